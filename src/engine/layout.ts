import type { Value } from "./values.ts";

/** One object a layout places. K names the kinds. */
export interface LayoutObject<K extends string = string> {
  kind: K;
  x: number;
  y: number;
  layer?: string;
  width?: number;
  height?: number;
  angle?: number;
  scale?: number;
  z?: number;
  opacity?: number;
  hidden?: boolean;
  text?: string;
  animation?: number;
  vars?: Record<string, Value>;
}

/** What a scene places at its start: objects, and where each layer's camera looks. */
export interface Layout<K extends string = string, L extends string = string> {
  name: L;
  objects: LayoutObject<K>[];
  cameras?: Record<string, { x: number; y: number; zoom?: number }>;
  /** Scene variables and their starting values. */
  vars?: Record<string, Value>;
}

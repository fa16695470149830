import type { Names } from "./names.ts";

/** One object a layout places, in a game with the names N. */
export interface LayoutObject<N extends Names = Names> {
  kind: N["kind"];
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
  vars?: Partial<N["objectVars"]>;
}

/** What a scene places at its start: objects, and where each layer's camera looks. */
export interface Layout<N extends Names = Names> {
  name: N["layout"];
  objects: LayoutObject<N>[];
  cameras?: Record<string, { x: number; y: number; zoom?: number }>;
  /** Scene variables and their starting values. */
  vars?: Partial<N["sceneVars"]>;
}

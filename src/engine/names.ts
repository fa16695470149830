import type { Value } from "./values.ts";

/**
 * The names a game gives its things. The engine takes them as one type parameter, so a game can
 * make a misspelt kind, variable, timer or scene name a compile error; left open, every name is a
 * plain string.
 */
export interface Names {
  /** Object kinds. */
  kind: string;
  /** Groups that kinds belong to. */
  group: string;
  scene: string;
  layout: string;
  timer: string;
  /** Trigger-once keys. */
  once: string;
  /** Program-wide variables and the type of each one's value. */
  globals: Record<string, Value>;
  /** Scene variables and their types. */
  sceneVars: Record<string, Value>;
  /** Object variables (of any kind) and their types. */
  objectVars: Record<string, Value>;
}

/** Program-wide variables of the world area, with their starting values. */
export const GLOBALS = {};

export interface AreaNames {
  timer: never;
  once: never;
  objectVars: Record<never, never>;
  sceneVars: Record<never, never>;
}

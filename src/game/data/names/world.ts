/** Program-wide variables of the world area, with their starting values. */
export const GLOBALS = {};

export interface AreaNames {
  timer: "PlayerCollision";
  once:
    | `night.${number}`
    | `pickups.key.${string}`
    | `pickups.chest.${string}`
    | `pickups.keyNeeded.${string}`
    | "pickups.loreOpen"
    | `skin.${string}.${"oneHanded" | "twoHanded"}`;
  objectVars: Record<never, never>;
  sceneVars: Record<never, never>;
}

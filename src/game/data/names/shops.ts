import type { KindName } from "../kinds/index.ts";

export const GLOBALS = {};

export interface AreaNames {
  timer: "CurrencyDisplayDelay";
  once: "ExitInventory" | "StartShopScene" | `tapThenRelease:${KindName}`;
  objectVars: Record<never, never>;
  sceneVars: Record<never, never>;
}

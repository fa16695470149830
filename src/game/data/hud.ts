// The run's HUD on the "GUI" layer (screen pixels of the 1920x1080 picture).

import type { KindName } from "./kinds/index.ts";

/** What the banner shows until the first refresh, 4 s into the run. */
export const FIRST_BANNER_TEXT = "Hold the gate";
/** What the banner's BannerText holds until the first wave writes its own. */
export const FIRST_BANNER = "Here they come";
/** The health bar's width at full health, in px. */
export const HEALTH_BAR_WIDTH = 500;
/** Seconds of scene time before the HUD starts updating. */
export const HUD_DELAY = 0.5;
/** Seconds between banner refreshes. */
export const BANNER_PERIOD = 4;

/** The on-screen controls that only a touch screen keeps. */
export const TOUCH_CONTROLS = [
  "Left",
  "Right",
  "PrevWep",
  "NextWep",
  "RButton",
] as const satisfies readonly KindName[];

// The art and sound catalogue as the browser uses it (written by the asset generator), and the
// font stacks of the three text fonts.

import { FONTS } from "../game/data/looks.ts";

export type { Look } from "../game/data/looks.ts";
export { ATLASES, FAVICON, FONTS, ICONS, LOADING_PICTURE, LOOKS } from "../game/data/looks.ts";
export { SOUNDS } from "../game/data/sounds.ts";

/** The CSS font stack of a text style's font. */
export function fontStack(font: "title" | "hand" | "plain" | undefined): string[] {
  if (font === "title") return [FONTS.title, "Impact", "sans-serif"];
  if (font === "hand") return [FONTS.hand, "cursive"];
  return ["Arial", "Helvetica", "sans-serif"];
}

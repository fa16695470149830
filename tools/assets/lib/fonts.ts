// Registers the two bundled display fonts with the Node canvas so that button labels and
// titles are drawn in the same faces the game uses on screen.
import { join } from "node:path";
import { GlobalFonts } from "@napi-rs/canvas";

const NM = join(import.meta.dirname, "..", "..", "..", "node_modules", "@fontsource");
let done = false;

export const TITLE = "GWTitle";
export const HAND = "GWHand";

export function registerFonts(): void {
  if (done) return;
  done = true;
  GlobalFonts.registerFromPath(
    join(NM, "black-ops-one", "files", "black-ops-one-latin-400-normal.woff2"),
    TITLE,
  );
  GlobalFonts.registerFromPath(join(NM, "rock-salt", "files", "rock-salt-latin-400-normal.woff"), HAND);
}

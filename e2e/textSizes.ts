// How big the words on the screen really are: every text object of the top scene that shows within
// the picture, with the font size the renderer drew it at, in CSS pixels of the window (its font
// size times the scene-to-window scale, and times any shrinking to fit or growing for a small
// screen). For any browser test that checks words can be read.

import type { Game } from "../src/engine/game.ts";
import type { RunningGame } from "./harness.ts";

/** One text on screen: its object, its words, and its drawn font size in CSS pixels. */
export interface DrawnText {
  name: string;
  text: string;
  /** NaN when the renderer has not drawn it (which a test should take as a fault). */
  cssPx: number;
}

/**
 * The texts on screen now. A text object counts when it is visible, has words and its place
 * (through its layer's camera) lies within the 1920x1080 picture; its size is the least the
 * renderer gives for its name and words.
 */
export function textsOnScreen(g: RunningGame): Promise<DrawnText[]> {
  return g.inPage((gm: Game) => {
    type Drawn = { name: string; text: string; cssPx: number };
    const hooks = (globalThis as unknown as { gravewatch: { textSizes(): Drawn[] } }).gravewatch;
    const drawn = hooks.textSizes();
    const scene = gm.top!;
    const out: Drawn[] = [];
    for (const o of scene.instances) {
      if (o.deleted || !o.visible || !o.kind.text || o.kind.hidden || o.text.trim() === "") continue;
      const p = scene.camera(o.layer).toScreen(o.x, o.y);
      if (p.x < 0 || p.x > 1920 || p.y < 0 || p.y > 1080) continue;
      const sizes = drawn.filter((d) => d.name === o.name && d.text === o.text).map((d) => d.cssPx);
      out.push({ name: o.name, text: o.text, cssPx: sizes.length > 0 ? Math.min(...sizes) : Number.NaN });
    }
    return out;
  });
}

/** The smallest text on screen now (one not drawn counts as smallest), or null when there is none. */
export async function smallestText(g: RunningGame): Promise<DrawnText | null> {
  const texts = await textsOnScreen(g);
  let least: DrawnText | null = null;
  for (const t of texts) {
    if (Number.isNaN(t.cssPx)) return t;
    if (!least || t.cssPx < least.cssPx) least = t;
  }
  return least;
}

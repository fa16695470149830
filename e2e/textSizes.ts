// How big the words on the screen really are: every text object of the top scene that shows within
// the picture, with the font size the renderer drew it at, in CSS pixels of the window (its font
// size times the scene-to-window scale, and times any shrinking to fit or growing for a small
// screen); and where they lie, to tell words that run into each other or onto a button. For any
// browser test that checks words can be read.

import type { Game } from "../src/engine/game.ts";
import { fitBox, screenToWindow } from "../src/platform/layout.ts";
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

/** A box in CSS pixels of the window. */
export interface WindowBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Something drawn on screen that words must keep clear of: a text with its words, or a button. */
export interface Drawn {
  name: string;
  /** The words of a text; null for a button. */
  text: string | null;
  box: WindowBox;
}

/**
 * The texts the renderer drew last, with the boxes their letters cover, and the buttons of the top
 * scene that show (their boxes through their layers' cameras), all within the window.
 */
export async function drawnOnScreen(g: RunningGame): Promise<{ texts: Drawn[]; buttons: Drawn[] }> {
  const size = g.page.viewportSize();
  if (!size) throw new Error("the page has no fixed size");
  const picture = fitBox(size.width, size.height);
  const drawn = await g.page.evaluate(() =>
    (
      globalThis as unknown as { gravewatch: { textSizes(boxes: boolean): (Drawn & { text: string })[] } }
    ).gravewatch
      .textSizes(true)
      .map((t) => ({ name: t.name, text: t.text, box: t.box })),
  );
  const plates = await g.inPage((gm: Game) => {
    const scene = gm.top!;
    const out: { name: string; x: number; y: number; w: number; h: number }[] = [];
    for (const o of scene.instances) {
      if (o.deleted || !o.visible || !o.kind.button || o.kind.hidden) continue;
      const cam = scene.camera(o.layer);
      const p = cam.toScreen(o.left, o.top);
      out.push({ name: o.name, x: p.x, y: p.y, w: o.w * cam.zoom, h: o.h * cam.zoom });
    }
    return out;
  });
  const buttons = plates.map((p) => {
    const at = screenToWindow(picture, p.x, p.y);
    return {
      name: p.name,
      text: null,
      box: { x: at.x, y: at.y, width: p.w * picture.scale, height: p.h * picture.scale },
    };
  });
  const inWindow = (d: Drawn) =>
    d.box.x < size.width && d.box.y < size.height && d.box.x + d.box.width > 0 && d.box.y + d.box.height > 0;
  return { texts: drawn.filter(inWindow), buttons: buttons.filter(inWindow) };
}

/** How far two boxes reach into each other across and down (either one not above 0: they are apart). */
function overlap(a: WindowBox, b: WindowBox): { across: number; down: number } {
  return {
    across: Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x),
    down: Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y),
  };
}

/** Less than this (CSS px) of two boxes' edges meeting is taken as touching, not running into each other. */
const GRAZE = 0.5;

const within = (inner: WindowBox, outer: WindowBox) =>
  inner.x >= outer.x - GRAZE &&
  inner.y >= outer.y - GRAZE &&
  inner.x + inner.width <= outer.x + outer.width + GRAZE &&
  inner.y + inner.height <= outer.y + outer.height + GRAZE;

/**
 * Where words run into each other: every two texts whose boxes overlap, and every text that lies
 * partly over a button (a text wholly on a button is its caption), but for a text and a button
 * named in `meant` (a text's name and a pattern of buttons' names), which are shown one over the
 * other on purpose. Each clash reads as "name "words" / name "words"", a button by its name alone.
 */
export function clashes(
  texts: readonly Drawn[],
  buttons: readonly Drawn[],
  meant: readonly (readonly [string, RegExp])[] = [],
): string[] {
  const say = (d: Drawn) => (d.text === null ? d.name : `${d.name} ${JSON.stringify(d.text)}`);
  const meet = (a: Drawn, b: Drawn) => {
    const o = overlap(a.box, b.box);
    return o.across > GRAZE && o.down > GRAZE;
  };
  const out: string[] = [];
  texts.forEach((a, i) => {
    for (const b of texts.slice(i + 1)) if (meet(a, b)) out.push(`${say(a)} / ${say(b)}`);
    for (const b of buttons) {
      if (!meet(a, b) || within(a.box, b.box)) continue;
      if (meant.some(([text, button]) => text === a.name && button.test(b.name))) continue;
      out.push(`${say(a)} / ${say(b)}`);
    }
  });
  return out;
}

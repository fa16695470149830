// A kill popup's words as drawn with WebGL, from the sheet of words all popups share: as far out
// as the same words drawn as a text on a 2D canvas, outline and all, and as sharp after a resize
// as those of a popup that came after it.

import { afterEach, describe, expect, it } from "vitest";
import type { Game } from "../src/engine/game.ts";
import { ZOMBIE_ROWS } from "../src/game/data/zombies.ts";
import { type Pixels, type RunningGame, type StartOptions, startGame } from "./harness.ts";
import { NO_WEBGL, windowPoint } from "./play.ts";

let game: RunningGame | null = null;
afterEach(async () => {
  await game?.close();
  game = null;
});

/** The popup with the largest words, a boss's. */
const POPUP = [...ZOMBIE_ROWS].sort((a, b) => b.popupSize - a.popupSize)[0]!;
/** Popups are shown this many times their size, so that a pixel clipped off shows as several. */
const SCALE = 2;
/**
 * Device pixels the two drawings' edges may lie apart: they place the words to within a pixel of
 * the picture, about 2.6 device pixels at this size, each rounding its own way.
 */
const NEAR = 5;

/** Into a run held still by the first-run tutorial, with nothing moving but what the test makes. */
async function stillRun(opts: StartOptions): Promise<RunningGame> {
  const g = await startGame({ ...opts, saved: { Premium: JSON.stringify({}) } });
  await g.waitForScene("Title", 60_000);
  await g.pressOn("Start");
  await g.waitForScene("Main", 30_000);
  await g.waitSteps(3);
  // Steps no more: the scene stays as it is, and is drawn frame after frame.
  await g.inPage((gm: Game) => {
    gm.step = () => {};
  });
  return g;
}

/** Puts a popup on the world a little above the middle of the screen, whole and still; its window point. */
function showPopup(g: RunningGame, at: { kind: string; words: string; scale: number }) {
  return g.inPage((gm: Game, p: { kind: string; words: string; scale: number }) => {
    const s = gm.top!;
    s.deleteAll(p.kind as never);
    const cam = s.camera("");
    const o = s.create(p.kind as never, Math.round(cam.x), Math.round(cam.y - 100), "");
    o.text = p.words;
    o.scale = p.scale;
    o.opacity = 255;
    return cam.toScreen(o.x, o.y);
  }, at);
}

function hidePopup(g: RunningGame, kind: string) {
  return g.inPage((gm: Game, k: string) => gm.top!.deleteAll(k as never), kind);
}

/** The box, in window pixels, of what differs clearly between two pictures within `r` of a point. */
function changedBox(a: Pixels, b: Pixels, x: number, y: number, r: number) {
  const box = { left: Infinity, right: -Infinity, top: Infinity, bottom: -Infinity };
  for (let py = Math.max(0, Math.round(y - r)); py <= Math.min(a.height - 1, y + r); py++) {
    for (let px = Math.max(0, Math.round(x - r)); px <= Math.min(a.width - 1, x + r); px++) {
      const p = a.at(px, py);
      const q = b.at(px, py);
      if (Math.abs(p[0] - q[0]) + Math.abs(p[1] - q[1]) + Math.abs(p[2] - q[2]) < 60) continue;
      box.left = Math.min(box.left, px);
      box.right = Math.max(box.right, px);
      box.top = Math.min(box.top, py);
      box.bottom = Math.max(box.bottom, py);
    }
  }
  return box;
}

/** A popup's box on screen: the screen with it less the screen without it. */
async function popupBox(g: RunningGame) {
  const p = windowPoint(g, await showPopup(g, { kind: POPUP.popup, words: POPUP.popupText, scale: SCALE }));
  await g.waitSteps(2);
  const shown = await g.pixels();
  await hidePopup(g, POPUP.popup);
  await g.waitSteps(2);
  const gone = await g.pixels();
  // Device pixels a CSS pixel.
  const k = shown.width / g.page.viewportSize()!.width;
  return changedBox(shown, gone, p.x * k, p.y * k, 150 * k);
}

describe("a kill popup's words", () => {
  it("reach as far out with WebGL as on a 2D canvas, their outline whole", async () => {
    const phone = { viewport: { width: 844, height: 390 }, deviceScaleFactor: 3 };
    game = await stillRun(phone);
    const gl = await popupBox(game);
    await game.close();
    game = await stillRun({ ...phone, initScript: NO_WEBGL });
    const canvas = await popupBox(game);
    expect(canvas.right - canvas.left).toBeGreaterThan(40);
    for (const side of ["left", "right", "top", "bottom"] as const)
      expect(
        Math.abs(gl[side] - canvas[side]),
        `${side}: ${gl[side]} and ${canvas[side]}`,
      ).toBeLessThanOrEqual(NEAR);
  });

  it("on screen through a resize that sharpens text, are drawn as sharp as a popup's made after it", async () => {
    game = await stillRun({ viewport: { width: 640, height: 360 }, deviceScaleFactor: 2 });
    const g = game;
    const at = { kind: POPUP.popup, words: POPUP.popupText, scale: 1 };
    await showPopup(g, at);
    await g.waitSteps(2);
    // Four times the window: text is rendered at twice the pixels it was.
    await g.page.setViewportSize({ width: 1920, height: 1080 });
    await g.waitSteps(3);
    const kept = await g.pixels();
    const p = windowPoint(g, await showPopup(g, at));
    await g.waitSteps(3);
    const made = await g.pixels();
    const k = made.width / 1920;
    let differs = 0;
    let inked = 0;
    for (let y = Math.round((p.y - 40) * k); y <= (p.y + 40) * k; y++) {
      for (let x = Math.round((p.x - 120) * k); x <= (p.x + 120) * k; x++) {
        const a = kept.at(x, y);
        const b = made.at(x, y);
        if (Math.max(...a, ...b) > 100) inked++;
        if (Math.abs(a[0] - b[0]) + Math.abs(a[1] - b[1]) + Math.abs(a[2] - b[2]) > 30) differs++;
      }
    }
    expect(inked).toBeGreaterThan(200);
    expect(differs).toBe(0);
    expect(g.errors).toEqual([]);
  });
});

// What the game can know before a run goes on the graphics card during the loading screen: every
// atlas page and every kill popup's words. Watched from the page's WebGL calls: a run from a fresh
// page, as far as wave 99, uploads no page of art, and showing every popup uploads no words.

import { afterEach, describe, expect, it } from "vitest";
import type { Game } from "../src/engine/game.ts";
import { ATLASES } from "../src/game/data/looks.ts";
import { ZOMBIE_KINDS, ZOMBIE_ROWS } from "../src/game/data/zombies.ts";
import { type RunningGame, startGame } from "./harness.ts";
import { EVERY_GUN, startRunFromTitle, titleWith } from "./play.ts";

let game: RunningGame | null = null;
afterEach(async () => {
  await game?.close();
  game = null;
});

/**
 * Run in the page first: every texture upload is listed, with its size and whether it came from
 * a canvas (a text), an image (an atlas page) or no picture at all (room made for one drawn into).
 */
const WATCH_UPLOADS = `(() => {
  const list = [];
  globalThis.__uploads = list;
  for (const P of [WebGL2RenderingContext.prototype, WebGLRenderingContext.prototype]) {
    for (const name of ["texImage2D", "texSubImage2D"]) {
      const f = P[name];
      P[name] = function (...a) {
        const whole = name === "texImage2D";
        const pic = a.find((x) => x !== null && typeof x === "object" && "width" in x && !ArrayBuffer.isView(x));
        const from = pic === undefined ? "none" : pic instanceof HTMLCanvasElement || pic instanceof OffscreenCanvas ? "canvas" : "image";
        const w = pic ? pic.width : whole ? a[3] : a[4];
        const h = pic ? pic.height : whole ? a[4] : a[5];
        list.push({ name, from, w, h });
        return f.apply(this, a);
      };
    }
  }
})();`;

interface Upload {
  name: string;
  from: "canvas" | "image" | "none";
  w: number;
  h: number;
}

const uploads = (g: RunningGame) =>
  g.page.evaluate(() => (globalThis as unknown as { __uploads: Upload[] }).__uploads.slice());

/** A page of art, or room made for a sheet a page's size. */
const isPage = (u: Upload) => u.from === "image" || u.w * u.h >= 1024 * 1024;

describe("readying the drawing ahead of play", () => {
  it("has every atlas page on the card before the first run, and uploads none in wave 99", async () => {
    game = await titleWith(EVERY_GUN, { initScript: WATCH_UPLOADS });
    const g = game;
    const atTitle = await uploads(g);
    // Every page, and the loading screen's own picture.
    expect(atTitle.filter((u) => u.from === "image").length).toBeGreaterThan(ATLASES.length);
    await startRunFromTitle(g);
    await g.inPage((gm: Game) => {
      gm.vars.set("WaveNumber", 98);
      // The run is played, not won or lost: the player stays alive throughout.
      const step = gm.step.bind(gm);
      gm.step = (dt: number) => {
        const h = gm.top?.first("user")?.health;
        if (h) h.hp = h.max;
        step(dt);
      };
    });
    const from = (await uploads(g)).length;
    await g.inPage((gm: Game) => gm.input.pointerDown());
    await g.waitSteps(300);
    const zombies = await g.inPage(
      (gm: Game, kinds: readonly string[]) => kinds.reduce((n, k) => n + gm.top!.count(k as never), 0),
      [...ZOMBIE_KINDS],
    );
    const inRun = (await uploads(g)).slice(from);
    // Wave 99 is on the field, from pages that were all on the card before it came.
    expect(zombies).toBeGreaterThan(0);
    expect(inRun.filter(isPage)).toEqual([]);
    expect(g.errors).toEqual([]);
  });

  it("shows every kill popup's words without rendering any of them", async () => {
    // The first-run tutorial holds the run still: only the popups come and go.
    game = await startGame({ initScript: WATCH_UPLOADS, saved: { Premium: JSON.stringify({}) } });
    const g = game;
    await g.waitForScene("Title", 60_000);
    await g.pressOn("Start");
    await g.waitForScene("Main", 30_000);
    await g.waitSteps(10);
    const from = (await uploads(g)).length;
    const popups = ZOMBIE_ROWS.map((r) => [r.popup, r.popupText] as const);
    const shown = await g.inPage((gm: Game, list: (readonly [string, string])[]) => {
      const s = gm.top!;
      const cam = s.camera("");
      for (const [i, [kind, words]] of list.entries()) {
        const o = s.create(
          kind as never,
          cam.x - 600 + (i % 6) * 200,
          cam.y - 200 + Math.floor(i / 6) * 120,
          "",
        );
        o.text = words;
      }
      return list.filter(([kind]) => s.exists(kind as never)).length;
    }, popups);
    await g.waitSteps(3);
    expect(shown).toBe(popups.length);
    expect((await uploads(g)).slice(from)).toEqual([]);
    expect(g.errors).toEqual([]);
  });
});

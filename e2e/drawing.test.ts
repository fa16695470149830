// The drawing of a run, in headless Chromium: art from several atlas pages, at depths one after
// another, shows whether the browser draws with WebGL or, without it, on a 2D canvas; and the
// HUD's counters change without any text being rendered again.

import { afterEach, describe, expect, it } from "vitest";
import type { Game } from "../src/engine/game.ts";
import { type RunningGame, startGame } from "./harness.ts";
import { EVERY_GUN, startRunFromTitle, titleWith } from "./play.ts";

let game: RunningGame | null = null;
afterEach(async () => {
  await game?.close();
  game = null;
});

/** Run in the page first: no WebGL context can be had, so pixi draws on a 2D canvas. */
const NO_WEBGL = `(() => {
  const get = HTMLCanvasElement.prototype.getContext;
  HTMLCanvasElement.prototype.getContext = function (id, options) {
    if (String(id).startsWith("webgl") || id === "experimental-webgl") return null;
    return get.call(this, id, options);
  };
})();`;

/**
 * Run in the page first: every copy of a canvas to the graphics card is counted. A text is
 * rendered on a canvas of its own and copied up whenever it changes (the atlases come as images).
 */
const COUNT_UPLOADS = `(() => {
  globalThis.__uploads = 0;
  for (const P of [WebGL2RenderingContext.prototype, WebGLRenderingContext.prototype]) {
    for (const name of ["texImage2D", "texSubImage2D"]) {
      const f = P[name];
      P[name] = function (...a) {
        if (a.some((x) => x instanceof HTMLCanvasElement || x instanceof OffscreenCanvas)) globalThis.__uploads++;
        return f.apply(this, a);
      };
    }
  }
})();`;

/**
 * Zombies of kinds whose art lies on different atlas pages, a blood burst over them, a tree over
 * that, and a kill popup's words over everything.
 */
const ART: [string, number, number][] = [
  ["Boss2", -210, -90],
  ["Boss4", -70, -90],
  ["Abomination", 70, -90],
  ["Boss3", 210, -90],
  ["BloodFx", -70, 110],
  ["Tree", 110, 110],
  ["casht8", 0, 20],
];

describe("drawing a run", () => {
  it.each([
    ["WebGL", ""],
    ["a 2D canvas", NO_WEBGL],
  ])("draws art from several atlas pages and depths with %s", async (_name, initScript) => {
    game = await startGame({ initScript, saved: { Premium: JSON.stringify({}) } });
    const g = game;
    await g.waitForScene("Title", 60_000);
    await g.pressOn("Start");
    await g.waitForScene("Main", 30_000);
    // The first-run tutorial holds the run still: nothing moves while the pictures are taken.
    await g.waitSteps(3);
    const points = await g.inPage((gm: Game, art: [string, number, number][]) => {
      const s = gm.top!;
      const cam = s.camera("");
      return art.map(([kind, dx, dy]) => {
        const o = s.create(kind as never, cam.x + dx, cam.y + dy, "");
        if (o.kind.text) o.text = "+$10";
        return cam.toScreen(cam.x + dx, cam.y + dy);
      });
    }, ART);
    await g.waitSteps(2);
    const shown = await g.pixels();
    await g.inPage((gm: Game, art: [string, number, number][]) => {
      for (const [kind] of art) gm.top!.deleteAll(kind as never);
    }, ART);
    await g.waitSteps(2);
    const gone = await g.pixels();
    const scale = shown.width / 1920;
    for (const [i, p] of points.entries()) {
      // The most any pixel changed within a few pixels of where it stands: the very centre of a
      // picture may be clear.
      let most = 0;
      for (let dx = -8; dx <= 8; dx += 2) {
        for (let dy = -8; dy <= 8; dy += 2) {
          const a = shown.at(p.x * scale + dx, p.y * scale + dy);
          const b = gone.at(p.x * scale + dx, p.y * scale + dy);
          most = Math.max(most, Math.abs(a[0] - b[0]) + Math.abs(a[1] - b[1]) + Math.abs(a[2] - b[2]));
        }
      }
      expect(most, `${ART[i]![0]} shows where it stands`).toBeGreaterThan(60);
    }
    expect(g.errors).toEqual([]);
  });

  it("changes the HUD's counters without rendering any text again", async () => {
    game = await titleWith(EVERY_GUN, { initScript: COUNT_UPLOADS });
    const g = game;
    await startRunFromTitle(g);
    // The HUD is up, and every glyph sheet it uses already made and copied up.
    await g.inPage((gm: Game) => gm.vars.set("cash", 1));
    await g.waitSteps(60);
    const before = await g.page.evaluate(() => (globalThis as unknown as { __uploads: number }).__uploads);
    for (let i = 1; i <= 20; i++) {
      await g.inPage((gm: Game, n: number) => gm.vars.set("cash", 1000 + n * 37), i);
      await g.waitSteps(1);
    }
    const after = await g.page.evaluate(() => (globalThis as unknown as { __uploads: number }).__uploads);
    const cash = await g.inPage((gm: Game) => gm.top!.first("cash")?.text);
    expect(cash).toBe(String(1000 + 20 * 37));
    expect(after - before).toBe(0);
    expect(g.errors).toEqual([]);
  });
});

// The drawing of a run, in headless Chromium: art from several atlas pages, at depths one after
// another, shows whether the browser draws with WebGL or, without it, on a 2D canvas; zombies of
// one depth are drawn in the order they came, whatever their pages; the night falls without WebGL
// too; the open lore page shows whole; and the HUD's counters change without any text being
// rendered again.

import { afterEach, describe, expect, it } from "vitest";
import type { Game } from "../src/engine/game.ts";
import { type Pixels, type RunningGame, startGame } from "./harness.ts";
import {
  atWave,
  clearField,
  EVERY_GUN,
  NO_WEBGL,
  startRunFromTitle,
  titleWith,
  worldBrightness,
} from "./play.ts";

let game: RunningGame | null = null;
afterEach(async () => {
  await game?.close();
  game = null;
});

/**
 * Run in the page first: the graphics card samples only four textures at once, so the game's
 * atlas pages take several banks.
 */
const FOUR_TEXTURE_UNITS = `(() => {
  for (const P of [WebGL2RenderingContext.prototype, WebGLRenderingContext.prototype]) {
    const get = P.getParameter;
    P.getParameter = function (name) {
      return name === this.MAX_TEXTURE_IMAGE_UNITS ? 4 : get.call(this, name);
    };
  }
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

/**
 * Pairs of zombie kinds whose art lies on different atlas pages: a boss or a big zombie, and a
 * smaller one.
 */
const PAIRS: [string, string][] = [
  ["Boss2", "T1_Zombie"],
  ["Boss4", "zombie_3"],
  ["Abomination", "Zombie_2"],
  ["boss1", "Spider"],
  ["Zombie_9", "zombie_5"],
];

/** The mean difference of red, green and blue between two pictures over a few pixels about a point. */
function differenceAt(a: Pixels, b: Pixels, x: number, y: number): number {
  let sum = 0;
  let n = 0;
  for (let dx = -4; dx <= 4; dx += 2) {
    for (let dy = -4; dy <= 4; dy += 2) {
      const p = a.at(x + dx, y + dy);
      const q = b.at(x + dx, y + dy);
      sum += (Math.abs(p[0] - q[0]) + Math.abs(p[1] - q[1]) + Math.abs(p[2] - q[2])) / 3;
      n++;
    }
  }
  return sum / n;
}

/** A run on a fresh page, its tutorial seen, its field clear and its wave set; the world's brightness then. */
async function brightnessAtWave(
  initScript: string,
  wave: number,
): Promise<{ seen: number; console: string[] }> {
  const g = await titleWith({ SeenTutorial: true }, { initScript });
  try {
    await startRunFromTitle(g);
    await clearField(g);
    await atWave(g, wave);
    return { seen: worldBrightness(await g.pixels()), console: [...g.console] };
  } finally {
    await g.close();
  }
}

/**
 * A first run from an empty save, held still by its tutorial: nothing moves while pictures are
 * taken. `initScript` runs in the page first.
 */
async function stillFirstRun(initScript: string): Promise<RunningGame> {
  const g = await startGame({ initScript, saved: { Premium: JSON.stringify({}) } });
  try {
    await g.waitForScene("Title", 60_000);
    await g.pressOn("Start");
    await g.waitForScene("Main", 30_000);
    await g.waitSteps(3);
    return g;
  } catch (e) {
    await g.close();
    throw e;
  }
}

describe("drawing a run", () => {
  it.each([
    ["WebGL", ""],
    ["a 2D canvas", NO_WEBGL],
  ])("draws art from several atlas pages and depths with %s", async (_name, initScript) => {
    game = await stillFirstRun(initScript);
    const g = game;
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

  it.each([
    ["WebGL", ""],
    ["WebGL sampling four pages at once", FOUR_TEXTURE_UNITS],
    ["a 2D canvas", NO_WEBGL],
  ])("draws the later of two zombies on one spot over the earlier with %s", async (_name, initScript) => {
    game = await stillFirstRun(initScript);
    const g = game;
    // Each pair on two spots, above and below the player: the big one first above, the small one
    // first below. The world is seen whole, with the tutorial's words put away.
    const made = await g.inPage((gm: Game, pairs: [string, string][]) => {
      const s = gm.top!;
      const cam = s.camera("");
      cam.zoom = 1.5;
      for (const o of s.instances) if (o.layer === "GUI") o.visible = false;
      const spots: { x: number; y: number; earlier: number }[] = [];
      pairs.forEach(([big, small], i) => {
        const x = cam.x + (i - 2) * 240;
        for (const [y, first, then] of [
          [cam.y - 150, big, small],
          [cam.y + 150, small, big],
        ] as const) {
          const earlier = s.create(first as never, x, y, "");
          s.create(then as never, x, y, "");
          spots.push({ ...cam.toScreen(x, y), earlier: earlier.id });
        }
      });
      return spots;
    }, PAIRS);
    await g.waitSteps(2);
    const both = await g.pixels();
    await g.inPage(
      (gm: Game, ids: number[]) => {
        const s = gm.top!;
        for (const o of [...s.instances]) if (ids.includes(o.id)) s.delete(o);
      },
      made.map((m) => m.earlier),
    );
    await g.waitSteps(2);
    const later = await g.pixels();
    await g.inPage((gm: Game, pairs: [string, string][]) => {
      for (const kind of pairs.flat()) gm.top!.deleteAll(kind as never);
    }, PAIRS);
    await g.waitSteps(2);
    const none = await g.pixels();
    const scale = both.width / 1920;
    const wrong: string[] = [];
    for (const [i, m] of made.entries()) {
      const [big, small] = PAIRS[Math.floor(i / 2)]!;
      const pair = i % 2 === 0 ? `${small} made after ${big}` : `${big} made after ${small}`;
      const x = m.x * scale;
      const y = m.y * scale;
      // The later zombie shows on its spot, and the earlier one under it changes next to nothing
      // there (one over it would change it by 40 or more).
      expect(differenceAt(later, none, x, y), `${pair} shows`).toBeGreaterThan(15);
      if (differenceAt(both, later, x, y) > 12) wrong.push(pair);
    }
    expect(wrong).toEqual([]);
    expect(g.errors).toEqual([]);
  });

  it("darkens the world at wave 38 on a 2D canvas as much as with WebGL, and warns of no filter", async () => {
    const webgl = await brightnessAtWave("", 38);
    const canvas = await brightnessAtWave(NO_WEBGL, 38);
    const day = await brightnessAtWave(NO_WEBGL, 29);
    expect(canvas.seen).toBeLessThan(day.seen * 0.85);
    expect(Math.abs(canvas.seen - webgl.seen) / webgl.seen).toBeLessThan(0.1);
    expect(canvas.console.filter((m) => /filter/i.test(m))).toEqual([]);
  }, 240_000);

  it("shows the open lore page at its own size, its edge inside the screen", async () => {
    game = await titleWith({ SeenTutorial: true });
    const g = game;
    await startRunFromTitle(g);
    // The player walks onto the book, and its page opens over the screen.
    await g.waitUntil((gm: Game) => {
      const s = gm.top!;
      const book = s.instances.find((o) => o.name === "LoreBook" && o.layer === "");
      const u = s.first("user");
      if (book && u) {
        u.x = book.x;
        u.y = book.y;
      }
      return s.exists("CloseNote");
    });
    await g.waitSteps(3);
    const page = await g.inPage((gm: Game) => {
      const p = gm.top!.instances.find((o) => o.name === "LoreBook" && o.layer === "GUI")!;
      return { x: p.x, y: p.y, w: p.w, h: p.h };
    });
    const px = await g.pixels();
    const scale = px.width / 1920;
    // The darkest point along a line across each side of the page, from outside it to well inside:
    // the page's dark edge lies on each.
    const darkest = (points: { x: number; y: number }[]) =>
      Math.min(...points.map((p) => Math.max(...px.at(p.x * scale, p.y * scale))));
    const across = (from: { x: number; y: number }, dx: number, dy: number) =>
      Array.from({ length: 60 }, (_, k) => ({ x: from.x + dx * k, y: from.y + dy * k }));
    const sides = {
      left: across({ x: page.x - page.w / 2 - 20, y: page.y }, 2, 0),
      right: across({ x: page.x + page.w / 2 + 20, y: page.y }, -2, 0),
      bottom: across({ x: page.x, y: page.y + page.h / 2 + 20 }, 0, -2),
    };
    for (const [side, points] of Object.entries(sides)) expect(darkest(points), side).toBeLessThan(80);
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

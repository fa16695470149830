// What a first visit downloads: the page, its scripts and workers, every atlas, font and preloaded
// sound, and the title's music, all as the game's own server sends them to a browser.
import { afterEach, describe, expect, it } from "vitest";
import { ATLASES } from "../src/game/data/looks.ts";
import { SOUNDS } from "../src/game/data/sounds.ts";
import { type RunningGame, startGame, type Transfer } from "./harness.ts";

let game: RunningGame | null = null;
afterEach(async () => {
  await game?.close();
  game = null;
});

/** The transfers once no new request has come for `quietMs`. */
async function settled(g: RunningGame, quietMs = 1500): Promise<Transfer[]> {
  let seen = -1;
  for (;;) {
    const now = (await g.transfers()).length;
    if (now === seen) return g.transfers();
    seen = now;
    await g.page.waitForTimeout(quietMs);
  }
}

const MB = 1_000_000;

describe("the first visit's download", () => {
  it("is at most 5 MB over the wire, scripts compressed, with every atlas and preloaded sound in it", async () => {
    game = await startGame();
    const g = game;
    await g.waitForScene("Title", 60_000);
    const all = await settled(g);
    const path = (t: Transfer) => new URL(t.url).pathname.replace(/^\//, "");
    const paths = new Set(all.map(path));
    // Everything the first load needs came over this network, the workers' fetches included.
    const needed = [
      ...ATLASES,
      ...ATLASES.map((a) => a.replace(/\.json$/, ".webp")),
      ...Object.values(SOUNDS)
        .filter((s) => s.preload)
        .map((s) => s.file),
      SOUNDS["TitleandShops.mp3"].file,
    ];
    expect(needed.filter((p) => !paths.has(p))).toEqual([]);
    const total = all.reduce((n, t) => n + t.bytes, 0);
    const scripts = all.filter((t) => /\.(js|json|html|css)$/.test(path(t)) && t.bytes > 2000);
    expect(scripts.filter((t) => t.encoding !== "br").map(path)).toEqual([]);
    console.log(`first load: ${all.length} responses, ${(total / MB).toFixed(2)} MB`);
    expect(total).toBeLessThanOrEqual(5 * MB);
    expect(g.errors).toEqual([]);
  });
});

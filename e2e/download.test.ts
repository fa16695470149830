// What a first visit downloads: the page, its scripts and workers, every atlas, font and preloaded
// sound, and the title's music, all as the game's own server sends them to a browser, on a desktop
// and on a phone held sideways with a dense screen.
import { afterEach, describe, expect, it } from "vitest";
import { ATLASES } from "../src/game/data/looks.ts";
import { SOUNDS } from "../src/game/data/sounds.ts";
import { type RunningGame, type StartOptions, startGame, type Transfer } from "./harness.ts";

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
/** The most a first visit may download, desktop or phone. */
const FIRST_VISIT_BYTES = 4.5 * MB;

const DEVICES: [string, StartOptions][] = [
  ["a desktop", {}],
  ["a phone", { viewport: { width: 844, height: 390 }, touch: true, deviceScaleFactor: 3 }],
];

describe("the first visit's download", () => {
  it.each(DEVICES)(
    "on %s is at most 4.5 MB over the wire, each file once, scripts compressed",
    async (device, opts) => {
      game = await startGame(opts);
      const g = game;
      await g.waitForScene("Title", 60_000);
      // Workers' scripts made in the page (blob: addresses) never cross the network.
      const all = (await settled(g)).filter((t) => /^https?:/.test(t.url));
      const path = (t: Transfer) => new URL(t.url).pathname.replace(/^\//, "");
      const paths = all.map(path);
      // Everything the first load needs came over this network, the workers' fetches included.
      const needed = [
        ...ATLASES,
        ...ATLASES.map((a) => a.replace(/\.json$/, ".webp")),
        ...Object.values(SOUNDS)
          .filter((s) => s.preload)
          .map((s) => s.file),
        SOUNDS["TitleandShops.mp3"].file,
      ];
      expect(needed.filter((p) => !paths.includes(p))).toEqual([]);
      // Nothing the game asks for comes twice (the browser fetches the tab's icon on its own terms).
      const twice = paths.filter((p, i) => paths.indexOf(p) !== i && !p.startsWith("generated/icons/"));
      expect(twice).toEqual([]);
      const scripts = all.filter((t) => /\.(js|json|html|css)$/.test(path(t)) && t.bytes > 2000);
      expect(scripts.filter((t) => t.encoding !== "br").map(path)).toEqual([]);
      const total = all.reduce((n, t) => n + t.bytes, 0);
      const largest = [...all].sort((a, b) => b.bytes - a.bytes).slice(0, 5);
      console.log(
        `first load on ${device}: ${all.length} responses, ${(total / MB).toFixed(2)} MB; largest ${largest
          .map((t) => `${path(t)} ${(t.bytes / 1000).toFixed(0)} kB`)
          .join(", ")}`,
      );
      expect(total).toBeLessThanOrEqual(FIRST_VISIT_BYTES);
      expect(g.errors).toEqual([]);
    },
  );
});

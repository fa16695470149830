/*
 * Runs `loadAll` with a readying step that resolves, rejects or hangs, and checks that the share
 * still ends at 1; the helper import stays first so it is evaluated before assets.ts brings in
 * pixi.js.
 */
import "../../test/helpers/pixiInNode.ts";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AssetLoader } from "./assets.ts";
import type { WebAudioSound } from "./audio.ts";

/** No sounds to preload. */
const SILENT = { preloadNames: () => [], load: async () => {} } as unknown as WebAudioSound;

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("loading the catalogue, then readying it for drawing", () => {
  it.each([
    ["is ready", () => Promise.resolve()],
    ["fails", () => Promise.reject(new Error("no graphics card"))],
    ["never ends", () => new Promise<void>(() => {})],
  ])("waits for the art to be readied, and ends loaded when readying %s", async (how, prepare) => {
    // Faked before `loadAll` sets its 15 s limit, so the hanging step is given up without a real
    // wait.
    vi.useFakeTimers();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const loader = new AssetLoader();
    let readied = false;
    let shareWhileReadying = -1;
    const done = loader.loadAll(SILENT, () => {
      // With n other jobs done this reads n / (n + 1): the step is in the total from the start but
      // not yet done.
      shareWhileReadying = loader.share;
      return prepare().then(() => {
        readied = true;
      });
    });
    // The atlases cannot be fetched here: each is counted done, and readying starts after them.
    await vi.advanceTimersByTimeAsync(60_000);
    await done;
    expect(shareWhileReadying).toBeGreaterThan(0);
    expect(shareWhileReadying).toBeLessThan(1);
    expect(loader.share).toBe(1);
    // A rejected or hanging step never reaches the `then`, though it is counted done.
    expect(readied).toBe(how === "is ready");
  });
});

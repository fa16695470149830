import { afterEach, describe, expect, it } from "vitest";
import { type RunningGame, startGame } from "./harness.ts";

let game: RunningGame | null = null;
afterEach(async () => {
  await game?.close();
  game = null;
});

describe("starting the game in a browser", () => {
  it("shows the loading screen, then the Title after the loading time, with no errors", async () => {
    game = await startGame();
    const { page } = game;

    // The loading screen: the game is drawn on a canvas filling the window, and no scene has begun.
    const canvas = await page.$("canvas");
    expect(await canvas?.boundingBox()).toEqual({ x: 0, y: 0, width: 1280, height: 720 });
    const first = await game.snapshot();
    expect(first.loading).toBe(true);
    expect(first.stack).toEqual([]);

    await game.waitForScene("Title", 60_000);
    const title = await game.snapshot();
    expect(title.loading).toBe(false);
    expect(title.stack).toEqual(["Title"]);
    // However fast the assets came, the loading screen stood for its six seconds of game time.
    const launchedFor = await page.evaluate(
      () =>
        (globalThis as unknown as { gravewatch: { game: { realTime: number } } }).gravewatch.game.realTime,
    );
    expect(launchedFor).toBeGreaterThanOrEqual(6);
    expect(await page.title()).toBe("Gravewatch");

    expect(game.errors).toEqual([]);
  });
});

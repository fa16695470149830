import { afterEach, describe, expect, it } from "vitest";
import { loadingLook } from "../src/platform/layout.ts";
import { type RunningGame, startGame, VIEWPORT } from "./harness.ts";

let game: RunningGame | null = null;
afterEach(async () => {
  await game?.close();
  game = null;
});

const brightness = ([r, g, b]: [number, number, number]) => Math.max(r, g, b);

describe("starting the game in a browser", () => {
  it("shows the loading screen, then the Title after the loading time, with no errors", async () => {
    game = await startGame();
    const g = game;
    const { page } = g;

    // The loading screen: the game is drawn on a canvas filling the window, and no scene has begun.
    const canvas = await page.$("canvas");
    expect(await canvas?.boundingBox()).toEqual({ x: 0, y: 0, ...VIEWPORT });
    const first = await g.snapshot();
    expect(first.loading).toBe(true);
    expect(first.stack).toEqual([]);

    // Once both have faded in: the loading picture fills the window, and the bar's frame is drawn.
    await page.waitForTimeout(600);
    const bar = loadingLook(VIEWPORT.width, VIEWPORT.height, 1, 1).bar;
    let px = await g.pixels();
    const picture: number[] = [];
    // Above the bar, so the bar cannot stand in for the picture.
    for (let i = 0; i < 32; i++)
      for (let j = 0; j < 14; j++) picture.push(brightness(px.at((i + 0.5) * 40, (j + 0.5) * 40)));
    expect(Math.max(...picture)).toBeGreaterThan(150);
    expect(picture.filter((b) => b > 8).length).toBeGreaterThan(picture.length / 2);
    const frameEdge = [-3, -2, -1].map((dy) => brightness(px.at(bar.x + bar.width / 2, bar.y + dy)));
    expect(Math.max(...frameEdge)).toBeGreaterThan(120);

    // Every asset in: the bar is full, white from end to end, while the screen waits out its time.
    await page.waitForFunction(() => {
      const gm = (globalThis as unknown as { gravewatch: { game: { loadShare: number; loading: boolean } } })
        .gravewatch.game;
      return gm.loadShare >= 1 || !gm.loading;
    });
    if ((await g.snapshot()).loading) {
      px = await g.pixels();
      for (const fx of [0.02, 0.5, 0.98]) {
        expect(px.at(bar.x + bar.width * fx, bar.y + bar.height / 2)).toEqual([255, 255, 255]);
      }
    }

    await g.waitForScene("Title", 60_000);
    const title = await g.snapshot();
    expect(title.loading).toBe(false);
    expect(title.stack).toEqual(["Title"]);
    // However fast the assets came, the loading screen stood for its six seconds of game time.
    const launchedFor = await g.inPage((gm) => gm.realTime);
    expect(launchedFor).toBeGreaterThanOrEqual(6);
    expect(await page.title()).toBe("Gravewatch");

    expect(g.errors).toEqual([]);
  });
});

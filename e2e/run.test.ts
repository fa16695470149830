// The start of a run in headless Chromium: from the title into "Main", the first-run tutorial
// holding the run still until it is closed, walking with the real keyboard, and the pause menu.

import { afterEach, describe, expect, it } from "vitest";
import type { Game } from "../src/engine/game.ts";
import { TUTORIAL_OBJECTS } from "../src/game/data/tutorial.ts";
import { changed, fingerprint, type RunningGame, startGame } from "./harness.ts";
import { hold, waitForRest } from "./play.ts";

let game: RunningGame | null = null;
afterEach(async () => {
  await game?.close();
  game = null;
});

async function player(g: RunningGame): Promise<{ x: number; y: number }> {
  const u = (await g.snapshot()).objects.user?.[0];
  if (!u) throw new Error("no player in the run");
  return { x: u.x, y: u.y };
}

/** From a fresh title screen into a run. */
async function startRun(g: RunningGame): Promise<void> {
  await g.waitForScene("Title", 60_000);
  await g.pressOn("Start");
  await g.waitForScene("Main", 30_000);
  await g.waitSteps(3);
}

describe("starting a run in a browser", () => {
  it("opens on the tutorial, walks with w and d once it is closed, and pauses and resumes", async () => {
    game = await startGame();
    const g = game;
    await startRun(g);
    expect(await g.stack()).toEqual(["Main"]);

    // A fresh save: the tutorial shows over a run held still, and the keys don't move the player.
    expect(await g.stored("Premium")).toBeNull();
    let snap = await g.snapshot();
    expect(snap.timeScale).toBe(0);
    for (const name of TUTORIAL_OBJECTS) expect(snap.objects[name]?.length ?? 0, name).toBeGreaterThan(0);
    expect(snap.objects.CloseTutorial?.[0]).toMatchObject({ visible: true, layer: "GUI" });
    const start = await player(g);
    await hold(g, "w");
    expect(await player(g)).toEqual(start);

    // Its button closes it for good and lets the run go on.
    await g.pressOn("CloseTutorial");
    await g.waitUntil((gm: Game) => gm.top?.timeScale === 1, undefined, 20_000);
    snap = await g.snapshot();
    for (const name of TUTORIAL_OBJECTS) expect(snap.objects[name] ?? [], name).toEqual([]);
    expect(snap.ProgressRecord).toMatchObject({ SeenTutorial: true });

    // "w" walks up only, "d" walks right only; the camera stays on the player.
    await hold(g, "w");
    await waitForRest(g);
    const up = await player(g);
    expect(up.y).toBeLessThan(start.y - 10);
    expect(up.x).toBeCloseTo(start.x, 6);
    await hold(g, "d");
    await waitForRest(g);
    const right = await player(g);
    expect(right.x).toBeGreaterThan(up.x + 10);
    expect(right.y).toBeCloseTo(up.y, 6);
    snap = await g.snapshot();
    expect(snap.cameras[""]).toMatchObject({ x: right.x, y: right.y, zoom: 2.5 });

    // Pause lays the pause menu over the run, which stands still under it; Play goes back.
    await g.waitSteps(2);
    const running = fingerprint(await g.pixels());
    await g.pressOn("Pause");
    await g.waitForScene("Escape", 20_000);
    expect(await g.stack()).toEqual(["Main", "Escape"]);
    await g.waitSteps(2);
    const paused = fingerprint(await g.pixels());
    expect(changed(running, paused)).toBeGreaterThan(0.2);
    await hold(g, "d");
    await g.pressOn("Play");
    await g.waitForScene("Main", 20_000);
    expect(await g.stack()).toEqual(["Main"]);
    expect(await player(g)).toEqual(right);
    snap = await g.snapshot();
    expect(snap.timeScale).toBe(1);
    expect(snap.objects.CloseTutorial ?? []).toEqual([]);
    await g.waitSteps(2);
    // The run on screen again: the zombies have walked a little, the menu is gone.
    const resumed = fingerprint(await g.pixels());
    expect(changed(running, resumed)).toBeLessThan(changed(paused, resumed) / 3);

    // And the run walks on.
    await hold(g, "w");
    await waitForRest(g);
    expect((await player(g)).y).toBeLessThan(right.y - 10);
    expect(g.errors).toEqual([]);
  }, 150_000);
});

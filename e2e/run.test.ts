// The start of a run in headless Chromium: from the title into "Main", the first-run tutorial
// holding the run still until it is closed, walking with the real keyboard, and the pause menu.
// With DOCS_SCREENSHOTS=1 it also refreshes docs/run.png.

import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import type { Game } from "../src/engine/game.ts";
import { TUTORIAL_OBJECTS } from "../src/game/data/tutorial.ts";
import { fitBox, screenToWindow } from "../src/platform/layout.ts";
import { changed, fingerprint, ROOT, type RunningGame, startGame } from "./harness.ts";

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

/** Holds a key down through several steps of the game, then lets go. */
async function hold(g: RunningGame, key: string, steps = 10): Promise<void> {
  await g.page.keyboard.down(key);
  await g.waitSteps(steps);
  await g.page.keyboard.up(key);
}

/** Waits until the player has come to rest. */
async function waitForRest(g: RunningGame): Promise<void> {
  await g.waitUntil((gm: Game) => {
    const u = gm.top?.first("user");
    return u !== undefined && u.movement?.moving === false;
  });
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

  it.runIf(process.env.DOCS_SCREENSHOTS === "1")("saves a run in progress for the docs", async () => {
    const viewport = { width: 1600, height: 900 };
    game = await startGame({ viewport });
    const g = game;
    await startRun(g);
    await g.pressOn("CloseTutorial");
    await g.waitUntil((gm: Game) => gm.top?.timeScale === 1, undefined, 20_000);
    // Up to the north gate, where the waves come in.
    await hold(g, "w", 40);
    await waitForRest(g);

    // Some of the dead already at the gate, whatever wave 1 has managed by now.
    const target = await g.inPage((gm: Game) => {
      const scene = gm.top;
      const u = scene?.first("user");
      if (!scene || !u) throw new Error("no run");
      const spots: [string, number, number][] = [
        ["T1_Zombie", -40, -110],
        ["T1_Zombie", 70, -140],
        ["Zombie_2", -10, -200],
        ["T1_Zombie", -230, -210],
        ["Zombie_2", 210, -230],
        ["T1_Zombie", 150, -90],
      ];
      const made = spots.map(([kind, dx, dy]) => scene.create(kind, u.x + dx, u.y + dy, ""));
      return scene.camera("").toScreen(made[0].x, made[0].y);
    });
    await g.waitSteps(12);
    const aim = await g.inPage((gm: Game, at: { x: number; y: number }) => {
      const scene = gm.top;
      // The nearest of the dead to where the first one was put, wherever it has walked since.
      let best: { x: number; y: number } | null = null;
      let bestD = Infinity;
      for (const o of scene?.instances ?? []) {
        if (o.deleted || !/zombie/i.test(o.name)) continue;
        const p = scene!.camera("").toScreen(o.x, o.y);
        const d = Math.hypot(p.x - at.x, p.y - at.y);
        if (d < bestD) {
          bestD = d;
          best = p;
        }
      }
      return best ?? at;
    }, target);
    const w = screenToWindow(fitBox(viewport.width, viewport.height), aim.x, aim.y);
    await g.page.mouse.move(w.x, w.y);
    await g.page.mouse.down();
    await g.waitSteps(6);
    await g.screenshot(join(ROOT, "docs", "run.png"));
    await g.page.mouse.up();
    expect(g.errors).toEqual([]);
  });
});

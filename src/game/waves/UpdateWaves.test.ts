/*
 * Tests when the wave number moves: one second of scene time after the field is first seen empty,
 * and once per empty stretch. Runs are stepped frame by frame while zombies are deleted between
 * frames, so a test decides exactly which frame sees the empty field. Pauses, pushed scenes and a
 * replaced run are then put in the middle of that second to see whether it is held, resumed or
 * dropped.
 */
import { describe, expect, test } from "vitest";
import {
  killAll,
  main,
  newRun,
  placeMarkers,
  runFromWave,
  stepUntil,
  untilWave,
  waveNumber,
  zombies,
} from "../../../test/helpers/waves.ts";
import { ZOMBIE_KINDS } from "../data/waves.ts";

describe("wave timing", () => {
  test("wave 1 spawns one second of scene time into the run, and the empty first second advances once", () => {
    const h = newRun();
    h.step(1);
    const scene = main(h);
    h.advance(0.5);
    expect(waveNumber(h)).toBe(0);
    expect(zombies(scene)).toHaveLength(0);

    untilWave(h, 1);
    expect(scene.time).toBeCloseTo(1, 6);
    expect(zombies(scene).map((z) => z.name)).toEqual(Array(10).fill("T1_Zombie"));

    // The opening empty stretch queued one advance, not one per frame; otherwise the number would
    // keep climbing during these three seconds.
    h.advance(3);
    expect(waveNumber(h)).toBe(1);
    expect(zombies(scene)).toHaveLength(10);
  });

  test("the next wave comes one second after the last zombie is gone, not before", () => {
    const h = runFromWave(3);
    const scene = main(h);
    h.advance(2);
    const [last, ...rest] = zombies(scene);
    for (const z of rest) scene.delete(z);
    h.advance(2);
    expect(waveNumber(h)).toBe(3);

    scene.delete(last);
    h.step(1);
    // The step just taken is the frame whose cleared test sees the empty field and queues the
    // advance, so the second is measured from its time.
    const cleared = scene.time;
    untilWave(h, 4);
    expect(scene.time - cleared).toBeCloseTo(1, 6);
  });

  test.each(ZOMBIE_KINDS)("a lone %s keeps the field occupied", (kind) => {
    const h = runFromWave(2);
    const scene = main(h);
    killAll(scene);
    // Created before the next step, so no cleared test runs between killAll and this zombie's
    // arrival.
    const z = scene.create(kind, 0, 0, "");
    h.advance(3);
    expect(waveNumber(h)).toBe(2);
    scene.delete(z);
    // One frame to notice the empty field and 60 for the second make 61; 1.05 s gives 63.
    h.advance(1.05);
    expect(waveNumber(h)).toBe(3);
  });

  test("time scale 0 holds the first second of the run (the tutorial) and a pending advance", () => {
    const h = newRun();
    h.step(1);
    const scene = main(h);
    // The ability box stands for any pause: the run holds still while it is offered.
    const hold = (on: boolean) => {
      h.game.vars.set("AbilityBoxOpen", on ? 1 : 0);
      scene.timeScale = on ? 0 : 1;
    };
    hold(true);
    h.advance(5);
    expect(waveNumber(h)).toBe(0);
    hold(false);
    untilWave(h, 1);
    expect(scene.time).toBeCloseTo(1, 6);

    hold(true);
    killAll(scene);
    h.advance(5);
    expect(waveNumber(h)).toBe(1);
    hold(false);
    // The advance was queued while scene time stood still, so its full second still lies ahead.
    const resumed = scene.time;
    untilWave(h, 2);
    expect(scene.time - resumed).toBeCloseTo(1, 6);
  });

  test("a pushed scene freezes the pending second, which completes after the pop", () => {
    const h = runFromWave(1);
    const scene = main(h);
    killAll(scene);
    h.step(1);
    const cleared = scene.time;
    // Uses up half of the second before the push; the remaining half has to run after the pop.
    h.advance(0.5);
    h.game.push("Escape");
    h.step(1);
    expect(h.game.top?.name).toBe("Escape");
    h.advance(5);
    expect(waveNumber(h)).toBe(1);
    h.game.pop();
    h.step(1);
    expect(h.game.top).toBe(scene);
    untilWave(h, 2);
    expect(scene.time - cleared).toBeCloseTo(1, 6);
  });

  test("no wave spawns again after a pushed scene pops", () => {
    const h = runFromWave(3);
    const scene = main(h);
    // Compared by id, since a wave spawned again would bring the same kind names but new
    // instances.
    const before = zombies(scene).map((z) => z.id);
    h.game.push("Inventory");
    h.advance(2);
    h.game.pop();
    h.advance(2);
    expect(h.game.top).toBe(scene);
    expect(waveNumber(h)).toBe(3);
    expect(zombies(scene).map((z) => z.id)).toEqual(before);
  });

  test("a new run starts again from wave 1, with the old run's pending advance dropped", () => {
    const h = runFromWave(3);
    killAll(main(h));
    // Queues the old run's advance just before its scene is replaced. If it survived, the new
    // run's number would go up once too often.
    h.step(1);
    h.game.replace("Main", true);
    h.step(1);
    // What the Death scene's Restart and the run start do.
    h.game.vars.set("WaveNumber", 0);
    const scene = main(h);
    placeMarkers(scene);
    h.step(1);
    untilWave(h, 1);
    expect(scene.time).toBeCloseTo(1, 6);
    expect(zombies(scene)).toHaveLength(10);
    h.advance(2);
    expect(waveNumber(h)).toBe(1);
  });
});

describe("a wave whose zombies are all gone before they are counted", () => {
  // 51, 90 and 91 are all exploders, which blow up at once on walls near the spawn area.
  test.each([1, 51, 90, 91])("wave %i still leads to the next wave one second later", (n) => {
    const h = runFromWave(n);
    const scene = main(h);
    expect(zombies(scene).length).toBeGreaterThan(0);
    // The zombies go before any cleared test has counted them. The field was also empty when the
    // spawning frame tested it, so without RearmClearedTest this would be the same empty stretch
    // and the run would stall.
    killAll(scene);
    h.step(1);
    const gone = scene.time;
    stepUntil(h, () => waveNumber(h) > n, 1.5);
    expect(waveNumber(h)).toBe(n + 1);
    expect(scene.time - gone).toBeCloseTo(1, 6);
    expect(zombies(scene).length).toBeGreaterThan(0);
  });

  test("clearing every wave at once still advances exactly one wave per clearing", () => {
    const h = runFromWave(10);
    const scene = main(h);
    const seen: number[] = [];
    // One wave takes 61 frames: one to queue the advance and 60 for it to complete and spawn the
    // next. Five waves need 305, so the fifth advance falls in the last frame of the loop.
    for (let i = 0; i < 5 * 61; i++) {
      const before = waveNumber(h);
      killAll(scene);
      h.step(1);
      if (waveNumber(h) !== before) seen.push(waveNumber(h));
    }
    expect(seen).toEqual([11, 12, 13, 14, 15]);
  });
});

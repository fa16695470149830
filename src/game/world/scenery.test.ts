/*
 * Checks that scenery pushes movers out and that the night follows the wave number. The collision
 * tests run the scenery group alone over hand-placed objects, so nothing else moves them, and they
 * step at least three frames because a pass waits for enough run time. The night tests use a full
 * run, set the wave number by hand and step a frame for the filter on the world layer to react.
 */
import { describe, expect, test } from "vitest";
import { bareScene, runGroups, startRun } from "../../../test/helpers/run.ts";
import type { GameObject, Scene } from "../../engine/index.ts";
import { WALL_KINDS } from "../data/walls.ts";
import { ZOMBIE_KINDS } from "../data/waves.ts";
import { NIGHT_FILTER, NIGHT_TUNING, PROP_KINDS, WATER_KINDS } from "../data/world.ts";

/** Whether two objects overlap by more than touching. */
function inside(a: GameObject, b: GameObject): boolean {
  // On each axis the overlap is half the summed sizes less the distance between centres. Two
  // objects 40 wide with centres 30 apart overlap by 10; at 40 apart they only touch. Both axes
  // must overlap, and the small margin keeps rounding from counting as overlap.
  return (a.w + b.w) / 2 - Math.abs(a.x - b.x) > 1e-6 && (a.h + b.h) / 2 - Math.abs(a.y - b.y) > 1e-6;
}

/** The scenery group alone over one obstacle at (500, 500) and a mover standing on it. */
function over(obstacle: string, mover: string) {
  const bare = bareScene(runGroups("UpdateScenery"), [
    { kind: obstacle, x: 500, y: 500 },
    { kind: mover, x: 505, y: 500 },
  ]);
  const get = (s: Scene) => ({ o: s.first(obstacle)!, m: s.first(mover)! });
  return { bare, get };
}

describe("scenery holds things back", () => {
  test.each([...WATER_KINDS, ...WALL_KINDS, ...PROP_KINDS])("the player is pushed out of %s", (obstacle) => {
    const { bare, get } = over(obstacle, "user");
    // The first frame starts the clock, the second is at about 0.017 s and the third at about
    // 0.033 s, past the 0.02 s a pass needs.
    bare.step(3);
    const { o, m } = get(bare.scene);
    expect(o.x).toBe(500);
    const inside =
      (m.w + o.w) / 2 - Math.abs(m.x - o.x) > 1e-6 && (m.h + o.h) / 2 - Math.abs(m.y - o.y) > 1e-6;
    expect(inside).toBe(false);
  });

  // Each zombie kind is paired with one prop, the index wrapping round when there are more zombies
  // than props.
  test.each(ZOMBIE_KINDS.map((z, i) => [z, PROP_KINDS[i % PROP_KINDS.length]!]))(
    "%s is pushed out of %s",
    (zombie, prop) => {
      const { bare, get } = over(prop, zombie);
      bare.step(3);
      const { o, m } = get(bare.scene);
      expect(o.x).toBe(500);
      expect(inside(m, o)).toBe(false);
    },
  );

  // Zombies are separated from the props alone, so one standing in water or a wall keeps its
  // starting x of 505.
  test.each(["water", "water3", "OuterWall", "SteelWall"])("a zombie walks on through %s", (obstacle) => {
    const { bare, get } = over(obstacle, "T1_Zombie");
    bare.step(10);
    expect(get(bare.scene).m.x).toBe(505);
  });

  test("a pass needs more than 0.02 s of run time since the last; none while the run stands still", () => {
    const { bare, get } = over("Car1", "user");
    const { o, m } = get(bare.scene);
    bare.step(2); // the first frame starts the clock, the second is 1/60 s on
    expect(inside(m, o)).toBe(true);
    bare.step(1);
    expect(inside(m, o)).toBe(false);
    // Back onto the car, to show that ten frames of stopped time push nothing.
    [m.x, m.y] = [505, 500];
    bare.scene.timeScale = 0;
    bare.step(10);
    expect(inside(m, o)).toBe(true);
    bare.scene.timeScale = 1;
    // Two frames again, since the last pass reset the clock: one frame gives only about 0.017 s.
    bare.step(2);
    expect(inside(m, o)).toBe(false);
  });

  test("the props come last: a player on a prop and water together ends off the prop", () => {
    // The player stands right on the barrel with the water beside it, so the water may push first
    // but the barrel has the last word.
    const bare = bareScene(runGroups("UpdateScenery"), [
      { kind: "water2", x: 500, y: 500 },
      { kind: "Barrel1", x: 560, y: 500 },
      { kind: "user", x: 560, y: 500 },
    ]);
    bare.step(3);
    const s = bare.scene;
    const [u, barrel] = [s.first("user")!, s.first("Barrel1")!];
    // Being clear on one axis is enough: twice the distance between centres must reach the summed
    // sizes.
    expect(
      Math.abs(u.x - barrel.x) * 2 >= u.w + barrel.w - 1e-6 ||
        Math.abs(u.y - barrel.y) * 2 >= u.h + barrel.h - 1e-6,
    ).toBe(true);
  });
});

describe("the night", () => {
  test("rises every second wave from 30 to its deepest at 38, falls back by 46 and ends at 48", () => {
    const run = startRun();
    const world = run.scene.layer("");
    const seen: [number, boolean, number, number][] = [];
    // Waves are walked one by one because a step fires only on its own wave; the range runs past
    // both ends to catch changes outside the night.
    for (let wave = 0; wave <= 52; wave++) {
      run.game.vars.set("WaveNumber", wave);
      run.h.step(1);
      const night = world.effects.get(NIGHT_FILTER)!;
      const tuning = world.effects.get(NIGHT_TUNING)!;
      seen.push([wave, night.enabled, tuning.params.intensity!, tuning.params.opacity!]);
    }
    // Each even wave's value holds through the odd wave after it; after 46 it stays at 0.2.
    const steps: Record<number, number> = {
      30: 0.2,
      32: 0.3,
      34: 0.4,
      36: 0.5,
      38: 0.6,
      40: 0.5,
      42: 0.4,
      44: 0.3,
    };
    // An odd wave takes the value of the even one before it: 33 gives 33 - 1 = 32, so 0.3. At 48
    // the filter goes off but its strength stays at 0.2.
    const strength = (w: number) => (w < 30 ? 0 : w >= 46 ? 0.2 : steps[w - (w % 2)]!);
    const expected = seen.map(([w]) => [w, w >= 30 && w < 48, strength(w), strength(w)]);
    expect(seen.map(([w, on, i, o]) => [w, on, Math.round(i * 10) / 10, Math.round(o * 10) / 10])).toEqual(
      expected,
    );
    // One filter under both names.
    expect(world.effects.get(NIGHT_FILTER)).toBe(world.effects.get(NIGHT_TUNING));
    expect(world.effectList()).toHaveLength(1);
  });

  test("a step acts once per wave: a filter turned off meanwhile stays off until the next step", () => {
    const run = startRun();
    const world = run.scene.layer("");
    run.game.vars.set("WaveNumber", 30);
    run.h.step(1);
    world.enableEffect(NIGHT_FILTER, false);
    // The wave is still 30, so its step has already fired and does not turn the filter back on.
    run.h.step(5);
    expect(world.effects.get(NIGHT_FILTER)!.enabled).toBe(false);
    run.game.vars.set("WaveNumber", 32);
    run.h.step(1);
    expect(world.effects.get(NIGHT_FILTER)!.enabled).toBe(true);
  });

  test("a new run starts in daylight after a death in the night", () => {
    const run = startRun();
    run.game.vars.set("WaveNumber", 35);
    run.h.step(1);
    const next = startRun();
    expect(next.scene.layer("").effects.get(NIGHT_FILTER)!.enabled).toBe(false);
    // The HUD's layer carries no effect at all, which is why messages there are never dimmed.
    expect(next.scene.layer("GUI").effects.size).toBe(0);
  });
});

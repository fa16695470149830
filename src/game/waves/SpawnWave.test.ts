/*
 * Checks what a row of the wave table puts into the scene: its zombies in order, their places
 * around the spawner, and its banner. One test plays all 100 waves through the director; others
 * call SpawnWave or RunWaveBlock directly on a cleared field, with the wave number, spawners or
 * labels arranged by hand. The last group follows a banner from the label's BannerText variable to
 * its visible text, which changes later than the spawn.
 */
import { describe, expect, test, vi } from "vitest";
import {
  killAll,
  main,
  newRun,
  runFromWave,
  stepUntil,
  untilWave,
  waveNumber,
  zombies,
} from "../../../test/helpers/waves.ts";
import type { DrivenScene as Scene } from "../../drivers/headless.ts";
import {
  LAST_WAVE,
  SPAWN_HALF_HEIGHT,
  SPAWN_HALF_WIDTH,
  WAVES,
  type WaveBlock,
  waveRows,
} from "../data/waves.ts";
import { RunWaveBlock } from "./RunWaveBlock.ts";
import { SpawnWave } from "./SpawnWave.ts";

/** The kinds a wave creates, one entry per zombie, in creation order. */
function expectedKinds(wave: number): string[] {
  // A row with runs of two zombie_6 and one Spider becomes three entries, so the order of the runs
  // is compared as well as the counts.
  return waveRows(wave).flatMap((r) => r.runs.flatMap((run) => Array(run.count).fill(run.kind)));
}

/** A run stopped between frames at wave `n`, its field cleared, ready for a direct spawn. */
function sceneAtWave(n: number): Scene {
  const h = runFromWave(n);
  const scene = main(h);
  killAll(scene);
  return scene;
}

/**
 * Passes the row's real place in the table, which SpawnWave uses as the key of its once-only
 * event. With several rows for one wave, this takes the first.
 */
function spawnRowOf(scene: Scene, wave: number): void {
  const index = WAVES.findIndex((r) => r.wave === wave);
  SpawnWave(scene, WAVES[index], index);
}

describe("all 100 waves through the director", () => {
  test("each wave spawns its kinds in order with its banner, inside the spawn area, then the run reaches 101", () => {
    const h = newRun();
    h.step(1);
    const seen: { wave: number; kinds: string[]; banner: string }[] = [];
    const offsets: { dx: number; dy: number }[] = [];
    for (let n = 1; n <= LAST_WAVE; n++) {
      untilWave(h, n);
      const scene = main(h);
      const centre = scene.first("t1spawner")!;
      const made = zombies(scene);
      // Offsets are taken relative to the spawner as soon as the wave is reached, before another
      // step can move a zombie from its spawn spot.
      for (const z of made) offsets.push({ dx: z.x - centre.x, dy: z.y - centre.y });
      const banners = scene.list("wave").map((w) => w.vars.text("BannerText"));
      // Joining the labels makes an extra one show up as a mismatch, since the expected value
      // holds a single banner.
      seen.push({ wave: n, kinds: made.map((z) => z.name), banner: banners.join("|") });
      // Emptying the field is what lets the loop go on: the next cleared test queues the advance
      // to wave n + 1.
      killAll(scene);
    }
    untilWave(h, LAST_WAVE + 1);

    const expected = Array.from({ length: LAST_WAVE }, (_, i) => {
      const rows = waveRows(i + 1);
      // Rows sharing a wave overwrite the same label one after another, so the last row's banner
      // is the one expected.
      return { wave: i + 1, kinds: expectedKinds(i + 1), banner: rows[rows.length - 1].banner };
    });
    expect(seen).toEqual(expected);
    expect(zombies(main(h))).toHaveLength(0);

    // 1670 zombies in all. The expected kinds above are read from the table itself, so this fixed
    // total is what catches a changed count in the table.
    expect(offsets).toHaveLength(374 + 380 + 431 + 485);
    const wholeAndInside = offsets.every(
      ({ dx, dy }) =>
        Number.isInteger(dx) &&
        Number.isInteger(dy) &&
        Math.abs(dx) <= SPAWN_HALF_WIDTH &&
        Math.abs(dy) <= SPAWN_HALF_HEIGHT,
    );
    expect(wholeAndInside).toBe(true);
    // Spread over the whole area, not bunched in one part of it.
    expect(Math.max(...offsets.map((o) => o.dx))).toBeGreaterThan(400);
    // Both ends of both axes are checked, because offsets bunched around the centre or on one side
    // would still pass the bounds test.
    expect(Math.min(...offsets.map((o) => o.dx))).toBeLessThan(-400);
    expect(Math.max(...offsets.map((o) => o.dy))).toBeGreaterThan(130);
    expect(Math.min(...offsets.map((o) => o.dy))).toBeLessThan(-130);
  });
});

describe("the spawn event", () => {
  test("each zombie draws its x offset and then its y offset from the game's seeded source", () => {
    const scene = sceneAtWave(4);
    scene.list("t1spawner")[0].x = 1000;
    scene.list("t1spawner")[0].y = 500;
    const draws: { min: number; max: number; got: number }[] = [];
    // Bound before the spy replaces the method, so the mock can call the real generator without
    // calling itself, and the seeded sequence goes on as usual.
    const int = scene.game.random.int.bind(scene.game.random);
    const spy = vi.spyOn(scene.game.random, "int").mockImplementation((min, max) => {
      const got = int(min, max);
      draws.push({ min, max, got });
      return got;
    });
    scene.game.vars.set("WaveNumber", 4);
    spawnRowOf(scene, 4);
    spy.mockRestore();

    const made = zombies(scene);
    expect(made).toHaveLength(20);
    expect(draws).toHaveLength(40);
    made.forEach((z, i) => {
      // Draws come in pairs: zombie 3 takes draw 6 for x and draw 7 for y. Swapping the two calls
      // would change every seeded layout.
      const [x, y] = [draws[2 * i], draws[2 * i + 1]];
      expect([x.min, x.max, y.min, y.max]).toEqual([-450, 450, -150, 150]);
      expect([z.x, z.y, z.layer]).toEqual([1000 + x.got, 500 + y.got, ""]);
    });
  });

  test("two runs with the same seed place every zombie the same way", () => {
    // Each call starts a new run, and ids are left out because the placement is what has to
    // repeat.
    const placed = () => zombies(main(runFromWave(4))).map((z) => [z.name, z.x, z.y]);
    expect(placed()).toEqual(placed());
  });

  test.each([
    ["no t1spawner: around (0, 0)", [], [0, 0]],
    ["one t1spawner", [[300, -700]], [300, -700]],
    [
      "only the first of two",
      [
        [300, -700],
        [5000, 5000],
      ],
      [300, -700],
    ],
  ])("the spawn centre, %s", (_name, spawners, [cx, cy]) => {
    const scene = sceneAtWave(4);
    // The run's own spawner goes first, so the ones created below are the candidates. In the
    // two-spawner case, using the second or the average of both would put zombies far outside the
    // allowed distance from (300, -700).
    scene.deleteAll("t1spawner");
    for (const [x, y] of spawners) scene.create("t1spawner", x, y, "");
    spawnRowOf(scene, 4);
    const made = zombies(scene);
    expect(made).toHaveLength(20);
    for (const z of made) {
      expect(Math.abs(z.x - cx)).toBeLessThanOrEqual(SPAWN_HALF_WIDTH);
      expect(Math.abs(z.y - cy)).toBeLessThanOrEqual(SPAWN_HALF_HEIGHT);
    }
  });

  test("every wave label gets the banner; without a label the zombies still come", () => {
    const scene = sceneAtWave(24);
    scene.deleteAll("wave");
    // The wave number is still 24, so the row's condition is false and nothing spawns. That call
    // does not use up the event: the same row fires below once the number is 25.
    spawnRowOf(scene, 25);
    expect(scene.game.vars.num("WaveNumber")).toBe(24);
    expect(zombies(scene)).toHaveLength(0);

    scene.game.vars.set("WaveNumber", 25);
    spawnRowOf(scene, 25);
    expect(zombies(scene).map((z) => z.name)).toEqual(["boss1"]);

    // Row 25 has already fired in the first scene, so the labels are tested in another run.
    const other = sceneAtWave(24);
    other.deleteAll("wave");
    const labels = [other.create("wave", 0, 0, "GUI"), other.create("wave", 0, 50, "GUI")];
    other.game.vars.set("WaveNumber", 25);
    spawnRowOf(other, 25);
    expect(labels.map((l) => l.vars.text("BannerText"))).toEqual([
      "Wave 25 - First Boss",
      "Wave 25 - First Boss",
    ]);
  });

  test("rows that share a wave both fire in the same call, in table order; the later banner stays", () => {
    const scene = sceneAtWave(5);
    // The first number of each pair goes into the event key, so rows 900 and 901 fire separately
    // although both belong to wave 5. Row 902 lies within the block's range but waits for wave 6.
    const shared: WaveBlock = {
      first: 1,
      last: 9,
      endOfRun: false,
      rows: [
        [900, { wave: 5, banner: "First", total: 2, runs: [{ kind: "zombie_6", count: 2 }] }],
        [901, { wave: 5, banner: "Second", total: 1, runs: [{ kind: "Spider", count: 1 }] }],
        [902, { wave: 6, banner: "Later", total: 1, runs: [{ kind: "boss1", count: 1 }] }],
      ],
    };
    RunWaveBlock(scene, shared);
    expect(zombies(scene).map((z) => z.name)).toEqual(["zombie_6", "zombie_6", "Spider"]);
    expect(scene.first("wave")?.vars.text("BannerText")).toBe("Second");
  });
});

describe("wave banners", () => {
  // Rows with the plain "Wave n" banner are left out, which leaves those with wording of their
  // own.
  const storyBanners = WAVES.filter((r) => r.banner !== `Wave ${r.wave}`);

  test.each(storyBanners.map((r) => [r.wave, r.banner] as const))(
    "wave %i's banner %j reaches the wave label at the 4-second refresh",
    (n, banner) => {
      const h = runFromWave(n);
      const scene = main(h);
      const label = scene.first("wave")!;
      expect(label.vars.text("BannerText")).toBe(banner);
      // Spawning sets BannerText alone; the visible text lags behind until the refresh, here three
      // seconds after the spawn.
      expect(label.text).not.toBe(banner);
      // The run began at 0 s and wave n at 1 s; the banner refresh comes every 4 s of the run.
      stepUntil(h, () => label.text === banner, 4);
      expect(scene.time).toBeCloseTo(4, 6);
      expect(waveNumber(h)).toBe(n);
    },
  );
});

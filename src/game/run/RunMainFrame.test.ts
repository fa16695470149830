/*
 * Pins down the order in which `RunMainFrame` calls the run's groups and their start work. The
 * modules behind the groups are mocked with spies that append to one shared list, while
 * `RunMainFrame`, its table and the pause set stay real. A headless run is then stepped, and the
 * list is compared with the sequence built from `ORDER` and `STARTING`. A group added to the
 * table, or moved in it, needs the same change here and a mock of its own.
 */
import { beforeEach, describe, expect, test, vi } from "vitest";
import { headlessRun } from "../../drivers/headless.ts";
import type { Scene } from "../../engine/index.ts";

// Every group of the run, and every start work of one, replaced by a spy that notes its name (and
// whether the frame is the first one back from a pushed scene), so the frame's order is all that is seen.
const { calls, spy } = vi.hoisted(() => {
  // `vi.mock` calls are hoisted above the imports, so what their factories use must be made in
  // `vi.hoisted`; an ordinary const would not be initialised yet when a factory runs.
  const calls: { group: string; resumed: boolean }[] = [];
  const spy = (group: string) => (scene: Scene) => {
    // The flag is copied at the moment of the call, since by the time a test looks, the scene has
    // moved on to later frames.
    calls.push({ group, resumed: scene.justResumed });
  };
  return { calls, spy };
});
vi.mock("./UpdateRunAndPlayer.ts", () => ({
  UpdateRunAndPlayer: spy("UpdateRunAndPlayer"),
  StartRunAndPlayer: spy("start UpdateRunAndPlayer"),
}));
vi.mock("./ApplyPermanentUpgrades.ts", () => ({
  ApplyPermanentUpgrades: spy("ApplyPermanentUpgrades"),
  StartPermanentUpgrades: spy("start ApplyPermanentUpgrades"),
}));
vi.mock("./UpdateHud.ts", () => ({ UpdateHud: spy("UpdateHud"), StartHud: spy("start UpdateHud") }));
vi.mock("../weapons/UpdateWeapons.ts", () => ({
  UpdateWeapons: spy("UpdateWeapons"),
  RunGunBlocks: spy("RunGunBlocks"),
  StartGunBlocks: spy("start RunGunBlocks"),
}));
vi.mock("../weapons/bullets.ts", () => ({ UpdateBulletDamage: spy("UpdateBulletDamage") }));
vi.mock("../perks/ApplyPerksOnResume.ts", () => ({ ApplyPerksOnResume: spy("ApplyPerksOnResume") }));
vi.mock("../perks/UpdateAbilityOffer.ts", () => ({
  UpdateAbilityOffer: spy("UpdateAbilityOffer"),
  StartAbilityOffer: spy("start UpdateAbilityOffer"),
}));
vi.mock("../zombies/UpdateZombieAttacks.ts", () => ({ UpdateZombieAttacks: spy("UpdateZombieAttacks") }));
// This start work lives in another module than its group. The spy is still named "start " plus the
// group's name, because `FIRST` builds its entries that way.
vi.mock("../zombies/DispatchZombieAttacks.ts", () => ({
  StartZombieAttacks: spy("start UpdateZombieAttacks"),
}));
vi.mock("../base/UpdateDefenderFire.ts", () => ({
  UpdateDefenderFire: spy("UpdateDefenderFire"),
  StartDefenderFire: spy("start UpdateDefenderFire"),
}));
vi.mock("../base/UpdateDefenderOrders.ts", () => ({ UpdateDefenderOrders: spy("UpdateDefenderOrders") }));
vi.mock("../base/UpdateWalls.ts", () => ({
  UpdateWalls: spy("UpdateWalls"),
  StartWalls: spy("start UpdateWalls"),
}));
vi.mock("../base/UpdateTraps.ts", () => ({
  UpdateTraps: spy("UpdateTraps"),
  StartTraps: spy("start UpdateTraps"),
}));
vi.mock("../base/UpdateBuildMenus.ts", () => ({ UpdateBuildMenus: spy("UpdateBuildMenus") }));
// Only the start work is replaced. `PauseSet.ts` takes `buildMenusHold` from this same module and
// is not mocked, so the rest of the original has to stay in place.
vi.mock("../base/buildPause.ts", async (original) => ({
  ...(await original<object>()),
  StartBuildPause: spy("start UpdateBuildMenus"),
}));
vi.mock("../zombies/UpdateZombieDamage.ts", () => ({ UpdateZombieDamage: spy("UpdateZombieDamage") }));
vi.mock("../zombies/UpdateDamageStages.ts", () => ({
  UpdateDamageStages: spy("UpdateDamageStages"),
  StartDamageStages: spy("start UpdateDamageStages"),
}));
vi.mock("../zombies/SteerZombies.ts", () => ({ SteerZombies: spy("SteerZombies") }));
vi.mock("../waves/UpdateWaves.ts", () => ({
  UpdateWaves: spy("UpdateWaves"),
  StartWaves: spy("start UpdateWaves"),
}));
vi.mock("./OpenPauseOrInventory.ts", () => ({ OpenPauseOrInventory: spy("OpenPauseOrInventory") }));
vi.mock("../world/UpdateScenery.ts", () => ({
  UpdateScenery: spy("UpdateScenery"),
  StartPlayerCollisionTimer: spy("start UpdateScenery"),
}));
vi.mock("../world/UpdatePickups.ts", () => ({ UpdatePickups: spy("UpdatePickups") }));
vi.mock("../world/UpdatePlayerSkin.ts", () => ({ UpdatePlayerSkin: spy("UpdatePlayerSkin") }));

/** The run's frame, group by group. */
const ORDER = [
  "UpdateRunAndPlayer",
  "ApplyPermanentUpgrades",
  "UpdateHud",
  "UpdateWeapons",
  "RunGunBlocks",
  "ApplyPerksOnResume",
  "UpdateBulletDamage",
  "UpdateAbilityOffer",
  "UpdateZombieAttacks",
  "UpdateDefenderFire",
  "UpdateDefenderOrders",
  "UpdateWalls",
  "UpdateTraps",
  "UpdateBuildMenus",
  "UpdateZombieDamage",
  "UpdateDamageStages",
  "SteerZombies",
  "UpdateWaves",
  "OpenPauseOrInventory",
  "UpdateScenery",
  "UpdatePickups",
  "UpdatePlayerSkin",
];
/** The groups with start work of their own. */
const STARTING = new Set([
  "UpdateRunAndPlayer",
  "ApplyPermanentUpgrades",
  "UpdateHud",
  "RunGunBlocks",
  "UpdateAbilityOffer",
  "UpdateZombieAttacks",
  "UpdateDefenderFire",
  "UpdateWalls",
  "UpdateTraps",
  "UpdateBuildMenus",
  "UpdateDamageStages",
  "UpdateWaves",
  "UpdateScenery",
]);
/** The first frame: each group's start work right before the group. */
const FIRST = ORDER.flatMap((g) => (STARTING.has(g) ? [`start ${g}`, g] : [g]));
/**
 * The calls expected after n frames: the first has 22 groups and 13 starts, 35 calls, and each
 * later one 22. So `frames(3)` is 35 + 2 x 22 = 79 names long.
 */
const frames = (n: number) => [...FIRST, ...Array.from({ length: n - 1 }, () => ORDER).flat()];
const groups = () => calls.map((c) => c.group);

describe("RunMainFrame", () => {
  beforeEach(() => {
    // Emptied in place, because the spies hold on to this very array.
    calls.length = 0;
  });

  test("each frame of a run calls every group once, in order, paused or not; the first runs each start right before its group", () => {
    const h = headlessRun();
    h.step(3);
    expect(groups()).toEqual(frames(3));
    // `RunMainFrame` doesn't look at the time scale when it calls the groups, so a scale of 0 must
    // leave the sequence unchanged.
    h.game.top!.timeScale = 0;
    h.step(2);
    expect(groups()).toEqual(frames(5));
  });

  test("a pushed scene stops the run's groups; after the pop they go on in order, in a resumed frame", () => {
    const h = headlessRun();
    h.step(1);
    h.game.push("Escape");
    h.step(1); // the run's frame still ends before the pause menu starts
    expect(groups()).toEqual(frames(2));
    // Three frames with the pause menu on top; they must add nothing to the list.
    h.step(3);
    h.game.pop();
    // The pop takes effect at the end of this step, so the run is on top again afterwards but has
    // not yet run a frame.
    h.step(1);
    expect(groups()).toEqual(frames(2));
    expect(h.game.top!.name).toBe("Main");
    h.step(2);
    expect(groups()).toEqual(frames(4));
    // Skips the two frames before the push, 35 + 22 = 57 calls, and takes the 22 calls of the
    // first frame after the return.
    const firstBack = calls.slice(FIRST.length + ORDER.length, FIRST.length + ORDER.length * 2);
    expect(firstBack.every((c) => c.resumed)).toBe(true);
    // From call 79 on it is the second frame back: the resumed flag lasts for one frame only.
    expect(calls.slice(FIRST.length + ORDER.length * 2).some((c) => c.resumed)).toBe(false);
  });
});

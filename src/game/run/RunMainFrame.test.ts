import { beforeEach, describe, expect, test, vi } from "vitest";
import { headlessRun } from "../../drivers/headless.ts";
import type { Scene } from "../../engine/index.ts";

// Every group of the run replaced by a spy that notes its name (and whether the frame is the first
// one back from a pushed scene), so the frame's order is all that is seen.
const { calls, spy } = vi.hoisted(() => {
  const calls: { group: string; resumed: boolean }[] = [];
  const spy = (group: string) => (scene: Scene) => {
    calls.push({ group, resumed: scene.justResumed });
  };
  return { calls, spy };
});
vi.mock("./UpdateRunAndPlayer.ts", () => ({ UpdateRunAndPlayer: spy("UpdateRunAndPlayer") }));
vi.mock("./UpdateHud.ts", () => ({ UpdateHud: spy("UpdateHud") }));
vi.mock("../weapons/UpdateWeapons.ts", () => ({ UpdateWeapons: spy("UpdateWeapons") }));
vi.mock("../weapons/bullets.ts", () => ({ UpdateBulletDamage: spy("UpdateBulletDamage") }));
vi.mock("../perks/ApplyPerksOnResume.ts", () => ({ ApplyPerksOnResume: spy("ApplyPerksOnResume") }));
vi.mock("../perks/UpdateAbilityOffer.ts", () => ({ UpdateAbilityOffer: spy("UpdateAbilityOffer") }));
vi.mock("../zombies/UpdateZombieAttacks.ts", () => ({ UpdateZombieAttacks: spy("UpdateZombieAttacks") }));
vi.mock("../base/UpdateDefenderFire.ts", () => ({ UpdateDefenderFire: spy("UpdateDefenderFire") }));
vi.mock("../base/UpdateDefenderOrders.ts", () => ({ UpdateDefenderOrders: spy("UpdateDefenderOrders") }));
vi.mock("../base/UpdateWalls.ts", () => ({ UpdateWalls: spy("UpdateWalls") }));
vi.mock("../base/UpdateTraps.ts", () => ({ UpdateTraps: spy("UpdateTraps") }));
vi.mock("../base/UpdateBuildMenus.ts", () => ({ UpdateBuildMenus: spy("UpdateBuildMenus") }));
vi.mock("../zombies/UpdateZombieDamage.ts", () => ({ UpdateZombieDamage: spy("UpdateZombieDamage") }));
vi.mock("../zombies/SteerZombies.ts", () => ({ SteerZombies: spy("SteerZombies") }));
vi.mock("../waves/UpdateWaves.ts", () => ({ UpdateWaves: spy("UpdateWaves") }));
vi.mock("./OpenPauseOrInventory.ts", () => ({ OpenPauseOrInventory: spy("OpenPauseOrInventory") }));
vi.mock("../world/UpdateScenery.ts", () => ({ UpdateScenery: spy("UpdateScenery") }));
vi.mock("../world/UpdatePickups.ts", () => ({ UpdatePickups: spy("UpdatePickups") }));
vi.mock("../world/UpdatePlayerSkin.ts", () => ({ UpdatePlayerSkin: spy("UpdatePlayerSkin") }));

/** The run's frame, group by group. */
const ORDER = [
  "UpdateRunAndPlayer",
  "UpdateHud",
  "UpdateWeapons",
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
  "SteerZombies",
  "UpdateWaves",
  "OpenPauseOrInventory",
  "UpdateScenery",
  "UpdatePickups",
  "UpdatePlayerSkin",
];
const frames = (n: number) => Array.from({ length: n }, () => ORDER).flat();
const groups = () => calls.map((c) => c.group);

describe("RunMainFrame", () => {
  beforeEach(() => {
    calls.length = 0;
  });

  test("each frame of a run calls the nineteen groups once each, in order, paused or not", () => {
    const h = headlessRun();
    h.step(3);
    expect(groups()).toEqual(frames(3));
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
    h.step(3);
    h.game.pop();
    h.step(1);
    expect(groups()).toEqual(frames(2));
    expect(h.game.top!.name).toBe("Main");
    h.step(2);
    expect(groups()).toEqual(frames(4));
    const firstBack = calls.slice(ORDER.length * 2, ORDER.length * 3);
    expect(firstBack.every((c) => c.resumed)).toBe(true);
    expect(calls.slice(ORDER.length * 3).some((c) => c.resumed)).toBe(false);
  });
});

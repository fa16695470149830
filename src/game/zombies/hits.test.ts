import { describe, expect, test } from "vitest";
import { makeField } from "../../../test/helpers/zombieField.ts";
import { GRENADE_SOUND } from "./ApplyExplosiveHits.ts";

// Each bullet kind carries its own damage, so the damage a zombie takes names the kind that set it.
// The ranking is by kind: magnum's 40 is the largest, yet every kind but the handguns outranks it.
const DMG: Record<string, number> = {
  largerifle: 2,
  mediumrifle: 3,
  smallrifle: 5,
  largeshotgun: 6,
  mediumshotgun: 7,
  smallshotgun: 9,
  largesmg: 10,
  mediumsmg: 11,
  smallsmg: 12,
  magnum: 40,
  largehandgun: 14,
  smallhandgun: 15,
};

// Far-apart zombies A, B, C; each case lists the bullet kinds that reach each one this frame.
describe("the ranked hit rule", () => {
  test.each([
    { reached: { A: ["smallhandgun"] }, damage: 15 },
    { reached: { A: ["magnum"], B: ["smallsmg"] }, damage: 12 },
    { reached: { A: ["largehandgun", "smallhandgun"], B: ["magnum"] }, damage: 40 },
    { reached: { A: ["smallshotgun", "largeshotgun", "mediumshotgun"] }, damage: 6 },
    { reached: { A: ["mediumsmg"], B: ["largerifle"], C: ["smallhandgun", "smallrifle"] }, damage: 2 },
    { reached: { A: ["mediumrifle", "mediumrifle", "mediumrifle"] }, damage: 3 },
  ])("$reached: every struck zombie takes $damage", ({ reached, damage }) => {
    const f = makeField();
    const at = { A: [100, 100], B: [900, 100], C: [100, 900] } as const;
    const zombies = Object.fromEntries(
      Object.entries(at).map(([k, [x, y]]) => [k, f.zombie("Boss4", x, y)]),
    ) as Record<keyof typeof at, ReturnType<typeof f.zombie>>;
    const max = zombies.A.health!.max;
    const bullets = [];
    for (const [k, kinds] of Object.entries(reached) as [keyof typeof at, string[]][]) {
      for (const [i, kind] of kinds.entries()) {
        bullets.push(f.bullet(kind, at[k][0] + 10 + i, at[k][1] - 20, DMG[kind]));
      }
    }
    f.step();
    for (const k of Object.keys(at) as (keyof typeof at)[]) {
      expect(max - zombies[k].health!.hp).toBe(k in reached ? damage : 0);
    }
    expect(bullets.every((b) => b.deleted)).toBe(true);
  });

  test("the earliest reaching bullet of the top kind sets the damage; a bullet out of reach flies on", () => {
    const f = makeField();
    const a = f.zombie("Boss4", 100, 100);
    const b = f.zombie("Boss4", 600, 100);
    f.bullet("largeshotgun", 600, 132, 8); // exactly 32 px: within reach
    f.bullet("largeshotgun", 100, 110, 4);
    const far = f.bullet("largeshotgun", 100, 132.5, 1); // 32.5 px: out of reach
    f.step();
    expect(a.health!.max - a.health!.hp).toBe(8);
    expect(b.health!.max - b.health!.hp).toBe(8);
    expect(far.deleted).toBe(false);
    expect(f.count("largeshotgun")).toBe(1);
  });

  test("one hit per zombie per frame; one bullet can reach two zombies and goes once", () => {
    const f = makeField();
    const a = f.zombie("Boss4", 100, 100);
    const b = f.zombie("Boss4", 140, 100);
    f.bullet("smallrifle", 120, 100, 5);
    f.bullet("smallrifle", 100, 90, 5);
    f.step();
    expect([a.health!.hp, b.health!.hp]).toEqual([a.health!.max - 5, b.health!.max - 5]);
    f.bullet("smallrifle", 100, 90, 5);
    f.step();
    expect(a.health!.max - a.health!.hp).toBe(10);
    expect(f.count("smallrifle")).toBe(0);
  });

  test("a zombie whose health is already gone is still struck and uses up the bullets near it", () => {
    const f = makeField();
    const z = f.zombie("T1_Zombie", 100, 100);
    z.health!.hp = 0;
    const b = f.bullet("smallhandgun", 100, 100, 1);
    f.step();
    expect(b.deleted).toBe(true);
    expect(z.deleted).toBe(true);
  });
});

describe("hit effects", () => {
  test("one blood burst per struck zombie, facing the player, cleared once it has played", () => {
    const f = makeField({ user: { x: 100, y: 300 } });
    const z = f.zombie("Boss4", 100, 100);
    f.zombie("Boss4", 700, 100);
    for (let i = 0; i < 3; i++) f.bullet("smallsmg", 100 + i, 100, 1);
    f.step();
    const fx = f.scene.list("BloodFx");
    expect(fx).toHaveLength(1);
    expect([fx[0].x, fx[0].y, fx[0].angle]).toEqual([100, 100, 90]);
    // A quarter-second shake of 6 px and 2 degrees, pushed anew every 0.08 s.
    expect([z.shakeLeft, z.shakeAmplitude, z.shakeAngle, z.shakeInterval]).toEqual([0.25, 6, 2, 0.08]);
    // It plays six frames at 24 a second: gone in the first pass after that, never in its own frame.
    f.step(1);
    expect(f.count("BloodFx")).toBe(1);
    f.advance(0.3);
    expect(f.count("BloodFx")).toBe(0);
  });

  test("with no player the burst faces the scene origin", () => {
    const f = makeField({ user: false });
    f.zombie("Boss4", 100, 100);
    f.bullet("magnum", 100, 100, 1);
    f.step();
    expect(f.scene.first("BloodFx")!.angle).toBeCloseTo(-135);
  });
});

describe("grenades", () => {
  test("every zombie within 32 px of any grenade takes one hit of the first grenade's damage", () => {
    const f = makeField();
    const near1 = f.zombie("Zombie_8", 100, 100);
    const near2 = f.zombie("Zombie_8", 100, 130);
    const far = f.zombie("Zombie_8", 100, 200);
    const boss = f.zombie("boss1", 800, 800);
    const first = f.bullet("ExplodeAmmo", 100, 115, 30); // reaches near1 and near2
    f.bullet("ExplodeAmmo", 800, 790, 99); // reaches the boss, later-made: its damage is not used
    f.bullet("ExplodeAmmo", 100, 98, 50); // a second grenade on near1: still one hit
    f.step();
    const lost = [near1, near2, far, boss].map((z) => z.health!.max - z.health!.hp);
    expect(lost).toEqual([30, 30, 0, 30]);
    expect(f.count("ExplodeAmmo")).toBe(0);
    const ex = f.scene.list("Explosion");
    expect(ex.map((e) => [e.x, e.y])).toEqual([[first.x, first.y]]);
    // The blood marks the zombie of the latest kind, the boss, within 10 whole pixels.
    const bleed = f.scene.list("bleed");
    expect(bleed).toHaveLength(1);
    const [dx, dy] = [bleed[0].x - boss.x, bleed[0].y - boss.y];
    expect(Number.isInteger(dx) && Number.isInteger(dy) && Math.abs(dx) <= 10 && Math.abs(dy) <= 10).toBe(
      true,
    );
    expect(f.sounds().filter((s) => s.name === GRENADE_SOUND)).toEqual([
      { name: GRENADE_SOUND, channel: null, volume: 60, loop: false, pitch: 1 },
    ]);
    // A grenade hit makes no blood burst; the bullet rule doesn't see grenades.
    expect(f.count("BloodFx")).toBe(0);
  });

  test("each hit's explosion and blood go 0.5 s later, a later hit's stay", () => {
    const f = makeField();
    f.zombie("Boss4", 100, 100);
    f.bullet("ExplodeAmmo", 100, 100, 1);
    f.step();
    f.advance(0.25);
    f.bullet("ExplodeAmmo", 100, 100, 1);
    f.step();
    expect([f.count("Explosion"), f.count("bleed")]).toEqual([2, 2]);
    f.advance(0.25);
    expect([f.count("Explosion"), f.count("bleed")]).toEqual([1, 1]);
    f.advance(0.25);
    expect([f.count("Explosion"), f.count("bleed")]).toEqual([0, 0]);
  });

  test("a zombie reached by a bullet and a grenade in one frame takes both hits", () => {
    const f = makeField();
    const z = f.zombie("Boss4", 100, 100);
    f.bullet("smallrifle", 100, 100, 5);
    f.bullet("ExplodeAmmo", 100, 100, 30);
    f.step();
    expect(z.health!.max - z.health!.hp).toBe(35);
  });
});

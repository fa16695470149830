/*
 * Checks what a zombie's death brings, in its own frame and in the seconds after: Souls, cash and
 * the kill count, a splatter, a cash popup, and for some kinds keys, babies or a banner. Most
 * tests set up a one-hit kill with shoot, step one frame and read the rewards through earned;
 * those about marks that fade then advance time in parts to catch each one as it goes.
 */
import { describe, expect, test } from "vitest";
import { type Field, makeField } from "../../../test/helpers/zombieField.ts";
import type { Scene } from "../../engine/index.ts";
import { ZOMBIE_KINDS } from "../data/waves.ts";
import type { ZombieKindName } from "../data/zombies.ts";
import { progress } from "../save/records.ts";

/**
 * Leaves the zombie at 1 health with a 5-damage bullet on its centre. Nothing dies until the
 * caller steps the field, so several kills can be lined up for one frame.
 */
function shoot(f: Field, kind: ZombieKindName, x = 100, y = 100) {
  const z = f.zombie(kind, x, y);
  z.health!.hp = 1;
  f.bullet("largerifle", x, y, 5);
  return z;
}

/**
 * Souls and kills come from the progress record, cash from the game's variables, so both places
 * are checked together.
 */
const earned = (f: Field) => {
  const r = progress(f.game);
  return { Souls: r.Souls, cash: f.game.vars.num("cash"), ZombieKills: r.ZombieKills };
};

describe("kills and rewards", () => {
  test.each([
    ["T1_Zombie", 1, 50, "casht1"],
    ["Zombie_2", 2, 125, "casht2"],
    ["zombie_3", 3, 50, "casht3"],
    ["Zombie_4", 4, 250, "casht4"],
    ["zombie_5", 5, 450, "casht5"],
    ["zombie_6", 6, 180, "casht6"],
    ["zombie_7", 7, 1000, "casht7"],
    ["Zombie_8", 8, 2000, "casht8"],
    ["bird", 3, 75, "cashbird"],
    ["boss1", 500, 15000, "cashb1"],
    ["Boss2", 1000, 10000, "cashb2"],
    ["Boss3", 1500, 50000, "cashb3"],
    ["Spider", 8, 1250, "cashspider"],
    ["BabySpider", 1, 250, "cashbabyspider"],
    ["Abomination", 9, 4500, "cashabomination"],
    ["Zombie_9", 9, 3500, "casht9"],
    ["Boss4", 2000, 150000, "cashb4"],
  ] as const)("a shot %s pays %i Souls and %i cash, with its splatter and %s", (kind, souls, cash, popup) => {
    const boss = ["boss1", "Boss2", "Boss3", "Boss4"].includes(kind);
    const f = makeField();
    // Starting from 10 shows that a kill adds to the Souls already held: a boss1 must end at 510,
    // not 500.
    progress(f.game).Souls = 10;
    const z = shoot(f, kind);
    f.step();
    expect(z.deleted).toBe(true);
    expect(earned(f)).toEqual({ Souls: 10 + souls, cash, ZombieKills: 1 });
    expect(f.scene.list("splatter").map((s) => [s.x, s.y])).toEqual([[100, 100]]);
    // The popup reads what the kill paid, a boss's in larger letters.
    expect(f.scene.list(popup).map((p) => [p.x, p.text, p.kind.text?.size])).toEqual([
      [100, `+$${cash}`, boss ? 22 : 14],
    ]);
  });

  test("every dead zombie pays in the frame, however its health went, and each leaves its own marks", () => {
    const f = makeField();
    const trapped = f.zombie("zombie_5", 300, 100);
    const a = shoot(f, "T1_Zombie", 100, 100);
    const b = shoot(f, "T1_Zombie", 200, 100);
    const seen: number[] = [];
    // Wraps the scene's frame function so that health can be emptied just before the frame's own
    // work and the zombies counted right after it.
    f.scene.def.frame = ((orig) => (s: Scene) => {
      trapped.health!.hp = 0; // as a trap would, before the damage pass
      orig(s);
      seen.push(ZOMBIE_KINDS.reduce((n, k) => n + s.count(k), 0));
    })(f.scene.def.frame);
    f.step();
    expect([a.deleted, b.deleted, trapped.deleted]).toEqual([true, true, true]);
    // zombie_5 pays 5 Souls and 450 cash, the two T1_Zombies 1 and 50 each: 7 and 550 in all.
    expect(earned(f)).toEqual({ Souls: 7, cash: 550, ZombieKills: 3 });
    expect(f.count("splatter")).toBe(3);
    expect(f.count("casht1")).toBe(2);
    // The frame's later groups no longer count them.
    expect(seen).toEqual([0]);
  });

  test("a popup fades and rises 10 px over 1.5 s and then goes; its splatter goes after 1 s", () => {
    const f = makeField();
    shoot(f, "Zombie_2");
    f.step();
    const popup = f.scene.first("casht2")!;
    f.advance(0.75);
    // Halfway through 1.5 s the popup has risen 5 of its 10 px, from 100 to 95, and lost half of
    // its 255 opacity.
    expect(popup.y).toBeCloseTo(95);
    expect(popup.opacity).toBeCloseTo(127.5, 0);
    f.advance(0.25);
    expect(f.count("splatter")).toBe(0);
    // A second kill meanwhile leaves the first popup's fade as it was.
    shoot(f, "Zombie_2", 400, 400);
    f.step();
    // The first popup reaches its 1.5 s here while the second is only 0.5 s old, so just one is
    // left.
    f.advance(0.5);
    expect(popup.deleted).toBe(true);
    expect(f.count("casht2")).toBe(1);
  });

  test("a Spider leaves two unhurt babies within 25 px that keep the wave open", () => {
    const counts: number[] = [];
    // Counts zombies of all kinds at the end of the frame. The babies must be there in the same
    // frame the Spider goes, or the count would drop to 0 and the field would look cleared.
    const f = makeField({ after: (s) => counts.push(ZOMBIE_KINDS.reduce((n, k) => n + s.count(k), 0)) });
    shoot(f, "Spider", 300, 300);
    f.step();
    const babies = f.scene.list("BabySpider");
    expect(babies).toHaveLength(2);
    for (const b of babies) {
      expect(Math.abs(b.x - 300)).toBeLessThanOrEqual(25 + 1);
      expect(b.health!.hp).toBe(b.health!.max);
    }
    expect(counts).toEqual([2]);
    // Only the Spider has paid; making the babies adds nothing to the kill count.
    expect(earned(f)).toEqual({ Souls: 8, cash: 1250, ZombieKills: 1 });
  });
});

describe("boss kills", () => {
  test.each([
    ["boss1", "Boss1Chest_Key"],
    ["Boss2", "Boss2Chess_Key"],
    ["Boss3", null],
    ["Boss4", null],
  ] as const)("%s drops %s where it died", (kind, key) => {
    const f = makeField();
    shoot(f, kind, 250, 150);
    f.step();
    // Both key kinds are listed together, so a boss that drops the wrong key fails as well as one
    // that drops none.
    const keys = [...f.scene.list("Boss1Chest_Key"), ...f.scene.list("Boss2Chess_Key")];
    expect(keys.map((k) => [k.name, k.x, k.y])).toEqual(key ? [[key, 250, 150]] : []);
  });

  test("Boss2 and Boss3 take their attack timers with them", () => {
    const f = makeField();
    f.step();
    expect(f.scene.timer("ZombieRangedFireSound")).toBeDefined();
    shoot(f, "Boss2", 100, 100);
    f.step();
    expect(f.scene.timer("ZombieRangedFireSound")).toBeUndefined();
    // Each boss ends only its own timer: Boss3's must outlive the death of Boss2.
    expect(f.scene.timer("Boss3")).toBeDefined();
    shoot(f, "Boss3", 100, 100);
    f.step();
    expect(f.scene.timer("Boss3")).toBeUndefined();
  });

  test("Boss2's popup fades where it was made; Boss4's lasts 3 s and the banner follows 1 s after", () => {
    const f = makeField();
    // Two wave objects, to show that the banner text reaches each of them and not just the first.
    const waves = [f.scene.create("wave", 0, 0, ""), f.scene.create("wave", 0, 50, "")];
    shoot(f, "Boss2", 100, 100);
    shoot(f, "Boss4", 600, 600);
    f.step();
    const b2 = f.scene.first("cashb2")!;
    const b4 = f.scene.first("cashb4")!;
    // The steps add up to 0.95, 1, 1.5 and 3 s after the kills: just before the banner, the
    // banner, the end of Boss2's popup and the end of Boss4's.
    f.advance(0.95);
    expect(waves.map((w) => w.vars.text("BannerText"))).toEqual(["", ""]);
    f.advance(0.05);
    expect(f.count("splatter")).toBe(0);
    expect(waves.map((w) => w.vars.text("BannerText"))).toEqual(["End of Game", "End of Game"]);
    f.advance(0.5);
    expect(b2.deleted).toBe(true);
    // Boss2's popup never rises, while Boss4's climbs 10 px from 600 over its longer life.
    expect(b2.y).toBe(100);
    expect(b4.deleted).toBe(false);
    f.advance(1.5);
    expect(b4.deleted).toBe(true);
    expect(b4.y).toBeCloseTo(590);
  });
});

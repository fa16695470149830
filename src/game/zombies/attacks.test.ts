/*
 * Runs zombie attacks on a simulated field and checks what each does to the player, walls, sounds
 * and counts. A test places zombies or needles by hand, steps frames, then compares totals. Damage
 * adds up over a whole test, while reading the sounds uses them up, so the order of the reads
 * matters. Positions and waits sit just either side of a limit, so a changed range, cooldown or
 * frame order shows as a wrong number.
 */
import { describe, expect, test } from "vitest";
import { type Field, type FieldOptions, makeField, PLAYER_AT } from "../../../test/helpers/zombieField.ts";
import { EffectChannel } from "../data/channels.ts";
import type { ZombieKindName } from "../data/zombies.ts";
import { progress } from "../save/records.ts";
import { HURT_SOUND } from "./common.ts";

const P = PLAYER_AT;

/** A field past the start grace with a sturdy player, so several hits can be counted. */
function arena(hp = 1000, opts: FieldOptions = {}): Field {
  const f = makeField(opts);
  f.user!.health!.setMax(hp, true);
  f.pastGrace();
  return f;
}

const lost = (f: Field) => f.user!.health!.max - f.user!.health!.hp;
/**
 * Reading takes every sound gathered since the last read, not just the hurt ones, so a second call
 * sees only what played in between.
 */
const hurtSounds = (f: Field) => f.sounds().filter((s) => s.name === HURT_SOUND);

describe("contact attacks", () => {
  test("nothing hurts until the run's start grace has passed 0.75 s", () => {
    const f = makeField();
    f.zombie("T1_Zombie", P.x, P.y);
    let first = 0;
    // The cap of 60 frames ends the loop when no hit lands; `first` then stays 0 and the
    // expectation fails.
    for (let frame = 1; frame <= 60 && first === 0; frame++) {
      f.step();
      if (f.user!.health!.hp < 100) first = frame;
    }
    // Frame n reads (n - 1) / 60 s: frame 46 reads exactly 0.75, frame 47 is the first past it.
    expect(first).toBe(47);
  });

  // The first two rows swap the placing order and expect the same result, so attack order decides
  // who lands. The first hit sets the cooldown that blocks later kinds, yet each kind still drops
  // its own splatter because the player counts as just damaged. Three of one kind share one key,
  // hence one splatter.
  test.each([
    [["T1_Zombie", "Zombie_8"], 10, 2],
    [["Zombie_8", "T1_Zombie"], 10, 2],
    [["Zombie_8"], 50, 1],
    [["T1_Zombie", "T1_Zombie", "T1_Zombie"], 10, 1],
    [["boss1", "Abomination"], 75, 2],
    [["zombie_5", "bird"], 10, 2],
    [["Boss4", "BabySpider", "Spider"], 40, 3],
  ] as [ZombieKindName[], number, number][])(
    "%s touching together: the earliest kind in attack order lands %i, with %i splatters",
    (kinds, damage, splatters) => {
      // Where the zombies stand right after the attacks, before they walk again.
      const gaps: number[] = [];
      const f = arena(1000, {
        between: (s) => {
          // Twice the distance between centres less both widths, which is 0 at edge contact:
          // widths of 100 and 60 touch at 80 apart, and 160 - 160 = 0.
          for (const z of s.group("Zombies")) gaps.push(Math.abs(z.x - P.x) * 2 - (z.w + s.first("user")!.w));
        },
      });
      for (const k of kinds) f.zombie(k, P.x + 5, P.y);
      // Drops anything the hook recorded during setup, so only the measured frame counts.
      gaps.length = 0;
      f.step();
      expect(lost(f)).toBe(damage);
      expect(f.count("splatter")).toBe(splatters);
      // Every touching zombie is moved out of the player, to edge contact.
      expect(gaps.map((g) => Math.round(g))).toEqual(kinds.map(() => 0));
    },
  );

  test("the hurt sound: volume 30 for T1_Zombie alone, the last full-feedback kind's otherwise; none from bosses", () => {
    const f = arena();
    f.zombie("T1_Zombie", P.x, P.y);
    f.step();
    expect(hurtSounds(f).map((s) => [s.channel, s.volume])).toEqual([[EffectChannel, 30]]);
    f.scene.deleteAll("T1_Zombie");
    // Waits out the 1 s cooldown, or the next contact would not land.
    f.advance(1);
    f.zombie("T1_Zombie", P.x, P.y);
    f.zombie("Zombie_8", P.x, P.y);
    f.step();
    expect(hurtSounds(f).map((s) => s.volume)).toEqual([30, 50]);
    f.scene.deleteAll("T1_Zombie");
    f.scene.deleteAll("Zombie_8");
    f.advance(1);
    f.zombie("Boss4", P.x, P.y);
    f.step();
    // Zombie_8 adds nothing here: T1_Zombie's hit came first and its cooldown blocked the second,
    // though both sounds played.
    expect(lost(f)).toBe(10 + 10 + 150);
    expect(hurtSounds(f)).toEqual([]);
    expect(f.user!.flashLeft).toBe(0);
  });

  test("a zombie that keeps pressing lands once a second, with one feedback per landed hit", () => {
    const f = arena();
    f.zombie("Zombie_8", P.x, P.y);
    f.advance(2.5);
    // Three hits of 50, at about 0, 1 and 2 s; a fourth would need 3 s.
    expect(lost(f)).toBe(150);
    expect(hurtSounds(f)).toHaveLength(3);
  });

  test("each hit reads the cooldown in force: after a blast clears it, the next contact lands and restores it", () => {
    const f = arena();
    const t1 = f.zombie("T1_Zombie", P.x, P.y);
    f.step();
    expect(lost(f)).toBe(10);
    f.advance(0.2);
    f.zombie("zombie_6", P.x, P.y);
    f.step(); // the blast lands 50 inside the contact's cooldown ...
    expect(lost(f)).toBe(60);
    f.step(); // ... and with the cooldown at 0 the next contact lands at once, then sets 1 s again
    expect(lost(f)).toBe(70);
    f.advance(0.5);
    expect(lost(f)).toBe(70);
    expect(t1.deleted).toBe(false);
  });
});

describe("the exploding zombie", () => {
  test("on the player: 50 past the cooldown, one explosion, gone without reward, its hurt shows late", () => {
    const f = arena();
    const t1 = f.zombie("T1_Zombie", P.x, P.y);
    f.step();
    // Its hit has put a cooldown in force, which the blast must get past. Left in place, it would
    // hit again and spoil the totals.
    f.scene.delete(t1);
    f.sounds();
    const a = f.zombie("zombie_6", P.x - 10, P.y);
    const b = f.zombie("zombie_6", P.x + 10, P.y);
    f.step();
    // 10 from the contact and 50 from the blast: two zombies blowing up together still deal a
    // single hit.
    expect(lost(f)).toBe(60);
    expect([a.deleted, b.deleted]).toEqual([true, true]);
    expect(f.scene.list("Explosion").map((e) => e.x)).toEqual([P.x - 10]);
    expect(
      f
        .sounds()
        .filter((s) => s.name === "grenadexplode1.aac")
        .map((s) => s.volume),
    ).toEqual([100]);
    const record = progress(f.game);
    expect([record.Souls, record.ZombieKills, f.game.vars.num("cash"), f.count("casht6")]).toEqual([
      0, 0, 0, 0,
    ]);
    // The contact's splatter lives for a second, so it is still counted after the next half
    // second.
    const splattersBefore = f.count("splatter");
    f.advance(0.5);
    expect(f.count("Explosion")).toBe(0);
    expect(f.count("splatter")).toBe(splattersBefore + 1);
    expect(f.user!.health!.damageCooldown).toBe(0);
    f.advance(0.6);
    expect(hurtSounds(f).map((s) => [s.channel, s.volume])).toEqual([[EffectChannel, 50]]);
    expect(f.user!.health!.damageCooldown).toBe(1);
  });

  test("against walls: 125 once to every wall within 64 px, from the first frame of the run", () => {
    // There is no grace wait here because the wall blast does not read that timer.
    const f = makeField();
    const scrap = f.wall(100, 100, "Scrap");
    const wood = f.wall(100, 250, "OuterWall");
    const far = f.wall(400, 100, "OuterWall");
    const zs = [
      f.zombie("zombie_6", 150, 100),
      f.zombie("zombie_6", 100, 150),
      f.zombie("zombie_6", 100, 190),
    ];
    f.step();
    expect(zs.every((z) => z.deleted)).toBe(true);
    // The first two zombies are each 50 px from the scrap, which still loses 125 only once. The
    // third is 60 px from the lower wall.
    expect([scrap, wood, far].map((w) => w.health!.max - w.health!.hp)).toEqual([125, 125, 0]);
    expect(f.scene.list("Explosion").map((e) => [e.x, e.y])).toEqual([[150, 100]]);
    expect(progress(f.game).ZombieKills).toBe(0);
    f.advance(0.5);
    expect(f.count("Explosion")).toBe(0);
  });

  test("touching the player beside a wall, it blows up on the player only", () => {
    const f = arena();
    // At 60 px the wall is within the blast's reach. It is spared because the player's blast runs
    // first and deletes the zombie before walls are checked.
    const wall = f.wall(P.x + 60, P.y);
    f.zombie("zombie_6", P.x, P.y);
    f.step();
    expect(lost(f)).toBe(50);
    expect(wall.health!.hp).toBe(wall.health!.max);
  });
});

describe("approach sounds", () => {
  test("arrival once per stretch on the field; near once per approach within 250 px", () => {
    const f = arena();
    const names = () => f.sounds().map((s) => s.name);
    const dog = f.zombie("Zombie_4", P.x + 400, P.y);
    f.step();
    expect(names()).toEqual(["dog howl spawn.aac"]);
    dog.x = P.x + 240;
    f.step(3);
    expect(names()).toEqual(["dog growling.aac"]);
    dog.x = P.x + 400;
    // One frame outside the radius re-arms the near sound.
    f.step();
    dog.x = P.x + 240;
    f.step();
    expect(names()).toEqual(["dog growling.aac"]);
    f.scene.delete(dog);
    f.step();
    f.zombie("Zombie_4", P.x + 400, P.y);
    f.step();
    expect(names()).toEqual(["dog howl spawn.aac"]);
  });
});

describe("the needle boss", () => {
  const needleAt = (f: Field, x: number, y: number) => {
    const n = f.scene.create("needle", x, y, "");
    n.vars.set("FiredAt", f.scene.time);
    n.vars.set("FiredX", x);
    n.vars.set("FiredY", y);
    return n;
  };

  test("needles at the player strike 12 once per stretch of frames, past no cooldown", () => {
    const f = arena();
    f.user!.health!.damageCooldown = 0;
    // Needle hits are handled only while exactly one Boss2 is on the field; at 1000 px it is too
    // far to fire or touch.
    f.zombie("Boss2", P.x + 1000, P.y);
    const first = [needleAt(f, P.x, P.y + 30), needleAt(f, P.x + 5, P.y), needleAt(f, P.x - 20, P.y)];
    f.step();
    expect(lost(f)).toBe(12);
    expect(first.every((n) => n.deleted)).toBe(true);
    // This is the second frame in a row with a needle at the player, so it neither strikes nor
    // goes. The empty frame below ends the stretch.
    const passing = needleAt(f, P.x, P.y + 10);
    f.step();
    expect(lost(f)).toBe(12);
    expect(passing.deleted).toBe(false);
    f.scene.delete(passing);
    f.step();
    needleAt(f, P.x, P.y);
    f.step();
    expect(lost(f)).toBe(24);
    // Inside a cooldown a needle does nothing, and still goes.
    f.user!.health!.damageCooldown = 1;
    f.step();
    const blocked = needleAt(f, P.x, P.y);
    f.step();
    expect(lost(f)).toBe(24);
    expect(blocked.deleted).toBe(true);
  });

  test("within 300 px it fires needles at 750 px/s toward the player, with its woosh", () => {
    const f = arena();
    const boss = f.zombie("Boss2", P.x + 250, P.y);
    f.step();
    const needles = f.scene.list("needle");
    expect(needles).toHaveLength(1);
    expect(Math.hypot(needles[0].vx, needles[0].vy)).toBeCloseTo(750, 9);
    expect(needles[0].vx).toBeLessThan(0);
    expect(boss.angle).toBeCloseTo(180, 9);
    expect(f.sounds().map((s) => s.name)).toContain("woosh.aac");
  });

  test("two Boss2 on the field: no fire, and needles do no harm", () => {
    const f = arena();
    f.zombie("Boss2", P.x + 250, P.y);
    f.zombie("Boss2", P.x - 250, P.y);
    const n = needleAt(f, P.x, P.y);
    f.step(5);
    expect(lost(f)).toBe(0);
    expect(n.deleted).toBe(false);
    expect(f.count("needle")).toBe(1);
  });

  test("a needle that missed goes 900 px from where it was fired, or 2.5 s after", () => {
    const f = arena();
    const flying = needleAt(f, 0, 0);
    flying.vx = -750;
    const still = needleAt(f, 0, 2000);
    // At 750 px/s the needle has flown 862.5 px by now and 937.5 px after the next 0.1 s, either
    // side of 900.
    f.advance(1.15);
    expect(flying.deleted).toBe(false);
    f.advance(0.1);
    expect(flying.deleted).toBe(true);
    // Brings the total to 2.45 s, just short of the 2.5 s lifetime.
    f.advance(1.2);
    expect(still.deleted).toBe(false);
    f.advance(0.1);
    expect(still.deleted).toBe(true);
  });
});

describe("the summoning boss", () => {
  test("one zombie_6 a little over every second beside the first Boss3 in range, none after its death", () => {
    const f = makeField();
    const first = f.zombie("Boss3", P.x + 400, P.y);
    f.zombie("Boss3", P.x - 450, P.y);
    f.zombie("Boss3", P.x, P.y + 900); // out of range
    f.advance(1);
    expect(f.count("zombie_6")).toBe(0);
    // The timer must read more than 1 s: frame 61 reads exactly 1, so frame 62 is the first to
    // summon.
    f.step(2);
    const summoned = f.scene.list("zombie_6");
    expect(summoned).toHaveLength(1);
    expect(Math.abs(summoned[0].x - first.x)).toBeLessThanOrEqual(25 + 1);
    expect(Math.abs(summoned[0].y - first.y)).toBeLessThanOrEqual(25);
    f.advance(1.02);
    expect(f.count("zombie_6")).toBe(2);
    // Emptying the health is enough for the next frame's kill step. The second Boss3 remains, so a
    // steady count shows that one death stops the summons of all.
    first.health!.hp = 0;
    f.step();
    f.advance(3);
    expect(f.count("zombie_6")).toBe(2);
  });

  test("no summons while the player is farther than 500 px from every Boss3", () => {
    const f = makeField();
    f.zombie("Boss3", P.x + 2000, P.y);
    // Well past the 1 s wait, so only the distance holds the summons back.
    f.advance(3);
    expect(f.count("zombie_6")).toBe(0);
  });
});

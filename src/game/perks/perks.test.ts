/*
 * Runs a real run, buys perks during a visit to a pushed scene and checks what the run's numbers
 * become on its return. The player, the gun timings and the damage values are each read through
 * small snapshot helpers, so a test can compare before with after or with values worked out from
 * the data tables. A purchase leaves a pending flag that the return uses up, so several tests come
 * back more than once to show that nothing is applied twice. The expected gun timings start from
 * the table's base values, not from what an earlier perk left.
 */
import { describe, expect, test } from "vitest";
import { buy, visit } from "../../../test/helpers/perks.ts";
import { type Run, startRun } from "../../../test/helpers/run.ts";
import { DAMAGE_VALUES } from "../data/damage.ts";
import { GUNS } from "../data/guns.ts";
import { DAMAGE_PERK_RAISE, TIMING_CUTS } from "../data/perks.ts";

/** The player's numbers that the perks change. */
function stats(run: Run) {
  // The numbers are copied into a plain object, so a snapshot taken before a visit keeps its
  // values when the player changes later.
  const p = run.player;
  return {
    speed: p.movement!.maxSpeed,
    max: p.health!.max,
    hp: p.health!.hp,
    regen: p.health!.regenRate,
    delay: p.health!.regenDelay,
    zoom: run.scene.camera("").zoom,
  };
}

describe("player perks on the first frame back", () => {
  // A row names just the numbers that move. Speed, max, hp and regen are differences, so
  // Athletic's 40 and Olympian's 60 make 100 together, while delay and zoom are the values
  // expected afterwards.
  test.each([
    [["Athletic"], { speed: 40 }],
    [["Olympian"], { speed: 60 }],
    [["Athletic", "Olympian"], { speed: 100 }],
    [["Hardened"], { max: 100, hp: 100 }],
    [["Hardened", "Juggernaut"], { max: 200, hp: 200 }],
    [["Medic"], { regen: 1, delay: 5 }],
    [["Medic", "Doctor"], { regen: 2, delay: 5 }],
    [["EagleEye"], { zoom: 2 }],
  ])("%j bought in one visit: %j", (perks, change) => {
    const run = startRun();
    const before = stats(run);
    visit(run, () => {
      buy(run.game, ...perks);
    });
    const after = stats(run);
    const delta = {
      speed: after.speed - before.speed,
      max: after.max - before.max,
      hp: after.hp - before.hp,
      regen: after.regen - before.regen,
    };
    // The zeros make an unlisted change fail, and the row's own numbers override them. Delay and
    // zoom are blanked because they aren't differences and delta lacks them; toEqual treats an
    // undefined property as absent.
    expect(delta).toEqual({
      speed: 0,
      max: 0,
      hp: 0,
      regen: 0,
      ...change,
      delay: undefined,
      zoom: undefined,
    });
    // The delay is set rather than added, so Medic with Doctor still reads 5. Without such a perk
    // it must equal the earlier snapshot, and the zoom must stay at its starting 2.5.
    expect(after.delay).toBe("delay" in change ? 5 : before.delay);
    expect(after.zoom).toBe("zoom" in change ? 2 : 2.5);
  });

  test("a player at 40 of 100 who buys Hardened has 140 of 200", () => {
    const run = startRun();
    run.player.health!.hp = 40;
    // Regeneration is switched off so that frames passing during the visit can't add health and
    // blur the exact 140.
    run.player.health!.regenRate = 0;
    visit(run, () => buy(run.game, "Hardened"));
    // Both numbers rise by the same 100: 100 + 100 = 200 for the maximum and 40 + 100 = 140 for
    // the health. A full heal would give 200 of 200 instead.
    expect([run.player.health!.hp, run.player.health!.max]).toEqual([140, 200]);
  });

  test("each purchase applies once: not again on later returns, and the flags are used up", () => {
    const run = startRun();
    const speed = run.player.movement!.maxSpeed;
    visit(run, () => buy(run.game, "Athletic"));
    // Two more returns with nothing bought, the second by way of "Escape", must leave the speed at
    // one step of 40 above the start.
    visit(run);
    visit(run, () => {}, "Escape");
    expect(run.player.movement!.maxSpeed).toBe(speed + 40);
    expect(run.game.vars.bool("AthleticPending")).toBe(false);
  });

  test("the run's first frame applies nothing, whatever the Backpack holds", () => {
    const run = startRun({
      // The purchases are in place before the first frame runs, so the starting values below prove
      // that it skips them. The flag is still pending afterwards because nothing has used it up.
      before(_s, game) {
        buy(game, "Athletic", "Hardened", "Medic", "EagleEye", "HollowPoints");
      },
    });
    expect(run.player.movement!.maxSpeed).toBe(200);
    expect(run.player.health!.max).toBe(100);
    expect(run.scene.camera("").zoom).toBe(2.5);
    expect(run.game.vars.num("MagnumDamage")).toBe(13);
    expect(run.game.vars.bool("AthleticPending")).toBe(true);
  });

  test("a pending flag without the perk equipped does nothing and stays", () => {
    const run = startRun();
    // Setting the flag directly, without buy, leaves the perk unequipped. The flag must survive,
    // since it is cleared only together with applying the perk.
    visit(run, () => run.game.vars.set("OlympianPending", true));
    expect(run.player.movement!.maxSpeed).toBe(200);
    expect(run.game.vars.bool("OlympianPending")).toBe(true);
  });

  test("perks apply even while the run stands still", () => {
    const run = startRun();
    // An open ability box is one of the reasons for a pause, so time stays at 0 on the return. The
    // regeneration rate starts at 1, and Doctor's 1 must still arrive to make 2.
    run.game.vars.set("AbilityBoxOpen", 1);
    visit(run, () => buy(run.game, "Doctor"));
    expect(run.scene.timeScale).toBe(0);
    expect(run.player.health!.regenRate).toBe(2);
  });
});

describe("reload and cooldown perks", () => {
  const timings = (run: Run) =>
    GUNS.map((g) => {
      // The lookup assumes that the gun's object exists in the scene, so call this on a run made
      // by armed.
      const o = run.scene.first(g.object)!;
      return [g.object, o.firing!.reloadDuration, o.firing!.cooldown] as const;
    });
  // The arguments count how many perks of each pair are owned, not which ones.
  const expected = (reload: 0 | 1 | 2, cooldown: 0 | 1 | 2) =>
    GUNS.map((g) => {
      const cut = TIMING_CUTS[g.item];
      // The two entries of a cut are totals for one perk and for two, so the second replaces the
      // first instead of adding to it. Rounding to a millionth removes floating-point noise, and
      // 0.03 is the floor. With no perk the base is returned as it stands.
      const at = (base: number, cuts: readonly [number, number], n: 0 | 1 | 2) =>
        n === 0 ? base : Math.max(0.03, Math.round((base - cuts[n - 1]) * 1e6) / 1e6);
      return [
        g.object,
        at(g.feel.reloadDuration, cut.reload, reload),
        at(g.feel.cooldown, cut.cooldown, cooldown),
      ] as const;
    });
  /** A run holding every gun, so every gun object is in the scene. */
  const armed = () =>
    startRun({
      // Adding the items before the first frame gives the scene time to make the gun objects
      // before a test reads them.
      before: (_s, game) => {
        for (const g of GUNS) game.backpack.add(g.item);
      },
    });

  // Either perk of a pair gives the same first cut, and owning both gives the second. The reload
  // pair and the cooldown pair don't affect each other, as the last row shows with 1 and 2.
  test.each([
    [[], 0, 0],
    [["ReloadDrills"], 1, 0],
    [["SwiftHands"], 1, 0],
    [["ReloadDrills", "SwiftHands"], 2, 0],
    [["TriggerMod"], 0, 1],
    [["Gunsmithing"], 0, 1],
    [["TriggerMod", "Gunsmithing"], 0, 2],
    [["SwiftHands", "TriggerMod", "Gunsmithing"], 1, 2],
  ] as const)("%j: every gun's base less its cut", (perks, reload, cooldown) => {
    const run = armed();
    visit(run, () => buy(run.game, ...perks));
    expect(timings(run)).toEqual(expected(reload, cooldown));
  });

  test("the cuts are the guns' own: the revolver's two-perk reload and the pump's cooldown", () => {
    const run = armed();
    visit(run, () => buy(run.game, "ReloadDrills", "SwiftHands", "TriggerMod", "Gunsmithing"));
    const revolver = run.scene.first("Revolver")!.firing!;
    const pump = run.scene.first("PumpShotgun")!.firing!;
    expect(revolver.reloadDuration).toBeCloseTo(3 - 2, 6);
    expect(pump.cooldown).toBeCloseTo(0.75 - 0.15, 6);
    // The minigun's 0.03 s less 0.02 s would be no time at all: it stays at the floor.
    expect(run.scene.first("minigun")!.firing!.cooldown).toBe(0.03);
  });

  test("a second perk of a pair in a later visit moves every gun to the two-perk cut, repeats change nothing", () => {
    const run = armed();
    visit(run, () => buy(run.game, "ReloadDrills"));
    expect(timings(run)).toEqual(expected(1, 0));
    // The second perk must land on the base less the two-perk cut. Taking that cut from the
    // already shortened reload would count the first perk twice.
    visit(run, () => buy(run.game, "SwiftHands"));
    visit(run, () => {}, "Escape");
    visit(run);
    expect(timings(run)).toEqual(expected(2, 0));
  });

  test("a gun bought in the same visit, or in a visit opened on the frame back, gets the perk values", () => {
    const run = startRun();
    visit(run, () => {
      buy(run.game, "TriggerMod");
      run.game.backpack.add("Uzi");
    });
    // The Uzi was added after the perk within the same visit, yet its 0.065 s must drop by 0.01 s
    // to 0.055 s.
    expect(run.scene.first("Uzi")!.firing!.cooldown).toBeCloseTo(0.065 - 0.01, 6);
    // Straight back into the shop from the frame back, and a gun bought there.
    run.game.push("Inventory");
    run.h.step(1);
    run.game.backpack.add("AK");
    run.game.pop();
    // No perk is bought in this second visit, so the AK47's 0.1 - 0.01 = 0.09 s can come only from
    // the TriggerMod already owned.
    run.h.step(2);
    expect(run.scene.first("AK47")!.firing!.cooldown).toBeCloseTo(0.1 - 0.01, 6);
  });
});

describe("damage perks", () => {
  const values = (run: Run) => Object.fromEntries(DAMAGE_VALUES.map((v) => [v, run.game.vars.num(v)]));
  // A damage value with no entry in the raise table is expected to stay put. Rounding to a tenth
  // keeps sums of decimals comparable.
  const raised = (base: Record<string, number>, times: number) =>
    Object.fromEntries(
      DAMAGE_VALUES.map((v) => [v, Math.round((base[v]! + times * (DAMAGE_PERK_RAISE[v] ?? 0)) * 10) / 10]),
    );

  // Each inner list is one visit, and the last column is how many times the raise is due. Both
  // perks share one raise table, so their order must not matter.
  test.each([
    ["HollowPoints alone", [["HollowPoints"]], 1],
    ["APRounds alone", [["APRounds"]], 1],
    ["both in one visit", [["HollowPoints", "APRounds"]], 2],
    ["HollowPoints, then APRounds", [["HollowPoints"], ["APRounds"]], 2],
    ["APRounds, then HollowPoints", [["APRounds"], ["HollowPoints"]], 2],
  ])("%s: each perk adds its raise once", (_name, visits, times) => {
    const run = startRun();
    const base = values(run);
    for (const perks of visits) visit(run, () => buy(run.game, ...perks));
    visit(run, () => {}, "Escape");
    expect(values(run)).toEqual(raised(base, times));
    expect([run.game.vars.bool("HollowPointsPending"), run.game.vars.bool("APRoundsPending")]).toEqual([
      false,
      false,
    ]);
  });

  test("the raise adds to the values as they stand, and a bullet in flight carries it in the frame back", () => {
    const run = startRun();
    // A value other than the starting 13 shows that the raise is added to what is there, not to
    // the table's base.
    run.game.vars.set("MagnumDamage", 18.2);
    const bullet = run.scene.create("magnum", 5000, 5000);
    let seen = 0;
    run.game.push("Inventory");
    run.h.step(2);
    buy(run.game, "HollowPoints");
    run.game.pop();
    run.h.step(1);
    // Seen from a group after the perks, as the hits see it in the frame back.
    const scene = run.scene;
    // The scene's frame function is wrapped so that the bullet is read after the frame's own work
    // but before the step returns. The step just taken only brought the run back on top; the next
    // one is its first frame back.
    const frame = scene.def.frame;
    scene.def.frame = (s) => {
      frame(s);
      seen = bullet.vars.num("dmg");
    };
    run.h.step(1);
    // The original function goes back in place so that the wrapper doesn't outlast this one
    // measurement.
    scene.def.frame = frame;
    // The bullet existed before the purchase, and still carries 18.2 + 13 = 31.2.
    expect(seen).toBe(31.2);
    expect(run.game.vars.num("SpareDamage")).toBe(4);
  });
});

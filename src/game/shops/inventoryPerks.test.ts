import { describe, expect, test } from "vitest";
import {
  goTo,
  leave,
  openInventory,
  pageOf,
  placesOf,
  reopen,
  tapOn,
} from "../../../test/helpers/inventory.ts";
import { ClearRunInventory } from "../common/runItems.ts";
import { BULLET_DAMAGE } from "../data/damage.ts";
import { PERK_OFFERS } from "../data/inventory.ts";
import { PENDING_PERK_FLAGS } from "../data/names/perks.ts";

/** The perks on sale: button, item, price, the pending flag it sets, its panel and owned mark. */
const SALES = [
  ["buy12", "Athletic", 2500, "AthleticPending", "shopMovement", "Movement"],
  ["buy13", "Hardened", 2500, "HardenedPending", "shopMaxHealth", "MaxHealth"],
  ["buy14", "Medic", 2500, "MedicPending", "shopHealthRegen", "HealthRegen"],
  ["buy15", "ReloadDrills", 2500, null, "shopReloadingDrills", "ReloadingDrills"],
  ["buy16", "HollowPoints", 5000, "HollowPointsPending", "shopHollowPoints", "HollowPoints"],
  ["buy17", "TriggerMod", 5000, null, "shopTriggerMod", "TriggerMod"],
  ["buy18", "Olympian", 5000, "OlympianPending", "shopOlympian", "Olympian"],
  ["buy19", "Juggernaut", 5000, "JuggernautPending", "shopJuggernaut", "Juggernaut"],
  ["buy20", "Doctor", 5000, "DoctorPending", "shopDoctor", "Doctor"],
  ["buy21", "SwiftHands", 5000, null, "shopSwiftHands", "SwiftHands"],
  ["buy22", "APRounds", 10000, "APRoundsPending", "shopAPRounds", "APRounds"],
  ["buy23", "Gunsmithing", 10000, null, "shopGunsmithing", "Gunsmithing"],
  ["buy24", "EagleEye", 2500, null, "shopEagleEye", "EagleEye"],
] as const;

/**
 * Lists the flags that are true now. Comparing the whole list, not one flag, also shows that a
 * sale raised no other perk's flag.
 */
const pendingFlags = (v: ReturnType<typeof openInventory>) =>
  PENDING_PERK_FLAGS.filter((f) => v.h.game.vars.bool(f));

describe("a perk's sale", () => {
  test.each(SALES.map((s, row) => [row, ...s] as const))(
    "row %i: %s sells %s for exactly %i cash, setting %s",
    (row, button, item, price, pending, panel, icon) => {
      // One short of the price, 2499 for a 2500 perk, so the first press tests the refusal right
      // at its boundary.
      const v = openInventory({ cash: price - 1 });
      goTo(v, pageOf(v, button));
      // Read before the sale, because the sale deletes the button and the label's expected place
      // is worked out from it.
      const { x, y } = v.scene.first(button)!;
      // The price over the button and the effect on the panel are the table's.
      const offer = PERK_OFFERS[row]!;
      expect(v.scene.list(offer.caption).map((o) => o.text)).toEqual([`$${price}`]);
      expect(v.scene.list(offer.note).map((o) => o.text)).toEqual([offer.effect]);
      v.h.pressOn(button);
      expect(v.h.game.vars.num("cash")).toBe(price - 1);
      expect(v.h.game.backpack.count(item)).toBe(0);
      expect(pendingFlags(v)).toEqual([]);

      v.h.game.vars.set("cash", price);
      v.h.step(1);
      v.h.pressOn(button);
      // Cash equal to the price is enough, since a sale is refused only below it, and exactly 0 is
      // left.
      expect(v.h.game.vars.num("cash")).toBe(0);
      expect(v.h.snapshot().Backpack[item]).toEqual({ count: 1, equipped: true });
      // A null in the table means the sale raises no flag at all, so the expected list is empty.
      expect(pendingFlags(v)).toEqual(pending ? [pending] : []);
      expect([v.scene.count(button), v.scene.count(panel)]).toEqual([0, 0]);
      // Marks stand 66 apart by row: Athletic, row 0, at y 161 and EagleEye, row 12, at 161 + 792
      // = 953.
      expect(placesOf(v.scene, icon)).toEqual([{ x: 852, y: 161 + 66 * row }]);
      // The label takes its place from the button that was sold, 75 to its left and 150 above it.
      expect(placesOf(v.scene, "lblOWNED")).toEqual([{ x: x - 75, y: y - 150 }]);
      expect(v.scene.first("lblOWNED")!.text).toBe("OWNED");
      // The words go with the button and the panel they stood on.
      expect([v.scene.count(offer.caption), v.scene.count(offer.note)]).toEqual([0, 0]);
      expect(v.scene.first("moneyowned2")!.text).toBe("0");

      // A second press where the button stood buys nothing.
      v.h.game.vars.set("cash", price);
      // The pointer is not aimed again, as the button is no longer there to aim at. It is held
      // over one frame so that the game sees the press.
      v.h.pointerDown();
      v.h.step(1);
      v.h.pointerUp();
      expect(v.h.game.vars.num("cash")).toBe(price);
      expect(v.h.game.backpack.count(item)).toBe(1);
    },
  );

  test.each([
    ["not enough cash", 2499, [], 0],
    ["already held", 100000, ["Athletic"], 1],
  ])("a sale with %s changes nothing", (_label, cash, held, owned) => {
    // The perk goes into the backpack just before the frame of the press, so its offer still
    // stands when the sale meets the press; the frame then shows a perk held as owned.
    const v = openInventory({ cash });
    goTo(v, "perks1");
    for (const item of held) v.h.game.backpack.add(item);
    const before = v.h.snapshot();
    v.h.pressOn("buy12");
    const after = v.h.snapshot();
    expect([after.vars.cash, after.vars.AthleticPending]).toEqual([cash, false]);
    expect(after.Backpack).toEqual(before.Backpack);
    // Owned once, by the frame's owned look alone: no sale made it owned a second time.
    expect(["buy12", "Movement", "lblOWNED"].map((n) => v.scene.count(n))).toEqual([1 - owned, owned, owned]);
  });

  test("two flagged perks bought in one visit both have their flags set when the scene closes", () => {
    const v = openInventory({ cash: 20000 });
    goTo(v, "perks1");
    v.h.pressOn("buy12");
    tapOn(v.h, "R_BTN_Perk1");
    v.h.pressOn("buy20");
    leave(v);
    // 12500 is left, so each of the two sales was charged once although they were made on
    // different pages.
    expect(v.h.game.vars.num("cash")).toBe(20000 - 2500 - 5000);
    expect(["Athletic", "Doctor"].map((p) => v.h.game.backpack.isEquipped(p))).toEqual([true, true]);
  });
});

describe("owned perks on entry", () => {
  test("a perk bought in an earlier visit shows as owned from the next visit's first frame; after the run's end it is on sale again", () => {
    const v = openInventory({ cash: 5000 });
    goTo(v, "perks1");
    v.h.pressOn("buy16");
    leave(v);

    // The second visit can know of the perk only by what outlasted the first, the item in the
    // backpack.
    const again = reopen(v.h);
    expect([again.scene.count("buy16"), again.scene.count("shopHollowPoints")]).toEqual([0, 0]);
    expect(again.scene.count("HollowPoints")).toBe(1);
    expect(again.scene.count("lblOWNED")).toBe(1);
    // Back to the main page and again to the perks: the label and the mark both stay.
    goTo(again, "perks1");
    tapOn(again.h, "L_BTN_Perk1");
    // Still one of each: coming back to a page must not give the owned look a second time.
    expect([again.scene.count("lblOWNED"), again.scene.count("HollowPoints")]).toEqual([1, 1]);
    goTo(again, "perks1");
    expect(again.scene.count("lblOWNED")).toBe(1);
    leave(again);

    // The run's end takes the perk away; the next visit offers it again.
    ClearRunInventory(v.h.game.backpack);
    const next = reopen(v.h);
    expect([next.scene.count("buy16"), next.scene.count("HollowPoints")]).toEqual([1, 0]);
  });
});

describe("back in the run", () => {
  /** What the thirteen perks can change in the run: the player, the view, the pistol's timings, the damage. */
  const runState = (v: ReturnType<typeof openInventory>) => {
    // Both objects belong to the run's own scene beneath the Inventory, so their values can be
    // read while the Inventory is open.
    const user = v.main.first("user")!;
    const pistol = v.main.first("peashooter")!;
    return {
      speed: user.movement!.maxSpeed,
      health: user.health!.max,
      regen: user.health!.regenRate,
      zoom: v.main.camera("").zoom,
      reload: pistol.firing!.reloadDuration,
      cooldown: pistol.firing!.cooldown,
      damage: [...new Set(Object.values(BULLET_DAMAGE))].map((d) => v.h.game.vars.num(d)),
    };
  };

  test.each(SALES.map(([, item], r) => [item, r] as const))(
    "%s bought alone changes the run in the first frame back",
    (_item, r) => {
      const v = openInventory({ cash: 20000 });
      const before = runState(v);
      const row = PERK_OFFERS[r]!;
      goTo(v, pageOf(v, row.button));
      v.h.pressOn(row.button);
      expect(v.h.game.backpack.isEquipped(row.item)).toBe(true);
      expect(runState(v)).toEqual(before);
      leave(v);
      expect(runState(v)).not.toEqual(before);
      expect(pendingFlags(v)).toEqual([]);
    },
  );

  test("perks bought take effect in the first frame back, each flagged step once", () => {
    const v = openInventory({ cash: 20000 });
    // The same player object is kept across both visits, so later reads show what each return
    // added to it.
    const user = v.main.first("user")!;
    const speed = user.movement!.maxSpeed;
    const max = user.health!.max;
    goTo(v, "perks1");
    v.h.pressOn("buy12");
    v.h.pressOn("buy13");
    tapOn(v.h, "R_BTN_Perk1");
    tapOn(v.h, "R_BTN_Perk2");
    v.h.pressOn("buy24");
    leave(v);
    expect(user.movement!.maxSpeed).toBe(speed + 40);
    expect(user.health!.max).toBe(max + 100);
    expect(v.h.game.top!.camera("").zoom).toBe(2);
    expect(pendingFlags(v)).toEqual([]);
    // A second visit with nothing bought adds nothing more.
    leave(reopen(v.h));
    // Had a flag outlived the first return, this one would add its step again, giving for example
    // speed + 80.
    expect([user.movement!.maxSpeed, user.health!.max]).toEqual([speed + 40, max + 100]);
  });
});

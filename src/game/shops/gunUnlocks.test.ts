/*
 * Drives the between-run shop through a test harness and checks what a gun unlock costs, records
 * and shows. Each test opens a shop with a chosen progress record, brings a gun page into view,
 * presses buy buttons and then reads the live record, the stored copy and the objects left in the
 * scene. The tests also fix when a press counts: once per hold, also after sliding onto a button,
 * but not when the hold began before the visit. Every test opens its own shop, so no balance or
 * unlock carries over between them.
 */
import { describe, expect, test } from "vitest";
import { all, click, openShop, showPage, storedRecord, texts } from "../../../test/shopkit.ts";

// The price list the player sees: button prefix, cost-text prefix, unlock flag, Souls price, page.
const PRICE_LIST = [
  ["HuntingShotun", "HuntingShotgun", "HS_Perm", 5000, "guns1"],
  ["Uzi", "Uzi", "Uzi_Perm", 7500, "guns1"],
  ["Revolver", "Revolver", "Revolver_Perm", 12000, "guns1"],
  ["PumpShotgun", "PumpShotgun", "PS_Perm", 18000, "guns1"],
  ["MP5", "MP5", "MP5_Perm", 25000, "guns1"],
  ["Glock", "Glock", "Glock_Perm", 30000, "guns1"],
  ["Spas", "Spas", "Spas_Perm", 40000, "guns1"],
  ["UMP", "UMP", "UMP_Perm", 60000, "guns1"],
  ["AK", "AK", "AK_Perm", 80000, "guns1"],
  ["AR", "AR", "AR_Perm", 110000, "guns1"],
  ["Scar", "Scar", "Scar_Perm", 120000, "guns2"],
  ["Mini", "Mini", "Mini_Perm", 250000, "guns2"],
  ["M79", "M79", "M79_Perm", 50000, "guns2"],
  ["M32", "M32", "M32_Perm", 120000, "guns2"],
] as const;

/**
 * Where the owned label stands for four of the guns. A test compares the values as one ordered
 * list with the labels in the scene, so the order of the entries matters as much as the numbers.
 */
const OWNED_POINTS: Record<string, [number, number]> = {
  HS_Perm: [375, 2559],
  Glock_Perm: [1325, 2559],
  AR_Perm: [1325, 3157],
  M32_Perm: [375, 4124],
};

describe("gun unlocks", () => {
  test.each(PRICE_LIST)(
    "%s: priced as listed in both currencies; the exact balance buys it, one less buys nothing",
    (btn, txt, flag, souls, page) => {
      // The Essence price is a hundredth of the Souls price: 5000 Souls or 50 Essence, 7500 or 75.
      const essence = souls / 100;
      for (const currency of ["Soul", "Essence"] as const) {
        const price = currency === "Soul" ? souls : essence;
        const balance = currency === "Soul" ? "Souls" : "Essence";
        const total = currency === "Soul" ? "RefundSouls" : "RefundEssence";
        // Each currency needs a shop of its own, because the purchase at the end of the pass
        // removes both buy buttons.
        const h = openShop({ progress: { [balance]: price - 1 } });
        showPage(h, page);
        expect(texts(h, `${txt}SoulCost`)).toEqual([String(souls)]);
        expect(texts(h, `${txt}EssenceCost`)).toEqual([String(essence)]);

        click(h, `${btn}${currency}`);
        expect(h.game.vars.struct("ProgressRecord")).toMatchObject({
          [balance]: price - 1,
          [flag]: false,
          [total]: 0,
        });
        expect(storedRecord(h, "Premium")).toMatchObject({ [balance]: price - 1 });

        // The balance is raised within the same visit, so the second click also shows that a
        // refused press leaves the button usable.
        h.game.vars.struct("ProgressRecord")[balance] = price;
        click(h, `${btn}${currency}`);
        const after = { [balance]: 0, [total]: price, [flag]: true };
        expect(h.game.vars.struct("ProgressRecord")).toMatchObject(after);
        expect(storedRecord(h, "Premium")).toMatchObject(after);
        // Owned in the frame it was bought: the label in place of the row, the picture kept.
        for (const part of [`${btn}Soul`, `${btn}Essence`, `${txt}SoulCost`, `lbl${txt}EssenceCost`])
          expect(all(h, part), part).toHaveLength(0);
        expect(all(h, "lblOwned")).toHaveLength(1);
        // The purchase sets only the unlock flag; the gun itself does not enter the backpack here.
        expect(h.game.backpack.toJSON()).toEqual({});
      }
    },
  );

  test("with both balances enough, the button pressed decides the currency, and the other button goes too", () => {
    const h = openShop({ progress: { Souls: 100000, Essence: 1000 } });
    showPage(h, "guns1");
    click(h, "UziEssence");
    // The Uzi costs 75 Essence, so 1000 becomes 925 while Souls and its refund total stay
    // untouched.
    expect(h.game.vars.struct("ProgressRecord")).toMatchObject({
      Souls: 100000,
      Essence: 925,
      RefundSouls: 0,
      RefundEssence: 75,
      Uzi_Perm: true,
    });
    expect(all(h, "UziSoul")).toHaveLength(0);
    // Every other gun stays buyable.
    click(h, "RevolverSoul");
    expect(h.game.vars.struct("ProgressRecord")).toMatchObject({
      Souls: 88000,
      RefundSouls: 12000,
      Revolver_Perm: true,
    });
    expect(all(h, "HuntingShotunSoul")).toHaveLength(1);
    expect(all(h, "lblOwned")).toHaveLength(2);
  });

  test("a hold that began beside a button buys when it slides on, once, however long it is held", () => {
    const h = openShop({ progress: { Souls: 20000 } });
    showPage(h, "guns1");
    // The press starts away from the buttons and is three frames old before the pointer reaches
    // one, so the purchase can't come from the frame of the press.
    h.pointerMove(960, 100);
    h.pointerDown();
    h.step(3);
    h.pointAt("HuntingShotunSoul");
    h.step(1);
    expect(h.game.vars.struct("ProgressRecord")).toMatchObject({ Souls: 15000, HS_Perm: true });
    h.pointAt("UziSoul");
    h.step(1);
    // Thirty more frames on the same button would charge another 7500 if a hold could buy twice.
    h.step(30);
    h.pointerUp();
    h.step(1);
    // The hold slid on to the Uzi too, and bought it once.
    expect(h.game.vars.struct("ProgressRecord")).toMatchObject({
      Souls: 7500,
      RefundSouls: 12500,
      Uzi_Perm: true,
    });
  });

  test("guns unlocked before the visit show as owned from its first frame, on every visit, and cost nothing", () => {
    const progress = {
      Souls: 500,
      RefundSouls: 0,
      HS_Perm: true,
      Glock_Perm: true,
      AR_Perm: true,
      M32_Perm: true,
    };
    const h = openShop({ progress });
    const labels = all(h, "lblOwned").map((o) => [o.x, o.y]);
    expect(labels).toEqual(Object.values(OWNED_POINTS));
    for (const gone of ["HuntingShotunSoul", "lblHuntingShotgunSoulCost", "GlockEssenceCost", "M32Soul"])
      expect(all(h, gone), gone).toHaveLength(0);
    for (const kept of ["previewHuntingShotgun", "previewM32", "UziSoul", "lblUziSoulCost"])
      expect(all(h, kept), kept).toHaveLength(1);
    expect(h.game.vars.struct("ProgressRecord")).toMatchObject({ Souls: 500, RefundSouls: 0 });
    // Back to the title and in again: the same page.
    h.game.replace("Shop");
    h.step(2);
    // Still four, not eight: the new visit makes its own labels and keeps none from the last.
    expect(all(h, "lblOwned")).toHaveLength(4);
  });

  /** A fresh visit whose first frame is next, with the first gun page on show. */
  function nextVisitOnGunPage(progress: Record<string, unknown>) {
    const h = openShop({ progress });
    h.game.replace("Shop");
    h.step(1);
    // The camera is moved directly because a page button acts only 0.2 s after its press, by which
    // time the first frame would be over.
    h.game.top!.camera("").y = 2840;
    h.pointAt("HuntingShotunSoul");
    return h;
  }

  test("a hold from before the visit never buys; a new press does", () => {
    const h = openShop({ progress: { Souls: 100000 } });
    h.pointerMove(100, 100);
    h.pointerDown();
    h.step(2);
    // Held on into the next visit, with the button slid under it there.
    h.game.replace("Shop");
    h.step(1);
    h.game.top!.camera("").y = 2840;
    h.pointAt("HuntingShotunSoul");
    h.step(10);
    // Ten frames on the button with enough Souls buy nothing, since the hold is older than the
    // visit.
    expect(h.game.vars.struct("ProgressRecord")).toMatchObject({ Souls: 100000, HS_Perm: false });
    h.pointerUp();
    h.step(1);
    click(h, "HuntingShotunSoul");
    expect(h.game.vars.struct("ProgressRecord")).toMatchObject({ Souls: 95000, HS_Perm: true });
  });

  test("an owned gun is never charged again, even by a press in the first frame, while its buttons still stand", () => {
    const h = nextVisitOnGunPage({ Souls: 100000, RefundSouls: 0, HS_Perm: true });
    // The row still stands because the step that swaps it for the label runs after the purchase
    // step in a frame. In the first frame only the unlock flag can prevent a second charge.
    expect(all(h, "HuntingShotunSoul")).toHaveLength(1);
    h.pointerDown();
    h.step(1);
    // Confirms that the press was handled in the visit's first frame, the only one in which an
    // owned gun still has its buttons.
    expect(h.game.top!.frame).toBe(1);
    h.step(3);
    expect(h.game.vars.struct("ProgressRecord")).toMatchObject({ Souls: 100000, RefundSouls: 0 });
    expect(all(h, "lblOwned")).toHaveLength(1);
  });
});

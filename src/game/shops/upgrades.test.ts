/*
 * Plays the shop's permanent upgrade lines through a headless game and checks three views of one
 * purchase: the live record, the stored copy, and the bar and price texts on the page. A test
 * opens the shop with a chosen record, usually brings the perks page into view, presses buttons
 * and then steps frames. Stepping matters because a level lands 0.05 s after its press. The last
 * group changes the game inside that gap.
 */
import { describe, expect, test } from "vitest";
import { all, click, openShop, showPage, storedRecord, texts } from "../../../test/shopkit.ts";
import type { HeadlessGame } from "../../drivers/headless.ts";

// Each line: its level child, its buttons' and texts' prefix, its bar and where its owned label goes.
const LINES = [
  ["HP_Perm", "HP", "HealthUpgrade", 1430],
  ["Movement_Perm", "Movement", "MovementUpgrade", 1583],
  ["FireRate_Perm", "FR", "FireRateUpgrade", 1738],
  ["AmmoCap_Perm", "Ammo", "AmmoCapUpgrade", 1890],
  ["Dmg_Perm", "Dmg", "DmgUpgrade", 2041],
] as const;

const record = (h: HeadlessGame) => h.game.vars.struct("ProgressRecord");
/** What a line shows: its bar's animation and its two cost texts. */
const shown = (h: HeadlessGame, prefix: string, bar: string) => ({
  bar: all(h, bar).map((b) => b.animation),
  souls: texts(h, `${prefix}SoulCost`),
  essence: texts(h, `${prefix}EssenceCost`),
});

/** A press on a buy button, and the moment its level lands. */
function buyLevel(h: HeadlessGame, button: string): void {
  // The press only begins a purchase. Without the 0.05 s that follows, callers would read the
  // record before the level had landed.
  h.pressOn(button);
  h.advance(0.05);
}

describe("upgrade levels", () => {
  test.each(LINES)(
    "%s: ten levels at 5000 to 14000 Souls or a hundredth in Essence, shown level by level, then owned",
    (level, prefix, bar, y) => {
      const h = openShop({ progress: { Souls: 100000, Essence: 1000 } });
      showPage(h, "perks");
      // At level 0 the bar stands at animation 0 and the texts give the price of level 1.
      expect(shown(h, prefix, bar)).toEqual({ bar: [0], souls: ["5000"], essence: ["50"] });
      let souls = 100000;
      let essence = 1000;
      for (let k = 1; k <= 10; k++) {
        // Odd levels for Souls, even ones for Essence: each goes on from the level the other reached.
        const inSouls = k % 2 === 1;
        buyLevel(h, `${prefix}${inSouls ? "Soul" : "Essence"}`);
        // Level k costs 4000 + 1000k Souls or 40 + 10k Essence. The odd levels cost 5000, 7000,
        // 9000, 11000 and 13000, so 45000 of the 100000 Souls go. The even ones cost 60 to 140, so
        // 500 of the 1000 Essence go.
        if (inSouls) souls -= 4000 + 1000 * k;
        else essence -= 40 + 10 * k;
        expect(record(h), `level ${k}`).toMatchObject({ [level]: k, Souls: souls, Essence: essence });
        // No frame is stepped between the two checks, so the save has to come with the purchase
        // itself.
        expect(storedRecord(h, "Premium")).toMatchObject({ [level]: k, Souls: souls, Essence: essence });
        // The record is already right here; the bar and texts are given one more frame to catch
        // up.
        h.step(1);
        // The texts price the next level: after level 3 they read 8000 and 80. Level 10 has no
        // next price, so it is checked after the loop.
        if (k < 10)
          expect(shown(h, prefix, bar)).toEqual({
            bar: [k],
            souls: [String(5000 + 1000 * k)],
            essence: [String(50 + 10 * k)],
          });
      }
      // The refund totals grow by exactly what was paid in each currency, here 45000 and 500.
      expect(record(h)).toMatchObject({ RefundSouls: 100000 - souls, RefundEssence: 1000 - essence });
      expect(shown(h, prefix, bar)).toEqual({ bar: [10], souls: [], essence: [] });
      for (const part of [
        `${prefix}Soul`,
        `${prefix}Essence`,
        `lbl${prefix}SoulCost`,
        `lbl${prefix}EssenceCost`,
      ])
        expect(all(h, part), part).toHaveLength(0);
      expect(all(h, "lblOwned").map((o) => [o.x, o.y])).toEqual([[1200, y]]);
      // The other four lines are as they were.
      for (const [, other, otherBar] of LINES)
        if (other !== prefix)
          expect(shown(h, other, otherBar)).toEqual({ bar: [0], souls: ["5000"], essence: ["50"] });
    },
  );

  test("a level lands 0.05 s after its press, not before; one balance short of the price buys nothing", () => {
    // 5000 Souls is exactly the first price and must be enough; 49 Essence is one short of 50.
    const h = openShop({ progress: { Souls: 5000, Essence: 49 } });
    showPage(h, "perks");
    click(h, "HPEssence");
    // Five frames outlast the three a level needs, so an unchanged record means the press was
    // refused, not that it is still pending.
    h.step(5);
    expect(record(h)).toMatchObject({ HP_Perm: 0, Essence: 49 });
    h.pressOn("HPSoul");
    // Two frames fall short of 0.05 s, and the third reaches it.
    h.step(2);
    expect(record(h)).toMatchObject({ HP_Perm: 0, Souls: 5000 });
    h.step(1);
    expect(record(h)).toMatchObject({ HP_Perm: 1, Souls: 0, RefundSouls: 5000 });
  });

  test("holding the button buys one level; each press buys one more", () => {
    const h = openShop({ progress: { Souls: 100000 } });
    showPage(h, "perks");
    h.pointAt("MovementSoul");
    h.pointerDown();
    // Sixty frames is many times the landing delay, so a button that repeated while held would
    // have bought several levels.
    h.step(60);
    h.pointerUp();
    h.step(1);
    expect(record(h)).toMatchObject({ Movement_Perm: 1, Souls: 95000 });
    buyLevel(h, "MovementSoul");
    // The levels cost 5000 and 6000, which leaves 89000 and makes 11000 refundable.
    expect(record(h)).toMatchObject({ Movement_Perm: 2, Souls: 89000, RefundSouls: 11000 });
  });

  test("levels stored before the visit show from its first frame: 9 as its next prices, 10 as owned", () => {
    const h = openShop({ progress: { Dmg_Perm: 9, HP_Perm: 10, AmmoCap_Perm: 3 } });
    expect(shown(h, "Dmg", "DmgUpgrade")).toEqual({ bar: [9], souls: ["14000"], essence: ["140"] });
    expect(shown(h, "Ammo", "AmmoCapUpgrade")).toEqual({ bar: [3], souls: ["8000"], essence: ["80"] });
    expect(shown(h, "HP", "HealthUpgrade")).toEqual({ bar: [10], souls: [], essence: [] });
    expect(all(h, "HPSoul")).toHaveLength(0);
    expect(all(h, "lblOwned").map((o) => [o.x, o.y])).toEqual([[1200, 1430]]);
  });

  test("a press in a visit's first frame on a line completed before, while its row still stands, buys nothing", () => {
    const h = openShop({ progress: { Souls: 100000, RefundSouls: 0, HP_Perm: 10 } });
    h.game.replace("Shop");
    h.step(1);
    // The camera is placed directly, so no frame passes between the scene's first step and the
    // press.
    h.game.top!.camera("").y = 1735;
    h.pointAt("HPSoul");
    h.pointerDown();
    h.step(1);
    // Pins the timing: had the scene run further, the row could already be gone and the test would
    // prove nothing.
    expect(h.game.top!.frame).toBe(1);
    h.pointerUp();
    h.advance(0.1);
    expect(record(h)).toMatchObject({ Souls: 100000, HP_Perm: 10, RefundSouls: 0 });
    expect(all(h, "HPSoul")).toHaveLength(0);
  });

  test("the display writes a level once, not frame after frame", () => {
    const h = openShop({ progress: { FireRate_Perm: 3 } });
    const cost = all(h, "FRSoulCost")[0];
    // A marker text: a display that rewrote its price each frame would replace it within the 20
    // frames.
    cost.text = "scribbled";
    h.step(20);
    expect(cost.text).toBe("scribbled");
  });

  describe("a press tested again as its level lands", () => {
    test("a second press before the first lands buys no second level and pays nothing twice", () => {
      const h = openShop({ progress: { Souls: 100000, Essence: 1000 } });
      showPage(h, "perks");
      h.pressOn("HPSoul");
      h.step(1);
      h.pressOn("HPEssence");
      // Long enough for both presses to land, so the untouched 1000 Essence shows the second one
      // was dropped.
      h.advance(0.1);
      expect(record(h)).toMatchObject({
        HP_Perm: 1,
        Souls: 95000,
        Essence: 1000,
        RefundSouls: 5000,
        RefundEssence: 0,
      });
    });

    test("a gun bought meanwhile with the same balance: the level is not bought and no balance goes below 0", () => {
      const h = openShop({ progress: { Souls: 5000 } });
      showPage(h, "perks");
      h.pressOn("HPSoul");
      h.game.top!.camera("").y = 2840;
      h.pressOn("HuntingShotunSoul");
      h.advance(0.1);
      // The gun takes all 5000 Souls first. A level paid without a second test would leave -5000
      // Souls and 10000 refundable.
      expect(record(h)).toMatchObject({ HP_Perm: 0, HS_Perm: true, Souls: 0, RefundSouls: 5000 });
    });

    test("a refund meanwhile: the level never lands after it", () => {
      // Even the first level, which the refunded record could still pay for.
      const h = openShop({ progress: { Souls: 20000, Uzi_Perm: true, RefundSouls: 7500 } });
      showPage(h, "perks");
      h.pressOn("HPSoul");
      h.game.top!.camera("").y = 540;
      h.pressOn("Refund");
      h.advance(0.1);
      // 20000 + 7500 gives 27500. A level landing afterwards would leave 22500 Souls and 5000
      // refundable.
      expect(record(h)).toMatchObject({ HP_Perm: 0, Uzi_Perm: false, Souls: 27500, RefundSouls: 0 });
      expect(storedRecord(h, "Premium")).toMatchObject({ HP_Perm: 0, Souls: 27500 });
    });

    test("a new run started before it lands: nothing is paid, set or saved for it", () => {
      const h = openShop({ progress: { Souls: 20000 } });
      h.pressOn("btnDeathScreen");
      h.advance(0.15);
      showPage(h, "perks");
      h.pressOn("HPSoul");
      h.step(2);
      // The scene has changed after two frames, one before the level was due; the five further
      // frames carry the game past that moment.
      expect(h.game.top?.name).toBe("Main");
      h.step(5);
      expect(record(h)).toMatchObject({ HP_Perm: 0, Souls: 20000 });
      expect(storedRecord(h, "Premium")).toMatchObject({ HP_Perm: 0, Souls: 20000 });
    });
  });
});

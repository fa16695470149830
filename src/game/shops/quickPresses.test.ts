// Clicks and taps so quick that they go down and up between two frames, on every kind of button
// the Shop has: each acts as a press held for a frame would.
import { describe, expect, test } from "vitest";
import { openShop, quickClick, type ShopStart, showPage, storedRecord } from "../../../test/shopkit.ts";
import type { HeadlessGame } from "../../drivers/headless.ts";
import type { SHOP_PAGES } from "../data/shop.ts";

const progressOf = (h: HeadlessGame) => h.game.vars.struct("ProgressRecord");
const skinsOf = (h: HeadlessGame) => h.game.vars.struct("SkinRecord");

/**
 * One quick press and its expected outcome; the same cases run once with the mouse and once with
 * touch.
 */
interface Case {
  what: string;
  start: ShopStart;
  page: keyof typeof SHOP_PAGES;
  button: string;
  /** Seconds to let pass after the press, for what acts a moment later. */
  after: number;
  /**
   * Runs once `after` has passed. Where `after` is 0, the effect must already be there when
   * `quickClick` returns.
   */
  check: (h: HeadlessGame) => void;
}

const CASES: Case[] = [
  {
    what: "a gun unlock is bought and saved",
    start: { progress: { Souls: 30000 } },
    page: "guns1",
    button: "UziSoul",
    after: 0,
    // The price of 7500 moves from the balance to the refund total: 30000 - 7500 = 22500. The
    // stored record is checked as well as the one in memory, so a purchase that was never written
    // fails.
    check: (h) => {
      expect(progressOf(h)).toMatchObject({ Souls: 22500, RefundSouls: 7500, Uzi_Perm: true });
      expect(storedRecord(h, "Premium")).toMatchObject({ Uzi_Perm: true });
    },
  },
  {
    what: "an upgrade level is bought for Essence",
    start: { progress: { Essence: 50 } },
    page: "perks",
    button: "HPEssence",
    after: 0.1,
    check: (h) => expect(progressOf(h)).toMatchObject({ Essence: 0, RefundEssence: 50, HP_Perm: 1 }),
  },
  {
    what: "a colour is bought",
    start: { progress: { Souls: 10000 } },
    page: "cosmetics",
    button: "BlueSkinSoul",
    after: 0,
    check: (h) => {
      expect(skinsOf(h).BlueOwned).toBe(true);
      expect(progressOf(h)).toMatchObject({ Souls: 0, RefundSouls: 10000 });
    },
  },
  {
    what: "the refund gives everything back",
    start: { progress: { Souls: 100, RefundSouls: 7500, Uzi_Perm: true, HP_Perm: 0 } },
    page: "main",
    button: "Refund",
    after: 0,
    // The 7500 spent joins the 100 left, giving 7600, and the unlock is taken back both in memory
    // and in storage.
    check: (h) => {
      expect(progressOf(h)).toMatchObject({ Souls: 7600, RefundSouls: 0, Uzi_Perm: false });
      expect(storedRecord(h, "Premium")).toMatchObject({ Souls: 7600, Uzi_Perm: false });
    },
  },
  {
    what: "a page button shows its page",
    start: {},
    page: "main",
    button: "BtnGuns",
    after: 0.3,
    // The 0.3 s allowed is longer than the 0.2 s a page button waits; checked at once, the camera
    // would still be on the main page.
    check: (h) => expect(h.game.top!.camera("").y).toBe(2840),
  },
  {
    what: "the new-run button starts a run",
    start: {},
    page: "main",
    button: "btnDeathScreen",
    after: 0.3,
    // The whole stack is compared, so the Shop must be gone and not merely covered by the run.
    check: (h) => expect(h.snapshot().stack).toEqual(["Main"]),
  },
];

describe.each([
  ["click", false],
  ["touch", true],
])("a quick %s in the Shop", (_device, touch) => {
  test.each(CASES)("on $button: $what", ({ start, page, button, after, check }) => {
    // `touch` comes after the spread, so the device of the outer table decides whatever `start`
    // holds.
    const h = openShop({ ...start, touch });
    h.advance(0.5);
    showPage(h, page);
    h.step(1);
    quickClick(h, button);
    h.advance(after);
    check(h);
  });

  test("each of three quick clicks on an upgrade buys its own level", () => {
    const h = openShop({ progress: { Souls: 100000 }, touch });
    showPage(h, "perks");
    h.step(1);
    for (let k = 0; k < 3; k++) {
      quickClick(h, "DmgSoul");
      h.advance(0.1);
    }
    // Each level costs 1000 more than the one before: 5000 + 6000 + 7000 = 18000, leaving 82000. A
    // click lost or counted twice would change both the level and the balance.
    expect(progressOf(h)).toMatchObject({ Dmg_Perm: 3, Souls: 100000 - 5000 - 6000 - 7000 });
  });
});

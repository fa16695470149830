/*
 * Checks the two Shop actions that touch both saved records: buying a skin and taking the refund.
 * A test opens the Shop with chosen records, presses buttons on the right page, and compares the
 * live records, the stored ones and the objects on show. The amounts tie the two halves together,
 * since what a purchase takes from a balance goes into a refund total, and the refund moves that
 * total back. The last tests cover saves in which the totals are absent, partly present, stored as
 * text or damaged.
 */
import { describe, expect, test, vi } from "vitest";
import { storing, titleGame } from "../../../test/helpers/titleGame.ts";
import { all, click, openShop, showPage, storedRecord } from "../../../test/shopkit.ts";
import type { HeadlessGame } from "../../drivers/headless.ts";
import { STORED_LAYOUTS } from "../data/layouts/shop.ts";
import { STORAGE_FILE } from "../save/records.ts";

/**
 * Returns the live record, not a copy, so a test can also set a balance through it while the Shop
 * is open.
 */
const progressOf = (h: HeadlessGame) => h.game.vars.struct("ProgressRecord");
const skinsOf = (h: HeadlessGame) => h.game.vars.struct("SkinRecord");
const COLOURS = ["red", "blue", "gray", "black"] as const;
const cap = (c: string) => c[0].toUpperCase() + c.slice(1);
/**
 * The five objects a colour has on the page. For "gray" they are GraySkinSoul, GraySkinEssence,
 * previewGray, graySouls and grayEssence; the capital moves with the place of the colour in the
 * name.
 */
const objectsOf = (c: string) => [
  `${cap(c)}SkinSoul`,
  `${cap(c)}SkinEssence`,
  `preview${cap(c)}`,
  `${c}Souls`,
  `${c}Essence`,
];

describe("skins", () => {
  test.each(COLOURS)(
    "%s: 10000 Souls or 100 Essence makes it owned, not worn, and clears only its objects",
    (colour) => {
      for (const [currency, balance, price, total] of [
        ["Soul", "Souls", 10000, "RefundSouls"],
        ["Essence", "Essence", 100, "RefundEssence"],
      ] as const) {
        // One short of the price, 9999 Souls or 99 Essence, so the first click must be refused.
        // Red is worn from the start to show that a purchase leaves the worn colour alone.
        const h = openShop({ progress: { [balance]: price - 1 }, skins: { RedEquipped: true } });
        showPage(h, "cosmetics");
        // Installed once the page is open, so only writes caused by the clicks are counted.
        const writes = vi.spyOn(h.game.storage, "write");
        click(h, `${cap(colour)}Skin${currency}`);
        expect(skinsOf(h)[`${cap(colour)}Owned`]).toBe(false);
        expect(writes).not.toHaveBeenCalled();

        // Exactly the price is enough and leaves 0. The same Shop is used on, which also shows
        // that the refused click did not use up the button.
        progressOf(h)[balance] = price;
        click(h, `${cap(colour)}Skin${currency}`);
        expect(progressOf(h)).toMatchObject({ [balance]: 0, [total]: price });
        expect(skinsOf(h)).toMatchObject({
          [`${cap(colour)}Owned`]: true,
          RedEquipped: true,
          GreenEquipped: false,
        });
        // "Skins" first, then "Premium", each holding the purchase.
        expect(writes.mock.calls.map((c) => c[1])).toEqual(["Skins", "Premium"]);
        expect(storedRecord(h, "Skins")).toMatchObject({ [`${cap(colour)}Owned`]: true });
        expect(storedRecord(h, "Premium")).toMatchObject({ [balance]: 0, [total]: price });
        // The other three colours are checked as well, so clearing too much fails just like
        // clearing too little.
        for (const other of COLOURS)
          for (const name of objectsOf(other))
            expect(all(h, name), name).toHaveLength(other === colour ? 0 : 1);
        expect(all(h, "lblOwned")).toHaveLength(1);
      }
    },
  );

  test("a colour owned before the visit is off the page from its first frame and costs nothing", () => {
    const h = openShop({ progress: { Souls: 50000, RefundSouls: 0 }, skins: { BlackOwned: true } });
    for (const name of objectsOf("black")) expect(all(h, name), name).toHaveLength(0);
    expect(all(h, "lblOwned")).toHaveLength(1);
    // Not even a press in the first frame of a visit, while its buttons still stand.
    h.game.replace("Shop");
    h.step(1);
    showPage(h, "cosmetics");
    h.pointAt("BlackSkinSoul");
    h.pointerDown();
    h.step(1);
    // Confirms that the press fell in the visit's first frame. Any later, the buttons would be
    // gone and the check would say nothing about that moment.
    expect(h.game.top!.frame).toBe(1);
    h.pointerUp();
    h.step(1);
    expect(progressOf(h)).toMatchObject({ Souls: 50000, RefundSouls: 0 });
    expect(all(h, "BlackSkinSoul")).toHaveLength(0);
  });

  test("one hold sliding over two colours buys both, each once", () => {
    const h = openShop({ progress: { Souls: 50000 } });
    showPage(h, "cosmetics");
    // The hold starts away from the buttons and is given two frames, so each purchase comes from
    // sliding onto a button and not from pressing it.
    h.pointerMove(960, 300);
    h.pointerDown();
    h.step(2);
    h.pointAt("GraySkinSoul");
    // Three frames over each colour, yet each is charged once: 50000 less two times 10000 leaves
    // 30000.
    h.step(3);
    h.pointAt("BlueSkinSoul");
    h.step(3);
    h.pointerUp();
    h.step(1);
    expect(progressOf(h)).toMatchObject({ Souls: 30000, RefundSouls: 20000 });
    expect(skinsOf(h)).toMatchObject({ GrayOwned: true, BlueOwned: true, RedOwned: false });
  });
});

describe("the refund", () => {
  test("the worked example: three HP levels for Souls and red for Essence, all given back", () => {
    const h = openShop({ progress: { Souls: 20000, Essence: 130 }, skins: { RedEquipped: true } });
    showPage(h, "perks");
    for (let i = 0; i < 3; i++) {
      h.pressOn("HPSoul");
      // Each level has to land before the next press, or the presses would run into one another's
      // wait.
      h.advance(0.05);
    }
    showPage(h, "cosmetics");
    click(h, "RedSkinEssence");
    // The levels cost 5000, 6000 and 7000, together 18000, which leaves 2000 of 20000 Souls. Red
    // takes 100 of the 130 Essence.
    expect(progressOf(h)).toMatchObject({
      Souls: 2000,
      Essence: 30,
      HP_Perm: 3,
      RefundSouls: 18000,
      RefundEssence: 100,
    });

    showPage(h, "main");
    // Installed after the purchases, so the list of writes holds the refund's alone.
    const writes = vi.spyOn(h.game.storage, "write");
    h.pressOn("Refund");
    const after = { Souls: 20000, Essence: 130, RefundSouls: 0, RefundEssence: 0, HP_Perm: 0 };
    expect(progressOf(h)).toMatchObject(after);
    // Red is taken back, so it is no longer worn: green is.
    expect(skinsOf(h)).toMatchObject({ RedOwned: false, GreenEquipped: true, RedEquipped: false });
    // The reverse of a skin purchase: the refund writes Premium before Skins.
    expect(writes.mock.calls.map((c) => c[1])).toEqual(["Premium", "Skins"]);
    expect(storedRecord(h, "Premium")).toMatchObject(after);
    expect(storedRecord(h, "Skins")).toMatchObject({
      RedOwned: false,
      RedEquipped: false,
      GreenEquipped: true,
    });

    // The pages show it from the next frame: HP at level 0 again, red on sale again.
    h.step(1);
    expect(all(h, "HealthUpgrade").map((b) => b.animation)).toEqual([0]);
    // The prices are those of level 1 again, 5000 Souls or 50 Essence, and not those of level 4.
    expect(all(h, "HPSoulCost").map((o) => o.text)).toEqual(["5000"]);
    expect(all(h, "HPEssenceCost").map((o) => o.text)).toEqual(["50"]);
    for (const name of objectsOf("red")) expect(all(h, name), name).toHaveLength(1);
    // Gives the balance texts time to catch up with the record.
    h.advance(1);
    expect(all(h, "Souls").map((o) => o.text)).toContain("20000");
  });

  test("a second press gives back nothing more; holding the button refunds once", () => {
    const h = openShop({ progress: { Souls: 100, RefundSouls: 5000, HS_Perm: true } });
    h.pointAt("Refund");
    h.pointerDown();
    // Held for thirty frames, the button still acts once: 100 plus 5000 makes 5100, and the later
    // click finds the total at 0.
    h.step(30);
    h.pointerUp();
    h.step(1);
    expect(progressOf(h)).toMatchObject({ Souls: 5100, RefundSouls: 0, HS_Perm: false });
    click(h, "Refund");
    expect(progressOf(h)).toMatchObject({ Souls: 5100 });
  });

  test("however often it runs, the pages are built anew with one of each control, no owned label, and all on sale again", () => {
    const h = openShop({
      progress: {
        Souls: 200000,
        Essence: 10,
        HS_Perm: true,
        Scar_Perm: true,
        Dmg_Perm: 10,
        RefundSouls: 30000,
      },
      skins: { GrayOwned: true },
    });
    // One label each for the two guns, the damage upgrade at its top level of 10, and the gray
    // skin.
    expect(all(h, "lblOwned")).toHaveLength(4);
    for (let i = 0; i < 3; i++) click(h, "Refund");
    h.step(1);
    expect(all(h, "lblOwned")).toHaveLength(0);
    // Exactly one of each stored object after three refunds: rebuilding must replace what stands
    // there and not pile a second copy on top.
    for (const layout of STORED_LAYOUTS)
      for (const o of layout.objects) expect(all(h, o.kind), `${layout.name}: ${o.kind}`).toHaveLength(1);
    expect(all(h, "DmgUpgrade").map((b) => b.animation)).toEqual([0]);
    expect(all(h, "DmgSoulCost").map((o) => o.text)).toEqual(["5000"]);

    // A gun unlocked before the refund is charged again, and shows as owned again.
    showPage(h, "guns1");
    click(h, "HuntingShotunSoul");
    // The total starts again from 0, so it holds just this one purchase and nothing of the 30000
    // already paid back.
    expect(progressOf(h)).toMatchObject({ HS_Perm: true, RefundSouls: 5000 });
    expect(all(h, "lblOwned")).toHaveLength(1);
  });

  test("with no refund totals stored but things owned, it gives back what they cost in Souls", () => {
    // 5000 for the shotgun, 5000 + 6000 for two HP levels, 10000 for blue.
    const h = openShop({ progress: { Souls: 1, HS_Perm: true, HP_Perm: 2 }, skins: { BlueOwned: true } });
    // The prices add up to 26000, and with the 1 Soul already there that makes 26001. All of it
    // comes back in Souls, as nothing stored says what was paid in Essence.
    click(h, "Refund");
    expect(progressOf(h)).toMatchObject({ Souls: 26001, Essence: 0, HS_Perm: false, HP_Perm: 0 });
    expect(skinsOf(h)).toMatchObject({ BlueOwned: false });
    // Nothing owned and nothing spent: nothing changes hands.
    click(h, "Refund");
    expect(progressOf(h)).toMatchObject({ Souls: 26001 });
  });

  test.each([
    ["both totals saved as 0", { RefundSouls: 0, RefundEssence: 0 }, { Souls: 1, Essence: 7 }],
    ["only the Essence total saved", { RefundEssence: 150 }, { Souls: 1, Essence: 157 }],
    ["only the Souls total saved, as 0", { RefundSouls: 0 }, { Souls: 1, Essence: 7 }],
    ["totals saved as text", { RefundSouls: "0", RefundEssence: "50" }, { Souls: 1, Essence: 57 }],
  ])(
    "with %s, it gives back the totals alone, never Souls prices for what is owned",
    (_what, totals, paid) => {
      // The shotgun and two HP levels owned, bought with Essence.
      const h = openShop({ progress: { Souls: 1, Essence: 7, HS_Perm: true, HP_Perm: 2, ...totals } });
      // One stored total, even a 0, is enough to rule out pricing what is owned; that happens only
      // when both are absent. With just RefundEssence at 150, Essence goes from 7 to 157 and Souls
      // stay at 1.
      click(h, "Refund");
      expect(progressOf(h)).toMatchObject({
        ...paid,
        RefundSouls: 0,
        RefundEssence: 0,
        HS_Perm: false,
        HP_Perm: 0,
      });
    },
  );

  test("a save damaged after it was loaded takes nothing from the totals worked out at the load", () => {
    const h = openShop({ progress: { Souls: 1, HS_Perm: true } });
    // Storage now holds text that cannot be parsed, so the refund has to work from the record in
    // memory. The shotgun's 5000 was added to the totals at the load, giving 5001.
    h.game.storage.write(STORAGE_FILE, "Premium", "{not json");
    click(h, "Refund");
    expect(progressOf(h)).toMatchObject({ Souls: 5001, HS_Perm: false });
  });

  // A save from before the refund totals: the Uzi (7500) and two HP levels (5000 + 6000) owned.
  const LEGACY = { Souls: 1000, Uzi_Perm: true, HP_Perm: 2 };
  test.each([
    ["Quit on the title screen", (h: HeadlessGame) => h.pressOn("Quit")],
    [
      "a name sent from the title screen",
      (h: HeadlessGame) => {
        h.typeText("inputUsername", "Zed");
        h.pressOn("LeaderboardBtn");
      },
    ],
  ])("a save from before the totals, saved by %s, still pays back what it owns", (_point, save) => {
    const title = titleGame({ storage: storing({ Premium: JSON.stringify(LEGACY) }) });
    save(title);
    const saved = storedRecord(title, "Premium");
    // Saving from the title screen already writes the worked-out total: 7500 for the Uzi plus
    // 11000 for two HP levels is 18500. Without it, a save could store totals of 0, and the next
    // refund would pay nothing.
    expect(saved).toMatchObject({ RefundSouls: 18500, RefundEssence: 0, Uzi_Perm: true, HP_Perm: 2 });

    // The next start of the game, from what was saved.
    const h = openShop({ progress: saved });
    // This refund pays the stored total once, not the total and the prices on top: 1000 plus 18500
    // gives 19500.
    click(h, "Refund");
    const after = { Souls: 19500, RefundSouls: 0, RefundEssence: 0, Uzi_Perm: false, HP_Perm: 0 };
    expect(progressOf(h)).toMatchObject(after);
    expect(storedRecord(h, "Premium")).toMatchObject(after);
  });
});

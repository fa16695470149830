// Presses of every length on the page buttons of both shops, and on the Shop's START A NEW RUN: a
// press begun on a button acts 0.2 s after it went down, or when it is let go if that is later.
import { describe, expect, test } from "vitest";
import { goTo, openInventory, pageShown } from "../../../test/helpers/inventory.ts";
import { startRun } from "../../../test/helpers/run.ts";
import { titleGame } from "../../../test/helpers/titleGame.ts";
import { openShop, showPage } from "../../../test/shopkit.ts";
import type { HeadlessGame } from "../../drivers/headless.ts";
import { PAGE_BUTTONS, type PageName } from "../data/inventory.ts";
import { SHOP_PAGES } from "../data/shop.ts";

/**
 * How long each press is held, in frames of 1/60 s (0: down and up between two frames), and the
 * frame, counting the press's own as 1, in which the button acts: the 0.2 s beat is frame 13, and
 * a press let go after it acts in the first frame that sees it up.
 */
const HOLDS = [
  ["a quick tap", 0, 13],
  ["a 150 ms press", 9, 13],
  ["a 250 ms press", 15, 16],
  ["a 700 ms press", 42, 43],
] as const;

const DEVICES = [
  ["mouse", false],
  ["touch", true],
] as const;

/** Presses where the pointer is, for so many frames; the frame in which `acted` first holds, or null within a second. */
function pressFor(h: HeadlessGame, frames: number, acted: (h: HeadlessGame) => boolean): number | null {
  h.pointerDown();
  if (frames === 0) h.pointerUp();
  for (let i = 1; i <= 60; i++) {
    h.step(1);
    if (i === frames) h.pointerUp();
    if (acted(h)) return i;
  }
  return null;
}

/** Points at the instance of a button on the page the Shop's camera shows. */
function pointAtShown(h: HeadlessGame, button: string): void {
  const scene = h.game.top!;
  const cam = scene.camera("");
  const at = scene.list(button).findIndex((o) => Math.abs(o.x - cam.x) < 960 && Math.abs(o.y - cam.y) < 540);
  expect(at, `${button} on the page shown`).toBeGreaterThanOrEqual(0);
  h.pointAt(button, at);
}

const cameraOn = (y: number) => (h: HeadlessGame) =>
  h.game.top!.name === "Shop" && h.game.top!.camera("").y === y;
const runStarted = (h: HeadlessGame) => h.game.top!.name === "Main";

/** Each of the Shop's buttons, the page it is pressed on, and what shows that it acted. */
const SHOP: readonly [string, keyof typeof SHOP_PAGES, (h: HeadlessGame) => boolean][] = [
  ["btnExit", "guns1", cameraOn(SHOP_PAGES.main.y)],
  ["btnDeathScreen", "main", runStarted],
  ["BtnPerks", "main", cameraOn(SHOP_PAGES.perks.y)],
  ["BtnGuns", "main", cameraOn(SHOP_PAGES.guns1.y)],
  ["RightArrow", "guns1", cameraOn(SHOP_PAGES.guns2.y)],
  ["LeftArrow", "guns2", cameraOn(SHOP_PAGES.guns1.y)],
  ["BtnCosmetics", "main", cameraOn(SHOP_PAGES.cosmetics.y)],
];

/** The in-run shop's tap-then-release buttons, each with the page it stands on and the page it shows. */
const INVENTORY: readonly [string, PageName, PageName][] = [
  ["btnGunShop", "main", "guns1"],
  ["L_BTN_Gun1", "guns1", "main"],
  ["L_BTN_Gun2", "guns2", "guns1"],
  ["L_BTN_Gun3", "guns3", "guns2"],
  ["R_BTN_Gun1", "guns1", "guns2"],
  ["R_BTN_Gun2", "guns2", "guns3"],
  ["R_BTN_Gun3", "guns3", "main"],
  ["L_BTN_Perk1", "perks1", "main"],
  ["R_BTN_Perk1", "perks1", "perks2"],
  ["L_BTN_Perk2", "perks2", "perks1"],
  ["R_BTN_Perk2", "perks2", "perks3"],
  ["L_BTN_Perk3", "perks3", "perks2"],
  ["R_BTN_Perk3", "perks3", "main"],
  ["btnSkins", "main", "skins"],
  ["btnBack", "skins", "main"],
];

test("the tables hold every tap-then-release button of both shops", () => {
  expect(INVENTORY.map(([b]) => b)).toEqual(
    PAGE_BUTTONS.filter((b) => b.form === "tapThenRelease").map((b) => b.button),
  );
});

describe.each(DEVICES)("in the Shop, with %s", (_device, touch) => {
  describe.each(HOLDS)("%s", (_hold, frames, actsIn) => {
    test.each(SHOP)("on %s (on the %s page) acts in its frame", (button, page, acted) => {
      const h = openShop({ touch });
      showPage(h, page);
      h.step(1);
      pointAtShown(h, button);
      expect(pressFor(h, frames, acted)).toBe(actsIn);
    });
  });
});

describe.each(DEVICES)("in the in-run shop, with %s", (_device, touch) => {
  describe.each(HOLDS)("%s", (_hold, frames, actsIn) => {
    test.each(INVENTORY)("on %s (on the %s page) shows the %s page in its frame", (button, on, shows) => {
      const v = openInventory({ touch });
      goTo(v, on);
      v.h.pointAt(button);
      expect(pressFor(v.h, frames, () => pageShown(v.scene) === shows)).toBe(actsIn);
    });
  });
});

describe.each(DEVICES)(
  "with %s, a quick tap elsewhere in the frame of a button's 0.2 s beat",
  (_device, touch) => {
    /** A 3-frame press where the pointer is, then a quick tap at (200,200) as the beat comes. */
    const pressThenTapAtBeat = (h: HeadlessGame) => {
      h.pointerDown();
      h.step(3);
      h.pointerUp();
      h.step(9);
      h.pointerMove(200, 200);
      h.pointerDown();
      h.pointerUp();
      h.step(1);
    };

    test("leaves the Shop's START A NEW RUN to start the run", () => {
      const h = openShop({ touch });
      pointAtShown(h, "btnDeathScreen");
      pressThenTapAtBeat(h);
      expect(h.game.top!.name).toBe("Main");
    });

    test("leaves the in-run shop's page button to show its page", () => {
      const v = openInventory({ touch });
      v.h.pointAt("btnSkins");
      pressThenTapAtBeat(v.h);
      expect(pageShown(v.scene)).toBe("skins");
    });
  },
);

test("a finger held down from the title's SHOP and slid onto a page button, while another taps, shows no page", () => {
  const h = titleGame({ touch: true });
  h.pointAt("Shop");
  h.pointerDown();
  h.step(2);
  expect(h.game.top!.name).toBe("Shop");
  h.pointAt("BtnGuns");
  h.step(1);
  h.game.input.touchStart({ id: 2, x: 1800, y: 1000 });
  h.step(1);
  h.game.input.touchEnd(2);
  h.pointerUp();
  h.advance(0.5);
  expect(h.game.top!.camera("").y).toBe(SHOP_PAGES.main.y);
});

describe.each(DEVICES)("with %s, a press held from the run's shop button", (_device, touch) => {
  test.each([
    ["btnPerkShop", "main"],
    ["btnExit", "Inventory"],
  ])("and slid onto %s does nothing there", (button, stays) => {
    const run = startRun({ touch });
    run.h.advance(1);
    run.h.pointAt("ShopClick");
    run.h.pointerDown();
    run.h.step(2);
    expect(run.h.game.top!.name).toBe("Inventory");
    const inventory = run.h.game.top!;
    run.h.step(2);
    run.h.pointAt(button);
    run.h.step(10);
    expect(button === "btnExit" ? run.h.game.top!.name : pageShown(inventory)).toBe(stays);
  });
});

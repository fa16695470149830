import type { TextStyle } from "../../../engine/index.ts";
import { GUN_OFFERS, PAGE_BUTTONS, PAGES, PERK_OFFERS, SKIN_CHOICES } from "../inventory.ts";
import { defineKinds, type Kind } from "./define.ts";
import { SHELL_COLOURS as C } from "./shell.ts";

/** The in-run shop's amber, for prices and the cash on hand. */
const AMBER = 0xe0a040;

function button<const N extends string>(name: N, width: number, height: number, color: number): Kind<N> {
  return { name, button: true, width, height, z: 10, shape: { color } };
}

function plate<const N extends string>(
  name: N,
  width: number,
  height: number,
  z: number,
  color: number,
): Kind<N> {
  return { name, width, height, z, shape: { color } };
}

function text<const N extends string>(name: N, style: TextStyle, width: number, height: number): Kind<N> {
  return { name, width, height, z: 5, text: { color: C.bone, align: "center", ...style } };
}

/** Sizes of the shop's art; the kinds carry them so every size holds without the pictures too. */
export const BUY_BUTTON = { width: 210, height: 80 } as const;
export const PAGE_BUTTON = { width: 340, height: 120 } as const;
export const ARROW_BUTTON = { width: 110, height: 110 } as const;
export const OFFER_PANEL = { width: 460, height: 150 } as const;
export const GUN_PICTURE = { width: 260, height: 110 } as const;
export const GUN_MARK = { width: 100, height: 46 } as const;
export const PERK_MARK = { width: 60, height: 60 } as const;
export const SKIN_PREVIEW = { width: 220, height: 220 } as const;

/** The owned marks whose names other scenes use for other objects: the Inventory has its own kinds of them. */
const SHARED_NAMES: ReadonlySet<string> = new Set(["Uzi", "PumpShotgun"]);

const offers = [...GUN_OFFERS, ...PERK_OFFERS];
const arrows = PAGE_BUTTONS.filter((b) => b.button.startsWith("L_BTN") || b.button.startsWith("R_BTN"));

/** Object kinds of the in-run shop. */
export const KINDS = defineKinds([
  { name: "InventoryBG", width: 1920, height: 1080, z: -20, shape: { color: C.night } },
  // The plate behind each offer, which stays when the offer is bought.
  { name: "OfferCard", width: 500, height: 360, z: -5, shape: { color: C.panel, alpha: 0.85 } },
  { name: "PerkCard", width: 500, height: 260, z: -5, shape: { color: C.panel, alpha: 0.85 } },
  // The main page's lists: an empty slot for every gun and perk, filled by its mark once owned.
  { name: "GunSlot", ...GUN_MARK, z: 1, shape: { color: 0x0b0f13, alpha: 0.7 } },
  { name: "PerkSlot", ...PERK_MARK, z: 1, shape: { color: 0x0b0f13, alpha: 0.7 } },
  ...Object.values(PAGES).map((name) => ({ name, width: 16, height: 16, hidden: true })),

  // Page buttons.
  button("btnGunShop", PAGE_BUTTON.width, PAGE_BUTTON.height, C.gold),
  button("btnPerkShop", PAGE_BUTTON.width, PAGE_BUTTON.height, C.gold),
  button("btnSkins", PAGE_BUTTON.width, PAGE_BUTTON.height, C.gold),
  button("btnBack", 300, 100, C.steel),
  ...arrows.map((a) => button(a.button, ARROW_BUTTON.width, ARROW_BUTTON.height, C.steel)),

  // The offers.
  ...offers.map((o) => button(o.button, BUY_BUTTON.width, BUY_BUTTON.height, C.green)),
  ...offers.map((o) => plate(o.panel, OFFER_PANEL.width, OFFER_PANEL.height, 2, C.steel)),
  ...GUN_OFFERS.map((o) => plate(o.picture, GUN_PICTURE.width, GUN_PICTURE.height, 3, C.dim)),
  ...GUN_OFFERS.filter((o) => !SHARED_NAMES.has(o.icon)).map((o) =>
    plate(o.icon, GUN_MARK.width, GUN_MARK.height, 4, C.green),
  ),
  ...PERK_OFFERS.map((o) => plate(o.icon, PERK_MARK.width, PERK_MARK.height, 4, C.green)),
  plate("lblOWNED", 200, 70, 6, C.green),

  // The skin page.
  ...SKIN_CHOICES.map((s) => button(s.button, 290, 90, C.steel)),
  plate("lblSkinApplied", 290, 90, 6, C.green),
  plate("lblSkinNotOwned", 260, 64, 12, C.blood),
  ...SKIN_CHOICES.map((s) => plate(s.preview, SKIN_PREVIEW.width, SKIN_PREVIEW.height, 2, C.steel)),
  ...SKIN_CHOICES.map((s) => text(s.caption, { font: "hand", size: 26, color: C.dim }, 290, 44)),

  // Texts.
  { ...text("lblOfferName", { font: "title", size: 34, stroke: 4 }, 440, 50), z: 1 },
  text("lblInventoryTitle", { font: "title", size: 96, stroke: 6 }, 700, 120),
  text("lblInventoryHeading", { font: "title", size: 64, stroke: 5, align: "left" }, 700, 90),
  text("lblInventoryHint", { font: "hand", size: 30, color: C.dim, wrap: 560 }, 600, 110),
  text("lblInventoryItem", { font: "title", size: 28, stroke: 3, align: "left", fit: true }, 300, 40),
  text("lblInventoryPrice", { font: "title", size: 28, color: AMBER, stroke: 3, align: "right" }, 130, 40),
  text("lblGunSlot", { font: "title", size: 30, color: C.dim, stroke: 3, align: "left" }, 160, 44),
  text("moneyowned", { font: "title", size: 60, color: AMBER, stroke: 5, align: "left" }, 360, 80),
  text("moneyowned2", { font: "title", size: 60, color: AMBER, stroke: 5, align: "left" }, 360, 80),
]);

/**
 * The Inventory's own kinds, for names that mean something else elsewhere: the Uzi's and the pump
 * shotgun's owned marks (guns in the run) and the way back to the run (the Shop has its own).
 */
export const SCENE_KINDS: Kind<"Uzi" | "PumpShotgun" | "btnExit">[] = [
  { name: "Uzi", look: "Uzi@Inventory", ...GUN_MARK, z: 4, shape: { color: C.green } },
  { name: "PumpShotgun", look: "PumpShotgun@Inventory", ...GUN_MARK, z: 4, shape: { color: C.green } },
  button("btnExit", 520, 110, C.blood),
];

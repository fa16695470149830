import type { Layout, LayoutObject } from "../../engineTypes.ts";
import { GUNS } from "../guns.ts";
import { INVENTORY_GUN_OFFERS } from "../inventory.ts";
import { SHOP_PREVIEW } from "../kinds/shops.ts";
import type { KindName } from "../names/index.ts";
import {
  CURRENCIES,
  type Currency,
  GUN_CARD,
  GUN_NAME_LABEL,
  levelPrice,
  priceIn,
  SHOP_GUN_OFFERS,
  SHOP_PAGES,
  SHOP_SKIN_NAME_LABEL,
  SKIN_CARD,
  SKIN_OFFERS,
  STORED_PAGES,
  UPGRADE_LINES,
  UPGRADE_OWNED_X,
} from "../shop.ts";
import { captioned } from "./captioned.ts";

// The Shop's five pages lie one under another in the scene, each a screen high, and the camera
// shows one at a time. The gun rows, the upgrade lines and the skins stand where their owned labels
// go (data/shop.ts), so a bought thing's label takes exactly the place of its buy controls.

const TOP = Object.fromEntries(Object.entries(SHOP_PAGES).map(([k, p]) => [k, p.y - 540])) as Record<
  keyof typeof SHOP_PAGES,
  number
>;

const CURRENCY_WORD: Record<Currency, string> = { Souls: "SOULS", Essence: "ESSENCE" };
const ICON: Record<Currency, KindName> = { Souls: "SoulIcon", Essence: "EssenceIcon" };
/** Souls on the upper half of a row, Essence on the lower. */
const HALF: Record<Currency, number> = { Souls: -36, Essence: 36 };

/** Where a gun row's picture stands, right of its buy controls. */
const PREVIEW_DX = 375;

/** A row's caption, cost and buy button per currency, the row centred at (x, y). */
function buyControls(
  row: {
    button: Record<Currency, KindName>;
    cost: Record<Currency, KindName>;
    caption: Record<Currency, KindName>;
  },
  x: number,
  y: number,
  souls: number,
): LayoutObject[] {
  return CURRENCIES.flatMap((c): LayoutObject[] => [
    { kind: row.caption[c], x: x - 255, y: y + HALF[c], text: CURRENCY_WORD[c] },
    { kind: row.cost[c], x: x - 72, y: y + HALF[c], text: String(priceIn(c, souls)) },
    { kind: row.button[c], x: x + 105, y: y + HALF[c] },
  ]);
}

/** The upgrade page as the refund builds it anew: the backdrop, the lines' names and buy controls, the legend. */
function upgradePage(): LayoutObject[] {
  const bottom = TOP.perks + 1005;
  return [
    { kind: "WhiteBG1", x: 750, y: 1736, width: 1440, height: 780 },
    ...UPGRADE_LINES.flatMap((l): LayoutObject[] => [
      { kind: l.label, x: 210, y: l.y, text: l.title },
      { kind: l.note, x: 470, y: l.y + 44, text: l.effect },
      ...buyControls(l, UPGRADE_OWNED_X, l.y, levelPrice(1)),
    ]),
    { kind: "UpgradeOn", x: 100, y: bottom },
    { kind: "lblUpgradeOn", x: 240, y: bottom, text: "BOUGHT" },
    { kind: "UpgradeOff", x: 400, y: bottom },
    { kind: "lblUpgradeOff", x: 540, y: bottom, text: "TO BUY" },
  ];
}

/** The two gun pages as the refund builds them anew: each gun's buy controls and its picture. */
function gunPages(): LayoutObject[] {
  return SHOP_GUN_OFFERS.flatMap((g) => [
    ...buyControls(g, g.owned.x, g.owned.y, g.price),
    { kind: g.preview, x: g.owned.x + PREVIEW_DX, y: g.owned.y, ...SHOP_PREVIEW },
  ]);
}

/** The skins page as the refund lays it again: each colour's picture, prices and buy buttons. */
function skinPage(): LayoutObject[] {
  return SKIN_OFFERS.flatMap((s) => [
    { kind: s.preview, x: s.owned.x, y: s.owned.y - 195 },
    // The price alone: the caption's colour and the button's mark say the currency.
    ...CURRENCIES.flatMap((c) => [
      {
        kind: s.caption[c],
        x: s.owned.x - 95,
        y: s.owned.y + HALF[c] * 1.1,
        text: String(priceIn(c, s.price)),
      },
      { kind: s.button[c], x: s.owned.x + 95, y: s.owned.y + HALF[c] * 1.1 },
    ]),
  ]);
}

/** The balances at the top right of a page. */
function balances(top: number): LayoutObject[] {
  return CURRENCIES.flatMap((c, i): LayoutObject[] => [
    { kind: ICON[c], x: 1500, y: top + 60 + 66 * i },
    { kind: c, x: 1720, y: top + 60 + 66 * i, text: "" },
  ]);
}

function page(key: keyof typeof SHOP_PAGES, title: string): LayoutObject[] {
  const top = TOP[key];
  return [
    { kind: "ShopBG", x: 960, y: SHOP_PAGES[key].y },
    { kind: SHOP_PAGES[key].marker, x: 960, y: SHOP_PAGES[key].y },
    { kind: "lblShopPage", x: 960, y: top + 85, text: title },
    ...balances(top),
  ];
}

/** The way back to the main page, at the foot of a page. */
const back = (y: number): LayoutObject[] =>
  captioned({ kind: "btnExit", x: 960, y, width: 420, height: 96 }, "BACK", "lblButton", { icon: true });

const MAIN: LayoutObject[] = [
  { kind: "ShopBG", x: 960, y: 540 },
  { kind: SHOP_PAGES.main.marker, x: 960, y: 540 },
  { kind: "lblShopTitle", x: 960, y: 120, text: "SAFE ROOM" },
  {
    kind: "lblShopNote",
    x: 960,
    y: 225,
    text: "Souls and Essence buy guns, upgrades and colours for good.",
  },
  ...CURRENCIES.flatMap((c, i): LayoutObject[] => [
    { kind: ICON[c], x: 560 + 520 * i, y: 350, scale: 1.4 },
    { kind: c, x: 800 + 520 * i, y: 350, text: "" },
  ]),
  ...captioned({ kind: "BtnPerks", x: 560, y: 520 }, "UPGRADES"),
  ...captioned({ kind: "BtnGuns", x: 960, y: 520 }, "GUNS"),
  ...captioned({ kind: "BtnCosmetics", x: 1360, y: 520 }, "SKINS"),
  ...captioned({ kind: "Refund", x: 960, y: 680 }, "REFUND ALL"),
  {
    kind: "lblShopNote",
    x: 960,
    y: 770,
    text: "Changed your mind? Refund all gives back everything bought here.",
  },
  ...captioned({ kind: "btnDeathScreen", x: 960, y: 935 }, "START A NEW RUN", "lblButtonBig", { icon: true }),
];

const PERKS: LayoutObject[] = [
  ...page("perks", "UPGRADES"),
  ...UPGRADE_LINES.map((l): LayoutObject => ({ kind: l.bar, x: 640, y: l.y - 14, animation: 0 })),
  ...upgradePage(),
  ...back(TOP.perks + 1005),
];

/** A gun's name, as the in-run shop's table gives it. */
function gunName(slot: number): string {
  const item = GUNS.find((g) => g.slot === slot)?.item;
  const offer = INVENTORY_GUN_OFFERS.find((o) => o.item === item);
  if (!offer) throw new Error(`no name for the gun of slot ${slot}`);
  return offer.title.toUpperCase();
}

/**
 * The cards behind the rows of some of the guns, each with the gun's name along the foot of its
 * picture; the card and the name stay when the gun is bought, and the refund leaves them be.
 */
const cards = (from: number, to: number): LayoutObject[] =>
  SHOP_GUN_OFFERS.slice(from, to).flatMap((g): LayoutObject[] => [
    { kind: GUN_CARD, x: g.owned.x + 105, y: g.owned.y },
    { kind: GUN_NAME_LABEL, x: g.owned.x + PREVIEW_DX, y: g.owned.y + 32, text: gunName(g.slot) },
  ]);

const GUNS1: LayoutObject[] = [
  ...page("guns1", "GUNS"),
  {
    kind: "lblShopNote",
    x: 800,
    // Between the page's name and the first row's buy buttons, its tails clear of them.
    y: TOP.guns1 + 150,
    width: 1300,
    text: "An unlocked gun is in your hands at the start of every run.",
  },
  ...cards(0, 10),
  ...back(TOP.guns1 + 1000),
  { kind: "RightArrow", x: 1800, y: TOP.guns1 + 1000 },
];

const GUNS2: LayoutObject[] = [
  ...page("guns2", "MORE GUNS"),
  ...cards(10, 14),
  { kind: "LeftArrow", x: 120, y: TOP.guns2 + 1000 },
  ...back(TOP.guns2 + 1000),
];

const COSMETICS: LayoutObject[] = [
  ...page("cosmetics", "SKINS"),
  {
    kind: "lblShopNote",
    x: 960,
    y: TOP.cosmetics + 170,
    text: "Put a bought colour on in the in-run shop. Green is always yours.",
  },
  ...SKIN_OFFERS.flatMap((s, i): LayoutObject[] => [
    { kind: SKIN_CARD, x: s.owned.x, y: s.owned.y - 115, animation: i },
    { kind: SHOP_SKIN_NAME_LABEL, x: s.owned.x, y: s.owned.y - 331, text: s.colour.toUpperCase() },
  ]),
  ...back(TOP.cosmetics + 960),
];

/** Moves objects by an offset: a stored page's own coordinates from the Shop's, or back. */
function shifted(objects: LayoutObject[], dx: number, dy: number): LayoutObject[] {
  return objects.map((o) => ({ ...o, x: o.x + dx, y: o.y + dy }));
}

const PAGE_OBJECTS: Record<(typeof STORED_PAGES)[number]["layout"], LayoutObject[]> = {
  PremPerkShop: upgradePage(),
  PremGunShop: gunPages(),
  PremSkinShop: skinPage(),
};

/** The pages the refund builds anew, in their own coordinates; placed at their offsets they stand where the Shop's do. */
export const STORED_LAYOUTS: Layout[] = STORED_PAGES.map((p) => ({
  name: p.layout,
  objects: shifted(PAGE_OBJECTS[p.layout], -p.dx, -p.dy),
}));

/** The between-run shop: the main page first on screen, the other four below it. */
export const LAYOUT: Layout = {
  name: "Shop",
  cameras: { "": { x: 960, y: SHOP_PAGES.main.y } },
  objects: [...MAIN, ...PERKS, ...GUNS1, ...gunPages(), ...GUNS2, ...COSMETICS, ...skinPage()],
};

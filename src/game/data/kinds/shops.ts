import type { TextStyle } from "../../../engine/index.ts";
import {
  CURRENCIES,
  type Currency,
  GUN_CARD,
  GUN_NAME_LABEL,
  SAVE_FAILED_LABEL,
  SAVE_FAILED_PLATE,
  SHOP_GUN_OFFERS,
  SHOP_OWNED_LABEL,
  SHOP_PAGES,
  SHOP_SKIN_NAME_LABEL,
  SKIN_CARD,
  SKIN_OFFERS,
  UPGRADE_LEGEND,
  UPGRADE_LINES,
} from "../shop.ts";
import { defineKinds, type Kind } from "./define.ts";
import { SHELL_COLOURS as C, LEAST_TEXT_SIZE } from "./shell.ts";

/** A gun's framed picture on the gun pages; the gun's name is written along its foot. */
export const SHOP_PREVIEW = { width: 340, height: 120 } as const;

/** The two balances' colours, as the art shows them: Souls ice blue, Essence green. */
export const CURRENCY_COLOURS: Record<Currency, number> = { Souls: 0x8fd3ff, Essence: 0x5ee89a };

function button<N extends string>(name: N, width: number, height: number, color: number): Kind<N> {
  return { name, button: true, width, height, z: 10, shape: { color } };
}

function text<N extends string>(name: N, style: TextStyle, width: number, height: number, z = 5): Kind<N> {
  return { name, width, height, z, text: { color: C.bone, align: "center", ...style } };
}

function picture<N extends string>(name: N, width: number, height: number, color: number = C.panel): Kind<N> {
  return { name, width, height, z: 4, shape: { color } };
}

/** A buy button, blue for Souls and green for Essence. */
const buy = <N extends string>(name: N, c: Currency) =>
  button(name, 180, 70, c === "Souls" ? 0x2f6fa0 : 0x2f8a5a);
/** A cost text: the price of what its row sells, in digits alone. */
const cost = <N extends string>(name: N) =>
  text(name, { font: "title", size: 36, stroke: 4, fit: true }, 160, 56);
/** The currency's name (or a colour's price) beside a buy button, in the currency's colour. */
const caption = <N extends string>(name: N, currency: Currency, width = 180) =>
  text(
    name,
    {
      font: "title",
      size: LEAST_TEXT_SIZE,
      color: CURRENCY_COLOURS[currency],
      align: "right",
      stroke: 3,
      fit: true,
    },
    width,
    48,
  );

/** The rows of the gun pages and the upgrade page, and the skins page's columns. */
const OFFER_KINDS = [
  ...[...SHOP_GUN_OFFERS, ...UPGRADE_LINES].flatMap((row) =>
    CURRENCIES.flatMap((c) => [buy(row.button[c], c), cost(row.cost[c]), caption(row.caption[c], c)]),
  ),
  ...SHOP_GUN_OFFERS.map((g) => picture(g.preview, SHOP_PREVIEW.width, SHOP_PREVIEW.height)),
  ...UPGRADE_LINES.flatMap((l) => [
    { ...picture(l.bar, 520, 56, 0x1e2428), z: 6 },
    text(l.label, { font: "title", size: 46, align: "left", stroke: 4 }, 330, 60),
    text(l.note, { font: "title", size: LEAST_TEXT_SIZE, color: C.dim, align: "left", stroke: 3 }, 850, 44),
  ]),
  ...SKIN_OFFERS.flatMap((s) => [
    ...CURRENCIES.flatMap((c) => [buy(s.button[c], c), caption(s.caption[c], c, 170)]),
    picture(s.preview, 220, 220),
  ]),
];

/** Object kinds of the in-run shop and the between-run shop. Button captions are label objects laid over them. */
export const KINDS = defineKinds([
  button("btnExit", 520, 110, C.steel),
  button("btnDeathScreen", 760, 130, C.green),
  {
    name: "ShopBG",
    width: 1920,
    height: 1080,
    z: -20,
    shape: { color: C.night },
  },
  {
    name: "lblShopTitle",
    width: 1400,
    height: 140,
    z: 5,
    text: { font: "title", size: 110, color: C.bone, align: "center" },
  },

  // The between-run shop's pages: one marker at the centre of each.
  ...Object.values(SHOP_PAGES).map(
    (p): Kind<(typeof p)["marker"]> => ({
      name: p.marker,
      width: 16,
      height: 16,
      hidden: true,
    }),
  ),
  button("BtnPerks", 300, 100, C.steel),
  button("BtnGuns", 300, 100, C.steel),
  button("BtnCosmetics", 300, 100, C.steel),
  button("RightArrow", 110, 110, C.steel),
  button("LeftArrow", 110, 110, C.steel),
  button("Refund", 300, 100, C.blood),
  text("lblShopPage", { font: "title", size: 84, stroke: 5 }, 1000, 110),
  text("lblShopNote", { font: "hand", size: LEAST_TEXT_SIZE, color: C.dim, wrap: 1500 }, 1600, 90),
  // A gun's name along the foot of its picture, and a colour's across the top of its card: both
  // stay when the thing is bought.
  text(GUN_NAME_LABEL, { font: "title", size: LEAST_TEXT_SIZE, stroke: 4 }, 320, 44, 6),
  text(SHOP_SKIN_NAME_LABEL, { font: "title", size: 44, stroke: 4 }, 360, 56, 1),
  // The balances, on every page; their texts are the record's numbers, shrunk to their box when long.
  ...CURRENCIES.map((c) =>
    text(
      c,
      { font: "title", size: 56, color: CURRENCY_COLOURS[c], align: "left", stroke: 5, fit: true },
      360,
      70,
    ),
  ),
  { name: "EssenceIcon", width: 56, height: 56, z: 5, shape: { color: CURRENCY_COLOURS.Essence } },
  ...OFFER_KINDS,
  { name: GUN_CARD, width: 900, height: 136, z: -5, shape: { color: C.panel, alpha: 0.9 } },
  { name: SKIN_CARD, width: 410, height: 520, z: -5, shape: { color: C.panel, alpha: 0.9 } },
  text(SHOP_OWNED_LABEL, { font: "title", size: 56, color: C.green, stroke: 7 }, 300, 70, 12),
  { name: "WhiteBG1", width: 1400, height: 900, z: -10, shape: { color: C.panel, alpha: 0.75 } },
  { name: "UpgradeOn", width: 48, height: 40, z: 6, shape: { color: C.gold } },
  { name: "UpgradeOff", width: 48, height: 40, z: 6, shape: { color: 0x2a3238 } },
  text(UPGRADE_LEGEND.on, { font: "title", size: LEAST_TEXT_SIZE, color: C.dim, align: "left" }, 220, 44),
  text(UPGRADE_LEGEND.off, { font: "title", size: LEAST_TEXT_SIZE, color: C.dim, align: "left" }, 220, 44),
  { name: SAVE_FAILED_PLATE, width: 1640, height: 170, z: 29, shape: { color: 0x1a0c0c, alpha: 0.92 } },
  text(SAVE_FAILED_LABEL, { font: "title", size: 40, color: 0xff8a7a, stroke: 6, wrap: 1500 }, 1600, 110, 30),
]);

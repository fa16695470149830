import type { Layout, LayoutObject } from "../../engineTypes.ts";
import { GUNS } from "../guns.ts";
import {
  gunIconAt,
  INVENTORY_GUN_OFFERS,
  INVENTORY_PAGES,
  INVENTORY_SKIN_NAME_LABEL,
  type InventoryGunOffer,
  PERK_OFFERS,
  type PerkOffer,
  perkIconAt,
  SKIN_CHOICES,
} from "../inventory.ts";
import { BUY_BUTTON, PAGE_BUTTON } from "../kinds/inventory.ts";
import type { KindName } from "../names/index.ts";
import { captioned } from "./captioned.ts";

// The in-run shop is one big sheet of eight 1920x1080 pages; the camera shows one at a time. The
// main page (where the camera starts) lists everything on sale with its price and checks off what
// is owned; the gun and perk pages hold the offers, three gun cards or two perk cards to a row; the
// skin page lies below the gun pages. Every page but the skin page has the way back to the run and
// the cash on hand.

type Point = { x: number; y: number };

/** The centre of each page. */
export const PAGE_CENTRES: Record<keyof typeof INVENTORY_PAGES, Point> = {
  main: { x: 960, y: 540 },
  guns1: { x: 2880, y: 540 },
  guns2: { x: 4800, y: 540 },
  guns3: { x: 6720, y: 540 },
  skins: { x: 5260, y: 1660 },
  perks1: { x: 2880, y: 2900 },
  perks2: { x: 4800, y: 2900 },
  perks3: { x: 6720, y: 2900 },
};

const exit = (x: number, y: number): LayoutObject[] =>
  captioned({ kind: "btnExit", x, y, width: 520, height: 110 }, "BACK TO THE RUN", "lblButton", {
    icon: true,
  });

function page(name: keyof typeof INVENTORY_PAGES): LayoutObject[] {
  const c = PAGE_CENTRES[name];
  return [
    { kind: INVENTORY_PAGES[name], x: c.x, y: c.y },
    { kind: "InventoryBG", x: c.x, y: c.y },
  ];
}

/** The head of a gun or perk page: its name, the cash on hand and the way back to the run. */
function pageHead(
  name: keyof typeof INVENTORY_PAGES,
  title: string,
  cash: "moneyowned" | "moneyowned2",
): LayoutObject[] {
  const c = PAGE_CENTRES[name];
  const top = c.y - 540;
  const left = c.x - 960;
  return [
    ...page(name),
    { kind: "lblInventoryHeading", x: left + 450, y: top + 90, text: title },
    { kind: "MoneyIcon", x: left + 880, y: top + 90, width: 64, height: 64, z: 5 },
    { kind: cash, x: left + 1100, y: top + 92, text: "0" },
    ...exit(left + 1600, top + 90),
  ];
}

/** A page button of the main page with its word over it. */
const pageButton = (kind: KindName, y: number, word: string): LayoutObject[] =>
  captioned({ kind, x: 1620, y, ...PAGE_BUTTON }, word, "lblPageButton");

/** A buy button with its price over it, to the right of the plate's cart. */
const buyButton = (o: InventoryGunOffer | PerkOffer, x: number, y: number): LayoutObject[] =>
  captioned({ kind: o.button, x, y, ...BUY_BUTTON }, `$${o.price}`, o.caption, { icon: true });

/** The two arrows of a page of a chain, at its left and right edges. */
function arrows(name: keyof typeof INVENTORY_PAGES, left: KindName, right: KindName): LayoutObject[] {
  const c = PAGE_CENTRES[name];
  return [
    { kind: left, x: c.x - 880, y: c.y + 60 },
    { kind: right, x: c.x + 880, y: c.y + 60 },
  ];
}

const slotOf = (item: string) => GUNS.find((g) => g.item === item)?.slot ?? 0;

/**
 * A gun's card: its picture above its panel, which carries its name, and the buy button with the
 * price at the panel's lower right. The owned label lands where the picture stood; the name stays
 * on the card once the gun is bought.
 */
function gunCard(o: InventoryGunOffer, cx: number, by: number): LayoutObject[] {
  return [
    { kind: "OfferCard", x: cx, y: by - 130 },
    { kind: o.picture, x: cx, y: by - 250 },
    { kind: o.panel, x: cx, y: by - 115 },
    { kind: "lblOfferName", x: cx, y: by - 118, text: o.title.toUpperCase() },
    { kind: "lblGunSlot", x: cx - 160, y: by, text: `SLOT ${slotOf(o.item)}` },
    ...buyButton(o, cx + 70, by),
  ];
}

/**
 * A perk's card: its name across the top, its panel (its icon and what it does) and the buy button
 * with the price below the panel's right end. The owned label lands on the panel's place once the
 * panel and its words are gone; the name stays.
 */
function perkCard(o: PerkOffer, cx: number, by: number): LayoutObject[] {
  return [
    { kind: "PerkCard", x: cx, y: by - 91 },
    { kind: "lblOfferName", x: cx, y: by - 200, text: o.title.toUpperCase() },
    { kind: o.panel, x: cx, y: by - 110 },
    { kind: o.note, x: cx + 65, y: by - 110, text: o.effect },
    ...buyButton(o, cx + 75, by),
  ];
}

/** Gun pages: five, five and four cards, three to the top row. */
function gunPage(name: "guns1" | "guns2" | "guns3", offers: readonly InventoryGunOffer[]): LayoutObject[] {
  const c = PAGE_CENTRES[name];
  const left = c.x - 960;
  const top = c.y - 540;
  const top3 = offers.length > 4;
  const places: Point[] = top3
    ? [
        { x: 420, y: 480 },
        { x: 960, y: 480 },
        { x: 1500, y: 480 },
        { x: 690, y: 890 },
        { x: 1230, y: 890 },
      ]
    : [
        { x: 690, y: 480 },
        { x: 1230, y: 480 },
        { x: 690, y: 890 },
        { x: 1230, y: 890 },
      ];
  return offers.flatMap((o, i) => gunCard(o, left + places[i]!.x, top + places[i]!.y));
}

/** Perk pages: five, four and four cards, two to a row, a row every 290 px. */
function perkPage(name: "perks1" | "perks2" | "perks3", offers: readonly PerkOffer[]): LayoutObject[] {
  const c = PAGE_CENTRES[name];
  const left = c.x - 960;
  const top = c.y - 540;
  return offers.flatMap((o, i) =>
    perkCard(o, left + (i % 2 === 0 ? 620 : 1300), top + 400 + 290 * Math.floor(i / 2)),
  );
}

/** The main page: the lists of guns and perks with their prices, the cash, the shop's doors and the exit. */
function mainPage(): LayoutObject[] {
  return [
    ...page("main"),
    { kind: "lblInventoryHeading", x: 398, y: 150, text: "GUNS" },
    ...INVENTORY_GUN_OFFERS.flatMap((o, k): LayoutObject[] => {
      const at = gunIconAt(k);
      return [
        { kind: "GunSlot", x: at.x, y: at.y },
        { kind: "lblInventoryItem", x: 350, y: at.y, text: o.title.toUpperCase() },
        { kind: "lblInventoryPrice", x: 615, y: at.y, text: `$${o.price}` },
      ];
    }),
    { kind: "lblInventoryHeading", x: 1172, y: 90, text: "PERKS" },
    ...PERK_OFFERS.flatMap((o, r): LayoutObject[] => {
      const at = perkIconAt(r);
      return [
        { kind: "PerkSlot", x: at.x, y: at.y },
        { kind: "lblInventoryItem", x: 1080, y: at.y, text: o.title.toUpperCase() },
        // Prices end short of the way back to the run, which the last row reaches down beside.
        { kind: "lblInventoryPrice", x: 1260, y: at.y, text: `$${o.price}` },
      ];
    }),
    { kind: "lblInventoryTitle", x: 1620, y: 100, text: "INVENTORY" },
    { kind: "MoneyIcon", x: 1470, y: 230, width: 64, height: 64, z: 5 },
    { kind: "moneyowned", x: 1700, y: 232, text: "0" },
    ...pageButton("btnGunShop", 390, "GUNS"),
    ...pageButton("btnPerkShop", 530, "PERKS"),
    ...pageButton("btnSkins", 670, "SKINS"),
    { kind: "lblInventoryHint", x: 1640, y: 815, text: "What you own is ticked off on the left." },
    ...exit(1620, 970),
  ];
}

/**
 * The skin page: the five colours in two columns, each with its picture, its name over its select
 * button, and under the button how it stands (worn, owned or for sale), which the page writes.
 */
function skinPage(): LayoutObject[] {
  const c = PAGE_CENTRES.skins;
  return [
    ...page("skins"),
    ...captioned(
      { kind: "btnBack", x: c.x - 780, y: c.y - 460, width: 300, height: 100 },
      "BACK",
      "lblButton",
      {
        icon: true,
      },
    ),
    { kind: "lblInventoryTitle", x: c.x, y: c.y - 460, text: "SKINS" },
    ...SKIN_CHOICES.flatMap((s): LayoutObject[] => [
      { kind: s.preview, x: s.at.x - 320, y: s.at.y },
      // High enough over the button that the notice over a colour not owned keeps under it.
      { kind: INVENTORY_SKIN_NAME_LABEL, x: s.at.x, y: s.at.y - 116, text: s.colour.toUpperCase() },
      { kind: s.button, x: s.at.x, y: s.at.y },
      { kind: s.caption, x: s.at.x, y: s.at.y + 75, text: "" },
    ]),
    {
      kind: "lblInventoryHint",
      x: c.x + 470,
      y: c.y + 360,
      text: "Your colour shows when you are back in the run.",
    },
  ];
}

export const LAYOUT: Layout = {
  name: "Inventory",
  objects: [
    ...mainPage(),
    ...pageHead("guns1", "GUNS 1/3", "moneyowned"),
    ...arrows("guns1", "L_BTN_Gun1", "R_BTN_Gun1"),
    ...gunPage("guns1", INVENTORY_GUN_OFFERS.slice(0, 5)),
    ...pageHead("guns2", "GUNS 2/3", "moneyowned"),
    ...arrows("guns2", "L_BTN_Gun2", "R_BTN_Gun2"),
    ...gunPage("guns2", INVENTORY_GUN_OFFERS.slice(5, 10)),
    ...pageHead("guns3", "GUNS 3/3", "moneyowned"),
    ...arrows("guns3", "L_BTN_Gun3", "R_BTN_Gun3"),
    ...gunPage("guns3", INVENTORY_GUN_OFFERS.slice(10)),
    ...pageHead("perks1", "PERKS 1/3", "moneyowned2"),
    ...arrows("perks1", "L_BTN_Perk1", "R_BTN_Perk1"),
    ...perkPage("perks1", PERK_OFFERS.slice(0, 5)),
    ...pageHead("perks2", "PERKS 2/3", "moneyowned2"),
    ...arrows("perks2", "L_BTN_Perk2", "R_BTN_Perk2"),
    ...perkPage("perks2", PERK_OFFERS.slice(5, 9)),
    ...pageHead("perks3", "PERKS 3/3", "moneyowned2"),
    ...arrows("perks3", "L_BTN_Perk3", "R_BTN_Perk3"),
    ...perkPage("perks3", PERK_OFFERS.slice(9)),
    ...skinPage(),
  ],
};

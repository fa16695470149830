// The player's colours: one row each, keyed by the colour, with every name and number the game
// keeps for it, in the world, on the in-run shop's skin page and on the Shop's skins page. The
// tables the other modules read are made from these rows.

/** The Souls price of each colour the Shop sells; in Essence it is a hundredth of that. */
export const SKIN_PRICE = 10000;

interface Point {
  x: number;
  y: number;
}

/** One colour. */
export interface SkinRow<N extends string = string> {
  /** The colour, in lower case: what the cards say, in capitals, and what the player's once names use. */
  id: "green" | "red" | "blue" | "gray" | "black";
  /** The `SkinRecord` flag set while the player wears the colour. */
  equipped: `${string}Equipped`;
  /** The `SkinRecord` flag set while the colour is owned; green is everyone's and has none. */
  owned: `${string}Owned` | null;
  /** What the Shop asks for it in Souls; null for green, which is not sold. */
  price: number | null;
  /** The player's animations in this colour with a one-handed and with a two-handed gun. */
  animation: { oneHanded: number; twoHanded: number };
  /** The in-run shop's skin page. */
  inventory: {
    /** The select button. */
    button: N;
    /** Where the select button stands, and the mark of the colour just equipped. */
    at: Point;
    /** Where the "not owned" notice shows; null for green, which is always owned. */
    noticeAt: Point | null;
    /** The picture beside the button, and the caption under it, which says how the colour stands. */
    preview: N;
    caption: N;
  };
  /** The Shop's skins page; null for green. */
  shop: {
    /** The buy button of each currency. */
    button: { Souls: N; Essence: N };
    /** The price under each buy button. */
    caption: { Souls: N; Essence: N };
    preview: N;
    /** Where the owned label takes the place of the colour's prices and buy buttons, in Shop scene coordinates. */
    ownedAt: Point;
  } | null;
}

/** The five colours, in the order they are looked at: the world, the skin page and the Shop all test green first. */
export const SKINS = [
  {
    id: "green",
    equipped: "GreenEquipped",
    owned: null,
    price: null,
    animation: { oneHanded: 0, twoHanded: 1 },
    inventory: {
      button: "btnSelect_Green",
      at: { x: 4786, y: 1380 },
      noticeAt: null,
      preview: "previewGreen",
      caption: "lblGreenSkin",
    },
    shop: null,
  },
  {
    id: "red",
    equipped: "RedEquipped",
    owned: "RedOwned",
    price: SKIN_PRICE,
    animation: { oneHanded: 2, twoHanded: 3 },
    inventory: {
      button: "btnSelect_Red",
      at: { x: 5734, y: 1372 },
      noticeAt: { x: 5734, y: 1320 },
      preview: "previewRed",
      caption: "lblRedSkin",
    },
    shop: {
      button: { Souls: "RedSkinSoul", Essence: "RedSkinEssence" },
      caption: { Souls: "redSouls", Essence: "redEssence" },
      preview: "previewRed",
      ownedAt: { x: 330, y: 5115 },
    },
  },
  {
    id: "blue",
    equipped: "BlueEquipped",
    owned: "BlueOwned",
    price: SKIN_PRICE,
    animation: { oneHanded: 4, twoHanded: 5 },
    inventory: {
      button: "btnSelect_Blue",
      at: { x: 4795, y: 1700 },
      noticeAt: { x: 4795, y: 1650 },
      preview: "previewBlue",
      caption: "lblBlueSkin",
    },
    shop: {
      button: { Souls: "BlueSkinSoul", Essence: "BlueSkinEssence" },
      caption: { Souls: "blueSouls", Essence: "blueEssence" },
      preview: "previewBlue",
      ownedAt: { x: 750, y: 5115 },
    },
  },
  {
    id: "gray",
    equipped: "GrayEquipped",
    owned: "GrayOwned",
    price: SKIN_PRICE,
    animation: { oneHanded: 6, twoHanded: 7 },
    inventory: {
      button: "btnSelect_Gray",
      at: { x: 5736, y: 1703 },
      noticeAt: { x: 5736, y: 1650 },
      preview: "previewGray",
      caption: "lblGraySkin",
    },
    shop: {
      button: { Souls: "GraySkinSoul", Essence: "GraySkinEssence" },
      caption: { Souls: "graySouls", Essence: "grayEssence" },
      preview: "previewGray",
      ownedAt: { x: 1170, y: 5115 },
    },
  },
  {
    id: "black",
    equipped: "BlackEquipped",
    owned: "BlackOwned",
    price: SKIN_PRICE,
    animation: { oneHanded: 8, twoHanded: 9 },
    inventory: {
      button: "btnSelect_Black",
      at: { x: 4793, y: 2019 },
      noticeAt: { x: 4793, y: 1970 },
      preview: "previewBlack",
      caption: "lblBlackSkin",
    },
    shop: {
      button: { Souls: "BlackSkinSoul", Essence: "BlackSkinEssence" },
      caption: { Souls: "blackSouls", Essence: "blackEssence" },
      preview: "previewBlack",
      ownedAt: { x: 1590, y: 5115 },
    },
  },
] as const satisfies readonly SkinRow[];

/** One of the five rows. */
export type Skin = (typeof SKINS)[number];

/** A colour's one id. */
export type SkinId = Skin["id"];
/** The `SkinRecord` flag that says the player wears a colour. */
export type SkinEquippedFlag = Skin["equipped"];
/** The `SkinRecord` flag that says a colour is owned. */
export type SkinOwnedFlag = NonNullable<Skin["owned"]>;

/** The colours the Shop sells, in the order it tests them: every colour but green. */
export const SOLD_SKINS = SKINS.filter((s): s is Extract<Skin, { shop: object }> => s.shop !== null);

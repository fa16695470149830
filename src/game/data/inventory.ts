// The in-run shop's tables: the guns and perks it sells for cash, its page buttons and the skins
// its last page equips. Where things stand on the pages is in layouts/inventory.ts.

import type { UnlockableGunId } from "./guns.ts";
import type { PendingFlag } from "./names/perks.ts";
import { SKINS } from "./skins.ts";

/** One gun on sale: its buy button, the item it adds, the price, and the objects of its offer. */
export interface InventoryGunOffer<N extends string = GunOfferKind> {
  button: N;
  item: UnlockableGunId;
  price: number;
  panel: N;
  picture: N;
  /** The mark made in the owned column of the main page. */
  icon: N;
  /** The gun's name as the main page's list and its card show it. */
  title: string;
  /** The words over its buy button: the price. */
  caption: N;
}

/**
 * Each of the fourteen guns on sale, written in the order their buttons are tested, which is the
 * order of the offers below. The UMP comes before the Spaz and costs more, so the prices don't rise
 * with the rows there.
 */
const RUN_GUNS = {
  HuntingShotgun: gun("buy1", 600, "shopShotgun", "imghuntingshotgun", "Shotgun", "Hunting Shotgun"),
  Uzi: gun("buy2", 1200, "shopUzi", "imguzi", "Uzi", "Uzi"),
  Revolver: gun("buy3", 1800, "shopRevolver", "imgRevolver", "revolver", "Revolver"),
  PumpShotgun: gun("buy4", 2400, "storePumpShotgun", "imgPumpShotgun", "PumpShotgun", "Pump Shotgun"),
  MP5: gun("buy5", 3000, "shopMP5", "imgMP5", "mp5", "MP5"),
  Glock: gun("buy6", 3600, "shopGlock", "imgGlock", "Glock", "Glock"),
  UMP: gun("buy7", 6000, "shopUMP", "imgUmp", "ump", "UMP"),
  Spaz: gun("buy8", 4800, "shopSpaz", "imgSpaz", "spaz", "SPAS-12"),
  AK: gun("buy9", 7200, "shopAK", "imgak47", "ak", "AK-47"),
  AR: gun("buy10", 9000, "shopAR", "imgAR", "ar", "AR-15"),
  Scar: gun("buy11", 12000, "shopScar", "imgScar", "scar", "SCAR"),
  Mini: gun("buy25", 50000, "shopMini", "imgMini", "mini", "Minigun"),
  M79: gun("buy29", 75000, "shopM79", "imgM79", "m79", "M79"),
  M32: gun("buy30", 120000, "shopM32", "imgM32", "m32", "M32"),
} as const satisfies Record<UnlockableGunId, Omit<InventoryGunOffer<string>, "item">>;

/** The fourteen guns the in-run shop sells for the run, in the order their buttons are tested. */
export const INVENTORY_GUN_OFFERS = (Object.keys(RUN_GUNS) as UnlockableGunId[]).map((item) => {
  const { button, ...rest } = RUN_GUNS[item];
  return { button, item, ...rest };
});

/** The object kinds the gun offers name. */
export type GunOfferKind = (typeof RUN_GUNS)[UnlockableGunId][keyof Pick<
  InventoryGunOffer,
  "button" | "panel" | "picture" | "icon" | "caption"
>];

function gun<const B extends string, const P extends string, const I extends string, const M extends string>(
  button: B,
  price: number,
  panel: P,
  picture: I,
  icon: M,
  title: string,
) {
  return { button, price, panel, picture, icon, title, caption: `${button}Caption` as const };
}

/** Where a gun's owned mark goes: one column on the main page, a row every 51 px. */
export const gunIconAt = (row: number) => ({ x: 98, y: 220 + 51 * row });
/** The owned label of a gun stands this far left of and above where its buy button stood. */
export const GUN_OWNED_LABEL_OFFSET = { x: 70, y: 225 } as const;

/** One perk on sale. */
export interface PerkOffer<N extends string = PerkOfferKind> {
  button: N;
  item: string;
  price: number;
  /** Set on purchase for the perks whose step is applied once; null for those set anew on every return. */
  pending: PendingFlag | null;
  panel: N;
  icon: N;
  title: string;
  /** What it does, as its card says it. */
  effect: string;
  /** The words over its buy button (the price) and the effect's text on its panel. */
  caption: N;
  note: N;
}

/** The thirteen perks, in the order their buttons are tested. */
export const PERK_OFFERS = [
  perk(
    "buy12",
    "Athletic",
    2500,
    "AthleticPending",
    "shopMovement",
    "Movement",
    "Athletic",
    "+40 walking speed",
  ),
  perk(
    "buy13",
    "Hardened",
    2500,
    "HardenedPending",
    "shopMaxHealth",
    "MaxHealth",
    "Hardened",
    "+100 max health",
  ),
  perk(
    "buy14",
    "Medic",
    2500,
    "MedicPending",
    "shopHealthRegen",
    "HealthRegen",
    "Medic",
    "Health comes back",
  ),
  perk(
    "buy15",
    "ReloadDrills",
    2500,
    null,
    "shopReloadingDrills",
    "ReloadingDrills",
    "Reload Drills",
    "Faster reloads",
  ),
  perk(
    "buy16",
    "HollowPoints",
    5000,
    "HollowPointsPending",
    "shopHollowPoints",
    "HollowPoints",
    "Hollow Points",
    "More damage",
  ),
  perk("buy17", "TriggerMod", 5000, null, "shopTriggerMod", "TriggerMod", "Trigger Mod", "Faster fire"),
  perk(
    "buy18",
    "Olympian",
    5000,
    "OlympianPending",
    "shopOlympian",
    "Olympian",
    "Olympian",
    "+60 walking speed",
  ),
  perk(
    "buy19",
    "Juggernaut",
    5000,
    "JuggernautPending",
    "shopJuggernaut",
    "Juggernaut",
    "Juggernaut",
    "+100 max health",
  ),
  perk("buy20", "Doctor", 5000, "DoctorPending", "shopDoctor", "Doctor", "Doctor", "Faster healing"),
  perk(
    "buy21",
    "SwiftHands",
    5000,
    null,
    "shopSwiftHands",
    "SwiftHands",
    "Swift Hands",
    "Even faster reloads",
  ),
  perk(
    "buy22",
    "APRounds",
    10000,
    "APRoundsPending",
    "shopAPRounds",
    "APRounds",
    "AP Rounds",
    "Much more damage",
  ),
  perk(
    "buy23",
    "Gunsmithing",
    10000,
    null,
    "shopGunsmithing",
    "Gunsmithing",
    "Gunsmithing",
    "Even faster fire",
  ),
  perk("buy24", "EagleEye", 2500, null, "shopEagleEye", "EagleEye", "Eagle Eye", "See farther"),
] as const;

/** The object kinds the perk offers name. */
export type PerkOfferKind = (typeof PERK_OFFERS)[number][keyof Pick<
  PerkOffer,
  "button" | "panel" | "icon" | "caption" | "note"
>];

function perk<const B extends string, const P extends string, const I extends string>(
  button: B,
  item: string,
  price: number,
  pending: PendingFlag | null,
  panel: P,
  icon: I,
  title: string,
  effect: string,
) {
  const caption = `${button}Caption` as const;
  return { button, item, price, pending, panel, icon, title, effect, caption, note: `${panel}Note` as const };
}

/** Where a perk's owned mark goes: one column on the main page, a row every 66 px. */
export const perkIconAt = (row: number) => ({ x: 852, y: 161 + 66 * row });
/** The owned label of a perk stands this far left of and above where its buy button stood. */
export const PERK_OWNED_LABEL_OFFSET = { x: 75, y: 150 } as const;

/** The label that marks an offer as owned, on the gun and perk pages alike, and its words. */
export const INVENTORY_OWNED_LABEL = "lblOWNED" as const;
export const OWNED_TEXT = "OWNED";

/** The eight pages, each shown by centring the camera on its marker. */
export const INVENTORY_PAGES = {
  main: "inventorycamera",
  guns1: "guns1camera",
  guns2: "guns2camera",
  guns3: "guns3camera",
  perks1: "upgradescamera1",
  perks2: "upgradescamera2",
  perks3: "upgradescamera3",
  skins: "skins1camera",
} as const;

export type PageName = keyof typeof INVENTORY_PAGES;

/**
 * A page button: what it shows, and whether it acts at the press (the perk shop's entry) or 0.2 s
 * after it, or when it is let go if that is later.
 */
export interface PageButton<N extends string = PageButtonKind> {
  button: N;
  shows: PageName;
  form: "tapThenRelease" | "atPress";
  /** Which way an arrow of a page chain points; null for the buttons that are not arrows. */
  arrow: "left" | "right" | null;
}

/** The sixteen page buttons, in the order they are tested each frame. */
export const PAGE_BUTTONS = [
  { button: "btnGunShop", shows: "guns1", form: "tapThenRelease", arrow: null },
  { button: "L_BTN_Gun1", shows: "main", form: "tapThenRelease", arrow: "left" },
  { button: "L_BTN_Gun2", shows: "guns1", form: "tapThenRelease", arrow: "left" },
  { button: "L_BTN_Gun3", shows: "guns2", form: "tapThenRelease", arrow: "left" },
  { button: "R_BTN_Gun1", shows: "guns2", form: "tapThenRelease", arrow: "right" },
  { button: "R_BTN_Gun2", shows: "guns3", form: "tapThenRelease", arrow: "right" },
  { button: "R_BTN_Gun3", shows: "main", form: "tapThenRelease", arrow: "right" },
  { button: "btnPerkShop", shows: "perks1", form: "atPress", arrow: null },
  { button: "L_BTN_Perk1", shows: "main", form: "tapThenRelease", arrow: "left" },
  { button: "R_BTN_Perk1", shows: "perks2", form: "tapThenRelease", arrow: "right" },
  { button: "L_BTN_Perk2", shows: "perks1", form: "tapThenRelease", arrow: "left" },
  { button: "R_BTN_Perk2", shows: "perks3", form: "tapThenRelease", arrow: "right" },
  { button: "L_BTN_Perk3", shows: "perks2", form: "tapThenRelease", arrow: "left" },
  { button: "R_BTN_Perk3", shows: "main", form: "tapThenRelease", arrow: "right" },
  { button: "btnSkins", shows: "skins", form: "tapThenRelease", arrow: null },
  { button: "btnBack", shows: "main", form: "tapThenRelease", arrow: null },
] as const satisfies readonly PageButton<string>[];

export type PageButtonKind = (typeof PAGE_BUTTONS)[number]["button"];

/** The five colours of the skin page, in the order a press tests them: each row's page objects, flags and animations. */
export const SKIN_CHOICES = SKINS.map((s) => ({
  colour: s.id,
  equipped: s.equipped,
  owned: s.owned,
  animation: s.animation,
  ...s.inventory,
}));
export type SkinChoice = (typeof SKIN_CHOICES)[number];

/** The object kinds the skin page names. */
export type SkinKind = SkinChoice["button" | "preview" | "caption"];

/** How a colour stands on the skin page: worn now, owned (green always is), or still for sale. */
export type SkinState = "worn" | "owned" | "locked";

/**
 * Each state's look: the select button's animation (the applied mark looks like a worn button)
 * and the caption under it.
 */
export const SKIN_STATES: Record<SkinState, { animation: number; caption: string }> = {
  worn: { animation: 2, caption: "WEARING NOW" },
  owned: { animation: 0, caption: "OWNED: TAP TO WEAR" },
  locked: { animation: 1, caption: "Sold in the safe room" },
};
/** The words of the notice over a colour not bought yet. */
export const SKIN_NOT_OWNED_TEXT = "NOT OWNED";
/** The colour's name over its select button. */
export const INVENTORY_SKIN_NAME_LABEL = "lblSkinName" as const;

/** A select button the skin page makes anew is this size. */
export const SKIN_BUTTON_SIZE = { width: 290, height: 90 } as const;
/** The mark of the colour just equipped, and the notice over a colour not yet bought. */
export const SKIN_APPLIED_LABEL = "lblSkinApplied" as const;
export const SKIN_NOT_OWNED_LABEL = "lblSkinNotOwned" as const;
/** How long the "not owned" notice stays. */
export const SKIN_NOTICE_SECONDS = 2;

/** The way back to the run, and how long after its press the Inventory closes. */
export const EXIT_BUTTON = "btnExit" as const;
export const EXIT_DELAY_SECONDS = 0.1;
/** The text objects that show the cash on hand. */
export const CASH_TEXTS = ["moneyowned", "moneyowned2"] as const;

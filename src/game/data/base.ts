// The base the player builds during a run: the three build menus and their items, the hired
// defenders, the traps and the wall cycle. Every number of the base mechanisms lives here, each
// with the reason it has its value; the code reads the rows and names none of them itself.

import type { BulletKind } from "./damage.ts";
import type { BuildFlag } from "./names/base.ts";
import { ZOMBIE_KINDS, type ZombieKindName } from "./waves.ts";

// ---- the menus ----

export type MenuName = "walls" | "traps" | "recruit";

export interface MenuRow {
  readonly menu: MenuName;
  /** The HUD button that opens and closes it, and the caption laid over its plate. */
  readonly hudButton: string;
  readonly captionLabel: string;
  readonly caption: string;
  /** Its open flag on `user`. */
  readonly openFlag: BuildFlag;
  /** What closing it deletes beside its item buttons, previews, anchor and price label. */
  readonly alsoDeleted: readonly string[];
}

/** The three menus, in the order every frame handles them. */
export const MENUS = [
  {
    menu: "walls",
    hudButton: "BuildMode",
    captionLabel: "lblBuildMode",
    caption: "WALLS",
    openFlag: "BuildMenuOpen",
    alsoDeleted: [],
  },
  {
    menu: "traps",
    hudButton: "TrapMenu",
    captionLabel: "lblTrapMenu",
    caption: "TRAPS",
    openFlag: "TrapMenuOpen",
    alsoDeleted: [],
  },
  {
    menu: "recruit",
    hudButton: "RecruitMenu",
    captionLabel: "lblRecruitMenu",
    caption: "HIRE",
    openFlag: "RecruitMenuOpen",
    alsoDeleted: ["RecruitMenu1"],
  },
] as const satisfies readonly MenuRow[];

export type Menu = (typeof MENUS)[number];

export function menu<N extends MenuName>(name: N): Extract<Menu, { menu: N }> {
  return MENUS.find((m) => m.menu === name) as Extract<Menu, { menu: N }>;
}

/**
 * Every item button is made this size on "GUI": wide enough for its longest name ("STONE SPIKE",
 * "MERCENARY") in the game's face at 12 CSS px on a phone held sideways (844x390 shows the 1920-px
 * picture at 0.36). The three columns stand 258 px apart, so they never touch, and clear of the shop
 * button at the top right.
 */
export const ITEM_BUTTON_SIZE = { width: 250, height: 90 } as const;

/** The words on an item button, which the game draws over its plate: the item's name and its price. */
export const ITEM_NAME_LABEL = "lblItemName" as const;
export const ITEM_PRICE_LABEL = "lblItemPrice" as const;
/**
 * Where on its button each part stands, from the button's centre: the name across the top, the
 * picture (drawn into the plate) at the bottom left, the price beside it. 34 px of text read as
 * 12.3 CSS px at 844x390 and 22.7 at 1280x720.
 */
export const ITEM_WORDS = {
  size: 34,
  name: { dx: 0, dy: -19, width: 246, height: 40 },
  price: { dx: 24, dy: 21, width: 170, height: 40 },
  picture: { dx: -88, dy: 20, size: 44 },
} as const;

/** The placement anchor, shared by the three menus, and its price label. */
export const ANCHOR = "BaseTemplate" as const;
export const PRICE_LABEL = "BuyPrice" as const;
/**
 * On a touch screen the price label stands this many px above the cell it prices (two cells' worth on
 * the screen at the run's zoom), clear of the finger that points there; with a mouse it stands on the cell.
 */
export const PRICE_LABEL_TOUCH_LIFT = 64;
/** Previews are drawn at this opacity (of 255): the ground shows through them. */
export const PREVIEW_OPACITY = 150;

export interface BuildItemRow {
  readonly menu: "walls" | "traps";
  /** Its button in the menu, on "GUI". */
  readonly button: string;
  readonly x: number;
  readonly y: number;
  /** Its selection flag on `user`. */
  readonly flag: BuildFlag;
  /** The name its button shows. */
  readonly name: string;
  readonly preview: string;
  /** The wall or trap a purchase places. */
  readonly placed: string;
  /** What a purchase takes from `cash`, and the price its button and price label show. */
  readonly cost: number;
}

/** The eight items of the walls and trap menus, in the order every frame handles them. */
export const BUILD_ITEMS = [
  // The walls: each material costs more and lasts longer than the one before (see data/walls.ts).
  {
    menu: "walls",
    button: "BuildWood",
    x: 1262,
    y: 120,
    flag: "WoodWallSelected",
    name: "WOOD",
    preview: "WoodWallPreview",
    placed: "OuterWall",
    cost: 250,
  },
  {
    menu: "walls",
    button: "BuildConcrete",
    x: 1262,
    y: 220,
    flag: "StoneWallSelected",
    name: "STONE",
    preview: "StoneWallPreview",
    placed: "Concrete",
    cost: 1000,
  },
  {
    menu: "walls",
    button: "BuildScrap",
    x: 1262,
    y: 320,
    flag: "MetalWallSelected",
    name: "METAL",
    preview: "MetalWallPreview",
    placed: "Scrap",
    cost: 2500,
  },
  {
    menu: "walls",
    button: "BuildSteel",
    x: 1262,
    y: 420,
    flag: "SteelWallSelected",
    name: "STEEL",
    preview: "SteelWallPreview",
    placed: "SteelWall",
    cost: 5000,
  },
  // The traps: dearer traps hurt more per bite (see TRAPS below).
  {
    menu: "traps",
    button: "BuildWoodSpike",
    x: 1004,
    y: 120,
    flag: "WoodSpikeSelected",
    name: "SPIKES",
    preview: "WoodSpikePreview",
    placed: "WoodSpikes",
    cost: 250,
  },
  {
    menu: "traps",
    button: "BuildStoneSpike",
    x: 1004,
    y: 220,
    flag: "StoneSpikeSelected",
    name: "STONE SPIKE",
    preview: "StoneSpikePreview",
    placed: "StoneSpike",
    cost: 500,
  },
  {
    menu: "traps",
    button: "BuildBarbedWire",
    x: 1004,
    y: 320,
    flag: "BarbedWireSelected",
    name: "WIRE",
    preview: "BarbedWirePreview",
    placed: "BarbedWire",
    cost: 1000,
  },
  {
    menu: "traps",
    button: "BuildLandMine",
    x: 1004,
    y: 420,
    flag: "LandmineSelected",
    name: "MINE",
    preview: "LandminePreview",
    placed: "Landmine",
    cost: 2000,
  },
] as const satisfies readonly BuildItemRow[];

export type BuildItem = (typeof BUILD_ITEMS)[number];

/** Walls and traps are drawn over the ground and the blood (12), under the zombies (30). */
export const PLACED_Z = 2;

export interface RecruitRow {
  /** Its button in the recruit menu, on "GUI". */
  readonly button: string;
  readonly x: number;
  readonly y: number;
  /** The name its button shows. */
  readonly name: string;
  readonly preview: string;
  /** The defender a hire creates. */
  readonly defender: string;
  /** Its flag on `user`, which the menu clears and nothing sets: a kind is chosen on its button. */
  readonly flag: BuildFlag;
  /** Shown at the pointer by attempts at and near the cap, with its words. */
  readonly limitMessage: string;
  readonly limitWords: string;
  /** A hire needs at most this many of the kind already on the field. */
  readonly hireBound: number;
  /** The most of the kind one run can hold. */
  readonly cap: number;
  /** The limit message shows when the count after the attempt is at least this. */
  readonly messageBound: number;
  /** What the first hire after each opening of the menu costs. */
  readonly basePrice: number;
  /** Added to the price after each hire. */
  readonly priceStep: number;
}

/** The three defender kinds of the recruit menu, in the order every frame handles them. */
export const RECRUITS = [
  {
    button: "Recruit",
    x: 1520,
    y: 120,
    name: "GUARD",
    preview: "GuardPreview",
    defender: "Guard",
    flag: "GuardSelected",
    limitMessage: "NPCHireLimitGuard",
    limitWords: "Guard limit reached",
    hireBound: 4,
    cap: 5,
    messageBound: 5,
    basePrice: 1500, // about thirty early kills: the first helper comes after a few waves of saving
    priceStep: 750,
  },
  {
    button: "Recruit2",
    x: 1520,
    y: 220,
    name: "MERCENARY",
    preview: "MercenaryPreview",
    defender: "Mercenary",
    flag: "MercenarySelected",
    limitMessage: "NPCHireLimitMercenary",
    limitWords: "Mercenary limit reached",
    hireBound: 3,
    cap: 4,
    messageBound: 3,
    basePrice: 4000, // a submachine gun's rate of fire costs well over two guards
    priceStep: 1250,
  },
  {
    button: "Recruit3",
    x: 1520,
    y: 320,
    name: "SOLDIER",
    preview: "SoldierPreview",
    defender: "Soldier",
    flag: "SoldierSelected",
    limitMessage: "NPCHireLimitSoldier",
    limitWords: "Soldier limit reached",
    hireBound: 1,
    cap: 2,
    messageBound: 2,
    basePrice: 15000, // a rifleman is a late-game buy, priced like the big guns
    priceStep: 7500,
  },
] as const satisfies readonly RecruitRow[];

export type Recruit = (typeof RECRUITS)[number];

/**
 * How a limit message is written: the pickup messages' face, size and dark outline, so it reads as
 * they do. Its size is in pixels of the picture: the message stands on the world's layer at the
 * pointer and is scaled against the camera's zoom when it is made, so it shows at 46 px (16.6 CSS px
 * on a phone held sideways) whatever the zoom, and its letters are drawn at that size, not blown up.
 */
export const LIMIT_MESSAGE_STYLE = { size: 46, color: 0xffb060, stroke: 7 } as const;

/** Every item button of the three menus; the menus create their own, so none is left at a run's start. */
export const ITEM_BUTTONS: readonly (BuildItem["button"] | Recruit["button"])[] = [
  ...RECRUITS.map((r) => r.button),
  ...BUILD_ITEMS.map((i) => i.button),
];

/** A hire never happens while the pointer is over one of these. */
export const HIRE_EXCLUDED: readonly (Recruit["button"] | Menu["hudButton"])[] = [
  ...RECRUITS.map((r) => r.button),
  menu("walls").hudButton,
];
/** Seconds of scene time a limit message stays. */
export const LIMIT_MESSAGE_SECONDS = 0.75;

/** The build pause's clock, and how long into a run before a menu can pause it. */
export const BUILD_PAUSE_TIMER = "BuildPause";
export const BUILD_PAUSE_AFTER = 2;

/**
 * The flags on `user` that hold the build pause: the open menus and the walls and traps chosen in
 * them. A recruit kind is chosen on its button (`RecruitSelected`), which stands only while the
 * recruit menu is open, so that menu's open flag holds the pause for it; the recruits' own flags on
 * `user` are never set.
 */
export const PAUSE_FLAGS: readonly BuildFlag[] = [
  ...MENUS.map((m) => m.openFlag),
  ...BUILD_ITEMS.map((i) => i.flag),
];

// ---- the defenders ----

export interface DefenderRow {
  readonly kind: string;
  /** Zombies within this many pixels are shot at. */
  readonly range: number;
  /** The bullet object it fires: one of the player's own, so it carries that gun's damage. */
  readonly bullet: BulletKind;
  /** Where it aims on its target: the zombie's point "Center", or its position. */
  readonly aimAt: "Center" | "position";
  /** The shot sound's pitch is drawn from this range. */
  readonly pitch: readonly [number, number];
  /** Seconds between its shots. */
  readonly cooldown: number;
  /** Rounds before it reloads by itself, and how long that takes. */
  readonly magazine: number;
  readonly reloadSeconds: number;
}

/** The three defender kinds. */
export const DEFENDERS = [
  // A pistol: a round every other tick, a short pause to reload.
  {
    kind: "Guard",
    range: 300,
    bullet: "largehandgun",
    aimAt: "Center",
    pitch: [0.6, 0.8],
    cooldown: 0.24,
    magazine: 12,
    reloadSeconds: 1.5,
  },
  // A submachine gun: a round every tick, shorter reach, a longer reload.
  {
    kind: "Mercenary",
    range: 275,
    bullet: "mediumsmg",
    aimAt: "position",
    pitch: [0.6, 0.8],
    cooldown: 0.1,
    magazine: 30,
    reloadSeconds: 2,
  },
  // A rifle: a round every tick and the heaviest bullet of the three.
  {
    kind: "Soldier",
    range: 300,
    bullet: "smallrifle",
    aimAt: "position",
    pitch: [0.7, 0.9],
    cooldown: 0.1,
    magazine: 30,
    reloadSeconds: 2.5,
  },
] as const satisfies readonly DefenderRow[];

export type Defender = (typeof DEFENDERS)[number];

/** The defenders' fire tick. */
export const DEFENDER_TIMER = "NPCExist";
export const DEFENDER_TICK = 0.12;
/** Degrees per second a defender turns toward its target. */
export const DEFENDER_TURN_SPEED = 2000;
/** Pixels per second of a defender's bullet. */
export const DEFENDER_BULLET_SPEED = 1500;
export const DEFENDER_SHOT_SOUND = "glock.aac";
export const DEFENDER_SHOT_VOLUME = 15;
/** Defenders are drawn over the zombies (30), under the player (40). */
export const DEFENDER_Z = 35;

/** The zombie kinds, latest first: the order in which the strongest kind present is found. */
export const LATEST_KIND_FIRST: readonly ZombieKindName[] = [...ZOMBIE_KINDS].reverse();

/** Which zombie a defender turns to: the first kind of this order with one in range. */
export const DEFENDER_TARGET_ORDER = LATEST_KIND_FIRST;

/** Move orders: the HUD button and its two captions, and the marker on a selected defender. */
export const MOVE_BUTTON = "MoveNPC" as const;
export const MOVE_MARKER = "MoveTarget" as const;
/** The caption laid over the move button. */
export const MOVE_CAPTION = "lblMoveNPC";
export const MOVE_CAPTIONS = { on: "Stop", off: "Move" } as const;

// ---- the walls ----

/** The wall cycle's timer, its length and where in it the hits come. */
export const WALL_TIMER = "WallHP";
export const WALL_CYCLE = 0.5;
export const WALL_HIT_FROM = 0.4;
/**
 * Seconds after a landed hit during which the same reach cannot hit that wall again: longer than the
 * 0.1-s hit window, so each reach hits a wall once a cycle at any frame rate.
 */
export const WALL_HIT_COOLDOWN = 0.2;

export interface WallReach {
  /** The variable on a wall that remembers this reach's last landed hit. */
  readonly lastHit: "LargeHitAt" | "SmallHitAt";
  readonly distance: number;
  /** The zombie kinds that reach this far, in the order that picks whose blow is struck. */
  readonly damageOrder: readonly ZombieKindName[];
}

export const WALL_REACHES = [
  {
    lastHit: "LargeHitAt",
    distance: 130,
    damageOrder: ["Boss4", "Boss3", "Boss2", "boss1", "Abomination", "Zombie_9"],
  },
  { lastHit: "SmallHitAt", distance: 66, damageOrder: LATEST_KIND_FIRST },
] as const satisfies readonly WallReach[];

export type Reach = (typeof WALL_REACHES)[number];

/**
 * The shake of a struck wall: seconds, px on each axis, and seconds between its pushes, so a wall
 * under blows judders a few times a second instead of blurring every frame.
 */
export const WALL_SHAKE = { seconds: 0.3, amplitude: 2, interval: 0.15 } as const;

// ---- the traps ----

export interface WearingTrapRow {
  readonly kind: string;
  /** Its own clock: zombies on one kind of trap never hold another kind back. */
  readonly timer: string;
  /** Each touching zombie's hit is drawn from this range. */
  readonly damage: readonly [number, number];
  /** Whole-number hits (both bounds included), or any real number in the range. */
  readonly whole: boolean;
  /** Bites it lasts: each action that touches a zombie wears it by 1. */
  readonly health: number;
}

/** Seconds between two bites of one kind of trap. */
export const TRAP_BITE_SECONDS = 0.25;

/** The three traps that wear out, in the order every frame handles them. */
export const WEARING_TRAPS = [
  // Cheap and weak, but lasts a minute under a crowd.
  { kind: "WoodSpikes", timer: "WoodSpikesCooldown", damage: [0.5, 2], whole: false, health: 240 },
  // The same life as the wood spikes, with two to four times the bite for twice the price.
  { kind: "StoneSpike", timer: "StoneSpikeCooldown", damage: [2, 4], whole: true, health: 240 },
  // Twice the stone spike's bite at twice its price, and it lasts half again as long.
  { kind: "BarbedWire", timer: "BarbedWireCooldown", damage: [4, 8], whole: true, health: 360 },
] as const satisfies readonly WearingTrapRow[];

export type WearingTrap = (typeof WEARING_TRAPS)[number];

export const LANDMINE = "Landmine" as const;
export const MINE_BLAST = "LandMineExplode" as const;
/** The clock shared by the mines and their blasts. */
export const MINE_TIMER = "TrapCooldown";
/** A mine goes off, and a blast bites, once its clock reads this. */
export const MINE_READY_SECONDS = 0.05;
export const BLAST_DAMAGE: readonly [number, number] = [40, 120];
/** A blast goes this long after it bites. */
export const BLAST_SECONDS = 0.1;

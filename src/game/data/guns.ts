import type { BulletKind } from "./damage.ts";

/** How a sound is played: a one-shot that nothing cuts off, or on the effect channel, where a newer sound replaces it. */
export type SoundOutlet = "oneShot" | "effectChannel";

export interface SoundCue {
  name: string;
  /** 0 to 100. */
  volume: number;
  on: SoundOutlet;
  /** The pitch is a real number drawn from this range; [1, 1] plays the sound as recorded. */
  pitch: readonly [number, number];
}

/** One sound of a reload, played this many seconds of scene time after the one before it. */
export interface ReloadStage extends SoundCue {
  after: number;
}

/** The click of an empty gun, and which step of the gun's block plays it. */
export interface DryFire extends SoundCue {
  step: "beforeReloadStart" | "afterReloadStart" | "effects";
}

/** What a shot does with muzzle flashes. */
export interface FlashRule {
  /** Seconds of scene time a flash lives. */
  lifetime: number;
  /** The Z order the shot sets, or null to leave flashes at their kind's Z order. */
  z: number | null;
  /** "new": the shot's own flash gets the Z order; "present": every flash there before it does. */
  zOn: "new" | "present";
  /** The flashes a shot turns toward its muzzle and hands to its removal: its own, or all of them. */
  carries: "new" | "all";
}

/** A gun's own firing settings; the permanent upgrades and perks work from these. */
export interface GunFeel {
  /** Seconds between shots (the gun's `BaseCooldown`). */
  cooldown: number;
  /** Seconds a reload takes (the gun's `BaseReloadDuration`). */
  reloadDuration: number;
  /** Shots per reload before a magazine level applies. */
  magazine: number;
  /** Bullets per shot. */
  pellets: number;
  /** Full spread of a shot's bullets, in degrees. */
  spread: number;
  /** An empty magazine reloads by itself. */
  autoReload: boolean;
}

/** How a gun is held: the player's pose changes with it. */
export type GunClass = "oneHanded" | "twoHanded";

export interface GunSize {
  back: number;
  front: number;
  across: number;
}

/**
 * One gun. O is the name of its object kind: each row defines one. The gun's `Backpack` item is its
 * id: every other table of guns is keyed by it, and its other names (object kind, unlock flag,
 * bullet kind) are columns here.
 */
export interface GunRow<O extends string = GunObject, I extends string = GunId> {
  slot: number;
  /** The gun's object kind. */
  object: O;
  /** The gun's `Backpack` item, and its id. */
  item: I;
  /** The flag of the saved progress that unlocks it for good (a run then adds it to `Backpack`); null for the starter gun. */
  unlock: `${string}_Perm` | null;
  /** The bullet kind it fires. */
  bullet: BulletKind;
  /** The point of `user` the gun is held at. */
  hold: "Hand" | "Shoulder";
  /** The player's pose while it is held: one hand on its grip, or both on a long gun. */
  grip: GunClass;
  /**
   * The gun seen from above, in world px from the point it is held by: its length behind that point,
   * its length in front of it to the muzzle, and its width across.
   */
  size: GunSize;
  /** Whether the aim step turns the player before placing the gun at the hold point, or after. */
  aimOrder: "turnThenPlace" | "placeThenTurn";
  /** The Z order the aim step gives the gun every frame, or null to leave it. */
  aimZ: number | null;
  fireSound: SoundCue;
  /** Camera shake of the base layer per shot while screen shake is on. */
  shake: { amplitude: number; duration: number };
  flash: FlashRule;
  /** The reload's sounds: the first at the reload start, each further one after the one before. */
  reload: readonly ReloadStage[];
  dryFire: DryFire | null;
  feel: GunFeel;
  /** Shots per reload at the permanent magazine levels 1 to 10. */
  magazines: readonly number[];
}

/** How far in front of the muzzle the point lies that a new flash faces. */
export const MUZZLE_AHEAD = 6;

/**
 * A gun's picture, as the game sizes its object and the art is drawn: a box centred on the point the
 * gun is held by, reaching a pixel past its longer end; the muzzle at its front, and the point a
 * flash faces ahead of that.
 */
export function gunBox(size: GunSize): {
  width: number;
  height: number;
  points: { Muzzle: [number, number]; MuzzlePoint: [number, number] };
} {
  return {
    width: 2 * (Math.max(size.back, size.front) + 1),
    height: size.across,
    points: { Muzzle: [size.front, 0], MuzzlePoint: [size.front + MUZZLE_AHEAD, 0] },
  };
}

/** Every shot leaves the muzzle at this speed, in pixels per second. */
export const BULLET_SPEED = 1500;

/**
 * Seconds of scene time a bullet or grenade that reaches nothing stays in the world: at 1500 px/s it
 * has flown 4500 px by then, well past the edge of the play area from anywhere the player can stand.
 */
export const BULLET_LIFETIME = 3;

/** Where the reload indicator shows on the "GUI" layer, and its scale. */
export const RELOAD_INDICATOR = { x: 240, y: 320, scale: 0.18 } as const;

/** Every shot sound plays at this volume. */
const FIRE_VOLUME = 20;

const fire = (name: string, lo: number, hi: number): SoundCue => ({
  name,
  volume: FIRE_VOLUME,
  on: "oneShot",
  pitch: [lo, hi],
});
const oneShot = (name: string, volume = 100, after = 0): ReloadStage => ({
  name,
  volume,
  on: "oneShot",
  pitch: [1, 1],
  after,
});
const onEffectChannel = (name: string): ReloadStage => ({
  name,
  volume: 100,
  on: "effectChannel",
  pitch: [1, 1],
  after: 0,
});
const dry = (
  name: string,
  on: SoundOutlet,
  step: DryFire["step"],
  pitch: readonly [number, number] = [1, 1],
): DryFire => ({ name, volume: 100, on, pitch, step });

/** Magazine sizes at levels 1 to 10: a first size, then a step per level. */
const levels = (first: number, step: number): number[] =>
  Array.from({ length: 10 }, (_, i) => first + step * i);

const LOAD = "Pistol Load Magazine.aac";
const RACK = "Pistol Rack 9mm.aac";
const EJECT = "Pistol 45 Caliber Clip Eject.aac";
const INSERT = "Pistol 45 Caliber Clip Insertion 2.aac";
const COCK = "Pistol 40 Caliber Slide Cock 2.aac";
const DRY_45 = "Pistol 45 Caliber Dry Fire 1.aac";
const DRY_SINGLE = "Pistol Dry Fire Single.aac";

/** The staged reload of the big guns: eject, insert, cock, two seconds apart. */
const STAGED = [oneShot(EJECT), oneShot(INSERT, 100, 2), oneShot(COCK, 100, 2)];

/**
 * The flash of slots 2 to 8: its own flash raised to Z 210. Deliberately only its own: a flash still
 * alive from an earlier shot keeps its Z order, angle and removal time, unlike the UMP's and AK's.
 */
const raisedFlash: FlashRule = { lifetime: 0.15, z: 210, zOn: "new", carries: "new" };
/** The flash of slots 11 to 15: its own flash, at the Z order it was made with. */
const plainFlash: FlashRule = { lifetime: 0.15, z: null, zOn: "new", carries: "new" };

/**
 * The fifteen guns, by slot. Every gun runs the same block; what differs lives here. The `feel`
 * values are ours: each gun should feel different, and power rises with the price, slot by slot.
 * Reloads last over 2 s so that the reload perks (1 or 2 s off) still leave a real reload.
 */
export const GUNS = [
  {
    slot: 1,
    unlock: null,
    object: "peashooter",
    item: "Peashooter",
    bullet: "smallhandgun",
    hold: "Hand",
    grip: "oneHanded",
    size: { back: 3, front: 8, across: 6 },
    aimOrder: "turnThenPlace",
    aimZ: 50,
    fireSound: fire("glock.aac", 0.9, 1.2),
    shake: { amplitude: 8, duration: 0.3 },
    flash: { lifetime: 0.1, z: 210, zOn: "new", carries: "new" },
    reload: [oneShot(LOAD, 50), oneShot(RACK, 50, 0.8)],
    dryFire: null,
    feel: {
      cooldown: 0.3, // a deliberate tap-tap: the starter gun is weak but steady
      reloadDuration: 2.2, // quick, so the first runs never stall for long
      magazine: 8, // one short of the first magazine level
      pellets: 1, // a single round
      spread: 0, // goes where it's pointed
      autoReload: true, // it has no empty click, and new players should never be stuck on an empty gun
    },
    magazines: levels(10, 2),
  },
  {
    slot: 2,
    unlock: "HS_Perm",
    object: "HuntingShotgun",
    item: "HuntingShotgun",
    bullet: "smallshotgun",
    hold: "Shoulder",
    grip: "twoHanded",
    size: { back: 2, front: 30, across: 7 },
    aimOrder: "placeThenTurn",
    aimZ: null,
    fireSound: fire("shotgun.aac", 0.9, 1.1),
    shake: { amplitude: 12, duration: 0.3 },
    flash: raisedFlash,
    reload: [onEffectChannel("huntingshotgunreload.aac")],
    dryFire: null,
    feel: {
      cooldown: 0.85, // a slow, heavy boom
      reloadDuration: 3, // shells one by one
      magazine: 7, // one short of the first magazine level
      pellets: 5, // the first scatter gun: five light pellets
      spread: 26, // wide: a crowd-clearer at close range, useless far off
      autoReload: true, // no empty click of its own, so it reloads when it runs dry
    },
    magazines: levels(8, 1),
  },
  {
    slot: 3,
    unlock: "Uzi_Perm",
    object: "Uzi",
    item: "Uzi",
    bullet: "smallsmg",
    hold: "Hand",
    grip: "oneHanded",
    size: { back: 4, front: 10, across: 7 },
    aimOrder: "placeThenTurn",
    aimZ: null,
    fireSound: fire("smg.aac", 0.8, 1.2),
    shake: { amplitude: 4, duration: 0.2 },
    flash: raisedFlash,
    reload: [oneShot(LOAD), oneShot(RACK, 100, 3)],
    dryFire: dry(DRY_45, "oneShot", "afterReloadStart", [0.9, 1.1]),
    feel: {
      cooldown: 0.065, // the first bullet hose
      reloadDuration: 2.6, // a magazine swap
      magazine: 30, // one step short of the first magazine level
      pellets: 1, // one round a shot
      spread: 9, // sprays: weak rounds, lots of them
      autoReload: false, // runs dry with a click; the player reloads
    },
    magazines: levels(33, 3),
  },
  {
    slot: 4,
    unlock: "Revolver_Perm",
    object: "Revolver",
    item: "Revolver",
    bullet: "magnum",
    hold: "Hand",
    grip: "oneHanded",
    size: { back: 3, front: 12, across: 7 },
    aimOrder: "placeThenTurn",
    aimZ: null,
    fireSound: fire("revolver.aac", 0.6, 0.8),
    shake: { amplitude: 14, duration: 0.3 },
    flash: raisedFlash,
    reload: [oneShot("revolver reload.aac")],
    dryFire: null,
    feel: {
      cooldown: 0.55, // each shot is an event
      reloadDuration: 3, // six chambers to fill
      magazine: 6, // a six-gun
      pellets: 1, // one heavy round
      spread: 0, // dead accurate: the marksman's pistol
      autoReload: true, // no empty click of its own, so it reloads when it runs dry
    },
    magazines: levels(8, 2),
  },
  {
    slot: 5,
    unlock: "PS_Perm",
    object: "PumpShotgun",
    item: "PumpShotgun",
    bullet: "mediumshotgun",
    hold: "Shoulder",
    grip: "twoHanded",
    size: { back: 2, front: 30, across: 7 },
    aimOrder: "placeThenTurn",
    aimZ: null,
    fireSound: fire("pumpshotgun.aac", 0.6, 0.8),
    shake: { amplitude: 12, duration: 0.3 },
    flash: raisedFlash,
    reload: [onEffectChannel("pumpshotgunreload.aac")],
    dryFire: dry(DRY_SINGLE, "effectChannel", "beforeReloadStart"),
    feel: {
      cooldown: 0.75, // pump between shots, a little quicker than the hunting gun
      reloadDuration: 3.2, // a tube of shells
      magazine: 8, // one short of the first magazine level
      pellets: 6, // one more pellet than the hunting gun
      spread: 20, // tighter, so it reaches a little further
      autoReload: false, // runs dry with a click; the player reloads
    },
    magazines: levels(9, 1),
  },
  {
    slot: 6,
    unlock: "MP5_Perm",
    object: "MP5",
    item: "MP5",
    bullet: "mediumsmg",
    hold: "Hand",
    grip: "twoHanded",
    size: { back: 9, front: 14, across: 7 },
    aimOrder: "placeThenTurn",
    aimZ: null,
    fireSound: fire("smg.aac", 0.6, 0.8),
    shake: { amplitude: 5, duration: 0.2 },
    flash: raisedFlash,
    reload: [oneShot(LOAD), oneShot(RACK, 100, 4)],
    dryFire: dry(DRY_45, "oneShot", "beforeReloadStart"),
    feel: {
      cooldown: 0.065, // the Uzi's rate with twice the damage a round
      reloadDuration: 2.6, // a magazine swap
      magazine: 25, // one step short of the first magazine level
      pellets: 1, // one round a shot
      spread: 5, // steadier than the Uzi
      autoReload: false, // runs dry with a click; the player reloads
    },
    magazines: levels(28, 3),
  },
  {
    slot: 7,
    unlock: "Glock_Perm",
    object: "glock",
    item: "Glock",
    bullet: "largehandgun",
    hold: "Hand",
    grip: "oneHanded",
    size: { back: 3, front: 9, across: 6 },
    aimOrder: "placeThenTurn",
    aimZ: null,
    fireSound: fire("glock.aac", 0.6, 0.8),
    shake: { amplitude: 8, duration: 0.3 },
    flash: raisedFlash,
    reload: [oneShot("dropmagreloadpistol.aac")],
    dryFire: dry(DRY_45, "oneShot", "beforeReloadStart"),
    feel: {
      cooldown: 0.18, // as fast as the player can pull the trigger
      reloadDuration: 2.3, // drop the magazine, slap in the next: the quickest reload
      magazine: 15, // one step short of the first magazine level
      pellets: 1, // one round a shot
      spread: 1, // near-perfect aim
      autoReload: false, // runs dry with a click; the player reloads
    },
    magazines: levels(17, 2),
  },
  {
    slot: 8,
    unlock: "Spas_Perm",
    object: "spas12",
    item: "Spaz",
    bullet: "largeshotgun",
    hold: "Hand",
    grip: "twoHanded",
    size: { back: 9, front: 21, across: 8 },
    aimOrder: "placeThenTurn",
    aimZ: null,
    fireSound: fire("pumpshotgun.aac", 0.8, 1.2),
    shake: { amplitude: 12, duration: 0.3 },
    flash: raisedFlash,
    reload: [onEffectChannel("spasreload.aac")],
    dryFire: dry(DRY_SINGLE, "effectChannel", "beforeReloadStart"),
    feel: {
      cooldown: 0.5, // semi-automatic: the fastest of the shotguns
      reloadDuration: 3.4, // the most shells to load
      magazine: 10, // one short of the first magazine level
      pellets: 7, // the densest cloud of pellets
      spread: 22, // wide enough to hold a doorway
      autoReload: false, // runs dry with a click; the player reloads
    },
    magazines: levels(11, 1),
  },
  {
    slot: 9,
    unlock: "UMP_Perm",
    object: "UMP",
    item: "UMP",
    bullet: "largesmg",
    hold: "Hand",
    grip: "twoHanded",
    size: { back: 10, front: 15, across: 7 },
    aimOrder: "placeThenTurn",
    aimZ: null,
    fireSound: fire("glock.aac", 0.9, 1.1),
    shake: { amplitude: 6, duration: 0.2 },
    flash: { lifetime: 0.15, z: 210, zOn: "present", carries: "all" },
    reload: STAGED,
    dryFire: dry(DRY_SINGLE, "oneShot", "effects"),
    feel: {
      cooldown: 0.065, // SMG speed with the heaviest SMG round
      reloadDuration: 2.8, // eject, insert, cock
      magazine: 26, // one step short of the first magazine level
      pellets: 1, // one round a shot
      spread: 5, // as steady as the MP5
      autoReload: false, // runs dry with a click; the player reloads
    },
    magazines: levels(29, 3),
  },
  {
    slot: 10,
    unlock: "AK_Perm",
    object: "AK47",
    item: "AK",
    bullet: "smallrifle",
    hold: "Hand",
    grip: "twoHanded",
    size: { back: 11, front: 21, across: 7 },
    aimOrder: "placeThenTurn",
    aimZ: null,
    fireSound: fire("glock.aac", 0.6, 0.8),
    shake: { amplitude: 8, duration: 0.2 },
    flash: { lifetime: 0.15, z: 500, zOn: "present", carries: "all" },
    reload: STAGED,
    dryFire: dry(DRY_45, "oneShot", "beforeReloadStart"),
    feel: {
      cooldown: 0.1, // the first rifle: slower, hard-hitting rounds
      reloadDuration: 3, // a full rifle magazine change
      magazine: 30, // one step short of the first magazine level
      pellets: 1, // one round a shot
      spread: 4, // kicks a little
      autoReload: false, // runs dry with a click; the player reloads
    },
    magazines: levels(33, 3),
  },
  {
    slot: 11,
    unlock: "AR_Perm",
    object: "AR15",
    item: "AR",
    bullet: "mediumrifle",
    hold: "Hand",
    grip: "twoHanded",
    size: { back: 11, front: 21, across: 7 },
    aimOrder: "placeThenTurn",
    aimZ: null,
    fireSound: fire("glock.aac", 0.7, 0.9),
    shake: { amplitude: 6, duration: 0.2 },
    flash: plainFlash,
    reload: STAGED,
    dryFire: dry(DRY_45, "oneShot", "beforeReloadStart"),
    feel: {
      cooldown: 0.05, // lighter rounds than the AK, nearly twice as fast
      reloadDuration: 2.8, // a quick, clean magazine change
      magazine: 30, // one step short of the first magazine level
      pellets: 1, // one round a shot
      spread: 2, // accurate
      autoReload: false, // runs dry with a click; the player reloads
    },
    magazines: levels(33, 3),
  },
  {
    slot: 12,
    unlock: "Scar_Perm",
    object: "Scar",
    item: "Scar",
    bullet: "largerifle",
    hold: "Hand",
    grip: "twoHanded",
    size: { back: 11, front: 22, across: 8 },
    aimOrder: "placeThenTurn",
    aimZ: null,
    fireSound: fire("glock.aac", 0.4, 0.6),
    shake: { amplitude: 7, duration: 0.2 },
    flash: plainFlash,
    reload: STAGED,
    dryFire: dry(DRY_45, "oneShot", "beforeReloadStart"),
    feel: {
      cooldown: 0.05, // the AR's rate with the top-ranked round
      reloadDuration: 3, // a battle rifle's heavier magazine
      magazine: 32, // one step short of the first magazine level
      pellets: 1, // one round a shot
      spread: 1.5, // the most accurate automatic
      autoReload: false, // runs dry with a click; the player reloads
    },
    magazines: [...levels(35, 3).slice(0, 9), 64], // the top level jumps to 64, not 62
  },
  {
    slot: 13,
    unlock: "Mini_Perm",
    object: "minigun",
    item: "Mini",
    bullet: "mediumrifle",
    hold: "Hand",
    grip: "twoHanded",
    size: { back: 8, front: 27, across: 9 },
    aimOrder: "placeThenTurn",
    aimZ: null,
    fireSound: fire("glock.aac", 0.4, 0.6),
    shake: { amplitude: 8, duration: 0.1 },
    flash: plainFlash,
    reload: [oneShot(EJECT), oneShot(EJECT, 100, 2), oneShot(COCK, 100, 2)],
    dryFire: dry(DRY_45, "oneShot", "beforeReloadStart"),
    feel: {
      cooldown: 0.03, // a wall of lead: a round every other frame
      reloadDuration: 5, // a belt takes its time, the price of the firepower
      magazine: 150, // one step short of the first magazine level
      pellets: 1, // one round a shot
      spread: 10, // sprays across the whole field of view
      autoReload: false, // runs dry with a click; the player reloads
    },
    magazines: levels(165, 15),
  },
  {
    slot: 14,
    unlock: "M79_Perm",
    object: "M79",
    item: "M79",
    bullet: "ExplodeAmmo",
    hold: "Hand",
    grip: "twoHanded",
    size: { back: 10, front: 16, across: 8 },
    aimOrder: "placeThenTurn",
    aimZ: null,
    fireSound: fire("grenade1.aac", 0.4, 0.6),
    shake: { amplitude: 8, duration: 0.3 },
    flash: plainFlash,
    reload: STAGED,
    dryFire: dry(DRY_45, "oneShot", "beforeReloadStart"),
    feel: {
      cooldown: 0.7, // a break-action launcher: one thump at a time
      reloadDuration: 3.5, // grenades are loaded by hand
      magazine: 2, // one short of the first magazine level
      pellets: 1, // one grenade
      spread: 0, // lobbed where it's aimed
      autoReload: false, // runs dry with a click; the player reloads
    },
    magazines: levels(3, 1),
  },
  {
    slot: 15,
    unlock: "M32_Perm",
    object: "M32",
    item: "M32",
    bullet: "ExplodeAmmo",
    hold: "Hand",
    grip: "twoHanded",
    size: { back: 9, front: 15, across: 9 },
    aimOrder: "placeThenTurn",
    aimZ: null,
    fireSound: fire("grenade2.aac", 0.4, 0.6),
    shake: { amplitude: 6, duration: 0.3 },
    flash: plainFlash,
    reload: STAGED,
    dryFire: dry(DRY_45, "oneShot", "beforeReloadStart"),
    feel: {
      cooldown: 0.35, // a revolving launcher: twice the M79's rate
      reloadDuration: 4, // a whole cylinder of grenades
      magazine: 8, // one step short of the first magazine level
      pellets: 1, // one grenade
      spread: 3, // a little scatter across a volley
      autoReload: false, // runs dry with a click; the player reloads
    },
    magazines: levels(10, 2),
  },
] as const satisfies readonly GunRow<string, string>[];

/** The gun object kinds. */
export type GunObject = (typeof GUNS)[number]["object"];

/** A gun's one id: its `Backpack` item. */
export type GunId = (typeof GUNS)[number]["item"];

/** A saved flag that unlocks a gun for good. */
export type GunUnlock = NonNullable<(typeof GUNS)[number]["unlock"]>;

/** The guns that can be unlocked for good, in slot order, each with its unlock flag. */
export const UNLOCKABLE_GUNS = GUNS.filter(
  (g): g is Extract<(typeof GUNS)[number], { unlock: GunUnlock }> => g.unlock !== null,
);

/**
 * The fourteen guns besides the starter: the Shop unlocks them for good and the in-run shop sells
 * them for the run.
 */
export type UnlockableGunId = (typeof UNLOCKABLE_GUNS)[number]["item"];

/** Each gun's row by its id. */
export const GUN_BY_ID = Object.fromEntries(GUNS.map((g) => [g.item, g])) as {
  readonly [I in GunId]: Extract<(typeof GUNS)[number], { item: I }>;
};

/** The fifteen gun items, in slot order. */
export const GUN_ITEMS: readonly GunId[] = GUNS.map((g) => g.item);
/** The fifteen gun objects, in slot order. */
export const GUN_OBJECTS: readonly GunObject[] = GUNS.map((g) => g.object);

/**
 * The magazine table of the permanent magazine upgrade: shots per reload of each gun object at
 * `AmmoCap_Perm` 1 to 10. Undefined at level 0, or at any level that is not a whole number from 1
 * to 10: then every gun keeps its own.
 */
export function magazineAt(object: string, level: number): number | undefined {
  if (!Number.isInteger(level) || level < 1 || level > 10) return undefined;
  return GUNS.find((g) => g.object === object)?.magazines[level - 1];
}

/** How many times a second a gun's camera shake moves the view, the same for every gun. */
export const SHAKE_FREQUENCY = 10;

/** The muzzle flash every gun shows on a shot, and the reload indicator on "GUI". */
export const MUZZLE_FLASH = "MuzzleFlashFx";
export const RELOADING_INDICATOR = "ReloadingIndicator";

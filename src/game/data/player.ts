// The player `user` as every run starts it, before the permanent upgrades and the perks.

/** Top speed in px/s; Movement_Perm adds 10 a level. */
export const PLAYER_MAX_SPEED = 200;
/** px/s² gained while a direction is held. */
export const PLAYER_ACCELERATION = 1600;
/** px/s² lost once no direction is held; also how fast a turn bleeds off sideways speed. */
export const PLAYER_DECELERATION = 1600;
/** Hit points; HP_Perm adds 50 a level and fills them at the run start. */
export const PLAYER_MAX_HEALTH = 100;
/** Hit points regained per second once the player has gone unhurt for the delay below. */
export const PLAYER_REGEN_RATE = 1;
/** Seconds after a hit before regeneration starts. */
export const PLAYER_REGEN_DELAY = 4;
/** Seconds after a hit during which further hits are ignored (the zombies set it again on each hit). */
export const PLAYER_DAMAGE_COOLDOWN = 1;
/**
 * Seconds the player reports itself as just hurt after a landed hit: the next frame sees it, and so
 * does an exploder's hurt feedback, which looks half a second after its blast.
 */
export const PLAYER_HURT_WINDOW = 0.6;
/** The slot selected in the first frame of every run: the peashooter. */
export const PLAYER_FIRST_SLOT = 1;
/** Size of the player sprite in px. */
export const PLAYER_SIZE = 36;
/**
 * Where a gun held by its grip sits, from the centre, facing right: the player's right fist, as its
 * picture draws it in the one-handed pose.
 */
export const PLAYER_HAND: [number, number] = [13, 5];
/**
 * Where the two shoulder-fired shotguns are held, from the centre, facing right: the butt in the
 * right shoulder, the barrel under the reaching left hand.
 */
export const PLAYER_SHOULDER: [number, number] = [6, 7];

/** The dash: a push toward the pointer on "Space". */
export const DASH_FORCE = 125;
/** Seconds the dash pushes. */
export const DASH_PUSH = 0.5;
/** Seconds after the push before the next dash. */
export const DASH_COOLDOWN = 1.5;
/** Z order of the dust cloud a dash leaves. */
export const DUST_Z = 275;

/** The menu and selection flags of the build and recruit menus; every run starts them false. */
export const PLAYER_MENU_FLAGS = [
  "BuildMenuOpen",
  "RecruitMenuOpen",
  "TrapMenuOpen",
  "GuardSelected",
  "MercenarySelected",
  "SoldierSelected",
  "WoodWallSelected",
  "StoneWallSelected",
  "MetalWallSelected",
  "SteelWallSelected",
  "WoodSpikeSelected",
  "StoneSpikeSelected",
  "BarbedWireSelected",
  "LandmineSelected",
  "NPCMoveMode",
] as const;

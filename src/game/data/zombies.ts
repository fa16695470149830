// The seventeen zombie kinds as data: one row each, in the game's kind order (T1_Zombie first,
// Boss4 last). Every zombie mechanism (steering, hits, kills, damage looks, attacks) reads its
// kind's row here; nothing in the zombie code names a kind's numbers itself.
//
// Balance in brief: the first waves are weak walkers that the peashooter drops in a few shots;
// every later kind is tougher or faster; each boss has far more health than anything before it,
// so it takes a long stand at the walls; the damage-look thresholds are health amounts, and each
// kind's maximum health sits one step above its first threshold, so a fresh zombie looks unhurt.

import type { BulletKind } from "./damage.ts";
import type { TimerName } from "./names/zombies.ts";

/** The chest keys a boss drops. */
export const KEY_KINDS = ["Boss1Chest_Key", "Boss2Chess_Key"] as const;

/** How the player is shown a contact hit: sound, flash and splatter, or the splatter alone. */
export type HurtFeedback = "full" | "splatter";

/** Zombies of kind S that a kill leaves where it died, each up to `scatter` whole px off on each axis. */
export interface Brood<S extends string = ZombieKindName> {
  readonly kind: S;
  readonly count: number;
  readonly scatter: number;
}

/** What a kill does beyond paying its row and leaving a splatter and a popup. */
export interface KillExtras<S extends string = ZombieKindName> {
  readonly babies?: Brood<S>;
  /** The chest key dropped where it died. */
  readonly key?: (typeof KEY_KINDS)[number];
  /** The scene timer of its attack, removed with it. */
  readonly endsTimer?: TimerName;
  /** Written into every `wave` label's BannerText one second after the kill. */
  readonly banner?: string;
}

/** The blast of a kind that blows up instead of hitting on contact. */
export interface Blast {
  /** Its hit on the player it touches, past any damage cooldown. */
  readonly playerDamage: number;
  /** Its hit on every wall within `wallReach` px of it. */
  readonly wallDamage: number;
  readonly wallReach: number;
}

/** The needles of a kind that fires at the player as it comes. */
export interface NeedleFire {
  /** Within this many px of the player it stops pushing itself and fires; farther, it drives at the player. */
  readonly fireRange: number;
  /** Its firing point, ahead of its face. */
  readonly point: readonly [number, number];
  /** Seconds between needles: a steady stream while the player is within range. */
  readonly cooldown: number;
  /** Needles per burst, then a pause to reload. */
  readonly shotsPerReload: number;
  readonly reloadSeconds: number;
  /** Full spread of a needle's direction, in degrees, so the stream fans a little. */
  readonly spreadDegrees: number;
  /** Pixels per second of a needle. */
  readonly speed: number;
  /** A needle this close to the player strikes it for `damage`. */
  readonly reach: number;
  readonly damage: number;
  /** A needle that missed is removed this far from where it was fired ... */
  readonly range: number;
  /** ... or this long after it was fired, whichever comes first. */
  readonly lifetime: number;
  /** Played as it fires, at most once every `soundGap` seconds. */
  readonly sound: string;
  readonly soundVolume: number;
  readonly soundGap: number;
}

/** The summons of a kind that calls up others of kind S beside it. */
export interface Summons<S extends string = ZombieKindName> {
  readonly kind: S;
  /** One summon a little over every this many seconds ... */
  readonly every: number;
  /** ... while the player is this close to one of the summoner ... */
  readonly range: number;
  /** ... beside it, up to this many whole pixels off on each axis. */
  readonly scatter: number;
}

/**
 * One zombie kind, named K. P is the name of its kill-reward popup's kind: each row defines both.
 * S is the kind it summons or leaves at its death, if any.
 */
export interface ZombieRow<
  P extends string = PopupKind,
  K extends string = ZombieKindName,
  S extends string = ZombieKindName,
> {
  readonly kind: K;
  /** Maximum (and starting) health. */
  readonly health: number;
  /** Length of its walking force, px/s. */
  readonly speed: number;
  /** Damage of one of its hits on a wall. */
  readonly wallDmg: number;
  /** Seconds after a landed hit during which further hits on it do nothing. */
  readonly damageCooldown: number;
  /** Damage of its contact hit on the player; null for a kind that blows up instead. */
  readonly contact: number | null;
  readonly feedback: HurtFeedback | null;
  /** Volume of the hurt sound its full feedback plays; for a kind that blows up, its blast's late hurt sound. */
  readonly hurtVolume: number;
  readonly souls: number;
  readonly cash: number;
  /** Its kill-reward popup object, and the text the popup shows: the cash the kill pays. */
  readonly popup: P;
  readonly popupText: string;
  /** The size of the popup's text. */
  readonly popupSize: number;
  /** Pixels the popup rises while it fades, and how long that takes. */
  readonly popupRise: number;
  readonly popupSeconds: number;
  /** Health thresholds of damage looks 1, 2, 3, ... (falling); empty for a kind with one look. */
  readonly stages: readonly number[];
  /** Played once when one of the kind comes within 250 px of the player. */
  readonly nearSound?: string;
  /** Played once in the first frame of each stretch in which the kind is on the field. */
  readonly arrivalSound?: string;
  /** Collision box in pixels. */
  readonly width: number;
  readonly height: number;
  readonly kill?: KillExtras<S>;
  /** A kind with a blast has no contact hit: it blows up on the player and against the walls. */
  readonly blast?: Blast;
  readonly needles?: NeedleFire;
  readonly summons?: Summons<S>;
}

/** The text of a kill-reward popup: the cash the kill pays, in plain digits. */
function popupTextFor(cash: number): string {
  return `+$${cash}`;
}

/** The size of most kill-reward popups' text; a boss's is written larger. */
const POPUP_SIZE = 14;
const BOSS_POPUP_SIZE = 22;

type Defaulted = "popupText" | "popupSize" | "popupRise" | "popupSeconds";

function row<P extends string, K extends string, S extends string = never>(
  r: Omit<ZombieRow<P, K, S>, Defaulted> & Partial<Pick<ZombieRow<P, K, S>, Exclude<Defaulted, "popupText">>>,
): ZombieRow<P, K, S> {
  return { popupSize: POPUP_SIZE, popupRise: 10, popupSeconds: 1.5, ...r, popupText: popupTextFor(r.cash) };
}

export const ZOMBIE_ROWS = [
  row({
    kind: "T1_Zombie",
    health: 9, // nine starter-gun rounds; just above the first damaged look at 8
    speed: 30, // a shamble: a new player standing fast with the peashooter clears wave 1
    wallDmg: 4, // a wooden wall holds a crowd of them for a while
    damageCooldown: 0, // every frame's hit lands; one hit per frame is the only limit (all kinds)
    contact: 10,
    feedback: "full",
    hurtVolume: 30,
    souls: 1,
    cash: 50,
    popup: "casht1",
    stages: [8, 6, 4, 2],
    width: 32, // about the player's size
    height: 32,
  }),
  row({
    kind: "Zombie_2",
    health: 25, // one step above its first look at 23
    speed: 35, // a little quicker than the first walkers; by wave 3 a second gun is needed
    wallDmg: 6, // half again a first walker's blows
    damageCooldown: 0, // every frame's hit lands
    contact: 15,
    feedback: "full",
    hurtVolume: 50,
    souls: 2,
    cash: 125,
    popup: "casht2",
    stages: [23, 21, 19, 17, 15, 13, 11, 9, 7, 5, 3, 1],
    nearSound: "3t zombie.aac",
    width: 32, // a walker's build, as the first kind
    height: 32,
  }),
  row({
    kind: "zombie_3",
    health: 20, // the runner: fragile, so speed is its threat
    speed: 95, // runs; it reaches the walls long before the walkers
    wallDmg: 5, // quick, light blows
    damageCooldown: 0, // every frame's hit lands
    contact: 20,
    feedback: "full",
    hurtVolume: 50,
    souls: 3,
    cash: 50,
    popup: "casht3",
    stages: [], // one look: no damage stages
    arrivalSound: "runner.aac",
    width: 30, // lean
    height: 30,
  }),
  row({
    kind: "Zombie_4",
    health: 50, // the dog; one step above its first look at 40
    speed: 120, // the fastest ground kind
    wallDmg: 8, // a dog's bite on the planks
    damageCooldown: 0, // every frame's hit lands
    contact: 25,
    feedback: "full",
    hurtVolume: 50,
    souls: 4,
    cash: 250,
    popup: "casht4",
    stages: [40, 30, 20, 10],
    nearSound: "dog growling.aac",
    arrivalSound: "dog howl spawn.aac",
    width: 36, // a dog seen from above
    height: 36,
  }),
  row({
    kind: "zombie_5",
    health: 90, // the first tough walker; one step above its first look at 85
    speed: 50, // a steady walk
    wallDmg: 12, // three first walkers' worth
    damageCooldown: 0, // every frame's hit lands
    contact: 30,
    feedback: "full",
    hurtVolume: 50,
    souls: 5,
    cash: 450,
    popup: "casht5",
    stages: [85, 80, 75, 70, 65, 60, 55, 50, 45, 40, 35, 30, 25, 20, 15, 10, 5],
    width: 36, // broader than the first walkers
    height: 36,
  }),
  row({
    kind: "zombie_6",
    health: 39, // the exploder; one step above its first look at 36, so it can be shot down in time
    speed: 75, // quick enough to reach the walls before the walkers
    wallDmg: 10, // it blows up 64 px from a wall before it can strike one
    damageCooldown: 0, // every frame's hit lands
    contact: null, // no contact hit: it blows up on the player
    feedback: null,
    hurtVolume: 50,
    souls: 6,
    cash: 180,
    popup: "casht6",
    stages: [36, 33, 30, 27, 24, 21, 18, 15, 12, 9, 6, 3],
    nearSound: "throat hiss.aac",
    width: 34, // a bloated body
    height: 34,
    // One blast on the player, and one against every wall close enough that it would soon strike it.
    blast: { playerDamage: 50, wallDamage: 125, wallReach: 64 },
  }),
  row({
    kind: "zombie_7",
    health: 210, // one step above its first look at 190
    speed: 55, // faster than the heavy kinds after it
    wallDmg: 20, // breaks a wooden wall in about six seconds
    damageCooldown: 0, // every frame's hit lands
    contact: 40,
    feedback: "full",
    hurtVolume: 50,
    souls: 7,
    cash: 1000,
    popup: "casht7",
    stages: [190, 170, 150, 130, 110, 90, 70, 50, 30, 10],
    nearSound: "growl1.aac",
    width: 40, // tall and broad
    height: 40,
  }),
  row({
    kind: "Zombie_8",
    health: 380, // one step above its first look at 360
    speed: 45, // heavy and slow
    wallDmg: 30, // the heaviest common blow before the late waves
    damageCooldown: 0, // every frame's hit lands
    contact: 50,
    feedback: "full",
    hurtVolume: 50,
    souls: 8,
    cash: 2000,
    popup: "casht8",
    stages: [360, 340, 300, 260, 220, 180, 140, 100, 60, 20],
    width: 44, // a hulk
    height: 44,
  }),
  row({
    kind: "bird",
    health: 15, // frail; one step above its first look at 10
    speed: 110, // flies in fast
    wallDmg: 3, // pecks: walls hardly notice it
    damageCooldown: 0, // every frame's hit lands
    contact: 10,
    feedback: "full",
    hurtVolume: 50,
    souls: 3,
    cash: 75,
    popup: "cashbird",
    stages: [10, 5],
    width: 28, // small
    height: 28,
  }),
  row({
    kind: "boss1",
    health: 1000, // the first boss: a long fight for wave 25's guns; one step above its first look at 950
    speed: 50, // as quick as a tough walker
    wallDmg: 60, // breaks a wooden wall in a few cycles
    damageCooldown: 0, // every frame's hit lands
    contact: 50,
    feedback: "splatter",
    hurtVolume: 50,
    souls: 500,
    cash: 15000,
    popup: "cashb1",
    popupSize: BOSS_POPUP_SIZE,
    stages: [
      950, 900, 850, 800, 750, 700, 650, 600, 550, 500, 450, 400, 350, 300, 250, 200, 150, 100, 80, 60, 40,
      20,
    ],
    width: 80, // twice a hulk
    height: 80,
    kill: { key: "Boss1Chest_Key" },
  }),
  row({
    kind: "Boss2",
    health: 5200, // the needle boss; one step above its first look at 4700
    speed: 55, // also the length of its own push toward the player from afar
    wallDmg: 80, // heavier than the first boss
    damageCooldown: 0, // every frame's hit lands
    contact: 75,
    feedback: "splatter",
    hurtVolume: 50,
    souls: 1000,
    cash: 10000,
    popup: "cashb2",
    popupSize: BOSS_POPUP_SIZE,
    popupRise: 0, // its popup fades where it was made
    stages: [4700, 4200, 3700, 3200, 2700, 2200, 1700, 1200, 700, 200],
    width: 88, // a little larger than the first boss
    height: 88,
    needles: {
      fireRange: 300,
      point: [40, 0],
      cooldown: 0.3,
      shotsPerReload: 8,
      reloadSeconds: 2,
      spreadDegrees: 14,
      speed: 750,
      reach: 30,
      damage: 12,
      range: 900,
      lifetime: 2.5,
      sound: "woosh.aac",
      soundVolume: 100,
      soundGap: 0.05,
    },
    kill: { key: "Boss2Chess_Key", endsTimer: "ZombieRangedFireSound" },
  }),
  row({
    kind: "Boss3",
    health: 10000, // the summoner; one step above its first look at 8750
    speed: 40, // slow: its exploders do the rushing
    wallDmg: 120, // a battering ram
    damageCooldown: 0, // every frame's hit lands
    contact: 60,
    feedback: "full",
    hurtVolume: 50,
    souls: 1500,
    cash: 50000,
    popup: "cashb3",
    popupSize: BOSS_POPUP_SIZE,
    stages: [8750, 7500, 6250, 5000, 3750, 2500, 1250],
    width: 96, // the largest boss but the last
    height: 96,
    summons: { kind: "zombie_6", every: 1, range: 500, scatter: 25 },
    kill: { endsTimer: "Boss3" },
  }),
  row({
    kind: "Spider",
    health: 50, // one step above its first look at 40
    speed: 85, // skitters
    wallDmg: 15, // claws harder than a zombie_5, softer than a zombie_7
    damageCooldown: 0, // every frame's hit lands
    contact: 40,
    feedback: "full",
    hurtVolume: 50,
    souls: 8,
    cash: 1250,
    popup: "cashspider",
    stages: [40, 30, 20, 10],
    width: 48, // wide legs
    height: 48,
    kill: { babies: { kind: "BabySpider", count: 2, scatter: 25 } },
  }),
  row({
    kind: "BabySpider",
    health: 30, // one step above its only damaged look at 25
    speed: 100, // scuttles out of its mother fast
    wallDmg: 6, // as much as a Zombie_2
    damageCooldown: 0, // every frame's hit lands
    contact: 20,
    feedback: "full",
    hurtVolume: 50,
    souls: 1,
    cash: 250,
    popup: "cashbabyspider",
    stages: [25],
    width: 24, // half its mother
    height: 24,
  }),
  row({
    kind: "Abomination",
    health: 880, // one step above its first look at 800
    speed: 40, // lumbers
    wallDmg: 70, // a boss-sized blow
    damageCooldown: 0, // every frame's hit lands
    contact: 75,
    feedback: "full",
    hurtVolume: 50,
    souls: 9,
    cash: 4500,
    popup: "cashabomination",
    stages: [800, 770, 660, 550, 440, 330, 220, 110],
    width: 72, // nearly boss-sized
    height: 72,
  }),
  row({
    kind: "Zombie_9",
    health: 1000, // the brute of the late waves; one step above its first look at 900
    speed: 38, // the slowest of all but Boss4
    wallDmg: 50, // a brute's blow
    damageCooldown: 0, // every frame's hit lands
    contact: 60,
    feedback: "full",
    hurtVolume: 50,
    souls: 9,
    cash: 3500,
    popup: "casht9",
    stages: [900, 800, 700, 600, 500, 400, 300, 200, 100],
    width: 56, // the largest of the common kinds
    height: 56,
  }),
  row({
    kind: "Boss4",
    health: 24000, // the final boss: a minute or more under a minigun; one step above its first look at 22000
    speed: 35, // the slowest of all: it has no need to hurry
    wallDmg: 200, // a steel wall lasts only a few cycles
    damageCooldown: 0, // every frame's hit lands
    contact: 150,
    feedback: "splatter",
    hurtVolume: 50,
    souls: 2000,
    cash: 150000,
    popup: "cashb4",
    popupSize: BOSS_POPUP_SIZE,
    popupSeconds: 3, // its popup lingers twice as long
    stages: [22000, 20000, 18000, 16000, 14000, 12000, 10000, 8000, 6000, 4000, 2000],
    width: 112, // the largest of all
    height: 112,
    kill: { banner: "End of Game" },
  }),
] as const;

/** The kill-reward popups' kinds. */
export type PopupKind = (typeof ZOMBIE_ROWS)[number]["popup"];
/** The zombie kinds. */
export type ZombieKindName = (typeof ZOMBIE_ROWS)[number]["kind"];

/** All zombie kinds, in the game's kind order (T1_Zombie first, Boss4 last). */
export const ZOMBIE_KINDS: readonly ZombieKindName[] = ZOMBIE_ROWS.map((r) => r.kind);

const BY_KIND = new Map(ZOMBIE_ROWS.map((r) => [r.kind, r]));

export function zombieRow(kind: ZombieKindName): ZombieRow {
  return BY_KIND.get(kind)!;
}

/** The one row that holds an attack: each of these attacks belongs to a single kind. */
function theOne<T>(attack: string, rows: readonly (T | undefined)[]): T {
  const found = rows.filter((r) => r !== undefined);
  if (found.length !== 1) throw new Error(`one zombie kind must have ${attack}, not ${found.length}`);
  return found[0]!;
}

/** The kind that blows up on the player and against the walls. */
export const EXPLODER = theOne(
  "a blast",
  ZOMBIE_ROWS.map((r) => (r.blast ? { kind: r.kind, blast: r.blast } : undefined)),
);
/** The kind that fires needles; its attack block runs only while it is alone on the field. */
export const NEEDLE_BOSS = theOne(
  "needles",
  ZOMBIE_ROWS.map((r) => (r.needles ? { kind: r.kind, needles: r.needles } : undefined)),
);
/** The kind that summons others beside it. */
export const SUMMONER = theOne(
  "summons",
  ZOMBIE_ROWS.map((r) => (r.summons ? { kind: r.kind, summons: r.summons } : undefined)),
);

/** The order of the kill handlers: the bosses last. */
export const KILL_ORDER: readonly ZombieKindName[] = [
  "T1_Zombie",
  "Zombie_2",
  "zombie_3",
  "bird",
  "Zombie_4",
  "zombie_5",
  "zombie_6",
  "zombie_7",
  "Zombie_8",
  "Zombie_9",
  "Spider",
  "BabySpider",
  "Abomination",
  "boss1",
  "Boss2",
  "Boss3",
  "Boss4",
];

/** The order of the attack blocks: of several kinds touching the player, the earliest here hits. */
export const ATTACK_ORDER: readonly ZombieKindName[] = [
  "T1_Zombie",
  "Zombie_2",
  "zombie_3",
  "Zombie_4",
  "bird",
  "zombie_5",
  "zombie_6",
  "zombie_7",
  "Zombie_8",
  "Spider",
  "BabySpider",
  "Zombie_9",
  "Abomination",
  "boss1",
  "Boss2",
  "Boss3",
  "Boss4",
];

/** The twelve bullet kinds in hit rank: the first one present sets the damage of a frame's hits. */
export const BULLET_RANK = [
  "largerifle",
  "mediumrifle",
  "smallrifle",
  "largeshotgun",
  "mediumshotgun",
  "smallshotgun",
  "largesmg",
  "mediumsmg",
  "smallsmg",
  "magnum",
  "largehandgun",
  "smallhandgun",
] as const satisfies readonly BulletKind[];

/** The grenade of M79 and M32, with a hit rule of its own. */
export const GRENADE = "ExplodeAmmo" satisfies BulletKind;

/** The fifteen gun objects, in slot order; all go at the player's death. */
export { GUN_OBJECTS } from "./guns.ts";

/** How the player's hurt shows. */
export const PLAYER_HURT = {
  /** Length of the hurt blink, and how fast it blinks. */
  flashSeconds: 0.2,
  flashPeriod: 0.05,
};

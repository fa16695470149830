// A small field for the zombie tests: a fresh "Main" whose frame runs the zombies' groups, with their
// start work, in their frame order, with a player, walls and bullets the test places itself. Not
// part of the game.

import type {
  DrivenGame as Game,
  DrivenObject as GameObject,
  DrivenScene as Scene,
} from "../../src/drivers/headless.ts";
import { Game as EngineGame, type ObjectKind, type SoundLogEntry } from "../../src/engine/index.ts";
import { GLOBALS } from "../../src/game/data/names/index.ts";
import { allKinds } from "../../src/game/data/objects.ts";
import { WALL_KINDS } from "../../src/game/data/walls.ts";
import { BULLET_RANK, GRENADE, type ZombieKindName } from "../../src/game/data/zombies.ts";
import { initRecords } from "../../src/game/save/records.ts";
import { runGroups } from "./run.ts";

export const STEP = 1 / 60;
export const PLAYER_AT = { x: 500, y: 500 };

/** Plain stand-ins for the neighbours' objects: only what the zombie code reads of them. */
const FIELD_KINDS: ObjectKind[] = [
  { name: "user", width: 36, height: 36, health: { max: 100, damageCooldown: 1, justDamagedFor: 0.6 } },
  ...BULLET_RANK.map((name) => ({ name, width: 8, height: 3, vars: { dmg: 0 } })),
  { name: GRENADE, width: 8, height: 8, vars: { dmg: 0 } },
  ...WALL_KINDS.map((name) => ({ name, width: 64, height: 64, health: { max: 250 } })),
  { name: "wave", width: 100, height: 20 },
  { name: "peashooter", width: 18, height: 8 },
  { name: "minigun", width: 46, height: 16 },
];

export interface FieldOptions {
  /** Where the player stands; false for a field without one. */
  user?: { x: number; y: number } | false;
  /** Runs each frame before the attacks, where the run's first groups are. */
  before?: (scene: Scene) => void;
  /** Runs each frame between the attacks and the damage pass, where walls and traps act. */
  between?: (scene: Scene) => void;
  /** Runs each frame after the steering, where the wave director counts the field. */
  after?: (scene: Scene) => void;
  /** Start from a stack with "Death" below "Main", as after a Restart. */
  belowDeath?: boolean;
  seed?: number;
}

export interface Field {
  readonly game: Game;
  readonly scene: Scene;
  readonly user: GameObject | undefined;
  step(frames?: number): void;
  /** Steps whole seconds of 1/60-s frames. */
  advance(seconds: number): void;
  zombie(kind: ZombieKindName, x: number, y: number): GameObject;
  bullet(kind: string, x: number, y: number, dmg: number): GameObject;
  wall(x: number, y: number, kind?: string): GameObject;
  /** Steps past the run's start grace (nothing should touch the player meanwhile). */
  pastGrace(): void;
  /** The sounds played since the last call. */
  sounds(): SoundLogEntry[];
  count(name: string): number;
}

export function makeField(opts: FieldOptions = {}): Field {
  const replaced = new Set(FIELD_KINDS.map((k) => k.name));
  const attacks = runGroups("UpdateZombieAttacks");
  const damage = runGroups("UpdateZombieDamage", "UpdateDamageStages", "SteerZombies");
  const frame = (s: Scene) => {
    opts.before?.(s);
    attacks(s);
    opts.between?.(s);
    damage(s);
    opts.after?.(s);
  };
  const game = new EngineGame({
    scenes: [
      { name: "Boot", frame: () => {} },
      { name: "Main", layers: [{ name: "" }, { name: "GUI" }], frame },
      { name: "Death", frame: () => {} },
      { name: "Escape", frame: () => {} },
    ],
    kinds: [...allKinds().filter((k) => !replaced.has(k.name)), ...FIELD_KINDS],
    seed: opts.seed ?? 7,
    globals: GLOBALS,
  }) as unknown as Game;
  initRecords(game);
  game.sound.startLog();
  game.step(STEP);
  if (opts.belowDeath) {
    game.replace("Death", true);
    game.step(STEP);
    game.push("Main");
  } else game.replace("Main", true);
  game.step(STEP);
  const scene = game.top!;
  game.sound.takeLog();
  if (opts.user !== false) {
    const at = opts.user ?? PLAYER_AT;
    scene.create("user", at.x, at.y, "");
  }
  const field: Field = {
    game,
    scene,
    get user() {
      return scene.first("user");
    },
    step(frames = 1) {
      for (let i = 0; i < frames; i++) game.step(STEP);
    },
    advance(seconds) {
      field.step(Math.round(seconds * 60));
    },
    zombie: (kind, x, y) => scene.create(kind, x, y, "") as GameObject,
    bullet(kind, x, y, dmg) {
      const b = scene.create(kind, x, y, "") as GameObject;
      b.vars.set("dmg", dmg);
      return b;
    },
    wall: (x, y, kind = "OuterWall") => scene.create(kind, x, y, "") as GameObject,
    pastGrace() {
      field.step(50);
      game.sound.takeLog();
    },
    sounds: () => game.sound.takeLog(),
    count: (name) => scene.count(name),
  };
  return field;
}

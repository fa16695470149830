// A small base for the base tests: a fresh "Main" whose frame runs the damage copy and the groups
// from the zombies' attacks to their steering, in the run's order, with the game's own kinds.
// Not part of the game.

import type {
  DrivenGame as Game,
  DrivenObject as GameObject,
  DrivenScene as Scene,
} from "../../src/drivers/headless.ts";
import { Game as EngineGame, type SoundLogEntry } from "../../src/engine/index.ts";
import type { KindName } from "../../src/game/data/names/index.ts";
import { GLOBALS } from "../../src/game/data/names/index.ts";
import { allKinds } from "../../src/game/data/objects.ts";
import { StartDamageValues } from "../../src/game/run/UpdateDamageValues.ts";
import { initRecords } from "../../src/game/save/records.ts";
import { runGroups, startingWith } from "./run.ts";

export const STEP = 1 / 60;

export interface Base {
  readonly game: Game;
  readonly scene: Scene;
  /** Steps frames of a given length (1/60 s unless told). */
  step(frames?: number, dt?: number): void;
  advance(seconds: number): void;
  make(kind: KindName, x: number, y: number): GameObject;
  sounds(): SoundLogEntry[];
}

/** A base with the player at `user` (or none), the first frame already run. */
export function makeBase(opts: { user?: { x: number; y: number } | false; seed?: number } = {}): Base {
  const groups = runGroups(
    "UpdateBulletDamage",
    "UpdateZombieAttacks",
    "UpdateDefenderFire",
    "UpdateDefenderOrders",
    "UpdateWalls",
    "UpdateTraps",
    "UpdateBuildMenus",
    "UpdateZombieDamage",
    "UpdateDamageStages",
    "SteerZombies",
  );
  // The run start sets the damage values before the bullets take them.
  const frame = startingWith(StartDamageValues, groups);
  const game = new EngineGame({
    scenes: [
      { name: "Boot", frame: () => {} },
      { name: "Main", layers: [{ name: "" }, { name: "GUI" }], frame },
      { name: "Death", frame: () => {} },
    ],
    kinds: allKinds(),
    seed: opts.seed ?? 5,
    globals: GLOBALS,
  }) as unknown as Game;
  initRecords(game);
  game.sound.startLog();
  game.step(STEP);
  game.replace("Main", true);
  game.step(STEP);
  const scene = game.top!;
  if (opts.user !== false) {
    const at = opts.user ?? { x: 0, y: -2000 };
    scene.create("user", at.x, at.y, "");
  }
  game.sound.takeLog();
  const base: Base = {
    game,
    scene,
    step(frames = 1, dt = STEP) {
      for (let i = 0; i < frames; i++) game.step(dt);
    },
    advance: (seconds) => base.step(Math.round(seconds * 60)),
    make: (kind, x, y) => scene.create(kind, x, y, "") as GameObject,
    sounds: () => game.sound.takeLog(),
  };
  return base;
}

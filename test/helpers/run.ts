// Helpers for the run's tests: a whole run started headless, and a bare scene that runs only the
// functions under test. Not part of the game.

import {
  type DrivenGame as Game,
  type DrivenObject as GameObject,
  type HeadlessGame,
  headlessRun,
  type DrivenScene as Scene,
} from "../../src/drivers/headless.ts";
import {
  Game as EngineGame,
  type Layout,
  type LayoutObject,
  type ObjectKind,
  type Value,
} from "../../src/engine/index.ts";
import { GLOBALS } from "../../src/game/data/names/index.ts";
import { allKinds } from "../../src/game/data/objects.ts";
import { MAIN_GROUPS } from "../../src/game/run/RunMainFrame.ts";
import { initRecords, STORAGE_FILE } from "../../src/game/save/records.ts";

export const STEP = 1 / 60;

export interface RunOptions {
  /** The stored "Premium" record; the tutorial is marked seen unless the record says otherwise. */
  record?: Record<string, Value>;
  /** No "Premium" stored at all (a first launch). */
  blank?: boolean;
  touch?: boolean;
  /** Runs on the fresh Main before its first frame: the place to put fixtures in. */
  before?: (scene: Scene, game: Game) => void;
}

export interface Run {
  h: HeadlessGame;
  game: Game;
  scene: Scene;
  player: GameObject;
}

/** A run whose first frame has been played; zombies vanish as they come, so only what the test does happens. */
export function startRun(opts: RunOptions = {}): Run {
  const premium = JSON.stringify({ SeenTutorial: true, ...opts.record });
  const h = headlessRun({
    storage: opts.blank ? {} : { [STORAGE_FILE]: { Premium: premium } },
    touch: opts.touch,
    clearField: true,
  });
  const scene = h.game.top!;
  opts.before?.(scene, h.game);
  h.step(1);
  return { h, game: h.game, scene, player: scene.first("user")! };
}

/** Presses a key for one frame. */
export function tap(h: HeadlessGame, key: string): void {
  h.keyDown(key);
  h.step(1);
  h.keyUp(key);
}

/**
 * A frame step as the run's frame runs one: its start work in the scene's first frame, right
 * before the step itself.
 */
export function startingWith(start: (scene: Scene) => void, step: (scene: Scene) => void) {
  return (scene: Scene): void => {
    if (scene.justStarted) start(scene);
    step(scene);
  };
}

/**
 * The run's groups of these names, as the run's frame runs them, with the start work the run's
 * table gives them (the pause set aside). A name the table lacks throws.
 */
export function runGroups(...names: string[]): (scene: Scene) => void {
  const steps = names.map((name) => {
    const g = MAIN_GROUPS.find((row) => row.name === name);
    if (!g) throw new Error(`the run has no group "${name}"`);
    return g.start ? startingWith(g.start, g.frame) : g.frame;
  });
  return (scene: Scene): void => {
    for (const step of steps) step(scene);
  };
}

export interface Bare {
  game: Game;
  scene: Scene;
  step(frames?: number): void;
}

/**
 * A game whose "Main" scene (with its "GUI" layer) runs `frame` alone, laid out with `objects`;
 * made and not yet run, so the next step is its first frame. The game's kinds are there, and
 * `kinds` on top of them.
 */
export function bareScene(
  frame: (scene: Scene) => void,
  objects: LayoutObject[],
  kinds: ObjectKind[] = [],
): Bare {
  const layout: Layout = { name: "Bare", objects };
  const game = new EngineGame({
    scenes: [
      { name: "Boot", frame: () => {} },
      { name: "Main", layout: "Bare", layers: [{ name: "" }, { name: "GUI" }], frame },
    ],
    layouts: [layout],
    kinds: [...allKinds(), ...kinds],
    globals: GLOBALS,
  }) as unknown as Game;
  initRecords(game);
  game.step(STEP);
  game.replace("Main");
  game.step(STEP);
  const scene = game.top!;
  return {
    game,
    scene,
    step(frames = 1) {
      for (let i = 0; i < frames; i++) game.step(STEP);
    },
  };
}

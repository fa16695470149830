import {
  type Game,
  type GameObject,
  type Leaderboard,
  type LeaderboardEntry,
  type LeaderboardResult,
  MemoryStorage,
  type Scene,
  type StorageBackend,
} from "../engine/index.ts";
import type * as named from "../game/engineTypes.ts";
import { createGravewatch, LOADING_SECONDS } from "../game/index.ts";
import { instanceOf, type Snapshot, screenPointOf, snapshotOf } from "../game/snapshot.ts";
import { type DebugOptions, groupsWithDebug } from "./debugShortcuts.ts";

/**
 * The game as the driver and the tests hold it: the game's own functions take it, and a test may
 * also name kinds, variables and scenes with plain strings (a name the game lacks still throws).
 */
export type DrivenGame = named.Game & Game;
export type DrivenScene = named.Scene & Scene;
export type DrivenObject = named.GameObject & GameObject;

/** A leaderboard kept in memory, recording what was submitted. */
export class MemoryLeaderboard implements Leaderboard {
  readonly submissions: LeaderboardEntry[] = [];
  private readonly best = new Map<string, number>();

  async submit(name: string, score: number): Promise<LeaderboardResult> {
    this.submissions.push({ name, score });
    this.best.set(name, Math.max(score, this.best.get(name) ?? Number.NEGATIVE_INFINITY));
    return { ok: true };
  }
  async top(limit: number): Promise<LeaderboardResult> {
    const entries = [...this.best.entries()]
      .map(([name, score]) => ({ name, score }))
      .sort((a, b) => b.score - a.score)
      .slice(0, limit);
    return { ok: true, entries };
  }
}

export interface HeadlessOptions extends DebugOptions {
  seed?: number;
  /** Stored elements to start from: file name -> element -> text. */
  storage?: Record<string, Record<string, string>>;
  /** A storage of its own to play on (such as the browser's), in place of one made from `storage`. */
  backend?: StorageBackend;
  /** The device has a touch screen: presses are touches. */
  touch?: boolean;
  leaderboard?: Leaderboard;
}

const STEP = 1 / 60;

export interface HeadlessGame {
  readonly game: DrivenGame;
  step(frames?: number): void;
  advance(seconds: number): void;
  keyDown(key: string): void;
  keyUp(key: string): void;
  pointerMove(x: number, y: number): void;
  pointerDown(): void;
  pointerUp(): void;
  pressOn(objectName: string, index?: number): void;
  /** Moves the pointer onto an instance (screen coordinates through its layer's camera). */
  pointAt(objectName: string, index?: number): void;
  typeText(objectName: string, text: string): void;
  snapshot(): Snapshot;
}

/** The whole game in Node, stepped exactly 1/60 s a frame. */
export function createHeadlessGame(opts: HeadlessOptions = {}): HeadlessGame {
  const storage = opts.backend ?? new MemoryStorage(opts.storage ?? {});
  const board = opts.leaderboard ?? new MemoryLeaderboard();
  const game: DrivenGame = createGravewatch({
    storage,
    leaderboard: board,
    seed: opts.seed ?? 1,
    touchscreen: opts.touch ?? false,
    mainGroups: groupsWithDebug({ invulnerable: opts.invulnerable, clearField: opts.clearField }),
  });
  game.sound.startLog();
  const touch = opts.touch ?? false;
  // A touch-screen run here is a phone's: every input is a touch.
  if (touch) game.input.lastUsed = "touch";
  let touchDown = false;

  const instance = (name: string, index: number) => instanceOf(game, name, index);

  const h: HeadlessGame = {
    game,
    step(frames = 1) {
      for (let i = 0; i < frames && !game.stopped; i++) game.step(STEP);
    },
    advance(seconds) {
      h.step(Math.round(seconds * 60));
    },
    keyDown: (k) => game.input.keyDown(k),
    keyUp: (k) => game.input.keyUp(k),
    pointerMove(x, y) {
      if (touch) {
        game.input.x = x;
        game.input.y = y;
        if (touchDown) game.input.touchMove({ id: 1, x, y });
      } else game.input.pointerMove(x, y);
    },
    pointerDown() {
      if (touch) {
        touchDown = true;
        game.input.touchStart({ id: 1, x: game.input.x, y: game.input.y });
      } else game.input.pointerDown();
    },
    pointerUp() {
      if (touch) {
        touchDown = false;
        game.input.touchEnd(1);
      } else game.input.pointerUp();
    },
    pointAt(name, index = 0) {
      const p = screenPointOf(game, name, index);
      h.pointerMove(p.x, p.y);
    },
    pressOn(name, index = 0) {
      h.pointAt(name, index);
      h.pointerDown();
      h.step(1);
      h.pointerUp();
    },
    typeText(name, text) {
      const o = instance(name, 0);
      const max = o.kind.input?.maxLength ?? 64;
      o.text = [...text].slice(0, max).join("");
    },
    snapshot() {
      const subs = board instanceof MemoryLeaderboard ? [...board.submissions] : [];
      return snapshotOf(game, subs);
    },
  };
  return h;
}

/**
 * For tests: a headless game past the loading screen with a fresh "Main" made and not yet run, so
 * the next step is the run's first frame.
 */
export function headlessRun(opts: HeadlessOptions = {}): HeadlessGame {
  const h = createHeadlessGame(opts);
  h.advance(LOADING_SECONDS);
  h.game.replace("Main", true);
  h.step(1);
  return h;
}

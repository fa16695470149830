import {
  Game,
  type Leaderboard,
  type SoundBackend,
  type StorageBackend,
  type WindowService,
} from "../engine/index.ts";
import { LAYOUTS } from "./data/layouts/index.ts";
import { allKinds, type LookInfo, withLook } from "./data/objects.ts";
import { GLOBALS } from "./globals.ts";
import { SCENES } from "./scenes.ts";
import { initRecords } from "./shell/records.ts";

/** Shortcuts that exist only for tests and the headless driver; the browser build never sets them. */
export interface DebugOptions {
  /** The player takes no damage. */
  invulnerable?: boolean;
  /** Every zombie on the field dies at the end of each frame, as if shot. */
  clearField?: boolean;
}

const debugOptions = new WeakMap<Game, DebugOptions>();

export function debugOf(game: Game): DebugOptions {
  return debugOptions.get(game) ?? NO_DEBUG;
}
const NO_DEBUG: DebugOptions = Object.freeze({});

export interface GravewatchOptions {
  storage?: StorageBackend;
  sound?: SoundBackend;
  soundDuration?: (name: string) => number;
  leaderboard?: Leaderboard;
  window?: WindowService;
  seed?: number;
  loadingSeconds?: number;
  loadProgress?: () => number;
  looks?: Record<string, LookInfo>;
  touchscreen?: boolean;
  debug?: DebugOptions;
}

/** The loading screen shows at least this long. */
export const LOADING_SECONDS = 6;

/** Makes the whole game, ready to step; the loading screen comes first, then "Title". */
export function createGravewatch(opts: GravewatchOptions = {}): Game {
  const looks = opts.looks ?? {};
  const game = new Game({
    scenes: SCENES.map((s) => (s.kinds ? { ...s, kinds: s.kinds.map((k) => withLook(k, looks)) } : s)),
    layouts: LAYOUTS,
    kinds: allKinds(looks),
    firstScene: "Title",
    loadingSeconds: opts.loadingSeconds ?? LOADING_SECONDS,
    loadProgress: opts.loadProgress,
    storage: opts.storage,
    sound: opts.sound,
    soundDuration: opts.soundDuration,
    leaderboard: opts.leaderboard,
    window: opts.window,
    seed: opts.seed,
    globals: GLOBALS,
  });
  game.input.touchscreen = opts.touchscreen ?? false;
  initRecords(game);
  if (opts.debug) debugOptions.set(game, { ...opts.debug });
  return game;
}

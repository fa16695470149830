import {
  Game as EngineGame,
  type GameOptions,
  throwOnUnknownKind,
  type UnknownKind,
} from "../engine/index.ts";
import type { Kind } from "./data/kinds/define.ts";
import { LAYOUTS } from "./data/layouts/index.ts";
import { type GameNames, GLOBALS } from "./data/names/index.ts";
import { allKinds, type LookInfo, withLook } from "./data/objects.ts";
import type { Game } from "./engineTypes.ts";
import { MAIN_GROUPS, type MainGroup } from "./run/RunMainFrame.ts";
import { initRecords } from "./save/records.ts";
import { scenesWith } from "./scenes.ts";

/** The services and start settings the engine takes, passed through as given. */
type EngineOptions = Pick<
  GameOptions,
  | "storage"
  | "sound"
  | "soundDuration"
  | "leaderboard"
  | "window"
  | "seed"
  | "loadingSeconds"
  | "loadProgress"
>;

export interface GravewatchOptions extends EngineOptions {
  looks?: Record<string, LookInfo>;
  touchscreen?: boolean;
  /** The groups each run frame runs, in order, with their start work; the run's own by default (the headless driver adds to them). */
  mainGroups?: readonly MainGroup[];
  /**
   * What asking for a kind the game never defined does: by default a thrown error naming it (tests
   * and headless runs); the browser build logs it and carries on with a plain empty kind.
   */
  onUnknownKind?: UnknownKind;
}

/** The loading screen shows at least this long. */
export const LOADING_SECONDS = 6;

/** Makes the whole game, ready to step; the loading screen comes first, then "Title". */
export function createGravewatch(opts: GravewatchOptions = {}): Game {
  const looks = opts.looks ?? {};
  // A scene's own kinds get their looks' sizes like the game's.
  const scenes = scenesWith(opts.mainGroups ?? MAIN_GROUPS).map((s) =>
    s.kinds ? { ...s, kinds: s.kinds.map((k) => withLook(k, looks)) } : s,
  );
  const game: Game = new EngineGame<GameNames>({
    scenes,
    layouts: LAYOUTS,
    // Every name here is the catalogue's, or a look's that the game's code never names.
    kinds: allKinds(looks) as Kind<GameNames["kind"]>[],
    onUnknownKind: opts.onUnknownKind ?? throwOnUnknownKind,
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
  return game;
}

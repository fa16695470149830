import { InputState } from "./input.ts";
import { Inventory } from "./inventory.ts";
import { KindRegistry, type ObjectKind, type UnknownKind } from "./kinds.ts";
import type { Layout } from "./layout.ts";
import type { Names } from "./names.ts";
import { Random } from "./random.ts";
import { Scene, type SceneDef } from "./scene.ts";
import { type Leaderboard, nullWindow, OfflineLeaderboard, type WindowService } from "./services.ts";
import { Sound, type SoundBackend, silentBackend } from "./sound.ts";
import { MemoryStorage, type StorageBackend } from "./storage.ts";
import { TIME_TOLERANCE } from "./tolerance.ts";
import { Variables } from "./values.ts";

export interface GameOptions<N extends Names = Names> {
  scenes: SceneDef<N>[];
  layouts?: Layout<N>[];
  kinds?: ObjectKind<N["kind"], N["group"]>[];
  /** What asking for a kind that was never defined does; by default it makes a plain empty kind. */
  onUnknownKind?: UnknownKind;
  firstScene?: N["scene"];
  /** The loading screen shows at least this long before the first scene. */
  loadingSeconds?: number;
  /** The share of assets loaded, 0 to 1. */
  loadProgress?: () => number;
  storage?: StorageBackend;
  sound?: SoundBackend;
  soundDuration?: (name: string) => number;
  leaderboard?: Leaderboard;
  window?: WindowService;
  seed?: number;
  /** Program-wide variables and their starting values. */
  globals?: { readonly [K in keyof N["globals"]]?: N["globals"][K] };
}

type Change =
  { kind: "replace"; scene: string; clear: boolean } | { kind: "push"; scene: string } | { kind: "pop" };

/** The longest step: below 30 frames a second the game runs slower than real time. */
export const MAX_STEP = 1 / 30;

/**
 * The whole game: program-wide variables, the inventory, services, and the scene stack. Only the
 * top scene runs; the ones below are frozen.
 */
export class Game<N extends Names = Names> {
  readonly vars = new Variables<N["globals"]>();
  readonly backpack = new Inventory();
  readonly input = new InputState();
  readonly random: Random;
  readonly sound: Sound;
  readonly storage: StorageBackend;
  readonly leaderboard: Leaderboard;
  readonly window: WindowService;
  readonly kinds: KindRegistry<N["kind"]>;
  readonly layouts = new Map<string, Layout<N>>();
  private readonly defs = new Map<string, SceneDef<N>>();
  readonly stack: Scene<N>[] = [];
  stopped = false;
  /** Real seconds since launch. */
  realTime = 0;
  /** Steps taken since launch. */
  steps = 0;
  loading = true;
  private readonly firstScene: string;
  private readonly loadingSeconds: number;
  private readonly loadProgress: () => number;
  private change: Change | null = null;
  private stopRequested = false;
  private idCounter = 0;
  /** Called once, when the game stops at the end of the frame that asked it to (for whoever records it). */
  onStop: (() => void) | null = null;

  constructor(opts: GameOptions<N>) {
    for (const s of opts.scenes) this.defs.set(s.name, s);
    for (const l of opts.layouts ?? []) this.layouts.set(l.name, l);
    this.kinds = new KindRegistry(opts.kinds ?? [], opts.onUnknownKind);
    this.firstScene = opts.firstScene ?? opts.scenes[0]?.name ?? "";
    this.loadingSeconds = opts.loadingSeconds ?? 0;
    this.loadProgress = opts.loadProgress ?? (() => 1);
    this.storage = opts.storage ?? new MemoryStorage();
    this.sound = new Sound(opts.sound ?? silentBackend, opts.soundDuration);
    this.leaderboard = opts.leaderboard ?? new OfflineLeaderboard();
    this.window = opts.window ?? nullWindow;
    this.random = new Random(opts.seed);
    if (opts.globals) this.vars.assign(opts.globals);
  }

  nextId(): number {
    return ++this.idCounter;
  }

  get top(): Scene<N> | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Share of the loading screen's progress bar. */
  get loadShare(): number {
    return Math.max(0, Math.min(1, this.loadProgress()));
  }

  /** One step of the game: at most 1/30 s of game time, whatever real time passed. */
  step(realDt: number): void {
    if (this.stopped) return;
    const real = Math.max(0, realDt);
    const dt = Math.min(real, MAX_STEP);
    // The loading screen and the sound channels count real time, even when frames come slowly.
    this.realTime += real;
    this.steps++;
    this.sound.tick(real);
    if (this.loading) {
      if (this.realTime + TIME_TOLERANCE >= this.loadingSeconds && this.loadShare >= 1) {
        this.loading = false;
        this.stack.push(this.makeScene(this.firstScene));
      } else {
        this.input.beginFrame();
        return;
      }
    }
    this.input.beginFrame();
    const scene = this.top;
    if (scene) scene.runFrame(dt);
    this.applyChange();
  }

  private makeScene(name: string): Scene<N> {
    const def = this.defs.get(name);
    if (!def) throw new Error(`No scene named "${name}"`);
    return new Scene(this, def);
  }

  /** Replaces the running scene after this frame, optionally discarding every scene below. */
  replace(scene: N["scene"], clearStack = false): void {
    this.request({ kind: "replace", scene, clear: clearStack });
  }
  /** Starts a scene on top after this frame; the running one freezes. */
  push(scene: N["scene"]): void {
    this.request({ kind: "push", scene });
  }
  /** Discards the top scene after this frame; the one below continues. */
  pop(): void {
    this.request({ kind: "pop" });
  }
  /** Ends the game after this frame. */
  stop(): void {
    this.stopRequested = true;
  }

  /** Only the first change asked for in a frame is made. */
  private request(c: Change): void {
    if (this.change === null) this.change = c;
  }

  get changePending(): boolean {
    return this.change !== null || this.stopRequested;
  }

  private applyChange(): void {
    const c = this.change;
    this.change = null;
    if (this.stopRequested) {
      this.stopRequested = false;
      this.stopped = true;
      for (const s of this.stack) s.discarded = true;
      this.window.stopped();
      this.onStop?.();
      return;
    }
    if (!c) return;
    if (c.kind === "replace") {
      const count = c.clear ? this.stack.length : 1;
      for (let i = 0; i < count; i++) {
        const s = this.stack.pop();
        if (s) s.discarded = true;
      }
      this.stack.push(this.makeScene(c.scene));
    } else if (c.kind === "push") {
      this.stack.push(this.makeScene(c.scene));
    } else if (this.stack.length > 1) {
      // Only a pushed scene can be popped: the bottom one keeps running.
      const s = this.stack.pop()!;
      s.discarded = true;
      this.top!.justResumed = true;
    }
  }
}

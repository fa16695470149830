// The calls of a sim script, shared by `npm run sim` and the tests that play the same scripts.
import { createHeadlessGame, type HeadlessGame, type Snapshot } from "./headless.ts";

export type Call = [string, ...unknown[]];

/** A script is a JSON array of calls such as ["advance", 7]. */
export function isScript(v: unknown): v is Call[] {
  return Array.isArray(v) && v.every((c) => Array.isArray(c) && typeof c[0] === "string");
}

/** The headless game a script asks for: its "option" calls turn on the test shortcuts and touch. */
export function scriptGame(
  script: Call[],
  opts: { seed?: number; storage?: Record<string, Record<string, string>> } = {},
): HeadlessGame {
  const flags = script.filter((c) => c[0] === "option").map((c) => String(c[1]));
  return createHeadlessGame({
    seed: opts.seed,
    storage: opts.storage,
    clearField: flags.includes("clearField"),
    invulnerable: flags.includes("invulnerable"),
    touch: flags.includes("touch"),
  });
}

/** Plays a script's calls in order, handing each requested snapshot to `emit`. Throws on the first failing call. */
export function runScript(h: HeadlessGame, script: Call[], emit: (s: Snapshot) => void): void {
  const calls: Record<string, (...a: unknown[]) => void> = {
    option: () => {},
    step: (n) => h.step(n === undefined ? 1 : Number(n)),
    advance: (s) => h.advance(Number(s)),
    keyDown: (k) => h.keyDown(String(k)),
    keyUp: (k) => h.keyUp(String(k)),
    pointerMove: (x, y) => h.pointerMove(Number(x), Number(y)),
    pointerDown: () => h.pointerDown(),
    pointerUp: () => h.pointerUp(),
    pressOn: (n, i) => h.pressOn(String(n), i === undefined ? 0 : Number(i)),
    typeText: (n, t) => h.typeText(String(n), String(t)),
    snapshot: () => emit(h.snapshot()),
    untilScene: (name, maxSeconds) => {
      const limit = Math.round(Number(maxSeconds ?? 600) * 60);
      for (let i = 0; i < limit && h.game.top?.name !== name && !h.game.stopped; i++) h.step(1);
    },
    untilObject: (name, maxSeconds) => {
      const limit = Math.round(Number(maxSeconds ?? 600) * 60);
      for (let i = 0; i < limit && !h.game.top?.exists(String(name)) && !h.game.stopped; i++) h.step(1);
    },
    untilWave: (n, maxSeconds) => {
      const limit = Math.round(Number(maxSeconds ?? 3600) * 60);
      for (let i = 0; i < limit && h.game.vars.num("WaveNumber") < Number(n) && !h.game.stopped; i++)
        h.step(1);
    },
  };
  for (const [name, ...args] of script) {
    const fn = calls[name];
    if (!fn) throw new Error(`Unknown call "${name}"`);
    try {
      fn(...args);
    } catch (e) {
      throw new Error(`${name}: ${(e as Error).message}`);
    }
  }
}

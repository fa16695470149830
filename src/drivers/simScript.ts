// The calls of a sim script, shared by `npm run sim` and the tests that play the same scripts.
import type { Snapshot } from "../game/snapshot.ts";
import { createHeadlessGame, type HeadlessGame } from "./headless.ts";

export type Call = [string, ...unknown[]];

/** A script is a JSON array of calls such as ["advance", 7]. */
export function isScript(v: unknown): v is Call[] {
  return Array.isArray(v) && v.every((c) => Array.isArray(c) && typeof c[0] === "string");
}

export type StoredFiles = Record<string, Record<string, string>>;

/**
 * Reads the text of a sim storage file: a JSON object of storage files, each an object of element
 * texts. Says what is wrong when it is not one (a leading byte-order mark is fine).
 */
export function parseStorageFile(
  text: string,
): { ok: true; storage: StoredFiles } | { ok: false; error: string } {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text.startsWith("\uFEFF") ? text.slice(1) : text);
  } catch (e) {
    return { ok: false, error: `it is not JSON (${(e as Error).message})` };
  }
  const kind = (v: unknown) => (v === null ? "null" : Array.isArray(v) ? "a list" : typeof v);
  const isObject = (v: unknown): v is Record<string, unknown> =>
    typeof v === "object" && v !== null && !Array.isArray(v);
  if (!isObject(parsed)) {
    return { ok: false, error: `it must be a JSON object of storage files, not ${kind(parsed)}` };
  }
  const storage: StoredFiles = {};
  for (const [file, elements] of Object.entries(parsed)) {
    if (!isObject(elements)) {
      return {
        ok: false,
        error: `${JSON.stringify(file)} must be an object of element texts, not ${kind(elements)}`,
      };
    }
    const texts: Record<string, string> = {};
    for (const [element, text] of Object.entries(elements)) {
      if (typeof text !== "string") {
        return {
          ok: false,
          error: `${JSON.stringify(file)} / ${JSON.stringify(element)} must be text, not ${kind(text)}`,
        };
      }
      Object.defineProperty(texts, element, {
        value: text,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    Object.defineProperty(storage, file, {
      value: texts,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return { ok: true, storage };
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

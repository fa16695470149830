// Helpers for the wave director's tests: a seeded headless run past the tutorial, with the spawn
// marker and the banner label in place, and ways to step it to the moments that matter.

import {
  type DrivenObject as GameObject,
  type HeadlessGame,
  type HeadlessOptions,
  headlessRun,
  type DrivenScene as Scene,
} from "../../src/drivers/headless.ts";
import { ZOMBIE_KINDS } from "../../src/game/data/waves.ts";
import { answerAbilityBox } from "./perks.ts";

/** A stored record that has seen the tutorial, so a run starts at normal speed. */
export const SEEN_TUTORIAL = { storage: { Premium: JSON.stringify({ SeenTutorial: true }) } };

/**
 * A fresh run, not yet started: the next step is its first frame. The spawn marker and the banner
 * label are added when the Main layout doesn't place them.
 */
export function newRun(opts: HeadlessOptions = {}): HeadlessGame {
  const h = headlessRun({ seed: 7, invulnerable: true, storage: SEEN_TUTORIAL, ...opts });
  placeMarkers(main(h));
  return h;
}

/** The spawn marker and the banner label, where the Main layout doesn't place them. */
export function placeMarkers(scene: Scene): void {
  if (!scene.exists("t1spawner")) scene.create("t1spawner", 2400, 1800, "");
  if (!scene.exists("wave")) scene.create("wave", 960, 80, "GUI");
}

export function main(h: HeadlessGame): Scene {
  const s = h.game.top;
  if (s?.name !== "Main") throw new Error(`"Main" is not running (${s?.name ?? "no scene"})`);
  return s;
}

export function waveNumber(h: HeadlessGame): number {
  return h.game.vars.num("WaveNumber");
}

/** Every zombie of the run, in creation order. */
export function zombies(scene: Scene): GameObject[] {
  return scene.pickMany(ZOMBIE_KINDS);
}

/** Removes every zombie, as if all were killed before the next frame's cleared test. */
export function killAll(scene: Scene): void {
  for (const k of ZOMBIE_KINDS) scene.deleteAll(k);
}

/**
 * Steps frame by frame until `done` holds, failing after `maxSeconds` of frames. An ability box
 * that comes up on the way is answered, as a player would.
 */
export function stepUntil(h: HeadlessGame, done: () => boolean, maxSeconds = 5): void {
  const frames = Math.round(maxSeconds * 60);
  for (let i = 0; i < frames; i++) {
    if (done()) return;
    if (!answerAbilityBox(h)) h.step(1);
  }
  if (!done()) throw new Error(`not reached within ${maxSeconds} s of frames`);
}

/** Steps until the wave number is `n`; it is then that wave's spawn frame. */
export function untilWave(h: HeadlessGame, n: number, maxSeconds = 5): void {
  stepUntil(h, () => waveNumber(h) >= n, maxSeconds);
  if (waveNumber(h) !== n) throw new Error(`wave ${n} was passed over (now ${waveNumber(h)})`);
}

/**
 * Starts the run and puts it one second before wave `n`, as if wave n - 1 had just been cleared:
 * the run's first advance lands on `n`.
 */
export function runFromWave(n: number, opts: HeadlessOptions = {}): HeadlessGame {
  const h = newRun(opts);
  h.step(1);
  h.game.vars.set("WaveNumber", n - 1);
  untilWave(h, n);
  return h;
}

/** Clears every wave from the current one until the wave number is `n`. */
export function clearUntil(h: HeadlessGame, n: number): void {
  while (waveNumber(h) < n) {
    const next = waveNumber(h) + 1;
    killAll(main(h));
    untilWave(h, next);
  }
}

// The hundred waves of a run. Each row is one spawn event: when the wave number reaches
// `wave`, the row writes its banner into the `wave` label's BannerText and then creates its
// runs of zombies, in order, each zombie at its own offset in the spawn area. Rows stand in
// ascending wave order; rows that share a wave number (only wave 92) all fire in the same frame,
// in table order, so the banner of the last one stays. Each row fires at most once per run.

import { ZOMBIE_KINDS, type ZombieKindName } from "./zombies.ts";

export { ZOMBIE_KINDS, type ZombieKindName };

/** `count` zombies of one kind, created one after another. */
export interface SpawnRun {
  readonly kind: ZombieKindName;
  readonly count: number;
}

/** One spawn event of the wave table. */
export interface WaveRow {
  /** The wave number at which the row fires, 1 to 100. */
  readonly wave: number;
  /** Written unchanged into BannerText before the first zombie is created; every row writes one. */
  readonly banner: string;
  /** Runs in creation order; a kind may come back in a later run of the same row. */
  readonly runs: readonly SpawnRun[];
  /** Number of zombies the row creates (the sum of its run counts). */
  readonly total: number;
}

/** The last wave that spawns zombies. */
export const LAST_WAVE = 100;

/** The wave number reached once the last wave is cleared; no row fires at it, the end-of-run panel shows. */
export const END_OF_RUN_WAVE = 101;

function row(wave: number, banner: string, runs: [number, ZombieKindName][]): WaveRow {
  return {
    wave,
    banner,
    runs: runs.map(([count, kind]) => ({ kind, count })),
    total: runs.reduce((sum, [count]) => sum + count, 0),
  };
}

export const WAVES: readonly WaveRow[] = [
  // Waves 1 to 25: the kinds come in one at a time, up to the first boss.
  row(1, "Wave 1", [[10, "T1_Zombie"]]),
  row(2, "Wave 2", [
    [7, "T1_Zombie"],
    [2, "Zombie_2"],
  ]),
  row(3, "Wave 3", [
    [10, "T1_Zombie"],
    [4, "Zombie_2"],
  ]),
  row(4, "Wave 4", [
    [12, "T1_Zombie"],
    [8, "Zombie_2"],
  ]),
  row(5, "Wave 5", [
    [10, "T1_Zombie"],
    [4, "Zombie_2"],
    [1, "zombie_3"],
  ]),
  row(6, "Wave 6", [
    [4, "T1_Zombie"],
    [8, "Zombie_2"],
    [2, "zombie_3"],
  ]),
  row(7, "Wave 7", [
    [4, "T1_Zombie"],
    [8, "Zombie_2"],
    [2, "zombie_3"],
  ]),
  row(8, "Wave 8", [
    [10, "T1_Zombie"],
    [8, "Zombie_2"],
    [4, "zombie_3"],
  ]),
  row(9, "Wave 9", [
    [7, "T1_Zombie"],
    [10, "Zombie_2"],
    [4, "zombie_3"],
  ]),
  row(10, "Wave 10", [
    [10, "T1_Zombie"],
    [4, "Zombie_2"],
    [4, "zombie_3"],
  ]),
  row(11, "Wave 11", [
    [6, "T1_Zombie"],
    [4, "Zombie_2"],
    [2, "zombie_3"],
    [1, "Zombie_4"],
  ]),
  row(12, "Wave 12", [
    [4, "T1_Zombie"],
    [4, "Zombie_2"],
    [1, "bird"],
  ]),
  row(13, "Wave 13", [
    [4, "T1_Zombie"],
    [6, "Zombie_2"],
    [4, "zombie_3"],
  ]),
  row(14, "Wave 14", [
    [3, "T1_Zombie"],
    [2, "Zombie_2"],
    [1, "T1_Zombie"],
    [6, "zombie_3"],
    [1, "bird"],
    [1, "Zombie_4"],
  ]),
  row(15, "Wave 15", [
    [6, "Zombie_2"],
    [4, "zombie_3"],
    [1, "bird"],
    [3, "Zombie_4"],
  ]),
  row(16, "Wave 16", [
    [6, "Zombie_2"],
    [4, "zombie_3"],
    [2, "bird"],
    [3, "Zombie_4"],
  ]),
  row(17, "Wave 17", [
    [6, "Zombie_2"],
    [2, "zombie_3"],
    [4, "Zombie_4"],
    [2, "bird"],
  ]),
  row(18, "Wave 18", [
    [8, "Zombie_2"],
    [4, "Zombie_4"],
    [4, "zombie_3"],
  ]),
  row(19, "Wave 19", [
    [8, "Zombie_2"],
    [2, "Zombie_4"],
    [2, "zombie_3"],
  ]),
  row(20, "Wave 20", [
    [12, "Zombie_2"],
    [5, "Zombie_4"],
    [5, "zombie_3"],
  ]),
  row(21, "Wave 21", [
    [4, "Zombie_2"],
    [7, "Zombie_4"],
    [4, "zombie_3"],
  ]),
  row(22, "Wave 22", [
    [4, "Zombie_2"],
    [7, "Zombie_4"],
    [6, "zombie_3"],
  ]),
  row(23, "Wave 23", [
    [9, "Zombie_2"],
    [4, "Zombie_4"],
    [7, "zombie_3"],
  ]),
  row(24, "Wave 24", [
    [11, "Zombie_2"],
    [5, "Zombie_4"],
    [5, "zombie_3"],
  ]),
  row(25, "Wave 25 - First Boss", [[1, "boss1"]]),
  // Waves 26 to 49: night falls from wave 30 (the scenery keys on the wave number, not on the banner).
  row(26, "Wave 26", [
    [4, "Zombie_2"],
    [4, "zombie_3"],
    [4, "Zombie_4"],
    [2, "zombie_5"],
  ]),
  row(27, "Wave 27", [
    [4, "Zombie_2"],
    [4, "zombie_3"],
    [4, "Zombie_4"],
    [4, "zombie_5"],
  ]),
  row(28, "Wave 28", [
    [6, "Zombie_2"],
    [4, "zombie_3"],
    [4, "Zombie_4"],
    [6, "zombie_5"],
  ]),
  row(29, "Wave 29", [
    [1, "zombie_3"],
    [1, "Zombie_4"],
    [4, "zombie_3"],
    [4, "Zombie_4"],
    [6, "zombie_5"],
  ]),
  row(30, "Wave 30 - The sun sets", [
    [6, "zombie_5"],
    [1, "zombie_6"],
  ]),
  row(31, "Wave 31", [
    [6, "zombie_5"],
    [2, "zombie_6"],
  ]),
  row(32, "Wave 32", [
    [8, "zombie_5"],
    [3, "zombie_6"],
  ]),
  row(33, "Wave 33", [
    [10, "zombie_5"],
    [2, "zombie_3"],
    [4, "zombie_6"],
  ]),
  row(34, "Wave 34", [
    [4, "bird"],
    [4, "T1_Zombie"],
    [5, "Zombie_2"],
  ]),
  row(35, "Wave 35", [[10, "Zombie_4"]]),
  row(36, "Wave 36", [
    [4, "zombie_6"],
    [8, "zombie_5"],
  ]),
  row(37, "Wave 37", [
    [2, "zombie_7"],
    [6, "zombie_5"],
  ]),
  row(38, "Wave 38", [
    [4, "zombie_7"],
    [4, "zombie_3"],
    [2, "Zombie_4"],
    [2, "zombie_6"],
    [2, "zombie_5"],
  ]),
  row(39, "Wave 39", [
    [6, "zombie_7"],
    [6, "zombie_3"],
    [4, "Zombie_4"],
    [4, "zombie_6"],
    [4, "zombie_5"],
  ]),
  row(40, "Wave 40", [
    [2, "zombie_3"],
    [2, "Zombie_4"],
    [2, "zombie_6"],
    [2, "zombie_5"],
    [4, "zombie_7"],
    [1, "Zombie_8"],
  ]),
  row(41, "Wave 41", [
    [3, "zombie_3"],
    [3, "Zombie_4"],
    [3, "zombie_6"],
    [3, "zombie_5"],
    [2, "zombie_7"],
    [2, "Zombie_8"],
  ]),
  row(42, "Wave 42", [
    [4, "zombie_7"],
    [4, "Zombie_8"],
  ]),
  row(43, "Wave 43", [[6, "Zombie_8"]]),
  row(44, "Wave 44", [
    [4, "zombie_6"],
    [1, "zombie_3"],
    [1, "Zombie_4"],
    [4, "Zombie_8"],
  ]),
  row(45, "Wave 45", [
    [3, "zombie_6"],
    [3, "zombie_3"],
    [3, "zombie_5"],
    [3, "Zombie_4"],
    [4, "zombie_7"],
    [5, "Zombie_8"],
  ]),
  row(46, "Wave 46", [
    [3, "zombie_6"],
    [3, "zombie_3"],
    [3, "zombie_5"],
    [3, "Zombie_4"],
    [5, "zombie_7"],
    [6, "Zombie_8"],
  ]),
  row(47, "Wave 47", [
    [4, "zombie_6"],
    [4, "zombie_3"],
    [4, "zombie_5"],
    [4, "Zombie_4"],
    [6, "zombie_7"],
    [7, "Zombie_8"],
  ]),
  row(48, "Wave 48", [
    [4, "zombie_6"],
    [4, "zombie_3"],
    [4, "zombie_5"],
    [4, "Zombie_4"],
    [6, "zombie_7"],
    [9, "Zombie_8"],
  ]),
  row(49, "Wave 49", [
    [7, "zombie_6"],
    [4, "zombie_3"],
    [4, "zombie_5"],
    [4, "Zombie_4"],
    [6, "zombie_7"],
    [9, "Zombie_8"],
  ]),
  // Waves 50 to 74: from the second boss to the arrival of Abomination.
  row(50, "Wave 50 - Boss Wave", [[1, "Boss2"]]),
  row(51, "Wave 51 - Goodbye base!", [[18, "zombie_6"]]),
  row(52, "Wave 52", [
    [8, "zombie_5"],
    [2, "Spider"],
  ]),
  row(53, "Wave 53", [
    [2, "zombie_6"],
    [3, "Spider"],
    [8, "zombie_5"],
  ]),
  row(54, "Wave 54", [
    [2, "zombie_6"],
    [4, "Spider"],
    [8, "zombie_5"],
  ]),
  row(55, "Wave 55", [
    [4, "zombie_6"],
    [4, "Spider"],
    [10, "zombie_5"],
  ]),
  row(56, "Wave 56", [
    [2, "zombie_6"],
    [5, "Spider"],
    [10, "zombie_5"],
  ]),
  row(57, "Wave 57", [
    [4, "zombie_6"],
    [6, "Spider"],
    [11, "zombie_5"],
  ]),
  row(58, "Wave 58", [
    [4, "zombie_6"],
    [8, "Spider"],
    [12, "zombie_5"],
  ]),
  row(59, "Wave 59", [[10, "Spider"]]),
  row(60, "Wave 60", [
    [4, "zombie_5"],
    [8, "Spider"],
    [2, "zombie_6"],
  ]),
  row(61, "Wave 61", [
    [4, "zombie_5"],
    [1, "Zombie_9"],
    [1, "Spider"],
  ]),
  row(62, "Wave 62", [
    [4, "zombie_5"],
    [1, "Zombie_9"],
    [2, "zombie_6"],
    [2, "Spider"],
  ]),
  row(63, "Wave 63", [
    [6, "zombie_5"],
    [2, "Zombie_9"],
    [3, "zombie_6"],
    [3, "Spider"],
  ]),
  row(64, "Wave 64", [
    [9, "zombie_5"],
    [2, "Zombie_9"],
    [6, "zombie_6"],
    [2, "Spider"],
  ]),
  row(65, "Wave 65", [
    [13, "zombie_5"],
    [3, "Zombie_9"],
    [6, "zombie_6"],
    [3, "Spider"],
  ]),
  row(66, "Wave 66", [
    [13, "zombie_5"],
    [4, "Zombie_9"],
    [6, "zombie_6"],
    [2, "Spider"],
  ]),
  row(67, "Wave 67", [
    [8, "zombie_5"],
    [4, "Zombie_9"],
    [6, "zombie_6"],
    [4, "Spider"],
  ]),
  row(68, "Wave 68", [
    [8, "zombie_5"],
    [6, "Zombie_9"],
    [8, "zombie_6"],
    [4, "Spider"],
  ]),
  row(69, "Wave 69", [
    [7, "zombie_5"],
    [7, "Zombie_9"],
    [6, "zombie_6"],
    [6, "Spider"],
  ]),
  row(70, "Wave 70", [
    [5, "zombie_5"],
    [5, "Zombie_9"],
    [4, "zombie_6"],
    [4, "Spider"],
    [1, "Abomination"],
  ]),
  row(71, "Wave 71", [
    [4, "zombie_5"],
    [4, "Zombie_9"],
    [4, "zombie_6"],
    [4, "Spider"],
    [2, "Abomination"],
  ]),
  row(72, "Wave 72", [
    [4, "zombie_5"],
    [2, "Zombie_9"],
    [3, "zombie_6"],
    [3, "Spider"],
    [4, "Abomination"],
  ]),
  row(73, "Wave 73", [
    [6, "zombie_5"],
    [4, "Zombie_9"],
    [5, "zombie_6"],
    [5, "Spider"],
    [4, "Abomination"],
  ]),
  row(74, "Wave 74", [
    [4, "Zombie_9"],
    [10, "zombie_6"],
    [4, "Spider"],
    [4, "Abomination"],
  ]),
  // Waves 75 to 100: from the third boss to the final boss. Wave 92 has two rows, fired in the same frame.
  row(75, "Boss Wave", [
    [2, "Zombie_9"],
    [4, "zombie_6"],
    [1, "Boss3"],
  ]),
  row(76, "Wave 76", [
    [4, "Zombie_9"],
    [4, "Abomination"],
    [4, "zombie_6"],
  ]),
  row(77, "Wave 77", [
    [8, "Zombie_9"],
    [4, "Abomination"],
    [4, "zombie_6"],
  ]),
  row(78, "Wave 78", [
    [8, "Zombie_9"],
    [7, "Abomination"],
    [7, "zombie_6"],
  ]),
  row(79, "Wave 79", [
    [13, "Zombie_9"],
    [4, "Abomination"],
    [7, "zombie_6"],
  ]),
  row(80, "Wave 80", [
    [8, "Zombie_9"],
    [4, "Abomination"],
    [5, "zombie_6"],
    [4, "Spider"],
  ]),
  row(81, "Wave 81", [
    [4, "Zombie_9"],
    [4, "Abomination"],
    [12, "Spider"],
  ]),
  row(82, "Wave 82", [
    [2, "Zombie_9"],
    [2, "Abomination"],
    [21, "Spider"],
  ]),
  row(83, "Wave 83", [[10, "Zombie_9"]]),
  row(84, "Wave 84", [[20, "Zombie_9"]]),
  row(85, "Wave 85", [[6, "Abomination"]]),
  row(86, "Wave 86", [
    [12, "Abomination"],
    [4, "Spider"],
  ]),
  row(87, "Wave 87", [
    [12, "Abomination"],
    [4, "Spider"],
    [2, "zombie_5"],
  ]),
  row(88, "Wave 88", [
    [4, "Abomination"],
    [4, "Spider"],
    [12, "zombie_5"],
  ]),
  row(89, "Wave 89", [
    [2, "Abomination"],
    [2, "Spider"],
    [4, "Abomination"],
    [4, "Spider"],
    [16, "zombie_5"],
  ]),
  row(90, "Wave 90", [[12, "zombie_6"]]),
  row(91, "Wave 91", [[16, "zombie_6"]]),
  row(92, "Wave 92", [[16, "zombie_6"]]),
  row(92, "Wave 92", [
    [6, "zombie_6"],
    [4, "zombie_3"],
  ]),
  row(93, "Wave 93", [
    [6, "zombie_6"],
    [4, "zombie_3"],
  ]),
  row(94, "Wave 94", [
    [6, "zombie_6"],
    [4, "zombie_3"],
    [6, "zombie_5"],
  ]),
  row(95, "Wave 95", [
    [6, "zombie_6"],
    [4, "zombie_3"],
    [6, "zombie_5"],
    [1, "Zombie_9"],
    [1, "Abomination"],
    [1, "Zombie_9"],
    [1, "Abomination"],
    [1, "Spider"],
    [1, "Zombie_9"],
    [1, "Abomination"],
    [2, "Spider"],
  ]),
  row(96, "Wave 96", [
    [6, "zombie_6"],
    [4, "zombie_3"],
    [6, "zombie_5"],
    [1, "Zombie_9"],
    [1, "Abomination"],
    [1, "Zombie_9"],
    [1, "Abomination"],
    [1, "Spider"],
    [1, "Zombie_9"],
    [1, "Abomination"],
    [6, "Spider"],
  ]),
  row(97, "Wave 97", [
    [6, "zombie_6"],
    [2, "zombie_5"],
    [1, "Zombie_9"],
    [1, "Abomination"],
    [1, "Zombie_9"],
    [1, "Abomination"],
    [1, "Spider"],
    [1, "Zombie_9"],
    [5, "Abomination"],
    [6, "Spider"],
  ]),
  row(98, "Wave 98", [
    [6, "zombie_6"],
    [2, "zombie_5"],
    [1, "Zombie_9"],
    [1, "Abomination"],
    [1, "Zombie_9"],
    [1, "Abomination"],
    [1, "Spider"],
    [1, "Zombie_9"],
    [5, "Abomination"],
    [6, "Spider"],
  ]),
  row(99, "Wave 99", [
    [16, "zombie_6"],
    [2, "zombie_5"],
    [1, "Zombie_9"],
    [1, "Abomination"],
    [1, "Zombie_9"],
    [1, "Abomination"],
    [1, "Spider"],
    [1, "Zombie_9"],
    [5, "Abomination"],
    [6, "Spider"],
  ]),
  row(100, "Wave 100 - Final Boss", [[1, "Boss4"]]),
];

const ROWS_BY_WAVE = new Map<number, WaveRow[]>();
for (const r of WAVES) {
  const list = ROWS_BY_WAVE.get(r.wave);
  if (list) list.push(r);
  else ROWS_BY_WAVE.set(r.wave, [r]);
}

/** The rows that fire at wave `n`, in table order; empty for 0, 101 or any number without rows. */
export function waveRows(n: number): WaveRow[] {
  return [...(ROWS_BY_WAVE.get(n) ?? [])];
}

/** A stretch of the wave table that runs while the wave number lies in its range. */
export interface WaveBlock {
  readonly first: number;
  readonly last: number;
  /** The block's rows in table order, each with its index in the table. */
  readonly rows: readonly (readonly [number, WaveRow])[];
  /** The last block also holds the end-of-run panel and its two buttons. */
  readonly endOfRun: boolean;
}

function block(first: number, last: number, endOfRun = false): WaveBlock {
  const rows = WAVES.map((row, i) => [i, row] as const).filter(([, r]) => r.wave >= first && r.wave <= last);
  return { first, last, rows, endOfRun };
}

/** Together the ranges cover every whole number from 0 up, without overlapping. */
export const WAVE_BLOCKS: readonly WaveBlock[] = [
  block(Number.NEGATIVE_INFINITY, 25),
  block(26, 49),
  block(50, 74),
  // From 75 on, 101 included: the last rows, then the end-of-run panel.
  block(75, Number.POSITIVE_INFINITY, true),
];

/** Half the width and half the height of the spawn area, in pixels, around the first t1spawner. */
export const SPAWN_HALF_WIDTH = 450;
export const SPAWN_HALF_HEIGHT = 150;

/**
 * The offset of one wave zombie from the spawn centre: whole pixels, dx from -450 to 450 and
 * dy from -150 to 150, both ends included. dx is drawn first, so a seeded source places every
 * zombie the same way.
 */
export function spawnOffset(rng: { int(min: number, max: number): number }): { dx: number; dy: number } {
  const dx = rng.int(-SPAWN_HALF_WIDTH, SPAWN_HALF_WIDTH);
  const dy = rng.int(-SPAWN_HALF_HEIGHT, SPAWN_HALF_HEIGHT);
  return { dx, dy };
}

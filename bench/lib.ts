// Helpers for `npm run bench`. A benchmark builds its state once, then runs frames on it in several
// rounds, timing every frame. The machine may be shared and single runs swing, so every figure is
// the median and the 95th percentile of all the frames of all the rounds, never one average. A
// frame's time is wall-clock time; beside it stands the processor time the process spent in the
// frame, which leaves out the time the frame waited for a processor on a busy machine (but counts
// the collector's and compiler's work on their own threads).

import { constants, type PerformanceEntry, PerformanceObserver } from "node:perf_hooks";

/** What one frame may cost at 60 frames a second. */
export const FRAME_BUDGET_MS = 1000 / 60;

/** A figure: the cost of one frame over many timed frames. */
export interface Figure {
  name: string;
  /** Wall-clock milliseconds per frame. */
  median: number;
  p95: number;
  /** Processor milliseconds per frame. */
  cpuMedian: number;
  cpuP95: number;
  frames: number;
}

/** One frame's cost: processor and wall-clock milliseconds. */
export interface Sample {
  cpu: number;
  wall: number;
}

/** The value below which the share q (0 to 1) of the sorted samples lie. */
export function quantile(sorted: readonly number[], q: number): number {
  if (sorted.length === 0) return Number.NaN;
  const i = Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1));
  return sorted[i];
}

export function figureOf(name: string, samples: readonly Sample[]): Figure {
  const cpu = samples.map((s) => s.cpu).sort((a, b) => a - b);
  const wall = samples.map((s) => s.wall).sort((a, b) => a - b);
  return {
    name,
    median: quantile(wall, 0.5),
    p95: quantile(wall, 0.95),
    cpuMedian: quantile(cpu, 0.5),
    cpuP95: quantile(cpu, 0.95),
    frames: samples.length,
  };
}

/** Runs `frame` once on `state` and returns what it cost. */
export function timeFrame<S>(state: S, frame: (state: S, i: number) => void, i: number): Sample {
  const cpu = process.cpuUsage();
  const start = performance.now();
  frame(state, i);
  const wall = performance.now() - start;
  const used = process.cpuUsage(cpu);
  return { cpu: (used.user + used.system) / 1000, wall };
}

export interface Rounds {
  rounds: number;
  /** Timed frames per round. */
  frames: number;
  /** Untimed frames before the first round, so the code under test is compiled and warm. */
  warm: number;
}

/** Several rounds of timed frames on the state `setup` made. */
export function measureFrames<S>(
  name: string,
  setup: () => S,
  frame: (state: S, i: number) => void,
  rounds: Rounds,
): Figure {
  return measureInRounds([{ name, setup, frame }], rounds)[0].figure;
}

/** One state measured among others by measureInRounds. */
export interface Case<S> {
  name: string;
  setup: () => S;
  frame: (state: S, i: number) => void;
}

/** What measureInRounds found for one case: its figure, every round's own figure, and its state. */
export interface RoundFigures<S> {
  figure: Figure;
  rounds: Figure[];
  state: S;
}

/**
 * Several states measured round by round: every case's round runs before any case's next round,
 * so that a busy stretch of the machine falls on all of them alike, and figures measured side by
 * side can be compared as ratios. Every state is set up and warmed before the first round.
 */
export function measureInRounds<S>(
  cases: readonly Case<S>[],
  { rounds, frames, warm }: Rounds,
): RoundFigures<S>[] {
  const states = cases.map((c) => c.setup());
  cases.forEach((c, k) => {
    for (let i = 0; i < warm; i++) c.frame(states[k], i);
  });
  collectGarbage();
  const all = cases.map((): Sample[] => []);
  const perRound = cases.map((): Figure[] => []);
  for (let r = 0; r < rounds; r++) {
    cases.forEach((c, k) => {
      const round: Sample[] = [];
      for (let f = 0; f < frames; f++) round.push(timeFrame(states[k], c.frame, warm + r * frames + f));
      all[k].push(...round);
      perRound[k].push(figureOf(c.name, round));
    });
  }
  return cases.map((c, k) => ({ figure: figureOf(c.name, all[k]), rounds: perRound[k], state: states[k] }));
}

/** The middle value of some numbers. */
export function median(values: readonly number[]): number {
  return quantile(
    [...values].sort((a, b) => a - b),
    0.5,
  );
}

/**
 * Prints figures as a table: name, wall-clock median and p95, processor median and p95, frames
 * timed, and the share of the 60-fps budget the median takes.
 */
export function printTable(title: string, figures: readonly Figure[]): void {
  const width = Math.max(title.length, ...figures.map((f) => f.name.length));
  console.log(`${title.padEnd(width)}  median ms     p95 ms  cpu median   cpu p95  frames  budget`);
  for (const f of figures) {
    const share = `${((f.median / FRAME_BUDGET_MS) * 100).toFixed(1)}%`;
    console.log(
      `${f.name.padEnd(width)}  ${f.median.toFixed(3).padStart(9)}  ${f.p95.toFixed(3).padStart(9)}` +
        `  ${f.cpuMedian.toFixed(3).padStart(10)}  ${f.cpuP95.toFixed(3).padStart(8)}` +
        `  ${String(f.frames).padStart(6)}  ${share.padStart(6)}`,
    );
  }
}

/**
 * How many minor (young-generation) garbage collections run while `work` runs. The collector
 * reports them asynchronously, so this waits a moment after the work before counting.
 */
export async function minorCollections(work: () => void): Promise<number> {
  let count = 0;
  const minor = (entries: readonly PerformanceEntry[]) => {
    for (const e of entries) {
      const kind = (e as { detail?: { kind?: number } }).detail?.kind;
      if (kind === constants.NODE_PERFORMANCE_GC_MINOR) count++;
    }
  };
  const observer = new PerformanceObserver((list) => minor(list.getEntries()));
  observer.observe({ entryTypes: ["gc"] });
  work();
  await new Promise((resolve) => setTimeout(resolve, 100));
  minor(observer.takeRecords());
  observer.disconnect();
  return count;
}

/**
 * A full collection, when node runs with --expose-gc (as `npm run bench` does): the garbage that
 * setting a benchmark up left behind is not collected inside the frames measured next.
 */
export function collectGarbage(): void {
  (globalThis as { gc?: () => void }).gc?.();
}

/** A target read from the figures: a ratio against its limit. */
export interface Target {
  what: string;
  value: number;
  /** The value must be at most this (or at least, when atLeast is set). */
  limit: number;
  atLeast?: boolean;
  unit?: string;
}

/** Prints each target with whether this run reached it; returns whether all were reached. */
export function printTargets(targets: readonly Target[]): boolean {
  let all = true;
  const width = Math.max(...targets.map((t) => t.what.length));
  console.log("targets");
  for (const t of targets) {
    const ok = t.atLeast ? t.value >= t.limit : t.value <= t.limit;
    all &&= ok;
    const unit = t.unit ?? "x";
    const limit = `${t.atLeast ? ">=" : "<="} ${t.limit}${unit}`;
    console.log(
      `  ${t.what.padEnd(width)}  ${t.value.toFixed(2).padStart(7)}${unit}  (${limit})  ${ok ? "reached" : "MISSED"}`,
    );
  }
  return all;
}

// `npm run bench`: every benchmark, one after the other, then the targets their figures reach. To
// add one, write a file under bench/ that exports a function measuring and printing its figures
// (measureFrames and printTable in ./lib.ts), or a promise of them, returning any targets it
// checks, and list it here.

import { browserBench } from "./browser.ts";
import { leaderboardBench } from "./leaderboard.ts";
import { printTargets, type Target } from "./lib.ts";
import { mainSceneBench } from "./main-scene.ts";
import { spatialBench } from "./spatial.ts";

type Bench = () => Promise<{ targets: Target[] } | undefined> | { targets: Target[] } | undefined;

const BENCHMARKS: [string, Bench][] = [
  ["spatial", () => spatialBench()],
  ["main-scene", () => mainSceneBench()],
  [
    "leaderboard",
    async () => {
      await leaderboardBench();
      return undefined;
    },
  ],
  ["browser", () => browserBench()],
];

// `npm run bench -- spatial` runs only the benchmarks named.
const only = process.argv.slice(2);
const unknown = only.filter((n) => !BENCHMARKS.some(([name]) => name === n));
if (unknown.length > 0) {
  console.error(
    `No benchmark named ${unknown.join(", ")}; there are: ${BENCHMARKS.map(([n]) => n).join(", ")}`,
  );
  process.exit(1);
}
const targets: Target[] = [];
for (const [name, run] of BENCHMARKS) {
  if (only.length > 0 && !only.includes(name)) continue;
  targets.push(...((await run())?.targets ?? []));
  console.log("");
}
if (targets.length > 0) printTargets(targets);

// `npm run bench`: every benchmark, one after the other. To add one, write a file under bench/
// that exports a function printing its results (benchFrame in ./lib.ts measures and prints a
// frame cost) or a promise of them, and list it here.

import { leaderboardBench } from "./leaderboard.ts";
import { mainSceneBench } from "./main-scene.ts";
import { spatialBench } from "./spatial.ts";

const BENCHMARKS: [string, () => void | Promise<void>][] = [
  ["spatial", () => spatialBench()],
  ["main-scene", () => mainSceneBench()],
  ["leaderboard", () => leaderboardBench()],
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
for (const [name, run] of BENCHMARKS) if (only.length === 0 || only.includes(name)) await run();

// `npm run bench`: every benchmark, one after the other, then the targets their figures reach. To
// add one, write a file under bench/ that exports a function measuring its figures (measureFrames
// and printTable in ./lib.ts), and list it here.

import { printTargets, type Target } from "./lib.ts";
import { mainSceneBench } from "./main-scene.ts";
import { spatialBench } from "./spatial.ts";

const BENCHMARKS: [string, () => Promise<{ targets: Target[] }> | { targets: Target[] }][] = [
  ["spatial", () => spatialBench()],
  ["main-scene", () => mainSceneBench()],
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
  targets.push(...(await run()).targets);
  console.log("");
}
printTargets(targets);

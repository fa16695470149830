// Runs the game headless from a script of calls and prints each requested snapshot as one JSON line:
//   npm run sim -- --script FILE.json [--seed N] [--storage FILE.json]
import { readFileSync, writeFileSync } from "node:fs";
import { createHeadlessGame, type HeadlessGame } from "./headless.ts";

type Call = [string, ...unknown[]];

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

function fail(msg: string): never {
  process.stderr.write(`${msg}\n`);
  process.exit(2);
}

const scriptPath =
  arg("--script") ?? fail("usage: npm run sim -- --script FILE.json [--seed N] [--storage FILE.json]");
let script: Call[];
try {
  script = JSON.parse(readFileSync(scriptPath, "utf8"));
} catch (e) {
  fail(`Can't read the script ${scriptPath}: ${(e as Error).message}`);
}
if (!Array.isArray(script) || !script.every((c) => Array.isArray(c) && typeof c[0] === "string")) {
  fail('The script must be a JSON array of calls such as ["advance", 7]');
}
const seedText = arg("--seed");
const storagePath = arg("--storage");
let storage: Record<string, Record<string, string>> | undefined;
if (storagePath) {
  try {
    storage = JSON.parse(readFileSync(storagePath, "utf8"));
  } catch {
    storage = undefined;
  }
}
const flags = script.filter((c) => c[0] === "option").map((c) => String(c[1]));
const h: HeadlessGame = createHeadlessGame({
  seed: seedText ? Number(seedText) : undefined,
  storage,
  clearField: flags.includes("clearField"),
  invulnerable: flags.includes("invulnerable"),
  touch: flags.includes("touch"),
});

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
  snapshot: () => process.stdout.write(`${JSON.stringify(h.snapshot())}\n`),
  untilScene: (name, maxSeconds) => {
    const limit = Math.round(Number(maxSeconds ?? 600) * 60);
    for (let i = 0; i < limit && h.game.top?.name !== name && !h.game.stopped; i++) h.step(1);
  },
  untilWave: (n, maxSeconds) => {
    const limit = Math.round(Number(maxSeconds ?? 3600) * 60);
    for (let i = 0; i < limit && h.game.vars.num("WaveNumber") < Number(n) && !h.game.stopped; i++) h.step(1);
  },
};

for (const [name, ...args] of script) {
  const fn = calls[name] ?? fail(`Unknown call "${name}"`);
  try {
    fn(...args);
  } catch (e) {
    fail(`${name}: ${(e as Error).message}`);
  }
}
if (storagePath) writeFileSync(storagePath, JSON.stringify(h.game.storage.dump(), null, 2));

// Runs the game headless from a script of calls and prints each requested snapshot as one JSON line:
//   npm run sim -- --script FILE.json [--seed N] [--storage FILE.json]
import { readFileSync, writeFileSync } from "node:fs";
import {
  type Call,
  isScript,
  parseStorageFile,
  runScript,
  type StoredFiles,
  scriptGame,
} from "./simScript.ts";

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
  const parsed: unknown = JSON.parse(readFileSync(scriptPath, "utf8"));
  if (!isScript(parsed)) fail('The script must be a JSON array of calls such as ["advance", 7]');
  script = parsed;
} catch (e) {
  fail(`Can't read the script ${scriptPath}: ${(e as Error).message}`);
}
const seedText = arg("--seed");
const storagePath = arg("--storage");
// A storage file that is missing starts the game with nothing stored and is written at the end;
// one that can't be read stops the sim before anything runs, and is left as it is.
let storage: StoredFiles | undefined;
if (storagePath) {
  let text: string | null = null;
  try {
    text = readFileSync(storagePath, "utf8");
  } catch (e) {
    const err = e as NodeJS.ErrnoException;
    if (err.code !== "ENOENT") fail(`Can't read the storage file ${storagePath}: ${err.message}`);
  }
  if (text !== null) {
    const read = parseStorageFile(text);
    if (!read.ok) fail(`The storage file ${storagePath} can't be used: ${read.error}. It was left as it is.`);
    storage = read.storage;
  }
}
const h = scriptGame(script, { seed: seedText ? Number(seedText) : undefined, storage });
try {
  runScript(h, script, (s) => process.stdout.write(`${JSON.stringify(s)}\n`));
} catch (e) {
  fail((e as Error).message);
}
if (storagePath) {
  try {
    writeFileSync(storagePath, JSON.stringify(h.game.storage.dump(), null, 2));
  } catch (e) {
    fail(`Can't write the storage file ${storagePath}: ${(e as Error).message}`);
  }
}

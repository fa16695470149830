// Runs the game headless from a script of calls and prints each requested snapshot as one JSON line:
//   npm run sim -- --script FILE.json [--seed N] [--storage FILE.json]
import { readFileSync, writeFileSync } from "node:fs";
import { type Call, isScript, runScript, scriptGame } from "./simScript.ts";

/**
 * Takes the word right after the flag; a flag that is absent or comes last gives undefined.
 */
function arg(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

/**
 * Exits at once with status 2; the `never` return type lets `scriptPath` be a plain string and
 * `script` count as assigned after the catch.
 */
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
let storage: Record<string, Record<string, string>> | undefined;
if (storagePath) {
  try {
    storage = JSON.parse(readFileSync(storagePath, "utf8"));
  } catch {
    // An unreadable or unparsable file counts as no storage, so a first run may name a file that
    // doesn't exist yet.
    storage = undefined;
  }
}
/**
 * The test is on the text, so "--seed 0" still passes 0, as "0" is a non-empty string.
 */
const h = scriptGame(script, { seed: seedText ? Number(seedText) : undefined, storage });
try {
  runScript(h, script, (s) => process.stdout.write(`${JSON.stringify(s)}\n`));
} catch (e) {
  fail((e as Error).message);
}
// Reached only when every call succeeded, so a failed script leaves the storage file as it was.
if (storagePath) writeFileSync(storagePath, JSON.stringify(h.game.storage.dump(), null, 2));

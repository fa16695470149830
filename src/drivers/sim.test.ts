// `npm run sim` with a storage file: what it can't use stops it with a message naming the file,
// status 2 and the file as it was; a good or missing one is played on and written back.

import { execFile } from "node:child_process";
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { afterAll, describe, expect, test } from "vitest";
import { parseStorageFile } from "./simScript.ts";

const ROOT = resolve(import.meta.dirname, "../..");
const root = mkdtempSync(join(tmpdir(), "gravewatch-sim-"));
const script = join(root, "script.json");
// The script asks for one snapshot, so a run that succeeds prints a single JSON line; the test of
// a good file relies on this when it parses the whole of stdout.
writeFileSync(script, JSON.stringify([["advance", 6], ["snapshot"]]));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * Resolves even when the process fails, so callers check `status` instead of catching. A non-zero
 * exit puts its number in `err.code`; a run killed by the timeout has a null code and counts as 1,
 * so it can't pass for the expected 2.
 */
function sim(storagePath: string): Promise<{ status: number; stdout: string; stderr: string }> {
  return new Promise((done) => {
    execFile(
      join(ROOT, "node_modules", ".bin", "tsx"),
      [join(ROOT, "src", "drivers", "sim.ts"), "--script", script, "--storage", storagePath],
      { cwd: ROOT, timeout: 60_000 },
      (err, stdout, stderr) => done({ status: err ? Number(err.code ?? 1) : 0, stdout, stderr }),
    );
  });
}

describe.concurrent("a storage file the sim can't use", () => {
  // The first two texts fail in JSON.parse itself; the others are valid JSON of the wrong shape
  // and get their message from the shape checks in parseStorageFile.
  test.each([
    ["a file that is not JSON", "{storage:", /is not JSON/],
    ["an empty file", "", /is not JSON/],
    ["a list", "[]", /JSON object of storage files, not a list/],
    ["null", "null", /not null/],
    ["a storage file of null", '{"storage":null}', /"storage" must be an object of element texts, not null/],
    [
      "an element that is not text",
      '{"storage":{"Premium":{"Souls":5}}}',
      /"Premium" must be text, not object/,
    ],
  ])("%s: a message naming the file, status 2, the file left as it was", async (_label, text, why) => {
    // The label gives each case its own file, such as "a-file-that-is-not-JSON.json". Labels must
    // stay distinct, since the cases run at the same time in one folder.
    const path = join(root, `${_label.replace(/\W+/g, "-")}.json`);
    writeFileSync(path, text);
    const r = await sim(path);
    expect(r.status).toBe(2);
    expect(r.stderr).toContain(path);
    expect(r.stderr).toMatch(why);
    // The storage file is checked before the game is made, so not even the script's snapshot gets
    // printed.
    expect(r.stdout).toBe("");
    expect(readFileSync(path, "utf8")).toBe(text);
  });

  // Reading a folder fails with a code other than ENOENT, so it must not be taken for a missing
  // file, which would start the game with nothing stored.
  test("a storage path that is a folder stops it the same way", async () => {
    const folder = join(root, "a-folder");
    mkdirSync(folder);
    const r = await sim(folder);
    expect(r.status).toBe(2);
    expect(r.stderr).toContain(`Can't read the storage file ${folder}`);
  });
});

test("a good storage file is played from and written back; a missing one is made", async () => {
  const good = join(root, "good.json");
  // The leading byte-order mark has to be stripped before parsing. The element's text is itself
  // JSON, which is why reading Souls back below takes two parses.
  writeFileSync(good, `\uFEFF${JSON.stringify({ storage: { Premium: '{"Souls":77}' } })}`);
  const missing = join(root, "missing.json");
  const [a, b] = await Promise.all([sim(good), sim(missing)]);
  expect([a.status, b.status]).toEqual([0, 0]);
  expect(JSON.parse(a.stdout).ProgressRecord.Souls).toBe(77);
  expect(JSON.parse(JSON.parse(readFileSync(good, "utf8")).storage.Premium).Souls).toBe(77);
  // The missing file got its content from the dump written after the script had run.
  expect(existsSync(missing)).toBe(true);
  expect(JSON.parse(readFileSync(missing, "utf8"))).toEqual(expect.any(Object));
});

test("storage files with odd names read as they are written, off any prototype", () => {
  // JSON.parse makes "__proto__" an ordinary own key, but a plain assignment while copying would
  // set the object's prototype instead. parseStorageFile uses defineProperty to keep it a key.
  const r = parseStorageFile('{"__proto__":{"constructor":"x"},"storage":{"Premium":"{}"}}');
  expect(r.ok).toBe(true);
  if (!r.ok) return;
  expect(Object.keys(r.storage)).toEqual(["__proto__", "storage"]);
  // Asks for the own property, because a plain read of `__proto__` could also answer with the
  // inherited prototype.
  expect(Object.getOwnPropertyDescriptor(r.storage, "__proto__")?.value).toEqual({ constructor: "x" });
  expect(Object.getPrototypeOf(r.storage)).toBe(Object.prototype);
});

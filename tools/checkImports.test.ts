/*
 * Runs the import check as a separate Node process over small throwaway source trees and judges it
 * by exit status and printed text. Each tree is a map from relative path to file text, which a
 * helper writes into a new temporary directory and passes to the script as its root. A table holds
 * the trees that must be reported, with the text expected for each, and the last test holds one
 * tree that must pass. The directories made are kept in a shared list, which is emptied after each
 * test.
 */
import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, test } from "vitest";

const SCRIPT = join(import.meta.dirname, "checkImports.mjs");
/**
 * Directories still to be removed. Each is added before its files are written, so a failed write
 * leaves nothing behind.
 */
const roots: string[] = [];

/** Runs the check over a small tree of files (path -> text). */
function check(files: Record<string, string>): { ok: boolean; out: string } {
  const root = mkdtempSync(join(tmpdir(), "imports-"));
  roots.push(root);
  for (const [path, text] of Object.entries(files)) {
    // Several files can share a folder; with `recursive`, making a folder that already exists is
    // no error.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  // The root arrives as `process.argv[2]`, which the script uses in place of the working
  // directory. The encoding makes `stdout` a string instead of a Buffer.
  const r = spawnSync("node", [SCRIPT, root], { encoding: "utf8" });
  // The status is null when the process could not start or was killed, so that counts as not ok
  // too.
  return { ok: r.status === 0, out: r.stdout };
}

afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so the next test starts with
  // none.
  for (const r of roots.splice(0)) rmSync(r, { recursive: true, force: true });
});

// In the first case the walk enters at a.ts, goes on to b.ts and c.ts, and finds a.ts still open,
// so the printed path starts and ends with a.ts.
describe("the import check", () => {
  test.each([
    [
      "a runtime cycle through three files",
      {
        "src/game/a.ts": 'import { b } from "./b.ts";\nexport const a = b;',
        "src/game/b.ts": 'import {\n  c,\n} from "./sub/c.ts";\nexport const b = c;',
        "src/game/sub/c.ts": 'export { a as c } from "../a.ts";',
      },
      "import cycle: src/game/a.ts -> src/game/b.ts -> src/game/sub/c.ts -> src/game/a.ts",
    ],
    [
      "game code importing the headless driver",
      {
        "src/drivers/headless.ts": "export const h = 1;",
        "src/game/x.ts": 'import { h } from "../drivers/headless.ts";',
      },
      "src/game/x.ts imports src/drivers/headless.ts",
    ],
    [
      "game code importing the debug shortcuts",
      {
        "src/drivers/debugShortcuts.ts": "export const d = 1;",
        "src/game/run/x.ts": 'import { d } from "../../drivers/debugShortcuts.ts";',
      },
      "src/game/run/x.ts imports src/drivers/debugShortcuts.ts",
    ],
    [
      "browser code importing the headless driver",
      {
        "src/drivers/headless.ts": "export const h = 1;",
        "src/platform/debug.ts": 'import { h } from "../drivers/headless.ts";',
      },
      "src/platform/debug.ts imports src/drivers/headless.ts",
    ],
    [
      "browser code loading the headless driver on demand",
      {
        "src/drivers/headless.ts": "export const h = 1;",
        "src/platform/debug.ts": 'export const load = () => import(\n  "../drivers/headless.ts"\n);',
      },
      "src/platform/debug.ts imports src/drivers/headless.ts",
    ],
    [
      "game code loading a test helper on demand",
      {
        "test/helpers/rig.ts": "export const r = 1;",
        "src/game/x.ts":
          'export async function f() {\n  return (await import("../../test/helpers/rig.ts")).r;\n}',
      },
      "src/game/x.ts imports test/helpers/rig.ts",
    ],
    [
      "engine code importing a test helper",
      {
        "test/helpers/rig.ts": "export const r = 1;",
        "src/engine/x.ts": 'import "../../test/helpers/rig.ts";',
      },
      "src/engine/x.ts imports test/helpers/rig.ts",
    ],
    [
      "game code importing a test file",
      { "src/game/x.test.ts": "export const t = 1;", "src/game/y.ts": 'import { t } from "./x.test.ts";' },
      "src/game/y.ts imports src/game/x.test.ts",
    ],
  ])("fails on %s", (_, files, problem) => {
    const r = check(files);
    expect(r.ok).toBe(false);
    // A crash of the script would also give a non-zero status, so the text shows that the intended
    // problem was found. It is only the start of the longer line printed for a layer problem.
    expect(r.out).toContain(problem);
  });

  test("passes type-only cycles, tests that import helpers, and the drivers and browser importing the game", () => {
    const r = check({
      "src/game/a.ts": 'import type { B } from "./b.ts";\nexport interface A { b?: B }',
      "src/game/b.ts": 'import type { A } from "./a.ts";\nexport interface B { a?: A }\nexport type { A };',
      "src/game/a.test.ts":
        'import { h } from "../drivers/headless.ts";\nimport "../../test/helpers/rig.ts";',
      "src/drivers/headless.ts": 'import "../game/a.ts";\nexport const h = 1;',
      "test/helpers/rig.ts": 'import { h } from "../../src/drivers/headless.ts";\nexport const r = h;',
      "src/platform/debug.ts": 'import "../game/a.ts";\nexport const d = 1;',
      "src/platform/debug.test.ts": 'import { h } from "../drivers/headless.ts";\nexport const t = h;',
      // A commented-out import is no import.
      "src/engine/e.ts": '// import "../game/a.ts";\nexport const e = 1;',
      // Only the type of the driver: nothing of it is loaded.
      "src/platform/types.ts": 'export type H = typeof import("../drivers/headless.ts");',
      // Loaded on demand, a module that imports its loader makes no load-time cycle.
      "src/game/lazy.ts": 'import "./later.ts";\nexport const f = () => 1;',
      "src/game/later.ts": 'export const g = () => import("./lazy.ts");',
    });
    // Checked before the status, so that a failure shows the problems the script printed.
    expect(r.out).toContain("no cycle, layers kept");
    expect(r.ok).toBe(true);
  });
});

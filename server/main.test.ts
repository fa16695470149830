// `npm start`'s server given a leaderboard database it can't use: it must say in one line which
// file and why, end with 1, and leave the file as it was.

import { spawn } from "node:child_process";
import {
  chmodSync,
  chownSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import Database from "better-sqlite3";
import { afterAll, beforeAll, expect, test } from "vitest";

const root = mkdtempSync(join(tmpdir(), "gravewatch-main-"));
/** The user the server runs as: someone who can't write where root may, when the tests run as root. */
const asUser: { uid?: number; gid?: number } = process.getuid?.() === 0 ? { uid: 65534, gid: 65534 } : {};

const readOnly = join(root, "read-only");
const notDatabase = join(root, "notes.sqlite");
const damaged = join(root, "damaged.sqlite");
const damagedHeader = join(root, "damaged-header.sqlite");
const folder = join(root, "folder.sqlite");
const otherBestScores = join(root, "other-best-scores.sqlite");
const invoices = join(root, "invoices.sqlite");

beforeAll(() => {
  chmodSync(root, 0o755);
  mkdirSync(readOnly, { mode: 0o555 });
  chmodSync(readOnly, 0o555);
  writeFileSync(notDatabase, "These are my notes, not a leaderboard.\n".repeat(20));
  // A real leaderboard, then its pages past the first overwritten: it opens, but its rows are gone.
  const db = new Database(damaged);
  db.exec(
    "CREATE TABLE best_scores (name TEXT PRIMARY KEY NOT NULL, score INTEGER NOT NULL, seq INTEGER NOT NULL, achieved_at INTEGER NOT NULL)",
  );
  const add = db.prepare("INSERT INTO best_scores VALUES (?, ?, ?, 0)");
  db.transaction(() => {
    for (let i = 0; i < 2000; i++) add.run(`player${i}`.padEnd(20, "x"), i, i);
  })();
  db.close();
  const bytes = readFileSync(damaged);
  writeFileSync(
    damagedHeader,
    Buffer.concat([bytes.subarray(0, 100), Buffer.alloc(4000, 0x41), bytes.subarray(4100)]),
  );
  bytes.fill(0x41, 4096, 4096 * 20);
  writeFileSync(damaged, bytes);
  mkdirSync(folder);
  for (const [path, sql] of [
    [
      otherBestScores,
      "CREATE TABLE best_scores (player TEXT, points INTEGER); INSERT INTO best_scores VALUES ('Zed', 4)",
    ],
    [
      invoices,
      "CREATE TABLE invoices (id INTEGER PRIMARY KEY, total REAL); INSERT INTO invoices VALUES (1, 9.5)",
    ],
  ]) {
    const other = new Database(path);
    other.exec(sql);
    other.close();
  }
  const { uid, gid } = asUser;
  if (uid !== undefined && gid !== undefined)
    for (const p of [root, notDatabase, damaged, damagedHeader, folder, otherBestScores, invoices])
      chownSync(p, uid, gid);
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

function startMain(dbPath: string): Promise<{ code: number | null; stderr: string; stdout: string }> {
  return new Promise((done) => {
    const child = spawn("node", ["--import", "tsx", resolve(import.meta.dirname, "main.ts")], {
      cwd: resolve(import.meta.dirname, ".."),
      env: { ...process.env, GRAVEWATCH_DB: dbPath, PORT: "0", HOST: "127.0.0.1" },
      stdio: ["ignore", "pipe", "pipe"],
      ...asUser,
    });
    let stdout = "";
    let stderr = "";
    child.stdout.on("data", (d: Buffer) => {
      stdout += d.toString();
      // A server that started is stopped at once: the test is about the ones that must not.
      if (stdout.includes("is running at")) child.kill("SIGTERM");
    });
    child.stderr.on("data", (d: Buffer) => {
      stderr += d.toString();
    });
    const timer = setTimeout(() => child.kill("SIGKILL"), 15_000);
    child.on("exit", (code) => {
      clearTimeout(timer);
      done({ code, stderr, stdout });
    });
  });
}

test.each([
  [
    "a folder the server may not write in",
    join(readOnly, "leaderboard.sqlite"),
    /can't be opened or made there/,
  ],
  [
    "a folder that can't be made",
    join(readOnly, "data", "leaderboard.sqlite"),
    /can't be made \(permission denied\)/,
  ],
  ["a file that is not a database", notDatabase, /is not a SQLite database/],
  ["a database whose pages are damaged", damaged, /is damaged/],
  ["a database whose first page is damaged", damagedHeader, /is damaged|is not a SQLite database/],
  ["a folder where the file should be", folder, /is a folder, not a file/],
  ["another program's best_scores table", otherBestScores, /not laid out as a Gravewatch leaderboard's/],
  ["another program's database", invoices, /another program's data \(table invoices\)/],
])("%s: the server says which file and why in one line, and ends with 1", async (_label, dbPath, reason) => {
  const before = existsSync(dbPath) && !dbPath.endsWith("folder.sqlite") ? readFileSync(dbPath) : null;
  const { code, stderr, stdout } = await startMain(dbPath);
  expect(code).toBe(1);
  expect(stdout).not.toContain("is running at");
  const lines = stderr.trim().split("\n");
  // Warnings that the game is not built may come first; the last line is the reason, and no stack.
  expect(lines.at(-1)).toContain(dbPath);
  expect(lines.at(-1)).toMatch(reason);
  expect(stderr).not.toMatch(/^\s+at /m);
  // The file is left exactly as it was, for its owner to look at or mend.
  if (before) expect(readFileSync(dbPath).equals(before)).toBe(true);
});

test("a good database starts the server", async () => {
  const { code, stdout } = await startMain(join(root, "good", "leaderboard.sqlite"));
  expect(stdout).toContain("is running at");
  expect(code).toBe(0);
});

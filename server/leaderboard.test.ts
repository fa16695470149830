/*
 * Exercises the leaderboard store against in-memory databases and real SQLite files: how its path
 * is chosen, what it stores or refuses, and which existing files it agrees to open. Files on disk
 * are built under one temporary folder, which is deleted after the last test. The refusal tests
 * hash a file, try to open it and hash it again, so a single changed byte fails them. The closing
 * group is the counterpart: files that must open, keep their rows and take a new score.
 */
import { spawnSync } from "node:child_process";
import { createHash } from "node:crypto";
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import Database from "better-sqlite3";
import { afterAll, describe, expect, test } from "vitest";
import { LeaderboardOpenError, leaderboardDbPath, openLeaderboard } from "./leaderboard.ts";

const root = mkdtempSync(join(tmpdir(), "gravewatch-store-"));
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe("leaderboardDbPath", () => {
  // The environment is passed in as an argument, so process.env stays untouched. A blank value
  // counts as unset; the default hangs off this folder's parent, while a relative path hangs off
  // the working folder.
  test.each([
    ["unset", {}, resolve(import.meta.dirname, "..", "data", "leaderboard.sqlite")],
    ["blank", { GRAVEWATCH_DB: "  " }, resolve(import.meta.dirname, "..", "data", "leaderboard.sqlite")],
    ["absolute", { GRAVEWATCH_DB: "/srv/gw/scores.db" }, "/srv/gw/scores.db"],
    ["relative to the working folder", { GRAVEWATCH_DB: "tmp/s.db" }, resolve(process.cwd(), "tmp/s.db")],
    ["in memory", { GRAVEWATCH_DB: ":memory:" }, ":memory:"],
  ])("%s", (_label, env, expected) => {
    expect(leaderboardDbPath(env)).toBe(expected);
  });
});

describe("openLeaderboard", () => {
  test("creates missing folders and keeps the database in WAL mode", () => {
    const dbPath = join(root, "nested", "deeper", "lb.sqlite");
    const store = openLeaderboard(dbPath);
    store.submit("Ash", 3);
    store.close();
    // WAL mode is recorded in the file itself, so a second connection still sees it after the
    // store has closed.
    const check = new Database(dbPath, { readonly: true });
    try {
      expect(check.pragma("journal_mode", { simple: true })).toBe("wal");
    } finally {
      check.close();
    }
  });

  test("names are stored exactly, quotes and SQL included", () => {
    const store = openLeaderboard(":memory:");
    // The cut to 20 characters leaves "Robert'); DROP TABLE", still enough to break a statement
    // pasted together from text. "ash" and "Ash" must stay two separate rows.
    const names = ["Robert'); DROP TABLE best_scores;--".slice(0, 20), 'say "hi"', "ash", "Ash"];
    names.forEach((name, i) => {
      // Scores run 10, 9, 8, 7, so the ranking must come back in the order of the array.
      store.submit(name, 10 - i);
    });
    expect(store.top(10).map((e) => e.name)).toEqual(names);
    store.close();
  });

  test.each([-1, 1.5, 1e9 + 1, Number.NaN])("refuses the score %d", (score) => {
    const store = openLeaderboard(":memory:");
    expect(() => store.submit("Ash", score)).toThrow(RangeError);
    // A refused score must leave no row behind, not merely throw.
    expect(store.top(10)).toEqual([]);
    store.close();
  });
});

/**
 * The cases below derive their variants from this text by replacement. It holds a single closing
 * bracket, so replacing ")" adds a column at the end of the list.
 */
const OWN_TABLE =
  "CREATE TABLE best_scores (name TEXT PRIMARY KEY NOT NULL, score INTEGER NOT NULL, seq INTEGER NOT NULL, achieved_at INTEGER NOT NULL)";
/**
 * The order matters: the case with a missing index keeps just the first entry.
 */
const OWN_INDEXES = [
  "CREATE INDEX best_scores_rank ON best_scores (score DESC, seq ASC)",
  "CREATE INDEX best_scores_seq ON best_scores (seq)",
];

/**
 * Shared with the zero-byte case further down, which raises it too, so no two files get the same
 * name.
 */
let fileCount = 0;
/** A SQLite file made by running `sql` in it, in rollback or WAL mode. */
function sqliteFile(sql: string[], wal = false): string {
  fileCount += 1;
  const dbPath = join(root, `made-${fileCount}.sqlite`);
  const db = new Database(dbPath);
  // Closing the last connection folds the WAL back into the file and removes its side files, so
  // the hash taken later covers all the data.
  if (wal) db.pragma("journal_mode = WAL");
  for (const statement of sql) db.exec(statement);
  db.close();
  return dbPath;
}

const sha256 = (path: string) => createHash("sha256").update(readFileSync(path)).digest("hex");

describe("a database that is not a leaderboard", () => {
  test.each([
    [
      "a best_scores table of another program",
      ["CREATE TABLE best_scores (player TEXT, points INTEGER)", "INSERT INTO best_scores VALUES ('Zed', 4)"],
      false,
      /best_scores table is not laid out as a Gravewatch leaderboard's/,
    ],
    [
      "the same columns, one of another type",
      [OWN_TABLE.replace("achieved_at INTEGER", "achieved_at TEXT")],
      false,
      /not laid out/,
    ],
    [
      "the leaderboard's table with a column more",
      [OWN_TABLE.replace(")", ", note TEXT)")],
      false,
      /not laid out/,
    ],
    [
      "an index of the leaderboard's name on other columns",
      [OWN_TABLE, "CREATE INDEX best_scores_rank ON best_scores (achieved_at)"],
      false,
      /not laid out/,
    ],
    [
      "another program's database",
      ["CREATE TABLE invoices (id INTEGER PRIMARY KEY, total REAL)", "INSERT INTO invoices VALUES (1, 9.5)"],
      false,
      /another program's data \(table invoices\)/,
    ],
    [
      "another program's database in WAL mode",
      ["CREATE TABLE invoices (id INTEGER PRIMARY KEY, total REAL)", "INSERT INTO invoices VALUES (1, 9.5)"],
      true,
      /another program's data \(table invoices\)/,
    ],
    [
      "the leaderboard's tables beside another program's",
      [OWN_TABLE, ...OWN_INDEXES, "CREATE TABLE invoices (id INTEGER PRIMARY KEY)"],
      false,
      /\(table invoices\)/,
    ],
    [
      "the leaderboard's tables with a trigger and a view added",
      [
        OWN_TABLE,
        "CREATE TRIGGER scrub AFTER INSERT ON best_scores BEGIN DELETE FROM best_scores; END",
        "CREATE VIEW everyone AS SELECT name FROM best_scores",
      ],
      false,
      /\(trigger scrub, view everyone\)/,
    ],
  ])("%s is refused in one line and left byte for byte as it was", (_label, sql, wal, reason) => {
    const dbPath = sqliteFile(sql, wal);
    const before = sha256(dbPath);
    let thrown: unknown;
    try {
      // If the file is wrongly accepted, it is closed again and `thrown` stays undefined, which
      // fails the first check below.
      openLeaderboard(dbPath).close();
    } catch (err) {
      thrown = err;
    }
    expect(thrown).toBeInstanceOf(LeaderboardOpenError);
    const message = (thrown as Error).message;
    expect(message).toContain(dbPath);
    expect(message).toMatch(reason);
    expect(message).not.toContain("\n");
    expect(sha256(dbPath)).toBe(before);
    // Merely reading a WAL database the usual way can create these two files beside it, so their
    // absence is checked as well as the hash.
    expect([existsSync(`${dbPath}-wal`), existsSync(`${dbPath}-shm`)]).toEqual([false, false]);
  });
});

test("a file left in the middle of a write by a program that was killed is refused, journal and all, as it was", () => {
  const dbPath = join(root, "half-written.sqlite");
  // The program writes more than its cache holds, so pages reach the file, and is killed.
  const script = `
    const db = new (require("better-sqlite3"))(process.argv[1]);
    db.exec(${JSON.stringify(OWN_TABLE)});
    db.pragma("cache_size = 10");
    db.exec("BEGIN");
    const add = db.prepare("INSERT INTO best_scores VALUES (?, 1, ?, 0)");
    for (let i = 0; i < 20000; i++) add.run("player" + i + "x".repeat(50), i);
    process.kill(process.pid, "SIGKILL");
  `;
  // Code run with -e resolves require from the working folder, hence `cwd`; with no script path,
  // the database path lands in argv[1].
  spawnSync(process.execPath, ["-e", script, dbPath], { cwd: import.meta.dirname });
  const journal = `${dbPath}-journal`;
  // Proves the kill really left a journal; without one the refusal below would test nothing.
  expect(existsSync(journal)).toBe(true);
  const before = [sha256(dbPath), sha256(journal)];
  expect(() => openLeaderboard(dbPath)).toThrow(/stopped while writing it.*sqlite3 shell/);
  // An ordinary open would roll the journal back into the database and delete it, so both files
  // are compared.
  expect([sha256(dbPath), sha256(journal)]).toEqual(before);
});

describe("a database that is the leaderboard's, or empty, is used", () => {
  // Returns a function, so the file is made when its test runs, not while the table is being
  // built.
  const made = (sql: string[]) => () => sqliteFile(sql);
  test.each([
    [
      "a file of no bytes",
      () => {
        fileCount += 1;
        const dbPath = join(root, `made-${fileCount}.sqlite`);
        writeFileSync(dbPath, "");
        return dbPath;
      },
    ],
    ["a SQLite file with no tables", made(["PRAGMA user_version = 3"])],
    [
      "a leaderboard as the server makes it",
      made([OWN_TABLE, ...OWN_INDEXES, "INSERT INTO best_scores VALUES ('Old', 7, 1, 0)"]),
    ],
    [
      "a leaderboard missing an index",
      made([OWN_TABLE, OWN_INDEXES[0], "INSERT INTO best_scores VALUES ('Old', 7, 1, 0)"]),
    ],
    [
      "a leaderboard with statistics gathered",
      made([OWN_TABLE, ...OWN_INDEXES, "INSERT INTO best_scores VALUES ('Old', 7, 1, 0)", "ANALYZE"]),
    ],
  ])("%s", (label, make) => {
    const dbPath = make();
    const store = openLeaderboard(dbPath);
    try {
      expect(store.submit("New", 5)).toBe(5);
      // The label decides the expected rows: those starting with "a leaderboard" hold Old with 7,
      // which ranks above New with 5. Rewording a label can therefore break its case.
      const kept = label.startsWith("a leaderboard") ? [{ name: "Old", score: 7 }] : [];
      expect(store.top(10)).toEqual([...kept, { name: "New", score: 5 }]);
    } finally {
      store.close();
    }
  });
});

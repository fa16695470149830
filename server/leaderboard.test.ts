/*
 * Checks the leaderboard store directly, without a server: first how the database path is chosen
 * from the environment, then what an opened store writes and refuses. Stores live in memory unless
 * the file itself is being examined.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import Database from "better-sqlite3";
import { afterAll, describe, expect, test } from "vitest";
import { leaderboardDbPath, openLeaderboard } from "./leaderboard.ts";

const root = mkdtempSync(join(tmpdir(), "gravewatch-store-"));
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe("leaderboardDbPath", () => {
  // A value of spaces only is trimmed to nothing and so falls back to the project's own data
  // folder, just like an unset one.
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
    // WAL mode is recorded in the file, so a fresh connection still sees it after the store has
    // closed.
    const check = new Database(dbPath, { readonly: true });
    try {
      expect(check.pragma("journal_mode", { simple: true })).toBe("wal");
    } finally {
      check.close();
    }
  });

  test("names are stored exactly, quotes and SQL included", () => {
    const store = openLeaderboard(":memory:");
    // The cut to 20 characters ends right after `TABLE`, which keeps the quote and the bracket.
    const names = ["Robert'); DROP TABLE best_scores;--".slice(0, 20), 'say "hi"', "ash", "Ash"];
    // Falling scores, 10 down to 7, make `top` return the names in this order.
    names.forEach((name, i) => {
      store.submit(name, 10 - i);
    });
    expect(store.top(10).map((e) => e.name)).toEqual(names);
    store.close();
  });

  test.each([-1, 1.5, 1e9 + 1, Number.NaN])("refuses the score %d", (score) => {
    const store = openLeaderboard(":memory:");
    expect(() => store.submit("Ash", score)).toThrow(RangeError);
    expect(store.top(10)).toEqual([]);
    store.close();
  });
});

/*
 * Runs the score writer against a real database file that a second connection keeps locked, to see
 * what becomes of scores that can't be written at once. Each test takes a fresh board already
 * locked, submits scores, and then either releases the lock, lets the wait run out or closes the
 * writer. What the promises give and what the board lists must agree.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import { afterAll, afterEach, expect, test } from "vitest";
import { type LeaderboardStore, openLeaderboard } from "./leaderboard.ts";
import { DatabaseBusyError, type ScoreWriterOptions, scoreWriter } from "./scoreWriter.ts";

const root = mkdtempSync(join(tmpdir(), "gravewatch-writer-"));
afterAll(() => rmSync(root, { recursive: true, force: true }));

let count = 0;
let open: { store: LeaderboardStore; holder: Database.Database }[] = [];
afterEach(() => {
  for (const { store, holder } of open) {
    // A test may end with the lock still held, as the one that closes the writer does, so it is
    // released before both connections are closed.
    if (holder.inTransaction) holder.exec("ROLLBACK");
    holder.close();
    store.close();
  }
  open = [];
});

/** A leaderboard and a second connection to it that holds it locked, as another program would. */
function lockedBoard(options: ScoreWriterOptions = {}) {
  const dbPath = join(root, `board-${++count}.sqlite`);
  // The board is opened before the lock is taken, so only the writes meet it.
  const store = openLeaderboard(dbPath);
  const holder = new Database(dbPath);
  open.push({ store, holder });
  holder.exec("BEGIN EXCLUSIVE");
  return { store, holder, writer: scoreWriter(store, options) };
}

/**
 * Turns a rejection into its error's name, so Promise.all gives every outcome in order instead of
 * stopping at the first failure.
 */
const outcome = (p: Promise<number>) =>
  p.then(
    (best) => best,
    (err: Error) => err.name,
  );

test("scores sent while the database is locked are written in their turn once it lets go", async () => {
  const { store, holder, writer } = lockedBoard();
  // The same score twice: the one sent first ranks first, so the order they were sent in is kept.
  const sent = [writer.submit("First", 5), writer.submit("Bad", -1), writer.submit("Second", 5)].map(outcome);
  holder.exec("COMMIT");
  // A score the board can't take is refused on its own, and those behind it still go.
  expect(await Promise.all(sent)).toEqual([5, "RangeError", 5]);
  expect(store.top(10)).toEqual([
    { name: "First", score: 5 },
    { name: "Second", score: 5 },
  ]);
});

test("a score that waits longer than it may is refused as busy and never written", async () => {
  const seen: boolean[] = [];
  const { store, holder, writer } = lockedBoard({ waitMs: 50, onLocked: (locked) => seen.push(locked) });
  const refused = [writer.submit("Late", 1), writer.submit("Later", 2)];
  for (const p of refused) await expect(p).rejects.toBeInstanceOf(DatabaseBusyError);
  // Two scores were refused but the callback ran once: it is told of a change of state, not of
  // each refusal.
  expect(seen).toEqual([true]);
  holder.exec("ROLLBACK");
  expect(await writer.submit("Free", 3)).toBe(3);
  expect(seen).toEqual([true, false]);
  expect(store.top(10)).toEqual([{ name: "Free", score: 3 }]);
});

test("closing the writer refuses the scores still waiting and any sent after", async () => {
  const { writer } = lockedBoard();
  const waiting = writer.submit("Waiting", 1);
  writer.close();
  await expect(waiting).rejects.toBeInstanceOf(DatabaseBusyError);
  await expect(writer.submit("After", 1)).rejects.toBeInstanceOf(DatabaseBusyError);
});

// The leaderboard store: one row per name holding that name's best score.

import { mkdirSync, statSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import Database from "better-sqlite3";

export const MAX_SCORE = 1_000_000_000;

export interface LeaderboardRow {
  name: string;
  score: number;
}

export interface LeaderboardStore {
  /** Records a score; a lower score than the name's best changes nothing. Returns the best. */
  submit(name: string, score: number): number;
  /** The best `limit` names, highest score first; on a tie, whoever reached it first. */
  top(limit: number): LeaderboardRow[];
  close(): void;
}

const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), "..");

/** The database file: `GRAVEWATCH_DB` when set (relative to the working folder), else under the project. */
export function leaderboardDbPath(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.GRAVEWATCH_DB?.trim();
  if (configured) return configured === ":memory:" ? configured : resolve(configured);
  return resolve(projectRoot, "data", "leaderboard.sqlite");
}

export interface LeaderboardOptions {
  /**
   * How hard SQLite makes each commit durable. FULL (the default) syncs the log on every commit,
   * so a score the server has acknowledged survives a power cut; NORMAL is there for measuring
   * what that costs.
   */
  synchronous?: "FULL" | "NORMAL";
}

/** A leaderboard database that can't be used; its message names the file and says why, in one line. */
export class LeaderboardOpenError extends Error {
  constructor(
    readonly dbPath: string,
    readonly reason: string,
  ) {
    super(`The leaderboard database ${dbPath} can't be used: ${reason.replace(/\s*\n\s*/g, "; ")}.`);
    this.name = "LeaderboardOpenError";
  }
}

/** Why a database could not be opened, in words, from the error that opening it raised. */
function reasonFor(dbPath: string, err: unknown): string {
  const code = String((err as { code?: unknown }).code ?? "");
  const message = err instanceof Error ? err.message : String(err);
  if (code === "EACCES" || code === "EPERM")
    return `its folder ${dirname(dbPath)} can't be made (permission denied)`;
  if (code === "ENOTDIR" || code === "EEXIST") return `its folder ${dirname(dbPath)} is a file`;
  if (statSync(dbPath, { throwIfNoEntry: false })?.isDirectory()) return "it is a folder, not a file";
  if (code === "SQLITE_CANTOPEN") return "the file can't be opened or made there (is its folder writable?)";
  if (code.startsWith("SQLITE_READONLY"))
    return "the file or its folder is read-only, and the server must write both";
  if (code === "SQLITE_NOTADB") return "the file is not a SQLite database";
  if (code.startsWith("SQLITE_CORRUPT")) return `the file is damaged (${message})`;
  if (code.startsWith("SQLITE_IOERR")) return `the file can't be read or written (${message})`;
  return message;
}

export function openLeaderboard(dbPath: string, options: LeaderboardOptions = {}): LeaderboardStore {
  let db: Database.Database | undefined;
  try {
    if (dbPath !== ":memory:") mkdirSync(dirname(dbPath), { recursive: true });
    db = new Database(dbPath);
    return prepareStore(db, options);
  } catch (err) {
    if (db?.open) db.close();
    throw new LeaderboardOpenError(dbPath, reasonFor(dbPath, err));
  }
}

function prepareStore(db: Database.Database, options: LeaderboardOptions): LeaderboardStore {
  // A damaged file is found now, not by the first player whose score lands on a damaged page,
  // and before anything is written to it, so it is left as it was.
  const check = db.pragma("quick_check(1)", { simple: true });
  if (check !== "ok") throw Object.assign(new Error(String(check)), { code: "SQLITE_CORRUPT" });
  db.pragma("journal_mode = WAL");
  db.pragma(`synchronous = ${options.synchronous === "NORMAL" ? "NORMAL" : "FULL"}`);
  db.pragma("busy_timeout = 5000");
  // `seq` orders ties: it grows with every new best, so the earlier achiever ranks higher.
  db.exec(`
    CREATE TABLE IF NOT EXISTS best_scores (
      name        TEXT PRIMARY KEY NOT NULL,
      score       INTEGER NOT NULL,
      seq         INTEGER NOT NULL,
      achieved_at INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS best_scores_rank ON best_scores (score DESC, seq ASC);
    CREATE INDEX IF NOT EXISTS best_scores_seq ON best_scores (seq);
  `);

  const upsert = db.prepare(`
    INSERT INTO best_scores (name, score, seq, achieved_at)
    VALUES (@name, @score, (SELECT IFNULL(MAX(seq), 0) + 1 FROM best_scores), @now)
    ON CONFLICT (name) DO UPDATE
      SET score = excluded.score, seq = excluded.seq, achieved_at = excluded.achieved_at
      WHERE excluded.score > best_scores.score
  `);
  const bestOf = db.prepare<[string], { score: number }>("SELECT score FROM best_scores WHERE name = ?");
  const topN = db.prepare<[number], LeaderboardRow>(
    "SELECT name, score FROM best_scores ORDER BY score DESC, seq ASC LIMIT ?",
  );
  const submitTx = db.transaction((name: string, score: number): number => {
    upsert.run({ name, score, now: Date.now() });
    return bestOf.get(name)?.score ?? score;
  });

  return {
    submit(name, score) {
      if (typeof name !== "string" || name.length === 0) throw new TypeError("name must be non-empty text");
      if (!Number.isInteger(score) || score < 0 || score > MAX_SCORE) {
        throw new RangeError(`score must be a whole number from 0 to ${MAX_SCORE}`);
      }
      return submitTx(name, score);
    },
    top(limit) {
      const n = Math.floor(limit);
      if (!(n > 0)) return [];
      return topN.all(n).map((r) => ({ name: r.name, score: r.score }));
    },
    close() {
      if (db.open) db.close();
    },
  };
}

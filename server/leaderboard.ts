// The leaderboard store: one row per name holding that name's best score.

import { existsSync, mkdirSync, rmSync, statSync } from "node:fs";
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

/** Whether an error means another program holds the database locked, so trying later may work. */
export function isBusy(err: unknown): boolean {
  const code = String((err as { code?: unknown } | null)?.code ?? "");
  return code.startsWith("SQLITE_BUSY") || code.startsWith("SQLITE_LOCKED");
}

/** Why a database could not be opened, in words, from the error that opening it raised. */
function reasonFor(dbPath: string, err: unknown): string {
  const code = String((err as { code?: unknown }).code ?? "");
  const message = err instanceof Error ? err.message : String(err);
  if (err instanceof ForeignDatabaseError) return message;
  if (code === "EACCES" || code === "EPERM")
    return `its folder ${dirname(dbPath)} can't be made (permission denied)`;
  if (code === "ENOTDIR" || code === "EEXIST") return `its folder ${dirname(dbPath)} is a file`;
  if (statSync(dbPath, { throwIfNoEntry: false })?.isDirectory()) return "it is a folder, not a file";
  if (code === "SQLITE_CANTOPEN") return "the file can't be opened or made there (is its folder writable?)";
  if (code === "SQLITE_READONLY_ROLLBACK")
    return "a program stopped while writing it and left its journal beside it; open it once in the sqlite3 shell, which finishes that, and start again";
  if (code.startsWith("SQLITE_READONLY"))
    return "the file or its folder is read-only, and the server must write both";
  if (code === "SQLITE_NOTADB") return "the file is not a SQLite database";
  if (code.startsWith("SQLITE_CORRUPT")) return `the file is damaged (${message})`;
  if (code.startsWith("SQLITE_IOERR")) return `the file can't be read or written (${message})`;
  if (isBusy(err)) return "another program holds it locked (try again once it lets go)";
  return message;
}

/** A database that holds something other than a leaderboard; its message says what. */
class ForeignDatabaseError extends Error {}

/** The leaderboard's own table, as `PRAGMA table_info` describes it: name, type, not null, key. */
const OWN_COLUMNS = ["name TEXT 1 1", "score INTEGER 1 0", "seq INTEGER 1 0", "achieved_at INTEGER 1 0"];
/** The leaderboard's own indexes, as `PRAGMA index_xinfo` describes their key columns. */
const OWN_INDEXES: Record<string, string> = {
  best_scores_rank: "score desc, seq asc",
  best_scores_seq: "seq asc",
};

/**
 * Looks at an existing file without writing to it, and throws unless it is empty or holds the
 * leaderboard's own table and indexes and nothing else: another program's database, or a table
 * of the same name laid out otherwise, is not taken over, and is left byte for byte as it was.
 * A damaged file is found here too, not by the first player whose score lands on a damaged page.
 */
function inspectExisting(dbPath: string): void {
  const found = statSync(dbPath, { throwIfNoEntry: false });
  if (!found || found.size === 0) return;
  // Reading a file kept in WAL mode makes its two side files when they are missing; from a file
  // that is refused they are taken away again, as long as nothing has been logged in them since.
  const wal = `${dbPath}-wal`;
  const made = [wal, `${dbPath}-shm`].filter((p) => !existsSync(p));
  const db = new Database(dbPath, { readonly: true, fileMustExist: true });
  let refused = true;
  try {
    const check = db.pragma("quick_check(1)", { simple: true });
    if (check !== "ok") throw Object.assign(new Error(String(check)), { code: "SQLITE_CORRUPT" });
    const objects = db
      .prepare<[], { type: string; name: string; tbl_name: string }>(
        "SELECT type, name, tbl_name FROM sqlite_master WHERE name NOT LIKE 'sqlite\\_%' ESCAPE '\\'",
      )
      .all();
    const others = objects.filter(
      (o) =>
        !(o.type === "table" && o.name === "best_scores") &&
        !(o.type === "index" && o.tbl_name === "best_scores" && o.name in OWN_INDEXES),
    );
    if (others.length > 0) {
      const names = others.map((o) => `${o.type} ${o.name}`).join(", ");
      throw new ForeignDatabaseError(
        `it holds another program's data (${names}), not a Gravewatch leaderboard`,
      );
    }
    if (objects.length > 0) {
      const columns = db
        .prepare<[], { name: string; type: string; notnull: number; pk: number }>(
          "SELECT name, type, \"notnull\", pk FROM pragma_table_info('best_scores')",
        )
        .all()
        .map((c) => `${c.name} ${c.type.toUpperCase()} ${c.notnull} ${c.pk}`);
      const layoutOf = (index: string) =>
        db
          .prepare<[string], { name: string | null; desc: number }>(
            "SELECT name, desc FROM pragma_index_xinfo(?) WHERE key = 1 ORDER BY seqno",
          )
          .all(index)
          .map((c) => `${c.name} ${c.desc ? "desc" : "asc"}`)
          .join(", ");
      const mislaid = objects.filter((o) => o.type === "index" && layoutOf(o.name) !== OWN_INDEXES[o.name]);
      if (columns.join() !== OWN_COLUMNS.join() || mislaid.length > 0) {
        throw new ForeignDatabaseError(
          "its best_scores table is not laid out as a Gravewatch leaderboard's, so it belongs to another program",
        );
      }
    }
    refused = false;
  } finally {
    db.close();
    if (refused && made.includes(wal) && statSync(wal, { throwIfNoEntry: false })?.size === 0)
      for (const p of made) rmSync(p, { force: true });
  }
}

export function openLeaderboard(dbPath: string, options: LeaderboardOptions = {}): LeaderboardStore {
  let db: Database.Database | undefined;
  try {
    if (dbPath !== ":memory:") {
      mkdirSync(dirname(dbPath), { recursive: true });
      inspectExisting(dbPath);
    }
    // While it is being set up, the database may wait for another program's lock: nothing is
    // being served yet.
    db = new Database(dbPath, { timeout: 5000 });
    return prepareStore(db, options);
  } catch (err) {
    if (db?.open) db.close();
    throw new LeaderboardOpenError(dbPath, reasonFor(dbPath, err));
  }
}

function prepareStore(db: Database.Database, options: LeaderboardOptions): LeaderboardStore {
  db.pragma("journal_mode = WAL");
  db.pragma(`synchronous = ${options.synchronous === "NORMAL" ? "NORMAL" : "FULL"}`);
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
  // From now on the database never waits for a lock: a wait would hold every request the server
  // has. A write that finds the database locked fails at once (see `isBusy`) and is tried again
  // later by its caller.
  db.pragma("busy_timeout = 0");

  return {
    submit(name, score) {
      if (typeof name !== "string" || name.length === 0) throw new TypeError("name must be non-empty text");
      if (!Number.isInteger(score) || score < 0 || score > MAX_SCORE) {
        throw new RangeError(`score must be a whole number from 0 to ${MAX_SCORE}`);
      }
      // The write lock is taken first, so a lock held elsewhere is met before anything is read.
      return submitTx.immediate(name, score);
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

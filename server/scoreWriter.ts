// Scores are written one after the other, in the order they came. While another program holds the
// database locked (a `sqlite3` shell left in a transaction, a backup, a VACUUM), they wait their
// turn without holding the server: the writer tries the first of them again every few
// milliseconds, and a score still unwritten after a while is given up as busy, never written.

import { isBusy, type LeaderboardStore } from "./leaderboard.ts";

/** How long a score may wait for a locked database before it is refused, in ms. */
export const WRITE_WAIT_MS = 1000;
/** How often a locked database is tried again, in ms. */
const RETRY_MS = 20;

/** A score that could not be written because the database stayed locked; nothing of it was kept. */
export class DatabaseBusyError extends Error {
  constructor() {
    super("The leaderboard database is locked by another program.");
    this.name = "DatabaseBusyError";
  }
}

export interface ScoreWriter {
  /** Writes a score and resolves with the name's best; rejects with `DatabaseBusyError` if it can't. */
  submit(name: string, score: number): Promise<number>;
  /** Refuses every score still waiting, and any sent later. */
  close(): void;
}

interface Waiting {
  name: string;
  score: number;
  until: number;
  resolve(best: number): void;
  reject(err: unknown): void;
}

export interface ScoreWriterOptions {
  waitMs?: number;
  /** Told when scores start to be refused for a lock (true) and when one is written again (false). */
  onLocked?: (locked: boolean) => void;
}

export function scoreWriter(store: LeaderboardStore, options: ScoreWriterOptions = {}): ScoreWriter {
  const waitMs = options.waitMs ?? WRITE_WAIT_MS;
  const queue: Waiting[] = [];
  let retry: NodeJS.Timeout | undefined;
  let locked = false;
  let closed = false;

  // Either empties the queue or leaves a retry set for what is left in it.
  const drain = () => {
    retry = undefined;
    while (queue.length > 0) {
      const first = queue[0];
      let best: number;
      try {
        best = store.submit(first.name, first.score);
      } catch (err) {
        if (!isBusy(err)) {
          queue.shift();
          first.reject(err);
          continue;
        }
        const now = performance.now();
        // Every score waits as long, so those whose time is up are at the front.
        while (queue.length > 0 && queue[0].until <= now) {
          if (!locked) setLocked(true);
          queue.shift()?.reject(new DatabaseBusyError());
        }
        if (queue.length > 0) retry = setTimeout(drain, RETRY_MS);
        return;
      }
      queue.shift();
      if (locked) setLocked(false);
      first.resolve(best);
    }
  };
  const setLocked = (now: boolean) => {
    locked = now;
    options.onLocked?.(now);
  };

  return {
    submit(name, score) {
      if (closed) return Promise.reject(new DatabaseBusyError());
      return new Promise((resolve, reject) => {
        queue.push({ name, score, until: performance.now() + waitMs, resolve, reject });
        // A score behind others waits for the retry already set.
        if (queue.length === 1) drain();
      });
    },
    close() {
      closed = true;
      clearTimeout(retry);
      for (const w of queue.splice(0)) w.reject(new DatabaseBusyError());
    },
  };
}

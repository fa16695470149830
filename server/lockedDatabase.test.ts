// Another program holding the leaderboard database locked, as a `sqlite3` shell left inside a
// transaction does: the server in its own process must go on answering the page, its files and
// the board, refuse the scores it can't write with 503, and write them again once the lock is gone.

import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import { afterAll, expect, test } from "vitest";
import { postScore, rawRequest, startChildServer } from "./testServer.ts";

const root = mkdtempSync(join(tmpdir(), "gravewatch-locked-"));
mkdirSync(join(root, "assets"));
writeFileSync(join(root, "index.html"), "<!doctype html><title>Gravewatch</title>");
writeFileSync(join(root, "assets", "index-AbCd1234.js"), "console.log('game');");
afterAll(() => rmSync(root, { recursive: true, force: true }));

const post = (port: number, name: string, score: number) => postScore(port, name, score);

const board = async (port: number) =>
  (JSON.parse((await rawRequest(port, "GET", "/api/leaderboard?limit=100")).body) as { entries: unknown[] })
    .entries;

test("a database held locked by another program: pages and the board are answered first, scores get 503, and are written once it lets go", async () => {
  const dbPath = join(root, "locked.sqlite");
  // Just enough budget for the posts before, during and after the lock, so long as those refused
  // for the lock are not counted against their sender.
  const server = await startChildServer({ dbPath, staticDir: root, postBudget: { burst: 4, perMinute: 1 } });
  const holder = new Database(dbPath);
  try {
    expect((await post(server.port, "Before", 10).reply).status).toBe(200);

    holder.exec("BEGIN EXCLUSIVE");
    holder.exec("INSERT INTO best_scores VALUES ('Holder', 20, 1000, 0)");

    // Three players post while the lock is held, then the page, the bundle and the board are asked
    // for. A server that waits for the lock answers those only after the posts; this one answers
    // them first, while every post is still waiting for its turn.
    const order: string[] = [];
    const posts = ["Locked1", "Locked2", "Locked3"].map((name, i) => post(server.port, name, 30 + i));
    await Promise.all(posts.map((p) => p.sent));
    const replies = posts.map((p, i) =>
      p.reply.then((r) => {
        order.push(`post ${i + 1}`);
        return r;
      }),
    );
    const reads = ["/", "/assets/index-AbCd1234.js", "/api/leaderboard"].map((path) =>
      rawRequest(server.port, "GET", path).then((r) => {
        order.push(path);
        return r;
      }),
    );
    expect((await Promise.all(reads)).map((r) => r.status)).toEqual([200, 200, 200]);
    const refused = await Promise.all(replies);
    expect(order.slice(0, 3).sort()).toEqual(["/", "/api/leaderboard", "/assets/index-AbCd1234.js"]);

    for (const r of refused) {
      expect(r.status).toBe(503);
      expect(Number(r.headers["retry-after"])).toBeGreaterThan(0);
      expect(JSON.parse(r.body).error).toMatch(/busy/);
    }
    // While it is held, the board shows what was there before.
    expect(await board(server.port)).toEqual([{ name: "Before", score: 10 }]);

    holder.exec("COMMIT");
    expect((await post(server.port, "After", 40).reply).status).toBe(200);
    // Nothing answered 200 is lost, and nothing refused was written.
    expect(await board(server.port)).toEqual([
      { name: "After", score: 40 },
      { name: "Holder", score: 20 },
      { name: "Before", score: 10 },
    ]);
    // The lock is told in a line of its own, not as a failure with its stack.
    expect(server.stderr()).toMatch(/locked by another program/);
    expect(server.stderr()).not.toMatch(/^\s+at /m);
  } finally {
    if (holder.inTransaction) holder.exec("ROLLBACK");
    holder.close();
    await server.stop();
  }
});

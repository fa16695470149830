import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, expect, test } from "vitest";
import { openLeaderboard } from "./leaderboard.ts";
import { submitFromClients } from "./loadClients.ts";
import { startServer } from "./testServer.ts";

const root = mkdtempSync(join(tmpdir(), "gravewatch-load-"));
afterAll(() => rmSync(root, { recursive: true, force: true }));

test("40 clients sending 320 scores at once under 25 names: every answer right, every best kept", async () => {
  const dbPath = join(root, "load.sqlite");
  // All the clients post from one address, far past what one address may post in a minute.
  const server = await startServer({ dbPath, staticDir: root, postBudget: null });
  let result: Awaited<ReturnType<typeof submitFromClients>>;
  try {
    result = await submitFromClients(server.port, { clients: 40, perClient: 8, names: 25, seed: 7 });
  } finally {
    await server.close();
  }
  expect(result.replies).toHaveLength(320);
  for (const r of result.replies) {
    expect(r.status, `${r.name} ${r.score}`).toBe(200);
    // The best a reply reports is at least the score it answers, and never above the name's top.
    expect(r.best).toBeGreaterThanOrEqual(r.score);
    expect(r.best).toBeLessThanOrEqual(result.sentBest.get(r.name) ?? -1);
  }

  // What the database holds once the server is gone: each name once, with its highest score.
  const store = openLeaderboard(dbPath);
  try {
    const stored = new Map(store.top(100).map((e) => [e.name, e.score]));
    expect(stored).toEqual(result.sentBest);
  } finally {
    store.close();
  }
});

// The leaderboard server under load: 50 clients on 127.0.0.1 sending 2,000 scores at once to a
// database file, once with every commit synced (what the server runs) and once with NORMAL
// syncing, to show what durability costs.

import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { submitFromClients } from "../server/loadClients.ts";
import { startServer } from "../server/testServer.ts";

export async function leaderboardBench(): Promise<void> {
  const root = mkdtempSync(join(tmpdir(), "gravewatch-bench-"));
  try {
    for (const synchronous of ["FULL", "NORMAL"] as const) {
      const server = await startServer({
        dbPath: join(root, `${synchronous}.sqlite`),
        staticDir: root,
        synchronous,
      });
      try {
        // A first round warms the server and the database up; the second is the one measured.
        await submitFromClients(server.port, { clients: 10, perClient: 20, names: 50, seed: 1 });
        const r = await submitFromClients(server.port, { clients: 50, perClient: 40, names: 500, seed: 2 });
        const failed = r.replies.filter((x) => x.status !== 200).length;
        console.log(
          `leaderboard (synchronous=${synchronous}): ${r.replies.length} submissions in ${r.seconds.toFixed(2)} s, ` +
            `${Math.round(r.perSecond)}/s, p50 ${r.p50Ms.toFixed(1)} ms, p99 ${r.p99Ms.toFixed(1)} ms` +
            (failed ? `, ${failed} refused` : ""),
        );
      } finally {
        await server.close();
      }
    }
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

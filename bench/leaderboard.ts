// The leaderboard server under load: the server in a process of its own, 50 players on keep-alive
// connections from this one sending scores one after the other, first to warm it up, then for 20 s
// timed in rounds. The same is done side by side on a second server whose database syncs NORMAL
// rather than FULL (what the server runs), to show what durable commits cost; every round of one
// is followed by a round of the other, so a busy stretch of the machine falls on both alike.

import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { submitSteadily } from "../server/loadClients.ts";
import { type ChildServer, startChildServer } from "../server/testServer.ts";
import { median, quantile } from "./lib.ts";

const CLIENTS = 50;
const NAMES = 500;
const WARM_S = 3;
const ROUNDS = 4;
const ROUND_S = 5;

interface Tally {
  latencies: number[];
  perSecond: number[];
  refused: number;
}

export async function leaderboardBench(): Promise<void> {
  const root = mkdtempSync(join(tmpdir(), "gravewatch-bench-"));
  const modes = ["FULL", "NORMAL"] as const;
  const servers: ChildServer[] = [];
  try {
    for (const synchronous of modes)
      servers.push(
        // Every client posts from this one address, so the budget of posts an address has is lifted.
        await startChildServer({
          dbPath: join(root, `${synchronous}.sqlite`),
          staticDir: root,
          synchronous,
          postBudget: null,
        }),
      );
    for (const s of servers)
      await submitSteadily(s.port, { clients: CLIENTS, seconds: WARM_S, names: NAMES, seed: 1 });

    const tallies: Tally[] = modes.map(() => ({ latencies: [], perSecond: [], refused: 0 }));
    for (let r = 0; r < ROUNDS; r++) {
      for (const [k, s] of servers.entries()) {
        const round = await submitSteadily(s.port, {
          clients: CLIENTS,
          seconds: ROUND_S,
          names: NAMES,
          seed: 2 + r,
        });
        for (const ms of round.latencies) tallies[k].latencies.push(ms);
        tallies[k].perSecond.push(...round.perSecond);
        tallies[k].refused += round.refused;
      }
    }

    console.log(
      `leaderboard: ${CLIENTS} keep-alive clients against the server in its own process, ${ROUNDS} rounds of ${ROUND_S} s each after ${WARM_S} s warming`,
    );
    console.log("synchronous  posts/s median  posts/s p5  latency median ms  p95 ms  p99 ms  posts  refused");
    const medians: number[] = [];
    for (const [k, mode] of modes.entries()) {
      const t = tallies[k];
      const rates = [...t.perSecond].sort((a, b) => a - b);
      const lat = [...t.latencies].sort((a, b) => a - b);
      medians.push(median(rates));
      console.log(
        `${mode.padEnd(11)}  ${String(Math.round(median(rates))).padStart(14)}  ${String(Math.round(quantile(rates, 0.05))).padStart(10)}` +
          `  ${quantile(lat, 0.5).toFixed(2).padStart(17)}  ${quantile(lat, 0.95).toFixed(2).padStart(6)}` +
          `  ${quantile(lat, 0.99).toFixed(2).padStart(6)}  ${String(lat.length).padStart(5)}  ${String(t.refused).padStart(7)}`,
      );
    }
    console.log(
      `posts/s with every commit synced (FULL) against NORMAL: ${(medians[0] / medians[1]).toFixed(2)}x`,
    );
  } finally {
    await Promise.all(servers.map((s) => s.stop()));
    rmSync(root, { recursive: true, force: true });
  }
}

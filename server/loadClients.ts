// Many players submitting at once, for the load test and `npm run bench -- leaderboard`: each
// client has its own keep-alive connection and sends its scores one after the other, all clients
// at the same time, against a server on 127.0.0.1.

import { Agent, request } from "node:http";

export interface LoadPlan {
  clients: number;
  perClient: number;
  /** How many different names the submissions share, so the same name comes from many clients. */
  names: number;
  seed?: number;
}

export interface LoadReply {
  name: string;
  score: number;
  status: number;
  best: number | null;
}

export interface LoadResult {
  replies: LoadReply[];
  /** The highest score sent under each name. */
  sentBest: Map<string, number>;
  seconds: number;
  perSecond: number;
  p50Ms: number;
  p99Ms: number;
}

function postScore(agent: Agent, port: number, name: string, score: number): Promise<LoadReply> {
  const body = JSON.stringify({ name, score });
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: "127.0.0.1",
        port,
        method: "POST",
        path: "/api/leaderboard",
        agent,
        headers: { "Content-Type": "application/json", "Content-Length": Buffer.byteLength(body) },
      },
      (res) => {
        const parts: Buffer[] = [];
        res.on("data", (c: Buffer) => parts.push(c));
        res.on("end", () => {
          let best: number | null = null;
          try {
            const reply = JSON.parse(Buffer.concat(parts).toString()) as { best?: unknown };
            if (typeof reply.best === "number") best = reply.best;
          } catch {
            best = null;
          }
          resolve({ name, score, status: res.statusCode ?? 0, best });
        });
        res.on("error", reject);
      },
    );
    req.on("error", reject);
    req.end(body);
  });
}

function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/** Numbers in [0, 1) from a seed, by xorshift32: the same plan sends the same scores every time. */
function seededRandom(seed = 1): () => number {
  let state = seed >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 2 ** 32;
  };
}

export async function submitFromClients(port: number, plan: LoadPlan): Promise<LoadResult> {
  const next = seededRandom(plan.seed);
  const work = Array.from({ length: plan.clients }, () =>
    Array.from({ length: plan.perClient }, () => ({
      name: `load-${Math.floor(next() * plan.names)}`,
      score: Math.floor(next() * 1_000_000),
    })),
  );
  const sentBest = new Map<string, number>();
  for (const list of work)
    for (const { name, score } of list) sentBest.set(name, Math.max(score, sentBest.get(name) ?? 0));

  const replies: LoadReply[] = [];
  const latencies: number[] = [];
  const started = performance.now();
  await Promise.all(
    work.map(async (list) => {
      const agent = new Agent({ keepAlive: true, maxSockets: 1 });
      try {
        for (const { name, score } of list) {
          const t = performance.now();
          replies.push(await postScore(agent, port, name, score));
          latencies.push(performance.now() - t);
        }
      } finally {
        agent.destroy();
      }
    }),
  );
  const seconds = (performance.now() - started) / 1000;
  latencies.sort((a, b) => a - b);
  return {
    replies,
    sentBest,
    seconds,
    perSecond: replies.length / seconds,
    p50Ms: percentile(latencies, 50),
    p99Ms: percentile(latencies, 99),
  };
}

export interface SteadyPlan {
  clients: number;
  /** How long every client keeps sending, one score after the other. */
  seconds: number;
  names: number;
  seed?: number;
}

export interface SteadyResult {
  /** Every submission's time from sending to its whole answer, in ms. */
  latencies: number[];
  /** Answers other than 200. */
  refused: number;
  /** Submissions answered in each whole second of the run, in order. */
  perSecond: number[];
}

/**
 * `plan.clients` players on keep-alive connections sending scores one after the other for
 * `plan.seconds`, against a server on 127.0.0.1 (best in a process of its own, so the clients'
 * work does not share its event loop).
 */
export async function submitSteadily(port: number, plan: SteadyPlan): Promise<SteadyResult> {
  const next = seededRandom(plan.seed);
  const latencies: number[] = [];
  const perSecond = Array.from({ length: Math.ceil(plan.seconds) }, () => 0);
  let refused = 0;
  const started = performance.now();
  const end = started + plan.seconds * 1000;
  await Promise.all(
    Array.from({ length: plan.clients }, async () => {
      const agent = new Agent({ keepAlive: true, maxSockets: 1 });
      try {
        while (performance.now() < end) {
          const name = `load-${Math.floor(next() * plan.names)}`;
          const t = performance.now();
          const reply = await postScore(agent, port, name, Math.floor(next() * 1_000_000));
          const done = performance.now();
          if (done >= end) break;
          latencies.push(done - t);
          perSecond[Math.floor((done - started) / 1000)] += 1;
          if (reply.status !== 200) refused += 1;
        }
      } finally {
        agent.destroy();
      }
    }),
  );
  return { latencies, refused, perSecond };
}

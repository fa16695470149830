/*
 * Checks the budget of posts twice over: on its own, with a clock the test supplies, and through a
 * running server flooded over loopback. The first part runs tables of steps against a budget small
 * enough to work out by hand. The second posts scores from two local addresses and compares the
 * replies with what the leaderboard lists afterwards.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, test } from "vitest";
import { DEFAULT_POST_BUDGET, PostBudget } from "./postBudget.ts";
import { postScore, type RawReply, startServer } from "./testServer.ts";

const root = mkdtempSync(join(tmpdir(), "gravewatch-budget-"));
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe("an address's budget of posts", () => {
  // Three at once, one back every 10 s. Each step: when (in s), what is done, and its answer:
  // 0 for a post taken, else the seconds to wait.
  type Step = [at: number, group: string, action: "take" | "giveBack" | "forgetFull", answer?: number];
  // The waits follow from one post back every 10 s: the step at 4.5 s finds 0.45 of a post, the
  // missing 0.55 takes 5.5 s, and rounding up gives 6. In the last table "a" holds 0.5 at 5 s, so
  // it must survive the forgetting and still wait 5 s.
  test.each<[string, Step[]]>([
    [
      "the burst is taken at once, then one post each refill, and the wait is told in whole seconds",
      [
        [0, "a", "take", 0],
        [0, "a", "take", 0],
        [0, "a", "take", 0],
        [0, "a", "take", 10],
        [4.5, "a", "take", 6],
        [10, "a", "take", 0],
        [10, "a", "take", 10],
        // Long after, the budget is whole again, and no more than whole.
        [1000, "a", "take", 0],
        [1000, "a", "take", 0],
        [1000, "a", "take", 0],
        [1000, "a", "take", 10],
      ],
    ],
    [
      "each address has its own",
      [
        [0, "a", "take", 0],
        [0, "a", "take", 0],
        [0, "a", "take", 0],
        [0, "a", "take", 10],
        [0, "b", "take", 0],
      ],
    ],
    [
      "a post given back can be posted again, but the budget never grows past the burst",
      [
        [0, "a", "take", 0],
        [0, "a", "take", 0],
        [0, "a", "take", 0],
        [0, "a", "giveBack"],
        [0, "a", "take", 0],
        [0, "a", "take", 10],
        [0, "b", "giveBack"],
        [0, "b", "take", 0],
        [0, "b", "take", 0],
        [0, "b", "take", 0],
        [0, "b", "take", 10],
      ],
    ],
    [
      "forgetting the full budgets keeps the spent ones",
      [
        [0, "a", "take", 0],
        [0, "a", "take", 0],
        [0, "a", "take", 0],
        [0, "b", "take", 0],
        [5, "a", "forgetFull"],
        [5, "a", "take", 5],
        [30, "b", "forgetFull"],
        [30, "b", "take", 0],
      ],
    ],
  ])("%s", (_label, steps) => {
    const budget = new PostBudget({ burst: 3, perMinute: 6 });
    // The steps of a table share one budget, so each answer depends on the steps before it. A
    // forgetFull step names a group only to fill the tuple; the call covers every group.
    for (const [i, [at, group, action, answer]] of steps.entries()) {
      // Steps count in seconds and the budget in milliseconds. Passing the time in means no step
      // has to sleep.
      const now = at * 1000;
      if (action === "take") expect(budget.take(group, now), `step ${i}`).toBe(answer);
      else if (action === "giveBack") budget.giveBack(group, now);
      else budget.forgetFull(now);
    }
  });
});

/**
 * Binding the socket to another 127.0.0.x address is what makes the server see another client.
 */
const postFrom = (localAddress: string, port: number, name: string): Promise<RawReply> =>
  postScore(port, name, 1000, localAddress).reply;

test("one address flooding the board from many connections is held to its budget, and another address posts as ever", async () => {
  const server = await startServer({ dbPath: join(root, "flood.sqlite"), staticDir: root });
  try {
    // 10 connections at a time from 127.0.0.2, 200 new names in all.
    const flood: { name: string; reply: RawReply }[] = [];
    await Promise.all(
      Array.from({ length: 10 }, async (_, c) => {
        for (let i = 0; i < 20; i++) {
          const name = `flood-${c}-${i}`;
          flood.push({ name, reply: await postFrom("127.0.0.2", server.port, name) });
        }
      }),
    );
    const taken = flood.filter((f) => f.reply.status === 200);
    const refused = flood.filter((f) => f.reply.status !== 200);
    // The burst, and at most a post or two more refilled while the flood went on.
    expect(taken.length).toBeGreaterThanOrEqual(DEFAULT_POST_BUDGET.burst);
    // At 12 a minute a post comes back every 5 s, so this bound holds as long as the flood takes
    // less than 15 s.
    expect(taken.length).toBeLessThanOrEqual(DEFAULT_POST_BUDGET.burst + 2);
    for (const { reply } of refused) {
      expect(reply.status).toBe(429);
      const wait = Number(reply.headers["retry-after"]);
      expect(wait).toBeGreaterThanOrEqual(1);
      // The wait is longest with nothing left in the budget: 60 / 12 = 5 s.
      expect(wait).toBeLessThanOrEqual(Math.ceil(60 / DEFAULT_POST_BUDGET.perMinute));
      expect(JSON.parse(reply.body).error).toMatch(/Too many scores/);
    }

    // Another address posts its run's score as if nothing had happened.
    const player = await postFrom("127.0.0.3", server.port, "Player");
    expect(player.status).toBe(200);

    // Only the posts answered 200 reached the board.
    const res = await fetch(`${server.base}/api/leaderboard?limit=100`);
    const names = ((await res.json()) as { entries: { name: string }[] }).entries.map((e) => e.name);
    // The flood's replies come in no fixed order, so both lists are sorted first. At most 32 + 1
    // names are expected, well within the limit of 100 asked for.
    expect(names.sort()).toEqual([...taken.map((t) => t.name), "Player"].sort());
  } finally {
    await server.close();
  }
});

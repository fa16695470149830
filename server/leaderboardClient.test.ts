/*
 * Runs the game's own HTTP client against a real server, so that both sides must agree on requests
 * and answers. One server with a temporary database serves the first test; the second starts its
 * own and stops it before the client calls.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, expect, test } from "vitest";
import { HttpLeaderboard, UNREACHABLE } from "../src/platform/leaderboardClient.ts";
import { type RunningServer, startServer } from "./testServer.ts";

let root: string;
let server: RunningServer;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), "gravewatch-client-"));
  server = await startServer({ dbPath: join(root, "lb.sqlite"), staticDir: root });
});

afterAll(async () => {
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

test("the game's client submits to and reads from the real server", async () => {
  const board = new HttpLeaderboard(server.base);
  expect(await board.submit("Ash", 40)).toEqual({ ok: true });
  // The spaces around the name are gone by the time `top` returns it.
  expect(await board.submit(" Birch ", 70)).toEqual({ ok: true });
  // A score below the best is still accepted as a success, but the 40 stays.
  expect(await board.submit("Ash", 10)).toEqual({ ok: true });
  expect(await board.top(10)).toEqual({
    ok: true,
    entries: [
      { name: "Birch", score: 70 },
      { name: "Ash", score: 40 },
    ],
  });
});

test("a stopped server reads as unreachable", async () => {
  const stopped = await startServer({ dbPath: join(root, "other.sqlite"), staticDir: root });
  const board = new HttpLeaderboard(stopped.base);
  // Closed before the first call, so the client holds an address where nothing answers.
  await stopped.close();
  expect(await board.submit("Ash", 1)).toEqual({ ok: false, error: UNREACHABLE });
  expect(await board.top(10)).toEqual({ ok: false, error: UNREACHABLE });
});

/*
 * Runs HttpLeaderboard against a mocked global fetch, so no request goes out. Each test sets its
 * reply with fakeFetch, calls submit or top, then checks the resolved result and, in some tests,
 * the recorded requests. Failures are expected as ok=false results with a message, not as
 * rejections.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { BAD_SCORE, HttpLeaderboard, REFUSED, UNREACHABLE } from "./leaderboardClient.ts";

function reply(status: number, body: string): Response {
  return new Response(body, { status, headers: { "Content-Type": "application/json" } });
}

/**
 * Takes a function rather than a Response because a body can be read only once, and some tests
 * make several requests. It must run before the client's call, since the client looks up the
 * global fetch at the time of each request.
 */
function fakeFetch(answer: () => Response | Promise<Response>) {
  const fetchMock = vi.fn(async (_url: string, _init?: RequestInit) => answer());
  vi.stubGlobal("fetch", fetchMock);
  return fetchMock;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("HttpLeaderboard", () => {
  test("submits the cleaned name to the server under the base address", async () => {
    const fetchMock = fakeFetch(() => reply(200, '{"ok":true,"best":9}'));
    const result = await new HttpLeaderboard("https://scores.example/game/").submit("  Ash  ", 9);
    expect(result).toEqual({ ok: true });
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe("https://scores.example/game/api/leaderboard");
    expect(init?.method).toBe("POST");
    expect(JSON.parse(String(init?.body))).toEqual({ name: "Ash", score: 9 });
  });

  // The name is checked before the score, so the score rows need a valid name to reach BAD_SCORE.
  // Twenty-one letters is one over the limit.
  test.each([
    ["an empty name", "  ", 5, "Type a name first."],
    ["a long name", "n".repeat(21), 5, "Names can be at most 20 characters."],
    ["a control character", "a\u0000", 5, "That name has characters that can't be used."],
    ["a fractional score", "Ash", 2.5, BAD_SCORE],
    ["a negative score", "Ash", -1, BAD_SCORE],
  ])("refuses %s without asking the server", async (_label, name, score, error) => {
    const fetchMock = fakeFetch(() => reply(200, "{}"));
    expect(await new HttpLeaderboard().submit(name, score)).toEqual({ ok: false, error });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // submit and top share one request method, so each row must hold for both. A 404 counts as
  // unreachable although it is a 4xx, while any other 4xx shows the server's own words if they can
  // be read, and REFUSED if not.
  test.each([
    ["the network fails", () => Promise.reject(new TypeError("Failed to fetch")), UNREACHABLE],
    ["the server errors", () => reply(500, '{"error":"Something went wrong on the server."}'), UNREACHABLE],
    ["there is no leaderboard there", () => reply(404, '{"error":"No such API."}'), UNREACHABLE],
    ["the reply is a web page", () => reply(200, "<!doctype html>"), UNREACHABLE],
    [
      "the server explains a refusal",
      () => reply(400, '{"error":"Names can be at most 20 characters."}'),
      "Names can be at most 20 characters.",
    ],
    ["a refusal without words", () => reply(400, "nope"), REFUSED],
  ])("resolves with ok=false when %s", async (_label, answer, error) => {
    fakeFetch(answer);
    const board = new HttpLeaderboard();
    await expect(board.submit("Ash", 1)).resolves.toEqual({ ok: false, error });
    await expect(board.top(10)).resolves.toEqual({ ok: false, error });
  });

  test("top keeps well-formed entries in order and asks for a sane number of them", async () => {
    const fetchMock = fakeFetch(() =>
      reply(
        200,
        JSON.stringify({
          entries: [
            { name: "<b>Ash</b>", score: 30 },
            { name: 5, score: 1 },
            null,
            { name: "Birch", score: "20" },
            { name: "Cedar", score: 10 },
          ],
        }),
      ),
    );
    const board = new HttpLeaderboard();
    // A score sent as the string "20" is dropped, not converted, and markup in a name comes
    // through unchanged, so whatever shows the names must treat them as plain text.
    expect(await board.top(10)).toEqual({
      ok: true,
      entries: [
        { name: "<b>Ash</b>", score: 30 },
        { name: "Cedar", score: 10 },
      ],
    });
    await board.top(500);
    await board.top(0);
    await board.top(Number.NaN);
    // The limit is held between 1 and 100, so 500 becomes 100 and 0 becomes 1; NaN falls back to
    // 10.
    expect(fetchMock.mock.calls.map(([url]) => url)).toEqual([
      "/api/leaderboard?limit=10",
      "/api/leaderboard?limit=100",
      "/api/leaderboard?limit=1",
      "/api/leaderboard?limit=10",
    ]);
  });

  // A missing list is an error, whereas an empty entries array would resolve with ok=true and no
  // entries.
  test("a list reply without entries is unreadable", async () => {
    fakeFetch(() => reply(200, '{"rows":[]}'));
    expect(await new HttpLeaderboard().top(5)).toEqual({ ok: false, error: UNREACHABLE });
  });
});

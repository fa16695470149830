// Request targets read as a path on this server, never as a host, with a clear answer for one
// that can't be read; and a log that no client can fill with them.

import { mkdirSync, mkdtempSync, rmSync, unlinkSync, writeFileSync } from "node:fs";
import { connect, createServer as createNetServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, test, vi } from "vitest";
import { HttpError } from "./httpError.ts";
import { LOG_BURST, LOG_LINE_CHARS, LOG_LINES_PER_SECOND } from "./log.ts";
import { readRequestTarget } from "./requestTarget.ts";
import { type RunningServer, rawRequest, startServer } from "./testServer.ts";

const root = mkdtempSync(join(tmpdir(), "gravewatch-targets-"));
const dist = join(root, "dist");
mkdirSync(join(dist, "assets"), { recursive: true });
writeFileSync(join(dist, "index.html"), "<!doctype html><title>Gravewatch</title>");
// This lies beside dist, not in it, so only a target that climbs out of the static directory could
// reach it.
writeFileSync(join(root, "secret.txt"), "top secret");
mkdirSync(join(dist, "levels"));
writeFileSync(join(dist, "levels", "sock.txt"), "a file for now");
afterAll(() => rmSync(root, { recursive: true, force: true }));

/** Sends GET requests for `targets` in turn on one connection, each once the last is answered. */
function askInTurn(port: number, targets: string[], count: number): Promise<number[]> {
  // Resolves with the statuses in the order of the requests. If the server closes the connection
  // early, it resolves with the fewer seen so far, so callers must check the length as well as the
  // values.
  return new Promise((resolve, reject) => {
    const socket = connect(port, "127.0.0.1");
    const seen: number[] = [];
    let text = "";
    // The number of answers so far picks the next target: with 4 targets and 5 answers seen, 5 % 4
    // = 1 sends the second one again.
    const next = () =>
      socket.write(`GET ${targets[seen.length % targets.length]} HTTP/1.1\r\nHost: gw\r\n\r\n`);
    socket.on("connect", next);
    socket.on("data", (d: Buffer) => {
      text += d.toString("latin1");
      // Each answer is a small JSON error: its end is its body's closing brace.
      for (let end = text.indexOf("}"); end !== -1; end = text.indexOf("}")) {
        // An answer that does not begin with a status line gives NaN here, which no expected
        // status equals.
        seen.push(Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1]));
        text = text.slice(end + 1);
        if (seen.length === count) {
          socket.end();
          return resolve(seen);
        }
        next();
      }
    });
    socket.on("error", reject);
    socket.on("close", () => resolve(seen));
  });
}

/** What is written to the console meanwhile, errors with their stacks. */
function spyOnConsole() {
  // The spies still pass each call on to the real console, so output stays visible while it is
  // being counted.
  const spied = [vi.spyOn(console, "error"), vi.spyOn(console, "warn"), vi.spyOn(console, "log")];
  return {
    lines: () =>
      spied.flatMap((s) =>
        s.mock.calls.map((c) => c.map((x) => (x instanceof Error ? x.stack : String(x))).join(" ")),
      ),
    restore: () => {
      for (const s of spied) s.mockRestore();
    },
  };
}

/**
 * Tells a refusal made on purpose from an accident: an HttpError gives its status, while any other
 * error, such as a URIError let through from decoding, gives "threw" and fails the comparison with
 * 400.
 */
const statusOf = (raw: string) => {
  try {
    readRequestTarget(raw);
    return 200;
  } catch (err) {
    return err instanceof HttpError ? err.status : "threw";
  }
};

describe("reading a request target", () => {
  // A target starting with "/" is a path even when it looks like a host, as with "//[". Decoding
  // happens once, so "/%25zz" ends as "/%zz" and is not decoded again. In
  // "/assets/..%2f..%2fsecret.txt" the last segment decodes to one holding "/", which makes the
  // whole path null rather than an error.
  test.each([
    ["/", "/", ""],
    ["/assets/Title%20+%20Shops.mp3", "/assets/Title + Shops.mp3", ""],
    ["/api/leaderboard?limit=5&x=%20", "/api/leaderboard", "limit=5&x=%20"],
    ["//evil.example/api/leaderboard", "//evil.example/api/leaderboard", ""],
    ["//[", "//[", ""],
    ["//:99999/", "//:99999/", ""],
    ["/a\\b", "/a\\b", ""],
    ["/%2e%2e/secret.txt", "/../secret.txt", ""],
    ["/%25zz", "/%zz", ""],
    ["/%F0%9F%A7%9F", "/\u{1f9df}", ""],
    ["http://evil.example/api/leaderboard?limit=1", "/api/leaderboard", "limit=1"],
    ["https://gw:8080", "/", ""],
    ["http://gw?x", "/", "x"],
    ["http://[::1]:80/index.html", "/index.html", ""],
    ["/assets/..%2f..%2fsecret.txt", null, ""],
    ["/assets/%00.js", null, ""],
  ])("%s is the path %j and the query %j", (raw, path, query) => {
    expect(readRequestTarget(raw)).toEqual({ path, query });
  });

  test.each([
    "//%zz/",
    "/%zz",
    "/%",
    "/%A",
    "/%E0%A4%A",
    "/%ff",
    "/%ED%A0%80",
    "/?limit=%zz",
    "/?name=%C3",
    "/index.html#top",
    "*",
    "",
    "index.html",
    "gw:80",
    "ftp://gw/index.html",
    "http:///index.html",
    "http://user@gw/index.html",
    "http://gw:xx/index.html",
    "javascript:alert(1)",
  ])("%j can't be read and is answered 400", (raw) => {
    expect(statusOf(raw)).toBe(400);
  });
});

describe("bad request targets on a running server", () => {
  let server: RunningServer & { logged: string[] };
  beforeAll(async () => {
    const logged: string[] = [];
    const s = await startServer({ dbPath: ":memory:", staticDir: dist, log: (line) => logged.push(line) });
    // The array is shared by all tests of this block and never emptied, so a test that wants only
    // its own lines must remember where it started.
    server = Object.assign(s, { logged });
  });
  afterAll(() => server.close());

  // A target that can be read but names nothing here gets 404, even "//h:xx/index.html" with its
  // odd port, because it is a plain path. One that can't be read gets 400.
  test.each([
    ["//[", 404],
    ["//%zz/", 400],
    ["//:99999/", 404],
    ["//h:xx/index.html", 404],
    ["//evil.example/api/leaderboard", 404],
    ["/%E0%A4%A", 400],
    ["/%zz/../secret.txt", 400],
    ["/api/leaderboard?limit=%zz", 400],
    ["*", 400],
    ["ftp://gw/index.html", 400],
  ])("%s is answered %i in JSON, revealing nothing", async (target, status) => {
    const reply = await rawRequest(server.port, "GET", target);
    expect(reply.status).toBe(status);
    expect(reply.headers["content-type"]).toBe("application/json; charset=utf-8");
    expect(reply.headers["x-content-type-options"]).toBe("nosniff");
    // The pattern looks for the text of the file outside dist, leaderboard entries, stack frames
    // and source file names.
    expect(reply.body).not.toMatch(/secret|entries|at \w|\.ts/);
  });

  test("2,000 bad targets on one connection leave the log no more than a few lines longer", async () => {
    const spied = spyOnConsole();
    try {
      const statuses = await askInTurn(
        server.port,
        ["//[", "//%zz/", "//:99999/", "//h:xx/index.html"],
        2000,
      );
      expect(statuses).toHaveLength(2000);
      // Each of the 4 targets is sent 500 times. Comparing sets shows that both refusals occurred
      // and that no other status, such as 500, slipped in.
      expect(new Set(statuses)).toEqual(new Set([400, 404]));
      // Lines logged by the cases above count here too, since the array is read from its start.
      const lines = [...server.logged, ...spied.lines()];
      expect(lines.length).toBeLessThanOrEqual(LOG_BURST);
      expect(lines.join("\n")).not.toMatch(/\n\s+at /);
    } finally {
      spied.restore();
    }
  });

  test("2,000 requests the server fails on log a burst of short lines, none with a stack", async () => {
    // A file of the index that became a socket can't be opened, for no reason the server foresees.
    const path = join(dist, "levels", "sock.txt");
    // Listening on a path fails while a file is there, so the file has to go first.
    unlinkSync(path);
    const socketFile = createNetServer();
    await new Promise<void>((resolve) => socketFile.listen(path, resolve));
    const spied = spyOnConsole();
    const before = server.logged.length;
    const started = performance.now();
    try {
      const statuses = await askInTurn(server.port, ["/levels/sock.txt"], 2000);
      expect(statuses).toEqual(Array(2000).fill(500));
      // A burst, and the lines the budget earned back while the requests were answered.
      const earned = Math.ceil(((performance.now() - started) / 1000) * LOG_LINES_PER_SECOND);
      const lines = [...server.logged.slice(before), ...spied.lines()];
      expect(lines.length).toBeGreaterThan(0);
      expect(lines.length).toBeLessThanOrEqual(LOG_BURST + earned);
      // ENXIO is what the system answers when a socket is opened as a file. Finding it in every
      // line shows that the failure is the one set up here.
      expect(lines.every((l) => /^Request failed: GET \/levels\/sock\.txt: ENXIO/.test(l))).toBe(true);
      expect(lines.every((l) => l.length <= LOG_LINE_CHARS && !l.includes("\n"))).toBe(true);
    } finally {
      spied.restore();
      // Closing the listener also removes its socket file, and waiting for that keeps it from
      // overlapping the removal of the directory.
      await new Promise((resolve) => socketFile.close(resolve));
    }
  });
});

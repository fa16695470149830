// Request targets read as a path on this server, never as a host, with a clear answer for one
// that can't be read; and a log that no client can fill with them.

import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { connect } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, test, vi } from "vitest";
import { HttpError } from "./httpError.ts";
import { LOG_BURST } from "./log.ts";
import { readRequestTarget } from "./requestTarget.ts";
import { type RunningServer, rawRequest, startServer } from "./testServer.ts";

const root = mkdtempSync(join(tmpdir(), "gravewatch-targets-"));
const dist = join(root, "dist");
mkdirSync(join(dist, "assets"), { recursive: true });
writeFileSync(join(dist, "index.html"), "<!doctype html><title>Gravewatch</title>");
writeFileSync(join(root, "secret.txt"), "top secret");
afterAll(() => rmSync(root, { recursive: true, force: true }));

const statusOf = (raw: string) => {
  try {
    readRequestTarget(raw);
    return 200;
  } catch (err) {
    return err instanceof HttpError ? err.status : "threw";
  }
};

describe("reading a request target", () => {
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
    server = Object.assign(s, { logged });
  });
  afterAll(() => server.close());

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
    expect(reply.body).not.toMatch(/secret|entries|at \w|\.ts/);
  });

  test("2,000 bad targets on one connection leave the log no more than a few lines longer", async () => {
    const spied = [vi.spyOn(console, "error"), vi.spyOn(console, "warn"), vi.spyOn(console, "log")];
    const targets = ["//[", "//%zz/", "//:99999/", "//h:xx/index.html"];
    try {
      const statuses = await new Promise<number[]>((resolve, reject) => {
        const socket = connect(server.port, "127.0.0.1");
        const seen: number[] = [];
        let text = "";
        const next = () => {
          const target = targets[seen.length % targets.length];
          socket.write(`GET ${target} HTTP/1.1\r\nHost: gw\r\n\r\n`);
        };
        socket.on("connect", next);
        socket.on("data", (d: Buffer) => {
          text += d.toString("latin1");
          // Each answer is a small JSON error: its end is its body's closing brace.
          for (let end = text.indexOf("}"); end !== -1; end = text.indexOf("}")) {
            seen.push(Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1]));
            text = text.slice(end + 1);
            if (seen.length === 2000) {
              socket.end();
              return resolve(seen);
            }
            next();
          }
        });
        socket.on("error", reject);
        socket.on("close", () => resolve(seen));
      });
      expect(statuses).toHaveLength(2000);
      expect(new Set(statuses)).toEqual(new Set([400, 404]));
      const lines = [...server.logged, ...spied.flatMap((s) => s.mock.calls.map((c) => c.join(" ")))];
      expect(lines.length).toBeLessThanOrEqual(LOG_BURST);
      expect(lines.join("\n")).not.toMatch(/\n\s+at /);
    } finally {
      for (const s of spied) s.mockRestore();
    }
  });
});

// Clients that send many requests ahead on one connection and never read the answers, against a
// server held to a low open-file limit: it must answer in order, cut off whoever sends too far
// ahead, answer 503 when it runs out of files, and never stop.

import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { connect, type Socket } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, afterEach, describe, expect, test } from "vitest";
import { MAX_PIPELINED } from "./app.ts";
import { type ChildServer, type RunningServer, startChildServer, startServer } from "./testServer.ts";

const BUNDLE = "/assets/index-AbCd1234.js";
/** Larger than a socket's buffers take at once over a few requests, so an unread answer stays open. */
const BUNDLE_BYTES = 256 * 1024;
/** Larger than a socket's buffers take of one answer, so its file stays open while it is unread. */
const LARGE = "/assets/large-AbCd1234.js";

const root = mkdtempSync(join(tmpdir(), "gravewatch-pipe-"));
mkdirSync(join(root, "assets"));
writeFileSync(join(root, "index.html"), "<!doctype html><title>Gravewatch</title>");
writeFileSync(join(root, BUNDLE), Buffer.alloc(BUNDLE_BYTES, "g"));
writeFileSync(join(root, LARGE), Buffer.alloc(16 * 1024 * 1024, "l"));
afterAll(() => rmSync(root, { recursive: true, force: true }));

let sockets: Socket[] = [];
let children: ChildServer[] = [];
let servers: RunningServer[] = [];
afterEach(async () => {
  for (const s of sockets) s.destroy();
  sockets = [];
  await Promise.all([...children.map((c) => c.stop()), ...servers.map((s) => s.close())]);
  children = [];
  servers = [];
});

let dbCount = 0;
const dbPath = () => join(root, `db-${++dbCount}.sqlite`);

const get = (path: string) => `GET ${path} HTTP/1.1\r\nHost: gw\r\n\r\n`;

/** A connection from `localAddress` that sends `text` and reads nothing back. */
function sendAndNeverRead(port: number, localAddress: string, text: string): Promise<Socket> {
  return new Promise((resolve) => {
    const socket = connect({ port, host: "127.0.0.1", localAddress });
    sockets.push(socket);
    socket.on("error", () => {});
    socket.pause();
    socket.on("connect", () => {
      socket.write(text);
      resolve(socket);
    });
  });
}

/** A connection that sends `text` and reads everything back until the server closes it. */
function sendAndRead(port: number, text: string): Promise<string> {
  return new Promise((resolve) => {
    const socket = connect(port, "127.0.0.1");
    sockets.push(socket);
    let reply = "";
    socket.on("data", (d: Buffer) => {
      reply += d.toString("latin1");
    });
    socket.on("error", () => {});
    socket.on("close", () => resolve(reply));
    socket.write(text);
  });
}

const statuses = (reply: string) => [...reply.matchAll(/HTTP\/1\.1 (\d{3}) /g)].map((m) => Number(m[1]));

async function ask(base: string, path = "/api/leaderboard"): Promise<number | string> {
  try {
    const res = await fetch(`${base}${path}`, { signal: AbortSignal.timeout(5000) });
    await res.arrayBuffer();
    return res.status;
  } catch (e) {
    return `no reply (${(e as Error).name})`;
  }
}

describe("pipelined requests", () => {
  test("84 connections from six addresses, each 20 bundle requests ahead and reading nothing, leave a server at 100 open files answering", async () => {
    const server = await startChildServer(
      { dbPath: dbPath(), staticDir: root, headersTimeoutMs: 2000, requestTimeoutMs: 2000 },
      100,
    );
    children.push(server);
    const flood = get(BUNDLE).repeat(20);
    const floods: Promise<Socket>[] = [];
    for (let a = 2; a <= 7; a++)
      for (let i = 0; i < 14; i++) floods.push(sendAndNeverRead(server.port, `127.0.0.${a}`, flood));
    await Promise.all(floods);
    await new Promise((r) => setTimeout(r, 500));

    // A player from another address gets in: the flood holds one file per connection it was let
    // keep, and its own share of the connections.
    expect(await ask(server.base)).toBe(200);
    expect(server.child.exitCode).toBeNull();

    for (const s of sockets) s.destroy();
    await new Promise((r) => setTimeout(r, 300));
    const bundle = await fetch(`${server.base}${BUNDLE}`);
    expect([bundle.status, (await bundle.arrayBuffer()).byteLength]).toEqual([200, BUNDLE_BYTES]);
    expect(server.child.exitCode).toBeNull();
    expect(server.stderr()).not.toMatch(/Unhandled|EMFILE/);
  });

  test("a server let keep more connections than its files allow answers 503 for a file it can't open, and goes on", async () => {
    // The cap is set far above what 64 open files hold, so opening the file must fail.
    const server = await startChildServer(
      { dbPath: dbPath(), staticDir: root, maxConnections: 200, maxConnectionsPerAddress: 200 },
      64,
    );
    children.push(server);
    const heads: Promise<string>[] = [];
    for (let i = 0; i < 60; i++) {
      // Each reads the start of its answer, then stops reading with the file still open.
      heads.push(
        new Promise((resolve) => {
          const socket = connect(server.port, "127.0.0.1");
          sockets.push(socket);
          socket.on("error", () => resolve(""));
          socket.once("data", (d: Buffer) => {
            socket.pause();
            resolve(d.toString("latin1"));
          });
          socket.on("close", () => resolve(""));
          socket.write(get(LARGE));
        }),
      );
    }
    const seen = (await Promise.all(heads)).map((r) => statuses(r)[0] ?? 0);
    // How many of the 60 find a file free depends on how many the process held at start, which
    // differs between machines; that some ran out and were told so does not.
    expect(seen).toContain(503);
    expect(seen.every((s) => s === 200 || s === 503 || s === 0)).toBe(true);
    expect(server.child.exitCode).toBeNull();

    for (const s of sockets) s.destroy();
    await new Promise((r) => setTimeout(r, 300));
    expect(await ask(server.base, BUNDLE)).toBe(200);
    expect(server.child.exitCode).toBeNull();
  });

  test(`${MAX_PIPELINED + 1} requests sent at once are answered whole and in order`, async () => {
    const s = await startServer({ dbPath: dbPath(), staticDir: root });
    servers.push(s);
    const middle = Array.from({ length: MAX_PIPELINED - 2 }, () => get("/api/leaderboard")).join("");
    const last = get("/").replace("\r\n\r\n", "\r\nConnection: close\r\n\r\n");
    const reply = await sendAndRead(s.port, get(BUNDLE) + get("/missing.png") + middle + last);
    expect(statuses(reply)).toEqual([200, 404, ...Array(MAX_PIPELINED - 2).fill(200), 200]);
    // The bundle came whole before the next answer began.
    const first = reply.indexOf("\r\n\r\n") + 4;
    expect(reply.slice(first, first + BUNDLE_BYTES)).toBe("g".repeat(BUNDLE_BYTES));
    expect(reply.slice(first + BUNDLE_BYTES)).toMatch(/^HTTP\/1\.1 404 /);
  });

  // The numbers as players are told them: a client may send 8 requests ahead of the one being
  // answered, and one more cuts it off.
  test.each([
    [8, "answered whole", true],
    [9, "cut off", false],
  ])("a connection %i requests ahead of a bundle is %s", async (ahead, _outcome, whole) => {
    const s = await startServer({ dbPath: dbPath(), staticDir: root });
    servers.push(s);
    const last = get("/").replace("\r\n\r\n", "\r\nConnection: close\r\n\r\n");
    const reply = await sendAndRead(s.port, get(BUNDLE) + get("/api/leaderboard").repeat(ahead - 1) + last);
    const answered = statuses(reply);
    expect(answered.length === ahead + 1).toBe(whole);
    expect(answered.every((x) => x === 200)).toBe(true);
  });

  test(`a connection more than ${MAX_PIPELINED} requests ahead is cut off`, async () => {
    const s = await startServer({ dbPath: dbPath(), staticDir: root });
    servers.push(s);
    const reply = await sendAndRead(s.port, get("/api/leaderboard").repeat(2500));
    const answered = statuses(reply);
    expect(answered.length).toBeLessThanOrEqual(MAX_PIPELINED + 1);
    expect(answered.every((x) => x === 200)).toBe(true);
    // And the server took the next player at once.
    expect(await ask(s.base)).toBe(200);
  });
});

// Clients that would tie the server up: slow senders, too many connections at once, and large
// bodies sent with a request that is refused anyway.

import { spawn } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { connect, type Socket } from "node:net";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { afterAll, afterEach, describe, expect, test } from "vitest";
import { addressGroup, defaultAddressShare, defaultConnectionCap, openFileLimit } from "./app.ts";
import { type RunningServer, startServer } from "./testServer.ts";

/**
 * One temporary folder does for the whole run: it is the static folder of each server started here
 * and also holds their databases and the made-up limits file.
 */
const root = mkdtempSync(join(tmpdir(), "gravewatch-conn-"));
writeFileSync(join(root, "index.html"), "<!doctype html><title>Gravewatch</title>");
/** More than the sockets' buffers hold, so a client that stops reading leaves most of it unsent. */
const LARGE_BYTES = 16 * 1024 * 1024;
writeFileSync(join(root, "large.bin"), Buffer.alloc(LARGE_BYTES, "l"));
afterAll(() => rmSync(root, { recursive: true, force: true }));

let servers: RunningServer[] = [];
let sockets: Socket[] = [];
// Clients go first, so that no server is asked to close while this test's raw sockets still hold
// connections to it. Both lists are then emptied, so the next test cleans up only what it opened
// itself.
afterEach(async () => {
  for (const s of sockets) s.destroy();
  sockets = [];
  await Promise.all(servers.map((s) => s.close()));
  servers = [];
});

/**
 * Numbers the database files, so that two servers never share scores.
 */
let dbCount = 0;
async function server(extra: {
  maxConnections?: number;
  maxConnectionsPerAddress?: number;
  headersTimeoutMs?: number;
  requestTimeoutMs?: number;
  idleTimeoutMs?: number;
}) {
  dbCount += 1;
  const s = await startServer({ dbPath: join(root, `db-${dbCount}.sqlite`), staticDir: root, ...extra });
  servers.push(s);
  return s;
}

interface Conversation {
  socket: Socket;
  /** Resolves when the server has closed the connection, with everything it sent. */
  closed: Promise<string>;
  /** Bytes the client managed to hand to the connection before it closed. */
  sent(): number;
}

/**
 * Opens a raw TCP client, because these tests need half-sent requests and byte counts that an HTTP
 * client would hide. `localAddress` picks the address the server sees the client come from.
 */
function open(port: number, localAddress?: string): Conversation {
  const socket = connect({ port, host: "127.0.0.1", localAddress });
  sockets.push(socket);
  let reply = "";
  let sent = 0;
  socket.on("data", (d: Buffer) => {
    // Latin-1 turns each byte into one character, so a reply split anywhere between packets still
    // joins up correctly.
    reply += d.toString("latin1");
  });
  // A server that cuts a client off can cause a reset, and an "error" event without a listener
  // would be thrown. "close" still follows the error, so `closed` resolves either way.
  socket.on("error", () => {});
  const write = socket.write.bind(socket);
  // Counts what is handed over, including bytes still waiting in the socket's own buffer. Once the
  // socket has ended or been destroyed, it returns false and counts nothing, so `sent()` stops at
  // the cut-off.
  socket.write = ((chunk: string | Buffer, ...rest: never[]) => {
    if (socket.destroyed || socket.writableEnded) return false;
    sent += Buffer.byteLength(chunk);
    return write(chunk, ...rest);
  }) as typeof socket.write;
  const closed = new Promise<string>((resolve) => socket.on("close", () => resolve(reply)));
  return { socket, closed, sent: () => sent };
}

/** Writes `text` a byte every `ms` until it is all sent or the connection is gone. */
function drip(c: Conversation, text: string, ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    let i = 0;
    const timer = setInterval(() => {
      if (c.socket.destroyed || c.socket.readyState !== "open") {
        clearInterval(timer);
        resolve(false);
      } else if (i >= text.length) {
        clearInterval(timer);
        resolve(true);
      } else c.socket.write(text[i++]);
    }, ms);
  });
}

/** Writes as fast as the connection takes it, up to `total` bytes, until it closes. */
function flood(c: Conversation, total: number): void {
  const chunk = Buffer.alloc(64 * 1024, "x");
  const pump = () => {
    while (c.sent() < total) {
      if (c.socket.destroyed || c.socket.writableEnded) return;
      if (!c.socket.write(chunk)) {
        c.socket.once("drain", pump);
        return;
      }
    }
  };
  pump();
}

/**
 * Reads the first status line only, so a reply that opens with 100 Continue gives 100. A
 * connection closed without an answer gives 0, which matches no expected status.
 */
const statusOf = (reply: string) => Number(reply.match(/^HTTP\/1\.1 (\d{3})/)?.[1] ?? 0);

describe("slow clients", () => {
  // Each dripped part is 200 characters, which at 20 ms a byte takes about 4 seconds, far beyond
  // the timeouts of 300 and 600 ms. The first text has no blank line, so its headers never end.
  test.each([
    [
      "headers sent a byte at a time",
      "GET / HTTP/1.1\r\nHost: gravewatch\r\nUser-Agent: slow".padEnd(200, "w"),
    ],
    [
      "a body sent a byte at a time",
      `POST /api/leaderboard HTTP/1.1\r\nHost: gw\r\nContent-Type: application/json\r\nContent-Length: 200\r\n\r\n${'{"name":"Slow","score":1}'.padEnd(200)}`,
    ],
  ])("%s are cut off with 408 long before they finish", async (_label, text) => {
    const s = await server({ headersTimeoutMs: 300, requestTimeoutMs: 600 });
    const c = open(s.port);
    const headersAtOnce = text.indexOf("\r\n\r\n");
    // The body case sends its headers at once, then drips the body; the other drips it all.
    if (headersAtOnce >= 0) c.socket.write(text.slice(0, headersAtOnce + 4));
    // Without a blank line `indexOf` gives -1 and the drip starts at 0; otherwise it starts just
    // past the 4 characters of the blank line, at the first byte of the body.
    const finished = await drip(c, text.slice(headersAtOnce >= 0 ? headersAtOnce + 4 : 0), 20);
    expect(finished).toBe(false);
    expect(statusOf(await c.closed)).toBe(408);
    // Both texts are plain ASCII, so their length in characters can be compared with a count of
    // bytes.
    expect(c.sent()).toBeLessThan(text.length);
  });

  test("slow connections that fill the cap are cut off in time, and honest players get in again", async () => {
    // All from one address, which is given the whole cap here.
    const s = await server({
      maxConnections: 4,
      maxConnectionsPerAddress: 4,
      headersTimeoutMs: 300,
      requestTimeoutMs: 300,
    });
    const slow = Array.from({ length: 4 }, () => open(s.port));
    for (const c of slow) c.socket.write("GET / HTTP/1.1\r\nHo");
    // Long enough for the server to accept all four, yet well inside the 300 ms after which it
    // starts to cut them off.
    await new Promise((r) => setTimeout(r, 50));
    expect((await fetch(`${s.base}/api/leaderboard`)).status).toBe(503);
    for (const c of slow) expect(statusOf(await c.closed)).toBe(408);
    // The client can see the close a little before the server has stopped counting the connection.
    await new Promise((r) => setTimeout(r, 50));
    expect((await fetch(`${s.base}/api/leaderboard`)).status).toBe(200);
  });
});

describe("the connection cap", () => {
  test("past the cap a new connection is answered 503 and closed; freed room serves again", async () => {
    const s = await server({ maxConnections: 4, maxConnectionsPerAddress: 4 });
    const held = Array.from({ length: 4 }, () => open(s.port));
    for (const c of held) c.socket.write("GET / HTTP/1.1\r\nHo");
    // Let the server count them.
    await new Promise((r) => setTimeout(r, 100));

    // The request is complete and correct, so the cap is the only reason left to refuse it.
    const extra = open(s.port);
    extra.socket.write("GET / HTTP/1.1\r\nHost: gw\r\n\r\n");
    const reply = await extra.closed;
    expect(statusOf(reply)).toBe(503);
    expect(reply).toMatch(/Content-Type: application\/json/);
    expect(reply).toMatch(/Retry-After: \d+/);
    // Everything after the blank line must parse as JSON, so the refusal has to arrive whole and
    // without chunked framing.
    expect(JSON.parse(reply.slice(reply.indexOf("\r\n\r\n") + 4)).error).toMatch(/busy/);

    for (const c of held) c.socket.destroy();
    // Destroying a socket is not instant: this waits for each client's close, and the pause after
    // it lets the server notice too.
    await Promise.all(held.map((c) => c.closed));
    await new Promise((r) => setTimeout(r, 50));
    expect((await fetch(`${s.base}/`)).status).toBe(200);
  });

  test("a server at 256 open files under a flood of 227 half-sent requests answers everyone", async () => {
    const options = {
      dbPath: join(root, "flooded.sqlite"),
      staticDir: root,
      headersTimeoutMs: 1000,
      requestTimeoutMs: 1000,
    };
    const script = resolve(import.meta.dirname, "serverProcess.ts");
    // The limit is set in a shell so that it binds only the child and not the test run. `exec`
    // puts node in the shell's place, so the SIGTERM below reaches the server itself. The script
    // and its options travel as `$0` and `$1`, which spares them any quoting inside the command.
    const child = spawn(
      "sh",
      ["-c", 'ulimit -n 256 && exec node --import tsx "$0" "$1"', script, JSON.stringify(options)],
      {
        cwd: resolve(import.meta.dirname, ".."),
        stdio: ["ignore", "pipe", "inherit"],
      },
    );
    try {
      // The child's first output is the port it listens on. If it exits before that, the test
      // fails with the exit code instead of hanging; an exit after the port has arrived changes
      // nothing, as the promise is already settled.
      const port = await new Promise<number>((ok, fail) => {
        child.stdout.once("data", (d: Buffer) => ok(Number(d.toString().trim())));
        child.once("exit", (code) => fail(new Error(`the server stopped with ${code}`)));
      });
      const flood = Array.from({ length: 227 }, () => open(port));
      for (const c of flood) c.socket.write("GET / HTTP/1.1\r\nHo");
      // Must stay below the 1000 ms header timeout, or the flood would be gone before the first
      // question is asked.
      await new Promise((r) => setTimeout(r, 300));
      // Turns a timeout or a dropped connection into text, so a failed expectation shows what
      // happened in place of a status.
      const ask = () =>
        fetch(`http://127.0.0.1:${port}/api/leaderboard`, { signal: AbortSignal.timeout(5000) }).then(
          (r) => r.status,
          (e: Error) => `no reply (${e.name})`,
        );
      // While the flood holds the cap, an honest player is told the server is busy, never left waiting.
      expect(await ask()).toBe(503);
      expect(await ask()).toBe(503);
      // Once the header timeout has cut the flood off, there is room again.
      await new Promise((r) => setTimeout(r, 1500));
      expect(await ask()).toBe(200);
    } finally {
      child.kill("SIGTERM");
    }
  });

  // In the first two rows the cap is half the limit less 16: 256 / 2 - 16 = 112 and 1024 / 2 - 16
  // = 496. A very high limit stops at 4096. For 20 the same sum would be negative, and the cap is
  // held at 1, so a server can still take a connection.
  test.each([
    ["a limit of 256 open files", 256, 112],
    ["a limit of 1024", 1024, 496],
    ["a very high limit", 1_048_576, 4096],
    ["a limit too small to share", 20, 1],
    ["an unknown limit", null, 1000],
  ])("the default cap stays below %s", (_label, limit, cap) => {
    expect(defaultConnectionCap(limit)).toBe(cap);
  });

  // Files already open lower the cap only when they leave too little room: (100 - 34 - 16) / 2 =
  // 25 and (1024 - 500 - 16) / 2 = 254. With 10 open under 256 that sum gives 115, so the lower
  // 112 from the limit alone stands.
  test.each([
    ["34 files already open under a limit of 100", 100, 34, 25],
    ["10 files already open under a limit of 256", 256, 10, 112],
    ["500 files already open under a limit of 1024", 1024, 500, 254],
  ])("with %s, the cap keeps 16 files free besides them", (_label, limit, inUse, cap) => {
    expect(defaultConnectionCap(limit, inUse)).toBe(cap);
  });

  test("one address holding all the connections it can leaves the others' share free", async () => {
    // The default share of a cap of 16 is 2 connections an address.
    const s = await server({ maxConnections: 16, headersTimeoutMs: 5000, requestTimeoutMs: 5000 });
    // Sixteen connections would fill the whole cap, but only two of them fit this address's share,
    // so 14 are refused and 14 places stay free for others.
    const greedy = Array.from({ length: 16 }, () => open(s.port, "127.0.0.2"));
    for (const c of greedy) c.socket.write("GET / HTTP/1.1\r\nHo");
    await new Promise((r) => setTimeout(r, 100));
    // A refused client has been closed by the server; the two that were let in are still waiting
    // to finish their headers, which the 5-second timeouts allow.
    const refused = greedy.filter((c) => c.socket.destroyed || c.socket.readableEnded);
    expect(refused.length).toBe(14);
    for (const c of refused) expect(statusOf(await c.closed)).toBe(503);

    // Uses node's own `request` because it can choose the local address.
    const from = (localAddress: string) =>
      new Promise<number>((resolve, reject) => {
        const req = request(
          { host: "127.0.0.1", port: s.port, path: "/api/leaderboard", localAddress },
          (res) => {
            // The "end" event comes only once the body has been consumed, so an unread answer
            // would leave the promise pending.
            res.resume();
            res.on("end", () => resolve(res.statusCode ?? 0));
          },
        );
        req.on("error", reject);
        req.end();
      });
    expect(await from("127.0.0.3")).toBe(200);
    expect(await from("127.0.0.1")).toBe(200);
    // The greedy address still holds its two connections, so a correct request from it is refused
    // while its neighbours are served.
    expect(await from("127.0.0.2")).toBe(503);
  });

  // The share is an eighth of the cap, 4096 / 8 = 512 and 112 / 8 = 14, but at least 1: an eighth
  // of 4 would otherwise let nobody in.
  test.each([
    [4096, 512],
    [112, 14],
    [4, 1],
  ])("an address's share of a cap of %i is %i", (cap, share) => {
    expect(defaultAddressShare(cap)).toBe(share);
  });

  // An IPv4 address counts by itself, also when written in its IPv6-mapped form. An IPv6 address
  // counts by its first four groups, so different spellings of one network, or many addresses
  // within it, share one allowance. Leading zeros and a zone such as `%eth0` make no difference.
  test.each([
    ["127.0.0.2", "127.0.0.2"],
    ["::ffff:203.0.113.9", "203.0.113.9"],
    ["2001:db8:1:2:3:4:5:6", "2001:db8:1:2::/64"],
    ["2001:db8:1:2::ffff", "2001:db8:1:2::/64"],
    ["2001:0db8:0001:0002:abcd::1", "2001:db8:1:2::/64"],
    ["2001:db8::1", "2001:db8:0:0::/64"],
    ["::1", "0:0:0:0::/64"],
    ["fe80::1%eth0", "fe80:0:0:0::/64"],
  ])("%s counts against the share of %s", (address, group) => {
    expect(addressGroup(address)).toBe(group);
  });

  // The soft limit, 256 here, is the one that counts, not the hard limit of 4096 beside it. The
  // null for a missing file is what `defaultConnectionCap` takes as an unknown limit.
  test("the open-file limit is read from the process's limits, and a missing file gives none", () => {
    const limits = join(root, "limits");
    writeFileSync(
      limits,
      "Limit                     Soft Limit           Hard Limit           Units\n" +
        "Max cpu time              unlimited            unlimited            seconds\n" +
        "Max open files            256                  4096                 files\n",
    );
    expect(openFileLimit(limits)).toBe(256);
    expect(openFileLimit(join(root, "no-such-file"))).toBeNull();
  });
});

describe("clients that stop reading", () => {
  /** Asks for the large file, reads its first bytes, then stops reading. */
  function stopReading(port: number): Promise<{ closedAfterMs: Promise<number> }> {
    return new Promise((resolve) => {
      const socket = connect(port, "127.0.0.1");
      sockets.push(socket);
      socket.on("error", () => {});
      socket.once("data", () => {
        socket.pause();
        // The promise is wrapped in an object because resolving with it directly would make the
        // caller wait for the close as well.
        resolve({ closedAfterMs: closedAfter });
      });
      socket.write("GET /large.bin HTTP/1.1\r\nHost: gw\r\n\r\n");
    });
  }
  // Must be assigned before `stopReading` is called, since its data handler picks the value up.
  let closedAfter: Promise<number>;

  test("a client that stops reading its answer is dropped once the idle timeout has passed, not twice that", async () => {
    const s = await server({ idleTimeoutMs: 1000 });
    const started = performance.now();
    // Timed on the server's side of the connection, as a paused client may not notice the close.
    // The listener is added before the client connects, so the event can't be missed.
    closedAfter = new Promise((resolve) =>
      s.server.once("connection", (sock: Socket) =>
        sock.once("close", () => resolve(performance.now() - started)),
      ),
    );
    await stopReading(s.port);
    const ms = await closedAfter;
    expect(ms).toBeGreaterThanOrEqual(1000);
    // Well under 2000 ms, so a timeout that had to run out twice before the drop would fail here.
    expect(ms).toBeLessThan(1600);
  });

  test("a reader that keeps taking its answer in pieces, with pauses shorter than the timeout, is not dropped", async () => {
    const s = await server({ idleTimeoutMs: 1000 });
    const socket = connect(s.port, "127.0.0.1");
    sockets.push(socket);
    let got = 0;
    let closed = false;
    socket.on("data", (d: Buffer) => {
      got += d.length;
    });
    socket.on("close", () => {
      closed = true;
    });
    // Paused before asking, so nothing is read until the first `takeUpTo`.
    socket.pause();
    socket.write("GET /large.bin HTTP/1.1\r\nHost: gw\r\n\r\n");
    /** Reads until `want` bytes have come in all, or the connection closes. */
    const takeUpTo = (want: number) =>
      new Promise<void>((resolve) => {
        // The counting listener was added earlier and so runs first: `got` already includes the
        // piece that triggered this call.
        const onData = () => {
          if (got < want && !closed) return;
          socket.off("data", onData);
          socket.pause();
          resolve();
        };
        socket.on("data", onData);
        socket.on("close", onData);
        socket.resume();
      });
    // Half the timeout without reading, then a piece, five times: well over twice the timeout.
    for (let i = 0; i < 5; i++) {
      // Five pauses of 500 ms make at least 2.5 seconds, while no single one reaches the 1000 ms
      // timeout. The five pieces of 3 MiB come to about 15 MiB, so the 16 MiB file is not used up
      // early.
      await new Promise((r) => setTimeout(r, 500));
      // A piece large enough for the system to send the server's next ones.
      await takeUpTo(got + 3 * 1024 * 1024);
    }
    // `got` counts the response headers too, which is how it can pass the size of the file.
    await takeUpTo(LARGE_BYTES + 1);
    expect(closed).toBe(false);
    expect(got).toBeGreaterThan(LARGE_BYTES);
  });
});

describe("refused requests with large bodies", () => {
  const HUNDRED_MB = 100 * 1024 * 1024;
  test.each([
    ["an unknown API path", "POST /api/upload", "application/json", 404],
    ["a method the leaderboard does not take", "PUT /api/leaderboard", "application/json", 405],
    ["a static path", "POST /index.html", "application/json", 405],
    ["a body that is not JSON", "POST /api/leaderboard", "text/plain", 415],
    ["a declared length over the limit", "POST /api/leaderboard", "application/json", 413],
  ])(
    "%s is answered %i and the connection closed without reading the body",
    async (_l, line, type, status) => {
      const s = await server({});
      const c = open(s.port);
      c.socket.write(
        `${line} HTTP/1.1\r\nHost: gw\r\nContent-Type: ${type}\r\nContent-Length: ${HUNDRED_MB}\r\n\r\n`,
      );
      // The client goes on sending while the refusal is on its way, so this also shows that the
      // answer gets through to a client that is still busy writing.
      flood(c, HUNDRED_MB);
      const reply = await c.closed;
      expect(statusOf(reply)).toBe(status);
      expect(reply).toMatch(/Connection: close/i);
      // The connection went long before the body could have: only what the sockets' buffers hold got out.
      expect(c.sent()).toBeLessThan(HUNDRED_MB / 4);
    },
  );

  // The first two rows declare only 100 bytes, so their length can't be the reason for the
  // refusal. The body is never sent: the server has to decide from the headers alone.
  test.each([
    ["an unknown API path", 404, "POST /api/upload", "application/json", 100],
    ["a body that is not JSON", 415, "POST /api/leaderboard", "text/plain", 100],
    ["a declared length over the limit", 413, "POST /api/leaderboard", "application/json", HUNDRED_MB],
  ])(
    "%s asked about first (Expect: 100-continue) is answered %i without inviting the body",
    async (_l, status, line, type, length) => {
      const s = await server({});
      const c = open(s.port);
      c.socket.write(
        `${line} HTTP/1.1\r\nHost: gw\r\nContent-Type: ${type}\r\nContent-Length: ${length}\r\nExpect: 100-continue\r\n\r\n`,
      );
      const reply = await c.closed;
      expect(statusOf(reply)).toBe(status);
      expect(reply).not.toContain("100 Continue");
    },
  );

  test("a score asked about first is invited, then taken", async () => {
    const s = await server({});
    const c = open(s.port);
    const body = JSON.stringify({ name: "Asker", score: 9 });
    // `Connection: close` makes the server hang up after its answer; `closed` would otherwise wait
    // for an idle timeout.
    c.socket.write(
      `POST /api/leaderboard HTTP/1.1\r\nHost: gw\r\nContent-Type: application/json\r\nContent-Length: ${body.length}\r\nExpect: 100-continue\r\nConnection: close\r\n\r\n`,
    );
    // The first data to arrive is the invitation, and the body is held back until then, as a
    // client using Expect would do.
    await new Promise<void>((ok) => c.socket.once("data", () => ok()));
    c.socket.write(body);
    const reply = await c.closed;
    expect(reply).toMatch(/^HTTP\/1\.1 100 Continue\r\n\r\nHTTP\/1\.1 200 /);
    expect(reply).toContain('{"ok":true,"best":9}');
  });

  test("a body streamed past the limit without a length is cut off the same way", async () => {
    const s = await server({});
    const c = open(s.port);
    c.socket.write(
      "POST /api/leaderboard HTTP/1.1\r\nHost: gw\r\nContent-Type: application/json\r\nTransfer-Encoding: chunked\r\n\r\n",
    );
    // A chunk's size is written in hexadecimal: 10000 is 65,536, the same as the 0x10000
    // characters that follow it.
    const chunk = `10000\r\n${"x".repeat(0x10000)}\r\n`;
    const pump = () => {
      // No length is declared, so the server can find the body too large only by counting what
      // arrives. The loop would go on to 100 MiB if it were not cut off.
      while (c.sent() < HUNDRED_MB && !c.socket.destroyed && !c.socket.writableEnded) {
        if (!c.socket.write(chunk)) return void c.socket.once("drain", pump);
      }
    };
    pump();
    const reply = await c.closed;
    expect(statusOf(reply)).toBe(413);
    expect(c.sent()).toBeLessThan(HUNDRED_MB / 4);
  });
});

// Test helpers: a real server on 127.0.0.1 with a free port, and raw requests that keep
// their path exactly as written (fetch would tidy away "..").

import { type ChildProcessByStdio, spawn } from "node:child_process";
import type http from "node:http";
import { request } from "node:http";
import type { AddressInfo } from "node:net";
import { resolve as resolvePath } from "node:path";
import type { Readable } from "node:stream";
import { createServer, type GameServer, type ServerOptions } from "./app.ts";

export interface RunningServer {
  base: string;
  port: number;
  server: GameServer;
  close(): Promise<void>;
}

export async function startServer(options: ServerOptions): Promise<RunningServer> {
  const server = createServer(options);
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}`,
    port,
    server,
    close: () => closeServer(server),
  };
}

export interface ChildServer {
  port: number;
  base: string;
  child: ChildProcessByStdio<null, Readable, Readable>;
  /** Everything the process has written to its error output so far. */
  stderr(): string;
  /** Stops the process (SIGTERM) and waits for it to end. */
  stop(): Promise<void>;
}

/**
 * The server in a process of its own (serverProcess.ts), under an open-file limit when one is
 * given; resolves once it listens.
 */
export async function startChildServer(options: ServerOptions, fileLimit?: number): Promise<ChildServer> {
  const script = resolvePath(import.meta.dirname, "serverProcess.ts");
  const limit = fileLimit === undefined ? "" : `ulimit -n ${fileLimit} && `;
  const child = spawn(
    "sh",
    ["-c", `${limit}exec node --import tsx "$0" "$1"`, script, JSON.stringify(options)],
    {
      cwd: resolvePath(import.meta.dirname, ".."),
      stdio: ["ignore", "pipe", "pipe"],
    },
  );
  let stderr = "";
  child.stderr.on("data", (d: Buffer) => {
    stderr += d.toString();
  });
  const exited = new Promise<void>((done) => child.once("exit", () => done()));
  const port = await new Promise<number>((ok, fail) => {
    child.stdout.once("data", (d: Buffer) => ok(Number(d.toString().trim())));
    child.once("exit", (code) => fail(new Error(`the server stopped with ${code}: ${stderr}`)));
  });
  return {
    port,
    base: `http://127.0.0.1:${port}`,
    child,
    stderr: () => stderr,
    async stop() {
      if (child.exitCode === null && child.signalCode === null) child.kill("SIGTERM");
      await exited;
    },
  };
}

function closeServer(server: http.Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

export interface RawReply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/** Sends a request with the path untouched; `chunks` are written one by one, without a length. */
export function rawRequest(
  port: number,
  method: string,
  path: string,
  chunks: (string | Buffer)[] = [],
  headers: Record<string, string> = {},
): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const req = request({ host: "127.0.0.1", port, method, path, headers }, (res) => {
      const parts: Buffer[] = [];
      res.on("data", (c: Buffer) => parts.push(c));
      res.on("end", () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts).toString() }),
      );
      res.on("error", reject);
    });
    // An error after the reply arrived (the server closing on a refused body) changes nothing.
    req.on("error", reject);
    for (const chunk of chunks) req.write(chunk);
    req.end();
  });
}

/** A score posted on a connection of its own, from `localAddress` when given (127.0.0.2, say). */
export interface PostedScore {
  /** Resolves once the whole request is handed to the system. */
  sent: Promise<void>;
  reply: Promise<RawReply>;
}

export function postScore(port: number, name: string, score: number, localAddress?: string): PostedScore {
  const body = JSON.stringify({ name, score });
  let sent!: Promise<void>;
  const reply = new Promise<RawReply>((resolve, reject) => {
    const req = request(
      {
        host: "127.0.0.1",
        port,
        localAddress,
        method: "POST",
        path: "/api/leaderboard",
        agent: false,
        headers: { "Content-Type": "application/json", "Content-Length": Buffer.byteLength(body) },
      },
      (res) => {
        const parts: Buffer[] = [];
        res.on("data", (c: Buffer) => parts.push(c));
        res.on("end", () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(parts).toString(),
          }),
        );
      },
    );
    req.on("error", reject);
    sent = new Promise((done) => req.once("finish", () => done()));
    req.end(body);
  });
  return { sent, reply };
}

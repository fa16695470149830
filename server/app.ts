// The one Node server: the built game from `dist/` and the leaderboard API under /api.

import { existsSync, readFileSync, statSync } from "node:fs";
import http from "node:http";
import type { Socket } from "node:net";
import { extname, join, resolve } from "node:path";
import sirv from "sirv";
import { cleanLeaderboardName } from "../src/engine/leaderboardName.ts";
import { type LeaderboardOptions, type LeaderboardStore, MAX_SCORE, openLeaderboard } from "./leaderboard.ts";

export interface ServerOptions {
  /** SQLite file of the leaderboard (":memory:" for a throwaway one). */
  dbPath: string;
  /** Folder of the built game. */
  staticDir: string;
  /** How the leaderboard database commits (FULL unless told otherwise). */
  synchronous?: LeaderboardOptions["synchronous"];
  /**
   * Most connections open at once; one more is answered 503 and closed. Defaults to what the
   * process's open-file limit leaves room for (see `defaultConnectionCap`).
   */
  maxConnections?: number;
  /** How long a client may take to send its request headers, in ms. */
  headersTimeoutMs?: number;
  /** How long a client may take to send its whole request, body included, in ms. */
  requestTimeoutMs?: number;
  /** How long a connection may sit with nothing sent either way, in ms. */
  idleTimeoutMs?: number;
}

export const HEADERS_TIMEOUT_MS = 10_000;
export const REQUEST_TIMEOUT_MS = 10_000;
export const IDLE_TIMEOUT_MS = 30_000;
/** The most connections the server keeps, however high the open-file limit. */
export const MAX_CONNECTION_CAP = 4096;
/** The longest a connection refused for the cap stays open after its 503. */
const REFUSED_LINGER_MS = 1000;
/** Open files kept free for the database, the logs and the refusals themselves. */
const RESERVED_FILES = 32;

/** A request body must be smaller than this many bytes. */
export const MAX_BODY_BYTES = 1024;
export const DEFAULT_TOP = 10;
export const MAX_TOP = 100;

const CONTENT_TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".wasm": "application/wasm",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".ttf": "font/ttf",
  ".otf": "font/otf",
  ".wav": "audio/wav",
  ".mp3": "audio/mpeg",
  ".m4a": "audio/mp4",
  ".ogg": "audio/ogg",
  ".aac": "audio/aac",
};

export function contentTypeFor(filePath: string): string {
  return CONTENT_TYPES[extname(filePath).toLowerCase()] ?? "application/octet-stream";
}

/** The soft limit on open files of this process, or null where it can't be read. */
export function openFileLimit(limits = "/proc/self/limits"): number | null {
  try {
    const line = readFileSync(limits, "utf8")
      .split("\n")
      .find((l) => l.startsWith("Max open files"));
    const soft = line?.slice("Max open files".length).trim().split(/\s+/)[0];
    if (soft === undefined || soft === "unlimited") return null;
    const n = Number(soft);
    return Number.isInteger(n) && n > 0 ? n : null;
  } catch {
    return null;
  }
}

/**
 * How many connections fit under an open-file limit: each connection may hold a file it is
 * sending as well as its socket, and a few files stay free for the database and the 503s.
 */
export function defaultConnectionCap(fileLimit: number | null = openFileLimit()): number {
  if (fileLimit === null) return 1000;
  return Math.max(1, Math.min(MAX_CONNECTION_CAP, Math.floor((fileLimit - RESERVED_FILES) / 2)));
}

const BUSY_BODY = JSON.stringify({ error: "The server is busy. Try again in a moment." });
const BUSY_REPLY = [
  "HTTP/1.1 503 Service Unavailable",
  "Content-Type: application/json; charset=utf-8",
  `Content-Length: ${Buffer.byteLength(BUSY_BODY)}`,
  "Cache-Control: no-store",
  "X-Content-Type-Options: nosniff",
  "Retry-After: 5",
  "Connection: close",
  "",
  BUSY_BODY,
].join("\r\n");

/** Requests whose body the server has read to the end. */
const bodyRead = new WeakSet<http.IncomingMessage>();

class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export function createServer(options: ServerOptions): http.Server {
  const store = openLeaderboard(options.dbPath, { synchronous: options.synchronous });
  const statics = staticFiles(resolve(options.staticDir));

  const headersTimeout = options.headersTimeoutMs ?? HEADERS_TIMEOUT_MS;
  const requestTimeout = Math.max(headersTimeout, options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS);
  const cap = options.maxConnections ?? defaultConnectionCap();
  const refused = new WeakSet<Socket>();

  const onRequest = (req: http.IncomingMessage, res: http.ServerResponse) => {
    // A connection past the cap has had its 503 and is closing; requests on it get nothing more.
    if (refused.has(req.socket)) return;
    answer(req, res);
  };
  const server = http.createServer(
    {
      headersTimeout,
      requestTimeout,
      // How often the timeouts above are looked at: often enough to keep them within a quarter.
      connectionsCheckingInterval: Math.max(10, Math.min(1000, Math.floor(headersTimeout / 4))),
    },
    onRequest,
  );
  // A client that asks before sending its body is told to go on only once the request has passed
  // every check that needs no body (see `readBody`), so a refused upload is never invited.
  server.on("checkContinue", onRequest);
  server.setTimeout(options.idleTimeoutMs ?? IDLE_TIMEOUT_MS);

  // Counted before the HTTP layer sees the socket, so a refused one is answered at once, from a
  // file descriptor the cap left free, and never reaches the request handler.
  let open = 0;
  server.prependListener("connection", (socket: Socket) => {
    if (open >= cap) {
      refused.add(socket);
      socket.on("error", () => {});
      // Once the answer is with the system to deliver, the descriptor is freed at once: a flood
      // of refusals must not use up the room the cap keeps for them. A reply that can't even be
      // handed over is given up after a second.
      socket.end(BUSY_REPLY, () => socket.destroy());
      setTimeout(() => socket.destroy(), REFUSED_LINGER_MS).unref();
      return;
    }
    open += 1;
    socket.once("close", () => {
      open -= 1;
    });
  });

  const answer = (req: http.IncomingMessage, res: http.ServerResponse) => {
    res.setHeader("X-Content-Type-Options", "nosniff");
    handle(req, res, store, statics).catch((err: unknown) => {
      if (err instanceof HttpError) {
        sendJson(res, err.status, { error: err.message });
      } else {
        console.error("Request failed:", err);
        sendJson(res, 500, { error: "Something went wrong on the server." });
      }
    });
  };
  server.on("close", () => store.close());
  return server;
}

async function handle(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  store: LeaderboardStore,
  statics: StaticHandler,
): Promise<void> {
  const rawUrl = req.url ?? "/";
  // Reject anything that is not an origin-form path before it reaches the URL parser.
  if (!rawUrl.startsWith("/")) throw new HttpError(400, "Bad request path.");
  const url = new URL(rawUrl, "http://localhost");
  const path = url.pathname;

  if (path === "/api" || path.startsWith("/api/")) {
    if (path !== "/api/leaderboard") throw new HttpError(404, "No such API.");
    if (req.method === "GET" || req.method === "HEAD") return listScores(url, res, store);
    if (req.method === "POST") return submitScore(req, res, store);
    res.setHeader("Allow", "GET, HEAD, POST");
    throw new HttpError(405, "That method is not allowed here.");
  }

  if (req.method !== "GET" && req.method !== "HEAD") {
    res.setHeader("Allow", "GET, HEAD");
    throw new HttpError(405, "That method is not allowed here.");
  }
  statics(req, res);
}

function listScores(url: URL, res: http.ServerResponse, store: LeaderboardStore): void {
  const raw = url.searchParams.get("limit");
  let limit = DEFAULT_TOP;
  if (raw !== null && raw !== "") {
    if (!/^\d+$/.test(raw) || Number(raw) < 1) {
      throw new HttpError(400, `limit must be a whole number from 1 to ${MAX_TOP}.`);
    }
    limit = Math.min(Number(raw), MAX_TOP);
  }
  sendJson(res, 200, { entries: store.top(limit) });
}

/**
 * Only JSON is taken, so an ordinary web page cannot post a score through its visitors'
 * browsers: a form or plain-text post needs no permission from this server, a JSON one does
 * (and no cross-origin permission is ever given).
 */
function requireJson(req: http.IncomingMessage): void {
  const [type = "", ...params] = (req.headers["content-type"] ?? "").split(";");
  const charset = params
    .map((p) => p.trim().toLowerCase())
    .find((p) => p.startsWith("charset="))
    ?.slice("charset=".length)
    .replace(/^"(.*)"$/, "$1");
  if (type.trim().toLowerCase() !== "application/json" || (charset !== undefined && charset !== "utf-8")) {
    throw new HttpError(415, "Scores must be sent as application/json.");
  }
}

async function submitScore(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  store: LeaderboardStore,
): Promise<void> {
  requireJson(req);
  const text = await readBody(req, res);
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new HttpError(400, "The request body must be JSON.");
  }
  if (typeof body !== "object" || body === null || Array.isArray(body)) {
    throw new HttpError(400, "The request body must be a JSON object with a name and a score.");
  }
  const { name, score } = body as Record<string, unknown>;
  if (typeof name !== "string") throw new HttpError(400, "The name must be text.");
  const cleaned = cleanLeaderboardName(name);
  if (!cleaned.ok) throw new HttpError(400, cleaned.error);
  if (typeof score !== "number" || !Number.isInteger(score) || score < 0 || score > MAX_SCORE) {
    throw new HttpError(400, `The score must be a whole number from 0 to ${MAX_SCORE}.`);
  }
  const best = store.submit(cleaned.name, score);
  sendJson(res, 200, { ok: true, best });
}

/**
 * Reads the whole body as UTF-8, refusing it with 413 as soon as it reaches the limit. A client
 * waiting for leave to send it ("Expect: 100-continue") gets it here, once nothing is left to refuse
 * before the body.
 */
function readBody(req: http.IncomingMessage, res: http.ServerResponse): Promise<string> {
  const tooLarge = () => new HttpError(413, `The request body must be under ${MAX_BODY_BYTES} bytes.`);
  const declared = Number(req.headers["content-length"]);
  if (Number.isFinite(declared) && declared >= MAX_BODY_BYTES) return Promise.reject(tooLarge());
  if (/\b100-continue\b/i.test(req.headers.expect ?? "")) res.writeContinue();
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let done = false;
    const fail = (err: Error) => {
      if (done) return;
      done = true;
      req.off("data", onData);
      req.pause();
      reject(err);
    };
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size >= MAX_BODY_BYTES) return fail(tooLarge());
      chunks.push(chunk);
    };
    req.on("data", onData);
    req.on("error", () => fail(new HttpError(400, "The request was cut off.")));
    req.on("end", () => {
      if (done) return;
      done = true;
      bodyRead.add(req);
      try {
        resolveBody(new TextDecoder("utf-8", { fatal: true }).decode(Buffer.concat(chunks)));
      } catch {
        reject(new HttpError(400, "The request body must be UTF-8 text."));
      }
    });
  });
}

/** Bundled files under assets/ carry a content hash in their names; everything else may change. */
export function isContentHashed(urlPath: string): boolean {
  return /^\/assets\/[^/]*-[\w-]{8}\.\w+$/.test(urlPath);
}

type StaticHandler = (req: http.IncomingMessage, res: http.ServerResponse) => void;

/**
 * The built game, indexed at the first request and again after each build: a file is sent as its brotli or gzip copy made at build
 * time when the client accepts it, content-hashed files are cached for good and the rest revalidated
 * by their ETag. Only files of the index can be reached, so no request path leads outside.
 */
function staticFiles(staticRoot: string): StaticHandler {
  let handler: StaticHandler | null = null;
  let indexedAt = "";
  return (req, res) => {
    // A server started before the game was built (for the leaderboard alone) finds no files yet.
    if (!existsSync(staticRoot)) {
      handler = null;
      return sendJson(res, 404, { error: "Not found." });
    }
    // The index holds each file's size and tag: a build made since is indexed anew before it is
    // served, or its pages would be cut to the old lengths and its new files not found.
    const stamp = buildStamp(staticRoot);
    if (!handler || stamp !== indexedAt) {
      handler = index(staticRoot);
      indexedAt = stamp;
    }
    handler(req, res);
  };
}

/**
 * What changes whenever the game is built again: the times the folder, its assets folder and its
 * page were last written, and the page's size.
 */
function buildStamp(staticRoot: string): string {
  const parts: string[] = [];
  for (const path of [staticRoot, join(staticRoot, "assets"), join(staticRoot, "index.html")]) {
    const s = statSync(path, { throwIfNoEntry: false });
    parts.push(s ? `${s.mtimeMs}:${s.size}` : "-");
  }
  return parts.join("|");
}

function index(staticRoot: string): StaticHandler {
  return sirv(staticRoot, {
    dev: false,
    etag: true,
    brotli: true,
    gzip: true,
    dotfiles: false,
    setHeaders(r, pathname) {
      // A path without an extension was found as its index.html.
      r.setHeader("Content-Type", contentTypeFor(extname(pathname) ? pathname : "index.html"));
      r.setHeader(
        "Cache-Control",
        isContentHashed(pathname) ? "public, max-age=31536000, immutable" : "no-cache",
      );
    },
    onNoMatch: (_req, r) => sendJson(r, 404, { error: "Not found." }),
  });
}

function sendJson(res: http.ServerResponse, status: number, body: unknown): void {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  const text = JSON.stringify(body);
  res.statusCode = status;
  res.setHeader("Content-Type", "application/json; charset=utf-8");
  res.setHeader("Content-Length", Buffer.byteLength(text));
  res.setHeader("Cache-Control", "no-store");
  // A refusal never reads the body that came with it: the connection closes after the answer
  // instead, so an unwanted upload costs the server nothing.
  if (status >= 400 && hasUnreadBody(res.req)) res.setHeader("Connection", "close");
  res.end(res.req?.method === "HEAD" ? undefined : text);
}

function hasUnreadBody(req: http.IncomingMessage | undefined): boolean {
  if (!req || bodyRead.has(req)) return false;
  const length = req.headers["content-length"];
  return req.headers["transfer-encoding"] !== undefined || (length !== undefined && length.trim() !== "0");
}

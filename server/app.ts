// The one Node server: the built game from `dist/` and the leaderboard API under /api.

import { readdirSync, readFileSync } from "node:fs";
import http from "node:http";
import type { Socket } from "node:net";
import { resolve } from "node:path";
import { cleanLeaderboardName } from "../src/engine/leaderboardName.ts";
import { BUSY_MESSAGE, HttpError, RETRY_AFTER_S } from "./httpError.ts";
import {
  isBusy,
  type LeaderboardOptions,
  type LeaderboardRow,
  MAX_SCORE,
  openLeaderboard,
} from "./leaderboard.ts";
import { describeError, type LogLine, limitedLog, oneLine } from "./log.ts";
import { DEFAULT_POST_BUDGET, PostBudget, type PostBudgetOptions } from "./postBudget.ts";
import { readRequestTarget } from "./requestTarget.ts";
import { DatabaseBusyError, scoreWriter } from "./scoreWriter.ts";
import { type StaticHandler, staticFiles } from "./staticFiles.ts";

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
  /**
   * Most connections one address may hold at once (for IPv6, one /64 network); one more from it
   * is answered 503 and closed. Defaults to an eighth of `maxConnections`.
   */
  maxConnectionsPerAddress?: number;
  /** How long a client may take to send its request headers, in ms. */
  headersTimeoutMs?: number;
  /** How long a client may take to send its whole request, body included, in ms. */
  requestTimeoutMs?: number;
  /**
   * How long a connection may go with nothing taken either way, in ms: no bytes from the client
   * and none of its answer taken by the client (one that stops reading is dropped after this).
   */
  idleTimeoutMs?: number;
  /**
   * How many scores each address (for IPv6, each /64 network) may post: a burst, refilled each
   * minute; past it a score is answered 429. Defaults to `DEFAULT_POST_BUDGET`; null lifts it,
   * for the load test and the benchmark, which post everything from one address.
   */
  postBudget?: PostBudgetOptions | null;
  /**
   * Where the server writes a line about what went wrong (console.error unless told otherwise);
   * it is written to a few lines a second at the most.
   */
  log?: LogLine;
}

/** The limits a server runs under, its options' defaults filled in. */
export interface ServerLimits {
  maxConnections: number;
  maxConnectionsPerAddress: number;
  headersTimeoutMs: number;
  requestTimeoutMs: number;
  idleTimeoutMs: number;
}

export type GameServer = http.Server & { readonly limits: ServerLimits };

export const HEADERS_TIMEOUT_MS = 10_000;
export const REQUEST_TIMEOUT_MS = 10_000;
export const IDLE_TIMEOUT_MS = 30_000;
/** The most connections the server keeps, however high the open-file limit. */
export const MAX_CONNECTION_CAP = 4096;
/** The share of the connection cap that one address may hold. */
const ADDRESS_SHARE = 1 / 8;
/**
 * Requests a client may send ahead on one connection while an earlier answer is still going out;
 * a client sending more is cut off. Only one request of a connection is worked on at a time, so a
 * connection never holds more than one open file.
 */
export const MAX_PIPELINED = 8;
/** The longest a connection refused for the cap stays open after its 503. */
const REFUSED_LINGER_MS = 1000;
/** Open files kept free at the least for the database, the logs and the refusals themselves. */
const RESERVED_FILES = 32;
/** Open files kept free on top of those the process already holds when the server starts. */
const SPARE_FILES = 16;

/** A request body must be smaller than this many bytes. */
export const MAX_BODY_BYTES = 1024;
export const DEFAULT_TOP = 10;
export const MAX_TOP = 100;

/**
 * What the game's page may load and run: its own scripts, styles (the page's own inline ones
 * too), images, fonts, sounds and data from this server; the pictures and workers the drawing
 * library makes from data: and blob: addresses; nothing from anywhere else; and no other site may
 * show it in a frame.
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "media-src 'self' data: blob:",
  "connect-src 'self' data: blob:",
  "worker-src 'self' blob:",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'none'",
].join("; ");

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

/** How many files this process has open now, or null where that can't be read. */
export function openFileCount(folder = "/proc/self/fd"): number | null {
  try {
    return readdirSync(folder).length;
  } catch {
    return null;
  }
}

/**
 * How many connections fit under an open-file limit: each connection may hold a file it is
 * sending as well as its socket, and files stay free for what the process already holds (when
 * known), the database and the 503s.
 */
export function defaultConnectionCap(
  fileLimit: number | null = openFileLimit(),
  filesInUse: number | null = null,
): number {
  if (fileLimit === null) return 1000;
  const reserved = Math.max(RESERVED_FILES, (filesInUse ?? 0) + SPARE_FILES);
  return Math.max(1, Math.min(MAX_CONNECTION_CAP, Math.floor((fileLimit - reserved) / 2)));
}

/** An address's share of a connection cap. */
export function defaultAddressShare(cap: number): number {
  return Math.max(1, Math.floor(cap * ADDRESS_SHARE));
}

/**
 * Whose share a connection counts against: its IPv4 address, or the /64 network of its IPv6
 * address (one machine is given a whole /64 and may use any address in it).
 */
export function addressGroup(address: string | undefined): string {
  if (!address) return "";
  const v4 = /^(?:::ffff:)?(\d+\.\d+\.\d+\.\d+)$/i.exec(address);
  if (v4) return v4[1];
  const [head, tail = ""] = address.toLowerCase().split("%")[0].split("::");
  const front = head ? head.split(":") : [];
  const back = tail ? tail.split(":") : [];
  const groups = address.includes("::")
    ? [...front, ...Array(Math.max(0, 8 - front.length - back.length)).fill("0"), ...back]
    : front;
  return `${groups
    .slice(0, 4)
    .map((g) => g.replace(/^0+(?=.)/, ""))
    .join(":")}::/64`;
}

const BUSY_BODY = JSON.stringify({ error: BUSY_MESSAGE });
const BUSY_REPLY = [
  "HTTP/1.1 503 Service Unavailable",
  "Content-Type: application/json; charset=utf-8",
  `Content-Length: ${Buffer.byteLength(BUSY_BODY)}`,
  "Cache-Control: no-store",
  "X-Content-Type-Options: nosniff",
  `Retry-After: ${RETRY_AFTER_S}`,
  "Connection: close",
  "",
  BUSY_BODY,
].join("\r\n");

/** Requests whose body the server has read to the end. */
const bodyRead = new WeakSet<http.IncomingMessage>();

/** The leaderboard as the requests see it. */
interface Board {
  top(limit: number): LeaderboardRow[];
  /** Writes a score sent from `address`; resolves with the name's best. */
  post(address: string | undefined, name: string, score: number): Promise<number>;
}

/** How often the addresses whose post budget is full again are forgotten, in ms. */
const BUDGET_SWEEP_MS = 60_000;

/** A database locked by another program is answered 503, to be tried again shortly. */
const lockedError = () => new HttpError(503, BUSY_MESSAGE, { "Retry-After": String(RETRY_AFTER_S) });

/** One connection's requests: the one being answered, and those sent ahead of their turn. */
interface Turns {
  busy: boolean;
  waiting: [http.IncomingMessage, http.ServerResponse][];
}

/** What a connection had exchanged when last looked at, and when that last changed. */
interface Progress {
  read: number;
  taken: number;
  since: number;
}

export function createServer(options: ServerOptions): GameServer {
  const store = openLeaderboard(options.dbPath, { synchronous: options.synchronous });
  // Nothing waits on a locked database: the page, the files and the board go on being answered,
  // and a score that can't be written soon is refused as busy.
  const log = limitedLog(options.log ?? ((line) => console.error(line)));
  const statics = staticFiles(resolve(options.staticDir), log);
  const writer = scoreWriter(store, {
    onLocked: (locked) =>
      log(
        locked
          ? "The leaderboard database is locked by another program: scores are refused until it lets go."
          : "The leaderboard database is free again: scores are written.",
      ),
  });
  const budgetOptions = options.postBudget === undefined ? DEFAULT_POST_BUDGET : options.postBudget;
  const budget = budgetOptions ? new PostBudget(budgetOptions) : null;
  const budgetSweep = setInterval(() => budget?.forgetFull(), BUDGET_SWEEP_MS);
  budgetSweep.unref();
  const board: Board = {
    top(limit) {
      try {
        return store.top(limit);
      } catch (err) {
        if (isBusy(err)) throw lockedError();
        throw err;
      }
    },
    async post(address, name, score) {
      const group = addressGroup(address);
      const wait = budget?.take(group) ?? 0;
      if (wait > 0) {
        throw new HttpError(429, `Too many scores have come from your address. Try again in ${wait} s.`, {
          "Retry-After": String(wait),
        });
      }
      try {
        return await writer.submit(name, score);
      } catch (err) {
        if (!(err instanceof DatabaseBusyError)) throw err;
        // A score that was not kept does not count against its sender.
        budget?.giveBack(group);
        throw lockedError();
      }
    },
  };

  const headersTimeout = options.headersTimeoutMs ?? HEADERS_TIMEOUT_MS;
  const requestTimeout = Math.max(headersTimeout, options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS);
  const idleTimeout = options.idleTimeoutMs ?? IDLE_TIMEOUT_MS;
  // Counted once the database is open, so its files are among those kept free.
  const cap = options.maxConnections ?? defaultConnectionCap(openFileLimit(), openFileCount());
  const share = Math.min(cap, options.maxConnectionsPerAddress ?? defaultAddressShare(cap));
  const refused = new WeakSet<Socket>();
  const turns = new WeakMap<Socket, Turns>();

  // A connection's requests are answered one at a time, in order: one sent ahead waits, holding no
  // file, until the answer before it is out; one sent too far ahead ends the connection.
  const onRequest = (req: http.IncomingMessage, res: http.ServerResponse) => {
    const socket = req.socket;
    // A connection past the cap has had its 503 and is closing; requests on it get nothing more.
    if (refused.has(socket) || socket.destroyed) return;
    let t = turns.get(socket);
    if (!t) {
      t = { busy: false, waiting: [] };
      turns.set(socket, t);
    }
    if (!t.busy) return take(t, req, res);
    if (t.waiting.length >= MAX_PIPELINED) {
      t.waiting = [];
      socket.destroy();
      return;
    }
    t.waiting.push([req, res]);
  };
  const take = (t: Turns, req: http.IncomingMessage, res: http.ServerResponse) => {
    t.busy = true;
    res.once("close", () => {
      t.busy = false;
      const next = t.waiting.shift();
      if (!next) return;
      if (next[0].socket.destroyed) t.waiting = [];
      else take(t, next[0], next[1]);
    });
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

  // Counted before the HTTP layer sees the socket, so a refused one is answered at once, from a
  // file descriptor the cap left free, and never reaches the request handler.
  let open = 0;
  const perAddress = new Map<string, number>();
  const progress = new Map<Socket, Progress>();
  server.prependListener("connection", (socket: Socket) => {
    const group = addressGroup(socket.remoteAddress);
    const held = perAddress.get(group) ?? 0;
    if (open >= cap || held >= share) {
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
    perAddress.set(group, held + 1);
    progress.set(socket, { read: 0, taken: 0, since: performance.now() });
    socket.once("close", () => {
      open -= 1;
      const left = (perAddress.get(group) ?? 1) - 1;
      if (left > 0) perAddress.set(group, left);
      else perAddress.delete(group);
      progress.delete(socket);
    });
  });

  // A connection that takes nothing and sends nothing for the idle timeout is dropped. What the
  // client has taken of its answers counts, not what was handed to the system to send: a client
  // that stops reading is dropped as surely as one that goes quiet.
  const sweep = setInterval(
    () => {
      const now = performance.now();
      for (const [socket, seen] of progress) {
        const read = socket.bytesRead;
        const taken = (socket.bytesWritten ?? 0) - socket.writableLength;
        if (read !== seen.read || taken !== seen.taken) {
          seen.read = read;
          seen.taken = taken;
          seen.since = now;
        } else if (now - seen.since >= idleTimeout) {
          socket.destroy();
        }
      }
    },
    Math.max(10, Math.min(1000, Math.floor(idleTimeout / 4))),
  );
  sweep.unref();

  const answer = (req: http.IncomingMessage, res: http.ServerResponse) => {
    res.setHeader("X-Content-Type-Options", "nosniff");
    res.setHeader("Content-Security-Policy", CONTENT_SECURITY_POLICY);
    res.setHeader("X-Frame-Options", "DENY");
    res.setHeader("Referrer-Policy", "no-referrer");
    handle(req, res, board, statics).catch((err: unknown) => {
      if (err instanceof HttpError) {
        for (const [name, value] of Object.entries(err.headers)) res.setHeader(name, value);
        sendJson(res, err.status, { error: err.message });
      } else {
        // One short line, never the stack: what a client can bring about must not fill the log.
        log(`Request failed: ${req.method} ${oneLine(req.url ?? "").slice(0, 100)}: ${describeError(err)}`);
        sendJson(res, 500, { error: "Something went wrong on the server." });
      }
    });
  };
  server.on("close", () => {
    clearInterval(sweep);
    clearInterval(budgetSweep);
    writer.close();
    store.close();
  });
  const limits: ServerLimits = {
    maxConnections: cap,
    maxConnectionsPerAddress: share,
    headersTimeoutMs: headersTimeout,
    requestTimeoutMs: requestTimeout,
    idleTimeoutMs: idleTimeout,
  };
  return Object.assign(server, { limits });
}

async function handle(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  store: Board,
  statics: StaticHandler,
): Promise<void> {
  // The request line's target is read as a path (and query) on this server, never as a host.
  const { path, query } = readRequestTarget(req.url ?? "");
  if (path === null) throw new HttpError(404, "Not found.");

  if (path === "/api" || path.startsWith("/api/")) {
    if (path !== "/api/leaderboard") throw new HttpError(404, "No such API.");
    if (req.method === "GET" || req.method === "HEAD")
      return listScores(new URLSearchParams(query), res, store);
    if (req.method === "POST") return submitScore(req, res, store);
    res.setHeader("Allow", "GET, HEAD, POST");
    throw new HttpError(405, "That method is not allowed here.");
  }

  if (req.method !== "GET" && req.method !== "HEAD") {
    res.setHeader("Allow", "GET, HEAD");
    throw new HttpError(405, "That method is not allowed here.");
  }
  await statics(req, res, path);
}

function listScores(query: URLSearchParams, res: http.ServerResponse, store: Board): void {
  const raw = query.get("limit");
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

async function submitScore(req: http.IncomingMessage, res: http.ServerResponse, store: Board): Promise<void> {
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
  const best = await store.post(req.socket.remoteAddress, cleaned.name, score);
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

// The one Node server: the built game from `dist/` and the leaderboard API under /api.

import { existsSync } from "node:fs";
import http from "node:http";
import { extname, resolve } from "node:path";
import sirv from "sirv";
import { cleanLeaderboardName } from "../src/engine/leaderboardName.ts";
import { type LeaderboardStore, MAX_SCORE, openLeaderboard } from "./leaderboard.ts";

export interface ServerOptions {
  /** SQLite file of the leaderboard (":memory:" for a throwaway one). */
  dbPath: string;
  /** Folder of the built game. */
  staticDir: string;
}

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

class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export function createServer(options: ServerOptions): http.Server {
  const store = openLeaderboard(options.dbPath);
  const statics = staticFiles(resolve(options.staticDir));

  const server = http.createServer((req, res) => {
    res.setHeader("X-Content-Type-Options", "nosniff");
    handle(req, res, store, statics).catch((err: unknown) => {
      if (err instanceof HttpError) {
        sendJson(res, err.status, { error: err.message });
      } else {
        console.error("Request failed:", err);
        sendJson(res, 500, { error: "Something went wrong on the server." });
      }
    });
  });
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

async function submitScore(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  store: LeaderboardStore,
): Promise<void> {
  const text = await readBody(req);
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

/** Reads the whole body as UTF-8, refusing it with 413 as soon as it reaches the limit. */
function readBody(req: http.IncomingMessage): Promise<string> {
  const tooLarge = () => new HttpError(413, `The request body must be under ${MAX_BODY_BYTES} bytes.`);
  const declared = Number(req.headers["content-length"]);
  if (Number.isFinite(declared) && declared >= MAX_BODY_BYTES) {
    discard(req);
    return Promise.reject(tooLarge());
  }
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let done = false;
    const fail = (err: Error) => {
      if (done) return;
      done = true;
      req.off("data", onData);
      discard(req);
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
      try {
        resolveBody(new TextDecoder("utf-8", { fatal: true }).decode(Buffer.concat(chunks)));
      } catch {
        reject(new HttpError(400, "The request body must be UTF-8 text."));
      }
    });
  });
}

/** Lets the rest of a refused body drain away; the connection closes after the answer. */
function discard(req: http.IncomingMessage): void {
  req.resume();
}

/** Bundled files under assets/ carry a content hash in their names; everything else may change. */
export function isContentHashed(urlPath: string): boolean {
  return /^\/assets\/[^/]*-[\w-]{8}\.\w+$/.test(urlPath);
}

type StaticHandler = (req: http.IncomingMessage, res: http.ServerResponse) => void;

/**
 * The built game, indexed once at start: a file is sent as its brotli or gzip copy made at build
 * time when the client accepts it, content-hashed files are cached for good and the rest revalidated
 * by their ETag. Only files of the index can be reached, so no request path leads outside.
 */
function staticFiles(staticRoot: string): StaticHandler {
  let handler: StaticHandler | null = null;
  return (req, res) => {
    if (!handler) {
      // A server started before the game was built (for the leaderboard alone) finds no files yet.
      if (!existsSync(staticRoot)) return sendJson(res, 404, { error: "Not found." });
      handler = index(staticRoot);
    }
    handler(req, res);
  };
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
  if (status === 413) res.setHeader("Connection", "close");
  res.end(res.req?.method === "HEAD" ? undefined : text);
}

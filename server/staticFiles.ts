// The built game as the server sends it: an index of the files under `dist/`, each sent as the
// brotli or gzip copy the build made when the client takes it, content-hashed files cached for
// good and the rest revalidated by their ETag.

import {
  close,
  constants,
  createReadStream,
  type Dirent,
  fstat,
  open,
  readdirSync,
  realpathSync,
  statSync,
} from "node:fs";
import type http from "node:http";
import { extname, join, sep } from "node:path";
import { pipeline } from "node:stream";
import { BUSY_MESSAGE, HttpError, RETRY_AFTER_S } from "./httpError.ts";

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

/** Bundled files under assets/ carry a content hash in their names; everything else may change. */
export function isContentHashed(urlPath: string): boolean {
  return /^\/assets\/[^/]*-[\w-]{8}\.\w+$/.test(urlPath);
}

/** How much of a file is read at a time: a client must take this much within the idle timeout. */
const READ_CHUNK_BYTES = 16 * 1024;

/** Errors of opening a file that mean the process is out of descriptors or memory for now. */
const OUT_OF_ROOM = new Set(["EMFILE", "ENFILE", "EAGAIN", "ENOMEM"]);
/** Errors of opening a file that mean it is gone or was swapped for a link since it was indexed. */
const GONE = new Set(["ENOENT", "ENOTDIR", "ELOOP"]);

interface FileCopy {
  /** The file's real path, inside the built folder. */
  path: string;
  size: number;
  mtimeMs: number;
}

interface Entry {
  /** The name the file is asked for by, which gives its type. */
  name: string;
  plain: FileCopy;
  br?: FileCopy;
  gzip?: FileCopy;
}

export type StaticHandler = (
  req: http.IncomingMessage,
  res: http.ServerResponse,
  path: string,
) => Promise<void>;

/**
 * The built game, indexed at the first request and again after each build. Only files of the
 * index can be reached, and only files whose real path lies inside the folder are indexed, so no
 * request path and no link inside the folder leads outside it.
 */
export function staticFiles(staticRoot: string): StaticHandler {
  let files: Map<string, Entry> | null = null;
  let indexedAt = "";
  const refresh = () => {
    // A server started before the game was built (for the leaderboard alone) finds no files yet.
    const stamp = buildStamp(staticRoot);
    if (stamp === null) {
      files = null;
      return;
    }
    // The index holds each file's size and tag: a build made since is indexed anew before it is
    // served, or its pages would be cut to the old lengths and its new files not found. An index
    // that could not be read whole is never kept.
    if (!files || stamp !== indexedAt) {
      files = null;
      files = indexFiles(staticRoot);
      indexedAt = stamp;
    }
  };
  // Indexed at once where it can be, so the first players' requests need no folder opened.
  try {
    refresh();
  } catch {
    files = null;
  }
  return async (req, res, path) => {
    try {
      refresh();
    } catch (err) {
      throw openFailure(err);
    }
    const entry = files ? lookUp(files, path) : undefined;
    if (!entry) throw new HttpError(404, "Not found.");
    await send(req, res, path, entry);
  };
}

/**
 * What changes whenever the game is built again: the times the folder, its assets folder and its
 * page were last written, and the page's size. Null while there is no folder.
 */
function buildStamp(staticRoot: string): string | null {
  const parts: string[] = [];
  for (const path of [staticRoot, join(staticRoot, "assets"), join(staticRoot, "index.html")]) {
    const s = statSync(path, { throwIfNoEntry: false });
    if (!s && path === staticRoot) return null;
    parts.push(s ? `${s.mtimeMs}:${s.size}` : "-");
  }
  return parts.join("|");
}

/**
 * Every file under the folder by the path it is asked for ("/assets/main-AbCd1234.js"). Names
 * starting with a dot are left out, and so is every link whose target lies outside the folder;
 * a compressed copy ("x.js.br", "x.js.gz") goes with the file it was made from.
 */
export function indexFiles(staticRoot: string): Map<string, Entry> {
  const root = realpathSync(staticRoot);
  const inside = (real: string) => real === root || real.startsWith(root + sep);
  const found = new Map<string, FileCopy>();
  const seenFolders = new Set<string>([root]);
  const walk = (folder: string, urlPrefix: string) => {
    // A folder that can't be read fails the whole index (out of descriptors, say), rather than
    // leaving its files out of it.
    const entries: Dirent[] = readdirSync(folder, { withFileTypes: true });
    for (const d of entries) {
      if (d.name.startsWith(".")) continue;
      let real: string;
      try {
        real = realpathSync(join(folder, d.name));
      } catch (err) {
        // A link to nothing, or a file removed while the folder was read.
        if ((err as NodeJS.ErrnoException).code === "ENOENT") continue;
        throw err;
      }
      if (!inside(real)) continue;
      const s = statSync(real, { throwIfNoEntry: false });
      if (!s) continue;
      const url = `${urlPrefix}/${d.name}`;
      if (s.isDirectory()) {
        if (seenFolders.has(real)) continue;
        seenFolders.add(real);
        walk(real, url);
      } else if (s.isFile()) {
        found.set(url, { path: real, size: s.size, mtimeMs: s.mtimeMs });
      }
    }
  };
  walk(root, "");

  const index = new Map<string, Entry>();
  for (const [url, copy] of found) {
    const base = url.replace(/\.(br|gz)$/, "");
    if (base !== url && found.has(base)) continue;
    index.set(url, { name: url, plain: copy });
  }
  for (const [url, copy] of found) {
    const m = /^(.*)\.(br|gz)$/.exec(url);
    const entry = m ? index.get(m[1]) : undefined;
    if (!m || !entry) continue;
    if (m[2] === "br") entry.br = copy;
    else entry.gzip = copy;
  }
  return index;
}

/** The entry a path asks for: the file itself, else its .html page, else the folder's index.html. */
function lookUp(files: Map<string, Entry>, rawPath: string): Entry | undefined {
  let path: string;
  try {
    path = decodeURI(rawPath);
  } catch {
    return undefined;
  }
  const bare = path.endsWith("/") ? path.slice(0, -1) : path;
  for (const ext of ["", ".html", ".htm"]) {
    const entry = (bare ? files.get(bare + ext) : undefined) ?? files.get(`${bare}/index${ext}`);
    if (entry) return entry;
  }
  return undefined;
}

function etagOf(copy: FileCopy): string {
  return `W/"${copy.size}-${Math.floor(copy.mtimeMs)}"`;
}

/** The byte range a Range header asks for, null for the whole file, "unsatisfiable" past its end. */
function rangeOf(
  header: string | undefined,
  size: number,
): { start: number; end: number } | null | "unsatisfiable" {
  const m = header ? /^bytes=(\d*)-(\d*)$/.exec(header.trim()) : null;
  if (!m || (m[1] === "" && m[2] === "")) return null;
  if (m[1] === "") {
    // The last n bytes.
    const n = Number(m[2]);
    if (n === 0) return "unsatisfiable";
    return { start: Math.max(0, size - n), end: size - 1 };
  }
  const start = Number(m[1]);
  const end = m[2] === "" ? size - 1 : Math.min(Number(m[2]), size - 1);
  if (start >= size || end < start) return "unsatisfiable";
  return { start, end };
}

function openFile(path: string): Promise<number> {
  return new Promise((resolve, reject) => {
    // The indexed real path is opened as it is: a file swapped for a link since is not followed.
    open(path, constants.O_RDONLY | constants.O_NOFOLLOW, (err, fd) => (err ? reject(err) : resolve(fd)));
  });
}

function sizeOf(fd: number): Promise<{ size: number; isFile: boolean }> {
  return new Promise((resolve, reject) => {
    fstat(fd, (err, s) => (err ? reject(err) : resolve({ size: s.size, isFile: s.isFile() })));
  });
}

async function send(req: http.IncomingMessage, res: http.ServerResponse, path: string, entry: Entry) {
  const accepts = req.headers["accept-encoding"] ?? "";
  let copy = entry.plain;
  let encoding: string | undefined;
  if (entry.br && /\b(br|brotli)\b/i.test(accepts)) [copy, encoding] = [entry.br, "br"];
  else if (entry.gzip && /\bgzip\b/i.test(accepts)) [copy, encoding] = [entry.gzip, "gzip"];

  const headers: Record<string, string | number> = {
    "Content-Type": contentTypeFor(entry.name),
    "Cache-Control": isContentHashed(path) ? "public, max-age=31536000, immutable" : "no-cache",
    "Last-Modified": new Date(copy.mtimeMs).toUTCString(),
    ETag: etagOf(copy),
    "Accept-Ranges": "bytes",
  };
  if (entry.br || entry.gzip) headers.Vary = "Accept-Encoding";
  if (encoding) headers["Content-Encoding"] = encoding;

  const tags = req.headers["if-none-match"];
  if (tags?.split(",").some((t) => t.trim() === headers.ETag)) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  if (req.method === "HEAD") {
    res.writeHead(200, { ...headers, "Content-Length": copy.size });
    res.end();
    return;
  }

  // The file is opened before anything is answered, so a file that can't be opened is still
  // answered in full: busy while the process is out of descriptors, not found when it is gone.
  let fd: number;
  try {
    fd = await openFile(copy.path);
  } catch (err) {
    throw openFailure(err);
  }
  let size: number;
  try {
    const s = await sizeOf(fd);
    if (!s.isFile) throw Object.assign(new Error("not a file"), { code: "ENOENT" });
    size = s.size;
  } catch (err) {
    closeQuietly(fd);
    throw openFailure(err);
  }
  // The client went away while the file was being opened.
  if (res.destroyed || res.writableEnded) {
    closeQuietly(fd);
    return;
  }

  const range = rangeOf(req.headers.range, size);
  if (range === "unsatisfiable") {
    closeQuietly(fd);
    res.writeHead(416, { ...headers, "Content-Range": `bytes */${size}`, "Content-Length": 0 });
    res.end();
    return;
  }
  const { start, end } = range ?? { start: 0, end: size - 1 };
  res.writeHead(range ? 206 : 200, {
    ...headers,
    "Content-Length": end - start + 1,
    ...(range ? { "Content-Range": `bytes ${start}-${end}/${size}` } : {}),
  });
  if (size === 0) {
    closeQuietly(fd);
    res.end();
    return;
  }
  const stream = createReadStream("", { fd, start, end, highWaterMark: READ_CHUNK_BYTES });
  // Whatever goes wrong while the file is sent, the file is closed and the connection with it (the
  // answer has begun, so nothing else can be said on it).
  pipeline(stream, res, () => {});
}

/** What to answer for a file that could not be opened; anything unforeseen is the server's fault. */
function openFailure(err: unknown): Error {
  const code = (err as NodeJS.ErrnoException).code ?? "";
  if (OUT_OF_ROOM.has(code))
    return new HttpError(503, BUSY_MESSAGE, { "Retry-After": String(RETRY_AFTER_S) });
  if (GONE.has(code)) return new HttpError(404, "Not found.");
  return err instanceof Error ? err : new Error(String(err));
}

function closeQuietly(fd: number): void {
  close(fd, () => {});
}

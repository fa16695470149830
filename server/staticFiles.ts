// The built game as the server sends it: an index of the files under `dist/`, each sent as the
// brotli or gzip copy the build made when the client takes it, content-hashed files cached for
// good and the rest revalidated. `send` answers by HTTP's rules (ranges, If-Range, conditional
// requests, HEAD, ETag and Last-Modified) and `negotiator` picks the copy; what may be sent, and
// how a file is opened, is decided here.

import {
  close,
  constants,
  type Dirent,
  fstat,
  open,
  read,
  readdirSync,
  realpath,
  realpathSync,
  type Stats,
  statSync,
} from "node:fs";
import type http from "node:http";
import { dirname, extname, join, relative, sep } from "node:path";
import Negotiator from "negotiator";
import send from "send";
import { BUSY_MESSAGE, HttpError, RETRY_AFTER_S } from "./httpError.ts";
import { describeError, type LogLine } from "./log.ts";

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
export function isContentHashed(name: string): boolean {
  return /^\/assets\/[^/]*-[\w-]{8}\.\w+$/.test(name);
}

/** How much of a file is read at a time: a client must take this much within the idle timeout. */
const READ_CHUNK_BYTES = 16 * 1024;

/** Errors that mean the process is out of descriptors or memory for now. */
const OUT_OF_ROOM = new Set(["EMFILE", "ENFILE", "EAGAIN", "ENOMEM"]);
/** Errors of opening a file that mean it is gone or was swapped for a link since it was indexed. */
const GONE = new Set(["ENOENT", "ENOTDIR", "ELOOP", "ENAMETOOLONG"]);
/**
 * Opened without following a link in the file's own place (a file swapped for one since it was
 * indexed is not opened), and without waiting on a pipe put there.
 */
const OPEN_FLAGS = constants.O_RDONLY | constants.O_NOFOLLOW | constants.O_NONBLOCK;

/** The encodings the build makes copies in, best first. */
const COPY_ENCODINGS = ["br", "gzip"] as const;

/** A file of the built folder as it was indexed. */
interface FileRef {
  /** Its real path, inside the built folder. */
  path: string;
  /** The file that path named when last checked: a file opened there is known by these. */
  dev: number;
  ino: number;
}

interface Entry {
  /** The name the file is asked for by, which gives its type and whether it is hashed. */
  name: string;
  /** The file, and the compressed copies made of it. */
  plain: FileRef;
  br?: FileRef;
  gzip?: FileRef;
}

export type StaticHandler = (
  req: http.IncomingMessage,
  res: http.ServerResponse,
  path: string,
) => Promise<void>;

/**
 * The built game, indexed at the first request and again after each build. Only files of the
 * index can be reached, and only files whose real path lies inside the folder are indexed, so no
 * request path and no link inside the folder leads outside it; a file is checked again as it is
 * opened, so nothing swapped in since leads outside either.
 */
export function staticFiles(staticRoot: string, log: LogLine = console.error): StaticHandler {
  let files: Map<string, Entry> | null = null;
  let root = "";
  let indexedAt = "";
  const refresh = () => {
    // A server started before the game was built (for the leaderboard alone) finds no files yet.
    const stamp = buildStamp(staticRoot);
    if (stamp === null) {
      files = null;
      return;
    }
    // The index is made anew after a build, or the build's new files would not be found. An
    // index that could not be read whole is never kept.
    if (!files || stamp !== indexedAt) {
      files = null;
      root = realpathSync(staticRoot);
      files = indexFiles(root, log);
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
    await sendEntry(req, res, entry, root);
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
 * Every file under the folder (given by its real path) by the name it is asked for
 * ("/assets/main-AbCd1234.js"). Names starting with a dot are left out. The folders themselves are
 * indexed first, and a link only after them, so a link never takes the place of a real file or
 * folder; a link whose target lies outside the folder, or can't be found, is left out with a line
 * in the log. A compressed copy ("x.js.br", "x.js.gz") goes with the file it was made from.
 */
export function indexFiles(root: string, log: LogLine = console.error): Map<string, Entry> {
  const inside = (real: string) => real === root || real.startsWith(root + sep);
  const shown = (path: string) => relative(root, path) || ".";
  /** Files by name, and the real folders by the name they are reached by. */
  const found = new Map<string, FileRef>();
  const folders = new Map<string, string>([[root, ""]]);
  const links: [name: string, path: string][] = [];

  const walk = (folder: string, prefix: string) => {
    // A folder that can't be read fails the whole index (out of descriptors, say), rather than
    // leaving its files out of it.
    const entries: Dirent[] = readdirSync(folder, { withFileTypes: true });
    for (const d of entries) {
      if (d.name.startsWith(".")) continue;
      const path = join(folder, d.name);
      const name = `${prefix}/${d.name}`;
      if (d.isSymbolicLink()) links.push([name, path]);
      else if (d.isDirectory()) {
        folders.set(path, name);
        walk(path, name);
      } else if (d.isFile()) {
        const s = statSync(path, { throwIfNoEntry: false });
        if (s?.isFile()) found.set(name, { path, dev: s.dev, ino: s.ino });
      }
    }
  };
  walk(root, "");

  // Links go in only where no real file or folder has the name, a link to a folder bringing the
  // files of that folder (not those it reaches through links of its own).
  const realFiles = [...found];
  for (const [name, path] of links) {
    let real: string;
    try {
      real = realpathSync(path);
    } catch (err) {
      const code = (err as NodeJS.ErrnoException).code ?? "";
      if (OUT_OF_ROOM.has(code)) throw err;
      log(`Not served: ${shown(path)} is a link that can't be followed (${describeError(err)}).`);
      continue;
    }
    if (!inside(real)) {
      log(`Not served: ${shown(path)} is a link to outside the built folder.`);
      continue;
    }
    const folder = folders.get(real);
    if (folder !== undefined) {
      for (const [fileName, file] of realFiles) {
        const under = fileName.startsWith(`${folder}/`) ? name + fileName.slice(folder.length) : null;
        if (under && !found.has(under) && !folders.has(join(root, under))) found.set(under, file);
      }
    } else if (!found.has(name)) {
      const s = statSync(real, { throwIfNoEntry: false });
      if (s?.isFile()) found.set(name, { path: real, dev: s.dev, ino: s.ino });
    }
  }

  const index = new Map<string, Entry>();
  for (const [name, file] of found) {
    const base = name.replace(/\.(br|gz)$/, "");
    if (base !== name && found.has(base)) continue;
    index.set(name, { name, plain: file });
  }
  for (const [name, file] of found) {
    const m = /^(.*)\.(br|gz)$/.exec(name);
    const entry = m ? index.get(m[1]) : undefined;
    if (!m || !entry) continue;
    if (m[2] === "br") entry.br = file;
    else entry.gzip = file;
  }
  return index;
}

/**
 * The entry a decoded path asks for: the file itself, else its .html page, else the folder's
 * index.html; a path ending in "/" asks for a folder's index alone.
 */
function lookUp(files: Map<string, Entry>, path: string): Entry | undefined {
  if (path.endsWith("/")) return files.get(`${path}index.html`) ?? files.get(`${path}index.htm`);
  for (const ext of ["", ".html", ".htm"]) {
    const entry = files.get(path + ext) ?? files.get(`${path}/index${ext}`);
    if (entry) return entry;
  }
  return undefined;
}

/** Negotiator's encodings with the server's order of preference between equally wanted ones. */
type PreferringNegotiator = {
  encodings(available: readonly string[], options: { preferred: readonly string[] }): string[];
};

/** The copy of an entry the client takes best, by the q-values of its Accept-Encoding. */
function chooseCopy(req: http.IncomingMessage, entry: Entry): { file: FileRef; encoding?: string } {
  const available = [...COPY_ENCODINGS.filter((e) => entry[e] !== undefined), "identity"];
  if (available.length === 1) return { file: entry.plain };
  const negotiator = new Negotiator(req) as unknown as PreferringNegotiator;
  const [best] = negotiator.encodings(available, { preferred: available });
  // One that takes none of them, not even the file as it is, is still sent the file as it is.
  if (best === "br" || best === "gzip") return { file: entry[best] as FileRef, encoding: best };
  return { file: entry.plain };
}

function openFile(path: string): Promise<number> {
  return new Promise((resolve, reject) => {
    open(path, OPEN_FLAGS, (err, fd) => (err ? reject(err) : resolve(fd)));
  });
}

function statOf(fd: number): Promise<Stats> {
  return new Promise((resolve, reject) => {
    fstat(fd, (err, s) => (err ? reject(err) : resolve(s)));
  });
}

function realFolder(path: string): Promise<string> {
  return new Promise((resolve, reject) => {
    realpath.native(path, (err, real) => (err ? reject(err) : resolve(real)));
  });
}

function closeQuietly(fd: number): void {
  close(fd, () => {});
}

const gone = () => Object.assign(new Error("not a file of the built folder"), { code: "ENOENT" });

/**
 * Opens an indexed file, and makes sure it is still one of the built folder: the file itself not a
 * link (O_NOFOLLOW), and a regular file. One that is not the very file indexed there (written
 * anew by renaming, or reached through a folder swapped for a link) is taken only while the
 * folders on its way are no links either: its folder's real path unchanged. The file is opened
 * before anything is answered, so a file that can't be opened is still answered in full: busy
 * while the process is out of descriptors, not found when it is gone.
 */
async function openChecked(file: FileRef): Promise<{ fd: number; stats: Stats }> {
  const fd = await openFile(file.path);
  try {
    const s = await statOf(fd);
    if (!s.isFile()) throw gone();
    if (s.ino !== file.ino || s.dev !== file.dev) {
      const folder = dirname(file.path);
      if ((await realFolder(folder)) !== folder) throw gone();
      file.dev = s.dev;
      file.ino = s.ino;
    }
    return { fd, stats: s };
  } catch (err) {
    closeQuietly(fd);
    throw err;
  }
}

async function sendEntry(req: http.IncomingMessage, res: http.ServerResponse, entry: Entry, root: string) {
  const copy = chooseCopy(req, entry);
  if (!copy.file.path.startsWith(root + sep)) throw new HttpError(404, "Not found.");
  let opened: { fd: number; stats: Stats };
  try {
    opened = await openChecked(copy.file);
  } catch (err) {
    throw openFailure(err);
  }
  const { fd, stats } = opened;
  // The client went away while the file was being opened.
  if (res.destroyed || res.writableEnded) {
    closeQuietly(fd);
    return;
  }

  res.setHeader("Content-Type", contentTypeFor(entry.name));
  res.setHeader(
    "Cache-Control",
    isContentHashed(entry.name) ? "public, max-age=31536000, immutable" : "no-cache",
  );
  if (entry.br || entry.gzip) res.setHeader("Vary", "Accept-Encoding");
  if (copy.encoding) res.setHeader("Content-Encoding", copy.encoding);

  try {
    strongComparisonOnly(req);
  } catch (err) {
    closeQuietly(fd);
    throw err;
  }
  const held = heldFile(fd);
  await new Promise<void>((resolve, reject) => {
    // The file is read from the descriptor opened and checked above, through `held`: whoever is
    // done with it first closes it, the read stream `send` makes or the answer's end.
    let streaming = false;
    const file = send(req, copy.file.path, {
      fd,
      fs: held.fs,
      highWaterMark: READ_CHUNK_BYTES,
      cacheControl: false,
    } as send.SendOptions);
    res.once("close", () => {
      // A stream still reading closes the file itself once its read in hand is done.
      if (!streaming) held.release();
      resolve();
    });
    file.on("stream", () => {
      streaming = true;
    });
    file.on("end", resolve);
    file.on("error", (err: Error & { status?: number; headers?: Record<string, string> }) => {
      held.release();
      // What was set for the file's own answer says nothing true of an error's. (An error once the
      // answer has begun, a read that failed, ends the connection: nothing else can be said on it.)
      if (!res.headersSent)
        for (const name of ["Content-Encoding", "Content-Length", "Content-Range", "Content-Type"])
          res.removeHeader(name);
      if (err.status === 412) reject(new HttpError(412, "The file is not the one the request was made for."));
      else if (err.status === 416)
        reject(new HttpError(416, "That range is not in the file.", err.headers ?? {}));
      else reject(openFailure(err));
    });
    // Given the open file's own stats, rather than piped (which would look the path up again):
    // its size, time and tag are those of the file checked above, whatever the path names now.
    (file as unknown as { res: http.ServerResponse }).res = res;
    file.send(copy.file.path, stats);
  });
}

/**
 * If-Range and If-Match compare entity tags strongly, and every tag this server sends is weak (a
 * file's size and time, not its bytes), so no tag can satisfy either: a range asked for under a tag
 * is answered with the whole file, and a request on the condition of a tag is refused. (`send`
 * compares both weakly.) If-Match: * and If-Range with a date keep their meaning.
 */
function strongComparisonOnly(req: http.IncomingMessage): void {
  const ifRange = req.headers["if-range"];
  if (ifRange?.includes('"')) delete req.headers.range;
  const ifMatch = req.headers["if-match"];
  if (ifMatch !== undefined && ifMatch.trim() !== "*") {
    throw new HttpError(412, "The file is not the one the request was made for.");
  }
}

/**
 * An open file that is closed once, by whichever is done with it first, and never read after:
 * its number may belong to another file by then.
 */
function heldFile(fd: number) {
  let held = true;
  const release = () => {
    if (!held) return;
    held = false;
    closeQuietly(fd);
  };
  const fs = {
    read(
      _fd: number,
      buffer: Buffer,
      offset: number,
      length: number,
      position: number | null,
      done: (err: NodeJS.ErrnoException | null, bytesRead: number, buffer: Buffer) => void,
    ) {
      if (!held) return done(Object.assign(new Error("the file was closed"), { code: "EBADF" }), 0, buffer);
      read(fd, buffer, offset, length, position, done);
    },
    close(_fd: number, done: (err: NodeJS.ErrnoException | null) => void) {
      release();
      done(null);
    },
  };
  return { release, fs };
}

/** What to answer for a file that could not be opened; anything unforeseen is the server's fault. */
function openFailure(err: unknown): Error {
  const code = (err as NodeJS.ErrnoException).code ?? "";
  if (OUT_OF_ROOM.has(code))
    return new HttpError(503, BUSY_MESSAGE, { "Retry-After": String(RETRY_AFTER_S) });
  if (GONE.has(code) || (err as { status?: number }).status === 404) return new HttpError(404, "Not found.");
  return err instanceof Error ? err : new Error(String(err));
}

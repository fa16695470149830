// The built game's files by HTTP's rules: which compressed copy a client is sent, ranges and
// conditional requests, which paths name a file, and an index that no link in the built folder
// can break, hide or lead out of.

import { mkdirSync, mkdtempSync, renameSync, rmSync, symlinkSync, unlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { type RunningServer, rawRequest, startServer } from "./testServer.ts";

/**
 * The name fits `isContentHashed`: a file directly under `/assets/`, a hyphen, eight word
 * characters and one extension. Change its shape and the caching tests below fail. It serves both
 * as a request path and, joined to a built folder, as a path on disk.
 */
const BUNDLE = "/assets/main-AbCd1234.js";
const PAGE = "<!doctype html><title>Gravewatch</title>";
/**
 * Plain ASCII, so its `length` of 30 is also its size in bytes, which the `Content-Range` checks
 * rely on.
 */
const BUNDLE_TEXT = "console.log('the whole game');";
/** A time long before any file here was written. */
const OLD_DATE = "Sat, 01 Jan 2000 00:00:00 GMT";

/**
 * Built folders, databases and the `outside` folder are siblings under this one, so a link from a
 * built folder to `outside` really leaves what is served, and one removal clears it all up.
 */
const root = mkdtempSync(join(tmpdir(), "gravewatch-files-"));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * Counts up so that servers in this file do not share a database: `db-1.sqlite`, then
 * `db-2.sqlite`.
 */
let dbCount = 0;
const dbPath = () => join(root, `db-${++dbCount}.sqlite`);

/** A built folder with a page, a bundle and its compressed copies (told apart by their text). */
function build(name: string): string {
  // Give each call a name of its own: the recursive `mkdirSync` accepts a folder that exists, so a
  // reused name would mix one test's files and links with another's.
  const dist = join(root, name);
  mkdirSync(join(dist, "assets"), { recursive: true });
  writeFileSync(join(dist, "index.html"), PAGE);
  writeFileSync(join(dist, BUNDLE), BUNDLE_TEXT);
  // Not real brotli. The server goes by the file's name and does not look at its bytes, so
  // readable text is enough to show which copy was sent.
  writeFileSync(join(dist, `${BUNDLE}.br`), "brotli copy");
  writeFileSync(join(dist, `${BUNDLE}.gz`), "gzip copy");
  return dist;
}

/** A server on `dist` whose log lines are kept. */
async function serve(dist: string): Promise<RunningServer & { logged: string[] }> {
  const logged: string[] = [];
  // `staticFiles` indexes as soon as it is created and logs the links it leaves out then, so the
  // log has to be in place before the server starts.
  const server = await startServer({ dbPath: dbPath(), staticDir: dist, log: (line) => logged.push(line) });
  return Object.assign(server, { logged });
}

describe("the game's files by HTTP's rules", () => {
  let server: RunningServer & { logged: string[] };
  let etag: string;
  let lastModified: string;
  beforeAll(async () => {
    const dist = build("rules");
    mkdirSync(join(dist, "sub"));
    writeFileSync(join(dist, "sub", "index.html"), "the sub page");
    server = await serve(dist);
    // Asked for without `Accept-Encoding`, so the tag and time are those of the plain file. The
    // conditional tests below also send none and are therefore compared with the same file.
    const first = await rawRequest(server.port, "GET", BUNDLE);
    etag = String(first.headers.etag);
    lastModified = String(first.headers["last-modified"]);
  });
  afterAll(() => server.close());

  // The q-values decide first and the server's order, brotli before gzip, only breaks ties: `br,
  // gzip` gives brotli, while `gzip;q=0.5, br;q=0.4` gives gzip. Names match whole and in either
  // case, so `BR` counts and `x-br` does not. An `undefined` encoding means the plain file with no
  // `Content-Encoding`.
  test.each([
    ["br, gzip", "br", "brotli copy"],
    ["gzip, deflate, br, zstd", "br", "brotli copy"],
    ["*", "br", "brotli copy"],
    ["BR", "br", "brotli copy"],
    ["br;q=0, gzip", "gzip", "gzip copy"],
    ["gzip;q=0.5, br;q=0.4", "gzip", "gzip copy"],
    ["gzip;q=0", undefined, BUNDLE_TEXT],
    ["br;q=0, gzip;q=0", undefined, BUNDLE_TEXT],
    ["x-br", undefined, BUNDLE_TEXT],
    ["identity", undefined, BUNDLE_TEXT],
  ])("Accept-Encoding %j is sent the copy encoded as %s", async (accepts, encoding, body) => {
    const reply = await rawRequest(server.port, "GET", BUNDLE, [], { "accept-encoding": accepts });
    expect([reply.status, reply.headers["content-encoding"], reply.body]).toEqual([200, encoding, body]);
    // Expected on the plain file too: a shared cache that did not know the answer depends on this
    // header could hand a compressed copy to a client that cannot read it.
    expect(reply.headers.vary).toBe("Accept-Encoding");
  });

  // The headers are functions because the table is built while tests are collected, before
  // `beforeAll` has set `etag` and `lastModified`; plain values would be `undefined`. A refused
  // `If-Range` is no error: the range is dropped and the whole file sent with 200.
  test.each([
    ["no If-Range", 206, () => ({}), "cons"],
    // A tag in If-Range is compared strongly, and the server's tags are weak: none is current.
    ["If-Range with the current, weak, tag", 200, () => ({ "if-range": etag }), BUNDLE_TEXT],
    [
      "If-Range with the current tag written strong",
      200,
      () => ({ "if-range": etag.replace(/^W\//, "") }),
      BUNDLE_TEXT,
    ],
    ["If-Range with the time it was last changed", 206, () => ({ "if-range": lastModified }), "cons"],
    ["If-Range with a stale tag", 200, () => ({ "if-range": 'W/"1e-18f00000000"' }), BUNDLE_TEXT],
    ["If-Range with a time before its last change", 200, () => ({ "if-range": OLD_DATE }), BUNDLE_TEXT],
  ])("a range asked for with %s is answered %i", async (_label, status, headers, body) => {
    const given = headers();
    // Both ends of a byte range are included, so `bytes=0-3` is four bytes, `cons`, reported as
    // `bytes 0-3/30`.
    const reply = await rawRequest(server.port, "GET", BUNDLE, [], { range: "bytes=0-3", ...given });
    expect([reply.status, reply.body]).toEqual([status, body]);
    if (status === 206) expect(reply.headers["content-range"]).toBe(`bytes 0-3/${BUNDLE_TEXT.length}`);
  });

  test("a range past the end of the file is answered 416 with the file's length", async () => {
    const reply = await rawRequest(server.port, "GET", BUNDLE, [], { range: "bytes=5000-" });
    expect(reply.status).toBe(416);
    expect(reply.headers["content-range"]).toBe(`bytes */${BUNDLE_TEXT.length}`);
    expect(reply.headers["content-encoding"]).toBeUndefined();
  });

  // `If-None-Match` compares weakly, so the tag matches with or without its `W/`. `If-Match`
  // compares strongly and the server's tags are weak, so even the file's own tag gives 412; `*`
  // only asks that the file exists.
  test.each([
    ["If-None-Match: *", 304, () => ({ "if-none-match": "*" })],
    ["If-None-Match with its tag", 304, () => ({ "if-none-match": etag })],
    ["If-None-Match with its tag without W/", 304, () => ({ "if-none-match": etag.replace(/^W\//, "") })],
    ["If-None-Match with another tag", 200, () => ({ "if-none-match": '"other"' })],
    ["If-Modified-Since its last change", 304, () => ({ "if-modified-since": lastModified })],
    ["If-Modified-Since long before", 200, () => ({ "if-modified-since": OLD_DATE })],
    ["If-Match with another tag", 412, () => ({ "if-match": '"other"' })],
    ["If-Match with its own, weak, tag", 412, () => ({ "if-match": etag })],
    ["If-Match with its tag written strong", 412, () => ({ "if-match": etag.replace(/^W\//, "") })],
    ["If-Match: *", 200, () => ({ "if-match": "*" })],
    ["If-Unmodified-Since long before", 412, () => ({ "if-unmodified-since": OLD_DATE })],
    ["If-Unmodified-Since its last change", 200, () => ({ "if-unmodified-since": lastModified })],
  ])("a request with %s is answered %i", async (_label, status, headers) => {
    // The method is part of the compared value so that a failure names it. A 200 to HEAD has no
    // body to compare.
    for (const method of ["GET", "HEAD"]) {
      const reply = await rawRequest(server.port, method, BUNDLE, [], headers());
      expect([method, reply.status]).toEqual([method, status]);
      if (status === 304) expect(reply.body).toBe("");
      if (status === 200 && method === "GET") expect(reply.body).toBe(BUNDLE_TEXT);
    }
  });

  // `/sub` is found when `lookUp` tries `/sub/index.html`, and `/index` when it adds `.html`.
  // `/index.html/` asks for an index inside a folder of that name, which does not exist. A full
  // URL counts by its path alone, an empty one meaning `/`. Where the body is `null`, only the
  // status is checked.
  test.each([
    ["/", 200, PAGE],
    ["/index.html", 200, PAGE],
    ["/index", 200, PAGE],
    ["/sub/", 200, "the sub page"],
    ["/sub", 200, "the sub page"],
    ["/index.html/", 404, null],
    [`${BUNDLE}/`, 404, null],
    ["/assets\\main-AbCd1234.js", 404, null],
    ["/assets%5Cmain-AbCd1234.js", 404, null],
    ["/assets%2Fmain-AbCd1234.js", 404, null],
    ["//index.html", 404, null],
    ["/assets/../index.html", 404, null],
    ["http://gw/index.html", 200, PAGE],
    ["HTTP://gw", 200, PAGE],
    ["http://127.0.0.1:8080/?debug", 200, PAGE],
    ["https://[::1]/assets/main%2DAbCd1234.js", 200, BUNDLE_TEXT],
  ])("the target %s is answered %i", async (target, status, body) => {
    const reply = await rawRequest(server.port, "GET", target);
    expect(reply.status).toBe(status);
    if (body !== null) expect(reply.body).toBe(body);
  });

  // Caching follows the indexed name, not the spelling of the request: `%2D` is a hyphen and `%6D`
  // an `m`, so both spellings reach the hashed bundle. A page keeps its name across builds and has
  // to be revalidated.
  test.each([
    [BUNDLE, "public, max-age=31536000, immutable"],
    ["/assets/main%2DAbCd1234.js", "public, max-age=31536000, immutable"],
    ["/assets/%6Dain-AbCd1234.js", "public, max-age=31536000, immutable"],
    ["/", "no-cache"],
    ["/sub/", "no-cache"],
  ])("%s is cached as %s", async (target, cacheControl) => {
    const reply = await rawRequest(server.port, "GET", target);
    expect([reply.status, reply.headers["cache-control"]]).toEqual([200, cacheControl]);
  });

  // These answers arise in different places: `send` makes the 206 and 304, `strongComparisonOnly`
  // throws the 412 before `send` runs, and `/%zz` is no valid percent escape. Headers set on just
  // one of those paths would be missed here.
  test.each([
    ["a 206", "GET", BUNDLE, () => ({ range: "bytes=0-3" }), 206],
    ["a 304", "GET", BUNDLE, () => ({ "if-none-match": etag }), 304],
    ["a 412", "GET", BUNDLE, () => ({ "if-match": '"other"' }), 412],
    ["a 416", "GET", BUNDLE, () => ({ range: "bytes=5000-" }), 416],
    ["a HEAD", "HEAD", BUNDLE, () => ({}), 200],
    ["a 400", "GET", "/%zz", () => ({}), 400],
  ])("%s carries the security headers", async (_label, method, path, headers, status) => {
    const reply = await rawRequest(server.port, method, path, [], headers());
    expect(reply.status).toBe(status);
    expect(reply.headers["content-security-policy"]).toContain("frame-ancestors 'none'");
    expect([
      reply.headers["x-content-type-options"],
      reply.headers["x-frame-options"],
      reply.headers["referrer-policy"],
    ]).toEqual(["nosniff", "DENY", "no-referrer"]);
  });

  // Has to stay last in this group, since it judges the log left by the tests before it, including
  // what indexing wrote at the start.
  test("nothing above was logged", () => {
    expect(server.logged).toEqual([]);
  });
});

describe("an index that no link in the built folder breaks, hides or leads out of", () => {
  test("a looping link and a link to nothing leave every other file served, each said once in the log", async () => {
    const dist = build("looped");
    // A link's target is read from the link's own folder, so these two point at each other. They
    // must exist before `serve`, which indexes the folder.
    symlinkSync("loop-b", join(dist, "loop-a"));
    symlinkSync("loop-a", join(dist, "loop-b"));
    symlinkSync("itself", join(dist, "assets", "itself"));
    symlinkSync("nowhere.js", join(dist, "assets", "dangling.js"));
    const server = await serve(dist);
    try {
      // The second round shows that the index is kept: the build stamp has not changed, so
      // `refresh` does not walk the folder again and the links are not logged twice.
      for (let i = 0; i < 2; i++) {
        for (const [path, body] of [
          ["/", PAGE],
          [BUNDLE, BUNDLE_TEXT],
        ]) {
          const reply = await rawRequest(server.port, "GET", path);
          expect([path, reply.status, reply.body]).toEqual([path, 200, body]);
        }
        expect((await rawRequest(server.port, "GET", "/loop-a")).status).toBe(404);
      }
      const said = (name: string) => server.logged.filter((l) => l.includes(name)).length;
      expect([said("loop-a"), said("loop-b"), said("itself"), said("dangling.js")]).toEqual([1, 1, 1, 1]);
      // Together with the four single counts, this rules out a line about anything else.
      expect(server.logged).toHaveLength(4);
    } finally {
      await server.close();
    }
  });

  test("links to the assets folder never hide it, in whatever order the folder lists them", async () => {
    // The walk sets links aside and enters real files first, so `/assets/...` is taken before an
    // alias is looked at.
    const dist = build("aliased");
    // Several names, so some come before the real folder in any order the file system lists.
    for (const name of ["alias-i", "a", "aa", "assets0", "b", "zz", "0", "Alias"])
      symlinkSync("assets", join(dist, name));
    const server = await serve(dist);
    try {
      const reply = await rawRequest(server.port, "GET", BUNDLE);
      // The cache header matters as well as the body: it shows the bundle is still indexed under
      // `/assets/`, as an alias's name would not count as hashed.
      expect([reply.status, reply.body, reply.headers["cache-control"]]).toEqual([
        200,
        BUNDLE_TEXT,
        "public, max-age=31536000, immutable",
      ]);
      // The link still shows the folder's files under its own name.
      expect((await rawRequest(server.port, "GET", "/alias-i/main-AbCd1234.js")).body).toBe(BUNDLE_TEXT);
    } finally {
      await server.close();
    }
  });

  // These tests change things only below `levels`, which leaves the build stamp alone: it covers
  // the top folder, `assets` and `index.html`. The index is therefore not remade, and the checks
  // made on opening a file are what is tested.
  describe("files changed under a folder while the server runs, with no new build", () => {
    let dist: string;
    let outside: string;
    let server: RunningServer & { logged: string[] };
    beforeAll(async () => {
      dist = build("changing");
      outside = join(root, "outside");
      // Mirrors `levels/inner/deep.txt`, so a followed link would find a file and send the wrong
      // text instead of failing for lack of one.
      mkdirSync(join(outside, "inner"), { recursive: true });
      writeFileSync(join(outside, "inner", "deep.txt"), "secret from outside");
      writeFileSync(join(outside, "secret.txt"), "secret from outside");
      mkdirSync(join(dist, "levels", "inner"), { recursive: true });
      writeFileSync(join(dist, "levels", "inner", "deep.txt"), "inside");
      writeFileSync(join(dist, "levels", "notes.txt"), "one");
      writeFileSync(join(dist, "levels", "swapped.txt"), "inside");
      server = await serve(dist);
    });
    afterAll(() => server.close());

    test("a file written anew is sent with its new length and tag, not a 304 for the old one", async () => {
      const first = await rawRequest(server.port, "GET", "/levels/notes.txt");
      expect([first.status, first.body]).toEqual([200, "one"]);
      // Written in place, so it is still the indexed file by device and inode. Length and tag come
      // from the stats of the opened file: 3 bytes become 11, so the tag differs even if the times
      // were equal.
      writeFileSync(join(dist, "levels", "notes.txt"), "three three");
      const again = await rawRequest(server.port, "GET", "/levels/notes.txt", [], {
        "if-none-match": String(first.headers.etag),
      });
      expect([again.status, again.body, again.headers["content-length"]]).toEqual([200, "three three", "11"]);
      expect(again.headers.etag).not.toBe(first.headers.etag);
    });

    test("a file replaced by another renamed over it is sent as the new one", async () => {
      const path = join(dist, "levels", "notes.txt");
      writeFileSync(`${path}.new`, "renamed over");
      // The renamed file has another inode, so `openChecked` accepts it only after finding its
      // folder's real path unchanged, and then remembers the new inode.
      renameSync(`${path}.new`, path);
      const reply = await rawRequest(server.port, "GET", "/levels/notes.txt");
      expect([reply.status, reply.body]).toEqual([200, "renamed over"]);
    });

    test.each(["GET", "HEAD"])(
      "%s of a file swapped for a link to outside the folder is a 404",
      async (method) => {
        const path = join(dist, "levels", "swapped.txt");
        // Shows the file is indexed and served first, so the 404 below comes from the swap.
        expect((await rawRequest(server.port, method, "/levels/swapped.txt")).status).toBe(200);
        unlinkSync(path);
        // `O_NOFOLLOW` makes opening the link fail with `ELOOP`, which `openFailure` turns into a
        // 404.
        symlinkSync(join(outside, "secret.txt"), path);
        try {
          const reply = await rawRequest(server.port, method, "/levels/swapped.txt");
          expect(reply.status).toBe(404);
          expect(reply.body).not.toContain("secret");
          // HEAD has no body to give the file away, but its length could: 19 bytes outside against
          // 6 inside.
          expect(reply.headers["content-length"]).not.toBe(String("secret from outside".length));
        } finally {
          // Restored for the other method's run. The link has to go first, or the write would
          // follow it and overwrite `secret.txt` outside.
          unlinkSync(path);
          writeFileSync(path, "inside");
        }
      },
    );

    test("a folder two levels down swapped for a link to outside is not followed", async () => {
      const inner = join(dist, "levels", "inner");
      expect((await rawRequest(server.port, "GET", "/levels/inner/deep.txt")).body).toBe("inside");
      renameSync(inner, join(dist, "levels", ".inner-old"));
      // `O_NOFOLLOW` guards only the last part of a path, so this open succeeds. The other inode
      // then makes `openChecked` resolve the folder, which now lies in `outside`, and refuse the
      // file.
      symlinkSync(join(outside, "inner"), inner);
      const reply = await rawRequest(server.port, "GET", "/levels/inner/deep.txt");
      expect(reply.status).toBe(404);
      expect(reply.body).not.toContain("secret");
    });
  });
});

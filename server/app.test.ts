/*
 * Runs the score server on real ports against a throwaway folder tree and checks its replies over
 * HTTP. One temporary root holds the built folder that is served, files beside it that must stay
 * out of reach, and a separate database file for each started server. Requests go through fetch
 * where a normal client will do, and through rawRequest where the exact path, chunks or undecoded
 * body matter. Tests inside the API group share one server and its stored scores, so they depend
 * on their written order. The later tests cover restarts, rebuilds, static files and the default
 * limits.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { createServer, defaultConnectionCap, openFileCount, openFileLimit } from "./app.ts";
import { openLeaderboard } from "./leaderboard.ts";
import { type RunningServer, rawRequest, startServer } from "./testServer.ts";

/**
 * Compared as a whole string, so a reply that drops the charset or changes its spacing fails, as
 * well as one of another type.
 */
const JSON_TYPE = "application/json; charset=utf-8";
const JSON_HEADERS = { "Content-Type": "application/json" };

/**
 * The served folder sits inside the temporary root, so whatever is written straight into the root
 * is one level outside what the server may send.
 */
let root: string;
let dist: string;

// Built once and shared by several servers below. A test that needs to change the served files
// should make its own folder, as the rebuild test does, or it would alter what the others read.
beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), "gravewatch-server-"));
  dist = join(root, "dist");
  mkdirSync(join(dist, "assets"), { recursive: true });
  writeFileSync(join(dist, "index.html"), "<!doctype html><title>Gravewatch</title>");
  writeFileSync(join(dist, "assets", "index-AbCd12_-.js"), "console.log('game');");
  writeFileSync(join(dist, "assets", "physics.wasm"), Buffer.from([0, 97, 115, 109]));
  // The spaces and the plus test URL decoding: a request for "Title%20+%20Shops.mp3" finds this
  // file only if %20 becomes a space and + stays a plus.
  writeFileSync(join(dist, "assets", "Title + Shops.mp3"), "ID3");
  writeFileSync(join(dist, "assets", "catalogue.json"), "{}");
  // The build's compressed copies, told apart here by their text.
  writeFileSync(join(dist, "assets", "index-AbCd12_-.js.br"), "brotli copy");
  writeFileSync(join(dist, "assets", "index-AbCd12_-.js.gz"), "gzip copy");
  // This file gets a gzip copy but no brotli one, so a client that accepts both must be given gzip
  // instead of an error or the plain file.
  writeFileSync(join(dist, "assets", "catalogue.json.gz"), "gzip catalogue");
  // The 404 tests search reply bodies for "secret" and "outside", so the contents of these two
  // files must keep those words for a leak to be noticed.
  writeFileSync(join(root, "secret.txt"), "top secret");
  writeFileSync(join(root, "package.json"), '{"name":"outside"}');
  // Links inside the built folder: to a file and a folder outside it, and to a file inside it.
  symlinkSync(join(root, "secret.txt"), join(dist, "leak.txt"));
  mkdirSync(join(root, "private"));
  writeFileSync(join(root, "private", "keys.txt"), "secret keys");
  symlinkSync(join(root, "private"), join(dist, "outside"));
  // The name has the same shape as a hashed bundle, so the link check is also tried on the kind of
  // file that gets long caching.
  symlinkSync(join(root, "secret.txt"), join(dist, "assets", "leak-AbCd1234.js"));
  symlinkSync(join(dist, "assets", "catalogue.json"), join(dist, "assets", "alias.json"));
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

let dbCount = 0;
/**
 * Gives a new path on each call, first leaderboard-1.sqlite, then leaderboard-2.sqlite, so servers
 * don't see each other's scores. It creates no file itself, and removing the root at the end
 * clears away whatever was written there.
 */
function freshDb(): string {
  dbCount += 1;
  return join(root, `leaderboard-${dbCount}.sqlite`);
}

/**
 * A string is sent untouched, which lets a test send broken JSON, an empty body or the bare word
 * null; anything else is turned into JSON first. The content type is checked here, so error
 * replies must be JSON too.
 */
async function post(base: string, body: unknown): Promise<{ status: number; json: Record<string, unknown> }> {
  const res = await fetch(`${base}/api/leaderboard`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: typeof body === "string" ? body : JSON.stringify(body),
  });
  expect(res.headers.get("content-type")).toBe(JSON_TYPE);
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

/**
 * Insists on status 200, so tests that expect the list to be refused call fetch themselves. The
 * query must bring its own question mark.
 */
async function list(base: string, query = ""): Promise<{ name: string; score: number }[]> {
  const res = await fetch(`${base}/api/leaderboard${query}`);
  expect(res.status).toBe(200);
  return ((await res.json()) as { entries: { name: string; score: number }[] }).entries;
}

// The tests in this group add to one database. The first expects an empty list, and a later one
// looks back at what the refused requests left behind, so reordering them changes what they prove.
describe("leaderboard API", () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startServer({ dbPath: freshDb(), staticDir: dist });
  });
  afterAll(() => server.close());

  test("keeps each name's best score and ranks by score, earliest first on a tie", async () => {
    expect(await list(server.base)).toEqual([]);
    expect(await post(server.base, { name: "Ash", score: 50 })).toEqual({
      status: 200,
      json: { ok: true, best: 50 },
    });
    await post(server.base, { name: "Birch", score: 80 });
    await post(server.base, { name: "Cedar", score: 80 });
    // A lower score leaves the best alone and reports it.
    expect((await post(server.base, { name: "Ash", score: 30 })).json).toEqual({ ok: true, best: 50 });
    // Re-reaching the same score does not move Birch behind Cedar.
    await post(server.base, { name: "Birch", score: 80 });
    // The name is trimmed before it is stored, so this is Ash again.
    expect((await post(server.base, { name: "  Ash ", score: 90 })).json).toEqual({ ok: true, best: 90 });

    // Birch and Cedar are level at 80. Birch got there first and stays ahead although it sent 80
    // again after Cedar; had the repeat renewed its time, the two would swap.
    expect(await list(server.base)).toEqual([
      { name: "Ash", score: 90 },
      { name: "Birch", score: 80 },
      { name: "Cedar", score: 80 },
    ]);
    expect(await list(server.base, "?limit=2")).toEqual([
      { name: "Ash", score: 90 },
      { name: "Birch", score: 80 },
    ]);
  });

  test("a name with markup is stored and returned as the same plain text", async () => {
    // Cut to the 20 characters a name may have, which leaves the text ending at the opening quote
    // after onerror=. The broken markup must come back character for character, neither escaped
    // nor stripped.
    const name = `<img src=x onerror="1">`.slice(0, 20);
    expect((await post(server.base, { name, score: 1 })).status).toBe(200);
    // Asks for 100 rows because a score of 1 ranks low and could drop off the default list of ten
    // as other tests add names.
    expect(await list(server.base, "?limit=100")).toContainEqual({ name, score: 1 });
  });

  test.each([
    ["an empty name", { name: "", score: 1 }, /name first/],
    ["a whitespace-only name", { name: "   ", score: 1 }, /name first/],
    ["a 21-character name", { name: "x".repeat(21), score: 1 }, /at most 20/],
    ["a control character", { name: "bad\u0007bell", score: 1 }, /can't be used/],
    ["a zero-width space alone", { name: "\u200b", score: 1 }, /invisible/],
    ["a right-to-left mark in a name", { name: "Mark\u200f", score: 1 }, /invisible/],
    ["a private-use character", { name: "\ue000", score: 1 }, /private-use/],
    ["the noncharacter U+FFFF", { name: "\uffff", score: 1 }, /unassigned/],
    ["a Hangul filler alone", { name: "\u3164", score: 1 }, /shows nothing/],
    ["a blank Braille pattern alone", { name: "\u2800", score: 1 }, /shows nothing/],
    ["a Hangul filler after a visible name", { name: "bob\u3164", score: 1 }, /show as nothing/],
    ["accents with no letter", { name: "\u0301\u0301", score: 1 }, /no letter/],
    ["a Greek letter among Latin ones", { name: "b\u03bfb", score: 1 }, /different scripts/],
    ["a thin space in a name", { name: "b\u2009ob", score: 1 }, /space other than/],
    ["a name that is not text", { name: 7, score: 1 }, /name/i],
    ["a missing name", { score: 1 }, /name/i],
    ["a negative score", { name: "Neg", score: -1 }, /whole number/],
    ["a fractional score", { name: "Frac", score: 1.5 }, /whole number/],
    ["a score above 1e9", { name: "Big", score: 1e9 + 1 }, /whole number/],
    ["a score given as text", { name: "Txt", score: "5" }, /whole number/],
    ["a missing score", { name: "None" }, /whole number/],
    ["a body that is not JSON", "{name: Ash", /JSON/],
    ["an array body", [{ name: "Arr", score: 1 }], /object/],
    ["a null body", "null", /object/],
    ["an empty body", "", /JSON/],
  ])("refuses %s with 400 and a readable error", async (_label, body, message) => {
    // String rows reach the server as they stand: "null" is valid JSON but not an object, while
    // the empty string fails already at parsing, which is why their expected messages differ.
    const { status, json } = await post(server.base, body);
    expect(status).toBe(400);
    expect(json.error).toMatch(message);
  });

  test("names typed with emoji sequences and conjunct joiners are stored as sent", async () => {
    // These hold invisible code points, such as the joiner U+200D, inside sequences that need
    // them. The check must therefore look at the surroundings: refusing every invisible character
    // would break these names, and the second would fall apart into separate emoji.
    for (const name of [
      "\u2764\ufe0f",
      "\u{1f468}\u200d\u{1f469}\u200d\u{1f467}",
      "\u0915\u094d\u200d\u0937\u093f",
    ]) {
      expect((await post(server.base, { name, score: 3 })).json).toEqual({ ok: true, best: 3 });
      expect(await list(server.base, "?limit=100")).toContainEqual({ name, score: 3 });
    }
  });

  test("the edges of the accepted range go through", async () => {
    // The other side of the refused rows: 20 characters pass where 21 do not, and 0 and 1e9 pass
    // where -1 and 1e9 + 1 do not.
    expect((await post(server.base, { name: "z".repeat(20), score: 0 })).json).toEqual({ ok: true, best: 0 });
    expect((await post(server.base, { name: "Max", score: 1e9 })).json).toEqual({ ok: true, best: 1e9 });
  });

  test("a body of 1 KB or more is refused with 413, with or without a declared length", async () => {
    const big = JSON.stringify({ name: "Big", score: 1, pad: "x".repeat(2000) });
    expect((await post(server.base, big)).status).toBe(413);

    // No single chunk reaches the limit. The first 31 bytes and the next 600 make 631, and only
    // the second run of 600 takes the total to 1231, so the server has to add up what arrives
    // instead of relying on a length header.
    const streamed = await rawRequest(
      server.port,
      "POST",
      "/api/leaderboard",
      ['{"name":"Big","score":1,"pad":"', "y".repeat(600), "y".repeat(600), '"}'],
      JSON_HEADERS,
    );
    expect(streamed.status).toBe(413);
    expect(JSON.parse(streamed.body).error).toMatch(/1024 bytes/);

    // Just under the limit is fine.
    const fits = JSON.stringify({ name: "Fits", score: 2, pad: "" });
    // The object with an empty pad is 34 bytes, so 989 letters fill it to 1023. Counting
    // characters works because the text is plain ASCII; the next line confirms the size in bytes.
    const padded = JSON.stringify({ name: "Fits", score: 2, pad: "p".repeat(1023 - fits.length) });
    expect(Buffer.byteLength(padded)).toBe(1023);
    expect((await post(server.base, padded)).status).toBe(200);
  });

  test("a body that is not UTF-8 is refused", async () => {
    // The bytes 0xff and 0xfe can't occur in UTF-8. They are sent as a Buffer because a string
    // would be encoded into valid UTF-8 on its way out.
    const reply = await rawRequest(
      server.port,
      "POST",
      "/api/leaderboard",
      [Buffer.from([0x7b, 0x22, 0x6e, 0xff, 0xfe, 0x22, 0x7d])],
      JSON_HEADERS,
    );
    expect(reply.status).toBe(400);
  });

  test("nothing refused above reached the list", async () => {
    // Means something only after the tests above have run. They store far fewer than 100 names, so
    // one request shows the whole list and a missing name was really not stored.
    const names = (await list(server.base, "?limit=100")).map((e) => e.name);
    for (const refused of ["Neg", "Frac", "Big", "Txt", "None", "Arr", "Mark\u200f", "\u3164", "\u2800"])
      expect(names).not.toContain(refused);
  });

  test.each([
    ["?limit=abc", 400],
    ["?limit=-3", 400],
    ["?limit=0", 400],
    ["?limit=2.5", 400],
  ])("list with %s answers %i", async (query, status) => {
    // A limit that is not a positive whole number is an error, unlike one that is too large, which
    // is cut down to 100 in the list size test.
    const res = await fetch(`${server.base}/api/leaderboard${query}`);
    expect(res.status).toBe(status);
    expect(res.headers.get("content-type")).toBe(JSON_TYPE);
  });

  test.each([
    ["GET", "/api"],
    ["GET", "/api/"],
    ["GET", "/api/scores"],
    ["POST", "/api/leaderboard/extra"],
    ["GET", "/api/leaderboard.json"],
  ])("%s %s is a JSON 404", async (method, path) => {
    // Paths that merely begin like the real route must not be taken for it, and those under /api
    // must get a JSON error instead of the static files' answer.
    const reply = await rawRequest(server.port, method, path);
    expect(reply.status).toBe(404);
    expect(reply.headers["content-type"]).toBe(JSON_TYPE);
    expect(JSON.parse(reply.body)).toHaveProperty("error");
  });

  test.each([
    ["no type at all", undefined],
    ["plain text", "text/plain"],
    ["a form", "application/x-www-form-urlencoded"],
    ["a multipart form", "multipart/form-data; boundary=xyz"],
    ["text/json", "text/json"],
    ["a look-alike type", "application/jsonp"],
    ["JSON in another charset", "application/json; charset=latin1"],
  ])("a score sent as %s is refused with 415 and not stored", async (_label, type) => {
    // Cut to 20 characters so that a long type can't make the name itself too long: the multipart
    // row becomes "Type multipart/form-". Two of the rows end up with the same name, which does no
    // harm as neither may be stored.
    const name = `Type ${type ?? "none"}`.slice(0, 20);
    const res = await fetch(`${server.base}/api/leaderboard`, {
      method: "POST",
      headers: type === undefined ? {} : { "Content-Type": type },
      // A Blob without a type makes fetch send no Content-Type header at all.
      body: new Blob([JSON.stringify({ name, score: 5 })]),
    });
    expect(res.status).toBe(415);
    expect(((await res.json()) as { error: string }).error).toMatch(/application\/json/);
    expect((await list(server.base, "?limit=100")).map((e) => e.name)).not.toContain(name);
  });

  // Media types and charset names ignore case, and the charset may be quoted or follow the
  // semicolon without a space, so a plain string comparison would turn away valid clients.
  test.each(["application/json", "Application/JSON; charset=UTF-8", 'application/json;charset="utf-8"'])(
    "a score sent as %s is taken",
    async (type) => {
      const res = await fetch(`${server.base}/api/leaderboard`, {
        method: "POST",
        headers: { "Content-Type": type },
        body: JSON.stringify({ name: "Typed", score: 3 }),
      });
      expect(res.status).toBe(200);
    },
  );

  test.each([
    ["GET", "/api/leaderboard", undefined],
    ["POST", "/api/leaderboard", JSON.stringify({ name: "Cross", score: 1 })],
    ["OPTIONS", "/api/leaderboard", undefined],
    ["GET", "/", undefined],
  ])("%s %s from another site's page gets no cross-origin permission", async (method, path, body) => {
    // The status is left open because a browser keeps a reply from another site's page when these
    // headers are absent, whatever the status. The two request headers are those a browser sends
    // in its preflight, so the OPTIONS row looks like a real one.
    const res = await fetch(`${server.base}${path}`, {
      method,
      headers: {
        Origin: "https://evil.example",
        "Access-Control-Request-Method": "POST",
        "Access-Control-Request-Headers": "content-type",
        ...(body ? { "Content-Type": "application/json" } : {}),
      },
      body,
    });
    // Reads the reply to its end so that fetch can let go of the connection before the server is
    // closed.
    await res.arrayBuffer();
    const granted = [...res.headers.keys()].filter((k) => k.startsWith("access-control-"));
    expect(granted).toEqual([]);
  });

  test("other methods on the leaderboard are refused with 405", async () => {
    const reply = await rawRequest(server.port, "DELETE", "/api/leaderboard");
    expect(reply.status).toBe(405);
    expect(reply.headers.allow).toContain("POST");
  });
});

describe("list size", () => {
  test("defaults to 10 and never returns more than 100", async () => {
    const dbPath = freshDb();
    const store = openLeaderboard(dbPath);
    // Scores run from 0 to 104, five more players than the cap, so a list without the cap would
    // show 105. They are written straight to the store, which is closed before the server opens
    // the same file.
    for (let i = 0; i < 105; i++) store.submit(`player${i}`, i);
    store.close();

    const server = await startServer({ dbPath, staticDir: dist });
    try {
      const tenBest = await list(server.base);
      expect(tenBest.map((e) => e.score)).toEqual([104, 103, 102, 101, 100, 99, 98, 97, 96, 95]);
      expect(await list(server.base, "?limit=100")).toHaveLength(100);
      // Too large a limit is lowered to 100 and answered normally, not refused.
      expect(await list(server.base, "?limit=5000")).toHaveLength(100);
    } finally {
      await server.close();
    }
  });
});

test("scores survive a server restart on the same database file", async () => {
  const dbPath = freshDb();
  const first = await startServer({ dbPath, staticDir: dist });
  await post(first.base, { name: "Keeper", score: 321 });
  await post(first.base, { name: "Second", score: 12 });
  // Closed before the second server starts, so the two never hold the database file at the same
  // time and the second can know the scores only from disk.
  await first.close();

  const second = await startServer({ dbPath, staticDir: dist });
  try {
    expect(await list(second.base)).toEqual([
      { name: "Keeper", score: 321 },
      { name: "Second", score: 12 },
    ]);
    // The new server must compare with the stored 321. If it kept bests only in memory, it would
    // accept 5 as Keeper's best.
    expect((await post(second.base, { name: "Keeper", score: 5 })).json).toEqual({ ok: true, best: 321 });
  } finally {
    await second.close();
  }
});

test("a build made while the server runs is served at once: the new page whole, its new files, none of the old", async () => {
  const built = join(root, "rebuilt");
  // Leaves a folder at the same path but with new contents, so a file list, page or open folder
  // the server remembered from its start would now be out of date.
  const build = (page: string, bundle: string) => {
    // The build empties the folder and writes it again.
    rmSync(built, { recursive: true, force: true });
    mkdirSync(join(built, "assets"), { recursive: true });
    writeFileSync(join(built, "assets", bundle), `console.log("${bundle}");`);
    writeFileSync(join(built, "index.html"), page);
  };
  build("<!doctype html><title>Gravewatch</title>", "index-Old12345.js");
  const server = await startServer({ dbPath: freshDb(), staticDir: built });
  try {
    expect(await (await fetch(`${server.base}/`)).text()).toBe("<!doctype html><title>Gravewatch</title>");
    // Fetches the old bundle once before the rebuild, so the 404 at the end also shows that having
    // served a file does not keep it available.
    expect((await fetch(`${server.base}/assets/index-Old12345.js`)).status).toBe(200);
    // Longer than the first page on purpose: a server that reused the old length would cut it
    // short.
    const longer = `<!doctype html><title>Gravewatch</title><script src="/assets/index-New12345.js"></script>`;
    build(longer, "index-New12345.js");
    const page = await fetch(`${server.base}/`);
    expect([page.status, await page.text()]).toEqual([200, longer]);
    const bundle = await fetch(`${server.base}/assets/index-New12345.js`);
    expect([bundle.status, await bundle.text()]).toEqual([200, 'console.log("index-New12345.js");']);
    expect((await fetch(`${server.base}/assets/index-Old12345.js`)).status).toBe(404);
  } finally {
    await server.close();
  }
});

describe("static files", () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startServer({ dbPath: freshDb(), staticDir: dist });
  });
  afterAll(() => server.close());

  test.each([
    ["/", "text/html; charset=utf-8", "<!doctype html><title>Gravewatch</title>"],
    ["/?debug", "text/html; charset=utf-8", "<!doctype html><title>Gravewatch</title>"],
    ["/assets/index-AbCd12_-.js", "text/javascript; charset=utf-8", "console.log('game');"],
    ["/assets/catalogue.json", JSON_TYPE, "{}"],
    ["/assets/Title%20+%20Shops.mp3", "audio/mpeg", "ID3"],
  ])("serves %s as %s", async (path, type, body) => {
    // The query is no part of the file lookup, so "/?debug" gives the same page as "/".
    const reply = await rawRequest(server.port, "GET", path);
    expect(reply.status).toBe(200);
    expect(reply.headers["content-type"]).toBe(type);
    expect(reply.headers["x-content-type-options"]).toBe("nosniff");
    expect(reply.body).toBe(body);
  });

  test("wasm is served as application/wasm, and hashed bundle files are cached for good", async () => {
    const wasm = await fetch(`${server.base}/assets/physics.wasm`);
    expect(wasm.headers.get("content-type")).toBe("application/wasm");
    expect(new Uint8Array(await wasm.arrayBuffer())).toEqual(new Uint8Array([0, 97, 115, 109]));
    // The name carries no hash, so a later build may put other contents under it, and clients must
    // ask again before reusing their copy. A hashed name changes with its contents and can be
    // kept.
    expect(wasm.headers.get("cache-control")).toBe("no-cache");

    const bundle = await fetch(`${server.base}/assets/index-AbCd12_-.js`);
    expect(bundle.headers.get("cache-control")).toContain("immutable");
  });

  test.each([
    ["/assets/index-AbCd12_-.js", "br, gzip", "br", "brotli copy"],
    ["/assets/index-AbCd12_-.js", "gzip, deflate", "gzip", "gzip copy"],
    ["/assets/index-AbCd12_-.js", "", undefined, "console.log('game');"],
    ["/assets/index-AbCd12_-.js", "identity", undefined, "console.log('game');"],
    ["/assets/catalogue.json", "gzip, deflate, br", "gzip", "gzip catalogue"], // no brotli copy made
    ["/assets/Title%20+%20Shops.mp3", "gzip, br", undefined, "ID3"],
  ])("%s asked for with Accept-Encoding %j comes as %s", async (path, accepts, encoding, body) => {
    const reply = await rawRequest(server.port, "GET", path, [], { "accept-encoding": accepts });
    expect(reply.status).toBe(200);
    // Undefined in the table means the header must be absent, not empty.
    expect(reply.headers["content-encoding"]).toBe(encoding);
    expect(reply.body).toBe(body);
    // The length must belong to the copy that is sent: "brotli copy" is 11 bytes while the script
    // itself is 20, and the wrong one would leave the client waiting or cut the reply short.
    expect(reply.headers["content-length"]).toBe(String(Buffer.byteLength(body)));
    // The type is the file's own, whichever copy is sent, and caches keep copies apart.
    expect(reply.headers["content-type"]).toBe(
      path.endsWith(".js")
        ? "text/javascript; charset=utf-8"
        : path.endsWith(".json")
          ? JSON_TYPE
          : "audio/mpeg",
    );
    // The sound has no compressed copies, so its reply does not depend on Accept-Encoding and
    // nothing is asked of its Vary header.
    if (!path.endsWith(".mp3")) expect(reply.headers.vary).toBe("Accept-Encoding");
  });

  test("a file without a hash in its name is revalidated by its ETag", async () => {
    const first = await rawRequest(server.port, "GET", "/index.html");
    expect(first.headers["cache-control"]).toBe("no-cache");
    const etag = first.headers.etag;
    expect(etag).toBeTruthy();
    // Sending the tag back unchanged must give 304 with no body, which tells the client that its
    // own copy is still current.
    const again = await rawRequest(server.port, "GET", "/index.html", [], { "if-none-match": String(etag) });
    expect([again.status, again.body]).toEqual([304, ""]);
  });

  test("HEAD answers with the headers only", async () => {
    const reply = await rawRequest(server.port, "HEAD", "/index.html");
    expect(reply.status).toBe(200);
    // The index page is 40 bytes. HEAD must report the length a GET would have, although it sends
    // no body.
    expect(reply.headers["content-length"]).toBe("40");
    expect(reply.body).toBe("");
  });

  test.each([
    "/../package.json",
    "/../secret.txt",
    "/%2e%2e/secret.txt",
    "/%2e%2e%2fsecret.txt",
    "/assets/..%2f..%2fsecret.txt",
    "/..%5csecret.txt",
    "/assets/%00.js",
    "/missing.png",
    "/assets",
    "/assets/",
  ])("%s is a 404 that reveals nothing", async (path) => {
    // Sent raw because fetch resolves "..", and "%2e%2e" as well, before a request leaves, so
    // those paths would never reach the server as written. The last rows are an ordinary missing
    // file and a folder, which must give the same 404.
    const reply = await rawRequest(server.port, "GET", path);
    expect(reply.status).toBe(404);
    expect(reply.body).not.toContain("secret");
    expect(reply.body).not.toContain("outside");
    expect(reply.headers["x-content-type-options"]).toBe("nosniff");
  });

  test.each(["/leak.txt", "/outside/keys.txt", "/outside", "/assets/leak-AbCd1234.js"])(
    "a link inside the built folder to %s outside it is not followed",
    async (path) => {
      // Checking the requested path alone is not enough here, since each one lies inside the built
      // folder by name; what counts is where the link leads.
      const reply = await rawRequest(server.port, "GET", path);
      expect(reply.status).toBe(404);
      expect(reply.body).not.toContain("secret");
      expect(reply.body).not.toContain("outside");
    },
  );

  test("a link to a file inside the built folder is served as that file", async () => {
    const reply = await rawRequest(server.port, "GET", "/assets/alias.json");
    // Links are not refused as such: this one resolves to a file within the built folder, so it
    // passes the same check.
    expect([reply.status, reply.body]).toEqual([200, "{}"]);
  });

  test.each(["/", "/assets/index-AbCd12_-.js", "/api/leaderboard", "/missing.png"])(
    "%s is sent with a policy that keeps other sites from framing or loading into the game",
    async (path) => {
      const reply = await rawRequest(server.port, "GET", path);
      const policy = String(reply.headers["content-security-policy"]);
      // Splits the header into a map from directive to its values, so "default-src 'self'" becomes
      // default-src with 'self'. Each directive can then be compared exactly, in whatever order
      // they are written.
      const directives = new Map(
        policy.split(";").map((d) => {
          const [name, ...values] = d.trim().split(/\s+/);
          return [name, values.join(" ")] as const;
        }),
      );
      expect(directives.get("default-src")).toBe("'self'");
      // Needs its own entry, because frame-ancestors does not fall back to default-src when it is
      // left out.
      expect(directives.get("frame-ancestors")).toBe("'none'");
      expect(directives.get("script-src")).toBe("'self'");
      expect(directives.get("object-src")).toBe("'none'");
      // Nothing anywhere in it lets in another site, or scripts written inline or made from text.
      expect(policy).not.toMatch(/https?:|\*|'unsafe-eval'|'strict-dynamic'/);
      expect(reply.headers["x-frame-options"]).toBe("DENY");
      expect(reply.headers["referrer-policy"]).toBe("no-referrer");
    },
  );

  test("writing to a static path is refused", async () => {
    const reply = await rawRequest(server.port, "POST", "/index.html", ["x"]);
    // The file exists and can be read, so the answer is 405 for the method and not 404.
    expect(reply.status).toBe(405);
  });
});

test("a server made without options for its limits takes the 10 s request timeouts and the open-file cap", async () => {
  // Calls createServer directly, since the defaults are what is under test, and keeps its database
  // in memory so no file is left behind.
  const server = createServer({ dbPath: ":memory:", staticDir: dist });
  try {
    expect([server.headersTimeout, server.requestTimeout]).toEqual([10_000, 10_000]);
    // The connection cap depends on the machine's open-file limit, so it is taken out and checked
    // by its bounds below. The share for one address follows from it: a cap of 4096 would allow
    // 512.
    const { maxConnections, ...rest } = server.limits;
    expect(rest).toEqual({
      headersTimeoutMs: 10_000,
      requestTimeoutMs: 10_000,
      idleTimeoutMs: 30_000,
      maxConnectionsPerAddress: Math.floor(maxConnections / 8),
    });
    // Two files a connection stay below what the process may open, with those it has open kept
    // free besides.
    const limit = openFileLimit() ?? 2000;
    expect(maxConnections).toBeLessThanOrEqual(Math.min(4096, defaultConnectionCap(limit)));
    // With a limit of 2000 and no count of open files, the cap may be at most 999, as 2 × 1000
    // would already reach the limit. Files that are open lower it further.
    expect(2 * maxConnections).toBeLessThan(limit - (openFileCount() ?? 0));
  } finally {
    server.close();
  }
});

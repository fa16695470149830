// Browser-test harness: the real game server on a free port with a throwaway leaderboard, the built
// game from dist/, and Chromium driven through playwright-core. Everything a test starts is closed
// by close(), which is safe to call more than once and after a failed start.

import { existsSync } from "node:fs";
import { mkdtemp, rm } from "node:fs/promises";
import type http from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { delimiter, join, resolve } from "node:path";
import { createCanvas, loadImage } from "@napi-rs/canvas";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { createServer } from "../server/app.ts";
import type { Game } from "../src/engine/game.ts";
import { STORAGE_FILE } from "../src/game/save/records.ts";
import type { Snapshot } from "../src/game/snapshot.ts";

export const ROOT = resolve(import.meta.dirname, "..");
export const DIST = join(ROOT, "dist");
export const VIEWPORT = { width: 1280, height: 720 } as const;

/** Chromium: CHROMIUM_PATH when set, else the first chromium on PATH, else Debian's. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    if (!dir) continue;
    for (const name of ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"]) {
      const p = join(dir, name);
      if (existsSync(p)) return p;
    }
  }
  return "/usr/bin/chromium";
}

export interface StartOptions {
  /** Page size in CSS pixels; 1280x720 unless given. */
  viewport?: { width: number; height: number };
  /** Query string after "?debug" (for example "&x=1"). */
  query?: string;
  /** Emulate a phone: touch events and a coarse pointer. */
  touch?: boolean;
  /** Emulate a laptop with a touch screen: touch events besides the mouse, not a phone. */
  touchLaptop?: boolean;
  /** Device pixels per CSS pixel (3 on many phones); 1 unless given. */
  deviceScaleFactor?: number;
  /** Script run in the page before any of its own (to watch browser calls, say). */
  initScript?: string;
  /**
   * The leaderboard's SQLite file. Given, it is kept when the game closes (the caller owns it);
   * otherwise a throwaway one is made and removed.
   */
  dbPath?: string;
  /**
   * Saved elements (for example "Premium") already in the browser's storage when the page first
   * opens, as their stored text. An element the game has written since is not put back on reload.
   */
  saved?: Record<string, string>;
}

/** The localStorage key under which the browser build keeps a saved element ("Premium", "Skins"). */
export function storageKey(element: string): string {
  // As src/platform/storage.ts names them (that file needs the DOM's types, so it is not imported here).
  return `gravewatch/${encodeURIComponent(STORAGE_FILE)}/${element}`;
}

/** One response as it came over the network: its URL and bytes on the wire (headers and body). */
export interface Transfer {
  url: string;
  bytes: number;
  encoding: string | undefined;
}

export interface RunningGame {
  page: Page;
  /** Every response the page and its workers have received so far. */
  transfers(): Promise<Transfer[]>;
  /** The server's address, e.g. "http://127.0.0.1:41234". */
  base: string;
  /** Page errors and console errors so far, as text. */
  errors: string[];
  /** Every console message so far, warnings and the browser's own notes included, as "type: text". */
  console: string[];
  /** The game's snapshot, as the headless driver gives it (it takes the sound log). */
  snapshot(): Promise<Snapshot>;
  /** The scene names on the stack, bottom to top, without touching the sound log. */
  stack(): Promise<string[]>;
  /** Waits until the named scene is on top of the stack; throws after timeoutMs. */
  waitForScene(name: string, timeoutMs?: number): Promise<void>;
  /** A press on an instance's centre, held for one step of the game. */
  pressOn(name: string, index?: number): Promise<void>;
  /** Points the game's pointer at an instance. */
  pointAt(name: string, index?: number): Promise<void>;
  screenshot(path: string): Promise<void>;
  /** Waits until the game has stepped and been drawn `count` more times. */
  waitSteps(count?: number): Promise<void>;
  /** The page as it shows now, for reading colours at window points. */
  pixels(): Promise<Pixels>;
  /**
   * Runs `fn` in the page with the running game and `arg`; returns its result. `fn` travels as
   * source text, so it must not use anything from the test's scope but its two arguments.
   */
  inPage<R, A = undefined>(fn: (game: Game, arg: A) => R, arg?: A): Promise<Awaited<R>>;
  /**
   * Waits until `fn`, run in the page with the running game and `arg`, returns something truthy;
   * throws after timeoutMs. `fn` travels as source text, like inPage's.
   */
  waitUntil<A = undefined>(fn: (game: Game, arg: A) => unknown, arg?: A, timeoutMs?: number): Promise<void>;
  /**
   * Stops the server and starts a new one on the same leaderboard file and port, as a restart of
   * the real server would; the page (and its storage, which belongs to the address) stays open.
   */
  restartServer(): Promise<void>;
  /** A saved element's text in the page's localStorage (null when there is none). */
  stored(element: string): Promise<string | null>;
  /** Closes the page, the browser and the server, and removes the leaderboard file it made. */
  close(): Promise<void>;
}

/** What the page's debug hooks look like from here (the page has no types of ours). */
interface Hooks {
  snapshot(): Snapshot;
  pressOn(name: string, index?: number): Promise<void>;
  waitSteps(count?: number): Promise<void>;
  pointAt(name: string, index?: number): void;
  game: { stack: { name: string }[] };
}
// Functions passed to page.evaluate run in the page, so each one reaches the hooks itself.
type PageGlobal = { gravewatch?: Hooks };
/** The page's localStorage, as far as the tests use it. */
export type PageStorage = {
  localStorage: {
    getItem(key: string): string | null;
    setItem(key: string, text: string): void;
    removeItem(key: string): void;
  };
};

/** A screenshot's colours by window pixel. */
export interface Pixels {
  width: number;
  height: number;
  /** Red, green and blue (0 to 255) at a window point. */
  at(x: number, y: number): [number, number, number];
}

export async function pixelsOf(png: Buffer): Promise<Pixels> {
  const image = await loadImage(png);
  const canvas = createCanvas(image.width, image.height);
  const ctx = canvas.getContext("2d");
  ctx.drawImage(image, 0, 0);
  const data = ctx.getImageData(0, 0, image.width, image.height).data;
  return {
    width: image.width,
    height: image.height,
    at(x, y) {
      const i = (Math.round(y) * image.width + Math.round(x)) * 4;
      return [data[i], data[i + 1], data[i + 2]];
    },
  };
}

const LAUNCH_ARGS = [
  "--use-angle=swiftshader",
  "--enable-unsafe-swiftshader",
  "--disable-background-networking",
  "--disable-component-update",
  "--no-first-run",
];

async function listen(server: http.Server): Promise<number> {
  await new Promise<void>((done, fail) => {
    server.once("error", fail);
    server.listen(0, "127.0.0.1", () => done());
  });
  return (server.address() as AddressInfo).port;
}

function closeServer(server: http.Server): Promise<void> {
  return new Promise((done) => {
    server.close(() => done());
    server.closeAllConnections();
  });
}

/** Starts the server and a browser on the game page (with its debug hooks) and waits for the game. */
export async function startGame(opts: StartOptions = {}): Promise<RunningGame> {
  if (!existsSync(join(DIST, "index.html")))
    throw new Error("dist/ has no build: run `npx vite build` first");
  const cleanups: (() => Promise<void>)[] = [];
  let closed = false;
  const close = async () => {
    if (closed) return;
    closed = true;
    // Last started, first closed; one failing close does not keep the others open.
    for (const c of cleanups.reverse()) await c().catch(() => {});
  };
  try {
    let dbPath = opts.dbPath;
    if (!dbPath) {
      const dir = await mkdtemp(join(tmpdir(), "gravewatch-e2e-"));
      cleanups.push(() => rm(dir, { recursive: true, force: true }));
      dbPath = join(dir, "leaderboard.sqlite");
    }
    const serve = () => createServer({ dbPath, staticDir: DIST });
    let server = serve();
    const port = await listen(server);
    // Whichever server is running when the game closes is the one closed.
    cleanups.push(() => closeServer(server));
    const base = `http://127.0.0.1:${port}`;

    const browser: Browser = await chromium.launch({ executablePath: chromiumPath(), args: LAUNCH_ARGS });
    cleanups.push(() => browser.close());
    const context: BrowserContext = await browser.newContext({
      viewport: opts.viewport ?? VIEWPORT,
      hasTouch: (opts.touch ?? false) || (opts.touchLaptop ?? false),
      isMobile: opts.touch ?? false,
      deviceScaleFactor: opts.deviceScaleFactor,
    });
    cleanups.push(() => context.close());
    // Functions sent to the page may carry the name helper that some TypeScript loaders insert.
    await context.addInitScript("globalThis.__name ??= (fn) => fn;");
    if (opts.initScript) await context.addInitScript(opts.initScript);
    if (opts.saved) {
      const entries = Object.entries(opts.saved).map(([el, text]) => [storageKey(el), text]);
      await context.addInitScript((pairs: string[][]) => {
        const store = (globalThis as unknown as PageStorage).localStorage;
        for (const [key, text] of pairs) if (store.getItem(key) === null) store.setItem(key, text);
      }, entries);
    }
    // Requests of the page and of its workers alike, with the sizes they had on the wire.
    const transfers: Promise<Transfer>[] = [];
    context.on("requestfinished", (request) => {
      transfers.push(
        (async () => {
          const sizes = await request.sizes();
          const response = await request.response();
          return {
            url: request.url(),
            bytes: sizes.responseHeadersSize + sizes.responseBodySize,
            encoding: (await response?.allHeaders())?.["content-encoding"],
          };
        })(),
      );
    });
    const page = await context.newPage();

    const errors: string[] = [];
    const consoleLog: string[] = [];
    page.on("pageerror", (e) => errors.push(`page error: ${e.message}`));
    page.on("console", (m) => {
      consoleLog.push(`${m.type()}: ${m.text()}`);
      if (m.type() === "error") errors.push(`console error: ${m.text()}`);
    });

    await page.goto(`${base}/?debug${opts.query ?? ""}`);
    await page.waitForFunction(() => (globalThis as PageGlobal).gravewatch !== undefined, undefined, {
      timeout: 30_000,
    });

    const game: RunningGame = {
      page,
      transfers: () => Promise.all(transfers),
      base,
      errors,
      console: consoleLog,
      snapshot: () => page.evaluate(() => (globalThis as PageGlobal).gravewatch!.snapshot()),
      stack: () => page.evaluate(() => (globalThis as PageGlobal).gravewatch!.game.stack.map((s) => s.name)),
      async waitForScene(name, timeoutMs = 30_000) {
        await page.waitForFunction(
          (n) => (globalThis as PageGlobal).gravewatch?.game.stack.at(-1)?.name === n,
          name,
          {
            timeout: timeoutMs,
            polling: 50,
          },
        );
      },
      pressOn: (name, index = 0) =>
        page.evaluate(([n, i]) => (globalThis as PageGlobal).gravewatch!.pressOn(n, i), [
          name,
          index,
        ] as const),
      pointAt: (name, index = 0) =>
        page.evaluate(([n, i]) => (globalThis as PageGlobal).gravewatch!.pointAt(n, i), [
          name,
          index,
        ] as const),
      async screenshot(path) {
        await page.screenshot({ path });
      },
      waitSteps: (count = 1) =>
        page.evaluate((n) => (globalThis as PageGlobal).gravewatch!.waitSteps(n), count),
      pixels: async () => pixelsOf(await page.screenshot()),
      inPage: <R, A>(fn: (game: Game, arg: A) => R, arg?: A) =>
        page.evaluate(
          ({ src, arg }) => {
            const run = new Function(`return (${src});`)() as (game: unknown, arg: unknown) => R;
            return run((globalThis as PageGlobal).gravewatch!.game, arg);
          },
          { src: fn.toString(), arg },
        ) as Promise<Awaited<R>>,
      async waitUntil<A>(fn: (game: Game, arg: A) => unknown, arg?: A, timeoutMs = 30_000) {
        // Polled from here, one evaluation at a time: a test made from its source text by the page's
        // own timers would be refused by the page's security policy.
        const deadline = performance.now() + timeoutMs;
        for (;;) {
          const held = await page
            .evaluate(
              ({ src, arg }) => {
                const hooks = (globalThis as PageGlobal).gravewatch;
                if (!hooks) return false;
                const test = new Function(`return (${src});`)() as (game: unknown, arg: unknown) => unknown;
                return Boolean(test(hooks.game, arg));
              },
              { src: fn.toString(), arg },
            )
            // A page that is loading again has no game to ask yet.
            .catch((e: Error) => {
              if (/context was destroyed|navigation/i.test(e.message)) return false;
              throw e;
            });
          if (held) return;
          if (performance.now() > deadline)
            throw new Error(`waitUntil: not so within ${timeoutMs} ms: ${fn.toString().slice(0, 300)}`);
          await new Promise((r) => setTimeout(r, 50));
        }
      },
      async restartServer() {
        await closeServer(server);
        server = serve();
        await new Promise<void>((done, fail) => {
          server.once("error", fail);
          server.listen(port, "127.0.0.1", () => done());
        });
      },
      stored: (element) =>
        page.evaluate(
          (key) => (globalThis as unknown as PageStorage).localStorage.getItem(key),
          storageKey(element),
        ),
      close,
    };
    return game;
  } catch (e) {
    await close();
    throw e;
  }
}

/** Runs a test body on a fresh game and closes everything afterwards, whether it passed or not. */
export async function withGame<T>(
  body: (game: RunningGame) => Promise<T>,
  opts: StartOptions = {},
): Promise<T> {
  const game = await startGame(opts);
  try {
    return await body(game);
  } finally {
    await game.close();
  }
}

/** Colours on a coarse grid over the window, to tell one picture from another. */
export function fingerprint(px: Pixels): [number, number, number][] {
  const out: [number, number, number][] = [];
  for (let j = 0; j < 18; j++)
    for (let i = 0; i < 32; i++) out.push(px.at(((i + 0.5) * px.width) / 32, ((j + 0.5) * px.height) / 18));
  return out;
}

/** The share of grid points whose colour differs clearly between two pictures. */
export function changed(a: [number, number, number][], b: [number, number, number][]): number {
  const differs = a.filter((c, k) => Math.max(...c.map((v, n) => Math.abs(v - b[k][n]))) > 24);
  return differs.length / a.length;
}

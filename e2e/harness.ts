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
import type { Snapshot } from "../src/headless.ts";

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
}

export interface RunningGame {
  page: Page;
  /** The server's address, e.g. "http://127.0.0.1:41234". */
  base: string;
  /** Page errors and console errors so far, as text. */
  errors: string[];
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
  /** Closes the page, the browser and the server, and removes the leaderboard file. */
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
    const dir = await mkdtemp(join(tmpdir(), "gravewatch-e2e-"));
    cleanups.push(() => rm(dir, { recursive: true, force: true }));
    const server = createServer({ dbPath: join(dir, "leaderboard.sqlite"), staticDir: DIST });
    const port = await listen(server);
    cleanups.push(() => closeServer(server));
    const base = `http://127.0.0.1:${port}`;

    const browser: Browser = await chromium.launch({ executablePath: chromiumPath(), args: LAUNCH_ARGS });
    cleanups.push(() => browser.close());
    const context: BrowserContext = await browser.newContext({
      viewport: opts.viewport ?? VIEWPORT,
      hasTouch: opts.touch ?? false,
      isMobile: opts.touch ?? false,
    });
    cleanups.push(() => context.close());
    // Functions sent to the page may carry the name helper that some TypeScript loaders insert.
    await context.addInitScript("globalThis.__name ??= (fn) => fn;");
    const page = await context.newPage();

    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(`page error: ${e.message}`));
    page.on("console", (m) => {
      if (m.type() === "error") errors.push(`console error: ${m.text()}`);
    });

    await page.goto(`${base}/?debug${opts.query ?? ""}`);
    await page.waitForFunction(() => (globalThis as PageGlobal).gravewatch !== undefined, undefined, {
      timeout: 30_000,
    });

    const game: RunningGame = {
      page,
      base,
      errors,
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

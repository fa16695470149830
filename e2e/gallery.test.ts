// The gallery in headless Chromium: every look's frames come out of the atlases and every sound
// and track decodes. Serves the built dist/ itself; run `npm run build` first (the test runner does).
// With GALLERY_SCREENSHOT=1 it also refreshes docs/gallery.png.

import { existsSync, readFileSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, resolve } from "node:path";
import { type Browser, chromium } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { LOOKS } from "../src/game/data/looks.ts";
import { SOUNDS } from "../src/game/data/sounds.ts";

/** What the gallery page reports on window.__gallery (see src/platform/gallery.ts). */
interface GalleryReport {
  ready: boolean;
  looks: number;
  animations: number;
  frames: number;
  missing: string[];
  errors: string[];
  /**
   * Keyed by the same names as SOUNDS, which is how the length test pairs a decoded sound with its
   * catalogue entry.
   */
  sounds: Record<string, { ok: boolean; duration: number; error?: string }>;
}

const ROOT = resolve(import.meta.dirname, "..");
const DIST = join(ROOT, "dist");
const TYPES: Record<string, string> = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".css": "text/css",
  ".json": "application/json",
  ".webp": "image/webp",
  ".png": "image/png",
  ".mp3": "audio/mpeg",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".svg": "image/svg+xml",
};

/**
 * Resolves once the server is listening, so the caller can read its port at once. A missing file
 * or a directory gets a 404: "/" is not mapped to an index page, so the page has to be asked for
 * by its full name.
 */
function serve(dir: string): Promise<Server> {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    const file = normalize(join(dir, path));
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { "content-type": TYPES[extname(file)] ?? "application/octet-stream" });
    res.end(readFileSync(file));
  });
  // Port 0 lets the system pick a free port, so a run cannot collide with another server;
  // beforeAll reads the chosen number back from server.address().
  return new Promise((ok) => server.listen(0, "127.0.0.1", () => ok(server)));
}

let server: Server;
let browser: Browser;
let report: GalleryReport;
/**
 * Filled by the page listeners in beforeAll and checked in the first test.
 */
const pageErrors: string[] = [];

beforeAll(async () => {
  if (!existsSync(join(DIST, "gallery.html")))
    throw new Error("dist/gallery.html is missing: run npm run build first");
  server = await serve(DIST);
  // SwiftShader renders WebGL in software, so no graphics card is needed.
  const args = ["--use-angle=swiftshader", "--enable-unsafe-swiftshader"];
  // Chromium will not start as root with its sandbox on. The optional call covers Windows, where
  // process.getuid does not exist.
  if (process.getuid?.() === 0) args.push("--no-sandbox");
  browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
    headless: true,
    args,
  });
  const page = await browser.newPage({ viewport: { width: 1600, height: 1000 } });
  // Both listeners go on before goto, so errors raised while the page loads are caught too.
  page.on("pageerror", (e) => pageErrors.push(String(e)));
  page.on("console", (m) => {
    if (m.type() === "error") pageErrors.push(m.text());
  });
  const { port } = server.address() as AddressInfo;
  await page.goto(`http://127.0.0.1:${port}/gallery.html`);
  await page.waitForFunction(
    () => (globalThis as unknown as { __gallery?: GalleryReport }).__gallery?.ready,
    null,
    {
      timeout: 90_000,
    },
  );
  // evaluate returns a serialized copy, so the tests read plain data and need nothing more from
  // the page.
  report = await page.evaluate(() => (globalThis as unknown as { __gallery: GalleryReport }).__gallery);
  if (process.env.GALLERY_SCREENSHOT) {
    await page.waitForTimeout(500);
    await page.screenshot({ path: join(ROOT, "docs", "gallery.png") });
  }
});

afterAll(async () => {
  await browser?.close();
  // When beforeAll throws before the server exists, the promise still resolves and the original
  // error stays the one reported.
  await new Promise((ok) => (server ? server.close(ok) : ok(undefined)));
});

describe("the gallery", () => {
  test("loads every look with all its frames and no errors", () => {
    expect(pageErrors).toEqual([]);
    expect(report.errors).toEqual([]);
    expect(report.missing).toEqual([]);
    expect(report.looks).toBe(Object.keys(LOOKS).length);
    const animations = Object.values(LOOKS).reduce((n, l) => n + l.animations.length, 0);
    expect(report.animations).toBe(animations);
    // A frame used by several animations counts once here, so this is a lower bound for the page's
    // own count.
    const frames = new Set(Object.values(LOOKS).flatMap((l) => l.animations.flatMap((a) => a.frames)));
    expect(report.frames).toBeGreaterThanOrEqual(frames.size);
  });

  test("decodes every sound effect and track at its catalogued length", () => {
    // A sound absent from the report counts as bad too, so the loop below can index the report
    // without a check.
    const bad = Object.keys(SOUNDS).filter((n) => !report.sounds[n]?.ok);
    expect(bad).toEqual([]);
    for (const [name, entry] of Object.entries(SOUNDS)) {
      // The encoder adds its start delay and pads the last frame: at most three frames more.
      expect(report.sounds[name].duration, name).toBeGreaterThanOrEqual(entry.duration - 0.001);
      // 3 * 1152 / 22050 is about 0.157 s: a sound catalogued at 2 s passes from 1.999 s to just
      // under 2.157 s.
      expect(report.sounds[name].duration, name).toBeLessThan(entry.duration + (3 * 1152) / 22050);
    }
  });
});

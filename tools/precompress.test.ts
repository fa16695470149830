/*
 * Builds a small output folder with one file for each case, runs precompress over it once, then
 * checks which copies exist and that they unpack to the original text.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, expect, test } from "vitest";
import { precompress } from "./precompress.ts";

const dir = mkdtempSync(join(tmpdir(), "gravewatch-precompress-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

test("text files get brotli and gzip copies that unpack to the file; small and binary files none", () => {
  // 400 lines of 20 characters make 8000 bytes, well above the 1024 byte minimum.
  const script = "const zombies = [];\n".repeat(400);
  mkdirSync(join(dir, "assets"));
  writeFileSync(join(dir, "assets", "index-AbCd12_-.js"), script);
  writeFileSync(join(dir, "atlas-0.json"), JSON.stringify({ frames: Array(300).fill({ x: 1, y: 2 }) }));
  writeFileSync(join(dir, "index.html"), "<!doctype html>"); // too small to gain anything
  // 4096 equal bytes would shrink very well, so the missing copies show that the file's extension
  // kept it out.
  writeFileSync(join(dir, "glock.mp3"), Buffer.alloc(4096, 7)); // compressed already
  precompress(dir);
  // This listing does not look inside assets; reading the script's copies below proves that
  // subfolders are covered.
  expect(readdirSync(dir).sort()).toEqual([
    "assets",
    "atlas-0.json",
    "atlas-0.json.br",
    "atlas-0.json.gz",
    "glock.mp3",
    "index.html",
  ]);
  const js = join(dir, "assets", "index-AbCd12_-.js");
  expect(brotliDecompressSync(readFileSync(`${js}.br`)).toString()).toBe(script);
  expect(gunzipSync(readFileSync(`${js}.gz`)).toString()).toBe(script);
  // Brotli must get the 8000 bytes below 800.
  expect(readFileSync(`${js}.br`).length).toBeLessThan(script.length / 10);
});

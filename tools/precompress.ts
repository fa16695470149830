// Brotli and gzip copies of the built game's text files, made once at build time so the server
// sends them without compressing per request. Pictures and sounds are compressed already.
import { readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";
import type { Plugin } from "vite";

/** The kinds of file worth compressing. */
const TEXT = /\.(html|js|mjs|css|json|map|svg|txt|webmanifest|wasm)$/i;
/** Below this a compressed copy saves less than a packet. */
const MIN_BYTES = 1024;

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    return statSync(p).isDirectory() ? filesUnder(p) : [p];
  });
}

/** Writes `.br` and `.gz` beside every text file of `dir` that they make smaller; returns how many. */
export function precompress(dir: string): number {
  let made = 0;
  for (const file of filesUnder(dir)) {
    if (!TEXT.test(file)) continue;
    const raw = readFileSync(file);
    if (raw.length < MIN_BYTES) continue;
    const br = brotliCompressSync(raw, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
      },
    });
    const gz = gzipSync(raw, { level: 9 });
    // A copy no smaller than the file is left out; the server then sends the file itself.
    if (br.length < raw.length) {
      writeFileSync(`${file}.br`, br);
      made++;
    }
    if (gz.length < raw.length) {
      writeFileSync(`${file}.gz`, gz);
      made++;
    }
  }
  return made;
}

/** Vite plugin: precompresses the output folder once the bundle is written. */
export function precompressPlugin(): Plugin {
  let outDir = "dist";
  return {
    name: "gravewatch-precompress",
    apply: "build",
    configResolved(config) {
      outDir = config.build.outDir;
    },
    closeBundle() {
      precompress(outDir);
    },
  };
}

// The asset generator: draws every sprite into atlases, synthesises every sound and track,
// and writes the catalogue. Skips all work when the output matches the generator's stamp.
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { availableParallelism } from "node:os";
import { join, relative } from "node:path";
import { Worker } from "node:worker_threads";
import { SOUND_DEFS, soundFile } from "./audio/index.ts";
import {
  atlasPages,
  formatted,
  GENERATED_DIR,
  ICON_SIZES,
  LOADING_FILE,
  looksSource,
  soundsSource,
} from "./emit.ts";

const ROOT = join(import.meta.dirname, "..", "..");
/**
 * Belongs wholly to the generator: a rebuild deletes this folder, so nothing kept by hand can live
 * here.
 */
const OUT = join(ROOT, GENERATED_DIR);
const STAMP = join(OUT, "stamp.json");

/**
 * Sorted, so the stamp does not depend on the order in which the file system lists entries. Tests
 * are left out, since changing one cannot change the output.
 */
function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const e of readdirSync(dir).sort()) {
    if (e.startsWith("_")) continue; // local scratch, not part of the generator
    const p = join(dir, e);
    if (statSync(p).isDirectory()) out.push(...sourceFiles(p));
    else if ((e.endsWith(".ts") || e.endsWith(".mjs")) && !e.endsWith(".test.ts") && !e.startsWith("_"))
      out.push(p);
  }
  return out;
}

/** The catalogue the generator writes into the game's data; the rest of that folder it reads. */
const WRITTEN = ["looks.ts", "sounds.ts"].map((f) => join(ROOT, "src/game/data", f));

function stampOf(): string {
  const h = createHash("sha256");
  // The game's tables give the art its guns' sizes, the player's hand and the shops' words.
  const gameData = sourceFiles(join(ROOT, "src/game/data")).filter((f) => !WRITTEN.includes(f));
  // The written catalogue files are filtered out above, so the generator's own output does not
  // count as its input.
  for (const f of [...sourceFiles(import.meta.dirname), ...gameData]) {
    // Hashing the path too makes a rename or move count as a change; taking it relative to the
    // root keeps the stamp independent of where the checkout lies.
    h.update(relative(ROOT, f));
    h.update(readFileSync(f));
  }
  for (const pkg of [
    "@napi-rs/canvas",
    "@fontsource/black-ops-one",
    "@fontsource/rock-salt",
    "@breezystack/lamejs",
  ]) {
    const pj = join(ROOT, "node_modules", pkg, "package.json");
    // Encoder, canvas and font updates can change the output without any source changing. A
    // package that is not installed adds nothing to the hash.
    if (existsSync(pj)) h.update(JSON.parse(readFileSync(pj, "utf8")).version);
  }
  return h.digest("hex");
}

/**
 * Paths relative to `OUT`. Every name must match what the workers write, because `main` both
 * checks for these files and reads their sizes.
 */
function expectedOutputs(): string[] {
  const pages = atlasPages();
  return [
    ...pages.flatMap((p) => [`atlas-${p.index}.json`, `atlas-${p.index}.webp`]),
    ...SOUND_DEFS.map((s) => `audio/${soundFile(s)}`),
    LOADING_FILE,
    ...ICON_SIZES.map((s) => `icons/icon-${s}.png`),
    "icons/favicon.png",
  ];
}

function writeIfChanged(path: string, raw: string): void {
  const text = formatted(relative(ROOT, path), raw);
  // Compares formatted text with formatted text, and leaves an unchanged file untouched so that
  // its modification time stays as it was.
  if (existsSync(path) && readFileSync(path, "utf8") === text) return;
  writeFileSync(path, text);
  console.log(`assets: wrote ${relative(ROOT, path)}`);
}

/**
 * Jobs carry page numbers and names because worker data is cloned, and functions such as a sound's
 * `render` cannot be.
 */
type Job = { kind: "pages"; pages: number[] } | { kind: "sounds"; names: string[] } | { kind: "pictures" };

function runWorker(job: Job): Promise<void> {
  return new Promise((resolve, reject) => {
    const w = new Worker(new URL("./worker-boot.mjs", import.meta.url), { workerData: { job, out: OUT } });
    w.on("error", reject);
    // A worker that throws emits `error` and then exits with a non-zero code; the promise keeps
    // the first rejection.
    w.on("exit", (code) =>
      code === 0 ? resolve() : reject(new Error(`asset worker ${job.kind} exited ${code}`)),
    );
  });
}

async function main(): Promise<void> {
  const force = process.argv.includes("--force");
  const t0 = Date.now();
  // The catalogue is brought up to date on every run, even when the stamp then lets the rest be
  // skipped.
  writeIfChanged(join(ROOT, "src/game/data/looks.ts"), looksSource());
  writeIfChanged(join(ROOT, "src/game/data/sounds.ts"), soundsSource());
  const stamp = stampOf();
  const outputs = expectedOutputs();
  if (!force && existsSync(STAMP)) {
    const old = JSON.parse(readFileSync(STAMP, "utf8")) as { stamp: string };
    // A matching stamp is not enough: one deleted output also brings a full rebuild.
    if (old.stamp === stamp && outputs.every((f) => existsSync(join(OUT, f)))) {
      console.log("assets: up to date");
      return;
    }
  }
  // This removes the old stamp as well, so an interrupted run leaves none and the next one starts
  // over.
  rmSync(OUT, { recursive: true, force: true });
  mkdirSync(join(OUT, "audio"), { recursive: true });
  mkdirSync(join(OUT, "icons"), { recursive: true });

  const pages = atlasPages();
  // Leaves one core free, within 2 to 12: 8 available gives 7, 1 gives 2, 32 gives 12.
  const cores = Math.max(2, Math.min(12, availableParallelism() - 1));
  const jobs: Job[] = [];
  // Music first: the tracks are the longest single jobs.
  const heavy = SOUND_DEFS.filter((s) => s.music).map((s) => s.name);
  for (const n of heavy) jobs.push({ kind: "sounds", names: [n] });
  jobs.push({ kind: "sounds", names: SOUND_DEFS.filter((s) => !s.music).map((s) => s.name) });
  jobs.push({ kind: "pictures" });
  // Pages share the workers left over: with three tracks, the effects and the pictures there are 5
  // jobs, so 7 cores leave 2 slots. There is at least one.
  const pageSlots = Math.max(1, cores - jobs.length);
  const byCost = [...pages].sort((a, b) => b.frames.length - a.frames.length);
  const buckets: number[][] = Array.from({ length: Math.min(pageSlots, pages.length) }, () => []);
  byCost.forEach((p, i) => {
    // Deals pages out in turn, largest first, to even the load: five pages in two buckets go as
    // ranks 0, 2, 4 and 1, 3.
    buckets[i % buckets.length].push(p.index);
  });
  for (const b of buckets) jobs.push({ kind: "pages", pages: b });

  // Run at most `cores` workers at once.
  const queue = [...jobs];
  const running: Promise<void>[] = [];
  // Each chain takes a new job when its last one ends. `shift` runs without a pause, so two chains
  // cannot take the same job.
  const next = async (): Promise<void> => {
    const job = queue.shift();
    if (!job) return;
    await runWorker(job);
    return next();
  };
  for (let i = 0; i < Math.min(cores, jobs.length); i++) running.push(next());
  await Promise.all(running);

  // Written only after every worker has succeeded; a failed job rejects above and leaves no stamp.
  writeFileSync(STAMP, JSON.stringify({ stamp, files: outputs }, null, 1));
  let total = 0;
  // `statSync` throws for a missing file, so an output that no worker wrote ends the run with an
  // error.
  for (const f of outputs) total += statSync(join(OUT, f)).size;
  console.log(
    `assets: ${pages.length} atlas pages, ${SOUND_DEFS.length} sounds, ${(total / 1e6).toFixed(1)} MB in ${((Date.now() - t0) / 1000).toFixed(1)} s`,
  );
}

main().catch((e) => {
  console.error(e);
  // The non-zero code lets a calling script stop, and exiting also ends workers that are still
  // running.
  process.exit(1);
});

// One unit of the generator's work, run in a worker thread: a set of atlas pages, a set of
// sounds, or the standalone pictures (loading screen, icons).
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { workerData } from "node:worker_threads";
import { renderPictures } from "./art/pictures.ts";
import { SOUND_DEFS, soundFile } from "./audio/index.ts";
import { encodeMp3, wrapLoop } from "./audio/mp3.ts";
import { atlasPages } from "./emit.ts";
import { renderPage } from "./render.ts";

const { job, out } = workerData as {
  job: { kind: "pages"; pages: number[] } | { kind: "sounds"; names: string[] } | { kind: "pictures" };
  out: string;
};

if (job.kind === "pages") {
  const pages = atlasPages();
  for (const i of job.pages) renderPage(pages[i], out);
} else if (job.kind === "sounds") {
  for (const name of job.names) {
    const def = SOUND_DEFS.find((s) => s.name === name);
    if (!def) throw new Error(`unknown sound ${name}`);
    const samples = def.render();
    const written = def.music ? wrapLoop(samples, def.rate, def.loopStart) : samples;
    writeFileSync(join(out, "audio", soundFile(def)), encodeMp3(written, def.rate));
  }
} else {
  renderPictures(out);
}

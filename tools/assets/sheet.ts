// Development aid: draws a contact sheet of chosen looks to a PNG for reviewing the art.
// Usage: tsx tools/assets/sheet.ts out.png lookName [lookName...]
import { writeFileSync } from "node:fs";
import { createCanvas } from "@napi-rs/canvas";
import { LOOK_DEFS } from "./art/index.ts";
import { drawFrame } from "./render.ts";
import { framesOf } from "./types.ts";

const [out, ...names] = process.argv.slice(2);
/**
 * No names selects every look. A trailing star matches by prefix, so "zombie*" takes each look
 * whose name starts with "zombie".
 */
const defs = LOOK_DEFS.filter(
  (d) =>
    names.length === 0 ||
    names.some((n) => d.name === n || (d.name.startsWith(n.replace(/\*$/, "")) && n.endsWith("*"))),
);
const frames = defs.flatMap((d) => framesOf(d).map((f) => ({ d, f })));
/**
 * A cell is the longest frame side plus 8 pixels, capped at 260. A longest side of 100 gives 108
 * and 16 columns; 400 gives 260 and 9 columns.
 */
const cell = Math.min(260, Math.max(...frames.map(({ f }) => Math.max(f.pw, f.ph))) + 8);
const cols = Math.max(1, Math.min(16, Math.floor(2400 / cell)));
const rows = Math.ceil(frames.length / cols);
const c = createCanvas(cols * cell, rows * cell);
const g = c.getContext("2d");
g.fillStyle = "#3a4a40";
g.fillRect(0, 0, c.width, c.height);
frames.forEach(({ d, f }, i) => {
  const img = drawFrame(d, f);
  // Frames are shrunk to fit but never enlarged: in a 260 cell, a 400 pixel side is drawn at 252 /
  // 400 = 0.63.
  const k = Math.min(1, (cell - 8) / Math.max(f.pw, f.ph));
  const x = (i % cols) * cell + (cell - f.pw * k) / 2;
  const y = Math.floor(i / cols) * cell + (cell - f.ph * k) / 2;
  g.drawImage(img, x, y, f.pw * k, f.ph * k);
});
writeFileSync(out, c.toBuffer("image/png"));
console.log(`${frames.length} frames -> ${out}`);

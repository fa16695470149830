// Draws the frames of one atlas page and writes the page (WebP) with its pixi spritesheet JSON.
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { type Canvas, createCanvas } from "@napi-rs/canvas";
import { LOOK_DEFS } from "./art/index.ts";
import { registerFonts } from "./lib/fonts.ts";
import { rngFor } from "./lib/rng.ts";
import type { PageInfo, Placed } from "./pack.ts";
import type { LookDef } from "./types.ts";

/** WebP quality of the atlas pages: clean painted edges, and a first download under 5 MB. */
const ATLAS_QUALITY = 80;

/**
 * Looks are found by name because a placed frame carries only its look's name; if two definitions
 * shared a name, the later one would win.
 */
const byName = new Map<string, LookDef>(LOOK_DEFS.map((d) => [d.name, d]));

/**
 * Paints one frame on its own canvas of pw by ph texture pixels, for both the atlas pages and the
 * contact sheet. A 40 by 20 look at scale 2 gets an 80 by 40 canvas, yet its painter still works
 * in world pixels from -20 to 20 across.
 */
export function drawFrame(
  def: LookDef,
  f: { anim: number; frame: number; pw: number; ph: number; scale: number },
): Canvas {
  registerFonts();
  const c = createCanvas(f.pw, f.ph);
  const g = c.getContext("2d");
  const a = def.anims[f.anim];
  // The shift comes before the scale because it is measured in texture pixels; the other way round
  // it would be multiplied by the scale and move the origin off centre.
  g.translate(f.pw / 2, f.ph / 2);
  g.scale(f.scale, f.scale);
  // Since t divides by the frame count, it never reaches 1: four frames get 0, 0.25, 0.5 and 0.75,
  // so a loop does not show its first pose twice.
  def.draw(g, {
    anim: f.anim,
    frame: f.frame,
    t: f.frame / a.frames,
    w: a.w ?? def.w,
    h: a.h ?? def.h,
    rng: rngFor(def.name, f.anim, f.frame),
  });
  return c;
}

function blit(page: ReturnType<Canvas["getContext"]>, img: Canvas, p: Placed): void {
  const { x, y, pw: w, ph: h } = p;
  // Extrude the outermost pixels by one so linear filtering never pulls in a neighbour.
  page.drawImage(img, 0, 0, w, 1, x, y - 1, w, 1);
  // The four strips land outside the frame's own rectangle, so the packing must leave at least one
  // free pixel on every side of it.
  page.drawImage(img, 0, h - 1, w, 1, x, y + h, w, 1);
  page.drawImage(img, 0, 0, 1, h, x - 1, y, 1, h);
  page.drawImage(img, w - 1, 0, 1, h, x + w, y, 1, h);
  page.drawImage(img, 0, 0, w, h, x, y, w, h);
}

export function renderPage(page: PageInfo, out: string): void {
  const canvas = createCanvas(page.w, page.h);
  const g = canvas.getContext("2d");
  const frames: Record<string, unknown> = {};
  for (const p of page.frames) {
    const def = byName.get(p.look);
    if (!def) throw new Error(`no painter for ${p.look}`);
    blit(g, drawFrame(def, p), p);
    // Frames are stored whole and upright, so source size and frame size agree. The centred anchor
    // matches the origin that drawFrame gives the painters.
    frames[p.key] = {
      frame: { x: p.x, y: p.y, w: p.pw, h: p.ph },
      rotated: false,
      trimmed: false,
      spriteSourceSize: { x: 0, y: 0, w: p.pw, h: p.ph },
      sourceSize: { w: p.pw, h: p.ph },
      anchor: { x: 0.5, y: 0.5 },
    };
  }
  // The JSON names its picture without a folder, so both files must stay side by side.
  // expectedOutputs in run.ts builds the same two names and has to change with these.
  const image = `atlas-${page.index}.webp`;
  writeFileSync(join(out, image), canvas.toBuffer("image/webp", ATLAS_QUALITY));
  const json = {
    frames,
    meta: {
      app: "gravewatch tools/assets",
      image,
      format: "RGBA8888",
      size: { w: page.w, h: page.h },
      scale: String(page.scale),
    },
  };
  writeFileSync(join(out, `atlas-${page.index}.json`), JSON.stringify(json));
}

// Standalone pictures outside the atlases: the loading screen and the application icons.
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { createCanvas } from "@napi-rs/canvas";
import { ICON_SIZES, LOADING_FILE } from "../emit.ts";
import { HAND, registerFonts, TITLE } from "../lib/fonts.ts";
import { fitText, type G, roundRectPath } from "../lib/paint.ts";
import { P } from "../lib/palette.ts";
import { drawHumanoid } from "./humanoid.ts";
import { drawNightScene } from "./ui.ts";

function loading(out: string): void {
  const c = createCanvas(1920, 1080);
  const g = c.getContext("2d");
  // Puts the origin at the canvas centre, which the title positions below are measured from.
  g.translate(960, 540);
  drawNightScene(g, 1920, 1080, "loading");
  fitText(g, "GRAVEWATCH", 0, -120, 1200, 190, TITLE, "#d8d2c0", "#0b0c0e", 16);
  fitText(g, "the dead are restless tonight", 0, 10, 900, 44, HAND, "#b8b0a0", "#0b0c0e", 5);
  writeFileSync(join(out, LOADING_FILE), c.toBuffer("image/webp", 86));
}

/**
 * Drawn in a 512-unit square and scaled to `s`. The scale is left on the context, so each call
 * needs a fresh canvas.
 */
function icon(g: G, s: number): void {
  // A zombie head seen from above on a stencilled shield: reads at 36 px and at 512 px.
  const k = s / 512;
  g.scale(k, k);
  roundRectPath(g, 16, 16, 480, 480, 96);
  const gr = g.createLinearGradient(0, 0, 0, 512);
  gr.addColorStop(0, "#2a3a34");
  gr.addColorStop(1, "#0c1210");
  g.fillStyle = gr;
  g.fill();
  g.lineWidth = 20;
  g.strokeStyle = P.amber;
  g.stroke();
  g.save();
  g.translate(256, 236);
  // The figure faces +x, so a quarter turn back makes it look up the icon.
  g.rotate(-Math.PI / 2);
  g.scale(11, 11);
  // With hurt at 0.4 the torso gets round(0.4 * 16) = 6 wounds and the head one, yet both forearms
  // stay, since the left is lost from 0.45.
  drawHumanoid(g, {
    span: 12,
    depth: 7,
    head: 6.5,
    skin: P.zombieSkin,
    shirt: "#5a4a3a",
    pants: "#33302a",
    hair: "#2a2620",
    lh: [16, -6],
    rh: [16, 6],
    phase: 0.25,
    hurt: 0.4,
    seed: "icon",
    shadow: false,
    lw: 0.9,
  });
  g.restore();
  if (s >= 96) fitText(g, "GW", 256, 430, 300, 90, TITLE, P.bone, "#0b0c0e", 10);
}

/**
 * Fonts are registered before any text is drawn. `out` and its "icons" folder must already exist,
 * because writeFileSync creates no directories.
 */
export function renderPictures(out: string): void {
  registerFonts();
  loading(out);
  for (const s of [...ICON_SIZES, 32]) {
    const c = createCanvas(s, s);
    icon(c.getContext("2d"), s);
    writeFileSync(join(out, "icons", s === 32 ? "favicon.png" : `icon-${s}.png`), c.toBuffer("image/png"));
  }
}

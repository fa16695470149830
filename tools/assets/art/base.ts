// What the player builds: four walls (whole and damaged) exactly one 64 px grid cell, four
// traps, their translucent placement previews and the placement anchor.
import { darken, lighten, rgba } from "../lib/color.ts";
import {
  blobPath,
  circlePath,
  ellipsePath,
  fillOut,
  type G,
  linearFill,
  polyPath,
  roundRectPath,
  softShadow,
} from "../lib/paint.ts";
import { P } from "../lib/palette.ts";
import { type Rng, rngFor } from "../lib/rng.ts";
import type { LookDef } from "../types.ts";

/**
 * Drawings are centred on the origin, so a cell runs from -32 to 32 on both axes and H marks its
 * right and bottom edge.
 */
const S = 64;
const H = S / 2;
const one = { frames: 1, fps: 0, loop: false };

/** Cracks spreading from a point. */
function cracks(g: G, r: Rng, n: number, color: string, lw = 1.2): void {
  g.strokeStyle = color;
  g.lineWidth = lw;
  g.lineCap = "round";
  for (let i = 0; i < n; i++) {
    let x = (r() * 2 - 1) * 18;
    let y = (r() * 2 - 1) * 18;
    g.beginPath();
    g.moveTo(x, y);
    for (let k = 0; k < 5; k++) {
      x += (r() * 2 - 1) * 10;
      y += (r() * 2 - 1) * 10;
      // Five steps of up to 10 can carry a crack from 18 to 68, past the edge at 32, so the drawn
      // point is clamped. The wandering x and y are not: at 38 the point is drawn at 32, and a
      // step back to 34 still draws it there, so the crack runs along the edge.
      g.lineTo(Math.max(-H, Math.min(H, x)), Math.max(-H, Math.min(H, y)));
    }
    g.stroke();
  }
}

/** A bevelled block lit from the upper left. */
function bevel(g: G, fill: string, edge = 3): void {
  g.fillStyle = fill;
  g.fillRect(-H, -H, S, S);
  g.fillStyle = rgba("#ffffff", 0.12);
  // An L covering the top and left edges; its ends are cut diagonally so that it meets the dark L
  // below without a gap or overlap. With edge 3 the inner corner lies at -29.
  polyPath(g, [
    [-H, -H],
    [H, -H],
    [H - edge, -H + edge],
    [-H + edge, -H + edge],
    [-H + edge, H - edge],
    [-H, H],
  ]);
  g.fill();
  g.fillStyle = rgba("#000000", 0.3);
  polyPath(g, [
    [H, H],
    [-H, H],
    [-H + edge, H - edge],
    [H - edge, H - edge],
    [H - edge, -H + edge],
    [H, -H],
  ]);
  g.fill();
  g.strokeStyle = P.outline;
  g.lineWidth = 1.5;
  // A stroke spreads half its width to either side, so an inset of 0.75 for a 1.5 line puts its
  // outer side exactly on the cell's edge: 31.25 + 0.75 = 32.
  g.strokeRect(-H + 0.75, -H + 0.75, S - 1.5, S - 1.5);
}

function woodWall(g: G, damaged: boolean): void {
  // Whole and damaged walls draw from separately keyed streams. Later rolls depend on the earlier
  // ones being taken in the same order, so adding an r() call shifts the grain and stains that
  // follow it.
  const r = rngFor("wood", damaged ? 1 : 0);
  g.fillStyle = P.woodDark;
  g.fillRect(-H, -H, S, S);
  const planks = 5;
  const ph = S / planks;
  for (let i = 0; i < planks; i++) {
    const y = -H + i * ph;
    // One colour per plank: raising planks above 5 needs more entries here, or c is undefined for
    // the extra ones.
    const c = [P.wood, P.woodLight, darken(P.wood, 0.1), lighten(P.wood, 0.05), P.wood][i];
    const broken = damaged && (i === 1 || i === 3);
    // A broken plank ends between 6 and 18 (32 - 14, less up to 12), a whole one at the cell's
    // edge.
    const x1 = broken ? H - 14 - r() * 12 : H;
    g.fillStyle = linearFill(g, 0, y, 0, y + ph, [
      [0, lighten(c, 0.15)],
      [1, darken(c, 0.2)],
    ]);
    // The 0.8 left free above and below lets the dark ground show as a gap of 1.6 between planks.
    g.fillRect(-H, y + 0.8, x1 + H, ph - 1.6);
    if (broken) {
      polyPath(g, [
        [x1, y + 0.8],
        [x1 + 6, y + ph * 0.4],
        [x1 + 2, y + ph * 0.6],
        [x1 + 7, y + ph - 0.8],
        [x1, y + ph - 0.8],
      ]);
      g.fillStyle = lighten(c, 0.3);
      g.fill();
    }
    // Grain.
    g.strokeStyle = rgba(P.woodDark, 0.55);
    g.lineWidth = 0.6;
    for (let k = 0; k < 3; k++) {
      const gy = y + 2 + r() * (ph - 4);
      g.beginPath();
      g.moveTo(-H + r() * 10, gy);
      g.bezierCurveTo(-10, gy + 1, 10, gy - 1, x1 - r() * 6, gy);
      g.stroke();
    }
    // Nails at the cross beams.
    for (const nx of [-H + 6, H - 6]) {
      if (nx > x1) continue;
      circlePath(g, nx, y + ph / 2, 1.1);
      g.fillStyle = "#9aa0a4";
      g.fill();
    }
  }
  // Two cross beams.
  for (const x of [-H + 4, H - 8]) {
    g.fillStyle = linearFill(g, x, 0, x + 4, 0, [
      [0, lighten(P.woodDark, 0.2)],
      [1, darken(P.woodDark, 0.3)],
    ]);
    g.fillRect(x, -H, 4, S);
  }
  if (damaged) {
    cracks(g, r, 3, rgba("#1a120a", 0.9), 1.4);
    for (let i = 0; i < 6; i++) {
      blobPath(g, (r() * 2 - 1) * 24, (r() * 2 - 1) * 24, 2 + r() * 3, 1.5 + r() * 2, r, 0.3, 7);
      g.fillStyle = rgba(P.blood, 0.7);
      g.fill();
    }
  }
  g.strokeStyle = P.outline;
  g.lineWidth = 1.5;
  g.strokeRect(-H + 0.75, -H + 0.75, S - 1.5, S - 1.5);
}

function concreteWall(g: G, damaged: boolean): void {
  const r = rngFor("concrete", damaged ? 1 : 0);
  // The bevel brings its own outline, so it is drawn first and the chipped corner below can break
  // through it.
  bevel(g, P.stone, 4);
  // Cinder blocks in running bond.
  g.strokeStyle = rgba("#2e302e", 0.9);
  g.lineWidth = 1.2;
  for (let row = 0; row < 4; row++) {
    const y = -H + row * 16;
    g.beginPath();
    g.moveTo(-H, y);
    g.lineTo(H, y);
    g.stroke();
    for (let k = 0; k < 3; k++) {
      // Odd rows shift by half a block: joints lie at -32, 0 and 32 in even rows, at -16 and 16 in
      // odd ones, so they do not line up from row to row.
      const x = -H + (row % 2 ? 16 : 0) + k * 32;
      g.beginPath();
      g.moveTo(x, y);
      g.lineTo(x, y + 16);
      g.stroke();
    }
  }
  for (let i = 0; i < 60; i++) {
    circlePath(g, (r() * 2 - 1) * H, (r() * 2 - 1) * H, 0.4 + r() * 0.8);
    g.fillStyle = rgba(r() < 0.5 ? "#5a5d5a" : "#9a9d98", 0.6);
    g.fill();
  }
  if (damaged) {
    cracks(g, r, 5, rgba("#1c1d1c", 0.95), 1.6);
    // Chipped corner showing rebar.
    polyPath(g, [
      [H, -H],
      [H - 22, -H],
      [H - 12, -H + 8],
      [H - 4, -H + 18],
      [H, -H + 24],
    ]);
    g.fillStyle = P.stoneDark;
    g.fill();
    g.strokeStyle = "#7a4a2a";
    g.lineWidth = 1.6;
    g.beginPath();
    g.moveTo(H - 18, -H + 2);
    g.lineTo(H - 4, -H + 14);
    g.stroke();
  }
}

function scrapWall(g: G, damaged: boolean): void {
  const r = rngFor("scrap", damaged ? 1 : 0);
  // Corrugated sheets of different rust, overlapping.
  const sheets: [number, number, number, number, string][] = [
    [-H, -H, 36, 40, "#6a6a62"],
    [-6, -H, 38, 34, "#7a4a32"],
    [-H, 6, 40, 26, "#5a5e60"],
    [4, -4, 28, 36, "#866a4a"],
  ];
  g.fillStyle = "#2a2622";
  g.fillRect(-H, -H, S, S);
  // Sheets are painted in list order, so a later one overlaps those before it. Together the four
  // cover the cell from edge to edge.
  for (const [x, y, w, h, c] of sheets) {
    // A canvas clip can only shrink, so it is set inside save and restore; without the restore the
    // next sheet would be cut to its overlap with this one.
    g.save();
    g.beginPath();
    g.rect(x, y, w, h);
    g.clip();
    // Strips are 4 wide and the last may stick out: at width 38 it starts at 36 and ends at 40,
    // and the clip cuts off the extra 2.
    for (let k = 0; k < w; k += 4) {
      g.fillStyle = linearFill(g, x + k, 0, x + k + 4, 0, [
        [0, lighten(c, 0.2)],
        [0.5, c],
        [1, darken(c, 0.3)],
      ]);
      g.fillRect(x + k, y, 4, h);
    }
    for (let i = 0; i < 5; i++) {
      blobPath(g, x + r() * w, y + r() * h, 2 + r() * 5, 2 + r() * 4, r, 0.4, 8);
      g.fillStyle = rgba("#8a3a1a", 0.5);
      g.fill();
    }
    g.restore();
    // Stroked once the clip is gone, as the clip would have cut off the outer half of the line.
    g.strokeStyle = P.outline;
    g.lineWidth = 1;
    g.strokeRect(x, y, w, h);
    for (const [bx, by] of [
      [x + 3, y + 3],
      [x + w - 3, y + 3],
      [x + 3, y + h - 3],
      [x + w - 3, y + h - 3],
    ] as const) {
      circlePath(g, bx, by, 1.1);
      g.fillStyle = "#b0b4b0";
      g.fill();
    }
  }
  if (damaged) {
    for (let i = 0; i < 4; i++) {
      const x = (r() * 2 - 1) * 20;
      const y = (r() * 2 - 1) * 20;
      blobPath(g, x, y, 3 + r() * 3, 2 + r() * 3, r, 0.45, 8);
      g.fillStyle = "#0e0c0a";
      g.fill();
      // The blob is still the current path, so this traces the hole just filled with a bright torn
      // rim.
      g.strokeStyle = "#b8b0a0";
      g.lineWidth = 0.7;
      g.stroke();
    }
    cracks(g, r, 2, rgba("#0e0c0a", 0.8), 1);
  }
  g.strokeStyle = P.outline;
  g.lineWidth = 1.5;
  g.strokeRect(-H + 0.75, -H + 0.75, S - 1.5, S - 1.5);
}

function steelWall(g: G, damaged: boolean): void {
  const r = rngFor("steel", damaged ? 1 : 0);
  bevel(g, "#5a6468", 5);
  // Diamond tread.
  g.save();
  g.beginPath();
  // The inner 54 px square left by the bevel's edge of 5 on each side, so the tread stays off the
  // bevel.
  g.rect(-H + 5, -H + 5, S - 10, S - 10);
  g.clip();
  for (let y = -H; y < H; y += 6) {
    for (let x = -H + ((y / 6) % 2 ? 3 : 0); x < H; x += 6) {
      g.save();
      g.translate(x, y);
      g.rotate(0.6);
      g.fillStyle = rgba("#8e989c", 0.7);
      g.fillRect(-2, -0.6, 4, 1.2);
      g.restore();
    }
  }
  g.restore();
  for (const [x, y] of [
    [-H + 7, -H + 7],
    [H - 7, -H + 7],
    [-H + 7, H - 7],
    [H - 7, H - 7],
    [0, -H + 7],
    [0, H - 7],
    [-H + 7, 0],
    [H - 7, 0],
  ] as const) {
    circlePath(g, x, y, 1.8);
    fillOut(g, lighten("#5a6468", 0.35), 0.6);
  }
  if (damaged) {
    for (let i = 0; i < 3; i++) {
      const x = (r() * 2 - 1) * 18;
      const y = (r() * 2 - 1) * 18;
      const gr = g.createRadialGradient(x, y, 0, x, y, 9);
      gr.addColorStop(0, "rgba(10,10,10,0.85)");
      gr.addColorStop(1, "rgba(10,10,10,0)");
      g.fillStyle = gr;
      circlePath(g, x, y, 9);
      g.fill();
      circlePath(g, x, y, 2.2);
      fillOut(g, "#2a2c2e", 0.6);
    }
    cracks(g, r, 2, rgba("#1a1c1e", 0.9), 1.2);
  }
}

/**
 * The wall's animation 0 is whole and 1 is damaged, as picked by d.anim. The preview is painted
 * whole, under the tint from previewOf.
 */
function wallLook(name: string, preview: string, paint: (g: G, damaged: boolean) => void): LookDef[] {
  return [
    { name, w: S, h: S, scale: 2, anims: [one, one], draw: (g, d) => paint(g, d.anim === 1) },
    { name: preview, w: S, h: S, scale: 1, anims: [one], draw: (g) => previewOf(g, () => paint(g, false)) },
  ];
}

function previewOf(g: G, paint: () => void): void {
  paint();
  g.fillStyle = "rgba(90,220,120,0.22)";
  g.fillRect(-H, -H, S, S);
  g.strokeStyle = "rgba(140,255,160,0.95)";
  g.lineWidth = 2;
  g.setLineDash([6, 4]);
  g.strokeRect(-H + 1, -H + 1, S - 2, S - 2);
  // The dash pattern stays on the context until it is reset, and later strokes would come out
  // dashed.
  g.setLineDash([]);
}

// Traps ------------------------------------------------------------------

function woodSpikes(g: G): void {
  const r = rngFor("woodspikes");
  softShadow(g, 0, 0, 30, 30, 0.35);
  // Stakes in staggered rows, seen from above: sharpened tips catch the light.
  for (let row = 0; row < 4; row++) {
    for (let k = 0; k < 4; k++) {
      const x = -21 + k * 14 + (row % 2 ? 7 : 0) + (r() - 0.5) * 3;
      const y = -21 + row * 14 + (r() - 0.5) * 3;
      // With jitter of up to 1.5, even rows stand near -21, -7, 7 and 21, odd ones near -14, 0, 14
      // and 28. The last of an odd row is at least 26.5 and is dropped, so the rows give 4 + 3 + 4
      // + 3 = 14 stakes.
      if (x > 26) continue;
      circlePath(g, x + 1.5, y + 1.5, 5);
      g.fillStyle = "rgba(0,0,0,0.35)";
      g.fill();
      circlePath(g, x, y, 4.8);
      fillOut(g, P.wood, 1);
      polyPath(g, [
        [x - 2, y - 3.5],
        [x, y],
        [x - 3.8, y - 1],
      ]);
      g.fillStyle = lighten(P.woodLight, 0.35);
      g.fill();
      circlePath(g, x, y, 1.1);
      g.fillStyle = "#e8d0a8";
      g.fill();
      if (r() < 0.3) {
        circlePath(g, x + 1, y + 0.5, 1.2);
        g.fillStyle = P.blood;
        g.fill();
      }
    }
  }
  // Lashings.
  g.strokeStyle = "#8a7a50";
  g.lineWidth = 1.2;
  for (const y of [-14, 0, 14]) {
    g.beginPath();
    g.moveTo(-28, y);
    g.lineTo(28, y + 2);
    g.stroke();
  }
}

function stoneSpike(g: G): void {
  const r = rngFor("stonespike");
  roundRectPath(g, -28, -28, 56, 56, 6);
  fillOut(
    g,
    linearFill(g, -28, -28, 28, 28, [
      [0, "#7a7d78"],
      [1, "#4a4c48"],
    ]),
    1.2,
  );
  for (let row = 0; row < 3; row++) {
    for (let k = 0; k < 3; k++) {
      // Cones stand at -18, 0 and 18, give or take 1, and reach 7 out: 26 at most, inside the
      // slab's edge at 28.
      const x = -18 + k * 18 + (r() - 0.5) * 2;
      const y = -18 + row * 18 + (r() - 0.5) * 2;
      // A stone cone from above: faces lit from the upper left.
      polyPath(g, [
        [x, y - 7],
        [x + 7, y],
        [x, y + 7],
        [x - 7, y],
      ]);
      fillOut(g, "#8c8f8a", 1);
      polyPath(g, [
        [x, y - 7],
        [x, y],
        [x - 7, y],
      ]);
      g.fillStyle = "#b4b7b0";
      g.fill();
      polyPath(g, [
        [x, y + 7],
        [x, y],
        [x + 7, y],
      ]);
      g.fillStyle = "#5a5c58";
      g.fill();
      circlePath(g, x, y, 1);
      g.fillStyle = "#e8e4d8";
      g.fill();
    }
  }
}

function barbedWire(g: G): void {
  const r = rngFor("wire");
  // Posts, then looping coils with barbs.
  for (const x of [-26, 26]) {
    circlePath(g, x, 0, 3.5);
    fillOut(g, P.woodDark, 1);
  }
  g.lineCap = "round";
  for (let coil = 0; coil < 3; coil++) {
    const oy = (coil - 1) * 13;
    g.strokeStyle = "#8a8e8a";
    g.lineWidth = 1.3;
    g.beginPath();
    for (let i = 0; i <= 60; i++) {
      const t = i / 60;
      // The cosine and sine make seven turns while x moves on by 56. In part of each turn the
      // swing back is faster than that advance, so the line curls into loops rather than waves.
      const x = -28 + 56 * t + Math.cos(t * Math.PI * 14) * 3;
      const y = oy + Math.sin(t * Math.PI * 14) * 6;
      if (i === 0) g.moveTo(x, y);
      else g.lineTo(x, y);
    }
    g.stroke();
    g.strokeStyle = "#c8ccc6";
    g.lineWidth = 0.5;
    g.stroke();
    for (let i = 0; i < 14; i++) {
      const x = -26 + i * 4 + r();
      const y = oy + (r() * 2 - 1) * 5;
      g.strokeStyle = "#b0b4ae";
      g.lineWidth = 0.8;
      g.beginPath();
      g.moveTo(x - 1.5, y - 1.5);
      g.lineTo(x + 1.5, y + 1.5);
      g.moveTo(x + 1.5, y - 1.5);
      g.lineTo(x - 1.5, y + 1.5);
      g.stroke();
    }
  }
  for (let i = 0; i < 4; i++) {
    circlePath(g, (r() * 2 - 1) * 20, (r() * 2 - 1) * 16, 1 + r() * 1.2);
    g.fillStyle = rgba(P.blood, 0.8);
    g.fill();
  }
}

function landmine(g: G, lit: boolean): void {
  softShadow(g, 1, 1, 18, 18, 0.45);
  circlePath(g, 0, 0, 15);
  fillOut(
    g,
    linearFill(g, -15, -15, 15, 15, [
      [0, "#6e7650"],
      [1, "#3a3f2a"],
    ]),
    1.4,
  );
  circlePath(g, 0, 0, 9);
  fillOut(
    g,
    linearFill(g, -9, -9, 9, 9, [
      [0, "#8a9066"],
      [1, "#4a5034"],
    ]),
    1,
  );
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2;
    circlePath(g, Math.cos(a) * 12, Math.sin(a) * 12, 0.9);
    g.fillStyle = "#22261a";
    g.fill();
  }
  circlePath(g, 0, 0, 2.4);
  g.fillStyle = lit ? "#ff3a2a" : "#5a1410";
  g.fill();
  if (lit) {
    const gr = g.createRadialGradient(0, 0, 0, 0, 0, 8);
    gr.addColorStop(0, "rgba(255,60,40,0.7)");
    gr.addColorStop(1, "rgba(255,60,40,0)");
    g.fillStyle = gr;
    circlePath(g, 0, 0, 8);
    g.fill();
  }
}

/**
 * A trap with more than one frame loops. Its preview paints frame 1, which makes the landmine's
 * lit; the other three painters take no frame argument and ignore it.
 */
function trap(
  name: string,
  preview: string,
  paint: (g: G, f: number) => void,
  frames = 1,
  fps = 0,
): LookDef[] {
  return [
    {
      name,
      w: S,
      h: S,
      scale: 2,
      anims: [{ frames, fps, loop: frames > 1 }],
      draw: (g, d) => paint(g, d.frame),
    },
    { name: preview, w: S, h: S, scale: 1, anims: [one], draw: (g) => previewOf(g, () => paint(g, 1)) },
  ];
}

const template: LookDef = {
  name: "BaseTemplate",
  w: S,
  h: S,
  scale: 1,
  anims: [one],
  draw: (g) => {
    g.strokeStyle = "rgba(230,240,200,0.9)";
    g.lineWidth = 2.5;
    for (const [sx, sy] of [
      [-1, -1],
      [1, -1],
      [1, 1],
      [-1, 1],
    ] as const) {
      g.beginPath();
      // Arms are 12 long: for the corner (1, 1) the line runs (30, 18), (30, 30), (18, 30), and
      // the signs mirror it to the others.
      g.moveTo(sx * (H - 2), sy * (H - 14));
      g.lineTo(sx * (H - 2), sy * (H - 2));
      g.lineTo(sx * (H - 14), sy * (H - 2));
      g.stroke();
    }
    ellipsePath(g, 0, 0, 3, 3);
    g.fillStyle = "rgba(230,240,200,0.9)";
    g.fill();
  },
};

/**
 * Each wall or trap adds two looks, its own and its preview, so the list holds 8 + 8 + 1 = 17. The
 * landmine's two frames at 2 a second keep its light on and off for half a second each.
 */
export const BASE_LOOKS: LookDef[] = [
  ...wallLook("OuterWall", "WoodWallPreview", woodWall),
  ...wallLook("Concrete", "StoneWallPreview", concreteWall),
  ...wallLook("Scrap", "MetalWallPreview", scrapWall),
  ...wallLook("SteelWall", "SteelWallPreview", steelWall),
  ...trap("WoodSpikes", "WoodSpikePreview", woodSpikes),
  ...trap("StoneSpike", "StoneSpikePreview", stoneSpike),
  ...trap("BarbedWire", "BarbedWirePreview", barbedWire),
  ...trap("Landmine", "LandminePreview", (g, f) => landmine(g, f === 1), 2, 2),
  template,
];

export { barbedWire, concreteWall, landmine, scrapWall, steelWall, stoneSpike, woodSpikes, woodWall };

// Drawing helpers shared by every painter. Coordinates are world pixels with the origin
// at the centre of the sprite, facing +x.
import type { SKRSContext2D } from "@napi-rs/canvas";
import { darken, lighten, rgba } from "./color.ts";
import { P } from "./palette.ts";
import type { Rng } from "./rng.ts";

export type G = SKRSContext2D;

/**
 * Leaves the circle as the current path for the caller to fill or stroke. The lower limit matters
 * because canvas `arc` rejects a negative radius; zero or less becomes a barely visible dot.
 */
export function circlePath(g: G, x: number, y: number, r: number): void {
  g.beginPath();
  g.arc(x, y, Math.max(0.01, r), 0, Math.PI * 2);
  g.closePath();
}

/**
 * `rot` is in radians about the centre, and each radius has its own lower limit.
 */
export function ellipsePath(g: G, x: number, y: number, rx: number, ry: number, rot = 0): void {
  g.beginPath();
  g.ellipse(x, y, Math.max(0.01, rx), Math.max(0.01, ry), rot, 0, Math.PI * 2);
  g.closePath();
}

export function roundRectPath(g: G, x: number, y: number, w: number, h: number, r: number): void {
  // Limits the radius to half the shorter side so that opposite corners cannot cross: w = 10, h =
  // 4, r = 5 gives 2. A negative radius gives square corners.
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  g.beginPath();
  g.moveTo(x + rr, y);
  g.lineTo(x + w - rr, y);
  // The control point is the square corner itself, so each corner is a quadratic curve close to,
  // but not exactly, a circular arc.
  g.quadraticCurveTo(x + w, y, x + w, y + rr);
  g.lineTo(x + w, y + h - rr);
  g.quadraticCurveTo(x + w, y + h, x + w - rr, y + h);
  g.lineTo(x + rr, y + h);
  g.quadraticCurveTo(x, y + h, x, y + h - rr);
  g.lineTo(x, y + rr);
  g.quadraticCurveTo(x, y, x + rr, y);
  g.closePath();
}

/** A closed wobbly outline around an ellipse. */
export function blobPath(
  g: G,
  x: number,
  y: number,
  rx: number,
  ry: number,
  rng: Rng,
  jitter = 0.15,
  n = 14,
): void {
  const pts: [number, number][] = [];
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2;
    // With the default jitter of 0.15 each point lies between 0.85 and 1.15 of the ellipse's
    // radius. One random value is used per point, so changing `n` shifts what later calls on the
    // same `rng` receive.
    const k = 1 + (rng() * 2 - 1) * jitter;
    pts.push([x + Math.cos(a) * rx * k, y + Math.sin(a) * ry * k]);
  }
  // The curve runs through the midpoints between neighbours, with the points themselves as control
  // points. Adjoining curves then share a tangent at each midpoint, which keeps the outline free
  // of corners.
  g.beginPath();
  for (let i = 0; i < n; i++) {
    const p0 = pts[i];
    const p1 = pts[(i + 1) % n];
    const mx = (p0[0] + p1[0]) / 2;
    const my = (p0[1] + p1[1]) / 2;
    if (i === 0) g.moveTo(mx, my);
    else g.quadraticCurveTo(p0[0], p0[1], mx, my);
  }
  // The loop ends at the midpoint between the last and first points. This curve around the first
  // point returns to where the path began.
  const p0 = pts[0];
  const p1 = pts[1];
  g.quadraticCurveTo(p0[0], p0[1], (p0[0] + p1[0]) / 2, (p0[1] + p1[1]) / 2);
  g.closePath();
}

export function polyPath(g: G, pts: readonly (readonly [number, number])[]): void {
  g.beginPath();
  pts.forEach(([x, y], i) => {
    if (i === 0) g.moveTo(x, y);
    else g.lineTo(x, y);
  });
  g.closePath();
}

/** Fill the current path, then outline it. */
export function fillOut(g: G, fill: string | CanvasGradientLike, lw = 1, stroke: string = P.outline): void {
  g.fillStyle = fill as string;
  g.fill();
  // A width of 0 leaves out the outline. The stroke is centred on the path, so half of `lw` lies
  // outside the shape and the inner half covers the fill.
  if (lw > 0) {
    g.lineWidth = lw;
    g.strokeStyle = stroke;
    g.lineJoin = "round";
    g.stroke();
  }
}

// biome-ignore lint/suspicious/noExplicitAny: canvas gradients are opaque objects
type CanvasGradientLike = any;

/** A radial gradient lit from straight above: lighter centre, darker rim. */
export function domeFill(g: G, x: number, y: number, r: number, base: string, light = 0.22, dark = 0.35) {
  // For r = 20 the light starts in a circle of radius 2, shifted by -3 on both axes, and the
  // gradient ends at 21, so the rim falls just short of the darkest tone.
  const gr = g.createRadialGradient(x - r * 0.15, y - r * 0.15, r * 0.1, x, y, r * 1.05);
  gr.addColorStop(0, lighten(base, light));
  gr.addColorStop(0.6, base);
  gr.addColorStop(1, darken(base, dark));
  return gr;
}

/**
 * Stop positions must lie between 0 and 1; canvas throws for others.
 */
export function linearFill(g: G, x0: number, y0: number, x1: number, y1: number, stops: [number, string][]) {
  const gr = g.createLinearGradient(x0, y0, x1, y1);
  for (const [t, c] of stops) gr.addColorStop(t, c);
  return gr;
}

/** Soft contact shadow under a sprite; it does not depend on the sprite's rotation. */
export function softShadow(g: G, x: number, y: number, rx: number, ry: number, alpha = 0.45): void {
  g.save();
  g.translate(x, y);
  // Squashes the circle and its gradient together: rx = 20 and ry = 10 scale y by 0.5. `rx` must
  // not be zero.
  g.scale(1, ry / rx);
  const gr = g.createRadialGradient(0, 0, rx * 0.2, 0, 0, rx);
  gr.addColorStop(0, `rgba(0,0,0,${alpha})`);
  gr.addColorStop(1, "rgba(0,0,0,0)");
  g.fillStyle = gr;
  g.beginPath();
  g.arc(0, 0, rx, 0, Math.PI * 2);
  g.fill();
  g.restore();
}

/** A wet wound: dark core, brighter rim, a drip or two. */
export function wound(g: G, rng: Rng, x: number, y: number, r: number, dark: string = P.bloodDark): void {
  // The height is 0.7 to 1.1 times `r`. Layers go from the rim inwards, so the dark core must
  // follow this blob and the highlight comes last.
  blobPath(g, x, y, r, r * (0.7 + rng() * 0.4), rng, 0.35, 9);
  g.fillStyle = P.blood;
  g.fill();
  blobPath(g, x + r * 0.1, y + r * 0.1, r * 0.6, r * 0.5, rng, 0.3, 8);
  g.fillStyle = dark;
  g.fill();
  g.fillStyle = rgba(P.bloodLight, 0.8);
  circlePath(g, x - r * 0.35, y - r * 0.35, r * 0.22);
  g.fill();
}

/** Blood pool / splat on the ground. */
export function splat(
  g: G,
  rng: Rng,
  x: number,
  y: number,
  r: number,
  color: string = P.blood,
  drops = 10,
): void {
  blobPath(g, x, y, r, r * 0.85, rng, 0.3, 12);
  g.fillStyle = color;
  g.fill();
  blobPath(g, x + r * 0.1, y + r * 0.05, r * 0.55, r * 0.45, rng, 0.3, 10);
  g.fillStyle = darken(color, 0.35);
  g.fill();
  for (let i = 0; i < drops; i++) {
    const a = rng() * Math.PI * 2;
    // Drops are centred 1.0 to 1.9 radii out: for r = 20 that is 20 to 38 px, with drop radii from
    // 1 to 3.8 px.
    const d = r * (1.0 + rng() * 0.9);
    circlePath(g, x + Math.cos(a) * d, y + Math.sin(a) * d, r * (0.05 + rng() * 0.14));
    g.fillStyle = color;
    g.fill();
  }
  g.fillStyle = rgba(P.bloodLight, 0.55);
  circlePath(g, x - r * 0.3, y - r * 0.3, r * 0.18);
  g.fill();
}

export function capsule(
  g: G,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  r: number,
  fill: string,
  lw = 1,
): void {
  g.lineCap = "round";
  g.strokeStyle = P.outline;
  // Stroking keeps the path, so one line is drawn twice: for r = 5 and lw = 1 first 12 px wide,
  // then 10, leaving a 1 px outline. The round caps form the ends.
  g.lineWidth = r * 2 + lw * 2;
  g.beginPath();
  g.moveTo(x0, y0);
  g.lineTo(x1, y1);
  g.stroke();
  g.strokeStyle = fill;
  g.lineWidth = r * 2;
  g.stroke();
}

/** Text fitted into a width, centred on (x, y). */
export function fitText(
  g: G,
  text: string,
  x: number,
  y: number,
  maxW: number,
  size: number,
  family: string,
  fill: string,
  outline?: string,
  outlineW = 0,
): void {
  let s = size;
  g.font = `${s}px ${family}`;
  // Shrinks 1 px at a time, setting the font again before each measurement. It stops at 6 px, so
  // very long text can still exceed `maxW`; the outline's width is not counted.
  while (s > 6 && g.measureText(text).width > maxW) {
    s -= 1;
    g.font = `${s}px ${family}`;
  }
  g.textAlign = "center";
  g.textBaseline = "middle";
  // The outline goes under the fill, so only its outer half, `outlineW / 2`, shows.
  if (outline && outlineW > 0) {
    g.lineJoin = "round";
    g.strokeStyle = outline;
    g.lineWidth = outlineW;
    g.strokeText(text, x, y);
  }
  g.fillStyle = fill;
  g.fillText(text, x, y);
}

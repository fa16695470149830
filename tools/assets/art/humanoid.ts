// A person seen from straight above, facing +x: feet, torso, arms, head. Used for the player,
// the hired defenders and every two-legged zombie, with wounds that grow stage by stage.
import { darken, lighten, rgba } from "../lib/color.ts";
import {
  blobPath,
  capsule,
  circlePath,
  domeFill,
  ellipsePath,
  fillOut,
  type G,
  softShadow,
  wound,
} from "../lib/paint.ts";
import { P } from "../lib/palette.ts";
import { type Rng, rngFor } from "../lib/rng.ts";

export interface Humanoid {
  /** half the shoulder span (y) */
  span: number;
  /** half the torso depth (x) */
  depth: number;
  head: number;
  skin: string;
  shirt: string;
  pants: string;
  hair?: string;
  /** hands, relative to the centre */
  lh: [number, number];
  rh: [number, number];
  /** walk phase 0..1 */
  phase: number;
  stride?: number;
  lw?: number;
  /** 0..1 how wounded (zombies); 0 = whole */
  hurt?: number;
  seed?: string;
  torn?: boolean;
  bare?: boolean;
  /** extra drawing over the torso before arms and head */
  torso?: (g: G) => void;
  /** extra drawing over the head */
  hat?: (g: G, hx: number, r: number) => void;
  /** extra drawing after everything */
  after?: (g: G) => void;
  headX?: number;
  shadow?: boolean;
}

/** Sway the hands a little for a walk cycle. */
export function swing(h: [number, number], phase: number, amount: number, sign: number): [number, number] {
  return [h[0] + Math.sin(phase * Math.PI * 2) * amount * sign, h[1]];
}

export function drawHumanoid(g: G, o: Humanoid): void {
  const lw = o.lw ?? Math.max(0.8, o.span * 0.09);
  const s = o.span;
  const hurt = o.hurt ?? 0;
  const rng: Rng = rngFor("wounds", o.seed ?? "x");
  const stride = (o.stride ?? o.depth * 0.9) * Math.sin(o.phase * Math.PI * 2);
  if (o.shadow !== false) softShadow(g, 0, 0, s * 1.25, s * 1.25, 0.5);

  // Feet stick out front and back of the torso as the person walks.
  const shoe = darken(o.pants, 0.45);
  for (const side of [-1, 1]) {
    const fx = stride * side;
    ellipsePath(g, fx, side * s * 0.42, o.depth * 0.75, s * 0.22);
    fillOut(g, shoe, lw);
  }

  // Torso.
  const sway = Math.sin(o.phase * Math.PI * 2) * 0.06;
  g.save();
  g.rotate(sway);
  ellipsePath(g, 0, 0, o.depth, s);
  fillOut(g, domeFill(g, 0, 0, s, o.bare ? o.skin : o.shirt, 0.18, 0.4), lw);
  if (o.torn && !o.bare) {
    // Rips in the shirt showing skin.
    const r2 = rngFor("rips", o.seed ?? "x");
    for (let i = 0; i < 4; i++) {
      const a = r2() * Math.PI * 2;
      const d = 0.55 + r2() * 0.3;
      blobPath(g, Math.cos(a) * o.depth * d, Math.sin(a) * s * d, s * 0.18, s * 0.12, r2, 0.5, 7);
      g.fillStyle = darken(o.skin, 0.15);
      g.fill();
    }
  }
  o.torso?.(g);
  // Wounds accumulate with the stage; the same spots every stage, so damage only grows.
  const spots: [number, number, number][] = [];
  for (let i = 0; i < 16; i++) {
    const a = rng() * Math.PI * 2;
    const d = Math.sqrt(rng()) * 0.8;
    spots.push([Math.cos(a) * o.depth * d, Math.sin(a) * s * d, s * (0.12 + rng() * 0.12)]);
  }
  const count = Math.round(hurt * spots.length);
  for (let i = 0; i < count; i++) wound(g, rng, spots[i][0], spots[i][1], spots[i][2] * (0.8 + hurt * 0.5));
  if (hurt >= 0.7) {
    // Ribs laid bare.
    g.strokeStyle = rgba(P.bone, 0.85);
    g.lineWidth = lw * 0.8;
    for (let k = -2; k <= 2; k++) {
      g.beginPath();
      g.moveTo(-o.depth * 0.2 + k * o.depth * 0.18, -s * 0.35);
      g.quadraticCurveTo(
        o.depth * 0.25 + k * o.depth * 0.18,
        -s * 0.5,
        o.depth * 0.35 + k * o.depth * 0.18,
        -s * 0.15,
      );
      g.stroke();
    }
  }
  g.restore();

  // Arms: from the shoulders to the hands. A badly hurt zombie has lost its left forearm.
  const shoulderL: [number, number] = [o.depth * 0.1, -s * 0.8];
  const shoulderR: [number, number] = [o.depth * 0.1, s * 0.8];
  const armR = s * 0.17;
  const sleeve = o.bare ? o.skin : o.shirt;
  const arm = (sh: [number, number], hand: [number, number], lost: boolean) => {
    let hx = hand[0];
    let hy = hand[1];
    if (lost) {
      hx = sh[0] + (hand[0] - sh[0]) * 0.45;
      hy = sh[1] + (hand[1] - sh[1]) * 0.45;
    }
    const mx = sh[0] + (hx - sh[0]) * 0.55;
    const my = sh[1] + (hy - sh[1]) * 0.55;
    capsule(g, sh[0], sh[1], mx, my, armR, sleeve, lw);
    capsule(g, mx, my, hx, hy, armR * 0.85, lost ? P.blood : o.skin, lw);
    if (lost) {
      circlePath(g, hx, hy, armR * 0.9);
      fillOut(g, P.bloodDark, lw * 0.6);
      circlePath(g, hx, hy, armR * 0.35);
      g.fillStyle = P.bone;
      g.fill();
    } else {
      circlePath(g, hx, hy, armR * 1.05);
      fillOut(g, domeFill(g, hx, hy, armR, o.skin), lw);
    }
  };
  arm(shoulderL, o.lh, hurt >= 0.45);
  arm(shoulderR, o.rh, false);

  // Head, with hair on the back half.
  const hx = o.headX ?? o.depth * 0.15;
  const hr = o.head;
  circlePath(g, hx, 0, hr);
  fillOut(g, domeFill(g, hx, 0, hr, o.skin, 0.2, 0.35), lw);
  // Nose hint points the way the person faces.
  circlePath(g, hx + hr * 0.85, 0, hr * 0.22);
  g.fillStyle = darken(o.skin, 0.2);
  g.fill();
  if (o.hair) {
    g.save();
    circlePath(g, hx, 0, hr);
    g.clip();
    blobPath(g, hx - hr * 0.45, 0, hr * 0.95, hr * 1.05, rngFor("hair", o.seed ?? "x"), 0.12, 10);
    g.fillStyle = domeFill(g, hx - hr * 0.4, 0, hr, o.hair, 0.15, 0.3);
    g.fill();
    g.restore();
    circlePath(g, hx, 0, hr);
    g.lineWidth = lw;
    g.strokeStyle = P.outline;
    g.stroke();
  }
  if (hurt >= 0.3) wound(g, rng, hx - hr * 0.2, -hr * 0.35, hr * 0.35);
  if (hurt >= 0.85) wound(g, rng, hx + hr * 0.1, hr * 0.4, hr * 0.3);
  o.hat?.(g, hx, hr);
  o.after?.(g);
}

/** Eyes that glow, for zombies seen from above (a faint glint at the front of the head). */
export function glowEyes(g: G, hx: number, r: number, color: string): void {
  for (const y of [-r * 0.38, r * 0.38]) {
    const gr = g.createRadialGradient(hx + r * 0.62, y, 0, hx + r * 0.62, y, r * 0.45);
    gr.addColorStop(0, color);
    gr.addColorStop(1, rgba(color, 0));
    g.fillStyle = gr;
    circlePath(g, hx + r * 0.62, y, r * 0.45);
    g.fill();
    circlePath(g, hx + r * 0.62, y, r * 0.12);
    g.fillStyle = lighten(color, 0.6);
    g.fill();
  }
}

// What the painters declare: one entry per object kind the game shows.
import type { G } from "./lib/paint.ts";
import type { Rng } from "./lib/rng.ts";

export interface AnimDef {
  frames: number;
  fps: number;
  loop: boolean;
  /** texture pixels per world pixel for this animation; defaults to the look's scale */
  scale?: number;
  /** display size of this animation when it differs from the look's (e.g. the open lore page) */
  w?: number;
  h?: number;
}

export interface DrawInfo {
  anim: number;
  frame: number;
  /** frame / frames of the animation, 0..1 */
  t: number;
  w: number;
  h: number;
  rng: Rng;
}

export interface LookDef {
  name: string;
  w: number;
  h: number;
  /** texture pixels per world pixel */
  scale: number;
  anims: AnimDef[];
  points?: Record<string, [number, number]>;
  /** draws one frame: origin at the centre, world pixels, facing +x */
  draw: (g: G, d: DrawInfo) => void;
}

/** Another name for the same frames (scene objects that look the same). */
export interface AliasDef {
  name: string;
  of: string;
}

export interface FrameJob {
  key: string; // frame name inside the atlases
  look: string;
  anim: number;
  frame: number;
  pw: number; // texture size in pixels
  ph: number;
  scale: number;
}

export const frameKey = (look: string, anim: number, frame: number): string => `${look}#${anim}.${frame}`;

export function framesOf(def: LookDef): FrameJob[] {
  const out: FrameJob[] = [];
  def.anims.forEach((a, ai) => {
    const s = a.scale ?? def.scale;
    const w = a.w ?? def.w;
    const h = a.h ?? def.h;
    for (let f = 0; f < a.frames; f++) {
      out.push({
        key: frameKey(def.name, ai, f),
        look: def.name,
        anim: ai,
        frame: f,
        pw: Math.max(1, Math.round(w * s)),
        ph: Math.max(1, Math.round(h * s)),
        scale: s,
      });
    }
  });
  return out;
}

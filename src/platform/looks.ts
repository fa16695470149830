// Drawing decisions that need neither pixi nor the DOM: animation frames, shakes and the night tint.

import { TIME_TOLERANCE } from "../engine/tolerance.ts";

/** Which frame of an animation shows after some seconds of it: looping, or held on the last. */
export function frameIndex(elapsed: number, fps: number, count: number, loop: boolean): number {
  if (count <= 1 || !(fps > 0) || !(elapsed > 0)) return 0;
  const f = Math.floor(elapsed * fps + TIME_TOLERANCE);
  return loop ? f % count : Math.min(count - 1, f);
}

/** A shake's push on each axis, -1 to 1 (x, y and the angle). */
export interface Push {
  x: number;
  y: number;
  angle: number;
}

function unitNoise(seed: number, beat: number, axis: number): number {
  let h =
    Math.imul(seed ^ 0x9e3779b9, 0x85ebca6b) ^
    Math.imul(beat + 1, 0xc2b2ae35) ^
    Math.imul(axis + 7, 0x27d4eb2f);
  h = Math.imul(h ^ (h >>> 15), 0x2c1b3c6d);
  h = Math.imul(h ^ (h >>> 12), 0x297a2d39);
  h ^= h >>> 15;
  return ((h >>> 0) / 0xffffffff) * 2 - 1;
}

/**
 * Where a shake has pushed its object `elapsed` seconds in: a fresh push at the start of each
 * interval, held until the next, the same on every drawing of that interval. An interval of 0
 * pushes anew on every step of `step` seconds. Written into `into` when given: every struck zombie
 * shakes, and the drawing of each would otherwise make an object a frame.
 */
export function shakePush(
  seed: number,
  elapsed: number,
  interval: number,
  step = 1 / 60,
  into: Push = { x: 0, y: 0, angle: 0 },
): Push {
  const every = interval > 0 ? interval : step;
  const beat = Math.floor(Math.max(0, elapsed) / every + 1e-6);
  into.x = unitNoise(seed, beat, 0);
  into.y = unitNoise(seed, beat, 1);
  into.angle = unitNoise(seed, beat, 2);
  return into;
}

export interface LayerEffectState {
  enabled: boolean;
  params: Record<string, number>;
}

/** A colour laid over the whole base layer. */
export interface Tint {
  color: number;
  alpha: number;
}

const NIGHT_BLUE = 0x0a1438;
/** How dark a night is when its parameters say nothing of it. */
const DEFAULT_STRENGTH = 0.5;

/**
 * The night look of a layer: while "Night1" is on, a dark blue veil over the world. Its strength
 * comes from "intensity" and "opacity" (0 to 1), read from the layer's "Effect" when the layer
 * carries one (the waves tune that one) and otherwise from "Night1" itself; a night with neither is
 * of middling strength. "red", "green" and "blue" (0 to 255) colour the veil when any is above 0.
 */
export function nightTint(effects: ReadonlyMap<string, LayerEffectState>): Tint | null {
  const night = effects.get("Night1");
  if (!night?.enabled) return null;
  const p = { ...night.params, ...(effects.get("Effect")?.params ?? {}) };
  const unit = (v: number | undefined) =>
    v !== undefined && Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 0;
  let strength = Math.max(unit(p.intensity), unit(p.opacity));
  if (strength === 0) strength = DEFAULT_STRENGTH;
  const byte = (v: number | undefined) =>
    v !== undefined && Number.isFinite(v) ? Math.max(0, Math.min(255, Math.round(v))) : 0;
  const r = byte(p.red);
  const g = byte(p.green);
  const b = byte(p.blue);
  const color = r + g + b > 0 ? (r << 16) | (g << 8) | b : NIGHT_BLUE;
  return { color, alpha: Math.min(0.85, 0.25 + 0.6 * strength) };
}

/**
 * The night as a colour matrix (pixi's 5x4 layout, offsets from 0 to 1): every colour of the
 * layer is mixed toward the tint's colour by its alpha, so the world darkens and turns blue while
 * keeping its own shapes and shading.
 */
export function nightMatrix(tint: Tint): number[] {
  const a = Math.max(0, Math.min(1, tint.alpha));
  const k = 1 - a;
  const r = ((tint.color >> 16) & 0xff) / 255;
  const g = ((tint.color >> 8) & 0xff) / 255;
  const b = (tint.color & 0xff) / 255;
  return [k, 0, 0, 0, r * a, 0, k, 0, 0, g * a, 0, 0, k, 0, b * a, 0, 0, 0, 1, 0];
}

import type { AnimationInfo } from "../../engine/index.ts";
import type { Kind } from "./kinds/define.ts";
import { AREA_KINDS } from "./kinds/index.ts";

/** What the art catalogue says of an object's look. */
export interface LookInfo {
  animations: { frames: string[]; fps: number; loop: boolean }[];
  width: number;
  height: number;
  points?: Record<string, [number, number]>;
}

/**
 * Every object kind of the game, with its look's size, points and frame counts filled in where the
 * kind leaves them open. A kind that only has a look gets a plain kind of its own.
 */
export function allKinds(looks: Record<string, LookInfo> = {}): Kind[] {
  const byName = new Map<string, Kind>();
  for (const k of AREA_KINDS.flat()) {
    const prev = byName.get(k.name);
    byName.set(k.name, prev ? { ...prev, ...k } : k);
  }
  for (const name of Object.keys(looks)) if (!byName.has(name)) byName.set(name, { name });
  return [...byName.values()].map((k) => withLook(k, looks));
}

/** A kind with its look's size, points and frame counts filled in where the kind leaves them open. */
export function withLook<K extends Kind>(k: K, looks: Record<string, LookInfo>): K {
  const look = looks[k.look ?? k.name];
  if (!look) return k;
  const animations: AnimationInfo[] = look.animations.map((a) => ({
    frames: a.frames.length,
    fps: a.fps,
    loop: a.loop,
  }));
  return {
    ...k,
    width: k.width ?? look.width,
    height: k.height ?? look.height,
    points: { ...(look.points ?? {}), ...(k.points ?? {}) },
    animations: k.animations ?? animations,
  };
}

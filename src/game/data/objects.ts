import type { AnimationInfo, ObjectKind } from "../../engine/index.ts";
import { KINDS as base } from "./kinds/base.ts";
import { KINDS as inventory } from "./kinds/inventory.ts";
import { KINDS as perks } from "./kinds/perks.ts";
import { KINDS as run } from "./kinds/run.ts";
import { KINDS as shell } from "./kinds/shell.ts";
import { KINDS as shops } from "./kinds/shops.ts";
import { KINDS as waves } from "./kinds/waves.ts";
import { KINDS as weapons } from "./kinds/weapons.ts";
import { KINDS as world } from "./kinds/world.ts";
import { KINDS as zombies } from "./kinds/zombies.ts";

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
export function allKinds(looks: Record<string, LookInfo> = {}): ObjectKind[] {
  const byName = new Map<string, ObjectKind>();
  for (const k of [
    ...shell,
    ...run,
    ...weapons,
    ...zombies,
    ...waves,
    ...base,
    ...perks,
    ...world,
    ...shops,
    ...inventory,
  ]) {
    const prev = byName.get(k.name);
    byName.set(k.name, prev ? { ...prev, ...k } : k);
  }
  for (const name of Object.keys(looks)) if (!byName.has(name)) byName.set(name, { name });
  return [...byName.values()].map((k) => withLook(k, looks));
}

/** A kind with its look's size, points and frame counts filled in where the kind leaves them open. */
export function withLook(k: ObjectKind, looks: Record<string, LookInfo>): ObjectKind {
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

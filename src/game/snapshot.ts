// What the drivers read off a running game: a whole snapshot of the top scene and the program's
// state, and the screen point a press on an instance goes to. The headless driver and the
// browser's debug hooks share these, so a snapshot reads the same in Node and in the page.

import type { Game, GameObject, LeaderboardEntry, SoundLogEntry, Value } from "../engine/index.ts";

export interface ObjectSnapshot {
  id: number;
  x: number;
  y: number;
  angle: number;
  animation: number;
  visible: boolean;
  opacity: number;
  layer: string;
  width: number;
  height: number;
  z: number;
  text?: string;
  health?: number;
  maxHealth?: number;
  vars: Record<string, Value>;
}

export interface Snapshot {
  stack: string[];
  timeScale: number;
  frame: number;
  time: number;
  loading: boolean;
  vars: Record<string, Value>;
  ProgressRecord: Value;
  SkinRecord: Value;
  Backpack: Record<string, { count: number; equipped: boolean }>;
  objects: Record<string, ObjectSnapshot[]>;
  cameras: Record<string, { x: number; y: number; zoom: number }>;
  sounds: SoundLogEntry[];
  storage: Record<string, Record<string, string>>;
  leaderboard: LeaderboardEntry[];
  stopped: boolean;
}

export function snapshotOf(game: Game, leaderboard: LeaderboardEntry[] = []): Snapshot {
  const scene = game.top;
  const objects: Record<string, ObjectSnapshot[]> = {};
  const cameras: Record<string, { x: number; y: number; zoom: number }> = {};
  if (scene) {
    for (const o of scene.instances) {
      if (o.deleted) continue;
      const s: ObjectSnapshot = {
        id: o.id,
        x: o.x,
        y: o.y,
        angle: o.angle,
        animation: o.animation,
        visible: o.visible,
        opacity: o.opacity,
        layer: o.layer,
        width: o.w,
        height: o.h,
        z: o.z,
        vars: o.vars.toJSON(),
      };
      if (o.kind.text || o.kind.input || o.text !== "") s.text = o.text;
      if (o.health) {
        s.health = o.health.hp;
        s.maxHealth = o.health.max;
      }
      (objects[o.name] ??= []).push(s);
    }
    for (const [name, l] of scene.layers)
      cameras[name] = { x: l.camera.x, y: l.camera.y, zoom: l.camera.zoom };
  }
  const vars = game.vars.toJSON();
  return {
    stack: game.stack.map((s) => s.name),
    timeScale: scene?.timeScale ?? 1,
    frame: scene?.frame ?? 0,
    time: scene?.time ?? 0,
    loading: game.loading,
    vars,
    ProgressRecord: vars.ProgressRecord,
    SkinRecord: vars.SkinRecord,
    Backpack: game.backpack.toJSON(),
    objects,
    cameras,
    sounds: game.sound.takeLog(),
    storage: game.storage.dump(),
    leaderboard,
    stopped: game.stopped,
  };
}

/** An instance of the top scene by name and index; throws when there is none. */
export function instanceOf(game: Game, name: string, index = 0): GameObject {
  const o = game.top?.list(name)[index];
  if (!o) throw new Error(`No instance ${index} of "${name}" in ${game.top?.name ?? "no scene"}`);
  return o;
}

/**
 * Where an instance's centre is on the 1920x1080 screen, through its layer's camera: the point a
 * press on it goes to (in the headless driver and in the browser's debug hooks).
 */
export function screenPointOf(game: Game, name: string, index = 0): { x: number; y: number } {
  const o = instanceOf(game, name, index);
  return game.top!.camera(o.layer).toScreen(o.x, o.y);
}

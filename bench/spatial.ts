// The engine's distance and collision queries in a crowded frame: 500 zombies walking about,
// 300 bullets flying through them and 100 walls. Each frame moves everything, finds the zombies
// within 32 px of a bullet and within 64 px of a wall, and pushes the zombies out of the walls.
// The same frame with a plain all-pairs search shows what the spatial index saves.

import { GameObject } from "../src/engine/object.ts";
import { Random } from "../src/engine/random.ts";
import { overlaps, pairsOverlapping, pairsWithin, pickWithin, separate } from "../src/engine/spatial.ts";
import { benchFrame } from "./lib.ts";

const ARENA_W = 3000;
const ARENA_H = 2000;
const ZOMBIES = 500;
const BULLETS = 300;
const WALLS = 100;
const DT = 1 / 60;
const DEG = Math.PI / 180;

type Objects = readonly GameObject[];
interface Queries {
  pairsWithin: (as: Objects, bs: Objects, dist: number, fn: (a: GameObject, b: GameObject) => void) => void;
  pickWithin: (as: Objects, bs: Objects, dist: number) => GameObject[];
  pairsOverlapping: (as: Objects, bs: Objects, fn: (a: GameObject, b: GameObject) => void) => void;
  separate: typeof separate;
}

// ---- the straightforward version: every object of one set against every object of the other ----

function pairsWithinAll(
  as: readonly GameObject[],
  bs: readonly GameObject[],
  dist: number,
  fn: (a: GameObject, b: GameObject) => void,
): void {
  const d2 = dist * dist;
  for (const a of as) {
    for (const b of bs) {
      if (a.deleted) break;
      if (b === a || b.deleted) continue;
      const dx = a.x - b.x;
      const dy = a.y - b.y;
      if (dx * dx + dy * dy <= d2 + 1e-9) fn(a, b);
    }
  }
}

function pickWithinAll(as: readonly GameObject[], bs: readonly GameObject[], dist: number): GameObject[] {
  const out: GameObject[] = [];
  const d2 = dist * dist;
  for (const a of as) {
    if (a.deleted) continue;
    for (const b of bs) {
      if (b === a || b.deleted) continue;
      const dx = a.x - b.x;
      const dy = a.y - b.y;
      if (dx * dx + dy * dy <= d2 + 1e-9) {
        out.push(a);
        break;
      }
    }
  }
  return out;
}

function pairsOverlappingAll(
  as: readonly GameObject[],
  bs: readonly GameObject[],
  fn: (a: GameObject, b: GameObject) => void,
): void {
  for (const a of as) {
    for (const b of bs) {
      if (a.deleted) break;
      if (b !== a && !b.deleted && overlaps(a, b)) fn(a, b);
    }
  }
}

function separateAll(movers: readonly GameObject[], obstacles: readonly GameObject[]): void {
  pairsOverlappingAll(movers, obstacles, (m, o) => {
    const ox = (m.w + o.w) / 2 - Math.abs(m.x - o.x);
    const oy = (m.h + o.h) / 2 - Math.abs(m.y - o.y);
    if (ox <= 0 || oy <= 0) return;
    if (ox < oy) m.x += m.x < o.x ? -ox : ox;
    else m.y += m.y < o.y ? -oy : oy;
  });
}

const ENGINE: Queries = { pairsWithin, pickWithin, pairsOverlapping, separate };
const ALL_PAIRS: Queries = {
  pairsWithin: pairsWithinAll,
  pickWithin: pickWithinAll,
  pairsOverlapping: pairsOverlappingAll,
  separate: separateAll,
};

// ---- the scene ----

interface World {
  zombies: GameObject[];
  bullets: GameObject[];
  walls: GameObject[];
  random: Random;
  /** Totals over all frames, to check both versions found the same. */
  hits: number;
  nearWalls: number;
}

function world(seed: number): World {
  const random = new Random(seed);
  let id = 0;
  const make = (name: string, x: number, y: number, w: number, h: number) =>
    new GameObject(++id, { name, width: w, height: h }, x, y, "");
  // Walls on a coarse lattice, one per cell, so no zombie can touch two walls at once.
  const walls: GameObject[] = [];
  const cols = 10;
  const cell = { w: ARENA_W / cols, h: ARENA_H / (WALLS / cols) };
  for (let i = 0; i < WALLS; i++) {
    const long = random.int(64, 160);
    const across = random.next() < 0.5;
    const cx = (i % cols) * cell.w + cell.w / 2 + random.real(-40, 40);
    const cy = Math.floor(i / cols) * cell.h + cell.h / 2 + random.real(-20, 20);
    walls.push(make("Wall", cx, cy, across ? long : 16, across ? 16 : long));
  }
  const zombies = Array.from({ length: ZOMBIES }, () => {
    const z = make("Zombie", random.real(0, ARENA_W), random.real(0, ARENA_H), 28, 28);
    z.angle = random.real(0, 360);
    return z;
  });
  const bullets = Array.from({ length: BULLETS }, () => {
    const b = make("Bullet", random.real(0, ARENA_W), random.real(0, ARENA_H), 8, 4);
    const a = random.real(0, 360);
    b.vx = Math.cos(a * DEG) * 900;
    b.vy = Math.sin(a * DEG) * 900;
    return b;
  });
  return { zombies, bullets, walls, random, hits: 0, nearWalls: 0 };
}

function frame(w: World, q: Queries): void {
  // Zombies wander at 70 px/s, turning a little each frame and staying in the arena.
  for (const z of w.zombies) {
    z.angle += w.random.real(-6, 6);
    z.x = Math.min(ARENA_W, Math.max(0, z.x + Math.cos(z.angle * DEG) * 70 * DT));
    z.y = Math.min(ARENA_H, Math.max(0, z.y + Math.sin(z.angle * DEG) * 70 * DT));
  }
  // Bullets fly straight and come back in on the other side.
  for (const b of w.bullets) {
    b.x = (b.x + b.vx * DT + ARENA_W) % ARENA_W;
    b.y = (b.y + b.vy * DT + ARENA_H) % ARENA_H;
  }
  q.pairsWithin(w.zombies, w.bullets, 32, () => w.hits++);
  w.nearWalls += q.pickWithin(w.zombies, w.walls, 64).length;
  q.separate(w.zombies, w.walls);
}

/** Sums that two runs of the same frames agree on when their queries answer alike. */
function fingerprint(w: World): string {
  let sx = 0;
  let sy = 0;
  for (const z of w.zombies) {
    sx += z.x;
    sy += z.y;
  }
  return `${w.hits} hits, ${w.nearWalls} near walls, zombies at ${sx.toFixed(3)},${sy.toFixed(3)}`;
}

export function spatialBench(frames = 600): void {
  console.log(`spatial queries: ${ZOMBIES} moving zombies, ${BULLETS} bullets, ${WALLS} walls`);
  let indexed: World | undefined;
  let plain: World | undefined;
  const grid = benchFrame(
    "  spatial index",
    () => (indexed = world(1)),
    (w) => frame(w, ENGINE),
    frames,
  );
  const all = benchFrame(
    "  all pairs",
    () => (plain = world(1)),
    (w) => frame(w, ALL_PAIRS),
    frames,
  );
  console.log(`  all pairs / spatial index: ${(all / grid).toFixed(1)}x`);
  const a = fingerprint(indexed!);
  const b = fingerprint(plain!);
  if (a === b) console.log(`  both found ${a}`);
  else {
    console.log(`  MISMATCH: spatial index found ${a}; all pairs found ${b}`);
    process.exitCode = 1;
  }
}

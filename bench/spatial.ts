// The engine's distance and collision queries in a crowded frame: 500 zombies walking about,
// 300 bullets flying through them and 100 walls. Each frame moves everything, finds the zombies
// within 32 px of a bullet and within 64 px of a wall, and pushes the zombies out of the walls.
// The same frame runs, side by side in rounds, on the engine's index, on rbush, on flatbush and on
// a plain all-pairs search, and all four must find the same hits. Only the queries are timed: the
// move, the same work for every version, runs between the timings.

import Flatbush from "flatbush";
import RBush from "rbush";
import { GameObject } from "../src/engine/object.ts";
import { Random } from "../src/engine/random.ts";
import { overlaps, pairsOverlapping, pairsWithin, pickWithin, separate } from "../src/engine/spatial.ts";
import {
  collectGarbage,
  type Figure,
  figureOf,
  printTable,
  type Rounds,
  type Sample,
  type Target,
  timeFrame,
} from "./lib.ts";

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

/** Pushes m out of o along the shorter axis, as the engine's separate does. */
function push(m: GameObject, o: GameObject): void {
  const ox = (m.w + o.w) / 2 - Math.abs(m.x - o.x);
  const oy = (m.h + o.h) / 2 - Math.abs(m.y - o.y);
  if (ox <= 0 || oy <= 0) return;
  if (ox < oy) m.x += m.x < o.x ? -ox : ox;
  else m.y += m.y < o.y ? -oy : oy;
}

function separateAll(movers: readonly GameObject[], obstacles: readonly GameObject[]): void {
  pairsOverlappingAll(movers, obstacles, push);
}

// ---- rbush: a dynamic R-tree, bulk-loaded with the objects' boxes each pass ----

interface Boxed {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
  o: GameObject;
}

/** One box per object, made once and moved with it, so the tree costs only its loading. */
const boxes = new WeakMap<GameObject, Boxed>();
function boxedAll(objects: readonly GameObject[], out: Boxed[]): Boxed[] {
  out.length = 0;
  for (const o of objects) {
    if (o.deleted) continue;
    let b = boxes.get(o);
    if (!b) boxes.set(o, (b = { minX: 0, minY: 0, maxX: 0, maxY: 0, o }));
    const hw = o.w / 2;
    const hh = o.h / 2;
    b.minX = o.x - hw;
    b.minY = o.y - hh;
    b.maxX = o.x + hw;
    b.maxY = o.y + hh;
    out.push(b);
  }
  return out;
}

const rtree = new RBush<Boxed>();
const rboxes: Boxed[] = [];
const query = { minX: 0, minY: 0, maxX: 0, maxY: 0 };

function rbushLoad(objects: readonly GameObject[]): void {
  rtree.clear();
  rtree.load(boxedAll(objects, rboxes));
}

/** The objects whose boxes meet the square of half-side r around (x, y). */
function rbushSearch(x: number, y: number, rx: number, ry = rx): Boxed[] {
  query.minX = x - rx;
  query.minY = y - ry;
  query.maxX = x + rx;
  query.maxY = y + ry;
  return rtree.search(query);
}

const RBUSH: Queries = {
  pairsWithin(as, bs, dist, fn) {
    rbushLoad(bs);
    const d2 = dist * dist;
    for (const a of as) {
      if (a.deleted) continue;
      // A centre within dist lies in the square around a's centre, so its box meets that square.
      for (const { o: b } of rbushSearch(a.x, a.y, dist)) {
        if (a.deleted) break;
        if (b === a || b.deleted) continue;
        const dx = a.x - b.x;
        const dy = a.y - b.y;
        if (dx * dx + dy * dy <= d2 + 1e-9) fn(a, b);
      }
    }
  },
  pickWithin(as, bs, dist) {
    rbushLoad(bs);
    const d2 = dist * dist;
    return as.filter(
      (a) =>
        !a.deleted &&
        rbushSearch(a.x, a.y, dist).some(({ o: b }) => {
          const dx = a.x - b.x;
          const dy = a.y - b.y;
          return b !== a && !b.deleted && dx * dx + dy * dy <= d2 + 1e-9;
        }),
    );
  },
  pairsOverlapping(as, bs, fn) {
    rbushLoad(bs);
    for (const a of as) {
      if (a.deleted) continue;
      for (const { o: b } of rbushSearch(a.x, a.y, a.w / 2, a.h / 2)) {
        if (a.deleted) break;
        if (b !== a && !b.deleted && overlaps(a, b)) fn(a, b);
      }
    }
  },
  separate(movers, obstacles) {
    RBUSH.pairsOverlapping(movers, obstacles, push);
  },
};

// ---- flatbush: a static packed Hilbert R-tree, built from scratch each pass ----

let ftree: Flatbush | undefined;
let fobjects: GameObject[] = [];

function flatbushLoad(objects: readonly GameObject[]): void {
  fobjects = objects.filter((o) => !o.deleted);
  ftree = new Flatbush(Math.max(1, fobjects.length));
  for (const o of fobjects) {
    const hw = o.w / 2;
    const hh = o.h / 2;
    ftree.add(o.x - hw, o.y - hh, o.x + hw, o.y + hh);
  }
  if (fobjects.length === 0) ftree.add(Number.NaN, Number.NaN, Number.NaN, Number.NaN);
  ftree.finish();
}

function flatbushSearch(x: number, y: number, rx: number, ry = rx): number[] {
  return ftree!.search(x - rx, y - ry, x + rx, y + ry);
}

const FLATBUSH: Queries = {
  pairsWithin(as, bs, dist, fn) {
    flatbushLoad(bs);
    const d2 = dist * dist;
    for (const a of as) {
      if (a.deleted) continue;
      for (const i of flatbushSearch(a.x, a.y, dist)) {
        const b = fobjects[i];
        if (a.deleted) break;
        if (b === a || b.deleted) continue;
        const dx = a.x - b.x;
        const dy = a.y - b.y;
        if (dx * dx + dy * dy <= d2 + 1e-9) fn(a, b);
      }
    }
  },
  pickWithin(as, bs, dist) {
    flatbushLoad(bs);
    const d2 = dist * dist;
    return as.filter(
      (a) =>
        !a.deleted &&
        flatbushSearch(a.x, a.y, dist).some((i) => {
          const b = fobjects[i];
          const dx = a.x - b.x;
          const dy = a.y - b.y;
          return b !== a && !b.deleted && dx * dx + dy * dy <= d2 + 1e-9;
        }),
    );
  },
  pairsOverlapping(as, bs, fn) {
    flatbushLoad(bs);
    for (const a of as) {
      if (a.deleted) continue;
      for (const i of flatbushSearch(a.x, a.y, a.w / 2, a.h / 2)) {
        const b = fobjects[i];
        if (a.deleted) break;
        if (b !== a && !b.deleted && overlaps(a, b)) fn(a, b);
      }
    }
  },
  separate(movers, obstacles) {
    FLATBUSH.pairsOverlapping(movers, obstacles, push);
  },
};

export const ENGINE: Queries = { pairsWithin, pickWithin, pairsOverlapping, separate };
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

export function world(seed: number): World {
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

/**
 * Moves the field one frame on. Every version moves its field alike, so this step is not part of
 * what the bench times: it would add the same cost to each and shrink their ratios.
 */
export function move(w: World): void {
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
}

/** The frame's queries, on the field where it stands. */
export function queries(w: World, q: Queries): void {
  q.pairsWithin(w.zombies, w.bullets, 32, () => w.hits++);
  w.nearWalls += q.pickWithin(w.zombies, w.walls, 64).length;
  q.separate(w.zombies, w.walls);
}

export function frame(w: World, q: Queries): void {
  move(w);
  queries(w, q);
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

const VERSIONS: [string, Queries][] = [
  ["spatial index", ENGINE],
  ["rbush", RBUSH],
  ["flatbush", FLATBUSH],
  ["all pairs", ALL_PAIRS],
];

/**
 * The spatial frame on every version, round by round so that a busy moment of the machine falls
 * on all of them alike. Returns the figures in the order of VERSIONS and the targets they reach;
 * sets a failing exit code when the versions disagree on the hits.
 */
export function spatialBench({ rounds, frames, warm }: Rounds = { rounds: 10, frames: 60, warm: 60 }): {
  figures: Figure[];
  targets: Target[];
} {
  const worlds = VERSIONS.map(() => world(1));
  const samples = VERSIONS.map((): Sample[] => []);
  let i = 0;
  for (; i < warm; i++) for (let v = 0; v < VERSIONS.length; v++) frame(worlds[v], VERSIONS[v][1]);
  collectGarbage();
  for (let r = 0; r < rounds; r++) {
    for (let v = 0; v < VERSIONS.length; v++) {
      const q = VERSIONS[v][1];
      for (let f = 0; f < frames; f++) {
        move(worlds[v]);
        samples[v].push(timeFrame(worlds[v], (w) => queries(w, q), i + f));
      }
    }
    i += frames;
  }
  const figures = VERSIONS.map(([name], v) => figureOf(`  ${name}`, samples[v]));
  printTable(`spatial queries: ${ZOMBIES} moving zombies, ${BULLETS} bullets, ${WALLS} walls`, figures);
  const found = worlds.map(fingerprint);
  if (found.every((f) => f === found[0])) console.log(`  all four found ${found[0]}`);
  else {
    for (let v = 0; v < VERSIONS.length; v++) console.log(`  MISMATCH: ${VERSIONS[v][0]} found ${found[v]}`);
    process.exitCode = 1;
  }
  const [index, rbush, flatbush, all] = figures.map((f) => f.median);
  const targets: Target[] = [
    { what: "all pairs / spatial index", value: all / index, limit: 10, atLeast: true },
    {
      what: "faster of rbush and flatbush / spatial index",
      value: Math.min(rbush, flatbush) / index,
      limit: 1.5,
      atLeast: true,
    },
  ];
  return { figures, targets };
}

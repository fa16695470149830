import type { GameObject } from "./object.ts";

/**
 * A uniform grid over a set of objects, built for one query pass. Distance tests compare centres
 * and include the limit; overlap tests count edge contact.
 */
export class SpatialGrid<O extends GameObject = GameObject> {
  private readonly cells = new Map<number, O[]>();
  private readonly size: number;

  constructor(objects: readonly O[], cellSize = 64) {
    this.size = Math.max(8, cellSize);
    for (const o of objects) {
      if (o.deleted) continue;
      const key = this.key(Math.floor(o.x / this.size), Math.floor(o.y / this.size));
      const cell = this.cells.get(key);
      if (cell) cell.push(o);
      else this.cells.set(key, [o]);
    }
  }

  private key(cx: number, cy: number): number {
    return (cx + 32768) * 65536 + (cy + 32768);
  }

  /** Calls fn for every object whose centre is within dist of (x, y). */
  forEachWithin(x: number, y: number, dist: number, fn: (o: O) => void): void {
    const d2 = dist * dist;
    const x0 = Math.floor((x - dist) / this.size);
    const x1 = Math.floor((x + dist) / this.size);
    const y0 = Math.floor((y - dist) / this.size);
    const y1 = Math.floor((y + dist) / this.size);
    for (let cx = x0; cx <= x1; cx++) {
      for (let cy = y0; cy <= y1; cy++) {
        const cell = this.cells.get(this.key(cx, cy));
        if (!cell) continue;
        for (const o of cell) {
          if (o.deleted) continue;
          const dx = o.x - x;
          const dy = o.y - y;
          if (dx * dx + dy * dy <= d2 + 1e-9) fn(o);
        }
      }
    }
  }

  anyWithin(x: number, y: number, dist: number, except?: GameObject): boolean {
    let found = false;
    this.forEachWithin(x, y, dist, (o) => {
      if (o !== except) found = true;
    });
    return found;
  }

  nearest(x: number, y: number, maxDist: number): GameObject | undefined {
    let best: GameObject | undefined;
    let bestD = Number.POSITIVE_INFINITY;
    this.forEachWithin(x, y, maxDist, (o) => {
      const d = (o.x - x) ** 2 + (o.y - y) ** 2;
      if (d < bestD || (d === bestD && best && o.id < best.id)) {
        best = o;
        bestD = d;
      }
    });
    return best;
  }
}

export function distance(a: { x: number; y: number }, b: { x: number; y: number }): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/** Bounding boxes overlap or touch. */
export function overlaps(a: GameObject, b: GameObject): boolean {
  return Math.abs(a.x - b.x) * 2 <= a.w + b.w + 1e-9 && Math.abs(a.y - b.y) * 2 <= a.h + b.h + 1e-9;
}

/** Pairs of objects from two sets whose centres are within dist; the pick goes to both sides. */
export function pairsWithin<A extends GameObject, B extends GameObject>(
  as: readonly A[],
  bs: readonly B[],
  dist: number,
  fn: (a: A, b: B) => void,
): void {
  if (as.length === 0 || bs.length === 0) return;
  const grid = new SpatialGrid(bs, Math.max(dist, 32));
  for (const a of as) {
    if (a.deleted) continue;
    // A deletion takes effect at once: an object deleted by an earlier pair makes no more pairs.
    grid.forEachWithin(a.x, a.y, dist, (b) => {
      if ((b as GameObject) !== a && !a.deleted) fn(a, b);
    });
  }
}

/** The objects of as that have at least one object of bs within dist. */
export function pickWithin<A extends GameObject>(
  as: readonly A[],
  bs: readonly GameObject[],
  dist: number,
): A[] {
  if (as.length === 0 || bs.length === 0) return [];
  const grid = new SpatialGrid(bs, Math.max(dist, 32));
  return as.filter((a) => !a.deleted && grid.anyWithin(a.x, a.y, dist, a));
}

/** Pairs of overlapping objects from two sets. */
export function pairsOverlapping<A extends GameObject, B extends GameObject>(
  as: readonly A[],
  bs: readonly B[],
  fn: (a: A, b: B) => void,
): void {
  if (as.length === 0 || bs.length === 0) return;
  let maxExtent = 0;
  for (const o of as) maxExtent = Math.max(maxExtent, o.w, o.h);
  for (const o of bs) maxExtent = Math.max(maxExtent, o.w, o.h);
  const grid = new SpatialGrid(bs, Math.max(32, maxExtent));
  for (const a of as) {
    if (a.deleted) continue;
    // Any overlap has centres closer than the sum of the half diagonals.
    grid.forEachWithin(a.x, a.y, maxExtent * 1.5, (b) => {
      if ((b as GameObject) !== a && !a.deleted && overlaps(a, b)) fn(a, b);
    });
  }
}

/**
 * Pushes each object of movers out of the obstacles it overlaps, along the shorter axis. Only the
 * movers move.
 */
export function separate(movers: readonly GameObject[], obstacles: readonly GameObject[]): void {
  pairsOverlapping(movers, obstacles, (m, o) => {
    if (m.deleted || o.deleted) return;
    const ox = (m.w + o.w) / 2 - Math.abs(m.x - o.x);
    const oy = (m.h + o.h) / 2 - Math.abs(m.y - o.y);
    if (ox <= 0 || oy <= 0) return;
    if (ox < oy) m.x += m.x < o.x ? -ox : ox;
    else m.y += m.y < o.y ? -oy : oy;
  });
}

/** Snaps a coordinate to a virtual grid of the given cell size and offset. */
export function snapToGrid(v: number, cell: number, offset = 0): number {
  return Math.round((v - offset) / cell) * cell + offset;
}

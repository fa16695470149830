import type { GameObject } from "./object.ts";
import { DISTANCE_TOLERANCE } from "./tolerance.ts";

/** Squared distances within this of the limit still count: sums of frame steps drift a little. */

/** Typed buffers grow to the next power of two and are kept for the next pass. */
function roomFor(n: number): number {
  let size = 64;
  while (size < n) size *= 2;
  return size;
}

/**
 * A uniform grid over a set of objects, for one query pass: the objects are bucketed by cell with
 * a counting sort into flat typed arrays, so a rebuild allocates nothing once the buffers have
 * grown to the field. The grid holds the objects' positions and sizes at the rebuild; a query skips
 * objects deleted since.
 *
 * Every query answers in the order the objects were given, the same order as testing each object
 * in turn. Distance tests compare centres and include the limit; overlap tests count edge contact.
 */
export class SpatialGrid<O extends GameObject = GameObject> {
  /** The objects held, in the order given (deleted and unplaced ones left out). */
  private objects: O[] = [];
  private count = 0;
  private inv = 1 / 64;
  private originX = 0;
  private originY = 0;
  private cols = 0;
  private rows = 0;
  private maxHalfW = 0;
  private maxHalfH = 0;
  /** Whether the sizes below are those of the objects held now. */
  private boxed = false;
  /** Per held object: its index in the array given to the rebuild. */
  private given = new Int32Array(64);
  /** Per object, in the order given: position, size, cell. */
  private px = new Float64Array(64);
  private py = new Float64Array(64);
  private pw = new Float64Array(64);
  private ph = new Float64Array(64);
  private cellOf = new Int32Array(64);
  /** Where each cell's run starts in the sorted arrays; a cell's run ends where the next one starts. */
  private cellStart = new Int32Array(64);
  private cursor = new Int32Array(64);
  /** Per slot, sorted by cell (and by order given within a cell): position, size, object index. */
  /** x and y side by side: a query reads both of a slot at once. */
  private sxy = new Float64Array(128);
  private sw = new Float64Array(64);
  private sh = new Float64Array(64);
  private sid = new Int32Array(64);
  /** The indices one query found, in ascending order. */
  private hits = new Int32Array(64);

  constructor(objects: readonly O[] = [], cellSize = 64) {
    this.rebuild(objects, cellSize);
  }

  /**
   * The grid over another set of objects (or the same ones moved), reusing this grid's buffers.
   * With `boxes`, the objects' sizes are taken too, for overlap queries (otherwise the first
   * overlap query takes them).
   */
  rebuild(objects: readonly O[], cellSize = 64, boxes = false): this {
    const held = this.objects;
    if (this.px.length < objects.length) this.grow(roomFor(objects.length));
    let n = 0;
    let minX = Number.POSITIVE_INFINITY;
    let minY = Number.POSITIVE_INFINITY;
    let maxX = Number.NEGATIVE_INFINITY;
    let maxY = Number.NEGATIVE_INFINITY;
    for (let i = 0; i < objects.length; i++) {
      const o = objects[i];
      const x = o.x;
      const y = o.y;
      // No distance or overlap from a point that is not on the plane.
      if (o.deleted || !Number.isFinite(x) || !Number.isFinite(y)) continue;
      held[n] = o;
      this.given[n] = i;
      this.px[n] = x;
      this.py[n] = y;
      if (x < minX) minX = x;
      if (x > maxX) maxX = x;
      if (y < minY) minY = y;
      if (y > maxY) maxY = y;
      n++;
    }
    // Drop references to objects of an earlier, bigger pass, so they can be collected; the array
    // keeps its length, so the next pass writes into it without allocating.
    clearSlots(held, n, this.count);
    this.count = n;
    this.boxed = false;
    if (n === 0) {
      this.cols = this.rows = 0;
      return this;
    }
    // A field spread far and thin would need more cells than objects: coarser cells then.
    let size = Math.max(8, cellSize);
    const most = Math.max(256, 4 * n);
    let cols = Math.floor((maxX - minX) / size) + 1;
    let rows = Math.floor((maxY - minY) / size) + 1;
    while (cols * rows > most) {
      size *= 2;
      cols = Math.floor((maxX - minX) / size) + 1;
      rows = Math.floor((maxY - minY) / size) + 1;
    }

    this.inv = 1 / size;
    this.originX = minX;
    this.originY = minY;
    this.cols = cols;
    this.rows = rows;
    const cells = cols * rows;
    if (this.cellStart.length < cells + 1) {
      this.cellStart = new Int32Array(roomFor(cells + 1));
      this.cursor = new Int32Array(this.cellStart.length);
    }
    const start = this.cellStart;
    start.fill(0, 0, cells + 1);
    const inv = this.inv;
    for (let i = 0; i < n; i++) {
      const cx = Math.min(cols - 1, Math.floor((this.px[i] - minX) * inv));
      const cy = Math.min(rows - 1, Math.floor((this.py[i] - minY) * inv));
      const c = cy * cols + cx;
      this.cellOf[i] = c;
      start[c + 1]++;
    }
    for (let c = 0; c < cells; c++) start[c + 1] += start[c];
    const cursor = this.cursor;
    for (let c = 0; c < cells; c++) cursor[c] = start[c];
    for (let i = 0; i < n; i++) {
      const slot = cursor[this.cellOf[i]]++;
      this.sxy[2 * slot] = this.px[i];
      this.sxy[2 * slot + 1] = this.py[i];
      this.sid[slot] = i;
    }
    if (boxes) this.takeBoxes();
    return this;
  }

  /** Takes the held objects' sizes, for overlap queries. */
  private takeBoxes(): void {
    let halfW = 0;
    let halfH = 0;
    const { objects, pw, ph, sw, sh, sid } = this;
    for (let i = 0; i < this.count; i++) {
      const o = objects[i];
      const w = o.w;
      const h = o.h;
      pw[i] = w;
      ph[i] = h;
      if (w > halfW) halfW = w;
      if (h > halfH) halfH = h;
    }
    for (let s = 0; s < this.count; s++) {
      sw[s] = pw[sid[s]];
      sh[s] = ph[sid[s]];
    }
    this.maxHalfW = halfW / 2;
    this.maxHalfH = halfH / 2;
    this.boxed = true;
  }

  private grow(room: number): void {
    this.given = new Int32Array(room);
    this.px = new Float64Array(room);
    this.py = new Float64Array(room);
    this.pw = new Float64Array(room);
    this.ph = new Float64Array(room);
    this.cellOf = new Int32Array(room);
    this.sxy = new Float64Array(2 * room);
    this.sw = new Float64Array(room);
    this.sh = new Float64Array(room);
    this.sid = new Int32Array(room);
    this.hits = new Int32Array(room);
  }

  /** How many objects the grid holds. */
  get length(): number {
    return this.count;
  }

  /** The grid's own query point: the queries take points by reference, so no coordinate is copied. */
  private readonly at = { x: 0, y: 0 };
  private point(x: number, y: number): { x: number; y: number } {
    this.at.x = x;
    this.at.y = y;
    return this.at;
  }

  /** Adds an index to the found ones, keeping them ascending (a query finds few). */
  private found(n: number, idx: number): number {
    const hits = this.hits;
    let k = n;
    while (k > 0 && hits[k - 1] > idx) {
      hits[k] = hits[k - 1];
      k--;
    }
    hits[k] = idx;
    return n + 1;
  }

  /**
   * The indices of the held objects whose centre is within dist of (x, y), ascending, left in the
   * grid's own hits buffer; returns how many (at most one when `first`). Skips `except` and
   * deleted objects.
   */
  private collectWithin(
    at: { x: number; y: number },
    dist: number,
    except: GameObject | undefined,
    first: boolean,
  ): number {
    if (!(dist >= 0)) return 0;
    this.reachFor(dist);
    return this.collectReached(at, except, first);
  }

  /** The squared limit and the reach of a distance, kept for the queries of a pass. */
  private d2 = 0;
  private reach = 0;
  private reachFor(dist: number): void {
    this.d2 = dist * dist + DISTANCE_TOLERANCE;
    // Far enough out to hold every centre the tolerance lets in.
    this.reach = Math.sqrt(this.d2) * (1 + 1e-12) + DISTANCE_TOLERANCE;
  }

  /** Like collectWithin, for the distance of the last reachFor. */
  private collectReached(
    at: { x: number; y: number },
    except: GameObject | undefined,
    first: boolean,
  ): number {
    const x = at.x;
    const y = at.y;
    if (this.count === 0 || !Number.isFinite(x) || !Number.isFinite(y)) return 0;
    const d2 = this.d2;
    const reach = this.reach;
    const inv = this.inv;
    const cx0 = Math.max(0, Math.floor((x - reach - this.originX) * inv));
    const cx1 = Math.min(this.cols - 1, Math.floor((x + reach - this.originX) * inv));
    const cy0 = Math.max(0, Math.floor((y - reach - this.originY) * inv));
    const cy1 = Math.min(this.rows - 1, Math.floor((y + reach - this.originY) * inv));
    if (cx0 > cx1 || cy0 > cy1) return 0;
    const { cellStart, sxy, sid, objects } = this;
    let n = 0;
    for (let cy = cy0; cy <= cy1; cy++) {
      // A row's cells are one run of slots.
      const row = cy * this.cols;
      const end = cellStart[row + cx1 + 1];
      for (let s = cellStart[row + cx0]; s < end; s++) {
        const dx = sxy[2 * s] - x;
        const dy = sxy[2 * s + 1] - y;
        if (dx * dx + dy * dy > d2) continue;
        const idx = sid[s];
        const o = objects[idx];
        if (o === except || o.deleted) continue;
        n = this.found(n, idx);
        if (first) return n;
      }
    }
    return n;
  }

  /** Like collectWithin, for the held objects whose box overlaps or touches a box at (x, y) of w by h. */
  private collectOverlapping(o: GameObject): number {
    const x = o.x;
    const y = o.y;
    const w = o.w;
    const h = o.h;
    const except = o;
    if (this.count === 0 || !Number.isFinite(x) || !Number.isFinite(y)) return 0;
    if (!this.boxed) this.takeBoxes();
    const rx = w / 2 + this.maxHalfW + 1e-6;
    const ry = h / 2 + this.maxHalfH + 1e-6;
    const inv = this.inv;
    const cx0 = Math.max(0, Math.floor((x - rx - this.originX) * inv));
    const cx1 = Math.min(this.cols - 1, Math.floor((x + rx - this.originX) * inv));
    const cy0 = Math.max(0, Math.floor((y - ry - this.originY) * inv));
    const cy1 = Math.min(this.rows - 1, Math.floor((y + ry - this.originY) * inv));
    if (cx0 > cx1 || cy0 > cy1) return 0;
    const { cellStart, sxy, sw, sh, sid, objects } = this;
    let n = 0;
    for (let cy = cy0; cy <= cy1; cy++) {
      const row = cy * this.cols;
      const end = cellStart[row + cx1 + 1];
      for (let s = cellStart[row + cx0]; s < end; s++) {
        if (Math.abs(sxy[2 * s] - x) * 2 > w + sw[s] + DISTANCE_TOLERANCE) continue;
        if (Math.abs(sxy[2 * s + 1] - y) * 2 > h + sh[s] + DISTANCE_TOLERANCE) continue;
        const idx = sid[s];
        const o = objects[idx];
        if (o === except || o.deleted) continue;
        n = this.found(n, idx);
      }
    }
    return n;
  }

  /**
   * Writes into `out`, from its start, the objects whose centre is within dist of (x, y), in the
   * order given, and returns how many; entries of `out` past that count are left as they were.
   */
  within(x: number, y: number, dist: number, out: O[], except?: GameObject): number {
    return this.near(this.point(x, y), dist, out, except);
  }

  /** Like `within`, around a point or an object's centre. */
  near(at: { x: number; y: number }, dist: number, out: O[], except?: GameObject): number {
    const n = this.collectWithin(at, dist, except, false);
    for (let i = 0; i < n; i++) out[i] = this.objects[this.hits[i]];
    return n;
  }

  /**
   * Like `within`, but writes the objects' places in the array the grid was built from: a caller
   * can keep marks per place in a flat array instead of a set of objects.
   */
  placesWithin(x: number, y: number, dist: number, out: number[], except?: GameObject): number {
    return this.placesNear(this.point(x, y), dist, out, except);
  }

  /** Like `placesWithin`, around a point or an object's centre. */
  placesNear(at: { x: number; y: number }, dist: number, out: number[], except?: GameObject): number {
    const n = this.collectWithin(at, dist, except, false);
    for (let i = 0; i < n; i++) out[i] = this.given[this.hits[i]];
    return n;
  }

  /** Writes into `out` like `within` the objects whose box overlaps or touches o's box. */
  overlapping(o: GameObject, out: O[]): number {
    const n = this.collectOverlapping(o);
    for (let i = 0; i < n; i++) out[i] = this.objects[this.hits[i]];
    return n;
  }

  /** Calls fn for every object whose centre is within dist of (x, y), in the order given. */
  forEachWithin(x: number, y: number, dist: number, fn: (o: O) => void): void {
    const found = take<O>();
    const n = this.within(x, y, dist, found);
    try {
      // An object that fn deletes gets no call of its own.
      for (let i = 0; i < n; i++) if (!found[i].deleted) fn(found[i]);
    } finally {
      give(found, n);
    }
  }

  anyWithin(x: number, y: number, dist: number, except?: GameObject): boolean {
    return this.collectWithin(this.point(x, y), dist, except, true) > 0;
  }

  /** Whether any held object (but `except`) has its centre within dist of a point or an object's centre. */
  anyNear(at: { x: number; y: number }, dist: number, except?: GameObject): boolean {
    return this.collectWithin(at, dist, except, true) > 0;
  }

  /** The closest object within maxDist of (x, y); of equally close ones, the earliest made. */
  nearest(x: number, y: number, maxDist: number): O | undefined {
    const n = this.collectWithin(this.point(x, y), maxDist, undefined, false);
    let best: O | undefined;
    let bestD = Number.POSITIVE_INFINITY;
    for (let i = 0; i < n; i++) {
      const idx = this.hits[i];
      const o = this.objects[idx];
      const d = (this.px[idx] - x) ** 2 + (this.py[idx] - y) ** 2;
      if (d < bestD || (d === bestD && best && o.id < best.id)) {
        best = o;
        bestD = d;
      }
    }
    return best;
  }

  /**
   * Each pair of an object of `as` and a held object within dist of it (or overlapping it): calls
   * fn(a, b) in the order of `as`, then of the objects given. Each a is tested where it stands when
   * its turn comes. A pair whose a or b has been deleted meanwhile (by an earlier call) is not made.
   */
  private eachPairWithin<A extends GameObject>(
    as: readonly A[],
    dist: number,
    fn: (a: A, b: O) => void,
    overlap: boolean,
  ): void {
    if (!overlap) {
      if (!(dist >= 0)) return;
      this.reachFor(dist);
    }
    const d2 = this.d2;
    const reach = this.reach;
    for (let i = 0; i < as.length; i++) {
      const a = as[i];
      if (a.deleted) continue;
      const n = overlap ? this.collectOverlapping(a) : this.collectReached(a, a, false);
      if (n === 0) continue;
      if (n === 1) {
        fn(a, this.objects[this.hits[0]]);
        // fn may have queried this grid at another distance.
        this.d2 = d2;
        this.reach = reach;
        continue;
      }
      // fn may query this grid again: keep this object's finds apart.
      const found = take<O>();
      for (let k = 0; k < n; k++) found[k] = this.objects[this.hits[k]];
      try {
        for (let k = 0; k < n; k++) {
          // A deletion takes effect at once: an object deleted by an earlier pair makes no more pairs.
          if (a.deleted) break;
          const b = found[k];
          if (!b.deleted) fn(a, b);
        }
      } finally {
        give(found, n);
        this.d2 = d2;
        this.reach = reach;
      }
    }
  }

  /** Writes into out, from its start, the objects of as that have a held object within dist; returns how many. */
  pickNear<A extends GameObject>(as: readonly A[], dist: number, out: A[]): number {
    if (!(dist >= 0)) return 0;
    this.reachFor(dist);
    let n = 0;
    for (let i = 0; i < as.length; i++) {
      const a = as[i];
      if (!a.deleted && this.collectReached(a, a, true) > 0) out[n++] = a;
    }
    return n;
  }

  /** Pairs of an object of as and a held object within dist of it; see pairsWithin. */
  pairsWithin<A extends GameObject>(as: readonly A[], dist: number, fn: (a: A, b: O) => void): void {
    this.eachPairWithin(as, dist, fn, false);
  }

  /** Pairs of an object of as and a held object overlapping it; see pairsOverlapping. */
  pairsOverlapping<A extends GameObject>(as: readonly A[], fn: (a: A, b: O) => void): void {
    this.eachPairWithin(as, 0, fn, true);
  }
}

// ---- reused scratch: arrays and grids for the free functions, one per nesting depth ----

/**
 * Drops what slots `from` to `to` of a reused array hold, so those objects can be collected, and
 * keeps the array's length, so its next use writes into the same storage. The slots are holes
 * then: whoever owns the array writes them again before reading them.
 */
export function clearSlots(slots: unknown[], from = 0, to = slots.length): void {
  slots.fill(undefined, from, to);
}

const arrays: GameObject[][] = [];
function take<O extends GameObject>(): O[] {
  return (arrays.pop() ?? []) as O[];
}
/** Back to the pool, emptied but not shortened, so the next use writes into the same storage. */
function give(a: GameObject[], used: number): void {
  clearSlots(a, 0, used);
  arrays.push(a);
}

/** Grids that hold nothing, so each can be rebuilt over objects of any kind. */
const grids: SpatialGrid<never>[] = [];
/** A grid over objects from the pool, for one call; give it back with release. */
function gridOver<O extends GameObject>(
  objects: readonly O[],
  cellSize: number,
  boxes = false,
): SpatialGrid<O> {
  const grid: SpatialGrid<O> = grids.pop() ?? new SpatialGrid<O>();
  return grid.rebuild(objects, cellSize, boxes);
}
function release<O extends GameObject>(grid: SpatialGrid<O>): void {
  // Held objects stay referenced until the next rebuild; an empty rebuild lets them go. The grid
  // then holds nothing, which the compiler can't follow from the rebuild: hence the cast.
  grids.push(grid.rebuild(NOTHING) as SpatialGrid<never>);
}
const NOTHING: readonly never[] = [];

export function distance(a: { x: number; y: number }, b: { x: number; y: number }): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/** Bounding boxes overlap or touch. */
export function overlaps(a: GameObject, b: GameObject): boolean {
  return (
    Math.abs(a.x - b.x) * 2 <= a.w + b.w + DISTANCE_TOLERANCE &&
    Math.abs(a.y - b.y) * 2 <= a.h + b.h + DISTANCE_TOLERANCE
  );
}

/**
 * Pairs of objects from two sets whose centres are within dist; the pick goes to both sides.
 * Pairs come in the order of as, then of bs. A deletion takes effect at once: an object deleted by
 * an earlier pair makes no more pairs.
 */
export function pairsWithin<A extends GameObject, B extends GameObject>(
  as: readonly A[],
  bs: readonly B[],
  dist: number,
  fn: (a: A, b: B) => void,
): void {
  if (as.length === 0 || bs.length === 0) return;
  const grid = gridOver(bs, Math.max(dist, 32));
  try {
    grid.pairsWithin(as, dist, fn);
  } finally {
    release(grid);
  }
}

/** The objects of as that have at least one object of bs within dist, in the order of as. */
export function pickWithin<A extends GameObject>(
  as: readonly A[],
  bs: readonly GameObject[],
  dist: number,
  out: A[] = [],
): A[] {
  if (as.length === 0 || bs.length === 0) {
    out.length = 0;
    return out;
  }
  const grid = gridOver(bs, Math.max(dist, 32));
  out.length = grid.pickNear(as, dist, out);
  release(grid);
  return out;
}

/** Pairs of overlapping objects from two sets, in the order of as, then of bs. */
export function pairsOverlapping<A extends GameObject, B extends GameObject>(
  as: readonly A[],
  bs: readonly B[],
  fn: (a: A, b: B) => void,
): void {
  if (as.length === 0 || bs.length === 0) return;
  let extent = 0;
  for (let i = 0; i < bs.length; i++) extent = Math.max(extent, bs[i].w, bs[i].h);
  const grid = gridOver(bs, Math.max(32, extent), true);
  try {
    grid.pairsOverlapping(as, fn);
  } finally {
    release(grid);
  }
}

function pushOut(m: GameObject, o: GameObject): void {
  if (m.deleted || o.deleted) return;
  const ox = (m.w + o.w) / 2 - Math.abs(m.x - o.x);
  const oy = (m.h + o.h) / 2 - Math.abs(m.y - o.y);
  if (ox <= 0 || oy <= 0) return;
  if (ox < oy) m.x += m.x < o.x ? -ox : ox;
  else m.y += m.y < o.y ? -oy : oy;
}

/**
 * Pushes each object of movers out of the obstacles it overlaps, along the shorter axis. Only the
 * movers move.
 */
export function separate(movers: readonly GameObject[], obstacles: readonly GameObject[]): void {
  pairsOverlapping(movers, obstacles, pushOut);
}

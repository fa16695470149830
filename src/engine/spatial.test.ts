/*
 * Checks the distance, overlap and separation queries, first on small hand-placed boxes and then
 * on seeded random fields. In the random tests a plain double loop over both sets gives the
 * expected answer, and the grid has to match it. The later tests also compare the order of results
 * and reuse one SpatialGrid throughout, so anything left from an earlier rebuild would show up as
 * a wrong result.
 */
import { describe, expect, test } from "vitest";
import { GameObject } from "./object.ts";
import { Random } from "./random.ts";
import { overlaps, pairsOverlapping, pairsWithin, pickWithin, SpatialGrid, separate } from "./spatial.ts";
import { DISTANCE_TOLERANCE } from "./tolerance.ts";

/**
 * Ids rise in order of creation and are never reused in these tests, so a pair of ids names a pair
 * of objects and sorting by id gives creation order.
 */
let nextId = 1;
function box(x: number, y: number, w = 32, h = 32, name = "O"): GameObject {
  return new GameObject(nextId++, { name, width: w, height: h }, x, y, "");
}

/**
 * Sorts by the first id, then the second, so tests using this helper compare which pairs were
 * found, not the order of the callbacks. Leaving out dist selects the overlap query; a dist of 0
 * would still be a distance query.
 */
function pairs(as: GameObject[], bs: GameObject[], dist?: number): [number, number][] {
  const out: [number, number][] = [];
  const add = (a: GameObject, b: GameObject) => out.push([a.id, b.id]);
  if (dist === undefined) pairsOverlapping(as, bs, add);
  else pairsWithin(as, bs, dist, add);
  return out.sort((p, q) => p[0] - q[0] || p[1] - q[1]);
}

describe("distance tests", () => {
  // The diagonal case is a scaled 3-4-5 triangle: 19.2² + 25.6² = 368.64 + 655.36 = 1024 = 32². In
  // the last case the 64-px boxes touch, but their centres are 64 apart, past the limit of 32.
  test.each([
    ["exactly at the limit counts", 32, 0, true],
    ["on a diagonal at the limit counts", 19.2, 25.6, true],
    ["just past the limit does not", 32.001, 0, false],
    ["far centres of touching big boxes do not: centres count", 64, 0, false],
  ])("%s", (_label, dx, dy, within) => {
    const a = box(1000, -500, 64, 64);
    const b = box(1000 + dx, -500 + dy, 64, 64);
    expect(pairs([a], [b], 32).length).toBe(within ? 1 : 0);
    expect(pickWithin([a], [b], 32)).toEqual(within ? [a] : []);
    expect(pickWithin([b], [a], 32)).toEqual(within ? [b] : []);
  });

  test("an object is never within distance of itself when a set is tested against itself", () => {
    const a = box(0, 0);
    const b = box(10, 0);
    const c = box(500, 0);
    // c is 490 from its nearest neighbour, so it could only be picked by matching itself at
    // distance 0. The pair a, b comes out both ways round because both objects are in both sets.
    expect(pickWithin([a, b, c], [a, b, c], 20)).toEqual([a, b]);
    expect(pairs([a, b, c], [a, b, c], 20)).toEqual([
      [a.id, b.id],
      [b.id, a.id],
    ]);
  });
});

describe("overlap", () => {
  // Two 32-px boxes touch when their centres are 32 apart on an axis. The last case overlaps by 22
  // in x but is 8 apart in y, and both axes must meet.
  test.each([
    ["edge contact counts", 32, 0, true],
    ["corner contact counts", 32, 32, true],
    ["a gap does not", 32.01, 0, false],
    ["overlap on one axis only does not", 10, 40, false],
  ])("%s", (_label, dx, dy, hit) => {
    const a = box(-7, 3);
    const b = box(-7 + dx, 3 + dy);
    expect(overlaps(a, b)).toBe(hit);
    expect(pairs([a], [b]).length).toBe(hit ? 1 : 0);
  });

  test("size and scale count: a long wall is hit far from its centre, a scaled object by its scaled box", () => {
    const wall = box(0, 0, 1000, 20);
    // The wall reaches 500 from its centre and this box 16, so at 516 their edges just touch.
    const z = box(500 + 16, 0);
    const big = box(0, 100, 32, 32);
    big.scale = 3;
    // At scale 3 the big box reaches 48, and 48 + 16 = 64 covers the distance of 60. Unscaled, the
    // reach would be only 32 and the pair would be missed.
    const near = box(60, 100);
    expect(pairs([z, near], [wall, big])).toEqual([
      [z.id, wall.id],
      [near.id, big.id],
    ]);
  });
});

describe("deletion during a query", () => {
  test.each([
    [
      "within",
      (as: GameObject[], bs: GameObject[], fn: (a: GameObject, b: GameObject) => void) =>
        pairsWithin(as, bs, 40, fn),
    ],
    [
      "overlapping",
      (as: GameObject[], bs: GameObject[], fn: (a: GameObject, b: GameObject) => void) =>
        pairsOverlapping(as, bs, fn),
    ],
  ])("a bullet deleted on its first hit hits nothing more (%s)", (_label, query) => {
    const zombies = [box(0, 0), box(10, 0), box(20, 0)];
    // The first bullet is in reach of all three zombies under both queries, so without the
    // deletion there would be three hits. The second is 280 from the nearest zombie and hits none.
    const bullets = [box(10, 5, 8, 8), box(300, 0, 8, 8)];
    const hits: number[] = [];
    query(bullets, zombies, (b, z) => {
      hits.push(z.id);
      // The flag changes in the middle of the query, so it has to be read again before each
      // callback, not just when the query starts.
      b.deleted = true;
    });
    expect(hits).toHaveLength(1);
  });

  test("a zombie deleted by one bullet is not hit by the next", () => {
    const z = box(0, 0);
    // Both bullets overlap the zombie, so the second is held back only by the flag the first one
    // sets.
    const bullets = [box(0, 0, 8, 8), box(1, 0, 8, 8)];
    let hits = 0;
    pairsOverlapping(bullets, [z], (_b, zz) => {
      hits++;
      zz.deleted = true;
    });
    expect(hits).toBe(1);
  });
});

describe("separation", () => {
  // At (-20, 4) the overlap is 12 in x and 28 in y, so the box moves 12 left to -32. At (3, 25) it
  // is 29 in x and 7 in y, so it moves 7 down to 32.
  test.each([
    ["pushed out left along the shorter axis", -20, 4, [-32, 4]],
    ["pushed out downward", 3, 25, [3, 32]],
    ["in edge contact already: untouched", 32, 0, [32, 0]],
  ])("moves only the first set: %s", (_label, x, y, at) => {
    const m = box(x, y);
    const wall = box(0, 0);
    separate([m], [wall]);
    expect([m.x, m.y]).toEqual(at);
    expect([wall.x, wall.y]).toEqual([0, 0]);
  });

  test("a crowd pushed out of a wall ends touching it, never inside", () => {
    const r = new Random(7);
    const wall = box(0, 0, 200, 40);
    // Half sizes add up to 112 in x and 32 in y, so with centres within 110 and 30 every member
    // starts inside the wall.
    const crowd = Array.from({ length: 30 }, () => box(r.real(-110, 110), r.real(-30, 30), 24, 24));
    separate(crowd, [wall]);
    for (const m of crowd) {
      const ox = (m.w + wall.w) / 2 - Math.abs(m.x - wall.x);
      const oy = (m.h + wall.h) / 2 - Math.abs(m.y - wall.y);
      // Boxes overlap only if both values are positive, so the smaller one being at most the
      // tolerance means at least one axis is clear.
      expect(Math.min(ox, oy)).toBeLessThanOrEqual(DISTANCE_TOLERANCE);
    }
    expect([wall.x, wall.y]).toEqual([0, 0]);
  });
});

test("the grid finds exactly the pairs an all-pairs search finds, negative coordinates and cell edges included", () => {
  const r = new Random(42);
  // Positions on a coarse lattice put many centres on cell borders and exactly at the limits.
  const at = () => r.int(-40, 40) * 16;
  const as = Array.from({ length: 150 }, () => box(at(), at(), r.int(1, 6) * 8, r.int(1, 6) * 8));
  const bs = Array.from({ length: 150 }, () => box(at(), at(), r.int(1, 12) * 8, r.int(1, 3) * 8));
  // Sorted the same way as the pairs helper, so the two lists can be compared directly. No test
  // for self-pairs is needed, as the two sets share no object.
  const brute = (test: (a: GameObject, b: GameObject) => boolean) => {
    const out: [number, number][] = [];
    for (const a of as) for (const b of bs) if (test(a, b)) out.push([a.id, b.id]);
    return out.sort((p, q) => p[0] - q[0] || p[1] - q[1]);
  };
  // The first four distances are multiples of the 16-px lattice, so pairs can lie exactly at the
  // limit. At 100 none can: squared distances are multiples of 256, and 10000 is not.
  for (const d of [16, 32, 48, 64, 100]) {
    expect(pairs(as, bs, d)).toEqual(brute((a, b) => Math.hypot(a.x - b.x, a.y - b.y) <= d));
    const picked = new Set(brute((a, b) => Math.hypot(a.x - b.x, a.y - b.y) <= d).map((p) => p[0]));
    // Picks must keep the order of the first set and list an object once, however many partners it
    // has.
    expect(pickWithin(as, bs, d).map((a) => a.id)).toEqual(
      as.filter((a) => picked.has(a.id)).map((a) => a.id),
    );
  }
  expect(pairs(as, bs)).toEqual(brute(overlaps));
});

describe("the grid against testing every pair, over random fields", () => {
  /** A field on a 16-px lattice round the origin (many centres on cell edges, many exactly at the limits). */
  function field(r: Random, n: number, spread: number): GameObject[] {
    const at = () => r.int(-spread, spread) * 16;
    const objects = Array.from({ length: n }, () => box(at(), at(), r.int(1, 8) * 8, r.int(1, 4) * 8));
    // A few far out, so the grid must span a wide, thin field.
    for (let i = 0; i < 3; i++) objects.push(box(r.int(-1, 1) * 40_000 + at(), r.int(-1, 1) * 30_000 + at()));
    // Some deleted ones, and one off the plane: neither is ever found.
    for (let i = 0; i < 5; i++) objects[r.int(0, objects.length - 1)].deleted = true;
    // NaN fails every comparison, so this object can never count as near anything.
    objects.push(box(Number.NaN, 0));
    return objects;
  }
  // Compares squares, with the tolerance added to the squared limit rather than to the distance.
  const near = (a: GameObject, b: GameObject, d: number) =>
    (a.x - b.x) ** 2 + (a.y - b.y) ** 2 <= d * d + DISTANCE_TOLERANCE;
  /** Every pair passing the test, in the order of as, then of bs. */
  function brute(
    as: GameObject[],
    bs: GameObject[],
    test: (a: GameObject, b: GameObject) => boolean,
  ): number[][] {
    // Left unsorted on purpose of the comparison: the queries must report pairs in this same
    // nested order.
    const out: number[][] = [];
    for (const a of as)
      for (const b of bs) if (a !== b && !a.deleted && !b.deleted && test(a, b)) out.push([a.id, b.id]);
    return out;
  }
  const grid = new SpatialGrid();

  test.each([1, 2, 3, 4, 5, 6, 7, 8])(
    "seed %i: the same pairs, picks, finds and nearest, in the same order",
    (seed) => {
      const r = new Random(seed);
      const as = field(r, 120, 30);
      // bs share some objects with as: an object is never paired with itself.
      const bs = [...field(r, 150, 20), ...as.slice(0, 20)];
      // At distance 0 only objects with the same centre, give or take the tolerance, are paired.
      for (const d of [0, 16, 24, 32, 64, 100]) {
        const pairs: number[][] = [];
        pairsWithin(as, bs, d, (a, b) => pairs.push([a.id, b.id]));
        const want = brute(as, bs, (a, b) => near(a, b, d));
        expect(pairs).toEqual(want);
        expect(pickWithin(as, bs, d)).toEqual(as.filter((a) => want.some((p) => p[0] === a.id)));

        // The grid's own queries, on one grid rebuilt in place for every field and distance.
        grid.rebuild(bs, Math.max(32, d));
        // Both output arrays are reused from query to query, so only the first n entries, the
        // count returned, belong to the latest one.
        const found: GameObject[] = [];
        const places: number[] = [];
        for (const a of as.slice(0, 40)) {
          if (a.deleted || Number.isNaN(a.x)) continue;
          const expected = bs.filter((b) => b !== a && !b.deleted && near(a, b, d));
          const n = grid.near(a, d, found, a);
          expect(found.slice(0, n)).toEqual(expected);
          expect(grid.within(a.x, a.y, d, found, a)).toBe(n);
          const m = grid.placesNear(a, d, places, a);
          // Places are indexes into the list given to rebuild, so looking them up in bs must give
          // the same objects in the same order.
          expect(places.slice(0, m).map((i) => bs[i])).toEqual(expected);
          expect([grid.anyNear(a, d, a), grid.anyWithin(a.x, a.y, d, a)]).toEqual([n > 0, n > 0]);
          const seen: GameObject[] = [];
          // This query is given no object to leave out, so a itself is reported whenever it is in
          // bs, as the first 20 are.
          grid.forEachWithin(a.x, a.y, d, (o) => seen.push(o));
          expect(seen).toEqual(bs.filter((b) => !b.deleted && near(a, b, d)));
          const dist2 = (o: GameObject) => (o.x - a.x) ** 2 + (o.y - a.y) ** 2;
          // Equal distances are settled by the lower id. With nothing in reach the sorted list is
          // empty and its first element is undefined, which nearest must return too.
          const closest = [...seen].sort((p, q) => dist2(p) - dist2(q) || p.id - q.id)[0];
          expect(grid.nearest(a.x, a.y, d)).toBe(closest);
        }
      }
      // Overlap doesn't depend on d, so one comparison per seed, outside the distance loop, is
      // enough.
      const overlapping: number[][] = [];
      pairsOverlapping(as, bs, (a, b) => overlapping.push([a.id, b.id]));
      expect(overlapping).toEqual(brute(as, bs, overlaps));
    },
  );

  test("a rebuild forgets the objects of the pass before; an empty grid finds nothing", () => {
    const a = box(0, 0);
    const b = box(10, 0);
    grid.rebuild([a, b], 32);
    expect(grid.anyNear(a, 20, a)).toBe(true);
    // With b gone, a is the only object held, and it is excluded from its own query.
    grid.rebuild([a], 32);
    expect([grid.anyNear(a, 20, a), grid.length]).toEqual([false, 1]);
    grid.rebuild([]);
    expect([grid.anyWithin(0, 0, 1e9), grid.nearest(0, 0, 1e9), grid.length]).toEqual([false, undefined, 0]);
  });

  test("a query with no reach or at no point finds nothing; an endless reach finds every object", () => {
    const objects = [box(-5000, 3), box(0, 0), box(7000, -9000)];
    grid.rebuild(objects, 32);
    const out: GameObject[] = [];
    expect(grid.within(0, 0, Number.NaN, out)).toBe(0);
    expect(grid.within(Number.NaN, 0, 10, out)).toBe(0);
    // Squaring -1 gives 1, which would let in the object at the origin, so the sign of the reach
    // has to matter.
    expect(grid.within(0, 0, -1, out)).toBe(0);
    // The objects lie thousands of pixels apart on 32-px cells, and all three must still come back
    // in list order.
    expect(grid.within(0, 0, Number.POSITIVE_INFINITY, out)).toBe(3);
    expect(out.slice(0, 3)).toEqual(objects);
  });
});

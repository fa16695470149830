import { describe, expect, test } from "vitest";
import { GameObject } from "./object.ts";
import { Random } from "./random.ts";
import { overlaps, pairsOverlapping, pairsWithin, pickWithin, separate } from "./spatial.ts";

let nextId = 1;
function box(x: number, y: number, w = 32, h = 32, name = "O"): GameObject {
  return new GameObject(nextId++, { name, width: w, height: h }, x, y, "");
}

function pairs(as: GameObject[], bs: GameObject[], dist?: number): [number, number][] {
  const out: [number, number][] = [];
  const add = (a: GameObject, b: GameObject) => out.push([a.id, b.id]);
  if (dist === undefined) pairsOverlapping(as, bs, add);
  else pairsWithin(as, bs, dist, add);
  return out.sort((p, q) => p[0] - q[0] || p[1] - q[1]);
}

describe("distance tests", () => {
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
    expect(pickWithin([a, b, c], [a, b, c], 20)).toEqual([a, b]);
    expect(pairs([a, b, c], [a, b, c], 20)).toEqual([
      [a.id, b.id],
      [b.id, a.id],
    ]);
  });
});

describe("overlap", () => {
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
    const z = box(500 + 16, 0);
    const big = box(0, 100, 32, 32);
    big.scale = 3;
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
    const bullets = [box(10, 5, 8, 8), box(300, 0, 8, 8)];
    const hits: number[] = [];
    query(bullets, zombies, (b, z) => {
      hits.push(z.id);
      b.deleted = true;
    });
    expect(hits).toHaveLength(1);
  });

  test("a zombie deleted by one bullet is not hit by the next", () => {
    const z = box(0, 0);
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
    const crowd = Array.from({ length: 30 }, () => box(r.real(-110, 110), r.real(-30, 30), 24, 24));
    separate(crowd, [wall]);
    for (const m of crowd) {
      const ox = (m.w + wall.w) / 2 - Math.abs(m.x - wall.x);
      const oy = (m.h + wall.h) / 2 - Math.abs(m.y - wall.y);
      expect(Math.min(ox, oy)).toBeLessThanOrEqual(1e-9);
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
  const brute = (test: (a: GameObject, b: GameObject) => boolean) => {
    const out: [number, number][] = [];
    for (const a of as) for (const b of bs) if (test(a, b)) out.push([a.id, b.id]);
    return out.sort((p, q) => p[0] - q[0] || p[1] - q[1]);
  };
  for (const d of [16, 32, 48, 64, 100]) {
    expect(pairs(as, bs, d)).toEqual(brute((a, b) => Math.hypot(a.x - b.x, a.y - b.y) <= d));
    const picked = new Set(brute((a, b) => Math.hypot(a.x - b.x, a.y - b.y) <= d).map((p) => p[0]));
    expect(pickWithin(as, bs, d).map((a) => a.id)).toEqual(
      as.filter((a) => picked.has(a.id)).map((a) => a.id),
    );
  }
  expect(pairs(as, bs)).toEqual(brute(overlaps));
});

/*
 * Checks the Main scene's layout as plain boxes, without starting the game. The boxes are built
 * once from the layout and the kinds' sizes, then picked out by kind, group or layer. The first
 * group of tests holds the map to its rules: a ring of walls on the grid, a clear way in for the
 * zombies and open ground where it is needed. The second holds the objects on "GUI" to the screen,
 * to each other and to the menus and tutorial tables.
 */
import { describe, expect, test } from "vitest";
import { SCREEN_H, SCREEN_W } from "../../../engine/index.ts";
import { BUILD_ITEMS, ITEM_BUTTON_SIZE, RECRUITS } from "../base.ts";
import { allKinds } from "../objects.ts";
import { TUTORIAL_OBJECTS } from "../tutorial.ts";
import { LAYOUT, RING, RING_GAPS } from "./main.ts";

const kinds = new Map(allKinds().map((k) => [k.name, k]));
interface Box {
  kind: string;
  x: number;
  y: number;
  w: number;
  h: number;
  layer: string;
}
/**
 * An object without a layer gets the empty string, which keeps it out of the HUD tests, since
 * those take "GUI" only.
 */
const boxes: Box[] = LAYOUT.objects.map((o) => {
  const k = kinds.get(o.kind);
  return {
    kind: o.kind,
    x: o.x,
    y: o.y,
    w: o.width ?? k?.width ?? 0,
    h: o.height ?? k?.height ?? 0,
    layer: o.layer ?? "",
  };
});
const of = (kind: string) => boxes.filter((b) => b.kind === kind);
const overlap = (a: Box, b: Box) =>
  Math.abs(a.x - b.x) * 2 < a.w + b.w && Math.abs(a.y - b.y) * 2 < a.h + b.h;
const walls = of("OuterWall");
const player = of("user")[0];
const spawner = of("t1spawner")[0];
/**
 * Solid here means a kind in the "Props" or "Water" group; walls are in a list of their own.
 */
const solids = boxes.filter((b) => kinds.get(b.kind)?.groups?.some((g) => g === "Props" || g === "Water"));

describe("the Main map", () => {
  test("every placed kind is defined with its own size", () => {
    const missing = boxes.filter((b) => !kinds.has(b.kind) || b.w <= 0 || b.h <= 0).map((b) => b.kind);
    expect(missing).toEqual([]);
  });

  test("the ring stands on the build grid, closed but for its gaps", () => {
    // A wall's centre is at x = 64i and y = 64j - 32, so cell 3,4 has its centre at 192, 224.
    for (const w of walls) {
      expect(w.x % 64).toBe(0);
      expect((w.y + 32) % 64).toBe(0);
    }
    const cells = new Set(walls.map((w) => `${w.x / 64},${(w.y + 32) / 64}`));
    // Two walls in one cell would fold into one entry of the set, so equal counts mean no wall is
    // doubled.
    expect(cells.size).toBe(walls.length);
    for (let i = RING.i0; i <= RING.i1; i++) {
      for (let j = RING.j0; j <= RING.j1; j++) {
        const edge = i === RING.i0 || i === RING.i1 || j === RING.j0 || j === RING.j1;
        // Every cell of the rectangle is checked, not just its edge: an edge cell must hold a wall
        // unless it is a gap, and an inner cell must hold none.
        expect(cells.has(`${i},${j}`)).toBe(edge && !RING_GAPS.has(`${i},${j}`));
      }
    }
  });

  test("the player starts inside the ring, the spawner outside, some seconds' walk away", () => {
    const xs = walls.map((w) => w.x);
    const ys = walls.map((w) => w.y);
    // The 64 px margin is one grid cell, so the player starts more than a cell in from the
    // outermost walls' centres.
    expect(player.x).toBeGreaterThan(Math.min(...xs) + 64);
    expect(player.x).toBeLessThan(Math.max(...xs) - 64);
    expect(player.y).toBeGreaterThan(Math.min(...ys) + 64);
    expect(player.y).toBeLessThan(Math.max(...ys) - 64);
    const d = Math.hypot(spawner.x - player.x, spawner.y - player.y);
    expect(d).toBeGreaterThan(500);
    expect(d).toBeLessThan(900);
  });

  test("zombies coming straight from the spawner walk through the gate: never within 64 px of a wall", () => {
    // Walks the straight line in steps of 1/200. The test above keeps the line under 900 px, so
    // samples are less than 4.5 px apart. Distance is taken to a wall's centre, not its edge.
    for (let t = 0; t <= 1; t += 0.005) {
      const x = spawner.x + (player.x - spawner.x) * t;
      const y = spawner.y + (player.y - spawner.y) * t;
      const nearest = Math.min(...walls.map((w) => Math.hypot(w.x - x, w.y - y)));
      expect(nearest).toBeGreaterThan(64);
    }
  });

  test("nothing solid stands in the spawn area, on a wall, at the player's start or in front of a gap", () => {
    // The 900x300 area is widened by 64 px on each side, giving 1028x428.
    const spawnArea: Box = {
      kind: "spawn",
      x: spawner.x,
      y: spawner.y,
      w: 900 + 128,
      h: 300 + 128,
      layer: "",
    };
    // Turns a gap's cell back into its centre and clears a 320 px square around it, which reaches
    // 160 px to both the inner and the outer side of the ring.
    const gapFronts: Box[] = [...RING_GAPS].map((c) => {
      const [i, j] = c.split(",").map(Number);
      return { kind: "gap", x: i * 64, y: j * 64 - 32, w: 320, h: 320, layer: "" };
    });
    const start: Box = { ...player, w: 200, h: 200 };
    expect(solids).toHaveLength(22); // five waters and seventeen props
    const blocked = solids.filter((s) =>
      [spawnArea, start, ...walls, ...gapFronts].some((b) => overlap(s, b)),
    );
    expect(blocked.map((b) => b.kind)).toEqual([]);
  });
});

describe("the HUD", () => {
  const gui = boxes.filter((b) => b.layer === "GUI");

  test("everything on GUI lies on the 1920x1080 screen", () => {
    const off = gui.filter(
      (b) => b.x - b.w / 2 < 0 || b.x + b.w / 2 > SCREEN_W || b.y - b.h / 2 < 0 || b.y + b.h / 2 > SCREEN_H,
    );
    expect(off.map((b) => b.kind)).toEqual([]);
  });

  test("no two controls a finger presses overlap", () => {
    // CloseTutorial is left out, so it may lie over other controls.
    const pressed = gui.filter((b) => {
      const k = kinds.get(b.kind);
      return (k?.button || k?.joystick) && b.kind !== "CloseTutorial";
    });
    const clashes: string[] = [];
    pressed.forEach((a, i) => {
      for (const b of pressed.slice(i + 1)) if (overlap(a, b)) clashes.push(`${a.kind}/${b.kind}`);
    });
    // Keeps the clash check from passing because too few controls were found.
    expect(pressed.length).toBeGreaterThanOrEqual(10);
    expect(clashes).toEqual([]);
  });

  test("an open build, trap or recruit menu hides none of the HUD", () => {
    // The vignette covers everything, the tutorial's labels sit over it all; the wave banner is
    // measured by the box it keeps its words to.
    const fixed = gui.filter((b) => b.kind !== "NightVignette" && !b.kind.startsWith("lbl"));
    const clashes: string[] = [];
    // The menu items' places come from their tables. Each is compared with the fixed HUD but not
    // with the other items, so two items may share a place.
    for (const item of [...BUILD_ITEMS, ...RECRUITS]) {
      const box = {
        kind: item.button,
        x: item.x,
        y: item.y,
        w: ITEM_BUTTON_SIZE.width,
        h: ITEM_BUTTON_SIZE.height,
        layer: "GUI",
      };
      for (const b of fixed) if (overlap(box, b)) clashes.push(`${item.button}/${b.kind}`);
    }
    expect(clashes).toEqual([]);
  });

  test("texts are large enough to read on a phone", () => {
    // A kind with no text size counts as 99 and passes, which lets pictures and plain buttons
    // through.
    const small = gui.filter((b) => (kinds.get(b.kind)?.text?.size ?? 99) < 32).map((b) => b.kind);
    expect(small).toEqual([]);
  });

  test("the tutorial's fifteen objects are each placed once, every label with its text", () => {
    // Comparing lists of counts catches both an object left out (0) and one placed twice (2).
    expect(TUTORIAL_OBJECTS.map((n) => of(n).length)).toEqual(TUTORIAL_OBJECTS.map(() => 1));
    const labels = LAYOUT.objects.filter((o) => o.kind.startsWith("lbl"));
    expect(labels.every((o) => (o.text ?? "").length > 0)).toBe(true);
  });
});

import "../../test/helpers/pixiInNode.ts";
import { type Container, type Renderer, Sprite, Texture, TextureSource } from "pixi.js";
import { describe, expect, it } from "vitest";
import { Game } from "../engine/game.ts";
import type { ObjectKind } from "../engine/kinds.ts";
import { GameObject } from "../engine/object.ts";
import type { Scene } from "../engine/scene.ts";
import type { Look } from "./catalogue.ts";
import { SceneRenderer, sightOf } from "./renderer.ts";

/** A zombie with a two-frame walk drawn at its box's size, a blood mark with no art, and a HUD label. */
const KINDS: ObjectKind[] = [
  { name: "walker", width: 40, height: 40, animations: [{ frames: 2, fps: 10, loop: true }] },
  { name: "mark", width: 20, height: 20, shape: { color: 0xaa0000, alpha: 0.5 } },
  { name: "label", width: 200, height: 40, text: { size: 20 } },
];
const LOOKS: Record<string, Look> = {
  walker: {
    width: 40,
    height: 40,
    animations: [{ frames: ["walker#0.0", "walker#0.1"], fps: 10, loop: true }],
  },
};

function textureOf(w: number, h: number): Texture {
  return new Texture({ source: new TextureSource({ width: w, height: h }) });
}

/** A game on a scene with the world and a HUD layer, drawn by a renderer with the walker's art. */
function rig() {
  const frames = new Map([
    ["walker#0.0", textureOf(40, 40)],
    ["walker#0.1", textureOf(40, 40)],
  ]);
  const game = new Game({
    scenes: [{ name: "A", layers: [{ name: "" }, { name: "GUI" }], frame: () => {} }],
    kinds: KINDS,
    seed: 1,
  });
  game.step(1 / 60);
  const scene = game.top as Scene;
  const r = new SceneRenderer({} as Renderer, frames, LOOKS);
  const draw = () => {
    game.step(1 / 60);
    r.draw(game);
  };
  /** The sprite drawing an object, if it has one. */
  const maybeViewOf = (o: GameObject): Sprite | undefined => {
    const e = (r as unknown as { entries: Map<number, { object: GameObject; view: Sprite }> }).entries.get(
      o.id,
    );
    return e?.object === o ? e.view : undefined;
  };
  const viewOf = (o: GameObject): Sprite => {
    const v = maybeViewOf(o);
    if (!v) throw new Error(`${o.name} ${o.id} has no sprite`);
    return v;
  };
  return { game, scene, r, draw, viewOf, maybeViewOf, frames };
}

/** Every sprite under a container in the order pixi draws them (depth containers in their sort order). */
function drawOrder(c: Container): Sprite[] {
  const out: Sprite[] = [];
  const kids = [...c.children];
  if (c.sortableChildren) kids.sort((a, b) => a.zIndex - b.zIndex);
  for (const ch of kids) {
    if (ch instanceof Sprite) out.push(ch);
    else out.push(...drawOrder(ch as Container));
  }
  return out;
}

describe("what the camera sees", () => {
  it.each([
    // camera centre and zoom; the layer's sight reaches half the screen over the zoom, plus a margin
    { x: 960, y: 540, zoom: 1, left: 0, right: 1920 },
    { x: 0, y: 0, zoom: 2, left: -480, right: 480 },
    { x: 100, y: 0, zoom: 0.5, left: 100 - 1920, right: 100 + 1920 },
  ])("centred on ($x, $y) at zoom $zoom", ({ x, y, zoom, left, right }) => {
    const s = sightOf(x, y, zoom, 0);
    expect(s.left).toBeLessThan(left);
    expect(s.left).toBeGreaterThan(left - 100);
    expect(s.right).toBeGreaterThan(right);
    expect(s.right).toBeLessThan(right + 100);
    expect(s.bottom - s.top).toBeCloseTo(((s.right - s.left) * 1080) / 1920 + (1 - 1080 / 1920) * 2 * 48, 5);
    // A shake widens the sight by as far as it pushes the view.
    expect(sightOf(x, y, zoom, 30).right - s.right).toBeCloseTo(30 / zoom, 9);
  });
});

describe("drawing the scene", () => {
  it("hides what the camera can't see, shows it where it is once the camera comes, and leaves the HUD alone", () => {
    const { scene, draw, viewOf } = rig();
    const near = scene.create("walker", 960, 540, "");
    const far = scene.create("walker", 5000, 540, "");
    // Overhanging the screen's edge by half its size: still partly in sight.
    const edge = scene.create("walker", 1920 + 15, 540, "");
    const hud = scene.create("mark", 100, 100, "GUI");
    draw();
    expect(viewOf(near).visible).toBe(true);
    expect(viewOf(edge).visible).toBe(true);
    expect(viewOf(far).visible).toBe(false);
    expect(viewOf(hud).visible).toBe(true);

    // Off screen, a moving object costs no writes: its sprite keeps where it was last drawn.
    const before = viewOf(far).position.x;
    far.x = 5100;
    draw();
    expect(viewOf(far).position.x).toBe(before);

    // The world's camera goes to it; the HUD's camera does not move.
    scene.camera("").x = 5100;
    draw();
    expect(viewOf(far).visible).toBe(true);
    expect(viewOf(far).position.x).toBe(5100);
    expect(viewOf(near).visible).toBe(false);
    expect(viewOf(hud).visible).toBe(true);
    expect(viewOf(hud).position.x).toBe(100);
  });

  it("zoomed out, sees further; a shaking object is seen by as far as its shake reaches", () => {
    const { scene, draw, viewOf } = rig();
    const o = scene.create("walker", 960 + 1400, 540, "");
    draw();
    expect(viewOf(o).visible).toBe(false);
    scene.camera("").zoom = 0.5;
    draw();
    expect(viewOf(o).visible).toBe(true);
    scene.camera("").zoom = 1;
    o.x = 1920 + 48 + 20 + 30;
    draw();
    expect(viewOf(o).visible).toBe(false);
    o.shake(1, 40);
    draw();
    expect(viewOf(o).visible).toBe(true);
  });

  it("leaves a still object's sprite as it is and brings a changed one up to date", () => {
    const { scene, draw, viewOf } = rig();
    const still = scene.create("mark", 300, 300, "");
    const moved = scene.create("mark", 400, 300, "");
    draw();
    // Marks written over from outside would be put right only by a write.
    viewOf(still).position.x = -1;
    viewOf(moved).position.x = -1;
    moved.angle = 90;
    draw();
    expect(viewOf(still).position.x).toBe(-1);
    expect(viewOf(moved).position.x).toBe(400);
    expect(viewOf(moved).rotation).toBeCloseTo(Math.PI / 2, 9);
    // Each change that shows is seen: size, opacity, mirroring, the walk's frame.
    const w = scene.create("walker", 500, 300, "");
    draw();
    const first = viewOf(w).texture;
    const changes: [string, (o: GameObject) => void, (s: Sprite) => unknown, unknown][] = [
      ["opacity", (o) => (o.opacity = 51), (s) => s.alpha, 0.2],
      ["scale", (o) => (o.scale = 2), (s) => s.scale.y, 2],
      ["mirroring", (o) => (o.flipX = true), (s) => Math.sign(s.scale.x), -1],
      ["frame", (o) => (o.animationElapsed = 0.15), (s) => s.texture !== first, true],
    ];
    for (const [what, change, read, want] of changes) {
      change(w);
      draw();
      expect(read(viewOf(w)), what).toBeCloseTo(want as number, 9);
    }
  });

  it("draws objects by depth, and those of one depth in the order they were made", () => {
    const { scene, draw, r, maybeViewOf } = rig();
    const made = [3, 1, 2, 1, 3].map((z, i) => {
      const o = scene.create("mark", 100 + i * 30, 100, "");
      o.z = z;
      return o;
    });
    draw();
    const order = () => drawOrder(r.view).map((s) => made.findIndex((o) => maybeViewOf(o) === s));
    expect(order()).toEqual([1, 3, 2, 0, 4]);
    made[1].z = 5;
    draw();
    expect(order()).toEqual([3, 2, 0, 4, 1]);
  });

  it("gives an object that reuses a deleted one's id a fresh sprite, with nothing of the old one's", () => {
    const { scene, draw, viewOf, maybeViewOf, game } = rig();
    const old = scene.create("mark", 300, 300, "");
    old.angle = 45;
    old.opacity = 100;
    draw();
    scene.delete(old);
    const reused = new GameObject(old.id, game.kinds.get("walker"), 300, 300, "");
    reused.scene = scene;
    scene.instances.push(reused);
    draw();
    const s = viewOf(reused);
    expect(maybeViewOf(old)).toBeUndefined();
    expect(s.parent).not.toBeNull();
    expect([s.rotation, s.alpha, s.tint, s.texture.width]).toEqual([0, 1, 0xffffff, 40]);
  });

  it("lists the texts it draws, wherever they stand", () => {
    const { scene, draw, r } = rig();
    const a = scene.create("label", 960, 540, "GUI");
    a.text = "WAVE 1";
    const b = scene.create("label", 9000, 540, "");
    b.text = "far away";
    draw();
    expect(
      r
        .textSizes()
        .map((t) => t.text)
        .sort(),
    ).toEqual(["WAVE 1", "far away"]);
    a.text = "WAVE 2";
    draw();
    expect(
      r
        .textSizes()
        .map((t) => t.text)
        .sort(),
    ).toEqual(["WAVE 2", "far away"]);
  });
});

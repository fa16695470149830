import "../../test/helpers/pixiInNode.ts";
import {
  Container,
  ParticleContainer,
  Rectangle,
  type Renderer,
  RendererType,
  Sprite,
  Text,
  Texture,
  TextureSource,
} from "pixi.js";
import { describe, expect, it, onTestFinished } from "vitest";
import { Game } from "../engine/game.ts";
import type { ObjectKind } from "../engine/kinds.ts";
import { GameObject } from "../engine/object.ts";
import type { Scene } from "../engine/scene.ts";
import type { Look } from "./catalogue.ts";
import {
  ArtBatch,
  AT_CENTRE,
  AT_COLOUR,
  AT_OFFSET,
  AT_PLACE,
  AT_TURN,
  CORNER,
  PICTURE,
} from "./render/artBatch.ts";
import { sightOf } from "./render/layers.ts";
import { checkPixiParts, pixiParts } from "./render/pixiInternals.ts";
import { SceneRenderer } from "./renderer.ts";

/** A zombie with a two-frame walk drawn at its box's size, a blood mark with no art, and a HUD label. */
const KINDS: ObjectKind[] = [
  { name: "walker", width: 40, height: 40, animations: [{ frames: 2, fps: 10, loop: true }] },
  { name: "mark", width: 20, height: 20, shape: { color: 0xaa0000, alpha: 0.5 } },
  { name: "label", width: 200, height: 40, text: { size: 20 } },
  { name: "crate", width: 40, height: 40 },
  // A bullet: pooled, so the object of one that has gone is the next one made.
  { name: "shot", width: 40, height: 40, pooled: true, look: "walker" },
  // A name field with no art: the page's own input element shows it.
  { name: "field", width: 300, height: 50, input: { maxLength: 8 } },
  // Ground tiled across a field far wider than the screen, and a floor as large drawn whole.
  { name: "grass", width: 4000, height: 3000, tiled: true, look: "crate" },
  { name: "floor", width: 4000, height: 3000, look: "crate" },
  // Zombies whose art lies on three atlas pages, and a kill popup's words.
  { name: "onA", width: 40, height: 40, z: 3 },
  { name: "onB", width: 40, height: 40, z: 3 },
  { name: "onC", width: 40, height: 40, z: 3 },
  { name: "popup", width: 80, height: 20, z: 6, text: { size: 20, popup: true }, pooled: true },
];
const LOOKS: Record<string, Look> = {
  walker: {
    width: 40,
    height: 40,
    animations: [{ frames: ["walker#0.0", "walker#0.1"], fps: 10, loop: true }],
  },
  crate: { width: 40, height: 40, animations: [{ frames: ["walker#0.1"], fps: 0, loop: false }] },
  onA: { width: 40, height: 40, animations: [{ frames: ["page#A"], fps: 0, loop: false }] },
  onB: { width: 40, height: 40, animations: [{ frames: ["page#B"], fps: 0, loop: false }] },
  onC: { width: 40, height: 40, animations: [{ frames: ["page#C"], fps: 0, loop: false }] },
};

/** The walker's two frames, side by side on one atlas page; and a frame on each of three pages more. */
function walkerFrames(): Map<string, Texture> {
  const page = new TextureSource({ width: 80, height: 40 });
  const frames = new Map([
    ["walker#0.0", new Texture({ source: page, frame: new Rectangle(0, 0, 40, 40) })],
    ["walker#0.1", new Texture({ source: page, frame: new Rectangle(40, 0, 40, 40) })],
  ]);
  for (const name of ["A", "B", "C"]) {
    const source = new TextureSource({ width: 40, height: 40 });
    frames.set(`page#${name}`, new Texture({ source, frame: new Rectangle(0, 0, 40, 40) }));
  }
  return frames;
}

/** A 2D canvas renderer, as far as the drawing asks of it. */
const CANVAS = { type: RendererType.CANVAS } as unknown as Renderer;

/** What an object looks like on screen, read from its sprite or from its picture in its batch. */
interface Drawn {
  visible: boolean;
  x: number;
  rotation: number;
  alpha: number;
  scaleX: number;
  scaleY: number;
  tint: number;
  texture: Texture;
}

type Entry = {
  id: number;
  object: GameObject;
  view: Sprite | null;
  batch: ArtBatch | null;
  drawnAt: number;
  /** A picture's centre and turn, as last worked out, first in its block of numbers. */
  pic: Float32Array;
  opacity: number;
  frame: Texture | null;
};
type Entries = Entry[];

/** Every picture a batch holds this frame, read back from its corners as the graphics card gets them. */
function picturesIn(b: ArtBatch, frames: ReadonlyMap<string, Texture>): Omit<Drawn, "visible">[] {
  const out: Omit<Drawn, "visible">[] = [];
  const f = b.corners;
  for (let at = 0; at < b.count * PICTURE; at += PICTURE) {
    const u = f[at + AT_PLACE];
    const v = f[at + AT_PLACE + 1];
    // The lowest byte of a corner's last number is its page's slot in the batch's bank.
    const colour = b.colours[at + AT_COLOUR]!;
    const page = b.bank.pages[colour & 0xff];
    const texture = [...frames.values()].find((t) => t.source === page && t.uvs.x0 === u && t.uvs.y0 === v)!;
    // The top right corner's offset less the top left's is the frame's width, scaled.
    const width = f[at + CORNER + AT_OFFSET]! - f[at + AT_OFFSET]!;
    const height = f[at + 2 * CORNER + AT_OFFSET + 1]! - f[at + CORNER + AT_OFFSET + 1]!;
    out.push({
      x: f[at + AT_CENTRE]!,
      rotation: f[at + AT_TURN]!,
      alpha: (colour >>> 24) / 255,
      scaleX: width / texture.orig.width,
      scaleY: height / texture.orig.height,
      // Pictures are drawn untinted.
      tint: 0xffffff,
      texture,
    });
  }
  return out;
}

/** A game on a scene with the world and a HUD layer, drawn by a renderer with the walker's art. */
function rig(renderer = {} as Renderer, slots?: number) {
  const game = new Game({
    scenes: [{ name: "A", layers: [{ name: "" }, { name: "GUI" }], frame: () => {} }],
    kinds: KINDS,
    seed: 1,
  });
  game.step(1 / 60);
  const scene = game.top as Scene;
  const frames = walkerFrames();
  const r = new SceneRenderer(renderer, frames, LOOKS);
  // As a graphics card that samples only so many textures at once would have it.
  if (slots !== undefined) (r as unknown as { pictures: { slots: number } }).pictures.slots = slots;
  const draw = () => {
    game.step(1 / 60);
    r.draw(game);
  };
  /** The record drawing an object: the one it holds, while it is that instance's and the object lives. */
  const entryOf = (o: GameObject) => {
    const e = o.drawn as Entry | null;
    if (o.deleted || !e || e.object !== o || e.id !== o.id) return undefined;
    // One with a view of its own is among the renderer's list of them.
    if (e.view && !(r as unknown as { views: { live: Entries } }).views.live.includes(e)) return undefined;
    return e;
  };
  const batches = () => (r as unknown as { pictures: { batches: ArtBatch[] } }).pictures.batches;
  const stamp = () => (r as unknown as { stamp: number }).stamp;
  /** The sprite drawing an object, if it is drawn by one. */
  const maybeViewOf = (o: GameObject): Sprite | undefined => entryOf(o)?.view ?? undefined;
  const viewOf = (o: GameObject): Drawn => {
    const e = entryOf(o);
    const s = e?.view;
    if (s) {
      return {
        visible: s.visible,
        x: s.x,
        rotation: s.rotation,
        alpha: s.alpha,
        scaleX: s.scale.x,
        scaleY: s.scale.y,
        tint: s.tint,
        texture: s.texture,
      };
    }
    if (!e) throw new Error(`${o.name} ${o.id} is not drawn`);
    if (e.drawnAt !== stamp() || !e.batch) {
      // Out of sight: the picture as it was last worked out, if it ever was.
      const [alpha, tint] = [e.opacity / 255, 0xffffff];
      return {
        visible: false,
        x: e.pic[0]!,
        rotation: e.pic[2]!,
        alpha,
        scaleX: 0,
        scaleY: 0,
        tint,
        texture: e.frame!,
      };
    }
    // Its batch holds its picture among those drawn this frame, in the order of the instances.
    const drawn = scene.instances.filter((i) => {
      const other = entryOf(i);
      return other?.batch === e.batch && other.drawnAt === stamp();
    });
    return { ...picturesIn(e.batch, frames)[drawn.indexOf(o)]!, visible: true };
  };
  /** Writes over what an object's view shows, as nothing in the game would. */
  const scribble = (o: GameObject) => {
    const e = entryOf(o)!;
    if (e.view) e.view.x = -1;
    else e.pic[0] = -1;
  };
  return { game, scene, r, draw, viewOf, maybeViewOf, entryOf, scribble, batches };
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

/**
 * The x of every picture and sprite under a container, in the order they are drawn: a batch draws
 * its own pictures and then those of the batches joined to it; a 2D canvas shows them as sprites.
 */
function xsInDrawOrder(c: Container): number[] {
  const out: number[] = [];
  const kids = [...c.children];
  if (c.sortableChildren) kids.sort((a, b) => a.zIndex - b.zIndex);
  for (const ch of kids) {
    if (ch instanceof ArtBatch) {
      if (ch.into !== null) continue;
      for (const b of [ch, ...ch.joined])
        for (let at = 0; at < b.count * PICTURE; at += PICTURE) out.push(b.corners[at + AT_CENTRE]!);
    } else if (ch instanceof Sprite) {
      if (ch.visible) out.push(ch.x);
    } else if (ch instanceof Container) out.push(...xsInDrawOrder(ch));
  }
  return out;
}

/** The words of every text under a container that shows, in the order they are drawn. */
function wordsInDrawOrder(c: Container): string[] {
  const kids = [...c.children];
  if (c.sortableChildren) kids.sort((a, b) => a.zIndex - b.zIndex);
  return kids.flatMap((ch) =>
    ch instanceof Text
      ? ch.visible && ch.alpha > 0
        ? [ch.text]
        : []
      : ch instanceof Container
        ? wordsInDrawOrder(ch)
        : [],
  );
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
    const before = viewOf(far).x;
    far.x = 5100;
    draw();
    expect(viewOf(far).x).toBe(before);

    // The world's camera goes to it; the HUD's camera does not move.
    scene.camera("").x = 5100;
    draw();
    expect(viewOf(far).visible).toBe(true);
    expect(viewOf(far).x).toBe(5100);
    expect(viewOf(near).visible).toBe(false);
    expect(viewOf(hud).visible).toBe(true);
    expect(viewOf(hud).x).toBe(100);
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

  it.each([
    // The ground's centre well beyond the screen's edge, its box reaching into sight by 100 pixels.
    { side: "north", x: 960, y: -1500 + 100 },
    { side: "south", x: 960, y: 1080 + 1500 - 100 },
    { side: "west", x: -2000 + 100, y: 540 },
    { side: "east", x: 1920 + 2000 - 100, y: 540 },
  ])(
    "shows ground tiled far and wide whose centre is out of sight $side and whose edge is in it",
    ({ x, y }) => {
      const { scene, draw, viewOf } = rig();
      const grass = scene.create("grass", x, y, "");
      const big = scene.create("floor", x, y, "");
      draw();
      expect(viewOf(grass).visible).toBe(true);
      expect(viewOf(big).visible).toBe(true);
      // Further out by as far again as it is large, nothing of either is in sight, turned as it may be.
      const dx = Math.sign(x - 960) * 4000;
      const dy = Math.sign(y - 540) * 4000;
      for (const o of [grass, big]) {
        o.x += dx;
        o.y += dy;
      }
      draw();
      expect(viewOf(grass).visible).toBe(false);
      expect(viewOf(big).visible).toBe(false);
    },
  );

  it.each([
    // what draws, the pages a batch samples, and the draws the last frame takes
    { what: "a graphics card", pages: "16", renderer: {} as Renderer, slots: 16, draws: 1 },
    { what: "a graphics card", pages: "2", renderer: {} as Renderer, slots: 2, draws: 5 },
    { what: "a 2D canvas", pages: "every", renderer: CANVAS, slots: undefined, draws: 2 },
    // Pixi's particle buffer cannot be filled from a batch's block: each picture is a sprite.
    {
      what: "a pixi short of its private parts",
      pages: "every",
      renderer: {} as Renderer,
      draws: 2,
      short: true,
    },
  ])(
    "draws the objects of one depth in the order they were made, whatever their pages: $what, a batch sampling $pages pages",
    ({ renderer, slots, draws, short }) => {
      if (short)
        checkPixiParts({ particles: Object.assign(new ParticleContainer(), { _properties: undefined }) });
      onTestFinished(() => {
        checkPixiParts();
      });
      if (short) expect(pixiParts().particleFill).toBe(false);
      const { scene, draw, r, batches } = rig(renderer, slots);
      // Pages A and B fill a bank of two; C is in a second bank.
      const kinds = ["onA", "onC", "onB", "onC", "onA", "onB"];
      const made = kinds.map((kind, i) => scene.create(kind, 300 + i * 10, 300, ""));
      draw();
      expect(xsInDrawOrder(r.view)).toEqual(made.map((o) => o.x));
      // The first goes, and one is made again on its page: it is drawn over all the others.
      scene.delete(made[0]!);
      const again = scene.create("onA", 400, 300, "");
      draw();
      expect(xsInDrawOrder(r.view)).toEqual([...made.slice(1), again].map((o) => o.x));
      // Depths one after another, all of one bank, still take one draw.
      const lower = scene.create("onA", 200, 300, "");
      lower.z = 2;
      draw();
      expect(xsInDrawOrder(r.view)).toEqual([lower, ...made.slice(1), again].map((o) => o.x));
      expect(batches().filter((b) => b.count > 0 && b.into === null)).toHaveLength(draws);
    },
  );

  it("on a 2D canvas, draws a popup made now over those made before it, though its words take back a gone one's text", () => {
    const { scene, draw, r } = rig(CANVAS);
    const popup = (words: string) => {
      const o = scene.create("popup", 500, 500, "");
      o.text = words;
      draw();
      return o;
    };
    const first = popup("+$10");
    popup("+$25");
    scene.delete(first);
    draw();
    popup("+$10");
    expect(wordsInDrawOrder(r.view)).toEqual(["+$25", "+$10"]);
  });

  it.each(["mark", "crate"])("leaves a still %s as it is and brings a changed one up to date", (kind) => {
    const { scene, draw, viewOf, scribble } = rig();
    const still = scene.create(kind, 300, 300, "");
    const moved = scene.create(kind, 400, 300, "");
    draw();
    // Written over from outside, a view is put right only by a write.
    scribble(still);
    scribble(moved);
    moved.angle = 90;
    draw();
    expect(viewOf(still).x).toBe(-1);
    expect(viewOf(moved).x).toBe(400);
    // A picture's numbers reach the graphics card as 32-bit floats.
    expect(viewOf(moved).rotation).toBeCloseTo(Math.PI / 2, 6);
  });

  it("sees each change that shows: opacity, scale, mirroring, the walk's frame", () => {
    const { scene, draw, viewOf } = rig();
    const w = scene.create("walker", 500, 300, "");
    draw();
    const first = viewOf(w).texture;
    const changes: [string, (o: GameObject) => void, (d: Drawn) => number, number][] = [
      ["opacity", (o) => (o.opacity = 51), (d) => d.alpha, 0.2],
      ["scale", (o) => (o.scale = 2), (d) => d.scaleY, 2],
      ["mirroring", (o) => (o.flipX = true), (d) => Math.sign(d.scaleX), -1],
      ["frame", (o) => (o.animationElapsed = 0.15), (d) => Number(d.texture !== first), 1],
    ];
    for (const [what, change, read, want] of changes) {
      change(w);
      draw();
      expect(read(viewOf(w)), what).toBeCloseTo(want, 9);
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

  it("draws art under the texts and shapes of its depth, whichever came first", () => {
    const { scene, draw, r } = rig();
    const label = scene.create("label", 300, 300, "");
    label.text = "CRATE";
    const mark = scene.create("mark", 300, 300, "");
    const crate = scene.create("crate", 300, 300, "");
    for (const o of [label, mark, crate]) o.z = 2;
    draw();
    const kinds = (c: Container): string[] =>
      c.children.flatMap((ch) =>
        ch instanceof ParticleContainer
          ? ["art"]
          : ch instanceof Text
            ? ["text"]
            : ch instanceof Sprite
              ? ["shape"]
              : kinds(ch as Container),
      );
    expect(kinds(r.view)).toEqual(["art", "text", "shape"]);
  });

  it.each([
    ["mark", "walker"],
    ["walker", "walker"],
    ["mark", "mark"],
    ["walker", "mark"],
  ])("gives a %s's id reused by a %s a fresh view, with nothing of the old one's", (was, now) => {
    const { scene, draw, viewOf, entryOf, game } = rig();
    const old = scene.create(was, 300, 300, "");
    old.angle = 45;
    old.opacity = 100;
    old.flipX = true;
    draw();
    scene.delete(old);
    // As an object taken back from a pool: the same id, a fresh start.
    const reused = new GameObject(old.id, game.kinds.get(now), 300, 300, "");
    reused.scene = scene;
    scene.instances.push(reused);
    draw();
    const d = viewOf(reused);
    expect(entryOf(old)).toBeUndefined();
    expect(d.visible).toBe(true);
    // A mark is its shape's colour at its shape's opacity.
    const [alpha, tint] = now === "mark" ? [0.5, 0xaa0000] : [1, 0xffffff];
    expect([d.rotation, d.alpha, d.scaleX > 0, d.tint]).toEqual([0, alpha, true, tint]);
  });

  it("draws the pictures of depths one after another in one go, unless a shape lies between them", () => {
    const { scene, draw, batches } = rig();
    const made = [1, 2, 3].map((z, i) => {
      const o = scene.create(i === 1 ? "crate" : "walker", 300 + i * 40, 300, "");
      o.z = z;
      return o;
    });
    draw();
    const at = (z: number) => batches().find((b) => b.z === z)!;
    // The lowest depth's batch draws all three, its own first, the others' after in depth order.
    expect([at(2).into, at(3).into]).toEqual([at(1), at(1)]);
    expect(at(1).joined).toEqual([at(2), at(3)]);
    // A shape at depth 2 is drawn over its pictures and under those of depth 3.
    scene.create("mark", 320, 300, "").z = 2;
    draw();
    expect([at(2).into, at(3).into]).toEqual([at(1), null]);
    // Out of sight, a depth's batch is empty and joins nothing; those either side of it still join.
    made[1]!.x = 9000;
    scene.deleteAll("mark");
    draw();
    expect([at(2).count, at(3).into]).toEqual([0, at(1)]);
  });

  it("draws a pooled object made again under a new id afresh, and once only", () => {
    const { scene, draw, viewOf, batches } = rig();
    const first = scene.create("shot", 300, 300, "");
    first.angle = 90;
    first.opacity = 51;
    draw();
    const oldId = first.id;
    scene.delete(first);
    draw();
    const again = scene.create("shot", 600, 300, "");
    expect(again).toBe(first);
    expect(again.id).not.toBe(oldId);
    draw();
    const d = viewOf(again);
    expect([d.visible, d.x, d.rotation, d.alpha]).toEqual([true, 600, 0, 1]);
    const drawnShots = batches().reduce((n, b) => n + b.count, 0);
    expect(drawnShots).toBe(1);
  });

  it("draws a scene shown again as it stands, after another was shown over it", () => {
    const game = new Game({
      scenes: [
        { name: "A", layers: [{ name: "" }], frame: () => {} },
        { name: "B", layers: [{ name: "" }], frame: () => {} },
      ],
      kinds: KINDS,
      seed: 1,
    });
    game.step(1 / 60);
    const frames = walkerFrames();
    const r = new SceneRenderer({} as Renderer, frames, LOOKS);
    const a = game.top as Scene;
    const w = a.create("walker", 960, 540, "");
    const label = a.create("label", 960, 300, "");
    label.text = "HOLD";
    const frame = () => {
      game.step(1 / 60);
      r.draw(game);
    };
    frame();
    game.push("B");
    frame();
    frame();
    expect(r.textSizes()).toEqual([]);
    game.pop();
    frame();
    const batches = (r as unknown as { pictures: { batches: ArtBatch[] } }).pictures.batches;
    expect(batches.flatMap((b) => picturesIn(b, frames)).map((p) => p.x)).toEqual([w.x]);
    expect(r.textSizes().map((t) => t.text)).toEqual(["HOLD"]);
  });

  it("finds the text fields among the instances, wherever they stand, and only while they live", () => {
    const { scene, draw, r } = rig();
    scene.create("walker", 300, 300, "");
    const near = scene.create("field", 960, 540, "GUI");
    const far = scene.create("field", 9000, 540, "");
    draw();
    expect(r.textFieldObjects).toEqual([near, far]);
    scene.delete(near);
    draw();
    expect(r.textFieldObjects).toEqual([far]);
  });

  it("lists the texts it draws, wherever they stand, and only while they live", () => {
    const { scene, draw, r } = rig();
    const listed = () =>
      r
        .textSizes()
        .map((t) => t.text)
        .sort();
    const a = scene.create("label", 960, 540, "GUI");
    a.text = "WAVE 1";
    const b = scene.create("label", 9000, 540, "");
    b.text = "far away";
    draw();
    expect(listed()).toEqual(["WAVE 1", "far away"]);
    a.text = "WAVE 2";
    scene.delete(b);
    draw();
    expect(listed()).toEqual(["WAVE 2"]);
    // Texts gone and made again (popups) show their own words.
    for (const words of ["+$10", "+$25", "+$10"]) {
      const popup = scene.create("label", 500, 500, "");
      popup.text = words;
      draw();
      expect(listed()).toEqual([words, "WAVE 2"].sort());
      scene.delete(popup);
      draw();
    }
    expect(listed()).toEqual(["WAVE 2"]);
  });
});

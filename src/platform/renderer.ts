// Draws the running scene: one container per layer, moved by its camera, holding one pooled view
// per object in a container per depth. Nothing is allocated per frame for objects that are already
// on screen; an object out of its camera's sight is hidden and costs nothing more, one that has not
// changed since it was last drawn (its change stamp says so) is left as it is, and text is only
// re-rendered when it changes (a counter, from a sheet of glyphs, is only laid out again).

import type { Renderer } from "pixi.js";
import {
  type ColorMatrix,
  ColorMatrixFilter,
  Container,
  DOMAdapter,
  Graphics,
  Matrix,
  Rectangle,
  RendererType,
  RenderTexture,
  Sprite,
  Text,
  TextStyle,
  Texture,
  type TextureSource,
  TilingSprite,
} from "pixi.js";
import { SCREEN_H, SCREEN_W } from "../engine/camera.ts";
import type { Game } from "../engine/game.ts";
import type { ObjectKind } from "../engine/kinds.ts";
import type { GameObject } from "../engine/object.ts";
import type { Scene } from "../engine/scene.ts";
import { fontStack, type Look } from "./catalogue.ts";
import { frameIndex, nightMatrix, nightTint, type Push, shakePush, type Tint } from "./looks.ts";
import { ArtBatch, Bank, CANVAS_SLOTS, MOST_SLOTS } from "./render/artBatch.ts";
import { GlyphText, glyphPages } from "./render/glyphText.ts";
import { type InkBox, inkBox } from "./render/textInk.ts";

/** A text's view: a counter is laid out from a sheet of glyphs, any other text is rendered whole. */
type Words = Text | GlyphText;

/**
 * A text as drawn: its object, layer, words, font size in CSS pixels, whether it is fitted to its
 * box, and, when asked for, the box its letters and outline cover in CSS pixels of the window.
 */
export interface TextSize {
  name: string;
  layer: string;
  text: string;
  cssPx: number;
  fitted: boolean;
  box?: InkBox;
}

/**
 * How an object is drawn. Art is drawn as pictures in batches: one buffer a frame for each depth
 * and bank of atlas pages, however many objects show it. A joystick's art is a sprite, for its
 * knob, and so is a button's, which keeps its place among the texts and shapes of its depth.
 */
type ViewType = "picture" | "look" | "tiled" | "placeholder" | "shape" | "text";

/**
 * The pictures of one depth of a layer as this frame draws them: in the order of their objects,
 * in a run of batches, the next taken wherever a picture's page is in another bank than the one
 * before it. While every page in use fits one bank, that is one batch.
 */
interface DepthArt {
  z: number;
  /** In their depth's container in this order, under its sprites and texts. */
  runs: ArtBatch[];
  /** The runs written this frame. */
  used: number;
}

/** A layer as drawn: its container, a container per depth in it, and what its camera sees. */
interface LayerView {
  container: Container;
  /** One container per depth (an object's z), drawn in the order of their depths. */
  depths: Map<number, Container>;
  /** Each depth's pictures. */
  pictures: Map<number, DepthArt>;
  /** The layer's banks of atlas pages, in the order they were opened. */
  banks: Bank[];
  /** The depths that hold anything, from the lowest. */
  order: number[];
  /** The depths that show a sprite or a text this frame. */
  views: Set<number>;
  /** The part of the layer in sight, in the layer's own coordinates, margins included. */
  left: number;
  right: number;
  top: number;
  bottom: number;
}

interface Entry {
  /** The instance drawn (its object's id then), and the scene's showing it was made in (see SceneRenderer.showing). */
  id: number;
  showing: number;
  /** The count of art loads its type was worked out with (see SceneRenderer.typesMade). */
  typesMade: number;
  /** The object's kind is a text field. */
  field: boolean;
  /** The sprite or text drawing the object; none for one drawn as a picture in a batch. */
  view: Sprite | Words | TilingSprite | null;
  /**
   * A picture's depth, its page, the bank holding the page and the page's slot there; and the
   * batch it was last written into.
   */
  depthArt: DepthArt | null;
  page: TextureSource | null;
  bank: Bank | null;
  slot: number;
  batch: ArtBatch | null;
  /** The object drawn: a view is never handed on to another object, even one reusing the id. */
  object: GameObject;
  /** The object's name, for reports. */
  name: string;
  /** A text shrunk to fit its object's box. */
  fitted: boolean;
  /** How the object is drawn; null for a kind that is not drawn. */
  type: ViewType | null;
  layer: string;
  /** The layer the view sits in, and the depth of its container there. */
  lv: LayerView | null;
  z: number;
  seen: number;
  /** The text the view shows (text views only). */
  text: string;
  /** Whether the view is shown now. */
  shown: boolean;
  /** The object's change stamp and mirroring when the view was last brought up to date (-1: never). */
  changes: number;
  flip: boolean;
  /** A joystick's knob, drawn over its base from the look's second animation. */
  knob: Sprite | undefined;
  /** A picture's frames by animation, and how far its art reaches beyond its box (see lookReach). */
  art: (Texture | undefined)[][] | null;
  reach: number;
  /**
   * A picture's look; the box it can reach, in whole pixels of its layer, and whether its
   * object hides it, as of the object's last change. Whole numbers are kept in the record itself,
   * where fractions would each be a number on the heap of its own, one more read away.
   */
  look: Look | null;
  x0: number;
  x1: number;
  y0: number;
  y1: number;
  off: boolean;
  /** The picture has not been worked out since its object last changed. */
  stale: boolean;
  /**
   * A picture as last worked out: its frame, its opacity (0 to 255), and its numbers (see PIC_X
   * and on): its centre, turn in radians, and its corners' offsets from its centre. The numbers
   * are kept side by side in a block of their own, where fractions held as fields of the record
   * would each be a number on the heap, one more read away.
   */
  frame: Texture | null;
  opacity: number;
  pic: Float32Array;
  /** The frame the picture was last put in its batch (the renderer's stamp then). */
  drawnAt: number;
}

/** Each showing of a scene by any renderer takes a number of its own, so records of another are told apart. */
let showings = 0;

/** Spare sprites kept for the next objects, so bullets and zombies coming and going allocate nothing. */
const MAX_SPARE = 4000;
/** Spare texts kept of each kind. */
const MAX_SPARE_TEXTS = 64;
const DEG = Math.PI / 180;
/** The side of a sheet of popups' words, and the room kept between words on it. */
const WORDS_SHEET = 1024;
const WORDS_GAP = 2;
/** Where an object's shake is worked out, and where it is drawn, drawing after drawing. */
const PUSH: Push = { x: 0, y: 0, angle: 0 };
const PLACE = { x: 0, y: 0, angle: 0 };

/** Where an object is drawn and how it is turned (degrees), its shake included. */
function placeOf(o: GameObject): { x: number; y: number; angle: number } {
  PLACE.x = o.x;
  PLACE.y = o.y;
  PLACE.angle = o.angle;
  if (o.shakeLeft > 0) {
    const push = shakePush(o.id, o.shakeElapsed, o.shakeInterval, undefined, PUSH);
    PLACE.x += push.x * o.shakeAmplitude;
    PLACE.y += push.y * o.shakeAmplitude;
    PLACE.angle += push.angle * o.shakeAngle;
  }
  return PLACE;
}
/** Where a picture's numbers are in its record's block: centre, turn, then left, right, top, bottom. */
const PIC_X = 0;
const PIC_Y = 1;
const PIC_TURN = 2;
const PIC_LEFT = 3;
const PIC_RIGHT = 4;
const PIC_TOP = 5;
const PIC_BOTTOM = 6;
const PIC_NUMBERS = 7;
/** The block of a record that draws no picture. */
const NO_PICTURE = new Float32Array(PIC_NUMBERS);
/** World pixels kept in sight beyond the screen's edges, for art that overhangs its object's box. */
const SIGHT_MARGIN = 48;

export class SceneRenderer {
  /** Everything, in the 1920x1080 space of the picture. */
  readonly view = new Container();
  private scene: Scene | null = null;
  private readonly layers = new Map<string, LayerView>();
  /** The base layer's night filter; the world alone is filtered, the layers above it stay as they are. */
  private night: ColorMatrixFilter | null = null;
  /** The layer container that carries the night filter now, if any. */
  private filtered: Container | null = null;
  private nightTint: Tint | null = null;
  /**
   * The night on a 2D canvas, which draws no filters: the tint's colour at its strength laid over
   * the whole screen, right above the world and under the layers above it. Mixing each colour
   * toward the tint's by its alpha, it is the filter's own colour transform.
   */
  private veil: Graphics | null = null;
  /** The top scene's instances whose kinds are text fields, as last drawn, for the page's input elements. */
  readonly textFieldObjects: GameObject[] = [];
  /** The objects drawn, in the order they were first drawn; each object also holds its own (`drawn`). */
  private live: Entry[] = [];
  /** Last frame's list while this frame's is made, kept for the next frame's. */
  private earlier: Entry[] = [];
  /** The number of the top scene's present showing: records made in another are not this one's. */
  private showing = 0;
  /** Goes up whenever more art has loaded and the kinds' ways of drawing are worked out again. */
  private typesMade = 0;
  private readonly spare: Sprite[] = [];
  private readonly styles = new Map<string, TextStyle>();
  private readonly placeholders = new Map<string, Texture>();
  /** Popups' words as rendered, by kind, words and resolution, and the sheet taking new ones. */
  private readonly words = new Map<string, Texture>();
  private wordSheet: RenderTexture | null = null;
  private wordsX = 0;
  private wordsY = 0;
  private wordsRow = 0;
  /** Every popup's words, by its kind's name, as given to prepare: rendered again at each text resolution. */
  private popupWords: readonly (readonly [ObjectKind, string])[] = [];
  /** How each kind is drawn, worked out once per kind (and again when more art has loaded). */
  private readonly viewTypes = new Map<ObjectKind, ViewType | null>();
  private viewTypesFrames = -1;
  /** How far each look's art reaches beyond its box, as a share of the box (1: not at all). */
  private readonly reaches = new Map<Look, number>();
  private readonly arts = new Map<Look, (Texture | undefined)[][]>();
  /** Every batch of pictures, refilled each frame with the pictures in sight. */
  private readonly batches: ArtBatch[] = [];
  /** Every depth's pictures, in every layer. */
  private readonly depthArts: DepthArt[] = [];
  /** Spare texts by kind: one taken back that still shows the same words is not rendered again. */
  private readonly spareTexts = new Map<string, Words[]>();
  private stamp = 0;
  private textResolution = 1;
  /** The least font size, in picture pixels, of the HUD's and tutorial's texts. */
  private guiTextFloor = 0;

  /**
   * Pages one batch draws from: as many as the graphics card samples at once. On a 2D canvas each
   * picture is a sprite of its own frame, so there a bank takes every page.
   */
  private readonly slots: number;
  private readonly oneByOne: boolean;
  /** Whether batches draw with the shader of their bank (there is a WebGL renderer to draw them). */
  private readonly shaded: boolean;

  constructor(
    private readonly renderer: Renderer,
    private readonly frames: ReadonlyMap<string, Texture>,
    private readonly looks: Readonly<Record<string, Look>>,
  ) {
    this.oneByOne = renderer.type === RendererType.CANVAS;
    const gl = (renderer as { gl?: WebGLRenderingContext }).gl;
    this.shaded = gl !== undefined;
    const units = gl ? Number(gl.getParameter(gl.MAX_TEXTURE_IMAGE_UNITS)) : MOST_SLOTS;
    this.slots = this.oneByOne ? CANVAS_SLOTS : Math.max(1, Math.min(MOST_SLOTS, units || 1));
  }

  /** How finely text is rendered: window pixels per picture pixel times the device's pixel ratio. */
  setTextResolution(resolution: number): void {
    const r = Math.max(1, Math.min(4, Math.round(resolution * 2) / 2));
    if (r === this.textResolution) return;
    this.textResolution = r;
    for (const e of this.live) if (isWords(e.view)) e.view.resolution = r;
    // Spare texts take the resolution as they are taken back.
    // Every popup's words at the new resolution at once, and those on screen take them.
    for (const [kind, words] of this.popupWords) this.wordsFor(kind, words);
    for (const o of this.scene?.instances ?? []) {
      const e = o.drawn as Entry | null;
      if (e === null || e.object !== o || e.type !== "picture" || e.look !== null) continue;
      e.text = "\u0000";
      e.changes = -1;
    }
  }

  /**
   * Puts on the graphics card, ahead of play, what the drawing would otherwise make or upload the
   * first time it shows, in the middle of a fight: every atlas page, the words of every popup
   * (`popups`: each kind with the words it shows), the glyph sheets of every counter among
   * `kinds`, and the programs the art of a depth is drawn with, for as many pages as a depth's
   * art can draw from. Pages go up one a frame, so the loading screen goes on moving meanwhile.
   */
  async prepare(
    kinds: readonly ObjectKind[],
    popups: readonly (readonly [ObjectKind, string])[],
  ): Promise<void> {
    const pages = new Set<TextureSource>();
    for (const t of this.frames.values()) pages.add(t.source);
    const upload = (this.renderer as { prepare?: { upload(item: TextureSource): Promise<void> } }).prepare;
    if (upload) {
      for (const kind of kinds) {
        if (kind.text?.counter)
          for (const p of glyphPages(this.styleOf(kind), this.textResolution)) pages.add(p);
      }
      for (const page of pages) await upload.upload(page);
    }
    if (!this.shaded || this.oneByOne) return;
    this.popupWords = popups;
    for (const [kind, words] of popups) this.wordsFor(kind, words);
    this.warmPrograms([...pages]);
  }

  /**
   * Draws, once and out of sight, a batch of art for each number of samplers a depth's bank can
   * come to have, and the night's filter: each program is built now, and kept for the run.
   */
  private warmPrograms(pages: TextureSource[]): void {
    const box = new Container();
    const banks: Bank[] = [];
    const most = Math.min(pages.length, this.slots);
    for (let samplers = 1; samplers < 2 * most; samplers *= 2) {
      const bank = new Bank(this.slots, false, true);
      const shown = pages.slice(0, Math.min(samplers, most));
      for (const page of shown) bank.slotOf(page);
      const batch = new ArtBatch(bank, 0);
      for (const [slot, page] of shown.entries())
        batch.put(new Texture({ source: page }), 0, 0, 0, -1, 1, -1, 1, ((255 << 24) | slot) >>> 0);
      banks.push(bank);
      box.addChild(batch);
    }
    const night = new Container();
    night.addChild(new Sprite(Texture.WHITE));
    night.filters = [new ColorMatrixFilter()];
    box.addChild(night);
    // A tile from part of a page, as the ground's are: drawn with a program of its own.
    if (pages[0]) {
      const tile = new Texture({ source: pages[0], frame: new Rectangle(0, 0, 2, 2) });
      box.addChild(new TilingSprite({ texture: tile, width: 4, height: 4 }));
    }
    const target = RenderTexture.create({ width: 4, height: 4 });
    this.renderer.render({ container: box, target });
    for (const f of night.filters) f.destroy();
    box.destroy({ children: true });
    for (const bank of banks) bank.destroy();
    target.destroy(true);
  }

  /**
   * The picture is shown at `scale` window pixels per picture pixel: on a small screen the texts of
   * the "GUI" layer (the HUD, the tutorial) grow so none reads smaller than `minCssPx` CSS pixels.
   * Texts fitted to their box keep to it.
   */
  setMinGuiText(scale: number, minCssPx: number): void {
    this.guiTextFloor = scale > 0 ? minCssPx / scale : 0;
  }

  /** How much a text object is enlarged beyond its own scale to stay readable. */
  textBoost(o: GameObject): number {
    const t = o.kind.text;
    if (!t || t.fit || o.layer !== "GUI") return 1;
    const size = (t.size ?? 32) * Math.abs(o.scale || 1);
    return size > 0 && size < this.guiTextFloor ? this.guiTextFloor / size : 1;
  }

  /**
   * The texts on screen as last drawn, each with its font size in CSS pixels of the window, and
   * with `boxes` where its letters lie (found by rendering each text again: for tests only).
   */
  textSizes(boxes = false): TextSize[] {
    const out: TextSize[] = [];
    for (const e of this.live) {
      const v = e.view;
      if (!isWords(v) || !v.visible || !v.parent || e.text.trim() === "") continue;
      const m = v.worldTransform;
      const size = Number(v.style.fontSize) * Math.hypot(m.a, m.b);
      const t: TextSize = { name: e.name, layer: e.layer, text: e.text, cssPx: size, fitted: e.fitted };
      if (boxes) t.box = inkBox(v, e.text, v.style);
      out.push(t);
    }
    return out;
  }

  /** Brings the views up to date with the game's top scene. */
  draw(game: Game): void {
    const scene = game.top ?? null;
    // A scene that has not run its first frame yet still shows its layout's raw values: keep the
    // last picture until it has.
    if (scene && scene.frame === 0) return;
    if (scene !== this.scene) this.setScene(scene);
    if (!scene) return;
    const stamp = ++this.stamp;

    let layerIndex = 0;
    for (const [name, lv] of this.layers) {
      const layer = scene.layers.get(name);
      layerIndex++;
      if (!layer) continue;
      const cam = layer.camera;
      let sx = 0;
      let sy = 0;
      if (cam.shakeLeft > 0 && cam.shakeAmplitude > 0) {
        // A new place shakeFrequency times a second, each push as strong as the shake is by then.
        const every = cam.shakeFrequency > 0 ? 1 / cam.shakeFrequency : 0;
        const push = shakePush(layerIndex, cam.shakeElapsed, every);
        sx = push.x * cam.shakeAmplitude;
        sy = push.y * cam.shakeAmplitude;
      }
      lv.container.scale.set(cam.zoom);
      lv.container.position.set(SCREEN_W / 2 - cam.x * cam.zoom + sx, SCREEN_H / 2 - cam.y * cam.zoom + sy);
      const sight = sightOf(cam.x, cam.y, cam.zoom, Math.abs(sx) + Math.abs(sy));
      lv.left = sight.left;
      lv.right = sight.right;
      lv.top = sight.top;
      lv.bottom = sight.bottom;
    }
    const tint = nightTint(scene.layer("").effects);
    const world = this.layers.get("")?.container;
    if (world && this.oneByOne) this.drawVeil(world, tint);
    else if (world) {
      if (tint) {
        // The matrix changes only at a night step, so it is rebuilt only then.
        // Made at the first night: a filter builds its shader program as it is made.
        const night = (this.night ??= new ColorMatrixFilter());
        if (tint.color !== this.nightTint?.color || tint.alpha !== this.nightTint.alpha) {
          night.matrix = nightMatrix(tint) as ColorMatrix;
          this.nightTint = tint;
        }
        if (this.filtered !== world) {
          world.filters = [night];
          this.filtered = world;
        }
      } else if (this.filtered === world) {
        world.filters = null;
        this.filtered = null;
      }
    }

    const batches = this.batches;
    for (let i = 0; i < batches.length; i++) batches[i]!.clear();
    const depthArts = this.depthArts;
    for (let i = 0; i < depthArts.length; i++) depthArts[i]!.used = 0;
    for (const lv of this.layers.values()) lv.views.clear();
    if (this.viewTypesFrames !== this.frames.size) {
      this.viewTypes.clear();
      this.reaches.clear();
      this.arts.clear();
      this.viewTypesFrames = this.frames.size;
      this.typesMade++;
    }
    const showing = this.showing;
    const typesMade = this.typesMade;
    const instances = scene.instances;
    // The records of objects with views of their own (sprites, texts) are listed in the order of
    // the instances, as last frame's were: going along last frame's list with the instances, the
    // records passed over are of objects gone, and their views are let go on the way, so no second
    // pass over every record is needed. A picture has nothing to let go, so its record is in no list.
    const last = this.live;
    // The views of objects gone are let go first, so that those made this frame (popups) take
    // them back, likely still showing the same words, rather than render new ones.
    for (let i = 0; i < last.length; i++) {
      const q = last[i]!;
      if (q.view !== null && !this.holds(q)) this.release(q);
    }
    const live = this.earlier;
    live.length = 0;
    let k = 0;
    const fields = this.textFieldObjects;
    fields.length = 0;
    for (let i = 0; i < instances.length; i++) {
      const o = instances[i]!;
      if (o.deleted) continue;
      // The object's own record, unless it was made for another instance (a pooled object reused
      // under a new id), another showing of the scene, or before more art came.
      let e = o.drawn as Entry | null;
      const fresh =
        e === null || e.id !== o.id || e.showing !== showing || e.typesMade !== typesMade || e.object !== o;
      if (fresh) e = this.enter(o);
      else e = e!;
      if (e.type === "picture") {
        if (e.layer !== o.layer || e.lv === null) this.placeIn(e, o.layer);
        this.drawPicture(o, e);
        continue;
      }
      if (!fresh && k < last.length && last[k] !== e) {
        while (k < last.length) {
          const q = last[k++]!;
          if (q === e) break;
          // One not yet seen whose object is still this record's comes later among the instances.
          if (q.seen !== stamp && !this.holds(q)) this.release(q);
        }
      } else if (!fresh) k++;
      e.seen = stamp;
      live.push(e);
      if (e.field) fields.push(o);
      if (e.type === null) continue;
      if (e.layer !== o.layer || e.lv === null) this.placeIn(e, o.layer);
      this.drawObject(o, e);
    }
    // Those past the last instance's are of objects gone (or of a reused object's earlier instance).
    while (k < last.length) {
      const q = last[k++]!;
      if (q.seen !== stamp) this.release(q);
    }
    last.length = 0;
    this.earlier = last;
    this.live = live;
    if (this.oneByOne) for (const b of batches) b.showAsSprites();
    else this.joinBatches();
  }

  /** Lays the night's veil over the world, or takes it away by day. */
  private drawVeil(world: Container, tint: Tint | null): void {
    if (!tint) {
      if (this.filtered === world) {
        this.veil!.visible = false;
        this.filtered = null;
      }
      return;
    }
    const veil = (this.veil ??= new Graphics());
    if (tint.color !== this.nightTint?.color || tint.alpha !== this.nightTint.alpha) {
      veil.clear().rect(0, 0, SCREEN_W, SCREEN_H).fill({ color: tint.color, alpha: tint.alpha });
      this.nightTint = tint;
    }
    if (this.filtered !== world) {
      this.view.addChildAt(veil, this.view.getChildIndex(world) + 1);
      veil.visible = true;
      this.filtered = world;
    }
  }

  /** Puts a record's view, or its picture, in a layer (the world's, for a layer the scene lacks). */
  private placeIn(e: Entry, layer: string): void {
    e.layer = layer;
    e.lv = this.layers.get(layer) ?? this.layers.get("")!;
    e.z = Number.NaN;
    e.depthArt = null;
    e.batch = null;
    e.page = null;
    e.bank = null;
    e.stale = true;
  }

  /** Whether a record is still its object's, for the instance it was made for, in this showing. */
  private holds(e: Entry): boolean {
    const o = e.object;
    return (
      !o.deleted &&
      o.drawn === e &&
      o.id === e.id &&
      e.showing === this.showing &&
      e.typesMade === this.typesMade
    );
  }

  /** The record of an object seen for the first time in this showing, or whose way of drawing may have changed. */
  private enter(o: GameObject): Entry {
    const type = this.typeOf(o);
    const had = o.drawn as Entry | null;
    if (
      had !== null &&
      had.id === o.id &&
      had.showing === this.showing &&
      had.object === o &&
      had.type === type
    ) {
      had.typesMade = this.typesMade;
      return had;
    }
    // Any earlier record still listed goes unseen this frame, and so is let go.
    const e = type === null ? this.blank(o, null, null) : this.make(o, type);
    e.id = o.id;
    e.showing = this.showing;
    e.typesMade = this.typesMade;
    o.drawn = e;
    return e;
  }

  private setScene(scene: Scene | null): void {
    for (const e of this.live) this.release(e);
    this.live.length = 0;
    this.showing = ++showings;
    for (const lv of this.layers.values()) {
      for (const d of lv.depths.values()) d.destroy({ children: false });
      lv.container.destroy({ children: false });
    }
    for (const b of this.batches) b.destroy();
    this.batches.length = 0;
    this.depthArts.length = 0;
    for (const lv of this.layers.values()) for (const bank of lv.banks) bank.destroy();
    this.layers.clear();
    this.view.removeChildren();
    this.filtered = null;
    this.scene = scene;
    if (!scene) return;
    for (const name of scene.layerOrder) {
      // Each layer is a group of its own, so the camera moving it moves none of its objects.
      const c = new Container({ isRenderGroup: true });
      c.sortableChildren = true;
      const lv: LayerView = {
        container: c,
        depths: new Map(),
        pictures: new Map(),
        banks: [],
        order: [],
        views: new Set(),
        left: 0,
        right: 0,
        top: 0,
        bottom: 0,
      };
      this.layers.set(name, lv);
      this.view.addChild(c);
    }
  }

  /** The container of a depth in a layer; the layer sorts its few depths, never its objects. */
  private depthOf(lv: LayerView, z: number): Container {
    let d = lv.depths.get(z);
    if (!d) {
      // A group of its own: objects coming and going at one depth (popups, dust) make pixi go
      // over that depth's list of what to draw again, not the whole layer's.
      d = new Container({ isRenderGroup: true });
      d.zIndex = z;
      lv.depths.set(z, d);
      lv.order.push(z);
      lv.order.sort((a, b) => a - b);
      lv.container.addChild(d);
    }
    return d;
  }

  /** The bank of a layer that holds an atlas page, given a slot there now if it has none, and the slot. */
  private bankOf(lv: LayerView, page: TextureSource): [Bank, number] {
    for (const b of lv.banks) {
      const slot = b.slotOf(page);
      if (slot >= 0) return [b, slot];
    }
    const bank = new Bank(this.slots, this.oneByOne, this.shaded);
    lv.banks.push(bank);
    return [bank, bank.slotOf(page)];
  }

  /** The pictures of a depth in a layer. */
  private depthArtOf(lv: LayerView, z: number): DepthArt {
    let d = lv.pictures.get(z);
    if (!d) {
      d = { z, runs: [], used: 0 };
      lv.pictures.set(z, d);
      this.depthArts.push(d);
    }
    return d;
  }

  /** The next batch of a depth's run this frame, drawing from a bank: one of last frame's if there is one. */
  private nextRun(lv: LayerView, d: DepthArt, bank: Bank): ArtBatch {
    let b = d.runs[d.used];
    if (b === undefined) {
      b = new ArtBatch(bank, d.z);
      d.runs.push(b);
      this.batches.push(b);
      // Under the sprites and texts of its depth (a label over its art), after the batches before it.
      this.depthOf(lv, d.z).addChildAt(b.sprites ?? b, d.runs.length - 1);
    } else if (b.bank !== bank) b.takeBank(bank);
    d.used++;
    return b;
  }

  /**
   * Has each batch draw the pictures of the batches after it, of the same bank, when nothing is
   * drawn between them: the depths with only pictures, one after another, take one draw. Within a
   * depth, batches one after another are of different banks.
   */
  private joinBatches(): void {
    const shaders = (this.renderer as { shader?: unknown }).shader;
    for (const lv of this.layers.values()) {
      for (const bank of lv.banks) bank.keepSamplers(shaders);
      let head: ArtBatch | null = null;
      for (const z of lv.order) {
        const d = lv.pictures.get(z);
        if (d) {
          for (const b of d.runs) {
            b.followBank();
            if (b.count === 0) continue;
            if (head !== null && head.bank === b.bank) head.join(b);
            else head = b;
          }
        }
        // Sprites and texts of the depth are drawn over its pictures, and under those of the next.
        if (lv.views.has(z)) head = null;
      }
    }
  }

  private typeOf(o: GameObject): ViewType | null {
    const known = this.viewTypes.get(o.kind);
    if (known !== undefined) return known;
    const type = this.typeOfKind(o);
    this.viewTypes.set(o.kind, type);
    return type;
  }

  private typeOfKind(o: GameObject): ViewType | null {
    const kind = o.kind;
    if (kind.hidden) return null;
    const look = this.looks[o.kind.look ?? o.name];
    const hasArt = look !== undefined && this.frames.has(look.animations[0]?.frames[0] ?? "");
    // A text field's text is the page's own input element, laid over the object.
    if (kind.input) return hasArt ? "look" : null;
    // A popup's words are rendered once and drawn as a picture among the art of its depth,
    // where WebGL draws; a 2D canvas draws them as the text they are.
    if (kind.text?.popup && !this.oneByOne && this.shaded) return "picture";
    if (kind.text) return "text";
    if (hasArt) return kind.tiled ? "tiled" : kind.joystick || kind.button ? "look" : "picture";
    if (kind.shape) return "shape";
    return "placeholder";
  }

  /**
   * How far from its centre an object's picture can reach, in its layer's pixels: half its box's
   * width and height together (more than half its diagonal, whichever way it is turned), grown by
   * art that overhangs the box and by a shake.
   */
  private reachOf(o: GameObject, type: ViewType): number {
    let r = (Math.abs(o.w) + Math.abs(o.h)) / 2;
    if (type === "look" || type === "picture") r *= this.lookReach(o);
    if (o.shakeLeft > 0) r += Math.abs(o.shakeAmplitude);
    return r;
  }

  /** The frames of each animation of an object's look. */
  private artOf(o: GameObject): (Texture | undefined)[][] {
    const look = this.looks[o.kind.look ?? o.name]!;
    let art = this.arts.get(look);
    if (!art) {
      art = look.animations.map((a) => a.frames.map((f) => this.frames.get(f)));
      this.arts.set(look, art);
    }
    return art;
  }

  /** The most that any frame of an object's look is larger than the look's box, as a share of it. */
  private lookReach(o: GameObject): number {
    const look = this.looks[o.kind.look ?? o.name]!;
    let reach = this.reaches.get(look);
    if (reach === undefined) {
      reach = 1;
      for (const a of look.animations) {
        for (const f of a.frames) {
          const t = this.frames.get(f);
          if (!t) continue;
          const w = a.width ?? look.width;
          const h = a.height ?? look.height;
          reach = Math.max(reach, t.orig.width / (w || 1), t.orig.height / (h || 1));
        }
      }
      this.reaches.set(look, reach);
    }
    return reach;
  }

  /** An object drawn by a sprite or a text of its own. */
  private drawObject(o: GameObject, e: Entry): void {
    const type = e.type!;
    const v = e.view!;
    if (e.z !== o.z || !v.parent) {
      // A view new to its object goes over all else of its depth, as the newest object there: a
      // spare text taken back (a popup's) is left where it stood, under popups made after it.
      const first = Number.isNaN(e.z);
      e.z = o.z;
      const depth = this.depthOf(e.lv!, o.z);
      if (v.parent !== depth || (first && depth.children[depth.children.length - 1] !== v)) depth.addChild(v);
    }
    // Texts are few and their size is known only once laid out: they are never left out.
    // A text faded out (a popup at its end) is left clear rather than hidden: hiding and showing
    // it again would have pixi list its depth's drawing anew.
    let shown = o.visible && !o.flashHidden && (o.opacity > 0 || type === "text");
    if (shown && type !== "text") {
      const lv = e.lv!;
      const r = this.reachOf(o, type);
      shown = o.x + r >= lv.left && o.x - r <= lv.right && o.y + r >= lv.top && o.y - r <= lv.bottom;
    }
    if (shown !== e.shown) {
      e.shown = shown;
      v.visible = shown;
      if (e.knob) e.knob.visible = shown;
    }
    if (!shown) return;
    e.lv!.views.add(o.z);
    // Nothing drawn of a still object has changed: its view stays as it is. A text's fitting and a
    // joystick's knob hang on more than the object's numbers, so they are worked out every time.
    if (e.changes === o.changes && e.flip === o.flipX && type !== "text" && e.knob === undefined) return;
    e.changes = o.changes;
    e.flip = o.flipX;

    const place = placeOf(o);
    let x = place.x;
    const y = place.y;
    const angle = place.angle;
    v.rotation = angle * DEG;
    let alpha = o.opacity / 255;
    const flip = o.flipX ? -1 : 1;

    switch (e.type) {
      case "look": {
        const s = v as Sprite;
        const look = this.looks[o.kind.look ?? o.name]!;
        const anim = look.animations[o.animation] ?? look.animations[0]!;
        const f = frameIndex(o.animationElapsed, anim.fps, anim.frames.length, anim.loop);
        const tex = this.frames.get(anim.frames[f]!) ?? this.frames.get(anim.frames[0]!);
        if (tex) s.texture = tex;
        s.scale.set(
          (o.w / ((anim.width ?? look.width) || 1)) * flip,
          o.h / ((anim.height ?? look.height) || 1),
        );
        if (o.kind.joystick && look.animations.length > 1) this.drawKnob(e, o, x, y);
        break;
      }
      case "tiled": {
        // One tile at the look's size; the object's animation chooses the variant.
        const t = v as TilingSprite;
        const look = this.looks[o.kind.look ?? o.name]!;
        const anim = look.animations[o.animation] ?? look.animations[0]!;
        const f = frameIndex(o.animationElapsed, anim.fps, anim.frames.length, anim.loop);
        const tex = this.frames.get(anim.frames[f]!) ?? this.frames.get(anim.frames[0]!);
        if (tex && t.texture !== tex) t.texture = tex;
        t.width = o.w;
        t.height = o.h;
        const tw = t.texture.orig.width || 1;
        const th = t.texture.orig.height || 1;
        t.tileScale.set(((anim.width ?? look.width) || tw) / tw, ((anim.height ?? look.height) || th) / th);
        // Tiles start at the object's top-left corner, so a strip one tile wide shows whole tiles.
        if (flip < 0) t.scale.x = -1;
        else t.scale.x = 1;
        break;
      }
      case "placeholder": {
        const s = v as Sprite;
        s.scale.set((o.w / s.texture.width) * flip, o.h / s.texture.height);
        break;
      }
      case "shape": {
        const s = v as Sprite;
        const shape = o.kind.shape!;
        s.tint = shape.color;
        alpha *= shape.alpha ?? 1;
        s.scale.set(o.w, o.h);
        break;
      }
      case "text": {
        const t = v as Words;
        if (e.text !== o.text) {
          e.text = o.text;
          t.text = o.text;
        }
        let fit = 1;
        if (o.kind.text?.fit && o.w > 0) {
          const natural = t.width / Math.abs(t.scale.x || 1);
          if (natural > o.w) fit = o.w / natural;
        }
        const boost = this.textBoost(o);
        t.scale.set(o.scale * fit * boost * flip, o.scale * fit * boost);
        const align = o.kind.text?.align ?? "center";
        // Left and right aligned text keeps to that edge of the object's box.
        if (align === "left") x -= o.w / 2;
        else if (align === "right") x += o.w / 2;
        // Text grown for a small screen still keeps inside the picture.
        if (boost > 1) {
          const w = Math.abs(t.width);
          const lo = align === "left" ? 0 : align === "right" ? w : w / 2;
          x = Math.max(lo, Math.min(SCREEN_W - w + lo, x));
        }
        break;
      }
    }
    v.position.set(x, y);
    v.alpha = alpha;
  }

  /**
   * An object drawn from its art as one picture among those of its depth and atlas page. What
   * decides whether it is in sight is worked out only when the object changes, and so is the
   * picture; one in sight is written into its batch every frame.
   */
  private drawPicture(o: GameObject, e: Entry): void {
    if (e.changes !== o.changes || e.flip !== o.flipX) {
      e.changes = o.changes;
      e.flip = o.flipX;
      const x = o.x;
      const y = o.y;
      let r = ((Math.abs(o.w) + Math.abs(o.h)) / 2) * e.reach;
      if (o.shakeLeft > 0) r += Math.abs(o.shakeAmplitude);
      e.x0 = Math.floor(x - r) | 0;
      e.x1 = Math.ceil(x + r) | 0;
      e.y0 = Math.floor(y - r) | 0;
      e.y1 = Math.ceil(y + r) | 0;
      e.off = o.flashHidden || !(o.opacity > 0);
      e.stale = true;
    }
    if (e.off || !o.visible) return;
    const lv = e.lv!;
    if (e.x1 < lv.left || e.x0 > lv.right || e.y1 < lv.top || e.y0 > lv.bottom) return;
    if (e.stale) {
      e.stale = false;
      this.workOut(o, e);
    }
    const frame = e.frame;
    if (frame === null) return;
    e.drawnAt = this.stamp;
    // After the pictures of its depth already written this frame, in a batch of its page's bank.
    const d = e.depthArt!;
    const bank = e.bank!;
    let b = d.used > 0 ? d.runs[d.used - 1]! : null;
    if (b === null || b.bank !== bank) b = this.nextRun(e.lv!, d, bank);
    e.batch = b;
    const pic = e.pic;
    // The opacity in the highest byte; the page's slot in the lowest.
    b.put(
      frame,
      pic[PIC_X]!,
      pic[PIC_Y]!,
      pic[PIC_TURN]!,
      pic[PIC_LEFT]!,
      pic[PIC_RIGHT]!,
      pic[PIC_TOP]!,
      pic[PIC_BOTTOM]!,
      ((e.opacity << 24) | e.slot) >>> 0,
    );
  }

  /** Works out what an object shows as a picture, and finds the depth and bank it goes in. */
  private workOut(o: GameObject, e: Entry): void {
    const place = placeOf(o);
    const x = place.x;
    const y = place.y;
    const angle = place.angle;
    const look = e.look;
    let frame: Texture | null;
    let lookWidth: number;
    let lookHeight: number;
    if (look === null) {
      // Words, drawn at their own size times the object's scale.
      if (e.text !== o.text) {
        e.text = o.text;
        e.frame = this.wordsOf(o);
        const r = Math.max(1, e.frame.orig.width / (o.w || 1), e.frame.orig.height / (o.h || 1));
        if (r !== e.reach) {
          e.reach = r;
          e.changes = -1;
        }
      }
      frame = e.frame;
      lookWidth = o.w / (o.scale || 1);
      lookHeight = o.h / (o.scale || 1);
    } else {
      const shown = look.animations[o.animation] === undefined ? 0 : o.animation;
      const anim = look.animations[shown]!;
      const art = e.art![shown]!;
      const f = frameIndex(o.animationElapsed, anim.fps, anim.frames.length, anim.loop);
      frame = art[f] ?? art[0] ?? null;
      e.frame = frame;
      // Each animation at its own size: the open lore page is far larger than the closed book.
      lookWidth = anim.width ?? look.width;
      lookHeight = anim.height ?? look.height;
    }
    if (frame === null) return;
    const pic = e.pic;
    pic[PIC_X] = x;
    pic[PIC_Y] = y;
    pic[PIC_TURN] = angle * DEG;
    const sx = (o.w / (lookWidth || 1)) * (e.flip ? -1 : 1);
    const sy = o.h / (lookHeight || 1);
    // The frame's box about the object's centre, with any blank border trimmed off the atlas.
    const orig = frame.orig;
    const trim = frame.trim;
    let left = -0.5 * orig.width;
    let top = -0.5 * orig.height;
    let w = orig.width;
    let h = orig.height;
    if (trim) {
      left += trim.x;
      top += trim.y;
      w = trim.width;
      h = trim.height;
    }
    pic[PIC_LEFT] = left * sx;
    pic[PIC_RIGHT] = (left + w) * sx;
    pic[PIC_TOP] = top * sy;
    pic[PIC_BOTTOM] = (top + h) * sy;
    e.opacity = (Math.min(1, Math.max(0, o.opacity / 255)) * 255) | 0;
    const z = o.z;
    if (e.depthArt === null || e.z !== z || e.page !== frame.source) {
      e.z = z;
      e.page = frame.source;
      [e.bank, e.slot] = this.bankOf(e.lv!, frame.source);
      e.depthArt = this.depthArtOf(e.lv!, z);
    }
  }

  /**
   * A popup's words, rendered once for each kind, words and text resolution into a sheet shared
   * by all popups, and kept: every popup then draws from one page, in one slot of its bank.
   */
  private wordsOf(o: GameObject): Texture {
    return this.wordsFor(o.kind, o.text);
  }

  /** A kind's popup words at the present text resolution, rendered into the sheet if not yet. */
  private wordsFor(kind: ObjectKind, words: string): Texture {
    const key = `${kind.name}\u0000${words}\u0000${this.textResolution}`;
    let t = this.words.get(key);
    if (t) return t;
    if (words === "") return Texture.EMPTY;
    const style = this.styleOf(kind);
    const text = new Text({ text: words, style, resolution: this.textResolution });
    // The words' outline, and a letter reaching below the line (a "$"), lie in the text's padding
    // round its measured box: its place on the sheet takes the padding in.
    const pad = Math.ceil(style.padding);
    const w = Math.ceil(text.width) + 2 * pad + WORDS_GAP;
    const h = Math.ceil(text.height) + 2 * pad + WORDS_GAP;
    let sheet = this.wordSheet;
    if (sheet && sheet.source.resolution !== this.textResolution) sheet = null;
    if (sheet && this.wordsX + w > WORDS_SHEET) {
      this.wordsX = 0;
      this.wordsY += this.wordsRow;
      this.wordsRow = 0;
    }
    if (!sheet || this.wordsY + h > WORDS_SHEET || w > WORDS_SHEET) {
      // A sheet full (or at another resolution) is kept for the words already on it.
      sheet = RenderTexture.create({
        width: WORDS_SHEET,
        height: WORDS_SHEET,
        resolution: this.textResolution,
      });
      this.wordSheet = sheet;
      this.wordsX = 0;
      this.wordsY = 0;
      this.wordsRow = 0;
    }
    const x = this.wordsX;
    const y = this.wordsY;
    this.renderer.render({
      container: text,
      target: sheet,
      clear: false,
      transform: new Matrix().translate(x + pad, y + pad),
    });
    text.destroy();
    this.wordsX += w;
    this.wordsRow = Math.max(this.wordsRow, h);
    t = new Texture({ source: sheet.source, frame: new Rectangle(x, y, w - WORDS_GAP, h - WORDS_GAP) });
    this.words.set(key, t);
    return t;
  }

  /** The knob sits on the base at rest and follows the thumb's direction, as far as the push goes. */
  private drawKnob(e: Entry, o: GameObject, x: number, y: number): void {
    const look = this.looks[o.kind.look ?? o.name]!;
    const anim = look.animations[1]!;
    const tex = this.frames.get(anim.frames[0]!);
    if (!tex) return;
    let knob = e.knob;
    if (!knob) {
      knob = new Sprite(tex);
      knob.anchor.set(0.5);
      e.knob = knob;
    }
    // Over every object of the base's depth.
    if (e.lv) {
      const depth = this.depthOf(e.lv, o.z + 1);
      if (knob.parent !== depth) depth.addChild(knob);
    }
    knob.visible = true;
    if (e.lv) e.lv.views.add(o.z + 1);
    knob.scale.set(o.w / ((anim.width ?? look.width) || 1), o.h / ((anim.height ?? look.height) || 1));
    const reach = o.stickPressed ? o.stickForce * o.w * 0.3 : 0;
    knob.position.set(x + Math.cos(o.stickAngle * DEG) * reach, y + Math.sin(o.stickAngle * DEG) * reach);
    knob.alpha = o.opacity / 255;
  }

  private make(o: GameObject, type: ViewType): Entry {
    if (type === "text") {
      const made = { text: o.text, style: this.styleOf(o.kind), resolution: this.textResolution };
      const t = this.spareText(o) ?? (o.kind.text?.counter ? new GlyphText(made) : new Text(made));
      const align = o.kind.text?.align ?? "center";
      const ax = align === "left" ? 0 : align === "right" ? 1 : 0.5;
      if (t instanceof GlyphText) t.setAnchor(ax, 0.5);
      else t.anchor.set(ax, 0.5);
      const e = this.blank(o, t, type);
      e.fitted = o.kind.text?.fit === true;
      e.text = o.text;
      return e;
    }
    if (type === "tiled") {
      const t = new TilingSprite({ texture: Texture.WHITE, width: o.w, height: o.h });
      t.anchor.set(0.5);
      return this.blank(o, t, type);
    }
    if (type === "picture") {
      const e = this.blank(o, null, type);
      e.pic = new Float32Array(PIC_NUMBERS);
      if (o.kind.text) {
        e.text = "\u0000";
        return e;
      }
      e.art = this.artOf(o);
      e.reach = this.lookReach(o);
      e.look = this.looks[o.kind.look ?? o.name]!;
      return e;
    }
    // A spare sprite keeps nothing of the object it showed before.
    const s = this.spare.pop() ?? new Sprite();
    s.anchor.set(0.5);
    s.tint = 0xffffff;
    s.alpha = 1;
    s.rotation = 0;
    s.scale.set(1);
    s.visible = true;
    if (type === "shape") s.texture = Texture.WHITE;
    else if (type === "placeholder") s.texture = this.placeholderOf(o);
    else s.texture = Texture.EMPTY;
    return this.blank(o, s, type);
  }

  /**
   * A spare text of the object's kind, the one showing the object's words if there is one (a
   * popup's "+$10" again), made like new for it.
   */
  private spareText(o: GameObject): Words | undefined {
    const spare = this.spareTexts.get(o.name);
    if (!spare || spare.length === 0) return undefined;
    let i = spare.length - 1;
    for (let k = i; k >= 0; k--) {
      if (spare[k]!.text === o.text) {
        i = k;
        break;
      }
    }
    const t = spare[i]!;
    spare[i] = spare[spare.length - 1]!;
    spare.pop();
    t.text = o.text;
    // Set only when it differs: setting it has pixi render the text again, and list its depth's
    // drawing anew.
    if (t.resolution !== this.textResolution) t.resolution = this.textResolution;
    t.visible = true;
    t.alpha = 1;
    t.rotation = 0;
    t.scale.set(1);
    return t;
  }

  /** A new entry whose view is in no layer yet and has never been brought up to date. */
  private blank(o: GameObject, view: Entry["view"], type: ViewType | null): Entry {
    // What every frame reads of every object comes first, side by side.
    return {
      id: o.id,
      showing: 0,
      typesMade: 0,
      object: o,
      seen: 0,
      type,
      layer: "\u0000",
      lv: null,
      changes: -1,
      flip: false,
      off: false,
      stale: true,
      x0: 0,
      x1: 0,
      y0: 0,
      y1: 0,
      field: o.kind.input !== undefined,
      frame: null,
      opacity: 0,
      pic: NO_PICTURE,
      drawnAt: 0,
      depthArt: null,
      page: null,
      bank: null,
      slot: 0,
      batch: null,
      view,
      name: o.name,
      fitted: false,
      z: Number.NaN,
      text: "",
      shown: true,
      art: null,
      reach: 1,
      look: null,
      knob: undefined,
    };
  }

  private release(e: Entry): void {
    e.knob?.destroy();
    e.knob = undefined;
    // A picture is in no batch once it goes unseen: the batches are refilled from the objects drawn.
    e.depthArt = null;
    e.batch = null;
    e.page = null;
    e.bank = null;
    const v = e.view;
    if (!v) return;
    // Let go once only: the view may be another record's by then.
    e.view = null;
    if (isWords(v)) {
      let spare = this.spareTexts.get(e.name);
      if (!spare) {
        spare = [];
        this.spareTexts.set(e.name, spare);
      }
      // Left where it was, unseen (fully clear): a popup taken back and shown again then changes
      // nothing of what pixi draws but its place, so pixi need not list its depth's drawing anew.
      if (spare.length < MAX_SPARE_TEXTS) {
        v.alpha = 0;
        spare.push(v);
      } else v.destroy();
      return;
    }
    v.removeFromParent();
    if (v instanceof TilingSprite) {
      v.destroy();
      return;
    }
    if (this.spare.length < MAX_SPARE) this.spare.push(v as Sprite);
    else v.destroy();
  }

  private styleOf(kind: ObjectKind): TextStyle {
    let style = this.styles.get(kind.name);
    if (style) return style;
    const t = kind.text ?? {};
    style = new TextStyle({
      fontFamily: fontStack(t.font),
      fontSize: t.size ?? 32,
      fill: t.color ?? 0xffffff,
      align: t.align ?? "center",
      wordWrap: t.wrap !== undefined && t.wrap > 0,
      wordWrapWidth: t.wrap ?? 0,
      stroke: t.stroke ? { color: 0x000000, width: t.stroke, join: "round" } : undefined,
      padding: t.stroke ? Math.ceil(t.stroke) : 2,
    });
    this.styles.set(kind.name, style);
    return style;
  }

  /**
   * A labelled rounded box for an object with no art, made once per kind at the size of its first
   * instance; other sizes stretch it.
   */
  private placeholderOf(o: GameObject): Texture {
    const have = this.placeholders.get(o.name);
    if (have) return have;
    const w = Math.round(Math.max(8, Math.min(1024, o.width)));
    const h = Math.round(Math.max(8, Math.min(1024, o.height)));
    const hue = hashOf(o.name) % 360;
    const box = new Container();
    const radius = Math.min(12, w / 4, h / 4);
    const g = new Graphics()
      .roundRect(0, 0, w, h, radius)
      .fill({ color: hsl(hue, 0.35, 0.28), alpha: 0.92 })
      .roundRect(1, 1, w - 2, h - 2, radius)
      .stroke({ width: 2, color: hsl(hue, 0.45, 0.62) });
    box.addChild(g);
    const size = Math.floor(Math.min(h * 0.45, 40, (w * 0.9) / Math.max(1, o.name.length * 0.58)));
    let label: Text | null = null;
    if (size >= 8) {
      label = new Text({
        text: o.name,
        style: { fontFamily: fontStack("plain"), fontSize: size, fill: 0xffffff },
        resolution: 2,
      });
      label.anchor.set(0.5);
      label.position.set(w / 2, h / 2);
      box.addChild(label);
    }
    const texture = this.renderer.generateTexture({ target: box, resolution: 2, antialias: true });
    box.destroy({ children: true });
    this.placeholders.set(o.name, texture);
    return texture;
  }
}

/**
 * Pixi renders each text on a 2D canvas of its own and copies it into a texture whenever its words
 * change (the HUD's numbers, many frames a second in a fight). A canvas kept in memory, not on the
 * graphics card, is copied without waiting on the card: every 2D canvas pixi makes is asked for so.
 */
export function keepCanvasesInMemory(): void {
  const adapter = DOMAdapter.get();
  const make = adapter.createCanvas.bind(adapter);
  DOMAdapter.set({
    ...adapter,
    createCanvas: (width?: number, height?: number) => {
      const canvas = make(width, height);
      const getContext = canvas.getContext.bind(canvas) as (id: string, options?: object) => unknown;
      (canvas as { getContext: unknown }).getContext = (id: string, options?: object) =>
        getContext(id, id === "2d" ? { willReadFrequently: true, ...options } : options);
      return canvas;
    },
  });
}

/** The part of a layer in its camera's sight, in the layer's pixels, pushed up to `shake` screen pixels. */
export function sightOf(
  x: number,
  y: number,
  zoom: number,
  shake: number,
): { left: number; right: number; top: number; bottom: number } {
  const z = zoom > 0 ? zoom : 1;
  const hw = (SCREEN_W / 2 + shake) / z + SIGHT_MARGIN;
  const hh = (SCREEN_H / 2 + shake) / z + SIGHT_MARGIN;
  return { left: x - hw, right: x + hw, top: y - hh, bottom: y + hh };
}

function isWords(v: unknown): v is Words {
  return v instanceof Text || v instanceof GlyphText;
}

function hashOf(s: string): number {
  let h = 2166136261;
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 16777619);
  return h >>> 0;
}

/** A colour from hue (degrees), saturation and lightness (0 to 1). */
function hsl(h: number, s: number, l: number): number {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  const byte = (v: number) => Math.round(v * 255);
  return (byte(f(0)) << 16) | (byte(f(8)) << 8) | byte(f(4));
}

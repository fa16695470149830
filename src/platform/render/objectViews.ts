// The record of every object drawn, and the view drawing it: made when an object first shows,
// brought up to date only when it changes, and let go when it is gone, its sprite or text kept
// spare for the next object, so bullets and zombies coming and going allocate nothing. An object
// out of its camera's sight is hidden and costs nothing more.

import { type Renderer, Sprite, Texture, TilingSprite } from "pixi.js";
import type { ObjectKind } from "../../engine/kinds.ts";
import type { GameObject } from "../../engine/object.ts";
import type { Look } from "../catalogue.ts";
import { frameIndex } from "../looks.ts";
import { depthOf, type LayerView } from "./layers.ts";
import type { Pictures } from "./pictures.ts";
import { Placeholders } from "./placeholders.ts";
import { blankRecord, DEG, type Entry, PIC_NUMBERS, placeOf, type ViewType } from "./records.ts";
import { isWords, type Texts, type Words } from "./texts.ts";

type Animation = Look["animations"][number];

/** Each showing of a scene by any renderer takes a number of its own, so records of another are told apart. */
let showings = 0;

/** Spare sprites kept for the next objects. */
const MAX_SPARE = 4000;

export class ObjectViews {
  /** The objects drawn with views of their own, in the order they were first drawn. */
  live: Entry[] = [];
  /** Last frame's list while this frame's is made, kept for the next frame's. */
  private earlier: Entry[] = [];
  /** The number of the top scene's present showing: records made in another are not this one's. */
  private showing = 0;
  /** Goes up whenever more art has loaded and the kinds' ways of drawing are worked out again. */
  private typesMade = 0;
  private readonly spare: Sprite[] = [];
  private readonly placeholders: Placeholders;
  /** How each kind is drawn, worked out once per kind (and again when more art has loaded). */
  private readonly viewTypes = new Map<ObjectKind, ViewType | null>();
  private viewTypesFrames = -1;
  /** How far each look's art reaches beyond its box, as a share of the box (1: not at all). */
  private readonly reaches = new Map<Look, number>();
  private readonly arts = new Map<Look, (Texture | undefined)[][]>();

  constructor(
    renderer: Renderer,
    private readonly frames: ReadonlyMap<string, Texture>,
    private readonly looks: Readonly<Record<string, Look>>,
    private readonly layers: ReadonlyMap<string, LayerView>,
    private readonly texts: Texts,
    private readonly pictures: Pictures,
  ) {
    this.placeholders = new Placeholders(renderer);
  }

  /** The look an object is drawn with: its kind's, or the one named as the object is. */
  lookOf(o: GameObject): Look | undefined {
    return this.looks[o.kind.look ?? o.name];
  }

  /** A new scene shows: every view is let go, and no record made before is this showing's. */
  newShowing(): void {
    for (const e of this.live) this.release(e);
    this.live.length = 0;
    this.showing = ++showings;
  }

  /** Has every popup's words that show as a picture rendered again, at the texts' new resolution. */
  wordsAgain(instances: readonly GameObject[]): void {
    for (const e of this.live) if (isWords(e.view)) e.view.resolution = this.texts.resolution;
    // Spare texts take the resolution as they are taken back.
    for (const o of instances) {
      const e = o.drawn as Entry | null;
      if (e === null || e.object !== o || e.type !== "picture" || e.look !== null) continue;
      e.text = "\u0000";
      e.changes = -1;
    }
  }

  /**
   * Draws every instance, in their order. The records of objects with views of their own (sprites,
   * texts) are listed in the order of the instances, as last frame's were: going along last
   * frame's list with the instances, the records passed over are of objects gone, and their views
   * are let go on the way, so no second pass over every record is needed. A picture has nothing to
   * let go, so its record is in no list. Text fields' objects are listed in `fields`.
   */
  drawAll(instances: readonly GameObject[], stamp: number, fields: GameObject[]): void {
    this.workOutTypesAgain();
    const showing = this.showing;
    const typesMade = this.typesMade;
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
        this.pictures.draw(o, e, stamp);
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
  }

  /** When more art has loaded, every kind's way of drawing is worked out again. */
  private workOutTypesAgain(): void {
    if (this.viewTypesFrames === this.frames.size) return;
    this.viewTypes.clear();
    this.reaches.clear();
    this.arts.clear();
    this.viewTypesFrames = this.frames.size;
    this.typesMade++;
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
    const e = type === null ? blankRecord(o, null, null) : this.make(o, type);
    e.id = o.id;
    e.showing = this.showing;
    e.typesMade = this.typesMade;
    o.drawn = e;
    return e;
  }

  private make(o: GameObject, type: ViewType): Entry {
    if (type === "text") {
      const e = blankRecord(o, this.texts.make(o), type);
      e.fitted = o.kind.text?.fit === true;
      e.text = o.text;
      return e;
    }
    if (type === "tiled") {
      const t = new TilingSprite({ texture: Texture.WHITE, width: o.w, height: o.h });
      t.anchor.set(0.5);
      return blankRecord(o, t, type);
    }
    if (type === "picture") {
      const e = blankRecord(o, null, type);
      e.pic = new Float32Array(PIC_NUMBERS);
      if (o.kind.text) {
        e.text = "\u0000";
        return e;
      }
      e.art = this.artOf(o);
      e.reach = this.lookReach(o);
      e.look = this.lookOf(o)!;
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
    else if (type === "placeholder") s.texture = this.placeholders.of(o);
    else s.texture = Texture.EMPTY;
    return blankRecord(o, s, type);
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
      this.texts.takeBack(e.name, v);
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
    const look = this.lookOf(o);
    const hasArt = look !== undefined && this.frames.has(look.animations[0]?.frames[0] ?? "");
    // A text field's text is the page's own input element, laid over the object.
    if (kind.input) return hasArt ? "look" : null;
    // A popup's words are rendered once and drawn as a picture among the art of its depth,
    // where WebGL draws; a 2D canvas draws them as the text they are.
    if (kind.text?.popup && !this.pictures.oneByOne && this.pictures.shaded) return "picture";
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
    const look = this.lookOf(o)!;
    let art = this.arts.get(look);
    if (!art) {
      art = look.animations.map((a) => a.frames.map((f) => this.frames.get(f)));
      this.arts.set(look, art);
    }
    return art;
  }

  /** The most that any frame of an object's look is larger than the look's box, as a share of it. */
  private lookReach(o: GameObject): number {
    const look = this.lookOf(o)!;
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
      const depth = depthOf(e.lv!, o.z);
      if (v.parent !== depth || (first && depth.children[depth.children.length - 1] !== v)) depth.addChild(v);
    }
    if (!this.show(o, e, type)) return;
    e.lv!.views.add(o.z);
    // Nothing drawn of a still object has changed: its view stays as it is. A text's fitting and a
    // joystick's knob hang on more than the object's numbers, so they are worked out every time.
    if (e.changes === o.changes && e.flip === o.flipX && type !== "text" && e.knob === undefined) return;
    e.changes = o.changes;
    e.flip = o.flipX;

    const place = placeOf(o);
    let x = place.x;
    const y = place.y;
    v.rotation = place.angle * DEG;
    let alpha = o.opacity / 255;
    const flip = o.flipX ? -1 : 1;

    switch (e.type) {
      case "look":
        this.drawLook(o, e, v as Sprite, x, y, flip);
        break;
      case "tiled":
        this.drawTiled(o, v as TilingSprite, flip);
        break;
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
        x = this.texts.place(o, t, x, flip);
        break;
      }
    }
    v.position.set(x, y);
    v.alpha = alpha;
  }

  /**
   * Shows or hides an object's view as it is in sight or not, and says which. Texts are few and
   * their size is known only once laid out: they are never left out. A text faded out (a popup at
   * its end) is left clear rather than hidden: hiding and showing it again would have pixi list
   * its depth's drawing anew.
   */
  private show(o: GameObject, e: Entry, type: ViewType): boolean {
    let shown = o.visible && !o.flashHidden && (o.opacity > 0 || type === "text");
    if (shown && type !== "text") {
      const lv = e.lv!;
      const r = this.reachOf(o, type);
      shown = o.x + r >= lv.left && o.x - r <= lv.right && o.y + r >= lv.top && o.y - r <= lv.bottom;
    }
    if (shown !== e.shown) {
      e.shown = shown;
      e.view!.visible = shown;
      if (e.knob) e.knob.visible = shown;
    }
    return shown;
  }

  /** The animation an object's look shows now: the one the object names, or its first. */
  private animationOf(look: Look, o: GameObject): Animation {
    return look.animations[o.animation] ?? look.animations[0]!;
  }

  /** The frame an animation shows now, or its first where that one is missing. */
  private frameOf(anim: Animation, o: GameObject): Texture | undefined {
    const f = frameIndex(o.animationElapsed, anim.fps, anim.frames.length, anim.loop);
    return this.frames.get(anim.frames[f]!) ?? this.frames.get(anim.frames[0]!);
  }

  /** A button or joystick: a sprite of its look's frame, and a joystick's knob over it. */
  private drawLook(o: GameObject, e: Entry, s: Sprite, x: number, y: number, flip: number): void {
    const look = this.lookOf(o)!;
    const anim = this.animationOf(look, o);
    const tex = this.frameOf(anim, o);
    if (tex) s.texture = tex;
    s.scale.set((o.w / ((anim.width ?? look.width) || 1)) * flip, o.h / ((anim.height ?? look.height) || 1));
    if (o.kind.joystick && look.animations.length > 1) this.drawKnob(e, o, x, y);
  }

  /** Ground: one tile at the look's size across the object's box; the object's animation chooses the variant. */
  private drawTiled(o: GameObject, t: TilingSprite, flip: number): void {
    const look = this.lookOf(o)!;
    const anim = this.animationOf(look, o);
    const tex = this.frameOf(anim, o);
    if (tex && t.texture !== tex) t.texture = tex;
    t.width = o.w;
    t.height = o.h;
    const tw = t.texture.orig.width || 1;
    const th = t.texture.orig.height || 1;
    t.tileScale.set(((anim.width ?? look.width) || tw) / tw, ((anim.height ?? look.height) || th) / th);
    // Tiles start at the object's top-left corner, so a strip one tile wide shows whole tiles.
    if (flip < 0) t.scale.x = -1;
    else t.scale.x = 1;
  }

  /** The knob sits on the base at rest and follows the thumb's direction, as far as the push goes. */
  private drawKnob(e: Entry, o: GameObject, x: number, y: number): void {
    const look = this.lookOf(o)!;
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
      const depth = depthOf(e.lv, o.z + 1);
      if (knob.parent !== depth) depth.addChild(knob);
    }
    knob.visible = true;
    if (e.lv) e.lv.views.add(o.z + 1);
    knob.scale.set(o.w / ((anim.width ?? look.width) || 1), o.h / ((anim.height ?? look.height) || 1));
    const reach = o.stickPressed ? o.stickForce * o.w * 0.3 : 0;
    knob.position.set(x + Math.cos(o.stickAngle * DEG) * reach, y + Math.sin(o.stickAngle * DEG) * reach);
    knob.alpha = o.opacity / 255;
  }
}

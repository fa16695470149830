// The art of a scene drawn as pictures in batches: each picture in sight is written, once a frame,
// into a batch of its depth and bank of atlas pages; batches one after another with nothing drawn
// between them are drawn as one. On a 2D canvas each batch shows its pictures as sprites.

import {
  ColorMatrixFilter,
  Container,
  Rectangle,
  type Renderer,
  RenderTexture,
  Sprite,
  Texture,
  type TextureSource,
  TilingSprite,
} from "pixi.js";
import type { GameObject } from "../../engine/object.ts";
import { frameIndex } from "../looks.ts";
import { ArtBatch, Bank } from "./artBatch.ts";
import { depthOf, type LayerView } from "./layers.ts";
import {
  DEG,
  type Entry,
  PIC_BOTTOM,
  PIC_LEFT,
  PIC_RIGHT,
  PIC_TOP,
  PIC_TURN,
  PIC_X,
  PIC_Y,
  placeOf,
} from "./records.ts";
import type { Texts } from "./texts.ts";

/**
 * The pictures of one depth of a layer as this frame draws them: in the order of their objects,
 * in a run of batches, the next taken wherever a picture's page is in another bank than the one
 * before it. While every page in use fits one bank, that is one batch.
 */
export interface DepthArt {
  z: number;
  /** In their depth's container in this order, under its sprites and texts. */
  runs: ArtBatch[];
  /** The runs written this frame. */
  used: number;
}

export class Pictures {
  /** Every batch of pictures, refilled each frame with the pictures in sight. */
  readonly batches: ArtBatch[] = [];
  /** Every depth's pictures, in every layer. */
  private readonly depthArts: DepthArt[] = [];

  /**
   * `slots`: pages one batch draws from, as many as the graphics card samples at once (on a 2D
   * canvas, every page). `oneByOne`: each picture is a sprite of its own frame. `shaded`: batches
   * draw with the shader of their bank (there is a WebGL renderer to draw them).
   */
  constructor(
    private readonly renderer: Renderer,
    private readonly texts: Texts,
    public slots: number,
    readonly oneByOne: boolean,
    readonly shaded: boolean,
  ) {}

  /** Empties every batch for a new frame. */
  clear(): void {
    const batches = this.batches;
    for (let i = 0; i < batches.length; i++) batches[i]!.clear();
    const depthArts = this.depthArts;
    for (let i = 0; i < depthArts.length; i++) depthArts[i]!.used = 0;
  }

  /** Lets go of every batch and bank: the layers they are in are made anew. */
  forget(layers: Iterable<LayerView>): void {
    for (const b of this.batches) b.destroy();
    this.batches.length = 0;
    this.depthArts.length = 0;
    for (const lv of layers) for (const bank of lv.banks) bank.destroy();
  }

  /** Hands the frame's pictures to pixi, every one having been written. */
  finish(layers: Iterable<LayerView>): void {
    if (this.oneByOne) for (const b of this.batches) b.showAsSprites();
    else this.joinBatches(layers);
  }

  /**
   * An object drawn from its art as one picture among those of its depth and atlas page. What
   * decides whether it is in sight is worked out only when the object changes, and so is the
   * picture; one in sight is written into its batch every frame (`stamp`).
   */
  draw(o: GameObject, e: Entry, stamp: number): void {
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
    e.drawnAt = stamp;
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
    const look = e.look;
    let frame: Texture | null;
    let lookWidth: number;
    let lookHeight: number;
    if (look === null) {
      // Words, drawn at their own size times the object's scale.
      if (e.text !== o.text) {
        e.text = o.text;
        e.frame = this.texts.wordsFor(o.kind, o.text);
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
    this.lay(o, e, frame, lookWidth, lookHeight);
  }

  /** Lays a picture's frame out at its object's place, size and opacity, as a look of a size shows it. */
  private lay(o: GameObject, e: Entry, frame: Texture, lookWidth: number, lookHeight: number): void {
    const place = placeOf(o);
    const pic = e.pic;
    pic[PIC_X] = place.x;
    pic[PIC_Y] = place.y;
    pic[PIC_TURN] = place.angle * DEG;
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
      depthOf(lv, d.z).addChildAt(b.sprites ?? b, d.runs.length - 1);
    } else if (b.bank !== bank) b.takeBank(bank);
    d.used++;
    return b;
  }

  /**
   * Has each batch draw the pictures of the batches after it, of the same bank, when nothing is
   * drawn between them: the depths with only pictures, one after another, take one draw. Within a
   * depth, batches one after another are of different banks.
   */
  private joinBatches(layers: Iterable<LayerView>): void {
    const shaders = (this.renderer as { shader?: unknown }).shader;
    for (const lv of layers) {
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

  /**
   * Draws, once and out of sight, a batch of art for each number of samplers a depth's bank can
   * come to have, and the night's filter: each program is built now, and kept for the run.
   */
  warmPrograms(pages: TextureSource[]): void {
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
}

// The game's texts as drawn: a style per kind, texts of their own for the HUD and menus (a counter
// laid out from a sheet of glyphs), kept spare as they go for the next of their kind, grown on a
// small screen so none reads too small; and the sheet every popup's words are rendered into once.

import {
  Matrix,
  Rectangle,
  type Renderer,
  RenderTexture,
  Text,
  TextStyle,
  Texture,
  type TextureSource,
} from "pixi.js";
import { SCREEN_W } from "../../engine/camera.ts";
import type { ObjectKind } from "../../engine/kinds.ts";
import type { GameObject } from "../../engine/object.ts";
import { fontStack } from "../catalogue.ts";
import { GlyphText, glyphPages } from "./glyphText.ts";
import { type InkBox, inkBox } from "./textInk.ts";

/** A text's view: a counter is laid out from a sheet of glyphs, any other text is rendered whole. */
export type Words = Text | GlyphText;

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

/** What a text's record tells of it: its object's name and layer, its words, and whether it is fitted. */
export interface TextRecord {
  view: unknown;
  name: string;
  layer: string;
  text: string;
  fitted: boolean;
}

/** Spare texts kept of each kind. */
const MAX_SPARE_TEXTS = 64;
/** The side of a sheet of popups' words, and the room kept between words on it. */
const WORDS_SHEET = 1024;
const WORDS_GAP = 2;

export function isWords(v: unknown): v is Words {
  return v instanceof Text || v instanceof GlyphText;
}

export class Texts {
  private readonly styles = new Map<string, TextStyle>();
  /** Spare texts by kind: one taken back that still shows the same words is not rendered again. */
  private readonly spare = new Map<string, Words[]>();
  /** Popups' words as rendered, by kind, words and resolution, and the sheet taking new ones. */
  private readonly words = new Map<string, Texture>();
  private wordSheet: RenderTexture | null = null;
  private wordsX = 0;
  private wordsY = 0;
  private wordsRow = 0;
  /** Every popup's words, by its kind's name, as given to prepare: rendered again at each text resolution. */
  popupWords: readonly (readonly [ObjectKind, string])[] = [];
  /** Window pixels per picture pixel a text is rendered at. */
  resolution = 1;
  /** The least font size, in picture pixels, of the HUD's and tutorial's texts. */
  private guiTextFloor = 0;

  constructor(private readonly renderer: Renderer) {}

  /** Sets how finely text is rendered; false if it is as it was. */
  setResolution(resolution: number): boolean {
    const r = Math.max(1, Math.min(4, Math.round(resolution * 2) / 2));
    if (r === this.resolution) return false;
    this.resolution = r;
    return true;
  }

  /** Texts of the "GUI" layer read no smaller than `minCssPx` CSS pixels at `scale` window pixels per picture pixel. */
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

  /** The pages of the glyph sheets a counter kind's texts are laid out from at the present resolution. */
  glyphPagesOf(kind: ObjectKind): TextureSource[] {
    return kind.text?.counter ? glyphPages(this.styleOf(kind), this.resolution) : [];
  }

  /** The texts of `records` on screen, each with its font size in CSS pixels (see SceneRenderer.textSizes). */
  sizes(records: readonly TextRecord[], boxes: boolean): TextSize[] {
    const out: TextSize[] = [];
    for (const e of records) {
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

  /** A text for an object, a spare one of its kind if there is one, anchored as its kind aligns it. */
  make(o: GameObject): Words {
    const made = { text: o.text, style: this.styleOf(o.kind), resolution: this.resolution };
    const t = this.spareText(o) ?? (o.kind.text?.counter ? new GlyphText(made) : new Text(made));
    const align = o.kind.text?.align ?? "center";
    const ax = align === "left" ? 0 : align === "right" ? 1 : 0.5;
    if (t instanceof GlyphText) t.setAnchor(ax, 0.5);
    else t.anchor.set(ax, 0.5);
    return t;
  }

  /**
   * A spare text of the object's kind, the one showing the object's words if there is one (a
   * popup's "+$10" again), made like new for it.
   */
  private spareText(o: GameObject): Words | undefined {
    const spare = this.spare.get(o.name);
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
    if (t.resolution !== this.resolution) t.resolution = this.resolution;
    t.visible = true;
    t.alpha = 1;
    t.rotation = 0;
    t.scale.set(1);
    return t;
  }

  /** Takes back a text of kind `name` that its object no longer shows. */
  takeBack(name: string, v: Words): void {
    let spare = this.spare.get(name);
    if (!spare) {
      spare = [];
      this.spare.set(name, spare);
    }
    // Left where it was, unseen (fully clear): a popup taken back and shown again then changes
    // nothing of what pixi draws but its place, so pixi need not list its depth's drawing anew.
    if (spare.length < MAX_SPARE_TEXTS) {
      v.alpha = 0;
      spare.push(v);
    } else v.destroy();
  }

  /**
   * Brings a text's size up to date with its object: fitted to its box, grown to stay readable,
   * and mirrored. Returns where it goes across, which its alignment and growth can move from `x`.
   */
  place(o: GameObject, t: Words, x: number, flip: number): number {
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
    return x;
  }

  styleOf(kind: ObjectKind): TextStyle {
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
   * A kind's popup words at the present text resolution, rendered once for each kind, words and
   * text resolution into a sheet shared by all popups, and kept: every popup then draws from one
   * page, in one slot of its bank.
   */
  wordsFor(kind: ObjectKind, words: string): Texture {
    const key = `${kind.name}\u0000${words}\u0000${this.resolution}`;
    let t = this.words.get(key);
    if (t) return t;
    if (words === "") return Texture.EMPTY;
    const style = this.styleOf(kind);
    const text = new Text({ text: words, style, resolution: this.resolution });
    // The words' outline, and a letter reaching below the line (a "$"), lie in the text's padding
    // round its measured box: its place on the sheet takes the padding in.
    const pad = Math.ceil(style.padding);
    const w = Math.ceil(text.width) + 2 * pad + WORDS_GAP;
    const h = Math.ceil(text.height) + 2 * pad + WORDS_GAP;
    const sheet = this.sheetFor(w, h);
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

  /** The sheet of words with room for `w` by `h` more at wordsX, wordsY: a new one when it is full. */
  private sheetFor(w: number, h: number): RenderTexture {
    let sheet = this.wordSheet;
    if (sheet && sheet.source.resolution !== this.resolution) sheet = null;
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
        resolution: this.resolution,
      });
      this.wordSheet = sheet;
      this.wordsX = 0;
      this.wordsY = 0;
      this.wordsRow = 0;
    }
    return sheet;
  }
}

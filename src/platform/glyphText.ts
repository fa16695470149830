// A counter on the HUD (cash, health, Souls, ammo) changes many times a second in a fight. Drawn
// as an ordinary text, every change renders the whole text on a canvas and copies it to the
// graphics card. A glyph text is laid out from a sheet of its font's glyphs, rendered once and
// grown by any character not on it yet, so a change draws nothing new.
//
// A canvas text strokes its outline and then fills its letters over it. A sheet with both baked
// into each glyph would let one letter's outline cover the next letter's fill, where the two sit
// closer than the outline is wide. So the outline and the fill are two sheets, and two layouts of
// the same words, the outline under the fill. Each sheet is drawn in the style of the other too,
// with the other's colour made clear, so that both measure every glyph the same.

import { BitmapFont, BitmapText, Container, type TextStyle } from "pixi.js";

/** The characters a counter is made of, put on its sheets at once; any other is added when first shown. */
const COUNTER_CHARS = [["0", "9"], " $+-/%:.,x"];

/** Sheets made, by style, layer and resolution: the same counter style shares its sheets. */
const sheets = new Map<string, string>();

function sheetOf(style: TextStyle, layer: "outline" | "fill", resolution: number): string {
  const key = `${style.styleKey}|${layer}|${resolution}`;
  let name = sheets.get(key);
  if (name) return name;
  name = `glyphs${sheets.size}`;
  const clear = { alpha: 0 };
  const drawn = style.clone();
  if (layer === "outline") drawn.fill = { ...asFill(style), ...clear };
  else drawn.stroke = { ...asStroke(style), ...clear };
  BitmapFont.install({ name, style: drawn, resolution, chars: COUNTER_CHARS, padding: padOf(style) });
  sheets.set(key, name);
  return name;
}

function asFill(style: TextStyle): { color: number } {
  return { color: Number(style._fill.color ?? 0xffffff) };
}

function asStroke(style: TextStyle): { color: number; width: number; join: "round" } {
  const s = style._stroke;
  return { color: Number(s?.color ?? 0), width: s?.width ?? 0, join: "round" };
}

/** Room round each glyph on its sheet for its outline. */
function padOf(style: TextStyle): number {
  return Math.ceil((style._stroke?.width ?? 0) / 2) + 2;
}

export class GlyphText extends Container {
  /** The style as a canvas text would draw it: its font size is the text's size. */
  readonly style: TextStyle;
  private readonly outline: BitmapText | null;
  private readonly fill: BitmapText;
  private words = "";
  private res = 0;
  /** The width of the words laid out, at the text's own scale; NaN until asked for after a change. */
  private natural = Number.NaN;

  constructor(options: { text: string; style: TextStyle; resolution: number }) {
    // A group of its own: a change of its glyphs has pixi go over its own list of what to draw
    // again, not that of all the HUD round it.
    super({ isRenderGroup: true });
    this.style = options.style;
    const layout = {
      fontSize: this.style.fontSize,
      align: this.style.align,
      wordWrap: this.style.wordWrap,
      wordWrapWidth: this.style.wordWrapWidth,
    };
    this.outline = this.style._stroke?.width ? new BitmapText({ text: "", style: { ...layout } }) : null;
    this.fill = new BitmapText({ text: "", style: { ...layout } });
    if (this.outline) this.addChild(this.outline);
    this.addChild(this.fill);
    this.resolution = options.resolution;
    this.text = options.text;
  }

  get text(): string {
    return this.words;
  }
  set text(words: string) {
    if (words === this.words) return;
    this.words = words;
    this.natural = Number.NaN;
    if (this.outline) this.outline.text = words;
    this.fill.text = words;
  }

  /** The width it is drawn at: its words' width, known once laid out, times its scale. */
  override get width(): number {
    if (Number.isNaN(this.natural)) this.natural = this.fill.width;
    return Math.abs(this.scale.x) * this.natural;
  }
  override set width(w: number) {
    super.width = w;
  }

  /** Glyphs are rendered at this many pixels per pixel of the text: sheets are made for each. */
  get resolution(): number {
    return this.res;
  }
  set resolution(r: number) {
    if (r === this.res) return;
    this.res = r;
    this.natural = Number.NaN;
    if (this.outline) this.outline.style.fontFamily = sheetOf(this.style, "outline", r);
    this.fill.style.fontFamily = sheetOf(this.style, "fill", r);
  }

  /** Where the text's box is held, as a share of its width and height (0.5: its centre). */
  setAnchor(x: number, y: number): void {
    this.outline?.anchor.set(x, y);
    this.fill.anchor.set(x, y);
  }
}

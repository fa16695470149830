// A counter on the HUD (cash, health, Souls, ammo) changes many times a second in a fight. Drawn
// as an ordinary text, every change renders the whole text on a canvas and copies it to the
// graphics card. A glyph text is laid out from a sheet of its font's glyphs, rendered once and
// grown by any character not on it yet, a sprite on each glyph, so a change draws nothing new.
//
// A canvas text strokes its outline and then fills its letters over it. A sheet with both baked
// into each glyph would let one letter's outline cover the next letter's fill, where the two sit
// closer than the outline is wide. So the outline and the fill are two sheets, and two layouts of
// the same words, the outline's glyphs under the fill's. Each sheet is drawn in the style of the other too,
// with the other's colour made clear, so that both measure every glyph the same.

import {
  type AbstractBitmapFont,
  BitmapFontManager,
  Container,
  Sprite,
  TextStyle,
  type TextureSource,
} from "pixi.js";
import { fillColour, outlineOf } from "./pixiInternals.ts";

/** The characters a counter is made of, put on its sheets at once; any other is added when first shown. */
const COUNTER_CHARS = [["0", "9"], " $+-/%:.,x"];

/** Sheets made, by style, layer and resolution: the same counter style shares its sheets. */
const sheets = new Map<string, string>();
/** The font of each sheet made, by the sheet's name. */
const fonts = new Map<string, AbstractBitmapFont<unknown>>();

function sheetOf(style: TextStyle, layer: "outline" | "fill", resolution: number): string {
  const key = `${style.styleKey}|${layer}|${resolution}`;
  let name = sheets.get(key);
  if (name) return name;
  name = `glyphs${sheets.size}`;
  const clear = { alpha: 0 };
  const drawn = style.clone();
  if (layer === "outline") drawn.fill = { ...asFill(style), ...clear };
  else drawn.stroke = { ...asStroke(style), ...clear };
  const font = BitmapFontManager.install({
    name,
    style: drawn,
    resolution,
    chars: COUNTER_CHARS,
    padding: padOf(style),
  });
  sheets.set(key, name);
  fonts.set(name, font);
  return name;
}

/** The layers a glyph text of a style is drawn in: an outline under the fill if it has one. */
function layersOf(style: TextStyle): GlyphLayer["kind"][] {
  return outlineOf(style).width ? ["outline", "fill"] : ["fill"];
}

/**
 * The pages of the sheets a counter in `style` is laid out from at `resolution`, made now if
 * they are not yet, so that they can go to the graphics card before any counter shows.
 */
export function glyphPages(style: TextStyle, resolution: number): TextureSource[] {
  const pages: TextureSource[] = [];
  for (const layer of layersOf(style)) {
    const font = fonts.get(sheetOf(style, layer, resolution));
    for (const page of font?.pages ?? []) pages.push(page.texture.source);
  }
  return pages;
}

function asFill(style: TextStyle): { color: number } {
  return { color: fillColour(style) };
}

function asStroke(style: TextStyle): { color: number; width: number; join: "round" } {
  return { ...outlineOf(style), join: "round" };
}

/** Room round each glyph on its sheet for its outline. */
function padOf(style: TextStyle): number {
  return Math.ceil(outlineOf(style).width / 2) + 2;
}

/**
 * A layer of a glyph text: outline or fill, the style it is laid out in (its font is the layer's
 * sheet), and a sprite for each glyph shown.
 */
interface GlyphLayer {
  kind: "outline" | "fill";
  style: TextStyle;
  sprites: Sprite[];
}

export class GlyphText extends Container {
  /** The style as a canvas text would draw it: its font size is the text's size. */
  readonly style: TextStyle;
  private readonly layers: GlyphLayer[] = [];
  private words = "";
  private res = 0;
  private anchorX = 0.5;
  private anchorY = 0.5;
  /** The width of the words laid out, at the text's own scale. */
  private natural = 0;
  /** The width of the style's outline. */
  private readonly stroke: number;

  constructor(options: { text: string; style: TextStyle; resolution: number }) {
    // A group of its own: a change of its glyphs has pixi go over its own list of what to draw
    // again, not that of all the HUD round it.
    super({ isRenderGroup: true });
    this.style = options.style;
    this.stroke = outlineOf(this.style).width;
    for (const kind of layersOf(this.style)) {
      // Laid out as the canvas text would be: its size, alignment and wrapping, from the sheet.
      const style = new TextStyle({
        fontSize: this.style.fontSize,
        align: this.style.align,
        wordWrap: this.style.wordWrap,
        wordWrapWidth: this.style.wordWrapWidth,
      });
      this.layers.push({ kind, style, sprites: [] });
    }
    this.resolution = options.resolution;
    this.text = options.text;
  }

  get text(): string {
    return this.words;
  }
  set text(words: string) {
    if (words === this.words) return;
    this.words = words;
    this.lay();
  }

  /** The width it is drawn at: its words' width times its scale. */
  override get width(): number {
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
    for (const layer of this.layers) layer.style.fontFamily = sheetOf(this.style, layer.kind, r);
    this.lay();
  }

  /** Where the text's box is held, as a share of its width and height (0.5: its centre). */
  setAnchor(x: number, y: number): void {
    if (x === this.anchorX && y === this.anchorY) return;
    this.anchorX = x;
    this.anchorY = y;
    this.lay();
  }

  /**
   * Puts a sprite on each glyph, as pixi's own bitmap text would place it. A sprite changing its
   * glyph or place leaves pixi's list of what to draw as it is, where a bitmap text makes its
   * shapes anew at every change; sprites beyond the words' glyphs are left clear.
   */
  private lay(): void {
    if (this.layers.length === 0 || this.res === 0) return;
    let slot = 0;
    for (const layer of this.layers) {
      const font = BitmapFontManager.getFont(this.words, layer.style);
      const layout = BitmapFontManager.getLayout(this.words, layer.style);
      const scale = layout.scale;
      let tx = layout.width;
      let ty = layout.height + layout.offsetY;
      const stroke = this.stroke;
      tx += stroke / scale;
      ty += stroke / scale;
      const ox = -this.anchorX * tx * scale;
      const oy = -this.anchorY * ty * scale;
      let y = font.baseLineOffset;
      const fontSize = font.fontMetrics.fontSize;
      const lineHeight = font.lineHeight;
      let shift = (lineHeight - fontSize) / 2;
      if (shift - font.baseLineOffset < 0) shift = 0;
      let used = 0;
      for (const line of layout.lines) {
        for (let j = 0; j < line.charPositions.length; j++) {
          const glyph = font.chars[line.chars[j]!];
          const texture = glyph?.texture;
          if (!glyph || !texture) continue;
          let sprite = layer.sprites[used];
          if (!sprite) {
            sprite = new Sprite(texture);
            layer.sprites.push(sprite);
            // Each layer's glyphs after the last layer's: the outline is drawn under the fill.
            this.addChildAt(sprite, slot);
          }
          slot++;
          if (sprite.texture !== texture) sprite.texture = texture;
          sprite.alpha = 1;
          sprite.scale.set(scale);
          sprite.position.set(
            ox + Math.round(line.charPositions[j]! + glyph.xOffset) * scale,
            oy + Math.round(y + glyph.yOffset + shift) * scale,
          );
          used++;
        }
        y += lineHeight;
      }
      for (let k = used; k < layer.sprites.length; k++) {
        layer.sprites[k]!.alpha = 0;
        slot++;
      }
      if (layer === this.layers[this.layers.length - 1]) this.natural = layout.width * scale;
    }
  }
}

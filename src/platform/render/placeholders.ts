// The look of an object with no art: a rounded box of a colour of its own, labelled with its name.

import { Container, Graphics, type Renderer, Text, type Texture } from "pixi.js";
import type { GameObject } from "../../engine/object.ts";
import { fontStack } from "../catalogue.ts";

export class Placeholders {
  private readonly made = new Map<string, Texture>();

  constructor(private readonly renderer: Renderer) {}

  /**
   * A labelled rounded box for an object with no art, made once per kind at the size of its first
   * instance; other sizes stretch it.
   */
  of(o: GameObject): Texture {
    const have = this.made.get(o.name);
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
    if (size >= 8) {
      const label = new Text({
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
    this.made.set(o.name, texture);
    return texture;
  }
}

function hashOf(s: string): number {
  let h = 2166136261;
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 16777619);
  return h >>> 0;
}

/**
 * A colour from hue (degrees), saturation and lightness (0 to 1). Pixi's Color rounds some of
 * these a step apart, which would change every placeholder's colours; so they are worked out here.
 */
function hsl(h: number, s: number, l: number): number {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  const byte = (v: number) => Math.round(v * 255);
  return (byte(f(0)) << 16) | (byte(f(8)) << 8) | byte(f(4));
}

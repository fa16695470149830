import type { GameObject } from "./object.ts";

export const SCREEN_W = 1920;
export const SCREEN_H = 1080;

/** A layer's one camera: the world point at the centre of the screen, and the zoom. */
export class Camera {
  x = SCREEN_W / 2;
  y = SCREEN_H / 2;
  zoom = 1;
  shakeLeft = 0;
  /** The shake's strength now: its full amplitude when it starts, dying away to 0 at its end. */
  shakeAmplitude = 0;
  /** The amplitude the shake started at. */
  shakePeak = 0;
  /** How many times a second the shake pushes the view to a new place (0: on every step). */
  shakeFrequency = 0;
  private shakeFor = 0;

  /** Centres on an object; with anticipation the displacement its forces give it this frame is added. */
  centerOn(o: GameObject | undefined, anticipate = true, dt = 0): void {
    if (!o) return;
    this.x = o.x + (anticipate ? (o.vx + o.pfx + o.ifx) * dt : 0);
    this.y = o.y + (anticipate ? (o.vy + o.pfy + o.ify) * dt : 0);
  }

  toWorld(sx: number, sy: number): { x: number; y: number } {
    return { x: this.x + (sx - SCREEN_W / 2) / this.zoom, y: this.y + (sy - SCREEN_H / 2) / this.zoom };
  }

  toScreen(wx: number, wy: number): { x: number; y: number } {
    return { x: (wx - this.x) * this.zoom + SCREEN_W / 2, y: (wy - this.y) * this.zoom + SCREEN_H / 2 };
  }

  /** Shakes at full amplitude at once, easing out over the whole of what is left of the shake. */
  shake(seconds: number, amplitude: number): void {
    this.shakeLeft = Math.max(this.shakeLeft, seconds);
    this.shakeFor = this.shakeLeft;
    this.shakePeak = amplitude;
    this.shakeAmplitude = amplitude;
  }

  /** Seconds since the running shake began. */
  get shakeElapsed(): number {
    return this.shakeFor - this.shakeLeft;
  }

  update(dt: number): void {
    if (this.shakeLeft <= 0) return;
    this.shakeLeft = Math.max(0, this.shakeLeft - dt);
    this.shakeAmplitude = this.shakeFor > 0 ? (this.shakePeak * this.shakeLeft) / this.shakeFor : 0;
  }
}

/** A named effect on a layer: plain data that whoever draws the layer turns into a real filter. */
export interface LayerEffect {
  /** What the effect does, for the drawing side ("night": a night colour filter). */
  kind: string;
  enabled: boolean;
  params: Record<string, number>;
}

export interface LayerEffectDef {
  kind?: string;
  enabled?: boolean;
  params?: Record<string, number>;
  /** Further names of this same effect: switching or tuning it by any of them is the one effect. */
  aliases?: string[];
}

export interface LayerDef {
  name: string;
  /** Named effects with their starting parameters; effects not declared here are no-ops. */
  effects?: Record<string, LayerEffectDef>;
}

export class Layer {
  readonly camera = new Camera();
  /** Every name an effect answers to, its aliases included. */
  readonly effects = new Map<string, LayerEffect>();

  constructor(
    readonly name: string,
    def?: LayerDef,
  ) {
    for (const [n, e] of Object.entries(def?.effects ?? {})) {
      const effect: LayerEffect = {
        kind: e.kind ?? n,
        enabled: e.enabled ?? false,
        params: { ...(e.params ?? {}) },
      };
      this.effects.set(n, effect);
      for (const alias of e.aliases ?? []) this.effects.set(alias, effect);
    }
  }

  /** Each effect once, however many names it has. */
  effectList(): LayerEffect[] {
    return [...new Set(this.effects.values())];
  }

  enableEffect(name: string, on: boolean): void {
    const e = this.effects.get(name);
    if (e) e.enabled = on;
  }

  setEffectParam(name: string, param: string, value: number): void {
    const e = this.effects.get(name);
    if (e) e.params[param] = value;
  }
}

// The night over the world: a colour filter on the world's layer alone, the layers above it staying
// as they are; on a 2D canvas, which draws no filters, a veil laid over the world instead.

import { type ColorMatrix, ColorMatrixFilter, type Container, Graphics } from "pixi.js";
import { SCREEN_H, SCREEN_W } from "../../engine/camera.ts";
import { nightMatrix, type Tint } from "../looks.ts";

export class Night {
  /** The base layer's night filter. */
  private filter: ColorMatrixFilter | null = null;
  /** The layer container that carries the night now, if any. */
  private filtered: Container | null = null;
  private tint: Tint | null = null;
  /**
   * The night on a 2D canvas: the tint's colour at its strength laid over the whole screen, right
   * above the world and under the layers above it. Mixing each colour toward the tint's by its
   * alpha, it is the filter's own colour transform.
   */
  private veil: Graphics | null = null;

  /** `view` holds the layers; `veiled`: the night is drawn as a veil (a 2D canvas). */
  constructor(
    private readonly view: Container,
    private readonly veiled: boolean,
  ) {}

  /** The scene's layers are made anew: none carries the night yet. */
  forget(): void {
    this.filtered = null;
  }

  /** Brings the night over the world's layer up to date: `tint` by night, null by day. */
  show(world: Container, tint: Tint | null): void {
    if (this.veiled) this.showVeil(world, tint);
    else if (tint) {
      // The matrix changes only at a night step, so it is rebuilt only then.
      // Made at the first night: a filter builds its shader program as it is made.
      const night = (this.filter ??= new ColorMatrixFilter());
      if (tint.color !== this.tint?.color || tint.alpha !== this.tint.alpha) {
        night.matrix = nightMatrix(tint) as ColorMatrix;
        this.tint = tint;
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

  /** Lays the night's veil over the world, or takes it away by day. */
  private showVeil(world: Container, tint: Tint | null): void {
    if (!tint) {
      if (this.filtered === world) {
        this.veil!.visible = false;
        this.filtered = null;
      }
      return;
    }
    const veil = (this.veil ??= new Graphics());
    if (tint.color !== this.tint?.color || tint.alpha !== this.tint.alpha) {
      veil.clear().rect(0, 0, SCREEN_W, SCREEN_H).fill({ color: tint.color, alpha: tint.alpha });
      this.tint = tint;
    }
    if (this.filtered !== world) {
      this.view.addChildAt(veil, this.view.getChildIndex(world) + 1);
      veil.visible = true;
      this.filtered = world;
    }
  }
}

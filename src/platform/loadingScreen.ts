// The loading screen: black, the loading picture fading in, letterboxed to the window at 16:9,
// and a white progress bar below its middle showing the share of the catalogue loaded.

import { Container, Graphics, Sprite, Texture } from "pixi.js";
import { fitBox, loadingLook } from "./layout.ts";

export class LoadingScreen {
  readonly view = new Container();
  private readonly picture = new Sprite(Texture.EMPTY);
  private readonly frame = new Graphics();
  private readonly fill = new Sprite(Texture.WHITE);

  constructor() {
    this.picture.visible = false;
    this.fill.tint = 0xffffff;
    this.view.addChild(this.picture, this.frame, this.fill);
  }

  setPicture(texture: Texture): void {
    this.picture.texture = texture;
    this.picture.visible = true;
  }

  /** Lays the screen out for the window, `seconds` after launch with `share` loaded. */
  update(winW: number, winH: number, seconds: number, share: number): void {
    const look = loadingLook(winW, winH, seconds, share);
    if (this.picture.visible) {
      const box = fitBox(winW, winH);
      this.picture.position.set(box.x, box.y);
      this.picture.width = box.width;
      this.picture.height = box.height;
      this.picture.alpha = look.pictureAlpha;
    }
    const { x, y, width, height } = look.bar;
    this.frame
      .clear()
      .rect(x - 2, y - 2, width + 4, height + 4)
      .stroke({ width: 1, color: 0xffffff, alpha: 0.6 });
    this.frame.alpha = look.barAlpha;
    this.fill.position.set(x, y);
    this.fill.width = look.fill;
    this.fill.height = height;
    this.fill.visible = look.fill > 0;
    this.fill.alpha = look.barAlpha;
  }
}

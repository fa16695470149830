// Draws the running scene: one container per layer, moved by its camera, holding one pooled view
// per object in a container per depth. Nothing is allocated per frame for objects that are already
// on screen; an object out of its camera's sight is hidden and costs nothing more, one that has not
// changed since it was last drawn (its change stamp says so) is left as it is, and text is only
// re-rendered when it changes (a counter, from a sheet of glyphs, is only laid out again).
//
// The work is done in rooms of its own under render/: the records of the objects drawn and their
// views (objectViews), texts and the popups' words (texts), the art's batches of pictures
// (pictures), the layers and what their cameras see (layers), and the night (night). This class
// owns them and has each do its part of a frame in turn.

import {
  Container,
  DOMAdapter,
  type Renderer,
  RendererType,
  type Texture,
  type TextureSource,
} from "pixi.js";
import type { Game } from "../engine/game.ts";
import type { ObjectKind } from "../engine/kinds.ts";
import type { GameObject } from "../engine/object.ts";
import type { Scene } from "../engine/scene.ts";
import type { Look } from "./catalogue.ts";
import { nightTint } from "./looks.ts";
import { CANVAS_SLOTS, MOST_SLOTS } from "./render/artBatch.ts";
import { aimCameras, type LayerView, newLayer } from "./render/layers.ts";
import { Night } from "./render/night.ts";
import { ObjectViews } from "./render/objectViews.ts";
import { Pictures } from "./render/pictures.ts";
import { pixiParts } from "./render/pixiInternals.ts";
import { type TextSize, Texts } from "./render/texts.ts";

export type { TextSize } from "./render/texts.ts";

export class SceneRenderer {
  /** Everything, in the 1920x1080 space of the picture. */
  readonly view = new Container();
  /** The top scene's instances whose kinds are text fields, as last drawn, for the page's input elements. */
  readonly textFieldObjects: GameObject[] = [];
  private scene: Scene | null = null;
  private readonly layers = new Map<string, LayerView>();
  private readonly night: Night;
  private readonly texts: Texts;
  private readonly pictures: Pictures;
  private readonly views: ObjectViews;
  /** The frames drawn: each record notes the last it was drawn in. */
  private stamp = 0;

  constructor(
    private readonly renderer: Renderer,
    private readonly frames: ReadonlyMap<string, Texture>,
    looks: Readonly<Record<string, Look>>,
  ) {
    const canvas = renderer.type === RendererType.CANVAS;
    // Where pixi's particle buffer cannot be filled from a batch's block, each picture is a sprite,
    // as on a 2D canvas.
    const oneByOne = canvas || !pixiParts().particleFill;
    const gl = (renderer as { gl?: WebGLRenderingContext }).gl;
    const units = gl ? Number(gl.getParameter(gl.MAX_TEXTURE_IMAGE_UNITS)) : MOST_SLOTS;
    const slots = oneByOne ? CANVAS_SLOTS : Math.max(1, Math.min(MOST_SLOTS, units || 1));
    this.night = new Night(this.view, canvas);
    this.texts = new Texts(renderer);
    this.pictures = new Pictures(renderer, this.texts, slots, oneByOne, gl !== undefined);
    this.views = new ObjectViews(renderer, frames, looks, this.layers, this.texts, this.pictures);
  }

  /** How finely text is rendered: window pixels per picture pixel times the device's pixel ratio. */
  setTextResolution(resolution: number): void {
    if (!this.texts.setResolution(resolution)) return;
    // Every popup's words at the new resolution at once, and those on screen take them.
    for (const [kind, words] of this.texts.popupWords) this.texts.wordsFor(kind, words);
    this.views.wordsAgain(this.scene?.instances ?? []);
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
      for (const kind of kinds) for (const p of this.texts.glyphPagesOf(kind)) pages.add(p);
      for (const page of pages) await upload.upload(page);
    }
    if (!this.pictures.shaded || this.pictures.oneByOne) return;
    this.texts.popupWords = popups;
    for (const [kind, words] of popups) this.texts.wordsFor(kind, words);
    this.pictures.warmPrograms([...pages]);
  }

  /**
   * The picture is shown at `scale` window pixels per picture pixel: on a small screen the texts of
   * the "GUI" layer (the HUD, the tutorial) grow so none reads smaller than `minCssPx` CSS pixels.
   * Texts fitted to their box keep to it.
   */
  setMinGuiText(scale: number, minCssPx: number): void {
    this.texts.setMinGuiText(scale, minCssPx);
  }

  /** How much a text object is enlarged beyond its own scale to stay readable. */
  textBoost(o: GameObject): number {
    return this.texts.textBoost(o);
  }

  /**
   * The texts on screen as last drawn, each with its font size in CSS pixels of the window, and
   * with `boxes` where its letters lie (found by rendering each text again: for tests only).
   */
  textSizes(boxes = false): TextSize[] {
    return this.texts.sizes(this.views.live, boxes);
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
    aimCameras(scene, this.layers);
    const world = this.layers.get("")?.container;
    if (world) this.night.show(world, nightTint(scene.layer("").effects));
    this.pictures.clear();
    for (const lv of this.layers.values()) lv.views.clear();
    this.views.drawAll(scene.instances, stamp, this.textFieldObjects);
    this.pictures.finish(this.layers.values());
  }

  private setScene(scene: Scene | null): void {
    this.views.newShowing();
    for (const lv of this.layers.values()) {
      for (const d of lv.depths.values()) d.destroy({ children: false });
      lv.container.destroy({ children: false });
    }
    this.pictures.forget(this.layers.values());
    this.layers.clear();
    this.view.removeChildren();
    this.night.forget();
    this.scene = scene;
    if (!scene) return;
    for (const name of scene.layerOrder) {
      const lv = newLayer();
      this.layers.set(name, lv);
      this.view.addChild(lv.container);
    }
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

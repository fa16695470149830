// The layers of a scene as drawn: a container for each, moved by its camera, holding a container
// for each depth in it; and the part of each layer its camera sees, beyond which nothing is drawn.

import { Container } from "pixi.js";
import { SCREEN_H, SCREEN_W } from "../../engine/camera.ts";
import type { Scene } from "../../engine/scene.ts";
import { shakePush } from "../looks.ts";
import type { Bank } from "./artBatch.ts";
import type { DepthArt } from "./pictures.ts";

/** A layer as drawn: its container, a container per depth in it, and what its camera sees. */
export interface LayerView {
  container: Container;
  /** One container per depth (an object's z), drawn in the order of their depths. */
  depths: Map<number, Container>;
  /** Each depth's pictures. */
  pictures: Map<number, DepthArt>;
  /** The layer's banks of atlas pages, in the order they were opened. */
  banks: Bank[];
  /** The depths that hold anything, from the lowest. */
  order: number[];
  /** The depths that show a sprite or a text this frame. */
  views: Set<number>;
  /** The part of the layer in sight, in the layer's own coordinates, margins included. */
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** World pixels kept in sight beyond the screen's edges, for art that overhangs its object's box. */
const SIGHT_MARGIN = 48;

/** A layer with nothing in it yet. */
export function newLayer(): LayerView {
  // Each layer is a group of its own, so the camera moving it moves none of its objects.
  const c = new Container({ isRenderGroup: true });
  c.sortableChildren = true;
  return {
    container: c,
    depths: new Map(),
    pictures: new Map(),
    banks: [],
    order: [],
    views: new Set(),
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
  };
}

/** The container of a depth in a layer; the layer sorts its few depths, never its objects. */
export function depthOf(lv: LayerView, z: number): Container {
  let d = lv.depths.get(z);
  if (!d) {
    // A group of its own: objects coming and going at one depth (popups, dust) make pixi go
    // over that depth's list of what to draw again, not the whole layer's.
    d = new Container({ isRenderGroup: true });
    d.zIndex = z;
    lv.depths.set(z, d);
    lv.order.push(z);
    lv.order.sort((a, b) => a - b);
    lv.container.addChild(d);
  }
  return d;
}

/** Moves each layer as its camera has it, shake included, and works out what the camera sees. */
export function aimCameras(scene: Scene, layers: ReadonlyMap<string, LayerView>): void {
  let layerIndex = 0;
  for (const [name, lv] of layers) {
    const layer = scene.layers.get(name);
    layerIndex++;
    if (!layer) continue;
    const cam = layer.camera;
    let sx = 0;
    let sy = 0;
    if (cam.shakeLeft > 0 && cam.shakeAmplitude > 0) {
      // A new place shakeFrequency times a second, each push as strong as the shake is by then.
      const every = cam.shakeFrequency > 0 ? 1 / cam.shakeFrequency : 0;
      const push = shakePush(layerIndex, cam.shakeElapsed, every);
      sx = push.x * cam.shakeAmplitude;
      sy = push.y * cam.shakeAmplitude;
    }
    lv.container.scale.set(cam.zoom);
    lv.container.position.set(SCREEN_W / 2 - cam.x * cam.zoom + sx, SCREEN_H / 2 - cam.y * cam.zoom + sy);
    const sight = sightOf(cam.x, cam.y, cam.zoom, Math.abs(sx) + Math.abs(sy));
    lv.left = sight.left;
    lv.right = sight.right;
    lv.top = sight.top;
    lv.bottom = sight.bottom;
  }
}

/** The part of a layer in its camera's sight, in the layer's pixels, pushed up to `shake` screen pixels. */
export function sightOf(
  x: number,
  y: number,
  zoom: number,
  shake: number,
): { left: number; right: number; top: number; bottom: number } {
  const z = zoom > 0 ? zoom : 1;
  const hw = (SCREEN_W / 2 + shake) / z + SIGHT_MARGIN;
  const hh = (SCREEN_H / 2 + shake) / z + SIGHT_MARGIN;
  return { left: x - hw, right: x + hw, top: y - hh, bottom: y + hh };
}

// Where a drawn text's letters really are. A text's box runs the full height of its font's lines,
// from above the tallest letter to below the deepest tail, so two texts stacked close have boxes
// that overlap where not a letter touches. The words are rendered once more on a spare canvas and
// the painted part of it found: that, placed on the text as drawn, is the box its letters and
// outline cover. For the browser tests' reports only: it reads pixels back, which no frame should.

import {
  CanvasTextGenerator,
  CanvasTextMetrics,
  type Container,
  getCanvasBoundingBox,
  type TextStyle,
} from "pixi.js";
import { finalPadding } from "./pixiInternals.ts";

/** A box in the stage's pixels (CSS pixels of the window). */
export interface InkBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The box the letters of `view` (a text showing `words` in `style`) cover on the stage, or its
 * whole box when nothing of it is painted.
 */
export function inkBox(view: Container, words: string, style: TextStyle): InkBox {
  const whole = view.getBounds();
  const measured = CanvasTextMetrics.measureText(words, style);
  const padding = finalPadding(style);
  const { canvasAndContext, frame } = CanvasTextGenerator.getCanvasAndContext({ text: words, style });
  const ink = getCanvasBoundingBox({
    canvas: canvasAndContext.canvas,
    width: frame.width,
    height: frame.height,
    resolution: 1,
  });
  CanvasTextGenerator.returnCanvasAndContext(canvasAndContext);
  if (ink.width <= 0 || ink.height <= 0 || measured.width <= 0 || measured.height <= 0)
    return { x: whole.x, y: whole.y, width: whole.width, height: whole.height };
  // The canvas holds the text's own box inside a border of `padding`; the view's local box is that
  // own box, so the painted part maps onto it share for share.
  const local = view.getLocalBounds();
  const sx = local.width / measured.width;
  const sy = local.height / measured.height;
  const x0 = local.x + (ink.x - padding) * sx;
  const y0 = local.y + (ink.y - padding) * sy;
  const x1 = x0 + ink.width * sx;
  const y1 = y0 + ink.height * sy;
  const m = view.worldTransform;
  const xs = [x0, x1].flatMap((x) => [y0, y1].map((y) => m.a * x + m.c * y + m.tx));
  const ys = [x0, x1].flatMap((x) => [y0, y1].map((y) => m.b * x + m.d * y + m.ty));
  const left = Math.min(...xs);
  const top = Math.min(...ys);
  return { x: left, y: top, width: Math.max(...xs) - left, height: Math.max(...ys) - top };
}

// Window maths shared by the renderer, the input and the loading screen. Nothing here touches the
// DOM or pixi, so it runs (and is tested) in Node.

import { SCREEN_H, SCREEN_W } from "../engine/camera.ts";

/** Where the 1920x1080 picture sits in the window, in CSS pixels. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
  /** Window pixels per picture pixel. */
  scale: number;
}

/**
 * Fits a picture of the given size uniformly into the window, centred, its shape unchanged. The
 * rest of the window is left as bands.
 */
export function fitBox(winW: number, winH: number, picW = SCREEN_W, picH = SCREEN_H): Box {
  const w = Math.max(0, winW);
  const h = Math.max(0, winH);
  const scale = picW > 0 && picH > 0 ? Math.min(w / picW, h / picH) : 0;
  const width = picW * scale;
  const height = picH * scale;
  return { x: (w - width) / 2, y: (h - height) / 2, width, height, scale };
}

/** A window point (CSS pixels) as a point of the 1920x1080 picture. */
export function windowToScreen(box: Box, wx: number, wy: number): { x: number; y: number } {
  if (box.scale <= 0) return { x: SCREEN_W / 2, y: SCREEN_H / 2 };
  return { x: (wx - box.x) / box.scale, y: (wy - box.y) / box.scale };
}

/** A point of the picture as a window point (CSS pixels). */
export function screenToWindow(box: Box, sx: number, sy: number): { x: number; y: number } {
  return { x: box.x + sx * box.scale, y: box.y + sy * box.scale };
}

/** How the loading screen looks at a moment: the picture and the progress bar, in window pixels. */
export interface LoadingLook {
  pictureAlpha: number;
  barAlpha: number;
  bar: { x: number; y: number; width: number; height: number };
  /** Width of the filled part of the bar. */
  fill: number;
}

const FADE = 0.2;
const BAR_DELAY = 0.2;
const BAR_HEIGHT = 20;

/**
 * The loading screen `seconds` after launch with a share of the assets loaded: the picture fades in
 * over 0.2 s; the bar (30 % of the window width, kept within 40 to 200 px, 20 px high) fades in over
 * 0.2 s from 0.2 s, filled by the share.
 */
export function loadingLook(winW: number, winH: number, seconds: number, share: number): LoadingLook {
  const clamp01 = (v: number) => Math.max(0, Math.min(1, v));
  const width = Math.max(40, Math.min(200, 0.3 * winW));
  const picture = fitBox(winW, winH);
  // Under the middle of the picture, clear of its lower edge.
  const y = Math.round(picture.y + picture.height * 0.85 - BAR_HEIGHT / 2);
  return {
    pictureAlpha: clamp01(seconds / FADE),
    barAlpha: clamp01((seconds - BAR_DELAY) / FADE),
    bar: { x: Math.round((winW - width) / 2), y, width, height: BAR_HEIGHT },
    fill: width * clamp01(Number.isFinite(share) ? share : 0),
  };
}

/*
 * Checks the window maths in plain numbers. A box from fitBox is fed to windowToScreen and the
 * result back through screenToWindow, while loadingLook is sampled at chosen window sizes, times
 * and shares. The expected sizes, fades and limits are written out in the tables, so retuning the
 * layout constants means changing these rows too.
 */
import { describe, expect, it } from "vitest";
import { fitBox, loadingLook, screenToWindow, windowToScreen } from "./layout.ts";

describe("fitting the 1920x1080 picture into the window", () => {
  // The smaller of the two ratios sets the scale. For 1024x768 that is 1024 / 1920, which makes
  // the picture 576 high and splits the 192 px left over into 96 above and 96 below.
  it.each([
    // window, expected box: a 16:9 window is filled; others get bands on two sides
    { win: [1920, 1080], box: { x: 0, y: 0, width: 1920, height: 1080, scale: 1 } },
    { win: [1280, 720], box: { x: 0, y: 0, width: 1280, height: 720, scale: 2 / 3 } },
    { win: [1024, 768], box: { x: 0, y: 96, width: 1024, height: 576, scale: 1024 / 1920 } }, // 4:3
    { win: [2560, 1080], box: { x: 320, y: 0, width: 1920, height: 1080, scale: 1 } }, // 21:9
    { win: [3840, 2160], box: { x: 0, y: 0, width: 3840, height: 2160, scale: 2 } },
    { win: [0, 0], box: { x: 0, y: 0, width: 0, height: 0, scale: 0 } },
  ])("$win", ({ win, box }) => {
    const b = fitBox(win[0], win[1]);
    for (const k of ["x", "y", "width", "height", "scale"] as const) expect(b[k]).toBeCloseTo(box[k], 9);
  });

  it("maps window points to picture points and back through the bands", () => {
    // Points in a band aren't clamped: at 1024x768 the window's top edge is 96 px above the
    // picture, and -96 / (1024 / 1920) gives -180.
    const cases: { win: [number, number]; at: [number, number]; screen: [number, number] }[] = [
      { win: [1280, 720], at: [640, 360], screen: [960, 540] },
      { win: [1280, 720], at: [0, 0], screen: [0, 0] },
      { win: [1280, 720], at: [1280, 720], screen: [1920, 1080] },
      { win: [1024, 768], at: [512, 96], screen: [960, 0] }, // top edge of the picture, below the band
      { win: [1024, 768], at: [0, 0], screen: [0, -180] }, // in the band: off the picture
      { win: [2560, 1080], at: [320, 540], screen: [0, 540] },
    ];
    for (const c of cases) {
      const box = fitBox(...c.win);
      const s = windowToScreen(box, ...c.at);
      expect([s.x, s.y]).toEqual([expect.closeTo(c.screen[0], 6), expect.closeTo(c.screen[1], 6)]);
      // Feeds back the computed point, not the table's, so the two functions are held to being
      // inverses of each other.
      const w = screenToWindow(box, s.x, s.y);
      expect([w.x, w.y]).toEqual([expect.closeTo(c.at[0], 6), expect.closeTo(c.at[1], 6)]);
    }
  });

  // A box of scale 0 would make the mapping divide by zero. windowToScreen answers with the middle
  // of the picture instead, and isFinite rejects both NaN and Infinity.
  it("keeps a window of no size from producing NaN", () => {
    const s = windowToScreen(fitBox(0, 0), 10, 10);
    expect(Number.isFinite(s.x) && Number.isFinite(s.y)).toBe(true);
  });
});

describe("the loading screen", () => {
  it.each([
    // 30 % of the window width, kept within 40 and 200 px
    { winW: 1920, width: 200 },
    { winW: 1280, width: 200 },
    { winW: 600, width: 180 },
    { winW: 100, width: 40 },
  ])("bar is $width px wide in a $winW px window, 20 px high", ({ winW, width }) => {
    // 30 % of 600 is 180 and stands; 30 % of 1280 is 384, cut to 200; 30 % of 100 is 30, raised to
    // 40.
    const l = loadingLook(winW, (winW * 9) / 16, 1, 1);
    expect(l.bar.width).toBeCloseTo(width, 9);
    expect(l.bar.height).toBe(20);
    // The bar's x is rounded to a whole pixel, so its centre is only held to within half a pixel.
    expect(l.bar.x + l.bar.width / 2).toBeCloseTo(winW / 2, 0);
  });

  it.each([
    // seconds after launch: the picture fades in over 0.2 s, the bar over 0.2 s from 0.2 s
    { t: 0, picture: 0, bar: 0 },
    { t: 0.1, picture: 0.5, bar: 0 },
    { t: 0.2, picture: 1, bar: 0 },
    { t: 0.3, picture: 1, bar: 0.5 },
    { t: 0.4, picture: 1, bar: 1 },
    { t: 5, picture: 1, bar: 1 },
  ])("at $t s the picture shows at $picture and the bar at $bar", ({ t, picture, bar }) => {
    const l = loadingLook(1280, 720, t, 0);
    expect(l.pictureAlpha).toBeCloseTo(picture, 9);
    expect(l.barAlpha).toBeCloseTo(bar, 9);
  });

  it("fills the bar by the share loaded, never past its ends", () => {
    // The bar is 200 px wide here, so a share of 0.25 fills 50. NaN needs its own case in
    // loadingLook, as Math.min and Math.max would pass it straight through.
    const fills = [-1, 0, 0.25, 1, 3, Number.NaN].map((share) => loadingLook(1280, 720, 1, share).fill);
    expect(fills).toEqual([0, 0, 50, 200, 200, 0]);
  });

  it("puts the bar inside the picture on any window shape", () => {
    for (const [w, h] of [
      [1280, 720],
      [1024, 768],
      [2560, 1080],
      [740, 360],
    ]) {
      const l = loadingLook(w, h, 1, 1);
      const pic = fitBox(w, h);
      expect(l.bar.y).toBeGreaterThanOrEqual(pic.y);
      expect(l.bar.y + l.bar.height).toBeLessThanOrEqual(pic.y + pic.height);
    }
  });
});

// Shelf packing of frames into atlas pages, one set of pages per texture scale, so pixi's
// spritesheet scale makes every texture come out at its world size.
import type { FrameJob } from "./types.ts";

export const PAGE = 2048;
const PAD = 2; // 1 px of extruded edge plus 1 px clear around every frame

export interface Placed extends FrameJob {
  page: number;
  x: number;
  y: number;
}

export interface PageInfo {
  index: number;
  scale: number;
  w: number;
  h: number;
  frames: Placed[];
}

export function packFrames(frames: FrameJob[]): PageInfo[] {
  const byScale = new Map<number, FrameJob[]>();
  for (const f of frames) {
    const list = byScale.get(f.scale) ?? [];
    list.push(f);
    byScale.set(f.scale, list);
  }
  const pages: PageInfo[] = [];
  const scales = [...byScale.keys()].sort((a, b) => b - a);
  for (const scale of scales) {
    const list = [...(byScale.get(scale) ?? [])].sort(
      (a, b) => b.ph - a.ph || b.pw - a.pw || (a.key < b.key ? -1 : 1),
    );
    let page: PageInfo | null = null;
    let x = 0;
    let y = 0;
    let shelf = 0;
    const newPage = () => {
      page = { index: pages.length, scale, w: 0, h: 0, frames: [] };
      pages.push(page);
      x = 0;
      y = 0;
      shelf = 0;
      return page;
    };
    for (const f of list) {
      const fw = f.pw + PAD * 2;
      const fh = f.ph + PAD * 2;
      if (fw > PAGE || fh > PAGE) throw new Error(`frame ${f.key} is larger than an atlas page`);
      let p: PageInfo = page ?? newPage();
      if (x + fw > PAGE) {
        x = 0;
        y += shelf;
        shelf = 0;
      }
      if (y + fh > PAGE) p = newPage();
      p.frames.push({ ...f, page: p.index, x: x + PAD, y: y + PAD });
      p.w = Math.max(p.w, x + fw);
      p.h = Math.max(p.h, y + fh);
      x += fw;
      shelf = Math.max(shelf, fh);
    }
  }
  for (const p of pages) {
    p.w = pow2(p.w);
    p.h = pow2(p.h);
  }
  return pages;
}

function pow2(n: number): number {
  let p = 64;
  while (p < n) p *= 2;
  return p;
}

/// <reference types="vite/client" />
// The art and sound gallery (gallery.html): every look and animation of the catalogue drawn from
// the atlases with pixi, and a button per sound and music track played through Web Audio. It also
// reports what loaded on `window.__gallery`, which the browser test reads.

import "@fontsource/black-ops-one/400.css";
import "@fontsource/rock-salt/400.css";
import {
  AnimatedSprite,
  Application,
  Assets,
  Container,
  Graphics,
  type Spritesheet,
  type Texture,
  TextureStyle,
} from "pixi.js";
// Pixi builds some of its drawing code from text at run time unless told not to; the page's
// security policy forbids that.
import "pixi.js/unsafe-eval";
import { BUILD_ITEMS, DEFENDERS, MINE_BLAST } from "../game/data/base.ts";
import { GUN_OBJECTS, MUZZLE_FLASH } from "../game/data/guns.ts";
import { ATLASES, FONTS, LOOKS, type Look } from "../game/data/looks.ts";
import { SOUNDS } from "../game/data/sounds.ts";
import { ZOMBIE_KINDS } from "../game/data/zombies.ts";

/**
 * The report is filled in as loading goes on, so its counts and lists are complete only once ready
 * is true. Ready means finished, not successful: main's failure handler sets it too, so errors and
 * missing have to be read along with it.
 */
export interface GalleryReport {
  ready: boolean;
  looks: number;
  animations: number;
  frames: number;
  /** frames a look names that no atlas holds, as "look:frame" */
  missing: string[];
  errors: string[];
  sounds: Record<string, { ok: boolean; duration: number; error?: string }>;
}

const report: GalleryReport = {
  ready: false,
  looks: 0,
  animations: 0,
  frames: 0,
  missing: [],
  errors: [],
  sounds: {},
};
declare global {
  /** What the gallery loaded, for the browser test to read. */
  var __gallery: GalleryReport | undefined;
}
// Published before anything loads, and changed in place from then on, so a reader holding this
// object sees each later entry.
globalThis.__gallery = report;
window.addEventListener("error", (e) => report.errors.push(String(e.message)));
window.addEventListener("unhandledrejection", (e) => report.errors.push(String(e.reason)));

const statusEl = document.getElementById("status") as HTMLElement;
const setStatus = (t: string) => {
  statusEl.textContent = t;
};

// Characters first, then what they hold and shoot, then the world, then menus.
const FIRST: readonly string[] = [
  "user",
  ...ZOMBIE_KINDS,
  ...DEFENDERS.map((d) => d.kind),
  ...GUN_OBJECTS,
  MUZZLE_FLASH,
  "BloodFx",
  "bleed",
  "splatter",
  "Explosion",
  MINE_BLAST,
  "Dust",
  ...BUILD_ITEMS.map((b) => b.placed),
];

/**
 * Names in FIRST that have no look are dropped, and looks that FIRST does not name follow in the
 * catalogue's own order, so a new look still gets a card.
 */
function orderedNames(): string[] {
  const rest = Object.keys(LOOKS).filter((n) => !FIRST.includes(n));
  return [...FIRST.filter((n) => n in LOOKS), ...rest];
}

/**
 * One cell stands for one animation of a look, with anim as its index in look.animations. The
 * sprite is unset until main has the atlases, and stays unset when a frame is missing, so its
 * users test for it.
 */
interface Cell {
  el: HTMLElement;
  look: Look;
  name: string;
  anim: number;
  sprite?: Container;
}

/**
 * Gathers the frames of all atlases into one map by frame name. An atlas that fails is noted in
 * errors and does not reject, so the others are still shown, and its frames turn up later as
 * missing.
 */
async function loadAtlases(): Promise<Map<string, Texture>> {
  const frames = new Map<string, Texture>();
  await Promise.all(
    ATLASES.map(async (url) => {
      try {
        const sheet = await Assets.load<Spritesheet>(url);
        for (const [k, t] of Object.entries(sheet.textures)) frames.set(k, t);
      } catch (e) {
        report.errors.push(`atlas ${url}: ${String(e)}`);
      }
    }),
  );
  return frames;
}

/**
 * Builds the page's part of the gallery without needing any art. The cells must be in the document
 * before makeSprite and placeAll measure them.
 */
function buildCards(): Cell[] {
  const root = document.getElementById("looks") as HTMLElement;
  const cells: Cell[] = [];
  for (const name of orderedNames()) {
    const look = LOOKS[name];
    const card = document.createElement("div");
    card.className = "card";
    card.dataset.look = name;
    const title = document.createElement("div");
    title.className = "name";
    title.textContent = name;
    const meta = document.createElement("div");
    meta.className = "meta";
    const pts = look.points ? ` · ${Object.keys(look.points).join(", ")}` : "";
    meta.textContent = `${look.width}×${look.height} · ${look.animations.length} anim${pts}`;
    const row = document.createElement("div");
    row.className = "cells";
    card.append(title, meta, row);
    look.animations.forEach((a, i) => {
      const el = document.createElement("div");
      el.className = look.width > 150 || look.height > 150 ? "cell big" : "cell";
      const tag = document.createElement("span");
      // Animation 2 with 6 frames at 12 fps that does not loop is tagged "2 ·6f 12fps once"; a
      // still one shows only its index.
      tag.textContent = `${i}${a.frames.length > 1 ? ` ·${a.frames.length}f ${a.fps}fps${a.loop ? "" : " once"}` : ""}`;
      el.append(tag);
      row.append(el);
      cells.push({ el, look, name, anim: i });
    });
    root.append(card);
  }
  return cells;
}

function makeSprite(cell: Cell, frames: Map<string, Texture>): Container | undefined {
  const a = cell.look.animations[cell.anim];
  const textures = a.frames.map((f) => frames.get(f));
  const missing = a.frames.filter((_, i) => !textures[i]);
  for (const f of missing) report.missing.push(`${cell.name}:${f}`);
  // One absent frame gives up the whole animation, as the sprite needs a texture for every step;
  // the red outline marks the cell.
  if (missing.length > 0) {
    cell.el.style.outline = "2px solid #b8322c";
    return undefined;
  }
  const sprite = new AnimatedSprite(textures as Texture[]);
  sprite.anchor.set(0.5);
  // Pixi counts speed in frames per tick of a 60 Hz ticker, so 12 fps becomes 0.2. The floor of 1
  // keeps an fps of 0 from standing still.
  sprite.animationSpeed = Math.max(a.fps, 1) / 60;
  sprite.loop = true; // the gallery keeps one-shot effects playing so they can be seen
  if (a.frames.length > 1) sprite.play();
  const holder = new Container();
  const box = cell.el.getBoundingClientRect();
  const w = sprite.texture.width;
  const h = sprite.texture.height;
  // The largest scale that fits the cell less its margins, at most 3. A 50×20 frame in a 110×114
  // cell gets min(100/50, 100/20, 3) = 2.
  const k = Math.min((box.width - 10) / w, (box.height - 14) / h, 3);
  sprite.scale.set(k);
  holder.addChild(sprite);
  // The look's points are offsets from the sprite's centre. The dots sit in the holder beside the
  // sprite, so their offsets are multiplied by k here while their radius stays 2.5 at every scale.
  if (cell.anim === 0 && cell.look.points) {
    const dots = new Graphics();
    for (const [px, py] of Object.values(cell.look.points)) dots.circle(px * k, py * k, 2.5).fill(0x5ee8ff);
    holder.addChild(dots);
  }
  return holder;
}

function placeAll(cells: Cell[]): void {
  for (const c of cells) {
    if (!c.sprite) continue;
    const r = c.el.getBoundingClientRect();
    // The rectangle is relative to the window, so the scroll is added to get page coordinates,
    // which do not change as the page scrolls. With top 300, scroll 1000 and height 100, y is
    // 1355.
    c.sprite.position.set(r.left + window.scrollX + r.width / 2, r.top + window.scrollY + r.height / 2 + 5);
  }
}

async function decodeSounds(ctx: BaseAudioContext): Promise<Map<string, AudioBuffer>> {
  const buffers = new Map<string, AudioBuffer>();
  await Promise.all(
    Object.entries(SOUNDS).map(async ([name, entry]) => {
      try {
        const res = await fetch(entry.file);
        // fetch resolves even on a 404, so the status has to be turned into an error by hand.
        if (!res.ok) throw new Error(`HTTP ${res.status}`);
        const buf = await ctx.decodeAudioData(await res.arrayBuffer());
        buffers.set(name, buf);
        // A track's file holds its one period between two wrapped margins.
        report.sounds[name] = { ok: true, duration: buf.duration - 2 * entry.loopStart };
      } catch (e) {
        report.sounds[name] = { ok: false, duration: 0, error: String(e) };
      }
    }),
  );
  return buffers;
}

function buildSoundButtons(ctx: AudioContext, buffers: Map<string, AudioBuffer>): void {
  const root = document.getElementById("sounds") as HTMLElement;
  const playing = new Map<string, AudioBufferSourceNode>();
  for (const [name, entry] of Object.entries(SOUNDS)) {
    const b = document.createElement("button");
    b.textContent = `${entry.music ? "♫ " : ""}${name} (${entry.duration}s)`;
    if (entry.music) b.classList.add("music");
    const buf = buffers.get(name);
    if (!buf) b.classList.add("bad");
    // A press toggles the sound. The context may start suspended until the player acts, so each
    // press resumes it first.
    b.onclick = () => {
      void ctx.resume();
      const old = playing.get(name);
      if (old) {
        // Stopping fires onended, which clears the map entry and the button's mark, just as when a
        // sound runs out by itself.
        old.stop();
        return;
      }
      if (!buf) return;
      // A source node can be started only once, so each play makes a new one over the shared
      // buffer.
      const src = ctx.createBufferSource();
      src.buffer = buf;
      src.loop = entry.music;
      // Loops only the period between the margins: a loopStart of 0.5 and a duration of 30 repeat
      // 0.5 to 30.5. Playback also begins at loopStart, past the first margin.
      if (entry.loopStart > 0) {
        src.loopStart = entry.loopStart;
        src.loopEnd = entry.loopStart + entry.duration;
      }
      src.connect(ctx.destination);
      src.onended = () => {
        playing.delete(name);
        b.classList.remove("playing");
      };
      playing.set(name, src);
      b.classList.add("playing");
      src.start(0, entry.loopStart);
    };
    root.append(b);
  }
}

async function main(): Promise<void> {
  // Set before the atlases load, because textures take the default when they are made.
  TextureStyle.defaultOptions.scaleMode = "linear";
  const cells = buildCards();
  const ctx = new AudioContext();
  const [frames, buffers] = await Promise.all([loadAtlases(), decodeSounds(ctx)]);
  // The buttons are added before the cells are measured, since they can shift the page's layout.
  buildSoundButtons(ctx, buffers);
  await Promise.all([
    document.fonts.load(`20px "${FONTS.title}"`),
    document.fonts.load(`20px "${FONTS.hand}"`),
  ]);

  const app = new Application();
  await app.init({
    canvas: document.getElementById("stage") as HTMLCanvasElement,
    resizeTo: window,
    backgroundAlpha: 0,
    antialias: true,
    preference: "webgl",
  });
  const world = new Container();
  app.stage.addChild(world);
  for (const c of cells) {
    c.sprite = makeSprite(c, frames);
    if (c.sprite) world.addChild(c.sprite);
  }
  placeAll(cells);
  // Only positions are worked out again; each sprite keeps the scale it was given at the start.
  window.addEventListener("resize", () => placeAll(cells));
  // Moving the world against the scroll keeps the sprites over their cells. Those over 200 pixels
  // outside the window are hidden to save drawing: at scroll 1000 in an 800 pixel window, y must
  // lie between 800 and 2000.
  app.ticker.add(() => {
    world.position.set(-window.scrollX, -window.scrollY);
    const top = window.scrollY - 200;
    const bottom = window.scrollY + window.innerHeight + 200;
    for (const c of cells) if (c.sprite) c.sprite.visible = c.sprite.y > top && c.sprite.y < bottom;
  });

  report.looks = Object.keys(LOOKS).length;
  report.animations = cells.length;
  report.frames = frames.size;
  const decoded = Object.values(report.sounds).filter((s) => s.ok).length;
  setStatus(
    `${report.looks} looks · ${report.animations} animations · ${report.frames} frames in ${ATLASES.length} atlases · ` +
      `${decoded}/${Object.keys(SOUNDS).length} sounds decoded · ${report.missing.length} missing frames · ${report.errors.length} errors`,
  );
  report.ready = true;
}

main().catch((e) => {
  report.errors.push(String(e));
  setStatus(`failed: ${String(e)}`);
  report.ready = true;
});

// Loads the catalogue during the loading screen (atlases, fonts, preloaded sound effects) and
// reports the share done. Whatever fails to load is counted as done, so the game never waits on it
// forever; it is drawn as a labelled shape or stays silent instead.

import { Assets, type Spritesheet, type Texture } from "pixi.js";
import type { WebAudioSound } from "./audio.ts";
import { ATLASES, FONTS, LOADING_PICTURE } from "./catalogue.ts";

/** A font that has not arrived by then is given up, and the text falls back to the next in its stack. */
const FONT_TIMEOUT_MS = 15_000;
/** Readying the art for drawing that has not ended by then is left to finish as the game goes on. */
const PREPARE_TIMEOUT_MS = 15_000;

export class AssetLoader {
  /** Every frame of every atlas, by frame name. */
  readonly frames = new Map<string, Texture>();
  private total = 0;
  private done = 0;

  /** The share of the catalogue loaded, 0 to 1. */
  get share(): number {
    return this.total === 0 ? 1 : this.done / this.total;
  }

  /** The loading screen's own picture, or null when it cannot be had. */
  async loadingPicture(): Promise<Texture | null> {
    try {
      return await Assets.load<Texture>(LOADING_PICTURE);
    } catch (e) {
      console.warn("The loading picture could not be loaded.", e);
      return null;
    }
  }

  /**
   * Starts loading everything; resolves when all of it has loaded or failed. `prepare`, run once
   * all has, readies what was loaded for drawing (the art on the graphics card): one more job of
   * the catalogue's, given up after a while and counted done either way.
   */
  async loadAll(sound: WebAudioSound, prepare?: () => Promise<void>): Promise<void> {
    const jobs: Promise<unknown>[] = [];
    const count = <T>(p: Promise<T>) => {
      this.total++;
      const counted = p.finally(() => this.done++);
      jobs.push(counted.catch(() => {}));
    };
    if (prepare) this.total++;
    for (const url of ATLASES) count(this.loadAtlas(url));
    for (const family of new Set([FONTS.title, FONTS.hand])) count(loadFont(family));
    for (const name of sound.preloadNames()) count(sound.load(name));
    await Promise.all(jobs);
    if (!prepare) return;
    try {
      await withTimeout(prepare(), PREPARE_TIMEOUT_MS);
    } catch (e) {
      console.warn("The art could not be made ready ahead; it is made ready as it first shows.", e);
    } finally {
      this.done++;
    }
  }

  private async loadAtlas(url: string): Promise<void> {
    try {
      const sheet = await Assets.load<Spritesheet>(url);
      for (const [name, texture] of Object.entries(sheet.textures)) this.frames.set(name, texture);
    } catch (e) {
      console.warn(`Atlas ${url} could not be loaded; its objects are drawn as shapes.`, e);
    }
  }
}

/** Waits for `job`, or for `ms` to pass, whichever comes first. */
async function withTimeout(job: Promise<void>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    await Promise.race([job, new Promise((resolve) => (timer = setTimeout(resolve, ms)))]);
  } finally {
    clearTimeout(timer);
  }
}

async function loadFont(family: string): Promise<void> {
  const fonts = globalThis.document?.fonts;
  if (!fonts) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    await Promise.race([
      fonts.load(`32px "${family}"`),
      new Promise((resolve) => {
        timer = setTimeout(resolve, FONT_TIMEOUT_MS);
      }),
    ]);
  } catch (e) {
    console.warn(`Font "${family}" could not be loaded.`, e);
  } finally {
    clearTimeout(timer);
  }
}

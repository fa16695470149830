/// <reference types="vite/client" />
// The art and sound catalogue as the browser sees it. The catalogue files are written by the
// asset generator; a build made before they exist still runs, drawing every object as a labelled
// shape and playing nothing.

import type { SoundFile } from "./audio.ts";

export interface LookAnimation {
  frames: string[];
  fps: number;
  loop: boolean;
}

export interface Look {
  animations: LookAnimation[];
  width: number;
  height: number;
  points?: Record<string, [number, number]>;
}

interface LooksModule {
  LOOKS?: Record<string, Look>;
  ATLASES?: string[];
  FONTS?: { title: string; hand: string };
  LOADING_PICTURE?: string;
  FAVICON?: string;
}

interface SoundsModule {
  SOUNDS?: Record<string, SoundFile>;
}

const looksModule: LooksModule =
  Object.values(import.meta.glob<LooksModule>("../game/data/looks.ts", { eager: true }))[0] ?? {};
const soundsModule: SoundsModule =
  Object.values(import.meta.glob<SoundsModule>("../game/data/sounds.ts", { eager: true }))[0] ?? {};

export const LOOKS: Readonly<Record<string, Look>> = looksModule.LOOKS ?? {};
export const ATLASES: readonly string[] = looksModule.ATLASES ?? [];
export const FONTS: { title: string; hand: string } = looksModule.FONTS ?? {
  title: "Black Ops One",
  hand: "Rock Salt",
};
export const LOADING_PICTURE: string | null = looksModule.LOADING_PICTURE ?? null;
export const FAVICON: string | null = looksModule.FAVICON ?? null;
export const SOUNDS: Readonly<Record<string, SoundFile>> = soundsModule.SOUNDS ?? {};

/** The CSS font stack of a text style's font. */
export function fontStack(font: "title" | "hand" | "plain" | undefined): string[] {
  if (font === "title") return [FONTS.title, "Impact", "sans-serif"];
  if (font === "hand") return [FONTS.hand, "cursive"];
  return ["Arial", "Helvetica", "sans-serif"];
}

// Helpers for the shell's headless tests.

import { createHeadlessGame, type HeadlessGame, type HeadlessOptions } from "../../src/drivers/headless.ts";
import { LOADING_SECONDS } from "../../src/game/index.ts";
import { STORAGE_FILE } from "../../src/game/save/records.ts";

/**
 * A headless game whose title screen has just run its first frame. `before` runs while the
 * loading screen still shows, to put values in memory before the title's loads.
 */
export function titleGame(opts: HeadlessOptions = {}, before?: (h: HeadlessGame) => void): HeadlessGame {
  const h = createHeadlessGame(opts);
  before?.(h);
  h.advance(LOADING_SECONDS);
  return h;
}

/** Lets the leaderboard's answers arrive; the scene shows them in its next frame. */
export function leaderboardAnswers(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** The stored text of an element of the storage file, or undefined. */
export function stored(h: HeadlessGame, element: string): string | undefined {
  return h.snapshot().storage[STORAGE_FILE]?.[element];
}

/** The storage option for a game with these elements stored. */
export function storing(elements: Record<string, string>): HeadlessOptions["storage"] {
  return { [STORAGE_FILE]: elements };
}

// Hooks for the browser tests, present only when the page is opened with "?debug": the same
// snapshot and presses as the headless driver, on the game running in the page.

import type { Game } from "../engine/game.ts";
import { type Snapshot, screenPointOf, snapshotOf } from "../game/snapshot.ts";
import type { TextSize } from "./renderer.ts";

export interface DebugHooks {
  game: Game;
  snapshot(): Snapshot;
  /** Moves the pointer onto an instance's centre (through its layer's camera). */
  pointAt(name: string, index?: number): void;
  /** Points at an instance, holds the press for one step of the game, then lets go. */
  pressOn(name: string, index?: number): Promise<void>;
  /** Resolves once the game has stepped (and been drawn) this many more times. */
  waitSteps(count?: number): Promise<void>;
  /** The texts on screen as last drawn, with their sizes in CSS pixels (and, asked, where their letters lie). */
  textSizes(boxes?: boolean): TextSize[];
}

declare global {
  /** The debug hooks, on a page opened with "?debug". */
  var gravewatch: DebugHooks | undefined;
}

/** A touch id that no finger on the page will have. */
const DEBUG_TOUCH = -4242;

export function debugWanted(search: string): boolean {
  return new URLSearchParams(search).has("debug");
}

export function installDebugHooks(
  game: Game,
  nextStep: () => Promise<void>,
  textSizes: (boxes?: boolean) => TextSize[] = () => [],
): DebugHooks {
  const input = game.input;
  // Snapshots list the sounds played since the last one.
  game.sound.startLog();
  const hooks: DebugHooks = {
    game,
    snapshot: () => snapshotOf(game),
    pointAt(name, index = 0) {
      const p = screenPointOf(game, name, index);
      input.pointerMove(p.x, p.y);
    },
    async pressOn(name, index = 0) {
      const p = screenPointOf(game, name, index);
      if (input.touchscreen) {
        input.x = p.x;
        input.y = p.y;
        input.touchStart({ id: DEBUG_TOUCH, x: p.x, y: p.y });
      } else {
        input.pointerMove(p.x, p.y);
        input.pointerDown();
      }
      await nextStep();
      if (input.touchscreen) input.touchEnd(DEBUG_TOUCH);
      else input.pointerUp();
    },
    async waitSteps(count = 1) {
      for (let i = 0; i < count; i++) await nextStep();
    },
    textSizes,
  };
  globalThis.gravewatch = hooks;
  return hooks;
}

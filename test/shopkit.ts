// Helpers for the between-run shop's headless tests: a Shop opened from the title screen over
// stored records, presses on its buttons wherever they lie, and a storage that refuses writes.

import { vi } from "vitest";
import type { HeadlessGame } from "../src/drivers/headless.ts";
import type { GameObject } from "../src/engine/index.ts";
import { SHOP_PAGES } from "../src/game/data/shop.ts";
import { type RecordElement, STORAGE_FILE } from "../src/game/save/records.ts";
import { stored, storing, titleGame } from "./helpers/titleGame.ts";

export interface ShopStart {
  progress?: Record<string, unknown>;
  skins?: Record<string, unknown>;
  /** A touch screen: presses are touches. */
  touch?: boolean;
}

/** The Shop opened from the title screen, with these records stored before the game started; its first frame has run. */
export function openShop(start: ShopStart = {}): HeadlessGame {
  const elements: Record<string, string> = {};
  if (start.progress) elements.Premium = JSON.stringify(start.progress);
  if (start.skins) elements.Skins = JSON.stringify(start.skins);
  const h = titleGame({ storage: storing(elements), touch: start.touch });
  h.pressOn("Shop");
  h.step(1);
  if (h.game.top?.name !== "Shop") throw new Error("the Shop did not open");
  return h;
}

/** The camera on a page, as its page button would put it (the tests of the buttons show that they do). */
export function showPage(h: HeadlessGame, page: keyof typeof SHOP_PAGES): void {
  const cam = h.game.top!.camera("");
  cam.x = 960;
  cam.y = SHOP_PAGES[page].y;
}

/** A click on the first instance of an object: down for one frame, then up for one. */
export function click(h: HeadlessGame, name: string): void {
  h.pressOn(name);
  h.step(1);
}

/**
 * A click or tap quicker than a frame: the pointer jumps onto the first instance of an object,
 * goes down and up and moves off again, all before the next frame; then one more frame.
 */
export function quickClick(h: HeadlessGame, name: string): void {
  h.pointAt(name);
  h.pointerDown();
  h.pointerUp();
  h.pointerMove(5, 5);
  h.step(2);
}

/** Live instances of an object in the running scene. */
export function all(h: HeadlessGame, name: string): readonly GameObject[] {
  return h.game.top!.list(name);
}

export function texts(h: HeadlessGame, name: string): string[] {
  return all(h, name).map((o) => o.text);
}

/** The record as stored now, or undefined. */
export function storedRecord(h: HeadlessGame, element: RecordElement): Record<string, unknown> | undefined {
  const text = stored(h, element);
  return text === undefined ? undefined : (JSON.parse(text) as Record<string, unknown>);
}

/** From now on writes to the storage file (of the elements `refused` picks) fail, as in a browser refusing storage; returns the undo. */
export function refuseWrites(
  h: HeadlessGame,
  refused: (element: string) => boolean = () => true,
): () => void {
  const write = h.game.storage.write.bind(h.game.storage);
  const spy = vi
    .spyOn(h.game.storage, "write")
    .mockImplementation((file, element, text) =>
      file === STORAGE_FILE && refused(element) ? false : write(file, element, text),
    );
  return () => spy.mockRestore();
}

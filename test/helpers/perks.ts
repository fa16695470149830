// Helpers for the perk tests: a purchase as the in-run shop makes it, and a stay in a pushed scene.
// Not part of the game.

import type { DrivenGame as Game, HeadlessGame } from "../../src/drivers/headless.ts";
import { DAMAGE_PERKS, PLAYER_PERKS } from "../../src/game/data/perks.ts";
import type { Run } from "./run.ts";

/** What a purchase in the Inventory leaves: the perk held and equipped, its pending flag set. */
export function buy(game: Game, ...items: readonly string[]): void {
  for (const item of items) {
    game.backpack.add(item);
    game.backpack.equip(item);
    const pending = [...PLAYER_PERKS, ...DAMAGE_PERKS].find((r) => r.item === item)?.pending;
    if (pending) game.vars.set(pending, true);
  }
}

/**
 * A stay in a pushed scene (the Inventory unless told), with `during` run while it is on top, and
 * then the run's first frame back.
 */
export function visit(run: Run, during: () => void = () => {}, scene = "Inventory"): void {
  run.game.push(scene);
  run.h.step(1);
  run.h.step(1);
  during();
  run.game.pop();
  run.h.step(1);
  run.h.step(1);
}

/**
 * For tests that play whole runs: when an ability box is up, takes the health boost with a fresh
 * click, as a player would, and leaves the left button up.
 */
export function answerAbilityBox(h: HeadlessGame): boolean {
  if (!h.game.top?.exists("AbilityHealth")) return false;
  h.pointerUp();
  h.step(1);
  h.pressOn("AbilityHealth");
  return true;
}

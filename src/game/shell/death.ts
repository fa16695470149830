// The game-over screen: the run's items cleared, the money and Souls shown, restart, shop and exit.

import { plainNumber } from "../common/plainNumber.ts";
import { ClearRunInventory } from "../common/runItems.ts";
import type { KindName } from "../data/names/index.ts";
import type { Game, Scene } from "../engineTypes.ts";
import { progress, saveProgress, saveSkins } from "../save/records.ts";

/** First frame of the game-over screen: the run's items go, and the money the run left shows. */
export function StartDeathScene(scene: Scene): void {
  const game = scene.game;
  ClearRunInventory(game.backpack);
  const cash = plainNumber(game.vars.num("cash"));
  for (const o of scene.list("cash")) o.text = cash;
}

interface DeathButton {
  button: KindName;
  /** What happens at the press. */
  atPress?: (game: Game) => void;
  /** What happens one second later. */
  later: (game: Game) => void;
}

function saveBoth(game: Game): void {
  saveProgress(game);
  saveSkins(game);
}

/** The three buttons, in the order they act. Each press starts its own one-second wait. */
const DEATH_BUTTONS: readonly DeathButton[] = [
  {
    button: "Restart",
    atPress: (game) => {
      saveBoth(game);
      game.vars.set("cash", 0);
      game.vars.set("WaveNumber", 0);
    },
    later: (game) => game.push("Main"),
  },
  { button: "Shop", later: (game) => game.push("Shop") },
  { button: "Exit", atPress: saveBoth, later: (game) => game.stop() },
];

/** Restart, Shop and Exit on a left-button press; each acts one second after the press. */
export function HandleDeathMenu(scene: Scene): void {
  if (!scene.game.input.leftPressed) return;
  for (const { button, atPress, later } of DEATH_BUTTONS) {
    if (scene.leftPressOn(button).length === 0) continue;
    atPress?.(scene.game);
    scene.wait(1, () => later(scene.game));
  }
}

/** Every frame the `score` texts show the Souls balance. */
export function ShowDeathScore(scene: Scene): void {
  const souls = plainNumber(progress(scene.game).Souls);
  for (const o of scene.list("score")) o.text = souls;
}

/** The game-over screen: run items cleared, restart, shop and exit. */
export function RunDeathFrame(scene: Scene): void {
  if (scene.justStarted) StartDeathScene(scene);
  HandleDeathMenu(scene);
  ShowDeathScore(scene);
}

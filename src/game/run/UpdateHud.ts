import { ITEM_BUTTONS } from "../data/base.ts";
import { HEALTH_BAR_WIDTH, HUD_DELAY } from "../data/hud.ts";
import type { Scene } from "../engineTypes.ts";
import { progress } from "../save/records.ts";

/** At the run start: the HUD's clock starts, and the layout's item buttons, which serve no menu, go. */
export function StartHud(scene: Scene): void {
  scene.resetTimer("HUD");
  for (const name of ITEM_BUTTONS) scene.deleteAll(name);
}

/**
 * The HUD: from half a second into the run, cash, hit points, Souls and the health bar, every
 * frame; the world camera stays on the player.
 */
export function UpdateHud(scene: Scene): void {
  const game = scene.game;
  const player = scene.first("user");
  // With the player gone (its death) its health reads 0.
  const hp = player?.health?.hp ?? 0;
  const max = player?.health?.max ?? 0;
  if (!scene.timerAtLeast("HUD", HUD_DELAY)) {
    // The tutorial holds the run still before the HUD starts: the health it speaks of shows anyway.
    if (scene.exists("CloseTutorial")) for (const o of scene.list("hp")) o.text = String(Math.ceil(hp));
    return;
  }
  for (const o of scene.list("cash")) o.text = String(game.vars.num("cash"));
  for (const o of scene.list("hp")) o.text = String(Math.ceil(hp));
  for (const o of scene.list("Score")) o.text = String(progress(game).Souls);
  const width = max > 0 ? (HEALTH_BAR_WIDTH * hp) / max : 0;
  for (const bar of scene.list("healthbar")) {
    bar.width = width;
    // The bar empties toward its left end, which stays put.
    if (bar.vars.has("LeftEdge")) bar.x = bar.vars.num("LeftEdge") + width / 2;
  }
  if (!player) return;
  scene.camera("").centerOn(player, true, scene.dt);
  player.vars.set("HealthSnapshot", hp);
}

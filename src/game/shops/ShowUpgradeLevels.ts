import {
  MAX_LEVEL,
  OWNED_TEXT,
  rowObjects,
  SHOP_OWNED_LABEL,
  UPGRADE_LINES,
  UPGRADE_OWNED_X,
  type UpgradeLine,
} from "../data/shop.ts";
import type { Scene } from "../engineTypes.ts";
import { progress } from "../save/records.ts";
import { showNextPrices } from "./BuyUpgrades.ts";

/** Each upgrade line's level bar and next prices, or its owned label once it is complete. */
export function ShowUpgradeLevels(scene: Scene): void {
  for (const line of UPGRADE_LINES) ShowUpgradeLine(scene, line);
}

/**
 * A line is shown when its level is first seen in a visit and whenever it changes: the bar moves
 * to the level and the cost texts show the next level's prices; at level 10 the row gives way to
 * the owned label. A level that holds is not shown again, so nothing is written frame after frame.
 */
export function ShowUpgradeLine(scene: Scene, line: UpgradeLine): void {
  const level = progress(scene.game)[line.level];
  for (let step = 0; step <= MAX_LEVEL; step++) {
    if (!scene.once(`ShowUpgradeLine:${line.level}:${step}`, level === step)) continue;
    for (const bar of scene.list(line.bar)) bar.setAnimation(step);
    if (step < MAX_LEVEL) {
      showNextPrices(scene, line, step + 1);
      continue;
    }
    for (const name of rowObjects(line)) scene.deleteAll(name);
    scene.create(SHOP_OWNED_LABEL, UPGRADE_OWNED_X, line.y).text = OWNED_TEXT;
  }
}

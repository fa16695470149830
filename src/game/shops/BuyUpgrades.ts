import { plainNumber } from "../common/plainNumber.ts";
import {
  CURRENCIES,
  type Currency,
  LEVEL_PURCHASE_DELAY,
  levelPrice,
  MAX_LEVEL,
  priceIn,
  rowObjects,
  SHOP_VARS,
  UPGRADE_LINES,
  type UpgradeLine,
} from "../data/shop.ts";
import { wholeLevel } from "../data/upgrades.ts";
import type { Scene } from "../engineTypes.ts";
import { progress } from "../save/records.ts";
import { buyAndSave } from "./saveOrUndo.ts";
import { holdOverPress } from "./shopPress.ts";

/** The upgrade lines' buy buttons, HP to Dmg, each line's Souls button before its Essence one. */
export function BuyUpgrades(scene: Scene): void {
  for (const line of UPGRADE_LINES) for (const c of CURRENCIES) PressUpgradeButton(scene, line, c);
}

/** A hold-over press on a line's buy button asks for the line's next level, once per press. */
export function PressUpgradeButton(scene: Scene, line: UpgradeLine, c: Currency): void {
  if (!holdOverPress(scene, `PressUpgradeButton:${line.button[c]}`, line.button[c])) return;
  BuyUpgradeLevel(scene, line, c);
}

/** The next level of the line, when the balance covers it; it lands a moment after the press. */
export function BuyUpgradeLevel(scene: Scene, line: UpgradeLine, c: Currency): void {
  const record = progress(scene.game);
  const level = wholeLevel(record[line.level]);
  if (level === null || level >= MAX_LEVEL) return;
  const k = level + 1;
  if (record[c] < priceIn(c, levelPrice(k))) return;
  const refunds = scene.vars.num(SHOP_VARS.refunds);
  scene.wait(LEVEL_PURCHASE_DELAY, () => ApplyUpgradeLevel(scene, line, c, k, refunds));
}

/**
 * Level k of the line, bought as the press's wait ends. What the press saw is tested again first,
 * so a second press in the wait, a purchase that spent the balance meanwhile or a refund since the
 * press makes it nothing: one level per press, each paid once, no balance below 0.
 */
export function ApplyUpgradeLevel(
  scene: Scene,
  line: UpgradeLine,
  c: Currency,
  k: number,
  refunds: number,
): void {
  const price = priceIn(c, levelPrice(k));
  const record = progress(scene.game);
  if (scene.vars.num(SHOP_VARS.refunds) !== refunds) return;
  if (record[line.level] !== k - 1 || record[c] < price) return;
  const saved = buyAndSave(
    scene,
    c,
    price,
    ["ProgressRecord"],
    () => {
      progress(scene.game)[line.level] = k;
    },
    "the level was not bought",
  );
  if (!saved) return;
  if (k < MAX_LEVEL) showNextPrices(scene, line, k + 1);
  else for (const name of rowObjects(line)) scene.deleteAll(name);
}

/** A line's two cost texts show what level k costs. */
export function showNextPrices(scene: Scene, line: UpgradeLine, k: number): void {
  for (const c of CURRENCIES) {
    const shown = plainNumber(priceIn(c, levelPrice(k)));
    for (const o of scene.list(line.cost[c])) o.text = shown;
  }
}

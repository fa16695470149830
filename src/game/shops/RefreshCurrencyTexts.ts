import { plainNumber } from "../common/plainNumber.ts";
import { CURRENCIES, CURRENCY_DISPLAY_DELAY, CURRENCY_DISPLAY_TIMER } from "../data/shop.ts";
import type { Scene } from "../engineTypes.ts";
import { progress } from "../save/records.ts";

/** From half a second into the visit, every Souls and Essence text shows its balance, each frame. */
export function RefreshCurrencyTexts(scene: Scene): void {
  if (!scene.timerAtLeast(CURRENCY_DISPLAY_TIMER, CURRENCY_DISPLAY_DELAY)) return;
  const record = progress(scene.game);
  for (const c of CURRENCIES) {
    const shown = plainNumber(record[c]);
    for (const o of scene.list(c)) o.text = shown;
  }
}

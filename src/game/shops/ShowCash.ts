import { plainNumber } from "../common/plainNumber.ts";
import { CASH_TEXTS } from "../data/inventory.ts";
import type { Scene } from "../engineTypes.ts";

/** Every cash text shows the cash on hand as plain digits, from the first frame on. */
export function ShowCash(scene: Scene): void {
  const text = plainNumber(scene.game.vars.num("cash"));
  for (const name of CASH_TEXTS) for (const o of scene.list(name)) o.text = text;
}

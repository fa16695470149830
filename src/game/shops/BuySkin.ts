import {
  CURRENCIES,
  type Currency,
  priceIn,
  SKIN_OFFERS,
  type SkinOffer,
  skinObjects,
} from "../data/shop.ts";
import type { Scene } from "../engineTypes.ts";
import { progress, skins } from "../save/records.ts";
import { buyAndSave } from "./saveOrUndo.ts";
import { holdOverPress } from "./shopPress.ts";

/**
 * Colours for good, while the left button is held: a hold-over press on a colour's buy button
 * with the balance covering the price makes it owned (not worn) and clears it from the page. A
 * colour already owned is never charged again.
 */
export function BuySkin(scene: Scene): void {
  if (!scene.game.input.leftHeld) return;
  for (const s of SKIN_OFFERS) for (const c of CURRENCIES) buySkin(scene, s, c);
}

function buySkin(scene: Scene, s: SkinOffer, c: Currency): void {
  const price = priceIn(c, s.price);
  const buyable = progress(scene.game)[c] >= price && !skins(scene.game)[s.flag];
  if (!holdOverPress(scene, `BuySkin:${s.button[c]}`, s.button[c], buyable)) return;
  const saved = buyAndSave(
    scene,
    c,
    price,
    ["SkinRecord", "ProgressRecord"],
    () => {
      skins(scene.game)[s.flag] = true;
    },
    "the colour was not bought",
  );
  if (!saved) return;
  for (const name of skinObjects(s)) scene.deleteAll(name);
}

import type { KindName } from "../data/names/index.ts";
import {
  REFUND_BUTTON,
  REFUNDED_OBJECTS,
  SHOP_GUN_OFFERS,
  SHOP_VARS,
  SKIN_OFFERS,
  STORED_PAGES,
  UPGRADE_LINES,
} from "../data/shop.ts";
import type { Game, Scene } from "../engineTypes.ts";
import { progress, skins } from "../save/records.ts";
import { saveOrUndo } from "./saveOrUndo.ts";

/**
 * The refund: a press that starts on `Refund` gives back everything bought in the Shop since the
 * last refund, takes it all back, builds the gun, upgrade and skin pages anew and saves both
 * records. No question asked; a press held on the button refunds once.
 */
export function RefundAllPurchases(scene: Scene): void {
  const input = scene.game.input;
  if (!input.pressStarted) return;
  if (!scene.once("RefundAllPurchases", input.leftHeld && scene.pointerOverAny(REFUND_BUTTON))) return;
  if (
    !saveOrUndo(
      scene,
      ["ProgressRecord", "SkinRecord"],
      () => refundRecords(scene.game),
      "nothing was refunded",
    )
  )
    return;
  scene.vars.add(SHOP_VARS.refunds, 1);
  rebuildPages(scene);
}

/**
 * The records with everything bought given back, and green worn in place of any colour taken
 * back. What was spent is what the refund totals hold, even when both are 0; a save from before
 * the totals were kept had them worked out when it was loaded.
 */
export function refundRecords(game: Game): void {
  const rec = progress(game);
  const skin = skins(game);
  rec.Souls += rec.RefundSouls;
  rec.Essence += rec.RefundEssence;
  rec.RefundSouls = 0;
  rec.RefundEssence = 0;
  for (const gun of SHOP_GUN_OFFERS) rec[gun.flag] = false;
  // The colours go back, so none of them stays worn: green is.
  skin.GreenEquipped = true;
  for (const s of SKIN_OFFERS) {
    skin[s.flag] = false;
    skin[s.equipped] = false;
  }
  for (const line of UPGRADE_LINES) rec[line.level] = 0;
}

/**
 * The gun and upgrade pages and the owned labels go, and every page is placed again from its
 * stored layout. What a stored page places is removed first, so the pages never stack copies of
 * their controls, however often the player refunds.
 */
function rebuildPages(scene: Scene): void {
  const names = new Set<KindName>(REFUNDED_OBJECTS);
  for (const p of STORED_PAGES)
    for (const o of scene.game.layouts.get(p.layout)?.objects ?? []) names.add(o.kind);
  for (const name of names) scene.deleteAll(name);
  for (const p of STORED_PAGES) scene.instantiate(p.layout, p.dx, p.dy);
}

import { toBool, toNumber } from "../../engine/index.ts";
import type { KindName } from "../data/names/index.ts";
import {
  GUN_OFFERS,
  levelPrice,
  REFUND_BUTTON,
  REFUNDED_OBJECTS,
  SHOP_VARS,
  SKIN_OFFERS,
  SKIN_PRICE,
  STORED_PAGES,
  UPGRADE_LINES,
} from "../data/shop.ts";
import { wholeLevel } from "../data/upgrades.ts";
import type { Game, Scene } from "../engineTypes.ts";
import { progress, RECORD_ELEMENT, STORAGE_FILE, skins } from "../save/records.ts";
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
 * back. When the saved progress has neither refund total to say what was spent (a save from
 * before the totals were kept), the Souls prices of what is owned are given back instead, so a
 * refund never takes something back for nothing. Totals that are there are given back as they
 * are, even when both are 0.
 */
export function refundRecords(game: Game): void {
  const rec = progress(game);
  const skin = skins(game);
  let souls = toNumber(rec.RefundSouls);
  const essence = toNumber(rec.RefundEssence);
  if (!totalsSaved(game)) souls = ownedWorth(game);
  rec.Souls = toNumber(rec.Souls) + souls;
  rec.Essence = toNumber(rec.Essence) + essence;
  rec.RefundSouls = 0;
  rec.RefundEssence = 0;
  for (const gun of GUN_OFFERS) rec[gun.flag] = false;
  // The colours go back, so none of them stays worn: green is.
  skin.GreenEquipped = true;
  for (const s of SKIN_OFFERS) {
    skin[s.flag] = false;
    skin[s.equipped] = false;
  }
  for (const line of UPGRADE_LINES) rec[line.level] = 0;
}

/**
 * Whether the saved progress holds a refund total. Loading fills a missing total in with 0, so
 * only the saved text can tell a total of 0 from none; nothing saved, or text that is no record,
 * holds none.
 */
export function totalsSaved(game: Game): boolean {
  const text = game.storage.read(STORAGE_FILE, RECORD_ELEMENT.ProgressRecord);
  if (text === null) return false;
  let saved: unknown;
  try {
    saved = JSON.parse(text.startsWith("\uFEFF") ? text.slice(1) : text);
  } catch {
    return false;
  }
  if (typeof saved !== "object" || saved === null || Array.isArray(saved)) return false;
  return REFUND_TOTALS.some((k) => Object.hasOwn(saved, k));
}

const REFUND_TOTALS = ["RefundSouls", "RefundEssence"] as const;

/** The Souls prices of every gun, upgrade level and colour owned now. */
export function ownedWorth(game: Game): number {
  const rec = progress(game);
  const skin = skins(game);
  let total = 0;
  for (const gun of GUN_OFFERS) if (toBool(rec[gun.flag])) total += gun.price;
  for (const line of UPGRADE_LINES) {
    const level = wholeLevel(toNumber(rec[line.level])) ?? 0;
    for (let k = 1; k <= level; k++) total += levelPrice(k);
  }
  for (const s of SKIN_OFFERS) if (toBool(skin[s.flag])) total += SKIN_PRICE;
  return total;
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

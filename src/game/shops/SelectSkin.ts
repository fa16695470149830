import {
  SKIN_APPLIED_LABEL,
  SKIN_BUTTON_SIZE,
  SKIN_CHOICES,
  SKIN_NOT_OWNED_LABEL,
  SKIN_NOT_OWNED_TEXT,
  SKIN_NOTICE_SECONDS,
  type SkinChoice,
} from "../data/inventory.ts";
import type { Scene } from "../engineTypes.ts";
import { skins } from "../save/records.ts";
import { pressBegins } from "./inventoryPress.ts";

/**
 * The skin page: a press on a colour's select button equips it when it is owned (green always is),
 * and otherwise shows a notice for two seconds. Once per hold, tested green first.
 */
export function SelectSkin(scene: Scene): void {
  if (!pressBegins(scene)) return;
  const record = skins(scene.game);
  for (const choice of SKIN_CHOICES) {
    if (!scene.pointerOverAny(choice.button)) continue;
    if (choice.owned === null || record[choice.owned]) EquipSkin(scene, choice);
    else ShowSkinNotOwned(scene, choice);
  }
}

/**
 * Equips a colour: its button gives way to the equipped mark, the other four colours get their
 * buttons back, and the colour becomes the one equipped flag of the skin record. The record is
 * changed in memory only; the next save point writes it.
 */
export function EquipSkin(scene: Scene, choice: SkinChoice): void {
  scene.deleteAll(SKIN_NOT_OWNED_LABEL);
  scene.deleteAll(SKIN_APPLIED_LABEL);
  for (const c of SKIN_CHOICES) scene.deleteAll(c.button);
  for (const c of SKIN_CHOICES) {
    if (c === choice) continue;
    const b = scene.create(c.button, c.at.x, c.at.y, "");
    b.width = SKIN_BUTTON_SIZE.width;
    b.height = SKIN_BUTTON_SIZE.height;
  }
  const record = skins(scene.game);
  record.PistolSkin = choice.animation.oneHanded;
  record.RifleSkin = choice.animation.twoHanded;
  scene.create(SKIN_APPLIED_LABEL, choice.at.x, choice.at.y, "");
  for (const c of SKIN_CHOICES) record[c.equipped] = c === choice;
}

/** A colour not bought yet: a notice over it for two seconds, and nothing else changes. */
export function ShowSkinNotOwned(scene: Scene, choice: SkinChoice): void {
  if (!choice.noticeAt) return;
  const notice = scene.create(SKIN_NOT_OWNED_LABEL, choice.noticeAt.x, choice.noticeAt.y, "");
  notice.text = SKIN_NOT_OWNED_TEXT;
  scene.wait(
    SKIN_NOTICE_SECONDS,
    (left) => {
      for (const o of left) scene.delete(o);
    },
    [notice],
  );
}

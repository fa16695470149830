import {
  type Currency,
  REFUND_TOTAL,
  SAVE_FAILED_BELOW_CENTRE,
  SAVE_FAILED_LABEL,
  SAVE_FAILED_PLATE,
  SAVE_FAILED_SECONDS,
} from "../data/shop.ts";
import type { Scene } from "../engineTypes.ts";
import { progress, RECORD_ELEMENT, type RecordName, recordOf, SaveRecord } from "../save/records.ts";

/**
 * Makes a change to the saved records for good. The change is made in memory and the records are
 * written in the order given; when a write fails, every record is put back as it was (one already
 * written is written back), the page says the game could not save, and the result is false.
 * Nothing the Shop shows as done is missing from storage.
 */
export function saveOrUndo(
  scene: Scene,
  records: readonly RecordName[],
  change: () => void,
  whatWasLost: string,
): boolean {
  const game = scene.game;
  // The records hold plain values only, so a copy of each shares nothing with it.
  const before = records.map((r) => ({ ...recordOf(game, r) }));
  change();
  for (let i = 0; i < records.length; i++) {
    if (SaveRecord(game, RECORD_ELEMENT[records[i]], records[i])) continue;
    records.forEach((r, j) => {
      game.vars.set(r, before[j]);
    });
    for (const r of records.slice(0, i)) SaveRecord(game, RECORD_ELEMENT[r], r);
    showSaveFailed(scene, whatWasLost);
    return false;
  }
  return true;
}

/**
 * A purchase made for good: the balance pays the price, the refund total of that currency grows by
 * it, `grant` sets what was bought, and the records are saved in the order given; undone as a whole
 * when a write fails (see `saveOrUndo`).
 */
export function buyAndSave(
  scene: Scene,
  currency: Currency,
  price: number,
  records: readonly RecordName[],
  grant: () => void,
  whatWasLost: string,
): boolean {
  return saveOrUndo(
    scene,
    records,
    () => {
      const rec = progress(scene.game);
      rec[currency] -= price;
      rec[REFUND_TOTAL[currency]] += price;
      grant();
    },
    whatWasLost,
  );
}

/** A few seconds' message at the foot of the page on show. */
function showSaveFailed(scene: Scene, whatWasLost: string): void {
  scene.deleteAll(SAVE_FAILED_LABEL);
  scene.deleteAll(SAVE_FAILED_PLATE);
  const cam = scene.camera("");
  const y = cam.y + SAVE_FAILED_BELOW_CENTRE;
  const plate = scene.create(SAVE_FAILED_PLATE, cam.x, y);
  const label = scene.create(SAVE_FAILED_LABEL, cam.x, y);
  label.text = `The game could not save, so ${whatWasLost}. This browser is refusing to store the game's progress.`;
  scene.wait(
    SAVE_FAILED_SECONDS,
    (left) => {
      for (const o of left) scene.delete(o);
    },
    [plate, label],
  );
}

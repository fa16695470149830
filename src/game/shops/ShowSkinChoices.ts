import { SKIN_CHOICES, SKIN_STATES, type SkinChoice, type SkinState } from "../data/inventory.ts";
import type { Scene } from "../engineTypes.ts";
import { type SkinRecord, skins } from "../save/records.ts";

/** Where a colour stands by the skin record: the worn one, those owned, and those still for sale. */
export function skinState(record: Readonly<SkinRecord>, choice: SkinChoice): SkinState {
  if (record[choice.equipped]) return "worn";
  return choice.owned === null || record[choice.owned] ? "owned" : "locked";
}

/**
 * Every frame, each colour of the skin page shows how it stands: the worn colour, the owned ones
 * and those still sold in the safe room each have their own button look and caption, also for the
 * buttons a choice makes anew. Nothing is written while it already shows.
 */
export function ShowSkinChoices(scene: Scene): void {
  const record = skins(scene.game);
  for (const choice of SKIN_CHOICES) {
    const look = SKIN_STATES[skinState(record, choice)];
    for (const b of scene.list(choice.button)) b.setAnimation(look.animation);
    for (const c of scene.list(choice.caption)) if (c.text !== look.caption) c.text = look.caption;
  }
}

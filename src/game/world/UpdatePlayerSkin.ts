import { GUNS, type GunClass } from "../data/guns.ts";
import { SKINS, type Skin } from "../data/skins.ts";
import type { Scene } from "../engineTypes.ts";
import { skins } from "../save/records.ts";

const heldIn = (cls: GunClass): readonly string[] => GUNS.filter((g) => g.grip === cls).map((g) => g.item);
const CLASSES: readonly (readonly [GunClass, readonly string[]])[] = [
  ["oneHanded", heldIn("oneHanded")],
  ["twoHanded", heldIn("twoHanded")],
];

/**
 * The player wears the first equipped colour in the order green, red, blue, gray, black, in the
 * pose of the gun held: one-handed or two-handed. The look is set when the colour or the class
 * changes, and the colour worn is left the only one equipped.
 */
export function UpdatePlayerSkin(scene: Scene): void {
  const record = skins(scene.game);
  // Each flag is read when its turn comes, so one taken off by an earlier colour counts as off.
  for (const colour of SKINS) if (record[colour.equipped]) ApplyPlayerSkin(scene, colour);
}

function anyEquipped(scene: Scene, guns: readonly string[]): boolean {
  for (const g of guns) if (scene.game.backpack.isEquipped(g)) return true;
  return false;
}

export function ApplyPlayerSkin(scene: Scene, colour: Skin): void {
  const record = skins(scene.game);
  for (const [cls, guns] of CLASSES) {
    const held = anyEquipped(scene, guns);
    if (!scene.once(`skin.${colour.id}.${cls}`, held)) continue;
    for (const user of scene.list("user")) user.setAnimation(colour.animation[cls]);
    for (const other of SKINS) if (other !== colour && record[other.equipped]) record[other.equipped] = false;
  }
}

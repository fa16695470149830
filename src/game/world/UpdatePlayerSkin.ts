import { GUNS, type GunClass } from "../data/guns.ts";
import { SKIN_COLOURS, skinAnimation } from "../data/world.ts";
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
  for (let i = 0; i < SKIN_COLOURS.length; i++) if (record[SKIN_COLOURS[i]!.flag]) ApplyPlayerSkin(scene, i);
}

function anyEquipped(scene: Scene, guns: readonly string[]): boolean {
  for (const g of guns) if (scene.game.backpack.isEquipped(g)) return true;
  return false;
}

export function ApplyPlayerSkin(scene: Scene, colourIndex: number): void {
  const record = skins(scene.game);
  const colour = SKIN_COLOURS[colourIndex]!;
  for (const [cls, guns] of CLASSES) {
    const held = anyEquipped(scene, guns);
    if (!scene.once(`skin.${colour.colour}.${cls}`, held)) continue;
    for (const user of scene.list("user")) user.setAnimation(skinAnimation(colourIndex, cls));
    for (const other of SKIN_COLOURS) if (other !== colour && record[other.flag]) record[other.flag] = false;
  }
}

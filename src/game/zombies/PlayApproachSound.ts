import type { ZombieKindName } from "../data/zombies.ts";
import type { Scene } from "../engineTypes.ts";
import { player, within } from "./common.ts";

/** A kind's near sound plays when one of it comes this close to the player. */
export const NEAR_RADIUS = 250;
const APPROACH_VOLUME = 60;

/**
 * One approach sound of a kind: "near" plays once when the first of the kind comes within 250 px
 * of the player; "arrival" plays once in the first frame of each stretch the kind is on the field.
 */
export function PlayApproachSound(
  scene: Scene,
  kind: ZombieKindName,
  trigger: "near" | "arrival",
  sound: string,
): void {
  let holds = true;
  if (trigger === "near") {
    const user = player(scene);
    holds = user !== undefined && scene.list(kind).some((z) => within(z, user, NEAR_RADIUS));
  }
  if (scene.once(`zombies.${trigger}Sound.${kind}`, holds)) scene.game.sound.play(sound, APPROACH_VOLUME, 1);
}

import { within } from "../common/field.ts";
import { player } from "../common/player.ts";
import type { ZombieKindName } from "../data/zombies.ts";
import type { Scene } from "../engineTypes.ts";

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
    holds = false;
    if (user) {
      const zombies = scene.list(kind);
      for (let i = 0; i < zombies.length && !holds; i++) holds = within(zombies[i], user, NEAR_RADIUS);
    }
  }
  if (scene.once(onceKey(trigger, kind), holds)) scene.game.sound.play(sound, APPROACH_VOLUME, 1);
}

/** The trigger-once key of a kind's approach sound, made once per kind and trigger. */
type ApproachKey = `zombies.${"near" | "arrival"}Sound.${ZombieKindName}`;
const keys = {
  near: new Map<ZombieKindName, ApproachKey>(),
  arrival: new Map<ZombieKindName, ApproachKey>(),
};
function onceKey(trigger: "near" | "arrival", kind: ZombieKindName): ApproachKey {
  let key = keys[trigger].get(kind);
  if (key === undefined) keys[trigger].set(kind, (key = `zombies.${trigger}Sound.${kind}`));
  return key;
}

import { overlaps, separate } from "../../engine/index.ts";
import { timerAbove } from "../common/field.ts";
import { player } from "../common/player.ts";
import { EffectChannel } from "../data/channels.ts";
import { PLAYER_HURT, ZOMBIE_ROWS, type ZombieKindName, type ZombieRow, zombieRow } from "../data/zombies.ts";
import type { GameObject, Scene } from "../engineTypes.ts";
import { dropSplatter, HURT_SOUND } from "./common.ts";

/** The run's start grace: no zombie hurts the player until this timer passes 0.75 s. */
export const GRACE_TIMER = "ZombieCollidePlayer";
export const GRACE_SECONDS = 0.75;
/** Every contact hit gives the player this damage cooldown. */
export const CONTACT_COOLDOWN = 1;

/**
 * The contact step of one kind: while any of the given zombies touches the player after the
 * start grace, the player takes one hit of the kind's contact damage (landing only outside the
 * damage cooldown in force), the touching zombies are moved out of the player, the cooldown
 * becomes 1 s, and the hurt shows.
 */
export function ContactAttack(
  scene: Scene,
  kind: ZombieKindName,
  zombies: readonly GameObject[] = scene.list(kind),
): void {
  const user = player(scene);
  if (!user?.health) return;
  const row = zombieRow(kind);
  if (row.contact === null) return;
  // Most frames nothing touches the player: find that out before making a list.
  if (!anyTouches(zombies, user)) return;
  if (!timerAbove(scene, GRACE_TIMER, GRACE_SECONDS)) return;
  let n = 0;
  for (let i = 0; i < zombies.length; i++) if (touches(zombies[i], user)) touching[n++] = zombies[i];
  touching.length = n;
  user.health.hit(row.contact);
  alone[0] = user;
  separate(touching, alone);
  user.health.damageCooldown = CONTACT_COOLDOWN;
  ShowContactHurtFeedback(scene, row, user);
}

const touches = (z: GameObject, user: GameObject) => !z.deleted && overlaps(z, user);

// Written over by every call: a crowd at the player makes no new lists.
const touching: GameObject[] = [];
const alone: GameObject[] = [];

/** A plain loop: handed to `some`, a test that reads the player would be a new closure each call. */
function anyTouches(zombies: readonly GameObject[], user: GameObject): boolean {
  for (let i = 0; i < zombies.length; i++) if (touches(zombies[i], user)) return true;
  return false;
}

/**
 * Right after a contact hit that landed (this frame or while the player still counts as just
 * damaged): the hurt sound and a blink for the full form, and a splatter in both forms, each once.
 */
export function ShowContactHurtFeedback(scene: Scene, row: ZombieRow, user: GameObject): void {
  const hurt = user.health?.justDamaged ?? false;
  const keys = FEEDBACK_KEYS.get(row.kind)!;
  if (row.feedback === "full" && scene.once(keys.sound, hurt)) {
    scene.game.sound.playOnChannel(EffectChannel, HURT_SOUND, false, row.hurtVolume, 1);
    user.flash(PLAYER_HURT.flashSeconds, PLAYER_HURT.flashPeriod);
  }
  if (scene.once(keys.splatter, hurt)) ClearContactSplatter(scene, user);
}

/** Each kind's trigger-once keys of its hurt feedback, spelt once rather than in every frame of a crowd at the player. */
const FEEDBACK_KEYS = new Map(
  ZOMBIE_ROWS.map(({ kind }: { kind: ZombieKindName }) => {
    const sound: `zombies.contactSound.${ZombieKindName}` = `zombies.contactSound.${kind}`;
    const splatter: `zombies.contactSplatter.${ZombieKindName}` = `zombies.contactSplatter.${kind}`;
    return [kind, { sound, splatter }];
  }),
);

/** A splatter at the player, gone a second of scene time later. */
export function ClearContactSplatter(scene: Scene, user: GameObject): void {
  dropSplatter(scene, user.x, user.y);
}

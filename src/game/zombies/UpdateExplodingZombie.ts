import { overlaps, pairsWithin } from "../../engine/index.ts";
import { allWalls, timerAbove } from "../common/field.ts";
import { player } from "../common/player.ts";
import { EffectChannel } from "../data/channels.ts";
import { EXPLOSION_SOUND } from "../data/sounds.ts";
import { EXPLODER, PLAYER_HURT, zombieRow } from "../data/zombies.ts";
import type { GameObject, Scene } from "../engineTypes.ts";
import { CONTACT_COOLDOWN, GRACE_SECONDS, GRACE_TIMER } from "./ContactAttack.ts";
import { dropSplatter, HURT_SOUND } from "./common.ts";
import { PlayApproachSound } from "./PlayApproachSound.ts";

const KIND = EXPLODER.kind;
const { playerDamage, wallDamage, wallReach } = EXPLODER.blast;
const BLAST_VOLUME = 100;
const EXPLOSION_SECONDS = 0.5;
/** The blast's hurt shows late: tested half a second on, its sound and blink 0.6 s after that. */
const FEEDBACK_TEST_AFTER = 0.5;
const FEEDBACK_SOUND_AFTER = 0.6;
const HURT_VOLUME = zombieRow(KIND).hurtVolume;

/**
 * The exploding zombie: its hiss as it nears the player, its blast on the player, then its
 * blast against the walls. A blown-up zombie is simply gone: no kill, no reward.
 */
export function UpdateExplodingZombie(scene: Scene): void {
  const sound = zombieRow(KIND).nearSound;
  if (sound) PlayApproachSound(scene, KIND, "near", sound);
  blastOnPlayer(scene);
  blastAgainstWalls(scene);
}

function blastOnPlayer(scene: Scene): void {
  const user = player(scene);
  if (!user?.health) return;
  const touching = scene.list(KIND).filter((z) => overlaps(z, user));
  if (touching.length === 0 || !timerAbove(scene, GRACE_TIMER, GRACE_SECONDS)) return;
  scene.game.sound.play(EXPLOSION_SOUND, BLAST_VOLUME, 1);
  const explosion = scene.create("Explosion", touching[0].x, touching[0].y, "");
  user.health.damageCooldown = 0;
  user.health.hit(playerDamage);
  for (const z of touching) scene.delete(z);
  FinishPlayerBlast(scene, explosion, user);
}

function blastAgainstWalls(scene: Scene): void {
  const zombies = scene.list(KIND);
  const walls = allWalls(scene);
  const blowing = new Set<GameObject>();
  const struck = new Set<GameObject>();
  pairsWithin(zombies, walls, wallReach, (z, w) => {
    blowing.add(z);
    struck.add(w);
  });
  if (blowing.size === 0) return;
  const first = zombies.find((z) => blowing.has(z))!;
  for (const z of blowing) scene.delete(z);
  scene.game.sound.play(EXPLOSION_SOUND, BLAST_VOLUME, 1);
  const explosion = scene.create("Explosion", first.x, first.y, "");
  // walls is in wall-kind order, OuterWall first.
  for (const w of walls) if (struck.has(w)) w.health?.hit(wallDamage);
  ClearBlastExplosion(scene, explosion);
}

/**
 * Half a second after a blast on the player: its explosion goes; if the player still counts as
 * just damaged, the hurt shows (a splatter now, the sound and blink a little later).
 */
export function FinishPlayerBlast(scene: Scene, explosion: GameObject, user: GameObject): void {
  scene.wait(
    FEEDBACK_TEST_AFTER,
    (left) => {
      scene.delete(explosion);
      const p = left.find((o) => o === user);
      const hurt = p?.health?.justDamaged ?? false;
      if (p && scene.once("zombies.blastFeedback", hurt)) PlayBlastHurtFeedback(scene, p);
      if (p && scene.once("zombies.blastSplatter", hurt)) dropSplatter(scene, p.x, p.y);
    },
    [explosion, user],
  );
}

/** The blast's hurt sound and blink, and the player's 1-s damage cooldown back. */
export function PlayBlastHurtFeedback(scene: Scene, user: GameObject): void {
  scene.wait(
    FEEDBACK_SOUND_AFTER,
    (left) => {
      const p = left[0];
      if (!p?.health) return;
      scene.game.sound.playOnChannel(EffectChannel, HURT_SOUND, false, HURT_VOLUME, 1);
      p.health.damageCooldown = CONTACT_COOLDOWN;
      p.flash(PLAYER_HURT.flashSeconds, PLAYER_HURT.flashPeriod);
    },
    [user],
  );
}

/** Half a second after a blast against the walls, its explosion goes. */
export function ClearBlastExplosion(scene: Scene, explosion: GameObject): void {
  scene.wait(EXPLOSION_SECONDS, () => scene.delete(explosion), [explosion]);
}

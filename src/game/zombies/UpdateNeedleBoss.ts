import { separate } from "../../engine/index.ts";
import { within } from "../common/field.ts";
import { player } from "../common/player.ts";
import { NEEDLE_BOSS } from "../data/zombies.ts";
import type { GameObject, Scene } from "../engineTypes.ts";
import { ContactAttack } from "./ContactAttack.ts";
import { dropSplatter } from "./common.ts";

const KIND = NEEDLE_BOSS.kind;
const NEEDLES = NEEDLE_BOSS.needles;
const WOOSH_TIMER = "ZombieRangedFireSound";

/**
 * The lone needle boss: near the player it turns, fires needles and hits on contact; needles that
 * reach the player strike it; from afar it drives itself at the player.
 */
export function UpdateNeedleBoss(scene: Scene): void {
  fire(scene);
  needleHits(scene);
  approach(scene);
}

function fire(scene: Scene): void {
  const user = player(scene);
  if (!user) return;
  const near = scene.list(KIND).filter((b) => within(b, user, NEEDLES.fireRange));
  if (near.length === 0) return;
  for (const b of near) {
    separate([b], [user]);
    b.rotateToward(user.x, user.y, 0, 0);
    const p = b.point("Needle");
    const angle = (Math.atan2(user.y - p.y, user.x - p.x) * 180) / Math.PI;
    for (const n of scene.fire(b, { x: p.x, y: p.y, bullet: "needle", angle, speed: NEEDLES.speed })) {
      n.vars.set("FiredAt", scene.time);
      n.vars.set("FiredX", p.x);
      n.vars.set("FiredY", p.y);
    }
  }
  ContactAttack(scene, KIND, near);
  const fired = near.some((b) => b.firing?.justFired);
  if (scene.once("zombies.woosh", fired && scene.timerAtLeast(WOOSH_TIMER, NEEDLES.soundGap))) {
    scene.game.sound.play(NEEDLES.sound, NEEDLES.soundVolume, 1);
    scene.resetTimer(WOOSH_TIMER);
  }
}

/** Only the needles of the first frame of a stretch with needles at the player strike, and go. */
function needleHits(scene: Scene): void {
  const user = player(scene);
  if (!user?.health) return;
  const hitting = scene.list("needle").filter((n) => within(n, user, NEEDLES.reach));
  if (!scene.once("zombies.needleHit", hitting.length > 0)) return;
  user.health.hit(NEEDLES.damage);
  for (const n of hitting) scene.delete(n);
  ShowNeedleHurtSplatter(scene, user);
}

export function ShowNeedleHurtSplatter(scene: Scene, user: GameObject): void {
  if (scene.once("zombies.needleSplatter", user.health?.justDamaged ?? false)) {
    dropSplatter(scene, user.x, user.y);
  }
}

function approach(scene: Scene): void {
  const user = player(scene);
  if (!user) return;
  for (const b of scene.list(KIND)) {
    if (within(b, user, NEEDLES.fireRange)) continue;
    b.rotateToward(user.x, user.y, 0, 0);
    b.addForceToward(user.x, user.y, b.vars.num("Speed"));
  }
}

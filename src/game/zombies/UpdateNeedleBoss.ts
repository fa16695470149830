import { separate } from "../../engine/index.ts";
import type { GameObject, Scene } from "../engineTypes.ts";
import { ContactAttack } from "./ContactAttack.ts";
import { dropSplatter, player, within } from "./common.ts";

const KIND = "Boss2";
/** Within this distance of the player Boss2 stops pushing itself and fires. */
export const FIRE_RANGE = 300;
export const NEEDLE_SPEED = 750;
/** A needle this close to the player strikes it. */
export const NEEDLE_REACH = 30;
export const NEEDLE_DAMAGE = 12;
const WOOSH = "woosh.aac";
const WOOSH_TIMER = "ZombieRangedFireSound";
const WOOSH_GAP = 0.05;

/**
 * The lone Boss2: near the player it turns, fires needles and hits on contact; needles that reach
 * the player strike it; from afar it drives itself at the player.
 */
export function UpdateNeedleBoss(scene: Scene): void {
  fire(scene);
  needleHits(scene);
  approach(scene);
}

function fire(scene: Scene): void {
  const user = player(scene);
  if (!user) return;
  const near = scene.list(KIND).filter((b) => within(b, user, FIRE_RANGE));
  if (near.length === 0) return;
  for (const b of near) {
    separate([b], [user]);
    b.rotateToward(user.x, user.y, 0, 0);
    const p = b.point("Needle");
    const angle = (Math.atan2(user.y - p.y, user.x - p.x) * 180) / Math.PI;
    for (const n of scene.fire(b, { x: p.x, y: p.y, bullet: "needle", angle, speed: NEEDLE_SPEED })) {
      n.vars.set("FiredAt", scene.time);
      n.vars.set("FiredX", p.x);
      n.vars.set("FiredY", p.y);
    }
  }
  ContactAttack(scene, KIND, near);
  const fired = near.some((b) => b.firing?.justFired);
  if (scene.once("zombies.woosh", fired && scene.timerAtLeast(WOOSH_TIMER, WOOSH_GAP))) {
    scene.game.sound.play(WOOSH, 100, 1);
    scene.resetTimer(WOOSH_TIMER);
  }
}

/** Only the needles of the first frame of a stretch with needles at the player strike, and go. */
function needleHits(scene: Scene): void {
  const user = player(scene);
  if (!user?.health) return;
  const hitting = scene.list("needle").filter((n) => within(n, user, NEEDLE_REACH));
  if (!scene.once("zombies.needleHit", hitting.length > 0)) return;
  user.health.hit(NEEDLE_DAMAGE);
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
    if (within(b, user, FIRE_RANGE)) continue;
    b.rotateToward(user.x, user.y, 0, 0);
    b.addForceToward(user.x, user.y, b.vars.num("Speed"));
  }
}

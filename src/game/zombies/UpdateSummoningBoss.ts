import type { Scene } from "../engineTypes.ts";
import { ContactAttack } from "./ContactAttack.ts";
import { player, timerAbove, within } from "./common.ts";

const KIND = "Boss3";
const TIMER = "Boss3";
/** One summon a little over every second ... */
const SUMMON_EVERY = 1;
/** ... while the player is this close to a Boss3 ... */
export const SUMMON_RANGE = 500;
/** ... beside it, up to this many whole pixels off on each axis. */
const SUMMON_SCATTER = 25;

/** Boss3 hits on contact, then summons. */
export function UpdateSummoningBoss(scene: Scene): void {
  ContactAttack(scene, KIND);
  if (timerAbove(scene, TIMER, SUMMON_EVERY)) SummonExplodingZombie(scene);
}

/** One zombie_6 beside the first Boss3 within range of the player, however many are. */
export function SummonExplodingZombie(scene: Scene): void {
  const user = player(scene);
  if (!user) return;
  const boss = scene.list(KIND).find((b) => within(b, user, SUMMON_RANGE));
  if (!boss) return;
  const rnd = scene.game.random;
  const dx = rnd.int(-SUMMON_SCATTER, SUMMON_SCATTER);
  const dy = rnd.int(-SUMMON_SCATTER, SUMMON_SCATTER);
  scene.create("zombie_6", boss.x + dx, boss.y + dy, "");
  scene.resetTimer(TIMER);
}

import { timerAbove, within } from "../common/field.ts";
import { player } from "../common/player.ts";
import { SUMMONER } from "../data/zombies.ts";
import type { Scene } from "../engineTypes.ts";
import { ContactAttack } from "./ContactAttack.ts";

const KIND = SUMMONER.kind;
const SUMMONS = SUMMONER.summons;
const TIMER = "Boss3";

/** The summoner hits on contact, then summons. */
export function UpdateSummoningBoss(scene: Scene): void {
  ContactAttack(scene, KIND);
  if (timerAbove(scene, TIMER, SUMMONS.every)) SummonExplodingZombie(scene);
}

/** One summoned zombie beside the first summoner within range of the player, however many are. */
export function SummonExplodingZombie(scene: Scene): void {
  const user = player(scene);
  if (!user) return;
  const boss = scene.list(KIND).find((b) => within(b, user, SUMMONS.range));
  if (!boss) return;
  const rnd = scene.game.random;
  const dx = rnd.int(-SUMMONS.scatter, SUMMONS.scatter);
  const dy = rnd.int(-SUMMONS.scatter, SUMMONS.scatter);
  scene.create(SUMMONS.kind, boss.x + dx, boss.y + dy, "");
  scene.resetTimer(TIMER);
}

import {
  ATTACK_ORDER,
  EXPLODER,
  NEEDLE_BOSS,
  SUMMONER,
  type ZombieKindName,
  zombieRow,
} from "../data/zombies.ts";
import type { Scene } from "../engineTypes.ts";
import { ContactAttack, GRACE_TIMER } from "./ContactAttack.ts";
import { PlayApproachSound } from "./PlayApproachSound.ts";
import { UpdateExplodingZombie } from "./UpdateExplodingZombie.ts";
import { UpdateNeedleBoss } from "./UpdateNeedleBoss.ts";
import { UpdateSummoningBoss } from "./UpdateSummoningBoss.ts";

/** The attack timers, started when the run begins. */
const ATTACK_TIMERS = [GRACE_TIMER, "Boss3", "ZombieRangedFireSound"] as const;

/** At the run start the attack timers start. */
export function StartZombieAttacks(scene: Scene): void {
  for (const t of ATTACK_TIMERS) scene.resetTimer(t);
}

/** The kinds with a block of their own; every other kind hits on contact and makes its sounds. */
const OWN_BLOCKS: Partial<Record<ZombieKindName, (scene: Scene) => void>> = {
  [EXPLODER.kind]: UpdateExplodingZombie,
  [NEEDLE_BOSS.kind]: UpdateNeedleBoss,
  [SUMMONER.kind]: UpdateSummoningBoss,
};

/**
 * Each kind on the field attacks, in the fixed block order; the needle boss's block needs it alone.
 * A kind that is not on the field costs one count.
 */
export function DispatchZombieAttacks(scene: Scene): void {
  for (const kind of ATTACK_ORDER) {
    const n = scene.count(kind);
    if (kind === NEEDLE_BOSS.kind ? n !== 1 : n === 0) continue;
    const own = OWN_BLOCKS[kind];
    if (own) own(scene);
    else contactBlock(scene, kind);
  }
}

function contactBlock(scene: Scene, kind: ZombieKindName): void {
  const row = zombieRow(kind);
  ContactAttack(scene, kind);
  if (row.arrivalSound) PlayApproachSound(scene, kind, "arrival", row.arrivalSound);
  if (row.nearSound) PlayApproachSound(scene, kind, "near", row.nearSound);
}

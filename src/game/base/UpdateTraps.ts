import { pairsOverlapping } from "../../engine/index.ts";
import {
  BLAST_DAMAGE,
  BLAST_SECONDS,
  LANDMINE,
  MINE_BLAST,
  MINE_READY_SECONDS,
  MINE_SOUND,
  MINE_TIMER,
  TRAP_BITE_SECONDS,
  WEARING_TRAPS,
  type WearingTrap,
} from "../data/base.ts";
import type { GameObject, Scene } from "../engineTypes.ts";
import { allZombies } from "../zombies/common.ts";

/** The zombies whose hit boxes overlap or meet any of the objects', and the objects any zombie touches. */
function contacts(
  scene: Scene,
  objects: readonly GameObject[],
): { zombies: GameObject[]; touched: GameObject[] } {
  if (objects.length === 0) return { zombies: [], touched: [] };
  const zombies = new Set<GameObject>();
  const touched = new Set<GameObject>();
  pairsOverlapping(allZombies(scene), objects, (z, o) => {
    zombies.add(z);
    touched.add(o);
  });
  return { zombies: [...zombies], touched: objects.filter((o) => touched.has(o)) };
}

/**
 * Spikes and wire bite the zombies on them and wear; a mine a zombie steps on becomes a blast that
 * hurts what it touches once. Each kind of trap keeps its own clock; the mines and their blasts share one.
 */
export function UpdateTraps(scene: Scene): void {
  if (scene.justStarted) {
    for (const row of WEARING_TRAPS) scene.resetTimer(row.timer);
    scene.resetTimer(MINE_TIMER);
  }
  for (const row of WEARING_TRAPS) BiteWithTrap(scene, row);
  SetOffMines(scene);
  HurtWithBlasts(scene);
}

/** One bite of a wearing trap kind on every zombie standing on one, once its clock allows. */
export function BiteWithTrap(scene: Scene, row: WearingTrap): void {
  const { zombies, touched } = contacts(scene, scene.list(row.kind));
  if (zombies.length === 0 || !scene.timerAtLeast(row.timer, TRAP_BITE_SECONDS)) return;
  const random = scene.game.random;
  const [lo, hi] = row.damage;
  for (const z of zombies) z.health?.hit(row.whole ? random.int(lo, hi) : random.real(lo, hi));
  for (const t of touched) t.health?.hit(1);
  scene.resetTimer(row.timer);
  for (const t of touched) if (t.health?.dead) scene.delete(t);
}

/** Mines under zombies go: one blast at the first of them and one bang, however many went. */
export function SetOffMines(scene: Scene): void {
  const { zombies, touched } = contacts(scene, scene.list(LANDMINE));
  if (zombies.length === 0 || !scene.timerAtLeast(MINE_TIMER, MINE_READY_SECONDS)) return;
  const first = touched[0];
  scene.create(MINE_BLAST, first.x, first.y, "");
  for (const m of touched) scene.delete(m);
  scene.game.sound.play(MINE_SOUND, 100, 1);
  scene.resetTimer(MINE_TIMER);
}

/** A blast hurts every zombie in it once, then goes 0.1 s later and the mines' clock starts again. */
export function HurtWithBlasts(scene: Scene): void {
  const { zombies, touched } = contacts(scene, scene.list(MINE_BLAST));
  const ready = zombies.length > 0 && scene.timerAtLeast(MINE_TIMER, MINE_READY_SECONDS);
  if (!scene.once("base.blast", ready)) return;
  const [lo, hi] = BLAST_DAMAGE;
  for (const z of zombies) z.health?.hit(scene.game.random.int(lo, hi));
  scene.wait(
    BLAST_SECONDS,
    (left) => {
      for (const b of left) scene.delete(b);
      scene.resetTimer(MINE_TIMER);
    },
    touched,
  );
}

import { overlaps, SpatialGrid } from "../../engine/index.ts";
import { allZombies } from "../common/field.ts";
import {
  BLAST_DAMAGE,
  BLAST_SECONDS,
  LANDMINE,
  MINE_BLAST,
  MINE_READY_SECONDS,
  MINE_TIMER,
  TRAP_BITE_SECONDS,
  WEARING_TRAPS,
  type WearingTrap,
} from "../data/base.ts";
import { EXPLOSION_SOUND } from "../data/sounds.ts";
import type { GameObject, Scene } from "../engineTypes.ts";

/** The zombies of one frame, placed once on a grid so that every kind of trap looks them up there. */
export class ZombieField {
  readonly zombies: readonly GameObject[];
  private grid: SpatialGrid<GameObject> | undefined;
  private halfW = 0;
  private halfH = 0;

  constructor(zombies: readonly GameObject[]) {
    this.zombies = zombies;
  }

  /**
   * The zombies whose hit boxes overlap or meet any of the objects' (in the zombies' own order), and
   * the objects any zombie touches (in theirs).
   */
  contacts(objects: readonly GameObject[]): { zombies: GameObject[]; touched: GameObject[] } {
    if (objects.length === 0 || this.zombies.length === 0) return NO_CONTACT;
    const grid = this.placed();
    const hit = new Set<GameObject>();
    const touched: GameObject[] = [];
    for (const o of objects) {
      let touches = false;
      // Any overlap has centres no further apart than the two half boxes together.
      const reach = Math.hypot(this.halfW + o.w / 2, this.halfH + o.h / 2);
      grid.forEachWithin(o.x, o.y, reach, (z) => {
        if (!overlaps(z, o)) return;
        touches = true;
        hit.add(z);
      });
      if (touches) touched.push(o);
    }
    if (hit.size === 0) return NO_CONTACT;
    return { zombies: this.zombies.filter((z) => hit.has(z)), touched };
  }

  private placed(): SpatialGrid<GameObject> {
    if (!this.grid) {
      for (const z of this.zombies) {
        this.halfW = Math.max(this.halfW, z.w / 2);
        this.halfH = Math.max(this.halfH, z.h / 2);
      }
      this.grid = new SpatialGrid(this.zombies, 64);
    }
    return this.grid;
  }
}

const NO_CONTACT: { zombies: GameObject[]; touched: GameObject[] } = Object.freeze({
  zombies: [],
  touched: [],
});

/** At the run start every trap kind's clock starts, the mines' included. */
export function StartTraps(scene: Scene): void {
  for (const row of WEARING_TRAPS) scene.resetTimer(row.timer);
  scene.resetTimer(MINE_TIMER);
}

/**
 * Spikes and wire bite the zombies on them and wear; a mine a zombie steps on becomes a blast that
 * hurts what it touches once. Each kind of trap keeps its own clock; the mines and their blasts share one.
 */
export function UpdateTraps(scene: Scene): void {
  // Nothing to do on a field without traps; otherwise the zombies are listed once for every kind.
  if (!anyTrap(scene)) return;
  const field = new ZombieField(allZombies(scene));
  for (const row of WEARING_TRAPS) BiteWithTrap(scene, row, field);
  SetOffMines(scene, field);
  HurtWithBlasts(scene, field);
}

function anyTrap(scene: Scene): boolean {
  for (const row of WEARING_TRAPS) if (scene.exists(row.kind)) return true;
  return scene.exists(LANDMINE) || scene.exists(MINE_BLAST);
}

/** One bite of a wearing trap kind on every zombie standing on one, once its clock allows. */
export function BiteWithTrap(scene: Scene, row: WearingTrap, field: ZombieField): void {
  // The clock is asked first: the same outcome as contact first, without the look-up between bites.
  if (!scene.timerAtLeast(row.timer, TRAP_BITE_SECONDS)) return;
  const { zombies, touched } = field.contacts(scene.list(row.kind));
  if (zombies.length === 0) return;
  const random = scene.game.random;
  const [lo, hi] = row.damage;
  for (const z of zombies) z.health?.hit(row.whole ? random.int(lo, hi) : random.real(lo, hi));
  for (const t of touched) t.health?.hit(1);
  scene.resetTimer(row.timer);
  for (const t of touched) if (t.health?.dead) scene.delete(t);
}

/** Mines under zombies go: one blast at the first of them and one bang, however many went. */
export function SetOffMines(scene: Scene, field: ZombieField): void {
  if (!scene.timerAtLeast(MINE_TIMER, MINE_READY_SECONDS)) return;
  const { zombies, touched } = field.contacts(scene.list(LANDMINE));
  if (zombies.length === 0) return;
  const first = touched[0];
  scene.create(MINE_BLAST, first.x, first.y, "");
  for (const m of touched) scene.delete(m);
  scene.game.sound.play(EXPLOSION_SOUND, 100, 1);
  scene.resetTimer(MINE_TIMER);
}

/** A blast hurts every zombie in it once, then goes 0.1 s later and the mines' clock starts again. */
export function HurtWithBlasts(scene: Scene, field: ZombieField): void {
  const ready = scene.timerAtLeast(MINE_TIMER, MINE_READY_SECONDS);
  const { zombies, touched } = ready ? field.contacts(scene.list(MINE_BLAST)) : NO_CONTACT;
  if (!scene.once("base.blast", zombies.length > 0)) return;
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

import { type ZombieKindName, type ZombieRow, zombieRow } from "../data/zombies.ts";
import type { GameObject, Scene } from "../engineTypes.ts";
import { progress } from "../save/records.ts";
import { dropSplatter } from "./common.ts";

/**
 * The kill handler of one kind: while the kind is on the field, every one of it whose health is
 * gone is removed and pays its row, whatever emptied its health.
 */
export function ResolveKills(scene: Scene, kind: ZombieKindName): void {
  if (scene.count(kind) === 0 || !scene.list(kind).some(isDead)) return;
  const row = zombieRow(kind);
  for (const z of scene.pick(kind)) if (z.health?.dead) killZombie(scene, z, row);
}

const isDead = (z: GameObject) => z.health?.dead === true;

function killZombie(scene: Scene, z: GameObject, row: ZombieRow): void {
  const game = scene.game;
  const extras = row.kill ?? {};
  // The zombie's position stays readable after it is deleted.
  const { x, y } = z;
  if (extras.key) scene.create(extras.key, x, y, "");
  scene.delete(z);
  if (extras.endsTimer) scene.removeTimer(extras.endsTimer);
  const babies = extras.babies;
  for (let i = 0; babies && i < babies.count; i++) {
    const dx = game.random.int(-babies.scatter, babies.scatter);
    const dy = game.random.int(-babies.scatter, babies.scatter);
    scene.create(babies.kind, x + dx, y + dy, "");
  }
  const record = progress(game);
  record.Souls += row.souls;
  game.vars.add("cash", row.cash);
  record.ZombieKills += 1;
  ClearKillSplatter(scene, x, y, extras.banner);
  showRewardPopup(scene, row, x, y);
}

/** The kill's popup: fades out while it rises, and goes at the end of the rise. */
function showRewardPopup(scene: Scene, row: ZombieRow, x: number, y: number): void {
  const popup = scene.create(row.popup, x, y, "");
  popup.text = row.popupText;
  popup.tween("opacity", 0, row.popupSeconds, "linear", false);
  popup.tween("y", y - row.popupRise, row.popupSeconds, "linear", true);
}

/**
 * The kill's splatter, cleared a second later; a kill with a banner of its own writes it into every
 * `wave` label right after.
 */
export function ClearKillSplatter(scene: Scene, x: number, y: number, banner?: string): GameObject {
  return dropSplatter(scene, x, y, () => {
    if (banner === undefined) return;
    for (const w of scene.list("wave")) w.vars.set("BannerText", banner);
  });
}

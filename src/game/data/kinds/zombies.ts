import type { ObjectKind } from "../../../engine/index.ts";
import { NEEDLE_FIRE, ZOMBIE_ROWS, type ZombieRow } from "../zombies.ts";

/** Every zombie kind is in this group. */
export const ZOMBIE_GROUP = "Zombies";

/** Boss2's firing point, ahead of its face. */
const NEEDLE_POINT: [number, number] = [40, 0];

function zombieKind(r: ZombieRow): ObjectKind {
  const kind: ObjectKind = {
    name: r.kind,
    groups: [ZOMBIE_GROUP],
    width: r.width,
    height: r.height,
    z: 3,
    health: { max: r.health, damageCooldown: r.damageCooldown },
    // A fresh zombie's snapshot is its full health, so it looks unhurt until its first snapshot.
    vars: { HealthSnapshot: r.health, Speed: r.speed, WallDMG: r.wallDmg },
  };
  if (r.kind === "Boss2") {
    kind.points = { Needle: NEEDLE_POINT };
    kind.firing = {
      cooldown: NEEDLE_FIRE.cooldown,
      reloadDuration: NEEDLE_FIRE.reloadSeconds,
      shotsPerReload: NEEDLE_FIRE.shotsPerReload,
      spread: NEEDLE_FIRE.spreadDegrees,
      autoReload: true,
    };
  }
  return kind;
}

function popupKind(r: ZombieRow): ObjectKind {
  const boss = r.kind.startsWith("boss") || r.kind.startsWith("Boss");
  return {
    name: r.popup,
    width: 80,
    height: 20,
    z: 8,
    text: { font: "hand", size: boss ? 22 : 14, color: 0x7cff6b, align: "center", stroke: 3 },
  };
}

/** The zombies and what their hits, kills and attacks leave behind. */
export const KINDS: ObjectKind[] = [
  ...ZOMBIE_ROWS.map(zombieKind),
  ...ZOMBIE_ROWS.map(popupKind),
  // The blood burst of a bullet hit: plays once, then the next damage pass clears it.
  { name: "BloodFx", width: 32, height: 32, z: 4, animations: [{ frames: 6, fps: 24, loop: false }] },
  // Blood under a killed zombie or the hurt player.
  { name: "splatter", width: 40, height: 40, z: 1 },
  // An explosion's flash and the blood of a grenade hit: pictures only, cleared by their makers.
  { name: "Explosion", width: 64, height: 64, z: 6 },
  { name: "bleed", width: 40, height: 40, z: 2 },
  { name: "needle", width: 8, height: 8, z: 5 },
  { name: "Boss1Chest_Key", width: 24, height: 24, z: 2 },
  { name: "Boss2Chess_Key", width: 24, height: 24, z: 2 },
  {
    name: "deathtext",
    width: 770,
    height: 120,
    z: 20,
    text: { font: "title", size: 96, color: 0xb00000, align: "center", stroke: 6 },
  },
];

/** What the death message says. */
export const DEATH_TEXT = "YOU DIED";

import {
  KEY_KINDS,
  NEEDLE_FIRE,
  type PopupKind,
  ZOMBIE_ROWS,
  type ZombieKindName,
  type ZombieRow,
} from "../zombies.ts";
import { defineKinds, type Kind } from "./define.ts";

/** Every zombie kind is in this group. */
export const ZOMBIE_GROUP = "Zombies";

/** Drawing order: blood and keys on the ground over the graves, zombies under the player (40),
 * explosions over everything in the world but the dash dust, reward popups over all of it. */
const GROUND_Z = 12;
const ZOMBIE_Z = 30;
const EXPLOSION_Z = 260;
const POPUP_Z = 300;

/** Boss2's firing point, ahead of its face. */
const NEEDLE_POINT: [number, number] = [40, 0];

function zombieKind(r: ZombieRow) {
  const kind: Kind<ZombieKindName> & { vars: { HealthSnapshot: number; Speed: number; WallDMG: number } } = {
    name: r.kind,
    groups: [ZOMBIE_GROUP],
    width: r.width,
    height: r.height,
    z: ZOMBIE_Z,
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

function popupKind(r: ZombieRow): Kind<PopupKind> {
  const boss = r.kind.startsWith("boss") || r.kind.startsWith("Boss");
  return {
    name: r.popup,
    width: 80,
    height: 20,
    z: POPUP_Z,
    text: { font: "hand", size: boss ? 22 : 14, color: 0x7cff6b, align: "center", stroke: 3 },
    // One a kill, gone when its rise ends: a faded popup is made the next one.
    pooled: true,
  };
}

/** The zombies and what their hits, kills and attacks leave behind. */
export const KINDS = defineKinds([
  ...ZOMBIE_ROWS.map(zombieKind),
  ...ZOMBIE_ROWS.map(popupKind),
  // The pictures below take their size from their looks; only what the game logic reads is set here.
  // The blood burst of a bullet hit: plays once, then the next damage pass clears it. One a hit,
  // the most made of any kind: a cleared burst is made the next one.
  { name: "BloodFx", z: ZOMBIE_Z + 1, animations: [{ frames: 6, fps: 24, loop: false }], pooled: true },
  // Blood under a killed zombie or the hurt player.
  { name: "splatter", z: GROUND_Z },
  // An explosion's flash and the blood of a grenade hit: pictures only, cleared by their makers.
  { name: "Explosion", z: EXPLOSION_Z },
  { name: "bleed", z: GROUND_Z },
  // Boss2 fires them in a stream, like bullets.
  { name: "needle", z: ZOMBIE_Z + 2, pooled: true },
  ...KEY_KINDS.map((name) => ({ name, z: GROUND_Z })),
  // The death message, a picture on "GUI"; its size is its picture's, so it sits alike everywhere.
  { name: "deathtext", width: 770, height: 170, z: 200 },
]);

import { KEY_KINDS, type PopupKind, ZOMBIE_ROWS, type ZombieKindName, type ZombieRow } from "../zombies.ts";
import { defineKinds, type Kind } from "./define.ts";

/** Every zombie kind is in this group. */
export const ZOMBIE_GROUP = "Zombies";

/** Drawing order: blood and keys on the ground over the graves, zombies under the player (40),
 * explosions over everything in the world but the dash dust, reward popups over all of it. */
const GROUND_Z = 12;
const ZOMBIE_Z = 30;
const EXPLOSION_Z = 260;
const POPUP_Z = 300;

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
  const needles = r.needles;
  if (needles) {
    kind.points = { Needle: needles.point };
    kind.firing = {
      cooldown: needles.cooldown,
      reloadDuration: needles.reloadSeconds,
      shotsPerReload: needles.shotsPerReload,
      spread: needles.spreadDegrees,
      autoReload: true,
    };
  }
  return kind;
}

function popupKind(r: ZombieRow): Kind<PopupKind> {
  return {
    name: r.popup,
    width: 80,
    height: 20,
    z: POPUP_Z,
    text: { font: "hand", size: r.popupSize, color: 0x7cff6b, align: "center", stroke: 3, popup: true },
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
  // The needle boss fires them in a stream, like bullets.
  { name: "needle", z: ZOMBIE_Z + 2, pooled: true },
  ...KEY_KINDS.map((name) => ({ name, z: GROUND_Z })),
  // The death message, a picture on "GUI"; its size is its picture's, so it sits alike everywhere.
  { name: "deathtext", width: 770, height: 170, z: 200 },
]);

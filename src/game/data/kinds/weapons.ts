import { type BulletKind, DAMAGE_TABLE } from "../damage.ts";
import { GUNS, type GunId, type GunObject, MUZZLE_FLASH, RELOADING_INDICATOR } from "../guns.ts";
import { defineKinds, type Kind } from "./define.ts";

/**
 * Each gun's size in world pixels, as its picture is drawn, origin at its centre; the muzzle sits a
 * pixel inside the front end.
 */
const GUN_SIZES: Readonly<Record<GunId, readonly [number, number]>> = {
  Peashooter: [18, 6],
  HuntingShotgun: [62, 7],
  Uzi: [22, 7],
  Revolver: [26, 7],
  PumpShotgun: [62, 7],
  MP5: [30, 7],
  Glock: [20, 6],
  Spaz: [44, 8],
  UMP: [32, 7],
  AK: [44, 7],
  AR: [44, 7],
  Scar: [46, 8],
  Mini: [56, 9],
  M79: [34, 8],
  M32: [32, 9],
};

/** Each projectile's size in world pixels, as its picture is drawn. */
const BULLET_SIZES: Record<BulletKind, [number, number]> = {
  largerifle: [16, 5],
  mediumrifle: [14, 4],
  smallrifle: [13, 4],
  largeshotgun: [8, 5],
  mediumshotgun: [7, 4],
  smallshotgun: [6, 4],
  largesmg: [11, 4],
  mediumsmg: [10, 3],
  smallsmg: [9, 3],
  magnum: [13, 5],
  largehandgun: [10, 4],
  smallhandgun: [9, 4],
  ExplodeAmmo: [10, 10],
};

/** Guns are drawn over the player that holds them. */
const GUN_Z = 50;
/** How far in front of the muzzle the point lies that a new flash faces. */
const MUZZLE_AHEAD = 6;

const guns = GUNS.map(
  (g): Kind<GunObject> & { vars: { BaseCooldown: number; BaseReloadDuration: number } } => {
    const [w, h] = GUN_SIZES[g.item];
    const muzzle = Math.floor(w / 2) - 1;
    return {
      name: g.object,
      groups: ["Guns"],
      width: w,
      height: h,
      z: GUN_Z,
      points: { Muzzle: [muzzle, 0], MuzzlePoint: [muzzle + MUZZLE_AHEAD, 0] },
      firing: {
        cooldown: g.feel.cooldown,
        reloadDuration: g.feel.reloadDuration,
        shotsPerReload: g.feel.magazine,
        bulletsPerShot: g.feel.pellets,
        spread: g.feel.spread,
        autoReload: g.feel.autoReload,
      },
      vars: { BaseCooldown: g.feel.cooldown, BaseReloadDuration: g.feel.reloadDuration },
    };
  },
);

/** The explosive round has a hit rule of its own; the other twelve are plain bullets. */
const EXPLOSIVE = "ExplodeAmmo";

/** Each bullet kind declares its base damage; a bullet takes the current value when it is fired. */
const bullets = DAMAGE_TABLE.flatMap(({ bullet, base }): (Kind<BulletKind> & { vars: { dmg: number } })[] =>
  bullet === null
    ? []
    : [
        {
          name: bullet,
          groups: [bullet === EXPLOSIVE ? "Explosives" : "Bullets"],
          width: BULLET_SIZES[bullet][0],
          height: BULLET_SIZES[bullet][1],
          z: 40,
          vars: { dmg: base },
          // Fired in streams and gone within seconds: a spent bullet is made the next one.
          pooled: true,
        },
      ],
);

/** Object kinds of the weapons area. */
export const KINDS = defineKinds([
  ...guns,
  ...bullets,
  { name: MUZZLE_FLASH, width: 32, height: 20, z: 210 },
  { name: RELOADING_INDICATOR, width: 500, height: 500, z: 100 },
]);

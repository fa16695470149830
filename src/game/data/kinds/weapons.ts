import { type BulletKind, DAMAGE_TABLE } from "../damage.ts";
import { GUNS, type GunObject, gunBox, MUZZLE_FLASH, RELOADING_INDICATOR } from "../guns.ts";
import { defineKinds, type Kind } from "./define.ts";

/** Each projectile's size in world pixels, as its picture is drawn. */
export const BULLET_SIZES: Readonly<Record<BulletKind, readonly [number, number]>> = {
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

const guns = GUNS.map(
  (g): Kind<GunObject> & { vars: { BaseCooldown: number; BaseReloadDuration: number } } => {
    const box = gunBox(g.size);
    return {
      name: g.object,
      groups: ["Guns"],
      width: box.width,
      height: box.height,
      z: GUN_Z,
      points: box.points,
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

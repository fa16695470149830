import type { ObjectKind } from "../../../engine/index.ts";
import { DAMAGE_TABLE } from "../damage.ts";
import { GUNS, MUZZLE_FLASH, RELOADING_INDICATOR } from "../guns.ts";

/** Each gun's size in world pixels, origin at its centre; the muzzle sits at the front end. */
const GUN_SIZES: Record<string, [number, number]> = {
  peashooter: [18, 8],
  HuntingShotgun: [36, 8],
  Uzi: [20, 10],
  Revolver: [22, 8],
  PumpShotgun: [38, 9],
  MP5: [28, 10],
  glock: [20, 9],
  spas12: [36, 10],
  UMP: [30, 10],
  AK47: [38, 10],
  AR15: [38, 10],
  Scar: [40, 11],
  minigun: [46, 16],
  M79: [32, 10],
  M32: [34, 14],
};

/** Guns are drawn over the player that holds them. */
const GUN_Z = 50;
/** How far in front of the muzzle the point lies that a new flash faces. */
const MUZZLE_AHEAD = 6;

const guns: ObjectKind[] = GUNS.map((g) => {
  const [w, h] = GUN_SIZES[g.object];
  return {
    name: g.object,
    groups: ["Guns"],
    width: w,
    height: h,
    z: GUN_Z,
    points: { Muzzle: [w / 2, 0], MuzzlePoint: [w / 2 + MUZZLE_AHEAD, 0] },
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
});

/** The explosive round has a hit rule of its own; the other twelve are plain bullets. */
const EXPLOSIVE = "ExplodeAmmo";

/** Each bullet kind declares its base damage; a bullet takes the current value when it is fired. */
const bullets: ObjectKind[] = DAMAGE_TABLE.flatMap(({ bullet, base }) =>
  bullet === null
    ? []
    : [
        {
          name: bullet,
          groups: [bullet === EXPLOSIVE ? "Explosives" : "Bullets"],
          width: 8,
          height: bullet === EXPLOSIVE ? 8 : 3,
          z: 40,
          vars: { dmg: base },
        },
      ],
);

/** Object kinds of the weapons area. */
export const KINDS: ObjectKind[] = [
  ...guns,
  ...bullets,
  { name: MUZZLE_FLASH, width: 16, height: 12, z: 210 },
  { name: RELOADING_INDICATOR, width: 512, height: 512, z: 100 },
];

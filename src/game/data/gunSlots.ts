// The fifteen gun slots of a run, in slot order: the gun object that the scene holds, the
// Backpack item that owning it means, the bullet kind it fires and the ProgressRecord flag that
// unlocks it for good (slot 1, the peashooter, is always owned and has none).

export interface GunSlot {
  readonly slot: number;
  /** The gun's object kind. */
  readonly object: string;
  /** The gun's Backpack item. */
  readonly item: string;
  /** The bullet kind the gun fires. */
  readonly bullet: string;
  /** The permanent unlock flag of ProgressRecord, or null for the starting gun. */
  readonly unlock: string | null;
}

export const GUN_SLOTS: readonly GunSlot[] = [
  { slot: 1, object: "peashooter", item: "Peashooter", bullet: "smallhandgun", unlock: null },
  { slot: 2, object: "HuntingShotgun", item: "HuntingShotgun", bullet: "smallshotgun", unlock: "HS_Perm" },
  { slot: 3, object: "Uzi", item: "Uzi", bullet: "smallsmg", unlock: "Uzi_Perm" },
  { slot: 4, object: "Revolver", item: "Revolver", bullet: "magnum", unlock: "Revolver_Perm" },
  { slot: 5, object: "PumpShotgun", item: "PumpShotgun", bullet: "mediumshotgun", unlock: "PS_Perm" },
  { slot: 6, object: "MP5", item: "MP5", bullet: "mediumsmg", unlock: "MP5_Perm" },
  { slot: 7, object: "glock", item: "Glock", bullet: "largehandgun", unlock: "Glock_Perm" },
  { slot: 8, object: "spas12", item: "Spaz", bullet: "largeshotgun", unlock: "Spas_Perm" },
  { slot: 9, object: "UMP", item: "UMP", bullet: "largesmg", unlock: "UMP_Perm" },
  { slot: 10, object: "AK47", item: "AK", bullet: "smallrifle", unlock: "AK_Perm" },
  { slot: 11, object: "AR15", item: "AR", bullet: "mediumrifle", unlock: "AR_Perm" },
  { slot: 12, object: "Scar", item: "Scar", bullet: "largerifle", unlock: "Scar_Perm" },
  { slot: 13, object: "minigun", item: "Mini", bullet: "mediumrifle", unlock: "Mini_Perm" },
  { slot: 14, object: "M79", item: "M79", bullet: "ExplodeAmmo", unlock: "M79_Perm" },
  { slot: 15, object: "M32", item: "M32", bullet: "ExplodeAmmo", unlock: "M32_Perm" },
];

/** The highest slot number; slots run from 1 to this. */
export const LAST_SLOT = GUN_SLOTS.length;

/** The group every gun object belongs to. */
export const GUN_GROUP = "Guns";

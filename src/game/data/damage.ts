// What one hit of each bullet kind does. Each damage value is a program-wide number, rebuilt at
// every run start as base + level x step from the permanent damage level, then raised during the
// run by perks and the damage ability. Every frame each bullet takes its kind's value into `dmg`.

/** A row names a damage value (a program-wide number) and the bullet kind that carries it. */
export interface DamageRow<V extends string = DamageValueName, B extends string = BulletKind> {
  readonly value: V;
  /** The bullet kind that carries this value, or null for the spare value no bullet uses. */
  readonly bullet: B | null;
  readonly base: number;
  /** Added once per permanent damage level. */
  readonly step: number;
}

export const DAMAGE_TABLE = [
  { value: "SmallHandgunDamage", bullet: "smallhandgun", base: 1, step: 1.2 },
  { value: "SmallShotgunDamage", bullet: "smallshotgun", base: 3, step: 1.2 },
  { value: "SmallSmgDamage", bullet: "smallsmg", base: 1, step: 0.4 },
  { value: "MagnumDamage", bullet: "magnum", base: 13, step: 5.2 },
  { value: "MediumShotgunDamage", bullet: "mediumshotgun", base: 4, step: 1.6 },
  { value: "MediumSmgDamage", bullet: "mediumsmg", base: 2, step: 0.8 },
  { value: "LargeHandgunDamage", bullet: "largehandgun", base: 7, step: 2.8 },
  { value: "LargeSmgDamage", bullet: "largesmg", base: 3, step: 1.2 },
  { value: "LargeShotgunDamage", bullet: "largeshotgun", base: 5, step: 2 },
  { value: "SmallRifleDamage", bullet: "smallrifle", base: 6, step: 1.2 },
  { value: "MediumRifleDamage", bullet: "mediumrifle", base: 4, step: 1.6 },
  { value: "LargeRifleDamage", bullet: "largerifle", base: 5, step: 2 },
  { value: "ExplosiveDamage", bullet: "ExplodeAmmo", base: 15, step: 14 },
  { value: "SpareDamage", bullet: null, base: 4, step: 1.6 },
] as const satisfies readonly DamageRow<string, string>[];

/** The damage values, one program-wide number each. */
export type DamageValueName = (typeof DAMAGE_TABLE)[number]["value"];
/** The bullet kinds: each carries one damage value. */
export type BulletKind = NonNullable<(typeof DAMAGE_TABLE)[number]["bullet"]>;

/** The damage values in table order. */
export const DAMAGE_VALUES: readonly DamageValueName[] = DAMAGE_TABLE.map((r) => r.value);

/** Bullet kind -> the damage value it carries, for the 13 bullet kinds. */
export const BULLET_DAMAGE: Readonly<Record<BulletKind, DamageValueName>> = Object.fromEntries(
  DAMAGE_TABLE.filter((r) => r.bullet !== null).map((r) => [r.bullet, r.value]),
) as Record<BulletKind, DamageValueName>;

/** The 13 bullet kinds, in table order. */
export const BULLET_KINDS: readonly BulletKind[] = DAMAGE_TABLE.flatMap((r) =>
  r.bullet === null ? [] : [r.bullet],
);

/** Rounds to one decimal place, so 1 + 3 x 1.2 is 4.6 and not 4.6000000000000005. */
export function oneDecimal(n: number): number {
  return Math.round(n * 10) / 10;
}

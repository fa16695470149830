// What one hit of each bullet kind does. Each damage value is a program-wide number, rebuilt at
// every run start as base + level x step from the permanent damage level, then raised during the
// run by perks and the damage ability. Every frame each bullet takes its kind's value into `dmg`.

import type { Game } from "../../engine/index.ts";
import type { DAMAGE_VALUES } from "../globals.ts";

export type DamageValueName = (typeof DAMAGE_VALUES)[number];

export interface DamageRow {
  readonly value: DamageValueName;
  /** The bullet kind that carries this value, or null for the spare value no bullet uses. */
  readonly bullet: string | null;
  readonly base: number;
  /** Added once per permanent damage level. */
  readonly step: number;
}

export const DAMAGE_TABLE: readonly DamageRow[] = [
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
];

/** Bullet kind -> the damage value it carries, for the 13 bullet kinds. */
export const BULLET_DAMAGE: Readonly<Record<string, DamageValueName>> = Object.fromEntries(
  DAMAGE_TABLE.filter((r) => r.bullet !== null).map((r) => [r.bullet, r.value]),
);

/** The 13 bullet kinds, in table order. */
export const BULLET_KINDS: readonly string[] = Object.keys(BULLET_DAMAGE);

/** Rounds to one decimal place, so 1 + 3 x 1.2 is 4.6 and not 4.6000000000000005. */
export function oneDecimal(n: number): number {
  return Math.round(n * 10) / 10;
}

/**
 * A value at a permanent damage level: base + level x step, with the product taken to one decimal.
 * Only whole levels 1 to 10 add anything; 0, fractions and anything out of range give the base.
 */
export function damageAtLevel(row: DamageRow, level: number): number {
  if (!Number.isInteger(level) || level < 1 || level > 10) return row.base;
  return oneDecimal(row.base + oneDecimal(level * row.step));
}

/** The damage a new bullet of this kind should carry right now (0 for a kind that isn't a bullet). */
export function currentDamage(game: Game, bullet: string): number {
  const value = BULLET_DAMAGE[bullet];
  return value ? game.vars.num(value) : 0;
}

import type { ObjectKind, Value } from "../../../engine/index.ts";

/** The groups that kinds join; `scene.group` takes only these. */
export type GroupName = "Guns" | "Bullets" | "Explosives" | "Zombies" | "Walls" | "Water" | "Props";

/** An object kind of this game: N is its name. */
export type Kind<N extends string = string> = ObjectKind<N, GroupName>;

/** The type a variable holds, from the type of a starting value (`0` holds any number). */
export type Widen<T> = T extends number
  ? number
  : T extends string
    ? string
    : T extends boolean
      ? boolean
      : T;

/** The `vars` a kind starts with, by name, each with the type it holds. */
type VarsOf<E> = E extends { vars: infer V }
  ? { [P in keyof V as string extends P ? never : P]: Widen<V[P]> }
  : never;
/** Several tables of names and their types as one table. */
export type Merged<U> = (U extends unknown ? (u: U) => void : never) extends (u: infer I) => void
  ? { [P in keyof I]: I[P] }
  : never;

/**
 * An area's kinds, named N. `varTypes` is never set: it only tells the type checker the names and
 * types of the kinds' `vars`.
 */
export type AreaKinds<N extends string, V> = readonly Kind<N>[] & { readonly varTypes?: V };

/**
 * An area's kinds, kept with their literal names and the names of their `vars`, so the names
 * become the game's `KindName` and its object variables.
 */
export function defineKinds<const K extends readonly Kind[]>(
  kinds: K,
): AreaKinds<K[number]["name"], Merged<VarsOf<K[number]>>> {
  return kinds;
}

/** One starting value for each name, keyed by the names' literal types. */
export function allOf<const K extends string, V extends Value>(
  names: readonly K[],
  value: V,
): Record<K, Widen<V>> {
  return Object.fromEntries(names.map((n) => [n, value])) as Record<K, Widen<V>>;
}

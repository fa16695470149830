/** A variable's value: numbers, texts, booleans, or a structure of named children. */
export type Value = number | string | boolean | Structure;
export interface Structure {
  [child: string]: Value;
}

export function isStructure(v: unknown): v is Structure {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** Reads a value as a number the way the game's events do: a missing value is 0. */
export function toNumber(v: Value | undefined): number {
  if (typeof v === "number") return v;
  if (typeof v === "boolean") return v ? 1 : 0;
  if (typeof v === "string") {
    const n = Number(v);
    return v.trim() !== "" && Number.isFinite(n) ? n : 0;
  }
  return 0;
}

export function toBool(v: Value | undefined): boolean {
  if (typeof v === "boolean") return v;
  if (typeof v === "number") return v !== 0;
  if (typeof v === "string") return v === "true" || v === "1";
  return false;
}

export function toText(v: Value | undefined): string {
  if (v === undefined) return "";
  if (typeof v === "string") return v;
  if (typeof v === "number" || typeof v === "boolean") return String(v);
  return JSON.stringify(v);
}

/**
 * Gives a plain object a value under a name as its own property. A plain assignment under
 * "__proto__" would replace the object's prototype instead and the value would be lost.
 */
function put(out: Record<string, Value>, name: string, v: Value): void {
  Object.defineProperty(out, name, { value: v, enumerable: true, writable: true, configurable: true });
}

/** A deep copy of a structure (structures are plain objects of values). */
export function cloneStructure(s: Structure): Structure {
  const out: Structure = {};
  for (const k of Object.keys(s)) {
    const v = s[k];
    put(out, k, isStructure(v) ? cloneStructure(v) : v);
  }
  return out;
}

/** A store's values, held as the own properties of a plain object. */
type Store = Record<string, Value>;

/**
 * The empty object a store keeps its values in. Stores that are given the same names in the same
 * order share one layout, so a read finds its value at a known place instead of searching a hash
 * table: the zombies' stores are read every frame. The prototype of the objects made has no
 * prototype itself and no `constructor` of its own, so no name reaches an inherited property:
 * "__proto__", "constructor" and the like are variables like any other.
 */
class EmptyStore {
  [name: string]: Value;
}
Object.setPrototypeOf(EmptyStore.prototype, null);
Reflect.deleteProperty(EmptyStore.prototype, "constructor");
const emptyStore = (): Store => new EmptyStore();

/**
 * A variable store: program-wide, scene or object variables. Missing values read as 0, false or "".
 * S names the variables and their types; left open, any name holds any value.
 */
export class Variables<S extends Record<string, Value> = Record<string, Value>> {
  private store: Store = emptyStore();

  has(name: keyof S & string): boolean {
    return name in this.store;
  }
  get<K extends keyof S & string>(name: K): S[K] | undefined {
    return this.store[name] as S[K] | undefined;
  }
  set<K extends keyof S & string>(name: K, v: S[K]): void {
    this.store[name] = v;
  }
  delete(name: keyof S & string): void {
    delete this.store[name];
  }
  num(name: keyof S & string): number {
    return toNumber(this.store[name]);
  }
  bool(name: keyof S & string): boolean {
    return toBool(this.store[name]);
  }
  text(name: keyof S & string): string {
    return toText(this.store[name]);
  }
  add(name: keyof S & string, n: number): number {
    const v = this.num(name) + n;
    this.store[name] = v;
    return v;
  }
  /** The structure held under a name, created empty when there is none. */
  struct(name: keyof S & string): Structure {
    const v = this.store[name];
    if (isStructure(v)) return v;
    const s: Structure = {};
    this.store[name] = s;
    return s;
  }
  /** Sets several variables at once; structures are copied, so the source is never shared. */
  assign(values: { readonly [K in keyof S]?: S[K] }): void {
    for (const [k, v] of Object.entries(values) as [string, Value | undefined][])
      if (v !== undefined) this.store[k] = isStructure(v) ? cloneStructure(v) : v;
  }
  /** The names held, in the order they were first set (names that read as whole numbers first). */
  names(): string[] {
    return Object.keys(this.store);
  }
  toJSON(): Record<string, Value> {
    const out: Record<string, Value> = {};
    for (const k of Object.keys(this.store)) {
      const v = this.store[k];
      put(out, k, isStructure(v) ? cloneStructure(v) : v);
    }
    return out;
  }
}

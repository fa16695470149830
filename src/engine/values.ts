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

/** A deep copy of a structure (structures are plain objects of values). */
export function cloneStructure(s: Structure): Structure {
  const out: Structure = {};
  for (const k of Object.keys(s)) {
    const v = s[k];
    out[k] = isStructure(v) ? cloneStructure(v) : v;
  }
  return out;
}

/**
 * A variable store: program-wide, scene or object variables. Missing values read as 0, false or "".
 * S names the variables and their types; left open, any name holds any value.
 */
export class Variables<S extends Record<string, Value> = Record<string, Value>> {
  private readonly map = new Map<string, Value>();

  has(name: keyof S & string): boolean {
    return this.map.has(name);
  }
  get<K extends keyof S & string>(name: K): S[K] | undefined {
    return this.map.get(name) as S[K] | undefined;
  }
  set<K extends keyof S & string>(name: K, v: S[K]): void {
    this.map.set(name, v);
  }
  delete(name: keyof S & string): void {
    this.map.delete(name);
  }
  num(name: keyof S & string): number {
    return toNumber(this.map.get(name));
  }
  bool(name: keyof S & string): boolean {
    return toBool(this.map.get(name));
  }
  text(name: keyof S & string): string {
    return toText(this.map.get(name));
  }
  add(name: keyof S & string, n: number): number {
    const v = this.num(name) + n;
    this.map.set(name, v);
    return v;
  }
  /** The structure held under a name, created empty when there is none. */
  struct(name: keyof S & string): Structure {
    const v = this.map.get(name);
    if (isStructure(v)) return v;
    const s: Structure = {};
    this.map.set(name, s);
    return s;
  }
  /** Sets several variables at once; structures are copied, so the source is never shared. */
  assign(values: { readonly [K in keyof S]?: S[K] }): void {
    for (const [k, v] of Object.entries(values) as [string, Value | undefined][])
      if (v !== undefined) this.map.set(k, isStructure(v) ? cloneStructure(v) : v);
  }
  names(): string[] {
    return [...this.map.keys()];
  }
  toJSON(): Record<string, Value> {
    const out: Record<string, Value> = {};
    for (const [k, v] of this.map) out[k] = isStructure(v) ? cloneStructure(v) : v;
    return out;
  }
}

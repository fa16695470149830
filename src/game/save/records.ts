import type { Structure } from "../../engine/index.ts";
import { isStructure, toText } from "../../engine/index.ts";
import { type GunUnlock, UNLOCKABLE_GUNS } from "../data/guns.ts";
import { SKINS, type SkinEquippedFlag, type SkinOwnedFlag, SOLD_SKINS } from "../data/skins.ts";
import type { Game, Scene } from "../engineTypes.ts";
import { progressWorth, REFUND_TOTALS, skinsWorth } from "./refundTotals.ts";

/** The storage file that holds the two saved records. */
export const STORAGE_FILE = "storage";

type ChildType = "number" | "boolean" | "text";
type ValueOf<T extends ChildType> = T extends "number" ? number : T extends "boolean" ? boolean : string;
/** The record a schema describes: each child with the value type its schema names. */
type RecordOf<S extends Readonly<Record<string, ChildType>>> = { -readonly [K in keyof S]: ValueOf<S[K]> };

/** The unlock flags of ProgressRecord, one per unlockable gun, in slot order. */
const GUN_UNLOCKS: readonly GunUnlock[] = UNLOCKABLE_GUNS.map((g) => g.unlock);

const GUN_UNLOCK_SCHEMA = Object.fromEntries(GUN_UNLOCKS.map((k) => [k, "boolean"])) as {
  readonly [K in GunUnlock]: "boolean";
};

export const PROGRESS_SCHEMA = {
  Souls: "number",
  Essence: "number",
  ZombieKills: "number",
  Username: "text",
  SeenTutorial: "boolean",
  GameBeat: "boolean",
  RefundSouls: "number",
  RefundEssence: "number",
  HP_Perm: "number",
  Movement_Perm: "number",
  FireRate_Perm: "number",
  AmmoCap_Perm: "number",
  Dmg_Perm: "number",
  ...GUN_UNLOCK_SCHEMA,
} as const;

/** Each colour's flags: every colour's equipped flag, then the owned flag of each colour sold. */
const SKIN_FLAGS: readonly (SkinEquippedFlag | SkinOwnedFlag)[] = [
  ...SKINS.map((s) => s.equipped),
  ...SOLD_SKINS.map((s) => s.owned),
];

export const SKIN_SCHEMA = {
  ...(Object.fromEntries(SKIN_FLAGS.map((k) => [k, "boolean"])) as {
    readonly [K in SkinEquippedFlag | SkinOwnedFlag]: "boolean";
  }),
  PistolSkin: "number",
  RifleSkin: "number",
} as const;

export type ProgressRecord = RecordOf<typeof PROGRESS_SCHEMA>;
export type SkinRecord = RecordOf<typeof SKIN_SCHEMA>;

/** Each saved record by name, with its children's types. */
export interface Records {
  ProgressRecord: ProgressRecord;
  SkinRecord: SkinRecord;
}

export type RecordName = keyof Records;

const SCHEMAS = {
  ProgressRecord: PROGRESS_SCHEMA,
  SkinRecord: SKIN_SCHEMA,
} as const satisfies Record<RecordName, Readonly<Record<string, ChildType>>>;

/** The storage element each record is kept in. */
export const RECORD_ELEMENT = {
  ProgressRecord: "Premium",
  SkinRecord: "Skins",
} as const satisfies Record<RecordName, string>;

/** The storage elements that hold the two records. */
export type RecordElement = (typeof RECORD_ELEMENT)[RecordName];

function defaultOf(t: ChildType): number | boolean | string {
  return t === "number" ? 0 : t === "boolean" ? false : "";
}

/**
 * A record of the schema's children, each given its value by `childValue`, which returns a value of
 * the type the schema names for it (as `defaultOf` and `readChild` do). This is where a record's
 * type is made true: every other reader of a record trusts it.
 */
function buildRecord<R extends RecordName>(
  name: R,
  childValue: (child: string, t: ChildType) => number | boolean | string,
): Records[R] {
  const out: Structure = {};
  for (const [k, t] of Object.entries(SCHEMAS[name])) out[k] = childValue(k, t);
  return out as Records[R];
}

/** A record with every child at its starting value. */
export function blankRecord<R extends RecordName>(name: R): Records[R] {
  return buildRecord(name, (_, t) => defaultOf(t));
}

/** A stored child read as its type, and whether it could be: what can't be read is a fallback. */
function readChild(t: ChildType, v: unknown): { value: number | boolean | string; readable: boolean } {
  if (t === "number") {
    if (typeof v === "number")
      return Number.isFinite(v) ? { value: v, readable: true } : { value: 0, readable: false };
    if (typeof v === "boolean") return { value: v ? 1 : 0, readable: true };
    if (typeof v === "string" && v.trim() !== "") {
      const n = Number(v);
      if (Number.isFinite(n)) return { value: n, readable: true };
    }
    return { value: 0, readable: false };
  }
  if (t === "boolean") {
    if (typeof v === "boolean") return { value: v, readable: true };
    if (typeof v === "number") return { value: v !== 0, readable: v === 0 || v === 1 };
    if (v === "true" || v === "1") return { value: true, readable: true };
    if (v === "false" || v === "0") return { value: false, readable: true };
    return { value: false, readable: false };
  }
  if (typeof v === "string") return { value: v, readable: true };
  if (typeof v === "number" || typeof v === "boolean") return { value: toText(v), readable: true };
  return { value: "", readable: false };
}

export interface ReadRecord<R extends RecordName = RecordName> {
  record: Records[R];
  /** The record's children whose stored values could not be read; each is at its starting value. */
  unreadable: string[];
  /** The record's children the text does not hold; each is at its starting value. */
  missing: string[];
}

/**
 * Reads stored text as a record: every known child with its own type (a stored "5" where a number
 * belongs reads 5), unknown members ignored, a leading byte-order mark skipped. A child that can't
 * be read as its type is at its starting value and named in `unreadable`, one the text lacks in
 * `missing`. Null when the text is not a JSON object at all.
 */
export function readRecord<R extends RecordName>(name: R, text: string): ReadRecord<R> | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text.startsWith("\uFEFF") ? text.slice(1) : text);
  } catch {
    return null;
  }
  if (!isStructure(parsed)) return null;
  const stored: Record<string, unknown> = parsed;
  const unreadable: string[] = [];
  const missing: string[] = [];
  const record = buildRecord(name, (k, t) => {
    if (!Object.hasOwn(stored, k)) {
      missing.push(k);
      return defaultOf(t);
    }
    const child = readChild(t, stored[k]);
    if (!child.readable) unreadable.push(k);
    return child.value;
  });
  return { record, unreadable, missing };
}

/** The record in stored text, or null when the text is not a record (see `readRecord`). */
export function parseRecord<R extends RecordName>(name: R, text: string): Records[R] | null {
  return readRecord(name, text)?.record ?? null;
}

/** Puts both records at their starting values; done once when the game is made. */
export function initRecords(game: Game): void {
  game.vars.set("ProgressRecord", blankRecord("ProgressRecord"));
  game.vars.set("SkinRecord", blankRecord("SkinRecord"));
  // Nothing loaded yet: the progress owns nothing, and its totals of 0 say so.
  workedOutTotals.set(game, 0);
}

/**
 * The games whose progress in memory has refund totals worked out from what it owns rather than
 * read from a save (see `workOutRefundTotals`), until the progress is saved with them; each with the
 * Souls worth of the colours counted in.
 */
const workedOutTotals = new WeakMap<Game, number>();

/**
 * Saves from before the refund totals were kept hold neither of them, though their owner paid for
 * what they own. A progress record loaded without both gets them worked out once from what it and
 * the skins in memory own, at Souls prices (no such save says what was paid in Essence); they are
 * written with its next save, and from then on every purchase adds to them. A record holding
 * either total keeps both as they are. Skins loaded after such a progress add their colours' worth
 * in place of the colours counted before.
 */
function workOutRefundTotals(game: Game, record: RecordName, missing: readonly string[]): void {
  const rec = progress(game);
  if (record === "ProgressRecord") {
    if (!REFUND_TOTALS.every((k) => missing.includes(k))) {
      workedOutTotals.delete(game);
      return;
    }
    const colours = skinsWorth(skins(game));
    rec.RefundSouls = progressWorth(rec) + colours;
    rec.RefundEssence = 0;
    workedOutTotals.set(game, colours);
    return;
  }
  const counted = workedOutTotals.get(game);
  if (counted === undefined) return;
  const colours = skinsWorth(skins(game));
  rec.RefundSouls = rec.RefundSouls - counted + colours;
  workedOutTotals.set(game, colours);
}

/** The progress record in memory: made at the game's start, replaced whole by each load. */
export function progress(game: Game): ProgressRecord {
  const rec = game.vars.get("ProgressRecord");
  if (rec) return rec;
  const blank = blankRecord("ProgressRecord");
  game.vars.set("ProgressRecord", blank);
  return blank;
}

/** The skin record in memory: made at the game's start, replaced whole by each load. */
export function skins(game: Game): SkinRecord {
  const rec = game.vars.get("SkinRecord");
  if (rec) return rec;
  const blank = blankRecord("SkinRecord");
  game.vars.set("SkinRecord", blank);
  return blank;
}

/** The record of that name in memory. */
export function recordOf(game: Game, name: RecordName): Records[RecordName] {
  return name === "ProgressRecord" ? progress(game) : skins(game);
}

/** How many set-aside copies of an element's damaged text are kept; the oldest goes first. */
export const SET_ASIDE_COPIES = 5;

/** Where the latest damaged text of an element is also kept, as it is (saves made before the copies). */
export function unreadableElement(element: string): string {
  return `${element} (unreadable)`;
}

/** The elements the set-aside copies of an element's damaged text are kept in, 1 to 5. */
export function setAsideElements(element: string): string[] {
  return Array.from({ length: SET_ASIDE_COPIES }, (_, i) => `${element} (unreadable ${i + 1})`);
}

/** One set-aside copy: the stored text exactly as it was, and when it was set aside. */
export interface SetAsideCopy {
  /** When the text was set aside, as an ISO 8601 time. */
  setAsideAt: string;
  /** The children that could not be read; absent when the text was not a record at all. */
  fields?: string[];
  text: string;
}

export function readSetAside(text: string | null): SetAsideCopy | null {
  if (text === null) return null;
  try {
    const v: unknown = JSON.parse(text);
    if (!isStructure(v) || typeof v.text !== "string" || typeof v.setAsideAt !== "string") return null;
    const fields = Array.isArray(v.fields)
      ? v.fields.filter((f): f is string => typeof f === "string")
      : null;
    return { setAsideAt: v.setAsideAt, ...(fields ? { fields } : {}), text: v.text };
  } catch {
    return null;
  }
}

/**
 * Keeps damaged stored text in a copy of its own, never over a copy of other text: an empty slot
 * first, else the one set aside longest ago. Text already kept is not kept twice. Returns whether
 * the text is now safely stored.
 */
function setAside(game: Game, element: string, text: string, fields: string[] | null): boolean {
  const slots = setAsideElements(element).map((slot) => {
    const stored = game.storage.read(STORAGE_FILE, slot);
    return { slot, stored, copy: readSetAside(stored) };
  });
  if (!slots.some((s) => s.copy?.text === text)) {
    // Empty slots first, then slots holding something that is no copy, then the oldest copy.
    const rank = (s: (typeof slots)[number]) =>
      s.stored === null ? Number.NEGATIVE_INFINITY : s.copy ? Date.parse(s.copy.setAsideAt) || 0 : -1e300;
    const target = slots.reduce((a, b) => (rank(b) < rank(a) ? b : a));
    const copy: SetAsideCopy = { setAsideAt: new Date().toISOString(), ...(fields ? { fields } : {}), text };
    if (!game.storage.write(STORAGE_FILE, target.slot, JSON.stringify(copy))) return false;
  }
  const latest = unreadableElement(element);
  if (game.storage.read(STORAGE_FILE, latest) !== text) game.storage.write(STORAGE_FILE, latest, text);
  return true;
}

/**
 * The elements of each game whose damaged text could not be set aside. Such an element is not
 * written again while that game runs: its text stays as the only copy there is, and the next start
 * of the game tries again to set it aside.
 */
const heldElements = new WeakMap<Game, Set<string>>();

/** The elements of each game whose latest save the store refused; see `LoadRecord`. */
const unsavedElements = new WeakMap<Game, Set<string>>();

/**
 * Sets the element's stored text aside when any of it can't be read. False when the text is damaged
 * and not kept aside, now or earlier in this game: then the element must not be written over.
 */
function keepDamagedText(game: Game, element: string, record: RecordName, text: string | null): boolean {
  const held = heldElements.get(game);
  if (held?.has(element)) return false;
  if (text === null) return true;
  const read = readRecord(record, text);
  if (read && read.unreadable.length === 0) return true;
  if (setAside(game, element, text, read ? read.unreadable : null)) return true;
  if (held) held.add(element);
  else heldElements.set(game, new Set([element]));
  return false;
}

/**
 * Reads a storage element into a record. A missing element, or text that is not a record, leaves
 * the record as it is. Text that is not a record, or has a child
 * that can't be read, is set aside first (see `setAsideElements`), so no later save loses it; when
 * the store refuses the copy, the values that could be read are loaded all the same and no save of
 * this game writes over the element. After a save of the element that the store refused, the record
 * in memory is kept as it is. A progress record saved before the refund totals were kept gets them
 * worked out (see `workOutRefundTotals`).
 */
export function LoadRecord(scene: Scene, element: string, record: RecordName): void {
  const game = scene.game;
  const text = game.storage.read(STORAGE_FILE, element);
  if (text === null) return;
  keepDamagedText(game, element, record, text);
  // The store refused this record's last save: memory holds what the player last saw saved, newer
  // than the stored text, so it stays for the rest of this game rather than fall back to the store.
  if (unsavedElements.get(game)?.has(element)) return;
  const read = readRecord(record, text);
  if (!read) return;
  game.vars.set(record, read.record);
  workOutRefundTotals(game, record, read.missing);
}

/**
 * Writes the whole record as the JSON text of its element, for good, before returning. Damaged
 * text in the element is set aside before it is written over; when that can't be done (now or at an
 * earlier load or save of this game), the save is not made. Returns whether the record is now stored.
 */
export function SaveRecord(game: Game, element: string, record: RecordName): boolean {
  const saved =
    keepDamagedText(game, element, record, game.storage.read(STORAGE_FILE, element)) &&
    game.storage.write(STORAGE_FILE, element, JSON.stringify(cleanRecord(game, record)));
  const unsaved = unsavedElements.get(game) ?? new Set<string>();
  unsavedElements.set(game, unsaved);
  if (saved) unsaved.delete(element);
  else unsaved.add(element);
  if (saved && record === "ProgressRecord") workedOutTotals.delete(game);
  return saved;
}

function cleanRecord(game: Game, record: RecordName): Records[RecordName] {
  return parseRecord(record, JSON.stringify(recordOf(game, record))) ?? blankRecord(record);
}

/** Saves the progress record; false when the storage refused it. */
export function saveProgress(game: Game): boolean {
  return SaveRecord(game, RECORD_ELEMENT.ProgressRecord, "ProgressRecord");
}

/** Saves the skin record; false when the storage refused it. */
export function saveSkins(game: Game): boolean {
  return SaveRecord(game, RECORD_ELEMENT.SkinRecord, "SkinRecord");
}

export { GUN_UNLOCKS };

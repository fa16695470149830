import type { Game, Scene, Structure } from "../../engine/index.ts";
import { isStructure, toBool, toNumber, toText } from "../../engine/index.ts";

/** The storage file that holds the two saved records. */
export const STORAGE_FILE = "storage";

type ChildType = "number" | "boolean" | "text";

const GUN_UNLOCKS = [
  "HS_Perm",
  "Uzi_Perm",
  "Revolver_Perm",
  "PS_Perm",
  "MP5_Perm",
  "Glock_Perm",
  "Spas_Perm",
  "UMP_Perm",
  "AK_Perm",
  "AR_Perm",
  "Scar_Perm",
  "Mini_Perm",
  "M79_Perm",
  "M32_Perm",
] as const;

export const PROGRESS_SCHEMA: Record<string, ChildType> = {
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
  ...Object.fromEntries(GUN_UNLOCKS.map((k) => [k, "boolean" as const])),
};

export const SKIN_SCHEMA: Record<string, ChildType> = {
  GreenEquipped: "boolean",
  RedEquipped: "boolean",
  BlueEquipped: "boolean",
  GrayEquipped: "boolean",
  BlackEquipped: "boolean",
  RedOwned: "boolean",
  BlueOwned: "boolean",
  GrayOwned: "boolean",
  BlackOwned: "boolean",
  PistolSkin: "number",
  RifleSkin: "number",
};

export type GunUnlock = (typeof GUN_UNLOCKS)[number];

export interface ProgressRecord extends Record<GunUnlock, boolean> {
  Souls: number;
  Essence: number;
  ZombieKills: number;
  Username: string;
  SeenTutorial: boolean;
  GameBeat: boolean;
  RefundSouls: number;
  RefundEssence: number;
  HP_Perm: number;
  Movement_Perm: number;
  FireRate_Perm: number;
  AmmoCap_Perm: number;
  Dmg_Perm: number;
}

export interface SkinRecord {
  GreenEquipped: boolean;
  RedEquipped: boolean;
  BlueEquipped: boolean;
  GrayEquipped: boolean;
  BlackEquipped: boolean;
  RedOwned: boolean;
  BlueOwned: boolean;
  GrayOwned: boolean;
  BlackOwned: boolean;
  PistolSkin: number;
  RifleSkin: number;
}

export type RecordName = "ProgressRecord" | "SkinRecord";

const SCHEMAS: Record<RecordName, Record<string, ChildType>> = {
  ProgressRecord: PROGRESS_SCHEMA,
  SkinRecord: SKIN_SCHEMA,
};

/** The storage element each record is kept in. */
export const RECORD_ELEMENT: Record<RecordName, string> = { ProgressRecord: "Premium", SkinRecord: "Skins" };

function defaultOf(t: ChildType): number | boolean | string {
  return t === "number" ? 0 : t === "boolean" ? false : "";
}

/** A record with every child at its starting value. */
export function blankRecord(name: RecordName): Structure {
  const out: Structure = {};
  for (const [k, t] of Object.entries(SCHEMAS[name])) out[k] = defaultOf(t);
  return out;
}

/**
 * Builds a record from stored text: every known child with its own type (a stored "5" where a
 * number belongs reads 5; what can't be read as the type reads as the starting value); unknown
 * members are ignored. Returns null when the text is not a JSON object.
 */
export function parseRecord(name: RecordName, text: string): Structure | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isStructure(parsed)) return null;
  const out = blankRecord(name);
  for (const [k, t] of Object.entries(SCHEMAS[name])) {
    if (!Object.hasOwn(parsed, k)) continue;
    const v = (parsed as Record<string, unknown>)[k];
    if (typeof v === "object" && v !== null) continue;
    if (t === "number") {
      const n = typeof v === "number" || typeof v === "boolean" || typeof v === "string" ? toNumber(v) : 0;
      out[k] = Number.isFinite(n) ? n : 0;
    } else if (t === "boolean")
      out[k] = typeof v === "boolean" || typeof v === "number" || typeof v === "string" ? toBool(v) : false;
    else
      out[k] = typeof v === "string" ? v : typeof v === "number" || typeof v === "boolean" ? toText(v) : "";
  }
  return out;
}

/** Puts both records at their starting values; done once when the game is made. */
export function initRecords(game: Game): void {
  game.vars.set("ProgressRecord", blankRecord("ProgressRecord"));
  game.vars.set("SkinRecord", blankRecord("SkinRecord"));
}

export function progress(game: Game): ProgressRecord {
  return game.vars.struct("ProgressRecord") as unknown as ProgressRecord;
}

export function skins(game: Game): SkinRecord {
  return game.vars.struct("SkinRecord") as unknown as SkinRecord;
}

/** Where the text of a stored record that could not be read is kept, so saving over it loses nothing. */
export function unreadableElement(element: string): string {
  return `${element} (unreadable)`;
}

/**
 * Reads a storage element into a record through the scene's load buffer. A missing element, or
 * text that is not a record, leaves the record as it is. Unreadable text is copied aside before
 * anything can save over it; the copy is always the latest unreadable text of that element.
 */
export function LoadRecord(scene: Scene, element: string, record: RecordName): void {
  const game = scene.game;
  const text = game.storage.read(STORAGE_FILE, element);
  if (text === null) return;
  scene.vars.set("TemporaryVariable", text);
  const parsed = parseRecord(record, text);
  if (parsed) {
    game.vars.set(record, parsed);
    return;
  }
  const aside = unreadableElement(element);
  if (game.storage.read(STORAGE_FILE, aside) !== text) game.storage.write(STORAGE_FILE, aside, text);
}

/**
 * Writes the whole record as the JSON text of its element, for good, before returning. False when
 * the storage refused the write.
 */
export function SaveRecord(game: Game, element: string, record: RecordName): boolean {
  const rec = game.vars.struct(record);
  const clean = parseRecord(record, JSON.stringify(rec)) ?? blankRecord(record);
  try {
    return (
      (game.storage.write(STORAGE_FILE, element, JSON.stringify(clean)) as boolean | undefined) !== false
    );
  } catch {
    return false;
  }
}

export function saveProgress(game: Game): boolean {
  return SaveRecord(game, "Premium", "ProgressRecord");
}

export function saveSkins(game: Game): boolean {
  return SaveRecord(game, "Skins", "SkinRecord");
}

export { GUN_UNLOCKS };

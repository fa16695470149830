import { blankRecord } from "../../save/records.ts";

/** Program-wide variables of saving, with their starting values. */
export const GLOBALS = {
  /** The saved records, read from storage when the title starts. */
  ProgressRecord: blankRecord("ProgressRecord"),
  SkinRecord: blankRecord("SkinRecord"),
};

export interface AreaNames {
  timer: never;
  once: never;
  objectVars: Record<never, never>;
  sceneVars: Record<never, never>;
}

import type { ObjectKind } from "../../../engine/index.ts";

/** Object kinds of the run area. */
export const KINDS: ObjectKind[] = [];

import type { ObjectKind } from "../../../engine/index.ts";

/** Object kinds of the shops area. */
export const KINDS: ObjectKind[] = [];

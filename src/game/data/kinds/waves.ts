import type { ObjectKind } from "../../../engine/index.ts";

/** Object kinds of the waves area. */
export const KINDS: ObjectKind[] = [];

import type { ObjectKind } from "../../../engine/index.ts";

/** Object kinds of the weapons area. */
export const KINDS: ObjectKind[] = [];

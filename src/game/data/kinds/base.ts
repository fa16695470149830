import type { ObjectKind } from "../../../engine/index.ts";

/** Object kinds of the base area. */
export const KINDS: ObjectKind[] = [];

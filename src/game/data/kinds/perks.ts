import type { ObjectKind } from "../../../engine/index.ts";

/** Object kinds of the perks area. */
export const KINDS: ObjectKind[] = [];

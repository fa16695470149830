import type { ObjectKind } from "../../../engine/index.ts";

/** Object kinds of the zombies area. */
export const KINDS: ObjectKind[] = [];

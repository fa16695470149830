import type { ObjectKind } from "../../../engine/index.ts";

/** Object kinds of the world area. */
export const KINDS: ObjectKind[] = [];

import type { ObjectKind } from "../../../engine/index.ts";

/** Object kinds of the shell area. */
export const KINDS: ObjectKind[] = [];

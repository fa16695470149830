import { defineKinds } from "./define.ts";

/** Object kinds of the perks area. */
export const KINDS = defineKinds([]);

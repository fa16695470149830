// Every object kind of the game, area by area. An area keeps its kinds in kinds/<area>.ts as
// `export const KINDS = defineKinds([...])`; a new area file is imported here and added to
// AREA_KINDS. Each kind's name then joins `KindName`, and the names in its `vars` the object variables.

import { KINDS as base } from "./base.ts";
import { KINDS as inventory } from "./inventory.ts";
import { KINDS as perks } from "./perks.ts";
import { KINDS as run } from "./run.ts";
import { KINDS as shell } from "./shell.ts";
import { KINDS as shops } from "./shops.ts";
import { KINDS as waves } from "./waves.ts";
import { KINDS as weapons } from "./weapons.ts";
import { KINDS as world } from "./world.ts";
import { KINDS as zombies } from "./zombies.ts";

/** The areas' kinds, in the order they are defined: a later definition of a name adds to an earlier one. */
export const AREA_KINDS = [
  shell,
  run,
  weapons,
  zombies,
  waves,
  base,
  perks,
  world,
  shops,
  inventory,
] as const;

type Area = (typeof AREA_KINDS)[number];

/** The name of every object kind. */
export type KindName = Area[number]["name"];

/** The object variables that kinds start with, and the type of each: one table per area. */
export type KindVarTypes = Area extends infer A
  ? A extends { readonly varTypes?: infer V }
    ? V
    : never
  : never;

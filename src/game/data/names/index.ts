// The game's names, one catalogue per concern, gathered from the areas. An area adds a
// program-wide variable (with its starting value) to GLOBALS in names/<area>.ts, and a timer,
// trigger-once key, scene variable or object variable it sets at run time to that file's
// AreaNames; a new area file is imported here and added to GLOBALS and Areas. Kinds live in kinds/.

import type { GroupName, Merged, Widen } from "../kinds/define.ts";
import type { KindName, KindVarTypes } from "../kinds/index.ts";
import * as base from "./base.ts";
import * as inventory from "./inventory.ts";
import * as perks from "./perks.ts";
import * as run from "./run.ts";
import * as save from "./save.ts";
import * as shell from "./shell.ts";
import * as shops from "./shops.ts";
import * as waves from "./waves.ts";
import * as weapons from "./weapons.ts";
import * as world from "./world.ts";
import * as zombies from "./zombies.ts";

export type { GroupName, KindName };

/** Program-wide variables and their values when the game starts. Nothing here is ever stored. */
export const GLOBALS = {
  ...shell.GLOBALS,
  ...save.GLOBALS,
  ...run.GLOBALS,
  ...weapons.GLOBALS,
  ...zombies.GLOBALS,
  ...waves.GLOBALS,
  ...base.GLOBALS,
  ...perks.GLOBALS,
  ...world.GLOBALS,
  ...shops.GLOBALS,
  ...inventory.GLOBALS,
};

type Areas =
  | shell.AreaNames
  | save.AreaNames
  | run.AreaNames
  | weapons.AreaNames
  | zombies.AreaNames
  | waves.AreaNames
  | base.AreaNames
  | perks.AreaNames
  | world.AreaNames
  | shops.AreaNames
  | inventory.AreaNames;

/** Program-wide variables and the type of each; a structure keeps its own (the saved records'). */
export type GlobalTypes = {
  [K in keyof typeof GLOBALS]: Widen<(typeof GLOBALS)[K]>;
};
export type GlobalName = keyof GlobalTypes;
export type TimerName = Areas["timer"];
export type OnceKey = Areas["once"];
export type SceneVarTypes = Merged<Areas["sceneVars"]>;
/** Object variables of every kind: those kinds start with, and those the areas set at run time. */
export type ObjectVarTypes = Merged<KindVarTypes | Areas["objectVars"]>;
export type ObjectVarName = keyof ObjectVarTypes;

/** The six scenes. */
export type SceneName = "Title" | "Main" | "Escape" | "Inventory" | "Death" | "Shop";
/** Each scene places the layout of its own name; the Shop also places its stored pages again. */
export type LayoutName = SceneName | shops.StoredPageName;

/** Every name the game gives the engine. */
export interface GameNames {
  kind: KindName;
  group: GroupName;
  scene: SceneName;
  layout: LayoutName;
  timer: TimerName;
  once: OnceKey;
  globals: GlobalTypes;
  sceneVars: SceneVarTypes;
  objectVars: ObjectVarTypes;
}

// Every look the game uses, gathered from the painters.
import type { AliasDef, LookDef } from "../types.ts";
import { BASE_LOOKS } from "./base.ts";
import { FX_LOOKS } from "./fx.ts";
import { GUN_LOOKS } from "./guns.ts";
import { PEOPLE } from "./people.ts";
import { UI_ALIASES, UI_LOOKS } from "./ui.ts";
import { WORLD_LOOKS } from "./world.ts";
import { ZOMBIES } from "./zombies.ts";

export const LOOK_DEFS: LookDef[] = [
  ...PEOPLE,
  ...ZOMBIES,
  ...GUN_LOOKS,
  ...FX_LOOKS,
  ...BASE_LOOKS,
  ...WORLD_LOOKS,
  ...UI_LOOKS,
];

export const ALIASES: AliasDef[] = [...UI_ALIASES];

/**
 * Runs once at import, so a repeated name stops anything that loads this module. A defender named
 * "user", for example, would throw here because the player's look already holds that name. ALIASES
 * are not part of the check.
 */
const seen = new Set<string>();
for (const d of LOOK_DEFS) {
  if (seen.has(d.name)) throw new Error(`two looks named ${d.name}`);
  seen.add(d.name);
}

import type { UnknownKind } from "../engine/index.ts";

/**
 * What the browser build does with a kind the game never defined: it says so once per name in the
 * console, and the game carries on with a plain empty kind rather than stopping the player's run.
 */
export function reportUnknownKinds(log: (message: string) => void = console.error): UnknownKind {
  const reported = new Set<string>();
  return (name) => {
    if (reported.has(name)) return;
    reported.add(name);
    log(`Gravewatch: no object kind named "${name}"`);
  };
}

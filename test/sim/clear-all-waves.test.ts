/*
 * Checks that the JSON script is well formed, runs it headless with seed 3 and collects the
 * snapshots passed to the callback. They are read by position, so the script must take its panel
 * shot before its Shop shot.
 */
import { expect, test } from "vitest";
import { isScript, runScript, scriptGame } from "../../src/drivers/simScript.ts";
import type { Snapshot } from "../../src/game/snapshot.ts";
import script from "./clear-all-waves.json";

const PANEL = ["AbilityBox", "Restart", "EndGameGoToShop", "QuitGame", "EndGameQuit"];

test("the clear-all-waves script plays a run from the title through wave 100 to the end-of-run panel and the Shop", () => {
  expect(isScript(script)).toBe(true);
  // The expectation above does not narrow the type for the compiler; this guard does.
  if (!isScript(script)) return;
  const shots: Snapshot[] = [];
  runScript(scriptGame(script, { seed: 3 }), script, (s) => shots.push(s));
  const [atPanel, inShop] = shots;

  expect(atPanel.stack).toEqual(["Main"]);
  expect(atPanel.vars.WaveNumber).toBe(101);
  expect(atPanel.timeScale).toBe(0);
  for (const name of PANEL) expect(atPanel.objects[name], name).toHaveLength(1);
  expect(JSON.parse(atPanel.storage.storage.Premium).GameBeat).toBe(true);
  // A hundred waves, the first a second into the run and each next one a second after a clearing.
  expect(atPanel.time).toBeGreaterThan(100);
  expect(atPanel.time).toBeLessThan(110);

  expect(inShop.stack).toEqual(["Shop"]);
  expect(inShop.timeScale).toBe(1);
});

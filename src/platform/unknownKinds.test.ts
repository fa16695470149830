/*
 * Runs a real game with the browser's reporter for unknown kinds, collecting its messages in an
 * array instead of the console.
 */
import { expect, test } from "vitest";
import type { KindName } from "../game/data/names/index.ts";
import { createGravewatch } from "../game/index.ts";
import { reportUnknownKinds } from "./unknownKinds.ts";

test("the browser build reports an unknown kind once per name and carries on", () => {
  const said: string[] = [];
  const game = createGravewatch({
    loadingSeconds: 0,
    onUnknownKind: reportUnknownKinds((m) => said.push(m)),
  });
  game.step(1 / 60);
  const scene = game.top!;
  // The cast lets undefined names past the type checker. Ghost comes back after Wraith, so
  // remembering just the last name reported would give three messages, not two.
  const made = ["Ghost", "Ghost", "Wraith", "Ghost"].map((n) => scene.create(n as KindName, 0, 0));
  expect(made.map((o) => [o.name, o.width])).toEqual([
    ["Ghost", 32],
    ["Ghost", 32],
    ["Wraith", 32],
    ["Ghost", 32],
  ]);
  expect(said).toEqual([
    'Gravewatch: no object kind named "Ghost"',
    'Gravewatch: no object kind named "Wraith"',
  ]);
  expect(() => scene.create("user", 0, 0)).not.toThrow();
});

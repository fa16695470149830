/*
 * Creates objects of an undefined kind through a real game and scene, under each way of meeting an
 * unknown name. The helper builds the game anew for each test, because a registry remembers every
 * name it has already met.
 */
import { describe, expect, test } from "vitest";
import { Game } from "./game.ts";
import { allowUnknownKind, throwOnUnknownKind, type UnknownKind } from "./kinds.ts";

/** A running scene of a game that knows one kind, "Known", and meets unknown names as told. */
function sceneOf(onUnknownKind?: UnknownKind) {
  const game = new Game({
    scenes: [{ name: "Only", frame: () => {} }],
    kinds: [{ name: "Known", width: 10, height: 20 }],
    onUnknownKind,
  });
  game.step(1 / 60);
  return game.top!;
}

describe("a kind the game never defined", () => {
  test.each([
    ["left open", undefined],
    ["allowed", allowUnknownKind],
  ])("%s, it becomes a plain 32x32 kind", (_, onUnknown) => {
    const s = sceneOf(onUnknown);
    const o = s.create("Stray", 5, 5);
    expect([o.name, o.width, o.height]).toEqual(["Stray", 32, 32]);
    expect(s.count("Stray")).toBe(1);
  });

  test("is an error naming it when the game says so, and nothing is made", () => {
    const s = sceneOf(throwOnUnknownKind);
    expect(() => s.create("Stray", 0, 0)).toThrow('No object kind named "Stray"');
    // The handler throws before the registry stores a plain kind, so the name stays unknown.
    expect(s.count("Stray")).toBe(0);
    expect(s.create("Known", 0, 0).width).toBe(10);
  });

  test("is reported once per name, however often it is made, and the game carries on", () => {
    const seen: string[] = [];
    const s = sceneOf((name) => seen.push(name));
    for (let i = 0; i < 3; i++) s.create("Stray", i, 0);
    s.create("Other", 0, 0);
    s.create("Known", 0, 0);
    // The registry stores the plain kind after the first report, so the second and third "Stray"
    // are found and the handler is not called again.
    expect(seen).toEqual(["Stray", "Other"]);
    expect(s.count("Stray")).toBe(3);
  });
});

import { describe, expect, it } from "vitest";
import { gameKey, isTouchscreen } from "./keys.ts";

describe("keyboard keys the game reads", () => {
  it.each([
    ["w", "w"],
    ["W", "w"], // Shift or Caps Lock held
    ["a", "a"],
    ["S", "s"],
    ["d", "d"],
    ["q", "q"],
    ["E", "e"],
    ["r", "r"],
    ["i", "i"],
    [" ", "Space"],
    ["Spacebar", "Space"],
    ["Escape", "Escape"],
    ["Esc", "Escape"],
  ])("%j is %j", (key, name) => {
    expect(gameKey(key)).toBe(name);
  });

  it.each(["x", "1", "Enter", "Tab", "ArrowUp", "Shift", "F5", "ww", "", "é", "Dead"])(
    "%j is not a game key",
    (key) => {
      expect(gameKey(key)).toBeNull();
    },
  );
});

describe("touch-screen detection", () => {
  it.each([
    { coarse: true, points: 0, touch: true },
    { coarse: false, points: 5, touch: true },
    { coarse: true, points: 10, touch: true },
    { coarse: false, points: 0, touch: false },
  ])("coarse pointer $coarse, $points touch points: $touch", ({ coarse, points, touch }) => {
    expect(isTouchscreen(coarse, points)).toBe(touch);
  });
});

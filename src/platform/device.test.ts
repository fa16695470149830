/*
 * Runs the key, touch and user-agent checks on plain strings, numbers and flags, so no page or DOM
 * is needed. Most cases are table rows that each become a test of their own, and the last test
 * covers the browser's own answer overriding the text.
 */
import { describe, expect, it } from "vitest";
import { gameKey, isMobileDevice, isTouchscreen } from "./device.ts";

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

  // "ww" and the empty string fail the one-character check, while "x", "1" and "é" pass it and are
  // then turned away by the letter set.
  it.each(["x", "1", "Enter", "Tab", "ArrowUp", "Shift", "F5", "ww", "", "é", "Dead"])(
    "%j is not a game key",
    (key) => {
      expect(gameKey(key)).toBeNull();
    },
  );
});

describe("touch-screen detection", () => {
  // Either sign is enough alone: the second row has no coarse pointer but 5 touch points, and
  // still counts.
  it.each([
    { coarse: true, points: 0, touch: true },
    { coarse: false, points: 5, touch: true },
    { coarse: true, points: 10, touch: true },
    { coarse: false, points: 0, touch: false },
  ])("coarse pointer $coarse, $points touch points: $touch", ({ coarse, points, touch }) => {
    expect(isTouchscreen(coarse, points)).toBe(touch);
  });
});

describe("mobile devices", () => {
  it.each([
    {
      ua: "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126 Mobile Safari/537.36",
      mobile: true,
    },
    {
      ua: "Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148",
      mobile: true,
    },
    { ua: "Mozilla/5.0 (iPad; CPU OS 17_5 like Mac OS X) AppleWebKit/605.1.15", mobile: true },
    { ua: "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126 Safari/537.36", mobile: false },
    { ua: "Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:127.0) Gecko/20100101 Firefox/127.0", mobile: false },
  ])("$ua: $mobile", ({ ua, mobile }) => {
    expect(isMobileDevice(ua)).toBe(mobile);
  });

  // A reported false must win over "Android" and "Mobile" in the text, so only undefined may fall
  // through to the pattern.
  it("believes a browser that says whether it is mobile", () => {
    expect(isMobileDevice("Mozilla/5.0 (X11; Linux x86_64)", true)).toBe(true);
    expect(isMobileDevice("Mozilla/5.0 (Linux; Android 14) Mobile", false)).toBe(false);
  });
});

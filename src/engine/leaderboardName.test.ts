import { describe, expect, test } from "vitest";
import { cleanLeaderboardName } from "./leaderboardName.ts";

const EMPTY = "Type a name first.";
const TOO_LONG = "Names can be at most 20 characters.";
const BAD_CHARS = "That name has characters that can't be used.";

describe("cleanLeaderboardName", () => {
  test.each([
    ["plain name", "Ghoul", "Ghoul"],
    ["surrounding spaces trimmed", "  Ghoul Slayer \t", "Ghoul Slayer"],
    ["one character", "x", "x"],
    ["exactly 20 characters", "a".repeat(20), "a".repeat(20)],
    ["20 emoji count as 20 characters", "🧟".repeat(20), "🧟".repeat(20)],
    ["markup is just text", "<b>hi</b>", "<b>hi</b>"],
    ["non-breaking spaces trimmed", "\u00a0Zed\u00a0", "Zed"],
    ["decomposed accents joined", "Zoe\u0308", "Zo\u00eb"],
  ])("accepts %s", (_label, raw, name) => {
    expect(cleanLeaderboardName(raw)).toEqual({ ok: true, name });
  });

  test.each([
    ["empty", "", EMPTY],
    ["only spaces", "   ", EMPTY],
    ["21 characters", "a".repeat(21), TOO_LONG],
    ["21 emoji", "🧟".repeat(21), TOO_LONG],
    ["inner newline", "two\nlines", BAD_CHARS],
    ["NUL", "a\u0000b", BAD_CHARS],
    ["escape", "a\u001b[31mred", BAD_CHARS],
    ["DEL", "a\u007f", BAD_CHARS],
    ["C1 control", "a\u0085b", BAD_CHARS],
    ["right-to-left override", "abc\u202edef", BAD_CHARS],
    ["lone surrogate", "a\ud800b", BAD_CHARS],
    ["line separator", "a\u2028b", BAD_CHARS],
  ])("refuses %s", (_label, raw, error) => {
    expect(cleanLeaderboardName(raw)).toEqual({ ok: false, error });
  });

  test("a value that is not text is refused, not thrown on", () => {
    expect(cleanLeaderboardName(42 as unknown as string)).toEqual({ ok: false, error: EMPTY });
  });
});

import { describe, expect, test } from "vitest";
import {
  cleanLeaderboardName,
  NAME_INVISIBLE_CHARACTERS,
  NAME_SHOWS_NOTHING,
  NAME_UNKNOWN_CHARACTERS,
} from "./leaderboardName.ts";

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

  // Names that would be stored as one thing and seen as another, or seen as nothing at all.
  test.each([
    ["a zero-width space alone", "\u200b", NAME_INVISIBLE_CHARACTERS],
    ["a zero-width joiner alone", "\u200d", NAME_INVISIBLE_CHARACTERS],
    ["a word joiner alone", "\u2060", NAME_INVISIBLE_CHARACTERS],
    ["a soft hyphen alone", "\u00ad", NAME_INVISIBLE_CHARACTERS],
    ["a zero-width space inside a name", "Ze\u200bd", NAME_INVISIBLE_CHARACTERS],
    ["a left-to-right mark", "Zed\u200e", NAME_INVISIBLE_CHARACTERS],
    ["a right-to-left mark", "\u200fZed", NAME_INVISIBLE_CHARACTERS],
    ["an Arabic letter mark", "Z\u061ced", NAME_INVISIBLE_CHARACTERS],
    ["a tag character", "Zed\u{E0041}", NAME_INVISIBLE_CHARACTERS],
    ["a private-use character alone", "\ue000", NAME_UNKNOWN_CHARACTERS],
    ["a private-use character inside a name", "Ze\u{F0000}d", NAME_UNKNOWN_CHARACTERS],
    ["the noncharacter U+FFFF", "\uffff", NAME_UNKNOWN_CHARACTERS],
    ["the last code point", "Zed\u{10FFFF}", NAME_UNKNOWN_CHARACTERS],
    ["a Hangul filler alone", "\u3164", NAME_SHOWS_NOTHING],
    ["Hangul fillers and an ideographic space", "\u115f\u3000\u1160\uffa0", NAME_SHOWS_NOTHING],
    ["the blank Braille pattern alone", "\u2800", NAME_SHOWS_NOTHING],
    ["a variation selector alone", "\ufe0f", NAME_SHOWS_NOTHING],
  ])("refuses %s and says why", (_label, raw, error) => {
    expect(cleanLeaderboardName(raw)).toEqual({ ok: false, error });
  });

  test.each([
    ["a visible name with a blank Braille pattern in it", "Zed\u2800x"],
    ["an emoji with its presentation selector", "\u2764\ufe0f"],
    ["a combining accent on its own letter", "e\u0301"],
    ["right-to-left letters", "\u05d6\u05d3"],
  ])("still accepts %s", (_label, raw) => {
    expect(cleanLeaderboardName(raw).ok).toBe(true);
  });

  test("a value that is not text is refused, not thrown on", () => {
    expect(cleanLeaderboardName(42 as unknown as string)).toEqual({ ok: false, error: EMPTY });
  });
});

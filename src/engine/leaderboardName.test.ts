/*
 * Runs cleanLeaderboardName over tables of raw names and compares its whole result: accepted rows
 * expect the stored name, refused rows the exact message. Because the function returns at the
 * first rule broken, a row that breaks several also fixes the order of the checks. Two tests stand
 * outside the tables: one walks through Unicode to prove the list of scripts complete for the
 * running engine, the other passes a number instead of text. The rows with emoji sequences need an
 * engine that has the `v` regular expression flag, since without it selectors and emoji joiners
 * are refused.
 */
import { describe, expect, test } from "vitest";
import {
  cleanLeaderboardName,
  KNOWN_SCRIPTS,
  NAME_BLANK_CHARACTERS,
  NAME_HIDDEN_MARK,
  NAME_INVISIBLE_CHARACTERS,
  NAME_LOOSE_MARK,
  NAME_MIXED_SCRIPTS,
  NAME_OTHER_SPACE,
  NAME_SHOWS_NOTHING,
  NAME_STACKED_MARKS,
  NAME_UNKNOWN_CHARACTERS,
} from "./leaderboardName.ts";

/**
 * These three messages are spelled out here while the others are imported, so rewording one of
 * them in the rule fails these tests until it is changed here too.
 */
const EMPTY = "Type a name first.";
/**
 * The rule builds this text from LEADERBOARD_NAME_MAX, so another limit breaks this string as well
 * as the rows of 20 and 21.
 */
const TOO_LONG = "Names can be at most 20 characters.";
const BAD_CHARS = "That name has characters that can't be used.";

describe("cleanLeaderboardName", () => {
  // The expected name has its own column because trimming and NFC change some rows: "Zoe" plus
  // U+0308 is four code points and comes back as three. Length is counted in code points, so 20
  // zombies pass although they take 40 UTF-16 units. The outer no-break spaces pass only because
  // trimming comes before the check for unusual spaces.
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

  // The inner newline, U+0085 and U+2028 are also white space, and get this message only because
  // control characters are looked for before unusual spaces. The lone surrogate is caught while
  // paired ones are not, since a pattern with the `u` flag reads a pair as one character.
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
    ["the musical null notehead alone", "\u{1d159}", NAME_SHOWS_NOTHING],
    ["a visible name with a blank Braille pattern in it", "Zed\u2800x", NAME_BLANK_CHARACTERS],
    ["a text presentation selector on an emoji", "\u2764\ufe0e", NAME_BLANK_CHARACTERS],
    ["an emoji selector on a letter", "bob\ufe0f", NAME_BLANK_CHARACTERS],
    ["a filler in front of a name", "\u3164bob", NAME_BLANK_CHARACTERS],
    ["a variation selector inside a name", "bo\ufe00b", NAME_BLANK_CHARACTERS],
    ["accents alone", "\u0301\u0301\u0301", NAME_LOOSE_MARK],
    ["an accent after a space", "Zed \u0301x", NAME_LOOSE_MARK],
    ["an accent opening a name", "\u0308Zed", NAME_LOOSE_MARK],
    ["an enclosing keycap on a digit", "1\u20e3", NAME_LOOSE_MARK],
    ["an accent on an emoji", "\u{1f9df}\u0301", NAME_LOOSE_MARK],
    ["a Devanagari vowel sign with no consonant", "\u093f\u0928", NAME_LOOSE_MARK],
    ["four accents on one letter", "Ze\u0301\u0302\u0303\u0304d", NAME_STACKED_MARKS],
    ["three more accents on an accented letter", "Zo\u00eb\u0301\u0302\u0303", NAME_STACKED_MARKS],
    ["marks stacked many deep", `Z${"\u0336\u0337\u0338".repeat(6)}`, NAME_STACKED_MARKS],
  ])("refuses %s and says why", (_label, raw, error) => {
    // Order decides several of these. A lone zero-width space would also count as a blank name,
    // but format characters are tested first; a lone Hangul filler reaches the blank test before
    // the one for characters that draw nothing. Marks are counted on the decomposed name, so an
    // accented letter with three more accents has 1 + 3 = 4, over the limit of 3.
    expect(cleanLeaderboardName(raw)).toEqual({ ok: false, error });
  });

  // Each one follows "bob" and would make an entry of its own that shows as "bob".
  test.each([
    ["the Hangul filler", "\u3164"],
    ["the Hangul choseong filler", "\u115f"],
    ["the Hangul jungseong filler", "\u1160"],
    ["the halfwidth Hangul filler", "\uffa0"],
    ["the combining grapheme joiner", "\u034f"],
    ["the Khmer inherent vowel", "\u17b4"],
    ["the blank Braille pattern", "\u2800"],
    ["an emoji presentation selector", "\ufe0f"],
    ["a supplementary variation selector", "\u{e0100}"],
  ])("refuses bob with %s after it", (_label, invisible) => {
    // None of these is white space, so trimming leaves them on. A variation selector or grapheme
    // joiner is also a single mark on the last "b", which the mark count alone would let through.
    expect(cleanLeaderboardName(`bob${invisible}`)).toEqual({ ok: false, error: NAME_BLANK_CHARACTERS });
  });

  // Several rows sit exactly at the limit of three marks: U+0958 decomposes into a letter and a
  // nukta, and the vowel sign and nasal mark after it make three. Kim with Hangul shares no script
  // between its letters and passes through one of the permitted mixes.
  test.each([
    ["a combining accent on its own letter", "e\u0301"],
    ["right-to-left letters", "\u05d6\u05d3"],
    ["Zo\u00eb, precomposed", "Zo\u00eb"],
    ["Jos\u00e9", "Jos\u00e9"],
    ["\u00d1and\u00fa, decomposed", "N\u0303andu\u0301"],
    ["three accents on one letter", "Ze\u0301\u0302\u0303d"],
    ["Vietnamese with two marks on a letter", "Nguy\u1ec5n"],
    ["Japanese", "\u5c71\u7530"],
    ["Korean", "\uae40\ubbfc\uc900"],
    ["Devanagari with vowel signs and a virama", "\u0939\u093f\u0928\u094d\u0926\u0940"],
    ["Devanagari with a nukta, a vowel sign and a nasal mark on one letter", "\u0958\u0940\u0902"],
    ["Arabic", "\u0645\u062d\u0645\u062f"],
    ["Arabic with its vowel marks", "\u0645\u064f\u062d\u064e\u0645\u0651\u064e\u062f"],
    ["Hebrew with its points", "\u05e9\u05c1\u05b8\u05dc\u05d5\u05b9\u05dd"],
    ["Thai with a vowel and a tone mark", "\u0e17\u0e35\u0e48"],
    ["Tibetan with stacked letters", "\u0f66\u0f92\u0fb2\u0f74\u0f56"],
    ["an emoji with a skin tone", "\u{1f44d}\u{1f3fd}"],
    ["\u00d1and\u00fa", "\u00d1and\u00fa"],
    ["Korean, Latin beside it", "Kim \uae40\ubbfc\uc900"],
    ["Hebrew", "\u05e2\u05d1\u05e8\u05d9\u05ea"],
    ["Thai", "\u0e20\u0e32\u0e29\u0e32\u0e44\u0e17\u0e22"],
    ["Japanese in kanji, hiragana and katakana", "\u65e5\u672c\u306e\u30bf\u30ed\u30a6"],
    ["katakana with the long vowel mark and Latin", "\u30e9\u30fc\u30e1\u30f3 Ken"],
    ["Chinese with Bopomofo", "\u5c0f\u3105"],
    ["Cyrillic alone, with digits", "\u0411\u043e\u0440\u0438\u0441 99"],
    ["Greek alone", "\u039d\u03af\u03ba\u03bf\u03c2"],
    ["Arabic with Arabic digits", "\u0645\u062d\u0645\u062f\u0663"],
    ["Turkish dotted and dotless i", "\u0130pek I\u015f\u0131k"],
    ["a plain space inside", "b ob"],
    ["a heart as phones send it", "\u2764\ufe0f"],
    ["a family joined by zero-width joiners", "\u{1f468}\u200d\u{1f469}\u200d\u{1f467}"],
    ["the rainbow flag", "\u{1f3f3}\ufe0f\u200d\u{1f308}"],
    ["a keycap", "1\ufe0f\u20e3"],
    ["a flag of letters", "\u{1f1ef}\u{1f1f5}"],
    ["emoji among letters", "Zed \u2764\ufe0f\u{1f468}\u200d\u{1f469}\u200d\u{1f467}"],
    ["Devanagari with a joiner after its virama", "\u0915\u094d\u200d\u0937\u093f"],
    ["Devanagari with a non-joiner after its virama", "\u0915\u094d\u200c\u0937"],
    ["Devanagari with a nukta before the virama and joiner", "\u095b\u094d\u200d\u0930"],
    ["Sinhala with a joiner after its al-lakuna", "\u0dc1\u0dca\u200d\u0dbb\u0dd3"],
  ])("still accepts %s", (_label, raw) => {
    // The expectation normalizes but does not trim, so a row added here must have no outer spaces.
    expect(cleanLeaderboardName(raw)).toEqual({ ok: true, name: raw.normalize("NFC") });
  });

  // Each would be an entry of its own that shows as another name, "bob" or "i" or "b ob".
  test.each([
    ["a Cyrillic o among Latin letters", "b\u043eb", NAME_MIXED_SCRIPTS],
    ["a Greek omicron among Latin letters", "b\u03bfb", NAME_MIXED_SCRIPTS],
    ["Cyrillic and Greek", "\u0432\u03b2", NAME_MIXED_SCRIPTS],
    ["Hangul and kana", "\uae40\u306e", NAME_MIXED_SCRIPTS],
    ["Bopomofo and kana", "\u3105\u30bf", NAME_MIXED_SCRIPTS],
    ["Latin with Devanagari digits", "bob\u0967", NAME_MIXED_SCRIPTS],
    ["a no-break space", "b\u00a0ob", NAME_OTHER_SPACE],
    ["a thin space", "b\u2009ob", NAME_OTHER_SPACE],
    ["an en space", "b\u2002ob", NAME_OTHER_SPACE],
    ["the Ogham space mark", "b\u1680ob", NAME_OTHER_SPACE],
    ["an ideographic space", "\u5c71\u3000\u7530", NAME_OTHER_SPACE],
    ["a narrow no-break space", "b\u202fob", NAME_OTHER_SPACE],
    ["a dotless i with a dot above", "\u0131\u0307", NAME_HIDDEN_MARK],
    ["an i with a dot above", "bi\u0307b", NAME_HIDDEN_MARK],
    ["a dot above on an i under a dot below", "bi\u0323\u0307b", NAME_HIDDEN_MARK],
    ["a dotless j with a dot above", "\u0237\u0307ay", NAME_HIDDEN_MARK],
    ["a Cyrillic i with a dot above", "\u0456\u0307\u0432", NAME_HIDDEN_MARK],
    ["a zero-width joiner between letters", "b\u200dob", NAME_INVISIBLE_CHARACTERS],
    ["a zero-width non-joiner between letters", "b\u200cob", NAME_INVISIBLE_CHARACTERS],
    ["a joiner after a consonant with no virama", "\u0915\u200d\u0937", NAME_INVISIBLE_CHARACTERS],
    ["a joiner after a virama with no letter", "\u094d\u200d\u0937", NAME_INVISIBLE_CHARACTERS],
    ["two joiners after a virama", "\u0915\u094d\u200d\u200d\u0937", NAME_INVISIBLE_CHARACTERS],
    ["a joiner after an emoji, joining nothing", "\u{1f44d}\u200d", NAME_INVISIBLE_CHARACTERS],
    ["a joiner between emoji that make no sequence", "\u{1f9df}\u200d\u{1f355}", NAME_INVISIBLE_CHARACTERS],
  ])("refuses %s", (_label, raw, error) => {
    // With two joiners after a virama, the first is set aside but the second follows a joiner, not
    // the virama, so it stays and is refused. The Ogham space also belongs to a script of its own,
    // yet is reported as a space because that check precedes the script check.
    expect(cleanLeaderboardName(raw)).toEqual({ ok: false, error });
  });

  // A script left out of the list would have its letters match no script at all, and even a name
  // written wholly in it would be refused as mixed.
  test("every letter that belongs to a script is known to the script rule", () => {
    const known = new RegExp(KNOWN_SCRIPTS.map((s) => `\\p{Script_Extensions=${s}}`).join("|"), "u");
    // Common and Inherited characters go with any script, and unassigned, private-use and
    // surrogate code points are refused by earlier checks, so none of them needs a listed script.
    const ofNoScript = /[\p{Script_Extensions=Common}\p{Script_Extensions=Inherited}\p{Cn}\p{Co}\p{Cs}]/u;
    const unknown: string[] = [];
    for (let cp = 0; cp <= 0x10ffff; cp++) {
      const ch = String.fromCodePoint(cp);
      // Neither pattern has the `g` flag, so `test` keeps no position from one character to the
      // next.
      if (!ofNoScript.test(ch) && !known.test(ch)) unknown.push(cp.toString(16));
    }
    // Comparing the collected list makes a failure show the missing code points in hexadecimal,
    // which points to the script to add.
    expect(unknown).toEqual([]);
  });

  test("a value that is not text is refused, not thrown on", () => {
    // The cast gets a number past the compiler. The type check has to come before `trim`, which a
    // number lacks and which would throw.
    expect(cleanLeaderboardName(42 as unknown as string)).toEqual({ ok: false, error: EMPTY });
  });
});

// The one rule for leaderboard names, shared by the game (checked before it submits)
// and the server (checked again on every request).

export const LEADERBOARD_NAME_MAX = 20;

export type CleanedLeaderboardName = { ok: true; name: string } | { ok: false; error: string };

export const NAME_EMPTY = "Type a name first.";
export const NAME_BAD_CHARACTERS = "That name has characters that can't be used.";
export const NAME_INVISIBLE_CHARACTERS =
  "That name has invisible formatting characters (such as zero-width spaces or direction marks).";
export const NAME_UNKNOWN_CHARACTERS =
  "That name has private-use or unassigned characters, which can't be shown.";
export const NAME_SHOWS_NOTHING = "That name shows nothing: use letters, digits or symbols that can be seen.";
export const NAME_BLANK_CHARACTERS =
  "That name has characters that show as nothing (such as fillers, blank Braille or variation selectors).";
export const NAME_LOOSE_MARK = "That name has an accent or mark with no letter under it.";
/** Most accents or marks one letter may carry: more are drawn outside the name's row. */
export const MARKS_PER_LETTER_MAX = 3;
export const NAME_STACKED_MARKS = `A letter in a name can carry at most ${MARKS_PER_LETTER_MAX} accents or marks.`;
export const NAME_TOO_LONG = `Names can be at most ${LEADERBOARD_NAME_MAX} characters.`;
export const NAME_OTHER_SPACE =
  "That name has a space other than the ordinary one (such as a no-break or thin space): use the space bar's.";
export const NAME_MIXED_SCRIPTS =
  "That name mixes letters of different scripts (such as Latin with Cyrillic or Greek), so it could pass for another name: keep to one script.";
export const NAME_HIDDEN_MARK =
  "That name has a mark that its letter hides (such as a dot above an i), so it reads as another name.";

// C0/C1 control characters, lone surrogate halves, line and paragraph separators, and the
// bidirectional overrides and isolates that would make a name display differently from how it is
// stored.
const CONTROL = /[\p{Cc}\p{Cs}\p{Zl}\p{Zp}\u202A-\u202E\u2066-\u2069]/u;
// The other format characters draw nothing themselves and change how the rest is shown:
// zero-width spaces and joiners, soft hyphens, word joiners and the direction marks.
const FORMAT = /\p{Cf}/u;
// Private-use code points look different on every device; unassigned ones (noncharacters such as
// U+FFFF among them) have no picture at all.
const UNKNOWN = /[\p{Co}\p{Cn}]/u;
// What a name may be made of and still show nothing: spaces of every width, characters that are
// ignored when drawn (Hangul fillers, variation selectors), the blank Braille pattern and the
// musical null notehead.
const BLANK = /^[\p{White_Space}\p{Default_Ignorable_Code_Point}\u2800\u{1D159}]*$/u;
// The same characters inside a visible name: each makes a name that reads as another one ("bob"
// with a Hangul filler or a variation selector after it is its own entry that shows as "bob").
// Unicode's default-ignorable set holds the Hangul fillers, the variation selectors, the combining
// grapheme joiner and the other characters drawn as nothing; the blank Braille pattern and the null
// notehead are ordinary symbols that draw nothing.
const DRAWS_NOTHING = /[\p{Default_Ignorable_Code_Point}\u2800\u{1D159}]/u;
const MARK = /\p{M}/u;
const LETTER = /\p{L}/u;
// Every kind of space but the space bar's: no-break, thin, en, em and ideographic spaces, the Ogham
// space mark and the rest each show as a space (or as nothing), so "b ob" typed with one of them
// would be an entry of its own that shows as "b ob" or "bob".
const OTHER_SPACE = /(?! )\p{White_Space}/u;
// A dot above on a letter that has a dot of its own (i, j and their kin in other alphabets) hides in
// that dot, and on a dotless ı or ȷ it stands in for it: either way the name reads as one with a
// plain i or j. Looked for on the decomposed name, among all the marks the letter carries.
const HIDDEN_DOT = /[\p{Soft_Dotted}\u0131\u0237]\p{M}*\u0307/u;

// Emoji as Unicode recommends them for general use, sequences included: a heart with its emoji
// selector, people joined into a family by zero-width joiners, flags, keycaps, skin tones. Only
// inside one of them may a variation selector stand, or a zero-width joiner other than after a
// virama. An engine whose regular expressions lack the `v` flag knows none of them, so there every
// selector and every such joiner is refused.
const EMOJI: RegExp | null = (() => {
  try {
    // biome-ignore lint/complexity/useRegexLiterals: a literal with the flag would stop the game loading on such an engine
    return new RegExp("\\p{RGI_Emoji}", "gv");
  } catch {
    return null;
  }
})();
// What an emoji stands as while the rest of the name is checked: a symbol of no script, and no
// letter, so an accent after an emoji still has no letter under it.
const EMOJI_STAND_IN = "\uFFFC";

// The viramas (the marks that take the vowel off a consonant) of the scripts that build conjuncts.
const VIRAMAS =
  "\u094D\u09CD\u0A4D\u0ACD\u0B4D\u0BCD\u0C4D\u0CCD\u0D3B\u0D3C\u0D4D\u0DCA\u0E3A\u0EBA\u0F84\u1039" +
  "\u103A\u1714\u1715\u1734\u17D2\u1A60\u1B44\u1BAA\u1BAB\u1BF2\u1BF3\u2D7F\uA806\uA82C\uA8C4\uA953" +
  "\uA9C0\uAAF6\uABED\u{10A3F}\u{11046}\u{11070}\u{1107F}\u{110B9}\u{11133}\u{11134}\u{111C0}" +
  "\u{11235}\u{112EA}\u{1134D}\u{11442}\u{114C2}\u{115BF}\u{1163F}\u{116B6}\u{1172B}\u{11839}" +
  "\u{1193D}\u{1193E}\u{119E0}\u{11A34}\u{11A47}\u{11A99}\u{11C3F}\u{11D44}\u{11D45}\u{11D97}" +
  "\u{11F41}\u{11F42}";
// A zero-width joiner or non-joiner is kept where it asks for another form of a conjunct: right
// after a letter's virama (other marks may stand between the letter and its virama), as in Devanagari
// "क्‍ष" or Sinhala "ශ්‍රී". Anywhere else it changes nothing that can be seen.
const JOINER_AFTER_VIRAMA = new RegExp(`(?<=\\p{L}\\p{Mn}*[${VIRAMAS}])[\\u200C\\u200D]`, "gu");

/**
 * The scripts of Unicode, as JavaScript names them. A script the engine running the game does not
 * know (one newer than its Unicode data) is left out; its letters are unassigned there, and refused
 * as such.
 */
const SCRIPT_NAMES = (
  "Adlam Ahom Anatolian_Hieroglyphs Arabic Armenian Avestan Balinese Bamum Bassa_Vah Batak " +
  "Bengali Beria_Erfe Bhaiksuki Bopomofo Brahmi Braille Buginese Buhid Canadian_Aboriginal " +
  "Carian Caucasian_Albanian Chakma Cham Cherokee Chorasmian Coptic Cuneiform Cypriot " +
  "Cypro_Minoan Cyrillic Deseret Devanagari Dives_Akuru Dogra Duployan Egyptian_Hieroglyphs " +
  "Elbasan Elymaic Ethiopic Garay Georgian Glagolitic Gothic Grantha Greek Gujarati " +
  "Gunjala_Gondi Gurmukhi Gurung_Khema Han Hangul Hanifi_Rohingya Hanunoo Hatran Hebrew " +
  "Hiragana Imperial_Aramaic Inscriptional_Pahlavi Inscriptional_Parthian Javanese Kaithi " +
  "Kannada Katakana Kawi Kayah_Li Kharoshthi Khitan_Small_Script Khmer Khojki Khudawadi " +
  "Kirat_Rai Lao Latin Lepcha Limbu Linear_A Linear_B Lisu Lycian Lydian Mahajani Makasar " +
  "Malayalam Mandaic Manichaean Marchen Masaram_Gondi Medefaidrin Meetei_Mayek Mende_Kikakui " +
  "Meroitic_Cursive Meroitic_Hieroglyphs Miao Modi Mongolian Mro Multani Myanmar Nabataean " +
  "Nag_Mundari Nandinagari New_Tai_Lue Newa Nko Nushu Nyiakeng_Puachue_Hmong Ogham Ol_Chiki " +
  "Ol_Onal Old_Hungarian Old_Italic Old_North_Arabian Old_Permic Old_Persian Old_Sogdian " +
  "Old_South_Arabian Old_Turkic Old_Uyghur Oriya Osage Osmanya Pahawh_Hmong Palmyrene " +
  "Pau_Cin_Hau Phags_Pa Phoenician Psalter_Pahlavi Rejang Runic Samaritan Saurashtra Sharada " +
  "Shavian Siddham Sidetic SignWriting Sinhala Sogdian Sora_Sompeng Soyombo Sundanese Sunuwar " +
  "Syloti_Nagri Syriac Tagalog Tagbanwa Tai_Le Tai_Tham Tai_Viet Tai_Yo Takri Tamil Tangsa " +
  "Tangut Telugu Thaana Thai Tibetan Tifinagh Tirhuta Todhri Tolong_Siki Toto Tulu_Tigalari " +
  "Ugaritic Vai Vithkuqi Wancho Warang_Citi Yezidi Yi Zanabazar_Square"
).split(" ");
const SCRIPTS: readonly { name: string; has: RegExp }[] = SCRIPT_NAMES.flatMap((name) => {
  try {
    return [{ name, has: new RegExp(`\\p{Script_Extensions=${name}}`, "u") }];
  } catch {
    return [];
  }
});
// Characters that go with any script: digits, punctuation, symbols and emoji (Common), and the marks
// that take the script of the letter they sit on (Inherited).
const ANY_SCRIPT = /[\p{Script_Extensions=Common}\p{Script_Extensions=Inherited}]/u;
// The scripts that are written together: Latin beside Japanese, Chinese with Bopomofo, or Korean.
const SCRIPT_MIXES: readonly ReadonlySet<string>[] = [
  new Set(["Latin", "Han", "Hiragana", "Katakana"]),
  new Set(["Latin", "Han", "Bopomofo"]),
  new Set(["Latin", "Han", "Hangul"]),
];

/** The scripts the rule tells apart. */
export const KNOWN_SCRIPTS: readonly string[] = SCRIPTS.map((s) => s.name);

/** The scripts a character is used in (its script extensions); empty for one of no known script. */
function scriptsOf(ch: string): string[] {
  return SCRIPTS.filter((s) => s.has.test(ch)).map((s) => s.name);
}

/**
 * Whether a name's letters keep to one script, or to one of the mixes that are written together
 * (`SCRIPT_MIXES`): characters of no script go with any. A character used in several scripts (the
 * Japanese long vowel mark in Hiragana and Katakana, the Devanagari danda in many Indic scripts)
 * fits a name of any of them.
 */
function keepsToOneScript(name: string): boolean {
  const sets: string[][] = [];
  for (const ch of new Set(name)) if (!ANY_SCRIPT.test(ch)) sets.push(scriptsOf(ch));
  if (sets.length === 0) return true;
  if (sets.reduce((a, b) => a.filter((s) => b.includes(s))).length > 0) return true;
  return SCRIPT_MIXES.some((mix) => sets.every((set) => set.some((s) => mix.has(s))));
}

/**
 * Where a name's accents and marks go wrong: one with no letter under it, or a letter carrying
 * more than `MARKS_PER_LETTER_MAX` of them. Null when every mark sits on a letter (marks after
 * marks on the same letter count for it: Devanagari's vowel signs and virama, Arabic's vowels).
 * Counted on the decomposed name, so an accented letter's own accent counts too.
 */
function markError(name: string): string | null {
  let onLetter = false;
  let marks = 0;
  for (const ch of name.normalize("NFD")) {
    if (MARK.test(ch)) {
      if (!onLetter) return NAME_LOOSE_MARK;
      if (++marks > MARKS_PER_LETTER_MAX) return NAME_STACKED_MARKS;
    } else {
      onLetter = LETTER.test(ch);
      marks = 0;
    }
  }
  return null;
}

/**
 * Trims the typed name and checks it: 1 to 20 characters, counted as code points (an emoji made of
 * several, such as a family or a flag, counts each of them); every character one that is seen as
 * itself; no space but the space bar's; no variation selector or zero-width joiner outside an emoji
 * sequence, and no joiner or non-joiner but after a virama; nothing that draws as nothing; every accent on a letter,
 * none hidden by its letter; letters of one script (or of Latin with Chinese, Japanese or Korean);
 * and something to see. The accepted name is returned in NFC form so the same name typed on two
 * devices is one entry.
 */
export function cleanLeaderboardName(raw: string): CleanedLeaderboardName {
  if (typeof raw !== "string") return { ok: false, error: NAME_EMPTY };
  const name = raw.trim().normalize("NFC");
  if (name.length === 0) return { ok: false, error: NAME_EMPTY };
  if (CONTROL.test(name)) return { ok: false, error: NAME_BAD_CHARACTERS };
  // The name with its emoji and its joiners after viramas set aside: what is left must hold no
  // selector or joiner.
  const rest = (EMOJI ? name.replace(EMOJI, EMOJI_STAND_IN) : name).replace(JOINER_AFTER_VIRAMA, "");
  if (FORMAT.test(rest)) return { ok: false, error: NAME_INVISIBLE_CHARACTERS };
  if (UNKNOWN.test(name)) return { ok: false, error: NAME_UNKNOWN_CHARACTERS };
  if (BLANK.test(name)) return { ok: false, error: NAME_SHOWS_NOTHING };
  if (DRAWS_NOTHING.test(rest)) return { ok: false, error: NAME_BLANK_CHARACTERS };
  if (OTHER_SPACE.test(name)) return { ok: false, error: NAME_OTHER_SPACE };
  const marks = markError(rest);
  if (marks) return { ok: false, error: marks };
  if (HIDDEN_DOT.test(rest.normalize("NFD"))) return { ok: false, error: NAME_HIDDEN_MARK };
  if (!keepsToOneScript(rest)) return { ok: false, error: NAME_MIXED_SCRIPTS };
  if ([...name].length > LEADERBOARD_NAME_MAX) return { ok: false, error: NAME_TOO_LONG };
  return { ok: true, name };
}

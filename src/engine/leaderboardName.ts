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
 * Trims the typed name and checks it: 1 to 20 characters (counted as code points, so an
 * emoji counts once), every character one that is seen as itself, nothing that draws as nothing,
 * every accent on a letter and something to see. The accepted name is returned in NFC form so the
 * same name typed on two devices is one entry.
 */
export function cleanLeaderboardName(raw: string): CleanedLeaderboardName {
  if (typeof raw !== "string") return { ok: false, error: NAME_EMPTY };
  const name = raw.trim().normalize("NFC");
  if (name.length === 0) return { ok: false, error: NAME_EMPTY };
  if (CONTROL.test(name)) return { ok: false, error: NAME_BAD_CHARACTERS };
  if (FORMAT.test(name)) return { ok: false, error: NAME_INVISIBLE_CHARACTERS };
  if (UNKNOWN.test(name)) return { ok: false, error: NAME_UNKNOWN_CHARACTERS };
  if (BLANK.test(name)) return { ok: false, error: NAME_SHOWS_NOTHING };
  if (DRAWS_NOTHING.test(name)) return { ok: false, error: NAME_BLANK_CHARACTERS };
  const marks = markError(name);
  if (marks) return { ok: false, error: marks };
  if ([...name].length > LEADERBOARD_NAME_MAX) return { ok: false, error: NAME_TOO_LONG };
  return { ok: true, name };
}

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
// ignored when drawn (Hangul fillers, variation selectors) and the blank Braille pattern.
const BLANK = /^[\p{White_Space}\p{Default_Ignorable_Code_Point}\u2800]*$/u;

/**
 * Trims the typed name and checks it: 1 to 20 characters (counted as code points, so an
 * emoji counts once), every character one that is seen as itself, and something to see. The
 * accepted name is returned in NFC form so the same name typed on two devices is one entry.
 */
export function cleanLeaderboardName(raw: string): CleanedLeaderboardName {
  if (typeof raw !== "string") return { ok: false, error: NAME_EMPTY };
  const name = raw.trim().normalize("NFC");
  if (name.length === 0) return { ok: false, error: NAME_EMPTY };
  if (CONTROL.test(name)) return { ok: false, error: NAME_BAD_CHARACTERS };
  if (FORMAT.test(name)) return { ok: false, error: NAME_INVISIBLE_CHARACTERS };
  if (UNKNOWN.test(name)) return { ok: false, error: NAME_UNKNOWN_CHARACTERS };
  if (BLANK.test(name)) return { ok: false, error: NAME_SHOWS_NOTHING };
  if ([...name].length > LEADERBOARD_NAME_MAX) return { ok: false, error: NAME_TOO_LONG };
  return { ok: true, name };
}

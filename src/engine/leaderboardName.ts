// The one rule for leaderboard names, shared by the game (checked before it submits)
// and the server (checked again on every request).

export const LEADERBOARD_NAME_MAX = 20;

export type CleanedLeaderboardName = { ok: true; name: string } | { ok: false; error: string };

// Characters a name may not hold: C0/C1 control characters, lone surrogate halves,
// line and paragraph separators, and the bidirectional overrides and isolates that
// would make a name display differently from how it is stored.
const FORBIDDEN = /[\p{Cc}\p{Cs}\p{Zl}\p{Zp}\u202A-\u202E\u2066-\u2069]/u;

/**
 * Trims the typed name and checks it: 1 to 20 characters (counted as code points, so an
 * emoji counts once), no control characters. The accepted name is returned in NFC form
 * so the same name typed on two devices is one leaderboard entry.
 */
export function cleanLeaderboardName(raw: string): CleanedLeaderboardName {
  if (typeof raw !== "string") return { ok: false, error: "Type a name first." };
  const name = raw.trim().normalize("NFC");
  if (name.length === 0) return { ok: false, error: "Type a name first." };
  if (FORBIDDEN.test(name)) return { ok: false, error: "That name has characters that can't be used." };
  if ([...name].length > LEADERBOARD_NAME_MAX) {
    return { ok: false, error: `Names can be at most ${LEADERBOARD_NAME_MAX} characters.` };
  }
  return { ok: true, name };
}

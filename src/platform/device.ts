// Keyboard and device facts that need no DOM to work out.

/** The keys the game reads, by the names its events use. */
export const GAME_KEYS = ["w", "a", "s", "d", "q", "e", "r", "i", "Space", "Escape"] as const;
export type GameKey = (typeof GAME_KEYS)[number];

const LETTERS = new Set<string>(["w", "a", "s", "d", "q", "e", "r", "i"]);

/** The game's name for a `KeyboardEvent.key`, or null for keys the game does not read. */
export function gameKey(key: string): GameKey | null {
  if (key === " " || key === "Spacebar") return "Space";
  if (key === "Escape" || key === "Esc") return "Escape";
  if (key.length === 1) {
    const k = key.toLowerCase();
    if (LETTERS.has(k)) return k as GameKey;
  }
  return null;
}

/** A touch screen: a coarse pointer, or a device that reports touch points. */
export function isTouchscreen(coarsePointer: boolean, maxTouchPoints: number): boolean {
  return coarsePointer || maxTouchPoints > 0;
}

/** A phone or tablet, by what the browser says of itself; these draw without multisampling. */
export function isMobileDevice(userAgent: string, reportsMobile?: boolean): boolean {
  if (reportsMobile !== undefined) return reportsMobile;
  return /Android|iPhone|iPad|iPod|Mobile|Silk|Kindle/i.test(userAgent);
}

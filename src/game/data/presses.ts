// How the game's buttons take a press, where more than one screen shares the rule.

/**
 * A page button acts this long after its press at the earliest: a quick tap acts then, and a
 * press still held then acts when it is let go.
 */
export const TAP_RELEASE_SECONDS = 0.2;

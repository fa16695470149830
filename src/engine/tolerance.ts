// The slack that lets a value computed in floating point count as reaching an exact threshold.

/**
 * Seconds a clock may fall short of a time and still count as having reached it: frame steps add
 * up with rounding (sixty steps of 1/60 s come to a hair under one second), so a timer, a cooldown
 * or an animation that is due on a frame boundary acts on that frame and not the next.
 */
export const TIME_TOLERANCE = 1e-9;

/**
 * How far beyond a reach a point may lie and still count as within it, in pixels (or square pixels
 * where squared distances are compared): a point exactly at the reach, computed with rounding, is in.
 */
export const DISTANCE_TOLERANCE = 1e-9;

// When to step the game: at most 60 steps a second, each carrying the real time since the one
// before. A beat of 1/60 s is kept by an accumulator: every refresh adds its time, a step takes
// one beat off, and the remainder is carried into the next refresh, so a display of any rate above
// 60 Hz steps 60 times a second and one below 60 Hz steps on every refresh.

export const STEP_RATE = 60;
const STEP = 1 / STEP_RATE;
/** Slack for the jitter of frame times, so a 60 Hz display whose frames wobble drops none. */
const SLACK = 0.002;
/**
 * The most time carried past a step. A display at 60 Hz or faster never carries as much as a
 * beat; a slower one, or a stall, would otherwise build up a debt that bursts out in steps.
 */
const MAX_CARRY = STEP;

export class StepPacer {
  private last: number | null = null;
  private lastStep = 0;
  private carried = 0;

  /**
   * A display refresh at `now` (seconds, any monotonic clock): the real seconds to step the game by,
   * or null when this refresh makes no step. The first refresh only starts the clock.
   */
  frame(now: number): number | null {
    if (this.last === null) {
      this.last = now;
      this.lastStep = now;
      this.carried = 0;
      return null;
    }
    this.carried += now - this.last;
    this.last = now;
    if (this.carried < STEP - SLACK) return null;
    this.carried = Math.min(this.carried - STEP, MAX_CARRY);
    const dt = now - this.lastStep;
    this.lastStep = now;
    return dt;
  }

  /** Forgets the clock, e.g. after the page was hidden: the next refresh starts it again. */
  reset(): void {
    this.last = null;
  }
}

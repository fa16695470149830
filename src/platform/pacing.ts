// When to step the game: at most 60 steps a second, each carrying the real time since the one
// before. Display refreshes that come too soon make no step; their time goes into the next one.

export const STEP_RATE = 60;
const STEP = 1 / STEP_RATE;
/** Slack for the jitter of a 60 Hz display's frame times, so none of its frames is dropped. */
const SLACK = 0.001;

export class StepPacer {
  private last: number | null = null;
  private due = 0;

  /**
   * A display refresh at `now` (seconds, any monotonic clock): the real seconds to step the game by,
   * or null when this refresh makes no step. The first refresh only starts the clock.
   */
  frame(now: number): number | null {
    if (this.last === null) {
      this.last = now;
      this.due = now + STEP;
      return null;
    }
    // No sooner than 1/60 s after the previous step, and never ahead of an even 60-a-second beat,
    // so a display just above 60 Hz cannot creep past 60 steps a second.
    if (now - this.last < STEP - SLACK || now < this.due - SLACK) return null;
    const dt = now - this.last;
    this.last = now;
    this.due = Math.max(this.due + STEP, now);
    return dt;
  }

  /** Forgets the clock, e.g. after the page was hidden: the next refresh starts it again. */
  reset(): void {
    this.last = null;
  }
}

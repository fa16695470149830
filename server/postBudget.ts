// How many scores one address may post: a burst it may spend at once, refilled at a steady rate.
// A player posts once a run and never meets it; a script posting names by the thousand meets it
// within a second, and is then told when to try again.

export interface PostBudgetOptions {
  /** Scores an address may post at once, its budget full. */
  burst: number;
  /** Scores added back to an address's budget each minute, up to `burst`. */
  perMinute: number;
}

export const DEFAULT_POST_BUDGET: PostBudgetOptions = { burst: 30, perMinute: 12 };

interface Bucket {
  left: number;
  at: number;
}

export class PostBudget {
  private readonly buckets = new Map<string, Bucket>();
  private readonly burst: number;
  private readonly perMs: number;

  constructor(options: PostBudgetOptions) {
    this.burst = Math.max(1, options.burst);
    this.perMs = Math.max(1e-9, options.perMinute) / 60_000;
  }

  /**
   * Spends one post of `group`'s budget and answers 0, or, with none left, spends nothing and
   * answers the whole seconds until there is one.
   */
  take(group: string, now = performance.now()): number {
    const bucket = this.refilled(group, now);
    if (bucket.left >= 1) {
      bucket.left -= 1;
      return 0;
    }
    return Math.max(1, Math.ceil((1 - bucket.left) / this.perMs / 1000));
  }

  /** Gives back a post that was spent but not kept (the database was busy). */
  giveBack(group: string, now = performance.now()): void {
    const bucket = this.refilled(group, now);
    bucket.left = Math.min(this.burst, bucket.left + 1);
  }

  /** Forgets the addresses whose budget has filled up again, so the table stays small. */
  forgetFull(now = performance.now()): void {
    for (const [group, bucket] of this.buckets)
      if (bucket.left + (now - bucket.at) * this.perMs >= this.burst) this.buckets.delete(group);
  }

  private refilled(group: string, now: number): Bucket {
    let bucket = this.buckets.get(group);
    if (!bucket) {
      bucket = { left: this.burst, at: now };
      this.buckets.set(group, bucket);
    }
    bucket.left = Math.min(this.burst, bucket.left + Math.max(0, now - bucket.at) * this.perMs);
    bucket.at = now;
    return bucket;
  }
}

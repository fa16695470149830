import { TIME_TOLERANCE } from "../tolerance.ts";
export interface HealthSettings {
  max: number;
  /** Seconds after a hit during which further hits are ignored. */
  damageCooldown?: number;
  /** Health regained per second. */
  regenRate?: number;
  /** Seconds after the last hit before regeneration starts. */
  regenDelay?: number;
  /** How long the object reports itself as just damaged after a hit. */
  justDamagedFor?: number;
}

/** Hit points with a damage cooldown, a just-damaged window and regeneration. */
export class Health {
  hp = 0;
  max = 0;
  damageCooldown = 0;
  regenRate = 0;
  regenDelay = 0;
  justDamagedFor = 0;
  /** Seconds since the last hit that landed. */
  private sinceLanded = Number.POSITIVE_INFINITY;
  private damagedLeft = 0;
  private sinceHit = Number.POSITIVE_INFINITY;

  constructor(s: HealthSettings) {
    this.max = s.max;
    this.hp = s.max;
    this.damageCooldown = s.damageCooldown ?? 0;
    this.regenRate = s.regenRate ?? 0;
    this.regenDelay = s.regenDelay ?? 0;
    this.justDamagedFor = s.justDamagedFor ?? 0.1;
  }

  get dead(): boolean {
    return this.hp <= 0;
  }
  get justDamaged(): boolean {
    return this.damagedLeft > 0;
  }
  /** Less than the damage cooldown now in force has passed since the last hit that landed. */
  get inCooldown(): boolean {
    return this.sinceLanded + TIME_TOLERANCE < this.damageCooldown;
  }

  /**
   * Takes a hit. The damage cooldown in force at this moment is the one used. A hit during the
   * cooldown, or on a dead object, does nothing. Returns whether the hit landed.
   */
  hit(damage: number): boolean {
    if (this.dead || this.inCooldown) return false;
    this.hp = Math.max(0, this.hp - damage);
    this.sinceLanded = 0;
    this.damagedLeft = this.justDamagedFor;
    this.sinceHit = 0;
    return true;
  }

  /** Ends a running damage cooldown, so the next hit lands at once. */
  clearCooldown(): void {
    this.sinceLanded = Number.POSITIVE_INFINITY;
  }

  setMax(max: number, fill = false): void {
    this.max = max;
    if (fill) this.hp = max;
    else if (this.hp > max) this.hp = max;
  }

  heal(n: number): void {
    if (this.dead) return;
    this.hp = Math.min(this.max, this.hp + n);
  }

  update(dt: number): void {
    if (dt <= 0) return;
    this.sinceLanded += dt;
    // Sums of frame times drift below round values: 6 frames of 1/60 s must make 0.1 s.
    if (this.damagedLeft > 0)
      this.damagedLeft = this.damagedLeft - dt <= TIME_TOLERANCE ? 0 : this.damagedLeft - dt;
    this.sinceHit += dt;
    if (
      this.regenRate > 0 &&
      !this.dead &&
      this.hp < this.max &&
      this.sinceHit + TIME_TOLERANCE >= this.regenDelay
    ) {
      this.hp = Math.min(this.max, this.hp + this.regenRate * dt);
    }
  }
}

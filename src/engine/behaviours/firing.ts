import { TIME_TOLERANCE } from "../tolerance.ts";
export interface FiringSettings {
  /** Seconds between shots. */
  cooldown: number;
  /** Seconds a reload takes. */
  reloadDuration: number;
  /** Magazine size. */
  shotsPerReload: number;
  bulletsPerShot?: number;
  /** Full spread of a shot's bullets, in degrees. */
  spread?: number;
  /** Reloads by itself when the magazine runs empty. */
  autoReload?: boolean;
}

/** A shot the component lets out: the scene turns it into bullet objects. */
export interface ShotRequest<K extends string = string> {
  x: number;
  y: number;
  bullet: K;
  angle: number;
  speed: number;
}

/**
 * Bullet firing: cooldown, magazine and reload. A fire request during the cooldown, a reload or with
 * an empty magazine is ignored.
 */
export class Firing {
  cooldown = 0;
  reloadDuration = 0;
  bulletsPerShot = 0;
  spread = 0;
  autoReload: boolean;
  shotsLeft = 0;
  private magazine = 0;
  private sinceShot = Number.POSITIVE_INFINITY;
  private reloadLeft = 0;
  /** Set in the frame of a shot, cleared after the frame's events. */
  justFired = false;

  constructor(s: FiringSettings) {
    this.cooldown = s.cooldown;
    this.reloadDuration = s.reloadDuration;
    this.magazine = s.shotsPerReload;
    this.shotsLeft = s.shotsPerReload;
    this.bulletsPerShot = s.bulletsPerShot ?? 1;
    this.spread = s.spread ?? 0;
    this.autoReload = s.autoReload ?? false;
  }

  get shotsPerReload(): number {
    return this.magazine;
  }
  /** Sets the magazine size; the shots now in the magazine stay as they are. */
  set shotsPerReload(n: number) {
    this.magazine = n;
  }
  get reloading(): boolean {
    return this.reloadLeft > 0;
  }
  get reloadNeeded(): boolean {
    return this.shotsLeft <= 0;
  }
  canFire(): boolean {
    return !this.reloading && this.shotsLeft > 0 && this.sinceShot + TIME_TOLERANCE >= this.cooldown;
  }

  /** Spends a shot when the component allows one; true when it fired. */
  tryFire(): boolean {
    if (!this.canFire()) return false;
    this.shotsLeft--;
    this.sinceShot = 0;
    this.justFired = true;
    if (this.shotsLeft <= 0 && this.autoReload) this.reload();
    return true;
  }

  /** Starts a reload unless one is running or the magazine is full. */
  reload(): boolean {
    if (this.reloading || this.shotsLeft >= this.magazine) return false;
    this.reloadLeft = Math.max(this.reloadDuration, 1e-6);
    return true;
  }

  /** Advances cooldown and reload by scene time. */
  update(dt: number): void {
    if (dt <= 0) return;
    this.sinceShot += dt;
    if (this.reloadLeft > 0) {
      this.reloadLeft -= dt;
      if (this.reloadLeft <= TIME_TOLERANCE) {
        this.reloadLeft = 0;
        this.shotsLeft = this.magazine;
      }
    }
  }
}

export interface MovementSettings {
  maxSpeed: number;
  acceleration?: number;
  deceleration?: number;
}

/** Top-down movement driven by simulated direction keys or a stick, with a settable maximum speed. */
export class TopDownMovement {
  maxSpeed = 0;
  acceleration = 0;
  deceleration = 0;
  vx = 0;
  vy = 0;
  private left = false;
  private right = false;
  private up = false;
  private down = false;
  private stickAngle = 0;
  private stickForce = 0;

  constructor(s: MovementSettings) {
    this.maxSpeed = s.maxSpeed;
    this.acceleration = s.acceleration ?? s.maxSpeed * 8;
    this.deceleration = s.deceleration ?? s.maxSpeed * 8;
  }

  simulateKey(key: "left" | "right" | "up" | "down"): void {
    this[key] = true;
  }
  /** A stick at an angle in degrees with a force from 0 to 1. */
  simulateStick(angle: number, force: number): void {
    this.stickAngle = angle;
    this.stickForce = Math.max(0, Math.min(1, force));
  }
  get moving(): boolean {
    return this.vx !== 0 || this.vy !== 0;
  }

  /** The displacement for this step; the simulated input is used up. */
  update(dt: number): { dx: number; dy: number } {
    let ix = (this.right ? 1 : 0) - (this.left ? 1 : 0);
    let iy = (this.down ? 1 : 0) - (this.up ? 1 : 0);
    let strength = 1;
    if (ix !== 0 || iy !== 0) {
      const len = Math.hypot(ix, iy);
      ix /= len;
      iy /= len;
    } else if (this.stickForce > 0) {
      const r = (this.stickAngle * Math.PI) / 180;
      ix = Math.cos(r);
      iy = Math.sin(r);
      strength = this.stickForce;
    }
    this.left = this.right = this.up = this.down = false;
    this.stickForce = 0;
    if (dt <= 0) return { dx: 0, dy: 0 };
    const target = this.maxSpeed * strength;
    if (ix !== 0 || iy !== 0) {
      this.vx += ix * this.acceleration * dt;
      this.vy += iy * this.acceleration * dt;
      // Steer: drop the part of the velocity that points away from the input.
      const along = this.vx * ix + this.vy * iy;
      const sideX = this.vx - along * ix;
      const sideY = this.vy - along * iy;
      const sideDecay = Math.max(0, 1 - (this.deceleration * dt) / Math.max(1, Math.hypot(sideX, sideY)));
      this.vx = along * ix + sideX * sideDecay;
      this.vy = along * iy + sideY * sideDecay;
      const speed = Math.hypot(this.vx, this.vy);
      if (speed > target) {
        this.vx *= target / speed;
        this.vy *= target / speed;
      }
    } else {
      const speed = Math.hypot(this.vx, this.vy);
      const next = Math.max(0, speed - this.deceleration * dt);
      if (next === 0) this.vx = this.vy = 0;
      else {
        this.vx *= next / speed;
        this.vy *= next / speed;
      }
    }
    return { dx: this.vx * dt, dy: this.vy * dt };
  }
}

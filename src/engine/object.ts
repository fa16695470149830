import { Firing } from "./behaviours/firing.ts";
import { Health } from "./behaviours/health.ts";
import { TopDownMovement } from "./behaviours/movement.ts";
import type { ObjectKind } from "./kinds.ts";
import type { Names } from "./names.ts";
import type { Scene } from "./scene.ts";
import { TIME_TOLERANCE } from "./tolerance.ts";
import { Variables } from "./values.ts";

export type Easing = "linear" | "easeIn" | "easeOut" | "easeInOut";

interface Tween {
  prop: "opacity" | "y";
  from: number;
  to: number;
  duration: number;
  elapsed: number;
  easing: Easing;
  deleteAtEnd: boolean;
}

/**
 * Where each number lies in an object's block of numbers. The ones an update of a still object
 * reads come first, so that such an update reads the start of the block alone.
 */
const N_ANIMATION_ELAPSED = 0;
const N_ANIMATION_END = 1;
const N_VELOCITY_X = 2;
const N_VELOCITY_Y = 3;
const N_LAST_DX = 4;
const N_LAST_DY = 5;
const N_FLASH_LEFT = 6;
const N_SHAKE_LEFT = 7;
const N_X = 8;
const N_Y = 9;
const N_IFX = 10;
const N_IFY = 11;
const N_PFX = 12;
const N_PFY = 13;
const N_ANGLE = 14;
const N_WIDTH = 15;
const N_HEIGHT = 16;
const N_SCALE = 17;
const N_OPACITY = 18;
const N_Z = 19;
const N_FLASH_PERIOD = 20;
const N_SHAKE_AMPLITUDE = 21;
const N_SHAKE_ANGLE = 22;
const N_SHAKE_INTERVAL = 23;
const N_SHAKE_ELAPSED = 24;
const N_STICK_ANGLE = 25;
const N_STICK_FORCE = 26;

/**
 * The block a new object starts with. It holds fractions and NaN, so it and every copy of it are
 * a block of plain doubles from the start.
 */
const NUMBERS_AT_START = Array.from({ length: N_STICK_FORCE + 1 }, () => 0);
NUMBERS_AT_START[N_ANIMATION_END] = Number.NaN;
NUMBERS_AT_START[N_SCALE] = 1;
NUMBERS_AT_START[N_OPACITY] = 255;
NUMBERS_AT_START[N_FLASH_PERIOD] = 0.1;

const DEG = Math.PI / 180;

/** The last change stamp given out, by any object (see GameObject.changes). */
let lastChange = 0;

/**
 * The length of (a, b), worked out in the same steps as the runtime's Math.hypot (both sides
 * scaled by the larger, their squares summed with Kahan's compensation), so that it gives the
 * same number to the last bit, which seeded runs rely on. As a plain function it is compiled into
 * its callers and makes no boxed numbers, which Math.hypot does on every call.
 */
export function hypot(a: number, b: number): number {
  const x = Math.abs(a);
  const y = Math.abs(b);
  if (x === Number.POSITIVE_INFINITY || y === Number.POSITIVE_INFINITY) return Number.POSITIVE_INFINITY;
  if (Number.isNaN(x) || Number.isNaN(y)) return Number.NaN;
  const max = Math.max(x, y);
  if (max === 0) return 0;
  // With two sides the compensation of the first square is 0, so the sum is plain.
  const nx = x / max;
  const ny = y / max;
  return Math.sqrt(nx * nx + ny * ny) * max;
}

function ease(e: Easing, t: number): number {
  switch (e) {
    case "easeIn":
      return t * t;
    case "easeOut":
      return 1 - (1 - t) * (1 - t);
    case "easeInOut":
      return t < 0.5 ? 2 * t * t : 1 - 2 * (1 - t) * (1 - t);
    default:
      return t;
  }
}

/**
 * One instance of an object kind in a scene. Its position is its centre.
 *
 * An instance of a pooled kind (see `ObjectKind.pooled`) is reused: once it has been deleted and
 * its frame has ended, its scene may make it the next instance of its kind, reset to what a new
 * one starts with and under a new `id`. So the same GameObject can be several instances, one after
 * the other. What must tell instances apart across frames keys on `id` (the drawing does), and a
 * handle kept from frame to frame compares its id too: `deleted` reads false again once reused.
 */
export class GameObject<N extends Names = Names> {
  /** This instance's own number, never given to another instance; a reused object takes a new one. */
  private uid = 0;
  readonly name: N["kind"];
  readonly kind: ObjectKind<N["kind"], N["group"]>;
  /**
   * Every number of the object, side by side in one block of unboxed numbers, read and written
   * through the accessors below. Held as fields of their own, each fractional number would be a
   * separate box on the heap: some twenty small allocations per object made, and as many scattered
   * reads where a pass over the field touches each object.
   *
   * It also holds when the animation shown ends: its length in seconds for one that plays once,
   * NaN for one that loops or does not play (no time reaches NaN).
   */
  private readonly n: number[] = NUMBERS_AT_START.slice();
  /**
   * A stamp taken afresh whenever a number that shows on screen changes: position, angle, size,
   * scale, opacity, depth, the animation and its time, the blink, the shake and a joystick's push.
   * Stamps are never given out twice, by any object, so whoever draws the object can tell a still
   * one by its stamp alone, even once the object has been reused for another.
   */
  changes = 0;
  deleted = false;
  /**
   * Whether the scene's update pass holds this object. An object that has nothing to update (no
   * motion, behaviour, tween, blink, shake or playing animation) leaves the pass, and anything
   * that gives it something to update brings it back.
   */
  awake = false;
  hasInstantForce = false;
  /** How many permanent forces there are. */
  permanentForces = 0;
  movement?: TopDownMovement;
  health?: Health;
  firing?: Firing;
  private tweens: Tween[] | null = null;
  /** The index of the animation shown, in the kind's list. */
  private shown = 0;
  layer: string;
  visible = true;
  flipX = false;
  text = "";
  placeholder = "";
  private ownVars: Variables<N["objectVars"]> | null = null;
  /** The scene that made it and lists it; none for an object made outside any scene. */
  scene: Scene<N> | null = null;
  stickPressed = false;
  stickTouch: number | null = null;
  /**
   * Whatever draws the object keeps its record of it here, so that finding it costs no lookup; the
   * game never reads it. It outlives a reuse: the record says which id it was made for.
   */
  drawn: unknown = null;

  constructor(id: number, kind: ObjectKind<N["kind"], N["group"]>, x: number, y: number, layer: string) {
    this.name = kind.name;
    this.kind = kind;
    this.layer = layer;
    this.start(id, x, y);
  }

  get id(): number {
    return this.uid;
  }

  /** What every new instance of the kind starts with, at a place and under an id. */
  private start(id: number, x: number, y: number): void {
    const kind = this.kind;
    this.uid = id;
    this.x = x;
    this.y = y;
    this.width = kind.width ?? 32;
    this.height = kind.height ?? 32;
    this.z = kind.z ?? 0;
    this.animation = 0;
    this.health = kind.health ? new Health(kind.health) : undefined;
    this.firing = kind.firing ? new Firing(kind.firing) : undefined;
    this.movement = kind.movement ? new TopDownMovement(kind.movement) : undefined;
    this.placeholder = kind.input?.placeholder ?? "";
    if (kind.vars) this.vars.assign(kind.vars as Partial<N["objectVars"]>);
  }

  /**
   * Makes a deleted object a new instance of its kind under a new id, as if just constructed: its
   * numbers, behaviours, variables, tweens, animation, text and flags start over, on the layer
   * given. Its scene calls this once the object is on none of its lists; the scene lists it again.
   */
  reuse(id: number, x: number, y: number, layer: string): void {
    const n = this.n;
    for (let i = 0; i < n.length; i++) n[i] = NUMBERS_AT_START[i];
    this.awake = false;
    this.hasInstantForce = false;
    this.permanentForces = 0;
    this.tweens = null;
    this.layer = layer;
    this.visible = true;
    this.flipX = false;
    this.text = "";
    this.ownVars = null;
    this.stickPressed = false;
    this.stickTouch = null;
    // Still deleted while it starts, so that an animation that ends at once is not reported twice:
    // the scene reports it, as for a new object.
    this.start(id, x, y);
    this.deleted = false;
  }

  get x(): number {
    return this.n[N_X];
  }
  set x(v: number) {
    if (this.n[N_X] !== v) {
      this.n[N_X] = v;
      this.changes = ++lastChange;
    }
  }
  get y(): number {
    return this.n[N_Y];
  }
  set y(v: number) {
    if (this.n[N_Y] !== v) {
      this.n[N_Y] = v;
      this.changes = ++lastChange;
    }
  }
  /** Degrees, 0 facing right, clockwise on screen. */
  get angle(): number {
    return this.n[N_ANGLE];
  }
  set angle(v: number) {
    if (this.n[N_ANGLE] !== v) {
      this.n[N_ANGLE] = v;
      this.changes = ++lastChange;
    }
  }
  get width(): number {
    return this.n[N_WIDTH];
  }
  set width(v: number) {
    if (this.n[N_WIDTH] !== v) {
      this.n[N_WIDTH] = v;
      this.changes = ++lastChange;
    }
  }
  get height(): number {
    return this.n[N_HEIGHT];
  }
  set height(v: number) {
    if (this.n[N_HEIGHT] !== v) {
      this.n[N_HEIGHT] = v;
      this.changes = ++lastChange;
    }
  }
  get scale(): number {
    return this.n[N_SCALE];
  }
  set scale(v: number) {
    if (this.n[N_SCALE] !== v) {
      this.n[N_SCALE] = v;
      this.changes = ++lastChange;
    }
  }
  /** 0 to 255. */
  get opacity(): number {
    return this.n[N_OPACITY];
  }
  set opacity(v: number) {
    if (this.n[N_OPACITY] !== v) {
      this.n[N_OPACITY] = v;
      this.changes = ++lastChange;
    }
  }
  get z(): number {
    return this.n[N_Z];
  }
  set z(v: number) {
    if (this.n[N_Z] !== v) {
      this.n[N_Z] = v;
      this.changes = ++lastChange;
    }
  }
  get animationElapsed(): number {
    return this.n[N_ANIMATION_ELAPSED];
  }
  set animationElapsed(v: number) {
    const end = this.n[N_ANIMATION_END];
    const ended = this.n[N_ANIMATION_ELAPSED] + TIME_TOLERANCE >= end;
    if (this.n[N_ANIMATION_ELAPSED] !== v) {
      this.n[N_ANIMATION_ELAPSED] = v;
      this.changes = ++lastChange;
    }
    if (!ended && v + TIME_TOLERANCE >= end) this.animationEnded();
  }
  get animation(): number {
    return this.shown;
  }
  set animation(index: number) {
    const ended = this.animationFinished;
    if (this.shown !== index) {
      this.shown = index;
      this.changes = ++lastChange;
    }
    const a = this.kind.animations?.[index];
    this.n[N_ANIMATION_END] = a === undefined || a.loop ? Number.NaN : a.frames / a.fps;
    if (!ended && this.animationFinished) this.animationEnded();
  }
  /** Tells the scene the animation shown has played to its end, for its clearing of ended effects. */
  private animationEnded(): void {
    if (this.scene !== null && !this.deleted) this.scene.animationEnded(this);
  }
  /** Linear motion in pixels per second (bullets, needles). */
  private get velocityX(): number {
    return this.n[N_VELOCITY_X];
  }
  private set velocityX(v: number) {
    this.n[N_VELOCITY_X] = v;
  }
  private get velocityY(): number {
    return this.n[N_VELOCITY_Y];
  }
  private set velocityY(v: number) {
    this.n[N_VELOCITY_Y] = v;
  }
  /** The instant force of this frame, consumed by the next movement update. */
  get ifx(): number {
    return this.n[N_IFX];
  }
  set ifx(v: number) {
    this.n[N_IFX] = v;
  }
  get ify(): number {
    return this.n[N_IFY];
  }
  set ify(v: number) {
    this.n[N_IFY] = v;
  }
  /** The sum of the permanent forces. */
  get pfx(): number {
    return this.n[N_PFX];
  }
  set pfx(v: number) {
    this.n[N_PFX] = v;
  }
  get pfy(): number {
    return this.n[N_PFY];
  }
  set pfy(v: number) {
    this.n[N_PFY] = v;
  }
  /** The displacement that the last movement update gave. */
  get lastDx(): number {
    return this.n[N_LAST_DX];
  }
  set lastDx(v: number) {
    this.n[N_LAST_DX] = v;
  }
  get lastDy(): number {
    return this.n[N_LAST_DY];
  }
  set lastDy(v: number) {
    this.n[N_LAST_DY] = v;
  }
  /** Draw-only effects: the blink and the shake. */
  get flashLeft(): number {
    return this.n[N_FLASH_LEFT];
  }
  set flashLeft(v: number) {
    if (this.n[N_FLASH_LEFT] !== v) {
      this.n[N_FLASH_LEFT] = v;
      this.changes = ++lastChange;
    }
  }
  get flashPeriod(): number {
    return this.n[N_FLASH_PERIOD];
  }
  set flashPeriod(v: number) {
    if (this.n[N_FLASH_PERIOD] !== v) {
      this.n[N_FLASH_PERIOD] = v;
      this.changes = ++lastChange;
    }
  }
  get shakeLeft(): number {
    return this.n[N_SHAKE_LEFT];
  }
  set shakeLeft(v: number) {
    if (this.n[N_SHAKE_LEFT] !== v) {
      this.n[N_SHAKE_LEFT] = v;
      this.changes = ++lastChange;
    }
  }
  get shakeAmplitude(): number {
    return this.n[N_SHAKE_AMPLITUDE];
  }
  set shakeAmplitude(v: number) {
    if (this.n[N_SHAKE_AMPLITUDE] !== v) {
      this.n[N_SHAKE_AMPLITUDE] = v;
      this.changes = ++lastChange;
    }
  }
  get shakeAngle(): number {
    return this.n[N_SHAKE_ANGLE];
  }
  set shakeAngle(v: number) {
    if (this.n[N_SHAKE_ANGLE] !== v) {
      this.n[N_SHAKE_ANGLE] = v;
      this.changes = ++lastChange;
    }
  }
  /** Seconds between the shake's pushes (0: a new push every step); the push holds in between. */
  get shakeInterval(): number {
    return this.n[N_SHAKE_INTERVAL];
  }
  set shakeInterval(v: number) {
    if (this.n[N_SHAKE_INTERVAL] !== v) {
      this.n[N_SHAKE_INTERVAL] = v;
      this.changes = ++lastChange;
    }
  }
  /** Seconds since the shake began. */
  get shakeElapsed(): number {
    return this.n[N_SHAKE_ELAPSED];
  }
  set shakeElapsed(v: number) {
    if (this.n[N_SHAKE_ELAPSED] !== v) {
      this.n[N_SHAKE_ELAPSED] = v;
      this.changes = ++lastChange;
    }
  }
  /** Joystick state, for kinds that are joysticks. */
  get stickAngle(): number {
    return this.n[N_STICK_ANGLE];
  }
  set stickAngle(v: number) {
    if (this.n[N_STICK_ANGLE] !== v) {
      this.n[N_STICK_ANGLE] = v;
      this.changes = ++lastChange;
    }
  }
  get stickForce(): number {
    return this.n[N_STICK_FORCE];
  }
  set stickForce(v: number) {
    if (this.n[N_STICK_FORCE] !== v) {
      this.n[N_STICK_FORCE] = v;
      this.changes = ++lastChange;
    }
  }

  get vx(): number {
    return this.velocityX;
  }
  set vx(v: number) {
    this.velocityX = v;
    if (v !== 0) this.wake();
  }
  get vy(): number {
    return this.velocityY;
  }
  set vy(v: number) {
    this.velocityY = v;
    if (v !== 0) this.wake();
  }

  /** Back into the scene's update pass. */
  wake(): void {
    if (!this.awake && this.scene && !this.deleted) this.scene.wake(this);
  }

  /** Whether the next update has anything to do. */
  get busy(): boolean {
    if (this.movement || this.health || this.firing || this.tweens !== null) return true;
    if (this.velocityX !== 0 || this.velocityY !== 0 || this.hasInstantForce || this.permanentForces > 0)
      return true;
    if (this.lastDx !== 0 || this.lastDy !== 0 || this.flashLeft > 0 || this.shakeLeft > 0) return true;
    // A looping animation plays on; one that has played to its end shows its last frame for good.
    const a = this.kind.animations?.[this.animation];
    return a !== undefined && a.fps > 0 && (a.loop || !this.animationFinished);
  }

  /** The object's variables (made at the first use: most effects never have any). */
  get vars(): Variables<N["objectVars"]> {
    return (this.ownVars ??= new Variables<N["objectVars"]>());
  }

  get w(): number {
    return this.width * this.scale;
  }
  get h(): number {
    return this.height * this.scale;
  }
  get left(): number {
    return this.x - this.w / 2;
  }
  get top(): number {
    return this.y - this.h / 2;
  }

  /** Places the object by its top-left corner (its current size decides where the centre lands). */
  setTopLeft(left: number, top: number): void {
    this.x = left + this.w / 2;
    this.y = top + this.h / 2;
  }

  /** A named point as a scene position; it turns and scales with the object. The centre without one. */
  point(name: string): { x: number; y: number } {
    const p = this.kind.points?.[name];
    if (!p) return { x: this.x, y: this.y };
    const ox = p[0] * this.scale * (this.flipX ? -1 : 1);
    const oy = p[1] * this.scale;
    const c = Math.cos(this.angle * DEG);
    const s = Math.sin(this.angle * DEG);
    return { x: this.x + ox * c - oy * s, y: this.y + ox * s + oy * c };
  }

  /** The angle from this object's centre to a point, in degrees. */
  angleTo(x: number, y: number): number {
    return Math.atan2(y - this.y, x - this.x) / DEG;
  }

  /** Turns toward a point at a speed in degrees per second (0: at once), the shorter way. */
  rotateToward(x: number, y: number, speed: number, dt: number): void {
    this.rotateTo(this.angleTo(x, y), speed, dt);
  }

  rotateTo(target: number, speed: number, dt: number): void {
    if (speed <= 0) {
      this.angle = target;
      return;
    }
    let diff = ((((target - this.angle) % 360) + 540) % 360) - 180;
    const step = speed * dt;
    if (Math.abs(diff) <= step) this.angle = target;
    else {
      if (diff < 0) diff = -step;
      else diff = step;
      this.angle += diff;
    }
  }

  setAnimation(n: number): void {
    if (this.animation === n) return;
    this.animation = n;
    this.animationElapsed = 0;
    this.wake();
  }

  get animationFinished(): boolean {
    return this.n[N_ANIMATION_ELAPSED] + TIME_TOLERANCE >= this.n[N_ANIMATION_END];
  }

  /** A force in pixels per second toward a point: instant (this frame) or permanent. */
  addForceToward(x: number, y: number, speed: number, permanent = false): void {
    const dx = x - this.x;
    const dy = y - this.y;
    const len = hypot(dx, dy);
    // Worked out here rather than handed to addForce: a called function would get the force boxed.
    const fx = len === 0 ? 0 : (dx / len) * speed;
    const fy = len === 0 ? 0 : (dy / len) * speed;
    if (permanent) {
      this.pfx += fx;
      this.pfy += fy;
      this.permanentForces++;
    } else {
      this.ifx += fx;
      this.ify += fy;
      this.hasInstantForce = true;
    }
    if (!this.awake) this.wake();
  }

  addForceAngle(angle: number, speed: number, permanent = false): void {
    this.addForce(Math.cos(angle * DEG) * speed, Math.sin(angle * DEG) * speed, permanent);
  }

  addForce(fx: number, fy: number, permanent = false): void {
    if (permanent) {
      this.pfx += fx;
      this.pfy += fy;
      this.permanentForces++;
    } else {
      this.ifx += fx;
      this.ify += fy;
      this.hasInstantForce = true;
    }
    this.wake();
  }

  get hasForce(): boolean {
    return this.hasInstantForce || this.permanentForces > 0;
  }

  removeForces(): void {
    this.ifx = this.ify = this.pfx = this.pfy = 0;
    this.hasInstantForce = false;
    this.permanentForces = 0;
  }

  flash(seconds: number, period = 0.1): void {
    this.flashLeft = seconds;
    this.flashPeriod = period;
    this.wake();
  }

  shake(seconds: number, amplitude: number, angleAmplitude = 0, interval = 0): void {
    this.shakeLeft = seconds;
    this.shakeAmplitude = amplitude;
    this.shakeAngle = angleAmplitude;
    this.shakeInterval = interval;
    this.shakeElapsed = 0;
    this.wake();
  }

  tween(
    prop: "opacity" | "y",
    to: number,
    seconds: number,
    easing: Easing = "linear",
    deleteAtEnd = false,
  ): void {
    const t: Tween = {
      prop,
      from: prop === "opacity" ? this.opacity : this.y,
      to,
      duration: seconds,
      elapsed: 0,
      easing,
      deleteAtEnd,
    };
    const tweens = (this.tweens ??= []);
    // A new tween of a property replaces the one running.
    const running = tweens.findIndex((o) => o.prop === prop);
    if (running >= 0) tweens.splice(running, 1);
    tweens.push(t);
    this.wake();
  }

  get tweening(): boolean {
    return (this.tweens?.length ?? 0) > 0;
  }

  /**
   * One movement and behaviour update of scene time dt. Returns true when a tween asks for the
   * object's deletion.
   */
  update(dt: number): boolean {
    // Most objects stand still: effects, marks, scenery. They skip the motion sums.
    if (
      this.movement ||
      this.hasInstantForce ||
      this.permanentForces > 0 ||
      this.velocityX !== 0 ||
      this.velocityY !== 0
    )
      this.move(dt);
    else this.lastDx = this.lastDy = 0;
    if (dt <= 0) return false;
    if (this.health) this.health.update(dt);
    if (this.firing) this.firing.update(dt);
    this.animationElapsed += dt;
    if (this.flashLeft > 0) this.flashLeft = Math.max(0, this.flashLeft - dt);
    if (this.shakeLeft > 0) {
      this.shakeLeft = Math.max(0, this.shakeLeft - dt);
      this.shakeElapsed += dt;
    }
    return this.tweens !== null && this.updateTweens(dt);
  }

  private move(dt: number): void {
    let dx = 0;
    let dy = 0;
    if (this.movement) {
      const m = this.movement.update(dt);
      dx += m.dx;
      dy += m.dy;
    }
    if (dt > 0) {
      dx += (this.velocityX + this.pfx + this.ifx) * dt;
      dy += (this.velocityY + this.pfy + this.ify) * dt;
    }
    this.ifx = this.ify = 0;
    this.hasInstantForce = false;
    this.x += dx;
    this.y += dy;
    this.lastDx = dx;
    this.lastDy = dy;
  }

  /** Advances the running tweens; true when one that ends the object has ended. */
  private updateTweens(dt: number): boolean {
    let del = false;
    const tweens = this.tweens;
    if (tweens) {
      let left = 0;
      for (let i = 0; i < tweens.length; i++) {
        const t = tweens[i];
        // Sums of frame times drift below round values: 90 frames of 1/60 s must make 1.5 s.
        t.elapsed = t.elapsed + dt >= t.duration - TIME_TOLERANCE ? t.duration : t.elapsed + dt;
        const k = t.duration <= 0 ? 1 : ease(t.easing, t.elapsed / t.duration);
        const v = t.from + (t.to - t.from) * k;
        if (t.prop === "opacity") this.opacity = Math.max(0, Math.min(255, v));
        else this.y = v;
        if (t.elapsed >= t.duration && t.deleteAtEnd) del = true;
        if (t.elapsed < t.duration) tweens[left++] = t;
      }
      if (left === 0) this.tweens = null;
      else tweens.length = left;
    }
    return del;
  }

  /** Whether blinking hides the object at this moment (a draw effect only). */
  get flashHidden(): boolean {
    if (this.flashLeft <= 0) return false;
    return Math.floor(this.flashLeft / this.flashPeriod) % 2 === 0;
  }
}

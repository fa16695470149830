import type { ShotRequest } from "./behaviours/firing.ts";
import { Layer, type LayerDef } from "./camera.ts";
import type { Game } from "./game.ts";
import type { ObjectKind } from "./kinds.ts";
import type { Layout } from "./layout.ts";
import type { Names } from "./names.ts";
import { GameObject } from "./object.ts";
import { Variables } from "./values.ts";

export interface SceneDef<N extends Names = Names> {
  name: N["scene"];
  /** Layers bottom to top; the base layer "" is always there. */
  layers?: LayerDef[];
  /** The layout placed at the scene start. */
  layout?: N["layout"];
  /** Kinds of this scene's own: its objects of these names are these, not the game's kinds of the same names. */
  kinds?: ObjectKind<N["kind"], N["group"]>[];
  /** The scene's root: its event groups, in order. */
  frame(scene: Scene<N>): void;
}

interface Wait<N extends Names> {
  left: number;
  objects: GameObject<N>[];
  fn(objects: GameObject<N>[]): void;
}

const EPS = 1e-9;
const DEG = Math.PI / 180;

/**
 * A running scene: its objects on layers, scene variables, timers, trigger-once memory, waits,
 * cameras and time scale. All of it goes when the scene is discarded.
 */
export class Scene<N extends Names = Names> {
  readonly name: N["scene"];
  readonly vars = new Variables<N["sceneVars"]>();
  readonly layers = new Map<string, Layer>();
  readonly layerOrder: string[] = [];
  /** Every instance in creation order (deleted ones are dropped after each frame). */
  instances: GameObject<N>[] = [];
  private readonly byName = new Map<string, GameObject<N>[]>();
  private readonly byGroup = new Map<string, GameObject<N>[]>();
  private readonly timers = new Map<string, number>();
  private readonly onceFrames = new Map<string, number>();
  private readonly onceResults = new Map<string, boolean>();
  private waits: Wait<N>[] = [];
  private readonly ownKinds: ReadonlyMap<string, ObjectKind<N["kind"], N["group"]>>;

  /** Frames this scene has run (frames spent frozen under a pushed scene don't count). */
  frame = 0;
  /** Scene time in seconds. */
  time = 0;
  /** Scene time advanced by this frame. */
  dt = 0;
  timeScale = 1;
  justResumed = false;
  /** A press that started over a button: it belongs to that button until released. */
  pressOnButton = false;
  discarded = false;

  constructor(
    readonly game: Game<N>,
    readonly def: SceneDef<N>,
  ) {
    this.name = def.name;
    this.ownKinds = new Map((def.kinds ?? []).map((k) => [k.name, k]));
    this.addLayer({ name: "" });
    for (const l of def.layers ?? []) if (l.name !== "") this.addLayer(l);
    const base = def.layers?.find((l) => l.name === "");
    if (base) this.layers.set("", new Layer("", base));
    if (def.layout) this.instantiate(def.layout, 0, 0, true);
  }

  private addLayer(def: LayerDef): void {
    if (!this.layers.has(def.name)) this.layerOrder.push(def.name);
    this.layers.set(def.name, new Layer(def.name, def));
  }

  get justStarted(): boolean {
    return this.frame === 1;
  }

  layer(name = ""): Layer {
    return this.layers.get(name) ?? this.layers.get("")!;
  }

  camera(layer = "") {
    return this.layer(layer).camera;
  }

  // ---- objects ----

  create(name: N["kind"], x: number, y: number, layer = ""): GameObject<N> {
    const kind = this.ownKinds.get(name) ?? this.game.kinds.get(name);
    const o = new GameObject<N>(this.game.nextId(), kind, x, y, this.layers.has(layer) ? layer : "");
    this.instances.push(o);
    let list = this.byName.get(name);
    if (!list) {
      list = [];
      this.byName.set(name, list);
    }
    list.push(o);
    for (const g of kind.groups ?? []) {
      let gl = this.byGroup.get(g);
      if (!gl) {
        gl = [];
        this.byGroup.set(g, gl);
      }
      gl.push(o);
    }
    return o;
  }

  /** Deletes at once: later picks and counts in this frame no longer see it. Its position stays readable. */
  delete(o: GameObject<N> | undefined): void {
    if (!o || o.deleted) return;
    o.deleted = true;
    removeFrom(this.byName.get(o.name), o);
    for (const g of o.kind.groups ?? []) removeFrom(this.byGroup.get(g), o);
  }

  deleteAll(name: N["kind"]): void {
    for (const o of this.pick(name)) this.delete(o);
  }

  /** The live instances of a name, in creation order. Don't delete while iterating this; use pick. */
  list(name: N["kind"]): readonly GameObject<N>[] {
    return this.byName.get(name) ?? EMPTY;
  }

  /** A copy of the instances of a name, safe to delete from while iterating. */
  pick(name: N["kind"]): GameObject<N>[] {
    return [...this.list(name)];
  }

  /** The live instances of a group (kinds list their groups). */
  group(name: N["group"]): readonly GameObject<N>[] {
    return this.byGroup.get(name) ?? EMPTY;
  }

  /** Instances of several names, in creation order. */
  pickMany(names: readonly N["kind"][]): GameObject<N>[] {
    const out: GameObject<N>[] = [];
    for (const n of names) for (const o of this.list(n)) out.push(o);
    if (names.length > 1) out.sort((a, b) => a.id - b.id);
    return out;
  }

  first(name: N["kind"]): GameObject<N> | undefined {
    return this.byName.get(name)?.[0];
  }

  count(name: N["kind"]): number {
    return this.byName.get(name)?.length ?? 0;
  }

  exists(name: N["kind"]): boolean {
    return this.count(name) > 0;
  }

  /** Places a stored layout's objects, moved by an offset. */
  instantiate(layoutName: N["layout"], dx = 0, dy = 0, withCameras = false): GameObject<N>[] {
    const layout: Layout<N> | undefined = this.game.layouts.get(layoutName);
    if (!layout) return [];
    const made: GameObject<N>[] = [];
    for (const lo of layout.objects) {
      const o = this.create(lo.kind, lo.x + dx, lo.y + dy, lo.layer ?? "");
      if (lo.width !== undefined) o.width = lo.width;
      if (lo.height !== undefined) o.height = lo.height;
      if (lo.angle !== undefined) o.angle = lo.angle;
      if (lo.scale !== undefined) o.scale = lo.scale;
      if (lo.z !== undefined) o.z = lo.z;
      if (lo.opacity !== undefined) o.opacity = lo.opacity;
      if (lo.hidden) o.visible = false;
      if (lo.text !== undefined) o.text = lo.text;
      if (lo.animation !== undefined) o.animation = lo.animation;
      if (lo.vars) o.vars.assign(lo.vars);
      made.push(o);
    }
    if (withCameras) {
      for (const [l, c] of Object.entries(layout.cameras ?? {})) {
        const cam = this.camera(l);
        cam.x = c.x;
        cam.y = c.y;
        if (c.zoom !== undefined) cam.zoom = c.zoom;
      }
      if (layout.vars) this.vars.assign(layout.vars);
    }
    return made;
  }

  /**
   * A shot: the object's firing component decides whether it fires; when it does, its bullets are
   * created on the object's layer at the point, moving along the angle (spread over the shot).
   */
  fire(shooter: GameObject<N>, shot: ShotRequest<N["kind"]>): GameObject<N>[] {
    const f = shooter.firing;
    if (!f?.tryFire()) return [];
    const n = Math.max(1, f.bulletsPerShot);
    const out: GameObject<N>[] = [];
    for (let i = 0; i < n; i++) {
      const off = f.spread > 0 ? this.game.random.real(-f.spread / 2, f.spread / 2) : 0;
      const a = shot.angle + off;
      const b = this.create(shot.bullet, shot.x, shot.y, shooter.layer);
      b.angle = a;
      b.vx = Math.cos(a * DEG) * shot.speed;
      b.vy = Math.sin(a * DEG) * shot.speed;
      out.push(b);
    }
    return out;
  }

  // ---- time ----

  resetTimer(name: N["timer"]): void {
    this.timers.set(name, 0);
  }
  removeTimer(name: N["timer"]): void {
    this.timers.delete(name);
  }
  /** Seconds on a timer, or undefined when it was never started or was removed. */
  timer(name: N["timer"]): number | undefined {
    return this.timers.get(name);
  }
  /** A timer never started, or removed, compares false. */
  timerAtLeast(name: N["timer"], seconds: number): boolean {
    const t = this.timers.get(name);
    return t !== undefined && t + EPS >= seconds;
  }

  /**
   * Trigger-once: true unless, in this scene's previous frame, the event reached this test with its
   * conditions before it true. Every test of one key within a frame gives the same answer.
   */
  once(key: N["once"], conditions: boolean): boolean {
    if (!conditions) return false;
    const last = this.onceFrames.get(key);
    if (last === this.frame) return this.onceResults.get(key) ?? false;
    const result = last !== this.frame - 1;
    this.onceFrames.set(key, this.frame);
    this.onceResults.set(key, result);
    return result;
  }

  /**
   * Re-arms a trigger-once as if its event had failed: its next test with true conditions passes,
   * whether later in this frame or in the next one.
   */
  rearmOnce(key: N["once"]): void {
    this.onceFrames.delete(key);
    this.onceResults.delete(key);
  }

  /**
   * Runs fn after some seconds of scene time, at a frame boundary, with the objects given now that
   * still exist then. Waits go with the scene.
   */
  wait(seconds: number, fn: (objects: GameObject<N>[]) => void, objects: GameObject<N>[] = []): void {
    this.waits.push({ left: seconds, objects: [...objects], fn });
  }

  get pendingWaits(): number {
    return this.waits.length;
  }

  // ---- input ----

  /** The pointer on a layer, through its camera. */
  pointer(layer = ""): { x: number; y: number } {
    const i = this.game.input;
    return this.camera(layer).toWorld(i.x, i.y);
  }

  /** Whether a screen point lies on an object, through the object's layer camera. */
  screenPointOn(o: GameObject<N>, sx: number, sy: number): boolean {
    if (o.deleted) return false;
    const p = this.camera(o.layer).toWorld(sx, sy);
    return Math.abs(p.x - o.x) * 2 <= o.w && Math.abs(p.y - o.y) * 2 <= o.h;
  }

  pointerOver(o: GameObject<N> | undefined): boolean {
    if (!o) return false;
    return this.screenPointOn(o, this.game.input.x, this.game.input.y);
  }

  pointerOverAny(name: N["kind"]): boolean {
    for (const o of this.list(name)) if (o.visible && this.pointerOver(o)) return true;
    return false;
  }

  /** The instances of a name that a left-button press starts over in this frame. */
  leftPressOn(name: N["kind"]): GameObject<N>[] {
    if (!this.game.input.leftPressed) return [];
    return this.list(name).filter((o) => o.visible && this.pointerOver(o));
  }

  /** The instances of a name that a new touch or click lands on in this frame. */
  touchStartOn(name: N["kind"]): GameObject<N>[] {
    const input = this.game.input;
    if (!input.pressStarted) return [];
    return this.list(name).filter((o) => {
      if (!o.visible) return false;
      if (input.touchStarts.length === 0) return this.pointerOver(o);
      return input.touchStarts.some((t) => this.screenPointOn(o, t.x, t.y));
    });
  }

  private updateInputClaims(): void {
    const input = this.game.input;
    if (input.pressStarted) {
      this.pressOnButton = false;
      for (const o of this.instances) {
        if (o.kind.button && o.visible && !o.deleted && this.pointerOver(o)) {
          this.pressOnButton = true;
          break;
        }
      }
    } else if (!input.leftDown) this.pressOnButton = false;

    for (const o of this.instances) {
      if (!o.kind.joystick || o.deleted) continue;
      const r = o.kind.joystick.radius;
      if (o.stickTouch !== null && !input.touches.has(o.stickTouch)) {
        o.stickTouch = null;
        o.stickPressed = false;
        o.stickForce = 0;
      }
      if (o.stickTouch === null) {
        for (const t of input.touchStarts) {
          const p = this.camera(o.layer).toWorld(t.x, t.y);
          if (Math.hypot(p.x - o.x, p.y - o.y) <= r && input.touches.has(t.id)) {
            o.stickTouch = t.id;
            break;
          }
        }
      }
      if (o.stickTouch !== null) {
        const t = input.touches.get(o.stickTouch)!;
        const p = this.camera(o.layer).toWorld(t.x, t.y);
        const dx = p.x - o.x;
        const dy = p.y - o.y;
        const d = Math.hypot(dx, dy);
        const dead = o.kind.joystick.deadZone ?? 0;
        o.stickForce = d / r <= dead ? 0 : Math.min(1, d / r);
        if (d > 0) o.stickAngle = Math.atan2(dy, dx) / DEG;
        o.stickPressed = true;
      }
    }
  }

  // ---- the frame ----

  /** One frame: waits that are due, then the scene's groups, then movement and behaviours. */
  runFrame(realDt: number): void {
    const first = this.frame === 0;
    this.frame++;
    if (!first) {
      this.dt = realDt * this.timeScale;
      this.time += this.dt;
      for (const [k, v] of this.timers) this.timers.set(k, v + this.dt);
      if (this.dt > 0 && this.waits.length > 0) {
        for (const w of this.waits) w.left -= this.dt;
        const due = this.waits.filter((w) => w.left <= EPS);
        if (due.length > 0) {
          this.waits = this.waits.filter((w) => w.left > EPS);
          for (const w of due) {
            if (this.discarded) break;
            w.fn(w.objects.filter((o) => !o.deleted));
          }
        }
      }
    } else this.dt = 0;
    this.updateInputClaims();
    this.def.frame(this);
    this.justResumed = false;
    this.afterEvents();
  }

  private afterEvents(): void {
    const dt = this.dt;
    let anyDeleted = false;
    for (const o of this.instances) {
      if (o.deleted) {
        anyDeleted = true;
        continue;
      }
      if (o.update(dt)) this.delete(o);
      if (o.firing) o.firing.justFired = false;
      if (o.deleted) anyDeleted = true;
    }
    if (anyDeleted) this.instances = this.instances.filter((o) => !o.deleted);
    for (const l of this.layers.values()) l.camera.update(dt);
  }
}

const EMPTY: readonly never[] = Object.freeze([]);

function removeFrom<N extends Names>(list: GameObject<N>[] | undefined, o: GameObject<N>): void {
  if (!list) return;
  const i = list.indexOf(o);
  if (i >= 0) list.splice(i, 1);
}

import type { ShotRequest } from "./behaviours/firing.ts";
import { Layer, type LayerDef } from "./camera.ts";
import type { Game } from "./game.ts";
import type { ObjectKind } from "./kinds.ts";
import type { Layout } from "./layout.ts";
import type { Names } from "./names.ts";
import { GameObject } from "./object.ts";
import { clearSlots } from "./spatial.ts";
import { TIME_TOLERANCE } from "./tolerance.ts";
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
  /** Each object's id when the wait began: a pooled object reused since is another instance. */
  ids: number[];
  fn(objects: GameObject<N>[]): void;
}

const DEG = Math.PI / 180;

/**
 * The live instances of one name or one group, in creation order. A deletion only marks the
 * instance and counts it; the list drops its deleted instances the next time it is read (or once
 * they outnumber the live ones), so a frame that deletes many instances pays once per read, not
 * once per deletion.
 */
class Roster<O extends GameObject<Names> = GameObject> {
  items: O[] = [];
  /** Instances not deleted. */
  live = 0;
  /** Deleted instances still in items. */
  stale = 0;
  /** Goes up with every instance added or deleted; cached unions compare it. */
  changes = 0;

  add(o: O): void {
    this.items.push(o);
    this.live++;
    this.changes++;
  }

  removed(): void {
    this.live--;
    this.stale++;
    this.changes++;
    // A list nobody reads (effects that go by themselves) still lets its dead go once they
    // outnumber the living: each compaction is paid for by the deletions before it.
    if (this.stale > 32 && this.stale > this.live) this.read();
  }

  /** The live instances, in creation order. */
  read(): O[] {
    if (this.stale > 0) {
      compact(this.items);
      this.stale = 0;
    }
    return this.items;
  }
}

/** Several names' instances, name by name, kept between reads. */
interface Union<O extends GameObject<Names>> {
  rosters: Roster<O>[];
  /** Each roster's change count when the union was last built. */
  seen: number[];
  items: O[];
}

/**
 * Moves the objects not deleted among the first `count` of a list to its front, in their order,
 * and returns how many there are.
 */
function keepLive(list: GameObject<Names>[], count: number): number {
  let j = 0;
  for (let i = 0; i < count; i++) {
    const o = list[i];
    if (!o.deleted) list[j++] = o;
  }
  return j;
}

/** Drops deleted objects from a list in place, keeping the order of the others. */
function compact(list: GameObject<Names>[]): void {
  list.length = keepLive(list, list.length);
}

/**
 * Objects gathered between two clears: the first `count` of `items`. A clear only sets the count
 * back, so the array keeps its room from one frame's gathering to the next.
 */
class Gathered<O extends GameObject<Names>> {
  items: O[] = [];
  count = 0;

  push(o: O): void {
    this.items[this.count++] = o;
  }

  /** Lets the deleted ones go, keeping the order of the others. */
  dropDeleted(): void {
    this.count = keepLive(this.items, this.count);
  }
}

/**
 * A pooled kind's spare instances, oldest first. They are made new in the order they went, so
 * that a kind's instances come back in the same order, each to the same place in memory, frame
 * after frame, and a pass over them reads memory in order: made new latest first, they would be
 * scattered over it within seconds, and every pass over the field would wait on memory.
 */
class Spares<O extends GameObject<Names>> {
  /** A ring of 2^k slots: `size` spares from `head` on. */
  private ring: (O | undefined)[] = new Array<O | undefined>(16).fill(undefined);
  private head = 0;
  private size = 0;

  put(o: O): void {
    if (this.size === this.ring.length) this.grow();
    this.ring[(this.head + this.size) & (this.ring.length - 1)] = o;
    this.size++;
  }

  /** The spare that went first, if any. */
  take(): O | undefined {
    if (this.size === 0) return undefined;
    const o = this.ring[this.head];
    this.ring[this.head] = undefined;
    this.head = (this.head + 1) & (this.ring.length - 1);
    this.size--;
    return o;
  }

  private grow(): void {
    const old = this.ring;
    const ring = new Array<O | undefined>(old.length * 2).fill(undefined);
    for (let i = 0; i < this.size; i++) ring[i] = old[(this.head + i) & (old.length - 1)];
    this.ring = ring;
    this.head = 0;
  }
}

/** Scratch arrays for deleteWhere, one per nesting depth, kept for reuse. */
const scratchPool: GameObject<Names>[][] = [];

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
  private readonly byName: Map<string, Roster<GameObject<N>>> = new Map();
  /** Per name cleared by deleteFinished: its instances whose animation has ended since the last clear. */
  private readonly ended: Map<string, Gathered<GameObject<N>>> = new Map();
  private readonly byGroup: Map<string, Roster<GameObject<N>>> = new Map();
  private readonly unions: WeakMap<readonly string[], Union<GameObject<N>>> = new WeakMap();
  /** Deleted instances still in `instances`. */
  private staleInstances = 0;
  /** The instances with something to update after the frame's events (see GameObject.awake). */
  private readonly awake: GameObject<N>[] = [];
  /** The instances whose kinds are buttons or joysticks: the input claims look only at these. */
  private readonly buttons: Roster<GameObject<N>> = new Roster();
  private readonly joysticks: Roster<GameObject<N>> = new Roster();
  /** Each timer's seconds, in a box of its own that the frame advances in place. */
  private readonly timers = new Map<string, { seconds: number }>();
  private readonly onceFrames = new Map<string, number>();
  private readonly onceResults = new Map<string, boolean>();
  private waits: Wait<N>[] = [];
  /**
   * Deleted instances of pooled kinds, kept until the end of the frame that deleted them: the first
   * `leavingCount` of the array, which is written over rather than emptied, so that it keeps its room.
   */
  private readonly leaving: GameObject<N>[] = [];
  private leavingCount = 0;
  /** Per pooled kind: its deleted instances that are on no list, to be made new by `create`. */
  private readonly spares: Map<string, Spares<GameObject<N>>> = new Map();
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
  /** The number of the first left press made while this scene runs (since it started or last resumed). */
  private firstOwnPress = 1;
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

  /**
   * A new instance at the end of the lists. An instance of a pooled kind is a spare one made new,
   * when there is one: it takes the id a new object would, so nothing of the game tells them apart.
   */
  create(name: N["kind"], x: number, y: number, layer = ""): GameObject<N> {
    const kind = this.ownKinds.get(name) ?? this.game.kinds.get(name);
    const on = this.layers.has(layer) ? layer : "";
    const spare = kind.pooled ? this.spares.get(name)?.take() : undefined;
    let o: GameObject<N>;
    if (spare !== undefined && spare.kind === kind) {
      o = spare;
      o.reuse(this.game.nextId(), x, y, on);
    } else {
      o = new GameObject<N>(this.game.nextId(), kind, x, y, on);
      o.scene = this;
    }
    // An animation that has no length has ended as soon as it is shown.
    if (o.animationFinished) this.animationEnded(o);
    this.instances.push(o);
    o.awake = true;
    this.awake.push(o);
    this.roster(this.byName, name).add(o);
    const groups = kind.groups;
    if (groups) for (let i = 0; i < groups.length; i++) this.roster(this.byGroup, groups[i]).add(o);
    if (kind.button) this.buttons.add(o);
    if (kind.joystick) this.joysticks.add(o);
    return o;
  }

  /** Puts an instance that has something to update again back into the update pass. */
  wake(o: GameObject<N>): void {
    if (o.awake || o.deleted || o.scene !== this) return;
    o.awake = true;
    this.awake.push(o);
  }

  private roster(map: Map<string, Roster<GameObject<N>>>, name: string): Roster<GameObject<N>> {
    let r = map.get(name);
    if (!r) {
      r = new Roster<GameObject<N>>();
      map.set(name, r);
    }
    return r;
  }

  /** Deletes at once: later picks and counts in this frame no longer see it. Its position stays readable. */
  delete(o: GameObject<N> | undefined): void {
    if (!o || o.deleted) return;
    // An object of another scene (one under a pushed scene) leaves that scene's lists.
    if (o.scene && o.scene !== this) {
      o.scene.delete(o);
      return;
    }
    o.deleted = true;
    if (!o.scene) return;
    if (o.kind.pooled) this.leaving[this.leavingCount++] = o;
    this.staleInstances++;
    this.byName.get(o.name)?.removed();
    const groups = o.kind.groups;
    if (groups) for (let i = 0; i < groups.length; i++) this.byGroup.get(groups[i])?.removed();
    if (o.kind.button) this.buttons.removed();
    if (o.kind.joystick) this.joysticks.removed();
  }

  deleteAll(name: N["kind"]): void {
    for (const o of this.pick(name)) this.delete(o);
  }

  /**
   * Deletes the instances of a name that pass the test, tested in creation order. The test sees
   * the instances there were when this began; instances it makes are not tested.
   */
  deleteWhere(name: N["kind"], test: (o: GameObject<N>) => boolean): void {
    const r = this.byName.get(name);
    if (!r || r.live === 0) return;
    // A copy of the list into a reused array: the test may create, delete and read lists freely.
    const items = r.read();
    const copy = (scratchPool.pop() ?? []) as GameObject<N>[];
    const n = items.length;
    for (let i = 0; i < n; i++) copy[i] = items[i];
    try {
      for (let i = 0; i < n; i++) {
        const o = copy[i];
        if (!o.deleted && test(o)) this.delete(o);
      }
    } finally {
      // Emptied but not shortened: the next pass writes into the same storage.
      clearSlots(copy, 0, n);
      scratchPool.push(copy as GameObject<Names>[]);
    }
  }

  /**
   * Deletes the instances of a name whose animation has played to its end, as
   * deleteWhere(name, (o) => o.animationFinished) does, without visiting the others: from the
   * first call on, the scene keeps the instances of that name whose animation ends, as it ends.
   */
  deleteFinished(name: N["kind"]): void {
    const ended = this.ended.get(name);
    if (!ended) {
      this.ended.set(name, new Gathered());
      this.deleteWhere(name, animationFinished);
      return;
    }
    // Any that no longer show an ended animation were given another since; they come back when
    // that one ends.
    const items = ended.items;
    for (let i = 0; i < ended.count; i++) {
      const o = items[i];
      if (!o.deleted && o.animationFinished) this.delete(o);
    }
    ended.count = 0;
  }

  /** An instance's animation has played to its end (called by the instance). */
  animationEnded(o: GameObject<N>): void {
    this.ended.get(o.name)?.push(o);
  }

  /** The live instances of a name, in creation order. Don't delete while iterating this; use pick. */
  list(name: N["kind"]): readonly GameObject<N>[] {
    return this.byName.get(name)?.read() ?? EMPTY;
  }

  /** A copy of the instances of a name, safe to delete from while iterating. */
  pick(name: N["kind"]): GameObject<N>[] {
    return [...this.list(name)];
  }

  /** The live instances of a group (kinds list their groups). */
  group(name: N["group"]): readonly GameObject<N>[] {
    return this.byGroup.get(name)?.read() ?? EMPTY;
  }

  /** Instances of several names, in creation order. */
  pickMany(names: readonly N["kind"][]): GameObject<N>[] {
    const out: GameObject<N>[] = [];
    for (const n of names) for (const o of this.list(n)) out.push(o);
    if (names.length > 1) out.sort((a, b) => a.id - b.id);
    return out;
  }

  /**
   * The live instances of several names, name by name in the order given, each name's in creation
   * order. The scene keeps the array for that list of names and builds it again, in place, only
   * when one of the names gained or lost an instance, so reading it every frame costs next to
   * nothing. Like `list`: read it through before creating or deleting those names' instances, and
   * don't change it.
   */
  listOf(names: readonly N["kind"][]): readonly GameObject<N>[] {
    let u = this.unions.get(names);
    if (!u) {
      u = { rosters: names.map((n) => this.roster(this.byName, n)), seen: names.map(() => -1), items: [] };
      this.unions.set(names, u);
    }
    const { rosters, seen } = u;
    let fresh = true;
    for (let i = 0; i < rosters.length; i++) {
      if (rosters[i].changes !== seen[i]) {
        fresh = false;
        break;
      }
    }
    if (fresh) return u.items;
    const items = u.items;
    let n = 0;
    for (let i = 0; i < rosters.length; i++) {
      const r = rosters[i];
      const list = r.read();
      for (let j = 0; j < list.length; j++) items[n++] = list[j];
      seen[i] = r.changes;
    }
    items.length = n;
    return items;
  }

  first(name: N["kind"]): GameObject<N> | undefined {
    const r = this.byName.get(name);
    return r && r.live > 0 ? r.read()[0] : undefined;
  }

  count(name: N["kind"]): number {
    return this.byName.get(name)?.live ?? 0;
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
    const t = this.timers.get(name);
    if (t) t.seconds = 0;
    else this.timers.set(name, { seconds: 0 });
  }
  removeTimer(name: N["timer"]): void {
    this.timers.delete(name);
  }
  /** Seconds on a timer, or undefined when it was never started or was removed. */
  timer(name: N["timer"]): number | undefined {
    return this.timers.get(name)?.seconds;
  }
  /** A timer never started, or removed, compares false. */
  timerAtLeast(name: N["timer"], seconds: number): boolean {
    const t = this.timers.get(name);
    return t !== undefined && t.seconds + TIME_TOLERANCE >= seconds;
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
    this.waits.push({ left: seconds, objects: [...objects], ids: objects.map((o) => o.id), fn });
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

  /**
   * The latest left press (held or already let go) began while this scene was running: not on the
   * screen before it, nor on a scene pushed over it. A hold carried over from there acts on nothing
   * here until it is let go.
   */
  get pressBegunHere(): boolean {
    return this.game.input.pressCount >= this.firstOwnPress;
  }

  private updateInputClaims(): void {
    const input = this.game.input;
    if (input.pressStarted) {
      this.pressOnButton = false;
      for (const o of this.buttons.read()) {
        if (o.visible && !o.deleted && this.pointerOver(o)) {
          this.pressOnButton = true;
          break;
        }
      }
    } else if (!input.leftDown) this.pressOnButton = false;

    for (const o of this.joysticks.read()) {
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
    if (first || this.justResumed) {
      const input = this.game.input;
      this.firstOwnPress = input.pressCount + (input.leftPressed ? 0 : 1);
    }
    if (!first) {
      this.dt = realDt * this.timeScale;
      this.time += this.dt;
      for (const t of this.timers.values()) t.seconds += this.dt;
      if (this.dt > 0 && this.waits.length > 0) {
        for (const w of this.waits) w.left -= this.dt;
        const due = this.waits.filter((w) => w.left <= TIME_TOLERANCE);
        if (due.length > 0) {
          this.waits = this.waits.filter((w) => w.left > TIME_TOLERANCE);
          for (const w of due) {
            if (this.discarded) break;
            w.fn(w.objects.filter((o, i) => !o.deleted && o.id === w.ids[i]));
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
    // Read through a slot that holds the number itself, so passing it on to each object's update
    // hands over that one number instead of making a copy per call.
    frameDt[0] = this.dt;
    const dt = frameDt[0] as number;
    // Only the instances with something to update are visited; the rest leave the pass until
    // something wakes them. Each update touches its own object only, so the pass's order is free.
    const awake = this.awake;
    let kept = 0;
    for (let i = 0; i < awake.length; i++) {
      const o = awake[i];
      if (!o.deleted) {
        if (o.update(dt)) this.delete(o);
        if (o.firing) o.firing.justFired = false;
      }
      if (o.deleted || !o.busy) o.awake = false;
      else awake[kept++] = o;
    }
    awake.length = kept;
    if (this.staleInstances > 0) {
      compact(this.instances);
      this.staleInstances = 0;
    }
    if (this.leavingCount > 0) this.keepSpares();
    for (const l of this.layers.values()) l.camera.update(dt);
  }

  /**
   * The pooled instances deleted since the last frame ended become spares. Until now a deleted
   * instance stays as it was deleted (its position readable, `deleted` set), and every list it was
   * on lets it go first (the update pass and `instances` just have), so none holds it when
   * `create` brings it back.
   */
  private keepSpares(): void {
    for (const ended of this.ended.values()) if (ended.count > 0) ended.dropDeleted();
    const leaving = this.leaving;
    for (let i = 0; i < this.leavingCount; i++) {
      const o = leaving[i];
      this.byName.get(o.name)?.read();
      const groups = o.kind.groups;
      if (groups) for (let g = 0; g < groups.length; g++) this.byGroup.get(groups[g])?.read();
      if (o.kind.button) this.buttons.read();
      if (o.kind.joystick) this.joysticks.read();
      let spares = this.spares.get(o.name);
      if (spares === undefined) {
        spares = new Spares();
        this.spares.set(o.name, spares);
      }
      spares.put(o);
    }
    this.leavingCount = 0;
  }
}

const EMPTY: readonly never[] = Object.freeze([]);
const animationFinished = (o: GameObject) => o.animationFinished;
const frameDt: unknown[] = [null];

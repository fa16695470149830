import type { FiringSettings } from "./behaviours/firing.ts";
import type { HealthSettings } from "./behaviours/health.ts";
import type { MovementSettings } from "./behaviours/movement.ts";
import type { Value } from "./values.ts";

export interface TextStyle {
  font?: "title" | "hand" | "plain";
  size?: number;
  color?: number;
  align?: "left" | "center" | "right";
  /** Wrap width in pixels. */
  wrap?: number;
  stroke?: number;
  /** Shrinks the text, never grows it, so it stays within the object's width (button captions). */
  fit?: boolean;
}

export interface AnimationInfo {
  frames: number;
  fps: number;
  loop: boolean;
}

/** What every instance of an object kind starts with. */
export interface ObjectKind {
  name: string;
  /** The look it is drawn with, when that is not the look of its own name (a scene's own object that shares its name with another). */
  look?: string;
  groups?: string[];
  width?: number;
  height?: number;
  /** Named points, offsets from the centre at angle 0; they turn and scale with the object. */
  points?: Record<string, [number, number]>;
  /** Frame counts of the kind's animations, for animation-finished. */
  animations?: AnimationInfo[];
  z?: number;
  /** A text object; the text is drawn in this style. */
  text?: TextStyle;
  /** A text-entry field the player can type into. */
  input?: { placeholder?: string; maxLength?: number };
  /** A button: a press that starts over it belongs to it and fires no gun. */
  button?: boolean;
  /** An on-screen joystick, with the radius in which a touch takes it. */
  joystick?: { radius: number; deadZone?: number };
  health?: HealthSettings;
  firing?: FiringSettings;
  movement?: MovementSettings;
  vars?: Record<string, Value>;
  /**
   * Ground that repeats: the look's frame (the object's animation picks the variant) is laid edge
   * to edge over the object's whole width and height at the look's own size, instead of being
   * stretched, so one object can cover a field or a road.
   */
  tiled?: boolean;
  /** Drawn as a plain filled shape when it has no look (markers, overlays). */
  shape?: { color: number; alpha?: number };
  /** Never drawn (markers, spawners). */
  hidden?: boolean;
}

export class KindRegistry {
  private readonly kinds = new Map<string, ObjectKind>();

  constructor(kinds: Iterable<ObjectKind> = []) {
    for (const k of kinds) this.define(k);
  }
  define(kind: ObjectKind): void {
    const prev = this.kinds.get(kind.name);
    this.kinds.set(kind.name, prev ? { ...prev, ...kind } : kind);
  }
  get(name: string): ObjectKind {
    let k = this.kinds.get(name);
    if (!k) {
      k = { name };
      this.kinds.set(name, k);
    }
    return k;
  }
  has(name: string): boolean {
    return this.kinds.has(name);
  }
  all(): ObjectKind[] {
    return [...this.kinds.values()];
  }
}

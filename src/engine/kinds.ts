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
  /** A counter whose words change many times a second (the HUD's cash, health, Souls and ammo). */
  counter?: boolean;
  /** Words given as it is made and kept, many shown at once and for a moment each (kill popups). */
  popup?: boolean;
}

export interface AnimationInfo {
  frames: number;
  fps: number;
  loop: boolean;
}

/** What every instance of an object kind starts with. N is its name, G the names of groups. */
export interface ObjectKind<N extends string = string, G extends string = string> {
  name: N;
  /** The look it is drawn with, when that is not the look of its own name (a scene's own object that shares its name with another). */
  look?: string;
  groups?: readonly G[];
  width?: number;
  height?: number;
  /** Named points, offsets from the centre at angle 0; they turn and scale with the object. */
  points?: Readonly<Record<string, readonly [number, number]>>;
  /** Frame counts of the kind's animations, for animation-finished. */
  animations?: readonly AnimationInfo[];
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
  vars?: Readonly<Record<string, Value>>;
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
  /**
   * Made and deleted in numbers every frame (bullets, blood bursts, popups): a deleted instance is
   * kept by its scene and made new again for the next instance of its kind, instead of being left
   * to the collector. See `GameObject.id` for what that means to whoever holds an instance.
   */
  pooled?: boolean;
}

/**
 * What a registry does when asked for a name it has no kind for, before it makes a plain empty
 * kind of that name. A game whose names are all known throws here; a build that must carry on logs.
 */
export type UnknownKind = (name: string) => void;

/** Unknown names get a plain kind and nothing is said (a blank game with no kinds of its own). */
export const allowUnknownKind: UnknownKind = () => {};

/** An unknown name is a fault in the game: the error names it. */
export const throwOnUnknownKind: UnknownKind = (name) => {
  throw new Error(`No object kind named "${name}"`);
};

/** The game's object kinds by name. K names the kinds. */
export class KindRegistry<K extends string = string> {
  private readonly kinds = new Map<string, ObjectKind<K>>();

  constructor(
    kinds: Iterable<ObjectKind<K>> = [],
    private readonly onUnknown: UnknownKind = allowUnknownKind,
  ) {
    for (const k of kinds) this.define(k);
  }
  define(kind: ObjectKind<K>): void {
    const prev = this.kinds.get(kind.name);
    this.kinds.set(kind.name, prev ? { ...prev, ...kind } : kind);
  }
  get(name: K): ObjectKind<K> {
    let k = this.kinds.get(name);
    if (!k) {
      this.onUnknown(name);
      k = { name };
      this.kinds.set(name, k);
    }
    return k;
  }
  has(name: string): boolean {
    return this.kinds.has(name);
  }
  all(): ObjectKind<K>[] {
    return [...this.kinds.values()];
  }
}

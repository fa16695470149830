// The record the drawing keeps of each object it draws: how it is drawn, the view drawing it or
// the picture it is drawn as, and what it last showed, so that an object that has not changed
// costs nothing to draw again. An object holds its own record (`drawn`); nothing is looked up.

import type { Sprite, Texture, TextureSource, TilingSprite } from "pixi.js";
import type { GameObject } from "../../engine/object.ts";
import type { Look } from "../catalogue.ts";
import { type Push, shakePush } from "../looks.ts";
import type { ArtBatch, Bank } from "./artBatch.ts";
import type { LayerView } from "./layers.ts";
import type { DepthArt } from "./pictures.ts";
import type { Words } from "./texts.ts";

/**
 * How an object is drawn. Art is drawn as pictures in batches: one buffer a frame for each depth
 * and bank of atlas pages, however many objects show it. A joystick's art is a sprite, for its
 * knob, and so is a button's, which keeps its place among the texts and shapes of its depth.
 */
export type ViewType = "picture" | "look" | "tiled" | "placeholder" | "shape" | "text";

export interface Entry {
  /** The instance drawn (its object's id then), and the scene's showing it was made in (see ObjectViews.showing). */
  id: number;
  showing: number;
  /** The count of art loads its type was worked out with (see ObjectViews.typesMade). */
  typesMade: number;
  /** The object's kind is a text field. */
  field: boolean;
  /** The sprite or text drawing the object; none for one drawn as a picture in a batch. */
  view: Sprite | Words | TilingSprite | null;
  /**
   * A picture's depth, its page, the bank holding the page and the page's slot there; and the
   * batch it was last written into.
   */
  depthArt: DepthArt | null;
  page: TextureSource | null;
  bank: Bank | null;
  slot: number;
  batch: ArtBatch | null;
  /** The object drawn: a view is never handed on to another object, even one reusing the id. */
  object: GameObject;
  /** The object's name, for reports. */
  name: string;
  /** A text shrunk to fit its object's box. */
  fitted: boolean;
  /** How the object is drawn; null for a kind that is not drawn. */
  type: ViewType | null;
  layer: string;
  /** The layer the view sits in, and the depth of its container there. */
  lv: LayerView | null;
  z: number;
  seen: number;
  /** The text the view shows (text views only). */
  text: string;
  /** Whether the view is shown now. */
  shown: boolean;
  /** The object's change stamp and mirroring when the view was last brought up to date (-1: never). */
  changes: number;
  flip: boolean;
  /** A joystick's knob, drawn over its base from the look's second animation. */
  knob: Sprite | undefined;
  /** A picture's frames by animation, and how far its art reaches beyond its box (see ObjectViews.lookReach). */
  art: (Texture | undefined)[][] | null;
  reach: number;
  /**
   * A picture's look; the box it can reach, in whole pixels of its layer, and whether its
   * object hides it, as of the object's last change. Whole numbers are kept in the record itself,
   * where fractions would each be a number on the heap of its own, one more read away.
   */
  look: Look | null;
  x0: number;
  x1: number;
  y0: number;
  y1: number;
  off: boolean;
  /** The picture has not been worked out since its object last changed. */
  stale: boolean;
  /**
   * A picture as last worked out: its frame, its opacity (0 to 255), and its numbers (see PIC_X
   * and on): its centre, turn in radians, and its corners' offsets from its centre. The numbers
   * are kept side by side in a block of their own, where fractions held as fields of the record
   * would each be a number on the heap, one more read away.
   */
  frame: Texture | null;
  opacity: number;
  pic: Float32Array;
  /** The frame the picture was last put in its batch (the renderer's stamp then). */
  drawnAt: number;
}

/** Where a picture's numbers are in its record's block: centre, turn, then left, right, top, bottom. */
export const PIC_X = 0;
export const PIC_Y = 1;
export const PIC_TURN = 2;
export const PIC_LEFT = 3;
export const PIC_RIGHT = 4;
export const PIC_TOP = 5;
export const PIC_BOTTOM = 6;
export const PIC_NUMBERS = 7;
/** The block of a record that draws no picture. */
const NO_PICTURE = new Float32Array(PIC_NUMBERS);

export const DEG = Math.PI / 180;

/** Where an object's shake is worked out, and where it is drawn, drawing after drawing. */
const PUSH: Push = { x: 0, y: 0, angle: 0 };
const PLACE = { x: 0, y: 0, angle: 0 };

/** Where an object is drawn and how it is turned (degrees), its shake included. */
export function placeOf(o: GameObject): { x: number; y: number; angle: number } {
  PLACE.x = o.x;
  PLACE.y = o.y;
  PLACE.angle = o.angle;
  if (o.shakeLeft > 0) {
    const push = shakePush(o.id, o.shakeElapsed, o.shakeInterval, undefined, PUSH);
    PLACE.x += push.x * o.shakeAmplitude;
    PLACE.y += push.y * o.shakeAmplitude;
    PLACE.angle += push.angle * o.shakeAngle;
  }
  return PLACE;
}

/** A new record whose view is in no layer yet and has never been brought up to date. */
export function blankRecord(o: GameObject, view: Entry["view"], type: ViewType | null): Entry {
  // What every frame reads of every object comes first, side by side.
  return {
    id: o.id,
    showing: 0,
    typesMade: 0,
    object: o,
    seen: 0,
    type,
    layer: "\u0000",
    lv: null,
    changes: -1,
    flip: false,
    off: false,
    stale: true,
    x0: 0,
    x1: 0,
    y0: 0,
    y1: 0,
    field: o.kind.input !== undefined,
    frame: null,
    opacity: 0,
    pic: NO_PICTURE,
    drawnAt: 0,
    depthArt: null,
    page: null,
    bank: null,
    slot: 0,
    batch: null,
    view,
    name: o.name,
    fitted: false,
    z: Number.NaN,
    text: "",
    shown: true,
    art: null,
    reach: 1,
    look: null,
    knob: undefined,
  };
}

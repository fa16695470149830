// The pictures of one depth that show frames of one atlas page, drawn in one go. Whoever draws the
// scene writes each picture in sight straight into the batch's block of corners, once a frame, in
// the order they are to be drawn; pixi then takes the block whole. There is no particle object per
// picture to fill first and for pixi to read back, property by property, picture by picture.

import { ParticleContainer, Texture, type TextureSource } from "pixi.js";

/**
 * The numbers of one corner, in the order pixi's particle shader reads them: the corner's offset
 * from the picture's centre (two), the centre (two), the turn in radians, the corner's place on
 * the atlas page (two) and its colour with opacity (four bytes in one number).
 */
export const CORNER = 8;
/** The numbers of one picture: its four corners, in the order of its texture's corners. */
export const PICTURE = CORNER * 4;
/** Where, in a corner, its offset, centre, turn, place on the page and colour are. */
export const AT_OFFSET = 0;
export const AT_CENTRE = 2;
export const AT_TURN = 4;
export const AT_PLACE = 5;
export const AT_COLOUR = 7;

/** Pictures a batch first has room for; it grows by half again whenever a frame needs more. */
const FIRST_ROOM = 64;

export class ArtBatch extends ParticleContainer {
  /** The pictures written this frame. */
  count = 0;
  /** Their corners; the colours are read through `colours`, over the same bytes. */
  corners = new Float32Array(FIRST_ROOM * PICTURE);
  colours = new Uint32Array(this.corners.buffer);

  constructor(page: TextureSource) {
    // Every number of every picture may change from one frame to the next.
    super({ dynamicProperties: { vertex: true, position: true, rotation: true, uvs: true, color: true } });
    this.texture = Texture.from(page);
    // Pixi fills its buffer one property at a time, from a list of particles. Here the first
    // property copies the whole block, already laid out as the buffer is, and the others have
    // nothing left to do; the list is only asked its length.
    const copy = (_list: unknown, into: Float32Array) =>
      into.set(this.corners.subarray(0, this.count * PICTURE));
    const properties = (this as unknown as { _properties: Record<string, object> })._properties;
    let first = true;
    for (const key of Object.keys(properties)) {
      properties[key] = {
        ...properties[key],
        dynamic: true,
        // Read by pixi as it stands; `code` is for the build that compiles its fill from text.
        updateFunction: first ? copy : () => {},
        code: first ? "if (i === 0) ps.copyInto(f32v);" : "",
      };
      first = false;
    }
    const batch = this;
    const written = {
      get length(): number {
        return batch.count;
      },
      copyInto(into: Float32Array): void {
        copy(null, into);
      },
    };
    this.particleChildren = written as unknown as ParticleContainer["particleChildren"];
  }

  /** Where the next picture's numbers go, with room made for it. */
  add(): number {
    const at = this.count * PICTURE;
    if (at + PICTURE > this.corners.length) {
      const more = new Float32Array(Math.ceil(this.corners.length * 1.5) + PICTURE);
      more.set(this.corners);
      this.corners = more;
      this.colours = new Uint32Array(more.buffer);
    }
    this.count++;
    return at;
  }
}

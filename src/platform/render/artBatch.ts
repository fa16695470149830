// The pictures of one depth, drawn in one go. Whoever draws the scene writes each picture in sight
// straight into its batch's block of corners, once a frame, in the order they are to be drawn;
// pixi then takes the block whole. There is no particle object per picture to fill first and for
// pixi to read back, property by property, picture by picture.
//
// A batch draws frames from several atlas pages at once: the pages of a layer are given places
// (slots) in a shared set (a bank) as they are first drawn, and each corner names its page's slot.
// A batch is of one bank at a time; pictures of one depth from pages of two banks are drawn by
// batches one after the other, so they keep the order they were written in.
// The batches of depths one after another, with nothing else drawn between them, are drawn as one:
// the first takes the others' pictures after its own.
//
// The 2D canvas renderer, for browsers without WebGL, draws every picture by itself: there a bank
// takes every page, and each batch shows its pictures as sprites, each of its own frame.

import {
  Container,
  GlProgram,
  Matrix,
  ParticleContainer,
  Shader,
  Sprite,
  Texture,
  type TextureSource,
  TextureStyle,
} from "pixi.js";
import { fillFromBlock, uniformValues, type WrittenBlock } from "./pixiInternals.ts";

/**
 * The numbers of one corner, in the order pixi's particle buffer holds them: the corner's offset
 * from the picture's centre (two), the centre (two), the turn in radians, the corner's place on
 * the atlas page (two), and one number of four bytes: its page's slot, two unused, its opacity.
 */
export const CORNER = 8;
/** The numbers of one picture: its four corners, in the order of its texture's corners. */
export const PICTURE = CORNER * 4;
/** Where, in a corner, its offset, centre, turn, place on the page and slot with opacity are. */
export const AT_OFFSET = 0;
export const AT_CENTRE = 2;
export const AT_TURN = 4;
export const AT_PLACE = 5;
export const AT_COLOUR = 7;

/** The most pages one bank holds: WebGL 2 samples at least 16 at once (WebGL 1 at least 8). */
export const MOST_SLOTS = 16;
/** The most pages a bank holds on the 2D canvas, as many as a corner's byte for its slot can name. */
export const CANVAS_SLOTS = 256;

/** Pictures a batch first has room for; it grows by half again whenever a frame needs more. */
const FIRST_ROOM = 64;

const VERTEX = `attribute vec2 aVertex;
attribute vec2 aUV;
attribute vec4 aColor;
attribute vec2 aPosition;
attribute float aRotation;

uniform mat3 uTranslationMatrix;
uniform float uRound;
uniform vec2 uResolution;
uniform vec4 uColor;

varying vec2 vUV;
varying vec4 vColor;
varying float vSlot;

vec2 roundPixels(vec2 position, vec2 targetSize)
{
    return (floor(((position * 0.5 + 0.5) * targetSize) + 0.5) / targetSize) * 2.0 - 1.0;
}

void main(void){
    float c = cos(aRotation);
    float s = sin(aRotation);
    vec2 v = vec2(aVertex.x * c - aVertex.y * s, aVertex.x * s + aVertex.y * c) + aPosition;
    gl_Position = vec4((uTranslationMatrix * vec3(v, 1.0)).xy, 0.0, 1.0);
    if (uRound == 1.0) gl_Position.xy = roundPixels(gl_Position.xy, uResolution);
    vUV = aUV;
    vColor = vec4(aColor.a) * uColor;
    vSlot = floor(aColor.r * 255.0 + 0.5);
}
`;

/** A fragment shader that samples the page of the corner's slot, of `slots` pages. */
function fragmentFor(slots: number): string {
  const names = Array.from({ length: slots }, (_, i) => slotName(i));
  const pick = names
    .map((n, i) =>
      i === slots - 1 ? `c = texture2D(${n}, vUV);` : `if (vSlot < ${i}.5) c = texture2D(${n}, vUV);`,
    )
    .join("\n    else ");
  return `varying vec2 vUV;
varying vec4 vColor;
varying float vSlot;
${names.map((n) => `uniform sampler2D ${n};`).join("\n")}

void main(void){
    vec4 c;
    ${pick}
    gl_FragColor = c * vColor;
}
`;
}

/** The name of a slot's sampler; the first is the one pixi sets from the batch's own texture. */
function slotName(i: number): string {
  return i === 0 ? "uTexture" : `uTexture${i}`;
}

/** The atlas pages a layer's batches draw from, each in a slot of its own. */
export class Bank {
  readonly pages: TextureSource[] = [];
  /** The first page, which every batch of the bank shows as its texture. */
  first: Texture | null = null;
  /**
   * The shader of the bank's batches in WebGL, sampling as many pages as the bank has, rounded
   * up to a power of two: each page a batch could sample is bound before every draw of it. None
   * for the 2D canvas, or with no renderer to draw.
   */
  shader: Shader | null = null;
  private samplers = 0;
  /** Whether pixi has been told that the shader's samplers keep their units (see keepSamplers). */
  private samplersKept = false;

  /** `oneByOne`: its pictures are drawn one by one, on the 2D canvas. */
  constructor(
    readonly slots: number,
    readonly oneByOne: boolean,
    private readonly withShader: boolean,
  ) {}

  /** The slot of a page, given one now if there is room; -1 when the bank is full. */
  slotOf(page: TextureSource): number {
    const pages = this.pages;
    for (let i = 0; i < pages.length; i++) if (pages[i] === page) return i;
    if (pages.length >= this.slots) return -1;
    pages.push(page);
    if (pages.length === 1) this.first = Texture.from(page);
    if (this.withShader && !this.oneByOne) {
      let samplers = 1;
      while (samplers < pages.length) samplers *= 2;
      if (samplers > this.samplers) this.shader = this.shaderFor(samplers);
      else this.shader!.resources[slotName(pages.length - 1)] = page;
    }
    return pages.length - 1;
  }

  private shaderFor(samplers: number): Shader {
    this.shader?.destroy(false);
    this.samplers = samplers;
    this.samplersKept = false;
    const resources: Record<string, unknown> = {
      uSampler: new TextureStyle({}),
      // Set from the particle pipe's own uniforms as each batch is drawn.
      uniforms: {
        uTranslationMatrix: { value: new Matrix(), type: "mat3x3<f32>" },
        uColor: { value: new Float32Array([1, 1, 1, 1]), type: "vec4<f32>" },
        uRound: { value: 1, type: "f32" },
        uResolution: { value: [0, 0], type: "vec2<f32>" },
      },
    };
    for (let i = 0; i < samplers; i++) resources[slotName(i)] = this.pages[i] ?? Texture.EMPTY.source;
    // Programs are shared by every bank with as many samplers.
    const glProgram = GlProgram.from({ vertex: VERTEX, fragment: fragmentFor(samplers), name: "art" });
    return new Shader({ glProgram, resources });
  }

  /**
   * Pixi sets each sampler of a shader to its texture unit as it binds the shader, and (built to
   * run without compiling code from text, as the game's pages are) keeps no note that it has, so
   * it sets every one again at every draw. Sampler i always reads unit i here; once the shader has
   * been bound, pixi is told so, and leaves them be.
   */
  keepSamplers(shaders: unknown): void {
    if (this.samplersKept || !this.shader) return;
    const uniforms = uniformValues(shaders, this.shader.glProgram);
    if (!uniforms) return;
    for (let i = 0; i < this.samplers; i++) {
      const u = uniforms[slotName(i)];
      if (u) u.value = i;
    }
    this.samplersKept = true;
  }

  destroy(): void {
    this.shader?.destroy(false);
    this.shader = null;
  }
}

export class ArtBatch extends ParticleContainer {
  /** The pictures written into this batch this frame. */
  count = 0;
  /** Their corners; the slots and opacities are read through `colours`, over the same bytes. */
  corners = new Float32Array(FIRST_ROOM * PICTURE);
  colours = new Uint32Array(this.corners.buffer);
  /** The frame of each picture written, kept only for the 2D canvas renderer. */
  readonly frames: Texture[] = [];
  /** Batches whose pictures this one draws after its own this frame, in order. */
  readonly joined: ArtBatch[] = [];
  /** The batch this one's pictures are drawn by this frame, if not itself. */
  into: ArtBatch | null = null;
  /** The pictures it draws this frame: its own and those of the batches joined to it. */
  private total = 0;
  /**
   * For the 2D canvas renderer: a sprite for each picture, in a container of their own that
   * stands in the batch's place. Pixi's 2D canvas draws a particle container's particles through
   * a transform of their own, not placed as the container is within the render groups of the
   * layers and depths, so there the batch is not drawn itself.
   */
  readonly sprites: Container | null = null;

  constructor(
    public bank: Bank,
    readonly z: number,
  ) {
    // Every number of every picture may change from one frame to the next.
    super({ dynamicProperties: { vertex: true, position: true, rotation: true, uvs: true, color: true } });
    this.texture = bank.first!;
    if (!bank.oneByOne) {
      if (bank.shader) this.shader = bank.shader;
      const batch = this;
      const written: WrittenBlock = {
        get length(): number {
          return batch.total;
        },
        copyInto(into: Float32Array): void {
          batch.copyInto(into);
        },
      };
      // Whoever draws chooses sprites instead (oneByOne) where pixi cannot be filled so.
      if (!fillFromBlock(this, written)) throw new Error("a batch of art cannot fill pixi's buffer");
    } else {
      this.sprites = new Container();
    }
  }

  /** Draws from another bank from now on (for a run of pictures of its depth that needs it). */
  takeBank(bank: Bank): void {
    this.bank = bank;
    this.texture = bank.first!;
    this.followBank();
  }

  /** Takes the bank's shader, made anew as the bank takes more pages. */
  followBank(): void {
    const shader = this.bank.shader;
    if (shader && this.shader !== shader) this.shader = shader;
  }

  /** Empties the batch for a new frame. */
  clear(): void {
    this.count = 0;
    this.total = 0;
    this.joined.length = 0;
    this.into = null;
    this.frames.length = 0;
  }

  /** Where the next picture's numbers go, with room made for it. */
  private add(frame: Texture): number {
    const at = this.count * PICTURE;
    if (at + PICTURE > this.corners.length) {
      const more = new Float32Array(Math.ceil(this.corners.length * 1.5) + PICTURE);
      more.set(this.corners);
      this.corners = more;
      this.colours = new Uint32Array(more.buffer);
    }
    if (this.bank.oneByOne) this.frames[this.count] = frame;
    this.count++;
    this.total++;
    return at;
  }

  /**
   * Writes a picture after those already written this frame: its frame, centre, turn (radians),
   * its corners' offsets from its centre, and its slot and opacity in one number.
   */
  put(
    frame: Texture,
    x: number,
    y: number,
    turn: number,
    left: number,
    right: number,
    top: number,
    bottom: number,
    colour: number,
  ): void {
    const at = this.add(frame);
    const uv = frame.uvs;
    const f = this.corners;
    const c = this.colours;
    // Top left, top right, bottom right, bottom left: the order of the frame's own corners. Each
    // corner is written out in full, as its numbers sit in the block.
    for (let n = 0, k = at; n < 4; n++, k += CORNER) {
      f[k + AT_OFFSET] = n === 0 || n === 3 ? left : right;
      f[k + AT_OFFSET + 1] = n < 2 ? top : bottom;
      f[k + AT_CENTRE] = x;
      f[k + AT_CENTRE + 1] = y;
      f[k + AT_TURN] = turn;
      c[k + AT_COLOUR] = colour;
    }
    f[at + AT_PLACE] = uv.x0;
    f[at + AT_PLACE + 1] = uv.y0;
    f[at + CORNER + AT_PLACE] = uv.x1;
    f[at + CORNER + AT_PLACE + 1] = uv.y1;
    f[at + 2 * CORNER + AT_PLACE] = uv.x2;
    f[at + 2 * CORNER + AT_PLACE + 1] = uv.y2;
    f[at + 3 * CORNER + AT_PLACE] = uv.x3;
    f[at + 3 * CORNER + AT_PLACE + 1] = uv.y3;
  }

  /** Draws another batch's pictures after this one's, this frame. */
  join(other: ArtBatch): void {
    this.joined.push(other);
    this.total += other.total;
    other.into = this;
    other.total = 0;
  }

  private copyInto(into: Float32Array): void {
    into.set(this.corners.subarray(0, this.count * PICTURE));
    let at = this.count * PICTURE;
    for (const b of this.joined) {
      into.set(b.corners.subarray(0, b.count * PICTURE), at);
      at += b.count * PICTURE;
    }
  }

  /** For the 2D canvas renderer: puts a sprite on each picture written this frame. */
  showAsSprites(): void {
    const box = this.sprites!;
    const f = this.corners;
    const c = this.colours;
    for (let i = 0; i < this.count; i++) {
      const at = i * PICTURE;
      const frame = this.frames[i]!;
      let s = box.children[i] as Sprite | undefined;
      if (!s) {
        s = new Sprite(frame);
        s.anchor.set(0.5);
        box.addChild(s);
      }
      if (s.texture !== frame) s.texture = frame;
      s.visible = true;
      // A frame's box, trimmed or whole, is as wide as its corners lie apart.
      const w = frame.trim?.width ?? frame.orig.width;
      const h = frame.trim?.height ?? frame.orig.height;
      s.position.set(f[at + AT_CENTRE]!, f[at + AT_CENTRE + 1]!);
      s.rotation = f[at + AT_TURN]!;
      s.scale.set(
        (f[at + CORNER + AT_OFFSET]! - f[at + AT_OFFSET]!) / (w || 1),
        (f[at + 2 * CORNER + AT_OFFSET + 1]! - f[at + CORNER + AT_OFFSET + 1]!) / (h || 1),
      );
      s.alpha = (c[at + AT_COLOUR]! >>> 24) / 255;
    }
    for (let i = this.count; i < box.children.length; i++) box.children[i]!.visible = false;
  }

  override destroy(): void {
    // The shader is the bank's, let go with it.
    (this as { shader: Shader | null }).shader = null;
    this.sprites?.destroy({ children: true });
    super.destroy();
  }
}

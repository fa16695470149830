// The one door to the parts of pixi that it keeps to itself. The drawing leans on a few of them to
// go faster than pixi's public ways allow: a batch of art fills pixi's particle buffer from a block
// of its own, a shader's samplers are set once rather than at every draw, and a counter's sheets of
// glyphs read a text style's colours as pixi has worked them out. A newer pixi may rename or drop
// any of these without a word, so they are looked for once, at start-up (checkPixiParts), and
// each one missing falls back to pixi's public way of doing the same, more slowly; in strict mode
// (tests, the dev server) a missing part throws instead, so that it is seen at once.
//
// Nothing else in the game touches one of pixi's underscored fields.

import { Color, GlProgram, ParticleBuffer, ParticleContainer, type StrokeStyle, TextStyle } from "pixi.js";

/** The private parts the drawing uses, each with whether it was found. */
export interface PixiParts {
  /** A particle container's `_properties`, whose fill functions a batch of art replaces. */
  particleFill: boolean;
  /** The WebGL shader system's `_programDataHash` of compiled programs, by a program's `_key`. */
  programData: boolean;
  /** A text style's `_fill` and `_stroke`, as pixi has worked them out, and `_getFinalPadding`. */
  styleParts: boolean;
}

/** Until checked, every part is taken to be there; each use still guards against its absence. */
const found: PixiParts = { particleFill: true, programData: true, styleParts: true };

/** The parts as last checked (all taken to be there before the first check). */
export function pixiParts(): Readonly<PixiParts> {
  return found;
}

/** The pixi objects the parts are looked for on; real new ones unless given (tests give stand-ins). */
export interface Probes {
  /** A WebGL renderer's shader system (`renderer.shader`); with none, its part is not looked for. */
  shaders?: unknown;
  particles?: ParticleContainer;
  style?: TextStyle;
  program?: GlProgram;
}

/**
 * Looks for each private part the drawing uses and returns the names of those missing: their
 * uses fall back to pixi's public ways from now on. With `strict`, a missing part throws.
 */
export function checkPixiParts(probes: Probes = {}, options: { strict?: boolean } = {}): string[] {
  const missing: string[] = [];
  found.particleFill = fillsFromBlock(probes.particles);
  if (!found.particleFill) missing.push("ParticleContainer._properties");
  found.programData = probes.shaders === undefined || findsProgramData(probes.shaders, probes.program);
  if (!found.programData) missing.push("GlShaderSystem._programDataHash / GlProgram._key");
  found.styleParts = readsStyles(probes.style);
  if (!found.styleParts) missing.push("TextStyle._fill / _stroke / _getFinalPadding");
  if (missing.length > 0 && options.strict) {
    throw new Error(`pixi.js no longer has what the drawing relies on: ${missing.join(", ")}`);
  }
  return missing;
}

// ---- a batch of art's particle buffer ----

/** What a batch of art gives pixi in place of its particles: their count, and their numbers laid out. */
export interface WrittenBlock {
  readonly length: number;
  copyInto(into: Float32Array): void;
}

interface ParticleProperty {
  dynamic: boolean;
  updateFunction: (list: unknown, into: Float32Array, u32: Uint32Array) => void;
  code: string;
}

function propertiesOf(container: ParticleContainer): Record<string, ParticleProperty> | undefined {
  const p = (container as unknown as { _properties?: Record<string, ParticleProperty> })._properties;
  return p !== null && typeof p === "object" && Object.keys(p).length > 0 ? p : undefined;
}

/**
 * Has pixi fill a particle container's buffer from `block` whole. Pixi fills it one property at a
 * time, from a list of particles: here the first property copies the whole block, already laid
 * out as the buffer is, the others have nothing left to do, and the list is only asked its length.
 * False, with the container left as it was, when the part is missing: its pictures are then drawn
 * as sprites of their own.
 */
export function fillFromBlock(container: ParticleContainer, block: WrittenBlock): boolean {
  if (!found.particleFill) return false;
  const properties = propertiesOf(container);
  if (!properties) return false;
  const copy = (_list: unknown, into: Float32Array) => block.copyInto(into);
  let first = true;
  for (const key of Object.keys(properties)) {
    properties[key] = {
      ...properties[key]!,
      dynamic: true,
      // Read by pixi as it stands; `code` is for the build that compiles its fill from text.
      updateFunction: first ? copy : () => {},
      code: first ? "if (i === 0) ps.copyInto(f32v);" : "",
    };
    first = false;
  }
  container.particleChildren = block as unknown as ParticleContainer["particleChildren"];
  return true;
}

/** Whether a buffer pixi makes for a particle container filled from a block holds the block's numbers. */
function fillsFromBlock(probe?: ParticleContainer): boolean {
  try {
    const container = probe ?? new ParticleContainer({ dynamicProperties: { vertex: true, position: true } });
    const block: WrittenBlock = {
      length: 1,
      copyInto(into) {
        into[0] = 17;
        into[1] = 23;
      },
    };
    found.particleFill = true;
    if (!fillFromBlock(container, block)) return false;
    const buffer = new ParticleBuffer({ size: 1, properties: propertiesOf(container) as never });
    buffer.update(block as never, false);
    const numbers = buffer.dynamicAttributeBuffer.float32View;
    const fills = numbers[0] === 17 && numbers[1] === 23;
    buffer.destroy();
    return fills;
  } catch {
    return false;
  }
}

// ---- a shader's samplers ----

/** The last value pixi set each uniform of a compiled program to. */
export type UniformValues = Record<string, { value: unknown } | undefined>;

/**
 * What pixi keeps of a program it has compiled: the last value it set each of its uniforms to;
 * nothing if it has not compiled it yet, or the part is missing (pixi then sets each one again
 * at every draw, as it would anyway).
 */
export function uniformValues(shaders: unknown, program: GlProgram): UniformValues | undefined {
  if (!found.programData) return undefined;
  const hash = (shaders as { _programDataHash?: Record<string, { uniformData?: UniformValues } | undefined> })
    ?._programDataHash;
  const key = keyOf(program);
  if (!hash || key === undefined) return undefined;
  return hash[key]?.uniformData;
}

/** The number (or name) a program's compiled data is kept under. */
function keyOf(program: GlProgram): number | string | undefined {
  const key = (program as unknown as { _key?: unknown })._key;
  return typeof key === "number" || typeof key === "string" ? key : undefined;
}

function findsProgramData(shaders: unknown, probe?: GlProgram): boolean {
  const hash = (shaders as { _programDataHash?: unknown } | null)?._programDataHash;
  if (hash === null || typeof hash !== "object") return false;
  const program =
    probe ?? GlProgram.from({ vertex: "void main(void){}", fragment: "void main(void){}", name: "check" });
  return keyOf(program) !== undefined;
}

// ---- a text style's colours ----

/** The colour a text style fills its letters with. */
export function fillColour(style: TextStyle): number {
  if (found.styleParts) {
    const fill = (style as unknown as { _fill?: { color?: number } })._fill;
    if (fill) return Number(fill.color ?? 0xffffff);
  }
  const fill = style.fill as unknown;
  const colour = fill !== null && typeof fill === "object" && "color" in fill ? fill.color : fill;
  return colour === undefined ? 0xffffff : new Color(colour as number).toNumber();
}

/** A text style's outline: its colour and width (0: none). */
export function outlineOf(style: TextStyle): { color: number; width: number } {
  if (found.styleParts) {
    const s = (style as unknown as { _stroke?: { color?: number; width?: number } | null })._stroke;
    if (s !== undefined) return { color: Number(s?.color ?? 0), width: s?.width ?? 0 };
  }
  const stroke = style.stroke as unknown;
  if (stroke === undefined || stroke === null) return { color: 0, width: 0 };
  if (typeof stroke === "object" && ("width" in stroke || "color" in stroke)) {
    const s = stroke as StrokeStyle;
    return { color: new Color(s.color ?? 0).toNumber(), width: s.width ?? 1 };
  }
  return { color: new Color(stroke as number).toNumber(), width: 1 };
}

/** The room a text style keeps round its letters, filters included. */
export function finalPadding(style: TextStyle): number {
  const get = (style as unknown as { _getFinalPadding?: () => number })._getFinalPadding;
  if (found.styleParts && typeof get === "function") return get.call(style);
  return style.padding;
}

/** A style the drawing could make, whose colours and room are known. */
export function probeStyle(): TextStyle {
  return new TextStyle({ fill: 0x123456, stroke: { color: 0x654321, width: 3 }, padding: 5 });
}

function readsStyles(probe?: TextStyle): boolean {
  const style = probe ?? probeStyle();
  const s = style as unknown as {
    _fill?: { color?: unknown };
    _stroke?: { color?: unknown; width?: unknown };
    _getFinalPadding?: unknown;
  };
  return (
    s._fill?.color === 0x123456 &&
    s._stroke?.color === 0x654321 &&
    s._stroke?.width === 3 &&
    typeof s._getFinalPadding === "function" &&
    (s._getFinalPadding as () => number).call(style) === 5
  );
}

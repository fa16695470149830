/*
 * Checks that the private pixi fields the drawing uses are found on real pixi objects, that each
 * one taken away is reported, and that the fallbacks then give the same answers. The outcome of
 * `checkPixiParts` is kept in one record for the whole module, so a test that breaks a part
 * changes how later calls behave until the next check. The helper import stands first so that it
 * is evaluated before pixi.js.
 */
import "../../../test/helpers/pixiInNode.ts";
import { DOMAdapter, GlProgram, GlShaderSystem, ParticleContainer, TextStyle } from "pixi.js";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import {
  checkPixiParts,
  fillColour,
  fillFromBlock,
  finalPadding,
  outlineOf,
  type Probes,
  pixiParts,
  probeStyle,
} from "./pixiInternals.ts";

const SHADERS = () => new GlShaderSystem({} as never);

/** A real pixi object with one of its private fields taken away. */
function without<T extends object>(o: T, field: string): T {
  // Deletes only the object's own field: an inherited method would still be found, which is why
  // `_getFinalPadding` is hidden behind an undefined value in `BROKEN` instead.
  delete (o as Record<string, unknown>)[field];
  return o;
}

/**
 * Each entry builds its probes anew at every call, as a test asks for them twice. The part of the
 * name after the dot must occur in the message reported.
 */
const BROKEN: [string, () => Probes][] = [
  ["ParticleContainer._properties", () => ({ particles: without(new ParticleContainer(), "_properties") })],
  ["GlShaderSystem._programDataHash", () => ({ shaders: without(SHADERS(), "_programDataHash") })],
  [
    "GlProgram._key",
    () => ({
      shaders: SHADERS(),
      program: without(new GlProgram({ vertex: "void main(void){}", fragment: "void main(void){}" }), "_key"),
    }),
  ],
  ["TextStyle._stroke", () => ({ style: without(probeStyle(), "_stroke") })],
  [
    "TextStyle._getFinalPadding",
    () => ({ style: Object.assign(probeStyle(), { _getFinalPadding: undefined }) }),
  ],
];

/** Styles as the game makes them: a plain fill, an outline, a colour by name. */
const STYLES: [string, () => TextStyle][] = [
  ["a fill alone", () => new TextStyle({ fill: 0xffcc00, padding: 2 })],
  [
    "an outline",
    () => new TextStyle({ fill: 0xffffff, stroke: { color: 0x000000, width: 4, join: "round" }, padding: 4 }),
  ],
  [
    "colours by name",
    () => new TextStyle({ fill: "#ff0000", stroke: { color: "blue", width: 2 }, padding: 3 }),
  ],
];

describe("pixi's private parts", () => {
  // A program asks a WebGL context of a canvas how precise it can be; in Node there is none.
  const adapter = DOMAdapter.get();
  beforeAll(() => {
    DOMAdapter.set({ ...adapter, createCanvas: () => ({ getContext: () => null }) as never });
  });
  afterAll(() => {
    DOMAdapter.set(adapter);
  });
  // Every other test in the run draws with the parts found.
  afterEach(() => {
    // With no shader system given, `programData` goes back to true without being looked for.
    checkPixiParts();
  });

  it("finds every part on real pixi objects", () => {
    // The shader system has to be passed here, or its part would count as found unchecked.
    expect(checkPixiParts({ shaders: SHADERS() }, { strict: true })).toEqual([]);
    expect(pixiParts()).toEqual({ particleFill: true, programData: true, styleParts: true });
  });

  it.each(BROKEN)("reports %s missing, and throws for it in strict mode", (name, probes) => {
    const missing = checkPixiParts(probes());
    // Probes left out are replaced by intact ones, so only the broken part is reported.
    expect(missing).toHaveLength(1);
    expect(missing[0]).toContain(name.split(".")[1]);
    expect(() => checkPixiParts(probes(), { strict: true })).toThrow(/no longer has/);
  });

  it.each(STYLES)("reads %s the same by pixi's public ways when its fields are missing", (_, make) => {
    const style = make();
    const known = { fill: fillColour(style), outline: outlineOf(style), padding: finalPadding(style) };
    // Turns the private way off for every style, so `style`, its own fields intact, is now read
    // publicly: "blue" at width 2 must again give 0x0000ff and 2.
    checkPixiParts({ style: without(probeStyle(), "_fill") });
    expect(pixiParts().styleParts).toBe(false);
    expect({ fill: fillColour(style), outline: outlineOf(style), padding: finalPadding(style) }).toEqual(
      known,
    );
  });

  it("leaves a particle container as it was when its buffer cannot be filled from a block", () => {
    checkPixiParts({ particles: without(new ParticleContainer(), "_properties") });
    const container = new ParticleContainer();
    const particles = container.particleChildren;
    // This container still has its `_properties`; the failed check alone makes the call return
    // before changing anything.
    expect(fillFromBlock(container, { length: 1, copyInto() {} })).toBe(false);
    expect(container.particleChildren).toBe(particles);
  });
});

import { MPEGDecoder } from "mpg123-decoder";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { bands, frameStrays, quantile } from "./bandLevels.ts";
import { SOUND_DEFS, type SoundDef } from "./index.ts";
import { bitRateFor, encodeMp3, LOOP_MARGIN, wrapLoop } from "./mp3.ts";

let decoder: MPEGDecoder;
beforeAll(async () => {
  decoder = new MPEGDecoder();
  await decoder.ready;
});
afterAll(() => decoder.free());

async function roundTrip(x: Float32Array, rate: number): Promise<Float32Array> {
  await decoder.reset();
  const out = decoder.decode(new Uint8Array(encodeMp3(x, rate)));
  expect(out.errors).toEqual([]);
  expect(out.sampleRate).toBe(rate);
  return out.channelData[0];
}

/** Level difference in dB of the whole sounds' energies (the encoded one only adds silence). */
const levelDb = (encoded: Float32Array, original: Float32Array) => {
  const energy = (x: Float32Array) => x.reduce((a, v) => a + v * v, 0);
  return 10 * Math.log10(energy(encoded) / energy(original));
};

/** Band levels where the synthesised sound carries its colour, and how far the encoded one strays. */
function strayDb(original: Float32Array, encoded: Float32Array, rate: number): { hz: number; off: number }[] {
  // Up to where the encoder's low-pass begins at these rates.
  const top = rate * 0.35;
  const a = bands(original, rate, top);
  const b = bands(encoded, rate, top);
  return a.flatMap((band, i) => (band.db > -12 ? [{ hz: band.hz, off: b[i].db - band.db }] : []));
}

const effects = SOUND_DEFS.filter((s) => !s.music);
const track = SOUND_DEFS.find((s) => s.music) as SoundDef;

describe("encoded sounds keep the synthesised sounds' colour and level", () => {
  test.each(effects.map((s) => [s.name, s] as const))("%s", async (_name, def) => {
    const x = def.render();
    const y = await roundTrip(x, def.rate);
    // The whole sound is there, after the encoder's start delay and before its padding.
    expect(y.length).toBeGreaterThanOrEqual(x.length);
    expect(y.length).toBeLessThan(x.length + 2 * 1152 + 1105);
    expect(Math.abs(levelDb(y, x))).toBeLessThan(2.5);
    const strays = strayDb(x, y, def.rate).filter((b) => Math.abs(b.off) > 4);
    expect(strays).toEqual([]);
    // Frame by frame too: a shot's crack and a creature's formants neither smear nor drop out.
    expect(quantile(frameStrays(x, y, def.rate, def.rate * 0.35), 0.95)).toBeLessThan(3);
  });

  test(`a track (${track.name}) keeps its colour and carries whole periods around the seam`, async () => {
    const period = track.render();
    const wrapped = wrapLoop(period, track.rate);
    const m = Math.round(LOOP_MARGIN * track.rate);
    expect(wrapped.length).toBe(period.length + 2 * m);
    // Any window of one period that starts inside the lead-in is the loop, turned.
    expect(wrapped.subarray(0, m)).toEqual(period.subarray(period.length - m));
    expect(wrapped.subarray(m + period.length)).toEqual(period.subarray(0, m));
    const y = await roundTrip(wrapped, track.rate);
    expect(Math.abs(levelDb(y, wrapped))).toBeLessThan(0.5);
    expect(strayDb(wrapped, y, track.rate).filter((b) => Math.abs(b.off) > 2)).toEqual([]);
    expect(quantile(frameStrays(wrapped, y, track.rate, track.rate * 0.35), 0.95)).toBeLessThan(1);
  });

  test("effects go at 80 kbit/s and the 22 kHz tracks at 40", () => {
    expect(SOUND_DEFS.map((s) => [s.music, bitRateFor(s.rate)])).toEqual(
      SOUND_DEFS.map((s) => [s.music, s.music ? 40 : 80]),
    );
  });
});

// The game's sound effects, each synthesised from noise, oscillators and filters.
import { type Rng, rngFor } from "../lib/rng.ts";
import {
  add,
  type Buf,
  bp,
  brown,
  drive,
  env,
  expDecay,
  fadeEdges,
  gain,
  hp,
  lp,
  mixInto,
  noise,
  normalize,
  osc,
  reverb,
} from "./dsp.ts";

/**
 * The one rate for this whole catalogue. mixInto and add do not resample, so a buffer made at
 * another rate would come out at the wrong pitch and length.
 */
export const FX_RATE = 44100;
const R = FX_RATE;

const N = (s: number) => Math.max(1, Math.round(s * R));

/** A bright, very short crack: the supersonic snap and the action. */
function crack(rng: Rng, tau: number, hpF: number): Buf {
  // The 30 ms of noise spans at least ten time constants for the values of tau used here, so the
  // crack has faded out before its buffer ends.
  return env(hp(noise(rng, N(0.03)), R, hpF), R, expDecay(tau));
}

/**
 * Recipe for shot. boomGain and crackGain are relative to the noise body, which is mixed at 1; as
 * the mix is normalised afterwards, only their ratios matter. tailGain works after that step, on
 * the tail and the room.
 */
interface ShotSpec {
  body: number; // decay of the noise body (s)
  bodyLp: number; // its low-pass cutoff
  /**
   * Starting pitch of the boom in Hz. It falls towards boomTo with a fixed time constant of 30 ms:
   * from 220 to 90, it is at about 138 Hz after 30 ms.
   */
  boomFrom: number;
  boomTo: number;
  boomTau: number;
  boomGain: number;
  tail: number; // decay of the room tail (s)
  tailGain: number;
  crackGain: number;
  /**
   * Passed to drive, so it must not be 0; higher values flatten the punch more.
   */
  driveAmt: number;
  ring?: number; // metallic ring frequency
}

/**
 * Layers crack, body, boom and an optional ring into one punch, saturates it, then adds a noise
 * tail and a reverb of its opening. The noise layers draw from the same rng in turn, so reordering
 * them changes the sound.
 */
function shot(rng: Rng, s: ShotSpec, len: number): Buf {
  const n = N(len);
  const out = new Float32Array(n);
  mixInto(out, crack(rng, 0.0025, 2500), R, 0, s.crackGain);
  // The cutoff closes while the level falls, so the body darkens as it fades. With bodyLp 5000 and
  // body 0.018 it starts at 5300 Hz, is near 2140 Hz after 54 ms and tends to 300 Hz.
  const body = env(
    lp(noise(rng, N(s.body * 6)), R, (i) => s.bodyLp * Math.exp(-i / (R * s.body * 3)) + 300),
    R,
    expDecay(s.body),
  );
  mixInto(out, body, R, 0.0005, 1);
  // Eleven time constants long, enough to fade to nothing. For a slow boom that exceeds the shot
  // itself (0.14 * 11 = 1.54 s against 1.3 s), and mixInto drops the rest.
  const boom = env(
    osc(R, N(s.boomTau * 11), (t) => s.boomTo + (s.boomFrom - s.boomTo) * Math.exp(-t / 0.03), "sine"),
    R,
    expDecay(s.boomTau),
  );
  mixInto(out, boom, R, 0, s.boomGain);
  if (s.ring) {
    // The second partial, at 1.47 times the first, is not a harmonic, which makes the pair sound
    // like metal and not like a note.
    const ring = env(
      add(osc(R, N(0.4), s.ring), gain(osc(R, N(0.4), s.ring * 1.47), 0.5)),
      R,
      expDecay(0.06),
    );
    mixInto(out, ring, R, 0, 0.05);
  }
  // Punch first, then the room: the tail is added after the drive so it stays a tail.
  normalize(out, 1);
  // The punch was just brought to a peak of 1, so driveAmt bites equally hard whatever the layer
  // gains were, and the peak remains 1.
  drive(out, s.driveAmt);
  // A 10 ms rise keeps the tail from adding a second attack. The decay constant is a quarter of
  // s.tail and the buffer twice s.tail, so eight time constants fit.
  const tailSrc = env(
    lp(noise(rng, N(s.tail * 2)), R, 900),
    R,
    (t) => Math.min(1, t / 0.01) * Math.exp(-t / (s.tail * 0.25)),
  );
  mixInto(out, tailSrc, R, 0.005, s.tailGain * 0.12);
  // The room answers in the mids; its low end would ring on as a hum.
  const wet = env(hp(reverb(out.slice(0, N(0.12)), R, 0.9, 0.55, len), R, 350), R, (t) =>
    Math.exp(-t / (s.tail * 0.6)),
  );
  // Only the first 120 ms feed the reverb, which then rings on for another len seconds. That makes
  // wet 0.12 s longer than out, and the excess is dropped here.
  mixInto(out, wet, R, 0, s.tailGain * 0.5);
  // Normalised again because tail and room have changed the peak; the fades come last so that both
  // ends are exactly zero.
  return fadeEdges(normalize(out, 0.9), R, 0.0005, 0.05);
}

/** One metallic mechanism sound: a click with resonant pings. */
function clack(rng: Rng, freq: number, tau = 0.012, ping = 0.35, bright = 1): Buf {
  const n = N(0.25);
  const click = env(bp(noise(rng, n), R, freq, 1.2), R, expDecay(tau));
  // Two pings at ratios that are not whole numbers, the upper one shorter. For freq 2600 and tau
  // 0.01 they lie at 3406 and 5642 Hz and decay over 30 and 20 ms.
  const p1 = env(osc(R, n, freq * 1.31), R, expDecay(0.02 + tau));
  const p2 = env(osc(R, n, freq * 2.17), R, expDecay(0.015 + tau * 0.5));
  // A 3 ms tick of noise above 5 kHz gives the contact its edge; bright scales this layer alone.
  const hi = env(hp(noise(rng, n), R, 5000), R, expDecay(0.003));
  return add(gain(click, 1.4), gain(p1, ping * 0.5), gain(p2, ping * 0.35), gain(hi, 0.5 * bright));
}

/** Metal sliding on metal (a slide or a magazine), with a swept band. */
function scrape(rng: Rng, dur: number, f0: number, f1: number, level = 0.5): Buf {
  const n = N(dur);
  // The band moves in a straight line from f0 to f1 over the buffer, downwards when f1 is the
  // lower one.
  const x = bp(noise(rng, n), R, (i) => f0 + ((f1 - f0) * i) / n, 3);
  // Half a sine brings the level from zero up and back to zero over dur. The inner sine shakes it
  // between 40% and 100% about 49 times a second, for a grating texture.
  return env(x, R, (t) => level * Math.sin(Math.min(1, t / dur) * Math.PI) * (0.7 + 0.3 * Math.sin(t * 310)));
}

/**
 * A sine that starts 60% above f and drops onto it within some 10 ms, plus duller noise that dies
 * twice as fast. For f = 220 the pitch starts at 352 Hz and the noise is cut at 1320 Hz.
 */
function thud(rng: Rng, f: number, tau: number): Buf {
  const n = N(tau * 6);
  return add(
    env(
      osc(R, n, (t) => f * (1 + 0.6 * Math.exp(-t / 0.01))),
      R,
      expDecay(tau),
    ),
    gain(env(lp(noise(rng, n), R, f * 6), R, expDecay(tau * 0.5)), 0.6),
  );
}

/**
 * Uses no rng, so adding or removing one leaves the noise of the other parts as it was.
 */
function tink(f: number, tau = 0.08): Buf {
  const n = N(tau * 6);
  return add(
    env(osc(R, n, f), R, expDecay(tau)),
    gain(env(osc(R, n, f * 2.76), R, expDecay(tau * 0.6)), 0.4),
  );
}

/**
 * Adds a short room without its lows, then sets the peak. Because of that last step, the gains
 * given to place matter only in relation to each other. The length of x is kept, so sounds must
 * leave their own silence for the room to ring in.
 */
function finish(x: Buf, room = 0.25, peak = 0.85): Buf {
  const wet = hp(reverb(x, R, 0.6, 0.5, 0), R, 300);
  const y = add(x, gain(wet.slice(0, x.length), room));
  return fadeEdges(normalize(y, peak), R, 0.0005, 0.03);
}

/**
 * Each part is its start in seconds, its buffer and its gain. Overlapping parts add up, and
 * whatever runs past len is cut.
 */
function place(len: number, parts: [number, Buf, number][]): Buf {
  const out = new Float32Array(N(len));
  for (const [t, b, g] of parts) mixInto(out, b, R, t, g);
  return out;
}

// Voices: a buzzing glottal source through formant filters.
interface VoiceSpec {
  dur: number;
  pitch: (t: number) => number;
  /**
   * Centres of the three bands in Hz. The order counts: voice gives each position its own width
   * and level, with the first the loudest.
   */
  formants: (t: number) => [number, number, number];
  rough: number; // 0..1 jitter and sub-harmonic growl
  breath: number; // noise share
  /**
   * Applied before the drive, so it also decides how strongly each moment is distorted.
   */
  amp: (t: number) => number;
  drive: number;
}

/**
 * Builds a sawtooth with unsteady pitch, blends in breath noise, filters the blend through three
 * parallel moving bands, then shapes and saturates the sum. The result is not normalised; finish
 * does that for the callers.
 */
function voice(rng: Rng, v: VoiceSpec): Buf {
  const n = N(v.dur);
  const src = new Float32Array(n);
  let ph = 0;
  let jit = 0;
  for (let i = 0; i < n; i++) {
    const t = i / R;
    // A new random detune every 64 samples, about 1.5 ms, of at most 8% either way when rough is
    // 1.
    if ((i & 63) === 0) jit = (rng() * 2 - 1) * v.rough * 0.08;
    const f = v.pitch(t) * (1 + jit);
    ph += f / R;
    if (ph >= 1) ph -= 1;
    const sub = v.rough * 0.6 * Math.sin(Math.PI * 2 * ph * 0.5 + 0.5 * Math.sin(t * 40));
    // The factor 0.6 keeps the source below 1 even at full roughness: 1 * (1 + 0.6) * 0.6 = 0.96.
    src[i] = (2 * ph - 1) * (1 + sub) * 0.6;
  }
  const br = noise(rng, n);
  for (let i = 0; i < n; i++) src[i] = src[i] * (1 - v.breath) + br[i] * v.breath;
  // Turns a position in the formant triple into the function of the sample index that biquad
  // expects, since the formants are given over seconds.
  const f = (k: number) => (i: number) => v.formants(i / R)[k];
  const y = add(
    gain(bp(src, R, f(0), 5), 1.0),
    gain(bp(src, R, f(1), 6), 0.7),
    gain(bp(src, R, f(2), 7), 0.4),
  );
  env(y, R, v.amp);
  drive(y, v.drive);
  return y;
}

/**
 * Formant centres in Hz, lowest first as voice expects them. A voice moves between two of them
 * with lerp3 or holds one.
 */
const vowel = {
  a: [750, 1200, 2600] as [number, number, number],
  o: [450, 800, 2500] as [number, number, number],
  u: [350, 650, 2400] as [number, number, number],
  e: [450, 1900, 2600] as [number, number, number],
  i: [300, 2300, 3000] as [number, number, number],
  r: [500, 1300, 1700] as [number, number, number],
};
/**
 * t is not clamped; callers cap it at 1, or the formants would run on past their target.
 */
const lerp3 = (
  a: [number, number, number],
  b: [number, number, number],
  t: number,
): [number, number, number] => [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
/**
 * Rises over a seconds, holds at 1 until b, then falls to zero in a fixed 0.25 s. A sound that
 * should fade out fully needs a duration of at least b + 0.25.
 */
const bell = (t: number, a: number, b: number) =>
  t < a ? t / a : t < b ? 1 : Math.max(0, 1 - (t - b) / 0.25);

/**
 * One entry of the catalogue. The name also picks the random numbers in fx, so renaming an effect
 * can change how it sounds.
 */
export interface EffectDef {
  name: string;
  file: string;
  duration: number;
  /** The constant under which the catalogue exports the name, for a sound that several events play. */
  constant?: string;
  /** Loaded during the loading screen; otherwise fetched on its first play, which it then skips. */
  preload: boolean;
  render: () => Buf;
}

/** The same effect, its name also exported by the catalogue as `constant`. */
const exported = (constant: string, def: EffectDef): EffectDef => ({ ...def, constant });
/** The same effect, not loaded until it is first played. */
const loadedOnFirstPlay = (def: EffectDef): EffectDef => ({ ...def, preload: false });

/**
 * Wraps a recipe as a catalogue entry. Nothing is synthesised until render is called, so building
 * the list costs little. The generator is requested by the effect's own name, not handed on from
 * one entry to the next.
 */
function fx(name: string, file: string, duration: number, make: (rng: Rng) => Buf): EffectDef {
  return {
    name,
    file,
    duration,
    preload: true,
    render: () => {
      const b = make(rngFor("sfx", name));
      const out = new Float32Array(N(duration));
      // Forces the exact length: a longer recipe is cut, since set would throw on it, and a
      // shorter one is followed by silence.
      out.set(b.subarray(0, out.length));
      // The cut may land in the middle of a sound, so the ends are faded here even if the recipe
      // has already done so.
      return fadeEdges(out, R, 0.0005, 0.02);
    },
  };
}

/**
 * Within a recipe the parts are built in the order written, all drawing on the same r. Inserting a
 * noisy part therefore changes the noise of those after it.
 */
export const EFFECTS: EffectDef[] = [
  fx("glock.aac", "glock", 0.6, (r) =>
    shot(
      r,
      {
        body: 0.018,
        bodyLp: 5000,
        boomFrom: 220,
        boomTo: 90,
        boomTau: 0.05,
        boomGain: 0.7,
        tail: 0.3,
        tailGain: 0.5,
        crackGain: 1.2,
        driveAmt: 1.6,
      },
      0.6,
    ),
  ),
  fx("shotgun.aac", "shotgun", 1.3, (r) =>
    shot(
      r,
      {
        body: 0.07,
        bodyLp: 2600,
        boomFrom: 130,
        boomTo: 42,
        boomTau: 0.14,
        boomGain: 1.3,
        tail: 0.9,
        tailGain: 0.8,
        crackGain: 0.8,
        driveAmt: 2.4,
      },
      1.3,
    ),
  ),
  fx("smg.aac", "smg", 0.35, (r) => {
    const s = shot(
      r,
      {
        body: 0.012,
        bodyLp: 4200,
        boomFrom: 190,
        boomTo: 100,
        boomTau: 0.03,
        boomGain: 0.6,
        tail: 0.18,
        tailGain: 0.35,
        crackGain: 1.4,
        driveAmt: 2,
      },
      0.35,
    );
    // Mixed into the finished shot so that the drive does not smear it. It ends at 0.035 + 0.25 =
    // 0.285 s, inside the 0.35 s of the effect.
    mixInto(s, clack(r, 3200, 0.006, 0.2), R, 0.035, 0.25);
    return s;
  }),
  fx("revolver.aac", "revolver", 1.2, (r) =>
    shot(
      r,
      {
        body: 0.04,
        bodyLp: 3200,
        boomFrom: 160,
        boomTo: 48,
        boomTau: 0.12,
        boomGain: 1.2,
        tail: 0.8,
        tailGain: 0.75,
        crackGain: 1.3,
        driveAmt: 2.2,
        ring: 2900,
      },
      1.2,
    ),
  ),
  fx("pumpshotgun.aac", "pumpshotgun", 1.1, (r) => {
    const s = shot(
      r,
      {
        body: 0.06,
        bodyLp: 2400,
        boomFrom: 120,
        boomTo: 40,
        boomTau: 0.13,
        boomGain: 1.3,
        tail: 0.7,
        tailGain: 0.7,
        crackGain: 0.8,
        driveAmt: 2.6,
      },
      1.1,
    );
    // The two strokes of the pump: the first scrape sweeps down, the second, 0.16 s later, sweeps
    // up. Both lie over the fading shot and stay outside its drive.
    mixInto(s, add(scrape(r, 0.09, 1800, 900, 0.5), clack(r, 1500, 0.015, 0.5)), R, 0.5, 0.35);
    mixInto(s, add(scrape(r, 0.08, 1000, 2000, 0.5), clack(r, 1900, 0.012, 0.5)), R, 0.66, 0.4);
    return s;
  }),
  fx("grenade1.aac", "grenade1", 0.7, (r) => {
    // A falling sine makes the hollow thump: 220 Hz at the start, about 119 Hz after 40 ms,
    // settling at 60 Hz.
    const pop = env(
      osc(R, N(0.5), (t) => 60 + 160 * Math.exp(-t / 0.04)),
      R,
      expDecay(0.09),
    );
    const puff = env(lp(noise(r, N(0.4)), R, 700), R, expDecay(0.05));
    const tube = env(add(osc(R, N(0.5), 420), gain(osc(R, N(0.5), 690), 0.5)), R, expDecay(0.07));
    return finish(
      place(0.7, [
        [0, pop, 1],
        [0, puff, 0.9],
        [0.002, tube, 0.15],
        [0, crack(r, 0.002, 3000), 0.3],
      ]),
      0.35,
    );
  }),
  fx("grenade2.aac", "grenade2", 0.8, (r) => {
    const pop = env(
      osc(R, N(0.5), (t) => 55 + 140 * Math.exp(-t / 0.05)),
      R,
      expDecay(0.1),
    );
    const puff = env(lp(noise(r, N(0.4)), R, 600), R, expDecay(0.06));
    const tube = env(add(osc(R, N(0.5), 380), gain(osc(R, N(0.5), 610), 0.5)), R, expDecay(0.08));
    // The turning mechanism is heard 0.38 s in, when the pop, with its 0.1 s decay, has nearly
    // gone.
    const turn = add(clack(r, 2300, 0.008, 0.4), scrape(r, 0.1, 1500, 2500, 0.25));
    return finish(
      place(0.8, [
        [0, pop, 1],
        [0, puff, 0.9],
        [0.002, tube, 0.15],
        [0.38, turn, 0.3],
      ]),
      0.35,
    );
  }),
  fx("Pistol Load Magazine.aac", "pistol-load-magazine", 0.6, (r) =>
    finish(
      place(0.6, [
        [0.02, scrape(r, 0.12, 2200, 3400, 0.35), 1],
        [0.15, clack(r, 2600, 0.01, 0.5), 0.9],
        [0.19, clack(r, 1700, 0.02, 0.4), 0.7],
      ]),
    ),
  ),
  fx("Pistol Rack 9mm.aac", "pistol-rack-9mm", 0.5, (r) =>
    finish(
      place(0.5, [
        [0.0, clack(r, 2400, 0.008, 0.4), 0.6],
        [0.02, scrape(r, 0.09, 2800, 1800, 0.4), 1],
        [0.13, clack(r, 2100, 0.012, 0.6), 0.9],
        [0.23, scrape(r, 0.04, 1800, 3000, 0.3), 0.8],
        [0.26, clack(r, 3000, 0.01, 0.6), 1],
      ]),
    ),
  ),
  fx("dropmagreloadpistol.aac", "dropmagreloadpistol", 1.6, (r) =>
    finish(
      place(1.6, [
        [0.0, clack(r, 2800, 0.006, 0.3), 0.7],
        [0.03, scrape(r, 0.08, 3000, 2000, 0.3), 0.8],
        [0.35, thud(r, 220, 0.03), 0.5],
        [0.36, tink(1900, 0.05), 0.25],
        [0.45, tink(2300, 0.04), 0.15],
        [0.75, scrape(r, 0.12, 2200, 3400, 0.35), 1],
        [0.88, clack(r, 2600, 0.012, 0.5), 1],
        [1.18, clack(r, 2200, 0.01, 0.5), 0.8],
        [1.2, scrape(r, 0.05, 1800, 3000, 0.3), 0.6],
        [1.24, clack(r, 3100, 0.01, 0.6), 1],
      ]),
    ),
  ),
  fx("revolver reload.aac", "revolver-reload", 2.2, (r) => {
    const parts: [number, Buf, number][] = [
      [0.0, clack(r, 1800, 0.02, 0.6), 0.9],
      [0.25, tink(3300, 0.12), 0.2],
      [0.28, tink(2900, 0.1), 0.2],
      [0.31, tink(3600, 0.1), 0.18],
      [0.36, tink(3100, 0.12), 0.15],
    ];
    // Six insertions 0.17 s apart, from 0.7 s to 1.55 s, which leaves a gap before the closing
    // clack at 1.85 s. Each is 40 Hz higher than the last, so they do not sound like copies.
    for (let i = 0; i < 6; i++)
      parts.push([
        0.7 + i * 0.17,
        add(clack(r, 2500 + i * 40, 0.008, 0.3), scrape(r, 0.05, 2000, 2800, 0.2)),
        0.6,
      ]);
    parts.push([1.85, clack(r, 1600, 0.02, 0.7), 1]);
    return finish(place(2.2, parts));
  }),
  fx("huntingshotgunreload.aac", "huntingshotgunreload", 1.8, (r) =>
    finish(
      place(1.8, [
        [0.0, add(clack(r, 900, 0.03, 0.6), thud(r, 160, 0.03)), 1],
        [0.2, tink(1500, 0.07), 0.3],
        [0.24, tink(1200, 0.07), 0.3],
        [0.3, thud(r, 300, 0.02), 0.3],
        [0.7, add(scrape(r, 0.08, 900, 1400, 0.3), thud(r, 240, 0.025)), 0.8],
        [1.0, add(scrape(r, 0.08, 900, 1400, 0.3), thud(r, 250, 0.025)), 0.8],
        [1.4, add(clack(r, 1100, 0.03, 0.7), thud(r, 140, 0.04)), 1.1],
      ]),
    ),
  ),
  fx("pumpshotgunreload.aac", "pumpshotgunreload", 2.2, (r) => {
    const parts: [number, Buf, number][] = [];
    // Four insertions, the last at 0.05 + 3 * 0.34 = 1.07 s. More of them, or a wider spacing,
    // would run into the pump stroke at 1.55 s.
    for (let i = 0; i < 4; i++)
      parts.push([0.05 + i * 0.34, add(scrape(r, 0.07, 1300, 2200, 0.3), clack(r, 1700, 0.012, 0.4)), 0.8]);
    parts.push([1.55, add(scrape(r, 0.1, 1800, 900, 0.5), clack(r, 1400, 0.02, 0.6)), 1]);
    parts.push([1.75, add(scrape(r, 0.09, 1000, 2000, 0.5), clack(r, 1900, 0.015, 0.6)), 1.1]);
    return finish(place(2.2, parts));
  }),
  fx("spasreload.aac", "spasreload", 2.0, (r) => {
    const parts: [number, Buf, number][] = [];
    // Five quicker insertions, the last at 0.99 s, clear of the action at 1.4 s.
    for (let i = 0; i < 5; i++)
      parts.push([0.03 + i * 0.24, add(scrape(r, 0.06, 1100, 1900, 0.3), clack(r, 1500, 0.014, 0.4)), 0.8]);
    parts.push([1.4, add(scrape(r, 0.1, 1600, 800, 0.6), clack(r, 1200, 0.025, 0.7), thud(r, 180, 0.02)), 1]);
    parts.push([1.58, add(scrape(r, 0.09, 900, 1800, 0.6), clack(r, 1700, 0.02, 0.7)), 1.2]);
    return finish(place(2.0, parts));
  }),
  fx("Pistol 45 Caliber Clip Eject.aac", "pistol-45-clip-eject", 0.4, (r) =>
    finish(
      place(0.4, [
        [0, clack(r, 3000, 0.006, 0.4), 0.8],
        [0.03, scrape(r, 0.1, 3200, 2000, 0.35), 1],
        [0.16, clack(r, 1800, 0.015, 0.3), 0.4],
      ]),
    ),
  ),
  fx("Pistol 45 Caliber Clip Insertion 2.aac", "pistol-45-clip-insert", 0.45, (r) =>
    finish(
      place(0.45, [
        [0, scrape(r, 0.12, 2000, 3200, 0.35), 1],
        [0.13, clack(r, 2400, 0.014, 0.6), 1.1],
        [0.17, clack(r, 1500, 0.02, 0.4), 0.6],
      ]),
    ),
  ),
  fx("Pistol 40 Caliber Slide Cock 2.aac", "pistol-40-slide-cock", 0.45, (r) =>
    finish(
      place(0.45, [
        [0, scrape(r, 0.08, 2600, 1700, 0.45), 1],
        [0.09, clack(r, 2000, 0.012, 0.6), 0.9],
        [0.2, scrape(r, 0.035, 1800, 3000, 0.35), 0.8],
        [0.22, clack(r, 2900, 0.012, 0.7), 1.1],
      ]),
    ),
  ),
  fx("Pistol 45 Caliber Dry Fire 1.aac", "pistol-45-dry-fire", 0.2, (r) =>
    finish(
      place(0.2, [
        [0, clack(r, 3600, 0.005, 0.5, 1.4), 1],
        [0.004, tink(5200, 0.03), 0.15],
      ]),
      0.15,
    ),
  ),
  fx("Pistol Dry Fire Single.aac", "pistol-dry-fire-single", 0.2, (r) =>
    finish(
      place(0.2, [
        [0, clack(r, 2500, 0.008, 0.35, 0.8), 1],
        [0.012, clack(r, 1700, 0.006, 0.2, 0.5), 0.4],
      ]),
      0.15,
    ),
  ),
  exported(
    "EXPLOSION_SOUND",
    fx("grenadexplode1.aac", "grenadexplode1", 2.2, (r) => {
      const n = N(2.2);
      // The blast opens at 4400 Hz and closes towards 200 Hz with a time constant of 0.12 s. The 4
      // ms ramp softens the onset, leaving the sharp edge to the crack added further down.
      const body = env(
        lp(noise(r, n), R, (i) => 200 + 4200 * Math.exp(-i / (R * 0.12))),
        R,
        (t) => (t < 0.004 ? t / 0.004 : Math.exp(-t / 0.35)),
      );
      const sub = env(
        osc(R, n, (t) => 28 + 70 * Math.exp(-t / 0.08)),
        R,
        expDecay(0.45),
      );
      // Rises over 50 ms and decays the slowest of the three layers, so it carries the end of the
      // sound.
      const rumble = env(lp(brown(r, n), R, 180), R, (t) => Math.exp(-t / 0.8) * Math.min(1, t / 0.05));
      const out = add(gain(body, 1.1), gain(sub, 1.2), gain(rumble, 1.5));
      for (let i = 0; i < 26; i++) {
        // The exponent crowds the debris towards the start: a draw of 0.5 lands at 0.41 s, not at
        // the middle of the range from 0.05 to 1.15 s. Later pieces are also quieter.
        const t = 0.05 + r() ** 1.6 * 1.1;
        mixInto(
          out,
          env(hp(noise(r, N(0.02)), R, 1500 + r() * 3000), R, expDecay(0.003 + r() * 0.004)),
          R,
          t,
          0.25 * Math.exp(-t * 2),
        );
      }
      mixInto(out, crack(r, 0.003, 1500), R, 0, 1.2);
      const wet = reverb(out, R, 1.4, 0.5, 0);
      const y = add(out, gain(wet, 0.7));
      // The sum is not normalised first, so its loudest stretches are pressed flat and the quieter
      // debris and room come forward.
      drive(y, 2.5);
      return fadeEdges(normalize(y, 0.92), R, 0.0005, 0.2);
    }),
  ),
  fx("3t zombie.aac", "3t-zombie", 1.6, (r) =>
    finish(
      voice(r, {
        dur: 1.6,
        pitch: (t) => 105 - 20 * t + 8 * Math.sin(t * 9),
        formants: (t) => lerp3(vowel.u, vowel.a, Math.min(1, t / 0.9)),
        rough: 0.8,
        breath: 0.25,
        amp: (t) => bell(t, 0.25, 1.2) * (0.75 + 0.25 * Math.sin(t * 23)),
        drive: 2,
      }),
      0.3,
    ),
  ),
  fx("runner.aac", "runner", 1.2, (r) =>
    finish(
      voice(r, {
        dur: 1.2,
        // Climbs from 520 to 940 Hz at 0.45 s and is back at 0.9 s, with a 40 Hz tremble about
        // eight times a second. The cap at 1 stops the sine from swinging below its starting
        // pitch.
        pitch: (t) => 520 + 420 * Math.sin(Math.min(1, t / 0.9) * Math.PI) + 40 * Math.sin(t * 50),
        formants: (t) => lerp3(vowel.e, vowel.a, Math.min(1, t / 0.6)),
        rough: 1,
        breath: 0.35,
        amp: (t) => bell(t, 0.06, 0.85),
        drive: 3.5,
      }),
      0.35,
    ),
  ),
  fx("dog howl spawn.aac", "dog-howl-spawn", 2.4, (r) =>
    finish(
      voice(r, {
        dur: 2.4,
        // A quick climb from 330 Hz, then a slow sway of up to 60 Hz around 540 Hz, which sinks by
        // 180 Hz per second after 1.6 s. The last term adds a light tremble.
        pitch: (t) =>
          (t < 0.35 ? 330 + 600 * t : 540 + 60 * Math.sin(t * 3) - Math.max(0, t - 1.6) * 180) +
          12 * Math.sin(t * 31),
        formants: (t) => lerp3(vowel.u, vowel.o, Math.min(1, t / 1.5)),
        rough: 0.35,
        breath: 0.12,
        amp: (t) => bell(t, 0.3, 2.0),
        drive: 1.6,
      }),
      0.6,
    ),
  ),
  fx("dog growling.aac", "dog-growling", 1.6, (r) => {
    const g = voice(r, {
      dur: 1.6,
      pitch: (t) => 85 + 15 * Math.sin(t * 7),
      formants: () => vowel.r,
      rough: 1,
      breath: 0.4,
      // The absolute sine pulses the level between 55% and 100% about 4.5 times a second, like
      // separate breaths.
      amp: (t) => bell(t, 0.1, 1.35) * (0.55 + 0.45 * Math.abs(Math.sin(t * 14))),
      drive: 3,
    });
    const snarl = voice(r, {
      dur: 0.35,
      pitch: (t) => 180 + 60 * t,
      formants: () => vowel.a,
      rough: 1,
      breath: 0.5,
      amp: (t) => bell(t, 0.03, 0.25),
      drive: 4,
    });
    // The snarl lies within the loudest stretch of the growl, and goes in before finish so that
    // both share one room and one peak.
    mixInto(g, snarl, R, 0.9, 0.8);
    return finish(g, 0.25);
  }),
  fx("throat hiss.aac", "throat-hiss", 1.2, (r) => {
    const n = N(1.2);
    // The band rises to 5000 Hz near 0.31 s and sinks to 2000 Hz near 0.94 s, so the hiss
    // brightens first and then darkens.
    const hiss = env(
      bp(noise(r, n), R, (i) => 3500 + 1500 * Math.sin((i / R) * 5), 1.5),
      R,
      (t) => bell(t, 0.08, 0.9) * (0.7 + 0.3 * Math.sin(t * 37)),
    );
    // A low square wave with its upper harmonics removed, switched between two levels nearly ten
    // times a second to bubble under the hiss.
    const gurgle = env(
      lp(
        osc(R, n, (t) => 90 + 50 * Math.sin(t * 23), "square"),
        R,
        500,
      ),
      R,
      (t) => bell(t, 0.1, 0.8) * (Math.sin(t * 61) > 0.3 ? 0.5 : 0.1),
    );
    return finish(add(gain(hiss, 1.2), gain(gurgle, 0.35)), 0.3);
  }),
  fx("growl1.aac", "growl1", 1.4, (r) =>
    finish(
      voice(r, {
        dur: 1.4,
        pitch: (t) => 68 + 14 * Math.sin(t * 5) - 8 * t,
        formants: (t) => lerp3(vowel.o, vowel.a, Math.min(1, t / 1.0)),
        rough: 1,
        breath: 0.3,
        amp: (t) => bell(t, 0.15, 1.1) * (0.6 + 0.4 * Math.abs(Math.sin(t * 11))),
        drive: 3,
      }),
      0.35,
    ),
  ),
  fx("woosh.aac", "woosh", 0.6, (r) => {
    const n = N(0.6);
    // Pitch and loudness swell and fall together, which suggests something passing by. The cap at
    // 1 is needed: beyond 0.55 s the sine would turn negative, and a negative number to the power
    // 1.5 is NaN.
    const w = env(
      bp(noise(r, n), R, (i) => 400 + 2600 * Math.sin(Math.min(1, i / n) * Math.PI), 2),
      R,
      (t) => Math.sin(Math.min(1, t / 0.55) * Math.PI) ** 1.5,
    );
    const whistle = env(
      osc(R, n, (t) => 2200 + 1800 * Math.sin(Math.min(1, t / 0.5) * Math.PI)),
      R,
      (t) => 0.08 * Math.sin(Math.min(1, t / 0.5) * Math.PI),
    );
    return finish(add(gain(w, 1.3), whistle), 0.2);
  }),
  // Heard only once the player is hurt: the loading screen does not wait for it.
  loadedOnFirstPlay(
    fx("flesh player3.aac", "flesh-player3", 0.5, (r) => {
      const n = N(0.5);
      const hit = thud(r, 85, 0.05);
      // The band slides from 1400 down to 500 Hz while the level flutters about 29 times a second,
      // giving the noise a wet character.
      const squelch = env(
        bp(noise(r, n), R, (i) => 1400 - (900 * i) / n, 2.5),
        R,
        (t) => Math.exp(-t / 0.09) * (0.6 + 0.4 * Math.sin(t * 180)),
      );
      const slap = env(hp(noise(r, N(0.05)), R, 1200), R, expDecay(0.006));
      return finish(
        place(0.5, [
          [0, hit, 1.2],
          [0.004, squelch, 0.8],
          [0, slap, 0.6],
        ]),
        0.15,
      );
    }),
  ),
];

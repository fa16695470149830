// The three music tracks, each written as a looped arrangement and rendered so its end runs
// straight into its start (note and reverb tails wrap around).
import { type Rng, rngFor } from "../lib/rng.ts";
import {
  add,
  type Buf,
  bp,
  env,
  expDecay,
  gain,
  hp,
  lp,
  midiHz,
  mixInto,
  noise,
  normalize,
  osc,
  reverb,
} from "./dsp.ts";

/**
 * A 64 s track at this rate is 64 * 22050 = 1,411,200 samples.
 */
export const MUSIC_RATE = 22050;
const R = MUSIC_RATE;
/**
 * Converts seconds to whole samples and never gives less than 1, so a very short note still gets a
 * buffer.
 */
const N = (s: number) => Math.max(1, Math.round(s * R));

const LOOP_X = 1.5;

/**
 * One loop being mixed. Instruments return their own buffers, which are added into `out` by start
 * time in seconds, and `finish` turns the sum into the final track. `out` keeps its length, so
 * nothing placed later makes the loop longer.
 */
class Track {
  readonly out: Buf;
  constructor(readonly len: number) {
    this.out = new Float32Array(N(len));
  }
  put(b: Buf, at: number, g = 1): void {
    // The double modulo brings any time into the range from 0 up to `len`: in a 64 s loop, 65
    // becomes 1 and -1 becomes 63. A single `%` would leave negative times negative.
    mixInto(this.out, b, R, ((at % this.len) + this.len) % this.len, g, true);
  }
  /** A continuous layer (drone, wind, rain) rendered `LOOP_X` s longer than the track and
   * cross-faded over the seam, so it has no click where the loop wraps. */
  putLayer(b: Buf, g = 1): void {
    const x = N(LOOP_X);
    const n = this.out.length;
    for (let i = 0; i < x && i < b.length; i++) {
      const k = i / x;
      // Scales the caller's buffer in place, so a layer should be a fresh buffer that is not used
      // again afterwards.
      b[i] *= Math.sin((k * Math.PI) / 2);
      if (n + i < b.length) b[n + i] *= Math.cos((k * Math.PI) / 2);
    }
    mixInto(this.out, b.subarray(0, Math.min(b.length, n + x)), R, 0, g, true);
  }
  /** Mix with a wrapped reverb, normalise. */
  finish(room: number, size: number, damp: number): Buf {
    const n = this.out.length;
    // The reverb runs over two copies of the loop and the second half is kept. By then the tail of
    // the first pass is already ringing, so the opening carries the reverb of the ending.
    const twice = new Float32Array(n * 2);
    twice.set(this.out, 0);
    twice.set(this.out, n);
    const wet = reverb(twice, R, size, damp, 0).subarray(n, 2 * n);
    // `room` scales the reverb alone; the dry mix goes in at full level. Normalising comes after
    // the sum, so it sees the level of both together.
    const y = add(this.out, gain(Float32Array.from(wet), room));
    return normalize(y, 0.85);
  }
}

// Instruments -------------------------------------------------------------

function pad(rng: Rng, notes: number[], dur: number, bright = 900, attack = 1.2): Buf {
  // The extra 1.5 s holds the release, which reaches zero 1.4 s after `dur`, just before the
  // buffer ends.
  const n = N(dur + 1.5);
  const x = new Float32Array(n);
  for (const m of notes) {
    // Each note is three saws, 9 cents flat, in tune and 11 cents sharp, which beat slowly against
    // each other. Each saw takes one value from `rng`, so adding a chord note shifts every later
    // draw in the track.
    for (const det of [-0.09, 0, 0.11]) {
      const s = osc(R, n, midiHz(m + det), "saw", rng());
      for (let i = 0; i < n; i++) x[i] += s[i] * 0.2;
    }
  }
  // The cutoff drifts between 0.4 and 1.0 times `bright`: at 900 it starts at 630 and moves
  // between 360 and 900. Filter callbacks here receive a sample index, hence `i / R`, while
  // envelope and oscillator callbacks receive seconds.
  const f = lp(x, R, (i) => bright * (0.7 + 0.3 * Math.sin((i / R) * 0.7)), 0.9);
  return env(f, R, (t) => (t < attack ? t / attack : t < dur ? 1 : Math.max(0, 1 - (t - dur) / 1.4)));
}

function bass(m: number, dur: number, cut = 700, wave: "saw" | "square" = "saw"): Buf {
  const n = N(dur + 0.05);
  // A sine one octave below carries the weight, so the note keeps its low end when the filter
  // closes on the upper wave.
  const x = add(gain(osc(R, n, midiHz(m), wave), 0.6), gain(osc(R, n, midiHz(m - 12), "sine"), 0.8));
  // The cutoff starts at `120 + cut` and falls towards 120 with an 80 ms time constant, giving
  // each note a plucked start.
  const y = lp(x, R, (i) => 120 + cut * Math.exp(-i / (R * 0.08)), 1.4);
  return env(
    y,
    R,
    (t) => Math.min(1, t / 0.004) * (t < dur ? 1 : Math.max(0, 1 - (t - dur) / 0.05)) * Math.exp(-t * 1.5),
  );
}

/** Felt-piano / bell: a few decaying partials. */
function keys(m: number, dur: number, bright = 1): Buf {
  const f = midiHz(m);
  const n = N(dur + 0.2);
  // Each row is frequency ratio, level and decay time in seconds. Higher partials die sooner, and
  // the 4.2 ratio is off the harmonic series, which adds the bell colour. `bright` leaves the
  // fundamental alone.
  const partials: [number, number, number][] = [
    [1, 1, 1.6],
    [2, 0.35 * bright, 0.8],
    [3, 0.15 * bright, 0.5],
    [4.2, 0.06 * bright, 0.3],
  ];
  const x = new Float32Array(n);
  for (const [k, a, tau] of partials) {
    const s = env(osc(R, n, f * k), R, expDecay(tau));
    for (let i = 0; i < n; i++) x[i] += s[i] * a;
  }
  return env(x, R, (t) => Math.min(1, t / 0.006) * (t < dur ? 1 : Math.max(0, 1 - (t - dur) / 0.2)));
}

/** Electric piano: two-operator FM with a decaying index. */
function epiano(m: number, dur: number): Buf {
  const f = midiHz(m);
  const n = N(dur + 0.3);
  const x = new Float32Array(n);
  let pc = 0;
  let pm = 0;
  for (let i = 0; i < n; i++) {
    const t = i / R;
    pm += f / R;
    // The index falls from 1.8 to about 0.66 after 0.25 s, so the attack is bright and the note
    // mellows into a near sine. Carrier and modulator share one frequency, which keeps the
    // sidebands on harmonics of the note.
    const idx = 1.8 * Math.exp(-t / 0.25);
    pc += f / R;
    x[i] = Math.sin(2 * Math.PI * pc + idx * Math.sin(2 * Math.PI * pm)) * Math.exp(-t / 1.8);
  }
  return env(x, R, (t) => Math.min(1, t / 0.004) * (t < dur ? 1 : Math.max(0, 1 - (t - dur) / 0.3)));
}

function lead(m: number, dur: number, cut = 1800): Buf {
  const n = N(dur + 0.1);
  // Vibrato of 0.6 % at 30 rad/s, about 4.8 Hz, faded in over 0.3 s so that short notes stay
  // steady.
  const vib = (t: number) => midiHz(m) * (1 + 0.006 * Math.sin(t * 30) * Math.min(1, t / 0.3));
  const x = add(
    gain(osc(R, n, vib, "saw"), 0.5),
    gain(
      osc(R, n, (t) => vib(t) * 1.004, "square"),
      0.25,
    ),
  );
  const y = lp(x, R, (i) => 400 + cut * Math.exp(-i / (R * 0.2)), 1.2);
  return env(y, R, (t) => Math.min(1, t / 0.02) * (t < dur ? 1 : Math.max(0, 1 - (t - dur) / 0.1)));
}

function arp(m: number, dur: number): Buf {
  const n = N(dur + 0.05);
  const y = lp(osc(R, n, midiHz(m), "square"), R, (i) => 500 + 2500 * Math.exp(-i / (R * 0.04)), 2);
  // The level decays over 90 ms whatever `dur` is; `dur` sets the buffer length alone.
  return env(y, R, (t) => Math.exp(-t / 0.09));
}

function kick(): Buf {
  const n = N(0.45);
  // The pitch drops from 155 Hz towards 45 Hz within a few hundredths of a second, while the level
  // fades more slowly, so a click turns into a thump.
  return env(
    osc(R, n, (t) => 45 + 110 * Math.exp(-t / 0.03)),
    R,
    (t) => Math.min(1, t / 0.002) * Math.exp(-t / 0.16),
  );
}
function snare(rng: Rng): Buf {
  const n = N(0.3);
  const tone = env(
    osc(R, n, (t) => 180 + 60 * Math.exp(-t / 0.02)),
    R,
    expDecay(0.05),
  );
  const nz = env(bp(noise(rng, n), R, 2500, 0.8), R, expDecay(0.09));
  return add(gain(tone, 0.6), gain(nz, 1.1));
}
function hat(rng: Rng, open = false): Buf {
  const n = N(open ? 0.35 : 0.06);
  return env(hp(noise(rng, n), R, 7000), R, expDecay(open ? 0.12 : 0.015));
}
function tom(m: number): Buf {
  const n = N(1.2);
  // Starts at 1.5 times the note's pitch and settles onto it.
  return env(
    osc(R, n, (t) => midiHz(m) * (1 + 0.5 * Math.exp(-t / 0.05))),
    R,
    (t) => Math.min(1, t / 0.003) * Math.exp(-t / 0.35),
  );
}

function ambience(rng: Rng, len: number, cut: number, wobble: number): Buf {
  const n = N(len);
  // The cutoff swings between 0.2 and 1.0 times `cut`, and `wobble` counts the swings over the
  // whole buffer. A whole number brings the cutoff back to its starting value at the end.
  const x = lp(noise(rng, n), R, (i) => cut * (0.6 + 0.4 * Math.sin(((2 * Math.PI * i) / n) * wobble)), 0.8);
  return x;
}

// Scales as semitone offsets.
const CHORD = {
  m: [0, 3, 7],
  M: [0, 4, 7],
  m7: [0, 3, 7, 10],
  M7: [0, 4, 7, 11],
  sus: [0, 5, 7],
};

// Title and shops: brooding, 60 bpm, 16 bars of 4 beats = 64 s, D minor.
function titleTrack(): Buf {
  // All random choices in a track come from this one seeded stream, so reordering the calls that
  // draw from it changes the sound of everything after them.
  const rng = rngFor("music", "title");
  const beat = 1;
  const bar = 4 * beat;
  const t = new Track(16 * bar);
  const prog: [number, number[]][] = [
    [50, CHORD.m],
    [46, CHORD.M],
    [43, CHORD.m],
    [45, CHORD.M],
    [50, CHORD.m],
    [41, CHORD.M],
    [43, CHORD.m7],
    [45, CHORD.sus],
  ];
  // Eight chords of two bars each fill the 16 bars exactly.
  prog.forEach(([root, ch], i) => {
    const at = i * 2 * bar;
    t.put(
      pad(
        rng,
        ch.map((c) => root + 12 + c),
        2 * bar - 0.4,
        700,
        2.5,
      ),
      at,
      0.22,
    );
    t.put(bass(root - 12, 2 * bar - 0.3, 200), at, 0.25);
    t.put(tom(root - 12), at, 0.35);
    t.put(tom(root - 12), at + 2.5 * beat, 0.15);
  });
  // A sparse, falling piano figure on D minor pentatonic.
  const scale = [62, 65, 67, 69, 72, 74, 77];
  for (let b = 0; b < 16; b++) {
    const motif = b % 4 === 3 ? [0, 1.5, 3] : [0, 2];
    for (const k of motif) {
      // Drops about one note in five. A dropped note uses one draw and a played one uses two,
      // since the pitch is drawn after this test.
      if (rng() < 0.2) continue;
      const m = scale[Math.floor(rng() * scale.length)];
      t.put(keys(m, 2.2, 0.8), b * bar + k * beat, 0.16);
    }
  }
  // Low drone and wind.
  t.put(
    env(lp(osc(R, N(64), midiHz(38), "saw"), R, 160), R, () => 1),
    0,
    0.18,
  );
  t.put(ambience(rng, 64, 500, 3), 0, 0.35);
  return t.finish(0.55, 1.5, 0.35);
}

// Run track: driving, 120 bpm, 32 bars = 64 s, E phrygian.
function runTrack(): Buf {
  const rng = rngFor("music", "run");
  const beat = 0.5;
  const bar = 4 * beat;
  const six = beat / 4;
  const t = new Track(32 * bar);
  const roots = [40, 40, 36, 38, 40, 40, 41, 38];
  const bassPat = [0, 0, 12, 0, 0, 0, 10, 0, 0, 0, 12, 0, 7, 0, 5, 3];
  for (let b = 0; b < 32; b++) {
    const at = b * bar;
    // Each root holds for two bars, so the eight roots last 16 bars and are played twice.
    const root = roots[Math.floor(b / 2) % roots.length];
    // Bars 25 and 26 keep one kick per bar and lose snare and bass, while hats, pad and arp carry
    // on.
    const breakdown = b === 24 || b === 25;
    // Drums
    for (let q = 0; q < 4; q++) {
      if (!breakdown || q === 0) t.put(kick(), at + q * beat, 0.9);
      if ((q === 1 || q === 3) && !breakdown) t.put(snare(rng), at + q * beat, 0.45);
    }
    for (let e = 0; e < 8; e++)
      t.put(hat(rng, e === 7 && b % 4 === 3), at + e * (beat / 2), e % 2 ? 0.14 : 0.2);
    // Every eighth bar ends in a snare roll over its last two beats, rising from gain 0.12 to
    // 0.33.
    if (b % 8 === 7) for (let s = 0; s < 8; s++) t.put(snare(rng), at + 2 * beat + s * six, 0.12 + s * 0.03);
    // Bass
    if (!breakdown)
      for (let s = 0; s < 16; s++) {
        // A 0 in the pattern means the root on even steps but a rest on odd ones, which leaves
        // nine notes per bar.
        if (bassPat[s] === 0 && s % 2 === 1) continue;
        t.put(bass(root + bassPat[s], six * 0.9, 900, "saw"), at + s * six, 0.32);
      }
    // Pad every 2 bars
    if (b % 2 === 0) t.put(pad(rng, [root + 12, root + 15, root + 19], 2 * bar - 0.2, 1200, 0.3), at, 0.12);
    // Arp from bar 9
    if (b >= 8) {
      const tones = [0, 3, 7, 12, 15, 12, 7, 3];
      for (let s = 0; s < 16; s++) t.put(arp(root + 24 + tones[s % tones.length], six), at + s * six, 0.07);
    }
  }
  // Lead melody over bars 17-24 (two phrases).
  const phrase: [number, number, number][] = [
    [0, 64, 1.5],
    [1.5, 65, 0.5],
    [2, 67, 1],
    [3, 65, 1],
    [4, 64, 2],
    [6, 62, 1],
    [7, 60, 1],
    [8, 59, 1.5],
    [9.5, 60, 0.5],
    [10, 62, 2],
    [12, 64, 3],
    [15, 65, 1],
  ];
  // Counted from zero, so the phrase starts in bars 17 and 21. It is 16 beats long, exactly the
  // four bars between them.
  for (const rep of [16, 20]) {
    for (const [k, m, d] of phrase) t.put(lead(m + 12, d * beat * 0.95), rep * bar + k * beat, 0.11);
  }
  t.putLayer(ambience(rng, 64, 300, 8), 0.12);
  return t.finish(0.3, 1.0, 0.5);
}

// Safe room: calm, 75 bpm, 20 bars = 64 s, F major.
function safeTrack(): Buf {
  const rng = rngFor("music", "safe");
  const beat = 0.8;
  const bar = 4 * beat;
  const t = new Track(20 * bar);
  const prog: [number, number[]][] = [
    [53, CHORD.M7],
    [57, CHORD.m7],
    [50, CHORD.m7],
    [46, CHORD.M7],
    [53, CHORD.M7],
    [57, CHORD.m7],
    [55, CHORD.m7],
    [48, CHORD.M],
    [46, CHORD.M7],
    [48, CHORD.sus],
  ];
  prog.forEach(([root, ch], i) => {
    const at = i * 2 * bar;
    // Roots below 50 go up an octave, so 46 becomes 58 and the chords stay in one register. The
    // bass below applies the same lift.
    const voicing = ch.map((c) => root + c + (root < 50 ? 12 : 0));
    for (const hit of [0, 2.5, 4, 6.5])
      for (const m of voicing) t.put(epiano(m, hit % 4 === 0 ? 2.2 : 1.2), at + hit * beat, 0.06);
    t.put(
      pad(
        rng,
        voicing.map((m) => m - 12),
        2 * bar - 0.2,
        600,
        1.5,
      ),
      at,
      0.1,
    );
    t.put(bass(root - 12 + (root < 50 ? 12 : 0), 2 * bar - 0.6, 150, "saw"), at, 0.18);
  });
  const mel = [72, 69, 67, 65, 67, 69, 72, 74, 72, 70, 69, 67];
  for (let b = 0; b < 20; b++) {
    if (b % 4 === 1 || b % 4 === 3) {
      for (let k = 0; k < 3; k++)
        t.put(keys(mel[(b * 3 + k) % mel.length], 1.6, 0.5), b * bar + (k * 1.5 + 0.5) * beat, 0.09);
    }
  }
  // Rain on the roof: soft noise and drops.
  t.putLayer(ambience(rng, 64, 2500, 2), 0.05);
  // About 14 drops a second, each a 20 ms noise tick at a random time, pitch and level.
  for (let i = 0; i < 900; i++) {
    const d = env(hp(noise(rng, N(0.02)), R, 3000 + rng() * 3000), R, expDecay(0.004));
    t.put(d, rng() * 64, 0.05 + rng() * 0.08);
  }
  return t.finish(0.45, 1.3, 0.45);
}

export interface MusicDef {
  name: string;
  file: string;
  /**
   * Seconds; must agree with the length `render` gives its `Track`.
   */
  duration: number;
  /**
   * A function, so importing the list synthesises nothing until a track is asked for.
   */
  render: () => Buf;
}

export const MUSIC: MusicDef[] = [
  { name: "TitleandShops.mp3", file: "title-and-shops", duration: 64, render: titleTrack },
  { name: "Dystopian main.wav", file: "dystopian-main", duration: 64, render: runTrack },
  { name: "Safe Room.mp3", file: "safe-room", duration: 64, render: safeTrack },
];

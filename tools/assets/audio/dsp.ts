// Minimal synthesis toolkit: oscillators, noise, filters, envelopes, reverb and mixing.
import type { Rng } from "../lib/rng.ts";

/**
 * Samples carry no rate of their own, so the helpers that need it take it as an argument. env,
 * gain, drive, normalize and fadeEdges overwrite the buffer they are given and return that same
 * one; biquad, add and reverb leave their input alone and return a new buffer.
 */
export type Buf = Float32Array;

export const buf = (rate: number, seconds: number): Buf =>
  new Float32Array(Math.max(1, Math.round(rate * seconds)));

/**
 * Takes one value from rng per sample, so a different n also changes what every later user of the
 * same rng draws.
 */
export function noise(rng: Rng, n: number): Buf {
  const b = new Float32Array(n);
  for (let i = 0; i < n; i++) b[i] = rng() * 2 - 1;
  return b;
}

/** Brown-ish noise: integrated white noise with leak. */
export function brown(rng: Rng, n: number): Buf {
  const b = new Float32Array(n);
  let v = 0;
  for (let i = 0; i < n; i++) {
    // The leak keeps the sum bounded: 0.12 / (1 - 0.98) = 6 is the furthest v can drift. It acts
    // per sample, so the colour depends on the rate; at 44100 Hz the spectrum starts falling near
    // 142 Hz.
    v = v * 0.98 + (rng() * 2 - 1) * 0.12;
    b[i] = v;
  }
  return b;
}

export type FilterKind = "lowpass" | "highpass" | "bandpass" | "peak" | "notch";

/** RBJ biquad; cutoff may follow a function of the sample index for sweeps. */
export function biquad(
  x: Buf,
  rate: number,
  kind: FilterKind,
  freq: number | ((i: number) => number),
  q = Math.SQRT1_2,
  gainDb = 0,
): Buf {
  const y = new Float32Array(x.length);
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  let b0 = 0;
  let b1 = 0;
  let b2 = 0;
  let a1 = 0;
  let a2 = 0;
  const dyn = typeof freq === "function";
  const coeffs = (f: number) => {
    // Held between 10 Hz and 45% of the rate (19845 Hz at 44100), so a sweep that overshoots still
    // gives a positive sn and a stable filter.
    const w = (2 * Math.PI * Math.min(Math.max(f, 10), rate * 0.45)) / rate;
    const cs = Math.cos(w);
    const sn = Math.sin(w);
    const alpha = sn / (2 * q);
    // Used by "peak" alone. The gain at the centre is A squared, hence 40 and not 20: 6 dB gives A
    // = 1.41 and a centre gain of about 2.
    const A = 10 ** (gainDb / 40);
    let a0 = 1;
    switch (kind) {
      case "lowpass":
        b0 = (1 - cs) / 2;
        b1 = 1 - cs;
        b2 = (1 - cs) / 2;
        a0 = 1 + alpha;
        a1 = -2 * cs;
        a2 = 1 - alpha;
        break;
      case "highpass":
        b0 = (1 + cs) / 2;
        b1 = -(1 + cs);
        b2 = (1 + cs) / 2;
        a0 = 1 + alpha;
        a1 = -2 * cs;
        a2 = 1 - alpha;
        break;
      case "bandpass":
        // With alpha on top the centre passes at unity whatever q is; a higher q only narrows the
        // band.
        b0 = alpha;
        b1 = 0;
        b2 = -alpha;
        a0 = 1 + alpha;
        a1 = -2 * cs;
        a2 = 1 - alpha;
        break;
      case "notch":
        b0 = 1;
        b1 = -2 * cs;
        b2 = 1;
        a0 = 1 + alpha;
        a1 = -2 * cs;
        a2 = 1 - alpha;
        break;
      case "peak":
        b0 = 1 + alpha * A;
        b1 = -2 * cs;
        b2 = 1 - alpha * A;
        a0 = 1 + alpha / A;
        a1 = -2 * cs;
        a2 = 1 - alpha / A;
        break;
    }
    b0 /= a0;
    b1 /= a0;
    b2 /= a0;
    a1 /= a0;
    a2 /= a0;
  };
  if (!dyn) coeffs(freq as number);
  for (let i = 0; i < x.length; i++) {
    // A sweep is followed in steps of 16 samples, which spares the trigonometry in between. Index
    // 0 is one of the steps, so the coefficients are set before the first output.
    if (dyn && (i & 15) === 0) coeffs((freq as (i: number) => number)(i));
    const xi = x[i];
    const yi = b0 * xi + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2;
    x2 = x1;
    x1 = xi;
    y2 = y1;
    y1 = yi;
    y[i] = yi;
  }
  return y;
}

export const lp = (x: Buf, rate: number, f: number | ((i: number) => number), q = Math.SQRT1_2) =>
  biquad(x, rate, "lowpass", f, q);
export const hp = (x: Buf, rate: number, f: number | ((i: number) => number), q = Math.SQRT1_2) =>
  biquad(x, rate, "highpass", f, q);
export const bp = (x: Buf, rate: number, f: number | ((i: number) => number), q = 1) =>
  biquad(x, rate, "bandpass", f, q);

/** Multiply by an envelope given per second of time. */
export function env(x: Buf, rate: number, f: (t: number) => number): Buf {
  for (let i = 0; i < x.length; i++) x[i] *= f(i / rate);
  return x;
}

/**
 * Down to 37% after tau and to a thousandth after about 6.9 tau, which is a guide to how long a
 * buffer must be.
 */
export const expDecay = (tau: number) => (t: number) => Math.exp(-t / tau);

export type Wave = "sine" | "saw" | "square" | "tri";

/** Oscillator with a frequency function (Hz over time in seconds). */
export function osc(
  rate: number,
  n: number,
  freq: number | ((t: number) => number),
  wave: Wave = "sine",
  phase0 = 0,
): Buf {
  const b = new Float32Array(n);
  let ph = phase0;
  const ff = typeof freq === "function" ? freq : () => freq;
  for (let i = 0; i < n; i++) {
    const f = ff(i / rate);
    // Phase is summed in cycles instead of computed from f * t, so a changing frequency bends the
    // wave without jumps.
    ph += f / rate;
    ph -= Math.floor(ph);
    switch (wave) {
      case "sine":
        b[i] = Math.sin(ph * 2 * Math.PI);
        break;
      case "saw":
        b[i] = 2 * ph - 1;
        break;
      case "square":
        b[i] = ph < 0.5 ? 1 : -1;
        break;
      case "tri":
        b[i] = 1 - 4 * Math.abs(ph - 0.5);
        break;
    }
  }
  return b;
}

export function gain(x: Buf, g: number): Buf {
  for (let i = 0; i < x.length; i++) x[i] *= g;
  return x;
}

export function drive(x: Buf, amount: number): Buf {
  // Dividing by tanh(amount) maps a sample of 1 back to 1, while quieter ones are lifted: with
  // amount 2, 0.5 becomes 0.79. The amount must not be 0, which would divide zero by zero.
  const k = Math.tanh(amount);
  for (let i = 0; i < x.length; i++) x[i] = Math.tanh(x[i] * amount) / k;
  return x;
}

/** Adds src into dst at a time offset (seconds), with a gain. Samples past the end are dropped or wrapped. */
export function mixInto(dst: Buf, src: Buf, rate: number, at: number, g = 1, wrap = false): void {
  const o = Math.round(at * rate);
  const n = dst.length;
  for (let i = 0; i < src.length; i++) {
    let j = o + i;
    if (j >= n) {
      if (!wrap) break;
      j %= n;
    }
    // Samples that fall before the start are skipped, even when wrap is on.
    if (j < 0) continue;
    dst[j] += src[i] * g;
  }
}

/**
 * The result is as long as the longest input, shorter ones counting as silence after their end. At
 * least one buffer is needed.
 */
export function add(...xs: Buf[]): Buf {
  const n = Math.max(...xs.map((x) => x.length));
  const y = new Float32Array(n);
  for (const x of xs) for (let i = 0; i < x.length; i++) y[i] += x[i];
  return y;
}

export function normalize(x: Buf, peak = 0.89): Buf {
  let m = 0;
  for (let i = 0; i < x.length; i++) m = Math.max(m, Math.abs(x[i]));
  // A silent buffer stays silent instead of being divided by zero.
  if (m > 0) gain(x, peak / m);
  return x;
}

/** Short fades so a one-shot never clicks. */
export function fadeEdges(x: Buf, rate: number, inS = 0.002, outS = 0.02): Buf {
  const a = Math.round(inS * rate);
  const b = Math.round(outS * rate);
  for (let i = 0; i < a && i < x.length; i++) x[i] *= i / a;
  for (let i = 0; i < b && i < x.length; i++) x[x.length - 1 - i] *= i / b;
  return x;
}

/** Schroeder-style reverb: parallel combs into series all-passes. Returns the wet signal only. */
export function reverb(x: Buf, rate: number, size = 1, damp = 0.3, extra = 0): Buf {
  // Delays are in samples at 44100 Hz and are scaled to the actual rate. Their unequal lengths
  // keep the echoes from piling up on one pitch. Only the combs grow with size.
  const combs = [1557, 1617, 1491, 1422, 1277, 1356].map((d) => Math.round(((d * rate) / 44100) * size));
  const aps = [225, 556, 441].map((d) => Math.round((d * rate) / 44100));
  // With extra at 0 the result is as long as x and the ringing is cut there.
  const n = x.length + Math.round(extra * rate);
  const out = new Float32Array(n);
  const fb = 0.84;
  for (const d of combs) {
    const line = new Float32Array(d);
    let idx = 0;
    let store = 0;
    for (let i = 0; i < n; i++) {
      const v = line[idx];
      // A one-pole low-pass inside the feedback loop: the larger damp is, the sooner the highs die
      // away compared with the lows.
      store = v * (1 - damp) + store * damp;
      line[idx] = (i < x.length ? x[i] : 0) + store * fb;
      out[i] += v;
      idx = (idx + 1) % d;
    }
  }
  let y = out;
  for (const d of aps) {
    const line = new Float32Array(d);
    let idx = 0;
    const z = new Float32Array(n);
    for (let i = 0; i < n; i++) {
      const bufv = line[idx];
      const inp = y[i];
      z[i] = -inp + bufv;
      line[idx] = inp + bufv * 0.5;
      idx = (idx + 1) % d;
    }
    y = z;
  }
  return gain(y, 1 / combs.length);
}

export const midiHz = (m: number): number => 440 * 2 ** ((m - 69) / 12);

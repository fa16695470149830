// Spectra of sounds, for checking that an encoded sound keeps the colour of the synthesised one:
// the power in third-octave bands over the whole sound, and frame by frame.

function fftPower(frame: Float64Array): Float64Array {
  const n = frame.length;
  const re = Float64Array.from(frame);
  const im = new Float64Array(n);
  for (let i = 1, j = 0; i < n; i++) {
    let bit = n >> 1;
    for (; j & bit; bit >>= 1) j ^= bit;
    j ^= bit;
    if (i < j) {
      [re[i], re[j]] = [re[j], re[i]];
      [im[i], im[j]] = [im[j], im[i]];
    }
  }
  for (let len = 2; len <= n; len <<= 1) {
    const a = (-2 * Math.PI) / len;
    for (let i = 0; i < n; i += len) {
      for (let k = 0; k < len / 2; k++) {
        const wr = Math.cos(a * k);
        const wi = Math.sin(a * k);
        const xr = re[i + k + len / 2] * wr - im[i + k + len / 2] * wi;
        const xi = re[i + k + len / 2] * wi + im[i + k + len / 2] * wr;
        re[i + k + len / 2] = re[i + k] - xr;
        im[i + k + len / 2] = im[i + k] - xi;
        re[i + k] += xr;
        im[i + k] += xi;
      }
    }
  }
  const p = new Float64Array(n / 2);
  for (let k = 0; k < n / 2; k++) p[k] = re[k] * re[k] + im[k] * im[k];
  return p;
}

/**
 * The power spectrum of the whole sound, zero-padded to a power of two: unlike averaged short
 * windows it does not change when the sound starts a little later, as it does after encoding.
 */
export function wholeSpectrum(x: Float32Array): { power: Float64Array; size: number } {
  let size = 2;
  while (size < x.length) size <<= 1;
  const frame = new Float64Array(size);
  frame.set(x);
  return { power: fftPower(frame), size };
}

export interface Band {
  /** Centre frequency (Hz). */
  hz: number;
  /** Level relative to the sound's loudest band (dB, 0 or below). */
  db: number;
}

/** Third-octave band levels from 63 Hz up to `top` Hz, relative to the loudest band. */
export function bands(x: Float32Array, rate: number, top: number): Band[] {
  const { power: p, size } = wholeSpectrum(x);
  const binHz = rate / size;
  const out: { hz: number; power: number }[] = [];
  for (let hz = 63; hz * 2 ** (1 / 6) <= top; hz *= 2 ** (1 / 3)) {
    const lo = Math.max(1, Math.floor((hz * 2 ** (-1 / 6)) / binHz));
    const hi = Math.max(lo + 1, Math.ceil((hz * 2 ** (1 / 6)) / binHz));
    let power = 0;
    for (let k = lo; k < hi && k < p.length; k++) power += p[k];
    out.push({ hz, power });
  }
  const loudest = Math.max(...out.map((b) => b.power), 1e-30);
  return out.map((b) => ({ hz: Math.round(b.hz), db: 10 * Math.log10(Math.max(b.power, 1e-30) / loudest) }));
}

/** How many samples later `encoded` starts than `original` (the encoder's and decoder's delays). */
export function delayOf(original: Float32Array, encoded: Float32Array, maxDelay = 4096): number {
  const n = Math.min(original.length, 1 << 15);
  let best = -Infinity;
  let at = 0;
  for (let d = 0; d <= maxDelay && d + n <= encoded.length; d++) {
    let s = 0;
    for (let i = 0; i < n; i++) s += original[i] * encoded[i + d];
    if (s > best) {
      best = s;
      at = d;
    }
  }
  return at;
}

const FRAME = 1024;

/**
 * How far the encoded sound's band levels stray from the original's, frame by frame: 1024-sample
 * Hann frames at half overlap, third-octave bands up to `top` Hz within 30 dB of the frame's
 * loudest, each band's level difference in dB, sorted from smallest to largest. Unlike the whole
 * sound's spectrum this hears smearing, pre-echo and bands that come and go between frames.
 */
export function frameStrays(
  original: Float32Array,
  encoded: Float32Array,
  rate: number,
  top: number,
): number[] {
  const delay = delayOf(original, encoded);
  const n = Math.min(original.length, encoded.length - delay);
  const window = (x: Float32Array, from: number) => {
    const f = new Float32Array(FRAME);
    for (let i = 0; i < FRAME; i++) f[i] = x[from + i] * (0.5 - 0.5 * Math.cos((2 * Math.PI * i) / FRAME));
    return f;
  };
  const out: number[] = [];
  for (let s = 0; s + FRAME <= n; s += FRAME / 2) {
    const a = bands(window(original, s), rate, top);
    const b = bands(window(encoded, s + delay), rate, top);
    for (let i = 0; i < a.length; i++) if (a[i].db > -30) out.push(Math.abs(b[i].db - a[i].db));
  }
  return out.sort((p, q) => p - q);
}

/** The value below which `share` of sorted values lie. */
export const quantile = (sorted: number[], share: number): number =>
  sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];

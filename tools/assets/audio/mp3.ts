// MP3 encoding of the synthesised sounds: every browser decodes it, and it is a tenth of the WAV's
// size. Tracks are written with a wrapped lead-in and lead-out around one whole period, so the
// player loops any window of exactly one period that starts inside the lead-in: the encoder's and
// decoder's start delays, which differ between browsers, cannot open a gap at the seam.
import { Mp3Encoder } from "@breezystack/lamejs";

/** Seconds of wrapped audio written before and after a track's one period. */
export const LOOP_MARGIN = 0.5;

/**
 * Bit rates (kbit/s, mono) by sample rate: effects at 44.1 kHz, music at 22.05 kHz. The lowest
 * rates at which every sound keeps its band levels frame by frame (see mp3.test.ts); the title
 * track and the preloaded effects are most of what a first visit downloads besides the atlases.
 */
export function bitRateFor(rate: number): number {
  return rate >= 32000 ? 80 : 40;
}

function toPcm16(samples: Float32Array): Int16Array {
  const pcm = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) {
    const v = Math.max(-1, Math.min(1, samples[i]));
    pcm[i] = Math.round(v * 32767);
  }
  return pcm;
}

/** Encodes mono samples (-1..1) as a constant-bit-rate MP3. */
export function encodeMp3(samples: Float32Array, rate: number, kbps = bitRateFor(rate)): Buffer {
  const encoder = new Mp3Encoder(1, rate, kbps);
  const pcm = toPcm16(samples);
  const parts: Uint8Array[] = [];
  const block = 1152 * 16;
  for (let i = 0; i < pcm.length; i += block) {
    const out = encoder.encodeBuffer(pcm.subarray(i, i + block));
    if (out.length > 0) parts.push(out);
  }
  parts.push(encoder.flush());
  return Buffer.concat(parts.map((p) => Buffer.from(p.buffer, p.byteOffset, p.length)));
}

/** One period of a loop with `margin` seconds of its own end before it and of its start after it. */
export function wrapLoop(period: Float32Array, rate: number, margin = LOOP_MARGIN): Float32Array {
  const m = Math.min(period.length, Math.round(margin * rate));
  const out = new Float32Array(period.length + 2 * m);
  out.set(period.subarray(period.length - m), 0);
  out.set(period, m);
  out.set(period.subarray(0, m), m + period.length);
  return out;
}

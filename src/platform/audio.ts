// The game's sound through Web Audio: one context, a master gain for the global volume, one-shots,
// and numbered channels where a new sound replaces the old. Sound effects marked for preloading
// are fetched and decoded during the loading screen; everything else on its first play.

import type { SoundBackend } from "../engine/sound.ts";

export interface SoundFile {
  file: string;
  duration: number;
  preload: boolean;
  music: boolean;
  /** Where a track's looped period starts in its file (s); missing or 0 plays the file whole. */
  loopStart?: number;
}

interface Channel {
  name: string;
  loop: boolean;
  volume: number;
  pitch: number;
  gain: GainNode | null;
  source: AudioBufferSourceNode | null;
  /** Asked for while its sound was still loading or the context was asleep. */
  pending: boolean;
  requestedAt: number;
}

/** A channel sound that could not start at once is still started this long after it was asked for. */
const LATE_START = 0.5;

type AudioContextClass = typeof AudioContext;

/** What the sound needs from the page; tests hand in stand-ins. */
export interface AudioDeps {
  /** A new audio context, or null where there is no Web Audio. */
  context?: () => AudioContext | null;
  fetch?: (url: string) => Promise<{ ok: boolean; status: number; arrayBuffer(): Promise<ArrayBuffer> }>;
}

declare global {
  /** Web Audio under its prefixed name, in older Safari. */
  var webkitAudioContext: AudioContextClass | undefined;
}

function pageContext(): AudioContext | null {
  const Ctx: AudioContextClass | undefined = globalThis.AudioContext ?? globalThis.webkitAudioContext;
  return Ctx ? new Ctx() : null;
}

export class WebAudioSound implements SoundBackend {
  private readonly ctx: AudioContext | null;
  private readonly master: GainNode | null;
  private readonly fetch: NonNullable<AudioDeps["fetch"]>;
  private readonly buffers = new Map<string, AudioBuffer>();
  private readonly loading = new Map<string, Promise<AudioBuffer | null>>();
  private readonly failed = new Set<string>();
  private readonly channels = new Map<number, Channel>();
  private closed = false;

  constructor(
    private readonly catalogue: Readonly<Record<string, SoundFile>>,
    deps: AudioDeps = {},
  ) {
    let ctx: AudioContext | null = null;
    try {
      ctx = (deps.context ?? pageContext)();
    } catch {
      ctx = null;
    }
    this.ctx = ctx;
    this.master = ctx ? ctx.createGain() : null;
    if (ctx && this.master) this.master.connect(ctx.destination);
    this.fetch = deps.fetch ?? ((url) => globalThis.fetch(url));
  }

  /** The names to decode during the loading screen. */
  preloadNames(): string[] {
    return Object.entries(this.catalogue)
      .filter(([, s]) => s.preload)
      .map(([n]) => n);
  }

  /** Seconds a sound lasts at pitch 1, from the catalogue (1 for a name it does not hold). */
  duration(name: string): number {
    return this.catalogue[name]?.duration ?? 1;
  }

  /** Browsers keep audio asleep until the player touches the page; call this from a gesture. */
  wake(): void {
    const ctx = this.ctx;
    if (!ctx || this.closed || ctx.state !== "suspended") return;
    ctx.resume().then(
      () => this.startPending(),
      () => {},
    );
  }

  /** Fetches and decodes a sound; resolves null (never rejects) when it cannot be had. */
  load(name: string): Promise<AudioBuffer | null> {
    const have = this.buffers.get(name);
    if (have) return Promise.resolve(have);
    const inFlight = this.loading.get(name);
    if (inFlight) return inFlight;
    const entry = this.catalogue[name];
    const ctx = this.ctx;
    if (!entry || !ctx || this.failed.has(name)) return Promise.resolve(null);
    const p = (async () => {
      try {
        const res = await this.fetch(entry.file);
        if (!res.ok) throw new Error(`HTTP ${res.status}`);
        const data = await res.arrayBuffer();
        const buffer = await ctx.decodeAudioData(data);
        this.buffers.set(name, buffer);
        return buffer;
      } catch (e) {
        this.failed.add(name);
        console.warn(`Sound "${name}" could not be loaded; it stays silent.`, e);
        return null;
      } finally {
        this.loading.delete(name);
      }
    })();
    this.loading.set(name, p);
    p.then(() => this.startPending());
    return p;
  }

  private get awake(): boolean {
    return !!this.ctx && !this.closed && this.ctx.state === "running";
  }

  private startSource(name: string, buffer: AudioBuffer, volume: number, pitch: number, loop: boolean) {
    const ctx = this.ctx!;
    const gain = ctx.createGain();
    gain.gain.value = clampVolume(volume);
    gain.connect(this.master!);
    const source = ctx.createBufferSource();
    source.buffer = buffer;
    source.loop = loop;
    source.playbackRate.value = pitch > 0 && Number.isFinite(pitch) ? pitch : 1;
    source.connect(gain);
    source.onended = () => gain.disconnect();
    const entry = this.catalogue[name];
    const from = entry?.loopStart ?? 0;
    if (entry && from > 0) {
      // A track's file holds one period between wrapped margins: loop exactly that period, or play
      // it once, so the encoder's delays never reach the seam.
      source.loopStart = from;
      source.loopEnd = from + entry.duration;
      if (loop) source.start(0, from);
      else source.start(0, from, entry.duration);
    } else {
      source.start();
    }
    return { source, gain };
  }

  playOneShot(name: string, volume: number, pitch: number): void {
    if (!this.ctx || this.closed) return;
    const buffer = this.buffers.get(name);
    if (!buffer) {
      // Not loaded yet: load it for next time; a shot heard late would sound wrong.
      void this.load(name);
      return;
    }
    // A sleeping context would save the sound up and burst it out on waking.
    if (!this.awake) return;
    this.startSource(name, buffer, volume, pitch, false);
  }

  playOnChannel(channel: number, name: string, loop: boolean, volume: number, pitch: number): void {
    if (!this.ctx || this.closed) return;
    this.stopChannel(channel);
    const c: Channel = {
      name,
      loop,
      volume,
      pitch,
      gain: null,
      source: null,
      pending: true,
      requestedAt: this.ctx.currentTime,
    };
    this.channels.set(channel, c);
    if (!this.buffers.has(name)) void this.load(name);
    this.startPending();
  }

  private startPending(): void {
    if (!this.awake) return;
    const now = this.ctx!.currentTime;
    for (const c of this.channels.values()) {
      if (!c.pending) continue;
      const buffer = this.buffers.get(c.name);
      if (!buffer) {
        if (this.failed.has(c.name)) c.pending = false;
        continue;
      }
      c.pending = false;
      // A one-off sound that waited too long is skipped; music on a loop starts whenever it can.
      if (!c.loop && now - c.requestedAt > LATE_START) continue;
      const { source, gain } = this.startSource(c.name, buffer, c.volume, c.pitch, c.loop);
      c.source = source;
      c.gain = gain;
    }
  }

  stopChannel(channel: number): void {
    const c = this.channels.get(channel);
    if (!c) return;
    this.silence(c);
    this.channels.delete(channel);
  }

  /** Nothing resumes a paused channel, so pausing silences it and keeps only its settings. */
  pauseChannel(channel: number): void {
    const c = this.channels.get(channel);
    if (c) this.silence(c);
  }

  private silence(c: Channel): void {
    c.pending = false;
    try {
      c.source?.stop();
    } catch {
      // Already stopped.
    }
    c.source?.disconnect();
    c.gain?.disconnect();
    c.source = null;
    c.gain = null;
  }

  setChannelVolume(channel: number, volume: number): void {
    const c = this.channels.get(channel);
    if (!c) return;
    c.volume = volume;
    if (c.gain) c.gain.gain.value = clampVolume(volume);
  }

  setGlobalVolume(volume: number): void {
    if (this.master) this.master.gain.value = clampVolume(volume);
  }

  /** The game has ended: everything falls silent for good. */
  close(): void {
    if (this.closed) return;
    for (const ch of [...this.channels.keys()]) this.stopChannel(ch);
    this.closed = true;
    void this.ctx?.close().catch(() => {});
  }
}

function clampVolume(volume: number): number {
  return Number.isFinite(volume) ? Math.max(0, Math.min(100, volume)) / 100 : 0;
}

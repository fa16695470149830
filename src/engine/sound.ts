/** What actually makes noise: Web Audio in the browser, nothing in Node. */
export interface SoundBackend {
  playOneShot(name: string, volume: number, pitch: number): void;
  playOnChannel(channel: number, name: string, loop: boolean, volume: number, pitch: number): void;
  stopChannel(channel: number): void;
  pauseChannel(channel: number): void;
  setChannelVolume(channel: number, volume: number): void;
  setGlobalVolume(volume: number): void;
}

export const silentBackend: SoundBackend = {
  playOneShot() {},
  playOnChannel() {},
  stopChannel() {},
  pauseChannel() {},
  setChannelVolume() {},
  setGlobalVolume() {},
};

export interface SoundLogEntry {
  name: string;
  channel: number | null;
  volume: number;
  loop: boolean;
  pitch: number;
}

interface ChannelState {
  name: string;
  loop: boolean;
  paused: boolean;
  startedAt: number;
  duration: number;
  volume: number;
}

/**
 * The game's sound: one-shots and numbered channels, volumes 0 to 100, pitch 1 as recorded. It keeps
 * the channels' state itself, in real time, so the game's tests of it read the same in every backend.
 * A paused channel counts as not playing, and nothing resumes it.
 */
export class Sound {
  private readonly channels = new Map<number, ChannelState>();
  /** What was played since the last read; null until a test or tool asks for it with `startLog`. */
  private log: SoundLogEntry[] | null = null;
  private now = 0;
  globalVolume = 100;

  constructor(
    private readonly backend: SoundBackend = silentBackend,
    private readonly durations: (name: string) => number = () => 1,
  ) {}

  /** Real seconds since start; advanced by the game each step. */
  tick(realDt: number): void {
    this.now += realDt;
  }

  play(name: string, volume = 100, pitch = 1): void {
    this.log?.push({ name, channel: null, volume, loop: false, pitch });
    this.backend.playOneShot(name, volume, pitch);
  }

  playOnChannel(channel: number, name: string, loop: boolean, volume = 100, pitch = 1): void {
    this.log?.push({ name, channel, volume, loop, pitch });
    const duration = this.durations(name) / Math.max(0.01, pitch);
    this.channels.set(channel, { name, loop, paused: false, startedAt: this.now, duration, volume });
    this.backend.playOnChannel(channel, name, loop, volume, pitch);
  }

  stop(channel: number): void {
    this.channels.delete(channel);
    this.backend.stopChannel(channel);
  }

  pause(channel: number): void {
    const c = this.channels.get(channel);
    if (c) c.paused = true;
    this.backend.pauseChannel(channel);
  }

  setChannelVolume(channel: number, volume: number): void {
    const c = this.channels.get(channel);
    if (c) c.volume = volume;
    this.backend.setChannelVolume(channel, volume);
  }

  isPlaying(channel: number): boolean {
    const c = this.channels.get(channel);
    if (!c || c.paused) return false;
    return c.loop || this.now - c.startedAt < c.duration;
  }

  /** What a channel holds, playing or not. */
  channel(channel: number): { name: string; loop: boolean; paused: boolean; volume: number } | undefined {
    const c = this.channels.get(channel);
    return c && { name: c.name, loop: c.loop, paused: c.paused, volume: c.volume };
  }

  setGlobalVolume(volume: number): void {
    this.globalVolume = Math.max(0, Math.min(100, volume));
    this.backend.setGlobalVolume(this.globalVolume);
  }

  /**
   * Starts keeping a log of every sound played, for tests and the headless driver, which read and
   * empty it with `takeLog`. The game itself keeps none, so a long session holds no growing list.
   */
  startLog(): void {
    this.log ??= [];
  }

  /** The sounds played since the last call (or since `startLog`). */
  takeLog(): SoundLogEntry[] {
    const l = this.log;
    if (!l) throw new Error("The sound log is off: call startLog() before reading it.");
    this.log = [];
    return l;
  }
}

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type AudioDeps, type SoundFile, WebAudioSound } from "./audio.ts";

// A Web Audio stand-in that records what the sound backend builds and starts.
class Param {
  /**
   * Real gain and playbackRate parameters also default to 1, so a value left alone reads the same
   * as one set to 1.
   */
  value = 1;
}
class Gain {
  readonly gain = new Param();
  connect() {}
  disconnect() {}
}
/**
 * Nothing here calls onended, so a source counts as playing until stop is called, however short
 * its sound is.
 */
class Source {
  buffer: { name: string } | null = null;
  loop = false;
  loopStart = 0;
  loopEnd = 0;
  /** The when, offset and duration it was started with. */
  startedWith: number[] = [];
  readonly playbackRate = new Param();
  gainNode: Gain | null = null;
  started = false;
  stopped = false;
  onended: (() => void) | null = null;
  /**
   * Keeping the node it was connected to lets a test read the volume of this one sound.
   */
  connect(g: Gain) {
    this.gainNode = g;
  }
  disconnect() {}
  /**
   * Taking the arguments as a list tells a bare start() apart from start(0, offset): the first
   * leaves an empty list.
   */
  start(...args: number[]) {
    this.started = true;
    this.startedWith = args;
  }
  stop() {
    this.stopped = true;
  }
}
class Context {
  state: "suspended" | "running" | "closed" = "suspended";
  currentTime = 0;
  readonly destination = {};
  readonly sources: Source[] = [];
  readonly gains: Gain[] = [];
  createGain() {
    const g = new Gain();
    this.gains.push(g);
    return g;
  }
  createBufferSource() {
    const s = new Source();
    this.sources.push(s);
    return s;
  }
  async decodeAudioData(data: ArrayBuffer) {
    return { name: new TextDecoder().decode(data) };
  }
  async resume() {
    this.state = "running";
  }
  /**
   * Closing leaves the sources untouched, so a test that finds none playing afterwards proves that
   * the backend stopped them itself.
   */
  async close() {
    this.state = "closed";
  }
}

const CATALOGUE: Record<string, SoundFile> = {
  "glock.aac": { file: "generated/audio/glock.wav", duration: 0.4, preload: true, music: false },
  "shotgun.aac": { file: "generated/audio/shotgun.wav", duration: 0.6, preload: true, music: false },
  "flesh player3.aac": { file: "generated/audio/flesh.wav", duration: 0.5, preload: false, music: false },
  "Safe Room.mp3": { file: "generated/audio/saferoom.wav", duration: 60, preload: false, music: true },
  "Dystopian main.wav": {
    file: "generated/audio/dystopian.mp3",
    duration: 64,
    preload: false,
    music: true,
    loopStart: 0.5,
  },
  "broken.aac": { file: "generated/audio/missing.wav", duration: 1, preload: true, music: false },
};

function setup() {
  const ctx = new Context();
  const fetched: string[] = [];
  const deps: AudioDeps = {
    context: () => ctx as unknown as AudioContext,
    fetch: async (url) => {
      fetched.push(url);
      const name = Object.keys(CATALOGUE).find((n) => CATALOGUE[n].file === url)!;
      if (url.includes("missing"))
        return { ok: false, status: 404, arrayBuffer: async () => new ArrayBuffer(0) };
      return { ok: true, status: 200, arrayBuffer: async () => new TextEncoder().encode(name).buffer };
    },
  };
  const sound = new WebAudioSound(CATALOGUE, deps);
  // This holds the master volume only because the backend makes that gain first, while it is being
  // constructed.
  const master = ctx.gains[0];
  /** The sources started, by the name of the sound each plays. */
  const playing = () => ctx.sources.filter((s) => s.started && !s.stopped).map((s) => s.buffer!.name);
  const wake = async () => {
    // Waking goes through promises, so sounds held back until then start only after the flush.
    sound.wake();
    await flush();
  };
  return { ctx, sound, master, fetched, playing, wake };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe("Web Audio sound", () => {
  it("preloads the sound effects marked so, and knows every sound's length", async () => {
    const { sound, fetched } = setup();
    expect(sound.preloadNames().sort()).toEqual(["broken.aac", "glock.aac", "shotgun.aac"]);
    // Promise.all would reject if a single load did, so this also shows that a failed file gives
    // null and no rejection.
    const results = await Promise.all(sound.preloadNames().map((n) => sound.load(n)));
    expect(results.map((r) => r !== null)).toEqual(
      sound.preloadNames().map((n) => n !== "broken.aac"), // a missing file resolves, silently
    );
    expect(fetched).not.toContain("generated/audio/flesh.wav");
    expect(sound.duration("Safe Room.mp3")).toBe(60);
    // A name missing from the catalogue is given a length of 1.
    expect(sound.duration("nothing.aac")).toBe(1);
    // A second load of the same sound is not fetched again.
    await sound.load("glock.aac");
    expect(fetched.filter((f) => f.includes("glock"))).toHaveLength(1);
  });

  it("plays one-shots with their volume and pitch only once awake, and loads others on first play", async () => {
    const { sound, ctx, playing, wake } = setup();
    await sound.load("glock.aac");
    sound.playOneShot("glock.aac", 50, 1.5);
    expect(playing()).toEqual([]); // asleep: not saved up to burst out later
    await wake();
    sound.playOneShot("glock.aac", 50, 1.5);
    sound.playOneShot("glock.aac", 250, 0); // volume kept within 0-100; a pitch of 0 plays as recorded
    // The play made while asleep must not have created a source, or these two would be shifted by
    // one.
    const [a, b] = ctx.sources;
    expect([a.gainNode!.gain.value, a.playbackRate.value, a.loop]).toEqual([0.5, 1.5, false]);
    expect([b.gainNode!.gain.value, b.playbackRate.value]).toEqual([1, 1]);
    // The hurt sound is not preloaded: its first play fetches it and makes no sound late.
    sound.playOneShot("flesh player3.aac", 100, 1);
    await flush();
    expect(playing()).toEqual(["glock.aac", "glock.aac"]);
    // The first play left the sound loaded, so this one starts at once, with no flush in between.
    sound.playOneShot("flesh player3.aac", 100, 1);
    expect(playing()).toContain("flesh player3.aac");
  });

  it("gives each channel one sound: a new play replaces it, stop and pause silence it", async () => {
    const { sound, playing, wake } = setup();
    await wake();
    // With everything loaded first, each play below takes effect immediately and can be checked on
    // the next line.
    await Promise.all([sound.load("glock.aac"), sound.load("shotgun.aac"), sound.load("Safe Room.mp3")]);
    sound.playOnChannel(2, "glock.aac", false, 100, 1);
    sound.playOnChannel(1, "Safe Room.mp3", true, 80, 1);
    expect(playing().sort()).toEqual(["Safe Room.mp3", "glock.aac"]);
    sound.playOnChannel(2, "shotgun.aac", false, 100, 1);
    expect(playing().sort()).toEqual(["Safe Room.mp3", "shotgun.aac"]);
    sound.pauseChannel(1);
    expect(playing()).toEqual(["shotgun.aac"]);
    await wake(); // nothing resumes a paused channel
    expect(playing()).toEqual(["shotgun.aac"]);
    sound.stopChannel(2);
    sound.stopChannel(7); // a channel never used
    expect(playing()).toEqual([]);
  });

  it("starts channel sounds asked for before they loaded or before the page was touched", async () => {
    const { sound, ctx, playing, wake } = setup();
    sound.playOnChannel(1, "Safe Room.mp3", true, 100, 1); // music, not loaded, context asleep
    sound.playOnChannel(2, "shotgun.aac", false, 100, 1);
    await flush();
    expect(playing()).toEqual([]);
    // The shotgun sound lasts 0.6 s, so after 3 s it would already be over; a looping sound has no
    // such end.
    ctx.currentTime = 3; // the player touches the page three seconds later
    await wake();
    // The looping music starts; the one-off reload sound is long past and is dropped.
    expect(playing()).toEqual(["Safe Room.mp3"]);
    sound.playOnChannel(2, "flesh player3.aac", false, 100, 1); // awake, still to be fetched
    await flush();
    expect(playing().sort()).toEqual(["Safe Room.mp3", "flesh player3.aac"]);
    // A channel sound whose file is missing simply never starts.
    sound.playOnChannel(3, "broken.aac", true, 100, 1);
    await flush();
    expect(playing()).not.toContain("broken.aac");
  });

  it("sets channel and global volumes, and falls silent for good when closed", async () => {
    const { sound, master, ctx, playing, wake } = setup();
    await wake();
    await sound.load("Safe Room.mp3");
    sound.playOnChannel(1, "Safe Room.mp3", true, 100, 1);
    sound.setChannelVolume(1, 40);
    sound.setGlobalVolume(0);
    // The channel's 40 is kept on its own gain as 0.4 and the global 0 on the master, so raising
    // the global volume later brings the channel back at its old level.
    expect(ctx.sources[0].gainNode!.gain.value).toBe(0.4);
    expect(master.gain.value).toBe(0);
    sound.setGlobalVolume(100);
    expect(master.gain.value).toBe(1);
    sound.close();
    expect(playing()).toEqual([]);
    sound.playOnChannel(1, "Safe Room.mp3", true, 100, 1);
    sound.playOneShot("Safe Room.mp3", 100, 1);
    expect(playing()).toEqual([]);
    expect(ctx.state).toBe("closed");
  });

  // The track has a loopStart of 0.5 and a duration of 64, so its loop ends at 0.5 + 64 = 64.5.
  // Unlooped, it starts at offset 0.5 and is limited to 64 seconds, which leaves out the margins.
  // The glock has no loopStart and is started without arguments.
  it("loops a track's one period between its margins, plays it once unlooped, and effects whole", async () => {
    const { sound, ctx, wake } = setup();
    await wake();
    await Promise.all([sound.load("Dystopian main.wav"), sound.load("glock.aac")]);
    sound.playOnChannel(1, "Dystopian main.wav", true, 40, 1);
    sound.playOnChannel(2, "Dystopian main.wav", false, 40, 1);
    sound.playOneShot("glock.aac", 20, 1);
    const [looped, once, shot] = ctx.sources;
    expect([looped.loop, looped.loopStart, looped.loopEnd, looped.startedWith]).toEqual([
      true,
      0.5,
      64.5,
      [0, 0.5],
    ]);
    expect([once.loop, once.startedWith]).toEqual([false, [0, 0.5, 64]]);
    expect([shot.loop, shot.startedWith]).toEqual([false, []]);
  });

  it("runs silently where the page has no Web Audio", () => {
    // No fetch is supplied, and a null context must be enough for load to resolve to null.
    const sound = new WebAudioSound(CATALOGUE, { context: () => null });
    expect(() => {
      sound.playOneShot("glock.aac", 100, 1);
      sound.playOnChannel(1, "Safe Room.mp3", true, 100, 1);
      sound.pauseChannel(1);
      sound.setGlobalVolume(50);
      sound.wake();
      sound.close();
    }).not.toThrow();
    // The promise is returned so that the test waits for it; otherwise a wrong result could go
    // unnoticed.
    return expect(sound.load("glock.aac")).resolves.toBeNull();
  });
});

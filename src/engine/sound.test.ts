/*
 * Checks the channel bookkeeping, log and volume limits of Sound, mostly with a recording backend
 * in place of real audio. State is read back from the Sound object and the effects from the
 * recorder's list of calls. Time moves only when a test calls tick, or step on a Game, so no test
 * waits for a clock.
 */
import { describe, expect, test } from "vitest";
import { Game } from "./game.ts";
import { Sound, type SoundBackend } from "./sound.ts";

/** A backend that records the calls made to it. */
function recorder(): SoundBackend & { calls: string[] } {
  // The closures below and the returned object share this one array, so a test sees each call as
  // soon as it is made, in order.
  const calls: string[] = [];
  return {
    calls,
    // Volume and pitch are left out of the recorded text, so comparing calls says nothing about
    // them.
    playOneShot: (n) => calls.push(`shot ${n}`),
    playOnChannel: (c, n) => calls.push(`play ${c} ${n}`),
    stopChannel: (c) => calls.push(`stop ${c}`),
    pauseChannel: (c) => calls.push(`pause ${c}`),
    setChannelVolume: (c, v) => calls.push(`volume ${c} ${v}`),
    setGlobalVolume: (v) => calls.push(`global ${v}`),
  };
}

/**
 * Long.mp3 lasts 10 s and any other name 2 s, before pitch is applied.
 */
const durations = (name: string) => (name === "Long.mp3" ? 10 : 2);

describe("sound channels", () => {
  test("a play replaces what the channel holds", () => {
    const s = new Sound(recorder(), durations);
    s.playOnChannel(1, "TitleandShops.mp3", true, 80);
    s.playOnChannel(1, "Long.mp3", false, 50);
    expect(s.channel(1)).toEqual({ name: "Long.mp3", loop: false, paused: false, volume: 50 });
    expect(s.isPlaying(1)).toBe(true);
    expect(s.isPlaying(2)).toBe(false);
  });

  test("a paused channel counts as not playing and nothing resumes it; a new play does", () => {
    const backend = recorder();
    const s = new Sound(backend, durations);
    s.playOnChannel(3, "Long.mp3", true);
    s.pause(3);
    expect(s.isPlaying(3)).toBe(false);
    // Changing the volume must not clear the pause. After one second of a looping sound, only the
    // pause can explain the false below.
    s.setChannelVolume(3, 20);
    s.tick(1);
    expect(s.isPlaying(3)).toBe(false);
    expect(s.channel(3)?.paused).toBe(true);
    s.playOnChannel(3, "Long.mp3", false);
    expect(s.isPlaying(3)).toBe(true);
    s.stop(3);
    expect([s.isPlaying(3), s.channel(3)]).toEqual([false, undefined]);
    // The tick adds no entry, since it only advances the clock.
    expect(backend.calls).toEqual(["play 3 Long.mp3", "pause 3", "volume 3 20", "play 3 Long.mp3", "stop 3"]);
  });

  // The duration is 2 s divided by pitch and the comparison is strict: at exactly 2 s the sound
  // has ended, at 1.99 s it has not, and pitch 2 ends it at 1 s.
  test.each([
    ["a non-looping sound ends after its duration", false, 1, 2, false],
    ["not before", false, 1, 1.99, true],
    ["a faster pitch makes it shorter", false, 2, 1, false],
    ["a looping one never ends", true, 1, 1000, true],
  ])("%s", (_label, loop, pitch, seconds, playing) => {
    const s = new Sound(recorder(), durations);
    s.playOnChannel(2, "Short.mp3", loop, 100, pitch);
    s.tick(seconds);
    expect(s.isPlaying(2)).toBe(playing);
  });

  test("channels count real time: slow frames and time scale 0 don't stretch a sound", () => {
    const game = new Game({
      scenes: [{ name: "A", frame: (s) => (s.timeScale = 0) }],
      soundDuration: durations,
    });
    game.step(1 / 60);
    game.sound.playOnChannel(1, "Short.mp3", false);
    // Frames of 0.1 s are cut to 1/30 s of game time, yet twenty of them are 2 s of real time.
    for (let i = 0; i < 19; i++) game.step(0.1);
    // Nineteen steps make 1.9 s, still short of the 2 s duration; the twentieth reaches it.
    expect(game.sound.isPlaying(1)).toBe(true);
    game.step(0.1);
    expect(game.sound.isPlaying(1)).toBe(false);
  });

  test("the log lists what was played since the last read; global volume stays in 0..100", () => {
    const s = new Sound(recorder(), durations);
    s.startLog();
    s.play("Shot.wav", 60, 1.2);
    s.playOnChannel(4, "Long.mp3", true, 30);
    expect(s.takeLog()).toEqual([
      { name: "Shot.wav", channel: null, volume: 60, loop: false, pitch: 1.2 },
      { name: "Long.mp3", channel: 4, volume: 30, loop: true, pitch: 1 },
    ]);
    // Reading swaps in a new empty array, so the entries handed out earlier stay with their
    // reader.
    expect(s.takeLog()).toEqual([]);
    s.setGlobalVolume(150);
    expect(s.globalVolume).toBe(100);
    s.setGlobalVolume(-5);
    expect(s.globalVolume).toBe(0);
  });

  test("no log is kept until one is asked for: the sounds still play, nothing piles up", () => {
    const backend = recorder();
    const s = new Sound(backend, durations);
    for (let i = 0; i < 1000; i++) s.play("Shot.wav");
    s.playOnChannel(2, "Long.mp3", false);
    expect(backend.calls).toHaveLength(1001);
    expect(() => s.takeLog()).toThrow(/startLog/);
    // Starting the log doesn't bring back the 1001 sounds played before it.
    s.startLog();
    expect(s.takeLog()).toEqual([]);
    s.play("Shot.wav");
    expect(s.takeLog().map((e) => e.name)).toEqual(["Shot.wav"]);
  });

  test("a game made for play keeps no sound log", () => {
    expect(() => new Game({ scenes: [{ name: "Main", frame: () => {} }] }).sound.takeLog()).toThrow();
  });
});

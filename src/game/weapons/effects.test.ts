/*
 * Runs the guns in a small rig and checks what a shot gives off besides bullets: sound, camera
 * shake, muzzle flash and the UMP's empty click. Most tests arm a slot, hold the trigger for some
 * frames and then read the scene, the camera or the sounds played. Two clocks matter throughout:
 * effects start only on the first of a run of firing frames, and flashes live by scene time, so
 * the tests count frames of 1/60 s exactly.
 */
import { describe, expect, test } from "vitest";
import { PLAYER_AT, type Rig, weaponsRig } from "../../../test/helpers/weaponsRig.ts";
import { EffectChannel } from "../data/channels.ts";
import { GUN_ITEMS, GUNS, MUZZLE_FLASH } from "../data/guns.ts";

const ALL_BUT_PEASHOOTER = GUN_ITEMS.filter((i) => i !== "Peashooter");

/**
 * Puts the slot's gun in hand, aimed to the right of the player, with one frame already run.
 */
function armed(slot: number, shake = true): Rig {
  const rig = weaponsRig({ owned: ALL_BUT_PEASHOOTER, slot });
  rig.game.vars.set("ScreenShakeOn", shake);
  rig.pointAtWorld(PLAYER_AT.x + 300, PLAYER_AT.y);
  rig.step();
  // Reading the sounds also empties the list, so a test hears only what comes after arming.
  rig.sounds();
  return rig;
}

/**
 * Takes all sounds since the last read and keeps the slot's fire sound; the others are dropped
 * too, so a second call sees only later shots.
 */
function fireSounds(rig: Rig, slot: number) {
  return rig.sounds().filter((s) => s.name === GUNS[slot - 1].fireSound.name);
}

describe("shot effects", () => {
  test.each(GUNS.map((g) => [g.slot, g.fireSound.name, g.fireSound.pitch, g.shake] as const))(
    "slot %i plays %s at volume 20 with a real pitch in %j and shakes the camera %j",
    (slot, name, [lo, hi], shake) => {
      const rig = armed(slot);
      rig.game.input.pointerDown();
      rig.step();
      // The rest must be empty, so the shot made exactly one fire sound.
      const [sound, ...more] = fireSounds(rig, slot);
      expect(more).toEqual([]);
      expect(sound).toMatchObject({ name, channel: null, volume: 20, loop: false });
      expect(sound.pitch).toBeGreaterThanOrEqual(lo);
      expect(sound.pitch).toBeLessThanOrEqual(hi);
      expect(Number.isInteger(sound.pitch)).toBe(false);
      const camera = rig.scene.camera("");
      expect([camera.shakePeak, camera.shakeFrequency]).toEqual([shake.amplitude, 10]);
      // The shake starts in the shot's frame and has lost that frame by its end: 0.3 s leaves
      // about 0.283 s.
      expect(camera.shakeLeft).toBeCloseTo(shake.duration - 1 / 60, 9);
      expect(rig.scene.count(MUZZLE_FLASH)).toBe(1);
    },
  );

  test("with screen shake off a shot still sounds and flashes, and the camera stays still", () => {
    const rig = armed(4, false);
    rig.game.input.pointerDown();
    rig.step();
    expect(fireSounds(rig, 4)).toHaveLength(1);
    expect(rig.scene.count(MUZZLE_FLASH)).toBe(1);
    expect(rig.scene.camera("").shakeLeft).toBe(0);
  });

  test("a new shot's shake replaces a longer one still running", () => {
    const rig = armed(4); // 0.3 s
    rig.game.input.pointerDown();
    rig.step();
    rig.setSlot(13); // minigun, 0.1 s
    rig.step();
    // Left to run, the first shake would still have 0.3 - 2/60, about 0.267 s. `GunEffects` zeroes
    // it before starting the new one, so 0.1 s less one frame remains.
    expect(rig.scene.camera("").shakeLeft).toBeCloseTo(0.1 - 1 / 60, 9);
    expect(rig.scene.camera("").shakePeak).toBe(8);
  });

  // Strength after n frames of 1/60 s counted from the shot's frame, that frame included.
  test.each([
    { slot: 4, frames: [9, 18], strength: [7, 0] }, // 14 px over 0.3 s
    { slot: 3, frames: [3, 6, 12], strength: [3, 2, 0] }, // 4 px over 0.2 s
  ])(
    "slot $slot's shake starts at full strength and dies away over its length",
    ({ slot, frames, strength }) => {
      const rig = armed(slot);
      const camera = rig.scene.camera("");
      rig.game.input.pointerDown();
      const seen: number[] = [];
      for (let n = 1; n <= frames[frames.length - 1]; n++) {
        rig.step();
        // Let go after the first frame, so that no second shot restarts the shake being measured.
        rig.game.input.pointerUp();
        if (frames.includes(n)) seen.push(Math.round(camera.shakeAmplitude * 1e6) / 1e6);
      }
      // Strength falls in a straight line with the time left. For slot 4, 9 frames are 0.15 s of
      // 0.3 s, so half of 14 is left, 7; for slot 3, 3 frames are a quarter of 0.2 s, so 3 of 4 is
      // left.
      expect(seen).toEqual(strength);
    },
  );

  test("a gun that fires in consecutive frames gets one sound, flash and shake per run of them", () => {
    const rig = armed(13);
    // With no cooldown the gun fires in every frame, so its "just fired" condition never turns
    // false between shots.
    rig.scene.first("minigun")!.firing!.cooldown = 0;
    const input = rig.game.input;
    const shakes: number[] = [];
    const camera = rig.scene.camera("");
    input.pointerDown();
    for (let f = 0; f < 6; f++) {
      const before = camera.shakeLeft;
      rig.step();
      // The time left only falls while a shake runs, so a rise marks a new one.
      if (camera.shakeLeft > before) shakes.push(f);
    }
    expect(rig.scene.count("mediumrifle")).toBe(6);
    expect(fireSounds(rig, 13)).toHaveLength(1);
    expect(shakes).toEqual([0]);
    expect(rig.scene.count(MUZZLE_FLASH)).toBe(1);
    input.pointerUp();
    // One frame without a shot makes the `once` condition false, which lets the next shot have its
    // effects again.
    rig.step();
    input.pointerDown();
    rig.step();
    expect(fireSounds(rig, 13)).toHaveLength(1);
  });

  test("a gun firing every other frame gets its effects on every shot", () => {
    const rig = armed(13); // 0.03 s: every second frame
    rig.game.input.pointerDown();
    // Two frames last 0.033 s, just over the cooldown, so shots leave in frames 0, 2, 4, 6 and 8.
    // The empty frame after each lets the next one count as new.
    rig.step(10);
    expect(rig.scene.count("mediumrifle")).toBe(5);
    expect(fireSounds(rig, 13)).toHaveLength(5);
  });
});

describe("muzzle flashes", () => {
  // Frames a flash stays after its shot's frame, at a time scale; 0 holds it for 30 frames first.
  test.each([
    { slot: 1, scale: 1, frames: 6 },
    { slot: 2, scale: 1, frames: 9 },
    { slot: 12, scale: 1, frames: 9 },
    { slot: 1, scale: 0.5, frames: 12 },
    { slot: 3, scale: 0, frames: 9 },
  ])(
    "slot $slot at time scale $scale: gone $frames running frames after its shot",
    ({ slot, scale, frames }) => {
      const rig = armed(slot);
      rig.game.input.pointerDown();
      rig.step();
      rig.game.input.pointerUp();
      if (scale === 0) {
        rig.scene.timeScale = 0;
        // The removal waits in scene time, so half a second of paused frames uses up none of the
        // flash's life.
        rig.step(30);
        expect(rig.scene.count(MUZZLE_FLASH)).toBe(1);
        rig.scene.timeScale = 1;
      } else rig.scene.timeScale = scale;
      // Starts at 1 for the shot's own frame, which is taken off again below. Slot 1 gives 6
      // frames at full speed and 12 at half speed, both 0.1 s of scene time.
      let lived = 1;
      // The limit makes a flash that never goes fail the test instead of hanging it.
      while (rig.scene.count(MUZZLE_FLASH) > 0 && lived < 200) {
        rig.step();
        lived++;
      }
      expect(lived - 1).toBe(frames);
    },
  );

  test("flashes ride on the equipped gun's muzzle and keep the angle of their shot", () => {
    const rig = armed(3);
    rig.game.input.pointerDown();
    rig.step();
    rig.game.input.pointerUp();
    const flash = rig.scene.first(MUZZLE_FLASH)!;
    const angle = flash.angle;
    expect(angle).toBeCloseTo(rig.scene.first("Uzi")!.angle, 6);
    // The Uzi made the flash, but `GunEffects` moves all live flashes to the muzzle of whichever
    // gun is equipped. Their angle is written only when a shot is fired, so it must survive both
    // the switch and the new aim.
    rig.setSlot(2);
    rig.pointAtWorld(PLAYER_AT.x, PLAYER_AT.y + 300);
    rig.step();
    const muzzle = rig.scene.first("HuntingShotgun")!.point("Muzzle");
    expect([flash.x, flash.y]).toEqual([muzzle.x, muzzle.y]);
    expect(flash.angle).toBe(angle);
  });

  test.each([
    { slot: 3, z: [210, 210], turnsOld: false },
    { slot: 9, z: [210, 210], turnsOld: true },
    { slot: 10, z: [500, 210], turnsOld: true },
    { slot: 11, z: [210, 210], turnsOld: false },
  ])(
    "slot $slot: a second shot within a flash's life leaves Z orders $z, turning the old: $turnsOld",
    ({ slot, z, turnsOld }) => {
      const rig = armed(slot);
      rig.game.input.pointerDown();
      rig.step();
      rig.game.input.pointerUp();
      const first = rig.scene.first(MUZZLE_FLASH)!;
      const firstAngle = first.angle;
      // A quarter turn between the shots makes the two angles clearly different unless the second
      // shot turns the old flash.
      rig.pointAtWorld(PLAYER_AT.x, PLAYER_AT.y + 300);
      rig.step(5); // past the slowest of these cooldowns (0.1 s), within the flash's 0.15 s
      rig.game.input.pointerDown();
      rig.step();
      const [old, fresh] = rig.scene.list(MUZZLE_FLASH);
      expect(old).toBe(first);
      // On slot 10 the second shot lifts the flash already present to 500, while its own stays at
      // 210.
      expect([old.z, fresh.z]).toEqual(z);
      // Exact equality works here: both flashes lie on the same muzzle and are turned toward the
      // same point.
      expect(old.angle === fresh.angle).toBe(turnsOld);
      expect(old.angle === firstAngle).toBe(!turnsOld);
    },
  );

  test("a flash carried by a later shot still goes at its own time", () => {
    const rig = armed(9);
    rig.game.input.pointerDown();
    rig.step(6); // UMP: shots in frames 0 and 4
    rig.game.input.pointerUp();
    const remaining: number[] = [];
    for (let f = 0; f < 10; f++) {
      // Read before the step, so entry f is the state after frame 5 + f. The first flash goes in
      // frame 9, entry 4, and the second in frame 13, entry 8.
      remaining.push(rig.scene.count(MUZZLE_FLASH));
      rig.step();
    }
    // The first goes 9 frames after frame 0, the second 9 frames after frame 4.
    expect(remaining).toEqual([2, 2, 2, 2, 1, 1, 1, 1, 0, 0]);
  });
});

describe("the UMP's empty click", () => {
  test("plays once from the shot effects when its magazine runs dry, equipped or not", () => {
    const rig = armed(9);
    const ump = rig.scene.first("UMP")!;
    // One round left: the first shot empties the magazine, and holding the trigger for the
    // remaining frames must not click again.
    ump.firing!.shotsLeft = 1;
    rig.game.input.pointerDown();
    rig.step(30);
    rig.setSlot(1);
    rig.step(2);
    // A full magazine makes the condition false, so running dry a second time can click again. The
    // UMP is out of hand by then, which shows that the click does not depend on being equipped.
    ump.firing!.reload();
    rig.step(Math.round(ump.firing!.reloadDuration * 60) + 2);
    ump.firing!.shotsLeft = 0;
    rig.step(5);
    const clicks = rig.sounds().filter((s) => s.name === "Pistol Dry Fire Single.aac");
    expect(clicks).toHaveLength(2);
    expect(clicks[0]).toMatchObject({ channel: null, volume: 100, pitch: 1 });
    expect(clicks.every((c) => c.channel !== EffectChannel)).toBe(true);
  });
});

/*
 * Drives the pause menu in a headless game and checks that the toggle animations, the captions,
 * the settings in `vars` and the global volume agree. Each test starts from `paused`, which puts
 * the menu on top of a run with both settings already chosen. Input then goes in as presses,
 * touches or keys, and the results are read from a snapshot or from the live game. The last group
 * covers what leads out of the menu and what is written to storage on the way.
 */
import { describe, expect, test } from "vitest";
import { stored, titleGame } from "../../../test/helpers/titleGame.ts";
import type { HeadlessGame } from "../../drivers/headless.ts";
import { progress, skins } from "../save/records.ts";

const anim = (h: HeadlessGame, name: string) => h.snapshot().objects[name]?.map((o) => o.animation);
const caption = (h: HeadlessGame, name: string) => h.snapshot().objects[name]?.map((o) => o.text);

/** A pause menu over a run, opened with the settings as given. */
function paused(sound = true, shake = false): HeadlessGame {
  // The settings are written before the push, so the menu's first frame already finds them.
  const h = titleGame();
  h.game.replace("Main", true);
  h.step(2);
  h.game.vars.set("SoundOn", sound);
  h.game.vars.set("ScreenShakeOn", shake);
  h.game.push("Escape");
  h.step(2);
  expect(h.snapshot().stack).toEqual(["Main", "Escape"]);
  return h;
}

describe("the toggles", () => {
  // Animation 0 stands for on and 1 for off. The two settings differ in each row, so a toggle that
  // read the other one's flag or caption would fail.
  test.each([
    [true, false, [0], [1], "ON", "OFF"],
    [false, true, [1], [0], "OFF", "ON"],
  ])(
    "sound %s and shake %s show as soon as the menu opens",
    (sound, shake, soundAnim, shakeAnim, soundText, shakeText) => {
      const h = paused(sound, shake);
      expect(anim(h, "SoundToggle")).toEqual(soundAnim);
      expect(anim(h, "ShakeToggle")).toEqual(shakeAnim);
      expect(caption(h, "lblSoundState")).toEqual([soundText]);
      expect(caption(h, "lblShakeState")).toEqual([shakeText]);
    },
  );

  test("each sound press flips the setting and the global volume at once", () => {
    const h = paused(true);
    h.pressOn("SoundToggle");
    expect(h.game.vars.bool("SoundOn")).toBe(false);
    expect(h.game.sound.globalVolume).toBe(0);
    expect(anim(h, "SoundToggle")).toEqual([1]);
    expect(caption(h, "lblSoundState")).toEqual(["OFF"]);
    h.pressOn("SoundToggle");
    expect(h.game.vars.bool("SoundOn")).toBe(true);
    expect(h.game.sound.globalVolume).toBe(100);
    expect(anim(h, "SoundToggle")).toEqual([0]);
  });

  test("presses in consecutive frames each flip, and holding the button flips once", () => {
    // Shake starts off, so three presses give on, off, on. The held press is the fourth flip and
    // ends at off; a flip in each of the ten held frames would come back to on.
    const h = paused(true, false);
    h.pressOn("ShakeToggle");
    h.pressOn("ShakeToggle");
    h.pressOn("ShakeToggle");
    expect(h.game.vars.bool("ScreenShakeOn")).toBe(true);
    h.pointerDown();
    h.step(10);
    h.pointerUp();
    expect(h.game.vars.bool("ScreenShakeOn")).toBe(false);
    expect(anim(h, "ShakeToggle")).toEqual([1]);
    expect(h.game.sound.globalVolume).toBe(100);
  });

  test("a second finger on a toggle flips it while another finger is held elsewhere", () => {
    const h = paused(true);
    const input = h.game.input;
    // The first finger has been down for two frames when the second lands, so the toggle has to
    // react to a new touch and not to the first press of the pointer.
    input.touchStart({ id: 1, x: 100, y: 1000 });
    h.step(2);
    const toggle = h.game.top!.first("SoundToggle")!;
    input.touchStart({ id: 2, x: toggle.x, y: toggle.y });
    h.step(1);
    expect(h.game.vars.bool("SoundOn")).toBe(false);
  });

  test("opened again, the menu shows the settings as last set", () => {
    // Both settings end opposite to how the menu first opened, so a display left over from the
    // first opening would fail.
    const h = paused(true, false);
    h.pressOn("ShakeToggle");
    h.pressOn("SoundToggle");
    h.pressOn("Play");
    h.step(1);
    h.game.push("Escape");
    h.step(2);
    expect(anim(h, "ShakeToggle")).toEqual([0]);
    expect(anim(h, "SoundToggle")).toEqual([1]);
  });
});

describe("leaving the menu", () => {
  test("Play goes back to the run with both settings as set", () => {
    const h = paused(true, false);
    h.pressOn("ShakeToggle");
    h.pressOn("Play");
    const snap = h.snapshot();
    expect(snap.stack).toEqual(["Main"]);
    expect(snap.vars).toMatchObject({ SoundOn: true, ScreenShakeOn: true });
  });

  test("no key closes it", () => {
    const h = paused();
    // The key is held over three frames and then let go, so neither its press nor its release may
    // pop the menu.
    h.keyDown("Escape");
    h.step(3);
    h.keyUp("Escape");
    h.step(1);
    expect(h.snapshot().stack).toEqual(["Main", "Escape"]);
  });

  test("QuitGame saves the progress and the skin record, then ends the game", () => {
    const h = paused();
    // These values exist in memory only, so finding them in storage proves that quitting wrote
    // both records.
    Object.assign(progress(h.game), { Souls: 55, ZombieKills: 9 });
    Object.assign(skins(h.game), { RedOwned: true, RedEquipped: true, PistolSkin: 2, RifleSkin: 3 });
    h.pressOn("QuitGame");
    expect(h.snapshot().stopped).toBe(true);
    expect(JSON.parse(stored(h, "Premium") ?? "")).toEqual(progress(h.game));
    expect(JSON.parse(stored(h, "Skins") ?? "")).toEqual(skins(h.game));
    expect(JSON.parse(stored(h, "Skins") ?? "")).toMatchObject({ RedEquipped: true, PistolSkin: 2 });
  });
});

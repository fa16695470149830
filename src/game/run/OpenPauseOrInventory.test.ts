/*
 * Presses keys and on-screen buttons in a run, then checks which scene ends up over it and what
 * happens to the music and the global volume. The scene stack and the music channel are read live
 * after stepping frames. Returns go through popBack, which stops just before the run's first frame
 * back, so a test can clear the sound log or change a value and then watch that frame alone.
 */
import { describe, expect, test } from "vitest";
import { type Run, startRun, tap } from "../../../test/helpers/run.ts";
import { MusicChannel } from "../data/channels.ts";

const music = (run: Run) => run.game.sound.channel(MusicChannel);
const stack = (run: Run) => run.game.stack.map((s) => s.name);

/** Lets the pushed scene run a frame, then pops it; the next step is the run's first frame back. */
function popBack(run: Run, beforePop: () => void = () => {}): void {
  // The order matters: the pushed scene must have run before it is popped, and beforePop acts
  // while it is still on top. The last step completes the change, which the check confirms.
  run.h.step(1);
  beforePop();
  run.game.pop();
  run.h.step(1);
  expect(run.game.top).toBe(run.scene);
}

describe("pushes out of a run", () => {
  // An entry starting with "key " is a tapped key, and the rest are objects pressed on screen.
  // Pause and the Escape key open the same scene, but only Pause stops the music.
  test.each([
    ["key i", "Inventory", true],
    ["ShopClick", "Inventory", true],
    ["Pause", "Escape", true],
    ["key Escape", "Escape", false],
  ])("%s pushes %s over the run; music paused: %s", (how, scene, paused) => {
    const run = startRun();
    if (how.startsWith("key ")) tap(run.h, how.slice(4));
    else run.h.pressOn(how);
    expect(stack(run)).toEqual(["Main", scene]);
    expect(music(run)).toMatchObject({ name: "Dystopian main.wav", paused });
  });

  test("back from Pause the run track loops again from the start at 40", () => {
    const run = startRun();
    run.h.pressOn("Pause");
    popBack(run);
    // Emptying the log here leaves just the sounds of the next frame. The channel came back
    // paused, which the keep-alive treats as silence.
    run.game.sound.takeLog();
    run.h.step(1);
    expect(run.game.sound.takeLog()).toEqual([
      { name: "Dystopian main.wav", channel: MusicChannel, volume: 40, loop: true, pitch: 1 },
    ]);
  });

  test("back from the Escape key the run track plays on untouched", () => {
    const run = startRun();
    tap(run.h, "Escape");
    popBack(run);
    run.game.sound.takeLog();
    run.h.step(5);
    expect(run.game.sound.takeLog()).toEqual([]);
    // Volume 100 shows that this is still the first play; a restart by the keep-alive would read
    // 40.
    expect(music(run)).toMatchObject({ name: "Dystopian main.wav", loop: true, volume: 100, paused: false });
  });

  test("back from the Inventory the single play of the run track ends, then the keep-alive loops it at 40", () => {
    const run = startRun();
    tap(run.h, "i");
    popBack(run, () => {
      // What leaving the Inventory does to the music.
      run.game.sound.stop(MusicChannel);
      run.game.sound.playOnChannel(MusicChannel, "Dystopian main.wav", false, 100, 1);
    });
    run.game.sound.takeLog();
    // The single play is still sounding after 30 frames, so nothing may start. It ends within the
    // next 40, and the loop must then begin once, not on each frame.
    run.h.step(30);
    expect(run.game.sound.takeLog()).toEqual([]);
    run.h.step(40);
    expect(run.game.sound.takeLog()).toEqual([
      { name: "Dystopian main.wav", channel: MusicChannel, volume: 40, loop: true, pitch: 1 },
    ]);
  });

  test("a key still held when the pushed scene pops does not push again until released", () => {
    const run = startRun();
    run.h.keyDown("i");
    run.h.step(1);
    // The key stays down through the push and the pop, so the run comes back to a key that is held
    // but not newly pressed.
    popBack(run);
    run.h.step(3);
    expect(stack(run)).toEqual(["Main"]);
    run.h.keyUp("i");
    run.h.step(1);
    tap(run.h, "i");
    expect(stack(run)).toEqual(["Main", "Inventory"]);
  });

  test("two pushes in one frame: only the first opens", () => {
    const run = startRun();
    run.h.keyDown("i");
    run.h.keyDown("Escape");
    run.h.step(1);
    expect(stack(run)).toEqual(["Main", "Inventory"]);
  });

  test("a push after another scene change in the same frame is dropped whole, the music left alone", () => {
    const run = startRun();
    // The change to Death is already requested when Pause is pressed. The push must then skip its
    // music pause too, or the channel would stay paused with no pause menu open.
    run.game.replace("Death", true);
    run.h.pressOn("Pause");
    expect(stack(run)).toEqual(["Death"]);
    expect(music(run)?.paused).toBe(false);
  });

  test("pushes work while the run is paused", () => {
    const run = startRun();
    run.scene.timeScale = 0;
    tap(run.h, "i");
    expect(stack(run)).toEqual(["Main", "Inventory"]);
  });
});

describe("sound setting", () => {
  test("the global volume follows SoundOn at the run start and whenever it has changed, and only then", () => {
    const run = startRun({ before: (_s, game) => game.vars.set("SoundOn", false) });
    const sound = run.game.sound;
    expect(sound.globalVolume).toBe(0);
    run.game.vars.set("SoundOn", true);
    run.h.step(1);
    expect(sound.globalVolume).toBe(100);
    // A volume set by hand, with SoundOn unchanged, must last through five frames; rewriting it
    // each frame would put 100 back.
    sound.setGlobalVolume(50);
    run.h.step(5);
    expect(sound.globalVolume).toBe(50);
    // Flipped in the pause menu: the first frame back applies it.
    run.h.pressOn("Pause");
    popBack(run, () => run.game.vars.set("SoundOn", false));
    // Raising the volume first means that the 0 below can only come from the frame back noticing
    // the flipped setting.
    sound.setGlobalVolume(100);
    run.h.step(1);
    expect(sound.globalVolume).toBe(0);
  });
});

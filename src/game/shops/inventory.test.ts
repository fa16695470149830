/*
 * Pushes the Inventory over a run and checks its music, its exit button and which presses count.
 * The tests read the scene stack to see whether the Inventory is still open, and the music channel
 * to see which track plays. Timing is counted in frames, so the number of steps after a press is
 * part of what is tested.
 */
import { describe, expect, test } from "vitest";
import { pageShown } from "../../../test/helpers/inventory.ts";
import { startRun, tap } from "../../../test/helpers/run.ts";
import { titleGame } from "../../../test/helpers/titleGame.ts";
import type { HeadlessGame } from "../../drivers/headless.ts";
import { MusicChannel } from "../data/channels.ts";
import { LAYOUT } from "../data/layouts/inventory.ts";

/** The Inventory pushed over a run, its first frame run. */
function inventory(): HeadlessGame {
  // The run has to be on the stack first, since closing the Inventory returns to it. Of the two
  // steps after the push, one brings the scene up and one runs its first frame.
  const h = titleGame();
  h.game.replace("Main", true);
  h.step(2);
  h.game.push("Inventory");
  h.step(2);
  expect(h.game.stack.map((s) => s.name)).toEqual(["Main", "Inventory"]);
  return h;
}

const music = (h: HeadlessGame) => h.game.sound.channel(MusicChannel);

test("each visit starts the shop track from its beginning, looped at full volume", () => {
  const h = inventory();
  const played = h.snapshot().sounds.filter((s) => s.channel === MusicChannel);
  expect(played.at(-1)).toEqual({
    name: "TitleandShops.mp3",
    channel: MusicChannel,
    volume: 100,
    loop: true,
    pitch: 1,
  });
  expect(h.game.sound.isPlaying(MusicChannel)).toBe(true);
});

test("btnExit: 0.1 s after the press the run track plays once from its beginning and the Inventory closes", () => {
  const h = inventory();
  // Takes the sounds of the opening out of the way, so that the first music entry read after the
  // exit is the run track.
  h.snapshot();
  h.pressOn("btnExit");
  // At 60 frames a second 0.1 s is six frames: after five the Inventory still stands, and the next
  // one closes it.
  h.step(5);
  expect(h.snapshot().stack).toEqual(["Main", "Inventory"]);
  expect(music(h)?.name).toBe("TitleandShops.mp3");
  h.step(1);
  const snap = h.snapshot();
  expect(snap.stack).toEqual(["Main"]);
  expect(snap.sounds.filter((s) => s.channel === MusicChannel)[0]).toEqual({
    name: "Dystopian main.wav",
    channel: MusicChannel,
    volume: 100,
    loop: false,
    pitch: 1,
  });
});

test("a click on btnExit over before the next frame still closes the Inventory", () => {
  const h = inventory();
  h.pointAt("btnExit");
  h.pointerDown();
  // Down and up fall between two frames, so no frame sees the button held; the press itself has to
  // be remembered.
  h.pointerUp();
  h.step(7);
  expect(h.game.stack.map((s) => s.name)).toEqual(["Main"]);
});

test("a hold that began elsewhere acts when it reaches btnExit", () => {
  const h = inventory();
  h.pointerMove(10, 10);
  h.pointerDown();
  h.step(3);
  h.pointAt("btnExit");
  h.step(7);
  expect(h.game.stack.map((s) => s.name)).toEqual(["Main"]);
});

describe("a hold that began before the Inventory opened", () => {
  // The left button goes down in the run over the screen point where the button stands in the
  // Inventory, and "i" opens the Inventory while it is still held.
  test.each([
    ["btnExit", (h: HeadlessGame) => h.game.stack.length === 1],
    ["btnPerkShop", (h: HeadlessGame) => pageShown(h.game.top!) === "perks1"],
  ])("is no press on %s in the first frame, nor later while it stays; a new press is", (button, acted) => {
    const run = startRun();
    // The layout position can serve as a screen point because both buttons stand on the page the
    // camera starts on.
    const place = LAYOUT.objects.find((o) => o.kind === button)!;
    run.h.pointerMove(place.x, place.y);
    run.h.pointerDown();
    run.h.step(2);
    tap(run.h, "i");
    // Twenty frames are well past the exit's 0.1 s, so a press wrongly taken would have shown its
    // effect by now.
    run.h.step(20);
    expect(run.h.game.top!.name).toBe("Inventory");
    expect(acted(run.h)).toBe(false);
    run.h.pointerUp();
    run.h.step(1);
    run.h.pointerDown();
    run.h.step(10);
    expect(acted(run.h)).toBe(true);
  });
});

/*
 * Plays the end of a run through the headless driver: wave 100 is cleared, the number goes to 101
 * a second later, and the panel goes up with the win saved and scene time stopped. Later tests
 * start from that panel and press its pieces, then read the scene stack, the stopped flag and the
 * stored records to see which exit acted. Gains made after the panel's own save tell a save by a
 * button from the one made when the panel appeared.
 */
import { describe, expect, test } from "vitest";
import { killAll, main, runFromWave, untilWave, waveNumber, zombies } from "../../../test/helpers/waves.ts";
import type { HeadlessGame } from "../../drivers/headless.ts";
import { progress, skins } from "../save/records.ts";

/** Wave 100 on the field, cleared between frames; returns the run and the time of the clearing frame. */
function clearLastWave(opts = {}): { h: HeadlessGame; cleared: number } {
  const h = runFromWave(100, opts);
  const scene = main(h);
  expect(zombies(scene).map((z) => z.name)).toEqual(["Boss4"]);
  killAll(scene);
  h.step(1);
  return { h, cleared: scene.time };
}

/** The panel at 101, with some unsaved gains in memory that only a save stores. */
function atPanel(opts = {}): HeadlessGame {
  const { h } = clearLastWave(opts);
  untilWave(h, 101);
  // Set after the panel is up, because showing it already saves the progress; from here the stored
  // Souls differ from 4321 until a button saves again.
  progress(h.game).Souls = 4321;
  return h;
}

function stored(h: HeadlessGame): Record<string, unknown> {
  return JSON.parse(h.game.storage.read("storage", "Premium") ?? "{}");
}

/**
 * Name, left and top, then width and height for the pieces whose size is checked. A label's left
 * is not compared, since ShowEndOfRunScreen moves each label to the panel's x.
 */
const PANEL = [
  ["AbilityBox", 730, 300, 600, 500],
  ["Restart", 878, 447, 300, 100],
  ["EndGameGoToShop", 827, 339],
  ["QuitGame", 878, 669, 300, 100],
  ["EndGameQuit", 829, 562],
] as const;

describe("the end-of-run panel", () => {
  test("one second after wave 100 is cleared it shows on GUI, stores the win and stops the run's time", () => {
    const { h, cleared } = clearLastWave();
    const scene = main(h);
    untilWave(h, 101);
    expect(scene.time - cleared).toBeCloseTo(1, 6);

    expect(progress(h.game).GameBeat).toBe(true);
    expect(stored(h).GameBeat).toBe(true);
    expect(scene.timeScale).toBe(0);
    const made = PANEL.map(([name]) => scene.list(name));
    expect(made.map((list) => list.length)).toEqual([1, 1, 1, 1, 1]);
    PANEL.forEach(([name, x, y, w, hgt], i) => {
      const o = made[i][0];
      expect([name, o.layer, o.top], name).toEqual([name, "GUI", y]);
      if (w !== undefined) expect([o.width, o.height, o.left]).toEqual([w, hgt, x]);
      else expect(o.x).toBe(made[0][0].x);
    });
    expect(scene.list("AbilityBox")[0].z).toBe(2);
    expect(["EndGameGoToShop", "EndGameQuit"].map((n) => scene.first(n)?.text)).toEqual([
      "All 100 waves held! Back to the Shop",
      "Or quit the game",
    ]);

    // The director keeps running at time scale 0. The field is still empty, but no wave has
    // spawned to rearm the cleared test, so no advance to 102 is queued, and the panel is not
    // built a second time.
    h.advance(3);
    expect(waveNumber(h)).toBe(101);
    expect(PANEL.map(([name]) => scene.count(name))).toEqual([1, 1, 1, 1, 1]);
    expect(zombies(scene)).toHaveLength(0);
  });

  // A colour picked in the Inventory during the run is kept by either exit, not just the progress.
  const storedSkins = (h: HeadlessGame) => JSON.parse(h.game.storage.read("storage", "Skins") ?? "{}");

  test("Restart saves progress and skins and goes to a fresh Shop at normal speed, alone on the stack", () => {
    const h = atPanel();
    skins(h.game).RedOwned = true;
    skins(h.game).RedEquipped = true;
    h.pressOn("Restart");
    expect(h.game.stack.map((s) => s.name)).toEqual(["Shop"]);
    expect(stored(h).Souls).toBe(4321);
    expect(storedSkins(h)).toMatchObject({ RedOwned: true, RedEquipped: true });
    expect(h.game.top?.timeScale).toBe(1);
    expect(PANEL.some(([name]) => h.game.top?.exists(name))).toBe(false);
    expect(h.game.stopped).toBe(false);
  });

  test("QuitGame saves progress and skins and stops the game", () => {
    const h = atPanel();
    skins(h.game).BlueOwned = true;
    h.pressOn("QuitGame");
    expect(h.game.stopped).toBe(true);
    expect(stored(h).Souls).toBe(4321);
    expect(storedSkins(h)).toMatchObject({ BlueOwned: true });
  });

  test.each(["EndGameGoToShop", "EndGameQuit", "AbilityBox"])("a press on %s does nothing", (name) => {
    const h = atPanel();
    h.pressOn(name);
    h.advance(1);
    expect(main(h).count("Restart")).toBe(1);
    expect(h.game.stopped).toBe(false);
    // The stored Souls still differ from memory, so the press did not save either.
    expect(stored(h).Souls).not.toBe(4321);
  });

  test("a press on both buttons in one frame acts on Restart only", () => {
    const h = atPanel({ touch: true });
    const scene = main(h);
    const at = (name: string) => {
      const o = scene.first(name)!;
      return scene.camera(o.layer).toScreen(o.x, o.y);
    };
    // Two touches with their own ids begin before the same step, so both buttons are pressed in
    // one frame. RunWaveBlock tests Restart first and skips the quit when it acted.
    h.game.input.touchStart({ id: 1, ...at("Restart") });
    h.game.input.touchStart({ id: 2, ...at("QuitGame") });
    h.step(1);
    expect(h.game.stopped).toBe(false);
    expect(h.game.stack.map((s) => s.name)).toEqual(["Shop"]);
  });

  // The press test sits behind `once` on pressStarted, which fires in the first frame of a
  // stretch. Presses starting in neighbouring frames form one stretch, so the second is ignored; a
  // frame without a new press ends the stretch.
  test("a press that starts right after another press is not tested; one after a pause is", () => {
    const h = atPanel();
    h.pointerMove(10, 10);
    h.pointerDown();
    h.step(1);
    h.pointerUp();
    h.pressOn("Restart");
    h.step(1);
    expect(h.game.top?.name).toBe("Main");
    h.pressOn("Restart");
    h.step(1);
    expect(h.game.top?.name).toBe("Shop");
  });

  test("a press that starts in the very frame the panel goes up acts on the new button", () => {
    const { h } = clearLastWave();
    // The advance queued in the clearing frame completes 60 frames later.
    h.step(59);
    expect(waveNumber(h)).toBe(100);
    // The button does not exist yet, so its centre is worked out from the layout: left 878 plus
    // half of 300, top 447 plus half of 100, giving (1028, 497).
    const spot = main(h)
      .camera("GUI")
      .toScreen(878 + 150, 447 + 50);
    h.pointerMove(spot.x, spot.y);
    h.pointerDown();
    // This one frame completes the advance, builds the panel and tests the press, in that order.
    // If RunWaveBlock tested presses before showing the panel, Restart would not be there to hit.
    h.step(1);
    expect(waveNumber(h)).toBe(101);
    expect(h.game.top?.name).toBe("Shop");
  });
});

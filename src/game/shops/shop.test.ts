import { describe, expect, test, vi } from "vitest";
import { stored, titleGame } from "../../../test/helpers/titleGame.ts";
import type { HeadlessGame } from "../../headless.ts";
import { MusicChannel } from "../globals.ts";
import { RUN_ITEMS } from "../shell/ClearRunInventory.ts";
import { progress, skins } from "../shell/records.ts";

const stack = (h: HeadlessGame) => h.game.stack.map((s) => s.name);

/** The Shop opened from the title screen after a run that left cash and items; its first frame has run. */
function shop(): HeadlessGame {
  const h = titleGame();
  const { game } = h;
  vi.spyOn(game.window, "fullscreen");
  game.vars.set("cash", 300);
  for (const item of RUN_ITEMS) game.backpack.add(item);
  game.backpack.add("Fire");
  game.backpack.add("Peashooter");
  Object.assign(progress(game), { Souls: 12 });
  Object.assign(skins(game), { GrayOwned: true });
  h.pressOn("Shop");
  h.step(1);
  expect(stack(h)).toEqual(["Shop"]);
  return h;
}

test("the Shop's first frame: full screen, the safe-room track, the run's leftovers and cash gone", () => {
  const h = shop();
  expect(h.game.window.fullscreen).toHaveBeenCalledTimes(1);
  expect(h.game.sound.channel(MusicChannel)).toEqual({
    name: "Safe Room.mp3",
    loop: true,
    paused: false,
    volume: 100,
  });
  expect(h.snapshot().Backpack).toEqual({
    Fire: { count: 1, equipped: false },
    Peashooter: { count: 1, equipped: false },
  });
  expect(h.game.vars.num("cash")).toBe(0);
});

describe("the new-run button", () => {
  test("a tap starts a new run 0.2 s after the press: both records saved, money and elements gone, Main alone", () => {
    const h = shop();
    h.game.vars.set("cash", 5);
    h.game.backpack.add("Ice");
    h.pressOn("btnDeathScreen");
    h.step(10);
    expect(stack(h)).toEqual(["Shop"]);
    expect(stored(h, "Premium")).toBeUndefined();
    h.step(2);
    expect(stack(h)).toEqual(["Main"]);
    expect(JSON.parse(stored(h, "Premium") ?? "")).toMatchObject({ Souls: 12 });
    expect(JSON.parse(stored(h, "Skins") ?? "")).toMatchObject({ GrayOwned: true });
    expect(h.game.backpack.has("Fire") || h.game.backpack.has("Ice")).toBe(false);
  });

  test("a press still held 0.2 s later does nothing, nor does its release", () => {
    const h = shop();
    h.pointAt("btnDeathScreen");
    h.pointerDown();
    h.step(13);
    h.pointerUp();
    h.step(30);
    expect(stack(h)).toEqual(["Shop"]);
    expect(stored(h, "Premium")).toBeUndefined();
  });

  test("from a Shop over the game-over screen, however often tapped, one run starts and it is alone", () => {
    const h = titleGame();
    h.game.replace("Death", true);
    h.step(2);
    h.pressOn("Shop");
    h.advance(1.1);
    expect(stack(h)).toEqual(["Death", "Shop"]);
    h.pressOn("btnDeathScreen");
    h.step(1);
    h.pressOn("btnDeathScreen");
    h.step(1);
    h.pressOn("btnDeathScreen");
    h.advance(1);
    expect(stack(h)).toEqual(["Main"]);
  });
});

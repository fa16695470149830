/*
 * Drives the game-over screen in a headless game and checks its first frame and its three buttons.
 * `dead` builds the starting state; a test then presses a button, steps frames and compares the
 * snapshot, the variables and the stored text. What a button saves or resets happens at the press,
 * while the scene change or stop follows 60 frames later, so the tests look at both sides of that
 * wait.
 */
import { describe, expect, test } from "vitest";
import { stored, titleGame } from "../../../test/helpers/titleGame.ts";
import type { HeadlessGame } from "../../drivers/headless.ts";
import { RUN_ITEMS } from "../common/runItems.ts";
import { progress, skins } from "../save/records.ts";

const text = (h: HeadlessGame, name: string) => h.snapshot().objects[name]?.map((o) => o.text);

/** The game-over screen after a run that left cash, run items and progress; its first frame has run. */
function dead(cash = 250): HeadlessGame {
  const h = titleGame();
  const { game } = h;
  // Cash and items must be in place before Death starts, because StartDeathScene reads them in its
  // first frame and not again.
  game.vars.set("cash", cash);
  game.vars.set("WaveNumber", 17);
  for (const item of RUN_ITEMS) game.backpack.add(item);
  game.backpack.add("Uzi");
  game.backpack.add("Peashooter");
  game.backpack.equip("Peashooter");
  game.backpack.equip("Athletic");
  // These values go into the live records without a save, so the store does not have them until a
  // button writes them.
  Object.assign(progress(game), { Souls: 40, ZombieKills: 120 });
  Object.assign(skins(game), { BlueOwned: true, BlueEquipped: true });
  game.replace("Death", true);
  h.step(2);
  expect(h.snapshot().stack).toEqual(["Death"]);
  return h;
}

describe("the game-over screen's first frame", () => {
  test("takes one unit of each of the 34 run items and leaves the Peashooter", () => {
    const h = dead();
    expect(RUN_ITEMS).toHaveLength(34);
    // What is left is the one Uzi and the one Peashooter that `dead` adds after the loop; the
    // equipped Athletic goes with the run items.
    expect(h.snapshot().Backpack).toEqual({
      Uzi: { count: 1, equipped: false },
      Peashooter: { count: 1, equipped: true },
    });
  });

  test.each([
    [250, "250"],
    [0, "0"],
    [1_250_000, "1250000"],
  ])("shows the run's cash %d as %s", (cash, shown) => {
    expect(text(dead(cash), "cash")).toEqual([shown]);
  });

  test("the score follows the Souls every frame", () => {
    const h = dead();
    expect(text(h, "score")).toEqual(["40"]);
    progress(h.game).Souls = 41;
    h.step(1);
    expect(text(h, "score")).toEqual(["41"]);
  });
});

describe("the three buttons", () => {
  test("Restart saves both records and resets the run's money and wave at the press, and starts a run a second later", () => {
    const h = dead();
    h.pressOn("Restart");
    const premium = JSON.parse(stored(h, "Premium") ?? "");
    expect(premium).toEqual(progress(h.game));
    expect(premium).toMatchObject({ Souls: 40, ZombieKills: 120 });
    expect(JSON.parse(stored(h, "Skins") ?? "")).toMatchObject({ BlueOwned: true, BlueEquipped: true });
    expect(h.snapshot().vars).toMatchObject({ cash: 0, WaveNumber: 0 });
    h.step(59);
    expect(h.snapshot().stack).toEqual(["Death"]);
    // The variable is already 0, but the text keeps the amount StartDeathScene wrote in the first
    // frame.
    expect(text(h, "cash")).toEqual(["250"]);
    h.step(1);
    expect(h.game.stack.map((s) => s.name)).toEqual(["Death", "Main"]);
  });

  test("Restart twice within a second saves twice and starts one run", () => {
    const h = dead();
    h.pressOn("Restart");
    h.step(20);
    // New values between the presses show that the second one saves and resets again: 99 replaces
    // the stored 40, and the cash of 5 returns to 0.
    progress(h.game).Souls = 99;
    h.game.vars.set("cash", 5);
    h.pressOn("Restart");
    expect(JSON.parse(stored(h, "Premium") ?? "")).toMatchObject({ Souls: 99 });
    expect(h.game.vars.num("cash")).toBe(0);
    h.advance(3);
    expect(h.game.stack.map((s) => s.name)).toEqual(["Death", "Main"]);
  });

  test("Shop writes nothing and opens the Shop a second later", () => {
    const h = dead();
    h.pressOn("Shop");
    h.step(59);
    expect(h.snapshot().stack).toEqual(["Death"]);
    h.step(2);
    const snap = h.snapshot();
    expect(snap.stack).toEqual(["Death", "Shop"]);
    // Loading a missing element writes nothing, so an absent element here means that no save took
    // place.
    expect(stored(h, "Premium")).toBeUndefined();
    expect(stored(h, "Skins")).toBeUndefined();
  });

  test("Exit saves both records at the press and ends the game a second later", () => {
    const h = dead();
    h.pressOn("Exit");
    expect(JSON.parse(stored(h, "Premium") ?? "")).toMatchObject({ Souls: 40 });
    expect(JSON.parse(stored(h, "Skins") ?? "")).toMatchObject({ BlueEquipped: true });
    h.step(59);
    expect(h.snapshot().stopped).toBe(false);
    h.step(1);
    expect(h.snapshot().stopped).toBe(true);
  });

  test("Exit and then Restart within a second: both save, Restart resets, and Exit's wait ends the game", () => {
    const h = dead();
    h.pressOn("Exit");
    h.step(10);
    progress(h.game).Souls = 77;
    h.pressOn("Restart");
    expect(JSON.parse(stored(h, "Premium") ?? "")).toMatchObject({ Souls: 77 });
    expect(h.snapshot().vars).toMatchObject({ cash: 0, WaveNumber: 0 });
    // Exit's wait has about 50 of its 60 frames left and Restart's nearly all of them, so the stop
    // comes first and Main is not added.
    h.advance(1);
    const snap = h.snapshot();
    expect(snap.stopped).toBe(true);
    expect(snap.stack).toEqual(["Death"]);
  });
});

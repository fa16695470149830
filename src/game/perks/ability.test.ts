/*
 * Runs the ability offer frame by frame on a bare scene with one player and checks when the box
 * opens, what it shows and what a choice changes. A test sets the wave, steps past the ten-second
 * delay, then moves and presses the pointer as a player would. Results are read back from the
 * scene's objects, the game's variables and the time scale. At 60 frames a second the first frame
 * starts the clock, so the box is due on frame 601, and most tests step exactly that far.
 */
import { describe, expect, test } from "vitest";
import type { Bare } from "../../../test/helpers/run.ts";
import { bareScene, startingWith } from "../../../test/helpers/run.ts";
import type { DrivenScene as Scene } from "../../drivers/headless.ts";
import { StartBuildPause } from "../base/buildPause.ts";
import { MusicChannel } from "../data/channels.ts";
import { DAMAGE_VALUES } from "../data/damage.ts";
import { ABILITY_DAMAGE_RAISE } from "../data/perks.ts";
import { ApplyPauseSet } from "../run/PauseSet.ts";
import { StartAbilityOffer, UpdateAbilityOffer } from "./UpdateAbilityOffer.ts";

/**
 * The box and its texts and choices, one of each while it is open. The words over the plates share
 * one kind, "lblAbilityChoice", so they are counted apart.
 */
const PARTS = [
  "AbilityBox",
  "txtAbilityBoxChooseOne",
  "AbilityHealth",
  "AbilityRegen",
  "AbilitySpeed",
  "AbilityDamage",
];

/** The offer and the run's pauses over a player, with the wave set; the next step is the first frame. */
function offer(wave: number): Bare {
  const offerBox = startingWith(StartAbilityOffer, UpdateAbilityOffer);
  const frame = (s: Scene) => {
    if (s.justStarted) StartBuildPause(s);
    offerBox(s);
    // The pause set comes after the offer, so the frame that opens or closes the box also stops or
    // frees the run.
    ApplyPauseSet(s);
  };
  const bare = bareScene(frame, [{ kind: "user", x: 500, y: 500 }]);
  bare.game.vars.set("WaveNumber", wave);
  return bare;
}

/**
 * Needs both halves of an opening: the flag set by OfferAbility and the object built by
 * HandleAbilityChoice.
 */
const isOpen = (b: Bare) => b.scene.exists("AbilityBox") && b.game.vars.num("AbilityBoxOpen") === 1;

/** Presses on a choice (screen and "GUI" coincide) with a click that starts and ends in one frame. */
function click(b: Bare, name: string): void {
  // The box must already be up, or there is no object to aim at. The first step sees the press
  // begin and takes the choice; the second sees the release, so a later click counts as a fresh
  // press.
  const o = b.scene.first(name)!;
  b.game.input.pointerMove(o.x, o.y);
  b.game.input.pointerDown();
  b.step(1);
  b.game.input.pointerUp();
  b.step(1);
}

describe("when the ability box opens", () => {
  // The offer waves are a list, not every tenth wave: 50 and 80 to 100 give no box, while 51 does.
  test.each([
    [9, false],
    [10, true],
    [11, false],
    [20, true],
    [30, true],
    [40, true],
    [50, false],
    [51, true],
    [60, true],
    [70, true],
    [80, false],
    [90, false],
    [100, false],
  ])("wave %i, 10 s into the run: open %s", (wave, open) => {
    const b = offer(wave);
    b.step(601);
    expect(isOpen(b)).toBe(open);
    expect(b.scene.timeScale).toBe(open ? 0 : 1);
  });

  test("not before 10 s of run time, then in the frame the timer gets there, with the box's six parts", () => {
    const b = offer(10);
    b.step(600);
    expect(isOpen(b)).toBe(false);
    // Logging starts after frame 600, so the log holds just what the opening frame plays.
    b.game.sound.startLog();
    b.step(1);
    expect(PARTS.map((p) => b.scene.count(p))).toEqual([1, 1, 1, 1, 1, 1]);
    expect(b.scene.list("AbilityBox")[0]).toMatchObject({ layer: "GUI", z: 2, width: 600, height: 500 });
    expect(b.scene.first("AbilityBox")!.left).toBe(730);
    expect(b.scene.first("AbilityDamage")!.top).toBe(689);
    expect(b.game.sound.takeLog()).toContainEqual({
      name: "Dystopian main.wav",
      channel: MusicChannel,
      volume: 40,
      loop: true,
      pitch: 1,
    });
  });

  test("one box a wave: after the choice none opens again in wave 10, the next at wave 20", () => {
    const b = offer(10);
    b.step(601);
    click(b, "AbilitySpeed");
    // Two more seconds at wave 10 with the timer long past its delay: the once key, not the timer,
    // keeps the box from coming back.
    b.step(120);
    expect(isOpen(b)).toBe(false);
    b.game.vars.set("WaveNumber", 11);
    // This frame at wave 11 makes the offer's condition false, which lets the same once key fire
    // again at wave 20.
    b.step(1);
    b.game.vars.set("WaveNumber", 20);
    b.step(1);
    expect(isOpen(b)).toBe(true);
  });
});

describe("the boosts' words", () => {
  test("each plate has its words over it on the HUD's layer, right of its icon, at 12 CSS px on a phone", () => {
    const b = offer(10);
    b.step(601);
    const labels = b.scene.list("lblAbilityChoice");
    const on = (name: string) => {
      const plate = b.scene.first(name)!;
      const mine = labels.filter(
        (l) => l.x > plate.left && l.x < plate.left + plate.w && l.y > plate.top && l.y < plate.top + plate.h,
      );
      expect(mine, name).toHaveLength(1);
      const l = mine[0];
      // Wholly on the plate, clear of the icon at its left end, and drawn over it.
      expect(l.left, name).toBeGreaterThanOrEqual(plate.left + 0.85 * plate.h);
      expect(l.left + l.w, name).toBeLessThanOrEqual(plate.left + plate.w);
      expect([l.top >= plate.top, l.top + l.h <= plate.top + plate.h], name).toEqual([true, true]);
      expect([l.layer, l.z > plate.z], name).toEqual(["GUI", true]);
      return l.text;
    };
    expect(["AbilityHealth", "AbilityRegen", "AbilitySpeed", "AbilityDamage"].map(on)).toEqual([
      "MAX HEALTH",
      "REGEN",
      "SPEED",
      "DAMAGE",
    ]);
    expect(labels).toHaveLength(4);
    // A phone held sideways (844x390) shows the 1080-px-high picture at 390/1080.
    for (const l of labels) expect(l.kind.text!.size! * (390 / 1080)).toBeGreaterThanOrEqual(12);
  });

  test("a press on a boost's words takes that boost", () => {
    const b = offer(10);
    b.step(601);
    const speed = b.scene.first("AbilitySpeed")!;
    const words = b.scene
      .list("lblAbilityChoice")
      .find((l) => Math.abs(l.y - speed.y) < speed.h / 2 && Math.abs(l.x - speed.x) < speed.w / 2)!;
    const before = b.scene.first("user")!.movement!.maxSpeed;
    // Aims at the left end of the words instead of the plate's centre, to show that a label drawn
    // above its plate doesn't swallow the press.
    b.game.input.pointerMove(words.left + 4, words.y);
    b.game.input.pointerDown();
    b.step(1);
    b.game.input.pointerUp();
    b.step(1);
    expect(isOpen(b)).toBe(false);
    expect(b.scene.first("user")!.movement!.maxSpeed).toBe(before + 10);
  });
});

describe("taking a choice", () => {
  // The health row lifts hp from 40 to 150 (40 + 110) while the maximum grows by 50. The damage
  // row is all zeros because its effect is on the damage values, compared separately below.
  test.each([
    ["AbilitySpeed", { speed: 10, max: 0, hp: 0, regen: 0 }],
    ["AbilityRegen", { speed: 0, max: 0, hp: 0, regen: 1 }],
    ["AbilityHealth", { speed: 0, max: 50, hp: 110, regen: 0 }],
    ["AbilityDamage", { speed: 0, max: 0, hp: 0, regen: 0 }],
  ])("%s: %j, the box closes and the run goes on", (choice, change) => {
    const b = offer(10);
    for (const v of DAMAGE_VALUES) b.game.vars.set(v, 10);
    const user = b.scene.first("user")!;
    user.health!.hp = 40;
    // With no regeneration, hp stays at 40 through the 601 frames before the choice, and the rate
    // read afterwards is the boost's whole gain.
    user.health!.regenRate = 0;
    const before = {
      speed: user.movement!.maxSpeed,
      max: user.health!.max,
      hp: 40,
      delay: user.health!.regenDelay,
    };
    b.step(601);
    click(b, choice);
    expect({
      speed: user.movement!.maxSpeed - before.speed,
      max: user.health!.max - before.max,
      hp: Math.round(user.health!.hp - before.hp),
      regen: user.health!.regenRate,
    }).toEqual(change);
    expect(user.health!.regenDelay).toBe(before.delay);
    const damage = Object.fromEntries(DAMAGE_VALUES.map((v) => [v, b.game.vars.num(v)]));
    // Rounded to a tenth as raiseDamageValues does; the other three choices must leave every value
    // at 10.
    const raised = Object.fromEntries(
      DAMAGE_VALUES.map((v) => [
        v,
        choice === "AbilityDamage" ? Math.round((10 + ABILITY_DAMAGE_RAISE[v]) * 10) / 10 : 10,
      ]),
    );
    expect(damage).toEqual(raised);
    expect(PARTS.map((p) => b.scene.count(p))).toEqual([0, 0, 0, 0, 0, 0]);
    expect(b.scene.count("lblAbilityChoice")).toBe(0);
    expect([b.game.vars.num("AbilityBoxOpen"), b.scene.timeScale]).toEqual([0, 1]);
  });

  test("a button already held when the box opens takes nothing; a fresh press does", () => {
    const b = offer(10);
    // The press begins on frame 600, one before the box opens, and is still held for eight frames
    // after that.
    b.step(599);
    // Fire held with the pointer where the damage choice will stand.
    b.game.input.pointerMove(1027, 731);
    b.game.input.pointerDown();
    b.step(10);
    expect(isOpen(b)).toBe(true);
    b.game.input.pointerUp();
    b.step(1);
    expect(isOpen(b)).toBe(true);
    click(b, "AbilityDamage");
    expect(isOpen(b)).toBe(false);
  });

  test("a press off the choices does nothing; held and moved onto one, it takes that one", () => {
    const b = offer(10);
    b.step(601);
    // Just inside the box's left edge at 730 but on no choice. The press begins with the box up,
    // so it stays valid while held.
    b.game.input.pointerMove(760, 330);
    b.game.input.pointerDown();
    b.step(5);
    expect(isOpen(b)).toBe(true);
    const regen = b.scene.first("AbilityRegen")!;
    b.game.input.pointerMove(regen.x, regen.y);
    b.step(1);
    expect(isOpen(b)).toBe(false);
    // The player starts with a rate of 1 here and the boost adds 1.
    expect(b.scene.first("user")!.health!.regenRate).toBe(2);
  });

  test("a choice made while a build menu is open leaves the run paused", () => {
    const b = offer(10);
    b.step(601);
    // A second reason to pause, set on the player, which must outlast the box's own flag.
    b.scene.first("user")!.vars.set("BuildMenuOpen", true);
    click(b, "AbilityHealth");
    expect(isOpen(b)).toBe(false);
    expect(b.scene.timeScale).toBe(0);
  });

  test("with no player the choice still closes the box and the run goes on", () => {
    const b = offer(10);
    b.step(601);
    // TakeAbility applies the gain before it removes the box, so a gain that threw without a
    // player would leave the run stopped.
    b.scene.deleteAll("user");
    click(b, "AbilitySpeed");
    expect([isOpen(b), b.scene.timeScale]).toEqual([false, 1]);
  });
});

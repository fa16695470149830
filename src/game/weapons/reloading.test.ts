/*
 * Steps a weapons rig frame by frame under simulated keys, mouse and touch, and checks what a
 * reload or an empty magazine sets off. Many cases start from `armed`, which leaves every gun one
 * round short, and run through `record`, which returns the sounds with their frame numbers. Others
 * read the firing component or count the indicators directly. Time runs at 60 frames to the
 * second, so a stage two seconds after a start is expected 120 frames later.
 */
import { describe, expect, test } from "vitest";
import { BUTTONS_AT, PLAYER_AT, type Rig, weaponsRig } from "../../../test/helpers/weaponsRig.ts";
import type { SoundLogEntry } from "../../engine/index.ts";
import { EffectChannel } from "../data/channels.ts";
import { GUN_ITEMS, GUNS, RELOADING_INDICATOR } from "../data/guns.ts";

const ALL_BUT_PEASHOOTER = GUN_ITEMS.filter((i) => i !== "Peashooter");

const LOAD = "Pistol Load Magazine.aac";
const RACK = "Pistol Rack 9mm.aac";
const EJECT = "Pistol 45 Caliber Clip Eject.aac";
const INSERT = "Pistol 45 Caliber Clip Insertion 2.aac";
const COCK = "Pistol 40 Caliber Slide Cock 2.aac";
const DRY_45 = "Pistol 45 Caliber Dry Fire 1.aac";
const DRY_SINGLE = "Pistol Dry Fire Single.aac";
const CH = EffectChannel;

/** A rig on a slot, every gun owned, each gun one round down so that a reload can start. */
function armed(slot: number): Rig {
  const rig = weaponsRig({ owned: ALL_BUT_PEASHOOTER, slot });
  rig.pointAtWorld(PLAYER_AT.x + 300, PLAYER_AT.y);
  // Gun objects are made during a frame, so one must pass before `first` can find them.
  rig.step();
  for (const g of GUNS) {
    const f = rig.scene.first(g.object)!.firing!;
    // One short of full leaves room for a reload, which a full magazine refuses, yet isn't empty,
    // so no dry-fire click gets into the results.
    f.shotsLeft = f.shotsPerReload - 1;
  }
  // Reading the log empties it, so the set-up frame's sounds don't count.
  rig.sounds();
  return rig;
}

/**
 * Shots are dropped by name, so tests that hold the trigger can still compare reload and click
 * sounds exactly.
 */
const isFireSound = (s: SoundLogEntry) => GUNS.some((g) => g.fireSound.name === s.name);

/** Steps frames, noting each sound with the frame it came in (0 is the first frame stepped). */
function record(
  rig: Rig,
  frames: number,
  each?: (f: number) => void,
): [number, string, number | null, number][] {
  const out: [number, string, number | null, number][] = [];
  for (let f = 0; f < frames; f++) {
    each?.(f);
    rig.step();
    for (const s of rig.sounds()) if (!isFireSound(s)) out.push([f, s.name, s.channel, s.volume]);
  }
  return out;
}

/**
 * A tap: down before frame 0, up before frame 1, so a later press counts as new.
 */
function pressR(rig: Rig): (f: number) => void {
  return (f) => {
    if (f === 0) rig.game.input.keyDown("r");
    if (f === 1) rig.game.input.keyUp("r");
  };
}

describe("reload sounds", () => {
  // Each entry is frame, name, channel (null for none) and volume. A delay counts from the stage
  // before: on slot 9 the second sound comes at 120 and the third, another 120 frames on, at 240.
  test.each([
    {
      slot: 1,
      sounds: [
        [0, LOAD, null, 50],
        [48, RACK, null, 50],
      ],
    },
    { slot: 2, sounds: [[0, "huntingshotgunreload.aac", CH, 100]] },
    {
      slot: 3,
      sounds: [
        [0, LOAD, null, 100],
        [180, RACK, null, 100],
      ],
    },
    { slot: 4, sounds: [[0, "revolver reload.aac", null, 100]] },
    { slot: 5, sounds: [[0, "pumpshotgunreload.aac", CH, 100]] },
    {
      slot: 6,
      sounds: [
        [0, LOAD, null, 100],
        [240, RACK, null, 100],
      ],
    },
    { slot: 7, sounds: [[0, "dropmagreloadpistol.aac", null, 100]] },
    { slot: 8, sounds: [[0, "spasreload.aac", CH, 100]] },
    ...[9, 10, 11, 12, 14, 15].map((slot) => ({
      slot,
      sounds: [
        [0, EJECT, null, 100],
        [120, INSERT, null, 100],
        [240, COCK, null, 100],
      ],
    })),
    {
      slot: 13,
      sounds: [
        [0, EJECT, null, 100],
        [120, EJECT, null, 100],
        [240, COCK, null, 100],
      ],
    },
  ])("slot $slot: $sounds", ({ slot, sounds }) => {
    const rig = armed(slot);
    expect(record(rig, 330, pressR(rig))).toEqual(sounds);
  });

  test("a pause of the scene holds the pending stages back by its length", () => {
    const rig = armed(10);
    const pause = (f: number) => {
      pressR(rig)(f);
      // Scene time stands still for 30 frames, so the insertion due at 120 comes at 150. The third
      // stage's wait starts only then and keeps its 120 frames, giving 270: the pause is added
      // once, not twice.
      if (f === 60) rig.scene.timeScale = 0;
      if (f === 90) rig.scene.timeScale = 1;
    };
    expect(record(rig, 330, pause).map(([f, name]) => [f, name])).toEqual([
      [0, EJECT],
      [150, INSERT],
      [270, COCK],
    ]);
  });

  test("the stages play out after a switch and after the player is gone", () => {
    const rig = armed(6);
    const sounds = record(rig, 250, (f) => {
      pressR(rig)(f);
      // Neither this switch nor the player's deletion at frame 60 touches the wait already set, so
      // the rack still comes at 240.
      if (f === 30) rig.setSlot(3);
      if (f === 60) rig.scene.delete(rig.user);
    });
    expect(sounds.map(([f, name]) => [f, name])).toEqual([
      [0, LOAD],
      [240, RACK],
    ]);
  });

  test("reloads that overlap keep every chain: AK at 0, 2, 4 s and AR at 1, 3, 5 s", () => {
    const rig = armed(10);
    const sounds = record(rig, 310, (f) => {
      pressR(rig)(f);
      // The first tap is over, so this is a fresh press. The AR's chain runs at 60, 180 and 300
      // between the AK's 0, 120 and 240, each with its own waits.
      if (f === 60) {
        rig.setSlot(11);
        rig.game.input.keyDown("r");
      }
      if (f === 61) rig.game.input.keyUp("r");
    });
    expect(sounds.map(([f]) => f)).toEqual([0, 60, 120, 180, 240, 300]);
  });
});

describe("reload requests", () => {
  test("holding r asks once; a second press during the reload changes nothing", () => {
    const rig = armed(10);
    const ak = rig.scene.first("AK47")!.firing!;
    rig.game.input.keyDown("r");
    rig.step(Math.round(ak.reloadDuration * 60) + 30);
    expect(ak.reloading).toBe(false);
    // There is room in the magazine again: if a held key kept asking, a reload would start within
    // the next 30 frames.
    ak.shotsLeft = 3;
    rig.step(30);
    expect(ak.reloading).toBe(false);
    rig.game.input.keyUp("r");
    // A frame with the key up is needed, because `once` fires again only after its condition has
    // been false.
    rig.step();
    rig.game.input.keyDown("r");
    rig.step();
    expect(ak.reloading).toBe(true);
    rig.game.input.keyUp("r");
    rig.step();
    rig.game.input.keyDown("r");
    rig.step();
    expect(rig.scene.count(RELOADING_INDICATOR)).toBe(1);
  });

  test("a full magazine does not reload: no indicator, no sound", () => {
    const rig = armed(12);
    rig.scene.first("Scar")!.firing!.shotsLeft = rig.scene.first("Scar")!.firing!.shotsPerReload;
    expect(record(rig, 10, pressR(rig))).toEqual([]);
    expect(rig.scene.count(RELOADING_INDICATOR)).toBe(0);
  });

  // The guns take their turns in slot order, each selecting before it looks at the key. From 10 to
  // 11 the AK is still equipped in its turn and the AR becomes so in its own, so both reload. From
  // 11 to 10 the AK's turn unequips the AR before the AR is asked.
  test.each([
    { from: 10, to: 11, reloading: ["AK47", "AR15"] },
    { from: 11, to: 10, reloading: ["AK47"] },
  ])("r in the frame of a switch from $from to $to reloads $reloading", ({ from, to, reloading }) => {
    const rig = armed(from);
    rig.setSlot(to);
    rig.game.input.keyDown("r");
    rig.step();
    const now = ["AK47", "AR15"].filter((n) => rig.scene.first(n)!.firing!.reloading);
    expect(now).toEqual(reloading);
  });

  test("r held through a switch reloads the newly equipped gun once", () => {
    const rig = armed(10);
    rig.game.input.keyDown("r");
    rig.step(10);
    rig.setSlot(11);
    // The key condition is kept per slot, so slot 11's turns true with the switch although "r"
    // never went up.
    rig.step(2);
    expect(rig.scene.first("AR15")!.firing!.reloading).toBe(true);
  });

  test("on a touch screen a new touch on the reload button reloads", () => {
    const rig = weaponsRig({ owned: ["UMP"], slot: 9, touch: true });
    rig.step();
    const ump = rig.scene.first("UMP")!.firing!;
    ump.shotsLeft = 4;
    const b = BUTTONS_AT.RButton;
    rig.game.input.touchStart({ id: 5, x: b.x, y: b.y });
    rig.step();
    expect(ump.reloading).toBe(true);
  });
});

describe("the reload indicator", () => {
  test("each reload start makes one on the GUI layer; the equipped gun's reload end removes them", () => {
    const rig = armed(14);
    record(rig, 2, pressR(rig));
    const [indicator, ...more] = rig.scene.list(RELOADING_INDICATOR);
    expect(more).toEqual([]);
    expect([indicator.layer, indicator.x, indicator.y, indicator.scale]).toEqual(["GUI", 240, 320, 0.18]);
    rig.step(Math.round(rig.scene.first("M79")!.firing!.reloadDuration * 60));
    expect(rig.scene.count(RELOADING_INDICATOR)).toBe(0);
  });

  test("switching to an idle gun removes it; back to the still-reloading gun shows none", () => {
    const rig = armed(10);
    record(rig, 2, pressR(rig));
    // Slot 11 is now equipped and not reloading, which counts as a reload end and clears the AK's
    // indicator while the AK still reloads.
    rig.setSlot(11);
    rig.step();
    expect(rig.scene.count(RELOADING_INDICATOR)).toBe(0);
    record(rig, 2, pressR(rig));
    expect(rig.scene.count(RELOADING_INDICATOR)).toBe(1);
    // The indicator counted after this is the AR's. The AK's reload never stopped, so coming back
    // to it is no new start; when it ends, the AR's indicator goes too.
    rig.setSlot(10);
    rig.step();
    expect(rig.scene.count(RELOADING_INDICATOR)).toBe(1);
    while (rig.scene.first("AK47")!.firing!.reloading) rig.step();
    rig.step();
    expect(rig.scene.count(RELOADING_INDICATOR)).toBe(0);
  });

  test("a gun that reloads by itself shows the indicator and plays its reload when it runs dry", () => {
    const rig = armed(4);
    rig.scene.first("Revolver")!.firing!.shotsLeft = 1;
    rig.game.input.pointerDown();
    // No key is pressed: the last round leaves in frame 0 and the reload starts in that same
    // frame.
    const sounds = record(rig, 3);
    expect(sounds).toEqual([[0, "revolver reload.aac", null, 100]]);
    expect(rig.scene.count(RELOADING_INDICATOR)).toBe(1);
  });
});

describe("dry fire", () => {
  test.each([
    { slot: 1, click: null },
    { slot: 2, click: null },
    { slot: 3, click: [DRY_45, null] },
    { slot: 4, click: null },
    { slot: 5, click: [DRY_SINGLE, CH] },
    { slot: 6, click: [DRY_45, null] },
    { slot: 7, click: [DRY_45, null] },
    { slot: 8, click: [DRY_SINGLE, CH] },
    { slot: 9, click: [DRY_SINGLE, null] },
    ...[10, 11, 12, 13, 14, 15].map((slot) => ({ slot, click: [DRY_45, null] })),
  ])("slot $slot running dry with the trigger held clicks $click, once", ({ slot, click }) => {
    const rig = armed(slot);
    rig.scene.first(GUNS[slot - 1].object)!.firing!.shotsLeft = 1;
    rig.game.input.pointerDown();
    // The trigger stays down for a second, yet one click is expected, since `once` holds it back
    // for as long as the magazine stays empty.
    const clicks = record(rig, 60).filter(([, name]) => name === DRY_45 || name === DRY_SINGLE);
    expect(clicks.map(([, name, channel]) => [name, channel])).toEqual(click ? [click] : []);
  });

  test("the Uzi's click has a real pitch from 0.9 to 1.1", () => {
    const rig = armed(3);
    // Emptied by hand, without a shot: the click follows the magazine's state, not the trigger.
    rig.scene.first("Uzi")!.firing!.shotsLeft = 0;
    rig.step();
    const [click] = rig.sounds().filter((s) => s.name === DRY_45);
    expect(click.pitch).toBeGreaterThanOrEqual(0.9);
    expect(click.pitch).toBeLessThanOrEqual(1.1);
    expect(Number.isInteger(click.pitch)).toBe(false);
  });

  // The last round fired with "r" held in the same frame: the click and the reload start together.
  test.each([
    { slot: 3, order: [LOAD, DRY_45], channelHolds: undefined },
    { slot: 6, order: [DRY_45, LOAD], channelHolds: undefined },
    { slot: 5, order: [DRY_SINGLE, "pumpshotgunreload.aac"], channelHolds: "pumpshotgunreload.aac" },
  ])("slot $slot plays $order in that frame", ({ slot, order, channelHolds }) => {
    const rig = armed(slot);
    rig.scene.first(GUNS[slot - 1].object)!.firing!.shotsLeft = 1;
    rig.game.input.pointerDown();
    rig.game.input.keyDown("r");
    rig.step();
    expect(
      rig
        .sounds()
        .filter((s) => !isFireSound(s))
        .map((s) => s.name),
    ).toEqual(order);
    // On slot 5 both sounds go to the one channel and the later, the reload, takes it over. Slots
    // 3 and 6 play without a channel and leave it empty.
    expect(rig.game.sound.channel(EffectChannel)?.name).toBe(channelHolds);
  });
});

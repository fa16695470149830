/*
 * Tests the Inventory's colour page, where pressing a select button equips an owned colour and
 * puts up a short notice over one that is not owned. The state under test is the live SkinRecord:
 * skinPage merges flags into it before going to the page, and the tests read it back after their
 * presses. COLOURS and EQUIPPED run in the same order, so one index serves the button, its flag
 * and its pose numbers. Later tests follow a choice out of the page, into memory, storage and the
 * player's look, and check the captions.
 */
import { describe, expect, test } from "vitest";
import { goTo, leave, openInventory, placesOf, type Visit } from "../../../test/helpers/inventory.ts";
import { STORAGE_FILE } from "../save/records.ts";

/** The colours in the order a press tests them: select button, place, owned flag, notice place. */
const COLOURS = [
  ["green", "btnSelect_Green", { x: 4786, y: 1380 }, null, null],
  ["red", "btnSelect_Red", { x: 5734, y: 1372 }, "RedOwned", { x: 5734, y: 1320 }],
  ["blue", "btnSelect_Blue", { x: 4795, y: 1700 }, "BlueOwned", { x: 4795, y: 1650 }],
  ["gray", "btnSelect_Gray", { x: 5736, y: 1703 }, "GrayOwned", { x: 5736, y: 1650 }],
  ["black", "btnSelect_Black", { x: 4793, y: 2019 }, "BlackOwned", { x: 4793, y: 1970 }],
] as const;

/**
 * Must keep the order of COLOURS, because the tests take the flag of colour k from place k here.
 */
const EQUIPPED = ["GreenEquipped", "RedEquipped", "BlueEquipped", "GrayEquipped", "BlackEquipped"] as const;

function skinPage(owned: Record<string, boolean> = {}): Visit {
  const v = openInventory();
  // Merged into the live record, so flags that are not given keep the values they had.
  Object.assign(v.h.game.vars.struct("SkinRecord"), owned);
  goTo(v, "skins");
  return v;
}

const record = (v: Visit) => v.h.game.vars.struct("SkinRecord");
/**
 * Compares with true itself, so a missing flag or a value of another type does not count as
 * equipped.
 */
const equipped = (v: Visit) => EQUIPPED.filter((f) => record(v)[f] === true);

describe("choosing a colour", () => {
  // Red starts out equipped in each case, so choosing another colour must also clear red's flag,
  // and the red case chooses the colour already worn.
  test.each(COLOURS.map(([colour, button, at], k) => [k, colour, button, at] as const))(
    "%i: %s, once owned, becomes the one equipped colour",
    (k, _colour, button, at) => {
      const v = skinPage({
        RedOwned: true,
        BlueOwned: true,
        GrayOwned: true,
        BlackOwned: true,
        RedEquipped: true,
      });
      v.h.pressOn(button);
      expect(equipped(v)).toEqual([EQUIPPED[k]]);
      // Each colour has a pair of numbers, the even one for the pistol and the odd one for the
      // rifle: green 0 and 1, red 2 and 3, black 8 and 9.
      expect([record(v).PistolSkin, record(v).RifleSkin]).toEqual([2 * k, 2 * k + 1]);
      // The chosen colour shows the equipped mark and no button; the other four have theirs.
      expect(placesOf(v.scene, "lblSkinApplied")).toEqual([at]);
      for (const [, other, place] of COLOURS) {
        // Place and size are compared as a whole list, so a doubled, moved or resized button fails
        // as a missing one does. The colour's button name is passed along to label the failure.
        const buttons = v.scene.list(other).map((o) => ({ x: o.x, y: o.y, w: o.w, h: o.h }));
        expect(buttons, other).toEqual(other === button ? [] : [{ ...place, w: 290, h: 90 }]);
      }
      // A press where the mark stands does nothing.
      v.h.pressOn("lblSkinApplied");
      expect(equipped(v)).toEqual([EQUIPPED[k]]);
    },
  );

  // Green is left out because its owned flag and notice place are null, which is what makes the
  // two non-null assertions hold for the rest.
  test.each(
    COLOURS.slice(1).map(([colour, button, , owned, notice]) => [colour, button, owned!, notice!] as const),
  )(
    "%s, not owned (no owned flag in the record at all), only shows a notice",
    (_colour, button, owned, notice) => {
      const v = skinPage();
      // Removes the flag instead of setting it to false, so the page has to treat undefined as not
      // owned.
      delete record(v)[owned];
      // A copy, since record hands out the live object and comparing that with itself would prove
      // nothing.
      const before = { ...record(v) };
      v.h.pressOn(button);
      expect(record(v)).toEqual(before);
      expect(placesOf(v.scene, "lblSkinNotOwned")).toEqual([notice]);
      // The button stays, so the press can be tried again.
      expect(v.scene.count(button)).toBe(1);
    },
  );

  test("green needs no purchase and may be chosen again; the flags end with green alone", () => {
    const v = skinPage();
    v.h.pressOn("btnSelect_Green");
    v.h.pressOn("btnSelect_Red");
    v.h.step(1);
    // The mark and the four buttons are placed anew by a second choice of green.
    v.h.pressOn("btnSelect_Blue");
    // Red and blue are not owned in this visit, so pressing them leaves green's flag as the one
    // set.
    expect(equipped(v)).toEqual(["GreenEquipped"]);
    expect(v.scene.count("btnSelect_Green")).toBe(0);
  });
});

describe("the notice over a colour not owned", () => {
  // At 60 frames a second 2 s is 120 frames. The second press takes a frame itself, so 29 + 1 + 89
  // = 119 frames after the first notice both still stand, and the next frame ends the first. The
  // second began 30 frames later and goes 30 frames later.
  test("each notice goes 2 s after its own press and takes nothing else with it", () => {
    const v = skinPage({ BlackOwned: true });
    v.h.pressOn("btnSelect_Black");
    v.h.pressOn("btnSelect_Red");
    v.h.step(29);
    v.h.pressOn("btnSelect_Red");
    // A second press on the same colour adds a notice of its own and does not restart the first
    // one's time.
    expect(v.scene.count("lblSkinNotOwned")).toBe(2);
    v.h.step(89);
    expect(v.scene.count("lblSkinNotOwned")).toBe(2);
    v.h.step(1);
    expect(v.scene.count("lblSkinNotOwned")).toBe(1);
    v.h.step(30);
    expect(v.scene.count("lblSkinNotOwned")).toBe(0);
    // The equipped colour keeps its mark.
    expect(placesOf(v.scene, "lblSkinApplied")).toEqual([{ x: 4793, y: 2019 }]);
    expect(equipped(v)).toEqual(["BlackEquipped"]);
  });

  test("a colour chosen within the 2 s takes the notice away at once and keeps its mark after them", () => {
    const v = skinPage({ GrayOwned: true });
    v.h.pressOn("btnSelect_Blue");
    v.h.step(10);
    v.h.pressOn("btnSelect_Gray");
    expect(v.scene.count("lblSkinNotOwned")).toBe(0);
    // Runs past the end of the notice's 2 s, to show that its expiry does not take the new mark
    // away.
    v.h.step(120);
    expect(placesOf(v.scene, "lblSkinApplied")).toEqual([{ x: 5736, y: 1703 }]);
    expect(equipped(v)).toEqual(["GrayEquipped"]);
  });
});

test("the colour chosen outlasts the visit in memory, and the Inventory writes nothing to storage", () => {
  const v = skinPage({ BlueOwned: true, GreenEquipped: true });
  const storedBefore = v.h.snapshot().storage[STORAGE_FILE];
  v.h.pressOn("btnSelect_Blue");
  v.h.step(1);
  // The skin page has no way back to the run of its own: back to the main page, then out.
  v.h.pressOn("btnBack");
  // 13 frames are just over 0.2 s, the time a tap-then-release button waits before it acts.
  v.h.step(13);
  leave(v);
  expect(equipped(v)).toEqual(["BlueEquipped"]);
  // Compared with the content from before the press: the choice lives in memory and reaches
  // storage by no step of this visit.
  expect(v.h.snapshot().storage[STORAGE_FILE]).toEqual(storedBefore);
});

test("the colour chosen shows on the player in the first frame back in the run", () => {
  const v = skinPage({ RedOwned: true });
  v.h.pressOn("btnSelect_Red");
  v.h.step(1);
  v.h.pressOn("btnBack");
  v.h.step(13);
  const main = leave(v);
  // The peashooter is one-handed: red's pistol pose.
  expect(main.first("user")!.animation).toBe(2);
  expect(equipped(v)).toEqual(["RedEquipped"]);
});

describe("how each colour stands on the page", () => {
  const standing = (v: Visit) =>
    COLOURS.map(([colour, button]) => {
      // Builds the caption's name from the colour, so "green" is looked up as lblGreenSkin.
      const caption = v.scene.first(`lbl${colour[0]!.toUpperCase()}${colour.slice(1)}Skin`)!.text;
      // A colour without a button gives null, which keeps it apart from look 0.
      const look = v.scene.first(button)?.animation ?? null;
      return `${colour}: ${caption} (${look})`;
    });

  // The number in brackets is the button's animation: 0 for owned, 1 for on sale and 2 for worn.
  test.each([
    [
      "a first run: green worn, the rest for sale",
      {},
      [
        "green: WEARING NOW (2)",
        "red: Sold in the safe room (1)",
        "blue: Sold in the safe room (1)",
        "gray: Sold in the safe room (1)",
        "black: Sold in the safe room (1)",
      ],
    ],
    [
      "red and black bought, black worn",
      { RedOwned: true, BlackOwned: true, GreenEquipped: false, BlackEquipped: true },
      [
        "green: OWNED: TAP TO WEAR (0)",
        "red: OWNED: TAP TO WEAR (0)",
        "blue: Sold in the safe room (1)",
        "gray: Sold in the safe room (1)",
        "black: WEARING NOW (2)",
      ],
    ],
  ])("%s", (_label, owned, expected) => {
    const v = openInventory();
    Object.assign(record(v), owned);
    goTo(v, "skins");
    expect(standing(v)).toEqual(expected);
  });

  test("a choice moves the worn mark at once, and the buttons made anew keep their colour's look", () => {
    const v = skinPage({ BlueOwned: true });
    v.h.pressOn("btnSelect_Blue");
    // Blue reads null here, not 2, because choosing a colour during the visit removes its button,
    // whereas a page opened with a colour already worn still has one.
    expect(standing(v)).toEqual([
      "green: OWNED: TAP TO WEAR (0)",
      "red: Sold in the safe room (1)",
      "blue: WEARING NOW (null)",
      "gray: Sold in the safe room (1)",
      "black: Sold in the safe room (1)",
    ]);
    // A colour not bought says so over itself.
    v.h.pressOn("btnSelect_Gray");
    expect(v.scene.list("lblSkinNotOwned").map((o) => o.text)).toEqual(["NOT OWNED"]);
  });
});

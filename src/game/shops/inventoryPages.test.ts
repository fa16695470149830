/*
 * Drives the in-run Inventory screen with simulated pointer and key input, one 1/60 s frame at a
 * time, and checks which page is on show afterwards. Each test opens a scene of its own, walks to
 * a starting page where it needs one, presses, and steps an exact number of frames. The counts
 * rest on the 0.2 s wait: twelve frames, so with the press's own frame as 1 a quick tap acts in
 * frame 13. The `BUTTONS` table is both the list of single-tap cases and the expected content and
 * order of `PAGE_BUTTONS`.
 */
import { describe, expect, test } from "vitest";
import { goTo, openInventory, pageOf, pageShown, tapOn } from "../../../test/helpers/inventory.ts";
import { PAGE_BUTTONS, type PageName } from "../data/inventory.ts";

/** Every page button: the page it stands on and the page it shows. */
const BUTTONS: readonly [string, PageName, PageName][] = [
  ["btnGunShop", "main", "guns1"],
  ["L_BTN_Gun1", "guns1", "main"],
  ["L_BTN_Gun2", "guns2", "guns1"],
  ["L_BTN_Gun3", "guns3", "guns2"],
  ["R_BTN_Gun1", "guns1", "guns2"],
  ["R_BTN_Gun2", "guns2", "guns3"],
  ["R_BTN_Gun3", "guns3", "main"],
  ["btnPerkShop", "main", "perks1"],
  ["L_BTN_Perk1", "perks1", "main"],
  ["R_BTN_Perk1", "perks1", "perks2"],
  ["L_BTN_Perk2", "perks2", "perks1"],
  ["R_BTN_Perk2", "perks2", "perks3"],
  ["L_BTN_Perk3", "perks3", "perks2"],
  ["R_BTN_Perk3", "perks3", "main"],
  ["btnSkins", "main", "skins"],
  ["btnBack", "skins", "main"],
];

describe("page buttons", () => {
  test("the camera starts on the main page, and the table holds the sixteen buttons in their order", () => {
    const v = openInventory();
    expect(pageShown(v.scene)).toBe("main");
    // Compared as ordered lists, so a button added, dropped or moved in `PAGE_BUTTONS` fails here
    // until `BUTTONS` follows.
    expect(PAGE_BUTTONS.map((b) => b.button)).toEqual(BUTTONS.map(([b]) => b));
  });

  test.each(BUTTONS)("%s on the %s page shows the %s page on a quick tap", (button, on, shows) => {
    const v = openInventory({ record: { HS_Perm: true } });
    goTo(v, on);
    expect(pageOf(v, button)).toBe(on);
    const atPress = button === "btnPerkShop";
    v.h.pressOn(button);
    // Only the perk shop's entry acts in the frame of the press; the others wait for their 0.2 s.
    expect(pageShown(v.scene)).toBe(atPress ? shows : on);
    // The press took frame 1, so these ten end on frame 11, still inside the wait; the two after
    // them reach frame 13, where the page must change.
    v.h.step(10);
    expect(pageShown(v.scene)).toBe(atPress ? shows : on);
    v.h.step(2);
    expect(pageShown(v.scene)).toBe(shows);
    // The owned label of the gun unlocked for good stays, whichever page was shown.
    expect(v.scene.count("lblOWNED")).toBe(1);
  });

  // The number is the total of frames held, the press's own included: 13 ends on the beat itself,
  // 40 long after it, and 5 before it.
  test.each([
    ["a press held until its 0.2 s are up changes the page when released", 13],
    ["a press held past 0.2 s changes the page when released long after", 40],
    ["a press released away from the button within 0.2 s changes the page", 5],
  ])("%s", (_label, heldFrames) => {
    const v = openInventory();
    v.h.pointAt("btnGunShop");
    v.h.pointerDown();
    v.h.step(1);
    // The pointer leaves the button after the first frame, so the page change can depend only on
    // where the press began, not on where it is let go.
    v.h.pointerMove(100, 1000);
    v.h.step(heldFrames - 1);
    expect(pageShown(v.scene), "while held").toBe("main");
    v.h.pointerUp();
    // Twenty more frames cover the 5-frame case too: released after frame 5, it still has to wait
    // for frame 13.
    v.h.step(20);
    expect(pageShown(v.scene)).toBe("guns1");
  });

  test("a new press at the end of the 0.2 s leaves the first tap to act; the new one, on a button, acts on its own", () => {
    const v = openInventory();
    v.h.pressOn("btnSkins");
    v.h.step(9);
    // Down again, on btnGunShop, just before the first tap's 0.2 s are up.
    v.h.pointAt("btnGunShop");
    v.h.pointerDown();
    // The first tap has run ten frames, so these three bring it to frame 13 while the second press
    // is still down. That second press is then in its own third frame and acts later, within the
    // twelve frames after its release.
    v.h.step(3);
    expect(pageShown(v.scene)).toBe("skins");
    v.h.pointerUp();
    v.h.step(12);
    expect(pageShown(v.scene)).toBe("guns1");
  });

  test("a tap over before the next frame, made as the 0.2 s end, is a press of its own: the first tap acts", () => {
    const v = openInventory();
    v.h.pressOn("btnSkins");
    v.h.step(10);
    // Quick taps on an empty spot, one in each frame around the end of the first tap's 0.2 s.
    v.h.pointerMove(100, 1000);
    // The first tap stands at frame 11 here, so the three taps fall in frames 12, 13 and 14: just
    // before, on and just after its beat.
    for (let i = 0; i < 3; i++) {
      v.h.pointerDown();
      v.h.pointerUp();
      v.h.step(1);
    }
    v.h.step(20);
    expect(pageShown(v.scene)).toBe("skins");
  });

  test.each([
    ["btnGunShop", "guns1"],
    ["btnPerkShop", "perks1"],
  ] as const)("a tap on %s over before the next frame still shows its page", (button, page) => {
    const v = openInventory();
    v.h.pointAt(button);
    v.h.pointerDown();
    v.h.pointerUp();
    // No frame ran between down and up, so the first of these fourteen is the press's own and the
    // thirteenth is the beat.
    v.h.step(14);
    expect(pageShown(v.scene)).toBe(page);
  });

  test("two quick taps on two buttons of one page both act, and the second's page remains", () => {
    const v = openInventory();
    goTo(v, "guns2");
    v.h.pressOn("R_BTN_Gun2");
    v.h.step(2);
    // Pressed in frame 4 of the first tap, while guns2 is still on show. The first tap shows guns3
    // in frame 13, then this one shows guns1 in frame 16.
    v.h.pressOn("L_BTN_Gun2");
    v.h.step(20);
    expect(pageShown(v.scene)).toBe("guns1");
  });

  test("the perk shop's entry acts as soon as a held button reaches it, and a perk arrow under the same point takes the press", () => {
    const v = openInventory();
    v.h.pointerMove(100, 1000);
    v.h.pointerDown();
    v.h.step(2);
    v.h.pointAt("btnPerkShop");
    // A single frame is enough, because this entry tests for a held button under the pointer
    // instead of waiting 0.2 s from a press.
    v.h.step(1);
    expect(pageShown(v.scene)).toBe("perks1");
    v.h.pointerUp();
    v.h.step(20);
    expect(pageShown(v.scene)).toBe("perks1");
  });

  test("no key changes the page or closes the scene", () => {
    const v = openInventory();
    for (const key of ["i", "Escape", "e", "q"]) {
      v.h.keyDown(key);
      v.h.step(2);
      v.h.keyUp(key);
      v.h.step(2);
    }
    expect(pageShown(v.scene)).toBe("main");
    expect(v.h.game.stack.map((s) => s.name)).toEqual(["Main", "Inventory"]);
  });
});

describe("tapping through the chains", () => {
  test("the right arrows run guns 1, 2, 3 and back to the main page; the left arrows run the other way", () => {
    const v = openInventory();
    const seen: (PageName | null)[] = [];
    for (const b of ["btnGunShop", "R_BTN_Gun1", "R_BTN_Gun2", "R_BTN_Gun3", "btnPerkShop", "R_BTN_Perk1"]) {
      tapOn(v.h, b);
      seen.push(pageShown(v.scene));
    }
    // Carries on from perks2, where the first loop stopped: one more right arrow to perks3, then
    // left arrows back to main. The order matters, since each button must stand on the page the
    // tap before it left on show.
    for (const b of ["R_BTN_Perk2", "L_BTN_Perk3", "L_BTN_Perk2", "L_BTN_Perk1"]) {
      tapOn(v.h, b);
      seen.push(pageShown(v.scene));
    }
    expect(seen).toEqual([
      "guns1",
      "guns2",
      "guns3",
      "main",
      "perks1",
      "perks2",
      "perks3",
      "perks2",
      "perks1",
      "main",
    ]);
  });
});

/*
 * Drives the Shop scene through a headless game and checks it from the outside: the scene stack,
 * the camera, the live records, the stored records and the objects on the pages. A test opens the
 * Shop by way of the title screen or with `openShop`, plays presses frame by frame, then reads the
 * state back. Time moves only through the harness calls, so the order of press, step and check
 * decides what a test proves. The Shop's pages are regions of one scene, which is why a page is
 * recognised by the camera's y.
 */
import { describe, expect, test, vi } from "vitest";
import { stored, titleGame } from "../../../test/helpers/titleGame.ts";
import { all, click, openShop, refuseWrites, showPage, storedRecord, texts } from "../../../test/shopkit.ts";
import type { HeadlessGame } from "../../drivers/headless.ts";
import { RUN_ITEMS } from "../common/runItems.ts";
import { MusicChannel } from "../data/channels.ts";
import { LAYOUT, STORED_LAYOUTS } from "../data/layouts/shop.ts";
import { REFUNDED_OBJECTS, STORED_PAGES } from "../data/shop.ts";
import { progress, skins } from "../save/records.ts";

/**
 * Scene names from bottom to top, so a test can tell a scene that was replaced from one that was
 * merely covered.
 */
const stack = (h: HeadlessGame) => h.game.stack.map((s) => s.name);

/** The Shop opened from the title screen after a run that left cash and items; its first frame has run. */
function shop(): HeadlessGame {
  const h = titleGame();
  const { game } = h;
  // The spy has to be in place before the Shop opens, because the call it counts is expected by
  // the end of the Shop's first frame.
  vi.spyOn(game.window, "fullscreen");
  game.vars.set("cash", 300);
  // The run items are put in only to be missed later: the first-frame test compares the whole
  // backpack, so a single one left over fails it. Fire and Peashooter are the two that must stay.
  for (const item of RUN_ITEMS) game.backpack.add(item);
  game.backpack.add("Fire");
  game.backpack.add("Peashooter");
  // Changed in memory only. These values act as markers: when they turn up in storage later, the
  // record must have been saved after this point.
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
  // An exact comparison, so it shows both that the run items are gone and that the two other
  // entries kept their count.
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
    // Added after the first frame has done its clearing, so its absence later is the work of the
    // new run and not of the Shop's opening.
    h.game.backpack.add("Ice");
    h.pressOn("btnDeathScreen");
    // Ten frames fall short of the 0.2 s wait and the two after them complete it, which pins the
    // start from both sides. Storage must still be empty in between, as nothing is saved before
    // the run starts.
    h.step(10);
    expect(stack(h)).toEqual(["Shop"]);
    expect(stored(h, "Premium")).toBeUndefined();
    h.step(2);
    expect(stack(h)).toEqual(["Main"]);
    // A record that was never written becomes text that `JSON.parse` throws on, so a missing save
    // fails here as surely as a wrong one.
    expect(JSON.parse(stored(h, "Premium") ?? "")).toMatchObject({ Souls: 12 });
    expect(JSON.parse(stored(h, "Skins") ?? "")).toMatchObject({ GrayOwned: true });
    // False only when neither element is held; one of them left behind is enough to fail.
    expect(h.game.backpack.has("Fire") || h.game.backpack.has("Ice")).toBe(false);
  });

  test("a press still held 0.2 s later starts the run when it is let go, and not before", () => {
    const h = shop();
    h.pointAt("btnDeathScreen");
    h.pointerDown();
    // Thirty frames go well past the wait, so from here on only the release can start the run.
    h.step(30);
    expect(stack(h)).toEqual(["Shop"]);
    expect(stored(h, "Premium")).toBeUndefined();
    // One frame after the release is enough: the wait is already over and is not started again.
    h.pointerUp();
    h.step(1);
    expect(stack(h)).toEqual(["Main"]);
    expect(JSON.parse(stored(h, "Premium") ?? "")).toMatchObject({ Souls: 12 });
  });

  test("from a Shop over the game-over screen, however often tapped, one run starts and it is alone", () => {
    const h = titleGame();
    // Puts the game-over screen at the bottom, so the Shop opens on top of another scene. Starting
    // a run then has two scenes to clear, not one.
    h.game.replace("Death", true);
    h.step(2);
    h.pressOn("Shop");
    h.advance(1.1);
    expect(stack(h)).toEqual(["Death", "Shop"]);
    h.pressOn("btnDeathScreen");
    // The later presses come while the first one's wait is still running. The full second at the
    // end lets whatever they queued land, so a second Main would show in the stack.
    h.step(1);
    h.pressOn("btnDeathScreen");
    h.step(1);
    h.pressOn("btnDeathScreen");
    h.advance(1);
    expect(stack(h)).toEqual(["Main"]);
  });
});

describe("the balances", () => {
  test("from half a second on, every balance text shows the record's number in plain digits", () => {
    // Seven digits would reveal thousands separators, and 2.5 would reveal rounding to a whole
    // number.
    const h = openShop({ progress: { Souls: 1234567, Essence: 2.5 } });
    // The set folds equal texts together, so comparing it with a set of one demands that every
    // instance agrees. No instances at all would give an empty set and fail too.
    expect(new Set(texts(h, "Souls"))).toEqual(new Set([""]));
    h.advance(0.45);
    expect(new Set(texts(h, "Souls"))).toEqual(new Set([""]));
    h.advance(0.05);
    // Makes sure several balance texts were compared, since a set of one value would look the same
    // for a single instance.
    expect(all(h, "Souls").length).toBeGreaterThanOrEqual(5);
    expect(new Set(texts(h, "Souls"))).toEqual(new Set(["1234567"]));
    expect(new Set(texts(h, "Essence"))).toEqual(new Set(["2.5"]));
  });

  test("a first launch shows 0 of each", () => {
    const h = openShop();
    h.advance(0.5);
    expect(new Set([...texts(h, "Souls"), ...texts(h, "Essence")])).toEqual(new Set(["0"]));
  });
});

describe("the page buttons", () => {
  // All three numbers are compared so that a page change which also shifted sideways or altered
  // the zoom would be noticed.
  const camera = (h: HeadlessGame) => {
    const c = h.game.top!.camera("");
    return [c.x, c.y, c.zoom];
  };

  test("each shows its page 0.2 s after a tap, wherever it lies", () => {
    const h = openShop();
    expect(camera(h)).toEqual([960, 540, 1]);
    // The order is a walk through the Shop: each button must lie on the page that the step before
    // it brought up. The arrows are therefore tried between the two gun pages, and `btnExit`
    // follows each excursion.
    for (const [button, y] of [
      ["BtnPerks", 1735],
      ["btnExit", 540],
      ["BtnGuns", 2840],
      ["RightArrow", 3920],
      ["LeftArrow", 2840],
      ["btnExit", 540],
      ["BtnCosmetics", 5065],
      ["btnExit", 540],
    ] as const) {
      // The instance on the page on show (each page has its own way back).
      const at = h.game.top!.list(button).findIndex((o) => Math.abs(o.y - h.game.top!.camera("").y) < 540);
      const before = camera(h);
      h.pressOn(button, at);
      // The camera has to stand still for the first ten frames and be at its goal after twelve, so
      // the page jumps when the wait ends and does not glide there.
      h.step(10);
      expect(camera(h), `${button} before 0.2 s`).toEqual(before);
      h.step(2);
      expect(camera(h), button).toEqual([960, y, 1]);
    }
  });

  // What the player does on the main page, and the page on show 0.3 s later.
  const TAPS: readonly [string, (h: HeadlessGame) => void, number][] = [
    [
      "a press that slides off its button and is let go in time",
      (h) => {
        h.pointAt("BtnPerks");
        h.pointerDown();
        // Two frames on the button and four off it make six, so the release comes well before 0.2
        // s. Where the pointer is by then must not matter, only where the press began.
        h.step(2);
        h.pointerMove(5, 5);
        h.step(4);
        h.pointerUp();
      },
      1735,
    ],
    [
      "a tap followed within 0.2 s by a press held elsewhere: the new press is not the tap held",
      (h) => {
        h.pressOn("BtnPerks");
        h.step(4);
        h.pointerMove(5, 5);
        h.pointerDown();
        // The second press starts about four frames after the tap and is held for fourteen more,
        // so it is down at the moment the tap's wait ends. The tap must still count as let go.
        h.step(14);
        h.pointerUp();
      },
      1735,
    ],
    [
      "taps on two page buttons within 0.2 s: both act, the later one last",
      (h) => {
        h.pressOn("BtnGuns");
        h.step(3);
        // The second tap has to come while the main page is still on show, as BtnPerks is out of
        // reach once the camera has moved.
        h.pressOn("BtnPerks");
        // By now the first wait is over and the second, begun a few frames later, is not, so the
        // gun page shows briefly. The caller's further 0.3 s lets the second tap finish.
        h.step(10);
        expect(h.game.top!.camera("").y, "the first tap's page in between").toBe(2840);
      },
      1735,
    ],
  ];

  test.each(TAPS)("%s", (_, play, page) => {
    const h = openShop();
    play(h);
    h.advance(0.3);
    expect(h.game.top!.camera("").y).toBe(page);
  });

  test("a second press of a button in the very next frame is not taken; one a frame later is", () => {
    for (const [gap, taken] of [
      [0, false],
      [1, true],
    ] as const) {
      const h = openShop();
      h.pressOn("BtnPerks");
      // With a gap of 0 the second press follows directly on the first; with 1 there is an idle
      // frame between them, and that is enough for the button to take a press again.
      h.step(gap);
      h.pressOn("BtnPerks");
      // The first press's page; then back by hand, to see whether the second one moves it again.
      for (let i = 0; i < 14 && h.game.top!.camera("").y !== 1735; i++) h.step(1);
      expect(h.game.top!.camera("").y).toBe(1735);
      // Both presses lead to the same page, so the second would leave no trace. With the camera
      // put back at 540, a return to 1735 can only come from the second press.
      h.game.top!.camera("").y = 540;
      h.advance(0.2);
      expect(h.game.top!.camera("").y, `gap ${gap}`).toBe(taken ? 1735 : 540);
    }
  });
});

describe("a new run from the Shop", () => {
  test("starts with exactly what was bought: the gun in hand's reach, the health and the colour", () => {
    // Souls go from 30000 to 17500: 7500 for the Uzi and 5000 for the first HP level. The red skin
    // takes all 100 Essence.
    const h = openShop({ progress: { Souls: 30000, Essence: 100, SeenTutorial: true } });
    showPage(h, "guns1");
    click(h, "UziSoul");
    showPage(h, "perks");
    h.pressOn("HPSoul");
    // An upgrade level lands a moment after its press, unlike guns and skins, so it gets 0.05 s
    // before the page changes.
    h.advance(0.05);
    showPage(h, "cosmetics");
    click(h, "RedSkinEssence");
    showPage(h, "main");
    h.pressOn("btnDeathScreen");
    h.advance(0.3);
    expect(h.game.stack.map((s) => s.name)).toEqual(["Main"]);
    h.step(2);
    const backpack = h.game.backpack.toJSON();
    expect(Object.keys(backpack).sort()).toEqual(["Peashooter", "Uzi"]);
    const user = h.game.top!.first("user")!;
    // The base is read from the kind table, so the check is about the 50 that one HP level adds
    // and holds if the base changes.
    expect(user.health?.max).toBe(h.game.kinds.get("user").health!.max + 50);
    expect(h.game.vars.struct("ProgressRecord")).toMatchObject({
      Souls: 17500,
      Essence: 0,
      Uzi_Perm: true,
      HP_Perm: 1,
    });
    // Buying red makes it owned but does not put it on; green is still worn.
    expect(h.game.vars.struct("SkinRecord")).toMatchObject({ RedOwned: true, GreenEquipped: true });
  });
});

test("on a touch screen, taps page through the Shop and buy as clicks do", () => {
  const h = openShop({ progress: { Souls: 20000, Essence: 100 }, touch: true });
  h.pressOn("BtnCosmetics");
  h.advance(0.25);
  expect(h.game.top!.camera("").y).toBe(5065);
  click(h, "BlueSkinEssence");
  expect(h.game.vars.struct("SkinRecord")).toMatchObject({ BlueOwned: true });
  expect(h.game.vars.struct("ProgressRecord")).toMatchObject({ Essence: 0, RefundEssence: 100 });
  // `btnExit` has several instances, and index 3 picks the one that leads back from the cosmetics
  // page.
  h.pressOn("btnExit", 3);
  h.advance(0.25);
  click(h, "Refund");
  expect(h.game.vars.struct("ProgressRecord")).toMatchObject({ Essence: 100, RefundEssence: 0 });
});

test.each([
  ["a mouse click", false],
  ["a touch", true],
])("%s let go before the next frame still opens its page", (_, touch) => {
  // A quick tap on a phone can begin and end between two frames.
  const h = openShop({ touch });
  h.pointAt("BtnGuns");
  // Down and up come with no frame between them, so no frame ever sees the button held. The click
  // has to be remembered until the next frame for the page to open.
  h.pointerDown();
  h.pointerUp();
  h.advance(0.25);
  expect(h.game.top!.camera("").y).toBe(2840);
});

describe("a purchase the browser refuses to save", () => {
  // Each purchase from a Shop with plenty of both, on its page, and what it would have changed.
  const CASES = [
    ["a gun", "guns1", "M79Soul", 0, "M79Soul"],
    ["a skin", "cosmetics", "GraySkinEssence", 0, "GraySkinEssence"],
    ["an upgrade level", "perks", "AmmoSoul", 0.05, "AmmoSoulCost"],
    ["the refund", "main", "Refund", 0, "lblOwned"],
  ] as const;

  test.each(CASES)(
    "%s is undone: records, storage and page as before, and the page says so",
    (_, page, button, lands, stays) => {
      // The owned shotgun and its 5000 give the refund case something to return and a label to
      // remove; without them a refused refund would look like one that had nothing to do.
      const progress = { Souls: 100000, Essence: 1000, RefundSouls: 5000, HS_Perm: true };
      const h = openShop({ progress });
      const premium = storedRecord(h, "Premium");
      const skins = storedRecord(h, "Skins");
      // The records are changed in place, so a reference would follow the purchase and the
      // comparison would prove nothing. Deep copies keep the earlier values.
      const before = {
        progress: structuredClone(h.game.vars.struct("ProgressRecord")),
        skins: structuredClone(h.game.vars.struct("SkinRecord")),
        shown: texts(h, stays),
        count: all(h, stays).length,
      };
      showPage(h, page);
      const allow = refuseWrites(h);
      h.pressOn(button);
      // `lands` is how long the purchase takes to go through: 0.05 s for an upgrade level, nothing
      // for the others. The extra frame after it lets the page settle.
      h.advance(lands);
      h.step(1);
      expect(h.game.vars.struct("ProgressRecord")).toEqual(before.progress);
      expect(h.game.vars.struct("SkinRecord")).toEqual(before.skins);
      expect(storedRecord(h, "Premium")).toEqual(premium);
      expect(storedRecord(h, "Skins")).toEqual(skins);
      // `stays` names what a successful purchase would remove or rewrite: the bought button, the
      // price of the next level, or the owned label.
      expect(all(h, stays)).toHaveLength(before.count);
      expect(texts(h, stays)).toEqual(before.shown);
      const message = all(h, "lblSaveFailed");
      expect(message).toHaveLength(1);
      expect(message[0].text).toMatch(/could not save/);
      // Less than half a screen height from the camera, so the message is on the page the player
      // is looking at and not on another one.
      expect(Math.abs(message[0].y - h.game.top!.camera("").y)).toBeLessThan(540);

      // Once the browser lets it, the same press goes through, and the message goes in time.
      allow();
      h.pressOn(button);
      h.advance(lands);
      h.step(1);
      // The Premium record holds the balances and refund totals, so it changes in all four cases,
      // the skin included.
      expect(storedRecord(h, "Premium")).not.toEqual(premium);
      h.advance(5);
      expect(all(h, "lblSaveFailed")).toHaveLength(0);
      expect(all(h, "SaveFailedPlate")).toHaveLength(0);
    },
  );

  test("a skin whose second write fails leaves the first one as it was too", () => {
    const h = openShop({ progress: { Souls: 10000 } });
    showPage(h, "cosmetics");
    // A skin purchase writes Skins and then Premium. Refusing Premium alone lets the first write
    // succeed, so the stored Skins record has to be put back, not just the one in memory.
    refuseWrites(h, (element) => element === "Premium");
    click(h, "RedSkinSoul");
    expect(h.game.vars.struct("SkinRecord")).toMatchObject({ RedOwned: false });
    expect(storedRecord(h, "Skins")).toMatchObject({ RedOwned: false });
    expect(h.game.vars.struct("ProgressRecord")).toMatchObject({ Souls: 10000, RefundSouls: 0 });
  });
});

describe("the pages' data", () => {
  test("the refund takes away the 137 objects of the gun and upgrade pages and the owned labels, not the level bars", () => {
    // Counted through a set, so a name listed twice cannot make up for one that is absent.
    expect(new Set(REFUNDED_OBJECTS).size).toBe(137);
    expect(REFUNDED_OBJECTS).not.toContain("HealthUpgrade");
  });

  test("every stored page, placed at its offset, stands exactly where the Shop's own page does", () => {
    // Kind, position and text together identify an object; one without text counts as having an
    // empty one.
    const key = (o: { kind: string; x: number; y: number; text?: string }) =>
      `${o.kind}@${o.x},${o.y}:${o.text ?? ""}`;
    const shop = new Set(LAYOUT.objects.map(key));
    for (const p of STORED_PAGES) {
      const layout = STORED_LAYOUTS.find((l) => l.name === p.layout)!;
      // Without this, a stored page with no objects would pass the loop below unchecked.
      expect(layout.objects.length).toBeGreaterThan(0);
      for (const o of layout.objects)
        expect(shop.has(key({ ...o, x: o.x + p.dx, y: o.y + p.dy })), key(o)).toBe(true);
    }
  });
});

describe("odd stored values", () => {
  const UPGRADES = ["perks", ["HPSoul", "MovementSoul", "DmgSoul", "HPEssence"]] as const;
  const EVERYTHING = [
    UPGRADES,
    ["guns1", ["HuntingShotunSoul", "HuntingShotunEssence"]],
    ["cosmetics", ["RedSkinSoul", "RedSkinEssence"]],
  ] as const;
  // Records as a hand edit or an old save might leave them, and presses on buy buttons: nothing
  // is bought, nothing goes below 0, and the Shop carries on.
  const CASES = [
    [
      "levels out of range or not whole",
      { Souls: 100000, HP_Perm: 12, Movement_Perm: 2.5, Dmg_Perm: -1 },
      [UPGRADES],
    ],
    ["balances below 0 or not numbers", { Souls: -300, Essence: "lots", HS_Perm: "yes" }, EVERYTHING],
    ["balances as text one short", { Souls: "4999", Essence: "49.5" }, EVERYTHING],
  ] as const;

  test.each(CASES)(
    "%s: no purchase, no crash, and the refund gives back nothing it was not paid",
    (_, stored, presses) => {
      const h = openShop({ progress: stored });
      // Taken after the Shop has loaded the record, so the presses are compared with what the load
      // made of the odd values, not with the raw input.
      const before = structuredClone(progress(h.game));
      for (const [page, buttons] of presses) {
        showPage(h, page);
        for (const b of buttons) {
          h.pressOn(b);
          // Twice the 0.05 s an upgrade level needs, so a purchase that was wrongly accepted would
          // have landed by the check.
          h.advance(0.1);
        }
      }
      expect(progress(h.game)).toEqual(before);
      showPage(h, "main");
      click(h, "Refund");
      const after = progress(h.game);
      // Levels such as 12, 2.5 or -1 and a flag such as "yes" must not be priced as things owned.
      // The refund sets the levels to 0 and leaves the balances alone.
      expect(after.Souls).toBe(before.Souls);
      expect(after.Essence).toBe(before.Essence);
      expect([after.HP_Perm, after.Movement_Perm, after.Dmg_Perm]).toEqual([0, 0, 0]);
      h.advance(1);
      expect(texts(h, "Souls")[0]).toBe(String(before.Souls));
    },
  );
});

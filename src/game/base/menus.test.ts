/*
 * Plays the build and recruit menus through whole runs, with presses on the HUD and the field, and
 * checks what the player would notice: buttons, previews, prices, cash, placed objects and whether
 * time runs. The usual path is that a HUD button opens a menu, an item button makes the choice and
 * brings up the anchor, the price label and a preview, and a press on the field pays and places on
 * the anchor's grid cell. The anchor and the price label are shared by the three menus, which is
 * why closing one menu can affect a choice made in another.
 */
import { describe, expect, test } from "vitest";
import { type Run, startRun } from "../../../test/helpers/run.ts";
import { BUILD_ITEMS, MENUS, RECRUITS } from "../data/base.ts";
import type { BuildFlag } from "../data/names/base.ts";
import type { Scene } from "../engineTypes.ts";

/**
 * Covers the items of all three menus, so a preview left behind by another menu is noticed too.
 */
const ALL_PREVIEWS = [...BUILD_ITEMS.map((i) => i.preview), ...RECRUITS.map((r) => r.preview)];

/** A run with money to spend, past the two seconds before a menu pauses it. */
function richRun(cash = 100_000): Run {
  const run = startRun({ before: (_s, game) => game.vars.set("cash", cash) });
  run.h.advance(2.1);
  return run;
}

/** A press and release on an object, then a frame with the button up. */
function press(run: Run, name: string, index = 0): void {
  run.h.pressOn(name, index);
  // A step guarded by scene.once acts when its condition turns true, so it needs a frame in which
  // the condition is false before the next press can act.
  run.h.step(1);
}

/** Where a world point is on the screen. */
function screenOf(scene: Scene, x: number, y: number) {
  // Presses are given in screen pixels and the field in world units; the camera of the base layer
  // converts between them. The result is good only while the view stays where it is.
  return scene.camera("").toScreen(x, y);
}

/** The pointer onto a point of the field, a press and release there. */
function clickAt(run: Run, x: number, y: number): void {
  const p = screenOf(run.scene, x, y);
  run.h.pointerMove(p.x, p.y);
  run.h.pointerDown();
  run.h.step(1);
  run.h.pointerUp();
  run.h.step(1);
}

/** A point of the field a little off the player, clear of every HUD control. */
function field(run: Run, dx = 100, dy = 60): { x: number; y: number } {
  // Measured from the player because the view follows the player, which keeps the point on the
  // screen.
  return { x: run.player.x + dx, y: run.player.y + dy };
}

const cash = (run: Run) => run.game.vars.num("cash");
/**
 * Menu flags and the choices of walls and traps are kept on the player, so without a player this
 * gives undefined and not false. A recruit's choice is kept on its button instead, as
 * RecruitSelected.
 */
const flag = (run: Run, name: BuildFlag) => run.scene.first("user")?.vars.bool(name);
const previews = (s: Scene) => ALL_PREVIEWS.filter((p) => s.exists(p));
/** The name and the price drawn over an item button, in that order. */
const words = (s: Scene, button: string) =>
  [...s.list("lblItemName"), ...s.list("lblItemPrice")].filter((w) => w.vars.text("Button") === button);

describe("build menus", () => {
  test.each(MENUS)(
    "$hudButton opens its menu's buttons at their places with their names and prices; a second press takes them away",
    (menu) => {
      const run = richRun();
      // Recruits have a table of their own, while walls and traps share one and are told apart by
      // their menu.
      const rows = menu.menu === "recruit" ? RECRUITS : BUILD_ITEMS.filter((i) => i.menu === menu.menu);
      press(run, menu.hudButton);
      expect(flag(run, menu.openFlag)).toBe(true);
      for (const r of rows) {
        const b = run.scene.list(r.button);
        expect(b).toHaveLength(1);
        expect([b[0].x, b[0].y, b[0].w, b[0].h, b[0].layer]).toEqual([r.x, r.y, 250, 90, "GUI"]);
        // Its words, each wholly on its plate.
        const price = "basePrice" in r ? r.basePrice : r.cost;
        expect(words(run.scene, r.button).map((w) => w.text)).toEqual([r.name, `$${price}`]);
        for (const w of words(run.scene, r.button)) {
          expect(w.layer).toBe("GUI");
          // Half of the 250 by 90 plate is 125 by 45. The distance between the centres plus half
          // the word's own size must stay within that.
          expect(Math.abs(w.x - r.x) + w.w / 2).toBeLessThanOrEqual(125);
          expect(Math.abs(w.y - r.y) + w.h / 2).toBeLessThanOrEqual(45);
        }
      }
      // The other menus stay shut.
      for (const other of MENUS.filter((m) => m !== menu)) expect(flag(run, other.openFlag)).toBe(false);
      press(run, menu.hudButton);
      expect(flag(run, menu.openFlag)).toBe(false);
      for (const r of rows) {
        expect(run.scene.exists(r.button)).toBe(false);
        expect(words(run.scene, r.button)).toEqual([]);
      }
    },
  );

  test("the menus open together and close apart; closing one drops only its own choice", () => {
    const run = richRun();
    press(run, "BuildMode");
    press(run, "TrapMenu");
    press(run, "BuildWood");
    // This second press closes the trap menu while a wall from the other menu is still chosen,
    // which is the state the next checks look at.
    press(run, "TrapMenu");
    expect(run.scene.exists("BuildWoodSpike")).toBe(false);
    expect(run.scene.exists("BuildWood")).toBe(true);
    // The walls menu keeps its words; the trap menu's went with it.
    expect(words(run.scene, "BuildWood").map((w) => w.text)).toEqual(["WOOD", "$250"]);
    expect(words(run.scene, "BuildLandMine")).toEqual([]);
    // Closing the trap menu takes the shared anchor and price away; the wall stays chosen and previewed.
    expect(flag(run, "WoodWallSelected")).toBe(true);
    expect(run.scene.count("BaseTemplate") + run.scene.count("BuyPrice")).toBe(0);
    expect(previews(run.scene)).toEqual(["WoodWallPreview"]);
    press(run, "BuildMode");
    expect(flag(run, "WoodWallSelected")).toBe(false);
    expect(previews(run.scene)).toEqual([]);
  });

  test("only closing the recruit menu clears a recruit panel the layout placed", () => {
    const run = richRun();
    // The panel is put there by hand. The walls and trap buttons are then each pressed twice, open
    // and shut, to show that their closing leaves it alone.
    run.scene.create("RecruitMenu1", 1546, 300, "GUI");
    for (const hud of ["BuildMode", "TrapMenu"] as const) {
      press(run, hud);
      press(run, hud);
    }
    expect(run.scene.count("RecruitMenu1")).toBe(1);
    press(run, "RecruitMenu");
    press(run, "RecruitMenu");
    expect(run.scene.count("RecruitMenu1")).toBe(0);
  });

  test("a press in the frame right after an acting press on the same button does nothing", () => {
    const run = richRun();
    run.h.pointAt("BuildMode");
    run.h.pointerDown();
    run.h.step(1);
    run.h.pointerUp();
    // The button goes up and down again between two steps, so no frame sees it released. To
    // scene.once this is one unbroken press, and the menu opened in the first frame stays open;
    // had the second press acted, the flag would be false.
    run.h.pointerDown();
    run.h.step(1);
    run.h.pointerUp();
    run.h.step(1);
    expect(flag(run, "BuildMenuOpen")).toBe(true);
  });

  test("after the player's death the HUD buttons open nothing", () => {
    const run = richRun();
    run.scene.delete(run.player);
    run.h.step(1);
    for (const m of MENUS) press(run, m.hudButton);
    // The buttons are checked and not the flags, since the flags went with the player.
    for (const r of [...BUILD_ITEMS, ...RECRUITS]) expect(run.scene.exists(r.button)).toBe(false);
  });
});

describe("choosing items", () => {
  test("a choice shows one anchor, one price and its own preview alone; a second press drops it", () => {
    const run = richRun();
    press(run, "BuildMode");
    press(run, "BuildWood");
    // Concrete is pressed while wood is chosen, so the counts of one below also prove that the
    // wood wall's anchor, label and preview were replaced and not added to.
    press(run, "BuildConcrete");
    const s = run.scene;
    expect(s.count("BaseTemplate")).toBe(1);
    // The label at the cursor holds the bare number, while the words on the item button carry a
    // dollar sign.
    expect(s.list("BuyPrice").map((l) => l.text)).toEqual(["1000"]);
    expect(previews(s)).toEqual(["StoneWallPreview"]);
    expect(s.first("StoneWallPreview")!.opacity).toBe(150);
    expect([flag(run, "WoodWallSelected"), flag(run, "StoneWallSelected")]).toEqual([false, true]);
    press(run, "BuildConcrete");
    expect(flag(run, "StoneWallSelected")).toBe(false);
    expect(s.count("BaseTemplate") + s.count("BuyPrice")).toBe(0);
    expect(previews(s)).toEqual([]);
  });

  test("a trap chosen beside a wall takes the wall's preview, not its choice", () => {
    const run = richRun();
    press(run, "BuildMode");
    press(run, "TrapMenu");
    press(run, "BuildSteel");
    press(run, "BuildBarbedWire");
    expect(previews(run.scene)).toEqual(["BarbedWirePreview"]);
    // Both choices stay on although one preview is left, so a press on the field can still place
    // the wall and the trap together.
    expect([flag(run, "SteelWallSelected"), flag(run, "BarbedWireSelected")]).toEqual([true, true]);
    expect(run.scene.list("BuyPrice").map((l) => l.text)).toEqual(["1000"]);
  });

  // The offsets are world units from the player. Mouse and touch expect the same cell and differ
  // in the height of the label and in the moment the pointer arrives.
  test.each([
    { device: "mouse", at: [40, -30] },
    { device: "mouse", at: [100, 60] },
    { device: "mouse", at: [-31, 31] },
    { device: "touch", at: [100, 60] },
    { device: "touch", at: [-31, 31] },
  ] as const)(
    "with the $device at $at the preview, the anchor and the price stand on the cell the press builds on",
    ({ device, at: [dx, dy] }) => {
      const touch = device === "touch";
      const run = startRun({ touch, before: (_s, game) => game.vars.set("cash", 100_000) });
      run.h.advance(2.1);
      press(run, "BuildMode");
      press(run, "BuildWood");
      // The open menu has stopped the run, so the preview, the anchor and the label must follow
      // the pointer while no time passes.
      expect(run.scene.timeScale).toBe(0);
      const s = run.scene;
      const at = field(run, dx, dy);
      const p = screenOf(s, at.x, at.y);
      // The field may already hold walls of this kind, so the new one is found as the one missing
      // from this set.
      const walls = new Set(s.list("OuterWall"));
      if (touch) {
        // A finger has no position before it lands, so its point and its press arrive in the same
        // frame, whereas the mouse gets a frame of hovering first. The wall must land under the
        // pointer in both cases.
        run.game.input.touchStart({ id: 7, x: p.x, y: p.y });
      } else {
        run.h.pointerMove(p.x, p.y);
        run.h.step(1);
        run.h.pointerDown();
      }
      run.h.step(1);
      const built = s.list("OuterWall").filter((w) => !walls.has(w));
      expect(built).toHaveLength(1);
      const cell = [built[0].x, built[0].y];
      // Off the grid's points by up to half a cell, so the pointer itself is not the cell.
      expect(cell).toEqual([Math.round(at.x / 64) * 64, Math.round((at.y + 32) / 64) * 64 - 32]);
      for (const name of ["BaseTemplate", "WoodWallPreview"]) {
        const o = s.first(name)!;
        expect([o.x, o.y]).toEqual(cell);
      }
      const label = s.first("BuyPrice")!;
      expect(label.x).toBe(cell[0]);
      // 32 is half a cell, so the label's lower edge may come down to the cell's upper edge and no
      // further.
      if (touch) {
        // Above the cell, wholly clear of the finger on it.
        expect(label.y + label.h / 2).toBeLessThanOrEqual(cell[1] - 32);
      } else expect(label.y).toBe(cell[1]);
      if (touch) run.game.input.touchEnd(7);
      else run.h.pointerUp();
      run.h.step(1);
    },
  );
});

describe("paid placement", () => {
  // Grid columns lie on multiples of 64 and rows 32 above them. For [100, 100], 100 / 64 = 1.56
  // rounds to 2 and gives x 128, and (100 + 32) / 64 = 2.06 rounds to 2 and gives y 128 - 32 = 96.
  // In the last row y -33 becomes -1 / 64, which rounds to zero and gives -32.
  test.each([
    { at: [100, 100], cell: [128, 96] },
    { at: [-20, 10], cell: [0, 32] },
    { at: [31, -33], cell: [0, -32] },
  ])("a wall bought with the pointer at $at stands on the grid at $cell", ({ at, cell }) => {
    const run = richRun();
    press(run, "BuildMode");
    press(run, "BuildWood");
    // The player (and so the view) stands on the point, which lies clear of the HUD.
    run.player.x = at[0];
    run.player.y = at[1];
    // The view needs a frame to reach the player's new place before clickAt works out the screen
    // position.
    run.h.step(1);
    const before = new Set(run.scene.list("OuterWall"));
    clickAt(run, at[0], at[1]);
    const placed = run.scene.list("OuterWall").filter((w) => !before.has(w));
    expect(placed).toHaveLength(1);
    expect(placed[0].z).toBe(2);
    // For x -20 the rounding gives negative zero, which toEqual tells apart from 0. The added 0 in
    // snapPoint turns it into plain zero.
    expect([placed[0].x, placed[0].y]).toEqual(cell);
  });

  // A wood wall costs 250, so the rows lie above the price, on it and one below it. Cash equal to
  // the price is enough, and a refused purchase takes nothing.
  test.each([
    { what: "enough cash", cash: 300, placed: 1, left: 50 },
    { what: "exactly the price", cash: 250, placed: 1, left: 0 },
    { what: "too little cash", cash: 249, placed: 0, left: 249 },
  ])("a wood wall with $what", ({ cash: start, placed, left }) => {
    const run = richRun(start);
    const before = run.scene.count("OuterWall");
    press(run, "BuildMode");
    press(run, "BuildWood");
    const at = field(run);
    clickAt(run, at.x, at.y);
    expect(run.scene.count("OuterWall") - before).toBe(placed);
    expect(cash(run)).toBe(left);
  });

  test("the press that chooses an item, and every press that switches items, place nothing", () => {
    const run = richRun();
    press(run, "BuildMode");
    press(run, "TrapMenu");
    const count = () => BUILD_ITEMS.reduce((n, i) => n + run.scene.count(i.placed), 0);
    const before = count();
    for (const menu of ["walls", "traps"] as const) {
      const items = BUILD_ITEMS.filter((i) => i.menu === menu);
      // Goes through the ordered pairs of different items in a menu, so each switch is tried in
      // both directions. There is cash enough that a purchase made by such a press would show in
      // both the count and the cash.
      for (const a of items)
        for (const b of items)
          if (a !== b) {
            press(run, a.button);
            press(run, b.button);
          }
    }
    expect(count()).toBe(before);
    expect(cash(run)).toBe(100_000);
  });

  test("a press that starts over any control places nothing, even dragged onto the field", () => {
    const run = richRun();
    press(run, "BuildMode");
    press(run, "BuildWood");
    const before = run.scene.count("OuterWall");
    for (const control of ["RecruitMenu", "TrapMenu", "BuildMode"]) {
      // The press starts over the control and slides onto the field while held. pressOnControl
      // leaves it with the button until release, so a chosen wall must not be built where the
      // pointer ends up.
      run.h.pointAt(control);
      run.h.pointerDown();
      run.h.step(1);
      const at = screenOf(run.scene, field(run).x, field(run).y);
      run.h.pointerMove(at.x, at.y);
      run.h.step(3);
      run.h.pointerUp();
      run.h.step(1);
      // Put the menus back as they were.
      if (control === "TrapMenu") press(run, "TrapMenu");
      if (control === "RecruitMenu") press(run, "RecruitMenu");
      if (control === "BuildMode") {
        press(run, "BuildMode");
        press(run, "BuildWood");
      }
    }
    expect(run.scene.count("OuterWall")).toBe(before);
    expect(cash(run)).toBe(100_000);
  });

  test("with the anchor gone (another menu's close) a press charges and places nothing", () => {
    const run = richRun();
    press(run, "BuildMode");
    press(run, "TrapMenu");
    press(run, "BuildWood");
    // Wood is still chosen after this, but the shared anchor is gone. The purchase then has
    // nowhere to land, so it must not take the money either.
    press(run, "TrapMenu");
    expect(run.scene.exists("BaseTemplate")).toBe(false);
    const before = run.scene.count("OuterWall");
    const at = field(run);
    clickAt(run, at.x, at.y);
    expect(run.scene.count("OuterWall")).toBe(before);
    expect(cash(run)).toBe(100_000);
  });

  test("a wall and a trap chosen together are both placed by one press, the trap from what the wall left", () => {
    // The wall costs 2500 and the mine 2000. From 4500 both can be paid; from 4499 the wall leaves
    // 1999, one short of the mine. That the wall still stands in the second case shows it is paid
    // first.
    for (const [start, trapPlaced] of [
      [4500, 1],
      [4499, 0],
    ] as const) {
      const run = richRun(start);
      press(run, "BuildMode");
      press(run, "TrapMenu");
      press(run, "BuildScrap");
      press(run, "BuildLandMine");
      const at = field(run);
      clickAt(run, at.x, at.y);
      const wall = run.scene.list("Scrap");
      expect(wall).toHaveLength(1);
      expect(run.scene.count("Landmine")).toBe(trapPlaced);
      if (trapPlaced)
        expect([run.scene.first("Landmine")!.x, run.scene.first("Landmine")!.y]).toEqual([
          wall[0].x,
          wall[0].y,
        ]);
      expect(cash(run)).toBe(start - 2500 - 2000 * trapPlaced);
    }
  });

  test("holding the button places once; cash that reaches the price during the hold places again", () => {
    // 600 would pay for two walls at 250, so the missing second wall proves that a hold buys once,
    // and not that the money ran out.
    const run = richRun(600);
    press(run, "BuildMode");
    press(run, "BuildWood");
    const before = run.scene.count("OuterWall");
    const at = screenOf(run.scene, field(run).x, field(run).y);
    run.h.pointerMove(at.x, at.y);
    run.h.pointerDown();
    run.h.step(5);
    expect(run.scene.count("OuterWall") - before).toBe(1);
    run.h.step(5);
    expect(run.scene.count("OuterWall") - before).toBe(1);
    // Below the price the condition for buying turns false, and at 250 it turns true again within
    // the same hold. That change counts as a new purchase, as a fresh press would.
    run.game.vars.set("cash", 200);
    run.h.step(2);
    run.game.vars.set("cash", 250);
    run.h.step(1);
    expect(run.scene.count("OuterWall") - before).toBe(2);
    run.h.pointerUp();
  });

  test.each([
    { item: "BuildWood", over: "BuildMode", placed: "OuterWall" },
    { item: "BuildWood", over: "BuildSteel", placed: "OuterWall" },
    { item: "BuildWood", over: "BuildWood", placed: "OuterWall" },
    { item: "BuildStoneSpike", over: "TrapMenu", placed: "StoneSpike" },
    { item: "BuildStoneSpike", over: "BuildLandMine", placed: "StoneSpike" },
  ] as const)(
    "a hold dragged over $over while cash reaches the price builds nothing under it",
    ({ item, over, placed }) => {
      const row = BUILD_ITEMS.find((i) => i.button === item)!;
      // One short of the price, so the press on the field buys nothing and the purchase first
      // becomes possible when the pointer is already over the control.
      const run = richRun(row.cost - 1);
      press(run, "BuildMode");
      // Both menus are opened because the rows drag over buttons of either one.
      press(run, "TrapMenu");
      press(run, item);
      const before = run.scene.count(placed);
      const at = screenOf(run.scene, field(run).x, field(run).y);
      run.h.pointerMove(at.x, at.y);
      run.h.pointerDown();
      run.h.step(2);
      // The hold began on the open field, so the rule for presses that start on a button does not
      // cover it. The purchase has to be refused because of where the pointer is when the cash
      // arrives.
      run.h.pointAt(over);
      run.h.step(2);
      run.game.vars.set("cash", row.cost);
      run.h.step(3);
      run.h.pointerUp();
      run.h.step(1);
      expect(run.scene.count(placed)).toBe(before);
      // The cash is exactly the price, so even a purchase that placed nothing would show as 0
      // here.
      expect(cash(run)).toBe(row.cost);
    },
  );
});

describe("hiring", () => {
  function recruitRun(start = 1_000_000): Run {
    const run = richRun(start);
    press(run, "RecruitMenu");
    return run;
  }

  test.each(RECRUITS)(
    "$defender: prices rise by the step on the label and the button, and reopening the menu brings the base price back",
    (row) => {
      const run = recruitRun();
      press(run, row.button);
      const at = field(run);
      let paid = 0;
      for (let i = 0; i < 2; i++) {
        // The first hire costs basePrice and the second basePrice + priceStep. The label and the
        // button are read before the click, so they must show the price about to be paid.
        const price = row.basePrice + i * row.priceStep;
        expect(run.scene.first("BuyPrice")!.text).toBe(String(price));
        expect(words(run.scene, row.button)[1].text).toBe(`$${price}`);
        clickAt(run, at.x, at.y);
        paid += price;
        expect(cash(run)).toBe(1_000_000 - paid);
      }
      // Two hires have raised the price by two steps. It is kept on the button, which goes when
      // the menu closes, so the button of the reopened menu starts from basePrice again.
      expect(run.scene.first(row.button)!.vars.num("HirePrice")).toBe(row.basePrice + 2 * row.priceStep);
      expect(run.scene.count(row.defender)).toBe(2);
      const d = run.scene.first(row.defender)!;
      // Adding 32 undoes the offset of the rows, so both remainders are 0 on a grid point.
      expect([d.x % 64, (d.y + 32) % 64]).toEqual([0, 0]);
      press(run, "RecruitMenu");
      press(run, "RecruitMenu");
      const b = run.scene.first(row.button)!;
      expect([b.vars.num("HirePrice"), b.vars.bool("RecruitSelected")]).toEqual([row.basePrice, false]);
      expect(words(run.scene, row.button).map((w) => w.text)).toEqual([row.name, `$${row.basePrice}`]);
    },
  );

  // Each outcome is one click. The message starts before the refusals do: the fifth Guard of 5,
  // the third and fourth Mercenary of 4 and the second Soldier of 2 are still hired and already
  // bring it.
  test.each([
    { row: RECRUITS[0], outcomes: ["hire", "hire", "hire", "hire", "hire+msg", "msg", "msg"] },
    { row: RECRUITS[1], outcomes: ["hire", "hire", "hire+msg", "hire+msg", "msg", "msg"] },
    { row: RECRUITS[2], outcomes: ["hire", "hire+msg", "msg", "msg"] },
  ])("$row.defender stops at its cap, with its limit message near and at it", ({ row, outcomes }) => {
    const run = recruitRun();
    press(run, row.button);
    const at = field(run);
    const got: string[] = [];
    for (let i = 0; i < outcomes.length; i++) {
      const count = run.scene.count(row.defender);
      // Messages pile up while the menu holds the run still, so a new one is recognised by a
      // higher count and not by there being one.
      const messages = run.scene.count(row.limitMessage);
      clickAt(run, at.x, at.y);
      const hired = run.scene.count(row.defender) > count;
      const msg = run.scene.count(row.limitMessage) > messages;
      got.push(hired && msg ? "hire+msg" : hired ? "hire" : "msg");
    }
    expect(got).toEqual(outcomes);
    expect(run.scene.count(row.defender)).toBe(row.cap);
    // The messages wait for the pause to end: 0.75 s after the menu closes they are gone.
    press(run, "RecruitMenu");
    expect(run.scene.count(row.limitMessage)).toBeGreaterThan(0);
    // 0.7 s and then another 0.1 s lie on either side of the 0.75 s a message lasts.
    run.h.advance(0.7);
    expect(run.scene.count(row.limitMessage)).toBeGreaterThan(0);
    run.h.advance(0.1);
    expect(run.scene.count(row.limitMessage)).toBe(0);
  });

  test("limit messages gather at the pointer of each attempt, and choosing a kind at its bound shows one at once", () => {
    const run = recruitRun();
    press(run, "Recruit3");
    const at = field(run);
    // With a cap of 2, the first click hires silently, the second hires with a message, and the
    // third and fourth only bring messages, which makes three. Each click is 10 units further
    // along, so finding all three at the last pointer position shows that the older ones were
    // moved there.
    for (let i = 0; i < 4; i++) clickAt(run, at.x + 10 * i, at.y);
    expect(run.scene.count("Soldier")).toBe(2);
    const last = run.scene.pointer("");
    expect(run.scene.list("NPCHireLimitSoldier").map((m) => [m.x, m.y])).toEqual(
      Array(3).fill([last.x, last.y]),
    );
    // A release and a new choice: the press on the button is itself an attempt, refused there.
    press(run, "Recruit3");
    // The first of these two presses drops the choice and the second makes it again. Only the
    // second is an attempt, which takes the messages from three to four.
    press(run, "Recruit3");
    expect(run.scene.count("NPCHireLimitSoldier")).toBe(4);
    expect(run.scene.count("Soldier")).toBe(2);
  });

  test.each([
    { row: RECRUITS[0], words: "Guard limit reached", zoom: 2.5 },
    { row: RECRUITS[1], words: "Mercenary limit reached", zoom: 2.5 },
    { row: RECRUITS[2], words: "Soldier limit reached", zoom: 2.5 },
    // The wider view of the Eagle Eye perk.
    { row: RECRUITS[2], words: "Soldier limit reached", zoom: 2 },
  ])(
    "the limit message of $row.defender says $words, at the pickup messages' size on screen at zoom $zoom",
    ({ row, words, zoom }) => {
      const run = recruitRun();
      run.scene.camera("").zoom = zoom;
      // Filling the cap directly leaves the price at its base and brings up no messages, so the
      // ones counted below come from the two presses that follow.
      for (let i = 0; i < row.cap; i++)
        run.scene.create(row.defender, run.player.x - 200, run.player.y + 40 * i);
      press(run, row.button);
      const at = field(run);
      clickAt(run, at.x, at.y);
      const messages = run.scene.list(row.limitMessage);
      // One message comes from choosing the kind at its cap, the other from the click on the
      // field.
      expect(messages.map((m) => [m.layer, m.text])).toEqual([
        ["", words],
        ["", words],
      ]);
      for (const m of messages) {
        // Font size as drawn in pixels of the 1920-px picture: the pickup messages' 46.
        const drawn = m.kind.text!.size! * m.scale * zoom;
        // The message lies on the base layer and is drawn through its camera, so its scale has to
        // make up for the zoom: 46 / 2.5 = 18.4 world units at zoom 2.5 and 46 / 2 = 23 at zoom 2.
        expect(drawn).toBeCloseTo(46, 6);
        expect(m.kind.text!.stroke).toBeGreaterThanOrEqual(6);
      }
    },
  );

  test("at the cap, with too little cash for the price, a press shows no message", () => {
    // These are the prices of five Guards, each 750 above the one before. They add up to 15,000,
    // so the fifth hire reaches the cap and leaves no cash.
    const run = recruitRun(1500 + 2250 + 3000 + 3750 + 4500);
    press(run, "Recruit");
    const at = field(run);
    for (let i = 0; i < 5; i++) clickAt(run, at.x, at.y);
    expect(run.scene.count("Guard")).toBe(5);
    run.h.advance(1);
    // The fifth hire brought a message of its own, and the open menu keeps it from running out, so
    // the count is compared with this one and not with zero.
    const messages = run.scene.count("NPCHireLimitGuard");
    clickAt(run, at.x, at.y);
    expect(run.scene.count("NPCHireLimitGuard")).toBe(messages);
  });

  test("choosing a second kind drops the first; a press then hires only the second", () => {
    const run = recruitRun();
    press(run, "Recruit");
    press(run, "Recruit2");
    expect(run.scene.list("Recruit")[0].vars.bool("RecruitSelected")).toBe(false);
    expect(previews(run.scene)).toEqual(["MercenaryPreview"]);
    expect(run.scene.list("BuyPrice").map((l) => l.text)).toEqual(["4000"]);
    const at = field(run);
    clickAt(run, at.x, at.y);
    expect([run.scene.count("Guard"), run.scene.count("Mercenary")]).toEqual([0, 1]);
  });

  test("a wall and a Guard chosen together: one press builds the wall, then hires on the same cell", () => {
    // Exactly the price of the wall plus that of the Guard, so the 0 at the end means that each
    // was paid once.
    const run = recruitRun(250 + 1500);
    press(run, "BuildMode");
    press(run, "BuildWood");
    press(run, "Recruit");
    expect(run.scene.list("BuyPrice").map((l) => l.text)).toEqual(["1500"]);
    const at = field(run);
    const walls = run.scene.count("OuterWall");
    clickAt(run, at.x, at.y);
    expect(run.scene.count("OuterWall") - walls).toBe(1);
    const wall = run.scene.list("OuterWall").at(-1)!;
    const guard = run.scene.first("Guard")!;
    expect([guard.x, guard.y]).toEqual([wall.x, wall.y]);
    expect(cash(run)).toBe(0);
  });

  test.each(["TrapMenu", "BuildMode", "RecruitMenu", "Recruit2"])(
    "a press that starts on %s hires nothing, even dragged onto the field",
    (control) => {
      const run = recruitRun();
      press(run, "Recruit");
      run.h.pointAt(control);
      run.h.pointerDown();
      run.h.step(1);
      const at = run.scene.camera("").toScreen(field(run).x, field(run).y);
      run.h.pointerMove(at.x, at.y);
      run.h.step(3);
      run.h.pointerUp();
      run.h.step(1);
      // A press on Recruit2 moves the choice to the Mercenary, so both kinds are counted.
      expect(run.scene.count("Guard") + run.scene.count("Mercenary")).toBe(0);
      expect(cash(run)).toBe(1_000_000);
    },
  );

  test("with no anchor (the walls menu closed under the choice) a press hires nothing", () => {
    const run = recruitRun();
    press(run, "Recruit");
    press(run, "BuildMode");
    // Opening and closing the walls menu removes the shared anchor while the Guard stays chosen in
    // the recruit menu.
    press(run, "BuildMode");
    expect(run.scene.exists("BaseTemplate")).toBe(false);
    const at = field(run);
    clickAt(run, at.x, at.y);
    expect(run.scene.count("Guard")).toBe(0);
    expect(cash(run)).toBe(1_000_000);
  });
});

describe("on a touch screen", () => {
  test("taps open a menu, choose, build and hire where the finger lands", () => {
    const run = startRun({ touch: true, before: (_s, game) => game.vars.set("cash", 100_000) });
    run.h.advance(2.1);
    const tapAt = (x: number, y: number) => clickAt(run, x, y);
    press(run, "BuildMode");
    press(run, "BuildWood");
    const walls = run.scene.count("OuterWall");
    tapAt(run.player.x + 100, run.player.y + 60);
    expect(run.scene.count("OuterWall") - walls).toBe(1);
    const wall = run.scene.list("OuterWall").at(-1)!;
    expect([wall.x, wall.y]).toEqual([
      Math.round((run.player.x + 100) / 64) * 64,
      Math.round((run.player.y + 60 + 32) / 64) * 64 - 32,
    ]);
    // Closing the walls menu drops the wood wall, so the next tap on the field pays for the Guard
    // alone.
    press(run, "BuildMode");
    press(run, "RecruitMenu");
    press(run, "Recruit");
    tapAt(run.player.x - 100, run.player.y + 60);
    expect(run.scene.count("Guard")).toBe(1);
    expect(cash(run)).toBe(100_000 - 250 - 1500);
  });
});

describe("build pause", () => {
  test("a menu opened 1 s into the run pauses it only once the run is 2 s old; closing the last menu resumes", () => {
    const run = startRun();
    run.h.advance(1);
    press(run, "BuildMode");
    // The menu is open, but the run is not yet two seconds old, so buildMenusHold does not hold
    // it.
    expect(run.scene.timeScale).toBe(1);
    run.h.advance(1);
    expect(run.scene.timeScale).toBe(0);
    press(run, "TrapMenu");
    press(run, "BuildMode");
    // The walls menu is closed by now, and the trap menu opened just before is enough to keep the
    // run still.
    expect(run.scene.timeScale).toBe(0);
    press(run, "TrapMenu");
    expect(run.scene.timeScale).toBe(1);
  });

  test.each([
    ...MENUS.map((m) => ({ what: m.hudButton, open: [m.hudButton] })),
    { what: "a chosen wall", open: ["BuildMode", "BuildWood"] },
    { what: "a chosen trap", open: ["TrapMenu", "BuildLandMine"] },
    { what: "a chosen recruit", open: ["RecruitMenu", "Recruit3"] },
  ])(
    "$what holds the run still in the frame of the press; the ability box keeps it still after",
    ({ open }) => {
      const run = richRun();
      for (const name of open) press(run, name);
      expect(run.scene.timeScale).toBe(0);
      run.game.vars.set("AbilityBoxOpen", 1);
      // The first name in the list is the HUD button, so this closes the menu and drops the choice
      // made in it. From here on the ability box alone keeps the run still.
      press(run, open[0]);
      expect(run.scene.timeScale).toBe(0);
      run.game.vars.set("AbilityBoxOpen", 0);
      run.h.step(1);
      // Time runs again as soon as the box is closed, which shows that the menu left no flag
      // behind.
      expect(run.scene.timeScale).toBe(1);
    },
  );

  test("a death in the build pause still reaches the game-over scene", () => {
    const run = richRun();
    press(run, "BuildMode");
    expect(run.scene.timeScale).toBe(0);
    // Nothing closes the menu in this test, so the game-over scene has to come although the run
    // stood still when the health ran out.
    run.player.health!.hp = 0;
    run.h.advance(5.2);
    expect(run.game.stack.map((s) => s.name)).toEqual(["Death"]);
  });
});

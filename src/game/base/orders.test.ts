/*
 * Runs whole games through simulated pointer input and checks how defenders are chosen and sent to
 * a grid cell. The helpers create defenders, switch move mode and turn world points into clicks,
 * each stepping frames so the game can react. The tests then read positions, selection flags, the
 * marker and the button caption from the live scene. Move mode has to be switched on before a tap
 * can choose anyone, and a defender has to be chosen before an order can move it.
 */
import { describe, expect, test } from "vitest";
import { type Run, startRun } from "../../../test/helpers/run.ts";
import type { GameObject } from "../../engine/index.ts";

function clickAt(run: Run, x: number, y: number): void {
  // Callers pass world coordinates, but the pointer works in screen coordinates, so the camera
  // converts the point first.
  const p = run.scene.camera("").toScreen(x, y);
  run.h.pointerMove(p.x, p.y);
  run.h.pointerDown();
  run.h.step(1);
  run.h.pointerUp();
  // A frame with the pointer up separates this click from the next, so two calls in a row count as
  // two presses.
  run.h.step(1);
}

function pressMove(run: Run): void {
  run.h.pressOn("MoveNPC");
  run.h.step(1);
}

/** A run with defenders standing on grid cells near the player. */
function withDefenders(...kinds: string[]): { run: Run; ds: GameObject[] } {
  const run = startRun();
  // Neighbours stand 64 apart, one cell width, so a tap can single one out: three kinds land at
  // -128, -64 and 0 from the player's x.
  const ds = kinds.map((k, i) =>
    run.scene.create(k, run.player.x - 128 + 64 * i, run.player.y + 96 - 32, ""),
  );
  run.h.step(1);
  return { run, ds };
}

const selected = (ds: GameObject[]) => ds.map((d) => d.vars.bool("selected"));
const caption = (run: Run) => run.scene.first("lblMoveNPC")!.text;

describe("defender orders", () => {
  test("the move button turns move mode on and off; off drops every choice and marker", () => {
    const { run, ds } = withDefenders("Guard", "Soldier");
    expect(caption(run)).toBe("Move");
    pressMove(run);
    expect(caption(run)).toBe("Stop");
    clickAt(run, ds[0].x, ds[0].y);
    clickAt(run, ds[1].x, ds[1].y);
    expect(selected(ds)).toEqual([true, true]);
    // Two defenders are chosen, yet they share a single marker.
    expect(run.scene.count("MoveTarget")).toBe(1);
    pressMove(run);
    expect(caption(run)).toBe("Move");
    expect(selected(ds)).toEqual([false, false]);
    expect(run.scene.count("MoveTarget")).toBe(0);
    // With the mode off a tap selects nobody.
    clickAt(run, ds[0].x, ds[0].y);
    expect(selected(ds)).toEqual([false, false]);
  });

  test("a tap chooses a defender and puts the marker on it; a press elsewhere sends it to the cell there", () => {
    const { run, ds } = withDefenders("Mercenary");
    pressMove(run);
    clickAt(run, ds[0].x, ds[0].y);
    const marker = run.scene.first("MoveTarget")!;
    expect([marker.x, marker.y]).toEqual([ds[0].x, ds[0].y]);
    clickAt(run, run.player.x + 100, run.player.y - 100);
    // Columns lie on multiples of 64 and rows on multiples of 64 less 32. A press at (100, 100)
    // gives x = 2 * 64 = 128 and y = 2 * 64 - 32 = 96.
    const cell = {
      x: Math.round((run.player.x + 100) / 64) * 64,
      y: Math.round((run.player.y - 100 + 32) / 64) * 64 - 32,
    };
    expect([ds[0].x, ds[0].y]).toEqual([cell.x, cell.y]);
    expect([marker.x, marker.y]).toEqual([cell.x, cell.y]);
    // An order keeps the selection, so the same defender can be sent again.
    expect(selected(ds)).toEqual([true]);
  });

  test("with several defenders chosen, one order moves them all to the one cell", () => {
    const { run, ds } = withDefenders("Guard", "Guard", "Soldier");
    pressMove(run);
    for (const d of ds) clickAt(run, d.x, d.y);
    expect(selected(ds)).toEqual([true, true, true]);
    clickAt(run, run.player.x + 200, run.player.y);
    const spots = new Set(ds.map((d) => `${d.x},${d.y}`));
    expect(spots.size).toBe(1);
    // Snapping shifts x by at most 32, so an order at +200 ends at +168 or more, clear of the 150
    // bound.
    expect(ds[0].x).toBeGreaterThan(run.player.x + 150);
  });

  test("a second tap on a chosen defender drops it, and an order then leaves it where it is", () => {
    const { run, ds } = withDefenders("Guard", "Guard");
    pressMove(run);
    clickAt(run, ds[0].x, ds[0].y);
    clickAt(run, ds[1].x, ds[1].y);
    clickAt(run, ds[0].x, ds[0].y);
    expect(selected(ds)).toEqual([false, true]);
    // The numbers are copied because ds[0] is the live object and would change along with any
    // move.
    const stay = { x: ds[0].x, y: ds[0].y };
    clickAt(run, run.player.x + 200, run.player.y);
    expect([ds[0].x, ds[0].y]).toEqual([stay.x, stay.y]);
    expect(ds[1].x).toBeGreaterThan(run.player.x + 150);
  });

  test("of a Guard and a Mercenary under one tap only the Guard is chosen", () => {
    const run = startRun();
    const at = { x: run.player.x - 128, y: run.player.y + 96 };
    const ds = [run.scene.create("Guard", at.x, at.y, ""), run.scene.create("Mercenary", at.x, at.y, "")];
    run.h.step(1);
    pressMove(run);
    clickAt(run, at.x, at.y);
    expect(selected(ds)).toEqual([true, false]);
  });

  test("a press that starts on a control moves nobody", () => {
    const { run, ds } = withDefenders("Guard");
    pressMove(run);
    clickAt(run, ds[0].x, ds[0].y);
    const stay = { x: ds[0].x, y: ds[0].y };
    run.h.pressOn("BuildMode");
    run.h.step(1);
    expect([ds[0].x, ds[0].y]).toEqual([stay.x, stay.y]);
    // Move mode works under the build pause too.
    run.h.advance(2.1);
    // Scene time stands still here, so the order below must take effect without it.
    expect(run.scene.timeScale).toBe(0);
    clickAt(run, run.player.x + 200, run.player.y);
    expect(ds[0].x).toBeGreaterThan(stay.x);
  });
});

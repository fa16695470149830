// A press in an open menu's panel belongs to the menu, between its buttons too: it never builds,
// hires or moves a defender, while a press just off the panel still does.
import { describe, expect, test } from "vitest";
import { startRun } from "../../../test/helpers/run.ts";
import { BUILD_ITEMS, ITEM_BUTTON_SIZE, MENUS, RECRUITS } from "../data/base.ts";
import type { KindName } from "../data/names/index.ts";

interface Column {
  hud: KindName;
  /** The item chosen before the press, and what a press that buys it makes. */
  chosen: KindName;
  placed: KindName;
  /** The column's buttons, top to bottom, where they stand on "GUI". */
  rows: readonly { x: number; y: number }[];
}

const COLUMNS: Column[] = [
  ...(["walls", "traps"] as const).map((menu) => {
    const items = BUILD_ITEMS.filter((i) => i.menu === menu);
    return {
      hud: MENUS.find((m) => m.menu === menu)!.hudButton,
      chosen: items[0].button,
      placed: items[0].placed,
      rows: items,
    };
  }),
  {
    hud: MENUS.find((m) => m.menu === "recruit")!.hudButton,
    chosen: RECRUITS[0].button,
    placed: RECRUITS[0].defender,
    rows: RECRUITS,
  },
];

/** Each gap between two buttons of a column, at its middle, and a point just below the last button. */
const CASES = COLUMNS.flatMap((c) => [
  ...c.rows.slice(1).map((r, i) => ({
    ...c,
    where: `the gap under button ${i + 1}`,
    at: { x: r.x, y: (c.rows[i].y + r.y) / 2 },
    outcome: "makes nothing",
    builds: false,
  })),
  {
    ...c,
    where: "just below the panel",
    at: { x: c.rows[0].x, y: c.rows[c.rows.length - 1].y + ITEM_BUTTON_SIZE.height / 2 + 30 },
    outcome: "makes one",
    builds: true,
  },
]);

describe.each([
  ["click", false],
  ["tap", true],
])("a %s", (_device, touch) => {
  test.each(CASES)(
    "with $chosen chosen, a press in $where $outcome",
    ({ hud, chosen, placed, at, builds }) => {
      const run = startRun({ touch, before: (_s, game) => game.vars.set("cash", 100_000) });
      run.h.advance(2.1);
      for (const name of [hud, chosen]) {
        run.h.pressOn(name);
        run.h.step(1);
      }
      const before = run.scene.count(placed);
      const p = run.scene.camera("GUI").toScreen(at.x, at.y);
      run.h.pointerMove(p.x, p.y);
      run.h.pointerDown();
      run.h.step(2);
      run.h.pointerUp();
      run.h.step(1);
      expect(run.scene.count(placed) - before).toBe(builds ? 1 : 0);
    },
  );
});

describe.each([
  ["click", false],
  ["tap", true],
])("in move mode with the walls menu open, a %s", (_device, touch) => {
  const walls = COLUMNS[0].rows;
  test.each([
    ["in the gap between its first two buttons leaves the chosen guard where it stands", false],
    ["just below the panel sends the chosen guard there", true],
  ])("%s", (_what, moves) => {
    const run = startRun({ touch });
    const guard = run.scene.create("Guard", run.player.x - 128, run.player.y + 64, "");
    run.h.advance(2.1);
    for (const name of ["BuildMode", "MoveNPC"]) {
      run.h.pressOn(name);
      run.h.step(1);
    }
    const pressAt = (p: { x: number; y: number }) => {
      run.h.pointerMove(p.x, p.y);
      run.h.pointerDown();
      run.h.step(1);
      run.h.pointerUp();
      run.h.step(1);
    };
    pressAt(run.scene.camera("").toScreen(guard.x, guard.y));
    expect(guard.vars.bool("selected")).toBe(true);
    const from = { x: guard.x, y: guard.y };
    const at = moves
      ? { x: walls[0].x, y: walls[walls.length - 1].y + ITEM_BUTTON_SIZE.height / 2 + 30 }
      : { x: walls[0].x, y: (walls[0].y + walls[1].y) / 2 };
    pressAt(run.scene.camera("GUI").toScreen(at.x, at.y));
    expect(guard.x !== from.x || guard.y !== from.y).toBe(moves);
  });
});

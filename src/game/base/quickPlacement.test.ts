// Placing on the field with a click or tap quicker than a frame: the pointer jumps from the item's
// button onto the field, goes down and up and moves on, all between two frames.
import { describe, expect, test } from "vitest";
import { startRun } from "../../../test/helpers/run.ts";
import { BUILD_ITEMS, MENUS, RECRUITS } from "../data/base.ts";
import type { KindName } from "../data/names/index.ts";

const ITEMS: { hud: KindName; button: KindName; placed: KindName }[] = [
  ...RECRUITS.map((r) => ({
    hud: MENUS.find((m) => m.menu === "recruit")!.hudButton,
    button: r.button,
    placed: r.defender,
  })),
  ...BUILD_ITEMS.map((i) => ({
    hud: MENUS.find((m) => m.menu === i.menu)!.hudButton,
    button: i.button,
    placed: i.placed,
  })),
];

describe.each([
  ["click", false],
  ["tap", true],
])("a quick %s on the field", (_device, touch) => {
  test.each(ITEMS)("right after choosing $button places one $placed there", ({ hud, button, placed }) => {
    const run = startRun({ touch, before: (_s, game) => game.vars.set("cash", 100_000) });
    run.h.advance(2.1);
    for (const name of [hud, button]) {
      run.h.pressOn(name);
      run.h.step(1);
    }
    const before = new Set(run.scene.list(placed).map((o) => o.id));
    const spot = { x: run.player.x + 150, y: run.player.y + 80 };
    const p = run.scene.camera("").toScreen(spot.x, spot.y);
    run.h.pointerMove(p.x, p.y);
    run.h.pointerDown();
    run.h.pointerUp();
    run.h.pointerMove(p.x + 300, p.y - 200);
    run.h.step(2);
    const made = run.scene.list(placed).filter((o) => !before.has(o.id));
    expect(made).toHaveLength(1);
    // On the build grid, at the spot of the press and not where the pointer went after it.
    expect(Math.abs(made[0].x - spot.x)).toBeLessThanOrEqual(40);
    expect(Math.abs(made[0].y - spot.y)).toBeLessThanOrEqual(40);
  });
});

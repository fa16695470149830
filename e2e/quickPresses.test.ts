// Presses quicker than a frame with the real mouse: a click that jumps onto a control or the
// field, goes down and up, and moves off again before the game's next step.
import { afterEach, describe, expect, it } from "vitest";
import type { Game } from "../src/engine/game.ts";
import type { RunningGame } from "./harness.ts";
import { screenOfWorld, startRunFromTitle, titleWith, windowPoint } from "./play.ts";
import { click, shownAt } from "./shopPlay.ts";

let game: RunningGame | null = null;
afterEach(async () => {
  await game?.close();
  game = null;
});

/** A click at a window point, then the mouse away to the window's corner at once. */
async function clickAndMoveOff(g: RunningGame, p: { x: number; y: number }): Promise<void> {
  await g.page.mouse.click(p.x, p.y);
  await g.page.mouse.move(2, 2);
  await g.waitSteps(3);
}

describe("a click quicker than a frame, the mouse moving off at once", () => {
  it("on the title's CONTROLS shows the controls panel", async () => {
    game = await titleWith({ SeenTutorial: true });
    const g = game;
    await g.waitSteps(3);
    await clickAndMoveOff(g, await shownAt(g, "Controls"));
    const onControls = await g.inPage((gm: Game) => {
      const s = gm.top!;
      const m = s.first("controlsCamera")!;
      return s.camera("").x === m.x && s.camera("").y === m.y;
    });
    expect(onControls).toBe(true);
    expect(g.errors).toEqual([]);
  });

  it("on the field right after choosing the Soldier hires one where it was clicked", async () => {
    game = await titleWith({ SeenTutorial: true });
    const g = game;
    await startRunFromTitle(g);
    await g.inPage((gm: Game) => gm.vars.set("cash", 100_000));
    // A menu holds the run still only from two seconds in.
    await g.waitUntil((gm: Game) => gm.top!.time > 2.2, undefined, 60_000);
    await click(g, "RecruitMenu");
    await click(g, "Recruit3");
    const spot = await g.inPage((gm: Game) => {
      const u = gm.top!.first("user")!;
      return { x: u.x + 150, y: u.y + 80 };
    });
    await clickAndMoveOff(g, windowPoint(g, await screenOfWorld(g, spot)));
    const soldiers = await g.inPage((gm: Game) => gm.top!.list("Soldier").map((o) => ({ x: o.x, y: o.y })));
    expect(soldiers).toHaveLength(1);
    expect(Math.abs(soldiers[0].x - spot.x)).toBeLessThanOrEqual(40);
    expect(Math.abs(soldiers[0].y - spot.y)).toBeLessThanOrEqual(40);
    expect(g.errors).toEqual([]);
  });
});

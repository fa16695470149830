/*
 * Checks that the run stands still while a pause reason holds, by switching reasons on and off
 * through the variables and objects their `holds` tests read, then stepping frames and reading the
 * time scale. Four reasons are tried alone and in pairs; the later tests cover the tutorial, a
 * leftover from an earlier run and a death while paused. `pausesHolding` answers at once, but the
 * time scale follows only after a step, because `ApplyPauseSet` runs at the end of a frame.
 */
import { describe, expect, test } from "vitest";
import { type Run, startRun } from "../../../test/helpers/run.ts";
import type { Scene } from "../../engine/index.ts";
import { pausesHolding } from "./PauseSet.ts";

/** Each pause, started and ended the way the game does. */
const REASONS: { name: string; start(run: Run): void; end(run: Run): void }[] = [
  {
    name: "build menus",
    start: (r) => r.player.vars.set("BuildMenuOpen", true),
    end: (r) => r.player.vars.set("BuildMenuOpen", false),
  },
  {
    name: "ability box",
    // A number, not a flag: this reason holds for any value but 0.
    start: (r) => r.game.vars.set("AbilityBoxOpen", 1),
    end: (r) => r.game.vars.set("AbilityBoxOpen", 0),
  },
  {
    name: "chest popup",
    start: (r) => r.game.vars.set("ChestPopup", true),
    end: (r) => r.game.vars.set("ChestPopup", false),
  },
  {
    name: "end-of-run panel",
    // No variable is involved here: the pause lasts as long as the panel object exists.
    start: (r) => r.scene.create("EndGameGoToShop", 960, 400, "GUI"),
    end: (r) => r.scene.deleteAll("EndGameGoToShop"),
  },
];

/** A run past the two seconds in which the build menus cannot pause it. */
function settledRun(): Run {
  const run = startRun();
  run.h.advance(2.1);
  return run;
}

const scale = (scene: Scene) => scene.timeScale;

describe("the run's pauses", () => {
  test.each(REASONS)(
    "$name holds the run still from the frame it starts until the frame it ends",
    (reason) => {
      const run = settledRun();
      reason.start(run);
      run.h.step(1);
      expect(scale(run.scene)).toBe(0);
      expect(pausesHolding(run.scene)).toEqual([reason.name]);
      // Read only after the step that set the scale to 0, because that frame itself still began at
      // scale 1.
      const t = run.scene.time;
      run.h.step(30);
      expect(run.scene.time).toBe(t);
      reason.end(run);
      run.h.step(1);
      expect(scale(run.scene)).toBe(1);
    },
  );

  // Ordered pairs, 4 x 3 = 12, so each reason is tried both as the one that ends and as the one
  // that stays.
  const PAIRS = REASONS.flatMap((a) =>
    REASONS.filter((b) => b !== a).map((b) => ({ a, b, label: `${a.name} / ${b.name}` })),
  );
  test.each(PAIRS)("ending one pause while another holds keeps the run paused ($label)", ({ a, b }) => {
    const run = settledRun();
    a.start(run);
    b.start(run);
    run.h.step(1);
    a.end(run);
    run.h.step(1);
    expect(scale(run.scene)).toBe(0);
    expect(pausesHolding(run.scene)).toEqual([b.name]);
    b.end(run);
    run.h.step(1);
    expect(scale(run.scene)).toBe(1);
  });

  test("the first-run tutorial holds the run, and the build menus' two seconds start only once it is closed", () => {
    const run = startRun({ record: { SeenTutorial: false } });
    expect(pausesHolding(run.scene)).toEqual(["tutorial"]);
    run.player.vars.set("BuildMenuOpen", true);
    // Well past two seconds: had the build menus' time run under the tutorial, the list would now
    // hold "build menus" as well.
    run.h.advance(5);
    expect(pausesHolding(run.scene)).toEqual(["tutorial"]);
    run.h.pressOn("CloseTutorial");
    expect(scale(run.scene)).toBe(1);
    // 1.9 s falls just short of the two seconds and the next 0.2 s passes them; the menu has been
    // open all along.
    run.h.advance(1.9);
    expect(scale(run.scene)).toBe(1);
    run.h.advance(0.2);
    expect(scale(run.scene)).toBe(0);
    expect(pausesHolding(run.scene)).toEqual(["build menus"]);
  });

  test("an ability box left open by the last run holds nothing in the next", () => {
    const run = startRun({ before: (_s, game) => game.vars.set("AbilityBoxOpen", 1) });
    expect(run.game.vars.num("AbilityBoxOpen")).toBe(0);
    expect(scale(run.scene)).toBe(1);
  });

  test("a death under a pause still hands over to the game-over scene 5 s later", () => {
    const run = settledRun();
    run.player.vars.set("BuildMenuOpen", true);
    run.game.vars.set("ChestPopup", true);
    run.h.step(1);
    expect(scale(run.scene)).toBe(0);
    // The groups run in paused frames too, so the death is noticed at scale 0. With "user" gone,
    // `ApplyPauseSet` returns the scale to 1 although both pause variables are still set, and the
    // 5 s can pass.
    run.player.health!.hp = 0;
    run.h.step(1);
    expect(run.scene.exists("user")).toBe(false);
    run.h.advance(5.1);
    expect(run.game.stack.map((s) => s.name)).toEqual(["Death"]);
  });
});

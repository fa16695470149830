// Presses made right after a screen changes: a pointer that jumps onto a button, clicks or taps
// and moves off again, all between two frames, in the first frame that shows the button.
import { describe, expect, test } from "vitest";
import { titleGame } from "../../../test/helpers/titleGame.ts";
import type { HeadlessGame } from "../../drivers/headless.ts";
import { screenPointOf } from "../snapshot.ts";

/** Jumps onto the visible instance of a button, presses and lets go, then moves away: one frame. */
function quickPressOn(h: HeadlessGame, name: string): void {
  const scene = h.game.top!;
  const index = scene.list(name).findIndex((o) => {
    const p = scene.camera(o.layer).toScreen(o.x, o.y);
    return o.visible && p.x >= 0 && p.x <= 1920 && p.y >= 0 && p.y <= 1080;
  });
  expect(index).toBeGreaterThanOrEqual(0);
  const p = screenPointOf(h.game, name, index);
  h.pointerMove(p.x, p.y);
  h.pointerDown();
  h.pointerUp();
  h.pointerMove(5, 5);
  h.step(1);
}

/** The title with the leaderboard panel shown and its BACK just brought the title panel back. */
function backFromLeaderboard(touch: boolean): HeadlessGame {
  const h = titleGame({ touch });
  h.pressOn("Leaderboard");
  h.step(2);
  quickPressOn(h, "Back");
  // The panel comes back half a second after the press: the first frame that shows it.
  const title = () => h.game.top!.camera("").x === h.game.top!.first("titleCamera")!.x;
  for (let i = 0; i < 60 && !title(); i++) h.step(1);
  expect(title()).toBe(true);
  return h;
}

/** The game-over screen whose first frame has just run. */
function deathScreen(touch: boolean): HeadlessGame {
  const h = titleGame({ touch });
  h.game.replace("Death", true);
  h.step(2);
  expect(h.game.top!.justStarted).toBe(true);
  return h;
}

describe.each([
  ["the mouse", false],
  ["touch", true],
])("a quick press with %s right after a screen change", (_device, touch) => {
  test("START on the title panel just brought back from the leaderboard starts a run", () => {
    const h = backFromLeaderboard(touch);
    quickPressOn(h, "Start");
    expect(h.snapshot().stack).toEqual(["Main"]);
  });

  test("SHOP in the game-over screen's first frames opens the Shop a second later", () => {
    const h = deathScreen(touch);
    quickPressOn(h, "Shop");
    h.advance(1.1);
    expect(h.snapshot().stack).toEqual(["Death", "Shop"]);
  });
});

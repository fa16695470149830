// A press made on another screen and still held when the run begins or comes back: the run's gun
// takes no shot from it until it is let go.
import { describe, expect, test } from "vitest";
import { reopen } from "../../../test/helpers/inventory.ts";
import { startRun } from "../../../test/helpers/run.ts";
import { storing, titleGame } from "../../../test/helpers/titleGame.ts";
import type { HeadlessGame } from "../../drivers/headless.ts";
import { GUNS } from "../data/guns.ts";
import { screenPointOf } from "../snapshot.ts";

const PISTOL = GUNS[0];
/** The title of a player who has seen the tutorial, so the run is not paused at its start. */
const title = (touch = false) =>
  titleGame({ touch, storage: storing({ Premium: JSON.stringify({ SeenTutorial: true }) }) });
const roundsLeft = (h: HeadlessGame) => h.game.top!.first(PISTOL.object)?.firing?.shotsLeft;

/** A press on a button held for some frames, the pointer staying on it, then let go; then a second more. */
function holdOn(h: HeadlessGame, button: string, frames: number): void {
  h.pointAt(button);
  h.pointerDown();
  h.step(frames);
  h.pointerUp();
  h.advance(1);
}

describe.each([
  ["mouse", false],
  ["touch", true],
])("with %s", (_device, touch) => {
  test.each([6, 9])("START on the title held %i frames begins a run with the pistol full", (frames) => {
    const h = title(touch);
    holdOn(h, "Start", frames);
    expect(h.game.top!.name).toBe("Main");
    expect(roundsLeft(h)).toBe(PISTOL.feel.magazine);
  });

  test("the way back from the Inventory held 150 ms leaves the pistol full", () => {
    const { h } = reopen(startRun({ touch }).h);
    holdOn(h, "btnExit", 9);
    expect(h.game.top!.name).toBe("Main");
    expect(roundsLeft(h)).toBe(PISTOL.feel.magazine);
  });
});

test("a new click once the run has begun fires as ever", () => {
  const h = title();
  holdOn(h, "Start", 9);
  const before = roundsLeft(h) ?? 0;
  h.pointerMove(200, 900);
  h.pointerDown();
  h.step(2);
  h.pointerUp();
  h.step(1);
  expect(roundsLeft(h)).toBe(before - 1);
});

test("a finger held from the title's START builds nothing while another finger chooses a wall", () => {
  const h = title(true);
  h.game.vars.set("cash", 100_000);
  h.pointAt("Start");
  h.pointerDown();
  h.step(2);
  const main = h.game.top!;
  expect(main.name).toBe("Main");
  // The held finger moves onto open ground beside the player.
  const user = main.first("user")!;
  const ground = main.camera("").toScreen(user.x + 150, user.y + 80);
  h.pointerMove(ground.x, ground.y);
  h.advance(2.1);
  const walls = main.count("OuterWall");
  for (const button of ["BuildMode", "BuildWood"]) {
    const p = screenPointOf(h.game, button, 0);
    h.game.input.touchStart({ id: 2, x: p.x, y: p.y });
    h.step(1);
    h.game.input.touchEnd(2);
    h.step(1);
  }
  expect(main.first("user")!.vars.bool("WoodWallSelected")).toBe(true);
  h.step(10);
  expect(main.count("OuterWall")).toBe(walls);
});

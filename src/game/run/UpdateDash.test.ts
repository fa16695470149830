import { describe, expect, test } from "vitest";
import { type Run, startRun, tap } from "../../../test/helpers/run.ts";

/** A run half a second in (the camera on the player) with the pointer 300 px right of the player on screen. */
function ready(): Run {
  const run = startRun();
  run.h.step(30);
  run.h.pointerMove(960 + 300, 540);
  return run;
}

describe("dash", () => {
  test("pushes 62.5 px toward where the pointer was at the press, over half a second, with one dust cloud", () => {
    const { h, scene, player } = ready();
    const x0 = player.x;
    const y0 = player.y;
    tap(h, "Space");
    expect(scene.count("Dust")).toBe(1);
    expect(player.vars.bool("DashCooling")).toBe(true);
    h.pointerMove(100, 100); // the direction was fixed at the press
    h.step(29);
    expect(scene.count("Dust")).toBe(1);
    h.step(1); // half a second after the press
    expect(scene.count("Dust")).toBe(0);
    h.step(20);
    expect(player.x - x0).toBeCloseTo(62.5, 6);
    expect(player.y).toBeCloseTo(y0, 6);
  });

  test.each([
    [119, false],
    [120, true],
  ])("a fresh press %i frames after the first dashes again: %s", (after, dashes) => {
    const { h, scene, player } = ready();
    tap(h, "Space");
    h.step(after - 1);
    tap(h, "Space");
    expect(scene.count("Dust")).toBe(dashes ? 1 : 0);
    expect(player.hasForce).toBe(dashes);
  });

  test("holding Space through the cooldown does not dash; a new press does", () => {
    const { h, scene } = ready();
    h.keyDown("Space");
    h.step(150);
    expect(scene.count("Dust")).toBe(0);
    h.keyUp("Space");
    h.step(1);
    tap(h, "Space");
    expect(scene.count("Dust")).toBe(1);
  });

  test("a press while the scene is paused waits for the pause to end, then pushes its full length", () => {
    const { h, scene, player, game } = ready();
    const x0 = player.x;
    // The ability box holds the run still.
    game.vars.set("AbilityBoxOpen", 1);
    scene.timeScale = 0;
    tap(h, "Space");
    h.step(90);
    expect(player.x).toBe(x0);
    expect(scene.count("Dust")).toBe(1);
    game.vars.set("AbilityBoxOpen", 0);
    scene.timeScale = 1;
    h.step(29);
    expect(scene.count("Dust")).toBe(1);
    h.step(1); // half a second of scene time after the pause
    expect(scene.count("Dust")).toBe(0);
    // The press frame itself had no time to move in, so the push is one frame shorter.
    expect(player.x - x0).toBeGreaterThan(60);
    expect(player.x - x0).toBeLessThanOrEqual(62.5);
  });

  test("the dust goes at the end of the push even when the player has died meanwhile", () => {
    const { h, scene, player } = ready();
    tap(h, "Space");
    scene.delete(player);
    h.step(30);
    expect(scene.count("Dust")).toBe(0);
  });
});

describe("walking", () => {
  test.each([
    ["w", 0, -1],
    ["a", -1, 0],
    ["s", 0, 1],
    ["d", 1, 0],
  ])("%s walks the player", (key, dx, dy) => {
    const { h, player } = ready();
    const x0 = player.x;
    const y0 = player.y;
    h.keyDown(key);
    h.step(20);
    expect(Math.sign(Math.round(player.x - x0))).toBe(dx);
    expect(Math.sign(Math.round(player.y - y0))).toBe(dy);
  });

  test("the left stick walks the player at its angle", () => {
    const { h, scene, player } = startRun({ touch: true });
    const stick = scene.first("Left")!;
    const x0 = player.x;
    const y0 = player.y;
    // A thumb held below the stick's centre: straight down.
    h.game.input.touchStart({ id: 7, x: stick.x, y: stick.y + 150 });
    h.step(20);
    expect(player.y - y0).toBeGreaterThan(30);
    expect(Math.abs(player.x - x0)).toBeLessThan(1e-6);
  });
});

/*
 * Tests the lookup of an instance by name and index, and of the screen point a press on it goes
 * to. Each fixture is a small game with a base layer and a GUI layer, stepped once before its top
 * scene is used.
 */
import { describe, expect, it } from "vitest";
import { Game } from "../engine/index.ts";
import { instanceOf, screenPointOf } from "./snapshot.ts";

function twoLayerGame(): Game {
  const game = new Game({ scenes: [{ name: "S", layers: [{ name: "" }, { name: "GUI" }], frame() {} }] });
  game.step(1 / 60);
  return game;
}

describe("where a press on an instance lands", () => {
  it("goes through the camera of the instance's own layer", () => {
    const game = twoLayerGame();
    const s = game.top!;
    const cam = s.camera("");
    cam.x = 1000;
    cam.y = 500;
    cam.zoom = 2.5;
    s.create("Thing", 1100, 460);
    s.create("Thing", 1000, 500);
    s.create("Button", 100, 50, "GUI"); // the GUI camera never moves
    // From the camera at (1000, 500) the first Thing is 100 right and 40 up; zoom 2.5 makes that
    // 250 and 100 pixels from the screen centre (960, 540).
    expect(screenPointOf(game, "Thing")).toEqual({ x: 960 + 250, y: 540 - 100 });
    expect(screenPointOf(game, "Thing", 1)).toEqual({ x: 960, y: 540 });
    expect(screenPointOf(game, "Button")).toEqual({ x: 100, y: 50 });
  });

  it("names the instance that is missing", () => {
    const game = twoLayerGame();
    game.top!.create("Thing", 0, 0);
    expect(instanceOf(game, "Thing").name).toBe("Thing");
    expect(() => instanceOf(game, "Thing", 1)).toThrow(/No instance 1 of "Thing" in S/);
    expect(() => screenPointOf(game, "Nobody")).toThrow(/"Nobody"/);
    const empty = new Game({ scenes: [{ name: "S", frame() {} }], loadingSeconds: 5 });
    expect(() => instanceOf(empty, "Thing")).toThrow(/no scene/);
  });
});

/*
 * Steps a run through its frames at 60 to the second and checks what the HUD copies onto its
 * texts, the health bar and the camera. Cases start a whole run with `startRun`, or a bare scene
 * when only a player and a bar are needed. Frame 30 is the hinge of the timing: before it the
 * HUD's clock is short of its delay and `UpdateHud` returns early, from it on the values are
 * written again every frame.
 */
import { describe, expect, test } from "vitest";
import { bareScene, runGroups, startRun } from "../../../test/helpers/run.ts";

const MENU_BUTTONS = [
  "Recruit",
  "Recruit2",
  "Recruit3",
  "BuildWood",
  "BuildConcrete",
  "BuildScrap",
  "BuildSteel",
  "BuildWoodSpike",
  "BuildStoneSpike",
  "BuildBarbedWire",
  "BuildLandMine",
];

describe("HUD", () => {
  test("from half a second in: cash, rounded-up hit points, Souls, the bar and the health copy", () => {
    const { h, game, scene, player } = startRun({ record: { Souls: 17 } });
    const health = player.health!;
    // Regeneration is off so that 37.2 is still the value when the later frames are checked.
    health.regenRate = 0;
    health.setMax(150);
    health.hp = 37.2;
    game.vars.set("cash", 1234);
    const text = (name: string) => scene.first(name)!.text;
    h.step(29); // 29/60 s
    expect([text("cash"), text("hp"), text("Score")]).toEqual(["0", "", "0"]);
    h.step(1);
    expect([text("cash"), text("hp"), text("Score")]).toEqual(["1234", "38", "17"]);
    const bar = scene.first("healthbar")!;
    // A full bar is 500 wide: 500 * 37.2 / 150 = 124, which puts its centre at 230 + 62 = 292.
    expect(bar.width).toBeCloseTo(124, 9);
    expect(bar.x - bar.width / 2).toBeCloseTo(230, 9); // the bar's left end stays put
    expect(player.vars.num("HealthSnapshot")).toBe(37.2);
  });

  test("while the tutorial holds the run still, the health number shows", () => {
    const { h, scene, player } = startRun({ blank: true });
    player.health!.regenRate = 0;
    player.health!.hp = 73.2;
    h.step(1);
    expect(scene.timeScale).toBe(0);
    expect(scene.first("hp")!.text).toBe("74");
    h.pressOn("CloseTutorial");
    // Ten frames fall short of the HUD's delay, so nothing rewrites the number and the 74 has to
    // survive the overlay's removal.
    h.step(10);
    expect(scene.first("hp")!.text).toBe("74");
  });

  test("the camera stays where the run start put it until the HUD starts, then follows the player", () => {
    const { h, scene, player } = startRun();
    const camera = scene.camera("");
    const start = { x: camera.x, y: camera.y };
    h.keyDown("d");
    h.step(20);
    expect({ x: camera.x, y: camera.y }).toEqual(start);
    h.step(20);
    // Centred during the frame's events, before the frame's own step of walking.
    expect(camera.x).toBeCloseTo(player.x - player.lastDx, 6);
    expect(camera.x).toBeGreaterThan(start.x);
  });

  test("a change made after the HUD in a frame shows in the next frame", () => {
    const { h, game, scene } = startRun();
    h.step(30);
    game.vars.set("cash", 50);
    expect(scene.first("cash")!.text).not.toBe("50");
    h.step(1);
    expect(scene.first("cash")!.text).toBe("50");
  });

  test("without a player the hit points read 0 and the bar is empty, never NaN", () => {
    const { h, scene, player } = startRun();
    h.step(30);
    const camera = scene.camera("");
    const at = { x: camera.x, y: camera.y };
    scene.delete(player);
    // With no player both hp and max fall back to 0, which gives width 0, and `UpdateHud` returns
    // before it reaches the camera.
    h.step(2);
    expect(scene.first("hp")!.text).toBe("0");
    expect(scene.first("healthbar")!.width).toBe(0);
    expect({ x: camera.x, y: camera.y }).toEqual(at);
  });

  test("a maximum health of 0 empties the bar instead of dividing by it", () => {
    const { scene, step } = bareScene(runGroups("UpdateHud"), [
      { kind: "user", x: 0, y: 0 },
      { kind: "healthbar", x: 480, y: 130, layer: "GUI" },
    ]);
    step(1);
    const health = scene.first("user")!.health!;
    // 0 / 0 would be NaN; the `max > 0` test in `UpdateHud` gives 0 instead.
    health.max = 0;
    health.hp = 0;
    step(30);
    expect(scene.first("healthbar")!.width).toBe(0);
  });

  test("the menus' item buttons placed in the scene are gone after the first frame", () => {
    const { scene } = startRun({
      before(scene) {
        for (const name of MENU_BUTTONS) scene.create(name, 100, 100, "GUI");
      },
    });
    expect(MENU_BUTTONS.filter((n) => scene.exists(n))).toEqual([]);
  });
});

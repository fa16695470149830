/*
 * Covers the overlay that holds a first run still and the splatter a hurt leaves behind. The
 * tutorial cases start a whole run on a blank save, or on one that has `SeenTutorial`, then drive
 * pointer, touch or keys and look at the time scale and the overlay's objects together. The
 * splatter case runs `ShowHurtSplatter` alone in a bare scene, where its frames can be counted
 * exactly.
 */
import { describe, expect, test } from "vitest";
import { bareScene, startRun } from "../../../test/helpers/run.ts";
import type { Scene } from "../../engine/index.ts";
import { TUTORIAL_OBJECTS } from "../data/tutorial.ts";
import { STORAGE_FILE } from "../save/records.ts";
import { ShowHurtSplatter } from "./ShowHurtSplatter.ts";

/**
 * Names of the overlay's objects still in the scene; an empty list means the whole overlay is
 * gone.
 */
const overlay = (scene: Scene) => TUTORIAL_OBJECTS.filter((n) => scene.exists(n));

describe("first-run tutorial", () => {
  test("its labels speak of the input in use, and change with it on a laptop with a touch screen", () => {
    const texts = (scene: Scene) =>
      ["lblTutorialLStick", "lblTutorialRStick", "lblTutorialReload", "lblTutorialSwitchWeapons"].map(
        (n) => scene.first(n)!.text,
      );
    const desktop = [
      "Move: W A S D\nDash: Space",
      "Aim: the mouse\nFire: hold the left button",
      "Reload: R",
      "Switch guns: Q and E",
    ];
    const touch = [
      "Move: the left stick",
      "Aim and fire: the right stick",
      "Reload: the R button",
      "Switch guns: the arrows",
    ];
    expect(texts(startRun({ blank: true }).scene)).toEqual(desktop);
    const phone = startRun({ blank: true, touch: true });
    expect(texts(phone.scene)).toEqual(touch);
    // The laptop's mouse moves, then its screen is touched.
    phone.game.input.pointerMove(300, 300);
    // Labels are rewritten every frame from `touchInUse`, even at time scale 0, so one step is
    // enough to show the change.
    phone.h.step(1);
    expect(texts(phone.scene)).toEqual(desktop);
    phone.game.input.touchStart({ id: 3, x: 300, y: 300 });
    phone.h.step(1);
    expect(texts(phone.scene)).toEqual(touch);
    // No label names a control the device in hand does not have.
    expect(texts(startRun({ blank: true }).scene).join(" ")).not.toMatch(/stick|R button|arrow/i);
  });

  test("on a fresh save it holds the run still; only a press that starts on its button closes it", () => {
    const { h, game, scene } = startRun({ blank: true });
    expect(scene.timeScale).toBe(0);
    expect(overlay(scene)).toHaveLength(15);
    h.pointerMove(200, 400);
    h.pointerDown();
    // This frame uses up the start of the press while the pointer is away from the button; moving
    // onto it afterwards is no new start.
    h.step(1);
    h.pointAt("CloseTutorial"); // held from elsewhere onto the button
    h.step(2);
    h.pointerUp();
    h.step(1);
    expect(scene.timeScale).toBe(0);
    // The same button now gets a press that begins on it, so `DismissTutorial` finds a touch start
    // and lets time run.
    h.pressOn("CloseTutorial");
    expect(scene.timeScale).toBe(1);
    expect(overlay(scene)).toEqual([]);
    expect(game.vars.struct("ProgressRecord").SeenTutorial).toBe(true);
    // Kept in memory only, until a save point writes the record.
    expect(game.storage.read(STORAGE_FILE, "Premium")).toBeNull();
  });

  test("a player who has closed it before starts the run at once", () => {
    const { scene } = startRun({ record: { SeenTutorial: true } });
    expect(scene.timeScale).toBe(1);
    expect(overlay(scene)).toEqual([]);
  });

  test("on a touch screen a touch on the button closes it", () => {
    const { h, scene } = startRun({ blank: true, touch: true });
    h.pressOn("CloseTutorial");
    expect(scene.timeScale).toBe(1);
    expect(overlay(scene)).toEqual([]);
  });

  test("the pause menu over the tutorial leaves it up and the run still when it closes", () => {
    const { h, game, scene } = startRun({ blank: true });
    h.keyDown("Escape");
    h.step(1);
    expect(game.top!.name).toBe("Escape");
    // Stillness is the run scene's own time scale of 0, not something the menu sets, so taking the
    // menu off the top must not restart the run.
    game.pop();
    h.step(2);
    expect(game.top).toBe(scene);
    expect(scene.timeScale).toBe(0);
    expect(overlay(scene)).toHaveLength(15);
  });
});

describe("hurt splatter", () => {
  test("each hurt leaves one splatter at the player for a second; hurts in frames running leave one", () => {
    const { scene, step } = bareScene(ShowHurtSplatter, [{ kind: "user", x: 300, y: 200 }]);
    step(1);
    const health = scene.first("user")!.health!;
    const hurt = () => {
      // The cooldown is cleared first so that a hit in the very next frame still counts as a hurt.
      health.clearCooldown();
      health.hit(5);
    };
    hurt();
    step(1);
    hurt();
    step(1);
    expect(scene.pick("splatter").map((o) => [o.x, o.y, o.layer])).toEqual([[300, 200, ""]]);
    // Together with the second hurt's frame this makes 59 frames since the first, one short of a
    // second.
    step(58);
    expect(scene.count("splatter")).toBe(1);
    step(1); // 1 s after the first hurt
    expect(scene.count("splatter")).toBe(0);
    step(10); // long enough unhurt to count as a new hurt
    hurt();
    step(1);
    expect(scene.count("splatter")).toBe(1);
  });
});

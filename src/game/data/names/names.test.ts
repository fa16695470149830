import { describe, expect, test } from "vitest";
import { headlessRun } from "../../../drivers/headless.ts";
import type { LayoutObject, Scene } from "../../engineTypes.ts";
import type { KindName } from "./index.ts";

/** A run's scene as the game's own code holds it: only the catalogue's names compile. */
function gameScene(): Scene {
  return headlessRun().game.top!;
}

describe("the catalogue of names", () => {
  test("a misspelt name in game code does not compile, and a miss still reads 0", () => {
    const scene = gameScene();
    // @ts-expect-error no kind is named "usr"
    expect(scene.first("usr")).toBeUndefined();
    // @ts-expect-error no program-wide variable is named "cassh"
    expect(scene.game.vars.num("cassh")).toBe(0);
    // @ts-expect-error "cash" holds a number
    scene.game.vars.set("cash", "lots");
    const user = scene.first("user")!;
    // @ts-expect-error no object variable is named "WeaponSlott"
    expect(user.vars.num("WeaponSlott")).toBe(0);
    // @ts-expect-error no timer is named "Hud"
    expect(scene.timer("Hud")).toBeUndefined();
    // @ts-expect-error no trigger-once key is named "waves.clear"
    scene.once("waves.clear", false);
    // @ts-expect-error no scene is named "Menu"
    scene.game.replace("Menu");
    expect(scene.game.changePending).toBe(true);
    const placed: LayoutObject = {
      kind: "wave",
      x: 0,
      y: 0,
      // @ts-expect-error a layout's object variables are the catalogue's too
      vars: { BanerText: "Hold" },
    };
    expect(placed.kind).toBe("wave");
  });

  test("a kind unknown at run time is an error naming it, in a headless run", () => {
    const scene = gameScene();
    expect(() => scene.create("usr" as KindName, 0, 0)).toThrow('No object kind named "usr"');
    expect(() => scene.create("user", 0, 0)).not.toThrow();
  });
});

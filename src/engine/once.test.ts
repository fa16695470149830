import { describe, expect, test } from "vitest";
import { Game } from "./game.ts";
import type { Scene } from "./scene.ts";

/** A game whose one scene runs `each` in every frame, stepped frame by frame. */
function sceneRunning(each: (scene: Scene, frame: number) => void) {
  const game = new Game({ scenes: [{ name: "S", frame: (s) => each(s, s.frame) }] });
  return { step: () => game.step(1 / 60) };
}

describe("trigger-once", () => {
  test("fires in the first of consecutive true frames and again after a false one", () => {
    const truth = [true, true, true, false, true, true];
    const fired: number[] = [];
    const run = sceneRunning((s, f) => {
      if (s.once("k", truth[f - 1] ?? false)) fired.push(f);
    });
    for (let i = 0; i < truth.length; i++) run.step();
    expect(fired).toEqual([1, 5]);
  });

  test("rearmOnce lets the next true test pass, in the same frame or the next", () => {
    const fired: string[] = [];
    const run = sceneRunning((s, f) => {
      if (s.once("k", true)) fired.push(`${f}a`);
      if (f === 2) s.rearmOnce("k");
      if (f === 2 && s.once("k", true)) fired.push(`${f}b`);
      if (f === 4) s.rearmOnce("k");
    });
    for (let i = 0; i < 6; i++) run.step();
    // Frame 2 re-arms and passes at once; frame 3 follows a frame in which it passed, so it is
    // spent; the re-arm at the end of frame 4 lets frame 5 pass.
    expect(fired).toEqual(["1a", "2b", "5a"]);
  });
});

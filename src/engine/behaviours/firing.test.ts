/*
 * Checks the timing of shots and reloads by stepping a Firing by hand in frames of 1/60 s, then
 * checks a shot made through a scene. In the hand-stepped tests a frame asks for a shot first and
 * advances time after, so the expected frame numbers depend on that order. With the default gun, a
 * cooldown of 0.1 s is 6 frames and a reload of 0.5 s is 30. The last test runs a whole Game to
 * see when the just-fired flag is set and cleared and where the bullet goes.
 */
import { describe, expect, test } from "vitest";
import { Game } from "../game.ts";
import type { Scene } from "../scene.ts";
import { Firing } from "./firing.ts";

const STEP = 1 / 60;

function gun(over: Partial<ConstructorParameters<typeof Firing>[0]> = {}): Firing {
  return new Firing({ cooldown: 0.1, reloadDuration: 0.5, shotsPerReload: 3, ...over });
}

/** Pulls the trigger every frame for n frames; the frames in which a shot left. */
function holdTrigger(f: Firing, n: number): number[] {
  const shots: number[] = [];
  for (let i = 0; i < n; i++) {
    if (f.tryFire()) shots.push(i);
    f.update(STEP);
  }
  return shots;
}

describe("firing", () => {
  test("requests during the cooldown and with an empty magazine are ignored", () => {
    const f = gun();
    // Three shots empty the magazine at frame 12. No reload follows by itself, because autoReload
    // is off by default.
    expect(holdTrigger(f, 60)).toEqual([0, 6, 12]);
    expect([f.shotsLeft, f.reloadNeeded, f.reloading]).toEqual([0, true, false]);
  });

  test("a reload ignores requests while it runs and refills after its duration", () => {
    const f = gun();
    // 13 frames are just enough for the third shot, in frame 12, so the reload starts from an
    // empty magazine.
    holdTrigger(f, 13);
    expect(f.reload()).toBe(true);
    expect(f.reload()).toBe(false);
    const shots = holdTrigger(f, 40);
    // 30 frames of reload, then fire at once (the cooldown ran out long ago).
    expect(shots).toEqual([30, 36]);
    expect(f.shotsLeft).toBe(1);
  });

  test("a reload with a full magazine does nothing", () => {
    const f = gun();
    expect(f.reload()).toBe(false);
    expect(f.reloading).toBe(false);
  });

  test("auto reload starts on the last shot", () => {
    const f = gun({ autoReload: true });
    const shots = holdTrigger(f, 50);
    // The shot in frame 12 starts the reload before that frame's update, so frames 12 to 41 make
    // up its 30 updates and frame 42 can fire again.
    expect(shots).toEqual([0, 6, 12, 42, 48]);
  });

  test.each([
    ["raising it", 10],
    ["lowering it", 1],
  ])("setting shots per reload neither refills nor empties the magazine (%s)", (_label, size) => {
    const f = gun();
    holdTrigger(f, 1);
    f.shotsPerReload = size;
    expect(f.shotsLeft).toBe(2);
    expect(f.shotsPerReload).toBe(size);
    // One update has already run since the first shot, so the cooldown ends at index 5 here, not
    // 6. Both remaining shots leave even with a magazine size of 1, and this empties the gun; with
    // 2 shots left against a size of 1, the reload below would be refused.
    expect(holdTrigger(f, 30)).toEqual([5, 11]);
    // The next reload fills it to the new size.
    f.reload();
    for (let i = 0; i < 30; i++) f.update(STEP);
    expect([f.reloading, f.shotsLeft]).toEqual([false, size]);
  });

  test("has-just-fired is true in the frame of the shot only; bullets leave along the angle", () => {
    const seen: [number, boolean][] = [];
    const game = new Game({
      scenes: [
        {
          name: "A",
          frame: (s: Scene) => {
            if (s.frame === 1) s.create("Gun", 0, 0, "World");
            const g = s.first("Gun")!;
            // Read before this frame's request, so it shows whether the flag of the previous
            // frame's shot was cleared in between.
            const before = g.firing!.justFired;
            if (s.frame === 2 || s.frame === 3)
              s.fire(g, { x: 5, y: 5, bullet: "Bullet", angle: 90, speed: 600 });
            seen.push([before ? 1 : 0, g.firing!.justFired]);
          },
          layers: [{ name: "World" }],
        },
      ],
      kinds: [{ name: "Gun", firing: { cooldown: 1, reloadDuration: 1, shotsPerReload: 10 } }],
    });
    for (let i = 0; i < 4; i++) game.step(STEP);
    // Frame 3's request falls in the cooldown: no shot, no has-just-fired.
    expect(seen).toEqual([
      [0, false],
      [0, true],
      [0, false],
      [0, false],
    ]);
    const [b] = game.top!.list("Bullet");
    expect(game.top!.count("Bullet")).toBe(1);
    expect(b.layer).toBe("World");
    expect(b.x).toBeCloseTo(5, 9);
    // 600 units per second is 10 a frame. The shot leaves in the second of four steps and the
    // bullet has moved three times by the end, so it already moves in the step of its shot.
    expect(b.y).toBeCloseTo(5 + 3 * 10, 9);
  });
});

/*
 * Drives scenes through a game stepped frame by frame, and checks what their callbacks see and
 * which objects are left. Tests either act inside the frame callback, choosing the moment by the
 * scene's own frame count, or step the game once and then work on its top scene from outside. The
 * longer tests roll random changes from fixed seeds and compare the scene with a plain array of
 * what should be live, or with a second game given the same changes. Deletions show at once in
 * lists and counts, while the reuse of pooled objects has to wait for the end of a frame, so where
 * a step falls matters.
 */
import { describe, expect, test } from "vitest";
import { Game } from "./game.ts";
import { GameObject } from "./object.ts";
import { Random } from "./random.ts";
import { Scene, type SceneDef } from "./scene.ts";
import { pickWithin } from "./spatial.ts";

const STEP = 1 / 60;

/** A game whose first scene "A" runs `frame`; further scenes may be given. */
function gameWith(frame: (s: Scene) => void, more: SceneDef[] = []): Game {
  // Scene "A" comes first in the list, so it is the one the game starts in. The frame numbers in
  // the tests below are its own count, which is 1 during the first step.
  return new Game({ scenes: [{ name: "A", frame }, ...more], seed: 1 });
}

function steps(game: Game, n: number, dt = STEP): void {
  for (let i = 0; i < n; i++) game.step(dt);
}

describe("trigger-once", () => {
  // Per frame: true/false is the value of the conditions before the once; null means the event
  // did not reach it at all (a skipped block). Expected: what the once gave in that frame.
  test.each([
    ["fires on the first of a run of true frames", [true, true, true], [true, false, false]],
    [
      "re-arms after a frame where the conditions failed",
      [true, false, true, true],
      [true, false, true, false],
    ],
    ["re-arms after a frame where it was not evaluated", [true, null, true], [true, null, true]],
    [
      "a skipped block passes after a long run",
      [true, true, null, true, true],
      [true, false, null, true, false],
    ],
    ["a first evaluation late in the scene fires", [null, null, true], [null, null, true]],
    ["never fires while the conditions fail", [false, false], [false, false]],
  ])("%s", (_label, plan, expected) => {
    // A null in the plan leaves out the call itself, which is not the same as calling with false.
    // For [true, null, true] the last true test before frame 3 was in frame 1, not in frame 2, so
    // the key fires again.
    const got: (boolean | null)[] = [];
    const game = gameWith((s) => {
      const cond = plan[s.frame - 1];
      got.push(cond === null ? null : s.once("ev", cond));
    });
    steps(game, plan.length);
    expect(got).toEqual(expected);
  });

  test("every test of one key within a frame gives the same answer; keys are independent", () => {
    const got: boolean[][] = [];
    const game = gameWith((s) => {
      const row = [s.once("a", true), s.once("a", true), s.once("a", true)];
      // "b" is first reached in frame 2: it fires there although "a" does not.
      if (s.frame >= 2) row.push(s.once("b", true), s.once("b", true));
      // In frame 2 "a" was true the frame before, so its three tests all fail, while "b" is new
      // and passes twice. A pass must therefore not use up the key for later tests in the same
      // frame.
      got.push(row);
    });
    steps(game, 3);
    expect(got).toEqual([
      [true, true, true],
      [false, false, false, true, true],
      [false, false, false, false, false],
    ]);
  });

  test.each([
    // The once fired in the frame of the push: frames under "Pause" must not re-arm it.
    ["held in the frame of the push", true, false],
    // The once was last reached two frames before: the frame of the push re-armed it.
    ["skipped in the frame of the push", false, true],
  ])("frames frozen under a pushed scene don't re-arm it (%s)", (_label, evaluatedAtPush, firesBack) => {
    // Receives two values in the scene's frame 3, the first frame after the pop: whether the scene
    // has just resumed, and whether the key fires.
    const back: boolean[] = [];
    let pauseFrames = 0;
    const game = gameWith(
      (s) => {
        if (s.frame === 1) s.once("ev", true);
        // The scene's frame count stands still under "Pause", so its frame 3 directly follows
        // frame 2. Tested in frame 2, the key continues a run of true frames and stays spent; left
        // out there, it is armed again.
        if (s.frame === 2) {
          if (evaluatedAtPush) s.once("ev", true);
          s.game.push("Pause");
        }
        if (s.frame === 3) back.push(s.justResumed, s.once("ev", true));
      },
      [
        {
          name: "Pause",
          frame: (s) => {
            pauseFrames++;
            if (s.frame === 5) s.game.pop();
          },
        },
      ],
    );
    // Two frames of "A" up to the push, five of "Pause" up to its pop, then the one frame of "A"
    // that fills `back`.
    steps(game, 2 + 5 + 1);
    expect(pauseFrames).toBe(5);
    expect(back).toEqual([true, firesBack]);
  });

  test("belongs to the scene instance: a restarted scene fires it again", () => {
    const got: boolean[] = [];
    const game = gameWith((s) => {
      got.push(s.once("ev", true));
      // The length check limits the restart to the first instance. The second one also reaches
      // frame 2, but by then `got` holds four entries, so it is not replaced again.
      if (s.frame === 2 && got.length === 2) s.game.replace("A");
    });
    steps(game, 4);
    expect(got).toEqual([true, false, true, false]);
  });
});

describe("waits", () => {
  // The last column is the frame in which the wait runs. Started in frame 1, 0.5 s takes 30 frames
  // of 1/60 s and so ends in frame 31; at half speed it takes 60 frames and ends in frame 61.
  test.each([
    ["at time scale 1", 1, 0.5, 31],
    ["at time scale 0.5, scene time runs half as fast", 0.5, 0.5, 61],
    ["a zero wait runs at the next frame boundary", 1, 0, 2],
  ])("mature in scene time %s, before that frame's groups", (_label, scale, seconds, frame) => {
    const log: string[] = [];
    const game = gameWith((s) => {
      s.timeScale = scale;
      if (s.frame === 1) s.wait(seconds, () => log.push(`wait@${s.frame}`));
      log.push(`group@${s.frame}`);
    });
    // One step beyond the expected frame, so that the frame's own entry is in the log and a wait
    // that ran twice would show up in the count.
    steps(game, frame + 1);
    const at = log.indexOf(`wait@${frame}`);
    // Above 0 rather than above -1: the entry must exist and must also have one before it for the
    // next check to read.
    expect(at).toBeGreaterThan(0);
    // The wait's entry sits between the two frames' entries, yet it already carries the new
    // number: the frame count goes up before matured waits run, and these run before the frame
    // callback.
    expect(log[at - 1]).toBe(`group@${frame - 1}`);
    expect(log[at + 1]).toBe(`group@${frame}`);
    expect(log.filter((l) => l.startsWith("wait"))).toHaveLength(1);
  });

  test("several pending waits that mature together run in the order they were started", () => {
    const log: string[] = [];
    const game = gameWith((s) => {
      // Started in frame 1, this matures 60 frames later, in frame 61.
      if (s.frame === 1) s.wait(1, () => log.push(`long@${s.frame}`));
      if (s.frame === 31) {
        // 30 frames from frame 31 also lead to frame 61, the same as the long wait, so the two tie
        // and the older one must go first. The 0.25 s wait needs 15 frames and runs alone in frame
        // 46, although it was started last.
        s.wait(0.5, () => log.push(`short@${s.frame}`));
        s.wait(0.25, () => log.push(`shorter@${s.frame}`));
      }
    });
    steps(game, 70);
    expect(log).toEqual(["shorter@46", "long@61", "short@61"]);
  });

  test("a wait started by a maturing wait runs at a later boundary, not the same one", () => {
    const log: number[] = [];
    const game = gameWith((s) => {
      if (s.frame === 1)
        s.wait(0, () => {
          // Logs 2, then starts a wait that is due at once. It has to be left for frame 3: if the
          // same pass picked it up, a zero wait that restarts itself would keep the frame from
          // ever beginning.
          log.push(s.frame);
          s.wait(0, () => log.push(s.frame));
        });
    });
    steps(game, 4);
    expect(log).toEqual([2, 3]);
  });

  test("stand still at time scale 0 while events keep running", () => {
    let fired = 0;
    let events = 0;
    const game = gameWith((s) => {
      events++;
      if (s.frame === 1) s.wait(0.5, () => fired++);
      // A scale set in a frame counts from the next one, so frames 11 to 110 add no time. Frames 2
      // to 10 give the wait 9 frames of its 30, and the other 21 are frames 111 to 131.
      s.timeScale = s.frame >= 10 && s.frame < 110 ? 0 : 1;
    });
    steps(game, 130);
    expect(events).toBe(130);
    expect(fired).toBe(0);
    // Step 131 brings the thirtieth frame of running time, so the wait matures here and not one
    // step earlier.
    steps(game, 1);
    expect(fired).toBe(1);
  });

  test("stand still while the scene is frozen under a push", () => {
    let firedAt = 0;
    const game = gameWith(
      (s) => {
        if (s.frame === 1) s.wait(0.5, () => (firedAt = s.frame));
        if (s.frame === 10) s.game.push("Pause");
      },
      [{ name: "Pause", frame: (s) => s.frame === 100 && s.game.pop() }],
    );
    // Ten frames of "A", 100 of "Pause", then frames 11 to 30 of "A". That is 29 frames of scene
    // time since the wait began in frame 1, one short of 0.5 s.
    steps(game, 10 + 100 + 20);
    expect(firedAt).toBe(0);
    steps(game, 1);
    expect(firedAt).toBe(31);
  });

  test.each([
    ["replaced", (g: Game) => g.replace("B")],
    ["restarted", (g: Game) => g.replace("A")],
    ["replaced with the stack cleared", (g: Game) => g.replace("B", true)],
  ])("are dropped when the scene is %s", (_label, change) => {
    let fired = 0;
    const game = gameWith(
      (s) => {
        // A restarted "A" runs its own frame 1 again. The flag is kept in the game's variables,
        // which outlive the scene, so the second instance neither starts another wait nor changes
        // scene once more.
        if (s.frame === 1 && !s.game.vars.bool("started")) {
          s.game.vars.set("started", true);
          s.wait(0.1, () => fired++);
          change(s.game);
        }
      },
      [{ name: "B", frame: () => {} }],
    );
    // A full second, ten times the length of the wait, so a wait that had survived the change
    // would have run by now.
    steps(game, 60);
    expect(fired).toBe(0);
  });

  test("carried instances deleted meanwhile drop out silently", () => {
    const seen: string[][] = [];
    const game = gameWith((s) => {
      if (s.frame === 1) {
        const [a, b, c] = [s.create("Z", 0, 0), s.create("Z", 1, 0), s.create("Z", 2, 0)];
        a.vars.set("n", "a");
        b.vars.set("n", "b");
        c.vars.set("n", "c");
        // Logs the names of the objects handed over when the wait matures, not of those it was
        // started with.
        const names = (os: GameObject[]) => seen.push(os.map((o) => o.vars.text("n")));
        s.wait(0.1, names, [a, b, c]);
        s.wait(0.1, names, [b]);
      }
      // Removes "a", the earliest of the three; in the next frame "b" is first in the list and
      // goes as well. Both waits mature in frame 7, six frames after they started.
      if (s.frame === 3) s.delete(s.first("Z"));
      if (s.frame === 4) s.delete(s.list("Z")[0]);
    });
    steps(game, 10);
    // The second wait has lost the one object it carried and still runs, with an empty list.
    expect(seen).toEqual([["c"], []]);
  });
});

describe("timers", () => {
  test("start at 0, advance by the scaled frame time, compare in seconds", () => {
    const at: Record<number, number | undefined> = {};
    const atLeast: boolean[] = [];
    const game = gameWith((s) => {
      s.timeScale = 0.5;
      // Resetting a timer that does not exist yet starts it at 0, so frame 1 reads 0 and frame 2
      // reads half a frame's time.
      if (s.frame === 1) s.resetTimer("t");
      at[s.frame] = s.timer("t");
      atLeast[s.frame] = s.timerAtLeast("t", 0.25);
    });
    steps(game, 32);
    expect(at[1]).toBe(0);
    expect(at[2]).toBeCloseTo(STEP / 2, 12);
    // In frame 30 the timer has had 29 half-speed frames, about 0.242 s.
    expect(atLeast[30]).toBe(false);
    // 30 frames of 1/60 s at half speed.
    expect(atLeast[31]).toBe(true);
  });

  test("restarting sets the timer back to 0", () => {
    const game = gameWith((s) => {
      if (s.frame === 1 || s.frame === 20) s.resetTimer("t");
    });
    steps(game, 25);
    // The reset in frame 20 discards what had built up since frame 1, so frames 21 to 25 are what
    // counts.
    expect(game.top!.timer("t")).toBeCloseTo(5 * STEP, 12);
  });

  test.each([
    ["never started", "other", (_s: Scene) => {}],
    ["removed", "t", (s: Scene) => s.removeTimer("t")],
  ])("a timer %s compares false, even against 0", (_label, key, act) => {
    const results: boolean[] = [];
    const game = gameWith((s) => {
      if (s.frame === 1) s.resetTimer("t");
      if (s.frame === 5) act(s);
      // The limit of 0 is the telling one: a running timer that reads 0 would pass it, so false
      // shows that a missing timer is not treated as one at 0. Frames 5 to 8 give the four
      // results.
      if (s.frame >= 5) results.push(s.timerAtLeast(key, 0));
    });
    steps(game, 8);
    expect(results).toEqual([false, false, false, false]);
    expect(game.top!.timer(key)).toBeUndefined();
  });

  test("stand still at time scale 0 and while frozen under a push", () => {
    const game = gameWith(
      (s) => {
        if (s.frame === 1) s.resetTimer("t");
        // Set in frames 3 to 12, the zero scale holds back frames 4 to 13.
        s.timeScale = s.frame >= 3 && s.frame < 13 ? 0 : 1;
        if (s.frame === 20) s.game.push("Pause");
      },
      [{ name: "Pause", frame: (s) => s.frame === 50 && s.game.pop() }],
    );
    steps(game, 20 + 50);
    // "A" is at the bottom of the stack, so this finds it whether or not "Pause" has left yet.
    const a = game.stack[0];
    // A scale set in a frame applies from the next one: frames 2, 3 and 14..20 advanced it.
    const t = a.timer("t")!;
    // This step is frame 21 of "A". It must add one frame's time, with nothing made up for the 50
    // frames spent under "Pause".
    steps(game, 1);
    expect(a.timer("t")! - t).toBeCloseTo(STEP, 12);
    expect(t).toBeCloseTo(9 * STEP, 12);
  });
});

describe("objects: create and delete at once", () => {
  test("later picks, counts and distance tests in the same frame see a creation", () => {
    let seen: unknown[] = [];
    const game = gameWith((s) => {
      if (s.frame !== 1) return;
      const before = s.count("Z");
      const z = s.create("Z", 100, 100);
      s.create("B", 110, 100);
      // Z and B were placed 10 apart and are tested with a distance of 10, so a pair right at the
      // limit is still picked.
      seen = [before, s.count("Z"), s.first("Z") === z, pickWithin(s.list("Z"), s.list("B"), 10).length];
    });
    steps(game, 1);
    expect(seen).toEqual([0, 1, true, 1]);
  });

  test("a deletion is seen at once, and its last position stays readable", () => {
    let seen: unknown[] = [];
    let deleted: GameObject | undefined;
    const game = gameWith((s) => {
      if (s.frame === 1) {
        // 600 units a second is 10 for a frame of 1/60 s, so the one move it makes before frame 3
        // reads it takes x from 40 to 50.
        s.create("Z", 40, 50).vx = 600;
        s.create("B", 0, 0);
      }
      if (s.frame === 3) {
        const z = s.first("Z")!;
        s.delete(z);
        deleted = z;
        // The deleted object is passed to the distance test directly, not through a pick. The
        // result must be empty even with a huge distance, so the test itself has to leave deleted
        // objects out.
        seen = [s.count("Z"), s.exists("Z"), s.pick("Z").includes(z), pickWithin([z], s.list("B"), 1e6)];
        seen.push(z.x, z.y);
      }
    });
    steps(game, 3);
    // It moved in frame 2; deleted, it keeps where it was.
    expect(seen).toEqual([0, false, false, [], expect.closeTo(50, 9), 50]);
    steps(game, 2);
    // Entries 4 and 5 of `seen` are the position read in frame 3. Two more steps must not change
    // it, although the object was deleted with its velocity still set.
    expect([deleted!.x, deleted!.y]).toEqual(seen.slice(4));
    expect(game.top!.instances).not.toContain(deleted);
  });

  test("deleting while iterating a pick removes every instance, groups included", () => {
    const game = new Game({
      scenes: [
        {
          name: "A",
          frame: (s) => {
            if (s.frame !== 1) return;
            for (let i = 0; i < 5; i++) s.create(i % 2 ? "Walker" : "Runner", i, 0);
            // The loop deletes from the kind it is walking through. If `pick` returned a list that
            // shrinks with each deletion, the loop would skip the neighbour of every object it
            // removed.
            for (const o of s.pick("Walker")) s.delete(o);
            // Walkers were made at x 1 and 3 and Runners at 0, 2 and 4. With the Walkers gone,
            // this removes the Runners at 2 and 4 and leaves the one at 0.
            for (const o of s.pickMany(["Runner", "Walker"])) if (o.x > 0) s.delete(o);
          },
        },
      ],
      kinds: [
        { name: "Walker", groups: ["Zombies"] },
        { name: "Runner", groups: ["Zombies"] },
      ],
    });
    steps(game, 1);
    const s = game.top!;
    expect(s.count("Walker")).toBe(0);
    expect(s.list("Runner").map((o) => o.x)).toEqual([0]);
    expect(s.group("Zombies").map((o) => o.x)).toEqual([0]);
  });

  test("the first instance is the earliest created among those picked", () => {
    const game = gameWith(() => {});
    steps(game, 1);
    const s = game.top!;
    const b1 = s.create("B", 0, 0);
    const a1 = s.create("A", 1, 0);
    const b2 = s.create("B", 2, 0);
    expect(s.first("B")).toBe(b1);
    // Picking several kinds gives one list in creation order, whatever the order of the names: "A"
    // is named first, but b1 is older.
    expect(s.pickMany(["A", "B"])).toEqual([b1, a1, b2]);
    s.delete(b1);
    expect(s.first("B")).toBe(b2);
    expect(s.pickMany(["A", "B"])[0]).toBe(a1);
  });

  test("hidden instances count; a kind with no instance reads as nothing", () => {
    const game = gameWith(() => {});
    steps(game, 1);
    const s = game.top!;
    s.create("Z", 0, 0).visible = false;
    expect(s.count("Z")).toBe(1);
    expect(s.first("Nobody")).toBeUndefined();
    // A missing first instance is undefined, and `delete` has to accept that, so callers need no
    // check of their own.
    expect(() => s.delete(s.first("Nobody"))).not.toThrow();
  });

  test("lists, groups, unions, firsts and counts read after any mix of creations and deletions match the live objects", () => {
    const names = ["A", "B", "C"];
    const game = new Game({
      scenes: [{ name: "A", frame: () => {} }],
      kinds: [
        { name: "A", groups: ["Odd"] },
        { name: "B", groups: ["Even", "Odd"] },
        { name: "C", groups: [] },
      ],
    });
    steps(game, 1);
    const s = game.top!;
    // Named in reverse on purpose for the check below: `listOf` joins the kinds' lists in the
    // order of the names, unlike `pickMany`, which sorts by creation.
    const union = ["C", "A"];
    // The model the scene is compared with: each object made, in creation order, deleted ones
    // included. Filtering it keeps that order, so the comparisons check order as well as content.
    const made: GameObject[] = [];
    const live = (test: (o: GameObject) => boolean) => made.filter((o) => !o.deleted && test(o));
    // The three runs share one scene, so the later ones start with the objects the earlier ones
    // left.
    for (const seed of [1, 2, 3]) {
      const r = new Random(seed);
      for (let step = 0; step < 400; step++) {
        // About 45% of steps create, 35% delete one object and 20% delete by a test. The object
        // chosen may be deleted already, so deleting twice must do no harm. With `made` still
        // empty, int(0, -1) gives -1 or 0, both of which read undefined.
        const roll = r.next();
        if (roll < 0.45) made.push(s.create(names[r.int(0, 2)], step, 0));
        else if (roll < 0.8) s.delete(made[r.int(0, made.length - 1)]);
        else s.deleteWhere(names[r.int(0, 2)], (o) => o.x % 3 === seed % 3);
        // Read something only now and then, so several changes pile up between reads.
        if (r.next() < 0.5) continue;
        for (const n of names) {
          expect(s.list(n)).toEqual(live((o) => o.name === n));
          expect([s.count(n), s.first(n)]).toEqual([s.list(n).length, s.list(n)[0]]);
        }
        // "A" and "B" both list "Odd" among their groups, so anything that is not a "C" belongs to
        // it.
        expect(s.group("Odd")).toEqual(live((o) => o.name !== "C"));
        expect(s.group("Even")).toEqual(live((o) => o.name === "B"));
        expect(s.listOf(union)).toEqual([...live((o) => o.name === "C"), ...live((o) => o.name === "A")]);
      }
    }
    // Ends the frame before `instances` is read, so that the objects deleted during the run have
    // been taken out of it.
    steps(game, 1);
    expect(s.instances).toEqual(live(() => true));
  });

  test("deleteWhere tests each instance there was once, in creation order, whatever the test creates or deletes", () => {
    const game = gameWith(() => {});
    steps(game, 1);
    const s = game.top!;
    const [z1, z2, z3, z4] = [1, 2, 3, 4].map((x) => s.create("Z", x, 0));
    const tested: number[] = [];
    s.deleteWhere("Z", (o) => {
      tested.push(o.x);
      // The first call changes the kind in the middle of the pass: it adds an object at 9 and
      // deletes z3, which has not had its turn. It returns false, so z1 itself stays.
      if (o === z1) {
        s.create("Z", 9, 0); // made during the pass: not tested
        s.delete(z3); // deleted before its turn: not tested
        return false;
      }
      // Reads the list during the pass, which must not upset it. The result is true for z2, which
      // is deleted, and false for z4, which stays, leaving 1, 4 and 9.
      return s.list("Z").length > 0 && o !== z4;
    });
    expect(tested).toEqual([1, 2, 4]);
    expect(s.list("Z").map((o) => o.x)).toEqual([1, 4, 9]);
    expect([z2.deleted, z3.deleted]).toEqual([true, true]);
  });

  test("deleteFinished deletes just what deleteWhere(name, animationFinished) does, whatever shows or ends the animations", () => {
    // "burst" lasts 6 / 24 = 0.25 s, "blink" a single frame of 1/60 s and "none" no time at all,
    // while "pulse" loops. That covers ends reached late, at once and from the very start.
    const animations = [
      { name: "burst", frames: 6, fps: 24, loop: false },
      { name: "pulse", frames: 4, fps: 8, loop: true },
      { name: "none", frames: 0, fps: 24, loop: false },
      { name: "blink", frames: 1, fps: 60, loop: false },
    ];
    // A Spark shows an animation with no length from the start.
    const kinds = [
      { name: "Fx", animations },
      { name: "Spark", animations: [animations[2], ...animations] },
      { name: "Other", animations },
    ];
    // "Other" is left out, so its ended animations must not lead to deletions.
    const cleared = ["Fx", "Spark"];
    // Two games driven alike: one clears with deleteFinished, the other tests every instance.
    const games = [0, 1].map(() => new Game({ scenes: [{ name: "A", frame: () => {} }], kinds, seed: 1 }));
    for (const g of games) steps(g, 1);
    // One list per game. The two are filled in step, so the same index in both stands for the same
    // object.
    const made: GameObject[][] = [[], []];
    for (const seed of [1, 2, 3, 4]) {
      // The random values are drawn once per step, outside the loop over the games; drawing them
      // inside would give the two games different changes.
      const rolls = new Random(seed);
      for (let step = 0; step < 300; step++) {
        const roll = rolls.next();
        const kind = ["Fx", "Fx", "Spark", "Other"][rolls.int(0, 3)];
        // Math.max keeps the range valid while nothing has been made. Index 0 then reads
        // undefined, which the `&& o` checks below pass over.
        const pick = rolls.int(0, Math.max(0, made[0].length - 1));
        const animation = rolls.int(0, animations.length - 1);
        // Up to 0.4 s reaches past the 0.25 s of "burst", so setting the clock can end an
        // animation at once or take an ended one back before its end.
        const elapsed = rolls.real(0, 0.4);
        // About one step in ten has no length, so the state of animations is also checked when no
        // time passes.
        const dt = rolls.next() < 0.1 ? 0 : STEP;
        // The first clears come only after some animations have ended unwatched.
        const clear = step > 40 && rolls.next() < 0.6;
        games.forEach((g, k) => {
          const s = g.top!;
          const o = made[k][pick];
          if (roll < 0.4) made[k].push(s.create(kind, step, 0));
          else if (roll < 0.55 && o) o.setAnimation(animation);
          else if (roll < 0.65 && o) o.animationElapsed = elapsed;
          else if (roll < 0.7 && o) s.delete(o);
          // Clearing comes after the change and before the step, so an animation that the change
          // itself has just ended must already be found here.
          for (const name of clear ? cleared : []) {
            if (k === 0) s.deleteFinished(name);
            else s.deleteWhere(name, (f) => f.animationFinished);
          }
          g.step(dt);
        });
        expect(made[0].map((o) => o.deleted)).toEqual(made[1].map((o) => o.deleted));
      }
      // If neither game deleted anything, the comparison above would hold without proving much, so
      // some objects of both cleared kinds must be gone.
      for (const name of cleared) expect(made[0].some((o) => o.name === name && o.deleted)).toBe(true);
    }
  });

  test("an object of a scene under a pushed one, deleted from the top scene, leaves its own scene's lists", () => {
    const game = gameWith(() => {});
    steps(game, 1);
    const under = game.top!;
    const z = under.create("Z", 0, 0);
    under.create("Z", 5, 0);
    // Built directly and not put on the stack: the deletion needs a scene other than the owner to
    // be called on. The owner's count must fall to 1, while this scene's stays at 0.
    const top = new Scene(game, { name: "B", frame: () => {} });
    top.delete(z);
    expect([under.count("Z"), under.list("Z").map((o) => o.x), top.count("Z")]).toEqual([1, [5], 0]);
  });
});

describe("the update pass: objects with nothing to update sleep, and wake when given something", () => {
  /** What an update shows of an object (not the raw animation clock, which a finished animation no longer reads). */
  const seen = (o: GameObject) => [
    o.x,
    o.y,
    o.opacity,
    o.flashLeft,
    o.shakeLeft,
    o.animationFinished,
    o.deleted,
  ];
  // "burst" runs for 3 / 30 = 0.1 s and "drip" for 4 / 20 = 0.2 s; neither loops, so an object
  // showing them can come to rest.
  const kinds = [
    {
      name: "Mark",
      animations: [
        { name: "burst", frames: 3, fps: 30, loop: false },
        { name: "drip", frames: 4, fps: 20, loop: false },
      ],
    },
  ];

  test.each([
    ["a velocity", (o: GameObject) => (o.vx = 120)],
    ["an instant force", (o: GameObject) => o.addForce(0, -90)],
    ["a force toward a point", (o: GameObject) => o.addForceToward(500, 400, 60)],
    ["a permanent force", (o: GameObject) => o.addForceAngle(45, 30, true)],
    ["a blink", (o: GameObject) => o.flash(0.2)],
    ["a shake", (o: GameObject) => o.shake(0.15, 4, 2)],
    ["a fade that ends it", (o: GameObject) => o.tween("opacity", 0, 0.1, "linear", true)],
    ["a rise", (o: GameObject) => o.tween("y", -50, 0.2, "easeOut")],
    ["another animation", (o: GameObject) => o.setAnimation(1)],
  ])("a sleeping object given %s updates exactly as one updated every frame", (_label, give) => {
    const game = new Game({ scenes: [{ name: "A", frame: () => {} }], kinds, seed: 1 });
    steps(game, 1);
    const s = game.top!;
    const o = s.create("Mark", 10, 20);
    // The twin belongs to no scene, so nothing puts it to sleep: `both` updates it by hand in each
    // frame. It shows what the object in the scene should look like had it been updated
    // throughout.
    const twin = new GameObject(0, game.kinds.get("Mark"), 10, 20, "");
    const both = (n: number) => {
      for (let i = 0; i < n; i++) {
        steps(game, 1);
        // Outside a scene, the end of a tween that ends the object is the caller's to act on.
        if (twin.update(STEP)) twin.deleted = true;
      }
    };
    // Its burst plays out (0.1 s) and it falls asleep.
    both(12);
    // Twelve frames are 0.2 s, twice the length of the burst. The sleep is checked first, since an
    // object still awake would make the rest prove nothing about waking.
    expect(o.awake).toBe(false);
    expect(seen(o)).toEqual(seen(twin));
    give(o);
    give(twin);
    // Waking happens in the call that gives the object something to do, before the next step, so
    // the first update is not missed.
    expect(o.awake).toBe(true);
    // Twenty frames are a third of a second, longer than the blink, the shake, the fade, the rise
    // and the second animation, so the comparison also covers how these end.
    for (let i = 0; i < 20; i++) {
      both(1);
      expect(seen(o)).toEqual(seen(twin));
    }
  });
});

test("a scene's own kind is used for its objects of that name; other scenes keep the game's kind", () => {
  const made: Record<string, GameObject> = {};
  const game = new Game({
    kinds: [{ name: "Uzi", width: 44, height: 7, vars: { gun: 1 } }],
    scenes: [
      { name: "A", frame: (s) => void (made.A ??= s.create("Uzi", 0, 0)) },
      {
        name: "Shop",
        kinds: [{ name: "Uzi", width: 100, height: 46, look: "Uzi@Shop" }],
        // The assignment runs while the entry is still empty, so a scene makes one object however
        // many frames it runs.
        frame: (s) => void (made.Shop ??= s.create("Uzi", 0, 0)),
      },
    ],
  });
  game.step(STEP);
  game.push("Shop");
  game.step(STEP);
  game.step(STEP);
  // The object in "A" keeps the game's kind, even though "Shop" has since run with its own kind of
  // the same name.
  expect([made.A!.w, made.A!.h, made.A!.vars.num("gun"), made.A!.kind.look]).toEqual([44, 7, 1, undefined]);
  // The scene's kind stands in for the game's as a whole and is not merged with it: it declares no
  // "gun", so that reads 0 and not 1.
  expect([made.Shop!.w, made.Shop!.h, made.Shop!.vars.num("gun"), made.Shop!.kind.look]).toEqual([
    100,
    46,
    0,
    "Uzi@Shop",
  ]);
  // Still the plain name, as "Uzi@Shop" is the look and not the name, so lookups by kind name work
  // alike in both scenes.
  expect(made.Shop!.name).toBe("Uzi");
});

describe("pooled kinds: a deleted instance is made the next one of its kind", () => {
  const animations = [
    { frames: 3, fps: 30, loop: false },
    { frames: 4, fps: 8, loop: true },
    { frames: 0, fps: 24, loop: false },
  ];
  // "Fx" has health, firing, movement, variables, a group and a size, so resetting a used one has
  // to deal with all of these parts. "Plain" is not pooled and serves for comparison.
  const kinds = [
    {
      name: "Fx",
      pooled: true,
      groups: ["Effects"],
      width: 20,
      height: 10,
      z: 7,
      animations,
      vars: { dmg: 3 },
      health: { max: 50, damageCooldown: 0.5, regenRate: 2 },
      firing: { cooldown: 0.2, reloadDuration: 1, shotsPerReload: 3 },
      movement: { maxSpeed: 100 },
    },
    { name: "Plain" },
  ];
  function pooledGame(): Game {
    const game = new Game({
      scenes: [{ name: "A", layers: [{ name: "" }, { name: "GUI" }], frame: () => {} }],
      kinds,
      seed: 1,
    });
    // The tests use `game.top` right away, so the first scene has to be running before the game is
    // handed out.
    steps(game, 1);
    return game;
  }

  /** Everything the game can read of an object, but its id. */
  const state = (o: GameObject) => ({
    place: [o.x, o.y, o.angle, o.width, o.height, o.scale, o.opacity, o.z, o.layer],
    animation: [o.animation, o.animationElapsed, o.animationFinished],
    motion: [o.vx, o.vy, o.ifx, o.ify, o.pfx, o.pfy, o.permanentForces, o.hasForce, o.lastDx, o.lastDy],
    effects: [
      o.flashLeft,
      o.flashPeriod,
      o.shakeLeft,
      o.shakeAmplitude,
      o.shakeAngle,
      o.shakeInterval,
      o.shakeElapsed,
    ],
    stick: [o.stickAngle, o.stickForce, o.stickPressed, o.stickTouch],
    flags: [o.deleted, o.awake, o.busy, o.tweening, o.visible, o.flipX, o.text, o.placeholder, o.flashHidden],
    vars: [o.vars.names(), o.vars.toJSON()],
    health: [o.health?.hp, o.health?.max, o.health?.justDamaged, o.health?.inCooldown, o.health?.regenRate],
    firing: [o.firing?.shotsLeft, o.firing?.reloading, o.firing?.justFired, o.firing?.cooldown],
    movement: [o.movement?.vx, o.movement?.vy, o.movement?.maxSpeed],
  });

  /** A full life: moved, pushed, faded, shaken, hurt, fired, renamed, its variables and looks changed. */
  function live(o: GameObject): void {
    // The values differ from what a new "Fx" starts with, so a field that the reset misses shows
    // up when `state` compares the two objects.
    o.vx = 300;
    o.addForce(10, 5, true);
    o.addForceToward(900, 900, 40);
    o.tween("y", -200, 2, "easeOut", false);
    o.tween("opacity", 30, 3);
    o.flash(2, 0.3);
    o.shake(2, 5, 3, 0.1);
    o.setAnimation(1);
    o.angle = 123;
    o.scale = 2.5;
    o.width = 99;
    o.z = -4;
    o.visible = false;
    o.flipX = true;
    o.text = "+$50";
    o.stickPressed = true;
    o.stickTouch = 4;
    o.stickForce = 0.7;
    // "dmg" is declared by the kind and must return to 3. "Age" is not, so it has to disappear
    // altogether, which the list of names in `state` would reveal.
    o.vars.set("dmg", 90);
    o.vars.set("Age", 2.5);
    o.health!.hit(20);
    o.firing!.tryFire();
    o.movement!.simulateKey("right");
  }

  test("once its frame has ended it is reset to what a new instance starts with, under the next id", () => {
    const game = pooledGame();
    const s = game.top!;
    // Made on the "GUI" layer, while its next life is created without naming one, so the layer has
    // to be reset too.
    const o = s.create("Fx", 10, 20, "GUI");
    live(o);
    steps(game, 5);
    s.delete(o);
    // Within the frame of its deletion it stays as it was deleted, and a new instance is another object.
    const inFrame = s.create("Fx", 0, 0);
    expect([inFrame === o, o.deleted, o.text]).toEqual([false, true, "+$50"]);
    // The end of a frame is what frees a deleted object for reuse; until then, code in the same
    // frame may still hold it and read it.
    steps(game, 1);
    // Takes one id, so that `lastId` is known and the next two creations must have the ids right
    // after it.
    const plain = s.create("Plain", 0, 0);
    const lastId = plain.id;
    const reused = s.create("Fx", 5, 6);
    const fresh = s.create("Fx", 5, 6);
    expect(reused).toBe(o);
    expect([reused.id, fresh.id]).toEqual([lastId + 1, lastId + 2]);
    expect(state(reused)).toEqual(state(fresh));
    // The reused object comes after `inFrame`, which was made before it was given its new life:
    // its place follows from its new id, not from where it stood before.
    expect(s.list("Fx")).toEqual([inFrame, reused, fresh]);
    expect(s.group("Effects")).toEqual(s.list("Fx"));
    expect(s.instances.slice(-4)).toEqual([inFrame, plain, reused, fresh]);
    // Nothing left of its old life acts on it later: no tween, force, blink or shake of before.
    for (let i = 0; i < 30; i++) {
      // Thirty frames are half a second. The old tweens, blink and shake lasted 2 to 3 s and had
      // run for five frames, so any of them left over would still be acting.
      steps(game, 1);
      expect(state(reused)).toEqual(state(fresh));
    }
  });

  test("a game of pooled kinds plays exactly as the same game without pooling", () => {
    // The same definitions with pooling turned off: this game makes a new object each time and
    // shows what the pooled game has to match.
    const plain = kinds.map((k) => ({ ...k, pooled: false }));
    const both = [kinds, plain].map((ks) => {
      const g = new Game({
        scenes: [{ name: "A", frame: () => {} }],
        kinds: [...ks, { ...ks[0], name: "Fx2" }],
        seed: 1,
      });
      steps(g, 1);
      return g;
    });
    const names = ["Fx", "Fx2", "Plain"];
    /** Every instance made, with its id then: an instance is live while its object still carries that id. */
    const made: [GameObject, number][][] = [[], []];
    // A reused object appears in `made` more than once, under different ids. The id check drops
    // the pairs from its past lives, so it counts once, at the place of its latest creation.
    const liveOf = (k: number) => made[k].filter(([o, id]) => !o.deleted && o.id === id).map(([o]) => o);
    // The two games hold different objects, so they are compared by id, which has to match from
    // one creation to the next.
    const ids = (os: readonly GameObject[]) => os.map((o) => o.id);
    let reused = 0;
    for (const seed of [1, 2, 3]) {
      const r = new Random(seed);
      for (let step = 0; step < 400; step++) {
        const roll = r.next();
        const name = names[r.int(0, 2)];
        // A fraction and not an index: the number of live objects is known only inside the loop,
        // where it is scaled to that. With none alive, index 0 reads undefined and the `&& o`
        // branches are skipped.
        const pick = r.next();
        // Used in three ways below: as a remainder of x, as an animation number, and for the
        // length of a fade, which is 0, 0.05 or 0.1 s.
        const n = r.int(0, 2);
        const dt = r.next() < 0.1 ? 0 : STEP;
        // A frame ends in about 40% of steps, so several creations and deletions often share one,
        // and objects deleted in it must not be handed out yet.
        const frameEnds = r.next() < 0.4;
        both.forEach((g, k) => {
          const s = g.top!;
          const alive = liveOf(k);
          const o = alive[Math.floor(pick * alive.length)];
          if (roll < 0.35) {
            // Objects the game has handed out so far. If `create` returns one of them, it was
            // reused, which is counted for the pooled game.
            const before = new Set(made[k].map(([m]) => m));
            const c = s.create(name, step, 0);
            if (k === 0 && before.has(c)) reused++;
            made[k].push([c, c.id]);
          } else if (roll < 0.5 && o) s.delete(o);
          else if (roll < 0.55) s.deleteWhere(name, (x) => x.x % 3 === n);
          else if (roll < 0.65) s.deleteFinished(name);
          else if (roll < 0.72 && o) o.setAnimation(n);
          else if (roll < 0.78 && o) o.tween("opacity", 0, n * 0.05, "linear", true);
          else if (roll < 0.82 && o) o.vars.add("Age", 1);
          if (frameEnds) g.step(dt);
        });
        // Read only now and then, so that deletions and frame ends pile up between reads.
        if (r.next() < 0.6) continue;
        const [a, b] = both.map((g) => g.top!);
        for (const name of names) {
          expect(ids(a.list(name))).toEqual(ids(b.list(name)));
          // Also compares with the model, since the two games could agree with each other and both
          // be wrong.
          expect(ids(a.list(name))).toEqual(ids(liveOf(0).filter((o) => o.name === name)));
          expect([a.count(name), a.first(name)?.id]).toEqual([b.count(name), b.first(name)?.id]);
        }
        expect(ids(a.group("Effects"))).toEqual(ids(b.group("Effects")));
        expect(ids(a.listOf(["Fx2", "Fx"]))).toEqual(ids(b.listOf(["Fx2", "Fx"])));
        expect(liveOf(0).map(state)).toEqual(liveOf(1).map(state));
      }
      both.forEach((g) => {
        steps(g, 1);
      });
      expect(ids(both[0].top!.instances)).toEqual(ids(both[1].top!.instances));
      // A set drops repeats, so equal sizes mean that no object is listed twice, as could happen
      // if a reused one were added while its old entry was still there.
      expect(new Set(both[0].top!.instances).size).toBe(both[0].top!.instances.length);
    }
    // The run did reuse objects, and handed out the same ids.
    expect(reused).toBeGreaterThan(100);
    // Without enough reuse the comparison would say little, hence the count above. Asking both
    // games for their next id shows that they have given out equally many.
    expect(both[0].nextId()).toBe(both[1].nextId());
  });

  test("a wait does not take a carried instance that was deleted and has since been made another", () => {
    const seen: GameObject[][] = [];
    let first: GameObject | undefined;
    let next: GameObject | undefined;
    const game = new Game({
      scenes: [
        {
          name: "A",
          frame: (s) => {
            if (s.frame === 1) {
              first = s.create("Fx", 0, 0);
              // The wait lasts 12 frames and runs in frame 13. By then the object held in `first`
              // is live again, but as the instance made in frame 3.
              s.wait(0.2, (left) => seen.push(left), [first, s.create("Plain", 0, 0)]);
            }
            if (s.frame === 2) s.delete(first);
            if (s.frame === 3) next = s.create("Fx", 0, 0);
          },
        },
      ],
      kinds,
    });
    steps(game, 20);
    // Confirms that the object really was reused; otherwise the next check would pass simply
    // because a deleted object drops out.
    expect(next).toBe(first);
    // Checking whether the object is deleted would not be enough here, as the reused one is live.
    // The wait has to tell the instance it was given from the later one.
    expect(seen.map((os) => os.map((o) => o.name))).toEqual([["Plain"]]);
  });

  test("an instance deleted from a scene frozen under another is made new only in its own scene, once it runs again", () => {
    const game = pooledGame();
    const under = game.top!;
    const o = under.create("Fx", 0, 0);
    game.push("B" as never);
    // Made by hand and run through `runFrame` below, so the test decides which of the two scenes
    // ends a frame.
    const top = new Scene(game, { name: "B", frame: () => {} });
    top.delete(o);
    top.runFrame(STEP);
    // The scene that carried out the deletion has ended a frame, but the object was not its own,
    // so its next "Fx" has to be another one.
    expect(top.create("Fx", 0, 0)).not.toBe(o);
    under.runFrame(STEP);
    // Once the owner has run a frame itself, the deleted object is free there and comes back as
    // its next "Fx".
    expect(under.create("Fx", 0, 0)).toBe(o);
  });
});

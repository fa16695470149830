/*
 * Runs the game engine on tiny scripted scenes and checks which scene gets a frame, what a scene
 * change keeps or drops, and how real time turns into game time. A scene's script asks for changes
 * through s.game while its frame runs, and the game applies them once that frame is over, so the
 * effects show from the next step on. The tests advance the game by hand and then compare the
 * shared log, the stack of scene names or the values on the top scene. Step counts matter: one
 * step more or less shifts the frame numbers the scripts react to.
 */
import { describe, expect, test } from "vitest";
import { Game, type GameOptions, MAX_STEP } from "./game.ts";
import type { Scene } from "./scene.ts";
import type { WindowService } from "./services.ts";

/**
 * Shorter than MAX_STEP, so a default step passes through uncut and n steps make n/60 s.
 */
const STEP = 1 / 60;

/**
 * The void return type lets a script be a bare expression such as s.frame === 2 && s.game.pop(),
 * whose result is ignored.
 */
type Script = Record<string, (s: Scene, log: string[]) => void>;

/**
 * A game of named scenes, each running its script; every frame of every scene logs
 * "Name#frame" first, with "start" or "resume" when the scene reports one.
 */
function scripted(script: Script, opts: Partial<GameOptions> = {}) {
  const log: string[] = [];
  // The first key of the script is the scene the game starts in, since no firstScene is given and
  // Game falls back to scenes[0]. opts is spread last, so a test can add or override any option.
  const game = new Game({
    scenes: Object.entries(script).map(([name, fn]) => ({
      name,
      frame: (s: Scene) => {
        log.push(`${name}#${s.frame}${s.justStarted ? " start" : ""}${s.justResumed ? " resume" : ""}`);
        fn(s, log);
      },
    })),
    ...opts,
  });
  const steps = (n: number, dt = STEP) => {
    for (let i = 0; i < n; i++) game.step(dt);
  };
  // Bottom scene first; the running one is the last name.
  const names = () => game.stack.map((s) => s.name);
  return { game, log, steps, names };
}

describe("the scene stack", () => {
  test("a replace takes effect after the frame: later groups still run", () => {
    // replace only records the request; applyChange acts on it after runFrame returns. That is why
    // frame 2 still logs "A later group" and B's first frame comes in step 3.
    const { log, steps, names } = scripted({
      A: (s, log) => {
        if (s.frame === 2) s.game.replace("B");
        log.push("A later group");
      },
      B: () => {},
    });
    steps(4);
    expect(log).toEqual(["A#1 start", "A later group", "A#2", "A later group", "B#1 start", "B#2"]);
    expect(names()).toEqual(["B"]);
  });

  test("push freezes the scene below; pop resumes it with scene-just-resumed in its first frame back only", () => {
    const { log, steps, names, game } = scripted({
      A: (s) => s.frame === 2 && s.game.push("Pause"),
      Pause: (s) => s.frame === 3 && s.game.pop(),
    });
    steps(3);
    expect(names()).toEqual(["A", "Pause"]);
    // Keeps the scene object itself, not its name, so the checks below show that the same instance
    // stood still and later went on at frame 3 instead of starting over.
    const a = game.stack[0];
    const frozen = { frame: a.frame, time: a.time };
    // These are Pause's frames 2 and 3. The pop is applied at the end of the second, so A is on
    // top again but has not yet run.
    steps(2);
    expect({ frame: a.frame, time: a.time }).toEqual(frozen);
    steps(3);
    expect(names()).toEqual(["A"]);
    expect(log).toEqual([
      "A#1 start",
      "A#2",
      "Pause#1 start",
      "Pause#2",
      "Pause#3",
      "A#3 resume",
      "A#4",
      "A#5",
    ]);
  });

  test.each([
    ["replace keeps the frozen scenes below", false, ["A", "C"]],
    ["replace clearing the stack discards them", true, ["C"]],
  ])("%s", (_label, clear, stack) => {
    const { steps, names, game, log } = scripted({
      A: (s) => s.frame === 1 && s.game.push("B"),
      B: (s) => s.frame === 1 && s.game.replace("C", clear),
      C: () => {},
    });
    steps(1);
    // Must be taken now: after step 1 A lies at the bottom under B, and in the clearing case the
    // next step removes it from the stack.
    const a = game.stack[0];
    steps(3);
    expect(names()).toEqual(stack);
    expect(a.discarded).toBe(clear);
    expect(log.at(-1)).toBe("C#2");
  });

  test.each([
    ["two pushes", ["push B", "push C"], ["A", "Menu", "B"]],
    ["a push then a replace", ["push B", "replace C"], ["A", "Menu", "B"]],
    ["a replace then a push", ["replace C", "push B"], ["A", "C"]],
    ["a replace then a stack-clearing replace", ["replace C", "clear B"], ["A", "C"]],
  ])("only the first change asked for in a frame is made: %s", (_label, asks, stack) => {
    const { steps, names } = scripted({
      A: (s) => s.frame === 1 && s.game.push("Menu"),
      Menu: (s) => {
        if (s.frame !== 1) return;
        for (const ask of asks) {
          // "clear" stands for a replace that also discards the scenes below, so "clear B" becomes
          // replace("B", true).
          const [what, name] = ask.split(" ");
          if (what === "push") s.game.push(name);
          else s.game.replace(name, what === "clear");
        }
      },
      B: () => {},
      C: () => {},
    });
    steps(4);
    expect(names()).toEqual(stack);
  });

  test("never holds more scenes than were pushed: a pop with nothing below leaves the scene running", () => {
    // With one scene on the stack applyChange drops the pop without setting justResumed, so A#3
    // carries no "resume".
    const { steps, names, log } = scripted({ A: (s) => s.frame === 2 && s.game.pop() });
    steps(4);
    expect(names()).toEqual(["A"]);
    expect(log).toEqual(["A#1 start", "A#2", "A#3", "A#4"]);
  });

  test("a pushed scene's first frame is a start, not a resume; so is a run's first frame", () => {
    const { steps, log } = scripted({
      A: (s) => s.frame === 1 && s.game.push("B"),
      // Replacing a scene by its own name builds a new Scene, so the count goes back to B#1 and
      // reports a start.
      B: (s) => s.frame === 2 && s.game.replace("B"),
    });
    steps(4);
    expect(log).toEqual(["A#1 start", "B#1 start", "B#2", "B#1 start"]);
  });

  test("stop ends the game after the frame, discarding every scene", () => {
    let stops = 0;
    const window: WindowService = { fullscreen() {}, openUrl() {}, stopped: () => stops++ };
    const { steps, log, game } = scripted(
      {
        A: (s, log) => {
          if (s.frame === 1) s.game.push("B");
          log.push("A after");
        },
        B: (s, log) => {
          if (s.frame === 2) {
            s.game.stop();
            // Asked for after stop and still without effect: applyChange looks at the stop request
            // first and discards the pending change with it.
            s.game.push("A");
          }
          log.push("B after");
        },
      },
      { window },
    );
    const below = () => game.stack[0];
    steps(2);
    const a = below();
    // Only the first of these five steps runs a frame, B#2. The rest return at once because the
    // game is stopped, which keeps stops at 1.
    steps(5);
    expect(log).toEqual(["A#1 start", "A after", "B#1 start", "B after", "B#2", "B after"]);
    expect(game.stopped).toBe(true);
    expect(stops).toBe(1);
    expect(a.discarded).toBe(true);
    expect(game.stack.every((s) => s.discarded)).toBe(true);
  });

  test("program-wide variables and the backpack survive a scene change; scene variables don't", () => {
    const { steps, game } = scripted({
      A: (s) => {
        // The second A finds cash and leaves early without setting local, so the 0 read at the end
        // comes from a fresh scene's variables.
        if (s.game.vars.has("cash")) return;
        s.vars.set("local", 5);
        s.game.vars.set("cash", 10);
        s.game.backpack.add("Medkit");
        s.game.replace("A");
      },
    });
    steps(1);
    steps(1);
    expect(game.top!.vars.num("local")).toBe(0);
    expect(game.vars.num("cash")).toBe(10);
    expect(game.backpack.count("Medkit")).toBe(1);
  });
});

describe("stepping", () => {
  test.each([
    ["a short real step", 0.01, 1, 0.01],
    ["a long real step is cut to 1/30 s", 0.25, 1, MAX_STEP],
    ["the time scale multiplies", 0.02, 0.5, 0.01],
    ["a cut step at half speed", 1, 0.5, MAX_STEP / 2],
    ["time scale 0", 0.02, 0, 0],
  ])("%s", (_label, real, scale, dt) => {
    // The scale is set in frame 1, so one plain step has to pass before the measured ones. The cut
    // comes before the scale: a real step of 1 at half speed gives 1/30 * 0.5 = 1/60, while
    // scaling first would give 1/30.
    const { steps, game } = scripted({ A: (s) => (s.timeScale = scale) });
    steps(1);
    steps(3, real);
    expect(game.top!.dt).toBeCloseTo(dt, 12);
    expect(game.top!.time).toBeCloseTo(3 * dt, 12);
  });

  test("at time scale 0 events run, but movement, forces, behaviours, timers and waits stand still", () => {
    let events = 0;
    let waited = false;
    // The rates are chosen for round results in one step of 1/60 s: regenRate 60 restores 1
    // health, and a speed of 60 moves the object 1 pixel.
    const player = {
      name: "Player",
      health: { max: 100, regenRate: 60 },
      firing: { cooldown: 0.1, reloadDuration: 1, shotsPerReload: 5 },
      movement: { maxSpeed: 200 },
    };
    const { steps, game } = scripted(
      {
        A: (s) => {
          events++;
          const p = s.first("Player");
          if (s.frame === 1) {
            const o = s.create("Player", 100, 100);
            o.vx = 60;
            o.addForce(0, 60, true);
            o.health!.hit(10);
            o.firing!.tryFire();
            s.resetTimer("t");
            // Shorter than one step, so the wait ends in the first step back at speed 1.
            s.wait(0.01, () => (waited = true));
            s.timeScale = 0;
          } else if (p && s.timeScale === 0) {
            p.movement!.simulateKey("right");
            p.addForce(600, 0);
            p.rotateToward(p.x, p.y + 100, 90, s.dt);
          }
        },
      },
      { kinds: [player] },
    );
    // Half a second of real time, five times the firing cooldown, yet canFire stays false because
    // the cooldown counts game time.
    steps(30);
    const s = game.top!;
    const p = s.first("Player")!;
    expect(events).toBe(30);
    expect([p.x, p.y, p.angle]).toEqual([100, 100, 0]);
    expect(p.health!.hp).toBe(90);
    expect(p.firing!.canFire()).toBe(false);
    expect([s.timer("t"), s.time, waited]).toEqual([0, 0, false]);

    // Back at speed 1 only the steady motion acts: the instant forces of those frames are gone.
    s.timeScale = 1;
    steps(1);
    // One step of vx 60 gives 101. A force of 600 left over from the frozen frames would have
    // added 10 more.
    expect(p.x).toBeCloseTo(101, 9);
    expect(p.y).toBeCloseTo(101, 9);
    expect(p.health!.hp).toBeCloseTo(91, 9);
    expect(waited).toBe(true);
  });

  test("instant forces act for one movement update and are consumed even at time scale 0", () => {
    const { steps, game } = scripted({ A: () => {} });
    steps(1);
    const s = game.top!;
    const o = s.create("Z", 0, 0);
    s.timeScale = 0;
    o.addForce(600, 0);
    expect(o.hasForce).toBe(true);
    steps(1);
    expect(o.hasForce).toBe(false);
    s.timeScale = 1;
    steps(1);
    expect(o.x).toBe(0);
    o.addForce(600, 0);
    // 600 * 1/60 = 10 in the first step; the second adds nothing, since the force was used up.
    steps(2);
    expect(o.x).toBeCloseTo(10, 9);
  });

  test.each([
    ["waits out the minimum seconds when loaded at once", 6, [[0, 1]], 360],
    [
      "waits for the last asset after the minimum",
      6,
      [
        [0, 0.5],
        [400, 1],
      ],
      400,
    ],
    ["a partly loaded game never starts", 1, [[0, 0.99]], Number.POSITIVE_INFINITY],
    ["no minimum and loaded: the first step starts it", 0, [[0, 1]], 1],
  ])("the loading phase %s", (_label, seconds, progress, startStep) => {
    let share = 0;
    const { game, log } = scripted(
      { Title: () => {} },
      { loadingSeconds: seconds, loadProgress: () => share },
    );
    let startedAt = Number.POSITIVE_INFINITY;
    for (let i = 1; i <= 600; i++) {
      // Pairs are [step, share], in rising order of step; the last one reached wins.
      for (const [at, v] of progress) if (i >= at) share = v;
      game.step(STEP);
      // Records the first step that ends with loading over: 6 s at 1/60 s a step is step 360. The
      // tolerance in Game.step keeps a rounding error in the summed time from costing one more.
      if (!game.loading && startedAt === Number.POSITIVE_INFINITY) startedAt = i;
    }
    expect(startedAt).toBe(startStep);
    // The step that ends loading also runs the first scene's first frame.
    if (startStep <= 600) expect(log[0]).toBe("Title#1 start");
    else expect(log).toEqual([]);
  });

  test("slow frames don't stretch the loading screen: it counts real time", () => {
    const { game } = scripted({ Title: () => {} }, { loadingSeconds: 6 });
    // 11 * 0.5 = 5.5 s, just short of 6; the twelfth step reaches it. Counting steps cut to 1/30 s
    // would give only 0.4 s by then.
    for (let i = 0; i < 11; i++) game.step(0.5);
    expect(game.loading).toBe(true);
    game.step(0.5);
    expect(game.loading).toBe(false);
  });
});

describe("a press carried from one scene into the next", () => {
  test("is not the new scene's own, on a replace, a push and a pop alike, until a new press", () => {
    const seen: string[] = [];
    const { game, steps } = scripted({
      A: (s) => {
        seen.push(`A ${s.pressBegunHere}`);
        if (s.frame === 2) s.game.replace("B");
      },
      B: (s) => {
        seen.push(`B ${s.pressBegunHere}`);
        if (s.frame === 2) s.game.push("C");
      },
      C: (s) => {
        seen.push(`C ${s.pressBegunHere}`);
        if (s.frame === 3) s.game.pop();
      },
    });
    game.input.pointerDown();
    steps(2); // A: the press begins here, and A gives way to B
    steps(2); // B, still held: B pushes C
    // Up and down with no step between: the button is down in both neighbouring frames, and only
    // the press noted by pointerDown tells the game that this is a new one.
    game.input.pointerUp();
    game.input.pointerDown();
    steps(3); // C: a new press there, held as C pops
    // The same B as before, now in its frame 3, so it does not push C again.
    steps(1); // B again, the press from C still held
    game.input.pointerUp();
    game.input.pointerDown();
    steps(1); // B: a press of its own
    expect(seen).toEqual([
      "A true",
      "A true",
      "B false",
      "B false",
      "C true",
      "C true",
      "C true",
      "B false",
      "B true",
    ]);
  });
});

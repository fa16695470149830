// The game in a real browser: the built game served by the game's own server, played in headless
// Chromium, with every animation-frame callback timed and the game's step timed inside it. What
// the callback spends beyond the step (and beyond the bench's own topping-up of the field) is the
// drawing. Three fields, each in a fresh page, against a player holding the minigun's trigger:
// wave 99 kept whole, and 1000 and 2000 zombies topped up every frame under one steady rifle fire
// (the fire the 1000-zombie field draws with 500 bullets kept in the air, as in the main-scene
// bench). Each is timed at 320x180 CSS pixels, where the software rasteriser costs next to nothing,
// in several rounds, and then at 1280x720 for the whole script time of a frame. The targets read
// drawing / step per round, the middle one of the rounds, within this run.
//
// Then the first seconds of wave 99 from a fresh page on a phone-sized window, each round in a new
// page: every frame from the trigger's first pull is timed, and the worst frame is shown beside the
// median, with the time the title took to come up. Whatever the game draws for the first time in
// a run (a page of art, a popup's words, a shader) shows there as one long frame.

import { execFileSync } from "node:child_process";
import { writeFileSync } from "node:fs";
import { ROOT, type RunningGame } from "../e2e/harness.ts";
import { EVERY_GUN, startRunFromTitle, titleWith } from "../e2e/play.ts";
import type { Game } from "../src/engine/game.ts";
import { WAVES, ZOMBIE_KINDS } from "../src/game/data/waves.ts";
import { FRAME_BUDGET_MS, median, quantile, type Target } from "./lib.ts";
import { fight, stressField, topUp } from "./main-scene.ts";

const SMALL = { width: 320, height: 180 } as const;
const LARGE = { width: 1280, height: 720 } as const;
const ROUNDS = 8;
const ROUND_FRAMES = 40;
const LARGE_ROUNDS = 3;
/** A phone on its side, at three device pixels a point. */
const PHONE = { width: 844, height: 390 } as const;
const PHONE_PIXELS = 3;
const FRESH_ROUNDS = 5;
/** Steps timed of each fresh run: wave 99's kinds have all come on by then. */
const FRESH_FRAMES = 600;
/** Steps a field fights before it is timed: the first rush of the ring of zombies is over by then. */
const WARM_STEPS = 600;
const STRESS_ZOMBIES = 1000;
const STRESS_BULLETS = 500;
const BULLET_SPEED = 1500;
/**
 * `BENCH_PROFILE=1`: each field also takes a CPU profile and lists where its frames go;
 * `BENCH_PROFILE_OUT=dir` keeps each profile there too, for the browser's own profile viewer.
 * `BENCH_NO_BUILD=1` times the game as last built.
 */
const PROFILE = process.env.BENCH_PROFILE === "1";
const PROFILE_STEPS = 300;
const PROFILE_TOP = 30;

/**
 * Run in the page before its own scripts: every animation-frame callback is timed. The field's
 * step wrapper (below) says what the step and the bench's own work took inside the callback.
 */
const TIMING_SCRIPT = `(() => {
  const raf = globalThis.requestAnimationFrame.bind(globalThis);
  const b = { frames: [], step: -1, work: 0, objects: 0, on: false };
  globalThis.__drawBench = b;
  globalThis.requestAnimationFrame = (cb) => raf((t) => {
    b.step = -1;
    b.work = 0;
    const start = performance.now();
    cb(t);
    const total = performance.now() - start;
    if (b.on && b.step >= 0) b.frames.push([total, b.step, b.work, b.objects]);
    // When the title was first drawn, in ms from the navigation.
    if (b.title === undefined && globalThis.gravewatch?.game.stack.at(-1)?.name === "Title") b.title = performance.now();
  });
})();`;

/** One timed frame: the whole callback, the step, the bench's own work, and the live objects. */
type Frame = [number, number, number, number];

interface FieldSpec {
  /** Zombies kept on the field (topped up every frame), or none for wave 99's own. */
  zombies: number;
  /** Rifle bullets fired a frame (fractions carried over). */
  rate: number;
  /** Wave 99's kinds and how many of each are kept, for the wave field. */
  wave: [string, number][];
  kinds: string[];
  bulletSpeed: number;
}

/**
 * Installed in the page (it travels as source text): wraps the game's step so that before each
 * one the field is topped up, the player kept alive, the pointer put on the nearest zombie and an
 * empty minigun reloaded, all timed apart from the step itself.
 */
function installField(game: Game, setup: FieldSpec): void {
  const b = (globalThis as unknown as { __drawBench: { step: number; work: number; objects: number } })
    .__drawBench;
  const step = game.step.bind(game);
  const input = game.input;
  let fired = 0;
  const count = (scene: NonNullable<Game["top"]>) => {
    let n = 0;
    for (const k of setup.kinds) n += scene.count(k);
    return n;
  };
  const work = () => {
    const scene = game.top;
    if (scene?.name !== "Main") return;
    const user = scene.first("user");
    if (!user) return;
    const h = user.health;
    if (h) {
      if (h.hp > 0) h.hp = h.max;
      const guarded = h as unknown as { guarded?: boolean };
      if (!guarded.guarded) {
        guarded.guarded = true;
        const hit = h.hit.bind(h);
        h.hit = (damage: number) => {
          const landed = hit(damage);
          if (h.hp <= 0) h.hp = 1;
          return landed;
        };
      }
    }
    const rnd = game.random;
    if (setup.zombies > 0) {
      for (let n = count(scene); n < setup.zombies; n++) {
        const kind = setup.kinds[rnd.int(0, setup.kinds.length - 1)]!;
        const a = rnd.real(0, 2 * Math.PI);
        const r = rnd.real(200, 1200);
        scene.create(kind as never, user.x + Math.cos(a) * r, user.y + Math.sin(a) * r, "");
      }
    } else {
      const spawner = scene.first("t1spawner" as never);
      for (const [kind, n] of setup.wave) {
        for (let c = scene.count(kind as never); c < n; c++) {
          scene.create(
            kind as never,
            (spawner?.x ?? 0) + rnd.int(-450, 450),
            (spawner?.y ?? 0) + rnd.int(-150, 150),
            "",
          );
        }
      }
    }
    const before = Math.floor(fired);
    fired += setup.rate;
    for (let n = before; n < Math.floor(fired); n++) {
      const a = rnd.real(0, 2 * Math.PI);
      const r = rnd.real(0, 1000);
      const o = scene.create("mediumrifle" as never, user.x + Math.cos(a) * r, user.y + Math.sin(a) * r, "");
      o.vx = Math.cos(a) * setup.bulletSpeed;
      o.vy = Math.sin(a) * setup.bulletSpeed;
    }
    let best: { x: number; y: number } | undefined;
    let bestD = Number.POSITIVE_INFINITY;
    for (const k of setup.kinds) {
      for (const z of scene.list(k as never)) {
        const d = (z.x - user.x) ** 2 + (z.y - user.y) ** 2;
        if (d < bestD) {
          best = z;
          bestD = d;
        }
      }
    }
    if (best) {
      const p = scene.camera("").toScreen(best.x, best.y);
      input.pointerMove(p.x, p.y);
    }
    const f = scene.first("minigun" as never)?.firing;
    if (f?.reloadNeeded && !f.reloading) input.keyDown("r");
    else input.keyUp("r");
  };
  game.step = (dt: number) => {
    const t0 = performance.now();
    work();
    const t1 = performance.now();
    step(dt);
    const t2 = performance.now();
    let live = 0;
    for (const o of game.top?.instances ?? []) if (!o.deleted) live++;
    b.objects = live;
    b.step = t2 - t1;
    b.work = t1 - t0 + (performance.now() - t2);
  };
}

/** The rifle bullets a frame that keep 500 in the air over the 1000-zombie field once it is warm. */
function steadyFire(): number {
  const h = stressField(STRESS_ZOMBIES);
  for (let i = 0; i < 1200; i++) {
    topUp(h, STRESS_ZOMBIES);
    fight(h);
  }
  const frames = 480;
  const scene = h.game.top!;
  const create = scene.create;
  let fired = 0;
  scene.create = ((...made: Parameters<typeof create>) => {
    if (made[0] === "mediumrifle") fired++;
    return create.apply(scene, made);
  }) as typeof create;
  for (let i = 0; i < frames; i++) {
    topUp(h, STRESS_ZOMBIES);
    fight(h);
  }
  scene.create = create;
  return fired / frames;
}

interface Stats {
  median: number;
  p95: number;
}
const stats = (values: number[]): Stats => {
  const s = [...values].sort((a, b) => a - b);
  return { median: quantile(s, 0.5), p95: quantile(s, 0.95) };
};

interface FieldResult {
  name: string;
  objects: number;
  step: Stats;
  drawing: Stats;
  /** drawing / step, each round's medians, in round order. */
  roundRatios: number[];
  /** The whole callback (script time of a frame) at 1280x720. */
  largeScript: Stats;
  largeStep: Stats;
}

async function timedFrames(g: RunningGame, steps: number): Promise<Frame[]> {
  await g.inPage(() => {
    const b = (globalThis as unknown as { __drawBench: { frames: Frame[]; on: boolean } }).__drawBench;
    b.frames = [];
    b.on = true;
  });
  await g.waitSteps(steps);
  return g.inPage(() => {
    const b = (globalThis as unknown as { __drawBench: { frames: Frame[]; on: boolean } }).__drawBench;
    b.on = false;
    return b.frames;
  });
}

/**
 * From the title into a run, the field set up, and the minigun's trigger held: from the peashooter
 * down, M32, M79, minigun. With `waveStart` the next wave is 99, which the game spawns itself.
 */
async function fieldUnderFire(g: RunningGame, setup: FieldSpec, waveStart: boolean): Promise<void> {
  await startRunFromTitle(g);
  for (let i = 0; i < 3; i++) {
    await g.inPage((game: Game) => game.input.keyDown("q"));
    await g.waitSteps(1);
    await g.inPage((game: Game) => game.input.keyUp("q"));
    await g.waitSteps(1);
  }
  if (waveStart) await g.inPage((game: Game) => game.vars.set("WaveNumber", 98));
  await g.inPage(installField, setup);
  await g.inPage((game: Game) => game.input.pointerDown());
}

async function measureField(name: string, setup: FieldSpec, waveStart: boolean): Promise<FieldResult> {
  const g = await titleWith(EVERY_GUN, { viewport: SMALL, initScript: TIMING_SCRIPT });
  try {
    await fieldUnderFire(g, setup, waveStart);
    await g.waitSteps(WARM_STEPS);
    const drawing = (f: Frame) => f[0] - f[1] - f[2];
    const all: Frame[] = [];
    const roundRatios: number[] = [];
    for (let r = 0; r < ROUNDS; r++) {
      const frames = await timedFrames(g, ROUND_FRAMES);
      all.push(...frames);
      roundRatios.push(median(frames.map(drawing)) / median(frames.map((f) => f[1])));
    }
    if (PROFILE) await profileFrames(g, name);
    await g.page.setViewportSize(LARGE);
    await g.waitSteps(30);
    const large: Frame[] = [];
    for (let r = 0; r < LARGE_ROUNDS; r++) large.push(...(await timedFrames(g, ROUND_FRAMES)));
    if (g.errors.length > 0) throw new Error(`the page failed: ${g.errors.join("; ")}`);
    return {
      name,
      objects: median(all.map((f) => f[3])),
      step: stats(all.map((f) => f[1])),
      drawing: stats(all.map(drawing)),
      roundRatios,
      largeScript: stats(large.map((f) => f[0] - f[2])),
      largeStep: stats(large.map((f) => f[1])),
    };
  } finally {
    await g.close();
  }
}

/** One fresh page's run: the title's time and every frame timed from the trigger's first pull. */
interface FreshRound {
  titleMs: number;
  frames: Frame[];
}

/** A fresh page on a phone-sized window: the title, a run, the minigun, wave 99 as the game spawns it. */
async function measureFresh(setup: FieldSpec, round: number): Promise<FreshRound> {
  const g = await titleWith(EVERY_GUN, {
    viewport: PHONE,
    deviceScaleFactor: PHONE_PIXELS,
    initScript: TIMING_SCRIPT,
  });
  try {
    const titleMs = await g.page.evaluate(
      () => (globalThis as unknown as { __drawBench: { title: number } }).__drawBench.title,
    );
    await fieldUnderFire(g, setup, true);
    const profiling = PROFILE && round === 0;
    const cdp = profiling ? await g.page.context().newCDPSession(g.page) : null;
    if (cdp) {
      await cdp.send("Profiler.enable");
      await cdp.send("Profiler.setSamplingInterval", { interval: 100 });
      await cdp.send("Profiler.start");
    }
    const frames = await timedFrames(g, FRESH_FRAMES);
    if (cdp) {
      const { profile } = (await cdp.send("Profiler.stop")) as unknown as { profile: CpuProfile };
      await cdp.detach();
      printProfile(profile, "fresh wave 99", FRESH_FRAMES);
    }
    if (g.errors.length > 0) throw new Error(`the page failed: ${g.errors.join("; ")}`);
    return { titleMs, frames };
  } finally {
    await g.close();
  }
}

function printFresh(rounds: readonly FreshRound[]): void {
  console.log(
    `Fresh page, wave 99, ${PHONE.width}x${PHONE.height} at ${PHONE_PIXELS}x, ${FRESH_FRAMES} steps a round` +
      " (ms; the title in s from the navigation)",
  );
  console.log("         title  script med   worst frame: script  drawing  step   frames over 16.7 ms");
  for (const [i, r] of rounds.entries()) {
    const script = r.frames.map((f) => f[0] - f[2]);
    let worst = 0;
    for (let k = 1; k < script.length; k++) if (script[k]! > script[worst]!) worst = k;
    const w = r.frames[worst]!;
    console.log(
      `  round ${i + 1}${(r.titleMs / 1000).toFixed(2).padStart(6)}${median(script).toFixed(2).padStart(12)}` +
        `${(w[0] - w[2]).toFixed(2).padStart(22)}${(w[0] - w[1] - w[2]).toFixed(2).padStart(9)}` +
        `${w[1].toFixed(2).padStart(6)}${String(script.filter((v) => v > FRAME_BUDGET_MS).length).padStart(22)}`,
    );
  }
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}
interface CpuProfile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/**
 * A CPU profile of a few hundred steps of the page at 320x180, printed as self time by function
 * (its file and line, since a minified bundle's names say little), the most first.
 */
async function profileFrames(g: RunningGame, name: string): Promise<void> {
  const cdp = await g.page.context().newCDPSession(g.page);
  await cdp.send("Profiler.enable");
  await cdp.send("Profiler.setSamplingInterval", { interval: 100 });
  await cdp.send("Profiler.start");
  await g.waitSteps(PROFILE_STEPS);
  const { profile } = (await cdp.send("Profiler.stop")) as unknown as { profile: CpuProfile };
  await cdp.detach();
  printProfile(profile, name, PROFILE_STEPS);
}

/** Prints a profile's self time and time with callees by function; keeps it when asked to. */
function printProfile(profile: CpuProfile, name: string, steps: number): void {
  if (process.env.BENCH_PROFILE_OUT)
    writeFileSync(
      `${process.env.BENCH_PROFILE_OUT}/${name.split(" ")[0]}.cpuprofile`,
      JSON.stringify(profile),
    );
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const keyOf = (n: ProfileNode) => {
    const f = n.callFrame;
    const file = f.url.split("/").pop() ?? "";
    return `${f.functionName || "(anonymous)"} ${file}:${f.lineNumber + 1}`;
  };
  const self = new Map<string, number>();
  const inclusive = new Map<string, number>();
  let total = 0;
  profile.samples.forEach((id, i) => {
    const dt = profile.timeDeltas[i] ?? 0;
    const key = keyOf(byId.get(id)!);
    self.set(key, (self.get(key) ?? 0) + dt);
    // Each function on the sample's stack once, however deep it recurses.
    const onStack = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at))
      onStack.add(keyOf(byId.get(at)!));
    for (const k of onStack) inclusive.set(k, (inclusive.get(k) ?? 0) + dt);
    total += dt;
  });
  const list = (title: string, times: Map<string, number>) => {
    console.log(`profile of ${steps} steps, ${name}: ${title}, ms a step (share of all)`);
    const top = [...times].filter(([k]) => !k.startsWith("(")).sort((a, b) => b[1] - a[1]);
    for (const [key, us] of top.slice(0, PROFILE_TOP)) {
      const share = ((100 * us) / total).toFixed(1);
      console.log(`  ${(us / 1000 / steps).toFixed(3).padStart(7)}  ${share.padStart(5)}%  ${key}`);
    }
  };
  list("self time", self);
  list("time with what it calls", inclusive);
}

function printResults(results: readonly FieldResult[]): void {
  const ms = (s: Stats) => `${s.median.toFixed(2).padStart(6)} ${s.p95.toFixed(2).padStart(6)}`;
  const width = Math.max(...results.map((r) => r.name.length));
  console.log(
    `${"Browser frame, ms".padEnd(width)}  objects   step med/p95  drawing med/p95  drawing/step` +
      `   1280x720 script med/p95  step med`,
  );
  for (const r of results) {
    console.log(
      `${r.name.padEnd(width)}  ${String(Math.round(r.objects)).padStart(7)}  ${ms(r.step)}    ${ms(r.drawing)}` +
        `  ${`${median(r.roundRatios).toFixed(2)}x`.padStart(12)}    ${ms(r.largeScript)}` +
        `        ${r.largeStep.median.toFixed(2).padStart(6)}`,
    );
  }
  for (const r of results)
    console.log(
      `  per round, drawing / step, ${r.name}: ${r.roundRatios.map((v) => v.toFixed(2)).join(" ")}`,
    );
}

export async function browserBench(): Promise<{ targets: Target[] }> {
  console.log("building the game for the browser bench...");
  // A profile names functions as written, so its build is left unminified.
  const build = PROFILE ? ["run", "build", "--", "--minify", "false"] : ["run", "build"];
  if (process.env.BENCH_NO_BUILD !== "1")
    execFileSync("npm", build, { cwd: ROOT, stdio: ["ignore", "ignore", "inherit"] });
  const kinds = [...ZOMBIE_KINDS];
  const fieldKinds = kinds.filter((k) => k !== "Boss2");
  const wave99 = WAVES.find((w) => w.wave === 99)!;
  const want = new Map<string, number>();
  for (const r of wave99.runs) want.set(r.kind, (want.get(r.kind) ?? 0) + r.count);
  const base = { kinds, bulletSpeed: BULLET_SPEED, wave: [] as [string, number][] };
  const results: FieldResult[] = [];
  // `BENCH_FIELDS=1000,2000` measures only the fields named (wave 99 is "99").
  const chosen = process.env.BENCH_FIELDS?.split(",");
  const wanted = (field: number) => !chosen || chosen.includes(String(field));
  const rate = wanted(1000) || wanted(2000) ? steadyFire() : 0;
  if (wanted(99))
    results.push(
      await measureField(
        `wave 99 (${wave99.total} zombies), minigun firing`,
        { ...base, zombies: 0, rate: 0, wave: [...want] },
        true,
      ),
    );
  for (const zombies of [1000, 2000]) {
    if (!wanted(zombies)) continue;
    results.push(
      await measureField(
        `${zombies} zombies, ${rate.toFixed(1)} bullets a frame`,
        { ...base, kinds: fieldKinds, zombies, rate },
        false,
      ),
    );
  }
  if (results.length > 0) {
    printResults(results);
    console.log(
      `  (${ROUNDS} rounds of ${ROUND_FRAMES} steps at ${SMALL.width}x${SMALL.height}, ${LARGE_ROUNDS} at ${LARGE.width}x${LARGE.height}; steady fire keeps ${STRESS_BULLETS} bullets in the air over ${STRESS_ZOMBIES} zombies)`,
    );
  }
  const targets: Target[] = results
    .filter((r) => !r.name.startsWith("wave"))
    .map((r) => ({
      what: `browser drawing / step, ${r.name}`,
      value: median(r.roundRatios),
      limit: 1,
    }));
  // The fresh page's wave 99 is "fresh"; its zombies come as the game spawns them.
  if (!chosen || chosen.includes("fresh")) {
    const rounds: FreshRound[] = [];
    const setup = { ...base, zombies: 0, rate: 0, wave: [] };
    for (let r = 0; r < FRESH_ROUNDS; r++) rounds.push(await measureFresh(setup, r));
    printFresh(rounds);
    const worst = rounds.map((r) => Math.max(...r.frames.map((f) => f[0] - f[2])));
    targets.push({
      what: "fresh page's wave 99, worst frame's script in any round",
      value: Math.max(...worst),
      limit: Number(FRAME_BUDGET_MS.toFixed(1)),
      unit: " ms",
    });
  }
  return { targets };
}

// The whole Main frame, all eighteen groups:
// - at wave 99 (35 zombies, the most of any wave) against a player holding the minigun's trigger,
//   each zombie the minigun kills replaced in the spawn area so the wave stays whole;
// - in stress fields of 100 to 2000 zombies, topped up every frame as kills take them away, with
//   the player holding the minigun's trigger too, each field fought twice: with 500 rifle bullets
//   kept in the air, and under the steady fire that keeps 500 in the air over 1000 zombies; under
//   one fire the cost should grow in step with the field;
// - and the minor garbage collections of 1000 frames of the 1000-zombie field with 500 bullets,
//   counted in fresh processes, one a round (./collections.ts), since how many there are in a
//   process depends on what ran in it before.
// The fields are timed side by side, round by round, and the targets read ratios within a round.
// The player cannot die here, so every measured frame is a frame of the fight.

import { execFile } from "node:child_process";
import { fileURLToPath } from "node:url";
import { promisify } from "node:util";
import { type HeadlessGame, headlessRun } from "../src/drivers/headless.ts";
import type { GameObject, Scene } from "../src/engine/index.ts";
import { WAVES, ZOMBIE_KINDS } from "../src/game/data/waves.ts";
import { GUN_UNLOCKS } from "../src/game/save/records.ts";
import {
  type Figure,
  measureFrames,
  measureInRounds,
  median,
  printTable,
  quantile,
  type Target,
} from "./lib.ts";

/** Every gun unlocked, so the minigun can be picked. */
const UNLOCKED = Object.fromEntries(GUN_UNLOCKS.map((k) => [k, true]));

const FIELDS = [100, 250, 500, 1000, 2000];
export const STRESS_ZOMBIES = 1000;
const STRESS_BULLETS = 500;
export const GC_FRAMES = 1000;
/** Fresh processes the collections are counted in. */
const GC_ROUNDS = 5;
/** Rounds each field is timed over, and the frames of a round. */
const FIELD_ROUNDS = 12;
const ROUND_FRAMES = 40;
/**
 * Frames a stress field fights before it is timed: 20 s of play. In its first seconds the ring of
 * zombies walks into the stream of bullets all at once and the field fills with several times the
 * blood of its steady state; by then the crowd has settled on the player. The fight does not grow
 * in step with the zombies: a rifle bullet goes at the first zombie it reaches, striking every
 * zombie within reach of it, and the top-up fires another in its place, so the larger crowd both
 * draws more bullets and puts more zombies in reach of each. The bench prints what each field's
 * fight does: at 2000 zombies about twice the bullets of the 1000-zombie field are fired, and
 * about 2.7 times the zombies are struck, each struck zombie a blood burst that lives 15 frames.
 */
export const WARM_FRAMES = 1200;
const BULLET_SPEED = 1500;

/** A run with the minigun in hand and its trigger held, nothing on the field yet. */
function minigunRun(seed: number): HeadlessGame {
  const record = { SeenTutorial: true, ...UNLOCKED };
  const h = headlessRun({
    seed,
    invulnerable: true,
    storage: { storage: { Premium: JSON.stringify(record) } },
  });
  h.step(1);
  // From the peashooter down: M32, M79, minigun.
  for (let i = 0; i < 3; i++) {
    h.keyDown("q");
    h.step(1);
    h.keyUp("q");
    h.step(1);
  }
  h.pointerDown();
  return h;
}

/** Points at the nearest zombie and reloads an empty minigun, then runs one frame. */
export function fight(h: HeadlessGame): void {
  const scene = h.game.top!;
  const user = scene.first("user");
  if (user) {
    let best: GameObject | undefined;
    let bestD = Number.POSITIVE_INFINITY;
    for (const k of ZOMBIE_KINDS) {
      for (const z of scene.list(k)) {
        const d = (z.x - user.x) ** 2 + (z.y - user.y) ** 2;
        if (d < bestD) [best, bestD] = [z, d];
      }
    }
    if (best) {
      const p = scene.camera("").toScreen(best.x, best.y);
      h.pointerMove(p.x, p.y);
    }
    const f = scene.first("minigun")?.firing;
    if (f?.reloadNeeded && !f.reloading) h.keyDown("r");
    else h.keyUp("r");
  }
  h.step(1);
}

function zombieCount(scene: Scene): number {
  let n = 0;
  for (const k of ZOMBIE_KINDS) n += scene.count(k);
  return n;
}

const WAVE_99 = WAVES.find((w) => w.wave === 99)!;

/** The field of wave 99, spawned by the wave director itself. */
function wave99(): HeadlessGame {
  const h = minigunRun(99);
  // The next advance of the wave number brings wave 99.
  h.game.vars.set("WaveNumber", 98);
  for (let i = 0; i < 600 && zombieCount(h.game.top!) === 0; i++) h.step(1);
  return h;
}

/** Puts back, around the spawner, the zombies of wave 99 that have been killed. */
function keepWave99(h: HeadlessGame): void {
  const scene = h.game.top!;
  const spawner = scene.first("t1spawner");
  const rnd = h.game.random;
  const want = new Map<string, number>();
  for (const r of WAVE_99.runs) want.set(r.kind, (want.get(r.kind) ?? 0) + r.count);
  for (const [kind, n] of want) {
    for (let c = scene.count(kind); c < n; c++) {
      scene.create(kind, (spawner?.x ?? 0) + rnd.int(-450, 450), (spawner?.y ?? 0) + rnd.int(-150, 150), "");
    }
  }
}

const FIELD_KINDS = ZOMBIE_KINDS.filter((k) => k !== "Boss2");

/**
 * Tops the stress field up: zombies all round the base, bullets flying out of it. Without a rate,
 * the rifle bullets are topped up to STRESS_BULLETS in the air every frame; with one, that many
 * are fired a frame (fractions carried from frame to frame), however many are in the air.
 */
export function topUp(h: HeadlessGame, zombies: number, rate?: number): void {
  const scene = h.game.top!;
  const rnd = h.game.random;
  const user = scene.first("user");
  const cx = user?.x ?? 0;
  const cy = user?.y ?? 0;
  const kinds = FIELD_KINDS;
  for (let n = zombieCount(scene); n < zombies; n++) {
    const kind = kinds[rnd.int(0, kinds.length - 1)];
    const a = rnd.real(0, 2 * Math.PI);
    const r = rnd.real(200, 1200);
    scene.create(kind, cx + Math.cos(a) * r, cy + Math.sin(a) * r, "");
  }
  const fire =
    rate === undefined
      ? STRESS_BULLETS - scene.count("mediumrifle")
      : Math.floor(scene.frame * rate) - Math.floor((scene.frame - 1) * rate);
  for (let n = 0; n < fire; n++) {
    const a = rnd.real(0, 2 * Math.PI);
    const r = rnd.real(0, 1000);
    const b = scene.create("mediumrifle", cx + Math.cos(a) * r, cy + Math.sin(a) * r, "");
    b.vx = Math.cos(a) * BULLET_SPEED;
    b.vy = Math.sin(a) * BULLET_SPEED;
  }
}

/**
 * The rifle bullets fired and the zombies that bullets strike (one blood burst each), per frame
 * over some frames of a stress field.
 */
function fightWork(
  h: HeadlessGame,
  zombies: number,
  rate: number | undefined,
  frames = 120,
): { fired: number; struck: number } {
  const scene = h.game.top!;
  const create = scene.create;
  let fired = 0;
  let struck = 0;
  const counting = (...made: Parameters<typeof create>) => {
    if (made[0] === "mediumrifle") fired++;
    else if (made[0] === "BloodFx") struck++;
    return create.apply(scene, made);
  };
  scene.create = counting as typeof create;
  try {
    for (let i = 0; i < frames; i++) {
      topUp(h, zombies, rate);
      fight(h);
    }
  } finally {
    scene.create = create;
  }
  return { fired: fired / frames, struck: struck / frames };
}

/**
 * The steady fire of the stress field: the rifle bullets a frame that the top-up fires over the
 * 1000-zombie field once it is warm, over the stretch the fields are timed on.
 */
function stressFire(): number {
  const h = stressField(STRESS_ZOMBIES);
  for (let i = 0; i < WARM_FRAMES; i++) {
    topUp(h, STRESS_ZOMBIES);
    fight(h);
  }
  return fightWork(h, STRESS_ZOMBIES, undefined, FIELD_ROUNDS * ROUND_FRAMES).fired;
}

export function stressField(zombies: number): HeadlessGame {
  const h = minigunRun(zombies);
  topUp(h, zombies);
  return h;
}

const run = promisify(execFile);

/**
 * Minor collections in GC_FRAMES frames of the stress field, after its warm-up, each count made in
 * a fresh node of its own, one after the other, so that no other field's heap weighs on it.
 */
async function stressCollections(): Promise<number[]> {
  const script = fileURLToPath(new URL("./collections.ts", import.meta.url));
  const root = fileURLToPath(new URL("..", import.meta.url));
  const counts: number[] = [];
  for (let i = 0; i < GC_ROUNDS; i++) {
    const { stdout } = await run(process.execPath, ["--expose-gc", "--import", "tsx", script], { cwd: root });
    const last = stdout.trim().split("\n").pop() ?? "";
    const minor = (JSON.parse(last) as { minor?: unknown }).minor;
    if (typeof minor !== "number") throw new Error(`The collections count printed no number: ${stdout}`);
    counts.push(minor);
  }
  return counts;
}

export async function mainSceneBench(): Promise<{ figures: Figure[]; targets: Target[] }> {
  const figures: Figure[] = [];
  figures.push(
    measureFrames(
      `wave 99 (${WAVE_99.total} zombies), minigun firing`,
      wave99,
      (h) => {
        keepWave99(h);
        fight(h);
      },
      { rounds: 10, frames: 60, warm: 60 },
    ),
  );
  const counts = await stressCollections();
  const sorted = [...counts].sort((a, b) => a - b);
  const collections = median(counts);
  const collectionsLine =
    `minor collections in ${GC_FRAMES} frames of ${STRESS_ZOMBIES} zombies, one fresh process a round: ` +
    `${counts.join(" ")} (median ${collections}, p95 ${quantile(sorted, 0.95)})`;

  // Every field is fought twice: with its bullets topped up to 500 in the air, the stress field of
  // the targets on jitter and collections, and under the steady fire of the 1000-zombie stress
  // field, for the growth target. Topped up, the fire grows with the crowd: a rifle bullet goes at
  // the first zombie it reaches and the top-up fires another in its place, so the 2000-zombie field
  // draws twice the bullets of the 1000-zombie one, with more zombies in reach of each, and strikes
  // 2.7 times the zombies, each a blood burst. Under one steady fire the fights differ only in the
  // crowd. The fields are measured round by round, side by side, so that their ratios hold on a
  // shared machine; every field is timed in its steady state, over the same stretch of its fight.
  const rate = stressFire();
  const fights: { name: string; zombies: number; rate?: number }[] = [
    ...FIELDS.map((n) => ({ name: `${n} zombies and ${STRESS_BULLETS} bullets`, zombies: n })),
    ...FIELDS.map((n) => ({ name: `${n} zombies, ${rate.toFixed(1)} bullets a frame`, zombies: n, rate })),
  ];
  const fields = measureInRounds(
    fights.map((f) => ({
      name: f.name,
      setup: () => stressField(f.zombies),
      frame: (h: HeadlessGame) => {
        topUp(h, f.zombies, f.rate);
        fight(h);
      },
    })),
    { rounds: FIELD_ROUNDS, frames: ROUND_FRAMES, warm: WARM_FRAMES },
  );
  figures.push(...fields.map((f) => f.figure));
  printTable("Main frame", figures);
  console.log(collectionsLine);
  // What each field's fight does in a frame, counted on further frames outside the timing.
  fights.forEach((f, k) => {
    const work = fightWork(fields[k].state, f.zombies, f.rate);
    console.log(
      `  ${f.name}: ${work.fired.toFixed(1)} rifle bullets fired and ${work.struck.toFixed(1)} zombies struck per frame`,
    );
  });

  // Each ratio is taken within a round, where both its figures met the same machine, and the
  // target reads the middle one of the rounds' ratios.
  const rounds = (zombies: number, steady: boolean) =>
    fields[fights.findIndex((f) => f.zombies === zombies && (f.rate !== undefined) === steady)].rounds;
  const ratios = (a: Figure[], b: Figure[]) => a.map((r, k) => r.median / b[k].median);
  const stress = rounds(STRESS_ZOMBIES, false);
  const toppedUp = ratios(rounds(2000, false), stress);
  const steady = ratios(rounds(2000, true), rounds(STRESS_ZOMBIES, true));
  const jitter = stress.map((r) => r.p95 / r.median);
  const show = (values: number[]) => values.map((v) => v.toFixed(2)).join(" ");
  console.log(`per round, 2000 / 1000 zombies under steady fire: ${show(steady)}`);
  console.log(
    `per round, 2000 / 1000 zombies, bullets topped up: ${show(toppedUp)} (median ${median(toppedUp).toFixed(2)})`,
  );
  console.log(`per round, stress p95 / median: ${show(jitter)}`);
  const targets: Target[] = [
    { what: "2000-zombie frame / 1000-zombie frame, steady fire", value: median(steady), limit: 2.3 },
    { what: "stress p95 / stress median", value: median(jitter), limit: 1.5 },
    { what: `minor collections per ${GC_FRAMES} stress frames`, value: collections, limit: 10, unit: "" },
  ];
  return { figures, targets };
}

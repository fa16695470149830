// The whole Main frame, all eighteen groups, in the two heaviest fields a run can hold:
// - wave 99 (35 zombies, the most of any wave) against a player holding the minigun's trigger,
//   each zombie the minigun kills replaced in the spawn area so the wave stays whole;
// - a stress field of 1000 zombies and 500 bullets, both topped up every frame as kills and hits
//   take them away, with the player holding the minigun's trigger too.
// The player cannot die here, so every measured frame is a frame of the fight.

import type { GameObject, Scene } from "../src/engine/index.ts";
import { WAVES, ZOMBIE_KINDS } from "../src/game/data/waves.ts";
import { GUN_UNLOCKS } from "../src/game/shell/records.ts";
import { type HeadlessGame, headlessRun } from "../src/headless.ts";
import { benchFrame } from "./lib.ts";

/** Every gun unlocked, so the minigun can be picked. */
const UNLOCKED = Object.fromEntries(GUN_UNLOCKS.map((k) => [k, true]));

const STRESS_ZOMBIES = 1000;
const STRESS_BULLETS = 500;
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
function fight(h: HeadlessGame): void {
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

/** Tops the stress field up: zombies all round the base, bullets flying out of it. */
function topUp(h: HeadlessGame): void {
  const scene = h.game.top!;
  const rnd = h.game.random;
  const user = scene.first("user");
  const cx = user?.x ?? 0;
  const cy = user?.y ?? 0;
  const kinds = ZOMBIE_KINDS.filter((k) => k !== "Boss2");
  for (let n = zombieCount(scene); n < STRESS_ZOMBIES; n++) {
    const kind = kinds[rnd.int(0, kinds.length - 1)];
    const a = rnd.real(0, 2 * Math.PI);
    const r = rnd.real(200, 1200);
    scene.create(kind, cx + Math.cos(a) * r, cy + Math.sin(a) * r, "");
  }
  for (let n = scene.count("mediumrifle"); n < STRESS_BULLETS; n++) {
    const a = rnd.real(0, 2 * Math.PI);
    const r = rnd.real(0, 1000);
    const b = scene.create("mediumrifle", cx + Math.cos(a) * r, cy + Math.sin(a) * r, "");
    b.vx = Math.cos(a) * BULLET_SPEED;
    b.vy = Math.sin(a) * BULLET_SPEED;
  }
}

export function mainSceneBench(): void {
  benchFrame(
    `Main frame, wave 99 (${WAVE_99.total} zombies), minigun firing`,
    wave99,
    (h) => {
      keepWave99(h);
      fight(h);
    },
    300,
  );
  benchFrame(
    `Main frame, ${STRESS_ZOMBIES} zombies and ${STRESS_BULLETS} bullets, minigun firing`,
    () => {
      const h = minigunRun(1000);
      topUp(h);
      return h;
    },
    (h) => {
      topUp(h);
      fight(h);
    },
    300,
  );
}

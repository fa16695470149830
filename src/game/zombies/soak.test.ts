// Whole runs through the real Main scene, driven the way a player would: the pointer on the nearest
// zombie, the left button held, "r" when the gun runs dry.
import { afterEach, describe, expect, test } from "vitest";
import { answerAbilityBox } from "../../../test/helpers/perks.ts";
import { type HeadlessGame, headlessRun } from "../../drivers/headless.ts";
import { type GameObject, Scene } from "../../engine/index.ts";
import { END_OF_RUN_WAVE, ZOMBIE_KINDS } from "../data/waves.ts";
import { GUN_OBJECTS } from "../data/zombies.ts";
import { GUN_UNLOCKS, progress } from "../save/records.ts";

/** Every gun unlocked and the top damage level: the run is a stress of the field, not of aim. */
const VETERAN = {
  SeenTutorial: true,
  Dmg_Perm: 10,
  ...Object.fromEntries(GUN_UNLOCKS.map((k) => [k, true])),
};

function press(h: HeadlessGame, key: string): void {
  h.keyDown(key);
  h.step(1);
  h.keyUp(key);
  h.step(1);
}

/** One frame of the scripted player: aim at the nearest zombie, keep firing, reload when empty. */
function playFrame(h: HeadlessGame): void {
  const scene = h.game.top!;
  // An ability box is answered with a fresh click, and then the fire button is held again.
  if (answerAbilityBox(h)) {
    h.pointerDown();
    return;
  }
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
      const p = scene.camera(best.layer).toScreen(best.x, best.y);
      h.pointerMove(p.x, p.y);
    }
    const empty = GUN_OBJECTS.some((g) => {
      const f = scene.first(g)?.firing;
      return f?.reloadNeeded === true && !f.reloading;
    });
    if (empty) h.keyDown("r");
    else h.keyUp("r");
  }
  h.step(1);
}

const realDelete = Scene.prototype.delete;
afterEach(() => {
  Scene.prototype.delete = realDelete;
});

/** What a whole seeded run leaves: the counts its checks read. */
interface VeteranRun {
  game: HeadlessGame["game"];
  /** Zombies removed with their health gone. */
  killed: number;
  frames: number;
  peak: Record<string, number>;
}

let veteran: VeteranRun | undefined;

/**
 * The seeded veteran run (seed 11, every gun, the minigun held) from wave 1 to the end-of-run
 * panel. Run once and shared by the checks that read it.
 */
function veteranRun(): VeteranRun {
  if (veteran) return veteran;
  // Count kills where they happen: a zombie removed with its health gone.
  let killed = 0;
  Scene.prototype.delete = function (this: Scene, o: GameObject | undefined) {
    if (o && !o.deleted && o.kind.groups?.includes("Zombies") && o.health?.dead) killed++;
    realDelete.call(this, o);
  };
  try {
    const h = headlessRun({
      seed: 11,
      invulnerable: true,
      storage: { storage: { Premium: JSON.stringify(VETERAN) } },
    });
    const game = h.game;
    h.step(1);
    // Down from the peashooter: M32, M79, then the minigun.
    for (let i = 0; i < 3; i++) press(h, "q");
    expect(game.top!.first("user")!.vars.num("WeaponSlot")).toBe(13);
    h.pointerDown();
    const peak: Record<string, number> = { bullets: 0, needle: 0, splatter: 0, popups: 0 };
    const popups = ["casht1", "casht2", "casht3", "casht4", "casht5", "casht6", "casht7", "casht8", "casht9"];
    popups.push("cashbird", "cashspider", "cashbabyspider", "cashabomination", "cashb1", "cashb2", "cashb3");
    popups.push("cashb4");
    const bullets = ["mediumrifle", "smallhandgun", "ExplodeAmmo"];
    const limit = 60 * 60 * 60;
    let frames = 0;
    for (; frames < limit; frames++) {
      const scene = game.top!;
      if (scene.name !== "Main" || (game.vars.num("WaveNumber") === END_OF_RUN_WAVE && scene.timeScale === 0))
        break;
      playFrame(h);
      const s = game.top!;
      const sum = (names: string[]) => names.reduce((n, k) => n + s.count(k), 0);
      peak.bullets = Math.max(peak.bullets, sum(bullets));
      peak.needle = Math.max(peak.needle, s.count("needle"));
      peak.splatter = Math.max(peak.splatter, s.count("splatter"));
      peak.popups = Math.max(peak.popups, sum(popups));
    }
    veteran = { game, killed, frames, peak };
    return veteran;
  } finally {
    Scene.prototype.delete = realDelete;
  }
}

/**
 * The end state of the seeded veteran run, recorded from a run of `veteranRun()`: the kills, the
 * cash, the frames it took to reach the end-of-run panel, the ids handed out and the next draw of
 * the seeded random source. Any change to what happens in play (or to the order in which the
 * engine visits objects) moves these. When a change to play is meant, run this file, check the new
 * figures are the ones the change explains, and record them here. Recorded first with the engine
 * as it was before its lists, grid and update pass were made faster (1960 kills, 100136 frames),
 * the same after; recorded again once the walls wore down under the zombies and once the ability
 * box came in, each time equal with the faster engine and without it; three ids more once the
 * HUD's menu buttons carried their captions as text objects, and 28 more (four a box, seven boxes)
 * once the ability box wrote its boosts' words as text objects; recorded again once the guns were
 * held in the fist and at the shoulder where the player's picture draws them, 3 px back and 2 px in
 * for a gun in the hand, so every shot starts from a little elsewhere (three kills fewer).
 */
const VETERAN_RUN_END = { kills: 2056, cash: 1953950, frames: 86613, objects: 71113, nextDraw: 604800 };

describe("whole runs", () => {
  test("a seeded run from wave 1 to the end-of-run panel: bounded field, every kill counted", () => {
    const { game, killed, peak } = veteranRun();
    const scene = game.top!;
    expect(scene.name).toBe("Main");
    expect(game.vars.num("WaveNumber")).toBe(END_OF_RUN_WAVE);
    expect(scene.timeScale).toBe(0);
    expect(scene.exists("user")).toBe(true);
    expect(progress(game).ZombieKills).toBe(killed);
    expect(killed).toBeGreaterThan(1500);
    // A minigun stream lives 3 s; a needle at most 2.5 s; splatters 1 s and popups 1.5 s after a kill.
    expect(peak.bullets).toBeLessThan(250);
    expect(peak.needle).toBeLessThan(20);
    expect(peak.splatter).toBeLessThan(80);
    expect(peak.popups).toBeLessThan(80);
  }, 170_000);

  test("the seeded run ends in exactly the recorded state", () => {
    const { game, killed, frames } = veteranRun();
    const end = {
      kills: killed,
      cash: game.vars.num("cash"),
      frames,
      objects: game.nextId() - 1,
      nextDraw: game.random.int(0, 1_000_000),
    };
    expect(end).toEqual(VETERAN_RUN_END);
  }, 170_000);

  test("a new player standing fast with the peashooter clears wave 1", () => {
    const h = headlessRun({
      seed: 1,
      storage: { storage: { Premium: JSON.stringify({ SeenTutorial: true }) } },
    });
    h.pointerDown();
    for (let i = 0; i < 90 * 60 && h.game.vars.num("WaveNumber") < 2; i++) playFrame(h);
    expect(h.game.vars.num("WaveNumber")).toBe(2);
    expect(h.game.top!.first("user")!.health!.hp).toBeGreaterThan(0);
  });

  test("a run where the zombies reach the player ends on Death alone, with the Souls of the run stored", () => {
    const h = headlessRun({
      seed: 1,
      storage: { storage: { Premium: JSON.stringify({ SeenTutorial: true }) } },
    });
    h.pointerDown();
    // The save comes before the kills of the frame of the death: it holds the Souls of the frames before.
    let soulsAtDeath = -1;
    for (let i = 0; i < 600 * 60 && h.game.top!.name === "Main"; i++) {
      const before = progress(h.game).Souls;
      playFrame(h);
      if (soulsAtDeath < 0 && !h.game.top!.exists("user")) soulsAtDeath = before;
    }
    expect(h.game.stack.map((s) => s.name)).toEqual(["Death"]);
    expect(soulsAtDeath).toBeGreaterThan(0);
    expect(JSON.parse(h.game.storage.read("storage", "Premium")!).Souls).toBe(soulsAtDeath);
  });

  // The end-of-run screen shows only while a `user` exists: the player is deleted at death and never
  // made again in that run.
  test("a Boss4 killed after the player's death does not win the run", () => {
    const h = headlessRun({
      seed: 2,
      storage: { storage: { Premium: JSON.stringify({ SeenTutorial: true }) } },
    });
    h.step(2);
    h.game.vars.set("WaveNumber", 99); // the first advance, a second into the run, brings wave 100
    h.advance(1.5);
    const scene = h.game.top!;
    const boss = scene.first("Boss4")!;
    expect(boss).toBeDefined();
    scene.first("user")!.health!.hp = 0;
    h.step(1);
    expect(scene.exists("user")).toBe(false);
    boss.health!.hp = 0;
    h.advance(5);
    expect(progress(h.game).GameBeat).toBe(false);
    expect(h.game.stack.map((s) => s.name)).toEqual(["Death"]);
  });
});

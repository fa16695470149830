// Playing a run in the browser for the gun and zombie tests: a stored record there before the
// page opens, the run started from the title, and the real keyboard and mouse aimed at points
// of the world (found through the game's cameras, so moved art or buttons don't matter).

import type { Game } from "../src/engine/game.ts";
import { RECORD_ELEMENT } from "../src/game/save/records.ts";
import { fitBox, screenToWindow } from "../src/platform/layout.ts";
import { type Pixels, type RunningGame, type StartOptions, startGame } from "./harness.ts";

/** Every gun unlocked and the tutorial seen: the stored progress of a player who owns it all. */
/** Run in the page first: no WebGL context can be had, so pixi draws on a 2D canvas. */
export const NO_WEBGL = `(() => {
  const get = HTMLCanvasElement.prototype.getContext;
  HTMLCanvasElement.prototype.getContext = function (id, options) {
    if (String(id).startsWith("webgl") || id === "experimental-webgl") return null;
    return get.call(this, id, options);
  };
})();`;

export const EVERY_GUN: Record<string, boolean> = {
  SeenTutorial: true,
  HS_Perm: true,
  Uzi_Perm: true,
  Revolver_Perm: true,
  PS_Perm: true,
  MP5_Perm: true,
  Glock_Perm: true,
  Spas_Perm: true,
  UMP_Perm: true,
  AK_Perm: true,
  AR_Perm: true,
  Scar_Perm: true,
  Mini_Perm: true,
  M79_Perm: true,
  M32_Perm: true,
};

/** A game on the title screen whose stored progress, there before the page opened, is `premium`. */
export async function titleWith(
  premium: Record<string, unknown>,
  opts: StartOptions = {},
): Promise<RunningGame> {
  const g = await startGame({ ...opts, saved: { Premium: JSON.stringify(premium) } });
  try {
    await g.waitForScene("Title", 90_000);
    return g;
  } catch (e) {
    await g.close();
    throw e;
  }
}

/**
 * The Shop from the title, bought into: balances of 123456 Souls and 789 Essence, the Uzi unlocked,
 * health at level 10 and damage at 3, and blue owned; returned once the balances show.
 */
export async function inTheShopWithPurchases(opts: StartOptions): Promise<RunningGame> {
  const g = await titleWith(
    { SeenTutorial: true, Souls: 123456, Essence: 789, Uzi_Perm: true, HP_Perm: 10, Dmg_Perm: 3 },
    opts,
  );
  try {
    await g.inPage((gm: Game) => {
      gm.vars.struct("SkinRecord").BlueOwned = true;
    });
    await g.pressOn("Shop");
    await g.waitForScene("Shop");
    // The balances show half a second into the visit.
    await g.waitUntil((gm: Game) => gm.top!.list("Souls").every((o) => o.text === "123456"));
    return g;
  } catch (e) {
    await g.close();
    throw e;
  }
}

/** From the title into a run, with its first frames played. */
/** Holds a run at wave 10 with its field clear until the ability box comes, ten seconds in. */
export async function untilAbilityBox(g: RunningGame): Promise<void> {
  await g.waitUntil(
    (gm: Game) => {
      const scene = gm.top!;
      if (!scene.exists("AbilityBox")) gm.vars.set("WaveNumber", 10);
      for (const o of scene.instances)
        if (o.kind.health && o.name !== "user" && o.layer === "") scene.delete(o);
      return scene.exists("AbilityDamage");
    },
    undefined,
    60_000,
  );
}

export async function startRunFromTitle(g: RunningGame): Promise<void> {
  await g.pressOn("Start");
  await g.waitForScene("Main", 30_000);
  await g.waitSteps(3);
}

/** Holds a key down through several steps of the game, then lets go. */
export async function hold(g: RunningGame, key: string, steps = 10): Promise<void> {
  await g.page.keyboard.down(key);
  await g.waitSteps(steps);
  await g.page.keyboard.up(key);
}

/** Waits until the player has come to rest. */
export async function waitForRest(g: RunningGame): Promise<void> {
  await g.waitUntil((gm: Game) => {
    const u = gm.top?.first("user");
    return u !== undefined && u.movement?.moving === false;
  });
}

/** The stored progress as the page's localStorage holds it. */
export async function storedPremium(g: RunningGame): Promise<Record<string, unknown> | null> {
  const text = await g.stored(RECORD_ELEMENT.ProgressRecord);
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
}

/** Holds a key down on the real keyboard over two steps of the game, then lets go for one. */
export async function tapKey(g: RunningGame, key: string): Promise<void> {
  await g.page.keyboard.down(key);
  await g.waitSteps(2);
  await g.page.keyboard.up(key);
  await g.waitSteps(1);
}

/** Where a point of the 1920x1080 screen is in the window, for the page's current size. */
export function windowPoint(g: RunningGame, screen: { x: number; y: number }): { x: number; y: number } {
  const size = g.page.viewportSize();
  if (!size) throw new Error("the page has no fixed size");
  return screenToWindow(fitBox(size.width, size.height), screen.x, screen.y);
}

/** The screen point of a point of the world, through the base layer's camera as it is now. */
export async function screenOfWorld(g: RunningGame, world: { x: number; y: number }) {
  return g.inPage((game: Game, p) => game.top!.camera("").toScreen(p.x, p.y), world);
}

/** Moves the real mouse onto a point of the world, offset from the player by (dx, dy) world px. */
export async function mouseNearPlayer(g: RunningGame, dx: number, dy: number): Promise<void> {
  const user = await playerAt(g);
  if (!user) throw new Error("no player to aim from");
  const p = windowPoint(g, await screenOfWorld(g, { x: user.x + dx, y: user.y + dy }));
  await g.page.mouse.move(p.x, p.y);
  await g.waitSteps(1);
}

/** The player's position, or null once there is none. */
export function playerAt(g: RunningGame): Promise<{ x: number; y: number } | null> {
  return g.inPage((game: Game) => {
    const u = game.top?.first("user");
    return u ? { x: u.x, y: u.y } : null;
  });
}

/** Creates zombies of a kind on the base layer at the given offsets from the player. */
export function spawnNearPlayer(
  g: RunningGame,
  kind: string,
  offsets: readonly (readonly [number, number])[],
): Promise<number[]> {
  return g.inPage(
    (game: Game, a) => {
      const scene = game.top!;
      const u = scene.first("user")!;
      return a.offsets.map(([dx, dy]) => scene.create(a.kind, u.x + dx, u.y + dy, "").id);
    },
    { kind, offsets },
  );
}

/**
 * Steps the game until `done` holds in the page (checked after each step), or throws after
 * `maxSteps`. `done` travels as source text, like `inPage`'s function.
 */
export async function stepUntil<A>(
  g: RunningGame,
  what: string,
  done: (game: Game, arg: A) => boolean,
  arg: A,
  maxSteps: number,
): Promise<number> {
  for (let i = 1; i <= maxSteps; i++) {
    await g.waitSteps(1);
    if (await g.inPage(done, arg)) return i;
  }
  throw new Error(`${what}: not within ${maxSteps} steps`);
}

/**
 * Clears the field of zombies, so only the night changes what the world shows; one zombie far
 * out in the dark is kept, so the field is never clear and the waves don't move on by themselves.
 */
export function clearField(g: RunningGame): Promise<void> {
  return g.inPage((gm: Game) => {
    const scene = gm.top!;
    const u = scene.first("user")!;
    if (!scene.instances.some((o) => o.vars.bool("FarAway"))) {
      scene.create("T1_Zombie", u.x - 30000, u.y, "").vars.set("FarAway", true);
    }
    for (const o of scene.instances)
      if (o.kind.health && o !== u && o.layer === "" && !o.vars.bool("FarAway")) scene.delete(o);
  });
}

/**
 * Sets the wave, with its zombies cleared away once they have come. The ability box's clock is
 * stopped here: the box is the next test's, and would stand over the world looked at.
 */
export async function atWave(g: RunningGame, wave: number): Promise<void> {
  await g.inPage((gm: Game, w) => {
    gm.vars.set("WaveNumber", w);
    gm.top!.removeTimer("AbilityPopup");
  }, wave);
  await g.waitSteps(2);
  // The wave's zombies keep coming for a while: the last ones are cleared just before a look.
  await clearField(g);
  // A few steps more: the page's screenshot can lag a drawn step behind, and an odd wave looks
  // just like the even one before it, so one step would at times show the wave before.
  await g.waitSteps(4);
}

/** The mean brightness (0 to 255) of a grid of window points over the world left of the player. */
export function worldBrightness(px: Pixels): number {
  let sum = 0;
  let n = 0;
  for (let x = 0.08; x <= 0.4; x += 0.04)
    for (let y = 0.3; y <= 0.75; y += 0.05) {
      const [r, g, b] = px.at(x * px.width, y * px.height);
      sum += (r + g + b) / 3;
      n++;
    }
  return sum / n;
}

/** Docs pictures are made only when asked for, so an ordinary test run never rewrites them. */
export const DOCS_SHOTS = process.env.DOCS_SCREENSHOTS === "1";
export const DOCS_SIZE = { width: 1600, height: 900 } as const;

/** Saves the page at the docs size (the game lays itself out again first), then goes back. */
export async function docsScreenshot(g: RunningGame, path: string): Promise<void> {
  const before = g.page.viewportSize();
  await g.page.setViewportSize(DOCS_SIZE);
  await g.waitSteps(3);
  await g.screenshot(path);
  if (before) await g.page.setViewportSize(before);
  await g.waitSteps(1);
}

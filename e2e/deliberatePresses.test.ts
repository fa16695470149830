// Deliberate presses with the real mouse and a real finger: held well past the 0.2 s in which a
// quick tap acts, on a page button of each shop and on the Shop's START A NEW RUN, and the title's
// START held as an ordinary click is.
import { afterEach, describe, expect, it } from "vitest";
import type { Game } from "../src/engine/game.ts";
import type { RunningGame, StartOptions } from "./harness.ts";
import { startRunFromTitle, tapKey, titleWith } from "./play.ts";
import { quickPress, shownAt } from "./shopPlay.ts";

let game: RunningGame | null = null;
afterEach(async () => {
  await game?.close();
  game = null;
});

type How = "click" | "tap";

/**
 * A press on the instance of a name that shows on the screen, held down until `seconds` of the
 * running scene's time have passed, then let go. Returns what `whileHeld` found just before the
 * release.
 */
async function holdOn<T>(
  g: RunningGame,
  name: string,
  how: How,
  seconds: number,
  whileHeld: () => Promise<T>,
): Promise<T> {
  const p = await shownAt(g, name);
  const cdp = how === "tap" ? await g.page.context().newCDPSession(g.page) : null;
  if (cdp)
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: p.x, y: p.y }] });
  else {
    await g.page.mouse.move(p.x, p.y);
    await g.page.mouse.down();
  }
  const from = await g.inPage((gm: Game) => gm.top!.time);
  await g.waitUntil((gm: Game, t: number) => gm.top!.time >= t, from + seconds, 10_000);
  const seen = await whileHeld();
  if (cdp) await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  else await g.page.mouse.up();
  return seen;
}

const cameraY = (g: RunningGame) => g.inPage((gm: Game) => gm.top!.camera("").y);

const DEVICES: readonly [string, How, StartOptions][] = [
  ["a desktop's mouse", "click", {}],
  ["a phone's touch screen (844x390)", "tap", { touch: true, viewport: { width: 844, height: 390 } }],
];

describe.each(DEVICES)("presses held 400 ms, with %s", (_device, how, opts) => {
  it("in the Shop, GUNS shows its page and START A NEW RUN starts a run, each as it is let go", async () => {
    game = await titleWith({ SeenTutorial: true }, opts);
    const g = game;
    await quickPress(g, "Shop", how);
    await g.waitForScene("Shop", 20_000);
    await g.waitSteps(2);

    expect(await holdOn(g, "BtnGuns", how, 0.4, () => cameraY(g)), "while held").toBe(540);
    await g.waitUntil((gm: Game) => gm.top!.camera("").y === 2840, undefined, 10_000);

    await g.inPage((gm: Game) => {
      gm.top!.camera("").y = 540;
    });
    await g.waitSteps(2);
    expect(await holdOn(g, "btnDeathScreen", how, 0.4, () => g.stack()), "while held").toEqual(["Shop"]);
    await g.waitForScene("Main", 20_000);
    expect(await g.stack()).toEqual(["Main"]);
    expect(g.errors).toEqual([]);
  }, 90_000);

  it("in the in-run shop, the gun shop's button shows the first gun page as it is let go", async () => {
    game = await titleWith({ SeenTutorial: true }, opts);
    const g = game;
    await startRunFromTitle(g);
    if (how === "click") await tapKey(g, "i");
    else await quickPress(g, "ShopClick", how);
    await g.waitForScene("Inventory");
    await g.waitSteps(2);
    const onGuns1 = (gm: Game) => {
      const m = gm.top!.first("guns1camera")!;
      const cam = gm.top!.camera("");
      return cam.x === m.x && cam.y === m.y;
    };
    expect(await holdOn(g, "btnGunShop", how, 0.4, () => g.inPage(onGuns1)), "while held").toBe(false);
    await g.waitUntil(onGuns1, undefined, 10_000);
    expect(g.errors).toEqual([]);
  }, 90_000);
});

it("the title's START clicked as an ordinary click begins the run with the pistol's magazine full", async () => {
  game = await titleWith({ SeenTutorial: true });
  const g = game;
  await g.waitSteps(3);
  const p = await shownAt(g, "Start");
  await g.page.mouse.move(p.x, p.y);
  await g.page.mouse.down();
  await g.waitForScene("Main", 20_000);
  await g.waitSteps(6);
  await g.page.mouse.up();
  await g.waitSteps(20);
  const rounds = await g.inPage((gm: Game) => gm.top!.first("peashooter")?.firing?.shotsLeft);
  expect(rounds).toBe(8);
  expect(g.errors).toEqual([]);
}, 60_000);

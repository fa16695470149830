// The game on the devices it meets: a laptop with a touch screen played with its mouse, a phone
// held sideways (844x390), and a desktop. With DOCS_SCREENSHOTS=1 it also refreshes
// docs/tutorial.png and docs/phone-run.png.
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import type { Game } from "../src/engine/game.ts";
import { ROOT, type RunningGame } from "./harness.ts";
import {
  DOCS_SHOTS,
  docsScreenshot,
  mouseNearPlayer,
  startRunFromTitle,
  titleWith,
  windowPoint,
} from "./play.ts";

let game: RunningGame | null = null;
afterEach(async () => {
  await game?.close();
  game = null;
});

const PHONE = { width: 844, height: 390 };
const CONTROLS = ["Left", "Right", "PrevWep", "NextWep", "RButton"];

const controlsShown = (g: RunningGame) =>
  g.inPage((gm: Game, names: string[]) => names.map((n) => gm.top!.list(n).some((o) => o.visible)), CONTROLS);

const texts = (g: RunningGame, names: string[]) =>
  g.inPage((gm: Game, ns: string[]) => ns.map((n) => gm.top!.first(n)?.text ?? null), names);

type Sizes = { name: string; layer: string; text: string; cssPx: number; fitted: boolean }[];
/** Texts smaller than a phone can read (12 CSS px), and free texts below the 16 the game keeps to. */
const tooSmall = (sizes: Sizes) => sizes.filter((t) => t.cssPx < 12 || (!t.fitted && t.cssPx < 15.9));
const textSizes = (g: RunningGame) =>
  g.page.evaluate(() =>
    (globalThis as unknown as { gravewatch: { textSizes(): Sizes } }).gravewatch.textSizes(),
  );

describe("a laptop with a touch screen", () => {
  it("aims and fires with the mouse, and shows the on-screen sticks only once the screen is touched", async () => {
    game = await titleWith({ SeenTutorial: true }, { touchLaptop: true });
    const g = game;
    expect(await g.inPage((gm: Game) => gm.input.touchscreen)).toBe(true);
    await startRunFromTitle(g);
    await g.waitSteps(40); // the HUD is up
    // The mouse, down and to the right of the player at 45 degrees, held for 20 steps.
    await mouseNearPlayer(g, 200, 200);
    expect(await controlsShown(g)).toEqual(CONTROLS.map(() => false));
    const before = (await texts(g, ["txtammo"]))[0];
    await g.page.mouse.down();
    await g.waitSteps(20);
    const angle = await g.inPage((gm: Game) => gm.top!.first("user")!.angle);
    await g.page.mouse.up();
    expect(((angle % 360) + 360) % 360).toBeCloseTo(45, 0);
    const after = (await texts(g, ["txtammo"]))[0];
    expect(Number(after)).toBeLessThan(Number(before));
    // A finger on the screen, away from every control: the sticks come back and aim again.
    const spot = windowPoint(g, { x: 960, y: 330 });
    await g.page.touchscreen.tap(spot.x, spot.y);
    await g.waitSteps(2);
    expect(await controlsShown(g)).toEqual(CONTROLS.map(() => true));
    expect(g.errors).toEqual([]);
  });
});

const DESKTOP_LABELS = {
  lblTutorialLStick: "Move: W A S D\nDash: Space",
  lblTutorialRStick: "Aim: the mouse\nFire: hold the left button",
  lblTutorialReload: "Reload: R",
  lblTutorialShop: "Shop: I or this button",
  lblTutorialSwitchWeapons: "Switch guns: Q and E",
};
const TOUCH_LABELS = {
  lblTutorialLStick: "Move: the left stick",
  lblTutorialRStick: "Aim and fire: the right stick",
  lblTutorialReload: "Reload: the R button",
  lblTutorialShop: "Shop: this button",
  lblTutorialSwitchWeapons: "Switch guns: the arrows",
};

describe("the first-run tutorial", () => {
  it.each([
    ["a desktop", {}, DESKTOP_LABELS],
    ["a phone", { touch: true, viewport: PHONE }, TOUCH_LABELS],
  ] as const)(
    "on %s speaks of its controls, keeps off the player and shows the health",
    async (device, opts, labels) => {
      game = await titleWith({ SeenTutorial: false }, opts);
      const g = game;
      await startRunFromTitle(g);
      await g.waitSteps(5);
      expect(await texts(g, Object.keys(labels))).toEqual(Object.values(labels));
      // The defenders' label does not lie over the player.
      const clear = await g.inPage((gm: Game) => {
        const s = gm.top!;
        const u = s.first("user")!;
        const p = s.camera("").toScreen(u.x, u.y);
        const half = (u.width * s.camera("").zoom) / 2;
        const l = s.first("lblTutorialMoveNPC")!;
        return Math.abs(l.x - p.x) > l.width / 2 + half || Math.abs(l.y - p.y) > l.height / 2 + half;
      });
      expect(clear).toBe(true);
      expect((await texts(g, ["hp"]))[0]).toBe("100");
      if (DOCS_SHOTS && device === "a desktop") await docsScreenshot(g, join(ROOT, "docs", "tutorial.png"));
      expect(g.errors).toEqual([]);
    },
  );
});

describe("a phone held sideways (844x390)", () => {
  it("draws the HUD and tutorial texts at 16 CSS px or more (captions fitted to a button at 12 or more), and types the name in the game's face", async () => {
    game = await titleWith({ SeenTutorial: false }, { touch: true, viewport: PHONE });
    const g = game;
    const face = await g.page.evaluate(() => {
      const el = (
        globalThis as unknown as { document: { querySelector(s: string): unknown } }
      ).document.querySelector("input") as {
        ownerDocument: { defaultView: { getComputedStyle(e: unknown): { fontFamily: string } } };
      } | null;
      return el ? el.ownerDocument.defaultView.getComputedStyle(el).fontFamily : null;
    });
    expect(face).toMatch(/^"?Black Ops One/);
    await startRunFromTitle(g);
    await g.waitSteps(5);
    const withTutorial = (await textSizes(g)).filter((t) => t.layer === "GUI");
    expect(withTutorial.map((t) => t.name)).toEqual(
      expect.arrayContaining(["lblTutorialCash", "hp", "cash"]),
    );
    expect(tooSmall(withTutorial)).toEqual([]);
    await g.pressOn("CloseTutorial");
    await g.waitSteps(45); // the HUD starts half a second in
    const hud = (await textSizes(g)).filter((t) => t.layer === "GUI");
    // The menu buttons' names are captions over blank plates, so they are measured like any text.
    expect(hud.map((t) => t.name)).toEqual(
      expect.arrayContaining([
        "cash",
        "hp",
        "Score",
        "txtammo",
        "lblBuildMode",
        "lblTrapMenu",
        "lblRecruitMenu",
      ]),
    );
    expect(tooSmall(hud)).toEqual([]);
    if (DOCS_SHOTS) {
      await g.inPage((gm: Game) => {
        const s = gm.top!;
        const u = s.first("user")!;
        for (const [kind, dx, dy] of [
          ["T1_Zombie", -150, -120],
          ["Zombie_2", 140, -150],
          ["T1_Zombie", 230, 60],
        ] as const)
          s.create(kind, u.x + dx, u.y + dy, "");
      });
      await g.waitSteps(20);
      await g.screenshot(join(ROOT, "docs", "phone-run.png"));
    }
    expect(g.errors).toEqual([]);
  });
});

/** Records, for every full-screen request of the page, whether the browser counted it as the player's. */
const WATCH_FULLSCREEN = `
  globalThis.__fullscreenCalls = [];
  const ask = Element.prototype.requestFullscreen;
  Element.prototype.requestFullscreen = function (...args) {
    globalThis.__fullscreenCalls.push(navigator.userActivation ? navigator.userActivation.isActive : null);
    return ask ? ask.apply(this, args).catch(() => {}) : Promise.resolve();
  };`;
const fullscreenCalls = (g: RunningGame) =>
  g.page.evaluate(() => (globalThis as unknown as { __fullscreenCalls: unknown[] }).__fullscreenCalls);

describe("full screen", () => {
  it("is asked of the browser only at the player's first press, never as the title starts", async () => {
    game = await titleWith({ SeenTutorial: true }, { initScript: WATCH_FULLSCREEN });
    const g = game;
    const calls = () => fullscreenCalls(g);
    await g.waitSteps(30);
    expect(await calls()).toEqual([]);
    // A click on an empty part of the title: the switch the title asked for is carried out now.
    const spot = windowPoint(g, { x: 40, y: 1040 });
    await g.page.mouse.click(spot.x, spot.y);
    await g.waitSteps(2);
    expect(await calls()).toEqual([true]);
    await g.page.mouse.click(spot.x, spot.y);
    expect(await calls()).toHaveLength(1);
    expect(g.errors).toEqual([]);
  });
});

describe("full screen on a phone held sideways (844x390)", () => {
  it("is asked only as the first finger lifts, with the browser counting it the player's, and nothing is logged about it", async () => {
    game = await titleWith(
      { SeenTutorial: true },
      { touch: true, viewport: PHONE, initScript: WATCH_FULLSCREEN },
    );
    const g = game;
    await g.waitSteps(30);
    expect(await fullscreenCalls(g)).toEqual([]);
    // A finger down on an empty part of the title, held: a finger only going down is no moment to ask in.
    const spot = windowPoint(g, { x: 40, y: 1040 });
    const cdp = await g.page.context().newCDPSession(g.page);
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchStart",
      touchPoints: [{ x: spot.x, y: spot.y }],
    });
    await g.waitSteps(3);
    expect(await fullscreenCalls(g)).toEqual([]);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await g.waitSteps(2);
    expect(await fullscreenCalls(g)).toEqual([true]);
    // A second tap asks nothing more.
    await g.page.touchscreen.tap(spot.x, spot.y);
    await g.waitSteps(2);
    expect(await fullscreenCalls(g)).toHaveLength(1);
    expect(g.console.filter((m) => /fullscreen|user gesture/i.test(m))).toEqual([]);
    expect(g.errors).toEqual([]);
  });
});

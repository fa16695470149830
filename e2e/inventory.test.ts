// The in-run shop in headless Chromium, with the real keyboard and mouse: "i" opens it over the
// run, a gun is bought on a gun page, the way back leads into the run, and the new gun comes to
// hand with "e" and fires. With DOCS_SCREENSHOTS=1 it also refreshes docs/inventory.png and
// docs/inventory-guns.png.

import { afterEach, describe, expect, it } from "vitest";
import type { Game } from "../src/engine/game.ts";
import { INVENTORY_PAGES, type PageName } from "../src/game/data/inventory.ts";
import type { RunningGame } from "./harness.ts";
import {
  DOCS_SHOTS,
  docsScreenshot,
  mouseNearPlayer,
  startRunFromTitle,
  stepUntil,
  tapKey,
  titleWith,
  windowPoint,
} from "./play.ts";

let game: RunningGame | null = null;
afterEach(async () => {
  await game?.close();
  game = null;
});

/** Where an instance of the top scene is on the 1920x1080 screen, or null when it is off it. */
function screenOf(g: RunningGame, name: string) {
  return g.inPage((gm: Game, n) => {
    const scene = gm.top!;
    for (const o of scene.list(n)) {
      const p = scene.camera(o.layer).toScreen(o.x, o.y);
      if (p.x >= 0 && p.x <= 1920 && p.y >= 0 && p.y <= 1080) return p;
    }
    return null;
  }, name);
}

/** A click of the real mouse on the instance of a name that shows on the screen. */
async function click(g: RunningGame, name: string): Promise<void> {
  const at = await screenOf(g, name);
  if (!at) throw new Error(`no ${name} on the screen`);
  const p = windowPoint(g, at);
  await g.page.mouse.move(p.x, p.y);
  await g.waitSteps(1);
  await g.page.mouse.down();
  await g.waitSteps(2);
  await g.page.mouse.up();
  await g.waitSteps(1);
}

/** A tap of a finger on the instance of a name that shows on the screen. */
async function tap(g: RunningGame, name: string): Promise<void> {
  const at = await screenOf(g, name);
  if (!at) throw new Error(`no ${name} on the screen`);
  const p = windowPoint(g, at);
  await g.page.touchscreen.tap(p.x, p.y);
  await g.waitSteps(2);
}

/** Waits until the Inventory's camera shows a page. */
function waitForPage(g: RunningGame, page: PageName): Promise<number> {
  return stepUntil(
    g,
    `the ${page} page`,
    (gm: Game, marker) => {
      const scene = gm.top!;
      const m = scene.first(marker);
      const cam = scene.camera("");
      return m !== undefined && m.x === cam.x && m.y === cam.y;
    },
    INVENTORY_PAGES[page],
    40,
  );
}

describe("the in-run shop in a browser", () => {
  it("opens with i, sells a gun for cash, and back in the run e brings the gun to hand and it fires", async () => {
    game = await titleWith({ SeenTutorial: true, Uzi_Perm: true });
    const g = game;
    await startRunFromTitle(g);
    await g.inPage((gm: Game) => gm.vars.set("cash", 5000));

    await tapKey(g, "i");
    await g.waitForScene("Inventory");
    await g.waitSteps(2);
    let snap = await g.snapshot();
    // Its own track, the cash on hand, and the Uzi unlocked for good already ticked off.
    expect(snap.sounds.some((s) => s.name === "TitleandShops.mp3" && s.loop)).toBe(true);
    expect(snap.objects.moneyowned?.map((o) => o.text)).toContain("5000");
    expect(snap.objects.Uzi).toHaveLength(1);
    expect(snap.objects.buy2).toBeUndefined();
    if (DOCS_SHOTS) await docsScreenshot(g, "docs/inventory.png");

    await click(g, "btnGunShop");
    await waitForPage(g, "guns1");
    if (DOCS_SHOTS) await docsScreenshot(g, "docs/inventory-guns.png");

    await click(g, "buy1");
    snap = await g.snapshot();
    expect(snap.vars.cash).toBe(4400);
    expect(snap.Backpack.HuntingShotgun).toEqual({ count: 1, equipped: false });
    expect(snap.objects.buy1).toBeUndefined();
    expect(snap.objects.lblOWNED).toHaveLength(2);
    expect(snap.objects.moneyowned?.map((o) => o.text)).toContain("4400");

    await click(g, "btnExit");
    await g.waitForScene("Main");
    await g.waitSteps(2);
    expect(await g.stack()).toEqual(["Main"]);

    // "e" from the peashooter: the hunting shotgun, slot 2, is next.
    await tapKey(g, "e");
    snap = await g.snapshot();
    expect(snap.Backpack.HuntingShotgun?.equipped).toBe(true);
    expect(snap.objects.HuntingShotgun?.filter((o) => o.visible)).toHaveLength(1);

    await mouseNearPlayer(g, 150, 0);
    await g.page.mouse.down();
    try {
      await stepUntil(
        g,
        "the hunting shotgun firing",
        (gm: Game) => gm.top!.exists("smallshotgun"),
        undefined,
        40,
      );
    } finally {
      await g.page.mouse.up();
    }
    expect((await g.snapshot()).vars.cash).toBe(4400);
    expect(g.errors).toEqual([]);
  });

  it("on a phone, the shop button opens it and taps page through it, buy a gun and lead back", async () => {
    game = await titleWith({ SeenTutorial: true }, { touch: true, viewport: { width: 844, height: 390 } });
    const g = game;
    await startRunFromTitle(g);
    await g.inPage((gm: Game) => gm.vars.set("cash", 2000));

    await tap(g, "ShopClick");
    await g.waitForScene("Inventory");
    await g.waitSteps(2);
    await tap(g, "btnGunShop");
    await waitForPage(g, "guns1");
    await tap(g, "buy2");
    let snap = await g.snapshot();
    expect(snap.vars.cash).toBe(800);
    expect(snap.Backpack.Uzi).toEqual({ count: 1, equipped: false });

    await tap(g, "L_BTN_Gun1");
    await waitForPage(g, "main");
    snap = await g.snapshot();
    // The main page ticks the Uzi off, and its card keeps its owned label for the next look.
    expect(snap.objects.Uzi).toHaveLength(1);
    expect(snap.objects.lblOWNED?.map((o) => [o.x, o.y, o.text])).toEqual([[2880, 255, "OWNED"]]);
    await tap(g, "btnExit");
    await g.waitForScene("Main");
    expect(g.errors).toEqual([]);
  });
});

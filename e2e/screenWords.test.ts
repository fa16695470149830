// Words that can be read on a phone held sideways (844x390, three device pixels to a CSS pixel):
// on each screen no two texts run into each other or partly over a button, and every text is drawn
// at 12 CSS pixels or more. The screens: the title's four panels, the first-run tutorial, the run
// with its three build menus open and the pause menu over it, every page of the in-run shop (the
// skin page also with the notice over a colour not owned) and of the between-run shop, and the
// game-over screen.

import { afterEach, describe, expect, it } from "vitest";
import type { Game } from "../src/engine/game.ts";
import { LEADERBOARD_NAME_MAX } from "../src/engine/leaderboardName.ts";
import { INVENTORY_PAGES } from "../src/game/data/inventory.ts";
import { LEADERBOARD_ROWS } from "../src/game/data/layouts/title.ts";
import { SHOP_PAGES } from "../src/game/data/shop.ts";
import type { RunningGame } from "./harness.ts";
import { inTheShopWithPurchases, startRunFromTitle, titleWith } from "./play.ts";
import { clashes, drawnOnScreen, textsOnScreen } from "./textSizes.ts";

const PHONE = { touch: true, viewport: { width: 844, height: 390 }, deviceScaleFactor: 3 } as const;
const LEAST_CSS_PX = 12;
/** The notice over a colour not owned is shown over that colour's select button. */
const MEANT_OVER: [string, RegExp][] = [["lblSkinNotOwned", /^btnSelect_/]];

let game: RunningGame | null = null;
afterEach(async () => {
  await game?.close();
  game = null;
});

/** What is wrong with the words of the screen as it shows now: texts that meet, and texts too small. */
async function faults(g: RunningGame): Promise<{ shown: number; clashes: string[]; small: string[] }> {
  await g.waitSteps(3);
  const { texts, buttons } = await drawnOnScreen(g);
  const sizes = await textsOnScreen(g);
  return {
    shown: texts.length,
    clashes: clashes(texts, buttons, MEANT_OVER),
    small: sizes
      .filter((t) => !(t.cssPx >= LEAST_CSS_PX))
      .map((t) => `${t.name} ${JSON.stringify(t.text)} at ${t.cssPx.toFixed(1)} px`),
  };
}

/** Centres the base layer's camera on the first instance of a marker. */
function lookAt(g: RunningGame, marker: string): Promise<void> {
  return g.inPage((gm: Game, m: string) => {
    const scene = gm.top!;
    const at = scene.first(m)!;
    const cam = scene.camera("");
    cam.x = at.x;
    cam.y = at.y;
  }, marker);
}

/** The faults of each screen, by name, checked all together so one report names every screen. */
type Report = Record<string, { clashes: string[]; small: string[] }>;
const clean = (screens: string[]): Report =>
  Object.fromEntries(screens.map((s) => [s, { clashes: [], small: [] }]));

/** Measures a screen into the report; a screen that shows fewer than `least` texts is a fault too. */
async function measure(g: RunningGame, report: Report, screen: string, least = 2): Promise<void> {
  const f = await faults(g);
  report[screen] = { clashes: f.clashes, small: f.small };
  expect(f.shown, `${screen} shows its words`).toBeGreaterThanOrEqual(least);
}

describe("words on a phone held sideways", () => {
  it("keep apart and readable on the title's four panels, the leaderboard full", async () => {
    game = await titleWith({ SeenTutorial: true }, PHONE);
    const g = game;
    // Ten players of names as long as a name may be, and high scores: the list at its widest.
    for (let i = 0; i < LEADERBOARD_ROWS; i++) {
      const name = `${"Sergeant Gravedigger".slice(0, LEADERBOARD_NAME_MAX - 2)}${String(i).padStart(2, "0")}`;
      const sent = await fetch(`${g.base}/api/leaderboard`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ name, score: 9_999_999 - i }),
      });
      expect(sent.status).toBe(200);
    }
    const panels = {
      title: "titleCamera",
      controls: "controlsCamera",
      credits: "creditsCamera",
      leaderboard: "LeaderboardCamera",
    };
    const report: Report = {};
    for (const [panel, marker] of Object.entries(panels)) {
      await lookAt(g, marker);
      if (panel === "leaderboard") {
        // The board as fetched, and the word on a blank name under the field.
        await g.pressOn("Leaderboard");
        await g.waitUntil((gm: Game) => gm.top!.list("LeaderboardName").every((o) => o.text !== ""));
        await g.pressOn("LeaderboardBtn");
        await g.waitUntil((gm: Game) => gm.top!.first("LeaderboardStatus")!.text !== "");
      }
      await measure(g, report, panel);
    }
    expect(report).toEqual(clean(Object.keys(panels)));
    expect(g.errors).toEqual([]);
  });

  it("keep apart and readable in the tutorial, over the open build menus and on the pause menu", async () => {
    game = await titleWith({ SeenTutorial: false }, PHONE);
    const g = game;
    await startRunFromTitle(g);
    const report: Report = {};
    await measure(g, report, "tutorial", 10);
    await g.pressOn("CloseTutorial");
    await g.waitSteps(45); // the HUD starts half a second in
    for (const menu of ["BuildMode", "TrapMenu", "RecruitMenu"]) {
      await g.pressOn(menu);
      await g.waitSteps(2);
    }
    expect((await g.snapshot()).objects.Recruit3).toHaveLength(1);
    await measure(g, report, "build menus", 8);
    await g.pressOn("Pause");
    await g.waitForScene("Escape");
    await measure(g, report, "pause menu");
    expect(report).toEqual(clean(["tutorial", "build menus", "pause menu"]));
    expect(g.errors).toEqual([]);
  });

  it("keep apart and readable on the in-run shop's eight pages, and over a colour not owned", async () => {
    game = await titleWith({ SeenTutorial: true, HS_Perm: true }, PHONE);
    const g = game;
    await g.inPage((gm: Game) => {
      gm.vars.struct("SkinRecord").RedOwned = true;
    });
    await startRunFromTitle(g);
    await g.inPage((gm: Game) => gm.vars.set("cash", 100000));
    await g.pressOn("ShopClick");
    await g.waitForScene("Inventory");
    // A perk bought, so an owned perk's label shows too; the last perk row stays on sale.
    await lookAt(g, INVENTORY_PAGES.perks1);
    await g.waitSteps(2);
    await g.pressOn("buy13");
    const report: Report = {};
    for (const [page, marker] of Object.entries(INVENTORY_PAGES)) {
      await lookAt(g, marker);
      await measure(g, report, page, 4);
    }
    // Gray is not owned: a tap on it shows the notice over it for two seconds.
    await lookAt(g, INVENTORY_PAGES.skins);
    await g.waitSteps(2);
    await g.pressOn("btnSelect_Gray");
    await g.waitSteps(2);
    expect((await g.snapshot()).objects.lblSkinNotOwned).toHaveLength(1);
    await measure(g, report, "skins, gray not owned", 4);
    expect(report).toEqual(clean([...Object.keys(INVENTORY_PAGES), "skins, gray not owned"]));
    expect(g.errors).toEqual([]);
  });

  it("keep apart and readable on the Shop's five pages and the game-over screen", async () => {
    game = await inTheShopWithPurchases(PHONE);
    const g = game;
    const report: Report = {};
    for (const [page, { marker }] of Object.entries(SHOP_PAGES)) {
      await lookAt(g, marker);
      await measure(g, report, page, 4);
    }
    await lookAt(g, SHOP_PAGES.main.marker);
    await g.pressOn("btnDeathScreen");
    await g.waitForScene("Main");
    await g.waitSteps(3);
    await g.inPage((gm: Game) => {
      const u = gm.top!.first("user");
      if (u?.health) u.health.hp = 0;
    });
    await g.waitForScene("Death");
    await measure(g, report, "game over");
    expect(report).toEqual(clean([...Object.keys(SHOP_PAGES), "game over"]));
    expect(g.errors).toEqual([]);
  });
});

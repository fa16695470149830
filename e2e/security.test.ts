// The page's security policy in headless Chromium: a run played and the Shop visited break none
// of it, the gallery neither, and no other page can show the game in a frame.

import { afterEach, describe, expect, it } from "vitest";
import type { Game } from "../src/engine/game.ts";
import type { RunningGame } from "./harness.ts";
import { EVERY_GUN, mouseNearPlayer, spawnNearPlayer, startRunFromTitle, tapKey, titleWith } from "./play.ts";
import { click, goTo } from "./shopPlay.ts";

/** Collects every report of the policy being broken, in the page and in each frame it opens. */
const WATCH_POLICY = `
  globalThis.__violations = [];
  document.addEventListener("securitypolicyviolation", (e) => {
    globalThis.__violations.push(e.violatedDirective + " " + (e.blockedURI || "inline") + " " + (e.sample || ""));
  });
`;

type Watched = { __violations: string[] };
const violations = (g: RunningGame) => g.page.evaluate(() => (globalThis as unknown as Watched).__violations);

let game: RunningGame | null = null;
afterEach(async () => {
  await game?.close();
  game = null;
});

describe("the page's security policy", () => {
  it("is sent with the page: only the game's own sources, no framing, no referrer", async () => {
    game = await titleWith({ SeenTutorial: true }, { initScript: WATCH_POLICY });
    const res = await fetch(`${game.base}/`);
    const policy = res.headers.get("content-security-policy") ?? "";
    expect(policy).toContain("default-src 'self'");
    expect(policy).toContain("frame-ancestors 'none'");
    expect(res.headers.get("referrer-policy")).toBe("no-referrer");
    expect(await violations(game)).toEqual([]);
  });

  it("a run played with the keyboard and mouse, a death and a Shop visit break none of it", async () => {
    game = await titleWith({ ...EVERY_GUN, Souls: 30000 }, { initScript: WATCH_POLICY });
    const g = game;
    // The leaderboard from the title: a post and a list from the same server.
    await g.inPage((gm: Game) => {
      const field = gm.top!.first("inputUsername");
      if (field) field.text = "Policy";
    });
    await click(g, "LeaderboardBtn");
    await g.waitSteps(10);

    await startRunFromTitle(g);
    await spawnNearPlayer(g, "Zombie_8", [[200, 0]]);
    await mouseNearPlayer(g, 200, 0);
    await g.page.mouse.down();
    await g.page.keyboard.down("d");
    await g.waitSteps(30);
    await g.page.keyboard.up("d");
    await g.page.mouse.up();
    await tapKey(g, "e");
    await tapKey(g, "r");
    await g.waitSteps(5);

    await g.inPage((gm: Game) => {
      const u = gm.top!.first("user");
      if (u?.health) u.health.hp = 0;
    });
    await g.waitForScene("Death", 30_000);
    await click(g, "Shop");
    await g.waitForScene("Shop", 20_000);
    await goTo(g, "BtnGuns", 2840);
    await goTo(g, "btnExit", 540, 1);
    await g.waitSteps(5);

    expect(await violations(g)).toEqual([]);
    expect(g.errors).toEqual([]);
  });

  it("the gallery of the game's art and sound breaks none of it", async () => {
    game = await titleWith({ SeenTutorial: true }, { initScript: WATCH_POLICY });
    const g = game;
    await g.page.goto(`${g.base}/gallery.html`);
    await g.page.waitForLoadState("networkidle");
    await g.page.mouse.click(200, 200);
    await g.page.waitForTimeout(500);
    expect(await violations(g)).toEqual([]);
  });

  it("another page can't show the game in a frame", async () => {
    game = await titleWith({ SeenTutorial: true });
    const g = game;
    const framer = await g.page.context().newPage();
    await framer.setContent(`<iframe src="${g.base}/" width="640" height="360"></iframe>`);
    await framer.waitForTimeout(1000);
    const frame = framer.frames().find((f) => f !== framer.mainFrame());
    expect(frame).toBeDefined();
    // Chromium shows its own error page in place of a page that refuses to be framed.
    expect(frame?.url()).not.toBe(`${g.base}/`);
    type Doc = { document: { querySelector(selector: string): unknown } };
    expect(
      await frame?.evaluate(() => (globalThis as unknown as Doc).document.querySelector("canvas")),
    ).toBeNull();
    await framer.close();
  });
});

// The README's pictures of the title panel, of a run at the north gate and of the Shop, made in headless
// Chromium at 1600x900 from the built bundle. They are pictures, not checks: `npm run screenshots`
// makes them (with the gun, zombie and gallery pictures the browser tests take along the way), and
// `npm test` never runs this file.

import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import type { Game } from "../src/engine/game.ts";
import { fitBox, screenToWindow } from "../src/platform/layout.ts";
import { ROOT, type RunningGame, startGame } from "./harness.ts";
import { hold, startRunFromTitle, waitForRest } from "./play.ts";
import { click, goTo } from "./shopPlay.ts";

let game: RunningGame | null = null;
afterEach(async () => {
  await game?.close();
  game = null;
});

describe("docs pictures", () => {
  it("the title panel", async () => {
    game = await startGame({ viewport: { width: 1600, height: 900 } });
    await game.waitForScene("Title", 60_000);
    await game.waitSteps(5);
    await game.screenshot(join(ROOT, "docs", "title.png"));
    expect(game.errors).toEqual([]);
  });

  it("a run in progress at the north gate", async () => {
    const viewport = { width: 1600, height: 900 };
    game = await startGame({ viewport });
    const g = game;
    await g.waitForScene("Title", 60_000);
    await startRunFromTitle(g);
    await g.pressOn("CloseTutorial");
    await g.waitUntil((gm: Game) => gm.top?.timeScale === 1, undefined, 20_000);
    // Up to the north gate, where the waves come in.
    await hold(g, "w", 40);
    await waitForRest(g);

    // Some of the dead already at the gate, whatever wave 1 has managed by now.
    const target = await g.inPage((gm: Game) => {
      const scene = gm.top;
      const u = scene?.first("user");
      if (!scene || !u) throw new Error("no run");
      const spots: [string, number, number][] = [
        ["T1_Zombie", -40, -110],
        ["T1_Zombie", 70, -140],
        ["Zombie_2", -10, -200],
        ["T1_Zombie", -230, -210],
        ["Zombie_2", 210, -230],
        ["T1_Zombie", 150, -90],
      ];
      const made = spots.map(([kind, dx, dy]) => scene.create(kind, u.x + dx, u.y + dy, ""));
      return scene.camera("").toScreen(made[0].x, made[0].y);
    });
    await g.waitSteps(12);
    const aim = await g.inPage((gm: Game, at: { x: number; y: number }) => {
      const scene = gm.top;
      // The nearest of the dead to where the first one was put, wherever it has walked since.
      let best: { x: number; y: number } | null = null;
      let bestD = Infinity;
      for (const o of scene?.instances ?? []) {
        if (o.deleted || !/zombie/i.test(o.name)) continue;
        const p = scene!.camera("").toScreen(o.x, o.y);
        const d = Math.hypot(p.x - at.x, p.y - at.y);
        if (d < bestD) {
          bestD = d;
          best = p;
        }
      }
      return best ?? at;
    }, target);
    const w = screenToWindow(fitBox(viewport.width, viewport.height), aim.x, aim.y);
    await g.page.mouse.move(w.x, w.y);
    await g.page.mouse.down();
    await g.waitSteps(6);
    await g.screenshot(join(ROOT, "docs", "run.png"));
    await g.page.mouse.up();
    expect(g.errors).toEqual([]);
  });

  it("the Shop's main, upgrade, gun and skin pages", async () => {
    const progress = {
      Souls: 48200,
      Essence: 260,
      HS_Perm: true,
      MP5_Perm: true,
      HP_Perm: 4,
      Dmg_Perm: 10,
    };
    game = await startGame({
      viewport: { width: 1600, height: 900 },
      saved: { Premium: JSON.stringify(progress), Skins: JSON.stringify({ BlueOwned: true }) },
    });
    const g = game;
    await g.waitForScene("Title", 60_000);
    await click(g, "Shop");
    await g.waitForScene("Shop", 20_000);
    await g.waitSteps(40);
    await g.screenshot(join(ROOT, "docs", "shop.png"));
    for (const [button, y, name] of [
      ["BtnPerks", 1735, "shop-upgrades"],
      ["btnExit", 540, ""],
      ["BtnGuns", 2840, "shop-guns"],
      ["btnExit", 540, ""],
      ["BtnCosmetics", 5065, "shop-skins"],
    ] as const) {
      const index = await g.inPage((gm: Game, b: string) => {
        const cam = gm.top!.camera("");
        return gm.top!.list(b).findIndex((o) => Math.abs(o.y - cam.y) < 540);
      }, button);
      await goTo(g, button, y, index);
      if (name) await g.screenshot(join(ROOT, "docs", `${name}.png`));
    }
    expect(g.errors).toEqual([]);
  }, 150_000);
});

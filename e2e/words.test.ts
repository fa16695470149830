// Words a phone can read: on an 844x390 touch screen, every text on every page of the in-run shop
// and of the between-run shop is drawn at 12 CSS pixels or more, with owned things on show (so
// their labels are measured too).

import { afterEach, describe, expect, it } from "vitest";
import type { Game } from "../src/engine/game.ts";
import { INVENTORY_PAGES } from "../src/game/data/inventory.ts";
import { SHOP_PAGES } from "../src/game/data/shop.ts";
import type { RunningGame } from "./harness.ts";
import { inTheShopWithPurchases, startRunFromTitle, titleWith } from "./play.ts";
import { type DrawnText, textsOnScreen } from "./textSizes.ts";

const PHONE = { touch: true, viewport: { width: 844, height: 390 } } as const;
const LEAST_CSS_PX = 12;

let game: RunningGame | null = null;
afterEach(async () => {
  await game?.close();
  game = null;
});

/** Centres the top scene's camera on the first instance of a page marker, and lets it draw. */
async function showPage(g: RunningGame, marker: string): Promise<void> {
  await g.inPage((gm: Game, m: string) => {
    const scene = gm.top!;
    const at = scene.first(m)!;
    const cam = scene.camera("");
    cam.x = at.x;
    cam.y = at.y;
  }, marker);
  await g.waitSteps(3);
}

/** Each page's texts smaller than the least, and how many texts it shows. */
async function measurePages(g: RunningGame, markers: Record<string, string>) {
  const small: Record<string, DrawnText[]> = {};
  const shown: Record<string, number> = {};
  for (const [page, marker] of Object.entries(markers)) {
    await showPage(g, marker);
    const texts = await textsOnScreen(g);
    shown[page] = texts.length;
    small[page] = texts.filter((t) => !(t.cssPx >= LEAST_CSS_PX));
  }
  return { small, shown };
}

describe("words on a phone", () => {
  it("every text on the in-run shop's eight pages is 12 CSS px or more", async () => {
    game = await titleWith({ SeenTutorial: true, HS_Perm: true }, PHONE);
    const g = game;
    await g.inPage((gm: Game) => {
      gm.vars.struct("SkinRecord").RedOwned = true;
    });
    await startRunFromTitle(g);
    await g.inPage((gm: Game) => gm.vars.set("cash", 100000));
    await g.pressOn("ShopClick");
    await g.waitForScene("Inventory");
    await g.waitSteps(2);
    // A perk bought, so an owned perk's label shows beside the unlocked shotgun's.
    await showPage(g, INVENTORY_PAGES.perks1);
    await g.pressOn("buy13");
    await g.waitSteps(2);
    expect((await g.snapshot()).objects.lblOWNED).toHaveLength(2);

    const { small, shown } = await measurePages(g, INVENTORY_PAGES);
    expect(small).toEqual(Object.fromEntries(Object.keys(INVENTORY_PAGES).map((p) => [p, []])));
    // Every page has words on it: a page measured empty would prove nothing.
    for (const [page, n] of Object.entries(shown)) expect(n, page).toBeGreaterThan(3);
    expect(g.errors).toEqual([]);
  });

  it("every text on the Shop's five pages is 12 CSS px or more", async () => {
    game = await inTheShopWithPurchases(PHONE);
    const g = game;
    expect((await g.snapshot()).objects.lblOwned).toHaveLength(3);

    const markers = Object.fromEntries(Object.entries(SHOP_PAGES).map(([k, p]) => [k, p.marker]));
    const { small, shown } = await measurePages(g, markers);
    expect(small).toEqual(Object.fromEntries(Object.keys(markers).map((p) => [p, []])));
    for (const [page, n] of Object.entries(shown)) expect(n, page).toBeGreaterThan(3);
    expect(g.errors).toEqual([]);
  });
});

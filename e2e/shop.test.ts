// The between-run shop in headless Chromium, played with the real mouse: in from the title, a gun
// unlocked for good and in hand in the next run, then death, the Shop again from the game-over
// screen, and the refund giving everything back.

import { afterEach, describe, expect, it } from "vitest";
import type { Game } from "../src/engine/game.ts";
import type { RunningGame } from "./harness.ts";
import { storedPremium, titleWith } from "./play.ts";
import { click, goTo, quickPress } from "./shopPlay.ts";

/**
 * Shared with afterEach so that a test stopped by a failed expectation still has its browser
 * closed. Resetting it to null keeps a later test that fails before it gets a game from closing
 * the old one again.
 */
let game: RunningGame | null = null;
afterEach(async () => {
  await game?.close();
  game = null;
});

/**
 * The spread copies the record inside the page, so the result is a picture of that moment: call it
 * again after each purchase or refund.
 */
const record = (g: RunningGame) => g.inPage((gm: Game) => ({ ...gm.vars.struct("ProgressRecord") }));
const balances = (g: RunningGame) =>
  g.inPage((gm: Game) => ({
    souls: gm.top!.list("Souls").map((o) => o.text),
    essence: gm.top!.list("Essence").map((o) => o.text),
  }));

describe("the between-run shop in a browser", () => {
  it("unlocks a gun that the next run hands over; after a death the refund gives it all back", async () => {
    game = await titleWith({ SeenTutorial: true, Souls: 30000, Essence: 50 });
    const g = game;
    await click(g, "Shop");
    await g.waitForScene("Shop", 20_000);
    await g.waitUntil(
      (gm: Game) => gm.top!.list("Souls").every((o) => o.text === "30000"),
      undefined,
      10_000,
    );
    // The set folds several labels of one name into a single value, so this holds only if all of
    // them agree and at least one exists.
    expect(new Set((await balances(g)).essence)).toEqual(new Set(["50"]));

    // The gun page, and the Uzi for Souls: paid, saved, and marked owned in its row's place.
    await goTo(g, "BtnGuns", 2840);
    await click(g, "UziSoul");
    await g.waitSteps(2);
    // The price moves from one balance to the other: 30000 - 7500 leaves 22500, and RefundSouls
    // goes from 0 to 7500. This reads the game's variables, the next line what localStorage holds.
    expect(await record(g)).toMatchObject({ Souls: 22500, RefundSouls: 7500, Uzi_Perm: true });
    expect(await storedPremium(g)).toMatchObject({ Souls: 22500, Uzi_Perm: true });
    const owned = (await g.snapshot()).objects.lblOwned ?? [];
    expect(owned.map((o) => [o.x, o.y])).toEqual([[375, 2707]]);
    expect((await g.snapshot()).objects.UziSoul ?? []).toEqual([]);
    expect(new Set((await balances(g)).souls)).toEqual(new Set(["22500"]));

    // Back to the main page and into a run: the Uzi is there from its start.
    await goTo(g, "btnExit", 540, 1);
    // Despite its name, this button leads from the Shop straight into a new run.
    await click(g, "btnDeathScreen");
    await g.waitForScene("Main", 30_000);
    await g.waitSteps(3);
    let snap = await g.snapshot();
    expect(snap.stack).toEqual(["Main"]);
    expect(snap.Backpack.Uzi?.count).toBe(1);
    expect(snap.objects.Uzi?.length).toBe(1);

    // Death, and from the game-over screen into the Shop again.
    await g.inPage((gm: Game) => {
      // Only the health is set here; the game's own steps must notice it and bring up the Death
      // scene.
      const u = gm.top!.first("user")!;
      u.health!.hp = 0;
    });
    await g.waitForScene("Death", 30_000);
    // Read after the death, since the run may have changed the balance. The refund is measured
    // from this number: 22500 here would have to become 30000.
    const soulsAtDeath = Number((await record(g)).Souls);
    await click(g, "Shop");
    await g.waitForScene("Shop", 20_000);
    expect(await g.stack()).toEqual(["Death", "Shop"]);
    await g.waitSteps(2);
    expect((await g.snapshot()).objects.lblOwned?.length).toBe(1);

    // The refund: the Uzi's price back, the lock back on, saved.
    await click(g, "Refund");
    await g.waitSteps(2);
    const after = { Souls: soulsAtDeath + 7500, Essence: 50, RefundSouls: 0, Uzi_Perm: false };
    expect(await record(g)).toMatchObject(after);
    expect(await storedPremium(g)).toMatchObject(after);
    // The wanted text goes in as an argument because the function runs in the page, where this
    // test's variables don't exist.
    await g.waitUntil(
      (gm: Game, want: string) => gm.top!.list("Souls").every((o) => o.text === want),
      String(soulsAtDeath + 7500),
      10_000,
    );
    snap = await g.snapshot();
    expect(snap.objects.lblOwned ?? []).toEqual([]);
    expect(snap.objects.UziSoul?.length).toBe(1);

    // And the next run starts without it, alone on the stack.
    await click(g, "btnDeathScreen");
    await g.waitForScene("Main", 30_000);
    await g.waitSteps(3);
    snap = await g.snapshot();
    expect(snap.stack).toEqual(["Main"]);
    // A missing backpack entry and a count of zero both pass as not having the gun.
    expect(snap.Backpack.Uzi?.count ?? 0).toBe(0);
    expect(g.errors).toEqual([]);
  }, 150_000);

  // The const assertion keeps "click" and "tap" as literal types, which quickPress requires.
  it.each([
    ["a desktop's mouse", "click", {}],
    ["a phone's touch screen (844x390)", "tap", { touch: true, viewport: { width: 844, height: 390 } }],
  ] as const)(
    "on %s, quick presses buy a gun, a level and a colour, and refund them",
    async (_device, how, opts) => {
      game = await titleWith({ SeenTutorial: true, Souls: 30000, Essence: 100 }, opts);
      const g = game;
      await quickPress(g, "Shop", how);
      await g.waitForScene("Shop", 20_000);
      // Unlike goTo, this needs no index: quickPress picks the instance showing on the screen. The
      // camera must reach exactly y first, because the next press is aimed through the camera as
      // it stands.
      const page = async (button: string, y: number) => {
        await quickPress(g, button, how);
        await g.waitUntil((gm: Game, want: number) => gm.top?.camera("").y === want, y, 10_000);
        await g.waitSteps(2);
      };
      const skins = () => g.inPage((gm: Game) => ({ ...gm.vars.struct("SkinRecord") }));

      await page("BtnGuns", 2840);
      await quickPress(g, "UziSoul", how);
      expect(await record(g)).toMatchObject({ Souls: 22500, Uzi_Perm: true });
      await page("btnExit", 540);
      await page("BtnPerks", 1735);
      await quickPress(g, "HPSoul", how);
      // HP_Perm is a level held as a number, not a flag like Uzi_Perm.
      await g.waitUntil((gm: Game) => gm.vars.struct("ProgressRecord").HP_Perm === 1, undefined, 10_000);
      // The level costs 5000: 22500 - 5000 = 17500, and the refundable sum grows from 7500 to
      // 12500.
      expect(await record(g)).toMatchObject({ Souls: 17500, RefundSouls: 12500 });
      await page("btnExit", 540);
      await page("BtnCosmetics", 5065);
      await quickPress(g, "RedSkinEssence", how);
      expect(await skins()).toMatchObject({ RedOwned: true });
      // Essence has a refund sum of its own, so the colour's 100 leaves RefundSouls alone.
      expect(await record(g)).toMatchObject({ Essence: 0, RefundEssence: 100 });

      await page("btnExit", 540);
      await quickPress(g, "Refund", how);
      // No run is played in between, so the totals are exact: 17500 + 12500 = 30000 Souls and 0 +
      // 100 = 100 Essence.
      const back = {
        Souls: 30000,
        Essence: 100,
        RefundSouls: 0,
        RefundEssence: 0,
        Uzi_Perm: false,
        HP_Perm: 0,
      };
      expect(await record(g)).toMatchObject(back);
      expect(await storedPremium(g)).toMatchObject(back);
      // Colours live in a separate record, which the refund must reset as well.
      expect(await skins()).toMatchObject({ RedOwned: false });
      expect(g.errors).toEqual([]);
    },
    150_000,
  );
});

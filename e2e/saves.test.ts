// A damaged save in Chromium's own localStorage, too big for the browser to keep a second copy of
// beside it: the game plays on the values it can read, saves nothing over the text, and the text is
// still there, whole, after a purchase, a reload and Quit.

import { afterEach, describe, expect, it } from "vitest";
import type { Game } from "../src/engine/game.ts";
import { type RunningGame, startGame } from "./harness.ts";
import { click, goTo } from "./shopPlay.ts";

let game: RunningGame | null = null;
afterEach(async () => {
  await game?.close();
  game = null;
});

// 2.7 million characters with one value that can't be read: it fits in the browser's 5 MB, and a
// copy of it does not fit beside it.
const DAMAGED = `{"Souls":30000,"SeenTutorial":true,"Essence":"${"x".repeat(2_700_000)}"}`;

const record = (g: RunningGame) => g.inPage((gm: Game) => ({ ...gm.vars.struct("ProgressRecord") }));

/** Whether the stored progress is still the damaged text, to the character. */
async function stillDamaged(g: RunningGame): Promise<boolean> {
  const text = await g.stored("Premium");
  expect(text?.length).toBe(DAMAGED.length);
  return text === DAMAGED;
}

describe("a damaged save the browser has no room to set aside", () => {
  it("is played on and never saved over: a refused purchase, a reload and Quit leave it whole", async () => {
    game = await startGame({ saved: { Premium: DAMAGED } });
    const g = game;
    await g.waitForScene("Title", 60_000);
    expect(await record(g)).toMatchObject({ Souls: 30000, SeenTutorial: true, Essence: 0 });
    // The browser did refuse the copy: none was made, not even in part.
    expect(await g.stored("Premium (unreadable 1)")).toBeNull();
    expect(await g.stored("Premium (unreadable)")).toBeNull();

    // A gun bought in the Shop can't be saved, so it is undone and the page says so.
    await click(g, "Shop");
    await g.waitForScene("Shop", 20_000);
    await goTo(g, "BtnGuns", 2840);
    await click(g, "UziSoul");
    await g.waitSteps(2);
    expect(await record(g)).toMatchObject({ Souls: 30000, RefundSouls: 0, Uzi_Perm: false });
    const message = await g.inPage((gm: Game) => gm.top!.list("lblSaveFailed").map((o) => o.text));
    expect(message).toEqual([expect.stringMatching(/could not save/)]);
    expect(await stillDamaged(g)).toBe(true);

    // The next visit loads the same readable values, and Quit there writes nothing over the text.
    await g.page.reload();
    await g.waitForScene("Title", 60_000);
    expect(await record(g)).toMatchObject({ Souls: 30000, SeenTutorial: true, Uzi_Perm: false });
    await g.pressOn("Quit");
    const ended = g.page.getByRole("status");
    await ended.waitFor({ timeout: 20_000 });
    expect(await ended.textContent()).toContain("The game has ended");
    expect(await stillDamaged(g)).toBe(true);
    expect(g.errors).toEqual([]);
  }, 180_000);
});

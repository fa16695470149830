/*
 * Starts games from damaged saves, plays the same session over each and checks what storage holds
 * after the quit. Stored text is loaded into the records by the title screen, changed there by the
 * typed name, and written back by the saves along the way.
 */
import { expect, test } from "vitest";
import { leaderboardAnswers, stored, storing, titleGame } from "../../../test/helpers/titleGame.ts";
import type { HeadlessGame } from "../../drivers/headless.ts";

const stack = (h: HeadlessGame) => h.game.stack.map((s) => s.name);

/** Title, a name on the leaderboard, the Shop, a new run, the pause menu and Save and quit. */
async function playSession(h: HeadlessGame): Promise<void> {
  h.pressOn("Leaderboard");
  // The spaces around the name are trimmed before it is sent and saved, so later checks expect
  // "Ada".
  h.typeText("inputUsername", " Ada ");
  h.pressOn("LeaderboardBtn");
  // The answers settle outside the frames; the step after them lets the panel take them in.
  await leaderboardAnswers();
  h.step(1);
  // Index 2 picks the leaderboard panel's own Back, and the title panel returns half a second
  // after the press.
  h.pressOn("Back", 2);
  h.advance(0.5);
  h.pressOn("Shop");
  h.step(1);
  h.pressOn("btnDeathScreen");
  h.advance(0.25);
  expect(stack(h)).toEqual(["Main"]);
  h.game.push("Escape");
  h.step(2);
  h.pressOn("QuitGame");
  expect(h.snapshot().stopped).toBe(true);
}

test("progress stored with wrong types and foreign members survives a whole session, and the next start reads it", async () => {
  // Written as raw text because `__proto__` in an object literal would set the prototype and not
  // make a member.
  const premium =
    '{"Souls":"150","ZombieKills":"88","SeenTutorial":"true","HP_Perm":{"level":3},"Essence":"lots",' +
    '"__proto__":{"Souls":1},"Hacked":true,"Uzi_Perm":1}';
  const h = titleGame({ storage: storing({ Premium: premium, Skins: '{"RedOwned":"true"}' }) });
  await playSession(h);
  expect(h.snapshot().leaderboard).toEqual([{ name: "Ada", score: 88 }]);

  // "150" reads as 150 and the flag stored as 1 as true, while the nested object and "lots" fall
  // back to 0.
  const expected = {
    Souls: 150,
    ZombieKills: 88,
    SeenTutorial: true,
    HP_Perm: 0,
    Essence: 0,
    Uzi_Perm: true,
  };
  const saved = JSON.parse(stored(h, "Premium") ?? "");
  expect(saved).toMatchObject({ ...expected, Username: "Ada" });
  expect(saved).not.toHaveProperty("Hacked");
  expect(JSON.parse(stored(h, "Skins") ?? "")).toMatchObject({ RedOwned: true });

  const next = titleGame({ storage: h.snapshot().storage });
  expect(next.snapshot().ProgressRecord).toMatchObject({ ...expected, Username: "Ada" });
});

test("progress text that can't be read at all is kept aside through a whole session, and the game runs to its end", async () => {
  // The text breaks off inside the object, so progress starts blank. The session then saves Souls
  // 0 under `Premium`, while the original text stays in the copy unchanged.
  const premium = '{"Souls":150,"ZombieKills":88,';
  const h = titleGame({ storage: storing({ Premium: premium, Skins: '{"BlackOwned":true}' }) });
  await playSession(h);
  expect(stored(h, "Premium (unreadable)")).toBe(premium);
  expect(JSON.parse(stored(h, "Premium") ?? "")).toMatchObject({ Username: "Ada", Souls: 0 });
  expect(JSON.parse(stored(h, "Skins") ?? "")).toMatchObject({ BlackOwned: true });
});

// The title screen in headless Chromium: the loading screen, the four panels the camera moves
// between, the online leaderboard against the real server (and the same database after a
// restart), and quitting.

import { request } from "node:http";
import { afterEach, describe, expect, it } from "vitest";
import type { Game } from "../src/engine/game.ts";
import { cleanLeaderboardName, NAME_MIXED_SCRIPTS } from "../src/engine/leaderboardName.ts";
import { SENT } from "../src/game/shell/leaderboard.ts";
import {
  changed,
  fingerprint,
  type PageStorage,
  type RunningGame,
  startGame,
  storageKey,
} from "./harness.ts";

let game: RunningGame | null = null;
afterEach(async () => {
  await game?.close();
  game = null;
});

const screen = async (g: RunningGame) => fingerprint(await g.pixels());

/** Where the first instance of an object stands in the title scene. */
async function placeOf(g: RunningGame, name: string): Promise<{ x: number; y: number }> {
  const o = (await g.snapshot()).objects[name]?.[0];
  if (!o) throw new Error(`no ${name} on the title screen`);
  return { x: o.x, y: o.y };
}

/** Waits until the base layer's camera is centred on a marker. */
async function waitForCameraOn(g: RunningGame, marker: string): Promise<void> {
  await g.waitUntil(
    (gm: Game, m: string) => {
      const scene = gm.top;
      const o = scene?.first(m);
      const cam = scene?.camera("");
      return o !== undefined && cam !== undefined && cam.x === o.x && cam.y === o.y;
    },
    marker,
    20_000,
  );
}

/** Presses the `Back` button of the panel the camera is on (each panel has its own). */
async function pressBack(g: RunningGame): Promise<void> {
  const snap = await g.snapshot();
  const cam = snap.cameras[""];
  const backs = snap.objects.Back ?? [];
  const dist = (o: { x: number; y: number }) => Math.hypot(o.x - cam.x, o.y - cam.y);
  const nearest = backs.reduce((best, o, i) => (dist(o) < dist(backs[best]) ? i : best), 0);
  await g.pressOn("Back", nearest);
}

const texts = async (g: RunningGame, name: string) =>
  ((await g.snapshot()).objects[name] ?? []).map((o) => o.text ?? "");

/**
 * One request to the leaderboard API on a connection of its own, so no kept-alive socket to a
 * server that has since restarted is reused.
 */
function api(base: string, body?: unknown): Promise<{ status: number; json: unknown }> {
  return new Promise((done, fail) => {
    const text = body === undefined ? undefined : JSON.stringify(body);
    const req = request(
      `${base}/api/leaderboard`,
      {
        method: text === undefined ? "GET" : "POST",
        agent: false,
        headers: text === undefined ? {} : { "content-type": "application/json" },
      },
      (res) => {
        let data = "";
        res.setEncoding("utf8");
        res.on("data", (chunk: string) => {
          data += chunk;
        });
        res.on("end", () => done({ status: res.statusCode ?? 0, json: JSON.parse(data) }));
      },
    );
    req.on("error", fail);
    req.end(text);
  });
}

async function board(base: string): Promise<{ name: string; score: number }[]> {
  const res = await api(base);
  expect(res.status).toBe(200);
  return (res.json as { entries: { name: string; score: number }[] }).entries;
}

async function submitDirectly(base: string, name: string, score: number): Promise<void> {
  expect((await api(base, { name, score })).status).toBe(200);
}

/** Types into the name field as a player does: click it, clear it, type. */
async function typeName(g: RunningGame, text: string): Promise<void> {
  const field = g.page.locator('input[data-object="inputUsername"]');
  await field.click();
  await g.page.keyboard.press("Control+A");
  await g.page.keyboard.press("Backspace");
  await g.page.keyboard.type(text);
  await expect.poll(() => texts(g, "inputUsername"), { timeout: 10_000 }).toEqual([text]);
}

describe("the title screen in a browser", () => {
  it("follows the loading screen, and its buttons move the camera between the panels", async () => {
    game = await startGame();
    const g = game;

    const first = await g.snapshot();
    expect(first.loading).toBe(true);
    expect(first.stack).toEqual([]);

    await g.waitForScene("Title", 60_000);
    const title = await g.snapshot();
    expect(title.loading).toBe(false);
    expect(title.stack).toEqual(["Title"]);
    expect(title.cameras[""]).toEqual({ ...(await placeOf(g, "titleCamera")), zoom: 1 });
    await g.waitSteps(2);
    const titleScreen = await screen(g);

    const seen: [number, number, number][][] = [];
    for (const [button, marker] of [
      ["Controls", "controlsCamera"],
      ["Credits", "creditsCamera"],
      ["Leaderboard", "LeaderboardCamera"],
    ] as const) {
      await g.pressOn(button);
      await waitForCameraOn(g, marker);
      expect((await g.snapshot()).cameras[""]).toEqual({ ...(await placeOf(g, marker)), zoom: 1 });
      await g.waitSteps(2);
      const panel = await screen(g);
      expect(changed(titleScreen, panel)).toBeGreaterThan(0.1);
      for (const other of seen) expect(changed(other, panel)).toBeGreaterThan(0.1);
      seen.push(panel);

      // Back waits half a second of game time before the camera leaves, then returns to the title.
      await pressBack(g);
      expect((await g.snapshot()).cameras[""]).toEqual({ ...(await placeOf(g, marker)), zoom: 1 });
      await waitForCameraOn(g, "titleCamera");
      await g.waitSteps(2);
      // The title as it was (give or take anything that moves on it), not the panel.
      const back = await screen(g);
      expect(changed(titleScreen, back)).toBeLessThan(changed(panel, back) / 3);
    }
    expect(await g.stack()).toEqual(["Title"]);
    expect(g.errors).toEqual([]);
  });

  it("sends a typed name with the lifetime kills, keeps the board through a server restart, and quits saving the progress", async () => {
    const kills = 4321;
    const saved = JSON.stringify({ ZombieKills: kills, Souls: 12 });
    game = await startGame({ saved: { Premium: saved } });
    const g = game;
    // Two players already on the board, one above and one below.
    await submitDirectly(g.base, "Old Greg", 9000);
    await submitDirectly(g.base, "Newbie", 5);

    await g.waitForScene("Title", 60_000);
    expect((await g.snapshot()).ProgressRecord).toMatchObject({ ZombieKills: kills, Souls: 12 });
    await g.pressOn("Leaderboard");
    await waitForCameraOn(g, "LeaderboardCamera");
    // Opening the panel fetches the board.
    await expect
      .poll(async () => (await texts(g, "LeaderboardName")).slice(0, 3), { timeout: 20_000 })
      .toEqual(["1. Old Greg", "2. Newbie", ""]);

    // A name of spaces is refused on the spot: the reason shows, nothing is sent or saved.
    await typeName(g, "   ");
    await g.pressOn("LeaderboardBtn");
    const refusal = cleanLeaderboardName("   ");
    if (refusal.ok) throw new Error("a blank name should be refused");
    await expect.poll(() => texts(g, "LeaderboardStatus"), { timeout: 10_000 }).toEqual([refusal.error]);
    expect((await g.snapshot()).objects.LeaderboardStatus?.[0]).toMatchObject({
      visible: true,
      opacity: 255,
    });
    // So is a Cyrillic о among Latin letters; the heart before it, as phones send it, is not the
    // reason: the browser's engine knows it for an emoji.
    await typeName(g, "\u2764\ufe0f b\u043eb");
    await g.pressOn("LeaderboardBtn");
    await expect.poll(() => texts(g, "LeaderboardStatus"), { timeout: 10_000 }).toEqual([NAME_MIXED_SCRIPTS]);
    await g.waitSteps(10);
    expect(await board(g.base)).toEqual([
      { name: "Old Greg", score: 9000 },
      { name: "Newbie", score: 5 },
    ]);
    expect(await g.stored("Premium")).toBe(saved);

    // A real name, typed with spaces around it, goes in trimmed and shows in its place on the list.
    const name = "Mara <3 & co";
    await typeName(g, `  ${name}  `);
    await g.pressOn("LeaderboardBtn");
    await expect.poll(() => texts(g, "LeaderboardStatus"), { timeout: 20_000 }).toEqual([SENT]);
    await expect
      .poll(async () => (await texts(g, "LeaderboardName")).slice(0, 4), { timeout: 20_000 })
      .toEqual(["1. Old Greg", `2. ${name}`, "3. Newbie", ""]);
    expect((await texts(g, "LeaderboardScore")).slice(0, 4)).toEqual(["9000", String(kills), "5", ""]);
    const expected = [
      { name: "Old Greg", score: 9000 },
      { name, score: kills },
      { name: "Newbie", score: 5 },
    ];
    expect(await board(g.base)).toEqual(expected);
    // The accepted name is saved with the progress at once.
    expect(JSON.parse((await g.stored("Premium")) ?? "{}")).toMatchObject({
      Username: name,
      ZombieKills: kills,
    });

    // The server restarts on the same database; the page opens afresh and lists the same board.
    await g.restartServer();
    expect(await board(g.base)).toEqual(expected);
    await g.page.reload();
    await g.waitForScene("Title", 60_000);
    expect((await g.snapshot()).ProgressRecord).toMatchObject({ Username: name, ZombieKills: kills });
    // A fresh page: the list stays empty until the panel asks the server.
    expect((await texts(g, "LeaderboardName")).every((t) => t === "")).toBe(true);
    await g.pressOn("Leaderboard");
    await waitForCameraOn(g, "LeaderboardCamera");
    await expect
      .poll(async () => (await texts(g, "LeaderboardName")).slice(0, 4), { timeout: 20_000 })
      .toEqual(["1. Old Greg", `2. ${name}`, "3. Newbie", ""]);
    expect((await texts(g, "LeaderboardScore")).slice(0, 3)).toEqual(["9000", String(kills), "5"]);

    // Quit: the progress is written again, and the game ends on its plain final screen.
    await pressBack(g);
    await waitForCameraOn(g, "titleCamera");
    await g.page.evaluate(
      (key) => (globalThis as unknown as PageStorage).localStorage.removeItem(key),
      storageKey("Premium"),
    );
    await g.pressOn("Quit");
    const ended = g.page.getByRole("status");
    await ended.waitFor({ timeout: 20_000 });
    expect(await ended.textContent()).toContain("The game has ended");
    expect(await g.page.locator("canvas").count()).toBe(0);
    expect((await g.snapshot()).stopped).toBe(true);
    expect(JSON.parse((await g.stored("Premium")) ?? "{}")).toMatchObject({
      Username: name,
      ZombieKills: kills,
      Souls: 12,
    });
    expect(g.errors).toEqual([]);
  }, 180_000);
});

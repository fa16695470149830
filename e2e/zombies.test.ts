import { afterEach, describe, expect, it } from "vitest";
import type { Game } from "../src/engine/game.ts";
import { GUN_OBJECTS } from "../src/game/data/guns.ts";
import { ZOMBIE_ROWS } from "../src/game/data/zombies.ts";
import type { RunningGame } from "./harness.ts";
import {
  DOCS_SHOTS,
  docsScreenshot,
  mouseNearPlayer,
  playerAt,
  spawnNearPlayer,
  startRunFromTitle,
  stepUntil,
  storedPremium,
  tapKey,
  titleWith,
} from "./play.ts";

let game: RunningGame | null = null;
afterEach(async () => {
  await game?.close();
  game = null;
});

/** What this player has saved before the run: some Souls and kills, the minigun, the tutorial seen. */
const SAVED = { SeenTutorial: true, Mini_Perm: true, Souls: 40, ZombieKills: 5 };

/** The damage of one contact hit of each kind that has one. */
const CONTACT = ZOMBIE_ROWS.flatMap((r) => (r.contact === null ? [] : [r.contact]));

/** The kill-reward popups of every kind. */
const POPUPS = ZOMBIE_ROWS.map((r) => r.popup);

const progressNow = (g: RunningGame) =>
  g.inPage((gm: Game) => {
    const p = gm.vars.get("ProgressRecord") as { Souls: number; ZombieKills: number };
    return { souls: p.Souls, kills: p.ZombieKills };
  });

const health = (g: RunningGame) => g.inPage((gm: Game) => gm.top?.first("user")?.health?.hp ?? null);

describe("zombies in a browser", () => {
  it("a fight at the north wall pays for its kills; then zombies reach the player, and death hands over to Death with the Souls stored", async () => {
    game = await titleWith(SAVED);
    const g = game;
    await startRunFromTitle(g);
    await tapKey(g, "e");
    expect((await g.snapshot()).Backpack.Mini?.equipped).toBe(true);

    // Up to the north wall, on the real keyboard: the player stops a little inside it, by the gate.
    const wallY = await g.inPage((gm: Game) => Math.min(...gm.top!.list("OuterWall").map((w) => w.y)));
    await g.page.keyboard.down("w");
    try {
      await stepUntil(
        g,
        "walking up to the wall",
        (gm: Game, y) => gm.top!.first("user")!.y <= y,
        wallY + 55,
        200,
      );
    } finally {
      await g.page.keyboard.up("w");
    }
    await g.waitSteps(5);
    const stand = (await playerAt(g))!;
    expect(stand.y).toBeGreaterThan(wallY);

    // A crowd outside the wall, along it and in front of the gate.
    const outside = stand.y - wallY;
    const along = (dxs: number[], back: number) => dxs.map((dx) => [dx, -outside - back] as const);
    const byTheWall = await spawnNearPlayer(g, "T1_Zombie", along([-300, -220], 40));
    await spawnNearPlayer(g, "T1_Zombie", along([-140, -40, 40, 140], 40));
    byTheWall.push(...(await spawnNearPlayer(g, "T1_Zombie", along([220, 300], 40))));
    await spawnNearPlayer(g, "Zombie_2", along([-260, -180, 0, 180, 260], 80));
    await spawnNearPlayer(g, "zombie_3", along([-90, 90], 120));

    // The minigun held on the gate until a few of them are down.
    const before = await progressNow(g);
    await mouseNearPlayer(g, 0, -150);
    await g.page.mouse.down();
    try {
      const killsReach = (what: string, kills: number) =>
        stepUntil(
          g,
          what,
          (gm: Game, n) => (gm.vars.get("ProgressRecord") as { ZombieKills: number }).ZombieKills >= n,
          kills,
          300,
        );
      await killsReach("a first kill at the gate", before.kills + 1);
      if (DOCS_SHOTS) await docsScreenshot(g, "docs/wave-fight.png");
      await killsReach("three kills at the gate", before.kills + 3);
    } finally {
      await g.page.mouse.up();
    }
    const after = await progressNow(g);
    // Every kill counts once, pays at least one Soul, and leaves a splatter and a popup.
    expect(after.kills).toBeGreaterThanOrEqual(before.kills + 3);
    expect(after.souls - before.souls).toBeGreaterThanOrEqual(after.kills - before.kills);
    const snap = await g.snapshot();
    // Those that came at the player along the wall, away from the gate, are held outside it.
    const held = (snap.objects.T1_Zombie ?? []).filter((z) => byTheWall.includes(z.id));
    for (const z of held) expect(z.y, "a zombie held by the wall").toBeLessThan(wallY - 16);
    expect(POPUPS.some((n) => (snap.objects[n]?.length ?? 0) > 0)).toBe(true);
    // The HUD's Souls catch up with the record within a frame or two, whatever is still in flight.
    await stepUntil(
      g,
      "the HUD showing the Souls",
      (gm: Game) => {
        const souls = (gm.vars.get("ProgressRecord") as { Souls: number }).Souls;
        return gm.top!.list("Score").every((o) => o.text === String(souls));
      },
      undefined,
      30,
    );

    // A boss and two dogs come at the player from the south and, with the crowd, wear the player down
    // one contact hit at a time.
    await spawnNearPlayer(g, "boss1", [[0, 140]]);
    await spawnNearPlayer(g, "Zombie_4", [
      [-110, 110],
      [110, 110],
    ]);
    await mouseNearPlayer(g, 0, 150);
    await g.page.mouse.down();
    let hp = (await health(g))!;
    expect(hp).toBeGreaterThan(0);
    const drops: number[] = [];
    let pictured = !DOCS_SHOTS;
    let deathFrame: { souls: number; kills: number; stored: Record<string, unknown> | null } | null = null;
    try {
      for (let i = 0; i < 900 && !deathFrame; i++) {
        await g.waitSteps(1);
        const now = await g.inPage((gm: Game) => {
          const scene = gm.top!;
          const user = scene.first("user");
          const boss = scene.first("boss1");
          return {
            hp: user?.health?.hp ?? null,
            bossNear: user && boss ? Math.hypot(boss.x - user.x, boss.y - user.y) < 80 : false,
          };
        });
        if (now.hp === null) {
          const p = await progressNow(g);
          deathFrame = { ...p, stored: await storedPremium(g) };
          break;
        }
        if (now.hp < hp) drops.push(hp - now.hp);
        hp = now.hp;
        if (!pictured && now.bossNear) {
          await docsScreenshot(g, "docs/boss.png");
          pictured = true;
        }
      }
    } finally {
      await g.page.mouse.up();
    }
    expect(deathFrame, "the player died").not.toBeNull();
    expect(drops.length).toBeGreaterThan(0);
    // Each hit was one zombie's contact damage (a little regeneration between looks aside).
    for (const d of drops) expect(Math.min(...CONTACT.map((c) => Math.abs(c - d)))).toBeLessThan(0.5);

    // The death itself: the message, no player and no gun showing, and the progress saved at once.
    const dead = await g.snapshot();
    expect(dead.stack).toEqual(["Main"]);
    expect(dead.objects.deathtext).toHaveLength(1);
    expect(dead.objects.user).toBeUndefined();
    for (const gun of GUN_OBJECTS)
      expect(
        (dead.objects[gun] ?? []).filter((o) => o.visible),
        gun,
      ).toEqual([]);
    expect(deathFrame!.stored).toMatchObject({ Souls: deathFrame!.souls, ZombieKills: deathFrame!.kills });

    // Five seconds of scene time later "Death" is the whole stack, showing the Souls that are stored.
    await g.waitForScene("Death", 60_000);
    await g.waitSteps(2);
    const end = await g.snapshot();
    expect(end.stack).toEqual(["Death"]);
    const record = end.ProgressRecord as { Souls: number; ZombieKills: number };
    expect(record.Souls).toBe(deathFrame!.souls);
    expect(record.Souls).toBeGreaterThan(SAVED.Souls);
    expect(record.ZombieKills).toBe(deathFrame!.kills);
    expect(end.objects.score?.map((o) => o.text)).toContain(String(record.Souls));
    expect(await storedPremium(g)).toMatchObject({ Souls: record.Souls, ZombieKills: record.ZombieKills });

    expect(g.errors).toEqual([]);
  }, 170_000);
});

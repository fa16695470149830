import { afterEach, describe, expect, it } from "vitest";
import type { Game } from "../src/engine/game.ts";
import { BULLET_KINDS } from "../src/game/data/damage.ts";
import { GUN_ITEMS, GUN_OBJECTS, GUNS, type GunRow } from "../src/game/data/guns.ts";
import type { RunningGame } from "./harness.ts";
import {
  DOCS_SHOTS,
  docsScreenshot,
  EVERY_GUN,
  mouseNearPlayer,
  spawnNearPlayer,
  startRunFromTitle,
  stepUntil,
  tapKey,
  titleWith,
} from "./play.ts";

let game: RunningGame | null = null;
afterEach(async () => {
  await game?.close();
  game = null;
});

/** Where the tests aim: east of the player, out through the gap in the base's east wall. */
const AIM = { dx: 150, dy: 0 };
/** The heading of that point from the player, in degrees. */
const AIM_HEADING = 0;

/** The gun in hand by the snapshot: the equipped gun items, and the gun objects that show. */
async function inHand(g: RunningGame) {
  const snap = await g.snapshot();
  const user = snap.objects.user?.[0];
  const equipped = GUN_ITEMS.filter((item) => snap.Backpack[item]?.equipped);
  const shown = GUN_OBJECTS.filter((name) => (snap.objects[name] ?? []).some((o) => o.visible));
  const held = (name: string) =>
    (snap.objects[name] ?? []).map((o) => Math.hypot(o.x - (user?.x ?? 0), o.y - (user?.y ?? 0)));
  return { equipped, shown, held, backpack: snap.Backpack };
}

async function expectHolding(g: RunningGame, row: GunRow): Promise<void> {
  const hand = await inHand(g);
  expect(hand.equipped, `slot ${row.slot}: the one equipped gun`).toEqual([row.item]);
  expect(hand.shown, `slot ${row.slot}: the one gun showing`).toEqual([row.object]);
  // One object of the gun, and it is in the player's hands.
  const held = hand.held(row.object);
  expect(held).toHaveLength(1);
  expect(held[0]).toBeLessThan(40);
}

interface Shot {
  kind: string;
  angle: number;
}

/** Every bullet or grenade on the field with an id above `after`, and the aim from the player to the pointer. */
function shotsSince(g: RunningGame, after: number) {
  return g.inPage(
    (gm: Game, a) => {
      const scene = gm.top!;
      const user = scene.first("user")!;
      const aim = scene.pointer("");
      const shots: Shot[] = [];
      for (const kind of a.kinds)
        for (const b of scene.list(kind)) if (b.id > a.after) shots.push({ kind, angle: b.angle });
      return { shots, aim: user.angleTo(aim.x, aim.y) };
    },
    { after, kinds: BULLET_KINDS },
  );
}

const lastBulletId = (g: RunningGame) =>
  g.inPage(
    (gm: Game, kinds) => Math.max(0, ...kinds.flatMap((k) => gm.top!.list(k).map((b) => b.id))),
    BULLET_KINDS,
  );

/** Degrees between two headings, 0 to 180. */
const apart = (a: number, b: number) => Math.abs(((((a - b) % 360) + 540) % 360) - 180);

/** Holds the left button with the pointer over the world until the gun's shots show, then lets go. */
async function fireAndSee(g: RunningGame, row: GunRow): Promise<void> {
  const before = await lastBulletId(g);
  await g.page.mouse.down();
  try {
    await stepUntil(
      g,
      `slot ${row.slot} (${row.object}) firing ${row.bullet}`,
      (gm: Game, a) => gm.top!.list(a.kind).some((b) => b.id > a.before),
      { kind: row.bullet, before },
      40,
    );
  } finally {
    await g.page.mouse.up();
  }
  const { shots, aim } = await shotsSince(g, before);
  // Only the gun in hand fired, and each of its shots left toward the pointer, within its spread.
  expect(new Set(shots.map((s) => s.kind)), `slot ${row.slot}: the kinds fired`).toEqual(
    new Set([row.bullet]),
  );
  expect(shots.length).toBeGreaterThanOrEqual(row.feel.pellets);
  expect(apart(aim, AIM_HEADING)).toBeLessThan(3);
  for (const s of shots) expect(apart(s.angle, aim)).toBeLessThanOrEqual(row.feel.spread / 2 + 1);
  await g.waitSteps(1);
}

describe("the guns in a browser", () => {
  it("with every gun owned, q and e select each of the fifteen and each fires at the pointer", async () => {
    game = await titleWith(EVERY_GUN);
    const g = game;
    await startRunFromTitle(g);

    // The stored unlocks put every gun in the backpack, and the run starts on the peashooter.
    const start = await inHand(g);
    for (const row of GUNS) expect(start.backpack[row.item]?.count, row.item).toBeGreaterThan(0);
    await expectHolding(g, GUNS[0]);

    await mouseNearPlayer(g, AIM.dx, AIM.dy);
    await fireAndSee(g, GUNS[0]);
    // Up through the slots with "e": each gun in turn comes to hand and fires.
    for (const row of GUNS.slice(1)) {
      await tapKey(g, "e");
      await expectHolding(g, row);
      await fireAndSee(g, row);
    }
    // Past the last slot "e" goes round to the peashooter, and "q" from the first goes round to the
    // last, then down a slot at a time.
    await tapKey(g, "e");
    await expectHolding(g, GUNS[0]);
    for (const slot of [15, 14, 13, 12]) {
      await tapKey(g, "q");
      await expectHolding(g, GUNS[slot - 1]);
    }
    await fireAndSee(g, GUNS[11]);

    // The minigun into a crowd coming in through the east gap.
    await tapKey(g, "e");
    const minigun = GUNS[12];
    await expectHolding(g, minigun);
    await spawnNearPlayer(g, "Zombie_8", [
      [230, -25],
      [260, 20],
      [300, -5],
    ]);
    await spawnNearPlayer(g, "zombie_7", [
      [250, -50],
      [280, 45],
      [320, 25],
    ]);
    const shotsLeft = () =>
      g.inPage((gm: Game, name) => gm.top!.first(name)?.firing?.shotsLeft ?? -1, minigun.object);
    const loaded = await shotsLeft();
    await g.page.mouse.down();
    try {
      // Rounds reach the crowd and the hits land...
      await stepUntil(
        g,
        "minigun rounds hurting the crowd",
        (gm: Game) =>
          ["Zombie_8", "zombie_7"].some((k) =>
            gm.top!.list(k).some((z) => (z.health?.hp ?? 0) < (z.health?.max ?? 0)),
          ),
        undefined,
        60,
      );
      // ...and the gun keeps spraying while the button stays down: a round every other frame. (How
      // soon the first hits land varies with the page's timing, so the spray is counted from then.)
      const atHit = await shotsLeft();
      expect(atHit).toBeLessThan(loaded);
      await g.waitSteps(8);
      expect(atHit - (await shotsLeft())).toBeGreaterThanOrEqual(3);
      if (DOCS_SHOTS) await docsScreenshot(g, "docs/minigun.png");
    } finally {
      await g.page.mouse.up();
    }

    expect(g.errors).toEqual([]);
  }, 170_000);
});

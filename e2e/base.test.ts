// Building the base in headless Chromium with the real mouse: the walls menu opened from the HUD,
// a wood wall bought on the field where its preview stood, a Guard hired, and the Guard shooting a
// zombie that comes near; and the three menus' words, the ability box's and a hire-limit message's
// read at their drawn size on a phone.
// With DOCS_SCREENSHOTS=1 it also refreshes docs/base.png.

import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import type { Game } from "../src/engine/game.ts";
import { BUILD_ITEMS, MENUS, RECRUITS } from "../src/game/data/base.ts";
import { ROOT, type RunningGame } from "./harness.ts";
import {
  DOCS_SHOTS,
  docsScreenshot,
  mouseNearPlayer,
  playerAt,
  startRunFromTitle,
  stepUntil,
  titleWith,
  untilAbilityBox,
  windowPoint,
} from "./play.ts";
import { textsOnScreen } from "./textSizes.ts";

/**
 * Kept at file level so that afterEach can close the browser even when a test throws halfway. Each
 * test takes its own non-null copy, g, once the game has started.
 */
let game: RunningGame | null = null;
afterEach(async () => {
  await game?.close();
  game = null;
});

/** A click of the real mouse on an object, wherever its layer's camera shows it. */
async function clickOn(g: RunningGame, name: string): Promise<void> {
  // The name travels in as an argument because the callback runs in the page, where this file's
  // variables do not exist.
  const screen = await g.inPage((gm: Game, n) => {
    const o = gm.top!.first(n);
    if (!o) throw new Error(`no ${n} to click`);
    // HUD buttons and field objects sit on different layers, so the object's own layer must do the
    // conversion from its position to the screen.
    return gm.top!.camera(o.layer).toScreen(o.x, o.y);
  }, name);
  const p = windowPoint(g, screen);
  await g.page.mouse.move(p.x, p.y);
  // One step with the mouse at its new place before the button goes down, so the press is not the
  // first the game sees of the move.
  await g.waitSteps(1);
  await clickHere(g);
}

/**
 * Clicks where the mouse already is, so the caller must have moved it first. The button stays down
 * for two steps to keep press and release in separate steps, and two more pass before the caller
 * reads the result.
 */
async function clickHere(g: RunningGame): Promise<void> {
  await g.page.mouse.down();
  await g.waitSteps(2);
  await g.page.mouse.up();
  await g.waitSteps(2);
}

const count = (g: RunningGame, name: string) => g.inPage((gm: Game, n) => gm.top!.count(n), name);
const cash = (g: RunningGame) => g.inPage((gm: Game) => gm.vars.num("cash"));

const PHONE = { width: 844, height: 390 };

type Sizes = { name: string; layer: string; text: string; cssPx: number }[];
const textSizes = (g: RunningGame) =>
  g.page.evaluate(() =>
    (globalThis as unknown as { gravewatch: { textSizes(): Sizes } }).gravewatch.textSizes(),
  );

describe("the build menus on a phone held sideways (844x390)", () => {
  it("draws every item's name and price, and the price at the cell, at 12 CSS px or more", async () => {
    game = await titleWith({ SeenTutorial: true }, { touch: true, viewport: PHONE });
    const g = game;
    await startRunFromTitle(g);
    await stepUntil(g, "the run's first seconds", (gm: Game) => gm.top!.time > 2.2, undefined, 400);
    for (const menu of MENUS) {
      // The rows must stay in data order: the names are compared below as a list, so a menu that
      // draws its items in another order fails too.
      const rows = menu.menu === "recruit" ? RECRUITS : BUILD_ITEMS.filter((i) => i.menu === menu.menu);
      await g.pressOn(menu.hudButton);
      // Picking the first item brings up the single price at the cell, BuyPrice, which is measured
      // along with the menu's own labels.
      await g.pressOn(rows[0].button);
      await g.waitSteps(2);
      const drawn = (await textSizes(g)).filter((t) =>
        ["lblItemName", "lblItemPrice", "BuyPrice"].includes(t.name),
      );
      expect(drawn.filter((t) => t.name === "lblItemName").map((t) => t.text)).toEqual(
        rows.map((r) => r.name),
      );
      expect(drawn.filter((t) => t.name === "lblItemPrice")).toHaveLength(rows.length);
      expect(drawn.filter((t) => t.name === "BuyPrice")).toHaveLength(1);
      // Without a start value, reduce throws on an empty list; the check for exactly one BuyPrice
      // above rules that out.
      const smallest = drawn.reduce((a, b) => (b.cssPx < a.cssPx ? b : a));
      // Comparing an object rather than a bare boolean makes a failure show which menu and which
      // text came out too small.
      expect({ menu: menu.menu, smallest: smallest.text, ok: smallest.cssPx >= 12 }).toEqual({
        menu: menu.menu,
        smallest: smallest.text,
        ok: true,
      });
      // The same button closes the menu again, so the next round does not measure this menu's
      // labels as well.
      await g.pressOn(menu.hudButton);
      await g.waitSteps(1);
    }
    expect(g.errors).toEqual([]);
  });
});

describe("the ability box and a hire-limit message on a phone held sideways (844x390)", () => {
  it("draws the box's heading and each boost's words, and the limit message, at 12 CSS px or more", async () => {
    game = await titleWith({ SeenTutorial: true }, { touch: true, viewport: PHONE });
    const g = game;
    await startRunFromTitle(g);
    await untilAbilityBox(g);
    await g.waitSteps(2);
    const box = (await textsOnScreen(g)).filter((t) =>
      ["txtAbilityBoxChooseOne", "lblAbilityChoice"].includes(t.name),
    );
    expect(box.map((t) => t.text)).toEqual(["Choose one", "MAX HEALTH", "REGEN", "SPEED", "DAMAGE"]);
    const smallestInBox = box.reduce((a, b) => (!(b.cssPx >= a.cssPx) ? b : a));
    expect({ smallest: smallestInBox.text, ok: smallestInBox.cssPx >= 12 }).toEqual({
      smallest: smallestInBox.text,
      ok: true,
    });
    await g.pressOn("AbilityHealth");
    await g.waitSteps(2);
    // Choosing one boost must take the whole box away, the labels of the boosts not chosen
    // included.
    expect(await count(g, "lblAbilityChoice")).toBe(0);

    // Soldiers at their cap: choosing the kind and then a tap on the field are both refused.
    await g.inPage((gm: Game) => {
      const s = gm.top!;
      const u = s.first("user")!;
      for (const dx of [-150, 150]) s.create("Soldier", u.x + dx, u.y + 100, "");
      // Ample cash, so that lack of money cannot be why the Soldier is refused.
      gm.vars.set("cash", 100_000);
    });
    for (const name of ["RecruitMenu", "Recruit3", "user"]) {
      await g.pressOn(name);
      await g.waitSteps(2);
    }
    const messages = (await textsOnScreen(g)).filter((t) => t.name === "NPCHireLimitSoldier");
    // One message for each refusal, and both must still be on screen when the texts are read.
    expect(messages.map((m) => [m.text, m.cssPx >= 12])).toEqual([
      ["Soldier limit reached", true],
      ["Soldier limit reached", true],
    ]);
    expect(g.errors).toEqual([]);
  }, 240_000);
});

describe("building the base in a browser", () => {
  it("opens the walls menu, buys a wood wall, hires a Guard, and the Guard shoots a zombie", async () => {
    game = await titleWith({ SeenTutorial: true });
    const g = game;
    await startRunFromTitle(g);
    await g.inPage((gm: Game) => gm.vars.set("cash", 20_000));
    // Past the two seconds in which a menu does not pause the run yet.
    await stepUntil(g, "the run's first seconds", (gm: Game) => gm.top!.time > 2.2, undefined, 400);

    await clickOn(g, "BuildMode");
    expect(await count(g, "BuildWood")).toBe(1);
    await clickOn(g, "BuildWood");
    expect(await count(g, "WoodWallPreview")).toBe(1);
    expect((await g.snapshot()).timeScale).toBe(0);
    // Counted beforehand because the check after the click is for one wall more, not for a fixed
    // number.
    const walls = await count(g, "OuterWall");
    await mouseNearPlayer(g, 10, -110);
    await g.waitSteps(1);
    // The preview's place has to be read before the click, for comparison with the wall that is
    // bought there.
    const preview = await g.inPage((gm: Game) => {
      const p = gm.top!.first("WoodWallPreview")!;
      return { x: p.x, y: p.y };
    });
    await clickHere(g);
    expect(await count(g, "OuterWall")).toBe(walls + 1);
    expect(await cash(g)).toBe(20_000 - 250);
    const placed = await g.inPage((gm: Game) => {
      const w = gm.top!.list("OuterWall").at(-1)!;
      return { x: w.x, y: w.y };
    });
    // Walls snap to a 64 px grid, with y half a cell off: a wall at (640, 608) passes, since 640 %
    // 64 and (608 + 32) % 64 are both 0.
    expect([placed.x % 64, (placed.y + 32) % 64]).toEqual([0, 0]);
    // The wall stands where its preview stood.
    expect(placed).toEqual(preview);
    await clickOn(g, "BuildMode");
    expect(await count(g, "BuildWood")).toBe(0);

    await clickOn(g, "RecruitMenu");
    await clickOn(g, "Recruit");
    expect(await count(g, "GuardPreview")).toBe(1);
    await mouseNearPlayer(g, 130, 40);
    await clickHere(g);
    expect(await count(g, "Guard")).toBe(1);
    expect(await cash(g)).toBe(20_000 - 250 - 1500);
    await clickOn(g, "RecruitMenu");
    // Closing the menu sets time running again, which the Guard needs in order to turn and shoot.
    expect((await g.snapshot()).timeScale).toBe(1);

    // A zombie within the Guard's reach, held still there: the Guard turns to it and shoots.
    const zombie = await g.inPage((gm: Game) => {
      const s = gm.top!;
      // Clears out the run's own zombies, so that the one created below is the Guard's only
      // target.
      for (const o of s.instances) if (o.kind.groups?.includes("Zombies")) s.delete(o);
      const guard = s.first("Guard")!;
      // From the Guard this lies 180 right and 60 up, about 190 px away at roughly -18 degrees, so
      // a Guard that has turned to it no longer has the angle 0 checked below.
      const z = s.create("Zombie_2", guard.x + 180, guard.y - 60, "");
      z.vars.set("Speed", 0);
      return z.id;
    });
    await stepUntil(
      g,
      "the Guard's shot landing",
      (gm: Game, id) => {
        const z = gm.top!.instances.find((o) => o.id === id);
        // A killing shot may remove the zombie between two looks, so a missing or deleted one
        // counts as hit, just like one that has lost health.
        return !z || z.deleted || z.health!.hp < z.health!.max;
      },
      zombie,
      600,
    );
    const snap = await g.snapshot();
    expect(snap.sounds.some((s) => s.name === "glock.aac")).toBe(true);
    expect(snap.objects.Guard?.[0].angle).not.toBe(0);
    expect(g.errors).toEqual([]);

    if (DOCS_SHOTS) {
      // A base worth a picture: a stretch of walls of each kind, traps before them, defenders behind.
      await g.inPage((gm: Game) => {
        const s = gm.top!;
        const u = s.first("user")!;
        const cx = Math.round(u.x / 64) * 64;
        // The same grid as the bought wall's: a player at y = 500 gives round(532 / 64) * 64 - 32
        // = 480, and 480 + 32 is a multiple of 64.
        const cy = Math.round((u.y + 32) / 64) * 64 - 32;
        const kinds = ["OuterWall", "Concrete", "Scrap", "SteelWall"];
        for (let i = -4; i <= 4; i++) {
          const w = s.create(kinds[(i + 4) % 4], cx + i * 64, cy - 64, "");
          w.z = 2;
          if (i % 3 === 0) w.setAnimation(1);
        }
        const traps = ["WoodSpikes", "StoneSpike", "BarbedWire", "Landmine"];
        // Adding 4 keeps the index from going negative: i = -3 gives 1, StoneSpike, whereas -3 % 4
        // is -3 in JavaScript and would find no trap.
        for (let i = -3; i <= 3; i++) s.create(traps[(i + 4) % 4], cx + i * 64, cy - 128, "").z = 2;
        s.create("Guard", cx - 192, cy + 32, "").angle = -90;
        s.create("Mercenary", cx + 192, cy + 32, "").angle = -80;
        s.create("Soldier", cx - 64, cy + 32, "").angle = -100;
        for (const [k, dx, dy] of [
          ["T1_Zombie", -100, -175],
          ["Zombie_2", 60, -190],
          ["zombie_3", 180, -170],
          ["T1_Zombie", -260, -185],
        ] as const) {
          const z = s.create(k, cx + dx, cy + dy, "");
          z.angle = 90;
          // Held still, so the zombies keep their places during the steps that run before the
          // picture is taken.
          z.vars.set("Speed", 0);
        }
      });
      await playerAt(g);
      await g.waitSteps(2);
      await docsScreenshot(g, join(ROOT, "docs", "base.png"));
    }
  });
});

// The night over the middle waves and the ability box, in headless Chromium: the night is a real
// colour filter on the world (the HUD stays as it is), and the box takes a choice from a real click,
// never from a button already held when it opened. With DOCS_SCREENSHOTS=1 it also refreshes
// docs/night.png and docs/ability-box.png.

import { afterEach, describe, expect, it } from "vitest";
import type { Game } from "../src/engine/game.ts";
import type { RunningGame } from "./harness.ts";
import {
  atWave,
  clearField,
  DOCS_SHOTS,
  docsScreenshot,
  startRunFromTitle,
  titleWith,
  untilAbilityBox,
  windowPoint,
  worldBrightness,
} from "./play.ts";

let game: RunningGame | null = null;
afterEach(async () => {
  await game?.close();
  game = null;
});

describe("the world in a browser", () => {
  it("night falls from wave 30, is deepest at 38, lifts by 46 and is gone at 48; the HUD is never filtered", async () => {
    game = await titleWith({ SeenTutorial: true });
    const g = game;
    await startRunFromTitle(g);
    await clearField(g);
    // A point of the HUD: the middle of the health bar's frame.
    const hud = await g.inPage((gm: Game) => {
      const bar = gm.top!.first("HealthBarBack")!;
      return gm.top!.camera("GUI").toScreen(bar.x, bar.y);
    });
    const hudAt = windowPoint(g, hud);

    const seen: Record<number, number> = {};
    const hudColour: Record<number, [number, number, number]> = {};
    for (const wave of [29, 30, 31, 32, 34, 36, 38, 40, 42, 44, 46, 48]) {
      await atWave(g, wave);
      const px = await g.pixels();
      seen[wave] = worldBrightness(px);
      hudColour[wave] = px.at(hudAt.x, hudAt.y);
      if (wave === 38 && DOCS_SHOTS) await docsScreenshot(g, "docs/night.png");
    }
    const filter = await g.inPage((gm: Game) => {
      const e = gm.top!.layer("").effects.get("Night1")!;
      return { enabled: e.enabled, ...e.params };
    });
    expect(filter, JSON.stringify(filter)).toMatchObject({ enabled: false, intensity: 0.2, opacity: 0.2 });

    const day = seen[29];
    // Darker at every step up to 38, lighter at every step after it.
    const down = [30, 32, 34, 36, 38].map((w) => seen[w]);
    const up = [38, 40, 42, 44, 46].map((w) => seen[w]);
    expect(down[0]).toBeLessThan(day - 3);
    for (let i = 1; i < down.length; i++)
      expect(down[i], `wave ${[30, 32, 34, 36, 38][i]}`).toBeLessThan(down[i - 1]);
    for (let i = 1; i < up.length; i++)
      expect(up[i], `wave ${[38, 40, 42, 44, 46][i]}`).toBeGreaterThan(up[i - 1]);
    expect(seen[38]).toBeLessThan(day * 0.85);
    // An odd wave keeps the step before it; from 48 on it is day again.
    expect(Math.abs(seen[31] - seen[30])).toBeLessThan(2);
    expect(Math.abs(seen[48] - day)).toBeLessThan(3);
    // The HUD on "GUI" looks the same by day and at the deepest night.
    const diff = hudColour[38].map((v, k) => Math.abs(v - hudColour[29][k]));
    expect(Math.max(...diff)).toBeLessThan(12);
  }, 240_000);

  it("the ability box at wave 10 ignores a held button and takes the damage boost from a real click", async () => {
    game = await titleWith({ SeenTutorial: true });
    const g = game;
    await startRunFromTitle(g);
    // The left button held down where the damage choice will stand, before the box comes.
    const choice = windowPoint(g, { x: 900 + 255 / 2, y: 689 + 85 / 2 });
    await g.page.mouse.move(choice.x, choice.y);
    await g.page.mouse.down();
    await untilAbilityBox(g);
    await g.waitSteps(5);
    let snap = await g.snapshot();
    expect(snap.timeScale).toBe(0);
    expect(snap.objects.AbilityDamage).toHaveLength(1);
    await g.page.mouse.up();
    await g.waitSteps(3);
    snap = await g.snapshot();
    expect(snap.objects.AbilityDamage, "the held press took nothing").toHaveLength(1);
    if (DOCS_SHOTS) await docsScreenshot(g, "docs/ability-box.png");

    const magnum = snap.vars.MagnumDamage as number;
    await g.page.mouse.click(choice.x, choice.y);
    await g.waitSteps(3);
    snap = await g.snapshot();
    for (const part of ["AbilityBox", "txtAbilityBoxChooseOne", "AbilityHealth", "AbilityDamage"])
      expect(snap.objects[part], part).toBeUndefined();
    expect(snap.vars.AbilityBoxOpen).toBe(0);
    expect(snap.timeScale).toBe(1);
    expect(snap.vars.MagnumDamage).toBeCloseTo(magnum + 2.6, 6);
    expect(g.errors).toEqual([]);
  }, 240_000);
});

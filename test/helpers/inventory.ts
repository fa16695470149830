// Helpers for the in-run shop's tests: a run with the Inventory opened over it the way a player
// opens it, and taps on its buttons and pages. Not part of the game.
import { expect } from "vitest";
import type { DrivenObject, DrivenScene, HeadlessGame } from "../../src/drivers/headless.ts";
import type { Value } from "../../src/engine/index.ts";
import { INVENTORY_PAGES, type PageName } from "../../src/game/data/inventory.ts";
import { startRun, tap } from "./run.ts";

export interface VisitOptions {
  cash?: number;
  /** The stored progress record (gun unlocks, for instance). */
  record?: Record<string, Value>;
  /** Items put into the backpack before the Inventory opens. */
  backpack?: readonly string[];
  /** A phone: presses are touches. */
  touch?: boolean;
}

export interface Visit {
  h: HeadlessGame;
  /** The Inventory scene now on top. */
  scene: DrivenScene;
  /** The run below it. */
  main: DrivenScene;
}

/** A run whose player has just pressed "i": the Inventory's first frame has run. */
export function openInventory(opts: VisitOptions = {}): Visit {
  const run = startRun({ record: opts.record, touch: opts.touch });
  run.game.vars.set("cash", opts.cash ?? 0);
  for (const item of opts.backpack ?? []) run.game.backpack.add(item);
  return reopen(run.h);
}

/** From the running Main: "i", and the Inventory's first frame. */
export function reopen(h: HeadlessGame): Visit {
  const main = h.game.top!;
  expect(main.name).toBe("Main");
  tap(h, "i");
  h.step(1);
  const scene = h.game.top!;
  expect(scene.name).toBe("Inventory");
  expect(scene.frame).toBe(1);
  return { h, scene, main };
}

/** A quick tap on a button: down for one frame, then up until its 0.2 s have passed. */
export function tapOn(h: HeadlessGame, name: string, index = 0): void {
  h.pressOn(name, index);
  h.step(13);
}

/** The page the camera shows, by its marker, or null when it is on none. */
export function pageShown(scene: DrivenScene): PageName | null {
  const cam = scene.camera("");
  for (const [page, marker] of Object.entries(INVENTORY_PAGES) as [PageName, string][]) {
    const m = scene.first(marker);
    if (m && m.x === cam.x && m.y === cam.y) return page;
  }
  return null;
}

/** How to reach each page from the main page. */
const ROUTES: Record<PageName, readonly string[]> = {
  main: [],
  guns1: ["btnGunShop"],
  guns2: ["btnGunShop", "R_BTN_Gun1"],
  guns3: ["btnGunShop", "R_BTN_Gun1", "R_BTN_Gun2"],
  perks1: ["btnPerkShop"],
  perks2: ["btnPerkShop", "R_BTN_Perk1"],
  perks3: ["btnPerkShop", "R_BTN_Perk1", "R_BTN_Perk2"],
  skins: ["btnSkins"],
};

/** Walks from the main page to a page through its buttons. */
export function goTo(v: Visit, page: PageName): void {
  expect(pageShown(v.scene)).toBe("main");
  for (const b of ROUTES[page]) tapOn(v.h, b);
  expect(pageShown(v.scene)).toBe(page);
}

/** The first page, from the main page, on which a button stands. */
export function pageOf(v: Visit, button: string): PageName {
  const o = v.scene.first(button);
  if (!o) throw new Error(`no ${button} in the Inventory`);
  for (const page of Object.keys(INVENTORY_PAGES) as PageName[]) {
    const m = v.scene.first(INVENTORY_PAGES[page])!;
    if (Math.abs(o.x - m.x) <= 960 && Math.abs(o.y - m.y) <= 540) return page;
  }
  throw new Error(`${button} lies on no page`);
}

/** Whether an object shows on the screen through the camera as it is now. */
export function onScreen(scene: DrivenScene, o: DrivenObject): boolean {
  const p = scene.camera(o.layer).toScreen(o.x, o.y);
  return p.x >= 0 && p.x <= 1920 && p.y >= 0 && p.y <= 1080;
}

/** Leaves through btnExit (0.1 s later) and plays the first frame back in the run. */
export function leave(v: Visit): DrivenScene {
  v.h.pressOn("btnExit", exitOnScreen(v));
  v.h.step(7);
  const main = v.h.game.top!;
  expect(main.name).toBe("Main");
  return main;
}

/** The btnExit instance on the page shown. */
function exitOnScreen(v: Visit): number {
  const i = v.scene.list("btnExit").findIndex((o) => onScreen(v.scene, o));
  if (i < 0) throw new Error("no btnExit on this page");
  return i;
}

/** Positions of the live instances of a name. */
export function placesOf(scene: DrivenScene, name: string): { x: number; y: number }[] {
  return scene.list(name).map((o) => ({ x: o.x, y: o.y }));
}

// Playing the between-run shop in the browser with the real mouse, for its browser test and the
// README's pictures of its pages.

import type { Game } from "../src/engine/game.ts";
import type { RunningGame } from "./harness.ts";
import { windowPoint } from "./play.ts";

/** A click of the real mouse on an instance: down for two steps of the game, then up. */
export async function click(g: RunningGame, name: string, index = 0): Promise<void> {
  const screen = await g.inPage(
    (gm: Game, a: { name: string; index: number }) => {
      const o = gm.top!.list(a.name)[a.index];
      if (!o) throw new Error(`no ${a.name} on screen`);
      return gm.top!.camera(o.layer).toScreen(o.x, o.y);
    },
    { name, index },
  );
  const p = windowPoint(g, screen);
  await g.page.mouse.move(p.x, p.y);
  await g.page.mouse.down();
  await g.waitSteps(2);
  await g.page.mouse.up();
  await g.waitSteps(1);
}

/** Taps a page button and waits until the camera shows the page. */
export async function goTo(g: RunningGame, button: string, y: number, index = 0): Promise<void> {
  await click(g, button, index);
  await g.waitUntil((gm: Game, want: number) => gm.top?.camera("").y === want, y, 10_000);
  await g.waitSteps(2);
}

/** Where the instance of a name that shows on the screen now is in the window. */
export async function shownAt(g: RunningGame, name: string): Promise<{ x: number; y: number }> {
  const screen = await g.inPage((gm: Game, n: string) => {
    const s = gm.top!;
    for (const o of s.list(n)) {
      const p = s.camera(o.layer).toScreen(o.x, o.y);
      if (o.visible && p.x >= 0 && p.x <= 1920 && p.y >= 0 && p.y <= 1080) return p;
    }
    return null;
  }, name);
  if (!screen) throw new Error(`no ${name} on the screen`);
  return windowPoint(g, screen);
}

/**
 * A click of the real mouse or a tap of a finger so quick that it goes down and up at once, on the
 * instance of a name that shows on the screen; then two steps of the game.
 */
export async function quickPress(g: RunningGame, name: string, how: "click" | "tap"): Promise<void> {
  const p = await shownAt(g, name);
  if (how === "click") await g.page.mouse.click(p.x, p.y);
  else await g.page.touchscreen.tap(p.x, p.y);
  await g.waitSteps(2);
}

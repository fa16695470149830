import { player } from "../common/player.ts";
import { BUILD_ITEMS, ITEM_BUTTON_SIZE, MENUS, PRICE_LABEL_TOUCH_LIFT, RECRUITS } from "../data/base.ts";
import type { KindName } from "../data/names/index.ts";
import { GRID_CELL, GRID_OFFSET_Y } from "../data/walls.ts";
import type { GameObject, Scene } from "../engineTypes.ts";

/** The nearest build-grid point to a position, each axis by itself (halfway rounds up). */
export function snapPoint(x: number, y: number): { x: number; y: number } {
  return {
    x: Math.round(x / GRID_CELL) * GRID_CELL + 0,
    y: Math.round((y - GRID_OFFSET_Y) / GRID_CELL) * GRID_CELL + GRID_OFFSET_Y + 0,
  };
}

/** Moves each object to the nearest point of the build grid. */
export function SnapToBuildGrid(objects: readonly GameObject[]): void {
  for (const o of objects) {
    const p = snapPoint(o.x, o.y);
    o.x = p.x;
    o.y = p.y;
  }
}

/** The pointer on the base layer, through its camera. */
export function worldPointer(scene: Scene): { x: number; y: number } {
  return scene.pointer("");
}

/**
 * The build-grid point a press would build on now: the one nearest the pointer. The previews, the
 * anchor and the price label stand on it, and a purchase or a hire lands on it.
 */
export function buildCell(scene: Scene): { x: number; y: number } {
  const p = worldPointer(scene);
  return snapPoint(p.x, p.y);
}

/** Where the price label of a cell stands: on it, or above it while a finger does the pointing. */
export function priceLabelAt(scene: Scene, cell: { x: number; y: number }): { x: number; y: number } {
  const lift = scene.game.input.touchInUse ? PRICE_LABEL_TOUCH_LIFT : 0;
  return { x: cell.x, y: cell.y - lift };
}

/** Each menu's panel on "GUI": the box its item buttons fill, the gaps between them included. */
const MENU_PANELS = MENUS.map((m) => {
  const rows: readonly { x: number; y: number }[] =
    m.menu === "recruit" ? RECRUITS : BUILD_ITEMS.filter((i) => i.menu === m.menu);
  const halfW = ITEM_BUTTON_SIZE.width / 2;
  const halfH = ITEM_BUTTON_SIZE.height / 2;
  return {
    openFlag: m.openFlag,
    left: Math.min(...rows.map((r) => r.x)) - halfW,
    right: Math.max(...rows.map((r) => r.x)) + halfW,
    top: Math.min(...rows.map((r) => r.y)) - halfH,
    bottom: Math.max(...rows.map((r) => r.y)) + halfH,
  };
});

/** Whether the pointer lies on the panel of an open menu: on one of its buttons or between two. */
export function pointerOnOpenMenu(scene: Scene): boolean {
  const user = player(scene);
  if (!user) return false;
  const p = scene.pointer("GUI");
  return MENU_PANELS.some(
    (b) => user.vars.bool(b.openFlag) && p.x >= b.left && p.x <= b.right && p.y >= b.top && p.y <= b.bottom,
  );
}

/**
 * Whether this frame's press belongs to a control on the screen: it started over a button (it stays
 * the button's until released), it lies on an open menu's panel, it holds an on-screen stick, or it
 * began on another screen and is still held (the title's START as the run begins). Such a press
 * never builds, hires or moves a defender, whatever lies under it.
 */
export function pressOnControl(scene: Scene): boolean {
  if (scene.pressOnButton || !scene.pressBegunHere || pointerOnOpenMenu(scene)) return true;
  for (const o of scene.instances) if (o.kind.joystick && !o.deleted && o.stickPressed) return true;
  return false;
}

/** Whether the pointer is over a visible instance of any of these names. */
export function pointerOverAnyOf(scene: Scene, names: readonly KindName[]): boolean {
  return names.some((n) => scene.pointerOverAny(n));
}

/** Whether a new touch or click lands on an instance of the name in this frame (no list is made in other frames). */
export function pressedOn(scene: Scene, name: KindName): boolean {
  return scene.game.input.pressStarted && scene.touchStartOn(name).length > 0;
}

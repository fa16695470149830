import {
  ANCHOR,
  BUILD_ITEMS,
  type BuildItem,
  HIRE_EXCLUDED,
  ITEM_BUTTON_SIZE,
  LIMIT_MESSAGE_SECONDS,
  MENUS,
  type Menu,
  PLACED_Z,
  PREVIEW_OPACITY,
  PRICE_LABEL,
  RECRUITS,
  type Recruit,
} from "../data/base.ts";
import type { BuildFlag } from "../data/names/base.ts";
import type { GameObject, Scene } from "../engineTypes.ts";
import { plainNumber } from "../shell/plainNumber.ts";
import { pointerOverAnyOf, pressOnControl, SnapToBuildGrid, worldPointer } from "./grid.ts";

type Preview = BuildItem["preview"] | Recruit["preview"];
type ItemButton = BuildItem["button"] | Recruit["button"];

/** Every preview of the three menus. */
export const ALL_PREVIEWS: readonly Preview[] = [
  ...BUILD_ITEMS.map((i) => i.preview),
  ...RECRUITS.map((r) => r.preview),
];

/** The item buttons of a menu, with the position each is made at. */
function menuButtons(menu: Menu): { button: ItemButton; x: number; y: number }[] {
  return menu.menu === "recruit" ? [...RECRUITS] : BUILD_ITEMS.filter((i) => i.menu === menu.menu);
}

/** The previews that belong to a menu. */
export function menuPreviews(menu: Menu): Preview[] {
  return menu.menu === "recruit"
    ? RECRUITS.map((r) => r.preview)
    : BUILD_ITEMS.filter((i) => i.menu === menu.menu).map((i) => i.preview);
}

function menuFlags(menu: Menu): BuildFlag[] {
  return menu.menu === "recruit"
    ? RECRUITS.map((r) => r.flag)
    : BUILD_ITEMS.filter((i) => i.menu === menu.menu).map((i) => i.flag);
}

function player(scene: Scene): GameObject | undefined {
  return scene.first("user");
}

function deleteCursor(scene: Scene): void {
  scene.deleteAll(ANCHOR);
  scene.deleteAll(PRICE_LABEL);
}

/** The left button held, or on a touch screen the first touch. */
function held(scene: Scene): boolean {
  return scene.game.input.leftDown;
}

// ---- the menus ----

/** A press that starts on the menu's HUD button opens a closed menu or closes an open one. */
export function ToggleMenu(scene: Scene, menu: Menu): void {
  const user = player(scene);
  const pressed = user !== undefined && scene.touchStartOn(menu.hudButton).length > 0;
  if (!scene.once(`base.toggle.${menu.menu}`, pressed) || !user) return;
  user.vars.set(menu.openFlag, !user.vars.bool(menu.openFlag));
  OpenCloseMenu(scene, menu, user);
}

/** Shows the menu's item buttons as it opens; as it closes, removes them and drops what was chosen in it. */
export function OpenCloseMenu(scene: Scene, menu: Menu, user: GameObject): void {
  if (user.vars.bool(menu.openFlag)) {
    for (const b of menuButtons(menu)) {
      const o = scene.create(b.button, b.x, b.y, "GUI");
      o.width = ITEM_BUTTON_SIZE.width;
      o.height = ITEM_BUTTON_SIZE.height;
    }
    return;
  }
  for (const b of menuButtons(menu)) scene.deleteAll(b.button);
  for (const f of menuFlags(menu)) user.vars.set(f, false);
  for (const p of menuPreviews(menu)) scene.deleteAll(p);
  deleteCursor(scene);
  for (const o of menu.alsoDeleted) scene.deleteAll(o);
}

// ---- walls and traps ----

/** The press on an item's button, then its purchase test. */
export function SelectBuildItem(scene: Scene, item: BuildItem): void {
  const user = player(scene);
  const pressed = user !== undefined && scene.touchStartOn(item.button).length > 0;
  if (scene.once(`base.press.${item.button}`, pressed) && user) {
    user.vars.set(item.flag, !user.vars.bool(item.flag));
    ShowBuildPreview(scene, item, user);
  }
  const wants =
    user?.vars.bool(item.flag) === true && held(scene) && scene.game.vars.num("cash") >= item.cost;
  if (scene.once(`base.place.${item.button}`, wants)) PlaceBuildItem(scene, item);
}

/** A choice shows its preview, the anchor and the price at the pointer; dropping it takes them away. */
export function ShowBuildPreview(scene: Scene, item: BuildItem, user: GameObject): void {
  if (!user.vars.bool(item.flag)) {
    deleteCursor(scene);
    scene.deleteAll(item.preview);
    return;
  }
  const p = worldPointer(scene);
  deleteCursor(scene);
  for (const name of ALL_PREVIEWS) scene.deleteAll(name);
  scene.create(ANCHOR, p.x, p.y, "");
  scene.create(item.preview, p.x, p.y, "").opacity = PREVIEW_OPACITY;
  const button = scene.first(item.button);
  scene.create(PRICE_LABEL, p.x, p.y, "").text = plainNumber(
    button?.vars.num("ShownPrice") ?? item.shownPrice,
  );
  for (const other of BUILD_ITEMS)
    if (other.menu === item.menu && other !== item) user.vars.set(other.flag, false);
}

/**
 * Buys one wall or trap at the anchor, on the build grid. Nothing happens for a press that belongs to
 * a control on the screen or lies on this menu's buttons, or when no anchor stands at the pointer.
 */
export function PlaceBuildItem(scene: Scene, item: BuildItem): void {
  const anchor = scene.first(ANCHOR);
  if (!anchor || pressOnControl(scene)) return;
  const menu = MENUS.find((m) => m.menu === item.menu)!;
  if (pointerOverAnyOf(scene, [menu.hudButton, ...menuButtons(menu).map((b) => b.button)])) return;
  scene.game.vars.add("cash", -item.cost);
  const o = scene.create(item.placed, anchor.x, anchor.y, "");
  SnapToBuildGrid([o]);
  o.z = PLACED_Z;
}

// ---- recruits ----

/** The press on a recruit button, the price label, then the hire test. */
export function SelectRecruit(scene: Scene, row: Recruit): void {
  const pressedOn = scene.touchStartOn(row.button);
  if (scene.once(`base.press.${row.button}`, pressedOn.length > 0)) {
    const b = pressedOn[0];
    b.vars.set("RecruitSelected", !b.vars.bool("RecruitSelected"));
    ShowRecruitPreview(scene, row, b);
  }
  const button = scene.list(row.button).find((b) => b.vars.bool("RecruitSelected"));
  if (button)
    for (const label of scene.list(PRICE_LABEL)) label.text = plainNumber(button.vars.num("HirePrice"));
  const wants =
    button !== undefined &&
    scene.exists("user") &&
    held(scene) &&
    scene.game.vars.num("cash") >= button.vars.num("HirePrice");
  if (scene.once(`base.hire.${row.button}`, wants) && button) HireRecruit(scene, row, button);
}

/** Choosing a kind shows its preview, the anchor and the price label; releasing it takes them away. */
export function ShowRecruitPreview(scene: Scene, row: Recruit, button: GameObject): void {
  if (!button.vars.bool("RecruitSelected")) {
    deleteCursor(scene);
    scene.deleteAll(row.preview);
    return;
  }
  const p = worldPointer(scene);
  deleteCursor(scene);
  for (const name of ALL_PREVIEWS) scene.deleteAll(name);
  scene.create(ANCHOR, p.x, p.y, "");
  scene.create(row.preview, p.x, p.y, "").opacity = PREVIEW_OPACITY;
  scene.create(PRICE_LABEL, p.x, p.y, "").text = plainNumber(button.vars.num("HirePrice"));
  const user = player(scene);
  for (const other of RECRUITS) {
    if (other === row) continue;
    for (const b of scene.list(other.button)) b.vars.set("RecruitSelected", false);
    user?.vars.set(other.flag, false);
  }
}

/**
 * One hire attempt: a defender at the anchor while the kind is under its cap, at a price that then
 * rises, and the limit message at the pointer from the kind's bound on.
 */
export function HireRecruit(scene: Scene, row: Recruit, button: GameObject): void {
  const anchor = scene.first(ANCHOR);
  const blocked = pressOnControl(scene) || pointerOverAnyOf(scene, HIRE_EXCLUDED) || !anchor;
  if (!blocked && anchor && scene.count(row.defender) <= row.hireBound) {
    scene.game.vars.add("cash", -button.vars.num("HirePrice"));
    const d = scene.create(row.defender, anchor.x, anchor.y, "");
    SnapToBuildGrid([d]);
    button.vars.add("HirePrice", row.priceStep);
  }
  const p = worldPointer(scene);
  if (scene.count(row.defender) >= row.messageBound) {
    const message = scene.create(row.limitMessage, p.x, p.y, "");
    ScheduleClearHireLimitMessage(scene, message);
  }
  for (const m of scene.list(row.limitMessage)) {
    m.x = p.x;
    m.y = p.y;
  }
}

/** Each limit message goes 0.75 s of scene time after it was made. */
export function ScheduleClearHireLimitMessage(scene: Scene, message: GameObject): void {
  scene.wait(LIMIT_MESSAGE_SECONDS, (left) => ClearHireLimitMessage(scene, left), [message]);
}

export function ClearHireLimitMessage(scene: Scene, messages: readonly GameObject[]): void {
  for (const m of messages) scene.delete(m);
}

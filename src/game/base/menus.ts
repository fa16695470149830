import { plainNumber } from "../common/plainNumber.ts";
import { player } from "../common/player.ts";
import {
  ANCHOR,
  BUILD_ITEMS,
  type BuildItem,
  HIRE_EXCLUDED,
  ITEM_BUTTON_SIZE,
  ITEM_NAME_LABEL,
  ITEM_PRICE_LABEL,
  ITEM_WORDS,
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
import type { KindName } from "../data/names/index.ts";
import type { GameObject, Scene } from "../engineTypes.ts";
import {
  buildCell,
  pointerOverAnyOf,
  pressedOn,
  pressOnControl,
  priceLabelAt,
  SnapToBuildGrid,
  worldPointer,
} from "./grid.ts";

type Preview = BuildItem["preview"] | Recruit["preview"];
type ItemButton = BuildItem["button"] | Recruit["button"];

/** Every preview of the three menus. */
export const ALL_PREVIEWS: readonly Preview[] = [
  ...BUILD_ITEMS.map((i) => i.preview),
  ...RECRUITS.map((r) => r.preview),
];

/** What belongs to one menu: its item buttons with where each is made and its name, its previews, its flags. */
interface MenuParts {
  readonly buttons: readonly {
    readonly button: ItemButton;
    readonly x: number;
    readonly y: number;
    readonly name: string;
  }[];
  readonly previews: readonly Preview[];
  readonly flags: readonly BuildFlag[];
}

function partsOf(rows: readonly (BuildItem | Recruit)[]): MenuParts {
  return {
    buttons: rows.map((r) => ({ button: r.button, x: r.x, y: r.y, name: r.name })),
    previews: rows.map((r) => r.preview),
    flags: rows.map((r) => r.flag),
  };
}

const PARTS: Readonly<Record<Menu["menu"], MenuParts>> = {
  walls: partsOf(BUILD_ITEMS.filter((i) => i.menu === "walls")),
  traps: partsOf(BUILD_ITEMS.filter((i) => i.menu === "traps")),
  recruit: partsOf(RECRUITS),
};

/** The previews that belong to a menu. */
export function menuPreviews(menu: Menu): readonly Preview[] {
  return PARTS[menu.menu].previews;
}

function deleteCursor(scene: Scene): void {
  scene.deleteAll(ANCHOR);
  scene.deleteAll(PRICE_LABEL);
}

/** A choice in any menu: one new anchor and price label on the cell it would build on, and its own preview alone. */
function showChoice(scene: Scene, preview: Preview, price: number): void {
  const c = buildCell(scene);
  deleteCursor(scene);
  for (const name of ALL_PREVIEWS) scene.deleteAll(name);
  scene.create(ANCHOR, c.x, c.y, "");
  scene.create(preview, c.x, c.y, "").opacity = PREVIEW_OPACITY;
  const l = priceLabelAt(scene, c);
  scene.create(PRICE_LABEL, l.x, l.y, "").text = plainNumber(price);
}

/** A choice dropped: the anchor and the price label go, and so does its preview. */
function dropChoice(scene: Scene, preview: Preview): void {
  deleteCursor(scene);
  scene.deleteAll(preview);
}

/** Pays a price and puts one new object at the anchor, on the build grid. */
function buyAtAnchor(scene: Scene, anchor: GameObject, kind: KindName, price: number): GameObject {
  scene.game.vars.add("cash", -price);
  const o = scene.create(kind, anchor.x, anchor.y, "");
  SnapToBuildGrid([o]);
  return o;
}

/** The left button held, or on a touch screen the first touch (a click quicker than a frame too). */
function held(scene: Scene): boolean {
  return scene.game.input.leftHeld;
}

// ---- the menus ----

/** A press that starts on the menu's HUD button opens a closed menu or closes an open one. */
export function ToggleMenu(scene: Scene, menu: Menu): void {
  const user = player(scene);
  const pressed = user !== undefined && pressedOn(scene, menu.hudButton);
  if (!scene.once(`base.toggle.${menu.menu}`, pressed) || !user) return;
  user.vars.set(menu.openFlag, !user.vars.bool(menu.openFlag));
  OpenCloseMenu(scene, menu, user);
}

/** What an item button's price label reads: the button's own price, in dollars. */
function priceText(price: number): string {
  return `$${plainNumber(price)}`;
}

/** The words an item button shows: its name, and the price it holds now. */
function showItemWords(
  scene: Scene,
  b: MenuParts["buttons"][number],
  button: GameObject,
  price: number,
): void {
  const at = (w: { dx: number; dy: number }) => [b.x + w.dx, b.y + w.dy] as const;
  const name = scene.create(ITEM_NAME_LABEL, ...at(ITEM_WORDS.name), "GUI");
  name.text = b.name;
  name.vars.set("Button", button.name);
  const label = scene.create(ITEM_PRICE_LABEL, ...at(ITEM_WORDS.price), "GUI");
  label.text = priceText(price);
  label.vars.set("Button", button.name);
}

/** A recruit button's price label follows its hire price as hires raise it. */
function refreshItemPrice(scene: Scene, button: GameObject, price: number): void {
  for (const l of scene.list(ITEM_PRICE_LABEL))
    if (l.vars.text("Button") === button.name) l.text = priceText(price);
}

/** Shows the menu's item buttons, with their words, as it opens; as it closes, removes them and drops what was chosen in it. */
export function OpenCloseMenu(scene: Scene, menu: Menu, user: GameObject): void {
  const parts = PARTS[menu.menu];
  if (user.vars.bool(menu.openFlag)) {
    for (const b of parts.buttons) {
      const o = scene.create(b.button, b.x, b.y, "GUI");
      o.width = ITEM_BUTTON_SIZE.width;
      o.height = ITEM_BUTTON_SIZE.height;
      showItemWords(scene, b, o, o.vars.num(menu.menu === "recruit" ? "HirePrice" : "ShownPrice"));
    }
    return;
  }
  for (const b of parts.buttons) scene.deleteAll(b.button);
  const own = new Set<string>(parts.buttons.map((b) => b.button));
  for (const kind of [ITEM_NAME_LABEL, ITEM_PRICE_LABEL])
    for (const l of scene.list(kind)) if (own.has(l.vars.text("Button"))) scene.delete(l);
  for (const f of parts.flags) user.vars.set(f, false);
  for (const p of parts.previews) scene.deleteAll(p);
  deleteCursor(scene);
  for (const o of menu.alsoDeleted) scene.deleteAll(o);
}

// ---- walls and traps ----

/** The press on an item's button, then its purchase test. */
export function SelectBuildItem(scene: Scene, item: BuildItem): void {
  const user = player(scene);
  const pressed = user !== undefined && pressedOn(scene, item.button);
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
    dropChoice(scene, item.preview);
    return;
  }
  showChoice(scene, item.preview, scene.first(item.button)?.vars.num("ShownPrice") ?? item.cost);
  for (const other of BUILD_ITEMS)
    if (other.menu === item.menu && other !== item) user.vars.set(other.flag, false);
}

/** A purchase never happens while the pointer is over its own menu's HUD button or item buttons. */
const EXCLUDED: Readonly<Record<BuildItem["menu"], readonly KindName[]>> = {
  walls: excludedBy("walls"),
  traps: excludedBy("traps"),
};

function excludedBy(menu: BuildItem["menu"]): KindName[] {
  const row = MENUS.find((m) => m.menu === menu)!;
  return [row.hudButton, ...PARTS[menu].buttons.map((b) => b.button)];
}

/**
 * Buys one wall or trap at the anchor, on the build grid. Nothing happens for a press that belongs to
 * a control on the screen or lies on this menu's buttons, or when no anchor stands at the pointer.
 */
export function PlaceBuildItem(scene: Scene, item: BuildItem): void {
  const anchor = scene.first(ANCHOR);
  if (!anchor || pressOnControl(scene)) return;
  if (pointerOverAnyOf(scene, EXCLUDED[item.menu])) return;
  buyAtAnchor(scene, anchor, item.placed, item.cost).z = PLACED_Z;
}

// ---- recruits ----

const NONE: readonly GameObject[] = [];

/** The kind's button while the kind is chosen for hiring. */
function chosenButton(scene: Scene, row: Recruit): GameObject | undefined {
  for (const b of scene.list(row.button)) if (b.vars.bool("RecruitSelected")) return b;
  return undefined;
}

/** The press on a recruit button, the price label, then the hire test. */
export function SelectRecruit(scene: Scene, row: Recruit): void {
  const under = scene.game.input.pressStarted ? scene.touchStartOn(row.button) : NONE;
  if (scene.once(`base.press.${row.button}`, under.length > 0)) {
    const b = under[0];
    b.vars.set("RecruitSelected", !b.vars.bool("RecruitSelected"));
    ShowRecruitPreview(scene, row, b);
  }
  const button = chosenButton(scene, row);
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
    dropChoice(scene, row.preview);
    return;
  }
  showChoice(scene, row.preview, button.vars.num("HirePrice"));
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
    buyAtAnchor(scene, anchor, row.defender, button.vars.num("HirePrice"));
    button.vars.add("HirePrice", row.priceStep);
    refreshItemPrice(scene, button, button.vars.num("HirePrice"));
  }
  const p = worldPointer(scene);
  if (scene.count(row.defender) >= row.messageBound) {
    const message = scene.create(row.limitMessage, p.x, p.y, "");
    message.text = row.limitWords;
    // Its size is the picture's, so the words read the same at any zoom of the world.
    const zoom = scene.camera("").zoom;
    if (zoom > 0) message.scale = 1 / zoom;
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

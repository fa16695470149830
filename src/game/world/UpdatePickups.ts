import { DISTANCE_TOLERANCE } from "../../engine/index.ts";
import type { KindName } from "../data/names/index.ts";
import {
  BOSS_CHESTS,
  BOSS_KEYS,
  CHEST_GAIN,
  KEY_NEEDED,
  KEY_OBTAINED,
  LORE_BOOK,
  LORE_PAGE,
  MESSAGE_LIFT,
  MESSAGE_OBJECTS,
  RISE,
  type RisingMessage,
  SAFE,
  SAFE_CASH,
  SAFE_TAKEN,
  TOUCH_RANGE,
} from "../data/world.ts";
import type { GameObject, Scene } from "../engineTypes.ts";
import { FreshPress } from "../perks/freshPress.ts";
import { applyGain, showPanel } from "../perks/gains.ts";

/** Only presses that began once the lore page was up close it. */
const closePress = new FreshPress("LorePage");

/** The boss keys, the safes, the boss chests and the lore book, all taken by walking up to them. */
export function UpdatePickups(scene: Scene): void {
  PickUpBossKeys(scene);
  TakeSafe(scene);
  for (const chest of BOSS_CHESTS) OpenBossChest(scene, chest);
  ShowKeyNeeded(scene);
  UpdateLoreBook(scene);
}

const NONE: readonly GameObject[] = [];

/**
 * The instances of an object in the world whose centre is within reach of the player's (the
 * reach itself counting); none without a player. Runs every frame for every pickup, so a frame
 * with nothing in reach makes no new list.
 */
function touched(scene: Scene, name: KindName): readonly GameObject[] {
  const things = scene.list(name);
  const users = scene.list("user");
  if (things.length === 0 || users.length === 0) return NONE;
  let near: GameObject[] | null = null;
  for (const o of things) {
    if (o.layer !== "") continue;
    for (const u of users) {
      if ((o.x - u.x) ** 2 + (o.y - u.y) ** 2 <= REACH_SQUARED) {
        near ??= [];
        near.push(o);
        break;
      }
    }
  }
  return near ?? NONE;
}
const REACH_SQUARED = TOUCH_RANGE * TOUCH_RANGE + DISTANCE_TOLERANCE;

/**
 * A message over the player that rises 10 pixels and fades out, then goes. It stands on "GUI" at
 * the player's place on screen, so the night never dims it; over any message still showing there,
 * so two pickups close together are both read.
 */
function showMessage(scene: Scene, message: RisingMessage): void {
  const user = scene.first("user");
  if (!user) return;
  const at = scene.camera("").toScreen(user.x, user.y);
  const m = scene.create(message.object, at.x, at.y - MESSAGE_LIFT, "GUI");
  m.text = message.text;
  standClear(scene, m);
  m.tween("opacity", 0, message.seconds, "linear");
  m.tween("y", m.y - RISE, message.seconds, "linear", true);
}

/**
 * The room kept between two messages, one over the other: more than the 2 px that a slower
 * message (a chest's rises 10 px in 3 s) loses to a quicker one under it before it goes.
 */
const MESSAGE_GAP = 6;

/** Moves a new message up until it stands on none of the messages still showing. */
function standClear(scene: Scene, m: GameObject): void {
  const shown = MESSAGE_OBJECTS.flatMap((name) => scene.list(name)).filter(
    (o) => o !== m && o.layer === m.layer,
  );
  // Each move puts it over one more message, so there are at most as many moves as messages.
  for (let moves = 0; moves < shown.length; moves++) {
    const under = shown.filter(
      (o) => Math.abs(o.x - m.x) * 2 < o.w + m.w && Math.abs(o.y - m.y) * 2 < o.h + m.h,
    );
    if (under.length === 0) return;
    m.y = Math.min(...under.map((o) => o.top)) - MESSAGE_GAP - m.h / 2;
  }
}

/** A key lying alone on the ground goes into the Backpack when the player reaches it. */
export function PickUpBossKeys(scene: Scene): void {
  for (const key of BOSS_KEYS) {
    if (scene.count(key.object) !== 1) continue;
    const near = touched(scene, key.object);
    if (!scene.once(`pickups.key.${key.object}`, near.length > 0)) continue;
    for (const k of near) scene.delete(k);
    scene.game.backpack.add(key.item);
    showMessage(scene, KEY_OBTAINED);
  }
}

/** Every safe the player reaches is emptied: each one pays, also two reached in the same frame. */
export function TakeSafe(scene: Scene): void {
  const near = touched(scene, SAFE);
  if (near.length === 0) return;
  for (const s of near) scene.delete(s);
  showMessage(scene, SAFE_TAKEN);
  const vars = scene.game.vars;
  vars.set("cash", vars.num("cash") + SAFE_CASH * near.length);
}

/**
 * A chest reached with its key opens for good: it pays, raises the player's maximum health by 200
 * and heals to the full, and uses the key up. Opening one pauses nothing and resumes nothing.
 */
export function OpenBossChest(scene: Scene, chest: (typeof BOSS_CHESTS)[number]): void {
  const backpack = scene.game.backpack;
  const near = touched(scene, chest.object);
  if (!scene.once(`pickups.chest.${chest.object}`, near.length > 0 && backpack.has(chest.key))) return;
  for (const c of near) scene.delete(c);
  showMessage(scene, chest.message);
  const vars = scene.game.vars;
  vars.set("cash", vars.num("cash") + chest.cash);
  applyGain(scene, CHEST_GAIN);
  backpack.remove(chest.key);
}

/** A chest reached without its key says so, once each time the player comes up to it. */
export function ShowKeyNeeded(scene: Scene): void {
  const backpack = scene.game.backpack;
  for (const chest of BOSS_CHESTS) {
    const near = touched(scene, chest.object);
    if (scene.once(`pickups.keyNeeded.${chest.object}`, near.length > 0 && !backpack.has(chest.key)))
      showMessage(scene, KEY_NEEDED);
  }
}

/**
 * The lore book opens as a page over the screen when the player reaches it, and the run stands
 * still (a row of the run's pause set) until the page's close button is pressed; then the book is
 * gone for the run.
 */
export function UpdateLoreBook(scene: Scene): void {
  if (scene.count(LORE_BOOK) !== 1) return;
  const near = touched(scene, LORE_BOOK);
  if (scene.once("pickups.loreOpen", near.length > 0)) OpenLorePage(scene, near);
  if (closePress.on(scene, ["CloseNote"])) CloseLorePage(scene);
}

function OpenLorePage(scene: Scene, books: readonly GameObject[]): void {
  for (const b of books) scene.delete(b);
  showPanel(scene, LORE_PAGE);
  closePress.shown(scene);
}

function CloseLorePage(scene: Scene): void {
  for (const name of LORE_PAGE.map((p) => p.name)) scene.deleteAll(name);
}

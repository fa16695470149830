import { player } from "../common/player.ts";
import {
  DEFENDERS,
  type Defender,
  MOVE_BUTTON,
  MOVE_CAPTION,
  MOVE_CAPTIONS,
  MOVE_MARKER,
} from "../data/base.ts";
import type { GameObject, Scene } from "../engineTypes.ts";
import { pressedOn, pressOnControl, SnapToBuildGrid, worldPointer } from "./grid.ts";

/** Move mode, selecting defenders and moving the selected ones, then the marker on them. */
export function UpdateDefenderOrders(scene: Scene): void {
  ToggleMoveMode(scene);
  const tapped = ToggleDefenderSelection(scene);
  if (!tapped) MoveSelectedDefenders(scene);
  for (const row of DEFENDERS) PlaceMoveMarker(scene, row.kind);
}

function defenders(scene: Scene): GameObject[] {
  return DEFENDERS.flatMap((r) => scene.list(r.kind));
}

function moveMode(scene: Scene): boolean {
  return player(scene)?.vars.bool("NPCMoveMode") ?? false;
}

/** A press on the move button turns move mode on or off. */
export function ToggleMoveMode(scene: Scene): void {
  const user = player(scene);
  const pressed = user !== undefined && pressedOn(scene, MOVE_BUTTON);
  if (!scene.once("base.moveMode", pressed) || !user) return;
  user.vars.set("NPCMoveMode", !user.vars.bool("NPCMoveMode"));
  ApplyMoveMode(scene, user);
}

/** The button reads "Stop" while move mode is on; turning it off ("Move") drops every choice and marker. */
export function ApplyMoveMode(scene: Scene, user: GameObject): void {
  const on = user.vars.bool("NPCMoveMode");
  for (const label of scene.list(MOVE_CAPTION)) label.text = on ? MOVE_CAPTIONS.on : MOVE_CAPTIONS.off;
  if (on) return;
  scene.deleteAll(MOVE_MARKER);
  for (const d of defenders(scene)) d.vars.set("selected", false);
}

const NOBODY: readonly (readonly GameObject[])[] = [];

/**
 * In move mode a press on defenders flips their choice. Returns whether the press landed on
 * defenders, which makes it a choice and not a move order.
 */
export function ToggleDefenderSelection(scene: Scene): boolean {
  const input = scene.game.input;
  const ready = moveMode(scene) && input.pressStarted && !pressOnControl(scene);
  const under = ready ? DEFENDERS.map((r) => scene.list(r.kind).filter((d) => scene.pointerOver(d))) : NOBODY;
  if (
    !scene.once(
      "base.select",
      under.some((l) => l.length > 0),
    )
  )
    return false;
  for (const list of under) for (const d of list) d.vars.set("selected", !d.vars.bool("selected"));
  ResolveDefenderSelection(scene, under);
  return true;
}

/**
 * Of the defenders under the pointer (one list per kind) at most one kind stays chosen, Guard before
 * Mercenary before Soldier. One marker shows while any defender is chosen, none once nobody is.
 */
export function ResolveDefenderSelection(scene: Scene, under: readonly (readonly GameObject[])[]): void {
  const kept = under.findIndex((list) => list.some((d) => d.vars.bool("selected")));
  if (kept >= 0) {
    for (const [i, list] of under.entries())
      if (i !== kept) for (const d of list) d.vars.set("selected", false);
  }
  const anySelected = defenders(scene).some((d) => d.vars.bool("selected"));
  if (!anySelected) scene.deleteAll(MOVE_MARKER);
  else if (!scene.exists(MOVE_MARKER)) {
    const p = worldPointer(scene);
    scene.create(MOVE_MARKER, p.x, p.y, "");
  }
}

/** In move mode a new press away from the defenders and the controls sends every chosen defender to the cell under it. */
export function MoveSelectedDefenders(scene: Scene): void {
  if (!moveMode(scene) || !scene.game.input.pressStarted || pressOnControl(scene)) return;
  const chosen = defenders(scene).filter((d) => d.vars.bool("selected"));
  if (chosen.length === 0) return;
  const p = worldPointer(scene);
  for (const d of chosen) {
    d.x = p.x;
    d.y = p.y;
  }
  SnapToBuildGrid(chosen);
}

/** The markers stand on the first chosen defender of the kind; later kinds run after and win. */
export function PlaceMoveMarker(scene: Scene, kind: Defender["kind"]): void {
  const d = scene.list(kind).find((o) => o.vars.bool("selected"));
  if (!d) return;
  for (const m of scene.list(MOVE_MARKER)) {
    m.x = d.x;
    m.y = d.y;
  }
}

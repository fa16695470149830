// The title screen's leaderboard panel: asking for the board and sending a score, the answers
// held until the next frame, and the frame group that shows them.

import {
  LEADERBOARD_UNREACHABLE,
  type LeaderboardEntry,
  type LeaderboardResult,
} from "../../engine/index.ts";
import { plainNumber } from "../common/plainNumber.ts";
import type { Scene } from "../engineTypes.ts";

export const SUBMITTING = "Submitting…";
export const LOADING = "Loading the leaderboard…";
export const SENT = "Sent! Here is the board.";
export const EMPTY_BOARD = "No scores yet. Be the first!";
export const UNREACHABLE = LEADERBOARD_UNREACHABLE;

/** What an answer of the leaderboard changes on the panel. */
export interface PanelUpdate {
  status?: string;
  entries?: LeaderboardEntry[];
}

/**
 * Answers arrive while the scene runs on; they wait here and are shown in the next frame the
 * scene runs, so the panel only ever changes inside a frame.
 */
const inboxes = new WeakMap<Scene, PanelUpdate[]>();

function post(scene: Scene, update: PanelUpdate): void {
  if (scene.discarded) return;
  let inbox = inboxes.get(scene);
  if (!inbox) {
    inbox = [];
    inboxes.set(scene, inbox);
  }
  inbox.push(update);
}

function failure(result: LeaderboardResult): PanelUpdate {
  return { status: result.error ?? UNREACHABLE };
}

/** Sets the panel's status line at once. */
export function showStatus(scene: Scene, status: string): void {
  for (const o of scene.list("LeaderboardStatus")) o.text = status;
}

/** Fetches the best scores; when they arrive they show with the given status line. */
function fetchBoard(scene: Scene, statusWithList: string): void {
  const rows = scene.count("LeaderboardName");
  void scene.game.leaderboard.top(Math.max(1, rows)).then((result) => {
    if (!result.ok) return post(scene, failure(result));
    const entries = result.entries ?? [];
    post(scene, { entries, status: entries.length === 0 ? EMPTY_BOARD : statusWithList });
  });
}

/** Asks for the best scores; the list shows when they arrive. */
export function requestBoard(scene: Scene): void {
  showStatus(scene, LOADING);
  fetchBoard(scene, "");
}

/** Sends a score under an accepted name, then shows the board with it. */
export function submitScore(scene: Scene, name: string, score: number): void {
  showStatus(scene, SUBMITTING);
  void scene.game.leaderboard.submit(name, score).then((result) => {
    if (!result.ok) return post(scene, failure(result));
    post(scene, { status: SENT });
    if (!scene.discarded) fetchBoard(scene, SENT);
  });
}

/** The answers that arrived since the last call, oldest first. */
export function takePanelUpdates(scene: Scene): PanelUpdate[] {
  const inbox = inboxes.get(scene) ?? [];
  inboxes.delete(scene);
  return inbox;
}

/** Shows the leaderboard answers that arrived since the last frame: the list, names as plain text, and the status. */
export function ShowLeaderboard(scene: Scene): void {
  for (const update of takePanelUpdates(scene)) {
    const entries = update.entries;
    if (entries) {
      scene.list("LeaderboardName").forEach((o, i) => {
        o.text = i < entries.length ? `${i + 1}. ${entries[i].name}` : "";
      });
      scene.list("LeaderboardScore").forEach((o, i) => {
        o.text = i < entries.length ? plainNumber(entries[i].score) : "";
      });
    }
    if (update.status !== undefined) showStatus(scene, update.status);
  }
}

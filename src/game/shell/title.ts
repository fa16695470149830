// The title screen: the records loaded, its panels (title, controls, credits, leaderboard), the
// title track, and the buttons that start a run, open the Shop or quit.

import { cleanLeaderboardName } from "../../engine/leaderboardName.ts";
import { playMusic } from "../common/music.ts";
import { MusicChannel } from "../data/channels.ts";
import { LINKS } from "../data/links.ts";
import { MUSIC } from "../data/music.ts";
import type { KindName } from "../data/names/index.ts";
import type { Scene } from "../engineTypes.ts";
import { LoadRecord, progress, RECORD_ELEMENT, saveProgress } from "../save/records.ts";
import { requestBoard, ShowLeaderboard, showStatus, submitScore } from "./leaderboard.ts";

/**
 * Centres the base layer's camera on the first instance of a marker, with movement anticipation.
 * Without an instance the camera stays where it is.
 */
function centreCameraOn(scene: Scene, marker: KindName): void {
  scene.camera("").centerOn(scene.first(marker), true, scene.dt);
}

export const USERNAME_PLACEHOLDER = "Username goes here";

/** First frame of the title screen: the title panel, full screen, both records, the fitting help. */
export function StartTitleScene(scene: Scene): void {
  centreCameraOn(scene, "titleCamera");
  scene.game.window.fullscreen();
  LoadRecord(scene, RECORD_ELEMENT.ProgressRecord, "ProgressRecord");
  LoadRecord(scene, RECORD_ELEMENT.SkinRecord, "SkinRecord");
  for (const o of scene.list("inputUsername")) o.placeholder = USERNAME_PLACEHOLDER;
  scene.deleteAll(scene.game.input.touchscreen ? "PCControls" : "MobileControls");
}

/** The title screen plays the title-and-shops track from its first frame until a run or the Shop starts. */
export function ResetTitleMusic(scene: Scene): void {
  playMusic(scene.game, MUSIC.title);
}

/**
 * Sends the lifetime kill count under the typed name. The name is trimmed and checked first; a
 * refused name is not sent and the panel says why. An accepted name becomes `Username` and is
 * saved at once, so starting a run (which reloads the saved progress) keeps it.
 */
function submitTypedName(scene: Scene): void {
  const typed = scene.first("inputUsername")?.text ?? "";
  const cleaned = cleanLeaderboardName(typed);
  if (!cleaned.ok) {
    showStatus(scene, cleaned.error);
    return;
  }
  const record = progress(scene.game);
  record.Username = cleaned.name;
  saveProgress(scene.game);
  submitScore(scene, cleaned.name, record.ZombieKills);
}

/** The title menu's buttons, in the order they act when one press lands on several. */
const TITLE_BUTTONS: readonly (readonly [KindName, (scene: Scene) => void])[] = [
  [
    "Start",
    (s) => {
      s.game.replace("Main");
      s.game.sound.stop(MusicChannel);
    },
  ],
  [
    "Leaderboard",
    (s) => {
      centreCameraOn(s, "LeaderboardCamera");
      requestBoard(s);
    },
  ],
  ["Shop", (s) => s.game.replace("Shop")],
  ["Controls", (s) => centreCameraOn(s, "controlsCamera")],
  ["Back", (s) => s.wait(0.5, () => centreCameraOn(s, "titleCamera"))],
  ["Credits", (s) => centreCameraOn(s, "creditsCamera")],
  ["LeaderboardBtn", submitTypedName],
  [
    "Quit",
    (s) => {
      saveProgress(s.game);
      s.game.stop();
    },
  ],
  ["KoFi", (s) => s.game.window.openUrl(LINKS.KoFi)],
  ["Discord", (s) => s.game.window.openUrl(LINKS.Discord)],
];

/** Every button under a left-button press acts, in the table's order. */
export function HandleTitleMenu(scene: Scene): void {
  if (!scene.game.input.leftPressed) return;
  for (const [name, act] of TITLE_BUTTONS) if (scene.leftPressOn(name).length > 0) act(scene);
}

/** The title screen: records loaded, panels, leaderboard, start, shop and quit. */
export function RunTitleFrame(scene: Scene): void {
  if (scene.justStarted) {
    StartTitleScene(scene);
    ResetTitleMusic(scene);
  }
  HandleTitleMenu(scene);
  ShowLeaderboard(scene);
}

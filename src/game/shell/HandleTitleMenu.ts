import { cleanLeaderboardName } from "../../engine/leaderboardName.ts";
import { MusicChannel } from "../data/channels.ts";
import { LINKS } from "../data/links.ts";
import type { KindName } from "../data/names/index.ts";
import type { Scene } from "../engineTypes.ts";
import { progress, saveProgress } from "../save/records.ts";
import { centreCameraOn } from "./centreCameraOn.ts";
import { requestBoard, showStatus, submitScore } from "./leaderboardPanel.ts";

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

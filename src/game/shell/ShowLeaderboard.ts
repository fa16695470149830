import { plainNumber } from "../common/plainNumber.ts";
import type { Scene } from "../engineTypes.ts";
import { showStatus, takePanelUpdates } from "./leaderboardPanel.ts";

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

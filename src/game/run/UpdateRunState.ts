import { playMusic } from "../common/music.ts";
import { MusicChannel } from "../data/channels.ts";
import { MUSIC } from "../data/music.ts";
import { RUN_ZOOM } from "../data/run.ts";
import type { Scene } from "../engineTypes.ts";
import { LoadRecord, RECORD_ELEMENT, skins } from "../save/records.ts";
import { KeepMusicAlive } from "./KeepMusicAlive.ts";
import { RefreshWaveBanner } from "./RefreshWaveBanner.ts";
import { SetUpTouchControls, ShowTouchControls } from "./SetUpTouchControls.ts";
import { ShowHurtSplatter } from "./ShowHurtSplatter.ts";
import { UpdateTutorial } from "./UpdateTutorial.ts";

/** The run start in the first frame of a fresh Main: the run's own state, then the green default. */
export function StartRunState(scene: Scene): void {
  startRun(scene);
  defaultToGreen(scene);
}

/**
 * Every frame of a run: the touch controls shown for the input in use, banner, music keep-alive,
 * tutorial and hurt splatter.
 */
export function UpdateRunState(scene: Scene): void {
  ShowTouchControls(scene);
  RefreshWaveBanner(scene);
  KeepMusicAlive(scene);
  UpdateTutorial(scene);
  ShowHurtSplatter(scene);
}

function startRun(scene: Scene): void {
  const game = scene.game;
  const camera = scene.camera("");
  camera.zoom = RUN_ZOOM;
  camera.centerOn(scene.first("user"), true, scene.dt);
  // The stored record wins over whatever the last run left in memory unsaved, unless the store
  // refused the record's last save: then memory is the newest copy there is.
  LoadRecord(scene, RECORD_ELEMENT.ProgressRecord, "ProgressRecord");
  game.vars.add("cash", 0);
  game.vars.set("WaveNumber", 0);
  game.vars.set("ScreenShakeOn", false);
  game.sound.stop(MusicChannel);
  playMusic(game, MUSIC.runStart);
  scene.resetTimer("Wave");
  SetUpTouchControls(scene);
}

/** Green is worn whenever no other colour is; green itself is never tested. */
function defaultToGreen(scene: Scene): void {
  const s = skins(scene.game);
  if (!s.RedEquipped && !s.BlueEquipped && !s.GrayEquipped && !s.BlackEquipped) s.GreenEquipped = true;
}

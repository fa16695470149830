import { playMusic } from "../common/music.ts";
import { MUSIC } from "../data/music.ts";
import {
  ABILITY_BOX_PARTS,
  ABILITY_CHOICES,
  ABILITY_CLOSE_ORDER,
  ABILITY_DELAY,
  ABILITY_GAINS,
  ABILITY_LABEL_PARTS,
  ABILITY_TIMER,
  ABILITY_WAVES,
  type AbilityChoice,
} from "../data/perks.ts";
import type { Scene } from "../engineTypes.ts";
import { FreshPress } from "./freshPress.ts";
import { applyGain, showPanel } from "./gains.ts";

/** Only presses that began once the box was up take a choice. */
const press = new FreshPress("AbilityBox");

/** At the run start the ability box's clock starts. */
export function StartAbilityOffer(scene: Scene): void {
  scene.resetTimer(ABILITY_TIMER);
}

/**
 * The ability box: ten seconds into a run and at the start of each offer wave the run stops and
 * four boosts are offered; one press on a boost takes it and the run goes on.
 */
export function UpdateAbilityOffer(scene: Scene): void {
  if (scene.timerAtLeast(ABILITY_TIMER, ABILITY_DELAY)) OfferAbility(scene);
  HandleAbilityChoice(scene);
}

/** Once per offer wave: the box is due, the run stands still and the run track starts again. */
export function OfferAbility(scene: Scene): void {
  const { vars } = scene.game;
  if (!scene.once("ability.offer", ABILITY_WAVES.includes(vars.num("WaveNumber")))) return;
  // The run's pause set holds the run still while the box is open.
  vars.set("AbilityBoxOpen", 1);
  playMusic(scene.game, MUSIC.abilityBox);
}

/**
 * Builds the box once per opening, then takes the choice the player presses. Only a press that
 * began after the box went up counts, so a fire button already held when it opens takes nothing;
 * such a press may then move onto a choice while still held.
 */
export function HandleAbilityChoice(scene: Scene): void {
  const vars = scene.game.vars;
  if (scene.once("ability.build", vars.num("AbilityBoxOpen") === 1)) BuildAbilityBox(scene);
  const choice = press.on(scene, ABILITY_CHOICES) as AbilityChoice | null;
  if (choice) TakeAbility(scene, choice);
}

function BuildAbilityBox(scene: Scene): void {
  showPanel(scene, ABILITY_BOX_PARTS);
  // The boosts' words, written over their plates.
  showPanel(scene, ABILITY_LABEL_PARTS);
  press.shown(scene);
}

/** One boost, then the box closes and the run goes on, unless something else holds it still. */
export function TakeAbility(scene: Scene, choice: AbilityChoice): void {
  applyGain(scene, ABILITY_GAINS[choice]);
  for (const name of ABILITY_CLOSE_ORDER) scene.deleteAll(name);
  scene.game.vars.set("AbilityBoxOpen", 0);
}

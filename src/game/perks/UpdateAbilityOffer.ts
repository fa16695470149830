import { MusicChannel } from "../data/channels.ts";
import {
  ABILITY_BOX_PARTS,
  ABILITY_BOX_Z,
  ABILITY_CHOICES,
  ABILITY_CLOSE_ORDER,
  ABILITY_DAMAGE_RAISE,
  ABILITY_DELAY,
  ABILITY_HEADING,
  ABILITY_HEALTH_GAIN,
  ABILITY_MUSIC,
  ABILITY_REGEN_GAIN,
  ABILITY_SPEED_GAIN,
  ABILITY_TIMER,
  ABILITY_WAVES,
  type AbilityChoice,
} from "../data/perks.ts";
import type { Scene } from "../engineTypes.ts";
import { raiseDamageValues } from "./ApplyDamagePerks.ts";
import { FreshPress } from "./freshPress.ts";

/** Only presses that began once the box was up take a choice. */
const press = new FreshPress("AbilityBox");

/**
 * The ability box: ten seconds into a run and at the start of each offer wave the run stops and
 * four boosts are offered; one press on a boost takes it and the run goes on.
 */
export function UpdateAbilityOffer(scene: Scene): void {
  if (scene.justStarted) scene.resetTimer(ABILITY_TIMER);
  if (scene.timerAtLeast(ABILITY_TIMER, ABILITY_DELAY)) OfferAbility(scene);
  HandleAbilityChoice(scene);
}

/** Once per offer wave: the box is due, the run stands still and the run track starts again. */
export function OfferAbility(scene: Scene): void {
  const { vars, sound } = scene.game;
  if (!scene.once("ability.offer", ABILITY_WAVES.includes(vars.num("WaveNumber")))) return;
  // The run's pause set holds the run still while the box is open.
  vars.set("AbilityBoxOpen", 1);
  sound.playOnChannel(MusicChannel, ABILITY_MUSIC.name, true, ABILITY_MUSIC.volume, ABILITY_MUSIC.pitch);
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
  for (const part of ABILITY_BOX_PARTS) {
    const o = scene.create(part.name, 0, 0, "GUI");
    if (part.width !== undefined) o.width = part.width;
    if (part.height !== undefined) o.height = part.height;
    o.setTopLeft(part.left, part.top);
    if (part.name === "AbilityBox") o.z = ABILITY_BOX_Z;
    if (part.name === "txtAbilityBoxChooseOne") o.text = ABILITY_HEADING;
  }
  press.shown(scene);
}

/** One boost, then the box closes and the run goes on, unless something else holds it still. */
export function TakeAbility(scene: Scene, choice: AbilityChoice): void {
  const users = scene.list("user");
  switch (choice) {
    case "AbilityDamage":
      raiseDamageValues(scene, ABILITY_DAMAGE_RAISE);
      break;
    case "AbilitySpeed":
      for (const u of users) if (u.movement) u.movement.maxSpeed += ABILITY_SPEED_GAIN;
      break;
    case "AbilityRegen":
      for (const u of users) if (u.health) u.health.regenRate += ABILITY_REGEN_GAIN;
      break;
    case "AbilityHealth":
      for (const u of users) {
        if (!u.health) continue;
        u.health.max += ABILITY_HEALTH_GAIN;
        u.health.hp = u.health.max;
      }
      break;
  }
  for (const name of ABILITY_CLOSE_ORDER) scene.deleteAll(name);
  scene.game.vars.set("AbilityBoxOpen", 0);
}

import { ABILITY_LABEL, ABILITY_LABEL_BOX } from "../perks.ts";
import { defineKinds, type Kind } from "./define.ts";
import { SHELL_COLOURS } from "./shell.ts";

/** A boost of the ability box: a button, so the press that takes it fires no gun. */
const choice = <N extends string>(name: N, color: number): Kind<N> => ({
  name,
  width: 255,
  height: 85,
  z: 3,
  button: true,
  shape: { color },
});

/** Object kinds of the perks area: the ability box on "GUI". */
export const KINDS = defineKinds([
  { name: "AbilityBox", width: 600, height: 500, z: 2, shape: { color: SHELL_COLOURS.panel } },
  {
    name: "txtAbilityBoxChooseOne",
    // Wide enough to sit centred over the panel from its left edge at x 823.
    width: 414,
    height: 70,
    z: 3,
    text: { font: "title", size: 48, color: SHELL_COLOURS.bone, align: "center", stroke: 5, fit: true },
  },
  choice("AbilityHealth", 0x8c2f2a),
  choice("AbilityRegen", 0x3d8b3d),
  choice("AbilitySpeed", 0x2f4f7a),
  choice("AbilityDamage", 0xe0a040),
  {
    // A boost's words over its plate: wrapped to their box, shrunk (never grown) to keep inside it.
    name: ABILITY_LABEL,
    width: ABILITY_LABEL_BOX.width,
    height: ABILITY_LABEL_BOX.height,
    z: 4,
    text: {
      font: "title",
      size: ABILITY_LABEL_BOX.size,
      color: SHELL_COLOURS.bone,
      align: "center",
      stroke: 5,
      wrap: ABILITY_LABEL_BOX.width,
      fit: true,
    },
  },
]);

/*
 * Builds the table that ties a scene name to its layout, its per-frame function and, for two of
 * the scenes, extra data: Main gets two layers and Inventory its own kinds. The night filter sits
 * on Main's unnamed layer and starts disabled, with its five parameters at 0.
 */
import { SCENE_KINDS as INVENTORY_KINDS } from "./data/kinds/inventory.ts";
import { NIGHT_FILTER, NIGHT_TUNING } from "./data/world.ts";
import type { SceneDef } from "./engineTypes.ts";
import { type MainGroup, RunMainFrame } from "./run/RunMainFrame.ts";
import { RunDeathFrame } from "./shell/death.ts";
import { RunEscapeFrame } from "./shell/pause.ts";
import { RunTitleFrame } from "./shell/title.ts";
import { RunInventoryFrame } from "./shops/RunInventoryFrame.ts";
import { RunShopFrame } from "./shops/RunShopFrame.ts";

/** The six scenes, in the project's order; "Title" comes first. Each run frame runs `mainGroups`. */
export function scenesWith(mainGroups: readonly MainGroup[]): SceneDef[] {
  return [
    { name: "Title", layout: "Title", frame: RunTitleFrame },
    {
      name: "Main",
      layout: "Main",
      layers: [
        {
          name: "",
          // The night: one colour filter, switched as "Night1" and tuned as "Effect".
          effects: {
            [NIGHT_FILTER]: {
              kind: "night",
              aliases: [NIGHT_TUNING],
              enabled: false,
              params: { red: 0, green: 0, blue: 0, intensity: 0, opacity: 0 },
            },
          },
        },
        { name: "GUI" },
      ],
      // The other frame functions are passed as they are; this one is wrapped because RunMainFrame
      // also takes the groups, which the arrow keeps from the call that built the list.
      frame: (s) => RunMainFrame(s, mainGroups),
    },
    { name: "Escape", layout: "Escape", frame: RunEscapeFrame },
    { name: "Inventory", layout: "Inventory", kinds: INVENTORY_KINDS, frame: RunInventoryFrame },
    { name: "Death", layout: "Death", frame: RunDeathFrame },
    { name: "Shop", layout: "Shop", frame: RunShopFrame },
  ];
}

import { defineKinds, type Kind } from "./define.ts";
import { SHELL_COLOURS } from "./shell.ts";

/** The lore page's text box on "GUI". */
export const LORE_TEXT_BOX = { width: 840, height: 720 } as const;

/** Ground laid edge to edge over an area: roads, tracks and tiled surfaces. */
const ground = <N extends string>(name: N, width: number, height: number, z: number): Kind<N> => ({
  name,
  width,
  height,
  z,
  tiled: true,
});

/** Scenery the player and the dead pass over or under; nothing in the game touches it. */
const scenery = <N extends string>(name: N, width: number, height: number, z: number): Kind<N> => ({
  name,
  width,
  height,
  z,
});

/**
 * A message that rises from the player, on "GUI": the HUD's stencil face and size, with a dark
 * outline so it reads over the night and anything under it.
 */
const message = <N extends string>(name: N, color: number): Kind<N> => ({
  name,
  width: 900,
  height: 70,
  // Over the HUD, under the lore page, which hides the run while it is read.
  z: 110,
  text: { font: "title", size: 46, color, align: "center", stroke: 7 },
});

/**
 * Object kinds of the world area: the town's ground and scenery around the base, and what the
 * pickups show. Ground sits below everything; low things (stones, fences, tufts) under the walls'
 * tops and the walkers; tree crowns and lamp heads over the walkers, as they would be seen from
 * above.
 */
export const KINDS = defineKinds([
  ground("Road", 256, 128, -92),
  ground("Trail", 128, 96, -93),
  ground("TileGrass", 64, 64, -94),
  ground("TileDirt", 64, 64, -94),
  ground("TileMud", 64, 64, -94),
  ground("TileAsphalt", 64, 64, -94),
  ground("TileConcrete", 64, 64, -94),
  ground("TileGravel", 64, 64, -94),
  scenery("MudPatch", 160, 120, -97),
  scenery("DirtPatch", 140, 110, -97),
  scenery("Scorch", 70, 60, -91),
  scenery("GrassTuft", 28, 28, -80),
  scenery("Rock", 30, 26, 8),
  scenery("Fence", 64, 10, 9),
  scenery("Crate", 34, 34, 18),
  scenery("Sandbags", 70, 30, 18),
  scenery("Bush", 44, 44, 25),
  scenery("Bus", 226, 70, 20),
  scenery("Tent", 80, 64, 21),
  scenery("Campfire", 90, 90, 6),
  scenery("Garage", 192, 160, 22),
  scenery("DeadTree", 64, 64, 58),
  scenery("Tree", 96, 96, 60),
  scenery("StreetLamp", 80, 80, 62),
  scenery("StreetLight", 100, 100, 62),
  // The pickups' messages, and the lore page's text and close button over the page on "GUI".
  message("Boss1Key_Obtained", 0xffd27a),
  message("Safe_CashTxt", 0xa8e08a),
  message("Boss1Chest_Unlocked", 0xa8e08a),
  message("Boss2Chest_Unlocked", 0xa8e08a),
  message("Boss1Key_Needed", 0xff8a7a),
  {
    name: "LoreText",
    // Within the page's ruled lines, from x 540 to 1380 and y 225 down; at 46 px it is never
    // grown for a small screen, so it keeps to this box everywhere.
    width: LORE_TEXT_BOX.width,
    height: LORE_TEXT_BOX.height,
    z: 121,
    text: { font: "plain", size: 46, color: 0x2a1e10, align: "left", wrap: LORE_TEXT_BOX.width },
  },
  { name: "CloseNote", width: 101, height: 101, z: 122, button: true, shape: { color: SHELL_COLOURS.blood } },
]);

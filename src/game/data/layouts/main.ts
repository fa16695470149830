// The Main scene as every run starts it: a walled base in the middle of a night-time town edge,
// with the player inside, the spawn ground to the north, and the HUD on "GUI".
//
// World coordinates: the base's wooden ring stands on the 64-px build grid (x = 64 i,
// y = 64 j - 32) from i 10 to 27 and j 8 to 19, so its inside is about 1088 x 704 px around
// (1184, 832). The waves spawn within 450 px left/right and 150 px up/down of the spawner, 700 px
// north of the player, and walk straight at the player: the four-cell gate in the middle of the
// north wall lets in those that come down the middle, the rest pile up at the wall and have to
// break it. A two-cell gap in each other wall lets the player out to the pickups.

import type { Layout, LayoutObject } from "../../../engine/index.ts";
import { FIRST_BANNER, FIRST_BANNER_TEXT, HEALTH_BAR_WIDTH } from "../hud.ts";
import { CLOSE_TUTORIAL_TEXT, TUTORIAL_LABELS } from "../tutorial.ts";
import { GRID_CELL, GRID_OFFSET_Y } from "../walls.ts";

/** The base's centre, where the player starts. */
export const BASE_CENTRE = { x: 1184, y: 832 };
/** The ring's first and last grid columns (i) and rows (j). */
export const RING = { i0: 10, i1: 27, j0: 8, j1: 19 };
/** Grid cells left open in the ring, as "i,j". */
export const RING_GAPS: ReadonlySet<string> = new Set([
  "17,8",
  "18,8",
  "19,8",
  "20,8",
  "18,19",
  "19,19",
  "10,13",
  "10,14",
  "27,13",
  "27,14",
]);
/** The centre of the spawn area. */
export const SPAWNER = { x: 1184, y: 130 };

const gridX = (i: number) => i * GRID_CELL;
const gridY = (j: number) => j * GRID_CELL + GRID_OFFSET_Y;

function ring(): LayoutObject[] {
  const out: LayoutObject[] = [];
  for (let i = RING.i0; i <= RING.i1; i++) {
    for (let j = RING.j0; j <= RING.j1; j++) {
      const onEdge = i === RING.i0 || i === RING.i1 || j === RING.j0 || j === RING.j1;
      if (onEdge && !RING_GAPS.has(`${i},${j}`)) out.push({ kind: "OuterWall", x: gridX(i), y: gridY(j) });
    }
  }
  return out;
}

const at = (kind: string, x: number, y: number, extra: Partial<LayoutObject> = {}): LayoutObject => ({
  kind,
  x,
  y,
  ...extra,
});
const sized = (kind: string, x: number, y: number, width: number, height: number): LayoutObject =>
  at(kind, x, y, { width, height });
const gui = (kind: string, x: number, y: number, extra: Partial<LayoutObject> = {}): LayoutObject =>
  at(kind, x, y, { layer: "GUI", ...extra });

const GROUND: LayoutObject[] = [
  at("Grass", BASE_CENTRE.x, BASE_CENTRE.y),
  at("BaseFloor", BASE_CENTRE.x, BASE_CENTRE.y),
  // From the north gate up to the spawn ground, and the road along it.
  sized("Path", 1184, 174, 256, 548),
  sized("Path", 1184, -40, 1800, 128),
  // South, west and east out of their gaps.
  sized("Path", 1184, 1516, 128, 600),
  sized("Path", 208, 832, 800, 128),
  sized("Path", 2180, 832, 840, 128),
];

const WATER: LayoutObject[] = [
  sized("water", 2500, 300, 320, 220),
  sized("water2", -100, 1500, 280, 200),
  sized("water3", 2450, 1650, 260, 260),
  sized("water4", -150, 200, 240, 180),
  sized("water5", 1900, 2000, 300, 160),
];

const PROPS: LayoutObject[] = [
  at("Car1", 420, 560),
  at("Car2", 350, 1120, { angle: 90 }),
  at("Car3", 2000, 560),
  at("Car4", 2050, 1120, { angle: 15 }),
  at("Car5", 1700, 1500),
  at("Car6", 2300, 1300, { angle: 90 }),
  at("Car7", 100, 1000),
  at("Car8", 2600, 1000),
  at("Tank1", -250, 700),
  at("Tank2", 2700, 600),
  at("Tank3", 600, 2000),
  at("Tank4", 1800, 1850),
  at("Tank5", -200, 1900),
  at("Tank6", 2650, 2100),
  at("Heli", 2400, -300),
  // Inside the base: a barrel and a container to hide behind.
  at("Barrel1", 1650, 560),
  at("ShippingContainer", 820, 1090),
];

/** The graveyard south-west of the base. */
function graves(): LayoutObject[] {
  const out: LayoutObject[] = [];
  const xs = [380, 460, 540, 620];
  const ys = [1380, 1480, 1580];
  ys.forEach((y, r) => {
    xs.forEach((x, c) => {
      out.push(at((r + c) % 2 === 0 ? "Grave" : "Grave2", x, y));
    });
  });
  return out;
}

const PICKUPS: LayoutObject[] = [
  at("Safe_Cash", 2550, 1250),
  at("Safe_Cash", -300, 1250),
  at("Boss1_Chest", 500, 1700),
  at("Boss2_Chest", 1900, 1650),
  at("LoreBook", 1620, 1100),
];

const PLAYER: LayoutObject[] = [
  at("user", BASE_CENTRE.x, BASE_CENTRE.y),
  at("t1spawner", SPAWNER.x, SPAWNER.y),
];

/** Left edge of the health bar, which stays put as the bar empties. */
const BAR_LEFT = 230;

const HUD: LayoutObject[] = [
  gui("wave", 960, 150, { text: FIRST_BANNER_TEXT, vars: { BannerText: FIRST_BANNER } }),
  gui("MoneyIcon", 60, 56),
  gui("cash", 270, 56, { text: "0" }),
  gui("HeartIcon", 60, 130),
  gui("hp", 160, 130, { text: "" }),
  gui("HealthBarBack", BAR_LEFT + HEALTH_BAR_WIDTH / 2, 130),
  gui("healthbar", BAR_LEFT + HEALTH_BAR_WIDTH / 2, 130, { vars: { LeftEdge: BAR_LEFT } }),
  gui("SoulIcon", 60, 204),
  gui("Score", 270, 204, { text: "0" }),
  gui("AmmoIcon", 1410, 62),
  gui("txtammo", 1525, 62, { text: "" }),
  gui("ShopClick", 1680, 70),
  gui("Pause", 1830, 70),
  gui("BuildMode", 1840, 330),
  gui("TrapMenu", 1840, 460),
  gui("RecruitMenu", 1840, 590),
  gui("Left", 250, 830),
  gui("Right", 1670, 830),
  gui("RButton", 1430, 960),
  gui("PrevWep", 1170, 975),
  gui("NextWep", 1290, 975),
];

/** Where each tutorial label stands: beside the thing it is about. */
const LABEL_PLACES: Record<string, [number, number]> = {
  lblTutorialCash: [700, 56],
  lblTutorialSouls: [520, 260],
  lblTutorialAmmo: [1290, 150],
  lblTutorialShop: [1690, 210],
  lblTutorialBuildWall: [1560, 330],
  lblTutorialBuildTraps: [1560, 460],
  lblTutorialHire: [1560, 590],
  lblTutorialMoveNPC: [1180, 590],
  lblTutorialRStick: [1670, 830],
  lblTutorialReload: [1250, 860],
  lblTutorialSwitchWeapons: [900, 975],
  lblTutorialLStick: [250, 620],
};

const TUTORIAL: LayoutObject[] = [
  ...Object.entries(TUTORIAL_LABELS).map(([name, text]) => {
    const [x, y] = LABEL_PLACES[name];
    return gui(name, x, y, { text, z: 100 });
  }),
  gui("Arrow", 960, 660, { angle: 90, z: 100 }),
  gui("CloseTutorial", 960, 760, { z: 100 }),
  gui("lblCloseTutorial", 960, 760, { text: CLOSE_TUTORIAL_TEXT, z: 101 }),
];

export const LAYOUT: Layout = {
  name: "Main",
  objects: [
    ...GROUND,
    ...WATER,
    ...ring(),
    ...PROPS,
    ...graves(),
    ...PICKUPS,
    ...PLAYER,
    ...HUD,
    ...TUTORIAL,
  ],
  cameras: { "": { x: BASE_CENTRE.x, y: BASE_CENTRE.y, zoom: 2.5 } },
  vars: { TemporaryVariable: "" },
};

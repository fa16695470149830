// The Main scene as every run starts it: a walled base in the middle of a night-time town edge,
// with the player inside, the spawn ground to the north, and the HUD on "GUI".
//
// World coordinates: the base's wooden ring stands on the 64-px build grid (x = 64 i,
// y = 64 j - 32) from i 10 to 27 and j 8 to 19, so its inside is about 1088 x 704 px around
// (1184, 832). The waves spawn within 450 px left/right and 150 px up/down of the spawner, 700 px
// north of the player, and walk straight at the player: the four-cell gate in the middle of the
// north wall lets in those that come down the middle, the rest pile up at the wall and have to
// break it. A two-cell gap in each other wall lets the player out to the pickups.

import type { Layout, LayoutObject } from "../../engineTypes.ts";
import { BUILD_ITEMS, ITEM_BUTTON_SIZE, MENUS, MOVE_CAPTIONS, RECRUITS } from "../base.ts";
import { FIRST_BANNER, FIRST_BANNER_TEXT, HEALTH_BAR_WIDTH } from "../hud.ts";
import type { KindName } from "../names/index.ts";
import { CLOSE_TUTORIAL_TEXT, TUTORIAL_LABEL_NAMES, TUTORIAL_LABELS } from "../tutorial.ts";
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

const at = (kind: KindName, x: number, y: number, extra: Partial<LayoutObject> = {}): LayoutObject => ({
  kind,
  x,
  y,
  ...extra,
});
const sized = (kind: KindName, x: number, y: number, width: number, height: number): LayoutObject =>
  at(kind, x, y, { width, height });
const gui = (kind: KindName, x: number, y: number, extra: Partial<LayoutObject> = {}): LayoutObject =>
  at(kind, x, y, { layer: "GUI", ...extra });

/** Deterministic scatter: the same town every run. */
function scatterer(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = Math.imul(a ^ (a >>> 15), a | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The outer edge of the wooden ring, and the ground the waves cross from the spawner to the gate. */
const RING_BOX = {
  x0: gridX(RING.i0) - 32,
  x1: gridX(RING.i1) + 32,
  y0: gridY(RING.j0) - 32,
  y1: gridY(RING.j1) + 32,
};
const SPAWN_FIELD = { x0: SPAWNER.x - 560, x1: SPAWNER.x + 560, y0: SPAWNER.y - 200, y1: RING_BOX.y0 };

/** The east-west road north of the spawn ground, and the north-south one east of the base. */
const ROAD_Y = -300;
const ROAD_X = 2400;

const inBox = (x: number, y: number, b: { x0: number; x1: number; y0: number; y1: number }, pad = 0) =>
  x > b.x0 - pad && x < b.x1 + pad && y > b.y0 - pad && y < b.y1 + pad;
/** Somewhere scenery may stand: off the roads, out of the base and the waves' way. */
const open = (x: number, y: number, pad: number) =>
  !inBox(x, y, RING_BOX, pad) &&
  !inBox(x, y, SPAWN_FIELD, pad) &&
  Math.abs(y - ROAD_Y) > 64 + pad &&
  Math.abs(x - ROAD_X) > 64 + pad &&
  // The tracks out of the side gaps and the south gate.
  !(Math.abs(y - BASE_CENTRE.y) < 48 + pad && x > -700 && x < ROAD_X) &&
  !(Math.abs(x - BASE_CENTRE.x) < 48 + pad && y > RING_BOX.y1 && y < 2100);

const GROUND: LayoutObject[] = [
  at("Grass", BASE_CENTRE.x, BASE_CENTRE.y),
  sized("BaseFloor", BASE_CENTRE.x, BASE_CENTRE.y, RING_BOX.x1 - RING_BOX.x0, RING_BOX.y1 - RING_BOX.y0),
  // Roads: east-west across the north, north-south along the east; a lot by the garage.
  sized("Road", 1184, ROAD_Y, 10240, 128),
  at("Road", ROAD_X, 2700, { width: 6000, height: 128, angle: 90 }),
  sized("TileAsphalt", 2080, 1980, 448, 320),
  sized("TileConcrete", 2080, 1772, 448, 96),
  // Tracks: north gate to the spawn hole and on to the road, and out of each other gap.
  at("Trail", BASE_CENTRE.x, (ROAD_Y + RING_BOX.y0) / 2, {
    width: RING_BOX.y0 - ROAD_Y,
    height: 96,
    angle: 90,
  }),
  sized("Trail", (RING_BOX.x1 + ROAD_X) / 2, BASE_CENTRE.y, ROAD_X - RING_BOX.x1, 96),
  sized("Trail", (RING_BOX.x0 - 700) / 2, BASE_CENTRE.y, RING_BOX.x0 + 700, 96),
  at("Trail", BASE_CENTRE.x, (RING_BOX.y1 + 2100) / 2, { width: 2100 - RING_BOX.y1, height: 96, angle: 90 }),
  // The spawn ground, churned by the dead.
  at("MudPatch", 1184, 130, { width: 420, height: 260 }),
  at("MudPatch", 930, 60, { width: 300, height: 200, animation: 1 }),
  at("MudPatch", 1450, 200, { width: 320, height: 220, animation: 2 }),
  at("MudPatch", 1184, 380, { width: 380, height: 150, animation: 1 }),
  at("DirtPatch", 800, 250, { width: 260, height: 180 }),
  at("DirtPatch", 1580, 40, { width: 240, height: 170, animation: 2 }),
  at("Scorch", 1010, 330, { width: 120, height: 100 }),
  at("Scorch", 1390, 330, { width: 100, height: 90, animation: 1 }),
  // Muddy aprons before the side gaps and the south gate.
  at("MudPatch", RING_BOX.x0 - 70, BASE_CENTRE.y, { width: 220, height: 240, animation: 2 }),
  at("MudPatch", RING_BOX.x1 + 70, BASE_CENTRE.y, { width: 220, height: 240 }),
  at("MudPatch", BASE_CENTRE.x, RING_BOX.y1 + 70, { width: 260, height: 200, animation: 1 }),
  // Inside the camp: trodden mud by the gates and a burnt-out fire.
  at("MudPatch", BASE_CENTRE.x, RING_BOX.y0 + 90, { width: 320, height: 150, animation: 2 }),
  at("DirtPatch", 900, 700, { width: 200, height: 150, animation: 1 }),
  at("DirtPatch", 1480, 980, { width: 220, height: 150 }),
  at("Scorch", 1360, 720, { width: 110, height: 96 }),
];

/** Bare, muddy or stony patches across the fields, so the grass never looks like one carpet. */
function fieldPatches(): LayoutObject[] {
  const r = scatterer(11);
  const out: LayoutObject[] = [];
  while (out.length < 34) {
    const x = -1800 + r() * 6000;
    const y = -1700 + r() * 5200;
    if (!open(x, y, 40)) continue;
    const mud = r() < 0.4;
    const w = 160 + r() * 220;
    out.push(
      at(mud ? "MudPatch" : "DirtPatch", Math.round(x), Math.round(y), {
        width: Math.round(w),
        height: Math.round(w * (0.55 + r() * 0.3)),
        animation: Math.floor(r() * 3),
      }),
    );
  }
  return out;
}

const WATER: LayoutObject[] = [
  // A pond west of the base, a ditch along the north road, flooded ground to the east and south.
  at("water2", -260, 1120),
  at("water3", 300, ROAD_Y + 150),
  at("water4", 2720, 1050),
  at("water", 3300, -620),
  at("water5", 1560, 1650),
];

const PROPS: LayoutObject[] = [
  // Wrecks on the north road.
  at("Car1", 380, ROAD_Y - 26, { angle: 8 }),
  at("Car3", 2000, ROAD_Y + 30, { angle: 172 }),
  at("Car6", -700, ROAD_Y + 40, { angle: -20 }),
  // On the east road and by the garage.
  at("Car2", ROAD_X - 30, 640, { angle: 95 }),
  at("Car4", ROAD_X + 34, 1380, { angle: -80 }),
  at("Car5", 1960, 2010, { angle: 90 }),
  at("Car7", 2190, 2030, { angle: 84 }),
  at("Car8", ROAD_X + 20, 2500, { angle: 100 }),
  // The army's last stand, north-east.
  at("Tank2", 3000, 200, { angle: 200 }),
  at("Tank1", 3150, 520, { angle: 130 }),
  at("Heli", 3450, 250, { angle: -30 }),
  // Tanks that never reached the camp.
  at("Tank3", -900, 500, { angle: 60 }),
  at("Tank4", 300, 2250, { angle: -15 }),
  at("Tank5", -1200, 1900, { angle: 200 }),
  at("Tank6", 3050, 2300, { angle: 30 }),
  // Inside the base: a barrel and a container to hide behind.
  at("Barrel1", 1650, 560),
  at("ShippingContainer", 820, 1090),
];

/** The graveyard south-west of the base, behind a wire fence. */
function graveyard(): LayoutObject[] {
  const out: LayoutObject[] = [];
  const x0 = 160;
  const y0 = 1380;
  const cols = 6;
  const rows = 4;
  const r = scatterer(5);
  for (let row = 0; row < rows; row++) {
    for (let c = 0; c < cols; c++) {
      if ((row === 1 && c === 4) || (row === 3 && c === 1)) continue; // an open grave's place
      out.push(
        at((row + c) % 3 === 0 ? "Grave2" : "Grave", x0 + c * 84 + Math.round(r() * 10), y0 + row * 96, {
          angle: Math.round((r() - 0.5) * 10),
        }),
      );
    }
  }
  // The fence: a rectangle of wire sections with a gap at the path.
  const fx0 = x0 - 70;
  const fx1 = x0 + (cols - 1) * 84 + 70;
  const fy0 = y0 - 80;
  const fy1 = y0 + (rows - 1) * 96 + 70;
  for (let x = fx0 + 32; x < fx1; x += 64) {
    if (Math.abs(x - (fx0 + fx1) / 2) > 40) out.push(at("Fence", x, fy0));
    out.push(at("Fence", x, fy1));
  }
  for (let y = fy0 + 32; y < fy1; y += 64) {
    out.push(at("Fence", fx0, y, { angle: 90 }));
    out.push(at("Fence", fx1, y, { angle: 90 }));
  }
  out.push(
    at("DeadTree", fx0 - 30, fy0 - 40),
    at("DeadTree", fx1 + 50, fy1 - 60, { animation: 1 }),
    at("DeadTree", (fx0 + fx1) / 2 + 20, fy1 + 70, { animation: 2 }),
    at("DirtPatch", (fx0 + fx1) / 2, y0 + 140, { width: 520, height: 340, animation: 1 }),
    at("StreetLamp", (fx0 + fx1) / 2 - 80, fy0 - 36),
  );
  return out;
}

/** The camp inside the ring: supplies stacked by the walls, sandbags at the gates, a lamp. */
const CAMP: LayoutObject[] = [
  at("Sandbags", 1040, 560),
  at("Sandbags", 1330, 560),
  at("Sandbags", 720, 760, { angle: 90 }),
  at("Sandbags", 720, 905, { angle: 90 }),
  at("Sandbags", 1648, 760, { angle: 90 }),
  at("Sandbags", 1648, 905, { angle: 90 }),
  at("Sandbags", 1090, 1110),
  at("Sandbags", 1280, 1110),
  at("Crate", 720, 560),
  at("Crate", 755, 572, { angle: 12 }),
  at("Crate", 728, 600, { angle: -8 }),
  at("Crate", 1600, 560, { angle: 6 }),
  at("Crate", 1640, 1100, { angle: 20 }),
  at("Crate", 1602, 1108),
  at("Crate", 960, 1100, { angle: -14 }),
  at("StreetLight", 900, 600),
  at("StreetLight", 1480, 1060),
  at("Campfire", 1360, 720),
  at("Tent", 860, 575, { angle: -90 }),
  at("Tent", 960, 575, { angle: -90, animation: 1 }),
  at("Tent", 1520, 1100, { angle: 90, animation: 1 }),
  at("Crate", 1400, 1110, { angle: 8 }),
  at("Sandbags", 1400, 760, { angle: 60 }),
  at("GrassTuft", 690, 1150),
  at("GrassTuft", 1700, 520, { animation: 2 }),
  at("GrassTuft", 1690, 1140, { animation: 1 }),
  at("Rock", 1560, 700, { animation: 1 }),
];

/** Lamps along the roads, the garage and its bus, and the odd roadside wreck. */
const TOWN: LayoutObject[] = [
  ...[-1400, -600, 200, 1000, 1800, 2800, 3600].map((x, i) =>
    at("StreetLight", x, ROAD_Y + (i % 2 ? 96 : -96), { angle: i % 2 ? 90 : -90 }),
  ),
  ...[200, 1000, 1800, 2600, 3400].map((y, i) =>
    at("StreetLight", ROAD_X + (i % 2 ? 96 : -96), y, { angle: i % 2 ? 0 : 180 }),
  ),
  at("Garage", 2080, 1640),
  at("Bus", 1500, ROAD_Y + 10, { angle: -6 }),
  at("Sandbags", 2040, 2170),
  at("Crate", 2200, 1780),
  at("Crate", 2232, 1800, { angle: 30 }),
  at("Scorch", 1500, ROAD_Y + 50, { width: 160, height: 120 }),
  at("Scorch", 3100, 330, { width: 180, height: 150, animation: 1 }),
  at("Sandbags", 2920, 420, { angle: 30 }),
  at("Sandbags", 2980, 470, { angle: 60 }),
];

/** Woods around the town's edge, thinning toward the base; bushes, stones and tufts everywhere. */
function woods(): LayoutObject[] {
  const r = scatterer(23);
  const out: LayoutObject[] = [];
  const far = (x: number, y: number) =>
    Math.max(Math.abs(x - BASE_CENTRE.x) / 1700, Math.abs(y - BASE_CENTRE.y) / 1300);
  let tries = 0;
  let trees = 0;
  while (trees < 70 && tries++ < 5000) {
    const x = -1900 + r() * 6200;
    const y = -1800 + r() * 5300;
    // Thick at the edges of the map, sparse near the camp.
    if (r() > Math.min(1, far(x, y) - 0.35) || !open(x, y, 90)) continue;
    const dead = r() < 0.25;
    out.push(
      at(dead ? "DeadTree" : "Tree", Math.round(x), Math.round(y), {
        angle: Math.round(r() * 360),
        animation: Math.floor(r() * 3),
      }),
    );
    trees++;
  }
  const kinds: [KindName, number, number][] = [
    ["Bush", 40, 3],
    ["Rock", 26, 3],
    ["GrassTuft", 70, 4],
  ];
  for (const [kind, count, variants] of kinds) {
    let n = 0;
    tries = 0;
    while (n < count && tries++ < 5000) {
      const x = -1800 + r() * 6000;
      const y = -1700 + r() * 5200;
      if (!open(x, y, 20)) continue;
      out.push(
        at(kind, Math.round(x), Math.round(y), {
          angle: Math.round(r() * 360),
          animation: Math.floor(r() * variants),
        }),
      );
      n++;
    }
  }
  // Tufts and stones along the walls' feet outside the ring.
  for (let i = 0; i < 24; i++) {
    const t = i / 24;
    const side = i % 4;
    const along = (t * 4) % 1;
    const x =
      side < 2
        ? RING_BOX.x0 + along * (RING_BOX.x1 - RING_BOX.x0)
        : side === 2
          ? RING_BOX.x0 - 24
          : RING_BOX.x1 + 24;
    const y =
      side >= 2
        ? RING_BOX.y0 + along * (RING_BOX.y1 - RING_BOX.y0)
        : side === 0
          ? RING_BOX.y0 - 22
          : RING_BOX.y1 + 22;
    if (Math.abs(x - BASE_CENTRE.x) < 200 || Math.abs(y - BASE_CENTRE.y) < 120) continue;
    out.push(
      at(i % 3 === 0 ? "Rock" : "GrassTuft", Math.round(x), Math.round(y), {
        animation: i % 3,
        angle: i * 47,
      }),
    );
  }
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

/**
 * The wave banner's room, under the health bar: right of the counters' longest numbers and left of
 * the build menus' nearest column, so an open menu never covers it.
 */
const BANNER = {
  left: 380,
  right: Math.min(...[...BUILD_ITEMS, ...RECRUITS].map((b) => b.x)) - ITEM_BUTTON_SIZE.width / 2 - 20,
};

/** Left edge of the health bar, which stays put as the bar empties. */
const BAR_LEFT = 230;

const HUD: LayoutObject[] = [
  gui("NightVignette", 960, 540),
  gui("wave", (BANNER.left + BANNER.right) / 2, 215, {
    width: BANNER.right - BANNER.left,
    text: FIRST_BANNER_TEXT,
    vars: { BannerText: FIRST_BANNER },
  }),
  gui("MoneyIcon", 60, 56),
  gui("cash", 270, 56, { text: "0" }),
  gui("HeartIcon", 60, 130),
  gui("hp", 160, 130, { text: "" }),
  gui("HealthBarBack", BAR_LEFT + HEALTH_BAR_WIDTH / 2, 130),
  gui("healthbar", BAR_LEFT + HEALTH_BAR_WIDTH / 2, 130, { vars: { LeftEdge: BAR_LEFT } }),
  gui("SoulIcon", 60, 204),
  gui("Score", 270, 204, { text: "0" }),
  // The ammo counter and the shop button sit high and to the right, clear of the build menus that
  // open below them (their top row's buttons reach up to y 75 and right to x 1646).
  gui("AmmoIcon", 1410, 40),
  gui("txtammo", 1525, 40, { text: "" }),
  gui("ShopClick", 1706, 60),
  gui("Pause", 1830, 70),
  // The menu buttons, one under another: the plate's icon at its left, the menu's name beside it.
  ...MENUS.flatMap((m, i) => [
    gui(m.hudButton, 1795, 300 + 110 * i),
    gui(m.captionLabel, 1831, 298 + 110 * i, { text: m.caption }),
  ]),
  // Move orders: the plate's icon at its left, the caption that says what a press does beside it.
  gui("MoveNPC", 1795, 630),
  gui("lblMoveNPC", 1831, 628, { text: MOVE_CAPTIONS.off }),
  gui("Left", 250, 830),
  gui("Right", 1670, 830),
  gui("RButton", 1450, 960),
  gui("PrevWep", 1160, 975),
  gui("NextWep", 1310, 975),
];

/**
 * The right edge of the labels beside the buttons down the right of the screen (the menu and Move
 * buttons begin at x 1680, the shop button at 1651): those labels keep to that edge.
 */
const LABELS_END = 1640;
/** The centre of a label of `width` that ends at LABELS_END. */
const endingAt = (width: number) => LABELS_END - width / 2;

/** Where each tutorial label stands: beside the thing it is about. */
const LABEL_PLACES: Record<string, [number, number]> = {
  lblTutorialCash: [690, 58],
  // Under the Souls counter, clear of the wave banner.
  lblTutorialSouls: [400, 325],
  // Under the ammo counter, clear of the cash label's second line.
  lblTutorialAmmo: [endingAt(600), 130],
  lblTutorialShop: [1706, 192],
  lblTutorialBuildWall: [endingAt(420), 300],
  lblTutorialBuildTraps: [endingAt(420), 410],
  lblTutorialHire: [endingAt(420), 520],
  // Beside the Move button, off the player in the middle of the screen.
  lblTutorialMoveNPC: [endingAt(420), 628],
  // Left of the aiming stick, clear of the Move button above it.
  lblTutorialRStick: [1345, 735],
  lblTutorialReload: [1170, 862],
  lblTutorialSwitchWeapons: [870, 975],
  lblTutorialLStick: [250, 600],
};

const TUTORIAL: LayoutObject[] = [
  ...TUTORIAL_LABEL_NAMES.map((name) => {
    const [x, y] = LABEL_PLACES[name];
    return gui(name, x, y, { text: TUTORIAL_LABELS[name], z: 100 });
  }),
  gui("Arrow", 960, 660, { angle: 90, z: 100 }),
  gui("CloseTutorial", 960, 760, { z: 100 }),
  gui("lblCloseTutorial", 960, 760, { text: CLOSE_TUTORIAL_TEXT, z: 101 }),
];

export const LAYOUT: Layout = {
  name: "Main",
  objects: [
    ...GROUND,
    ...fieldPatches(),
    ...WATER,
    ...ring(),
    ...PROPS,
    ...graveyard(),
    ...CAMP,
    ...TOWN,
    ...woods(),
    ...PICKUPS,
    ...PLAYER,
    ...HUD,
    ...TUTORIAL,
  ],
  cameras: { "": { x: BASE_CENTRE.x, y: BASE_CENTRE.y, zoom: 2.5 } },
};

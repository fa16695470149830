import type { TextStyle } from "../../../engine/index.ts";
import {
  DUST_Z,
  PLAYER_ACCELERATION,
  PLAYER_DAMAGE_COOLDOWN,
  PLAYER_DECELERATION,
  PLAYER_FIRST_SLOT,
  PLAYER_HAND,
  PLAYER_HURT_WINDOW,
  PLAYER_MAX_HEALTH,
  PLAYER_MAX_SPEED,
  PLAYER_MENU_FLAGS,
  PLAYER_REGEN_DELAY,
  PLAYER_REGEN_RATE,
  PLAYER_SHOULDER,
  PLAYER_SIZE,
} from "../player.ts";
import { TUTORIAL_LABEL_NAMES } from "../tutorial.ts";
import { allOf, defineKinds, type GroupName, type Kind } from "./define.ts";

const WHITE = 0xffffff;
const GOLD = 0xf2c14e;
const BLOOD = 0xb3161b;

const hudText = (size: number, align: TextStyle["align"] = "left", color = WHITE): TextStyle => ({
  font: "title",
  size,
  color,
  align,
  stroke: 6,
});

/** A HUD counter: its words change many times a second in a fight. */
const counter = (size: number, align: TextStyle["align"] = "left", color = WHITE): TextStyle => ({
  ...hudText(size, align, color),
  counter: true,
});

/** A HUD button: a press that starts on it belongs to it and fires no gun. */
const button = <N extends string>(name: N, size: number, color: number): Kind<N> => ({
  name,
  width: size,
  height: size,
  button: true,
  shape: { color, alpha: 0.85 },
});

/** The player, its dust, the banner, the spawn marker. */
const PLAYER_KINDS = [
  {
    name: "user",
    width: PLAYER_SIZE,
    height: PLAYER_SIZE,
    z: 40,
    points: { Hand: PLAYER_HAND, Shoulder: PLAYER_SHOULDER },
    health: {
      max: PLAYER_MAX_HEALTH,
      damageCooldown: PLAYER_DAMAGE_COOLDOWN,
      regenRate: PLAYER_REGEN_RATE,
      regenDelay: PLAYER_REGEN_DELAY,
      justDamagedFor: PLAYER_HURT_WINDOW,
    },
    movement: {
      maxSpeed: PLAYER_MAX_SPEED,
      acceleration: PLAYER_ACCELERATION,
      deceleration: PLAYER_DECELERATION,
    },
    vars: {
      HealthSnapshot: PLAYER_MAX_HEALTH,
      WeaponSlot: PLAYER_FIRST_SLOT,
      DashCooling: false,
      ...allOf(PLAYER_MENU_FLAGS, false),
    },
    shape: { color: 0x3d8b3d },
  },
  { name: "Dust", width: 40, height: 40, z: DUST_Z, shape: { color: 0xb8a98a, alpha: 0.6 } },
  // The wave banner keeps to the room left of the build menus' columns: a long banner shrinks to it.
  { name: "wave", width: 480, height: 100, text: { ...hudText(72, "center", GOLD), fit: true } },
  { name: "t1spawner", width: 32, height: 32, hidden: true },
] as const satisfies readonly Kind[];

/** The HUD on "GUI". */
const HUD_KINDS = [
  // The dark at the screen's edges, over the world and under everything else on "GUI".
  { name: "NightVignette", width: 1920, height: 1080, z: -50 },
  { name: "cash", width: 340, height: 60, text: counter(48, "left", 0x8fd694) },
  { name: "hp", width: 120, height: 60, text: counter(44) },
  { name: "Score", width: 340, height: 60, text: counter(48, "left", 0x9ad0ff) },
  { name: "txtammo", width: 150, height: 60, text: counter(48) },
  { name: "healthbar", width: 500, height: 30, shape: { color: BLOOD } },
  { name: "HealthBarBack", width: 512, height: 42, shape: { color: 0x1a1a1a, alpha: 0.8 } },
  { name: "MoneyIcon", width: 60, height: 60, shape: { color: 0x3f8f3f } },
  { name: "HeartIcon", width: 56, height: 56, shape: { color: BLOOD } },
  { name: "SoulIcon", width: 56, height: 56, shape: { color: 0x4aa3df } },
  { name: "AmmoIcon", width: 56, height: 56, shape: { color: 0xc9a227 } },
  button("ShopClick", 110, 0x7a5a2e),
  button("Pause", 110, 0x444444),
  // The menu buttons are wide plates with a picture and room for a caption a phone can read, the
  // gun arrows a little wider than tall.
  { ...button("BuildMode", 110, 0x6b4a2b), width: 230, height: 90 },
  { ...button("TrapMenu", 110, 0x6b6b6b), width: 230, height: 90 },
  { ...button("RecruitMenu", 110, 0x35507a), width: 230, height: 90 },
  { ...button("PrevWep", 110, 0x333333), width: 130 },
  { ...button("NextWep", 110, 0x333333), width: 130 },
  button("RButton", 120, 0x7a2e2e),
  {
    name: "Left",
    width: 300,
    height: 300,
    joystick: { radius: 170, deadZone: 0.1 },
    shape: { color: WHITE, alpha: 0.2 },
  },
  {
    name: "Right",
    width: 300,
    height: 300,
    joystick: { radius: 170, deadZone: 0.1 },
    shape: { color: WHITE, alpha: 0.2 },
  },
] as const satisfies readonly Kind[];

/** The long tutorial labels run wider, so each keeps to two lines (the ammo and reload hints to one). */
const TUTORIAL_WRAP: Record<string, number> = {
  lblTutorialCash: 560,
  lblTutorialSouls: 560,
  lblTutorialReload: 480,
  lblTutorialAmmo: 600,
  // Narrow, to keep between the close button and the aiming stick.
  lblTutorialRStick: 340,
};

/**
 * The labels beside the buttons down the right of the screen end short of them, so on a small
 * screen, where the tutorial's words are drawn larger, they grow away from the buttons.
 */
const TUTORIAL_ALIGN: Record<string, TextStyle["align"]> = {
  lblTutorialAmmo: "right",
  lblTutorialBuildWall: "right",
  lblTutorialBuildTraps: "right",
  lblTutorialHire: "right",
  lblTutorialMoveNPC: "right",
};

/** The first-run tutorial on "GUI". */
const TUTORIAL_KINDS = [
  { ...button("CloseTutorial", 0, 0x2e7a3a), width: 300, height: 100 },
  { name: "lblCloseTutorial", width: 300, height: 100, text: hudText(52, "center") },
  { name: "Arrow", width: 120, height: 60, shape: { color: GOLD } },
  ...TUTORIAL_LABEL_NAMES.map((name) => ({
    name,
    width: TUTORIAL_WRAP[name] ?? 420,
    height: 110,
    text: { ...hudText(34, TUTORIAL_ALIGN[name] ?? "center", GOLD), wrap: TUTORIAL_WRAP[name] ?? 420 },
  })),
] as const satisfies readonly Kind[];

/** Scenery that the player can't walk through. */
const solid = <N extends string>(
  name: N,
  width: number,
  height: number,
  color: number,
  group: GroupName,
): Kind<N> => ({
  name,
  groups: [group],
  width,
  height,
  z: 20,
  shape: { color },
});

/** The world: ground, water, props, graves and the things to pick up. */
const MAP_KINDS = [
  // The ground is laid in tiles over each object's whole area.
  { name: "Grass", width: 10240, height: 8960, z: -100, tiled: true, shape: { color: 0x24331f } },
  { name: "BaseFloor", width: 1088, height: 704, z: -95, tiled: true, shape: { color: 0x3b3328 } },
  { name: "Path", width: 128, height: 64, z: -90, tiled: true, shape: { color: 0x4a4036 } },
  ...(["water", "water2", "water3", "water4", "water5"] as const).map((n) => ({
    ...solid(n, 256, 192, 0x1d3f5c, "Water"),
    z: -85,
  })),
  ...(["Car1", "Car2", "Car3", "Car4", "Car5", "Car6", "Car7", "Car8"] as const).map((n) =>
    solid(n, 112, 56, 0x5a2f2f, "Props"),
  ),
  ...(["Tank1", "Tank2", "Tank3", "Tank4", "Tank5", "Tank6"] as const).map((n) =>
    solid(n, 150, 90, 0x3f4a2e, "Props"),
  ),
  solid("Heli", 180, 150, 0x3a4a3a, "Props"),
  solid("Barrel1", 30, 30, 0x7a3b12, "Props"),
  solid("ShippingContainer", 200, 80, 0x7a4a1d, "Props"),
  { name: "Grave", width: 34, height: 44, z: 10, shape: { color: 0x7c7c7c } },
  { name: "Grave2", width: 40, height: 48, z: 10, shape: { color: 0x6a6a6a } },
  { name: "Safe_Cash", width: 40, height: 40, z: 15, shape: { color: 0x55606a } },
  { name: "Boss1_Chest", width: 48, height: 40, z: 15, shape: { color: 0x8a5a1d } },
  { name: "Boss2_Chest", width: 48, height: 40, z: 15, shape: { color: 0x6a1d8a } },
  { name: "LoreBook", width: 32, height: 32, z: 15, shape: { color: 0xd8c9a3 } },
] as const satisfies readonly Kind[];

/** Object kinds of the run area. */
export const KINDS = defineKinds([...PLAYER_KINDS, ...HUD_KINDS, ...TUTORIAL_KINDS, ...MAP_KINDS]);

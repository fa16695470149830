/*
 * Builds the title scene as one flat list of objects spread over four panels that share a single
 * coordinate space. Each object is given as an offset from its panel's centre and turned into
 * scene coordinates by one helper, so moving a centre moves the whole panel with it. Buttons go
 * through captioned, whose result is spread into the list. The leaderboard's rows and heads are
 * computed once, when the module loads, before the layout that includes them.
 */
import type { Layout, LayoutObject } from "../../engineTypes.ts";
import { VERSION } from "../links.ts";
import type { KindName } from "../names/index.ts";
import { captioned } from "./captioned.ts";

/** Where the title screen's four panels are centred, far enough apart that only one shows at a time. */
export const TITLE_PANELS = {
  title: { x: 960, y: 540 },
  controls: { x: 4960, y: 540 },
  credits: { x: 960, y: 3540 },
  leaderboard: { x: 4960, y: 3540 },
} as const;

/**
 * Taken from the keys of TITLE_PANELS, so a new panel is accepted by at() at once and a misspelt
 * one does not compile.
 */
type Panel = keyof typeof TITLE_PANELS;

/** An object placed relative to a panel's centre. */
function at(
  panel: Panel,
  kind: KindName,
  dx: number,
  dy: number,
  more: Partial<LayoutObject> = {},
): LayoutObject {
  // Offsets are from the centre, so negative dx is left and negative dy is up: ("leaderboard",
  // 300, -230) gives x 4960 + 300 = 5260 and y 3540 - 230 = 3310.
  const p = TITLE_PANELS[panel];
  // more is spread last, so a kind, x or y in it would replace the computed one, and such an x or
  // y would count as a scene coordinate, not an offset.
  return { kind, x: p.x + dx, y: p.y + dy, ...more };
}

const TEAM = "the Gravewatch team";

/** Rows of the leaderboard list: the names and the kill counts. */
export const LEADERBOARD_ROWS = 10;
/**
 * Offset of the first row from the panel's centre; the column heads are placed from it too, 54
 * higher at -284, so changing it moves the whole list.
 */
const ROW_TOP = -230;
/**
 * With ten rows the last stands at -230 + 9 * 52 = 238, and its rule half a step lower at 264; a
 * larger step or more rows push the list down towards the Back button at 420.
 */
const ROW_STEP = 52;

/**
 * Each index yields a name, a score and a rule, and flat() joins the triples into one list of 30
 * objects, row by row from the top. Names and scores start with empty text.
 */
const leaderboardRows: LayoutObject[] = Array.from({ length: LEADERBOARD_ROWS }, (_, i) => [
  at("leaderboard", "LeaderboardName", 300, ROW_TOP + i * ROW_STEP, { text: "" }),
  at("leaderboard", "LeaderboardScore", 700, ROW_TOP + i * ROW_STEP, { text: "" }),
  at("leaderboard", "LeaderboardRule", 400, ROW_TOP + i * ROW_STEP + ROW_STEP / 2),
]).flat();

/** The list's column heads, over its first row. */
const leaderboardHeads: LayoutObject[] = [
  at("leaderboard", "LeaderboardHead", 170, ROW_TOP - 54, { text: "NAME" }),
  at("leaderboard", "LeaderboardHeadRight", 660, ROW_TOP - 54, { text: "KILLS" }),
];

/**
 * One string with line breaks, since a single PCControls object shows the whole list.
 */
const PC_HELP = [
  "W A S D  -  walk",
  "Mouse  -  aim            Left button  -  fire",
  "Space  -  dash toward the pointer",
  "Q / E  -  previous / next gun",
  "R  -  reload",
  "I  -  inventory: buy guns and perks",
  "Escape  -  pause",
].join("\n");

/**
 * Placed at the same spot and height as PC_HELP, so the two would overlap if both stayed.
 */
const MOBILE_HELP = [
  "Left stick  -  walk",
  "Right stick  -  aim and fire",
  "R button  -  reload",
  "Arrow buttons  -  previous / next gun",
  "Shop button  -  buy guns and perks",
  "Pause button  -  pause",
].join("\n");

/**
 * The camera gets a copy of the title panel's centre, so the scene opens on that panel.
 */
export const LAYOUT: Layout = {
  name: "Title",
  cameras: { "": { ...TITLE_PANELS.title } },
  objects: [
    // The title panel.
    at("title", "titleCamera", 0, 0),
    at("title", "Background", 0, 0),
    at("title", "MainTitle", 0, -360, { text: "GRAVEWATCH" }),
    at("title", "Tagline", 0, -235, { text: "Hold the walls. Outlast a hundred waves of the dead." }),
    ...captioned(at("title", "Start", 0, -90), "START", "lblButtonBig", { icon: true }),
    ...captioned(at("title", "Shop", 0, 50), "SHOP", "lblButton", { icon: true }),
    ...captioned(at("title", "Controls", -460, 180), "CONTROLS", "lblButton", { icon: true }),
    ...captioned(at("title", "Leaderboard", 0, 180), "LEADERBOARD", "lblButton", { icon: true }),
    ...captioned(at("title", "Credits", 460, 180), "CREDITS", "lblButton", { icon: true }),
    ...captioned(at("title", "Quit", 0, 310), "QUIT", "lblButton", { icon: true }),
    ...captioned(at("title", "KoFi", -720, 450), "SUPPORT US", "lblButton", { icon: true }),
    ...captioned(at("title", "Discord", 720, 450), "DISCORD", "lblButton", { icon: true }),
    at("title", "Version", 0, 490, { text: `Version ${VERSION}` }),

    // The controls panel: one of the two help texts is removed at the start, to suit the device.
    at("controls", "controlsCamera", 0, 0),
    at("controls", "Background", 0, 0),
    at("controls", "lblControls", 0, -400, { text: "CONTROLS" }),
    at("controls", "TextBG", 0, 0, { width: 1400, height: 560 }),
    at("controls", "PCControls", 0, 0, { text: PC_HELP, height: 520 }),
    at("controls", "MobileControls", 0, 0, { text: MOBILE_HELP, height: 520 }),
    ...captioned(at("controls", "Back", 0, 400), "BACK", "lblBack", { icon: true }),

    // The credits panel.
    at("credits", "creditsCamera", 0, 0),
    at("credits", "Background", 0, 0),
    at("credits", "lblCredits", 0, -400, { text: "CREDITS" }),
    at("credits", "TitleCredits", 0, -270, { text: `Gravewatch is made by ${TEAM}.` }),
    at("credits", "TextBG", 0, 0, { width: 1400, height: 420 }),
    at("credits", "Programmer", 0, -140, { text: `Programming  -  ${TEAM}` }),
    at("credits", "GunArt", 0, -70, { text: `Gun art  -  ${TEAM}` }),
    at("credits", "Graphics", 0, 0, { text: `Graphics  -  ${TEAM}` }),
    at("credits", "Music", 0, 70, { text: `Music and sound  -  ${TEAM}` }),
    at("credits", "Tester", 0, 140, { text: `Testing  -  ${TEAM}` }),
    ...captioned(at("credits", "Back", 0, 400), "BACK", "lblBack", { icon: true }),

    // The leaderboard panel: the name field and its button on the left, the list on the right.
    at("leaderboard", "LeaderboardCamera", 0, 0),
    at("leaderboard", "Background", 0, 0),
    at("leaderboard", "lblLeaderboards", 0, -420, { text: "LEADERBOARD" }),
    at("leaderboard", "lblLeaderboardHelp", -480, -230, {
      text: "Type your name and send your lifetime zombie kills.",
    }),
    at("leaderboard", "inputUsername", -480, -90),
    ...captioned(at("leaderboard", "LeaderboardBtn", -480, 40), "SUBMIT", "lblUsernameSubmit"),
    at("leaderboard", "LeaderboardStatus", -480, 180, { text: "" }),
    at("leaderboard", "TextBG", 400, 0, { width: 940, height: 680 }),
    ...leaderboardHeads,
    ...leaderboardRows,
    ...captioned(at("leaderboard", "Back", 0, 420), "BACK", "lblBack", { icon: true }),
  ],
};

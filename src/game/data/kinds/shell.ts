import type { TextStyle } from "../../../engine/index.ts";
import { defineKinds, type Kind } from "./define.ts";

/** The shell's colours: a night sky, bone-white text and a sickly graveyard green. */
export const SHELL_COLOURS = {
  night: 0x0c1117,
  panel: 0x18212b,
  bone: 0xf2ede0,
  dim: 0xa9b4bf,
  green: 0x9fd356,
  blood: 0xc0392b,
  steel: 0x3a4a5c,
  gold: 0xe8b64c,
} as const;

const C = SHELL_COLOURS;

/**
 * The least font size of a text in the Shop and the in-run shop, in picture pixels: a 1920x1080
 * picture shown on an 844x390 phone is scaled by 390/1080, so this reads at 12 CSS pixels there
 * and more on any bigger screen. Fitted texts keep to it too: their boxes are wide enough for their
 * words.
 */
export const LEAST_TEXT_SIZE = 34;

/**
 * A button: a press that starts over it is its own. It is drawn as its look, or as a plain box of
 * its colour; its caption is a separate label object placed over it.
 */
function button<N extends string>(name: N, width: number, height: number, color: number): Kind<N> {
  return { name, button: true, width, height, z: 10, shape: { color } };
}

/** A caption laid over a button. */
function caption<N extends string>(name: N, size: number): Kind<N> {
  return {
    name,
    width: 300,
    height: size + 20,
    z: 11,
    text: { font: "title", size, color: C.bone, align: "center", stroke: 5, fit: true },
  };
}

/**
 * The least font size of a shell text, in picture pixels: the 1920x1080 picture shown on an
 * 844x390 phone is scaled by 390/1080, so this reads at 12 CSS pixels there.
 */
const LEAST_SIZE = 34;

function text<N extends string>(name: N, style: TextStyle, width = 800, height = 80): Kind<N> {
  return { name, width, height, z: 5, text: { color: C.bone, align: "center", ...style } };
}

function panel<N extends string>(name: N, color: number, alpha = 1, z = -10): Kind<N> {
  return { name, width: 1920, height: 1080, z, shape: { color, alpha } };
}

function marker<N extends string>(name: N): Kind<N> {
  return { name, width: 16, height: 16, hidden: true };
}

const heading = <N extends string>(name: N, size = 110): Kind<N> =>
  text(name, { font: "title", size }, 1400, size + 30);
const flavour = <N extends string>(name: N, size = 40, color: number = C.dim): Kind<N> =>
  text(name, { font: "hand", size, color, wrap: 1700 }, 1800, size * 2);
/** Help and credit lines: the stencil face, smaller, so they belong with the titles. */
const line = <N extends string>(name: N, size = 46): Kind<N> =>
  text(name, { font: "title", size, wrap: 1300, stroke: 3 }, 1400, size + 24);

/** Object kinds of the title screen, the pause menu and the game-over screen. */
export const KINDS = defineKinds([
  // Title: the four panel centres.
  marker("titleCamera"),
  marker("controlsCamera"),
  marker("creditsCamera"),
  marker("LeaderboardCamera"),

  // Title buttons.
  button("Start", 520, 130, C.green),
  button("Shop", 440, 110, C.steel),
  button("Controls", 420, 100, C.steel),
  button("Credits", 420, 100, C.steel),
  button("Leaderboard", 420, 100, C.steel),
  button("Back", 360, 100, C.steel),
  button("LeaderboardBtn", 560, 100, C.green),
  button("Quit", 360, 96, C.blood),
  button("KoFi", 420, 96, C.gold),
  button("Discord", 420, 96, 0x5865f2),
  {
    name: "inputUsername",
    width: 560,
    height: 100,
    z: 10,
    input: { placeholder: "Username goes here", maxLength: 20 },
    // Typed in the game's own face, like every other text of the title.
    text: { font: "title", size: 44, color: C.bone, align: "center" },
  },

  // Button captions.
  caption("lblButton", 48),
  caption("lblButtonBig", 64),
  caption("lblBack", 48),
  caption("lblUsernameSubmit", 48),
  caption("lblSoundState", 56),
  caption("lblShakeState", 56),

  // Title help and passive objects.
  line("PCControls", 42),
  line("MobileControls", 42),
  panel("Background", C.night, 1, -20),
  panel("TextBG", C.panel, 0.92, -5),
  heading("MainTitle", 160),
  flavour("Tagline", 44, C.green),
  heading("lblControls"),
  heading("lblCredits"),
  heading("lblLeaderboards"),
  flavour("TitleCredits", 48, C.green),
  line("Programmer"),
  line("GunArt"),
  line("Graphics"),
  line("Music"),
  line("Tester"),
  text("Version", { font: "title", size: LEAST_SIZE, color: C.dim }, 400, 44),
  text("lblLeaderboardHelp", { font: "hand", size: 34, color: C.dim, wrap: 560 }, 600, 120),
  text("LeaderboardStatus", { font: "title", size: 34, color: C.gold, wrap: 560 }, 600, 160),
  text("LeaderboardName", { font: "plain", size: 40, align: "left" }, 560, 52),
  text("LeaderboardScore", { font: "title", size: 40, color: C.green, align: "right" }, 220, 52),
  // The list's ruling: column heads and a faint line under each row.
  text("LeaderboardHead", { font: "title", size: LEAST_SIZE, color: C.dim, align: "left" }, 300, 44),
  text("LeaderboardHeadRight", { font: "title", size: LEAST_SIZE, color: C.dim, align: "right" }, 300, 44),
  { name: "LeaderboardRule", width: 860, height: 2, z: -4, shape: { color: C.bone, alpha: 0.1 } },

  // Pause menu.
  panel("BG", 0x05080b, 0.88, -10),
  heading("GameIsPaused", 140),
  button("Play", 520, 130, C.green),
  button("QuitGame", 520, 110, C.blood),
  text("MusicToggle", { font: "title", size: 48 }, 480, 70),
  text("ScreenShake", { font: "title", size: 48 }, 480, 70),
  button("SoundToggle", 260, 120, C.steel),
  button("ShakeToggle", 260, 120, C.steel),

  // Game-over screen.
  heading("lbldeath", 170),
  flavour("lblDeathFlavour", 44),
  text("lblCash", { font: "title", size: 44, color: C.dim, align: "left" }, 560, 64),
  text("lblScore", { font: "title", size: 44, color: C.dim, align: "left" }, 560, 64),
  // The run's HUD defines `cash` too; its style wins.
  text("cash", { font: "title", size: 48, color: C.gold, align: "left" }, 340, 60),
  text("score", { font: "title", size: 96, color: C.green, align: "left" }, 560, 120),
  button("Restart", 420, 120, C.green),
  button("Exit", 420, 120, C.blood),
]);

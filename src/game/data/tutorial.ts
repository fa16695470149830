// The first-run tutorial: twelve labels over the run, each about one thing on screen, an arrow
// and a close button. It shows until the player has closed it once.

/** Each label's text, by object name, as it reads with keyboard and mouse. */
export const TUTORIAL_LABELS = {
  lblTutorialAmmo: "Shots left before you reload",
  lblTutorialBuildTraps: "Lay traps",
  lblTutorialBuildWall: "Build walls",
  lblTutorialCash: "Cash: earned from kills, spent on guns, walls and help",
  lblTutorialHire: "Hire defenders",
  lblTutorialLStick: "Move: W A S D\nDash: Space",
  lblTutorialMoveNPC: "Select a defender, then a spot, to move it",
  lblTutorialRStick: "Aim: the mouse\nFire: hold the left button",
  lblTutorialReload: "Reload: R",
  lblTutorialShop: "Shop: I or this button",
  lblTutorialSouls: "Souls stay with you for upgrades between runs",
  lblTutorialSwitchWeapons: "Switch guns: Q and E",
} as const satisfies Readonly<Record<string, string>>;

/** The labels' object kinds. */
export const TUTORIAL_LABEL_NAMES = Object.keys(TUTORIAL_LABELS) as (keyof typeof TUTORIAL_LABELS)[];

/** The labels that read otherwise while the on-screen sticks and buttons are the input in use. */
export const TOUCH_TUTORIAL_LABELS: Readonly<Partial<Record<keyof typeof TUTORIAL_LABELS, string>>> = {
  lblTutorialLStick: "Move: the left stick",
  lblTutorialRStick: "Aim and fire: the right stick",
  lblTutorialReload: "Reload: the R button",
  lblTutorialShop: "Shop: this button",
  lblTutorialSwitchWeapons: "Switch guns: the arrows",
};

/** Text on the close button. */
export const CLOSE_TUTORIAL_TEXT = "Got it!";

/** Every object of the overlay; closing the tutorial deletes them all. */
export const TUTORIAL_OBJECTS = [
  "CloseTutorial",
  "lblCloseTutorial",
  "Arrow",
  ...TUTORIAL_LABEL_NAMES,
] as const;

// The first-run tutorial: twelve labels over the run, each about one thing on screen, an arrow
// and a close button. It shows until the player has closed it once.

/** Each label's text, by object name, as it reads with keyboard and mouse. */
export const TUTORIAL_LABELS: Readonly<Record<string, string>> = {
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
};

/** The labels that read otherwise while the on-screen sticks and buttons are the input in use. */
export const TOUCH_TUTORIAL_LABELS: Readonly<Record<string, string>> = {
  lblTutorialLStick: "Move: the left stick",
  lblTutorialRStick: "Aim and fire: the right stick",
  lblTutorialReload: "Reload: the R button",
  lblTutorialShop: "Shop: this button",
  lblTutorialSwitchWeapons: "Switch guns: the arrows",
};

/** Text on the close button. */
export const CLOSE_TUTORIAL_TEXT = "Got it!";

/** Every object of the overlay; closing the tutorial deletes them all. */
export const TUTORIAL_OBJECTS: readonly string[] = [
  "CloseTutorial",
  "lblCloseTutorial",
  "Arrow",
  ...Object.keys(TUTORIAL_LABELS),
];

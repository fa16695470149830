import type { Layout } from "../../engineTypes.ts";
import { captioned } from "./captioned.ts";

/** The game-over screen: what the run left, the Souls balance, and the three ways on. */
export const LAYOUT: Layout = {
  name: "Death",
  objects: [
    { kind: "BG", x: 960, y: 540 },
    { kind: "lbldeath", x: 960, y: 170, text: "YOU DIED" },
    { kind: "lblDeathFlavour", x: 960, y: 300, text: "The dead broke through. The walls remember you." },
    // Two columns, each a label over its number, both kept to the column's left edge (x 560 and 1120).
    { kind: "lblCash", x: 840, y: 420, text: "CASH LEFT" },
    { kind: "cash", x: 900, y: 510, scale: 2, text: "0" },
    { kind: "lblScore", x: 1400, y: 420, text: "SOULS" },
    { kind: "score", x: 1400, y: 510, text: "0" },
    ...captioned({ kind: "Restart", x: 500, y: 760 }, "NEW RUN", "lblButton", { icon: true }),
    ...captioned({ kind: "Shop", x: 960, y: 760, width: 420, height: 120 }, "SHOP", "lblButton", {
      icon: true,
    }),
    ...captioned({ kind: "Exit", x: 1420, y: 760 }, "EXIT", "lblButton", { icon: true }),
    {
      kind: "lblDeathFlavour",
      x: 960,
      y: 930,
      text: "Souls stay with you: spend them in the Shop on guns, upgrades and colours.",
    },
  ],
};

import { defineKinds, type Kind } from "./define.ts";
import { SHELL_COLOURS } from "./shell.ts";

/** A line of the end-of-run panel, drawn over the panel (z 2) and under its buttons. */
function panelLabel<N extends string>(name: N): Kind<N> {
  return {
    name,
    width: 560,
    height: 56,
    z: 3,
    // The long line shrinks to the panel's width rather than run over its edges.
    text: { font: "title", size: 34, color: SHELL_COLOURS.bone, align: "center", stroke: 4, fit: true },
  };
}

/** The end-of-run panel's labels, one above each of its buttons. */
export const KINDS = defineKinds([
  // The end-of-run panel itself, a picture; the screen gives it its place and size.
  { name: "AbilityBox" },
  panelLabel("EndGameGoToShop"),
  panelLabel("EndGameQuit"),
]);

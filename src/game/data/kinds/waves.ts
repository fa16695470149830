import type { ObjectKind } from "../../../engine/index.ts";

const LABEL = { font: "title", size: 36, color: 0xffffff, align: "left", stroke: 4 } as const;

/** The end-of-run panel's labels, one above each of its buttons, drawn over the panel. */
export const KINDS: ObjectKind[] = [
  { name: "EndGameGoToShop", text: LABEL, z: 3 },
  { name: "EndGameQuit", text: LABEL, z: 3 },
];

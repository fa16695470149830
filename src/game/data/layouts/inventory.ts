import type { Layout } from "../../engineTypes.ts";
import { captioned } from "./captioned.ts";

/** The in-run shop's first page; the way back to the run sits at the bottom. */
export const LAYOUT: Layout = {
  name: "Inventory",
  objects: [
    { kind: "ShopBG", x: 960, y: 540 },
    { kind: "lblShopTitle", x: 960, y: 130, text: "INVENTORY" },
    ...captioned({ kind: "btnExit", x: 960, y: 960 }, "BACK TO THE RUN", "lblButton", { icon: true }),
  ],
};

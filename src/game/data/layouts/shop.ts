import type { Layout } from "../../engineTypes.ts";
import { captioned } from "./captioned.ts";

/** The between-run shop's main page; a new run starts from its big button. */
export const LAYOUT: Layout = {
  name: "Shop",
  cameras: { "": { x: 960, y: 540 } },
  objects: [
    { kind: "ShopBG", x: 960, y: 540 },
    { kind: "lblShopTitle", x: 960, y: 150, text: "SAFE ROOM" },
    ...captioned({ kind: "btnDeathScreen", x: 960, y: 900 }, "START A NEW RUN", "lblButtonBig", {
      icon: true,
    }),
  ],
};

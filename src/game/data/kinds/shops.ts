import { defineKinds } from "./define.ts";
import { SHELL_COLOURS as C } from "./shell.ts";

/** Object kinds of the in-run shop and the between-run shop. Button captions are label objects laid over them. */
export const KINDS = defineKinds([
  {
    name: "btnExit",
    button: true,
    width: 520,
    height: 110,
    z: 10,
    shape: { color: C.steel },
  },
  {
    name: "btnDeathScreen",
    button: true,
    width: 760,
    height: 130,
    z: 10,
    shape: { color: C.green },
  },
  {
    name: "ShopBG",
    width: 1920,
    height: 1080,
    z: -20,
    shape: { color: C.night },
  },
  {
    name: "lblShopTitle",
    width: 1400,
    height: 140,
    z: 5,
    text: { font: "title", size: 110, color: C.bone, align: "center" },
  },
]);

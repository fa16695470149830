/*
 * Checks the in-run shop's sheet by geometry alone, with nothing drawn or run. Each object of the
 * layout becomes a box, and the tests compare the boxes with the page rectangles, with one another
 * and with the offer and skin tables. A kind is looked up by name for its size, its text and
 * whether it is a button. The last test also takes in the Shop's layouts, for text size only.
 */
import { describe, expect, test } from "vitest";
import { SCREEN_H, SCREEN_W } from "../../../engine/index.ts";
import {
  INVENTORY_GUN_OFFERS,
  INVENTORY_OWNED_LABEL,
  PAGE_BUTTONS,
  PERK_OFFERS,
  SKIN_CHOICES,
} from "../inventory.ts";
import { SCENE_KINDS } from "../kinds/inventory.ts";
import { allKinds } from "../objects.ts";
import { LAYOUT, PAGE_CENTRES } from "./inventory.ts";
import { LAYOUT as SHOP_LAYOUT, STORED_LAYOUTS } from "./shop.ts";

// The shop's own kinds stand in for the game's of the same names.
const kinds = new Map([...allKinds(), ...SCENE_KINDS].map((k) => [k.name, k]));
/**
 * The x and y are the box's centre, so an edge lies half a width or height away.
 */
interface Box {
  kind: string;
  x: number;
  y: number;
  w: number;
  h: number;
}
/**
 * A size set on the placed object wins over its kind's. With neither the box shrinks to a point,
 * which the first test rules out by asking every kind for a size.
 */
const boxes: Box[] = LAYOUT.objects.map((o) => ({
  kind: o.kind,
  x: o.x,
  y: o.y,
  w: o.width ?? kinds.get(o.kind)?.width ?? 0,
  h: o.height ?? kinds.get(o.kind)?.height ?? 0,
}));
const pages = Object.entries(PAGE_CENTRES);
/** The page a box lies wholly on, or null. */
const pageOf = (b: Box) =>
  pages.find(
    ([, c]) =>
      b.x - b.w / 2 >= c.x - SCREEN_W / 2 &&
      b.x + b.w / 2 <= c.x + SCREEN_W / 2 &&
      b.y - b.h / 2 >= c.y - SCREEN_H / 2 &&
      b.y + b.h / 2 <= c.y + SCREEN_H / 2,
  )?.[0] ?? null;
/**
 * Strict, so boxes that only touch do not overlap: two 100 px wide boxes 100 px apart give 200 <
 * 200, which is false.
 */
const overlap = (a: Box, b: Box) =>
  Math.abs(a.x - b.x) * 2 < a.w + b.w && Math.abs(a.y - b.y) * 2 < a.h + b.h;

describe("the Inventory's pages", () => {
  test("every placed or made object has a kind with its own size", () => {
    const made = [
      ...INVENTORY_GUN_OFFERS.map((o) => o.icon),
      ...PERK_OFFERS.map((o) => o.icon),
      ...SKIN_CHOICES.map((s) => s.button),
      INVENTORY_OWNED_LABEL,
      "lblSkinApplied",
      "lblSkinNotOwned",
    ];
    // Written as not above 0 so that an undefined width or height counts as missing too.
    const missing = [...boxes.map((b) => b.kind), ...made].filter((k) => {
      const kind = kinds.get(k);
      return !kind || !(kind.width! > 0) || !(kind.height! > 0);
    });
    expect(missing).toEqual([]);
  });

  test("the pages lie apart, and every button lies wholly on one page", () => {
    // Comparing names takes each pair once and skips a page against itself. Being a full screen
    // apart on one axis is enough: guns1 and guns2 differ by 4800 - 2880 = 1920 in x and just
    // pass.
    for (const [a, ca] of pages)
      for (const [b, cb] of pages)
        if (a < b)
          expect(Math.abs(ca.x - cb.x) >= SCREEN_W || Math.abs(ca.y - cb.y) >= SCREEN_H, `${a} ${b}`).toBe(
            true,
          );
    const buttons = boxes.filter((b) => kinds.get(b.kind)?.button);
    expect(buttons.filter((b) => pageOf(b) === null).map((b) => b.kind)).toEqual([]);
    // A press lands on one button only: no two buttons of a page overlap.
    const clashes = buttons.flatMap((a, i) =>
      buttons
        .slice(i + 1)
        .filter((b) => overlap(a, b))
        .map((b) => `${a.kind}/${b.kind}`),
    );
    expect(clashes).toEqual([]);
  });

  test("each page button stands on the page it belongs to, and every page but the skins has the way back", () => {
    const home: Record<string, string> = {
      btnGunShop: "main",
      btnPerkShop: "main",
      btnSkins: "main",
      btnBack: "skins",
    };
    for (const { button } of PAGE_BUTTONS) {
      // An arrow's own name tells its page, so L_BTN_Gun2 must be on guns2; the other buttons are
      // looked up in the table above. The one-element list also demands that the button is placed
      // exactly once.
      const m = /^[LR]_BTN_(Gun|Perk)(\d)$/.exec(button);
      const expected = m ? `${m[1] === "Gun" ? "guns" : "perks"}${m[2]}` : home[button];
      expect(boxes.filter((b) => b.kind === button).map(pageOf), button).toEqual([expected]);
    }
    const exits = boxes.filter((b) => b.kind === "btnExit").map(pageOf);
    expect(new Set(exits)).toEqual(new Set(pages.map(([p]) => p).filter((p) => p !== "skins")));
  });

  test("the skin page's buttons stand at their colours' places, and the main page is where the camera starts", () => {
    for (const s of SKIN_CHOICES)
      expect(boxes.filter((b) => b.kind === s.button).map(({ x, y }) => ({ x, y }))).toEqual([s.at]);
    expect(PAGE_CENTRES.main).toEqual({ x: SCREEN_W / 2, y: SCREEN_H / 2 });
  });

  test("a text that meets a button lies wholly on it, as its caption does", () => {
    const buttons = boxes.filter((b) => kinds.get(b.kind)?.button);
    const texts = boxes.filter((b) => kinds.get(b.kind)?.text);
    // The first box fits in the second while twice the offset is no more than the difference in
    // size: a 200 px text on a 300 px plate may sit up to 50 px off centre.
    const within = (a: Box, b: Box) =>
      Math.abs(a.x - b.x) * 2 <= b.w - a.w && Math.abs(a.y - b.y) * 2 <= b.h - a.h;
    const clashes = texts.flatMap((t) =>
      buttons.filter((b) => overlap(t, b) && !within(t, b)).map((b) => `${t.kind}/${b.kind}`),
    );
    expect(clashes).toEqual([]);
  });

  test("the notice over a colour not owned keeps clear of every colour's name", () => {
    const notice = kinds.get("lblSkinNotOwned")!;
    const names = boxes.filter((b) => b.kind === "lblSkinName");
    // Without this count, an empty list of names would let the clash check pass with nothing
    // compared.
    expect(names).toHaveLength(SKIN_CHOICES.length);
    const clashes = SKIN_CHOICES.flatMap((s) => {
      if (!s.noticeAt) return [];
      const box = { kind: s.colour, ...s.noticeAt, w: notice.width!, h: notice.height! };
      return names.filter((n) => overlap(box, n)).map(() => s.colour);
    });
    expect(clashes).toEqual([]);
  });
});

test("no text of the in-run shop or the Shop is set below the size a phone can read", () => {
  // 12 CSS px on an 844x390 screen, where the 1920x1080 picture is scaled by 390/1080.
  const least = (12 * SCREEN_H) / 390;
  const texts = [
    ...[LAYOUT, SHOP_LAYOUT, ...STORED_LAYOUTS].flatMap((l) => l.objects.map((o) => o.kind)),
    INVENTORY_OWNED_LABEL,
    "lblOwned",
    "lblSkinNotOwned",
  ].filter((k) => kinds.get(k)?.text);
  // Guards the filter above: if the kinds lost their text, the check below would pass on an empty
  // list.
  expect(texts.length).toBeGreaterThan(100);
  // The limit works out at 12 * 1080 / 390, about 33.2, so 34 passes and 33 fails. A text with no
  // size counts as 32 and fails.
  const small = [...new Set(texts)].filter((k) => !((kinds.get(k)!.text!.size ?? 32) >= least));
  expect(small).toEqual([]);
});

// Buttons, panels, HUD pieces, touch controls and every shop and menu picture. The in-run shop's,
// the Shop's, the build menus' and the ability box's pictures carry no words: the scenes write
// every name, price, caption and message over them from the game's own tables, at a size a phone
// can read. The few facts the pictures need (which gun a picture shows, which perk an icon stands
// for) come from those same tables.
import { ITEM_BUTTON_SIZE, ITEM_WORDS, RECRUITS } from "../../../src/game/data/base.ts";
import { INVENTORY_GUN_OFFERS, PERK_OFFERS, SKIN_CHOICES } from "../../../src/game/data/inventory.ts";
import {
  BUY_BUTTON,
  SCENE_KINDS as INVENTORY_SCENE_KINDS,
  OFFER_PANEL,
  PERK_PANEL,
} from "../../../src/game/data/kinds/inventory.ts";
import { SHOP_PREVIEW } from "../../../src/game/data/kinds/shops.ts";
import { SHOP_GUN_OFFERS, SKIN_OFFERS, UPGRADE_LINES } from "../../../src/game/data/shop.ts";
import { darken, lighten, mix, rgba } from "../lib/color.ts";
import { HAND, TITLE } from "../lib/fonts.ts";
import {
  blobPath,
  circlePath,
  domeFill,
  ellipsePath,
  fillOut,
  fitText,
  type G,
  linearFill,
  polyPath,
  roundRectPath,
} from "../lib/paint.ts";
import { P, SKINS } from "../lib/palette.ts";
import { rngFor } from "../lib/rng.ts";
import type { AliasDef, LookDef } from "../types.ts";
import {
  barbedWire,
  concreteWall,
  landmine,
  scrapWall,
  steelWall,
  stoneSpike,
  woodSpikes,
  woodWall,
} from "./base.ts";
import { fitGunSide, type GunSpec, gunSpec } from "./guns.ts";
import { DEFENDERS, drawDefender, drawPlayer } from "./people.ts";

/**
 * TONES is a Record over this type, so the compiler asks for a colour whenever a tone is added
 * here.
 */
type Tone = "amber" | "steel" | "red" | "green" | "dark" | "blue" | "purple";
const TONES: Record<Tone, string> = {
  amber: "#9a6424",
  steel: "#4a555c",
  red: "#8a2a22",
  green: "#3e6a34",
  dark: "#262c30",
  blue: "#2e4a6a",
  purple: "#4a3462",
};

/**
 * A single still frame. Looks list it once per state they can show, so the length of anims is the
 * number of states and d.anim picks among them. The object is shared and must not be changed in
 * place.
 */
const one = { frames: 1, fps: 0, loop: false };
/**
 * An icon is drawn about the point (x, y), with s as its nominal size, and has to leave the canvas
 * transform as it found it, because plates and other icons go on drawing after it.
 */
type Icon = (g: G, x: number, y: number, s: number) => void;

/** A riveted metal plate with a stencilled label. */
export function plate(g: G, w: number, h: number, tone: Tone, seed: string, bolts = true): void {
  const c = TONES[tone];
  // Corners grow with the plate up to a limit of 18, reached at a height of 100. A plate 90 high
  // gets 16.2.
  const r = Math.min(h * 0.18, 18);
  const x = -w / 2;
  const y = -h / 2;
  // The shadow goes down first and lower than the body. The body stops 3 short of the right edge
  // and 4 short of the bottom, so its middle lies near (-1, -2), which is why labels and icons are
  // placed at y -2.
  roundRectPath(g, x + 3, y + 5, w - 4, h - 4, r);
  g.fillStyle = "rgba(0,0,0,0.45)";
  g.fill();
  roundRectPath(g, x + 1, y + 1, w - 4, h - 5, r);
  fillOut(
    g,
    linearFill(g, 0, y, 0, y + h, [
      [0, lighten(c, 0.22)],
      [0.5, c],
      [1, darken(c, 0.35)],
    ]),
    Math.max(2, h * 0.035),
  );
  // Inner bevel and scuffs.
  roundRectPath(g, x + 6, y + 6, w - 14, h - 15, r * 0.7);
  g.strokeStyle = rgba("#ffffff", 0.16);
  g.lineWidth = Math.max(1, h * 0.02);
  g.stroke();
  // The generator is keyed by the seed, for which the looks pass their own name, so differently
  // named plates are given different wear.
  const rr = rngFor("scuff", seed);
  g.save();
  // Scuffs may start anywhere in the picture, so the body's outline is used as a clip to keep them
  // off the shadow and out of the rounded corners.
  roundRectPath(g, x + 1, y + 1, w - 4, h - 5, r);
  g.clip();
  // The number of scuffs follows the area, which keeps their density even: a 520 by 130 plate gets
  // 75 and a 110 by 110 one gets 13.
  for (let i = 0; i < Math.round((w * h) / 900); i++) {
    blobPath(g, x + rr() * w, y + rr() * h, 1 + rr() * h * 0.06, 1 + rr() * h * 0.04, rr, 0.4, 7);
    g.fillStyle = rgba(rr() < 0.5 ? "#000000" : P.rust, 0.15 + rr() * 0.15);
    g.fill();
  }
  g.restore();
  // Plates less than 40 high get no bolts, whatever the caller asks. The bolts on the right and at
  // the bottom are moved in by a further 3 and 4 to follow the body's shorter sides. At a height
  // of 100 a bolt has a radius of 4.5 and sits 13.5 in from the body's edge.
  if (bolts && h >= 40) {
    const b = Math.max(2.5, h * 0.045);
    for (const [bx, by] of [
      [x + b * 3, y + b * 3],
      [x + w - 3 - b * 3, y + b * 3],
      [x + b * 3, y + h - 4 - b * 3],
      [x + w - 3 - b * 3, y + h - 4 - b * 3],
    ] as const) {
      circlePath(g, bx, by, b);
      fillOut(g, domeFill(g, bx, by, b, "#a8a090", 0.3, 0.4), 1);
    }
  }
}

/**
 * The dark outline thickens with the lettering, at 14% of its size and no less than 2, so size 26
 * gets 3.64. The maxW limit is passed on to fitText, so callers must already have taken off the
 * room for icons and margins.
 */
function label(
  g: G,
  text: string,
  x: number,
  y: number,
  maxW: number,
  size: number,
  font = TITLE,
  fill: string = P.bone,
): void {
  fitText(g, text, x, y, maxW, size, font, fill, "#0b0c0e", Math.max(2, size * 0.14));
}

/**
 * The name serves twice, as the look's key and as the seed of the plate's wear, so renaming a
 * button also changes its scuffs. The size likewise goes both to the look and to the drawing, and
 * the two must agree for the plate to fill its picture.
 */
function button(
  name: string,
  w: number,
  h: number,
  text: string,
  tone: Tone = "amber",
  icon?: Icon,
  font = TITLE,
): LookDef {
  return {
    name,
    w,
    h,
    scale: 1,
    anims: [one],
    draw: (g) => drawButton(g, w, h, text, tone, name, icon, font),
  };
}

function drawButton(
  g: G,
  w: number,
  h: number,
  text: string,
  tone: Tone,
  seed: string,
  icon?: Icon,
  font = TITLE,
): void {
  plate(g, w, h, tone, seed);
  // With both an icon and words, the label moves right by 0.3h and gives up 1.3h of width to stay
  // clear of the icon. On a 400 by 100 plate the icon is centred at -145 and is 55 in size, while
  // the label may run from -105 to 165.
  if (icon && text) {
    const s = h * 0.55;
    icon(g, -w / 2 + h * 0.55, -2, s);
    label(g, text, h * 0.3, -2, w - h * 1.3, h * 0.42, font);
  } else if (icon) {
    // An icon with no words takes the middle of the plate and is drawn larger, at 62% of the
    // height instead of 55%.
    icon(g, -1, -2, h * 0.62);
  } else {
    label(g, text, -1, -2, w - h * 0.5, h * 0.46, font);
  }
}

/**
 * A plate for a button whose words are laid over it by the scene: no baked words, so the caption
 * is the only text. Its icon, if any, sits at the left end, clear of the caption, which the scene
 * nudges right by about a third of the plate's height.
 */
function captionPlate(name: string, w: number, h: number, tone: Tone = "amber", icon?: Icon): LookDef {
  return {
    name,
    w,
    h,
    scale: 1,
    anims: [one],
    draw: (g) => drawCaptionPlate(g, w, h, tone, name, icon),
  };
}

function drawCaptionPlate(g: G, w: number, h: number, tone: Tone, seed: string, icon?: Icon): void {
  plate(g, w, h, tone, seed);
  // A plate without an icon ends here, with no empty well left at its end.
  if (!icon) return;
  // The icon's centre depends on the height alone, so plates of equal height line up whatever
  // their width. For a 520 by 130 plate it is at -188.5, with a well of radius 42.9 around an icon
  // of size 62.4.
  const x = -w / 2 + h * 0.55;
  // A sunken well for the icon, so it reads as part of the plate.
  circlePath(g, x, -2, h * 0.33);
  g.fillStyle = rgba("#000000", 0.22);
  g.fill();
  icon(g, x, -2, h * 0.48);
}

/** A two-state switch plate: a lit lamp at the left when on, a dark one when off. */
function togglePlate(name: string, w: number, h: number): LookDef {
  return {
    name,
    w,
    h,
    scale: 1,
    anims: [one, one],
    draw: (g, d) => {
      // Animation 0 is the on state and 1 the off state, so code that switches the plate has to
      // keep to this order. Both states use the same seed for the plate.
      const on = d.anim === 0;
      plate(g, w, h, on ? "green" : "dark", name);
      const x = -w / 2 + h * 0.42;
      const r = h * 0.13;
      if (on) {
        // The glow is painted before the lamp, which then sits on top of it. It fades to nothing
        // at 2.6r, exactly the radius of the circle it fills, so no edge shows.
        const glow = g.createRadialGradient(x, -2, 0, x, -2, r * 2.6);
        glow.addColorStop(0, rgba("#c8ff9a", 0.6));
        glow.addColorStop(1, rgba("#c8ff9a", 0));
        g.fillStyle = glow;
        circlePath(g, x, -2, r * 2.6);
        g.fill();
      }
      circlePath(g, x, -2, r);
      fillOut(g, domeFill(g, x - r * 0.3, -2 - r * 0.3, r, on ? "#9aff6a" : "#3a2a26", 0.5, 0.3), 2.5);
    },
  };
}

/** A plain text picture (titles and world-space messages). */
function words(
  name: string,
  w: number,
  h: number,
  text: string,
  color: string,
  font = HAND,
  scale = 1,
): LookDef {
  return {
    name,
    w,
    h,
    scale,
    anims: [one],
    // Words may take the full width less 4 and are asked for at 70% of the height. The outline
    // follows the height too: 7.2 for a picture 60 high and 16.8 for one 140 high.
    draw: (g) => fitText(g, text, 0, 0, w - 4, h * 0.7, font, color, "#07080a", Math.max(1.5, h * 0.12)),
  };
}

function panel(
  name: string,
  w: number,
  h: number,
  title: string | null,
  scale = 1,
  tone: Tone = "dark",
): LookDef {
  // The drawing works in w by h units and never looks at scale, so a panel's scale can change
  // without touching drawPanel.
  return {
    name,
    w,
    h,
    scale,
    anims: [one],
    draw: (g) => drawPanel(g, w, h, title, tone, name),
  };
}

function drawPanel(g: G, w: number, h: number, title: string | null, tone: Tone, seed: string): void {
  const x = -w / 2;
  const y = -h / 2;
  // The corner radius is 6% of the height but at most 28. A panel 340 high gets 20.4, and one 640
  // high is already at the limit.
  const r = Math.min(28, h * 0.06);
  roundRectPath(g, x + 4, y + 8, w - 8, h - 8, r);
  g.fillStyle = "rgba(0,0,0,0.5)";
  g.fill();
  roundRectPath(g, x + 2, y + 2, w - 6, h - 10, r);
  fillOut(
    g,
    linearFill(g, 0, y, 0, y + h, [
      [0, lighten(TONES[tone], 0.08)],
      [1, darken(TONES[tone], 0.3)],
    ]),
    4,
  );
  roundRectPath(g, x + 16, y + 16, w - 34, h - 42, r * 0.6);
  g.strokeStyle = rgba(P.amber, 0.35);
  g.lineWidth = 2;
  g.stroke();
  const rr = rngFor("panel", seed);
  // Unlike a plate, a panel gets 30 stains whatever its size, and there is no clip. Their centres
  // are instead kept 20 in from the left, right and top and 30 from the bottom.
  for (let i = 0; i < 30; i++) {
    blobPath(g, x + 20 + rr() * (w - 40), y + 20 + rr() * (h - 50), 2 + rr() * 10, 2 + rr() * 6, rr, 0.4, 7);
    g.fillStyle = rgba(rr() < 0.5 ? "#000000" : P.rust, 0.08 + rr() * 0.08);
    g.fill();
  }
  if (title) {
    // A null title skips all this. For the 900 by 560 controls panel the title plate comes out
    // 89.6 high and 520 wide, since 70% of the width would be 630, and its words may use 480 of
    // that.
    const th = Math.min(90, h * 0.16);
    // The title plate sits across the top edge.
    g.save();
    g.translate(0, y + th * 0.35);
    plate(g, Math.min(w * 0.7, 520), th, "amber", `${seed}-title`);
    label(g, title, 0, -2, Math.min(w * 0.7, 520) - 40, th * 0.5);
    g.restore();
  }
}

// Icons -----------------------------------------------------------------

const iconHeart: Icon = (g, x, y, s) => {
  g.save();
  g.translate(x, y);
  // The shape is drawn in a box of 40 units and scaled to the size asked for, a pattern many of
  // the icons below follow. Outline widths scale with it, so a 2.5 outline becomes 1.25 at size
  // 20.
  g.scale(s / 40, s / 40);
  g.beginPath();
  g.moveTo(0, 14);
  g.bezierCurveTo(-24, -2, -16, -22, 0, -10);
  g.bezierCurveTo(16, -22, 24, -2, 0, 14);
  g.closePath();
  fillOut(g, domeFill(g, -4, -6, 22, "#c8302a", 0.35, 0.3), 2.5);
  g.restore();
};
const iconPlus =
  (inner: Icon): Icon =>
  (g, x, y, s) => {
    // The wrapped icon is drawn first, at full size, and the small plus is laid over its lower
    // right corner. Because this builds a new Icon from another, the result can be passed wherever
    // a plain one can.
    inner(g, x, y, s);
    g.save();
    g.translate(x + s * 0.32, y + s * 0.3);
    g.fillStyle = P.bone;
    g.strokeStyle = P.outline;
    g.lineWidth = 2;
    const k = s * 0.13;
    polyPath(g, [
      [-k * 0.35, -k],
      [k * 0.35, -k],
      [k * 0.35, -k * 0.35],
      [k, -k * 0.35],
      [k, k * 0.35],
      [k * 0.35, k * 0.35],
      [k * 0.35, k],
      [-k * 0.35, k],
      [-k * 0.35, k * 0.35],
      [-k, k * 0.35],
      [-k, -k * 0.35],
      [-k * 0.35, -k * 0.35],
    ]);
    // Stroking before filling lets the fill cover the inner half of the outline, so the small plus
    // keeps its full width and shows a dark edge of 1 around it.
    g.stroke();
    g.fill();
    g.restore();
  };
const iconCross: Icon = (g, x, y, s) => {
  const k = s * 0.42;
  g.save();
  g.translate(x, y);
  roundRectPath(g, -k * 0.35, -k, k * 0.7, k * 2, 3);
  fillOut(g, "#e8e0d0", 2);
  roundRectPath(g, -k, -k * 0.35, k * 2, k * 0.7, 3);
  fillOut(g, "#e8e0d0", 2);
  // The red bars repeat the pale ones slightly smaller, and the difference is the white rim. At
  // size 40 the half-widths are 5.88 and 4.2, leaving 1.68 along the long sides.
  roundRectPath(g, -k * 0.25, -k * 0.9, k * 0.5, k * 1.8, 2);
  g.fillStyle = "#c8302a";
  g.fill();
  roundRectPath(g, -k * 0.9, -k * 0.25, k * 1.8, k * 0.5, 2);
  g.fill();
  g.restore();
};
const iconRegen: Icon = (g, x, y, s) => {
  // The cross is shrunk to 80% so that its arms, reaching 0.336s, stay inside the ring of radius
  // 0.46s.
  iconCross(g, x, y, s * 0.8);
  g.save();
  g.strokeStyle = P.essence;
  g.lineWidth = s * 0.07;
  g.beginPath();
  g.arc(x, y, s * 0.46, -0.5, 4.2);
  g.stroke();
  // The arrowhead's three corners are measured from the ring's start, at angle -0.5. If the arc's
  // start angle or radius changes, these have to change with it, or the head comes off the ring.
  polyPath(g, [
    [x + Math.cos(-0.5) * s * 0.46 - s * 0.1, y + Math.sin(-0.5) * s * 0.46 - s * 0.12],
    [x + Math.cos(-0.5) * s * 0.46 + s * 0.14, y + Math.sin(-0.5) * s * 0.46 - s * 0.02],
    [x + Math.cos(-0.5) * s * 0.46 - s * 0.02, y + Math.sin(-0.5) * s * 0.46 + s * 0.14],
  ]);
  g.fillStyle = P.essence;
  g.fill();
  g.restore();
};
const iconBoot: Icon = (g, x, y, s) => {
  g.save();
  g.translate(x, y);
  g.scale(s / 40, s / 40);
  polyPath(g, [
    [-8, -16],
    [4, -16],
    [4, 4],
    [16, 8],
    [16, 15],
    [-8, 15],
  ]);
  fillOut(g, domeFill(g, 0, 0, 20, "#6a4a2c", 0.3, 0.3), 2.5);
  g.strokeStyle = P.amber;
  g.lineWidth = 2.5;
  // Two short streaks behind the heel, ending at -12 while the boot begins at -8, give the sense
  // of speed.
  for (const yy of [-8, -1]) {
    g.beginPath();
    g.moveTo(-20, yy);
    g.lineTo(-12, yy);
    g.stroke();
  }
  g.restore();
};
const iconWing: Icon = (g, x, y, s) => {
  // The whole boot icon is reused, a little smaller and moved right to leave room for the
  // feathers. It restores the canvas itself, so the wing below starts again from the caller's
  // coordinates.
  iconBoot(g, x + s * 0.08, y, s * 0.85);
  g.save();
  g.translate(x - s * 0.25, y - s * 0.1);
  g.scale(s / 40, s / 40);
  for (let i = 0; i < 3; i++) {
    ellipsePath(g, -4 - i * 3, -6 + i * 5, 10, 3.5, -0.6);
    fillOut(g, "#e8e0d0", 1.5);
  }
  g.restore();
};
const iconShield: Icon = (g, x, y, s) => {
  g.save();
  g.translate(x, y);
  g.scale(s / 40, s / 40);
  g.beginPath();
  g.moveTo(0, -18);
  g.lineTo(15, -12);
  g.quadraticCurveTo(15, 8, 0, 18);
  g.quadraticCurveTo(-15, 8, -15, -12);
  g.closePath();
  fillOut(g, domeFill(g, -3, -5, 20, "#6a747a", 0.35, 0.35), 2.5);
  // The canvas is already scaled by s / 40 here, so the heart's 20 is in shield units and it comes
  // out at half the shield's size: 35 for a shield of 70.
  iconHeart(g, 0, 0, 20);
  g.restore();
};
const iconMag: Icon = (g, x, y, s) => {
  g.save();
  g.translate(x, y);
  g.scale(s / 40, s / 40);
  polyPath(g, [
    [-7, -16],
    [5, -16],
    [9, 16],
    [-3, 16],
  ]);
  fillOut(
    g,
    linearFill(g, -7, 0, 9, 0, [
      [0, "#5a6268"],
      [1, "#2a3034"],
    ]),
    2.5,
  );
  for (const yy of [-10, -4, 2]) {
    ellipsePath(g, 0, yy, 4, 2);
    g.fillStyle = "#d8b060";
    g.fill();
  }
  g.strokeStyle = P.essence;
  g.lineWidth = 3;
  g.beginPath();
  g.arc(0, 0, 19, -1.2, 1.2);
  g.stroke();
  g.restore();
};
const iconBullet =
  (hollow: boolean, ap: boolean): Icon =>
  (g, x, y, s) => {
    g.save();
    g.translate(x, y);
    g.scale(s / 40, s / 40);
    g.rotate(-0.6);
    roundRectPath(g, -6, -2, 12, 20, 2);
    fillOut(
      g,
      linearFill(g, -6, 0, 6, 0, [
        [0, "#e8c070"],
        [1, "#a07830"],
      ]),
      2,
    );
    g.beginPath();
    g.moveTo(-6, -2);
    // The ap shape has a longer, sharper nose, with its tip at -20 instead of -14, and is grey
    // where the ordinary one is copper. The hollow flag is separate and just adds the dark opening
    // near the tip.
    g.quadraticCurveTo(-6, ap ? -16 : -12, 0, ap ? -20 : -14);
    g.quadraticCurveTo(6, ap ? -16 : -12, 6, -2);
    g.closePath();
    fillOut(g, ap ? "#8a9096" : "#c87a40", 2);
    if (hollow) {
      ellipsePath(g, 0, -12, 2.5, 1.5);
      g.fillStyle = "#2a1a10";
      g.fill();
    }
    g.restore();
  };
const iconTrigger: Icon = (g, x, y, s) => {
  g.save();
  g.translate(x, y);
  g.scale(s / 40, s / 40);
  g.strokeStyle = "#c8ccd0";
  g.lineWidth = 4;
  g.beginPath();
  g.arc(0, 2, 12, 0, Math.PI);
  g.stroke();
  g.beginPath();
  g.moveTo(-2, -10);
  g.quadraticCurveTo(6, -2, 0, 8);
  g.lineWidth = 5;
  g.strokeStyle = P.amber;
  g.stroke();
  g.restore();
};
const iconWrench: Icon = (g, x, y, s) => {
  g.save();
  g.translate(x, y);
  g.scale(s / 40, s / 40);
  g.rotate(0.8);
  roundRectPath(g, -3, -4, 6, 24, 3);
  fillOut(g, "#9aa2a8", 2);
  circlePath(g, 0, -10, 8);
  fillOut(g, "#9aa2a8", 2);
  // The gap in the jaw is painted over the head in the dark tone and not cut out, so it keeps that
  // colour on a plate of any tone.
  roundRectPath(g, -3, -20, 6, 9, 1);
  g.fillStyle = TONES.dark;
  g.fill();
  g.restore();
};
const iconEye: Icon = (g, x, y, s) => {
  g.save();
  g.translate(x, y);
  g.scale(s / 40, s / 40);
  g.beginPath();
  g.moveTo(-18, 0);
  g.quadraticCurveTo(0, -16, 18, 0);
  g.quadraticCurveTo(0, 16, -18, 0);
  g.closePath();
  fillOut(g, "#e8e0d0", 2.5);
  circlePath(g, 0, 0, 7);
  fillOut(g, "#3a6a9a", 1.5);
  circlePath(g, 0, 0, 3);
  g.fillStyle = "#050505";
  g.fill();
  g.restore();
};
const iconHand: Icon = (g, x, y, s) => {
  g.save();
  g.translate(x, y);
  g.scale(s / 40, s / 40);
  roundRectPath(g, -8, -4, 16, 16, 5);
  fillOut(g, "#c49a78", 2);
  for (let i = 0; i < 4; i++) {
    roundRectPath(g, -8 + i * 4.2, -16, 3.6, 14, 1.8);
    fillOut(g, "#c49a78", 1.5);
  }
  g.strokeStyle = P.amber;
  g.lineWidth = 2.5;
  for (const yy of [-10, -2, 6]) {
    g.beginPath();
    g.moveTo(-20, yy);
    g.lineTo(-12, yy);
    g.stroke();
  }
  g.restore();
};
const iconSkull: Icon = (g, x, y, s) => {
  g.save();
  g.translate(x, y);
  g.scale(s / 40, s / 40);
  circlePath(g, 0, -3, 14);
  fillOut(g, P.bone, 2.5);
  roundRectPath(g, -8, 6, 16, 10, 2);
  fillOut(g, P.bone, 2.5);
  for (const xx of [-5.5, 5.5]) {
    circlePath(g, xx, -3, 4);
    g.fillStyle = "#0b0c0e";
    g.fill();
  }
  g.restore();
};
const iconDamage: Icon = (g, x, y, s) => {
  // The skull restores the canvas when done, so the slash below works in the caller's units and
  // multiplies its lengths by s itself.
  iconSkull(g, x, y, s * 0.85);
  g.save();
  g.translate(x, y);
  g.strokeStyle = "#c8302a";
  g.lineWidth = s * 0.08;
  g.beginPath();
  g.moveTo(-s * 0.45, -s * 0.45);
  g.lineTo(s * 0.45, s * 0.45);
  g.stroke();
  g.restore();
};
const iconCart: Icon = (g, x, y, s) => {
  g.save();
  g.translate(x, y);
  g.scale(s / 40, s / 40);
  g.strokeStyle = P.bone;
  g.lineWidth = 3;
  g.lineJoin = "round";
  g.beginPath();
  g.moveTo(-18, -12);
  g.lineTo(-12, -12);
  g.lineTo(-7, 8);
  g.lineTo(14, 8);
  g.lineTo(17, -6);
  g.lineTo(-10, -6);
  g.stroke();
  for (const xx of [-4, 11]) {
    circlePath(g, xx, 14, 3);
    g.fillStyle = P.bone;
    g.fill();
  }
  g.restore();
};
const iconPause: Icon = (g, x, y, s) => {
  // The bars are centred 0.22s either side of the middle and are 0.2s wide, so they run from 0.12s
  // to 0.32s out and leave a gap of 0.24s.
  for (const dx of [-0.22, 0.22]) {
    roundRectPath(g, x + dx * s - s * 0.1, y - s * 0.35, s * 0.2, s * 0.7, 3);
    fillOut(g, P.bone, 2);
  }
};
const iconArrow =
  (dir: 1 | -1): Icon =>
  (g, x, y, s) => {
    g.save();
    g.translate(x, y);
    // A direction of -1 mirrors the arrow across its centre. The shape is the same above and below
    // the middle, so one set of points serves both ways.
    g.scale(dir, 1);
    polyPath(g, [
      [-s * 0.35, -s * 0.18],
      [0, -s * 0.18],
      [0, -s * 0.42],
      [s * 0.42, 0],
      [0, s * 0.42],
      [0, s * 0.18],
      [-s * 0.35, s * 0.18],
    ]);
    fillOut(g, P.bone, Math.max(2, s * 0.05));
    g.restore();
  };
const iconX: Icon = (g, x, y, s) => {
  g.save();
  g.translate(x, y);
  g.lineCap = "round";
  // The same cross is stroked twice, wide and dark, then narrower and light. The test against
  // 0.15s tells the passes apart: 0.22s takes the outline colour and 0.14s the bone. Both
  // diagonals share one path, so neither one's dark edge cuts across the other.
  for (const w of [s * 0.22, s * 0.14]) {
    g.strokeStyle = w > s * 0.15 ? P.outline : P.bone;
    g.lineWidth = w;
    g.beginPath();
    g.moveTo(-s * 0.3, -s * 0.3);
    g.lineTo(s * 0.3, s * 0.3);
    g.moveTo(s * 0.3, -s * 0.3);
    g.lineTo(-s * 0.3, s * 0.3);
    g.stroke();
  }
  g.restore();
};
const iconMove: Icon = (g, x, y, s) => {
  for (let i = 0; i < 4; i++) {
    // Each arrow gets its own save and restore, so its quarter turn counts from the upright
    // position and does not add to the turn before it.
    g.save();
    g.translate(x, y);
    g.rotate((i * Math.PI) / 2);
    polyPath(g, [
      [s * 0.12, -s * 0.1],
      [s * 0.3, -s * 0.1],
      [s * 0.3, -s * 0.22],
      [s * 0.48, 0],
      [s * 0.3, s * 0.22],
      [s * 0.3, s * 0.1],
      [s * 0.12, s * 0.1],
    ]);
    fillOut(g, P.bone, 1.5);
    g.restore();
  }
};
const iconCoffee: Icon = (g, x, y, s) => {
  g.save();
  g.translate(x, y);
  g.scale(s / 40, s / 40);
  roundRectPath(g, -12, -6, 20, 20, 4);
  fillOut(g, P.bone, 2.5);
  g.strokeStyle = P.bone;
  g.lineWidth = 3.5;
  g.beginPath();
  g.arc(10, 3, 5, -1.4, 1.4);
  g.stroke();
  g.strokeStyle = rgba(P.bone, 0.7);
  g.lineWidth = 2;
  for (const xx of [-6, 0]) {
    g.beginPath();
    g.moveTo(xx, -10);
    g.quadraticCurveTo(xx + 4, -15, xx, -20);
    g.stroke();
  }
  g.restore();
};
const iconChat: Icon = (g, x, y, s) => {
  g.save();
  g.translate(x, y);
  g.scale(s / 40, s / 40);
  roundRectPath(g, -17, -13, 34, 22, 9);
  fillOut(g, P.bone, 2.5);
  polyPath(g, [
    [-8, 8],
    [-12, 16],
    [0, 8],
  ]);
  fillOut(g, P.bone, 2);
  for (const xx of [-8, 0, 8]) {
    circlePath(g, xx, -2, 2.5);
    // The dots use the purple tone, the same as the Discord plate this icon is put on, so they
    // look like holes through the bubble.
    g.fillStyle = TONES.purple;
    g.fill();
  }
  g.restore();
};
const iconPlay: Icon = (g, x, y, s) => {
  polyPath(g, [
    [x - s * 0.28, y - s * 0.38],
    [x + s * 0.4, y],
    [x - s * 0.28, y + s * 0.38],
  ]);
  fillOut(g, P.bone, Math.max(2, s * 0.06));
};
const iconPower: Icon = (g, x, y, s) => {
  g.save();
  g.translate(x, y);
  g.lineCap = "round";
  // Ring and bar are both drawn in the dark width before either is drawn light, so the outline
  // stays behind the whole sign.
  for (const [w, c] of [
    [s * 0.2, P.outline],
    [s * 0.11, P.bone],
  ] as const) {
    g.strokeStyle = c;
    g.lineWidth = w;
    g.beginPath();
    // The arc starts 0.75 radians past the top and stops 0.75 short of it, which leaves an opening
    // of 1.5 radians for the upright bar.
    g.arc(0, s * 0.04, s * 0.34, -Math.PI / 2 + 0.75, -Math.PI / 2 - 0.75 + Math.PI * 2);
    g.stroke();
    g.beginPath();
    g.moveTo(0, -s * 0.42);
    g.lineTo(0, -s * 0.02);
    g.stroke();
  }
  g.restore();
};
const iconTrophy: Icon = (g, x, y, s) => {
  g.save();
  g.translate(x, y);
  g.scale(s / 40, s / 40);
  g.strokeStyle = P.bone;
  g.lineWidth = 3;
  for (const k of [-1, 1]) {
    g.beginPath();
    g.arc(
      k * 12,
      -8,
      6,
      k < 0 ? Math.PI * 0.5 : -Math.PI * 0.5,
      k < 0 ? Math.PI * 1.5 : Math.PI * 0.5,
      k > 0,
    );
    g.stroke();
  }
  g.beginPath();
  g.moveTo(-12, -16);
  g.lineTo(12, -16);
  g.lineTo(10, -2);
  g.quadraticCurveTo(0, 8, -10, -2);
  g.closePath();
  fillOut(g, P.amber, 2.5);
  g.fillStyle = P.bone;
  g.fillRect(-2.5, 4, 5, 8);
  roundRectPath(g, -10, 12, 20, 5, 1.5);
  fillOut(g, P.bone, 2);
  g.restore();
};
const iconKeys: Icon = (g, x, y, s) => {
  g.save();
  g.translate(x, y);
  g.scale(s / 40, s / 40);
  for (const [kx, ky] of [
    [0, -9],
    [-11, 5],
    [0, 5],
    [11, 5],
  ] as const) {
    roundRectPath(g, kx - 5, ky - 5, 10, 10, 2);
    fillOut(g, P.bone, 2);
  }
  g.restore();
};
const iconScroll: Icon = (g, x, y, s) => {
  g.save();
  g.translate(x, y);
  g.scale(s / 40, s / 40);
  roundRectPath(g, -11, -15, 22, 30, 3);
  fillOut(g, P.bone, 2.5);
  g.strokeStyle = rgba(P.outline, 0.8);
  g.lineWidth = 2;
  for (const yy of [-8, -2, 4, 10]) {
    g.beginPath();
    g.moveTo(-6, yy);
    // The last line of writing stops at 1 instead of 6, like the short end of a paragraph.
    g.lineTo(yy === 10 ? 1 : 6, yy);
    g.stroke();
  }
  g.restore();
};
const iconBrick: Icon = (g, x, y, s) => {
  g.save();
  g.translate(x, y);
  g.scale(s / 40, s / 40);
  for (let row = 0; row < 3; row++)
    for (let k = 0; k < 2; k++) {
      // Odd rows are shifted 8 to the left to stagger the joints. That would put their first brick
      // at -24, so it is held at -18 to stay within the box, and the second brick, at -7, then
      // covers its right end.
      const xx = -16 + k * 17 + (row % 2 ? -8 : 0);
      roundRectPath(g, Math.max(-18, xx), -15 + row * 10.5, 15, 9, 1.5);
      fillOut(g, "#8a8c86", 2);
    }
  g.restore();
};
const iconSpike: Icon = (g, x, y, s) => {
  g.save();
  g.translate(x, y);
  g.scale(s / 40, s / 40);
  for (const xx of [-12, 0, 12]) {
    polyPath(g, [
      [xx - 6, 14],
      [xx, -16],
      [xx + 6, 14],
    ]);
    fillOut(g, "#a0a49c", 2);
  }
  // The plank is drawn last so that it hides the feet of the spikes, which end at 14, within its
  // span from 10 to 16.
  g.fillStyle = P.wood;
  g.fillRect(-18, 10, 36, 6);
  g.restore();
};
const iconSoldier: Icon = (g, x, y, s) => {
  g.save();
  g.translate(x, y);
  g.scale(s / 30, s / 30);
  // Defenders are drawn facing +x, so a quarter turn back makes the figure face up the picture.
  // The scale is s / 30 here, not s / 40, which makes the figure larger in its box.
  g.rotate(-Math.PI / 2);
  // Entry 2 is the Soldier, picked by its place in the list, so a change of order in DEFENDERS
  // changes this icon.
  drawDefender(g, DEFENDERS[2], 0);
  g.restore();
};
const iconSoul: Icon = (g, x, y, s) => {
  g.save();
  g.translate(x, y);
  const gr = g.createRadialGradient(0, 0, 0, 0, 0, s * 0.5);
  gr.addColorStop(0, rgba("#ffffff", 0.95));
  gr.addColorStop(0.35, rgba(P.soul, 0.8));
  // The halo reaches zero opacity at 0.5s, the radius of the circle that it fills, so it melts
  // into the plate with no visible rim.
  gr.addColorStop(1, rgba(P.soul, 0));
  g.fillStyle = gr;
  circlePath(g, 0, 0, s * 0.5);
  g.fill();
  g.beginPath();
  g.moveTo(0, s * 0.3);
  g.quadraticCurveTo(-s * 0.3, 0, 0, -s * 0.38);
  g.quadraticCurveTo(s * 0.3, 0, 0, s * 0.3);
  g.fillStyle = rgba("#ffffff", 0.8);
  g.fill();
  g.restore();
};
const iconEssence: Icon = (g, x, y, s) => {
  g.save();
  g.translate(x, y);
  polyPath(g, [
    [0, -s * 0.45],
    [s * 0.26, -s * 0.1],
    [s * 0.16, s * 0.4],
    [-s * 0.16, s * 0.4],
    [-s * 0.26, -s * 0.1],
  ]);
  fillOut(
    g,
    linearFill(g, -s * 0.3, -s * 0.4, s * 0.3, s * 0.4, [
      [0, "#b8ffd8"],
      [0.5, P.essence],
      [1, "#1a7a48"],
    ]),
    2,
  );
  g.strokeStyle = rgba("#ffffff", 0.6);
  g.lineWidth = 1.5;
  g.beginPath();
  g.moveTo(0, -s * 0.45);
  g.lineTo(0, s * 0.4);
  g.stroke();
  g.restore();
};
const iconMoney: Icon = (g, x, y, s) => {
  g.save();
  g.translate(x, y);
  for (let i = 0; i < 3; i++) {
    // Each note lies 3 right of and 3 above the one before, and the last is the lighter one on
    // top. These steps are fixed and do not grow with s.
    roundRectPath(g, -s * 0.5 + i * 3, -s * 0.28 - i * 3, s, s * 0.56, 3);
    fillOut(g, i === 2 ? "#5f8a4a" : "#3e6a34", 2);
  }
  // This is the middle of the top note, which has moved by two steps of 3 to (6, -6). It has to
  // follow if the number of notes or the step changes.
  circlePath(g, 6 - 0, -6, s * 0.16);
  g.strokeStyle = "#b8e0a0";
  g.lineWidth = 2;
  g.stroke();
  g.restore();
};

// Skin swatch for select buttons.
const swatch =
  (k: number): Icon =>
  (g, x, y, s) => {
    circlePath(g, x, y, s * 0.42);
    // The swatch shows the outfit's shirt colour, so k must be an index into SKINS.
    fillOut(g, domeFill(g, x, y, s * 0.42, SKINS[k].shirt, 0.3, 0.35), 3);
  };

/** A tick, for what is worn. */
const iconCheck: Icon = (g, x, y, s) => {
  g.save();
  g.lineCap = "round";
  g.lineJoin = "round";
  g.beginPath();
  g.moveTo(x - s * 0.32, y);
  g.lineTo(x - s * 0.08, y + s * 0.24);
  g.lineTo(x + s * 0.34, y - s * 0.26);
  // The path survives a stroke, so one tick is stroked twice: 0.24s wide in dark, then 0.14s in
  // bone, leaving a dark edge of 0.05s on each side.
  g.strokeStyle = "#0b0c0e";
  g.lineWidth = s * 0.24;
  g.stroke();
  g.strokeStyle = P.bone;
  g.lineWidth = s * 0.14;
  g.stroke();
  g.restore();
};

/** A padlock, for what is still for sale. */
const iconLock: Icon = (g, x, y, s) => {
  g.save();
  g.beginPath();
  // From pi to 0 the arc passes over the top, giving the upper half of a ring. Its ends are level
  // with the top of the body drawn next, so the shackle seems to go into it.
  g.arc(x, y - s * 0.08, s * 0.2, Math.PI, 0);
  g.strokeStyle = "#c8c0a8";
  g.lineWidth = s * 0.09;
  g.stroke();
  roundRectPath(g, x - s * 0.3, y - s * 0.08, s * 0.6, s * 0.44, s * 0.06);
  fillOut(g, "#c8c0a8", 2);
  circlePath(g, x, y + s * 0.12, s * 0.06);
  g.fillStyle = "#262c30";
  g.fill();
  g.restore();
};

/**
 * A colour's select button on the skin page, one animation per way it stands: owned (to wear),
 * still for sale (locked) and worn. No words: the page writes them under the button.
 */
function skinButton(name: string, k: number): LookDef {
  // The position in this list is the animation number, so owned is 0, for sale is 1 and worn is 2.
  // The anims below are counted from it, but code that picks a state by number depends on this
  // order.
  const looks: [Tone, Icon | null][] = [
    ["steel", iconArrow(1)],
    ["dark", iconLock],
    ["green", iconCheck],
  ];
  return {
    name,
    w: 290,
    h: 90,
    scale: 1,
    anims: looks.map(() => one),
    // The chosen pair is spread into the last two arguments, tone and icon. The exclamation mark
    // silences the compiler and checks nothing at run time, so d.anim has to stay between 0 and 2.
    draw: (g, d) => drawSkinButton(g, name, k, ...looks[d.anim]!),
  };
}

function drawSkinButton(g: G, seed: string, k: number | null, tone: Tone, icon: Icon | null): void {
  plate(g, 290, 90, tone, seed);
  // The test is against null and not for truth, because 0 is a real colour, the first one. Null
  // means a button with no swatch, as the worn label uses.
  if (k !== null) swatch(k)(g, -70, -2, 70);
  // The dark tone stands for "not bought" here, so using dark for another state would grey its
  // swatch as well. The shade's radius of 30 just covers the swatch's 29.4.
  if (tone === "dark" && k !== null) {
    // A colour not bought yet shows greyed.
    circlePath(g, -70, -2, 30);
    g.fillStyle = rgba("#000000", 0.45);
    g.fill();
  }
  if (icon) icon(g, 60, -2, 56);
}

// Looks ---------------------------------------------------------------------

/** The look an object of the in-run shop is drawn with: its own name, or the scene's own look for it. */
function inventoryLook(name: string): string {
  // The name itself is used in two cases: when the scene has no such object and when the object is
  // listed without a look of its own. The first match wins if a name is listed twice.
  return INVENTORY_SCENE_KINDS.find((k) => k.name === name)?.look ?? name;
}

/** Each perk's picture, by its item. */
const PERK_ICONS: Record<(typeof PERK_OFFERS)[number]["item"], Icon> = {
  Athletic: iconBoot,
  Hardened: iconPlus(iconHeart),
  Medic: iconRegen,
  ReloadDrills: iconMag,
  HollowPoints: iconBullet(true, false),
  TriggerMod: iconTrigger,
  Olympian: iconWing,
  Juggernaut: iconShield,
  Doctor: iconPlus(iconCross),
  SwiftHands: iconHand,
  APRounds: iconBullet(false, true),
  Gunsmithing: iconWrench,
  EagleEye: iconEye,
};

/**
 * The plate an offer's words stand on in the in-run shop; a perk's has its picture at the left end,
 * clear of the words the scene lays over the rest.
 */
function offerPanel(name: string, w: number, h: number, icon?: Icon): LookDef {
  return {
    name,
    w,
    h,
    scale: 1,
    anims: [one],
    draw: (g) => {
      drawPanel(g, w, h, null, "dark", name);
      // The picture's centre is always 64 from the left edge, and its size is 60% of the height up
      // to 70. A panel 100 high gets 60, and the limit takes over at about 117.
      if (icon) icon(g, -w / 2 + 64, -4, Math.min(70, h * 0.6));
    },
  };
}

/**
 * A gun's picture. A framed one (the Shop's) leaves a dark band along its foot, where the scene
 * writes the gun's name.
 */
function gunPicture(name: string, gun: GunSpec, w: number, h: number, framed: boolean): LookDef {
  return {
    name,
    w,
    h,
    scale: 1,
    anims: [one],
    draw: (g) => {
      if (framed) {
        drawPanel(g, w, h, null, "steel", name);
        // The band for the name runs from 58 to 18 above the bottom edge. It is part of the
        // picture, so the scene has to place its words by these numbers.
        roundRectPath(g, -w / 2 + 14, h / 2 - 58, w - 30, 40, 8);
        g.fillStyle = rgba("#07090b", 0.55);
        g.fill();
        // Moves the gun up, clear of the name band. The shift is not undone, so anything added
        // after this point in the draw moves with it.
        g.translate(0, -22);
      }
      // The gun must fit both limits. In a plain 260 by 110 picture it has 213.2 by 93.5 to fill,
      // while a framed one gives it 45% of the height because of the band below.
      fitGunSide(g, gun, w * 0.82, h * (framed ? 0.45 : 0.85));
    },
  };
}

function ownedIcon(name: string, gun: GunSpec): LookDef {
  return {
    name,
    w: 100,
    h: 46,
    scale: 1,
    anims: [one],
    draw: (g) => {
      roundRectPath(g, -48, -21, 96, 42, 8);
      fillOut(g, rgba("#12161a", 0.8), 2, "#3e6a34");
      g.save();
      // The gun sits 6 left of the middle to make room for the tick's badge in the upper right
      // corner. The picture is 100 by 46, the size of the empty gun slot that it takes the place
      // of.
      g.translate(-6, 0);
      fitGunSide(g, gun, 72, 34);
      g.restore();
      circlePath(g, 36, -10, 8);
      fillOut(g, P.good, 1.5);
      g.strokeStyle = P.bone;
      g.lineWidth = 2.5;
      g.beginPath();
      g.moveTo(32, -10);
      g.lineTo(35, -6);
      g.lineTo(40, -14);
      g.stroke();
    },
  };
}

function iconLook(name: string, w: number, icon: Icon, tone: Tone = "dark"): LookDef {
  return {
    name,
    w,
    h: w,
    scale: 1,
    anims: [one],
    draw: (g) => {
      roundRectPath(g, -w / 2 + 2, -w / 2 + 2, w - 4, w - 4, w * 0.2);
      fillOut(
        g,
        linearFill(g, 0, -w / 2, 0, w / 2, [
          [0, lighten(TONES[tone], 0.15)],
          [1, darken(TONES[tone], 0.3)],
        ]),
        2.5,
      );
      // Such icons are square, so w sets both sides, and the symbol takes 70% of it: 44.8 on the
      // 64 HUD icons and 42 on the 60 perk icons.
      icon(g, 0, 0, w * 0.7);
    },
  };
}

/** A Shop buy button: the cart and the currency's mark, no words (the price and currency stand beside it). */
function currencyButton(name: string, soul: boolean): LookDef {
  // One flag settles both the mark and the plate's tone, so souls are always on blue and essence
  // on green, and the two buttons of a row can be told apart at a glance.
  const mark = soul ? iconSoul : iconEssence;
  return {
    name,
    w: 180,
    h: 70,
    scale: 1,
    anims: [one],
    draw: (g) => {
      plate(g, 180, 70, soul ? "blue" : "green", name);
      iconCart(g, -34, -2, 44);
      mark(g, 38, -2, 44);
    },
  };
}

function levelBar(name: string): LookDef {
  return {
    name,
    w: 520,
    h: 56,
    scale: 1,
    anims: Array.from({ length: 11 }, () => one),
    draw: (g, d) => {
      roundRectPath(g, -258, -26, 516, 52, 10);
      fillOut(g, rgba("#0c1012", 0.85), 3, "#4b565c");
      for (let i = 0; i < 10; i++) {
        // Segments are 44 wide and start 49.5 apart, leaving gaps of 5.5. The tenth ends at 243.5,
        // inside the trough's edge at 258.
        const x = -246 + i * 49.5;
        // The animation number is the count of lit segments, which is why there are eleven
        // animations for ten segments: 0 is an empty bar, 3 lights the first three and 10 lights
        // them all. The added 22 turns a left edge into the centre that drawSegment expects.
        drawSegment(g, x + 22, 0, 44, 36, i < d.anim);
      }
    },
  };
}

/**
 * The level bar and the separate UpgradeOn and UpgradeOff pictures share this drawing, so a change
 * of colour or gloss reaches them all. The point (x, y) is the segment's centre.
 */
function drawSegment(g: G, x: number, y: number, w: number, h: number, on: boolean): void {
  roundRectPath(g, x - w / 2, y - h / 2, w, h, 5);
  fillOut(
    g,
    on
      ? linearFill(g, 0, y - h / 2, 0, y + h / 2, [
          [0, "#ffd27a"],
          [0.5, P.amber],
          [1, P.amberDark],
        ])
      : linearFill(g, 0, y - h / 2, 0, y + h / 2, [
          [0, "#3a4348"],
          [1, "#1e2428"],
        ]),
    2,
  );
  if (on) {
    roundRectPath(g, x - w / 2 + 4, y - h / 2 + 3, w - 8, h * 0.3, 3);
    g.fillStyle = rgba("#ffffff", 0.35);
    g.fill();
  }
}

/**
 * An item button of the build menus: a plate with the item's picture at its bottom left and room for
 * the name across the top and the price beside the picture, which the game writes over it.
 */
function buildButton(name: string, pic: (g: G) => void): LookDef {
  const { width: w, height: h } = ITEM_BUTTON_SIZE;
  const box = ITEM_WORDS.picture;
  return {
    name,
    w,
    h,
    scale: 1,
    anims: [one],
    draw: (g) => {
      plate(g, w, h, "steel", name);
      g.save();
      // Moves the origin to the centre of the picture box, so each pic function can draw around
      // (0, 0) without knowing where the box lies on the button.
      g.translate(box.dx, box.dy);
      g.beginPath();
      // The clip is set before the scale, in button units, and cuts off whatever part of a wall or
      // figure reaches past the square.
      g.rect(-box.size / 2, -box.size / 2, box.size, box.size);
      g.clip();
      // The pictures are drawn for a 66-px box.
      g.scale(box.size / 66, box.size / 66);
      pic(g);
      g.restore();
      // The frame is drawn after the restore, so it is neither stretched by the scale nor cut in
      // half by the clip, and it covers the picture's cut edges.
      g.strokeStyle = P.outline;
      g.lineWidth = 2;
      g.strokeRect(box.dx - box.size / 2, box.dy - box.size / 2, box.size, box.size);
    },
  };
}

function joystick(name: string, tone: string): LookDef {
  return {
    name,
    w: 260,
    h: 260,
    scale: 1,
    anims: [one, one],
    draw: (g, d) => {
      // Animation 0 is the base ring and 1 the knob, two parts of the control under one name. The
      // tone given to the look colours the knob alone, so both sticks have the same base.
      if (d.anim === 0) {
        circlePath(g, 0, 0, 124);
        g.fillStyle = rgba("#0c1012", 0.45);
        g.fill();
        g.lineWidth = 6;
        g.strokeStyle = rgba(P.bone, 0.55);
        g.stroke();
        // One arrowhead is turned through four quarter turns. Its points lie between 100 and 114
        // from the centre, just inside the ring's radius of 124.
        for (let i = 0; i < 4; i++) {
          g.save();
          g.rotate((i * Math.PI) / 2);
          polyPath(g, [
            [100, -12],
            [114, 0],
            [100, 12],
          ]);
          g.fillStyle = rgba(P.bone, 0.5);
          g.fill();
          g.restore();
        }
      } else {
        // The knob, drawn at the same size so it scales with the base.
        circlePath(g, 0, 0, 56);
        fillOut(g, domeFill(g, -8, -8, 56, tone, 0.35, 0.4), 4);
        circlePath(g, 0, 0, 36);
        g.strokeStyle = rgba("#ffffff", 0.25);
        g.lineWidth = 3;
        g.stroke();
      }
    },
  };
}

function skinPreview(name: string, skin: number): LookDef {
  return {
    name,
    w: 220,
    h: 220,
    scale: 1,
    anims: [one],
    draw: (g) => {
      drawPanel(g, 220, 220, null, "steel", name);
      g.save();
      g.translate(0, -12);
      // The figure is drawn facing +x and is turned here to face up the card. It holds the
      // two-handed pose at phase 0, enlarged 4.4 times.
      g.rotate(-Math.PI / 2);
      drawPlayer(g, skin, true, 0, 4.4);
      g.restore();
    },
  };
}

/**
 * The card behind a colour on the skins page, one animation per colour on sale (red, blue, gray,
 * black): a band of the colour's trim across the top, where the page writes the colour's name, so
 * a bought colour, whose picture and buttons have left the page, still says which it is.
 */
const skinCard: LookDef = {
  name: "SkinCard",
  w: 410,
  h: 520,
  scale: 1,
  anims: SKINS.slice(1).map(() => one),
  draw: (g, d) => {
    // The first entry of SKINS has no card, so the animation number is one behind the skin's
    // index: animation 0 shows SKINS[1]. The list of anims leaves out the same entry, and the two
    // must stay in step.
    const skin = SKINS[d.anim + 1];
    drawPanel(g, 410, 520, null, "dark", `SkinCard${skin.name}`);
    roundRectPath(g, -186, -246, 372, 60, 8);
    fillOut(
      g,
      linearFill(g, 0, -246, 0, -186, [
        [0, skin.trim],
        [1, skin.shirt],
      ]),
      2,
    );
  },
};

function controlsPanel(name: string, touch: boolean): LookDef {
  // Each row pairs a control with what it does. Keys and actions are plain words in this picture
  // and are not read from the game's input code, so a changed key has to be changed here by hand.
  const rows = touch
    ? [
        ["LEFT STICK", "move"],
        ["RIGHT STICK", "aim and fire"],
        ["R", "reload"],
        ["ARROWS", "switch guns"],
        ["SHOP", "buy guns and perks"],
        ["WALLS / TRAPS / HIRE", "build your base"],
      ]
    : [
        ["W A S D", "move"],
        ["MOUSE", "aim, click to fire"],
        ["SPACE", "dash"],
        ["Q / E", "switch guns"],
        ["R", "reload"],
        ["I", "in-run shop"],
        ["ESC", "pause"],
      ];
  return {
    name,
    w: 900,
    h: 560,
    scale: 1,
    anims: [one],
    draw: (g) => {
      drawPanel(g, 900, 560, touch ? "TOUCH CONTROLS" : "CONTROLS", "dark", name);
      rows.forEach(([k, v], i) => {
        // Rows are 62 apart and their plates 50 high, which leaves 12 between them. The seven
        // keyboard rows end at y 202 and the six touch rows at 140, both inside the panel's lower
        // edge at 280.
        const y = -170 + i * 62;
        g.save();
        g.translate(-170, y);
        // The row number goes into the seed so that each key plate has wear of its own. Bolts are
        // turned off explicitly, because a plate 50 high would otherwise get them.
        plate(g, 320, 50, "steel", `${name}${i}`, false);
        label(g, k, 0, -2, 290, 26);
        g.restore();
        fitText(g, v, 170, y, 380, 30, HAND, "#d8d0b8");
      });
    },
  };
}

const titleLogo: LookDef = {
  name: "MainTitle",
  w: 1100,
  h: 260,
  scale: 1,
  anims: [one],
  draw: (g) => {
    // Stencil title with a blood-red underline and a hand-written subtitle.
    const gr = g.createRadialGradient(0, 0, 0, 0, 0, 520);
    gr.addColorStop(0, "rgba(0,0,0,0.55)");
    gr.addColorStop(1, "rgba(0,0,0,0)");
    g.fillStyle = gr;
    ellipsePath(g, 0, 0, 540, 120);
    g.fill();
    fitText(g, "GRAVEWATCH", 0, -20, 1040, 170, TITLE, "#d8d2c0", "#0b0c0e", 14);
    g.save();
    // This mode paints only where the picture already has something, so the specks land on the
    // letters and the dark pool and not on the empty background. The restore after the loop is
    // needed for the underline and subtitle to draw normally.
    g.globalCompositeOperation = "source-atop";
    const r = rngFor("logo");
    for (let i = 0; i < 90; i++) {
      blobPath(g, -520 + r() * 1040, -100 + r() * 160, 2 + r() * 8, 1 + r() * 4, r, 0.4, 7);
      g.fillStyle = rgba(r() < 0.7 ? "#5a5448" : P.blood, 0.5);
      g.fill();
    }
    g.restore();
    g.fillStyle = P.blood;
    blobPath(g, 0, 78, 420, 7, rngFor("line"), 0.3, 30);
    g.fill();
    fitText(g, "hold the line until dawn", 0, 112, 700, 36, HAND, "#b8b0a0", "#0b0c0e", 4);
  },
};

const titleBackground: LookDef = {
  name: "Background",
  w: 1920,
  h: 1080,
  scale: 0.5,
  anims: [one],
  draw: (g) => drawNightScene(g, 1920, 1080, "title"),
};

/**
 * The night closing in around the run: cold blue-black at the screen's edges, clear in the middle
 * where the player stands. It lies over the world and under the HUD.
 */
const nightVignette: LookDef = {
  name: "NightVignette",
  w: 1920,
  h: 1080,
  scale: 0.25,
  anims: [one],
  draw: (g) => {
    // A thin tint of 14% covers the whole screen first, so even the clear middle is a little
    // colder than the world underneath.
    g.fillStyle = rgba("#10202c", 0.14);
    g.fillRect(-960, -540, 1920, 1080);
    g.save();
    // Stretching the canvas turns the round gradient into an oval to suit the wide screen: the
    // clear part reaches 360 sideways and 240 up and down. The rectangle below is 1280 wide for
    // the same reason, since 1280 times 1.5 is the full 1920.
    g.scale(1.5, 1);
    const gr = g.createRadialGradient(0, 0, 240, 0, 0, 760);
    gr.addColorStop(0, rgba(P.night, 0));
    gr.addColorStop(0.55, rgba(P.night, 0.3));
    gr.addColorStop(1, rgba("#05080b", 0.72));
    g.fillStyle = gr;
    g.fillRect(-640, -540, 1280, 1080);
    g.restore();
  },
};

/** The in-run shop's pages: the camp's armoury tent. */
const armouryBackground: LookDef = {
  name: "InventoryBG",
  w: 1920,
  h: 1080,
  scale: 0.5,
  anims: [one],
  draw: (g) => drawArmoury(g, 1920, 1080),
};

/**
 * The armoury tent: olive canvas hung in panels, a pegboard behind the offers, one warm lamp
 * overhead and ammunition crates along the floor. The middle stays calm for the offers laid on it.
 */
function drawArmoury(g: G, w: number, h: number): void {
  const r = rngFor("armoury");
  const hw = w / 2;
  const hh = h / 2;
  // At a height of 1080 the floor begins at y 442.8, so the wall takes up most of the page. The
  // pegboard, crates and boards are all placed from this value.
  const floorY = hh * 0.82;
  g.fillStyle = linearFill(g, 0, -hh, 0, floorY, [
    [0, "#161c15"],
    [0.6, "#222a1d"],
    [1, "#191f15"],
  ]);
  g.fillRect(-hw, -hh, w, floorY + hh);
  // The canvas panels: seams that sag a little, and the weave's faint streaks.
  g.lineWidth = 5;
  // At the page's width of 1920 the seams fall at -720, -240, 240 and 720, making five panels. The
  // control point is 14 to the side, so the curve itself bends by no more than 7.
  for (let x = -hw + 240; x < hw; x += 480) {
    g.strokeStyle = rgba("#080a07", 0.55);
    g.beginPath();
    g.moveTo(x, -hh);
    g.quadraticCurveTo(x + 14, 0, x, floorY);
    g.stroke();
  }
  for (let i = 0; i < 140; i++) {
    const x = -hw + r() * w;
    const y = -hh + r() * (floorY + hh);
    g.fillStyle = rgba(r() < 0.5 ? "#000000" : "#4a5a3a", 0.06 + r() * 0.05);
    // Streaks are up to 200 long and can run past the bottom of the wall. The floor is painted
    // later and hides the overrun, so the order of the two matters.
    g.fillRect(x, y, 2 + r() * 3, 40 + r() * 160);
  }
  // The pegboard: rows of dark holes behind the middle of the page.
  g.fillStyle = rgba("#050604", 0.5);
  // Holes are 44 apart each way, and every other row is moved by half of that, 22, to stagger
  // them. The rows stop 60 above the floor.
  for (let row = 0, y = -hh + 150; y < floorY - 60; row++, y += 44) {
    for (let x = -hw * 0.8 + (row % 2) * 22; x < hw * 0.8; x += 44) {
      circlePath(g, x, y, 2.6);
      g.fill();
    }
  }
  // The lamp's warm light from above.
  const lamp = g.createRadialGradient(0, -hh, 30, 0, -hh, h * 1.05);
  lamp.addColorStop(0, rgba(P.amber, 0.2));
  lamp.addColorStop(0.45, rgba(P.amber, 0.06));
  lamp.addColorStop(1, rgba(P.amber, 0));
  g.fillStyle = lamp;
  // The light is laid over the canvas, seams and holes but before the floor and crates, whose
  // solid paint covers it. It therefore warms the wall alone.
  g.fillRect(-hw, -hh, w, h);
  // Duckboards on the floor and crates at either end.
  g.fillStyle = linearFill(g, 0, floorY, 0, hh, [
    [0, "#2c2319"],
    [1, "#110d09"],
  ]);
  g.fillRect(-hw, floorY, w, hh - floorY);
  g.strokeStyle = rgba("#000000", 0.5);
  g.lineWidth = 2;
  for (let x = -hw; x < hw; x += 90) {
    g.beginPath();
    g.moveTo(x, floorY);
    g.lineTo(x - 30, hh);
    g.stroke();
  }
  for (const side of [-1, 1]) {
    for (let i = 0; i < 3; i++) {
      // The crates get narrower towards the middle: 150, 130 and 110 wide, centred 850, 700 and
      // 550 from the centre of a 1920 page. The sign of side mirrors them to the other end.
      const cw = 150 - i * 20;
      const ch = 70;
      const cx = side * (hw - 110 - i * 150);
      // The lower edge of a crate comes 8 below the floor line, so it stands on the boards and not
      // on the line itself.
      const cy = floorY - ch / 2 + 8;
      g.fillStyle = linearFill(g, cx - cw / 2, cy - ch / 2, cx + cw / 2, cy + ch / 2, [
        [0, lighten(P.wood, 0.1)],
        [1, darken(P.wood, 0.35)],
      ]);
      g.fillRect(cx - cw / 2, cy - ch / 2, cw, ch);
      g.strokeStyle = "#0c0e12";
      g.lineWidth = 3;
      g.strokeRect(cx - cw / 2, cy - ch / 2, cw, ch);
      g.beginPath();
      g.moveTo(cx - cw / 2, cy - ch / 2);
      g.lineTo(cx + cw / 2, cy + ch / 2);
      g.stroke();
    }
  }
  // Darkness closing in at the edges.
  g.save();
  g.scale(1.6, 1);
  const edge = g.createRadialGradient(0, 0, 260, 0, 0, 720);
  edge.addColorStop(0, rgba("#000000", 0));
  edge.addColorStop(1, rgba("#000000", 0.6));
  g.fillStyle = edge;
  // Drawing is stretched sideways by 1.6 here, so the rectangle's width is divided by the same
  // number to cover the page exactly. This comes last so that the crates and floor darken at the
  // edges too.
  g.fillRect(-hw / 1.6, -hh, w / 1.6, h);
  g.restore();
}

/** An empty place in the main page's lists, where an item's mark goes once it is owned. */
function emptySlot(name: string, w: number, h: number): LookDef {
  return {
    name,
    w,
    h,
    scale: 1,
    anims: [one],
    draw: (g) => {
      roundRectPath(g, -w / 2 + 3, -h / 2 + 3, w - 6, h - 6, Math.min(8, h * 0.2));
      g.fillStyle = rgba("#07090b", 0.7);
      g.fill();
      g.setLineDash([6, 5]);
      g.strokeStyle = rgba(P.bone, 0.28);
      g.lineWidth = 2;
      g.stroke();
      // The dash pattern is put back to solid once the frame is drawn, so that it does not carry
      // over into later strokes on the same canvas.
      g.setLineDash([]);
    },
  };
}

const safeRoomBackground: LookDef = {
  name: "ShopBG",
  w: 1920,
  h: 1080,
  scale: 0.5,
  anims: [one],
  draw: (g) => drawSafeRoom(g, 1920, 1080),
};

/**
 * The safe room: a concrete bunker under one warm bulb, a barred window on the rainy night,
 * shelves of supplies either side and sandbags along the floor. The middle stays calm for the
 * menu laid over it.
 */
function drawSafeRoom(g: G, w: number, h: number): void {
  // One generator feeds the stains, the rain and the shelves in that order. An extra r() call in
  // an early step shifts every number after it and so rearranges all the later ones.
  const r = rngFor("saferoom");
  const hw = w / 2;
  const hh = h / 2;
  const floorY = hh * 0.52;
  // Concrete block wall.
  g.fillStyle = linearFill(g, 0, -hh, 0, floorY, [
    [0, "#151b1f"],
    [1, "#262e30"],
  ]);
  g.fillRect(-hw, -hh, w, floorY + hh);
  g.strokeStyle = rgba("#0a0d0f", 0.55);
  g.lineWidth = 3;
  // Blocks are 160 by 72, and odd rows start 80 further in to stagger the joints. The last row
  // begins at y 252 and would end at 324, so its joints are cut off at the floor, y 280.8.
  for (let row = 0, y = -hh; y < floorY; row++, y += 72) {
    g.beginPath();
    g.moveTo(-hw, y);
    g.lineTo(hw, y);
    g.stroke();
    for (let x = -hw + (row % 2 ? 80 : 0); x < hw; x += 160) {
      g.beginPath();
      g.moveTo(x, y);
      g.lineTo(x, Math.min(floorY, y + 72));
      g.stroke();
    }
  }
  // Stains running down the wall.
  for (let i = 0; i < 26; i++) {
    const x = -hw + r() * w;
    // Stains start in the upper 60% of the wall and are at most 320 long. Even the lowest ends at
    // about y 272, just above the floor.
    const y = -hh + r() * (floorY + hh) * 0.6;
    const len = 60 + r() * 260;
    g.fillStyle = linearFill(g, 0, y, 0, y + len, [
      [0, rgba(r() < 0.3 ? P.rust : "#000000", 0.22)],
      [1, rgba("#000000", 0)],
    ]);
    g.fillRect(x, y, 6 + r() * 18, len);
  }
  // Floor planks and sandbags.
  g.fillStyle = linearFill(g, 0, floorY, 0, hh, [
    [0, "#2a2018"],
    [1, "#120d0a"],
  ]);
  g.fillRect(-hw, floorY, w, hh - floorY);
  g.strokeStyle = rgba("#000000", 0.5);
  g.lineWidth = 2;
  // Each gap between planks is wider than the last, by a quarter of the distance from the wall:
  // 47.5 after the first line, then about 59. This makes the floor seem to come towards the
  // viewer.
  for (let y = floorY + 30; y < hh; y += 40 + (y - floorY) * 0.25) {
    g.beginPath();
    g.moveTo(-hw, y);
    g.lineTo(hw, y);
    g.stroke();
  }
  for (let i = 0; i < 16; i++) {
    // Bags 0 to 7 lie at the left and 8 to 15 are pushed across to the right end. On a 1920 page
    // the push is 836, so the left group ends at -482 and the right one begins at 418, leaving the
    // middle open.
    const x = -hw + 30 + i * 64 + (i > 7 ? w - 64 * 16 - 60 : 0);
    for (const [dy, dx] of [
      [0, 0],
      [-30, 32],
    ] as const) {
      // The upper bags rest over the joints between two lower ones. The last bag of each group has
      // no neighbour to its right, so it carries none.
      if (dy < 0 && (i === 7 || i === 15)) continue;
      ellipsePath(g, x + dx, floorY - 10 + dy, 36, 18);
      fillOut(g, domeFill(g, x + dx - 6, floorY - 16 + dy, 36, "#5a5038", 0.15, 0.4), 3);
    }
  }
  // The barred window, top left, with the rain beyond it.
  const wx = -hw * 0.62;
  const wy = -hh * 0.5;
  const ww = 300;
  const wh = 190;
  g.save();
  roundRectPath(g, wx - ww / 2, wy - wh / 2, ww, wh, 6);
  // Rain streaks fall 22 from where they start and would run past the sill, so the view is clipped
  // to the window. The clip is lifted before the frame and bars, which would otherwise lose the
  // part of their stroke that lies outside.
  g.clip();
  g.fillStyle = linearFill(g, 0, wy - wh / 2, 0, wy + wh / 2, [
    [0, "#1e3440"],
    [1, "#0e1a22"],
  ]);
  g.fillRect(wx - ww / 2, wy - wh / 2, ww, wh);
  circlePath(g, wx + 70, wy - 40, 28);
  g.fillStyle = rgba(P.moon, 0.5);
  g.fill();
  g.strokeStyle = rgba(P.moon, 0.25);
  g.lineWidth = 1.5;
  for (let i = 0; i < 70; i++) {
    const x = wx - ww / 2 + r() * ww;
    const y = wy - wh / 2 + r() * wh;
    g.beginPath();
    g.moveTo(x, y);
    g.lineTo(x - 6, y + 22);
    g.stroke();
  }
  g.restore();
  g.strokeStyle = "#0a0c0e";
  g.lineWidth = 10;
  g.strokeRect(wx - ww / 2, wy - wh / 2, ww, wh);
  for (let k = 1; k < 5; k++) {
    // Four bars at each fifth of the 300 width stand 60 apart and divide the window into five
    // equal gaps.
    const x = wx - ww / 2 + (k * ww) / 5;
    g.lineWidth = 7;
    g.beginPath();
    g.moveTo(x, wy - wh / 2);
    g.lineTo(x, wy + wh / 2);
    g.stroke();
  }
  // Moonlight falling from the window.
  g.fillStyle = linearFill(g, wx, wy, wx + 200, floorY, [
    [0, rgba(P.moon, 0.08)],
    [1, rgba(P.moon, 0)],
  ]);
  polyPath(g, [
    [wx - ww / 2, wy + wh / 2],
    [wx + ww / 2, wy + wh / 2],
    [wx + ww / 2 + 260, floorY + 120],
    [wx - ww / 2 + 120, floorY + 120],
  ]);
  g.fill();
  // Shelves of supplies on the right.
  const shelf = (x0: number, y: number, width: number) => {
    g.fillStyle = P.woodDark;
    g.fillRect(x0, y, width, 12);
    g.strokeStyle = P.outline;
    g.lineWidth = 3;
    g.strokeRect(x0, y, width, 12);
    let x = x0 + 10;
    // Boxes are put side by side from the left, each 36 to 96 wide and followed by a gap of 8 to
    // 28, and no new one is begun within 50 of the shelf's end. They stand on the shelf because
    // each is drawn upwards from y.
    while (x < x0 + width - 50) {
      const bw = 36 + r() * 60;
      const bh = 40 + r() * 70;
      // pickTone is declared further down, which works because shelf is first called after that
      // declaration. Calling shelf any earlier would throw.
      const tone = pickTone(r());
      roundRectPath(g, x, y - bh, bw, bh, 4);
      fillOut(
        g,
        linearFill(g, x, 0, x + bw, 0, [
          [0, lighten(tone, 0.1)],
          [1, darken(tone, 0.35)],
        ]),
        3,
      );
      if (r() < 0.5) {
        g.fillStyle = rgba(P.bone, 0.35);
        g.fillRect(x + bw * 0.2, y - bh * 0.6, bw * 0.6, 8);
      }
      x += bw + 8 + r() * 20;
    }
  };
  // Turns a number from 0 up to 1 into one of five colours, so 0.5 gives the third. The remainder
  // keeps the index within the list even if the number were exactly 1.
  const pickTone = (t: number) =>
    ["#4a5436", "#5a4630", "#3a4448", "#6a3a24", "#4a4c48"][Math.floor(t * 5) % 5];
  // Three shelves go on the right and two on the left. They draw from the same generator in turn,
  // so changing the order or adding a shelf changes what stands on those that follow.
  for (const y of [-hh * 0.62, -hh * 0.22, hh * 0.18]) shelf(hw * 0.5, y, hw * 0.46);
  for (const y of [-hh * 0.02, hh * 0.32]) shelf(-hw * 0.96, y, hw * 0.4);
  // A rack of rifles on the left wall.
  for (let i = 0; i < 4; i++) {
    const x = -hw * 0.45 + i * 34;
    g.save();
    g.translate(x, -hh * 0.32);
    g.rotate(0.06);
    roundRectPath(g, -5, -90, 10, 180, 3);
    fillOut(g, i % 2 ? P.gunmetal : "#3a2a1e", 2.5);
    roundRectPath(g, -9, 40, 18, 60, 5);
    fillOut(g, P.woodDark, 2.5);
    g.restore();
  }
  // The bulb, hung high over the title, and its warm light.
  g.strokeStyle = "#0a0c0e";
  g.lineWidth = 4;
  g.beginPath();
  g.moveTo(0, -hh);
  g.lineTo(0, -hh + 28);
  g.stroke();
  const light = g.createRadialGradient(0, -hh + 50, 0, 0, -hh + 50, h * 0.8);
  light.addColorStop(0, rgba("#ffcf80", 0.4));
  light.addColorStop(0.25, rgba(P.amber, 0.14));
  light.addColorStop(1, rgba(P.amber, 0));
  g.fillStyle = light;
  // The warm light is washed over the finished room, so it tints the bags, shelves and window as
  // well. The lampshade and bulb are painted after it and keep their own colours.
  g.fillRect(-hw, -hh, w, h);
  roundRectPath(g, -26, -hh + 22, 52, 18, 4);
  fillOut(g, "#2a2e30", 3);
  circlePath(g, 0, -hh + 50, 16);
  g.fillStyle = "#fff0c0";
  g.fill();
  // Dark corners, so the eye goes to the middle.
  const vignette = g.createRadialGradient(0, 0, h * 0.35, 0, 0, w * 0.62);
  // The darkening begins 378 from the centre and would be complete at about 1190. The corners of a
  // 1920 by 1080 page are some 1101 away, so they come out a little lighter than the full 70%.
  vignette.addColorStop(0, rgba("#000000", 0));
  vignette.addColorStop(1, rgba("#000000", 0.7));
  g.fillStyle = vignette;
  g.fillRect(-hw, -hh, w, h);
}

/** A graveyard under a low moon behind a watch fence: the title and loading backdrop. */
export function drawNightScene(g: G, w: number, h: number, seed: string): void {
  // The scene is painted from back to front: sky, moon, stars, trees, fog, graves, tower, fence.
  // Places are mostly fractions of the size, but the tower's width, the lamp's glow and the
  // fence's spacing are fixed and do not grow with w and h.
  const r = rngFor("scene", seed);
  const hw = w / 2;
  const hh = h / 2;
  g.fillStyle = linearFill(g, 0, -hh, 0, hh, [
    [0, "#0a1016"],
    [0.55, "#1a2a32"],
    [0.75, "#2a3a3a"],
    [1, "#0c1210"],
  ]);
  g.fillRect(-hw, -hh, w, h);
  // Moon and its halo, high in the right-hand corner, clear of the title and the tagline.
  const mx = hw * 0.8;
  const my = -hh * 0.62;
  const halo = g.createRadialGradient(mx, my, 0, mx, my, h * 0.45);
  halo.addColorStop(0, "rgba(207,224,230,0.35)");
  halo.addColorStop(1, "rgba(207,224,230,0)");
  g.fillStyle = halo;
  g.fillRect(-hw, -hh, w, h);
  circlePath(g, mx, my, h * 0.08);
  g.fillStyle = "#dfe8e6";
  g.fill();
  for (let i = 0; i < 6; i++) {
    circlePath(g, mx + (r() - 0.5) * h * 0.1, my + (r() - 0.5) * h * 0.1, h * (0.008 + r() * 0.012));
    g.fillStyle = "rgba(150,165,170,0.5)";
    g.fill();
  }
  for (let i = 0; i < 160; i++) {
    // Stars are spread over the full width but the upper half of the height alone. Both size and
    // brightness are random and can come near zero, so many are barely visible.
    circlePath(g, -hw + r() * w, -hh + r() * h * 0.5, r() * 1.6);
    g.fillStyle = rgba("#dfe8e6", r() * 0.7);
    g.fill();
  }
  // Far tree line and hills.
  g.fillStyle = "#0e1a1c";
  g.beginPath();
  g.moveTo(-hw, hh * 0.1);
  // The ridge takes a step each sixtieth of the width, 32 on a 1920 page. A slow sine of 20 up or
  // down makes the hills, and a random lift of up to 6% of the height makes the ragged treetops.
  for (let x = -hw; x <= hw; x += w / 60) g.lineTo(x, hh * 0.05 - r() * h * 0.06 - Math.sin(x / 200) * 20);
  g.lineTo(hw, hh);
  g.lineTo(-hw, hh);
  g.fill();
  // Fog bands.
  for (let i = 0; i < 5; i++) {
    // Each band is 80 high and fades out at its top and bottom. At a height of 1080 their centres
    // are 64.8 apart, so neighbours overlap slightly and the fog has no hard gaps.
    const y = hh * (0.05 + i * 0.12);
    g.fillStyle = linearFill(g, 0, y - 40, 0, y + 40, [
      [0, "rgba(110,130,135,0)"],
      [0.5, "rgba(110,130,135,0.16)"],
      [1, "rgba(110,130,135,0)"],
    ]);
    g.fillRect(-hw, y - 40, w, 80);
  }
  // Gravestones in rows, darker toward the front.
  for (let row = 0; row < 4; row++) {
    // Rows go from far to near, each lower, larger and with fewer stones: 14, 12, 10, then 8, at
    // scales from 0.6 to 1.95. Near rows are painted later and so cover the ones behind.
    const y = hh * (0.18 + row * 0.2);
    const sc = 0.6 + row * 0.45;
    for (let i = 0; i < 14 - row * 2; i++) {
      // The row is divided into equal places and a stone may move right by up to 0.6 of its own
      // place. This breaks up the even spacing while keeping the stones in order.
      const x = -hw + (i + r() * 0.6) * (w / (14 - row * 2));
      const sw = 34 * sc;
      const sh = 60 * sc * (0.8 + r() * 0.5);
      g.fillStyle = mix("#2c3436", "#0a0e0e", row / 4);
      // About four in ten graves become crosses, made of an upright and a crossbar, and the rest
      // are stones with rounded corners. Both stand on the row's base line y.
      if (r() < 0.4) {
        g.fillRect(x - sw * 0.12, y - sh * 1.2, sw * 0.24, sh * 1.2);
        g.fillRect(x - sw * 0.45, y - sh * 0.95, sw * 0.9, sw * 0.24);
      } else {
        roundRectPath(g, x - sw / 2, y - sh, sw, sh, sw * 0.45);
        g.fill();
      }
    }
  }
  // The watchtower on the left, with a lit window.
  const tx = -hw * 0.62;
  g.fillStyle = "#06090a";
  polyPath(g, [
    [tx - 70, hh],
    [tx - 40, -hh * 0.28],
    [tx + 40, -hh * 0.28],
    [tx + 70, hh],
  ]);
  g.fill();
  polyPath(g, [
    [tx - 90, -hh * 0.28],
    [tx, -hh * 0.52],
    [tx + 90, -hh * 0.28],
  ]);
  g.fill();
  g.fillStyle = "#e0a040";
  g.fillRect(tx - 18, -hh * 0.22, 36, 30);
  const lamp = g.createRadialGradient(tx, -hh * 0.2, 0, tx, -hh * 0.2, 180);
  lamp.addColorStop(0, "rgba(224,160,64,0.35)");
  lamp.addColorStop(1, "rgba(224,160,64,0)");
  g.fillStyle = lamp;
  // The square is exactly as large as the glow's radius of 180 in each direction, so the light has
  // faded out before the fill ends.
  g.fillRect(tx - 180, -hh * 0.2 - 180, 360, 360);
  // A fence across the front.
  g.fillStyle = "#040606";
  g.fillRect(-hw, hh * 0.82, w, 10);
  // Pales are 12 wide and start every 26, leaving gaps of 14, and rise to a point. Coming last,
  // they stand in front of the tower's foot and the nearest graves.
  for (let x = -hw; x < hw; x += 26) {
    polyPath(g, [
      [x, hh],
      [x, hh * 0.72],
      [x + 6, hh * 0.69],
      [x + 12, hh * 0.72],
      [x + 12, hh],
    ]);
    g.fill();
  }
}

// The whole UI set --------------------------------------------------------

export const UI_LOOKS: LookDef[] = [
  // Title scene
  // Title scene: the scenes caption these plates, so they carry no words of their own.
  captionPlate("Start", 520, 130, "amber", iconPlay),
  captionPlate("Shop", 440, 110, "steel", iconCart),
  captionPlate("Controls", 420, 100, "steel", iconKeys),
  captionPlate("Credits", 420, 100, "steel", iconScroll),
  captionPlate("Leaderboard", 420, 100, "steel", iconTrophy),
  captionPlate("Back", 360, 100, "dark", iconArrow(-1)),
  captionPlate("LeaderboardBtn", 560, 100, "amber"),
  captionPlate("Quit", 360, 96, "red", iconPower),
  captionPlate("KoFi", 420, 96, "red", iconCoffee),
  captionPlate("Discord", 420, 96, "purple", iconChat),
  controlsPanel("PCControls", false),
  controlsPanel("MobileControls", true),
  titleLogo,
  titleBackground,
  safeRoomBackground,
  armouryBackground,
  nightVignette,
  panel("TextBG", 900, 640, null),
  // Pause scene
  captionPlate("Play", 520, 130, "amber", iconPlay),
  // Quit keeps its icon, which still reads squeezed onto the end-of-run panel's smaller plate.
  captionPlate("QuitGame", 520, 110, "red", iconPower),
  togglePlate("SoundToggle", 260, 120),
  togglePlate("ShakeToggle", 260, 120),
  panel("BG", 1000, 760, null),
  words("GameIsPaused", 700, 140, "PAUSED", P.bone, TITLE),
  words("ScreenShake", 380, 60, "Screen shake", "#d8d0b8"),
  words("MusicToggle", 380, 60, "Sound", "#d8d0b8"),
  // Death and end of run
  captionPlate("Restart", 420, 120, "amber", iconPlay),
  captionPlate("Exit", 420, 120, "red", iconPower),
  words("deathtext", 770, 170, "YOU DIED", "#b8322c", TITLE),
  words("EndGameGoToShop", 420, 60, "Back to the shop", "#d8d0b8"),
  words("EndGameQuit", 420, 60, "Leave the game", "#d8d0b8"),
  // HUD
  button("ShopClick", 150, 150, "", "amber", iconCart),
  captionPlate("BuildMode", 230, 90, "steel", iconBrick),
  captionPlate("TrapMenu", 230, 90, "steel", iconSpike),
  captionPlate("RecruitMenu", 230, 90, "steel", iconSoldier),
  captionPlate("MoveNPC", 230, 90, "steel", iconMove),
  button("Pause", 110, 110, "", "dark", iconPause),
  {
    name: "healthbar",
    w: 500,
    h: 28,
    scale: 1,
    anims: [one],
    draw: (g) => {
      // The bar is 500 by 28, while the trough in HealthBarFrame is 520 by 40. Centred on it, the
      // bar leaves a margin of 10 at the ends and 6 above and below, so the two sizes should
      // change together.
      roundRectPath(g, -250, -14, 500, 28, 6);
      fillOut(
        g,
        linearFill(g, 0, -14, 0, 14, [
          [0, "#e8504a"],
          [0.45, "#b01c20"],
          [1, "#5a0a0c"],
        ]),
        2,
      );
      roundRectPath(g, -244, -11, 488, 7, 3);
      g.fillStyle = rgba("#ffffff", 0.3);
      g.fill();
    },
  },
  {
    name: "HealthBarFrame",
    w: 524,
    h: 44,
    scale: 1,
    anims: [one],
    draw: (g) => {
      roundRectPath(g, -260, -20, 520, 40, 10);
      fillOut(g, rgba("#0c1012", 0.85), 3, "#4b565c");
    },
  },
  iconLook("MoneyIcon", 64, iconMoney),
  iconLook("HeartIcon", 64, iconHeart),
  iconLook("AmmoIcon", 64, iconMag),
  {
    name: "SoulIcon",
    w: 64,
    h: 64,
    scale: 1,
    anims: [{ frames: 6, fps: 8, loop: true }],
    // The flame swells and shrinks between 47.04 and 56, so its largest size still fits the 64
    // picture. One full wave passes as d.t goes from 0 to 1, which lets the loop join up.
    draw: (g, d) => iconSoul(g, 0, 0, 56 * (0.92 + 0.08 * Math.sin(d.t * Math.PI * 2))),
  },
  {
    name: "EssenceIcon",
    w: 64,
    h: 64,
    scale: 1,
    anims: [{ frames: 6, fps: 8, loop: true }],
    draw: (g, d) => {
      g.save();
      // Squeezing the width makes the crystal seem to turn. The factor moves between 0.3 and 1, so
      // it never gets thin enough to vanish and never flips over.
      g.scale(Math.cos(d.t * Math.PI * 2) * 0.35 + 0.65, 1);
      iconEssence(g, 0, 0, 56);
      g.restore();
    },
  },
  joystick("Left", "#4a555c"),
  joystick("Right", "#8a2a22"),
  button("RButton", 140, 140, "R", "amber"),
  button("PrevWep", 130, 110, "", "steel", iconArrow(-1)),
  button("NextWep", 130, 110, "", "steel", iconArrow(1)),
  // Tutorial
  captionPlate("CloseTutorial", 300, 100, "amber"),
  {
    name: "Arrow",
    w: 160,
    h: 80,
    scale: 1,
    anims: [{ frames: 4, fps: 6, loop: true }],
    draw: (g, d) => {
      // The arrow slides 8 to either side. Its tip is at 50.4 from the centre and so reaches 58.4
      // at most, well within the picture's half-width of 80.
      g.translate(Math.sin(d.t * Math.PI * 2) * 8, 0);
      iconArrow(1)(g, 0, 0, 120);
    },
  },
  // Ability box
  // No title plate: the end-of-run panel lays its own lines over the top of it.
  panel("AbilityBox", 600, 500, null),
  // The boosts' plates carry their icons alone: the game writes their words right of the icon.
  captionPlate("AbilityHealth", 255, 85, "red", iconPlus(iconHeart)),
  captionPlate("AbilityRegen", 255, 85, "green", iconRegen),
  captionPlate("AbilitySpeed", 255, 85, "blue", iconBoot),
  captionPlate("AbilityDamage", 255, 85, "amber", iconDamage),
  // Build and recruit menus
  // The plates carry pictures alone: the game writes each item's name and price over them.
  buildButton("BuildWood", (g) => woodWall(g, false)),
  buildButton("BuildConcrete", (g) => concreteWall(g, false)),
  buildButton("BuildScrap", (g) => scrapWall(g, false)),
  buildButton("BuildSteel", (g) => steelWall(g, false)),
  buildButton("BuildWoodSpike", woodSpikes),
  buildButton("BuildStoneSpike", stoneSpike),
  buildButton("BuildBarbedWire", barbedWire),
  buildButton("BuildLandMine", (g) => {
    g.scale(1.7, 1.7);
    landmine(g, true);
  }),
  ...DEFENDERS.map((s, i) =>
    // The defenders fill their small box, as the walls and traps do.
    buildButton(RECRUITS[i].button, (g) => {
      // This scale multiplies the one buildButton has already set for its box. The turn after it
      // makes the defender face up the button. Which button it lands on comes from RECRUITS at the
      // same index, so both lists need the same order.
      g.scale(2.3, 2.3);
      g.rotate(-Math.PI / 2);
      drawDefender(g, s, 0);
    }),
  ),
  panel("RecruitMenu1", 260, 340, null),
  // The hire-limit and pickup messages are the scene's own words; the lore page's close button is a picture.
  button("CloseNote", 101, 101, "", "red", iconX),
  // In-run shop: the scene lays every word over these plates, from the game's own tables.
  captionPlate("btnExit", 520, 110, "red", iconArrow(-1)),
  captionPlate("btnGunShop", 340, 120, "amber"),
  captionPlate("btnPerkShop", 340, 120, "amber"),
  captionPlate("btnSkins", 340, 120, "amber"),
  ...["Gun1", "Gun2", "Gun3", "Perk1", "Perk2", "Perk3"].flatMap((p) => [
    button(`L_BTN_${p}`, 110, 110, "", "steel", iconArrow(-1)),
    button(`R_BTN_${p}`, 110, 110, "", "steel", iconArrow(1)),
  ]),
  captionPlate("btnBack", 300, 100, "dark", iconArrow(-1)),
  ...[...INVENTORY_GUN_OFFERS, ...PERK_OFFERS].map((o) =>
    captionPlate(o.button, BUY_BUTTON.width, BUY_BUTTON.height, "green", iconCart),
  ),
  panel("OfferCard", 500, 360, null, 0.5),
  panel("PerkCard", 620, 282, null, 0.5),
  emptySlot("GunSlot", 100, 46),
  emptySlot("PerkSlot", 60, 60),
  ...INVENTORY_GUN_OFFERS.map((o) => offerPanel(o.panel, OFFER_PANEL.width, OFFER_PANEL.height)),
  ...PERK_OFFERS.map((o) => offerPanel(o.panel, PERK_PANEL.width, PERK_PANEL.height, PERK_ICONS[o.item])),
  ...INVENTORY_GUN_OFFERS.map((o) => gunPicture(o.picture, gunSpec(o.item), 260, 110, false)),
  ...INVENTORY_GUN_OFFERS.map((o) => ownedIcon(inventoryLook(o.icon), gunSpec(o.item))),
  ...PERK_OFFERS.map((o) => iconLook(o.icon, 60, PERK_ICONS[o.item], "green")),
  ...SKIN_CHOICES.map((c, i) => skinButton(c.button, i)),
  {
    name: "lblSkinApplied",
    w: 290,
    h: 90,
    scale: 1,
    anims: [one],
    draw: (g) => {
      // The worn colour's place: the worn button's look, pressed flat, with nothing to press.
      g.globalAlpha = 0.85;
      // Null leaves the swatch out, since this one label serves for whichever colour is worn. The
      // size matches skinButton's 290 by 90, so it can stand exactly where a button was.
      drawSkinButton(g, "lblSkinApplied", null, "green", iconCheck);
    },
  },
  // Between-run shop
  captionPlate("btnDeathScreen", 760, 130, "amber", iconPlay),
  captionPlate("BtnPerks", 300, 100, "steel"),
  captionPlate("BtnGuns", 300, 100, "steel"),
  captionPlate("BtnCosmetics", 300, 100, "steel"),
  button("RightArrow", 110, 110, "", "steel", iconArrow(1)),
  button("LeftArrow", 110, 110, "", "steel", iconArrow(-1)),
  captionPlate("Refund", 300, 100, "red"),
  ...[...SHOP_GUN_OFFERS, ...UPGRADE_LINES, ...SKIN_OFFERS].flatMap((row) => [
    currencyButton(row.button.Souls, true),
    currencyButton(row.button.Essence, false),
  ]),
  ...SHOP_GUN_OFFERS.map((g) =>
    gunPicture(g.preview, gunSpec(g.item), SHOP_PREVIEW.width, SHOP_PREVIEW.height, true),
  ),
  ...SKIN_CHOICES.map((c, i) => skinPreview(c.preview, i)),
  ...UPGRADE_LINES.map((l) => levelBar(l.bar)),
  {
    name: "UpgradeOn",
    w: 48,
    h: 40,
    scale: 1,
    anims: [one],
    // The segment has the same 44 by 36 size as those in the level bar, and the 48 by 40 picture
    // leaves 2 on each side for its outline.
    draw: (g) => drawSegment(g, 0, 0, 44, 36, true),
  },
  {
    name: "UpgradeOff",
    w: 48,
    h: 40,
    scale: 1,
    anims: [one],
    draw: (g) => drawSegment(g, 0, 0, 44, 36, false),
  },
  panel("WhiteBG1", 1400, 900, null, 0.5, "steel"),
  // The card behind a gun's row on the gun pages, and behind a colour on the skins page.
  panel("GunCard", 900, 136, null),
  skinCard,
  // Behind the Shop's message that a purchase could not be saved.
  panel("SaveFailedPlate", 1640, 170, null, 0.5),
  panel("PanelLarge", 1200, 800, null, 0.5),
];

/** Scene objects that share a look with another name. */
export const UI_ALIASES: AliasDef[] = [
  { name: "MuzzleFlash", of: "MuzzleFlashFx" },
  // The health bar's back is the framed trough behind the bar.
  { name: "HealthBarBack", of: "HealthBarFrame" },
];

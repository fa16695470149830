// The fifteen guns: a top-down look held in the player's hands (centre = the point where it is
// held, so the game can place the gun's origin on the player's "Hand" or "Shoulder"), and a
// side view used for every shop picture. Also the thirteen bullet kinds and the needle.
import type { BulletKind } from "../../../src/game/data/damage.ts";
import { GUN_BY_ID, GUNS, type GunId, type GunSize, gunBox } from "../../../src/game/data/guns.ts";
import { BULLET_SIZES } from "../../../src/game/data/kinds/weapons.ts";
import { darken, lighten, rgba } from "../lib/color.ts";
import {
  circlePath,
  ellipsePath,
  fillOut,
  type G,
  linearFill,
  polyPath,
  roundRectPath,
} from "../lib/paint.ts";
import { P } from "../lib/palette.ts";
import type { LookDef } from "../types.ts";

/**
 * The side view gives a shape only to "tube", drawn under the barrel, and to "straight" and
 * "curved", drawn ahead of the trigger guard; the other kinds add nothing there.
 */
type Mag = "none" | "straight" | "curved" | "grip" | "drum" | "tube";
/**
 * More than the butt hangs on this: "none" selects pistol proportions in the side view unless the
 * gun is rotary, and "solid" or "skeleton" also adds a handguard in both views.
 */
type Stock = "none" | "solid" | "skeleton" | "wire" | "wood";

/** How a gun is drawn; its object kind and its size above (its length each side of the hold point) are the game's. */
export interface GunSpec extends GunSize {
  /**
   * Becomes the name of the gun's look in `gunLook`.
   */
  object: string;
  /** top-down half-width of the receiver */
  girth: number;
  /**
   * Governs the fore-end, a pistol's grip and the colour of a curved magazine. The stock ignores
   * it and turns wooden only through `stock: "wood"`.
   */
  wood: boolean;
  /**
   * Read by the side view alone; from above the magazine is not drawn.
   */
  mag: Mag;
  stock: Stock;
  barrels?: number;
  special?: "revolver" | "pump" | "double" | "rotary" | "launcher" | "drum6";
  /**
   * Base metal colour, from which the lighter and darker shades are derived; `METAL` when left
   * out.
   */
  finish?: string;
}

/** Each gun's drawing, by the gun's id; its object kind comes from the game's gun table. */
const GUN_ART: Record<GunId, Omit<GunSpec, "object" | keyof GunSize>> = {
  Peashooter: {
    girth: 1.4,
    wood: false,
    mag: "grip",
    stock: "none",
    finish: "#4a4e52",
  },
  HuntingShotgun: {
    girth: 1.9,
    wood: true,
    mag: "none",
    stock: "wood",
    special: "double",
  },
  Uzi: { girth: 1.8, wood: false, mag: "grip", stock: "wire" },
  Revolver: {
    girth: 1.9,
    wood: true,
    mag: "none",
    stock: "none",
    special: "revolver",
    finish: "#8a9096",
  },
  PumpShotgun: {
    girth: 1.8,
    wood: true,
    mag: "tube",
    stock: "wood",
    special: "pump",
  },
  MP5: { girth: 1.8, wood: false, mag: "curved", stock: "solid" },
  Glock: {
    girth: 1.5,
    wood: false,
    mag: "grip",
    stock: "none",
    finish: "#1e2124",
  },
  Spaz: {
    girth: 2.1,
    wood: false,
    mag: "tube",
    stock: "skeleton",
    special: "pump",
  },
  UMP: {
    girth: 2.0,
    wood: false,
    mag: "straight",
    stock: "skeleton",
  },
  AK: {
    girth: 1.9,
    wood: true,
    mag: "curved",
    stock: "wood",
  },
  AR: {
    girth: 1.8,
    wood: false,
    mag: "straight",
    stock: "solid",
  },
  Scar: {
    girth: 2.1,
    wood: false,
    mag: "straight",
    stock: "skeleton",
    finish: "#8a7a5a",
  },
  Mini: {
    girth: 3.4,
    wood: false,
    mag: "none",
    stock: "none",
    special: "rotary",
  },
  M79: {
    girth: 2.4,
    wood: true,
    mag: "none",
    stock: "wood",
    special: "launcher",
  },
  M32: {
    girth: 2.6,
    wood: false,
    mag: "none",
    stock: "skeleton",
    special: "drum6",
  },
};

/** A gun's drawing, with its object kind and size from the game's gun table. */
export function gunSpec(id: GunId): GunSpec {
  const row = GUN_BY_ID[id];
  // The type of `GUN_ART` leaves out the object kind and the size keys, so spreading it last
  // cannot override what the game's table says.
  return { object: row.object, ...row.size, ...GUN_ART[id] };
}

/** The fifteen guns' drawings, in slot order, each named after its object kind. */
export const GUN_SPECS: GunSpec[] = GUNS.map((g) => gunSpec(g.item));

const METAL = "#2a2e33";
const WOOD = P.wood;

/** Top-down view: x from -back to +front, centred on the hold point. */
export function drawGunTop(g: G, s: GunSpec): void {
  const lw = 0.5;
  const metal = s.finish ?? METAL;
  // The hold point is x = 0 and `back` is a length, hence the minus sign: back 15 and front 25
  // give b = -15, f = 25 and len = 40.
  const b = -s.back;
  const f = s.front;
  const len = f - b;
  // Stock.
  if (s.stock !== "none") {
    // The stock ends at 28% of the length but the receiver starts at 26%, and the receiver is
    // painted later, so it covers the joint. With len 40 they overlap by 0.8.
    const sx1 = b + len * 0.28;
    // Stroked without a fill, so whatever lies behind shows through the wire loop.
    if (s.stock === "wire") {
      g.strokeStyle = "#111";
      g.lineWidth = 0.9;
      roundRectPath(g, b, -1.2, sx1 - b, 2.4, 0.6);
      g.stroke();
    } else {
      polyPath(g, [
        [b, -s.girth * 0.9],
        [sx1, -s.girth * 0.7],
        [sx1, s.girth * 0.7],
        [b, s.girth * 0.9],
      ]);
      // From above, "solid" and "skeleton" stocks come out the same; only the side view tells them
      // apart.
      fillOut(g, s.stock === "wood" ? WOOD : darken(metal, 0.1), lw);
    }
  }
  // Receiver.
  const rx0 = s.stock === "none" ? b : b + len * 0.26;
  // The rotary case is tested first because that gun also has no stock and would otherwise get the
  // 0.62. For b = -10 and len 40 the receiver ends at 8 when rotary, 14.8 without a stock and 12
  // with one.
  const rx1 = s.special === "rotary" ? b + len * 0.45 : b + len * (s.stock === "none" ? 0.62 : 0.55);
  // The corner radius is capped at the half-width, so the corners cannot be rounder than the
  // receiver is wide.
  roundRectPath(g, rx0, -s.girth, rx1 - rx0, s.girth * 2, Math.min(1, s.girth));
  fillOut(
    g,
    linearFill(g, 0, -s.girth, 0, s.girth, [
      [0, lighten(metal, 0.25)],
      [0.5, metal],
      [1, darken(metal, 0.3)],
    ]),
    lw,
  );
  // The cylinder must be wider than the receiver to be seen from above: at girth 1.9 its radius is
  // about 2.4, so it bulges out on both sides.
  if (s.special === "revolver") {
    circlePath(g, rx0 + (rx1 - rx0) * 0.55, 0, s.girth * 1.25);
    fillOut(g, lighten(metal, 0.1), lw);
  }
  if (s.special === "drum6") {
    circlePath(g, rx0 + (rx1 - rx0) * 0.6, 0, s.girth * 1.5);
    fillOut(g, "#3c4238", lw);
  }
  // Barrel(s) and fore-end.
  const bw = s.special === "launcher" ? s.girth * 0.95 : s.special === "rotary" ? s.girth * 0.9 : 0.55;
  if (s.special === "double") {
    // Each barrel is 1.4 wide around y = ±0.8, which leaves a gap of 0.2 along the middle.
    for (const y of [-0.8, 0.8]) {
      roundRectPath(g, rx1, y - 0.7, f - rx1, 1.4, 0.5);
      fillOut(g, metal, lw);
    }
  } else if (s.special === "rotary") {
    // The outermost barrels reach y = ±2.75, so the clamp painted after them, at ±3.2, spans all
    // four.
    for (const y of [-2.2, -0.75, 0.75, 2.2]) {
      roundRectPath(g, rx1, y - 0.55, f - rx1, 1.1, 0.5);
      fillOut(g, lighten(metal, 0.15), lw);
    }
    roundRectPath(g, rx1 + (f - rx1) * 0.7, -3.2, 2, 6.4, 0.6);
    fillOut(g, metal, lw);
  } else {
    // Starts 1 unit behind the receiver's front edge so no gap opens between them. The corner
    // radius equals the half-width, which rounds the ends fully.
    roundRectPath(g, rx1 - 1, -bw, f - rx1 + 1, bw * 2, bw);
    fillOut(g, darken(metal, 0.1), lw);
  }
  // Painted after the barrels, so it covers their rear part. The revolver is wooden only in its
  // grip, which cannot be seen here, and it matches neither this branch nor the next.
  if (s.wood && s.special !== "revolver") {
    const hx0 = rx1;
    const hx1 = rx1 + (f - rx1) * (s.special === "pump" ? 0.45 : 0.5);
    roundRectPath(g, hx0, -s.girth * 0.85, hx1 - hx0, s.girth * 1.7, 0.8);
    fillOut(g, lighten(WOOD, 0.08), lw);
  } else if (s.special === "pump" || s.stock === "solid" || s.stock === "skeleton") {
    const hx0 = rx1;
    const hx1 = rx1 + (f - rx1) * 0.45;
    roundRectPath(g, hx0, -s.girth * 0.8, hx1 - hx0, s.girth * 1.6, 0.6);
    fillOut(g, darken(metal, 0.2), lw);
  }
  // Muzzle hole.
  circlePath(g, f - 0.3, 0, Math.min(0.45, bw * 0.6));
  // The hole's radius follows the barrel but stops at 0.45: an ordinary barrel gives 0.55 * 0.6 =
  // 0.33, while the launcher's wide tube hits the cap.
  g.fillStyle = "#050505";
  g.fill();
}

/** Side view, facing right, in the same units (x from -back to +front), y down. */
export function drawGunSide(g: G, s: GunSpec): void {
  const lw = 0.45;
  const metal = s.finish ?? METAL;
  const b = -s.back;
  const f = s.front;
  const len = f - b;
  // The rotary gun has no stock either, but it needs the long-gun layout, so it is excluded.
  const pistol = s.stock === "none" && s.special !== "rotary";
  const h = pistol ? 3.2 : s.special === "rotary" ? 5 : 3.4; // receiver height
  // Puts 60% of the receiver above the axis: a height of 3.4 runs from y = -2.04 to 1.36. Nearly
  // all later heights are measured from `top`.
  const top = -h * 0.6;
  const rx0 = pistol ? b : b + len * 0.27;
  const rx1 = s.special === "rotary" ? b + len * 0.4 : pistol ? b + len * 0.72 : b + len * 0.55;
  // Takes two full points, though the calls below all pass the same x twice and so shade from top
  // to bottom.
  const woodFill = (x0: number, y0: number, x1: number, y1: number) =>
    linearFill(g, x0, y0, x1, y1, [
      [0, lighten(WOOD, 0.18)],
      [1, darken(WOOD, 0.2)],
    ]);
  // The gradient lies in drawing coordinates, not relative to the shape, so each caller passes the
  // top and bottom of its own part; a range from elsewhere would leave the part almost one flat
  // shade.
  const metalFill = (y0: number, y1: number, c = metal) =>
    linearFill(g, 0, y0, 0, y1, [
      [0, lighten(c, 0.3)],
      [0.45, c],
      [1, darken(c, 0.35)],
    ]);

  // Stock.
  if (s.stock === "wood" || s.stock === "solid") {
    // The front edge sits 0.5 inside the receiver, and the lower edge drops from 0.95 to 1.5
    // receiver heights towards the butt.
    polyPath(g, [
      [rx0 + 0.5, top + 0.6],
      [b, top + 0.2],
      [b, top + h * 1.5],
      [rx0 + 0.5, top + h * 0.95],
    ]);
    fillOut(
      g,
      s.stock === "wood"
        ? woodFill(b, top, b, top + h * 1.5)
        : metalFill(top, top + h * 1.5, darken(metal, 0.1)),
      lw,
    );
  } else if (s.stock === "skeleton" || s.stock === "wire") {
    g.lineWidth = s.stock === "wire" ? 0.5 : 0.9;
    g.strokeStyle = s.stock === "wire" ? "#15171a" : darken(metal, 0.15);
    // The frame stays open at the front; the receiver, painted later, hides both loose ends.
    g.beginPath();
    g.moveTo(rx0 + 0.5, top + 0.8);
    g.lineTo(b + 0.4, top + 0.5);
    g.lineTo(b + 0.4, top + h * 1.4);
    g.lineTo(rx0 + 0.5, top + h * 0.8);
    g.stroke();
    roundRectPath(g, b - 0.3, top + 0.2, 1.2, h * 1.4, 0.4);
    fillOut(g, "#141618", lw);
  }
  // Barrel(s).
  const bh =
    s.special === "launcher" ? h * 0.9 : s.special === "double" ? 1.6 : s.special === "rotary" ? 2.8 : 0.9;
  const by = top + 0.5;
  if (s.special === "rotary") {
    // Barrels 0.9 high at a spacing of 1.1 leave gaps of 0.2 and take up 3.1 in all; the 4.6-high
    // bands below reach past them above and below.
    for (const dy of [0, 1, 2]) {
      roundRectPath(g, rx1 - 0.5, by + dy * 1.1, f - rx1 + 0.5, 0.9, 0.4);
      fillOut(g, metalFill(by + dy * 1.1, by + dy * 1.1 + 0.9, lighten(metal, 0.1)), lw);
    }
    for (const x of [rx1 + 2, f - 3]) {
      roundRectPath(g, x, by - 0.6, 1.4, 4.6, 0.4);
      fillOut(g, metal, lw);
    }
  } else {
    // Half the height limits the corner radius: an ordinary 0.9-high barrel gets 0.45, and the
    // thicker ones get 0.6.
    roundRectPath(g, rx1 - 1, by, f - rx1 + 1, bh, Math.min(0.6, bh / 2));
    fillOut(g, metalFill(by, by + bh, darken(metal, 0.05)), lw);
    // The two barrels are one shape 1.6 high, split by a line through its middle.
    if (s.special === "double") {
      g.strokeStyle = P.outline;
      g.lineWidth = 0.3;
      g.beginPath();
      g.moveTo(rx1, by + bh / 2);
      g.lineTo(f, by + bh / 2);
      g.stroke();
    }
  }
  // The tube covers 85% of the barrel's visible length and a pump's fore-end, painted later, only
  // 50%, so the tube's front stays in sight.
  if (s.mag === "tube") {
    roundRectPath(g, rx1, by + bh + 0.1, (f - rx1) * 0.85, 0.9, 0.4);
    fillOut(g, metalFill(by + bh, by + bh + 1, metal), lw);
  }
  // Receiver.
  roundRectPath(g, rx0, top, rx1 - rx0, h, 0.6);
  fillOut(g, metalFill(top, top + h, metal), lw);
  g.strokeStyle = rgba("#000000", 0.35);
  g.lineWidth = 0.25;
  g.beginPath();
  g.moveTo(rx0 + 1, top + h * 0.45);
  g.lineTo(rx1 - 1, top + h * 0.45);
  g.stroke();
  if (s.special === "revolver") {
    roundRectPath(g, rx0 + (rx1 - rx0) * 0.35, top - 0.3, (rx1 - rx0) * 0.4, h + 0.6, 0.8);
    fillOut(g, metalFill(top, top + h, lighten(metal, 0.1)), lw);
    // The grooves fall at 42%, 52% and 62% of the receiver, inside the cylinder's 35% to 75%.
    for (let i = 0; i < 3; i++) {
      g.strokeStyle = rgba("#000", 0.5);
      g.beginPath();
      g.moveTo(rx0 + (rx1 - rx0) * (0.42 + i * 0.1), top + 0.3);
      g.lineTo(rx0 + (rx1 - rx0) * (0.42 + i * 0.1), top + h - 0.3);
      g.stroke();
    }
  }
  if (s.special === "drum6") {
    // The drum stands 1 above the receiver and 2.5 below it, which is why its shading runs from
    // top - 1 to top + h + 2.5.
    roundRectPath(g, rx0 + (rx1 - rx0) * 0.3, top - 1, (rx1 - rx0) * 0.6, h + 3.5, 1.4);
    fillOut(g, metalFill(top - 1, top + h + 2.5, "#3c4238"), lw);
    for (let i = 0; i < 4; i++) {
      g.strokeStyle = rgba("#000", 0.45);
      g.beginPath();
      g.moveTo(rx0 + (rx1 - rx0) * (0.37 + i * 0.13), top - 0.6);
      g.lineTo(rx0 + (rx1 - rx0) * (0.37 + i * 0.13), top + h + 2);
      g.stroke();
    }
  }
  // Fore-end / pump / handguard.
  if (s.special === "pump" || s.wood || s.stock === "solid" || s.stock === "skeleton") {
    // Unlike the top view, this one leaves the launcher without a fore-end too, so its fat tube
    // stays bare.
    if (s.special !== "revolver" && s.special !== "launcher") {
      const hx0 = rx1 + 0.5;
      const hx1 = rx1 + (f - rx1) * (s.special === "pump" ? 0.5 : 0.55);
      const hy = top + 0.2;
      const hh = h * 0.85;
      roundRectPath(g, hx0, hy, hx1 - hx0, hh, 0.8);
      fillOut(g, s.wood ? woodFill(hx0, hy, hx0, hy + hh) : metalFill(hy, hy + hh, darken(metal, 0.2)), lw);
      if (s.special === "pump") {
        g.strokeStyle = rgba("#000", 0.4);
        g.lineWidth = 0.3;
        // Five grooves cut the pump into six equal parts; on a pump 6 units long they lie 1 unit
        // apart.
        for (let i = 1; i < 6; i++) {
          const x = hx0 + ((hx1 - hx0) * i) / 6;
          g.beginPath();
          g.moveTo(x, hy + 0.3);
          g.lineTo(x, hy + hh - 0.3);
          g.stroke();
        }
      }
    }
  }
  // Grip.
  const gx = pistol ? b + len * 0.18 : rx0 + (rx1 - rx0) * 0.45;
  // The foot is shifted towards the butt, so the grip leans back, and its upper edge sits 0.2
  // inside the receiver to close the seam.
  polyPath(g, [
    [gx, top + h - 0.2],
    [gx + 2.2, top + h - 0.2],
    [gx + 1.2, top + h + 4.2],
    [gx - 1.4, top + h + 4],
  ]);
  fillOut(g, s.wood && pistol ? woodFill(gx, top + h, gx, top + h + 4) : "#1b1d20", lw);
  // Trigger guard.
  g.strokeStyle = "#15171a";
  g.lineWidth = 0.45;
  g.beginPath();
  // With y pointing down, the arc from 0 to π is the lower half of the circle, so the guard hangs
  // below the receiver.
  g.arc(gx + 3.2, top + h + 0.6, 1.3, 0, Math.PI);
  g.stroke();
  // Magazine.
  const mx = gx + 4.2;
  if (s.mag === "straight") {
    polyPath(g, [
      [mx, top + h],
      [mx + 2, top + h],
      [mx + 2.4, top + h + 5.5],
      [mx + 0.4, top + h + 5.5],
    ]);
    fillOut(g, metalFill(top + h, top + h + 5, darken(metal, 0.1)), lw);
  } else if (s.mag === "curved") {
    // Both long edges bend towards the muzzle: the foot spans mx + 2.6 to mx + 4.6, while the top
    // starts at mx.
    g.beginPath();
    g.moveTo(mx, top + h);
    g.lineTo(mx + 2.1, top + h);
    g.quadraticCurveTo(mx + 2.6, top + h + 3.5, mx + 4.6, top + h + 6);
    g.lineTo(mx + 2.6, top + h + 6.6);
    g.quadraticCurveTo(mx + 0.6, top + h + 4, mx, top + h);
    g.closePath();
    fillOut(g, s.wood ? "#4a3a2a" : metalFill(top + h, top + h + 6, darken(metal, 0.1)), lw);
  }
  // Sights.
  roundRectPath(g, f - 1.6, top - 0.7, 0.6, 0.9, 0.2);
  fillOut(g, "#111", 0.2);
  // Pistols and the rotary gun get the front sight only.
  if (!pistol && s.special !== "rotary") {
    roundRectPath(g, rx0 + 1, top - 0.8, 1.2, 0.9, 0.2);
    fillOut(g, "#111", 0.2);
  }
  if (s.special === "launcher") {
    // Ladder sight on the fat tube.
    roundRectPath(g, rx1 + 2, by - 1.4, 1.2, 1.6, 0.3);
    fillOut(g, "#222", 0.3);
    circlePath(g, f - 0.1, by + bh / 2, bh * 0.35);
    g.fillStyle = "#070707";
    g.fill();
  }
}

/**
 * Width, height and named points all come from one `gunBox` call, so they agree with each other.
 * Nothing is painted until `draw` is called.
 */
function gunLook(s: GunSpec): LookDef {
  const box = gunBox(s);
  return {
    name: s.object,
    w: box.width,
    h: box.height,
    scale: 3,
    anims: [{ frames: 1, fps: 0, loop: false }],
    points: box.points,
    draw: (g) => drawGunTop(g, s),
  };
}

/** Draws a gun's side view fitted into a box centred on the origin. */
export function fitGunSide(g: G, s: GunSpec, boxW: number, boxH: number): void {
  const len = s.back + s.front;
  const height = 12;
  // The height is a fixed allowance, not measured per gun. In a 120 by 60 box, a gun of length 40
  // gets min(3, 5) = 3 and is limited by width; one of length 10 gets min(12, 5) = 5 and is
  // limited by height.
  const k = Math.min(boxW / len, boxH / height);
  g.save();
  g.scale(k, k);
  // Applied inside the scale, so these are gun units. The hold point is rarely mid-gun: back 15
  // and front 25 have their middle at x = 5, hence a shift of -5. The upward 1.5 makes up for the
  // grip and magazine hanging below.
  g.translate(-(s.front - s.back) / 2, -1.5);
  drawGunSide(g, s);
  g.restore();
}

// Bullets -------------------------------------------------------------------

/** How a bullet is drawn; its size is the game's. */
interface BulletSpec {
  name: BulletKind;
  core: string;
  trail: string;
  /**
   * Draws a pellet with a thin tail instead of a long streak.
   */
  round?: boolean;
}

/**
 * "ExplodeAmmo" is not in this list because it has a look of its own, `grenade`.
 */
const BULLETS: BulletSpec[] = [
  { name: "smallhandgun", core: "#fff3c0", trail: "#ffb040" },
  { name: "largehandgun", core: "#fff3c0", trail: "#ffa030" },
  { name: "magnum", core: "#ffffff", trail: "#ff9020" },
  { name: "smallsmg", core: "#fff6d0", trail: "#ffc060" },
  { name: "mediumsmg", core: "#fff6d0", trail: "#ffb050" },
  { name: "largesmg", core: "#fff6d0", trail: "#ffa040" },
  { name: "smallshotgun", core: "#ffe8a0", trail: "#ff9a30", round: true },
  { name: "mediumshotgun", core: "#ffe8a0", trail: "#ff8a30", round: true },
  { name: "largeshotgun", core: "#fff0b0", trail: "#ff7a20", round: true },
  { name: "smallrifle", core: "#ffffff", trail: "#ffc040" },
  { name: "mediumrifle", core: "#ffffff", trail: "#ffd060" },
  { name: "largerifle", core: "#ffffff", trail: "#ffe080" },
];

function bulletLook(b: BulletSpec): LookDef {
  const [w, h] = BULLET_SIZES[b.name];
  return {
    name: b.name,
    w,
    h,
    scale: 4,
    anims: [{ frames: 1, fps: 0, loop: false }],
    draw: (g) => {
      // A hot tracer: glow, a fading trail behind and a bright head in front.
      const hw = w / 2;
      const hh = h / 2;
      // Centred half a height behind the front edge, so the glow just fits the box: for 16 by 6
      // the centre is x = 5 and the radius 2.94, ending at 7.94 of 8.
      const glow = g.createRadialGradient(hw - hh, 0, 0, hw - hh, 0, hh * 0.98);
      glow.addColorStop(0, rgba(b.trail, 0.55));
      glow.addColorStop(1, rgba(b.trail, 0));
      g.fillStyle = glow;
      circlePath(g, hw - hh, 0, hh * 0.98);
      g.fill();
      if (b.round) {
        circlePath(g, hw - hh, 0, hh * 0.75);
        g.fillStyle = b.core;
        g.fill();
        g.fillStyle = linearFill(g, -hw, 0, hw - hh, 0, [
          [0, rgba(b.trail, 0)],
          [1, rgba(b.trail, 0.7)],
        ]);
        // The tail's width of w - hh ends it exactly at the pellet's centre, where its gradient is
        // strongest.
        g.fillRect(-hw, -hh * 0.35, w - hh, hh * 0.7);
        return;
      }
      g.fillStyle = linearFill(g, -hw, 0, hw, 0, [
        [0, rgba(b.trail, 0)],
        [0.6, rgba(b.trail, 0.8)],
        [1, b.core],
      ]);
      ellipsePath(g, 0, 0, hw, hh * 0.55);
      g.fill();
      // Centre plus radius comes to hw, so the bright head ends exactly at the front edge.
      ellipsePath(g, hw - hh * 0.9, 0, hh * 0.9, hh * 0.4);
      g.fillStyle = b.core;
      g.fill();
    },
  };
}

const grenade: LookDef = {
  name: "ExplodeAmmo",
  w: BULLET_SIZES.ExplodeAmmo[0],
  h: BULLET_SIZES.ExplodeAmmo[1],
  scale: 4,
  anims: [{ frames: 2, fps: 12, loop: true }],
  draw: (g, d) => {
    // A 40 mm round with a spin blur and a blinking fuse light.
    ellipsePath(g, 0, 0, 4.2, 3.2);
    fillOut(
      g,
      linearFill(g, 0, -3, 0, 3, [
        [0, "#9aa07a"],
        [0.5, "#5f6648"],
        [1, "#33382a"],
      ]),
      0.6,
    );
    roundRectPath(g, 1.8, -2.6, 2.4, 5.2, 1.2);
    fillOut(g, "#b8a050", 0.5);
    circlePath(g, 4, 0, 0.9);
    g.fillStyle = d.frame === 0 ? "#ff4030" : "#601810";
    g.fill();
  },
};

const needle: LookDef = {
  name: "needle",
  w: 18,
  h: 4,
  scale: 4,
  anims: [{ frames: 1, fps: 0, loop: false }],
  draw: (g) => {
    // A bone quill wet with venom.
    g.fillStyle = linearFill(g, -9, 0, 9, 0, [
      [0, rgba("#a060ff", 0)],
      [0.4, rgba("#a060ff", 0.45)],
      [1, rgba("#a060ff", 0)],
    ]);
    // The ellipse reaches x = -10, beyond the 18-wide box, but the gradient is already fully
    // transparent at -9, so no cut edge shows.
    ellipsePath(g, -1, 0, 9, 2);
    g.fill();
    polyPath(g, [
      [-8, -0.9],
      [8.5, 0],
      [-8, 0.9],
    ]);
    fillOut(
      g,
      linearFill(g, -8, 0, 8, 0, [
        [0, "#8a7a6a"],
        [1, P.bone],
      ]),
      0.4,
    );
    circlePath(g, 7.5, 0, 0.5);
    g.fillStyle = "#c070ff";
    g.fill();
  },
};

/**
 * Guns keep their slot order here because `GUN_SPECS` is mapped straight from `GUNS`.
 */
export const GUN_LOOKS: LookDef[] = [...GUN_SPECS.map(gunLook), ...BULLETS.map(bulletLook), grenade, needle];
/** The drawing of a gun, by its id. */

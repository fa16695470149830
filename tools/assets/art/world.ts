// The base map: seamless ground tiles, water, paths, vegetation, wrecked vehicles, buildings,
// graves, pickups and the spawn hole. Static things are lit from the upper left.
import { darken, lighten, mix, rgba } from "../lib/color.ts";
import {
  blobPath,
  circlePath,
  domeFill,
  ellipsePath,
  fillOut,
  type G,
  linearFill,
  polyPath,
  roundRectPath,
  softShadow,
} from "../lib/paint.ts";
import { P } from "../lib/palette.ts";
import { type Rng, rngFor } from "../lib/rng.ts";
import type { LookDef } from "../types.ts";

/**
 * This single object is shared by reference: every still look and each entry made by variants()
 * points at it. Changing a field on it would therefore change them all, so a look that needs its
 * own timing must bring its own entry.
 */
const one = { frames: 1, fps: 0, loop: false };
/**
 * Still variations are stored as separate animations of one frame each, so the animation index
 * doubles as the variant number. variants(4) gives indices 0 to 3, and the draw callbacks read
 * that index from d.anim to seed their random numbers and choose details.
 */
const variants = (n: number) => Array.from({ length: n }, () => one);

/** Speckles that wrap around the tile edges, so tiles repeat without seams. */
function wrapSpeckle(
  g: G,
  r: Rng,
  n: number,
  size: number,
  colors: string[],
  rmin: number,
  rmax: number,
  alpha: number,
): void {
  // Coordinates here have their origin in the middle of the tile, so a 64 px tile runs from -32 to
  // 32 on both axes.
  const h = size / 2;
  for (let i = 0; i < n; i++) {
    const x = -h + r() * size;
    const y = -h + r() * size;
    const rad = rmin + r() * (rmax - rmin);
    // Colours are dealt out in turn by index, so the list must not be empty. The opacity lands
    // between 40% and 100% of alpha. Colour, radius and position are all settled before the copies
    // are drawn, so the pieces of a spot split by an edge match each other.
    g.fillStyle = rgba(colors[i % colors.length], alpha * (0.4 + 0.6 * r()));
    // Each spot is tried at nine places, one tile apart, and only copies that reach into the tile
    // are painted. With size 64, a spot at x = 31 with radius 3 also appears at -33, which passes
    // the -35 limit and fills in the left edge, while the copy at 95 is skipped.
    for (const dx of [-size, 0, size])
      for (const dy of [-size, 0, size]) {
        const cx = x + dx;
        const cy = y + dy;
        if (cx < -h - rad || cx > h + rad || cy < -h - rad || cy > h + rad) continue;
        circlePath(g, cx, cy, rad);
        g.fill();
      }
  }
}

/**
 * Uses the same nine-copy wrapping as wrapSpeckle, but for short strokes. Canvas y grows
 * downwards, so the base angle of -PI/2 points up, and the random part tilts a blade by at most
 * 0.7 radians either way.
 */
function wrapBlades(g: G, r: Rng, n: number, size: number, colors: string[]): void {
  const h = size / 2;
  g.lineCap = "round";
  for (let i = 0; i < n; i++) {
    const x = -h + r() * size;
    const y = -h + r() * size;
    const a = -Math.PI / 2 + (r() - 0.5) * 1.4;
    const l = 2 + r() * 3;
    g.strokeStyle = colors[i % colors.length];
    g.lineWidth = 0.7;
    for (const dx of [-size, 0, size])
      for (const dy of [-size, 0, size]) {
        const cx = x + dx;
        const cy = y + dy;
        // The margin of 6 has to exceed the longest blade, which is just under 5 px plus half the
        // line width. If blades are made longer, raise it too, or blades rooted just outside the
        // tile will be dropped and a seam will show.
        if (cx < -h - 6 || cx > h + 6 || cy < -h - 6 || cy > h + 6) continue;
        g.beginPath();
        g.moveTo(cx, cy);
        g.lineTo(cx + Math.cos(a) * l, cy + Math.sin(a) * l);
        g.stroke();
      }
  }
}

/**
 * Wraps a painter into a 64 by 64 look with n variants. The painter receives the variant number as
 * v and must cover the square from -32 to 32 itself.
 */
function tile(name: string, n: number, paint: (g: G, r: Rng, v: number) => void): LookDef {
  return {
    name,
    w: 64,
    h: 64,
    scale: 2,
    anims: variants(n),
    draw: (g, d) => {
      g.fillStyle = "#000";
      // The random source is made afresh for every draw from the tile name and the variant, so the
      // art depends on those two and not on what was drawn before. Renaming a tile therefore also
      // reshuffles its speckles.
      paint(g, rngFor("tile", name, d.anim), d.anim);
    },
  };
}

/**
 * Layers go from coarse to fine: flat colour, large blotches, then blades. Only variant 3 gets
 * flowers, and they come last so they lie on top. pathTile borrows this painter with v = 0 and so
 * gets plain grass.
 */
const grass = (g: G, r: Rng, v: number) => {
  g.fillStyle = mix(P.grass, "#2a3628", 0.28);
  g.fillRect(-32, -32, 64, 64);
  wrapSpeckle(g, r, 40, 64, ["#26331f", "#3e5030", "#2e3a26"], 2, 6, 0.6);
  wrapBlades(g, r, 140, 64, ["#40542f", "#34452a", "#4a5e36", "#283620"]);
  if (v === 3) wrapSpeckle(g, r, 6, 64, ["#a09a6a", "#c8b8d8"], 0.8, 1.3, 0.9); // a few wildflowers
};

const dirt = (g: G, r: Rng, v: number) => {
  // The blend grows with the variant: v of 0, 1 and 2 gives 0, 0.3 and 0.6, so the three dirt
  // tiles differ in tone as well as in speckles.
  g.fillStyle = mix(P.dirt, "#3c3024", v * 0.3);
  g.fillRect(-32, -32, 64, 64);
  wrapSpeckle(g, r, 70, 64, ["#3a2e22", "#5a4a36", "#4e4030"], 1, 4, 0.7);
  wrapSpeckle(g, r, 30, 64, ["#6a5a48", "#2a2218"], 0.5, 1.2, 0.9);
};

const mud = (g: G, r: Rng) => {
  g.fillStyle = P.mud;
  g.fillRect(-32, -32, 64, 64);
  wrapSpeckle(g, r, 30, 64, ["#2a2420", "#463a2e"], 3, 8, 0.6);
  wrapSpeckle(g, r, 10, 64, ["#3a4a52"], 2, 5, 0.35); // puddles
};

const asphalt = (g: G, r: Rng, v: number) => {
  g.fillStyle = P.asphalt;
  g.fillRect(-32, -32, 64, 64);
  wrapSpeckle(g, r, 160, 64, ["#3a3e42", "#24282a", "#44484a"], 0.4, 1, 0.8);
  if (v === 1) {
    // A faded centre line.
    for (let x = -32; x < 32; x += 32) {
      g.fillStyle = rgba("#c8b060", 0.55);
      // Dashes cover x = -28 to -10 and 4 to 22. The gap between them is 14 px, and the gap across
      // the tile edge is 10 + 4 = 14 as well, so the line keeps its rhythm when tiles are laid
      // side by side.
      g.fillRect(x + 4, -1.5, 18, 3);
    }
  }
  if (v === 2) {
    // This crack has fixed points that all lie inside the tile, so unlike the speckles it needs no
    // wrapped copies.
    g.strokeStyle = rgba("#141618", 0.9);
    g.lineWidth = 1;
    g.beginPath();
    g.moveTo(-20, -30);
    g.lineTo(-8, -10);
    g.lineTo(-12, 6);
    g.lineTo(4, 20);
    g.stroke();
  }
};

const concrete = (g: G, r: Rng) => {
  g.fillStyle = "#4a4c4a";
  g.fillRect(-32, -32, 64, 64);
  wrapSpeckle(g, r, 90, 64, ["#5a5c58", "#3c3e3c"], 0.5, 1.5, 0.7);
  g.strokeStyle = rgba("#262826", 0.8);
  g.lineWidth = 1;
  // The half-pixel inset puts the 1 px stroke wholly inside the tile, from -32 to -31. Each tile
  // thus carries its own half of the joint, and two neighbours together show a 2 px line.
  g.strokeRect(-31.5, -31.5, 63, 63);
  g.beginPath();
  g.moveTo(0, -32);
  g.lineTo(0, 32);
  g.stroke();
};

const gravel = (g: G, r: Rng) => {
  g.fillStyle = "#4a4844";
  g.fillRect(-32, -32, 64, 64);
  wrapSpeckle(g, r, 220, 64, ["#6a6660", "#3a3834", "#7a766e", "#565450"], 0.8, 2, 0.9);
};

/**
 * Variant 0 is a path along x, variant 1 one along y, and variant 2 a crossing of both. The grass
 * is painted first, and one band routine serves both directions so that their ends match.
 */
function pathTile(g: G, r: Rng, v: number): void {
  grass(g, r, 0);
  const band = (horizontal: boolean) => {
    // The save and restore pair is what lets a crossing work: without it the second band would
    // inherit the clip of the first and be confined to it.
    g.save();
    if (!horizontal) g.rotate(Math.PI / 2);
    g.beginPath();
    g.moveTo(-32, -12);
    // The edge makes exactly one full wave over the 64 px width, so it has the same height at both
    // ends: the sine is 0 at x = -32 and at x = 32, giving y = -12 on both sides. A different
    // wavelength would leave a step between neighbouring tiles.
    for (let x = -32; x <= 32; x += 8) g.lineTo(x, -12 + Math.sin((x / 64) * Math.PI * 2) * 1.5);
    g.lineTo(32, 12);
    // The lower edge is shifted in phase by 1 so the two sides don't run parallel. It still
    // repeats over 64 px and ends at about y = 10.7 on both sides.
    for (let x = 32; x >= -32; x -= 8) g.lineTo(x, 12 + Math.sin((x / 64) * Math.PI * 2 + 1) * 1.5);
    g.closePath();
    g.fillStyle = P.dirt;
    g.fill();
    // The clip takes over the band path that was just filled, so it must come before wrapSpeckle
    // starts new paths. It keeps the dirt speckles off the grass.
    g.clip();
    wrapSpeckle(g, r, 40, 64, ["#3a2e22", "#5a4a36"], 1, 3, 0.7);
    // Wheel ruts.
    g.strokeStyle = rgba("#2e241a", 0.6);
    g.lineWidth = 2;
    for (const y of [-5, 5]) {
      g.beginPath();
      g.moveTo(-32, y);
      g.lineTo(32, y);
      g.stroke();
    }
    g.restore();
  };
  // In a crossing the vertical band is drawn second and lies over the ruts of the horizontal one
  // where they meet.
  if (v === 0 || v === 2) band(true);
  if (v === 1 || v === 2) band(false);
}

// Water -------------------------------------------------------------------

function waterBody(
  name: string,
  w: number,
  h: number,
  shape: "tile" | "pond" | "h" | "v" | "puddle",
): LookDef {
  return {
    name,
    w,
    h,
    scale: 1.5,
    anims: [{ frames: 3, fps: 3, loop: true }],
    draw: (g, d) => {
      // Seeded without the frame number, so the bank has the same outline in all three frames.
      // Adding d.frame to this key would make the shore jump about as the water animates.
      const r = rngFor("water", name);
      const hw = w / 2;
      const hh = h / 2;
      g.save();
      if (shape === "tile") g.rect(-hw, -hh, w, h);
      else if (shape === "pond" || shape === "puddle") blobPath(g, 0, 0, hw * 0.96, hh * 0.94, r, 0.08, 16);
      else roundRectPath(g, -hw, -hh, w, h, Math.min(w, h) * 0.45);
      // The 6 px stroke is centred on the outline and painted before the water. The water fill
      // then covers its inner half, which leaves about 3 px of bank showing on the outside.
      if (shape !== "tile") {
        // Muddy bank.
        g.lineWidth = 6;
        g.strokeStyle = "#3a3026";
        g.stroke();
      }
      g.clip();
      g.fillStyle = linearFill(g, -hw, -hh, hw, hh, [
        [0, "#1a3440"],
        [1, "#10222c"],
      ]);
      g.fillRect(-hw, -hh, w, h);
      // Ripples move with the frame.
      const rr = rngFor("ripples", name);
      // The ripples have their own random source, also restarted for every frame, so each ripple
      // returns to the same base position and only the d.frame terms move it. The number of random
      // values taken per ripple must not depend on the frame, or everything after it would jump.
      g.strokeStyle = rgba(P.waterLight, 0.45);
      g.lineWidth = 1;
      // The number of ripples follows the area, with 3 added so small pools are not left bare. A
      // 128 by 128 tile gets 23 + 3 = 26 and the 96 by 64 puddle gets 9 + 3 = 12.
      const count = Math.round((w * h) / 700) + 3;
      for (let i = 0; i < count; i++) {
        const x = -hw + rr() * w + d.frame * 2;
        const y = -hh + rr() * h;
        const l = 4 + rr() * 10;
        g.beginPath();
        g.moveTo(x - l, y);
        // The control point bobs by up to 1 px with the frame. Adding i to the angle gives each
        // ripple its own phase, so they don't all rise together.
        g.quadraticCurveTo(x, y - 1.5 + Math.sin(d.frame * 2 + i), x + l, y);
        g.stroke();
      }
      // Moonlight glints.
      for (let i = 0; i < count / 3; i++) {
        circlePath(g, -hw + rr() * w, -hh + rr() * h, 0.8);
        // Opacity steps through 0, 1/3 and 2/3, and each glint is one step ahead of the one before
        // it. The cycle of three matches the three frames of the animation, so if the frame count
        // changes, the divisor should change with it.
        g.fillStyle = rgba(P.moon, ((i + d.frame) % 3) / 3);
        g.fill();
      }
      g.restore();
    },
  };
}

// Props --------------------------------------------------------------------

function car(
  name: string,
  body: string,
  wrecked: boolean,
  kind: "sedan" | "pickup" | "van" | "armored",
): LookDef {
  // Lengths are 92 for a van, 104 for armored, 96 for a pickup and 84 for a sedan. The picture is
  // 8 px larger than the body in both directions, which leaves room for the wheels and outline.
  // The front of every car is at +x.
  const L = kind === "van" ? 92 : kind === "armored" ? 104 : kind === "pickup" ? 96 : 84;
  const W = kind === "armored" ? 50 : 42;
  return {
    name,
    w: L + 8,
    h: W + 8,
    scale: 1.5,
    anims: [one],
    draw: (g) => {
      const r = rngFor("car", name);
      const hl = L / 2;
      const hw = W / 2;
      softShadow(g, 3, 3, hl + 4, hw + 4, 0.5);
      const paint = wrecked ? mix(body, "#2a2420", 0.55) : body;
      // Wheels peek out at the corners.
      for (const x of [-hl * 0.62, hl * 0.62])
        for (const y of [-hw, hw]) {
          roundRectPath(g, x - 7, y - 3, 14, 6, 2);
          fillOut(g, "#151515", 1);
        }
      // The body is 2 px narrower on each side than the nominal width and is painted after the
      // wheels. For a 42 px wide car the wheels span y = 18 to 24 and the body stops at 19, so the
      // body hides their inner edge and the rest shows.
      roundRectPath(g, -hl, -hw + 2, L, W - 4, 9);
      fillOut(g, domeFill(g, -6, -4, L * 0.6, paint, 0.18, 0.4), 1.5);
      // The load bed ends where the cabin begins. For a pickup of length 96 it runs from x = -44
      // to about -3.7, and the glass starts at about -1.9.
      if (kind === "pickup") {
        roundRectPath(g, -hl + 4, -hw + 6, L * 0.42, W - 12, 3);
        fillOut(g, darken(paint, 0.45), 1);
        for (let i = 0; i < 3; i++) {
          g.fillStyle = rgba("#000", 0.25);
          g.fillRect(-hl + 8 + i * 10, -hw + 8, 3, W - 16);
        }
      }
      if (kind === "armored") {
        for (const x of [-hl + 10, hl - 30])
          for (const y of [-hw + 6, hw - 12]) {
            roundRectPath(g, x, y, 20, 6, 1.5);
            fillOut(g, darken(paint, 0.2), 0.8);
          }
        circlePath(g, -6, 0, 9);
        fillOut(g, domeFill(g, -6, 0, 9, darken(paint, 0.1)), 1.2);
        roundRectPath(g, 2, -1.5, 18, 3, 1);
        fillOut(g, "#1e1e1e", 0.8);
      }
      // Cabin glass: the windscreen faces +x.
      const cab0 = kind === "pickup" ? -hl + L * 0.48 : kind === "van" ? -hl + 8 : -hl + L * 0.24;
      const cab1 = kind === "van" ? hl - 10 : hl - L * 0.22;
      if (kind !== "armored") {
        roundRectPath(g, cab0, -hw + 7, cab1 - cab0, W - 14, 5);
        fillOut(
          g,
          wrecked
            ? "#1a1c1e"
            : linearFill(g, cab0, 0, cab1, 0, [
                [0, "#2a3a44"],
                [0.7, "#4a6270"],
                [1, "#6a8694"],
              ]),
          1,
        );
        // The roof is a smaller panel in body colour laid over the glass. It leaves 6 px of glass
        // at the back, 8 px at the windscreen and 2 px along each side, and that rim is what reads
        // as windows.
        roundRectPath(g, cab0 + 6, -hw + 9, cab1 - cab0 - 14, W - 18, 3);
        fillOut(g, paint, 0.8);
      }
      // Headlights and tail lights.
      for (const y of [-hw + 7, hw - 7]) {
        circlePath(g, hl - 2, y, 2.2);
        g.fillStyle = wrecked ? "#3a3a30" : "#e8e0b0";
        g.fill();
        g.fillStyle = "#7a1a14";
        g.fillRect(-hl, y - 2, 2.5, 4);
      }
      if (wrecked) {
        // Scorch, rust and broken glass.
        for (let i = 0; i < 6; i++) {
          // blobPath is handed the same random source that gives the position and size, so its
          // ragged outline draws from the one sequence. Adding or removing a random draw in this
          // loop changes each mark that follows, glass splinters included.
          blobPath(
            g,
            (r() * 2 - 1) * hl * 0.7,
            (r() * 2 - 1) * hw * 0.6,
            4 + r() * 8,
            3 + r() * 6,
            r,
            0.4,
            9,
          );
          g.fillStyle = rgba(i % 2 ? "#100c0a" : "#6a3a1e", 0.6);
          g.fill();
        }
        for (let i = 0; i < 10; i++) {
          circlePath(g, (r() * 2 - 1) * hl, (r() * 2 - 1) * hw, 0.6);
          g.fillStyle = rgba("#9ab0b8", 0.8);
          g.fill();
        }
      }
    },
  };
}

function tank(name: string, camo: string, wrecked: boolean, turretAngle: number): LookDef {
  return {
    name,
    w: 132,
    h: 84,
    scale: 1.25,
    anims: [one],
    // Order matters from here on: tracks, hull, camouflage, gun, turret, then burn marks. The hull
    // overlaps the inner 2 px of each track and hides the join.
    draw: (g) => {
      const r = rngFor("tank", name);
      softShadow(g, 3, 3, 66, 42, 0.5);
      const c = wrecked ? mix(camo, "#221e1a", 0.5) : camo;
      // Tracks.
      for (const y of [-34, 24]) {
        roundRectPath(g, -60, y, 120, 10, 4);
        fillOut(g, "#1c1c1a", 1.2);
        for (let x = -58; x < 58; x += 5) {
          g.fillStyle = "#30302c";
          g.fillRect(x, y + 1, 2, 8);
        }
      }
      roundRectPath(g, -56, -26, 112, 52, 6);
      fillOut(g, domeFill(g, -10, -6, 70, c, 0.15, 0.4), 1.5);
      // Camouflage blotches.
      g.save();
      roundRectPath(g, -56, -26, 112, 52, 6);
      // The clip keeps the blotches on the hull and off the tracks. It has to be undone before the
      // turret, because the gun reaches past the hull: at angle 0 the muzzle is at x = 60 while
      // the hull ends at 56.
      g.clip();
      for (let i = 0; i < 9; i++) {
        blobPath(g, (r() * 2 - 1) * 50, (r() * 2 - 1) * 22, 6 + r() * 10, 4 + r() * 7, r, 0.35, 9);
        g.fillStyle = rgba(i % 2 ? darken(c, 0.3) : lighten(c, 0.12), 0.6);
        g.fill();
      }
      g.restore();
      // Turret and gun.
      g.save();
      // Moving first and rotating second makes the turret turn about the point (-6, 0) on the
      // hull. In the other order the pivot itself would swing around the middle of the tank.
      g.translate(-6, 0);
      g.rotate(turretAngle);
      // The barrel starts 14 px from the pivot, inside the turret's radius of about 22, and is
      // painted first so the turret covers its root at any angle.
      roundRectPath(g, 14, -3, 52, 6, 2);
      fillOut(g, darken(c, 0.15), 1.2);
      // The turret outline has a random source of its own, so changing the number of camouflage
      // blotches leaves its shape alone.
      blobPath(g, 0, 0, 22, 18, rngFor("turret", name), 0.05, 12);
      fillOut(g, domeFill(g, -3, -3, 22, lighten(c, 0.05), 0.2, 0.4), 1.5);
      circlePath(g, -6, -6, 5);
      fillOut(g, darken(c, 0.3), 1);
      g.restore();
      // Burn marks are drawn after the restore, so they are placed relative to the hull and do not
      // turn with the turret.
      if (wrecked) {
        for (let i = 0; i < 5; i++) {
          blobPath(g, (r() * 2 - 1) * 40, (r() * 2 - 1) * 18, 6 + r() * 9, 5 + r() * 6, r, 0.4, 9);
          g.fillStyle = rgba("#0c0a08", 0.55);
          g.fill();
        }
      }
    },
  };
}

const heli: LookDef = {
  name: "Heli",
  w: 200,
  h: 170,
  scale: 1,
  anims: [one],
  draw: (g) => {
    const r = rngFor("heli");
    softShadow(g, 5, 5, 80, 50, 0.5);
    // Tail boom and tail rotor.
    roundRectPath(g, -92, -5, 60, 10, 4);
    fillOut(g, "#3e4636", 1.5);
    roundRectPath(g, -96, -16, 8, 32, 2);
    fillOut(g, "#2e3428", 1.2);
    // Fuselage.
    ellipsePath(g, 6, 0, 48, 26);
    fillOut(g, domeFill(g, 0, -6, 50, "#4a5440", 0.2, 0.45), 2);
    ellipsePath(g, 34, 0, 16, 18);
    fillOut(
      g,
      linearFill(g, 20, 0, 50, 0, [
        [0, "#22303a"],
        [1, "#56707e"],
      ]),
      1.5,
    );
    // Bent rotor blades (it crashed).
    g.lineCap = "round";
    // Each pair is an angle in radians and a length. The curve bends because its middle point is
    // pushed 6 px down, and the tip is turned a further 0.1 radians and squeezed to 80% in y.
    for (const [a, l] of [
      [0.4, 96],
      [2.1, 84],
      [3.5, 90],
      [5.0, 70],
    ] as const) {
      g.strokeStyle = P.outline;
      g.lineWidth = 7;
      g.beginPath();
      g.moveTo(0, 0);
      g.quadraticCurveTo(
        Math.cos(a) * l * 0.5,
        Math.sin(a) * l * 0.5 + 6,
        Math.cos(a + 0.1) * l,
        Math.sin(a + 0.1) * l * 0.8,
      );
      g.stroke();
      g.strokeStyle = "#2a2e28";
      g.lineWidth = 5;
      // Stroking does not consume the path, so the same curve is stroked again. The 5 px line over
      // the 7 px one leaves a dark rim of 1 px on each side.
      g.stroke();
    }
    circlePath(g, 0, 0, 7);
    fillOut(g, "#5a5e58", 1.5);
    for (let i = 0; i < 6; i++) {
      blobPath(g, (r() * 2 - 1) * 40, (r() * 2 - 1) * 18, 5 + r() * 8, 4 + r() * 6, r, 0.4, 9);
      g.fillStyle = rgba("#0c0a08", 0.5);
      g.fill();
    }
  },
};

const barrel: LookDef = {
  name: "Barrel1",
  w: 26,
  h: 26,
  scale: 2,
  anims: [one],
  draw: (g) => {
    softShadow(g, 2, 2, 13, 13, 0.5);
    circlePath(g, 0, 0, 11);
    fillOut(g, domeFill(g, -2, -2, 11, "#7a2a1e", 0.2, 0.35), 1.2);
    for (const rr of [8.5, 5]) {
      circlePath(g, 0, 0, rr);
      g.strokeStyle = rgba("#000", 0.45);
      g.lineWidth = 0.8;
      g.stroke();
    }
    circlePath(g, 4, -3, 1.8);
    fillOut(g, "#2a2a2a", 0.6);
    // A hazard band.
    g.strokeStyle = P.toxic;
    g.lineWidth = 1.6;
    // The band fits between the two hoops above: at radius 6.8 and width 1.6 it covers 6 to 7.6,
    // while the hoops end at 5.4 on the inside and begin at 8.1 on the outside.
    circlePath(g, 0, 0, 6.8);
    g.stroke();
  },
};

const container: LookDef = {
  name: "ShippingContainer",
  w: 196,
  h: 80,
  scale: 1,
  anims: [one],
  draw: (g) => {
    softShadow(g, 5, 5, 100, 42, 0.5);
    roundRectPath(g, -96, -36, 192, 72, 3);
    fillOut(g, "#7a3a22", 2);
    // Draws 31 ribs of 6 px side by side, from x = -92 to 94. Each has its own gradient from light
    // to dark, which makes the flat side look corrugated.
    for (let x = -92; x < 94; x += 6) {
      g.fillStyle = linearFill(g, x, 0, x + 6, 0, [
        [0, "#944a2e"],
        [0.5, "#7a3a22"],
        [1, "#5a2816"],
      ]);
      g.fillRect(x, -34, 6, 68);
    }
    g.strokeStyle = P.outline;
    g.lineWidth = 2;
    g.strokeRect(-96, -36, 192, 72);
    for (const x of [-96, 90])
      for (const y of [-36, 30]) {
        g.fillStyle = "#3a2a20";
        g.fillRect(x, y, 6, 6);
      }
    g.fillStyle = rgba(P.bone, 0.5);
    // The font has to be registered with the canvas before this look is drawn. Otherwise the
    // canvas quietly falls back to another typeface and the lettering changes its look and width.
    g.font = "14px GWTitle";
    g.textAlign = "center";
    g.textBaseline = "middle";
    g.fillText("NORRHAVEN LINES", 0, 0);
  },
};

function simpleProp(
  name: string,
  w: number,
  h: number,
  scale: number,
  draw: (g: G, r: Rng) => void,
  n = 1,
): LookDef {
  // Each variant gets a random sequence of its own from the name and variant index. Painters that
  // ignore r would look identical in every variant, so they are registered with the default of
  // one.
  return { name, w, h, scale, anims: variants(n), draw: (g, d) => draw(g, rngFor("prop", name, d.anim)) };
}

/**
 * Takes the stone's shape first and returns the painter, so both grave looks share this code. The
 * tall form is a 16 by 9 stone with a cross cut into it, the other a plain 20 by 7 slab.
 */
const grave = (tall: boolean) => (g: G, r: Rng) => {
  softShadow(g, 3, 3, 14, 18, 0.45);
  // Dirt mound, then the stone.
  blobPath(g, 0, 6, 11, 13, r, 0.1, 10);
  fillOut(g, "#3e3226", 1);
  const sw = tall ? 16 : 20;
  const sh = tall ? 9 : 7;
  roundRectPath(g, -sw / 2, -16, sw, sh, tall ? 4 : 2);
  fillOut(
    g,
    linearFill(g, -10, -16, 10, -8, [
      [0, "#9a9c96"],
      [1, "#5a5c58"],
    ]),
    1.2,
  );
  if (tall) {
    g.fillStyle = "#4a4c48";
    g.fillRect(-1, -15, 2, 6);
    g.fillRect(-3.5, -13, 7, 2);
  }
  for (let i = 0; i < 4; i++) {
    circlePath(g, (r() * 2 - 1) * 7, 2 + r() * 12, 1 + r());
    g.fillStyle = "#5a4a36";
    g.fill();
  }
};

const tree = (g: G, r: Rng) => {
  softShadow(g, 8, 8, 44, 44, 0.5);
  const blobs = 7;
  // Seven crowns stand in a ring of radius 18, and a lighter one is laid over the middle
  // afterwards. The highlight of each is moved 5 px up and left of its own centre, which keeps the
  // light direction the same for the whole tree.
  for (let i = 0; i < blobs; i++) {
    const a = (i / blobs) * Math.PI * 2;
    blobPath(g, Math.cos(a) * 18, Math.sin(a) * 18, 20, 18, r, 0.15, 11);
    fillOut(g, domeFill(g, Math.cos(a) * 18 - 5, Math.sin(a) * 18 - 5, 20, "#22301e", 0.25, 0.4), 1.5);
  }
  blobPath(g, -4, -4, 20, 18, r, 0.12, 11);
  fillOut(g, domeFill(g, -8, -8, 20, "#2c3c26", 0.3, 0.3), 1.2);
};

const deadTree = (g: G, r: Rng) => {
  softShadow(g, 4, 4, 12, 12, 0.5);
  g.lineCap = "round";
  // Draws one segment, then calls itself for two thinner ones from its tip. With depth 2 each limb
  // has 1 + 2 + 4 = 7 segments. Lengths shrink from 14 to 9.1 to about 5.9, 29 px in all, which
  // keeps the tree inside its 64 px picture.
  const branch = (x: number, y: number, a: number, l: number, w: number, depth: number) => {
    const x1 = x + Math.cos(a) * l;
    const y1 = y + Math.sin(a) * l;
    g.strokeStyle = P.outline;
    g.lineWidth = w + 1.4;
    g.beginPath();
    g.moveTo(x, y);
    g.lineTo(x1, y1);
    g.stroke();
    g.strokeStyle = "#4a3a2c";
    g.lineWidth = w;
    g.stroke();
    // This test ends the recursion. Random values are taken depth first, so one subtree is
    // finished before the next begins, and a change in depth or in the number of forks reshapes
    // all the later limbs.
    if (depth > 0)
      for (const da of [-0.5, 0.45]) branch(x1, y1, a + da + (r() - 0.5) * 0.3, l * 0.65, w * 0.6, depth - 1);
  };
  // The five limbs start evenly spaced and are each turned by up to 1 radian more. The round stump
  // is painted afterwards to hide the point where they meet.
  for (let i = 0; i < 5; i++) branch(0, 0, (i / 5) * Math.PI * 2 + r(), 14, 4, 2);
  circlePath(g, 0, 0, 6);
  fillOut(g, "#3a2c20", 1.2);
};

const bush = (g: G, r: Rng) => {
  softShadow(g, 3, 3, 20, 20, 0.45);
  for (let i = 0; i < 5; i++) {
    const a = (i / 5) * Math.PI * 2;
    blobPath(g, Math.cos(a) * 8, Math.sin(a) * 8, 11, 10, r, 0.2, 10);
    fillOut(g, domeFill(g, Math.cos(a) * 8 - 3, Math.sin(a) * 8 - 3, 11, "#2e3e28", 0.25, 0.4), 1);
  }
};

const tuft = (g: G, r: Rng) => {
  g.lineCap = "round";
  // Blades fan out from the centre in all directions, with a middle point turned by 0.3 radians so
  // that all curl the same way. The longest is just under 13 px, which fits the 14 px from centre
  // to edge of the picture.
  for (let i = 0; i < 26; i++) {
    const a = r() * Math.PI * 2;
    const l = 4 + r() * 9;
    g.strokeStyle = ["#4c6238", "#5a7042", "#3a4c2c", "#6a7a48"][i % 4];
    g.lineWidth = 1.2;
    g.beginPath();
    g.moveTo(0, 0);
    g.quadraticCurveTo(
      Math.cos(a + 0.3) * l * 0.5,
      Math.sin(a + 0.3) * l * 0.5,
      Math.cos(a) * l,
      Math.sin(a) * l,
    );
    g.stroke();
  }
};

const rock = (g: G, r: Rng) => {
  softShadow(g, 2, 2, 14, 12, 0.45);
  blobPath(g, 0, 0, 12, 9, r, 0.2, 9);
  fillOut(g, domeFill(g, -3, -3, 12, "#6a6c66", 0.3, 0.4), 1.2);
  blobPath(g, -3, -2, 5, 3, r, 0.2, 7);
  g.fillStyle = rgba("#a0a29a", 0.5);
  g.fill();
};

const crate = (g: G) => {
  softShadow(g, 3, 3, 18, 18, 0.45);
  roundRectPath(g, -14, -14, 28, 28, 2);
  fillOut(g, P.wood, 1.4);
  g.strokeStyle = P.woodDark;
  g.lineWidth = 2.5;
  g.beginPath();
  g.moveTo(-12, -12);
  g.lineTo(12, 12);
  g.moveTo(12, -12);
  g.lineTo(-12, 12);
  g.stroke();
  g.strokeStyle = P.outline;
  g.lineWidth = 1;
  g.strokeRect(-11, -11, 22, 22);
};

const sandbags = (g: G, r: Rng) => {
  softShadow(g, 2, 3, 34, 14, 0.45);
  for (let row = 0; row < 2; row++)
    for (let i = 0; i < 5; i++) {
      const x = -26 + i * 13 + (row ? 6 : 0);
      // The second row is shifted by 6 px like brickwork, so its fifth bag would sit at x = 32 and
      // stick out of the picture. Skipping it leaves five bags in the first row and four in the
      // second.
      if (x > 28) continue;
      const y = -5 + row * 9;
      ellipsePath(g, x, y, 7.5, 5, (r() - 0.5) * 0.2);
      fillOut(g, domeFill(g, x - 1, y - 1, 7, "#8a7a58", 0.2, 0.35), 1);
    }
};

const fence = (g: G) => {
  for (const x of [-30, 0, 30]) {
    circlePath(g, x, 0, 3);
    fillOut(g, P.woodDark, 1);
  }
  g.strokeStyle = "#8a8e8a";
  g.lineWidth = 1;
  // Fifteen crosses of 4 px span x = -30 to 30, so the mesh begins and ends exactly at the outer
  // posts.
  for (let k = -30; k < 30; k += 4) {
    g.beginPath();
    g.moveTo(k, -3);
    g.lineTo(k + 4, 3);
    g.moveTo(k + 4, -3);
    g.lineTo(k, 3);
    g.stroke();
  }
};

const lamp = (g: G) => {
  // The glow fades to nothing at radius 40, which is half the width of the 80 px picture. A larger
  // radius would be cut off and show as a square edge.
  const gr = g.createRadialGradient(0, 0, 0, 0, 0, 40);
  gr.addColorStop(0, "rgba(255,200,120,0.35)");
  gr.addColorStop(1, "rgba(255,200,120,0)");
  g.fillStyle = gr;
  circlePath(g, 0, 0, 40);
  g.fill();
  circlePath(g, 0, 0, 5);
  fillOut(g, "#3a3e40", 1);
  circlePath(g, 0, 0, 2.5);
  g.fillStyle = "#ffe6a8";
  g.fill();
};

/**
 * car() serves only to supply the name, the scale and the single still frame. The size and the
 * draw function are replaced just below, so the colour and kind passed here do not affect the
 * picture. Each car() call returns a new object, so these changes leave the other cars alone.
 */
const bus: LookDef = car("Bus", "#b89a3a", true, "van");
bus.w = 226;
bus.h = 70;
bus.draw = (g) => {
  const r = rngFor("bus");
  softShadow(g, 5, 5, 112, 34, 0.5);
  roundRectPath(g, -108, -30, 216, 60, 8);
  fillOut(g, domeFill(g, -20, -8, 140, mix("#b89a3a", "#2a2420", 0.35), 0.15, 0.4), 2);
  // Nine dark strips, 22 px apart, run across nearly the full width of the bus, so each strip
  // stands for the windows on both sides at once.
  for (let x = -96; x < 90; x += 22) {
    roundRectPath(g, x, -25, 16, 50, 3);
    fillOut(g, "#1c2226", 1);
  }
  for (let i = 0; i < 8; i++) {
    blobPath(g, (r() * 2 - 1) * 90, (r() * 2 - 1) * 20, 6 + r() * 12, 4 + r() * 8, r, 0.4, 9);
    g.fillStyle = rgba("#0c0a08", 0.5);
    g.fill();
  }
};

const garage: LookDef = {
  name: "Garage",
  w: 192,
  h: 160,
  scale: 1,
  anims: [one],
  draw: (g) => {
    const r = rngFor("garage");
    softShadow(g, 6, 6, 100, 84, 0.55);
    // Corrugated roof seen from above, with a ridge and rust.
    g.fillStyle = "#4a4e50";
    g.fillRect(-92, -76, 184, 152);
    for (let y = -76; y < 76; y += 6) {
      g.fillStyle = linearFill(g, 0, y, 0, y + 6, [
        [0, "#5e6264"],
        [1, "#3a3e40"],
      ]);
      g.fillRect(-92, y, 184, 6);
    }
    // The ridge goes over the finished roof sheets and the rust goes over both, so the patches
    // look like one continuous stain. The outline comes last so that rust near the rim can't break
    // it.
    g.fillStyle = "#2a2e30";
    g.fillRect(-92, -3, 184, 6);
    for (let i = 0; i < 10; i++) {
      blobPath(g, (r() * 2 - 1) * 80, (r() * 2 - 1) * 66, 6 + r() * 14, 4 + r() * 10, r, 0.4, 9);
      g.fillStyle = rgba("#7a3a1a", 0.45);
      g.fill();
    }
    g.strokeStyle = P.outline;
    g.lineWidth = 3;
    g.strokeRect(-92, -76, 184, 152);
  },
};

// Pickups -------------------------------------------------------------------

function key(name: string, metal: string, gem: string): LookDef {
  return {
    name,
    w: 28,
    h: 16,
    scale: 3,
    anims: [{ frames: 4, fps: 6, loop: true }],
    draw: (g, d) => {
      // A key that glints so it can be found on the dark ground.
      const k = 0.5 + 0.5 * Math.sin(d.t * Math.PI * 2);
      const gr = g.createRadialGradient(0, 0, 0, 0, 0, 13);
      gr.addColorStop(0, rgba(metal, 0.35 * k + 0.1));
      gr.addColorStop(1, rgba(metal, 0));
      g.fillStyle = gr;
      circlePath(g, 0, 0, 13);
      g.fill();
      circlePath(g, -7, 0, 5);
      fillOut(g, domeFill(g, -8, -1, 5, metal, 0.35, 0.3), 0.9);
      circlePath(g, -7, 0, 2);
      g.fillStyle = P.outline;
      g.fill();
      roundRectPath(g, -2.5, -1.4, 14, 2.8, 1);
      fillOut(g, metal, 0.8);
      roundRectPath(g, 7, 1, 2, 3.5, 0.5);
      fillOut(g, metal, 0.6);
      roundRectPath(g, 10, 1, 2, 2.5, 0.5);
      fillOut(g, metal, 0.6);
      circlePath(g, -7, -3.5, 1.2);
      g.fillStyle = gem;
      g.fill();
    },
  };
}

function chest(name: string, wood: string, band: string, glow: string): LookDef {
  return {
    name,
    w: 46,
    h: 36,
    scale: 2.5,
    anims: [{ frames: 2, fps: 2, loop: true }],
    draw: (g, d) => {
      softShadow(g, 2, 3, 24, 18, 0.5);
      const gr = g.createRadialGradient(0, 0, 0, 0, 0, 23);
      // The two frames differ only in this opacity, so the chest itself stays still while its glow
      // beats.
      gr.addColorStop(0, rgba(glow, d.frame ? 0.25 : 0.12));
      gr.addColorStop(1, rgba(glow, 0));
      g.fillStyle = gr;
      circlePath(g, 0, 0, 23);
      g.fill();
      roundRectPath(g, -20, -14, 40, 28, 4);
      fillOut(g, domeFill(g, -4, -4, 26, wood, 0.2, 0.4), 1.4);
      for (const x of [-12, 12]) {
        g.fillStyle = band;
        g.fillRect(x - 2, -14, 4, 28);
      }
      g.fillStyle = band;
      g.fillRect(-20, -2, 40, 3);
      roundRectPath(g, -4, -4, 8, 9, 1.5);
      fillOut(g, "#c8a040", 1);
      circlePath(g, 0, 0, 1.2);
      g.fillStyle = P.outline;
      g.fill();
      g.strokeStyle = P.outline;
      g.lineWidth = 1.4;
      // The bands run right to the rim and cover parts of the first outline, so the box is traced
      // again at the end to close it.
      roundRectPath(g, -20, -14, 40, 28, 4);
      g.stroke();
    },
  };
}

const safe: LookDef = {
  name: "Safe_Cash",
  w: 36,
  h: 36,
  scale: 2.5,
  anims: [one],
  draw: (g) => {
    softShadow(g, 2, 3, 18, 18, 0.5);
    roundRectPath(g, -15, -15, 30, 30, 3);
    fillOut(g, domeFill(g, -4, -4, 22, "#4a5a52", 0.25, 0.4), 1.4);
    roundRectPath(g, -11, -11, 22, 22, 2);
    fillOut(g, "#3a4842", 1);
    circlePath(g, 0, 0, 5);
    fillOut(g, domeFill(g, -1, -1, 5, "#b0b4a8", 0.3, 0.3), 1);
    for (let i = 0; i < 8; i++) {
      const a = (i / 8) * Math.PI * 2;
      g.strokeStyle = P.outline;
      g.lineWidth = 0.6;
      g.beginPath();
      g.moveTo(Math.cos(a) * 3, Math.sin(a) * 3);
      g.lineTo(Math.cos(a) * 5, Math.sin(a) * 5);
      g.stroke();
    }
    g.fillStyle = "#c8b060";
    g.fillRect(8, -3, 2.5, 6);
  },
};

const loreBook: LookDef = {
  name: "LoreBook",
  w: 28,
  h: 22,
  scale: 3,
  anims: [
    { frames: 2, fps: 2, loop: true },
    { frames: 1, fps: 0, loop: false, scale: 0.5, w: 1100, h: 1000 },
  ],
  draw: (g, d) => {
    // One look holds two quite different pictures. Animation 0 is the small book lying on the
    // ground, and animation 1 is a page whose own w, h and scale replace those of the look.
    // Swapping the entries in anims means changing this test as well.
    if (d.anim === 1) {
      // The open page, shown over the screen while it is read (its text is drawn by the game).
      const r = rngFor("page");
      g.save();
      blobPath(g, 0, 0, 520, 470, r, 0.02, 40);
      g.fillStyle = linearFill(g, -520, -470, 520, 470, [
        [0, "#d8ccaa"],
        [0.5, "#c8b88e"],
        [1, "#a89670"],
      ]);
      g.fill();
      g.lineWidth = 8;
      g.strokeStyle = "#3a2c1a";
      g.stroke();
      // Fill, stroke and clip all use the one page outline, so they must come before the stains
      // start new paths. From here on the stains and ruled lines are cut off at the ragged edge of
      // the paper.
      g.clip();
      for (let i = 0; i < 14; i++) {
        blobPath(g, (r() * 2 - 1) * 480, (r() * 2 - 1) * 430, 30 + r() * 70, 20 + r() * 50, r, 0.3, 10);
        g.fillStyle = rgba("#6a5030", 0.12 + r() * 0.1);
        g.fill();
      }
      blobPath(g, 380, 340, 50, 40, r, 0.3, 10);
      g.fillStyle = rgba(P.blood, 0.5);
      g.fill();
      g.strokeStyle = rgba("#5a4a30", 0.35);
      g.lineWidth = 2;
      for (let y = -330; y < 400; y += 52) {
        g.beginPath();
        g.moveTo(-420, y);
        g.lineTo(420, y);
        g.stroke();
      }
      // This branch leaves early, so the clip has to be undone before the return or it would stay
      // on the canvas for later drawing.
      g.restore();
      return;
    }
    const k = d.frame ? 0.3 : 0.15;
    const gr = g.createRadialGradient(0, 0, 0, 0, 0, 14);
    gr.addColorStop(0, rgba("#ffe0a0", k));
    gr.addColorStop(1, rgba("#ffe0a0", 0));
    g.fillStyle = gr;
    circlePath(g, 0, 0, 14);
    g.fill();
    softShadow(g, 1, 2, 12, 9, 0.5);
    roundRectPath(g, -11, -8, 22, 16, 1.5);
    fillOut(g, "#5a2a1e", 1);
    g.fillStyle = "#d8ccaa";
    g.fillRect(-10, 6, 20, 1.5);
    g.strokeStyle = "#c8a040";
    g.lineWidth = 0.8;
    g.strokeRect(-7, -5, 14, 10);
  },
};

const spawner: LookDef = {
  name: "t1spawner",
  w: 64,
  h: 64,
  scale: 1.5,
  anims: [{ frames: 3, fps: 3, loop: true }],
  draw: (g, d) => {
    // A broken grave the dead crawl out of, breathing mist.
    const r = rngFor("spawner");
    blobPath(g, 0, 0, 20, 14, r, 0.25, 12);
    fillOut(g, "#0a0808", 1.5, "#2a2018");
    for (let i = 0; i < 8; i++) {
      const a = r() * Math.PI * 2;
      blobPath(g, Math.cos(a) * 22, Math.sin(a) * 16, 4 + r() * 3, 3 + r() * 2, r, 0.3, 7);
      fillOut(g, "#3e3226", 0.8);
    }
    for (let i = 0; i < 5; i++) {
      const x = (r() * 2 - 1) * 18 + d.frame * 2;
      const y = (r() * 2 - 1) * 12 - d.frame * 2;
      const gr = g.createRadialGradient(x, y, 0, x, y, 14);
      gr.addColorStop(0, "rgba(140,170,160,0.25)");
      gr.addColorStop(1, "rgba(140,170,160,0)");
      g.fillStyle = gr;
      circlePath(g, x, y, 14);
      g.fill();
    }
  },
};

// Large ground --------------------------------------------------------------
// The map's ground is laid by a few big repeating objects, so each tile is large (256 world px)
// and carries its own low-frequency patches: the repeat is hard to spot at the run camera's zoom.

/** Soft round patches that wrap around the tile's edges. */
function wrapPatches(
  g: G,
  r: Rng,
  n: number,
  size: number,
  colors: string[],
  rmin: number,
  rmax: number,
  alpha: number,
): void {
  const h = size / 2;
  for (let i = 0; i < n; i++) {
    const x = -h + r() * size;
    const y = -h + r() * size;
    const rad = rmin + r() * (rmax - rmin);
    const c = colors[i % colors.length];
    // Opacity is drawn once per patch, outside the copy loops. Drawing it per copy would give the
    // parts on opposite edges different strengths and make the seam visible.
    const a = alpha * (0.5 + 0.5 * r());
    for (const dx of [-size, 0, size])
      for (const dy of [-size, 0, size]) {
        const cx = x + dx;
        const cy = y + dy;
        if (cx < -h - rad || cx > h + rad || cy < -h - rad || cy > h + rad) continue;
        // A canvas gradient is fixed to the coordinates it was made with, so each wrapped copy
        // needs one of its own. Reusing the first would paint the other copies fully transparent.
        const gr = g.createRadialGradient(cx, cy, 0, cx, cy, rad);
        gr.addColorStop(0, rgba(c, a));
        gr.addColorStop(1, rgba(c, 0));
        g.fillStyle = gr;
        circlePath(g, cx, cy, rad);
        g.fill();
      }
  }
}

/** A curve along x that repeats every `period` world px: the ragged edge of a strip. */
function periodicEdge(r: Rng, period: number, amp: number): (x: number) => number {
  // Each wave fits a whole number of times into the period, and that is what makes the curve
  // repeat without a step. Higher waves are weaker: before the random factor, k = 13 has about 21%
  // of the height of k = 1. Together they can reach roughly 4.3 times amp, so keep that much room
  // beside a strip.
  const waves = [1, 2, 3, 5, 8, 13].map((k) => ({ k, a: (amp / k ** 0.6) * (0.4 + r()), p: r() * 6.283 }));
  // All random values are taken when the curve is made and none when it is read. The returned
  // function can thus be called for any x, in any order and repeatedly, and gives the same edge
  // each time.
  return (x) => waves.reduce((s, w) => s + w.a * Math.sin((x / period) * w.k * Math.PI * 2 + w.p), 0);
}

function bigTile(name: string, size: number, paint: (g: G, r: Rng, v: number) => void, n = 1): LookDef {
  return {
    name,
    w: size,
    h: size,
    scale: 2,
    anims: variants(n),
    draw: (g, d) => paint(g, rngFor("ground", name, d.anim), d.anim),
  };
}

/**
 * Sets the width of the grass, camp floor and road tiles, and with it the distance over which
 * their patterns wrap. Keep it a multiple of 64, because the road's centre dashes are laid every
 * 64 px and would no longer join otherwise.
 */
const GROUND = 256;

const fieldGrass = (g: G, r: Rng) => {
  const S = GROUND;
  g.fillStyle = mix(P.grass, "#263222", 0.35);
  g.fillRect(-S / 2, -S / 2, S, S);
  wrapPatches(g, r, 10, S, ["#1c2619", "#3c4c2e", "#2a3424", "#46502f"], 24, 70, 0.45);
  wrapSpeckle(g, r, 420, S, ["#22301d", "#3a4c2c", "#2c3824"], 1.5, 5, 0.5);
  // With 2400 blades there is about one for every 27 square px, close to the one per 29 of the
  // small grass tile, so both look equally dense.
  wrapBlades(g, r, 2400, S, ["#3c5030", "#30402a", "#465a34", "#26331f", "#52603a"]);
  wrapSpeckle(g, r, 26, S, ["#8a8660", "#a8a0b8", "#6a6a58"], 0.6, 1.1, 0.8); // seed heads, flowers
  wrapSpeckle(g, r, 14, S, ["#5a5a52"], 0.8, 1.6, 0.8); // pebbles
};

const campFloor = (g: G, r: Rng) => {
  const S = GROUND;
  g.fillStyle = mix(P.dirt, "#332a20", 0.4);
  g.fillRect(-S / 2, -S / 2, S, S);
  wrapPatches(g, r, 12, S, ["#2a2219", "#54432f", "#3a3026", "#4a4a44"], 20, 60, 0.5);
  wrapSpeckle(g, r, 500, S, ["#3a2e22", "#5a4a36", "#4e4030", "#2a2218"], 0.6, 2.2, 0.7);
  wrapSpeckle(g, r, 260, S, ["#6a665e", "#4a4844", "#7a766e"], 0.6, 1.4, 0.8); // trodden gravel
  wrapBlades(g, r, 90, S, ["#3a4a2c", "#2e3a24"]); // a little grass that survived
  // Boot prints in twos.
  for (let i = 0; i < 14; i++) {
    // Prints are not wrapped, so they are kept off the edge. Centres stay within 118 px of the
    // middle, and the 3 px sideways offset plus the 3 px print length bring them to 124 at most,
    // inside the limit of 128.
    const x = (r() - 0.5) * (S - 20);
    const y = (r() - 0.5) * (S - 20);
    const a = r() * Math.PI * 2;
    for (const side of [-1, 1]) {
      ellipsePath(
        g,
        x + Math.cos(a + Math.PI / 2) * 3 * side,
        y + Math.sin(a + Math.PI / 2) * 3 * side,
        3,
        1.5,
        a,
      );
      g.fillStyle = rgba("#241c14", 0.45);
      g.fill();
    }
  }
};

/** An asphalt road across the tile (256 long, 128 wide), with crumbled edges and a dashed line. */
const roadStrip = (g: G, r: Rng) => {
  const L = GROUND;
  // The period must equal the tile length. Then the edge has the same height at x = -128 and x =
  // 128, and the road continues unbroken into the next tile.
  const top = periodicEdge(r, L, 1.5);
  const bottom = periodicEdge(r, L, 1.5);
  const H = 50;
  g.save();
  g.beginPath();
  g.moveTo(-L / 2, -H + top(-L / 2));
  for (let x = -L / 2; x <= L / 2; x += 4) g.lineTo(x, -H + top(x));
  for (let x = L / 2; x >= -L / 2; x -= 4) g.lineTo(x, H + bottom(x));
  g.closePath();
  // A muddy shoulder under the edge.
  g.strokeStyle = rgba("#2a241c", 0.8);
  g.lineWidth = 8;
  // The shoulder is stroked before the asphalt goes on. The asphalt covers the inner half of the 8
  // px line, leaving about 4 px of mud outside the edge.
  g.stroke();
  g.fillStyle = P.asphalt;
  g.fill();
  g.clip();
  // Patches and speckles are scattered over a full 256 px square although the road is only about
  // 100 px high. The clip hides the rest, so fewer than half of the numbers given here are seen.
  wrapPatches(g, r, 8, L, ["#202426", "#3a3e40", "#262a2c"], 14, 40, 0.6);
  wrapSpeckle(g, r, 900, L, ["#3a3e42", "#24282a", "#44484a", "#1c1e20"], 0.4, 1, 0.8);
  // Worn white edge lines.
  for (const y of [-40, 40]) {
    for (let x = -L / 2; x < L / 2; x += 2) {
      // A quarter of the 2 px steps are left out and the others vary in strength, which makes the
      // paint look worn.
      if (r() < 0.25) continue;
      g.fillStyle = rgba("#b8b8a8", 0.35 + r() * 0.2);
      g.fillRect(x, y - 1.2, 2, 2.4);
    }
  }
  // Dashed amber centre line: four dashes to a tile, so it joins the next one.
  for (let x = -L / 2; x < L / 2; x += 64) {
    g.fillStyle = rgba("#c8a050", 0.7);
    // Each dash is 32 px long with 16 px free on either side inside its 64 px step. The half gaps
    // at the tile ends add up to the same 32 px gap as elsewhere.
    g.fillRect(x + 16, -2, 32, 4);
    for (let k = 0; k < 10; k++) {
      g.fillStyle = rgba(P.asphalt, 0.7);
      g.fillRect(x + 16 + r() * 32, -2 + r() * 3, 2, 1.5);
    }
  }
  // Cracks and a patched pothole.
  g.strokeStyle = rgba("#111314", 0.9);
  g.lineWidth = 0.8;
  for (let i = 0; i < 6; i++) {
    let x = (r() - 0.5) * L;
    let y = (r() - 0.5) * H * 1.6;
    g.beginPath();
    g.moveTo(x, y);
    // A crack is a random walk of five steps, each at most 7 px in x and 5 px in y. It starts
    // within 40 px of the centre line.
    for (let k = 0; k < 5; k++) {
      x += (r() - 0.5) * 14;
      y += (r() - 0.5) * 10;
      g.lineTo(x, y);
    }
    g.stroke();
  }
  roundRectPath(g, 40, 12, 34, 22, 3);
  g.fillStyle = rgba("#202427", 0.55);
  g.fill();
  blobPath(g, -70, -20, 9, 6, r, 0.3, 9);
  fillOut(g, "#16191b", 0.8, "#3a3e40");
  blobPath(g, -70, -20, 6, 3, r, 0.3, 7);
  g.fillStyle = rgba(P.waterLight, 0.35);
  g.fill();
  g.restore();
};

/** A dirt track across the tile (128 long, 96 wide) with soft, grassy edges and wheel ruts. */
const trailStrip = (g: G, r: Rng) => {
  const L = 128;
  // The period is the trail's own length of 128, not GROUND. The two edges are kept as functions
  // because the grass blades below read them again to find where the track ends.
  const top = periodicEdge(r, L, 2.5);
  const bottom = periodicEdge(r, L, 2.5);
  const H = 34;
  g.save();
  g.beginPath();
  g.moveTo(-L / 2, -H + top(-L / 2));
  for (let x = -L / 2; x <= L / 2; x += 2) g.lineTo(x, -H + top(x));
  for (let x = L / 2; x >= -L / 2; x -= 2) g.lineTo(x, H + bottom(x));
  g.closePath();
  g.fillStyle = mix(P.dirt, P.mud, 0.3);
  g.fill();
  g.clip();
  wrapPatches(g, r, 6, L, ["#2e251c", "#5a4a36", P.mud], 10, 26, 0.6);
  wrapSpeckle(g, r, 260, L, ["#3a2e22", "#5a4a36", "#4e4030", "#6a5a48"], 0.5, 2, 0.7);
  // Two pairs of wheel ruts, wet at the bottom.
  for (const y of [-14, 14]) {
    g.strokeStyle = rgba("#251d15", 0.75);
    g.lineWidth = 5;
    g.beginPath();
    // A lineTo on an empty path acts as a moveTo, so the first point needs no special case. The
    // sway is one whole wave per tile and is 0 at both ends, so ruts meet their neighbours at y =
    // -14 and y = 14.
    for (let x = -L / 2; x <= L / 2; x += 4) g.lineTo(x, y + Math.sin((x / L) * Math.PI * 2) * 1.2);
    g.stroke();
    g.strokeStyle = rgba(P.waterLight, 0.12);
    g.lineWidth = 1.2;
    g.stroke();
  }
  // The clip must be lifted here, or the blades would be cut off at the edge of the track.
  g.restore();
  // Grass blades lean over the edges.
  g.lineCap = "round";
  for (let i = 0; i < 90; i++) {
    const x = -L / 2 + r() * L;
    const side = i % 2 ? 1 : -1;
    // Odd blades go to the lower edge and even ones to the upper. Reading the same edge curve that
    // shaped the track puts each root next to the drawn border, moved 2 px inwards when the blade
    // is stroked.
    const y = side < 0 ? -H + top(x) : H + bottom(x);
    const a = (side < 0 ? Math.PI / 2 : -Math.PI / 2) + (r() - 0.5) * 1.2;
    const l = 2 + r() * 4;
    g.strokeStyle = ["#40542f", "#34452a", "#4a5e36"][i % 3];
    g.lineWidth = 0.8;
    g.beginPath();
    g.moveTo(x, y - side * 2);
    g.lineTo(x + Math.cos(a) * l, y - side * 2 + Math.sin(a) * l);
    g.stroke();
  }
};

/** A patch of bare ground to break up the grass: soft-edged, in a few shapes. */
function groundPatch(
  name: string,
  w: number,
  h: number,
  base: string,
  spots: string[],
  wet: boolean,
): LookDef {
  return {
    name,
    w,
    h,
    scale: 1.5,
    anims: variants(3),
    draw: (g, d) => {
      const r = rngFor("patch", name, d.anim);
      const hw = w / 2;
      const hh = h / 2;
      // Several overlapping soft blobs make one ragged, fading patch.
      for (let i = 0; i < 9; i++) {
        const x = (r() - 0.5) * hw * 0.9;
        const y = (r() - 0.5) * hh * 0.9;
        const rad = Math.min(hw, hh) * (0.35 + r() * 0.3);
        const gr = g.createRadialGradient(x, y, 0, x, y, rad);
        gr.addColorStop(0, rgba(base, 0.95));
        // Opacity drops only from 0.95 to 0.8 over the first 60% of the radius and then falls to
        // 0. Overlapping blobs thus merge into a solid middle, and only the rim fades into the
        // ground.
        gr.addColorStop(0.6, rgba(base, 0.8));
        gr.addColorStop(1, rgba(base, 0));
        g.fillStyle = gr;
        circlePath(g, x, y, rad);
        g.fill();
      }
      for (let i = 0; i < (w * h) / 40; i++) {
        const a = r() * Math.PI * 2;
        // The square root spreads the specks evenly over the area. Plain random radii would crowd
        // them in the middle. The factor 0.7 keeps them away from the faded rim.
        const k = Math.sqrt(r()) * 0.7;
        circlePath(g, Math.cos(a) * hw * k, Math.sin(a) * hh * k, 0.4 + r() * 1.1);
        g.fillStyle = rgba(spots[i % spots.length], 0.35 + r() * 0.3);
        g.fill();
      }
      if (wet) {
        for (let i = 0; i < 3; i++) {
          const x = (r() - 0.5) * hw * 0.8;
          const y = (r() - 0.5) * hh * 0.8;
          blobPath(g, x, y, 4 + r() * 8, 3 + r() * 5, r, 0.3, 9);
          g.fillStyle = rgba("#1c2a30", 0.8);
          g.fill();
          // The pale blob is smaller than the puddle and moved 1 px up and left, so it reads as a
          // reflection in the dark water.
          blobPath(g, x - 1, y - 1, 2 + r() * 3, 1 + r() * 2, r, 0.3, 7);
          g.fillStyle = rgba(P.moon, 0.18);
          g.fill();
        }
      }
    },
  };
}

/** Scorched earth where something burned. */
const scorch = (g: G, r: Rng) => {
  // Every blot stays inside the picture, so the burn fades out on all sides.
  for (let i = 0; i < 7; i++) {
    const x = (r() - 0.5) * 16;
    const y = (r() - 0.5) * 12;
    // The picture is 70 by 60. Centres lie within 8 px of the middle in x and 6 in y, and the
    // radius stays below 22, so a blot reaches at most 30 of 35 px sideways and 28 of 30 px up or
    // down. Larger blots would be cut off in a straight line.
    const rad = 12 + r() * 10;
    const gr = g.createRadialGradient(x, y, 0, x, y, rad);
    gr.addColorStop(0, rgba("#0a0806", 0.7));
    gr.addColorStop(1, rgba("#0a0806", 0));
    g.fillStyle = gr;
    circlePath(g, x, y, rad);
    g.fill();
  }
  for (let i = 0; i < 40; i++) {
    const a = r() * Math.PI * 2;
    const k = Math.sqrt(r()) * 22;
    circlePath(g, Math.cos(a) * k, Math.sin(a) * k * 0.85, 0.5 + r());
    g.fillStyle = rgba(["#2a241e", "#4a3a2a", "#7a3b22"][i % 3], 0.6);
    g.fill();
  }
};

/** A canvas tent from above: two sloping halves either side of the ridge, lit from the upper left. */
const tent = (g: G, r: Rng) => {
  softShadow(g, 5, 5, 34, 26, 0.5);
  // This is the only random value the tent uses. The two slopes, the ridge and the flap all take
  // their tone from it, so the two variants differ in the shade of their cloth and nothing else.
  const cloth = mix("#5a5e3e", "#3e4430", r() * 0.5);
  polyPath(g, [
    [-32, -24],
    [32, -24],
    [32, 0],
    [-32, 0],
  ]);
  fillOut(g, lighten(cloth, 0.08), 1.2);
  polyPath(g, [
    [-32, 0],
    [32, 0],
    [32, 24],
    [-32, 24],
  ]);
  fillOut(g, darken(cloth, 0.25), 1.2);
  // Ridge pole, seams and the guy lines to their pegs.
  g.strokeStyle = darken(cloth, 0.5);
  g.lineWidth = 1.6;
  g.beginPath();
  g.moveTo(-33, 0);
  g.lineTo(33, 0);
  g.stroke();
  g.strokeStyle = rgba("#000000", 0.2);
  g.lineWidth = 0.8;
  for (const x of [-16, 0, 16]) {
    g.beginPath();
    g.moveTo(x, -24);
    g.lineTo(x, 24);
    g.stroke();
  }
  g.strokeStyle = rgba(P.bone, 0.45);
  g.lineWidth = 0.6;
  for (const [x, y, px, py] of [
    [-32, -24, -38, -30],
    [32, -24, 38, -30],
    [-32, 24, -38, 30],
    [32, 24, 38, 30],
  ] as const) {
    g.beginPath();
    g.moveTo(x, y);
    g.lineTo(px, py);
    g.stroke();
    circlePath(g, px, py, 1);
    g.fillStyle = P.woodDark;
    g.fill();
  }
  // The door flap at the front.
  polyPath(g, [
    [32, -8],
    [38, 0],
    [32, 8],
  ]);
  fillOut(g, darken(cloth, 0.35), 1);
};

/** A camp fire: a ring of stones, crossed logs and flickering flames in a warm glow. */
const campfire: LookDef = {
  name: "Campfire",
  w: 90,
  h: 90,
  scale: 2,
  anims: [{ frames: 4, fps: 8, loop: true }],
  draw: (g, d) => {
    const r = rngFor("campfire");
    // One brightness per frame, so the list needs as many entries as the animation has frames. A
    // missing entry would turn the opacities below into NaN.
    const flick = [1, 0.86, 0.95, 0.8][d.frame];
    const glow = g.createRadialGradient(0, 0, 0, 0, 0, 44);
    glow.addColorStop(0, rgba("#ffb050", 0.38 * flick));
    glow.addColorStop(0.5, rgba("#e07a30", 0.14 * flick));
    glow.addColorStop(1, rgba("#e07a30", 0));
    g.fillStyle = glow;
    circlePath(g, 0, 0, 44);
    g.fill();
    for (let i = 0; i < 9; i++) {
      const a = (i / 9) * Math.PI * 2 + r() * 0.3;
      blobPath(g, Math.cos(a) * 12, Math.sin(a) * 12, 3.2, 2.6, r, 0.25, 8);
      fillOut(g, domeFill(g, Math.cos(a) * 12 - 1, Math.sin(a) * 12 - 1, 3, "#6a6a64", 0.3, 0.4), 0.8);
    }
    circlePath(g, 0, 0, 9);
    g.fillStyle = "#1a120c";
    g.fill();
    for (const a of [0.4, -0.5, 1.7]) {
      // Each log is turned inside its own save and restore. Without them the angles would add up
      // and the later logs would land in the wrong direction.
      g.save();
      g.rotate(a);
      roundRectPath(g, -10, -1.8, 20, 3.6, 1.5);
      fillOut(g, P.woodDark, 0.8);
      g.restore();
    }
    // Flames are seeded with the frame number, unlike the stones above. They take new places in
    // each of the four frames, and the same four pictures come back on every loop.
    const fr = rngFor("flame", d.frame);
    for (let i = 0; i < 6; i++) {
      const x = (fr() - 0.5) * 8;
      const y = (fr() - 0.5) * 8;
      const rad = 3 + fr() * 3;
      const f = g.createRadialGradient(x, y, 0, x, y, rad);
      f.addColorStop(0, rgba(P.fireHot, 0.95));
      f.addColorStop(0.5, rgba(P.fire, 0.8));
      f.addColorStop(1, rgba("#c04010", 0));
      g.fillStyle = f;
      circlePath(g, x, y, rad);
      g.fill();
    }
  },
};

/** A street light seen from above: a dark arm and head over a warm pool of light. */
const streetLight = (g: G, r: Rng) => {
  // Nothing here is random, so the look is registered with a single variant.
  void r;
  // The light pool ends at radius 48, just inside the 50 px from centre to edge of its picture, so
  // the fade is not cut off.
  const gr = g.createRadialGradient(0, 0, 0, 0, 0, 48);
  gr.addColorStop(0, "rgba(255,196,110,0.42)");
  gr.addColorStop(0.45, "rgba(240,170,80,0.18)");
  gr.addColorStop(1, "rgba(240,170,80,0)");
  g.fillStyle = gr;
  circlePath(g, 0, 0, 48);
  g.fill();
  softShadow(g, -14, 3, 4, 4, 0.5);
  // The pole stands at the left, its arm reaches the lamp head.
  circlePath(g, -16, 0, 3);
  fillOut(g, "#2a2e30", 1);
  roundRectPath(g, -16, -1.2, 14, 2.4, 1);
  fillOut(g, "#3a3e40", 0.8);
  ellipsePath(g, 1, 0, 6, 3.5);
  fillOut(g, "#4a4e50", 1);
  ellipsePath(g, 1.5, 0, 3.5, 1.8);
  g.fillStyle = "#ffe6a8";
  g.fill();
};

/**
 * The list is built once when the module loads, while the draw functions run later. The painters
 * and constants it names must be declared above it, since a const can't be read before its line
 * has run. For looks made by the helper functions the name is also part of the random seed, so
 * renaming one changes its shapes and not just its label.
 */
export const WORLD_LOOKS: LookDef[] = [
  bigTile("Grass", GROUND, fieldGrass),
  bigTile("BaseFloor", GROUND, campFloor),
  {
    name: "Road",
    w: GROUND,
    h: 128,
    scale: 2,
    anims: [one],
    // The road and trail are written out in full because bigTile makes only square looks. Their
    // heights of 128 and 96 leave room above and below the strip for its ragged edges.
    draw: (g) => roadStrip(g, rngFor("road")),
  },
  {
    name: "Trail",
    w: 128,
    h: 96,
    scale: 2,
    anims: [one],
    draw: (g) => trailStrip(g, rngFor("trail")),
  },
  groundPatch("MudPatch", 160, 120, "#2e261e", ["#1e1812", "#463a2e", "#2a2620"], true),
  groundPatch("DirtPatch", 140, 110, "#43372a", ["#2e251c", "#5a4a36", "#54504a"], false),
  simpleProp("Tent", 80, 64, 2, tent, 2),
  campfire,
  simpleProp("Scorch", 70, 60, 1.5, scorch, 2),
  simpleProp("StreetLight", 100, 100, 1.5, streetLight),
  tile("TileGrass", 4, grass),
  tile("TileDirt", 3, dirt),
  tile("TileMud", 1, mud),
  tile("TileAsphalt", 3, asphalt),
  tile("TileConcrete", 1, concrete),
  tile("TileGravel", 1, gravel),
  tile("Path", 3, pathTile),
  waterBody("water", 128, 128, "tile"),
  waterBody("water2", 256, 192, "pond"),
  waterBody("water3", 320, 112, "h"),
  waterBody("water4", 112, 320, "v"),
  waterBody("water5", 96, 64, "puddle"),
  car("Car1", "#6a2a26", true, "sedan"),
  car("Car2", "#2a4a6a", false, "sedan"),
  car("Car3", "#8a8a84", true, "sedan"),
  car("Car4", "#3a5a3a", true, "pickup"),
  car("Car5", "#c8c0a8", true, "van"),
  car("Car6", "#1e2226", false, "sedan"),
  car("Car7", "#7a6a3a", true, "pickup"),
  car("Car8", "#4a5440", false, "armored"),
  tank("Tank1", "#4a5436", true, 0.3),
  tank("Tank2", "#5a5a44", false, 0),
  tank("Tank3", "#6a5e44", true, -0.8),
  tank("Tank4", "#3e4a36", true, 1.6),
  tank("Tank5", "#4e5a44", false, -0.2),
  tank("Tank6", "#5a4e3a", true, 2.8),
  heli,
  barrel,
  container,
  bus,
  garage,
  simpleProp("Grave", 30, 40, 2, grave(true), 1),
  simpleProp("Grave2", 30, 40, 2, grave(false), 1),
  simpleProp("Tree", 96, 96, 1.25, tree, 3),
  simpleProp("DeadTree", 64, 64, 1.5, deadTree, 3),
  simpleProp("Bush", 44, 44, 2, bush, 3),
  simpleProp("GrassTuft", 28, 28, 2, tuft, 4),
  simpleProp("Rock", 30, 26, 2, rock, 3),
  simpleProp("Crate", 34, 34, 2, crate),
  simpleProp("Sandbags", 70, 30, 2, sandbags),
  simpleProp("Fence", 64, 10, 2, fence),
  simpleProp("StreetLamp", 80, 80, 1, lamp),
  key("Boss1Chest_Key", "#d8b050", "#ff4a3a"),
  key("Boss2Chess_Key", "#b8c0c8", "#a060ff"),
  chest("Boss1_Chest", "#6a4a2c", "#3a3a3a", "#ffc060"),
  chest("Boss2_Chest", "#3a2a3a", "#8a8a9a", "#b070ff"),
  safe,
  loreBook,
  spawner,
];

// The seventeen zombie kinds. Animation 0 is the whole zombie walking; animation k is damage
// stage k, visibly worse each stage. Every animation is a walk cycle.
import { darken, lighten, mix, rgba } from "../lib/color.ts";
import {
  blobPath,
  capsule,
  circlePath,
  domeFill,
  ellipsePath,
  fillOut,
  type G,
  polyPath,
  roundRectPath,
  softShadow,
  wound,
} from "../lib/paint.ts";
import { P } from "../lib/palette.ts";
import { type Rng, rngFor } from "../lib/rng.ts";
import type { LookDef } from "../types.ts";
import { drawHumanoid, glowEyes, type Humanoid } from "./humanoid.ts";

/** Damage stages per kind: the number of animations after animation 0. */
export const STAGES: Record<string, number> = {
  T1_Zombie: 4,
  Zombie_2: 12,
  zombie_3: 0,
  Zombie_4: 4,
  zombie_5: 17,
  zombie_6: 12,
  zombie_7: 10,
  Zombie_8: 10,
  bird: 2,
  boss1: 22,
  Boss2: 10,
  Boss3: 7,
  Spider: 4,
  BabySpider: 1,
  Abomination: 8,
  Zombie_9: 9,
  Boss4: 11,
};

/**
 * `hurt` runs from 0 on animation 0 to 1 on the last damage stage, whatever the number of stages.
 * `phase` counts walk cycles: painters multiply it by 2π, so a sine of it returns to the same pose
 * after a step of 1.
 */
type Painter = (g: G, hurt: number, phase: number) => void;

/**
 * Turns one table row into a look. `name` must match a key of `STAGES` exactly, including its
 * mixed capitals: a miss leaves `n` undefined, and the animation list then comes out empty.
 * `points` is spread after `Center`, so a caller can add points or replace the centre.
 */
function kind(
  name: string,
  w: number,
  h: number,
  scale: number,
  fps: number,
  paint: Painter,
  points: Record<string, [number, number]> = {},
): LookDef {
  // Animation 0 comes on top of the stages, hence n + 1 animations. `T1_Zombie` has 4 stages, so
  // it gets 5 animations, drawn with hurt 0, 0.25, 0.5, 0.75 and 1.
  const n = STAGES[name];
  return {
    name,
    w,
    h,
    scale,
    anims: Array.from({ length: n + 1 }, () => ({ frames: 4, fps, loop: true })),
    points: { Center: [0, 0], ...points },
    // A kind without stages would divide 0 by 0 and hand NaN to the colour mixing, so its hurt is
    // fixed at 0.
    draw: (g, d) => paint(g, n === 0 ? 0 : d.anim / n, d.t),
  };
}

/** Darker, bloodier skin as the zombie falls apart. */
const rot = (skin: string, hurt: number) => mix(skin, "#4a2a22", hurt * 0.35);

/**
 * Hands stretched out in front, along +x, swinging in opposite directions with the walk. With span
 * 10.5 and len 1.25 at phase 0.25, the left hand is at x 11.9 and the right at 14.4; a half cycle
 * later they have swapped. The y positions differ slightly (0.55 against 0.5 of the span), so the
 * pose is not a mirror image.
 */
function reach(span: number, phase: number, len = 1.25): { lh: [number, number]; rh: [number, number] } {
  const s = Math.sin(phase * Math.PI * 2);
  return {
    lh: [span * (len - 0.12 * s), -span * 0.55],
    rh: [span * (len + 0.12 * s), span * 0.5],
  };
}

/**
 * Completes a figure for `drawHumanoid` by adding the parts that change with phase and damage.
 * Only the skin is passed through `rot`; shirt, pants and hair keep the colours given in `base`.
 */
function walker(
  base: Omit<Humanoid, "lh" | "rh" | "phase">,
  hurt: number,
  phase: number,
  armLen = 1.25,
): Humanoid {
  // `skin` has to follow the spread of `base`, or the undamaged colour would overwrite the rotted
  // one.
  return { ...base, ...reach(base.span, phase, armLen), phase, hurt, skin: rot(base.skin, hurt) };
}

// Two-legged kinds ---------------------------------------------------------

const t1: Painter = (g, hurt, ph) =>
  drawHumanoid(
    g,
    walker(
      {
        span: 10.5,
        depth: 6.2,
        head: 5.8,
        skin: P.zombieSkin,
        shirt: "#5a4a3a",
        pants: "#33302a",
        hair: "#2a2620",
        seed: "t1",
        torn: true,
        lw: 0.9,
      },
      hurt,
      ph,
    ),
  );

/**
 * The last argument to `walker` is the arm length: 1.35 here against the default 1.25, so this
 * kind reaches further for its size.
 */
const z2: Painter = (g, hurt, ph) =>
  drawHumanoid(
    g,
    walker(
      {
        span: 12,
        depth: 7.2,
        head: 6.2,
        skin: "#8a8f78",
        shirt: "#3d4a5c",
        pants: "#2a2d33",
        seed: "z2",
        torn: true,
        lw: 1,
        // `hat` receives the head's x position and radius, with the head centred on y = 0. Sizes
        // are written as fractions of `r` so that the drawing follows a change of head size.
        hat: (c, hx, r) => {
          // Stitched scalp.
          c.strokeStyle = P.outline;
          c.lineWidth = 0.5;
          c.beginPath();
          c.moveTo(hx - r * 0.7, -r * 0.2);
          c.lineTo(hx + r * 0.3, -r * 0.1);
          c.stroke();
          // Four short cross stitches, at -0.6r, -0.32r, -0.04r and 0.24r from the head's centre,
          // which keeps them within the seam that runs from -0.7r to 0.3r.
          for (let i = 0; i < 4; i++) {
            const x = hx - r * 0.6 + i * r * 0.28;
            c.beginPath();
            c.moveTo(x, -r * 0.35);
            c.lineTo(x, r * 0.05);
            c.stroke();
          }
        },
      },
      hurt,
      ph,
      1.35,
    ),
  );

/**
 * Builds its figure without `walker`, because the arms pump at the sides instead of reaching
 * forward. `STAGES` gives this kind no damage stages, so hurt is ignored and the skin is not
 * rotted.
 */
const z3: Painter = (g, _hurt, ph) => {
  // Both hands move between x -10 and 4 in opposite directions, at a fixed 10.5 to each side.
  const s = Math.sin(ph * Math.PI * 2);
  drawHumanoid(g, {
    span: 9.5,
    depth: 5.6,
    head: 5.4,
    skin: "#9a9a80",
    shirt: "#7a2a26",
    pants: "#2a2a30",
    lh: [-3 + 7 * s, -10.5],
    rh: [-3 - 7 * s, 10.5],
    phase: ph,
    stride: 7,
    seed: "z3",
    torn: true,
    lw: 0.9,
    hat: (c, hx, r) => {
      // A hood over the head.
      c.save();
      // The hood's ellipse is wider than the head (1.2r against r), so it is clipped to the head's
      // circle. It ends at hx + 0.75r, which leaves the front of the face uncovered.
      circlePath(c, hx, 0, r);
      c.clip();
      ellipsePath(c, hx - r * 0.35, 0, r * 1.1, r * 1.2);
      c.fillStyle = darken("#7a2a26", 0.15);
      c.fill();
      // The clip must be lifted before the outline is stroked; otherwise the outer half of the
      // line would be cut away.
      c.restore();
      circlePath(c, hx, 0, r);
      c.strokeStyle = P.outline;
      c.lineWidth = 0.9;
      c.stroke();
      glowEyes(c, hx, r, "#ff5a3a");
    },
  });
};

/**
 * Shirt and skin share one colour to go with `bare`. The `torso` callback repeats that colour for
 * the belly highlight, so change all of them together.
 */
const z5: Painter = (g, hurt, ph) =>
  drawHumanoid(
    g,
    walker(
      {
        span: 13.5,
        depth: 9.5,
        head: 6,
        skin: "#7f9a5a",
        shirt: "#7f9a5a",
        pants: "#3a3a30",
        bare: true,
        seed: "z5",
        lw: 1,
        // The generator is made anew from fixed names on each call, so no random state is carried
        // from one frame or stage to the next and the veins do not depend on what was drawn
        // before.
        torso: (c) => {
          // A bloated belly with dark veins.
          const r = rngFor("veins", "z5");
          c.strokeStyle = rgba("#2e3a22", 0.8);
          c.lineWidth = 0.6;
          for (let i = 0; i < 7; i++) {
            // One random angle per vein. The control point sits 0.4 radians further round than the
            // end point, which bends each vein the same way instead of leaving a straight spoke.
            const a = r() * Math.PI * 2;
            c.beginPath();
            c.moveTo(0, 0);
            c.quadraticCurveTo(
              Math.cos(a + 0.4) * 5,
              Math.sin(a + 0.4) * 6,
              Math.cos(a) * 8.5,
              Math.sin(a) * 12,
            );
            c.stroke();
          }
          ellipsePath(c, 2, 0, 5, 7);
          c.fillStyle = rgba(lighten("#7f9a5a", 0.3), 0.35);
          c.fill();
        },
      },
      hurt,
      ph,
      1.1,
    ),
  );

const z6: Painter = (g, hurt, ph) =>
  drawHumanoid(
    g,
    walker(
      {
        span: 11.5,
        depth: 8,
        head: 5.8,
        skin: "#9cae50",
        shirt: "#9cae50",
        pants: "#3c4024",
        bare: true,
        seed: "z6",
        lw: 0.9,
        torso: (c) => {
          // Glowing pustules: this one bursts.
          const r = rngFor("pustules", "z6");
          // Each pustule takes three random numbers in the order x, y, radius. An extra draw
          // inside the loop would shift the places and sizes of the pustules after it.
          for (let i = 0; i < 9; i++) {
            const x = (r() * 2 - 1) * 6;
            const y = (r() * 2 - 1) * 9;
            const rr = 1.2 + r() * 1.6;
            // The halo reaches 2.2 times the pustule's radius and fades to alpha 0 at the edge of
            // the circle it fills, so no rim shows. It is painted before the pustule, which then
            // stays crisp on top.
            const gr = c.createRadialGradient(x, y, 0, x, y, rr * 2.2);
            gr.addColorStop(0, rgba(P.toxicGlow, 0.9));
            gr.addColorStop(1, rgba(P.toxicGlow, 0));
            c.fillStyle = gr;
            circlePath(c, x, y, rr * 2.2);
            c.fill();
            circlePath(c, x, y, rr);
            fillOut(c, domeFill(c, x, y, rr, P.toxic, 0.5, 0.2), 0.5, "#3a4a10");
          }
        },
        hat: (c, hx, r) => glowEyes(c, hx, r, P.toxicGlow),
      },
      hurt,
      ph,
    ),
  );

const z7: Painter = (g, hurt, ph) =>
  drawHumanoid(
    g,
    walker(
      {
        span: 13,
        depth: 7.8,
        head: 6.4,
        skin: "#6f7d68",
        shirt: "#23262b",
        pants: "#1b1d21",
        hair: "#15130f",
        seed: "z7",
        torn: true,
        lw: 1,
        // The tie goes over the collar, and its tip at x 7.2 pokes out past the collar's point at
        // 6.5. Swapping the two shapes would hide most of the tie.
        torso: (c) => {
          // White collar and a red tie: the office worker who never went home.
          polyPath(c, [
            [3, -4],
            [6.5, 0],
            [3, 4],
          ]);
          fillOut(c, "#d8d2c0", 0.5);
          polyPath(c, [
            [4.2, -1],
            [7.2, 0],
            [4.2, 1],
          ]);
          fillOut(c, "#8a1c1c", 0.4);
        },
      },
      hurt,
      ph,
      1.3,
    ),
  );

const z8: Painter = (g, hurt, ph) =>
  drawHumanoid(
    g,
    walker(
      {
        span: 12.5,
        depth: 8,
        head: 6.3,
        skin: "#7c8474",
        shirt: "#2e3338",
        pants: "#1f2327",
        seed: "z8",
        lw: 1,
        torso: (c) => {
          // Riot armour: chest plate and shoulder pads.
          roundRectPath(c, -5, -8, 10, 16, 3);
          fillOut(c, domeFill(c, 0, 0, 9, "#3d454c", 0.3, 0.4), 0.8);
          // The pads reach from 7 to 13 on either side while the chest plate ends at 8, so they
          // overlap its edge by one unit and must be drawn after it.
          for (const y of [-10, 10]) {
            ellipsePath(c, 0.5, y, 4, 3);
            fillOut(c, "#454e56", 0.8);
          }
          c.fillStyle = "#c8b060";
          c.font = "4px sans-serif";
          c.fillRect(-4, -1, 3, 2);
        },
        // The shell is 1.15 times the head's radius and set 0.4 back, which still covers the whole
        // head. The visor is translucent and lies on the shell's front, so it has to come second.
        hat: (c, hx, r) => {
          circlePath(c, hx - 0.4, 0, r * 1.15);
          fillOut(c, domeFill(c, hx, 0, r, "#2a3036", 0.35, 0.3), 1);
          ellipsePath(c, hx + r * 0.55, 0, r * 0.5, r * 0.85);
          fillOut(c, rgba("#7aa0b8", 0.7), 0.6);
        },
      },
      hurt,
      ph,
      1.25,
    ),
  );

const z9: Painter = (g, hurt, ph) =>
  drawHumanoid(
    g,
    walker(
      {
        span: 30,
        depth: 19,
        head: 11,
        skin: "#6e7a5e",
        shirt: "#6e7a5e",
        pants: "#2e2a24",
        bare: true,
        seed: "z9",
        lw: 1.6,
        torso: (c) => {
          // Stitches, a bolted plate and chains on a giant.
          c.strokeStyle = P.outline;
          c.lineWidth = 1;
          c.beginPath();
          c.moveTo(-12, -18);
          c.lineTo(6, 14);
          c.stroke();
          // Dividing by 7 puts the first and last of the eight stitches exactly on the seam's
          // ends, (-12, -18) and (6, 14). The numbers repeat those of the line above, so move both
          // together.
          for (let i = 0; i < 8; i++) {
            const t = i / 7;
            const x = -12 + 18 * t;
            const y = -18 + 32 * t;
            c.beginPath();
            c.moveTo(x - 2.5, y + 1.4);
            c.lineTo(x + 2.5, y - 1.4);
            c.stroke();
          }
          roundRectPath(c, -6, -28, 14, 12, 2);
          fillOut(c, domeFill(c, 1, -22, 8, "#5a5e60", 0.3, 0.4), 1);
          for (const [x, y] of [
            [-4, -26],
            [6, -26],
            [-4, -18],
            [6, -18],
          ] as const) {
            circlePath(c, x, y, 0.9);
            c.fillStyle = "#aab0b4";
            c.fill();
          }
          c.strokeStyle = "#7d7f80";
          c.lineWidth = 1.6;
          // The dashes make the curve read as chain links. The dash pattern is canvas state, so it
          // is cleared after this stroke; otherwise later outlines drawn on the same context would
          // be dashed as well.
          c.setLineDash([2.4, 1.2]);
          c.beginPath();
          c.moveTo(-14, 20);
          c.quadraticCurveTo(0, 8, 12, 24);
          c.stroke();
          c.setLineDash([]);
        },
        hat: (c, hx, r) => glowEyes(c, hx, r, "#ffcf5a"),
      },
      hurt,
      ph,
      1.15,
    ),
  );

const boss1: Painter = (g, hurt, ph) =>
  drawHumanoid(
    g,
    walker(
      {
        span: 40,
        depth: 26,
        head: 14,
        skin: "#8b8f76",
        shirt: "#8b8f76",
        pants: "#3a2e26",
        bare: true,
        seed: "boss1",
        lw: 2,
        torso: (c) => {
          // The butcher's apron, soaked.
          roundRectPath(c, -10, -26, 34, 52, 10);
          fillOut(c, domeFill(c, 5, 0, 34, "#b8ad96", 0.15, 0.35), 1.6);
          // Stain centres fall within x -6 to 20 and y -20 to 20, inside the apron. `blobPath` is
          // handed the same generator, so changing a blob's settings can also move the stains that
          // follow.
          const r = rngFor("apron", "boss1");
          for (let i = 0; i < 9; i++) {
            blobPath(c, -6 + r() * 26, -20 + r() * 40, 3 + r() * 5, 2 + r() * 4, r, 0.4, 8);
            c.fillStyle = rgba(P.blood, 0.75);
            c.fill();
          }
          c.strokeStyle = "#5a4a3a";
          c.lineWidth = 2;
          // Two `moveTo` calls in one path give two separate apron straps with a single stroke.
          c.beginPath();
          c.moveTo(-8, -26);
          c.lineTo(-14, -38);
          c.moveTo(-8, 26);
          c.lineTo(-14, 38);
          c.stroke();
        },
        hat: (c, hx, r) => glowEyes(c, hx, r, "#ff6040"),
        // The numbers are tied to the pose above: 40 is the span, and y 20 is the half span at
        // which `reach` puts the right hand. That hand swings between x 43.2 and 52.8 while the
        // cleaver stays at 52, so a new span or arm length needs new numbers here.
        after: (c) => {
          // A cleaver in the right hand.
          const hx = 40 * 1.3;
          const hy = 20;
          capsule(c, hx - 4, hy, hx + 6, hy, 2.2, "#4a3020", 1.2);
          polyPath(c, [
            [hx + 5, hy - 9],
            [hx + 30, hy - 10],
            [hx + 31, hy + 4],
            [hx + 5, hy + 3],
          ]);
          fillOut(c, "#9aa4aa", 1.4);
          c.fillStyle = rgba(P.blood, 0.8);
          c.fillRect(hx + 18, hy - 9, 10, 5);
          circlePath(c, hx + 9, hy - 5, 1.5);
          c.fillStyle = P.outline;
          c.fill();
        },
      },
      hurt,
      ph,
      1.2,
    ),
  );

const boss2: Painter = (g, hurt, ph) => {
  // Quills on the back and shoulders, drawn under the body.
  const r = rngFor("quills", "Boss2");
  g.save();
  for (let i = 0; i < 34; i++) {
    // Angles from a quarter to three quarters of a turn have a negative cosine, so the quills
    // point backwards, away from the face.
    const a = Math.PI * 0.5 + r() * Math.PI;
    const d0 = 22 + r() * 10;
    const len = 18 + r() * 20;
    // Roots lie on an ellipse squeezed along x and stretched along y, to suit a body that is wider
    // across the shoulders than it is deep.
    const x0 = Math.cos(a) * d0 * 0.8;
    const y0 = Math.sin(a) * d0 * 1.2;
    const x1 = x0 + Math.cos(a) * len;
    const y1 = y0 + Math.sin(a) * len;
    // A vector at right angles to the quill, 2.2 long. Adding and subtracting it at the root gives
    // a base 4.4 wide that tapers to the single tip point. For a quill pointing straight back it
    // is (0, -2.2).
    const nx = -Math.sin(a) * 2.2;
    const ny = Math.cos(a) * 2.2;
    polyPath(g, [
      [x0 + nx, y0 + ny],
      [x1, y1],
      [x0 - nx, y0 - ny],
    ]);
    fillOut(g, lighten(P.bone, -0.05), 0.9);
  }
  g.restore();
  // The body comes after the quills so that it covers their roots.
  drawHumanoid(
    g,
    walker(
      {
        span: 42,
        depth: 28,
        head: 15,
        skin: "#6a5a7a",
        shirt: "#6a5a7a",
        pants: "#2a2230",
        bare: true,
        seed: "boss2",
        lw: 2,
        torso: (c) => {
          // A second generator keeps the spines independent of the quills. Drawing from the outer
          // `r` would move the spines whenever the number of quills changed.
          const rr = rngFor("spines", "Boss2");
          for (let i = 0; i < 14; i++) {
            const x = -18 + rr() * 30;
            const y = (rr() * 2 - 1) * 30;
            circlePath(c, x, y, 1.6);
            c.fillStyle = P.bone;
            c.fill();
          }
        },
        // The radius is called `rad` here because `r` is already the quill generator of the
        // enclosing painter.
        hat: (c, hx, rad) => {
          glowEyes(c, hx, rad, "#c070ff");
          // A gaping mouth that spits needles.
          ellipsePath(c, hx + rad * 0.85, 0, rad * 0.3, rad * 0.45);
          fillOut(c, "#1a0a14", 1);
        },
      },
      hurt,
      ph,
      1.05,
    ),
  );
};

/**
 * Bypasses `walker` because the hands hold an orb instead of reaching, so this painter has to pass
 * the skin through `rot` and hand over phase and hurt itself.
 */
const boss3: Painter = (g, hurt, ph) => {
  // A faint summoning circle under the robed caller.
  g.save();
  g.strokeStyle = rgba("#6aff9a", 0.35);
  g.lineWidth = 2;
  circlePath(g, 0, 0, 64);
  g.stroke();
  g.lineWidth = 1;
  circlePath(g, 0, 0, 58);
  g.stroke();
  for (let i = 0; i < 12; i++) {
    // Marks are 2π/12, about 0.52 radians, apart, and the ring turns 0.5 radians per cycle. Each
    // mark therefore ends a cycle close to where its neighbour started, and the marks look alike.
    const a = (i / 12) * Math.PI * 2 + ph * 0.5;
    g.save();
    // Moving first and rotating second turns each mark about its own centre, at radius 61 between
    // the circles of 58 and 64. The inner save and restore stop these transforms from adding up
    // from mark to mark.
    g.translate(Math.cos(a) * 61, Math.sin(a) * 61);
    g.rotate(a);
    g.fillStyle = rgba("#8affb0", 0.6);
    g.fillRect(-1.5, -3, 3, 6);
    g.restore();
  }
  g.restore();
  // The hands shift by only 2 units in opposite directions, between x 46 and 50, staying on either
  // side of the orb.
  const s = Math.sin(ph * Math.PI * 2);
  drawHumanoid(g, {
    span: 44,
    depth: 30,
    head: 15,
    skin: rot("#7a8468", hurt),
    shirt: "#1e2a22",
    pants: "#141a16",
    lh: [48 + 2 * s, -16],
    rh: [48 - 2 * s, 16],
    phase: ph,
    stride: 10,
    hurt,
    seed: "boss3",
    lw: 2,
    torn: true,
    torso: (c) => {
      // Robe folds and runes stitched in green.
      c.strokeStyle = rgba("#0b100d", 0.8);
      c.lineWidth = 1.5;
      // Five folds, mirrored about the middle one, which is straight because its y values are all
      // 0. The outermost pair starts at ±24 and draws in to ±20 at the front.
      for (let i = -2; i <= 2; i++) {
        c.beginPath();
        c.moveTo(-28, i * 12);
        c.quadraticCurveTo(0, i * 14, 26, i * 10);
        c.stroke();
      }
      c.strokeStyle = rgba("#6aff9a", 0.75);
      c.lineWidth = 1.4;
      // Each rune is one upright and two short slanting strokes, placed relative to `y` and
      // stroked as a single path.
      for (const y of [-14, 0, 14]) {
        c.beginPath();
        c.moveTo(-14, y - 5);
        c.lineTo(-14, y + 5);
        c.moveTo(-14, y - 2);
        c.lineTo(-9, y - 5);
        c.moveTo(-14, y + 1);
        c.lineTo(-9, y + 4);
        c.stroke();
      }
    },
    // Order matters: the hood covers the head, the dark opening goes on the hood's front, and the
    // eyes come last so that they shine out of the dark.
    hat: (c, hx, r) => {
      c.save();
      circlePath(c, hx, 0, r * 1.2);
      fillOut(c, domeFill(c, hx - 3, 0, r * 1.2, "#223026", 0.2, 0.4), 2);
      ellipsePath(c, hx + r * 0.55, 0, r * 0.5, r * 0.7);
      c.fillStyle = "#070a08";
      c.fill();
      c.restore();
      glowEyes(c, hx, r * 0.9, "#6aff9a");
    },
    // The orb is centred at x 56, beyond the hands, and its glow of radius 18 starts at x 38, so
    // the light spills over them. It does not move with the phase.
    after: (c) => {
      // The orb held between both hands.
      const gr = c.createRadialGradient(56, 0, 0, 56, 0, 18);
      gr.addColorStop(0, rgba("#d8ffe4", 1));
      gr.addColorStop(0.35, rgba("#6aff9a", 0.8));
      // The edge keeps the same green with alpha 0. Fading to transparent black instead would tint
      // the rim dark.
      gr.addColorStop(1, rgba("#6aff9a", 0));
      c.fillStyle = gr;
      circlePath(c, 56, 0, 18);
      c.fill();
    },
  });
};

const boss4: Painter = (g, hurt, ph) =>
  drawHumanoid(
    g,
    walker(
      {
        span: 56,
        depth: 36,
        head: 18,
        skin: "#5e5048",
        shirt: "#5e5048",
        pants: "#2a201c",
        bare: true,
        seed: "boss4",
        lw: 2.4,
        torso: (c) => {
          // Charred hide split by glowing cracks, rusted plates bolted on.
          const r = rngFor("cracks", "Boss4");
          c.lineCap = "round";
          for (let i = 0; i < 12; i++) {
            let x = (r() * 2 - 1) * 26;
            let y = (r() * 2 - 1) * 40;
            c.strokeStyle = rgba("#ff7a2a", 0.9);
            c.lineWidth = 1.6;
            c.beginPath();
            c.moveTo(x, y);
            // Each crack is a short random walk: a start point, then four steps of at most 9 units
            // along each axis, each step continuing from the last.
            for (let k = 0; k < 4; k++) {
              x += (r() * 2 - 1) * 9;
              y += (r() * 2 - 1) * 9;
              c.lineTo(x, y);
            }
            c.stroke();
          }
          // Plates are given as left, top, width and height. The first two mirror each other
          // across y = 0 (-46 to -28 and 28 to 46), and the third sits in the middle of the back.
          for (const [x, y, w, h] of [
            [-20, -46, 26, 18],
            [-20, 28, 26, 18],
            [-26, -12, 14, 24],
          ] as const) {
            roundRectPath(c, x, y, w, h, 3);
            fillOut(c, domeFill(c, x + w / 2, y + h / 2, w, "#6a4030", 0.25, 0.4), 1.6);
            // Bolts sit 3 units in from each corner. For the first plate that gives x -17 and 3, y
            // -43 and -31.
            for (const [bx, by] of [
              [x + 3, y + 3],
              [x + w - 3, y + 3],
              [x + 3, y + h - 3],
              [x + w - 3, y + h - 3],
            ] as const) {
              circlePath(c, bx, by, 1.3);
              c.fillStyle = "#c0a080";
              c.fill();
            }
          }
        },
        hat: (c, hx, r) => {
          // Horns, and eyes like coals.
          for (const side of [-1, 1]) {
            polyPath(c, [
              [hx - r * 0.3, side * r * 0.6],
              [hx - r * 1.6, side * r * 1.9],
              [hx + r * 0.2, side * r * 0.95],
            ]);
            fillOut(c, "#d8ccb0", 1.4);
          }
          glowEyes(c, hx, r, "#ff8a2a");
        },
      },
      hurt,
      ph,
      1.15,
    ),
  );

// Four-legged and other kinds --------------------------------------------

function bodyWounds(g: G, rng: Rng, hurt: number, rx: number, ry: number, cx = 0): void {
  // All twelve places are drawn before the number of wounds is known. Given a generator in the
  // same starting state, a worse stage keeps the places of the milder one and adds more, so wounds
  // do not jump about as damage grows.
  const spots: [number, number, number][] = [];
  for (let i = 0; i < 12; i++) {
    const a = rng() * Math.PI * 2;
    // The square root spreads places evenly over the area instead of crowding them at the centre;
    // 0.75 keeps their centres away from the body's edge.
    const d = Math.sqrt(rng()) * 0.75;
    spots.push([cx + Math.cos(a) * rx * d, Math.sin(a) * ry * d, Math.min(rx, ry) * (0.2 + rng() * 0.2)]);
  }
  // Hurt 0 gives no wounds and 1 gives all twelve. The dog's four stages show 3, 6, 9 and 12. Hurt
  // above 1 would read past the end of `spots`.
  const count = Math.round(hurt * spots.length);
  for (let i = 0; i < count; i++) wound(g, rng, spots[i][0], spots[i][1], spots[i][2]);
}

const dog: Painter = (g, hurt, ph) => {
  const rng = rngFor("wounds", "dog");
  const s = Math.sin(ph * Math.PI * 2);
  softShadow(g, 0, 0, 18, 10, 0.45);
  const fur = rot("#5a4a3e", hurt);
  // Legs, alternating.
  for (const [x, side, sign] of [
    [9, -1, 1],
    [9, 1, -1],
    [-9, -1, -1],
    [-9, 1, 1],
  ] as const) {
    // Legs with the same sign move together, and these are diagonal pairs: one front leg with the
    // opposite hind leg. Only the foot swings, by 3.5 each way; the hip stays at `x` and is later
    // covered by the body.
    const fx = x + s * 3.5 * sign;
    capsule(g, x, side * 4, fx + 2, side * 8.5, 1.6, darken(fur, 0.15), 0.8);
  }
  // Tail.
  capsule(g, -14, 0, -19, s * 2.5, 1.3, fur, 0.8);
  ellipsePath(g, -1, 0, 15, 6.5);
  fillOut(g, domeFill(g, -1, 0, 12, fur, 0.2, 0.4), 0.9);
  // Mangy patches and spine.
  g.strokeStyle = darken(fur, 0.4);
  g.lineWidth = 0.7;
  g.beginPath();
  g.moveTo(-12, 0);
  g.lineTo(10, 0);
  g.stroke();
  // Patches alternate between the two sides of the spine, at x -9 to 8.
  for (let i = 0; i < 6; i++) {
    ellipsePath(g, -9 + i * 3.4, (i % 2 ? 1 : -1) * 2.5, 1.6, 1);
    g.fillStyle = rgba("#8a6e5e", 0.6);
    g.fill();
  }
  // Drawn before the head, so the head covers any wound that reaches under it. The radii are
  // smaller than the body's 15 by 6.5.
  bodyWounds(g, rng, hurt, 12, 5);
  // Head with a long snout and ears.
  ellipsePath(g, 19, 0, 4.5, 2.6);
  fillOut(g, darken(fur, 0.1), 0.8);
  circlePath(g, 13.5, 0, 4.8);
  fillOut(g, domeFill(g, 13.5, 0, 4.8, fur, 0.2, 0.35), 0.9);
  for (const side of [-1, 1]) {
    polyPath(g, [
      [12, side * 3],
      [9.5, side * 6.5],
      [14, side * 4.2],
    ]);
    fillOut(g, darken(fur, 0.3), 0.6);
  }
  circlePath(g, 22.5 - 0.5, 0, 1);
  g.fillStyle = P.outline;
  g.fill();
  glowEyes(g, 13.5, 3.6, "#ff4a2a");
  // The head wound appears from the second of the four stages. It shares `rng`, so it stays after
  // `bodyWounds`: taking random numbers earlier could move the body's wounds between stages.
  if (hurt >= 0.5) wound(g, rng, 13, -1.5, 2);
};

const bird: Painter = (g, hurt, ph) => {
  const rng = rngFor("wounds", "bird");
  const flap = Math.cos(ph * Math.PI * 2);
  softShadow(g, -2, 0, 9, 9, 0.25);
  const feather = rot("#1e2024", hurt * 0.6);
  // Wings spread and fold with the flap; a hurt crow has lost feathers.
  for (const side of [-1, 1]) {
    // The absolute value spreads the wings twice per cycle: the span is 12.5 at phases 0 and 0.5,
    // and 6.9 at 0.25 and 0.75. The signed `flap` also moves the tips, to x -1 at phase 0 and -5
    // at 0.5, so the two spreads differ.
    const span = 12.5 * (0.55 + 0.45 * Math.abs(flap));
    // Any damage shortens the wings to three quarters at once; later stages differ through feather
    // colour and wounds.
    const torn = hurt > 0 ? 0.75 : 1;
    g.beginPath();
    g.moveTo(2, side * 2.5);
    g.quadraticCurveTo(3, side * span * 0.8, -3 + flap * 2, side * span * torn);
    g.lineTo(-6, side * span * 0.7 * torn);
    g.lineTo(-4, side * 2);
    g.closePath();
    fillOut(g, lighten(feather, 0.06), 0.8);
    g.strokeStyle = lighten(feather, 0.2);
    g.lineWidth = 0.4;
    for (let k = 1; k < 4; k++) {
      g.beginPath();
      g.moveTo(-1, side * 3);
      g.lineTo(-5 + k, side * span * (0.45 + k * 0.12) * torn);
      g.stroke();
    }
  }
  polyPath(g, [
    [-6, -2],
    [-11, -3],
    [-11, 3],
    [-6, 2],
  ]);
  fillOut(g, feather, 0.7);
  ellipsePath(g, 0, 0, 6.5, 3.3);
  fillOut(g, domeFill(g, 0, 0, 6, feather, 0.25, 0.3), 0.8);
  bodyWounds(g, rng, hurt, 4.5, 2.2);
  circlePath(g, 5.5, 0, 2.8);
  fillOut(g, domeFill(g, 5.5, 0, 2.8, feather, 0.25, 0.3), 0.7);
  polyPath(g, [
    [7.8, -1],
    [11.5, 0],
    [7.8, 1],
  ]);
  fillOut(g, "#c8a040", 0.5);
  glowEyes(g, 5.5, 2.2, "#ff3a2a");
};

/**
 * Returns a painter, so that one drawing serves spiders of different sizes. `seed` picks the
 * wounds and the outline of the abdomen; `scale` also scales line widths.
 */
function spider(scale: number, seed: string): Painter {
  return (g, hurt, ph) => {
    const rng = rngFor("wounds", seed);
    g.save();
    g.scale(scale, scale);
    softShadow(g, -2, 0, 16, 14, 0.45);
    const shell = rot("#3a3630", hurt * 0.6);
    // Eight legs, each pair a step out of phase.
    for (let i = 0; i < 4; i++) {
      for (const side of [-1, 1]) {
        // Neighbouring legs are 1.4 radians apart in the cycle and the two sides half a cycle
        // apart. The step moves knee and foot together while the hip `bx` stays still.
        const step = Math.sin(ph * Math.PI * 2 + i * 1.4 + (side > 0 ? Math.PI : 0)) * 2.2;
        const bx = 4 - i * 2.3;
        const kx = bx + 6 - i * 3.5 + step;
        const ky = side * (10 + i * 0.5);
        // The feet fan out from front to back: without the step they land at x 14, 5.5, -3 and
        // -11.5.
        const fx = bx + 10 - i * 6.2 + step;
        const fy = side * (17 - Math.abs(i - 1.5) * 1.2);
        if (hurt >= 0.5 && i === 3 && side === 1) continue; // a leg lost
        capsule(g, bx, side * 3, kx, ky, 1.1, darken(shell, 0.1), 0.7);
        capsule(g, kx, ky, fx, fy, 0.8, darken(shell, 0.2), 0.7);
      }
    }
    // The abdomen has its own generator, so its outline takes no numbers from `rng` and cannot
    // shift the wounds.
    blobPath(g, -8, 0, 9, 8, rngFor("abd", seed), 0.06, 12);
    fillOut(g, domeFill(g, -8, 0, 9, shell, 0.25, 0.4), 0.9);
    // Red hourglass and pale blotches of rot.
    polyPath(g, [
      [-12, -3],
      [-8, 0],
      [-12, 3],
      [-4, 3],
      [-8, 0],
      [-4, -3],
    ]);
    g.fillStyle = "#b02020";
    g.fill();
    // The last argument moves the wounds back to the abdomen's centre at x -8. The front body is
    // drawn afterwards and hides the inner ends of the legs.
    bodyWounds(g, rng, hurt, 7, 6, -8);
    ellipsePath(g, 3.5, 0, 5.5, 4.6);
    fillOut(g, domeFill(g, 3.5, 0, 5, lighten(shell, 0.05), 0.25, 0.4), 0.9);
    for (const [x, y] of [
      [7, -1.6],
      [7, 1.6],
      [8.2, -0.6],
      [8.2, 0.6],
    ] as const) {
      circlePath(g, x, y, 0.7);
      g.fillStyle = "#ff3030";
      g.fill();
    }
    for (const side of [-1, 1]) capsule(g, 8, side * 1.2, 10.5, side * 0.6, 0.6, "#1a1512", 0.4);
    g.restore();
  };
}

const abomination: Painter = (g, hurt, ph) => {
  const rng = rngFor("wounds", "abom");
  const s = Math.sin(ph * Math.PI * 2);
  softShadow(g, 0, 0, 46, 42, 0.5);
  const flesh = rot("#8a6a5e", hurt);
  // Many arms reaching from a heap of bodies.
  const arms: [number, number, number][] = [
    [0.1, 44, 1],
    [-0.5, 42, -1],
    [0.6, 40, 1],
    [-1.1, 36, -1],
    [1.2, 36, 1],
    [2.2, 30, -1],
    [-2.2, 30, 1],
  ];
  for (const [a, len, sign] of arms) {
    // `sign` makes some arms sway one way while the others go the opposite way, by at most 0.08
    // radians.
    const aa = a + s * 0.08 * sign;
    const x0 = Math.cos(aa) * 18;
    const y0 = Math.sin(aa) * 18;
    const x1 = Math.cos(aa) * len;
    const y1 = Math.sin(aa) * len;
    // Arms start at radius 18 and are drawn first, so that the lumps bury their roots and they
    // seem to grow out of the heap.
    capsule(g, x0, y0, x1, y1, 3.4, darken(flesh, 0.1), 1.2);
    circlePath(g, x1, y1, 3.8);
    fillOut(g, domeFill(g, x1, y1, 3.8, "#9a8a70", 0.2, 0.3), 1.2);
  }
  const lumps: [number, number, number][] = [
    [-8, 0, 26],
    [8, -12, 16],
    [8, 12, 16],
    [-18, -16, 14],
    [-18, 16, 14],
    [14, 0, 13],
  ];
  lumps.forEach(([x, y, r], i) => {
    // The outline is seeded by the position in the list, and odd positions get the lighter flesh,
    // so reordering the lumps changes their shapes and tints as well as what overlaps what.
    blobPath(g, x, y, r, r * 0.9, rngFor("lump", i), 0.12, 12);
    fillOut(g, domeFill(g, x, y, r, i % 2 ? lighten(flesh, 0.05) : flesh, 0.2, 0.4), 1.4);
  });
  // Stitch seams between the bodies.
  g.strokeStyle = P.outline;
  g.lineWidth = 0.9;
  for (let i = 0; i < 4; i++) {
    const a = i * 1.6;
    g.beginPath();
    g.moveTo(Math.cos(a) * 6, Math.sin(a) * 6);
    g.lineTo(Math.cos(a) * 22, Math.sin(a) * 22);
    g.stroke();
  }
  bodyWounds(g, rng, hurt, 24, 22);
  // Heads: several, with eyes and mouths.
  for (const [x, y, r] of [
    [16, 0, 8],
    [6, -16, 6],
    [6, 16, 6],
  ] as const) {
    circlePath(g, x, y, r);
    fillOut(g, domeFill(g, x, y, r, "#a0907a", 0.2, 0.3), 1.2);
    glowEyes(g, x, r, "#ffe050");
    ellipsePath(g, x + r * 0.8, y, r * 0.25, r * 0.5);
    g.fillStyle = "#1a0808";
    g.fill();
  }
};

/**
 * Columns are name, width, height, scale, frames per second and painter. The name selects the
 * stage count, so a new row needs an entry in `STAGES` too. Painters draw around (0, 0), and
 * `Boss2` adds a named point in front of its centre.
 */
export const ZOMBIES: LookDef[] = [
  kind("T1_Zombie", 38, 38, 2.5, 6, t1),
  kind("Zombie_2", 42, 42, 2.5, 5, z2),
  kind("zombie_3", 36, 36, 2.5, 11, z3),
  kind("Zombie_4", 46, 26, 2.5, 12, dog),
  kind("zombie_5", 46, 46, 2.5, 4, z5),
  kind("zombie_6", 40, 40, 2.5, 6, z6),
  kind("zombie_7", 44, 44, 2.5, 5, z7),
  kind("Zombie_8", 44, 44, 2.5, 5, z8),
  kind("bird", 30, 30, 2.5, 12, bird),
  kind("boss1", 132, 132, 1.5, 4, boss1),
  kind("Boss2", 150, 150, 1.5, 4, boss2, { Needle: [34, 0] }),
  kind("Boss3", 140, 140, 1.5, 4, boss3),
  kind("Spider", 48, 48, 2.5, 10, spider(1.3, "spider")),
  kind("BabySpider", 24, 24, 2.5, 14, spider(0.62, "baby")),
  kind("Abomination", 100, 100, 1.6, 4, abomination),
  kind("Zombie_9", 84, 84, 2, 4, z9),
  kind("Boss4", 170, 170, 1.4, 3, boss4),
];

// The player in five outfits with a one- or two-handed grip, and the three hired defenders.
import { PLAYER_HAND, PLAYER_SHOULDER } from "../../../src/game/data/player.ts";
import { darken, lighten } from "../lib/color.ts";
import { capsule, circlePath, ellipsePath, fillOut, type G, roundRectPath } from "../lib/paint.ts";
import { P, SKINS } from "../lib/palette.ts";
import type { AnimDef, LookDef } from "../types.ts";
import { drawHumanoid, type Humanoid, swing } from "./humanoid.ts";

/**
 * Four frames at 8 fps make a step cycle of half a second. All ten of the player's animations
 * share this one object, so a change here changes the walk of every outfit and grip.
 */
const WALK: AnimDef = { frames: 4, fps: 8, loop: true };

/** The player's figure in one outfit; `twoHanded` reaches forward for a long gun. */
export function drawPlayer(g: G, skin: number, twoHanded: boolean, phase: number, scale = 1): void {
  // The skin number is a plain index into SKINS with no check, so it must name an existing entry,
  // or reading its shirt colour below throws.
  const k = SKINS[skin];
  g.save();
  g.scale(scale, scale);
  // The figure faces along +x, so a larger x is farther forward. With a long gun the left hand, at
  // 19, supports the barrel ahead of the right hand, at 11.
  const lh: [number, number] = twoHanded ? [19, 4.2] : [12.5, 2.8];
  // The one-handed grip is the game's hand point, where it puts the gun.
  const rh: [number, number] = twoHanded ? [11, 6] : PLAYER_HAND;
  const o: Humanoid = {
    span: 11,
    depth: 6.5,
    head: 5,
    skin: "#c49a78",
    shirt: k.shirt,
    pants: k.pants,
    hair: "#2b221b",
    lh: swing(lh, phase, 0.4, 1),
    rh: swing(rh, phase, 0.4, 1),
    phase,
    stride: 5,
    lw: 0.9,
    seed: "player",
    // The pack spans x from -8.5 to -3.5, behind the body's centre, and the straps are mirrored at
    // y 7 and -7. Coming from the outfit's trim, both change with the skin.
    torso: (c) => {
      // A backpack on the back and shoulder straps: readable facing at a glance.
      roundRectPath(c, -8.5, -5.5, 5, 11, 2);
      fillOut(c, darken(k.trim, 0.35), 0.8);
      c.strokeStyle = k.trim;
      c.lineWidth = 1.2;
      c.beginPath();
      c.moveTo(-4, -7);
      c.lineTo(2, -6);
      c.moveTo(-4, 7);
      c.lineTo(2, 6);
      c.stroke();
    },
    hat: (c, hx, r) => {
      // A watch cap in the outfit's trim colour.
      c.save();
      // The cap's ellipse is taller than the head, so it is clipped to the head circle. It reaches
      // from 1.55r behind the head's centre to 0.05r in front, leaving the face open.
      circlePath(c, hx, 0, r);
      c.clip();
      ellipsePath(c, hx - r * 0.75, 0, r * 0.8, r * 1.1);
      c.fillStyle = darken(k.trim, 0.15);
      c.fill();
      c.restore();
      // The head's outline comes after the restore, since the clip would have cut away the outer
      // half of the stroke.
      circlePath(c, hx, 0, r);
      c.lineWidth = 0.9;
      c.strokeStyle = P.outline;
      c.stroke();
    },
  };
  drawHumanoid(g, o);
  g.restore();
}

function playerLook(): LookDef {
  return {
    name: "user",
    w: 36,
    h: 36,
    scale: 2.5,
    anims: Array.from({ length: 10 }, () => WALK),
    points: { Hand: PLAYER_HAND, Shoulder: PLAYER_SHOULDER, Center: [0, 0] },
    // Animations go in pairs, one pair per outfit, the even one being the one-handed grip.
    // Animation 7, for example, gives skin 3 with two hands.
    draw: (g, d) => drawPlayer(g, Math.floor(d.anim / 2), d.anim % 2 === 1, d.t),
  };
}

interface DefenderSpec {
  name: string;
  shirt: string;
  pants: string;
  trim: string;
  gunLen: number;
  w: number;
  helmet: "cap" | "beanie" | "helmet";
}

/**
 * The order matters to other code: the recruit menu's icon takes entry 2, and the hire buttons
 * pair these entries with RECRUITS by index. Reordering one list alone puts the wrong figure on a
 * button.
 */
const DEFENDERS: DefenderSpec[] = [
  { name: "Guard", shirt: "#2c3f5c", pants: "#1d2633", trim: "#c8b060", gunLen: 9, w: 40, helmet: "cap" },
  {
    name: "Mercenary",
    shirt: "#7a6a4a",
    pants: "#3e3a2c",
    trim: "#2b2b2b",
    gunLen: 13,
    w: 44,
    helmet: "beanie",
  },
  {
    name: "Soldier",
    shirt: "#4a5a34",
    pants: "#2e3824",
    trim: "#6e7c4a",
    gunLen: 19,
    w: 52,
    helmet: "helmet",
  },
];

export function drawDefender(g: G, s: DefenderSpec, phase: number): void {
  // A gun longer than 10 is held in two hands, so the Guard's 9 is one-handed and the other two
  // are not. The muzzle point in defenderLooks repeats this test and must change with it.
  const two = s.gunLen > 10;
  const lh: [number, number] = two ? [15, 2] : [12.5, 2.5];
  const rh: [number, number] = two ? [8, 6] : [13, 5];
  drawHumanoid(g, {
    span: 10,
    depth: 6,
    head: 5.6,
    skin: "#b58a68",
    shirt: s.shirt,
    pants: s.pants,
    hair: "#1e1a16",
    lh,
    rh: [rh[0] + Math.sin(phase * Math.PI * 2) * 0.3, rh[1]],
    phase: 0,
    stride: 0,
    lw: 0.9,
    seed: s.name,
    torso: (c) => {
      // Vest with a shoulder patch.
      roundRectPath(c, -4.5, -8, 8, 16, 3);
      fillOut(c, darken(s.shirt, 0.25), 0.7);
      circlePath(c, 0, -8.5, 1.6);
      fillOut(c, s.trim, 0.5);
    },
    hat: (c, hx, r) => {
      c.save();
      if (s.helmet === "helmet") {
        circlePath(c, hx - 0.3, 0, r * 1.12);
        fillOut(c, "#4d5a36", 0.9);
        c.strokeStyle = lighten("#4d5a36", 0.25);
        c.lineWidth = 0.6;
        c.beginPath();
        c.arc(hx - 0.3, 0, r * 0.7, -1.2, 1.2);
        c.stroke();
      } else if (s.helmet === "cap") {
        circlePath(c, hx - 0.6, 0, r * 1.0);
        fillOut(c, "#1c2a40", 0.9);
        ellipsePath(c, hx + r * 0.85, 0, r * 0.5, r * 0.8);
        fillOut(c, "#141e2e", 0.7);
        circlePath(c, hx - 0.6, 0, r * 0.3);
        c.fillStyle = s.trim;
        c.fill();
      } else {
        circlePath(c, hx - 0.8, 0, r * 0.98);
        fillOut(c, "#2a2a2a", 0.9);
      }
      c.restore();
    },
    after: (c) => {
      // The defender's own weapon, held forward.
      const x0 = two ? 6 : 11;
      const y = two ? 4 : 4;
      capsule(c, x0, y, x0 + s.gunLen, y, 1.1, "#23272b", 0.7);
      if (two) capsule(c, x0 - 3, y, x0 + 2, y, 1.6, "#3a2e22", 0.7);
      const tip = x0 + s.gunLen;
      circlePath(c, tip, y, 0.7);
      c.fillStyle = "#101214";
      c.fill();
    },
  });
}

function defenderLooks(): LookDef[] {
  const out: LookDef[] = [];
  for (const s of DEFENDERS) {
    const two = s.gunLen > 10;
    // This repeats the gun's start and height from drawDefender and adds one unit, so that shots
    // begin just past the tip: 26 for the Soldier, 21 for the Guard.
    const muzzle: [number, number] = [(two ? 6 : 11) + s.gunLen + 1, 4];
    out.push({
      name: s.name,
      w: s.w,
      h: 36,
      scale: 2.5,
      anims: [{ frames: 2, fps: 2, loop: true }],
      points: { Muzzle: muzzle, Center: [0, 0] },
      draw: (g, d) => drawDefender(g, s, d.t),
    });
    out.push({
      name: `${s.name}Preview`,
      w: s.w,
      h: 36,
      scale: 2,
      anims: [{ frames: 1, fps: 0, loop: false }],
      draw: (g) => {
        // Placement ring under the ghost of the defender.
        ellipsePath(g, 0, 0, 16, 16);
        g.strokeStyle = "rgba(140,230,140,0.9)";
        g.lineWidth = 1.5;
        g.setLineDash([3, 2]);
        g.stroke();
        // The dash pattern has to be cleared before the figure is drawn, or its outlines would
        // come out dashed too.
        g.setLineDash([]);
        drawDefender(g, s, 0);
      },
    });
  }
  return out;
}

export const PEOPLE: LookDef[] = [playerLook(), ...defenderLooks()];
export { DEFENDERS };

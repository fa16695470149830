// Short-lived effects: muzzle flash, blood, explosions, dust, the move marker and the reload
// indicator.
import { rgba } from "../lib/color.ts";
import { blobPath, circlePath, ellipsePath, fillOut, type G, polyPath, splat } from "../lib/paint.ts";
import { P } from "../lib/palette.ts";
import { rngFor } from "../lib/rng.ts";
import type { LookDef } from "../types.ts";

const once = (frames: number, fps: number) => ({ frames, fps, loop: false });

/**
 * The outer stop keeps the colour and drops just the alpha to 0, so the edge melts away without a
 * ring. With a = 0.9 the alphas are 0.9 at the centre, 0.63 at 0.4 of the radius and 0 at the rim.
 */
function glow(g: G, x: number, y: number, r: number, inner: string, outer: string, a = 1): void {
  const gr = g.createRadialGradient(x, y, 0, x, y, r);
  gr.addColorStop(0, rgba(inner, a));
  gr.addColorStop(0.4, rgba(outer, a * 0.7));
  gr.addColorStop(1, rgba(outer, 0));
  g.fillStyle = gr;
  circlePath(g, x, y, r);
  g.fill();
}

const muzzle: LookDef = {
  name: "MuzzleFlashFx",
  w: 32,
  h: 20,
  scale: 3,
  anims: [once(2, 20)],
  draw: (g, d) => {
    // The flash starts at the centre (the muzzle) and bursts forward.
    const r = rngFor("flash", d.frame);
    const k = d.frame === 0 ? 1 : 0.7;
    glow(g, 3, 0, 9 * k, P.fireHot, P.fire, 0.9);
    const spikes = 7;
    g.beginPath();
    // Fifteen points fan out from -0.9 to 0.9 radians around +x. Even ones are tips of 12 to 16,
    // odd ones notches of 4, so tips both start and end the fan.
    for (let i = 0; i <= spikes * 2; i++) {
      const a = -0.9 + (1.8 * i) / (spikes * 2);
      const len = (i % 2 === 0 ? 12 + r() * 4 : 4) * k;
      const x = Math.cos(a) * len;
      const y = Math.sin(a) * len * 0.7;
      // Starts at the muzzle, and the lineTo below still runs for the first tip; closePath brings
      // the last one back, giving a closed burst with its root at the origin.
      if (i === 0) g.moveTo(0, 0);
      g.lineTo(x, y);
    }
    g.closePath();
    g.fillStyle = rgba(P.fire, 0.9);
    g.fill();
    ellipsePath(g, 4 * k, 0, 6 * k, 2.6 * k);
    g.fillStyle = rgba(P.fireHot, 0.95);
    g.fill();
  },
};

const splatter: LookDef = {
  name: "splatter",
  w: 44,
  h: 44,
  scale: 2.5,
  anims: Array.from({ length: 5 }, () => ({ frames: 1, fps: 0, loop: false })),
  draw: (g, d) => {
    // Five still variants: the number seeds the shape, sets the radius from 11 to 15 and gives
    // even ones the darker colour.
    const r = rngFor("splatter", d.anim);
    splat(g, r, (r() - 0.5) * 4, (r() - 0.5) * 4, 11 + d.anim, d.anim % 2 ? P.blood : "#6a0c10", 14);
    for (let i = 0; i < 3; i++) {
      const a = r() * Math.PI * 2;
      splat(g, r, Math.cos(a) * 13, Math.sin(a) * 13, 3 + r() * 2, P.blood, 3);
    }
  },
};

const bleed: LookDef = {
  name: "bleed",
  w: 28,
  h: 28,
  scale: 2.5,
  anims: [once(4, 10)],
  draw: (g, d) => {
    // A spreading pool of dark blood.
    const r = rngFor("bleed");
    // The seed is the same in each frame, so the pool keeps its outline and just grows, from a
    // radius of 4.05 at d.t = 0.
    const k = 0.45 + d.t * 0.75;
    splat(g, r, 0, 0, 9 * k, P.bloodDark, 6);
    g.globalAlpha = 0.8;
    splat(g, r, 1, -1, 6 * k, P.blood, 4);
    // Alpha is context state and would stay on for whatever is drawn next.
    g.globalAlpha = 1;
  },
};

const bloodFx: LookDef = {
  name: "BloodFx",
  w: 40,
  h: 40,
  scale: 2.5,
  anims: [once(6, 24)],
  draw: (g, d) => {
    // A burst spraying away from the shooter (the burst is turned to face the player, +x).
    const r = rngFor("bloodfx");
    // Starting at 1/6 rather than 0 keeps the first frame from showing the droplets piled on one
    // point.
    const t = d.t + 1 / 6;
    // Frames 0 to 3 are opaque, 4 has 0.7 and 5 has 0.4.
    const fade = d.frame >= 4 ? 1 - (d.frame - 3) * 0.3 : 1;
    g.globalAlpha = Math.max(0.2, fade);
    for (let i = 0; i < 18; i++) {
      // Pi turns the spray towards -x, within 0.9 radians either way. The rolls repeat per frame,
      // so a droplet keeps its angle and speed while t carries it outwards.
      const a = Math.PI + (r() * 2 - 1) * 0.9;
      const sp = 6 + r() * 14;
      const dist = sp * t * 1.2;
      const rad = (0.8 + r() * 1.8) * (1 - t * 0.4);
      circlePath(g, Math.cos(a) * dist, Math.sin(a) * dist, rad);
      g.fillStyle = i % 3 === 0 ? P.bloodLight : P.blood;
      g.fill();
    }
    blobPath(g, 0, 0, 4 * (1 - t * 0.5) + 1, 3.5 * (1 - t * 0.5) + 1, r, 0.3, 8);
    g.fillStyle = P.bloodDark;
    g.fill();
    g.globalAlpha = 1;
  },
};

function fireball(g: G, t: number, R: number, seed: string): void {
  const r = rngFor(seed);
  // Smoke grows and darkens as the fire dies.
  const smokeA = Math.min(0.75, t * 1.4) * (1 - Math.max(0, t - 0.75) * 2.5);
  for (let i = 0; i < 10; i++) {
    const a = r() * Math.PI * 2;
    const d = R * (0.25 + r() * 0.45) * (0.6 + t * 0.6);
    const rr = R * (0.22 + r() * 0.15) * (0.7 + t * 0.7);
    blobPath(g, Math.cos(a) * d, Math.sin(a) * d, rr, rr, r, 0.2, 9);
    // The smoke alpha climbs to 0.7 at t = 0.5 and falls after 0.75; past 1.15 it would be
    // negative, hence the clamp.
    g.fillStyle = rgba(i % 2 ? "#2a2622" : "#3c3630", Math.max(0, smokeA));
    g.fill();
  }
  // The fire weakens steadily and is gone at a t of about 0.77, with the smoke still showing.
  const fire = Math.max(0, 1 - t * 1.3);
  if (fire > 0) {
    glow(g, 0, 0, R * (0.5 + t * 0.6), P.fireHot, "#ff6a20", fire);
    for (let i = 0; i < 8; i++) {
      const a = r() * Math.PI * 2;
      const d = R * 0.3 * (0.5 + t);
      glow(g, Math.cos(a) * d, Math.sin(a) * d, R * 0.28 * (0.6 + t), "#ffd070", "#ff5a10", fire * 0.9);
    }
  }
  // Sparks and debris flying out.
  for (let i = 0; i < 14; i++) {
    const a = r() * Math.PI * 2;
    const d = R * (0.3 + t * (0.5 + r() * 0.5));
    circlePath(g, Math.cos(a) * d, Math.sin(a) * d, 0.8 + r());
    g.fillStyle = rgba(i % 2 ? "#ffcf60" : "#2a2420", 1 - t * 0.8);
    g.fill();
  }
  // Shock ring early on.
  if (t < 0.4) {
    // The ring widens from 0.4 to 0.96 of R by t = 0.4, when its alpha reaches 0, so it vanishes
    // without a jump.
    circlePath(g, 0, 0, R * (0.4 + t * 1.4));
    g.strokeStyle = rgba("#fff0d0", 0.6 * (1 - t / 0.4));
    g.lineWidth = 2;
    g.stroke();
  }
}

const explosion: LookDef = {
  name: "Explosion",
  w: 96,
  h: 96,
  scale: 1.6,
  anims: [once(8, 16)],
  draw: (g, d) => fireball(g, d.t + 0.06, 36, "explosion"),
};

const mineBlast: LookDef = {
  name: "LandMineExplode",
  w: 128,
  h: 128,
  scale: 1.25,
  anims: [once(6, 16)],
  draw: (g, d) => {
    // Scorched ground under the blast, then the fireball.
    const r = rngFor("scorch");
    // The fixed seed keeps the scorch still while the fireball changes above it.
    blobPath(g, 0, 0, 40, 38, r, 0.2, 14);
    g.fillStyle = rgba("#120e0a", 0.6);
    g.fill();
    fireball(g, d.t + 0.08, 50, "mine");
  },
};

const dust: LookDef = {
  name: "Dust",
  w: 40,
  h: 40,
  scale: 2,
  anims: [once(5, 14)],
  draw: (g, d) => {
    const r = rngFor("dust");
    const t = d.t + 0.1;
    for (let i = 0; i < 9; i++) {
      const a = r() * Math.PI * 2;
      const dd = 3 + t * 7 * (0.5 + r());
      const rr = (2.5 + r() * 2.5) * (0.6 + t * 0.7);
      blobPath(g, Math.cos(a) * dd - 3, Math.sin(a) * dd, rr, rr * 0.8, r, 0.25, 8);
      g.fillStyle = rgba("#9a8f7a", 0.55 * (1 - t * 0.85));
      g.fill();
    }
  },
};

const moveTarget: LookDef = {
  name: "MoveTarget",
  w: 40,
  h: 40,
  scale: 2,
  anims: [{ frames: 4, fps: 6, loop: true }],
  draw: (g, d) => {
    // A pulsing chevron ring marking the chosen defender.
    const k = 1 + 0.08 * Math.sin(d.t * Math.PI * 2);
    g.save();
    // A quarter turn as d.t goes from 0 to 1 moves the four equal arcs onto each other's places,
    // so the loop restarts without a visible jump.
    g.rotate(d.t * Math.PI * 0.5);
    g.strokeStyle = rgba("#7dff8a", 0.95);
    g.lineWidth = 2;
    for (let i = 0; i < 4; i++) {
      g.beginPath();
      g.arc(0, 0, 15 * k, i * (Math.PI / 2) + 0.2, i * (Math.PI / 2) + 1.35);
      g.stroke();
    }
    g.restore();
    // Drawn after the restore, so the arrowheads pulse with k but do not spin with the ring. Their
    // tips point inwards, from 22 to 18.
    for (let i = 0; i < 4; i++) {
      const a = (i * Math.PI) / 2;
      g.save();
      g.rotate(a);
      polyPath(g, [
        [18 * k, 0],
        [22 * k, -3],
        [22 * k, 3],
      ]);
      fillOut(g, "#7dff8a", 0.8);
      g.restore();
    }
  },
};

const reload: LookDef = {
  name: "ReloadingIndicator",
  w: 500,
  h: 500,
  scale: 0.4,
  anims: [{ frames: 8, fps: 12, loop: true }],
  draw: (g, d) => {
    // A spinning magazine ring (the game shows it at 0.18 scale, about 90 px).
    circlePath(g, 0, 0, 220);
    g.fillStyle = rgba("#0e1214", 0.7);
    g.fill();
    g.lineWidth = 26;
    g.strokeStyle = rgba("#3a4348", 1);
    circlePath(g, 0, 0, 180);
    g.stroke();
    // Subtracting a quarter turn starts the arc at the top. It spans 1.2 pi, or 216 degrees, and
    // goes round once while d.t runs from 0 to 1.
    const a0 = d.t * Math.PI * 2 - Math.PI / 2;
    g.strokeStyle = P.amber;
    g.lineCap = "round";
    g.beginPath();
    g.arc(0, 0, 180, a0, a0 + Math.PI * 1.2);
    g.stroke();
    // Three rounds in the middle.
    for (const x of [-70, 0, 70]) {
      polyPath(g, [
        [x - 22, 60],
        [x - 22, -30],
        [x, -80],
        [x + 22, -30],
        [x + 22, 60],
      ]);
      fillOut(g, "#d8b060", 8, "#20180c");
      g.fillStyle = "#8a6a30";
      g.fillRect(x - 22, 40, 44, 20);
    }
  },
};

export const FX_LOOKS: LookDef[] = [
  muzzle,
  splatter,
  bleed,
  bloodFx,
  explosion,
  mineBlast,
  dust,
  moveTarget,
  reload,
];

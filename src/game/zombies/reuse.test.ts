import { expect, test } from "vitest";
import { headlessRun } from "../../drivers/headless.ts";
import type { GameObject } from "../../engine/index.ts";
import { ZOMBIE_KINDS } from "../data/waves.ts";

/** What a kind's instances came to over a fight. */
interface Tally {
  made: number;
  objects: Set<GameObject>;
  /** The most there could ever have been at once: live at a frame's start plus made in it. */
  most: number;
  live: number;
  madeThisFrame: number;
}

test("a fight makes its bullets, blood bursts and kill popups again out of those gone before it", () => {
  const h = headlessRun({
    seed: 4,
    invulnerable: true,
    storage: { storage: { Premium: JSON.stringify({ SeenTutorial: true }) } },
  });
  h.step(1);
  const scene = h.game.top!;
  const user = scene.first("user")!;
  const kinds = ["smallhandgun", "BloodFx", "casht1"] as const;
  const tallies = new Map(
    kinds.map((k): [string, Tally] => [
      k,
      { made: 0, objects: new Set(), most: 0, live: 0, madeThisFrame: 0 },
    ]),
  );
  const create = scene.create;
  scene.create = ((...args: Parameters<typeof create>) => {
    const o = create.apply(scene, args);
    const t = tallies.get(args[0]);
    if (t) {
      t.made++;
      t.madeThisFrame++;
      t.objects.add(o);
    }
    return o;
  }) as typeof create;
  // A ring of plain zombies walking in on the player, who fires the peashooter at the nearest.
  h.pointerDown();
  for (let frame = 0; frame < 3600; frame++) {
    if (frame % 30 === 0) {
      for (let i = 0; i < 8; i++) {
        const a = (i / 8) * 2 * Math.PI;
        scene.create("T1_Zombie", user.x + Math.cos(a) * 400, user.y + Math.sin(a) * 400, "");
      }
    }
    let nearest: GameObject | undefined;
    for (const k of ZOMBIE_KINDS)
      for (const z of scene.list(k))
        if (
          !nearest ||
          (z.x - user.x) ** 2 + (z.y - user.y) ** 2 < (nearest.x - user.x) ** 2 + (nearest.y - user.y) ** 2
        )
          nearest = z;
    if (nearest) {
      const p = scene.camera("").toScreen(nearest.x, nearest.y);
      h.pointerMove(p.x, p.y);
    }
    for (const [k, t] of tallies) {
      t.live = scene.count(k as never);
      t.madeThisFrame = 0;
    }
    h.step(1);
    for (const t of tallies.values()) t.most = Math.max(t.most, t.live + t.madeThisFrame);
  }
  for (const [k, t] of tallies) {
    // More made than the field ever held at once, out of no more objects than that.
    expect([k, t.made > 2 * t.most]).toEqual([k, true]);
    expect([k, t.objects.size <= t.most]).toEqual([k, true]);
  }
});

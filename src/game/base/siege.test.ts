// A run in which nobody fires: the zombies that come up against the walls wear them down and break
// through, so no wave can stand at a wall for good.
import { expect, test } from "vitest";
import { headlessRun } from "../../drivers/headless.ts";
import { WALLS } from "../data/walls.ts";
import { ZOMBIE_KINDS } from "../data/waves.ts";
import type { GameObject, Scene } from "../engineTypes.ts";

const walls = (s: Scene) => WALLS.flatMap((w) => s.list(w.kind));
const zombies = (s: Scene) => ZOMBIE_KINDS.flatMap((k) => s.list(k));
const atAWall = (s: Scene, z: GameObject) => walls(s).some((w) => Math.hypot(w.x - z.x, w.y - z.y) <= 64);

test("with nobody firing, the walls that zombies reach lose health and break, and no zombie stays held", () => {
  const h = headlessRun({
    seed: 3,
    invulnerable: true,
    storage: { storage: { Premium: JSON.stringify({ SeenTutorial: true }) } },
  });
  h.step(1);
  const scene = h.game.top!;
  const start = new Map(walls(scene).map((w) => [w, w.health!.hp]));
  // The longest any zombie stands at one wall, in seconds.
  const heldFor = new Map<GameObject, number>();
  let longest = 0;
  for (let f = 0; f < 150 * 60; f++) {
    h.step(1);
    for (const z of zombies(scene)) {
      const t = atAWall(scene, z) ? (heldFor.get(z) ?? 0) + 1 / 60 : 0;
      heldFor.set(z, t);
      longest = Math.max(longest, t);
    }
  }
  const worn = [...start.keys()].filter((w) => w.deleted || w.health!.hp < start.get(w)!);
  const broken = [...start.keys()].filter((w) => w.deleted);
  expect(h.game.vars.num("WaveNumber")).toBe(1);
  expect(worn.length).toBeGreaterThan(0);
  expect(broken.length).toBeGreaterThan(0);
  // A wood wall takes a first walker's blow every half second: it lasts about half a minute.
  expect(longest).toBeLessThan(40);
  expect(zombies(scene).filter((z) => atAWall(scene, z))).toEqual([]);
}, 120_000);

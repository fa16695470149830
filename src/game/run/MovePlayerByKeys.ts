import { KEYS } from "../data/run.ts";
import type { Scene } from "../engineTypes.ts";

const DIRECTIONS = [
  [KEYS.left, "left"],
  [KEYS.right, "right"],
  [KEYS.up, "up"],
  [KEYS.down, "down"],
] as const;

/** W, A, S, D walk the player; keys held together are all passed on and combine. */
export function MovePlayerByKeys(scene: Scene): void {
  const input = scene.game.input;
  for (const [key, direction] of DIRECTIONS) {
    if (!input.isKeyDown(key)) continue;
    for (const u of scene.list("user")) u.movement?.simulateKey(direction);
  }
}

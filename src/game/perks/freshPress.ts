import type { KindName } from "../data/names/index.ts";
import type { FreshPressPanel } from "../data/names/perks.ts";
import type { Scene } from "../engineTypes.ts";

/**
 * Presses on a panel that pops up over the run count only when they began after the panel was on
 * screen, so a fire button already held when it appears acts on nothing the player had not seen.
 * Such a press may then move onto the button while still held.
 */
export class FreshPress {
  private readonly shownKey: `${FreshPressPanel}.shownFrame`;
  private readonly armedKey: `${FreshPressPanel}.armed`;

  constructor(key: FreshPressPanel) {
    this.shownKey = `${key}.shownFrame`;
    this.armedKey = `${key}.armed`;
  }

  /** The panel goes up in this frame: presses from before it no longer count. */
  shown(scene: Scene): void {
    scene.vars.set(this.shownKey, scene.frame);
    scene.vars.set(this.armedKey, false);
  }

  /**
   * The first instance of one of `names`, in that order, that a counting press is on in this
   * frame, if any. Call once per frame while the panel may be up.
   */
  on<N extends KindName>(scene: Scene, names: readonly N[]): N | null {
    const input = scene.game.input;
    const armedKey = this.armedKey;
    const shownBefore = scene.vars.num(this.shownKey) < scene.frame;
    if (input.leftPressed && shownBefore) scene.vars.set(armedKey, true);
    let hit: N | null = null;
    if (scene.vars.bool(armedKey) && (input.leftDown || input.leftPressed)) {
      hit = names.find((n) => scene.pointerOverAny(n)) ?? null;
    }
    if (!input.leftDown) scene.vars.set(armedKey, false);
    return hit;
  }
}

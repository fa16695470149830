import type { GameObject, Scene } from "../engineTypes.ts";

/** Each time the player is hurt, a splatter stays on the ground under them for a second. */
export function ShowHurtSplatter(scene: Scene): void {
  const hurt = scene.list("user").filter((u) => u.health?.justDamaged);
  if (!scene.once("ShowHurtSplatter", hurt.length > 0)) return;
  const splatter = scene.create("splatter", hurt[0].x, hurt[0].y, "");
  ClearHurtSplatter(scene, splatter);
}

export function ClearHurtSplatter(scene: Scene, splatter: GameObject): void {
  scene.wait(
    1,
    (left) => {
      for (const o of left) scene.delete(o);
    },
    [splatter],
  );
}

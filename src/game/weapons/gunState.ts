import { EffectChannel } from "../data/channels.ts";
import type { GunRow, SoundCue } from "../data/guns.ts";
import type { GameObject, Scene } from "../engineTypes.ts";

export function isEquipped(scene: Scene, row: GunRow): boolean {
  return scene.game.backpack.isEquipped(row.item);
}

/** The first instance of the gun that fired in this frame. */
export function firstJustFired(scene: Scene, row: GunRow): GameObject | undefined {
  return scene.list(row.object).find((g) => g.firing?.justFired);
}

/** At least one instance of the gun is reloading. */
export function anyReloading(scene: Scene, row: GunRow): boolean {
  return scene.list(row.object).some((g) => g.firing?.reloading);
}

/** At least one instance of the gun is not reloading. */
export function anyNotReloading(scene: Scene, row: GunRow): boolean {
  return scene.list(row.object).some((g) => g.firing && !g.firing.reloading);
}

/** At least one instance of the gun has an empty magazine. */
export function anyNeedsReload(scene: Scene, row: GunRow): boolean {
  return scene.list(row.object).some((g) => g.firing?.reloadNeeded);
}

/** Asks every instance of the gun for a reload; the firing component decides whether one starts. */
export function askReload(scene: Scene, row: GunRow): void {
  for (const gun of scene.list(row.object)) gun.firing?.reload();
}

/** Plays a sound as its cue says, the pitch drawn as a real number from the cue's range. */
export function playCue(scene: Scene, cue: SoundCue): void {
  const [lo, hi] = cue.pitch;
  const pitch = lo === hi ? lo : scene.game.random.real(lo, hi);
  if (cue.on === "effectChannel")
    scene.game.sound.playOnChannel(EffectChannel, cue.name, false, cue.volume, pitch);
  else scene.game.sound.play(cue.name, cue.volume, pitch);
}

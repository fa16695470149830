import { DASH_COOLDOWN, DASH_FORCE, DASH_PUSH, DUST_Z } from "../data/player.ts";
import { KEYS } from "../data/run.ts";
import type { GameObject, Scene } from "../engineTypes.ts";

/**
 * The dash: "Space" pushes a ready player toward where the pointer is at the press, for half a
 * second, leaving a dust cloud; the next dash is possible two seconds after the press.
 */
export function UpdateDash(scene: Scene): void {
  // With no player left, its position reads as the origin.
  const player = scene.first("user") ?? { x: 0, y: 0 };
  for (const dust of scene.list("Dust")) {
    dust.rotateToward(player.x, player.y, 0, 0);
    dust.z = DUST_Z;
  }
  if (scene.once("UpdateDash", scene.game.input.isKeyDown(KEYS.dash))) StartDash(scene);
}

export function StartDash(scene: Scene): void {
  const ready = scene.list("user").filter((u) => !u.vars.bool("DashCooling"));
  if (ready.length === 0) return;
  const target = scene.pointer("");
  const dust = scene.create("Dust", ready[0].x, ready[0].y, "");
  dust.z = DUST_Z;
  for (const u of ready) {
    u.vars.set("DashCooling", true);
    u.addForceToward(target.x, target.y, DASH_FORCE, true);
  }
  ScheduleEndDash(scene, dust, ready);
}

export function ScheduleEndDash(scene: Scene, dust: GameObject, players: GameObject[]): void {
  scene.wait(DASH_PUSH, (left) => EndDash(scene, left), [dust, ...players]);
}

/** The push ends: its dust goes and the players' forces stop; walking goes on. */
export function EndDash(scene: Scene, held: GameObject[]): void {
  const players = held.filter((o) => o.name === "user");
  for (const o of held) if (o.name === "Dust") scene.delete(o);
  for (const u of players) u.removeForces();
  ScheduleEndDashCooldown(scene, players);
}

export function ScheduleEndDashCooldown(scene: Scene, players: GameObject[]): void {
  scene.wait(DASH_COOLDOWN, (left) => EndDashCooldown(left), players);
}

export function EndDashCooldown(players: GameObject[]): void {
  for (const u of players) u.vars.set("DashCooling", false);
}

// A small run for the gun tests: a "Main" whose frame is the gun controller and the bullets' damage
// alone, with the player, the ammunition label, the HUD buttons and the touch controls it reads.
// Not part of the game.

import type {
  DrivenGame as Game,
  DrivenObject as GameObject,
  DrivenScene as Scene,
} from "../../src/drivers/headless.ts";
import { Game as EngineGame, type ObjectKind, type SoundLogEntry } from "../../src/engine/index.ts";
import { GLOBALS } from "../../src/game/data/names/index.ts";
import { allKinds } from "../../src/game/data/objects.ts";
import { runGroups } from "./run.ts";

export const STEP = 1 / 60;

/** Where the rig puts things, in world pixels (the base camera starts at zoom 1 over the screen). */
export const PLAYER_AT = { x: 600, y: 500 };
export const BUTTONS_AT: Record<string, { x: number; y: number }> = {
  ShopClick: { x: 1800, y: 100 },
  BuildMode: { x: 1800, y: 250 },
  RecruitMenu: { x: 1800, y: 400 },
  Pause: { x: 1800, y: 550 },
  RButton: { x: 1700, y: 900 },
  Right: { x: 1500, y: 900 },
};

const RIG_KINDS: ObjectKind[] = [
  {
    name: "user",
    width: 32,
    height: 32,
    points: { Hand: [14, 8], Shoulder: [6, 10] },
    vars: { WeaponSlot: 1 },
  },
  { name: "txtammo", text: { size: 32 } },
  ...["ShopClick", "BuildMode", "RecruitMenu", "Pause", "RButton"].map((name) => ({
    name,
    button: true,
    width: 100,
    height: 100,
  })),
  { name: "Right", joystick: { radius: 100 }, width: 200, height: 200 },
];

export interface RigOptions {
  /** Gun items in the backpack before the run starts. */
  owned?: string[];
  /** `WeaponSlot` in the run's first frame. */
  slot?: number;
  touch?: boolean;
  /** Runs each frame before the gun controller, where the run's first group would switch guns. */
  before?: (scene: Scene) => void;
}

export interface Rig {
  game: Game;
  readonly scene: Scene;
  readonly user: GameObject | undefined;
  step(frames?: number): void;
  /** The sounds played since the last call. */
  sounds(): SoundLogEntry[];
  /** Moves the pointer onto a world point. */
  pointAtWorld(x: number, y: number): void;
  /** Moves the pointer onto the centre of an instance. */
  pointAt(name: string): void;
  equipped(): string[];
  visible(): string[];
  setSlot(slot: number): void;
}

export function weaponsRig(opts: RigOptions = {}): Rig {
  const weapons = runGroups("UpdateWeapons", "RunGunBlocks", "UpdateBulletDamage");
  const base = allKinds();
  const missing = RIG_KINDS.filter((k) => !base.some((b) => b.name === k.name));
  const touch = opts.touch ?? false;
  const objects = [
    { kind: "user", x: PLAYER_AT.x, y: PLAYER_AT.y, vars: { WeaponSlot: opts.slot ?? 1 } },
    { kind: "txtammo", x: 100, y: 100, layer: "GUI" },
    ...["ShopClick", "BuildMode", "RecruitMenu", "Pause"].map((kind) => ({
      kind,
      ...BUTTONS_AT[kind],
      layer: "GUI",
    })),
    ...(touch ? ["RButton", "Right"].map((kind) => ({ kind, ...BUTTONS_AT[kind], layer: "GUI" })) : []),
  ];
  const game = new EngineGame({
    scenes: [
      {
        name: "Main",
        layout: "Rig",
        layers: [{ name: "" }, { name: "GUI" }],
        frame: (s: Scene) => {
          opts.before?.(s);
          weapons(s);
        },
      },
    ],
    layouts: [{ name: "Rig", objects }],
    kinds: [...base, ...missing],
    firstScene: "Main",
    seed: 7,
    globals: GLOBALS,
  }) as unknown as Game;
  game.input.touchscreen = touch;
  game.sound.startLog();
  for (const item of opts.owned ?? []) game.backpack.add(item);

  const rig: Rig = {
    game,
    get scene() {
      return game.top!;
    },
    get user() {
      return game.top?.first("user");
    },
    step(frames = 1) {
      for (let i = 0; i < frames; i++) game.step(STEP);
    },
    sounds: () => game.sound.takeLog(),
    pointAtWorld(x, y) {
      const p = game.top ? game.top.camera("").toScreen(x, y) : { x, y };
      game.input.pointerMove(p.x, p.y);
    },
    pointAt(name) {
      const o = game.top!.first(name)!;
      const p = game.top!.camera(o.layer).toScreen(o.x, o.y);
      game.input.pointerMove(p.x, p.y);
    },
    equipped: () => game.backpack.items().filter((i) => game.backpack.isEquipped(i)),
    visible: () =>
      game.top
        ? game.top.instances
            .filter((o) => !o.deleted && o.visible && o.kind.groups?.includes("Guns"))
            .map((o) => o.name)
        : [],
    setSlot(slot) {
      rig.user?.vars.set("WeaponSlot", slot);
    },
  };
  return rig;
}

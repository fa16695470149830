// The engine's classes as this game uses them: with its names, so a misspelt kind, variable,
// timer, trigger-once key or scene name is a compile error.

import type * as engine from "../engine/index.ts";
import type { GameNames } from "./data/names/index.ts";

export type { GameNames };
export type Game = engine.Game<GameNames>;
export type Scene = engine.Scene<GameNames>;
export type GameObject = engine.GameObject<GameNames>;
export type SceneDef = engine.SceneDef<GameNames>;
export type Layout = engine.Layout<GameNames>;
export type LayoutObject = engine.LayoutObject<GameNames>;
export type ShotRequest = engine.ShotRequest<GameNames["kind"]>;

import type { Layout } from "../../../engine/index.ts";

export const LAYOUT: Layout = { name: "Shop", objects: [] };

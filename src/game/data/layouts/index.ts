import type { Layout } from "../../engineTypes.ts";
import { LAYOUT as death } from "./death.ts";
import { LAYOUT as escapeMenu } from "./escape.ts";
import { LAYOUT as inventory } from "./inventory.ts";
import { LAYOUT as main } from "./main.ts";
import { LAYOUT as shop, STORED_LAYOUTS as shopPages } from "./shop.ts";
import { LAYOUT as title } from "./title.ts";

/** What each scene places at its start, and the stored pages the Shop places again. */
export const LAYOUTS: Layout[] = [title, main, escapeMenu, inventory, death, shop, ...shopPages];

import type { ObjectKind } from "../../../engine/index.ts";
import type { LayoutObject } from "../../engineTypes.ts";
import { KINDS as RUN } from "../kinds/run.ts";
import { KINDS as SHELL } from "../kinds/shell.ts";
import { KINDS as SHOPS } from "../kinds/shops.ts";
import type { KindName } from "../names/index.ts";

const SIZES = new Map<string, ObjectKind>([...SHELL, ...SHOPS, ...RUN].map((k) => [k.name, k]));

export interface CaptionRoom {
  /** The button's plate has an icon at its left end: the caption keeps to the right of it. */
  icon?: boolean;
}

/**
 * A button and its caption, a label object laid over it. The caption is as wide as the plate's
 * free face (its captions shrink to fit that), and moved right of the plate's icon when it has one.
 */
export function captioned(
  button: LayoutObject,
  caption: string,
  label: KindName = "lblButton",
  room: CaptionRoom = {},
): LayoutObject[] {
  const kind = SIZES.get(button.kind);
  const w = button.width ?? kind?.width ?? 300;
  const h = button.height ?? kind?.height ?? 100;
  const left = -w / 2 + (room.icon ? h * 0.92 : h * 0.25);
  const right = w / 2 - h * 0.25;
  return [
    button,
    {
      kind: label,
      x: button.x + Math.round((left + right) / 2),
      y: button.y - 2,
      layer: button.layer,
      width: Math.round(right - left),
      text: caption,
    },
  ];
}

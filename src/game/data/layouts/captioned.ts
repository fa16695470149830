import type { LayoutObject } from "../../../engine/index.ts";

/** A button and its caption, a label object laid over its centre. */
export function captioned(button: LayoutObject, caption: string, label = "lblButton"): LayoutObject[] {
  return [button, { kind: label, x: button.x, y: button.y, layer: button.layer, text: caption }];
}

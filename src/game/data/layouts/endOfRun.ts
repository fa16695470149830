import type { KindName } from "../names/index.ts";

/**
 * One piece of the end-of-run panel on "GUI": its top-left corner on the 1920x1080 screen, and its
 * size where that is not its kind's own.
 */
export interface PanelPiece {
  readonly kind: KindName;
  readonly left: number;
  readonly top: number;
  readonly width?: number;
  readonly height?: number;
}

/** A label of the panel: its words, centred across the panel. */
export interface PanelLabel extends PanelPiece {
  readonly text: string;
}

/** The panel that goes up once the last wave is cleared, made in this order. */
export const END_OF_RUN_PANEL = {
  /** The plate behind it all, drawn over the HUD. */
  box: { kind: "AbilityBox", left: 730, top: 300, width: 600, height: 500, z: 2 },
  /** Its two buttons, each under its label. */
  pieces: [
    { kind: "Restart", left: 878, top: 447, width: 300, height: 100 },
    { kind: "EndGameGoToShop", left: 827, top: 339, text: "All 100 waves held! Back to the Shop" },
    { kind: "QuitGame", left: 878, top: 669, width: 300, height: 100 },
    { kind: "EndGameQuit", left: 829, top: 562, text: "Or quit the game" },
  ],
} as const satisfies {
  box: PanelPiece & { z: number };
  pieces: readonly (PanelPiece | PanelLabel)[];
};

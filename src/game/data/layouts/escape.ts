import type { Layout } from "../../engineTypes.ts";
import { captioned } from "./captioned.ts";

/** The pause menu, over the frozen run: resume and quit, then the two settings side by side. */
export const LAYOUT: Layout = {
  name: "Escape",
  objects: [
    { kind: "BG", x: 960, y: 540 },
    { kind: "GameIsPaused", x: 960, y: 190, text: "PAUSED" },
    ...captioned({ kind: "Play", x: 960, y: 400 }, "RESUME", "lblButtonBig", { icon: true }),
    ...captioned({ kind: "QuitGame", x: 960, y: 560 }, "SAVE AND QUIT", "lblButton", { icon: true }),
    { kind: "MusicToggle", x: 700, y: 740, text: "SOUND" },
    ...captioned({ kind: "SoundToggle", x: 700, y: 850 }, "ON", "lblSoundState", { icon: true }),
    { kind: "ScreenShake", x: 1220, y: 740, text: "SCREEN SHAKE" },
    ...captioned({ kind: "ShakeToggle", x: 1220, y: 850 }, "OFF", "lblShakeState", { icon: true }),
  ],
};

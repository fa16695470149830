// The browser window as the game sees it: full screen, external pages, and the end of the game.

import type { WindowService } from "../engine/services.ts";

/** Only web pages open from the game; anything else (javascript:, data:, ...) is refused. */
export function isWebAddress(url: string): boolean {
  try {
    const u = new URL(url);
    return u.protocol === "https:" || u.protocol === "http:";
  } catch {
    return false;
  }
}

export function browserWindow(onStopped: () => void): WindowService {
  let stopped = false;
  return {
    fullscreen() {
      const el = document.documentElement;
      if (document.fullscreenElement || typeof el.requestFullscreen !== "function") return;
      try {
        el.requestFullscreen({ navigationUI: "hide" }).then(
          () => {
            // Phones may then be held sideways for good; most desktops refuse, which is fine.
            const orientation = screen.orientation as ScreenOrientation & {
              lock?: (o: string) => Promise<void>;
            };
            orientation?.lock?.("landscape").catch(() => {});
          },
          () => {},
        );
      } catch {
        // Refused outright (no user gesture, or not allowed in this frame).
      }
    },
    openUrl(url) {
      if (!isWebAddress(url)) return;
      window.open(url, "_blank", "noopener,noreferrer");
    },
    stopped() {
      if (stopped) return;
      stopped = true;
      onStopped();
    },
  };
}

/** The plain page left when the game has ended (a page cannot close its own tab). */
export function showEndScreen(): void {
  showMessage("The game has ended. You can close this tab.");
}

/** Replaces the page with one line of plain text. */
export function showMessage(text: string): void {
  const div = document.createElement("div");
  div.setAttribute("role", "status");
  div.textContent = text;
  Object.assign(div.style, {
    position: "fixed",
    inset: "0",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    padding: "1em",
    textAlign: "center",
    background: "#000",
    color: "#ddd",
    font: "20px Arial, Helvetica, sans-serif",
  });
  document.body.replaceChildren(div);
}

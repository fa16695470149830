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

/** What going full screen needs from the page; tests hand in stand-ins. */
export interface FullscreenDeps {
  /** The page is full screen already. */
  active(): boolean;
  /**
   * The browser would let the page go full screen now: it is handling a press or key of the
   * player's (where the browser cannot tell, it is taken to be).
   */
  allowed(): boolean;
  /** Asks the browser; may throw or reject when it refuses. */
  request(): Promise<void> | undefined;
}

/**
 * Browsers let a page go full screen only while the player is pressing or typing, so a switch the
 * game asks for is kept until the next press or key and carried out then, once. A moment that the
 * browser does not count as the player's (a finger only just down on a phone, a cancelled touch)
 * asks nothing and leaves the switch for the next. A refusal is silent.
 */
export class FullscreenSwitch {
  private wanted = false;

  constructor(private readonly deps: FullscreenDeps) {}

  /** The game wants full screen (the title and the shop ask as they start). */
  ask(): void {
    if (!this.deps.active()) this.wanted = true;
  }

  /** A press or a key: the moment to carry out a switch that was asked for. */
  gesture(): void {
    if (!this.wanted) return;
    if (this.deps.active()) {
      this.wanted = false;
      return;
    }
    if (!this.deps.allowed()) return;
    this.wanted = false;
    try {
      this.deps.request()?.catch(() => {});
    } catch {
      // Refused outright (not allowed in this frame, say): the game plays on in its window.
    }
  }
}

function pageFullscreen(): FullscreenDeps {
  return {
    active: () => document.fullscreenElement !== null && document.fullscreenElement !== undefined,
    allowed: () => navigator.userActivation?.isActive ?? true,
    request() {
      const el = document.documentElement;
      if (typeof el.requestFullscreen !== "function") return undefined;
      return el.requestFullscreen({ navigationUI: "hide" }).then(() => {
        // Phones may then be held sideways for good; most desktops refuse, which is fine.
        const orientation = screen.orientation as ScreenOrientation & {
          lock?: (o: string) => Promise<void>;
        };
        orientation?.lock?.("landscape").catch(() => {});
      });
    },
  };
}

/** The game's window service, and `gesture` for the page's input to call on every press or key. */
export function browserWindow(
  onStopped: () => void,
  fullscreen = new FullscreenSwitch(pageFullscreen()),
): WindowService & { gesture(): void } {
  let stopped = false;
  return {
    fullscreen: () => fullscreen.ask(),
    gesture: () => fullscreen.gesture(),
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

// The page's keyboard, mouse and touch, fed into the game's input state in the 1920x1080
// coordinates of the picture. Touches and mouse both arrive as pointer events; each touch keeps
// its own id.

import type { InputState } from "../engine/input.ts";
import { gameKey, isTouchscreen } from "./device.ts";
import { type Box, windowToScreen } from "./layout.ts";

export interface InputBinding {
  /** Removes every listener and lets go of everything held. */
  detach(): void;
}

export function detectTouchscreen(): boolean {
  return isTouchscreen(coarsePointer(), globalThis.navigator?.maxTouchPoints ?? 0);
}

/** The device's main pointer is a finger (a phone or tablet), not a mouse or touchpad. */
export function coarsePointer(): boolean {
  return globalThis.matchMedia?.("(pointer: coarse)").matches ?? false;
}

function isTextEntry(target: EventTarget | null): boolean {
  return (
    target instanceof HTMLInputElement ||
    target instanceof HTMLTextAreaElement ||
    (target instanceof HTMLElement && target.isContentEditable)
  );
}

/**
 * Listens on the page. `surface` is the element the game is drawn on: presses start there only
 * (a press on a text field is the field's); moves and releases count anywhere, so a drag that
 * leaves the window still ends. `box` gives the picture's place in the window at that moment;
 * `onGesture` is told of every key, mouse press and lifted finger or pen: the moments browsers
 * count as the player's, and allow audio and full screen in (a finger only going down is not one).
 */
export function bindInput(
  input: InputState,
  surface: HTMLElement,
  box: () => Box,
  onGesture: () => void,
): InputBinding {
  const held = new Set<string>();
  const touches = new Set<number>();
  let mouseId: number | null = null;

  const toScreen = (e: PointerEvent) => windowToScreen(box(), e.clientX, e.clientY);

  const keydown = (e: KeyboardEvent) => {
    onGesture();
    if (isTextEntry(e.target)) return;
    const k = gameKey(e.key);
    if (!k) return;
    e.preventDefault();
    held.add(k);
    input.keyDown(k);
  };
  const keyup = (e: KeyboardEvent) => {
    const k = gameKey(e.key);
    if (!k) return;
    if (!isTextEntry(e.target)) e.preventDefault();
    held.delete(k);
    input.keyUp(k);
  };

  const pointerdown = (e: PointerEvent) => {
    if (e.pointerType === "mouse") onGesture();
    const p = toScreen(e);
    if (e.pointerType === "touch") {
      e.preventDefault();
      touches.add(e.pointerId);
      input.touchStart({ id: e.pointerId, x: p.x, y: p.y });
      return;
    }
    if (e.button !== 0) return;
    e.preventDefault();
    // Leave any text field the player was typing in, as a click elsewhere on a page would.
    const active = document.activeElement;
    if (active instanceof HTMLElement && isTextEntry(active)) active.blur();
    mouseId = e.pointerId;
    try {
      // The release then arrives even when it happens outside the window.
      surface.setPointerCapture(e.pointerId);
    } catch {
      // Not capturable (a synthetic event): releases inside the window still count.
    }
    input.pointerMove(p.x, p.y);
    input.pointerDown();
  };
  const pointermove = (e: PointerEvent) => {
    const p = toScreen(e);
    if (e.pointerType === "touch") {
      if (touches.has(e.pointerId)) input.touchMove({ id: e.pointerId, x: p.x, y: p.y });
      return;
    }
    input.pointerMove(p.x, p.y);
  };
  const release = (e: PointerEvent) => {
    if (e.pointerType === "touch") {
      if (touches.delete(e.pointerId)) input.touchEnd(e.pointerId);
      return;
    }
    if (e.button !== 0 || mouseId !== e.pointerId) return;
    mouseId = null;
    input.pointerUp();
  };
  const pointerup = (e: PointerEvent) => {
    // A finger lifting is what lets a phone's browser start audio and go full screen.
    onGesture();
    release(e);
  };
  /** A touch the browser took back (to scroll, say) ends, but it is no press of the player's. */
  const pointercancel = (e: PointerEvent) => release(e);

  /** The window lost focus: nothing stays held. */
  const releaseAll = () => {
    for (const k of held) input.keyUp(k);
    held.clear();
    for (const id of touches) input.touchEnd(id);
    touches.clear();
    if (mouseId !== null) {
      mouseId = null;
      input.pointerUp();
    }
  };
  const visibility = () => {
    if (document.visibilityState === "hidden") releaseAll();
  };
  const noMenu = (e: Event) => e.preventDefault();

  const opts = { passive: false } as const;
  window.addEventListener("keydown", keydown, opts);
  window.addEventListener("keyup", keyup, opts);
  surface.addEventListener("pointerdown", pointerdown, opts);
  window.addEventListener("pointermove", pointermove, opts);
  window.addEventListener("pointerup", pointerup, opts);
  window.addEventListener("pointercancel", pointercancel, opts);
  window.addEventListener("blur", releaseAll);
  document.addEventListener("visibilitychange", visibility);
  surface.addEventListener("contextmenu", noMenu);

  return {
    detach() {
      releaseAll();
      window.removeEventListener("keydown", keydown);
      window.removeEventListener("keyup", keyup);
      surface.removeEventListener("pointerdown", pointerdown);
      window.removeEventListener("pointermove", pointermove);
      window.removeEventListener("pointerup", pointerup);
      window.removeEventListener("pointercancel", pointercancel);
      window.removeEventListener("blur", releaseAll);
      document.removeEventListener("visibilitychange", visibility);
      surface.removeEventListener("contextmenu", noMenu);
    },
  };
}

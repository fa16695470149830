// Text entry: each object whose kind is a text field gets a real <input> laid over it, so the
// player types with the device's own keyboard (and on a phone, its on-screen one). The field and
// the object's text follow each other both ways. Text only ever goes in through `value`.

import type { GameObject } from "../engine/object.ts";
import type { Scene } from "../engine/scene.ts";
import { fontStack } from "./catalogue.ts";
import type { Box } from "./layout.ts";

interface Field {
  el: HTMLInputElement;
  obj: GameObject;
  /** The object's text as the field last saw it. */
  synced: string;
  seen: number;
}

const DEFAULT_MAX = 64;

export class TextFields {
  private readonly fields = new Map<number, Field>();
  private stamp = 0;

  constructor(private readonly layer: HTMLElement) {}

  /**
   * Lays the fields over their objects in the top scene (`objects`: its instances whose kinds are
   * text fields, as the drawing found them); removes those whose objects are gone.
   */
  update(scene: Scene | undefined, box: Box, objects: readonly GameObject[]): void {
    const stamp = ++this.stamp;
    if (scene) {
      for (const o of objects) {
        if (o.deleted || o.scene !== scene) continue;
        let f = this.fields.get(o.id);
        if (!f) {
          f = this.make(o);
          this.fields.set(o.id, f);
        }
        f.seen = stamp;
        this.place(f, scene, box);
      }
    }
    for (const [id, f] of this.fields) {
      if (f.seen !== stamp) {
        f.el.remove();
        this.fields.delete(id);
      }
    }
  }

  /** Whether the player is typing into one of the fields. */
  get typing(): boolean {
    const active = document.activeElement;
    for (const f of this.fields.values()) if (f.el === active) return true;
    return false;
  }

  clear(): void {
    for (const f of this.fields.values()) f.el.remove();
    this.fields.clear();
  }

  private make(o: GameObject): Field {
    const el = document.createElement("input");
    el.type = "text";
    el.autocomplete = "off";
    el.spellcheck = false;
    el.enterKeyHint = "done";
    el.setAttribute("autocapitalize", "off");
    el.maxLength = o.kind.input?.maxLength ?? DEFAULT_MAX;
    el.value = o.text;
    el.placeholder = o.placeholder;
    el.setAttribute("aria-label", o.placeholder || o.name);
    el.dataset.object = o.name;
    const style = o.kind.text;
    Object.assign(el.style, {
      position: "absolute",
      boxSizing: "border-box",
      margin: "0",
      padding: "0 0.4em",
      border: "2px solid rgba(255, 255, 255, 0.55)",
      borderRadius: "6px",
      background: "rgba(0, 0, 0, 0.6)",
      color: cssColor(style?.color ?? 0xffffff),
      fontFamily: fontStack(style?.font)
        .map((f) => (f.includes(" ") ? `"${f}"` : f))
        .join(", "),
      textAlign: style?.align ?? "left",
      outline: "none",
      pointerEvents: "auto",
    });
    const f: Field = { el, obj: o, synced: o.text, seen: 0 };
    el.addEventListener("input", () => {
      const max = o.kind.input?.maxLength ?? DEFAULT_MAX;
      const text = [...el.value].slice(0, max).join("");
      if (text !== el.value) el.value = text;
      o.text = text;
      f.synced = text;
    });
    el.addEventListener("keydown", (ev) => {
      // Enter or Escape closes the keyboard; the game's own keys are not typed into the field.
      if (ev.key === "Enter" || ev.key === "Escape") el.blur();
      ev.stopPropagation();
    });
    this.layer.appendChild(el);
    return f;
  }

  private place(f: Field, scene: Scene, box: Box): void {
    const o = f.obj;
    if (o.text !== f.synced) {
      f.el.value = o.text;
      f.synced = o.text;
    }
    if (f.el.placeholder !== o.placeholder) f.el.placeholder = o.placeholder;
    const shown = o.visible && o.opacity > 0;
    f.el.style.display = shown ? "block" : "none";
    if (!shown) {
      if (document.activeElement === f.el) f.el.blur();
      return;
    }
    const cam = scene.camera(o.layer);
    const tl = cam.toScreen(o.x - o.w / 2, o.y - o.h / 2);
    const k = cam.zoom * box.scale;
    const size = (o.kind.text?.size ?? 32) * o.scale * k;
    const s = f.el.style;
    s.left = `${box.x + tl.x * box.scale}px`;
    s.top = `${box.y + tl.y * box.scale}px`;
    s.width = `${o.w * k}px`;
    s.height = `${o.h * k}px`;
    s.fontSize = `${Math.max(8, size)}px`;
    s.opacity = String(o.opacity / 255);
  }
}

function cssColor(c: number): string {
  return `#${(c & 0xffffff).toString(16).padStart(6, "0")}`;
}

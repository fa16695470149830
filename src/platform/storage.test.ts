import { describe, expect, it } from "vitest";
import { type KeyValueStore, LocalStorageBackend } from "./storage.ts";

/** A Web Storage stand-in that can be told to refuse. */
class FakeStore implements KeyValueStore {
  readonly items = new Map<string, string>();
  refuseWrites = false;
  refuseReads = false;
  get length() {
    return this.items.size;
  }
  key(i: number) {
    return [...this.items.keys()][i] ?? null;
  }
  getItem(k: string) {
    if (this.refuseReads) throw new DOMException("denied", "SecurityError");
    return this.items.get(k) ?? null;
  }
  setItem(k: string, v: string) {
    if (this.refuseWrites) throw new DOMException("full", "QuotaExceededError");
    this.items.set(k, v);
  }
}

describe("saved records in localStorage", () => {
  it("keeps each element under gravewatch/<file>/<element> and reads it back in a new session", () => {
    const store = new FakeStore();
    const a = new LocalStorageBackend(store);
    expect(a.read("storage", "Premium")).toBeNull();
    a.write("storage", "Premium", '{"Souls":5}');
    a.write("storage", "Skins", "{}");
    expect(a.read("storage", "Premium")).toBe('{"Souls":5}');
    expect(store.items.get("gravewatch/storage/Premium")).toBe('{"Souls":5}');
    const b = new LocalStorageBackend(store);
    expect(b.read("storage", "Premium")).toBe('{"Souls":5}');
    expect(b.read("storage", "Skins")).toBe("{}");
    expect(b.read("storage", "Nothing")).toBeNull();
    expect(b.read("other", "Premium")).toBeNull();
  });

  it("stays consistent for the session when the browser refuses to store", () => {
    const store = new FakeStore();
    store.items.set("gravewatch/storage/Premium", "old");
    const s = new LocalStorageBackend(store);
    store.refuseWrites = true;
    expect(() => s.write("storage", "Premium", "new")).not.toThrow();
    expect(s.read("storage", "Premium")).toBe("new");
    expect(s.dump()).toEqual({ storage: { Premium: "new" } });
    store.refuseReads = true;
    expect(s.read("storage", "Premium")).toBe("new");
    expect(s.read("storage", "Skins")).toBeNull();
    expect(() => s.dump()).not.toThrow();
  });

  it("tells the caller whether a write was stored for good", () => {
    const store = new FakeStore();
    const s = new LocalStorageBackend(store);
    expect(s.write("storage", "Premium", "kept")).toBe(true);
    store.refuseWrites = true;
    expect(s.write("storage", "Premium", "lost")).toBe(false);
    expect(store.items.get("gravewatch/storage/Premium")).toBe("kept");
    expect(new LocalStorageBackend(null).write("storage", "Premium", "x")).toBe(false);
  });

  it("works with no storage at all", () => {
    const s = new LocalStorageBackend(null);
    expect(s.read("storage", "Premium")).toBeNull();
    s.write("storage", "Premium", "x");
    expect(s.read("storage", "Premium")).toBe("x");
    expect(s.dump()).toEqual({ storage: { Premium: "x" } });
  });

  it("lists only this game's keys, with odd names kept apart and off any prototype", () => {
    const store = new FakeStore();
    store.items.set("someone-else", "1");
    store.items.set("gravewatch/", "broken");
    store.items.set("gravewatch/storage/Premium", "p");
    const s = new LocalStorageBackend(store);
    s.write("a/b", "c", "1");
    s.write("a", "b/c", "2");
    s.write("__proto__", "__proto__", "3");
    const d = s.dump();
    expect(d.storage).toEqual({ Premium: "p" });
    expect(d["a/b"]).toEqual({ c: "1" });
    expect(d.a).toEqual({ "b/c": "2" });
    expect(Object.keys(d).sort()).toEqual(["__proto__", "a", "a/b", "storage"]);
    expect(Object.getPrototypeOf(d)).toBe(Object.prototype);
    expect(Object.hasOwn(d, "__proto__")).toBe(true);
    expect(new LocalStorageBackend(store).read("a/b", "c")).toBe("1");
  });
});

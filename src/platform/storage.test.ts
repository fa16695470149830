import { describe, expect, it, test } from "vitest";
import { titleGame } from "../../test/helpers/titleGame.ts";
import { click, showPage, texts } from "../../test/shopkit.ts";
import type { HeadlessGame } from "../drivers/headless.ts";
import { progress, readSetAside } from "../game/save/records.ts";
import { type KeyValueStore, LocalStorageBackend } from "./storage.ts";

/**
 * A Web Storage stand-in that can be told to refuse. With a quota it holds at most that many
 * characters of keys and texts, and a write that would go past it throws, as a browser's does.
 */
class FakeStore implements KeyValueStore {
  /**
   * Tests also fill and inspect this map directly, which skips the refusals and the quota check in
   * `setItem`, so a text seeded this way must fit the quota by itself.
   */
  readonly items = new Map<string, string>();
  refuseWrites = false;
  refuseReads = false;
  constructor(public quota = Number.POSITIVE_INFINITY) {}
  get length() {
    return this.items.size;
  }
  get used() {
    let n = 0;
    for (const [k, v] of this.items) n += k.length + v.length;
    return n;
  }
  /**
   * A Map keeps insertion order and an overwrite keeps its place, so indexes hold still while
   * `dump` walks them. Past the end the answer is null.
   */
  key(i: number) {
    return [...this.items.keys()][i] ?? null;
  }
  getItem(k: string) {
    // Only `getItem` refuses; `length` and `key` go on answering, so keys can still be listed
    // while their texts cannot be read.
    if (this.refuseReads) throw new DOMException("denied", "SecurityError");
    return this.items.get(k) ?? null;
  }
  setItem(k: string, v: string) {
    if (this.refuseWrites) throw new DOMException("full", "QuotaExceededError");
    const old = this.items.get(k);
    // An overwrite frees the old entry before the new one counts. With "ab" holding "cde", 5
    // characters are used; writing "cdefg" there gives 5 - 5 + 2 + 5 = 7, not 12.
    const after = this.used - (old === undefined ? 0 : k.length + old.length) + k.length + v.length;
    if (after > this.quota) throw new DOMException("full", "QuotaExceededError");
    this.items.set(k, v);
  }
}

describe("saved records in localStorage", () => {
  it("keeps each element under gravewatch/<file>/<element> and reads it back in a new session", () => {
    const store = new FakeStore();
    const a = new LocalStorageBackend(store);
    // This miss is remembered as null in the backend's copy, so the write below has to replace it
    // for the next read to find the text.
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

  it("answers what the store holds when it refuses a write, read before or not", () => {
    const store = new FakeStore();
    store.items.set("gravewatch/storage/Premium", "old");
    store.items.set("gravewatch/storage/Skins", "skins");
    const s = new LocalStorageBackend(store);
    // Reading Skins puts it in the backend's copy while Premium stays unread, so the refused
    // writes below meet both cases.
    expect(s.read("storage", "Skins")).toBe("skins");
    store.refuseWrites = true;
    expect(() => s.write("storage", "Premium", "new")).not.toThrow();
    expect(s.write("storage", "Skins", "new skins")).toBe(false);
    expect(s.write("storage", "Other", "new")).toBe(false);
    expect(s.read("storage", "Premium")).toBe("old");
    expect(s.read("storage", "Skins")).toBe("skins");
    expect(s.read("storage", "Other")).toBeNull();
    // Other was read as null and is remembered so, but `dump` leaves null entries out.
    expect(s.dump()).toEqual({ storage: { Premium: "old", Skins: "skins" } });
    // A store that then stops answering: what was read and written for good still is.
    store.refuseWrites = false;
    s.write("storage", "Skins", "taken");
    store.refuseReads = true;
    expect(s.read("storage", "Premium")).toBe("old");
    expect(s.read("storage", "Skins")).toBe("taken");
    // Nothing was not read before, so this one does reach the throwing `getItem`, and the backend
    // turns that into null.
    expect(s.read("storage", "Nothing")).toBeNull();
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

  it("works with no storage at all, holding nothing", () => {
    const s = new LocalStorageBackend(null);
    expect(s.read("storage", "Premium")).toBeNull();
    expect(s.write("storage", "Premium", "x")).toBe(false);
    expect(s.read("storage", "Premium")).toBeNull();
    expect(s.dump()).toEqual({});
  });

  it("lists only this game's keys, with odd names kept apart and off any prototype", () => {
    const store = new FakeStore();
    store.items.set("someone-else", "1");
    // With the prefix cut off no "/" is left to end a file name, so `dump` skips this key.
    store.items.set("gravewatch/", "broken");
    store.items.set("gravewatch/storage/Premium", "p");
    const s = new LocalStorageBackend(store);
    // The file name is encoded, giving "gravewatch/a%2Fb/c" here and "gravewatch/a/b/c" for the
    // next write. Unencoded, both would be the same key and the second text would replace the
    // first.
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

describe("the game's saves over a browser store with a 5 MB quota", () => {
  const QUOTA = 5 * 1024 * 1024;
  const PREMIUM = "gravewatch/storage/Premium";

  /** A new tab of the game over the same store: the title screen has run its first frame. */
  function session(store: FakeStore): HeadlessGame {
    return titleGame({ backend: new LocalStorageBackend(store) });
  }

  /** A store holding `premium` whose quota another page of the same site has filled, so no record grows. */
  function fullStoreHolding(premium: string): FakeStore {
    const store = new FakeStore(QUOTA);
    store.items.set(PREMIUM, premium);
    // Fills the quota to the last character. For the 15-character text used below, 26 + 15 are
    // taken, so the filler is 5,242,880 - 41 - 5 long. A Premium text of up to 15 characters would
    // still be accepted; a longer one is refused.
    store.items.set("notes", "n".repeat(QUOTA - store.used - "notes".length));
    return store;
  }

  function shopFrom(h: HeadlessGame): void {
    h.pressOn("Shop");
    h.step(1);
    expect(h.game.top?.name).toBe("Shop");
  }

  function newRunFrom(h: HeadlessGame): void {
    click(h, "btnDeathScreen");
    h.advance(0.25);
    expect(h.game.top?.name).toBe("Main");
  }

  test("a damaged save too big to set aside stays whole through a load, a purchase, a run, Quit and the next tab", () => {
    // 2.7 million characters: the text fits, a second copy of it does not.
    const damaged = `{"Souls":6000,"Uzi_Perm":true,"Essence":"${"x".repeat(2_700_000)}"}`;
    const store = new FakeStore(QUOTA);
    store.items.set(PREMIUM, damaged);

    const first = session(store);
    expect(first.snapshot().ProgressRecord).toMatchObject({ Souls: 6000, Uzi_Perm: true, Essence: 0 });
    shopFrom(first);
    showPage(first, "guns1");
    click(first, "HuntingShotunSoul");
    // Undone: the Souls total is back at the Uzi's price, worked out at the load of a save without totals.
    expect(first.snapshot().ProgressRecord).toMatchObject({ Souls: 6000, HS_Perm: false, RefundSouls: 7500 });
    expect(texts(first, "lblSaveFailed")).toEqual([expect.stringMatching(/could not save/)]);
    // The run from the Shop plays on what could be read, saving nothing over the text.
    newRunFrom(first);
    expect(first.snapshot().ProgressRecord).toMatchObject({ Souls: 6000, Uzi_Perm: true });
    expect(first.game.storage.read("storage", "Premium")).toBe(damaged);

    const second = session(store);
    expect(second.snapshot().ProgressRecord).toMatchObject({ Souls: 6000, Uzi_Perm: true });
    second.pressOn("Quit");
    expect(second.game.stopped).toBe(true);

    expect(store.items.get(PREMIUM) === damaged).toBe(true);
    // No copy was begun either: only the skins the new run saved are new.
    expect([...store.items.keys()].sort()).toEqual([PREMIUM, "gravewatch/storage/Skins"]);

    // Once the browser has room, the next tab sets the text aside whole and saves over it.
    store.quota = Number.POSITIVE_INFINITY;
    const third = session(store);
    third.pressOn("Quit");
    expect(readSetAside(store.items.get(`${PREMIUM} (unreadable 1)`) ?? null)?.text === damaged).toBe(true);
    expect(store.items.get(`${PREMIUM} (unreadable)`) === damaged).toBe(true);
    expect(JSON.parse(store.items.get(PREMIUM) ?? "")).toMatchObject({
      Souls: 6000,
      Uzi_Perm: true,
      Essence: 0,
    });
  });

  test("a purchase the full store refuses is undone, and neither the Shop nor the run after it sees it stored", () => {
    const stored = '{"Souls":10000}';
    const store = fullStoreHolding(stored);

    const h = session(store);
    shopFrom(h);
    showPage(h, "guns1");
    click(h, "HuntingShotunSoul");
    expect(h.snapshot().ProgressRecord).toMatchObject({ Souls: 10000, HS_Perm: false });
    expect(texts(h, "lblSaveFailed")).toEqual([expect.stringMatching(/could not save/)]);
    // The inner `storage` is the file part of the key. The filler "notes" lacks the game's prefix
    // and so is not listed.
    expect(h.snapshot().storage.storage).toEqual({ Premium: stored });

    newRunFrom(h);
    expect(h.snapshot().ProgressRecord).toMatchObject({ Souls: 10000, HS_Perm: false, RefundSouls: 0 });
    // The undone purchase must not reach the run as a weapon either.
    expect(h.game.backpack.has("HuntingShotgun")).toBe(false);
    expect(store.items.get(PREMIUM)).toBe(stored);
  });

  test("Souls a run earned whose save the full store refused are still there when the next run starts", () => {
    const stored = '{"Souls":10000}';
    const store = fullStoreHolding(stored);

    const h = session(store);
    shopFrom(h);
    newRunFrom(h);
    // The run's kills pay 500 Souls, then the game-over screen's Restart tries to save them.
    progress(h.game).Souls = 10_500;
    h.game.replace("Death", true);
    h.step(2);
    h.pressOn("Restart");
    h.advance(1.25);
    expect(h.game.top?.name).toBe("Main");
    // Memory and store differ on purpose here: the new run keeps 10,000 + 500 Souls, while the
    // stored text still says 10,000.
    expect(h.snapshot().ProgressRecord).toMatchObject({ Souls: 10_500 });
    expect(store.items.get(PREMIUM)).toBe(stored);
  });
});

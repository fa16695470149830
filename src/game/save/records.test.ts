/*
 * Checks how stored text becomes the progress and skin records and how they are written back,
 * first on `parseRecord` alone and then through whole games. A game made by `titleGame` loads its
 * records as it starts, and pressing Quit saves the progress. A later start is played by handing
 * one game's storage snapshot to the next, often with the "Premium" text swapped for a damaged
 * one. Throughout, damaged text has to be copied to another element before a save may write over
 * it, and refund totals are worked out only for a save that holds neither.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { stored, storing, titleGame } from "../../../test/helpers/titleGame.ts";
import type { HeadlessGame } from "../../drivers/headless.ts";
import {
  blankRecord,
  type ProgressRecord,
  parseRecord,
  readSetAside,
  SaveRecord,
  type SetAsideCopy,
  saveProgress,
  setAsideElements,
} from "./records.ts";

afterEach(() => {
  // Some tests fix the date; restoring it here covers a test that fails halfway as well.
  vi.useRealTimers();
});

/** The set-aside copies of an element's damaged text, oldest slot first. */
function copiesOf(h: HeadlessGame, element: string): SetAsideCopy[] {
  // The result follows slot numbers, not age: once slots are reused, a newer copy can stand before
  // an older one. Empty slots read as null and drop out.
  return setAsideElements(element)
    .map((slot) => readSetAside(stored(h, slot) ?? null))
    .filter((c): c is SetAsideCopy => c !== null);
}

/** Whether a text is anywhere in storage, whole, under any element. */
function anywhere(h: HeadlessGame, text: string): boolean {
  // Files first, then the elements in each. A numbered copy wraps the text in JSON with its quotes
  // escaped, so it has to be unpacked before comparing; the plain element matches as it is.
  const all = h.snapshot().storage;
  return Object.values(all).some((els) =>
    Object.values(els).some((v) => v === text || readSetAside(v)?.text === text),
  );
}

describe("reading a stored record", () => {
  // Text is converted where it makes sense and falls back to the starting value otherwise: "5"
  // becomes 5, while "lots" gives NaN and so 0. A flag also takes 1 or "true", but a list is never
  // a flag, even one holding true.
  test.each<[string, string, keyof ProgressRecord, number | boolean | string]>([
    ["a number stored as text", '{"Souls":"5"}', "Souls", 5],
    ["a number that can't be read", '{"Souls":"lots"}', "Souls", 0],
    ["a nested object where a number belongs", '{"Souls":{"n":5}}', "Souls", 0],
    ["null where a number belongs", '{"Souls":null}', "Souls", 0],
    ["a flag stored as text", '{"SeenTutorial":"true"}', "SeenTutorial", true],
    ["a flag stored as a number", '{"HS_Perm":1}', "HS_Perm", true],
    ["a list where a flag belongs", '{"GameBeat":[true]}', "GameBeat", false],
    ["a name stored as a number", '{"Username":42}', "Username", "42"],
    [
      "a name with quotes, backslashes and other scripts",
      '{"Username":"\\"Zé\\\\ 死者\\""}',
      "Username",
      '"Zé\\ 死者"',
    ],
  ])("%s", (_, text, child, value) => {
    const r = parseRecord("ProgressRecord", text);
    expect(r?.[child]).toEqual(value);
  });

  test("only the record's own children are kept, each missing one at its starting value", () => {
    // `JSON.parse` makes "__proto__" an ordinary own member and leaves the prototype alone. The
    // record is built from the schema's names, so neither that member nor "constructor" is copied.
    const r = parseRecord("ProgressRecord", '{"Souls":9,"Junk":1,"__proto__":{"Essence":5},"constructor":3}');
    expect(r).toEqual({ ...blankRecord("ProgressRecord"), Souls: 9 });
    // `toEqual` ignores prototypes, so this is checked apart; the key list below likewise catches
    // a child left undefined.
    expect(Object.getPrototypeOf(r)).toBe(Object.prototype);
    expect(Object.keys(r ?? {}).sort()).toEqual(Object.keys(blankRecord("ProgressRecord")).sort());
  });

  test("a stored skin record reads back whole, its children named and ordered as saves have them", () => {
    const saved = {
      GreenEquipped: false,
      RedEquipped: false,
      BlueEquipped: true,
      GrayEquipped: false,
      BlackEquipped: false,
      RedOwned: true,
      BlueOwned: true,
      GrayOwned: false,
      BlackOwned: true,
      PistolSkin: 4,
      RifleSkin: 5,
    };
    // Compared unsorted, as the order counts here: equipped flags, then owned flags, then the two
    // numbers. Green has no owned flag because it is not among the colours sold.
    expect(Object.keys(blankRecord("SkinRecord"))).toEqual(Object.keys(saved));
    expect(parseRecord("SkinRecord", JSON.stringify(saved))).toEqual(saved);
  });

  // The first two fail to parse; the others are valid JSON but not an object, which must give null
  // rather than a blank record.
  test.each(["{oops", "", "[1,2]", "null", "42", '"text"', "true"])("%j is not a record", (text) => {
    expect(parseRecord("ProgressRecord", text)).toBeNull();
  });

  test("a saved record reads back with the same children, values and types", () => {
    const h = titleGame();
    const rec = h.game.vars.struct("ProgressRecord");
    // This is the live record, so the save below writes these values. They include a fraction,
    // quotes, a backslash and characters beyond ASCII.
    Object.assign(rec, { Souls: 12.5, Username: 'a"b\\c ü 🧟', HS_Perm: true, Dmg_Perm: 3 });
    SaveRecord(h.game, "Premium", "ProgressRecord");
    const text = stored(h, "Premium") ?? "";
    expect(JSON.parse(text)).toEqual(rec);
    expect(parseRecord("ProgressRecord", text)).toEqual(rec);
  });
});

describe("unreadable stored text", () => {
  test("is kept aside before a save writes over it, and the newest unreadable text replaces an older copy", () => {
    const first = titleGame({ storage: storing({ Premium: "{broken" }) });
    first.pressOn("Quit");
    // The load found no record and left the blank one in memory, and Quit then wrote that over the
    // damaged text.
    expect(JSON.parse(stored(first, "Premium") ?? "")).toEqual(blankRecord("ProgressRecord"));
    expect(stored(first, "Premium (unreadable)")).toBe("{broken");

    // A later start with the same text keeps the same copy; a different unreadable text replaces it.
    const storage = first.snapshot().storage;
    // The outer `storage` is the snapshot and the inner one the file of that name, whose elements
    // are carried over with only "Premium" replaced.
    const again = titleGame({ storage: { storage: { ...storage.storage, Premium: "{broken" } } });
    expect(stored(again, "Premium (unreadable)")).toBe("{broken");
    const other = titleGame({ storage: { storage: { ...storage.storage, Premium: "[5]" } } });
    expect(stored(other, "Premium (unreadable)")).toBe("[5]");
  });
});

// Unreadable children are listed in schema order, so "Souls" comes before "Uzi_Perm". JSON reads
// 1e999 as Infinity, which counts as unreadable. A flag of 2 loads as true but is still listed,
// since only 0 and 1 are exact.
describe("damaged saves keep every readable value", () => {
  // Each stored text, what the loaded record then holds, and which children could not be read
  // (null: the text is not a record at all).
  test.each([
    ["a number as letters", '{"Souls":"abc","Essence":7}', { Souls: 0, Essence: 7 }, ["Souls"]],
    ["an object for a number", '{"Souls":{"v":1},"Essence":7}', { Souls: 0, Essence: 7 }, ["Souls"]],
    ["a number too large to hold", '{"Souls":1e999,"Essence":7}', { Souls: 0, Essence: 7 }, ["Souls"]],
    ["a number too large, as text", '{"Souls":"1e999"}', { Souls: 0 }, ["Souls"]],
    ["null for a number", '{"Souls":null,"ZombieKills":3}', { Souls: 0, ZombieKills: 3 }, ["Souls"]],
    ["an empty text for a number", '{"Souls":""}', { Souls: 0 }, ["Souls"]],
    ["a word for a flag", '{"Uzi_Perm":"yes","Souls":5000}', { Uzi_Perm: false, Souls: 5000 }, ["Uzi_Perm"]],
    ["a count for a flag", '{"Uzi_Perm":2}', { Uzi_Perm: true }, ["Uzi_Perm"]],
    ["a list for a flag", '{"GameBeat":[true],"Souls":1}', { GameBeat: false, Souls: 1 }, ["GameBeat"]],
    ["an object for a name", '{"Username":{"n":"Zed"},"Souls":2}', { Username: "", Souls: 2 }, ["Username"]],
    [
      "two children at once",
      '{"Souls":"abc","Uzi_Perm":"yes","Essence":4}',
      { Souls: 0, Uzi_Perm: false, Essence: 4 },
      ["Souls", "Uzi_Perm"],
    ],
    ["a record cut short", '{"Souls":5000,"Uzi_Perm":true', { Souls: 0, Uzi_Perm: false }, null],
    ["a list", "[5000]", { Souls: 0 }, null],
    ["not JSON", "{broken", { Souls: 0 }, null],
  ])("%s: the text is set aside with its time before the next save", (_label, text, loaded, fields) => {
    // Only the date is faked, so the copy's time can be compared exactly while timers keep running
    // as usual.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date("2026-03-04T05:06:07.000Z"));
    const h = titleGame({ storage: storing({ Premium: text }) });
    expect(h.snapshot().ProgressRecord).toMatchObject(loaded);
    h.pressOn("Quit");

    // The save went ahead, and the stored text is kept whole, once, with when and why.
    expect(JSON.parse(stored(h, "Premium") ?? "")).toMatchObject(loaded);
    const expected: SetAsideCopy = { setAsideAt: "2026-03-04T05:06:07.000Z", text };
    // Text that is no record at all has no `fields` member in its copy, rather than an empty list.
    if (fields) expected.fields = fields;
    // Both the load and the save meet the damaged text, yet the second finds the copy already
    // there and adds none.
    expect(copiesOf(h, "Premium")).toEqual([expected]);
    expect(stored(h, "Premium (unreadable)")).toBe(text);
  });

  test.each([
    ["a record", '\uFEFF{"Souls":5,"Uzi_Perm":true}'],
    ["a record with spaces around", '\uFEFF  {"Souls":5,"Uzi_Perm":true}\n'],
  ])("%s after a byte-order mark reads as the record, with nothing set aside", (_label, text) => {
    // `JSON.parse` refuses a leading byte-order mark, so it must be cut off first; plain white
    // space needs no such help. The save then writes the text without the mark.
    const h = titleGame({ storage: storing({ Premium: text }) });
    expect(h.snapshot().ProgressRecord).toMatchObject({ Souls: 5, Uzi_Perm: true });
    h.pressOn("Quit");
    expect(copiesOf(h, "Premium")).toEqual([]);
    expect(JSON.parse(stored(h, "Premium") ?? "")).toMatchObject({ Souls: 5, Uzi_Perm: true });
  });

  test("damaged twice, loaded and saved between: the first damaged text is still kept", () => {
    const first = titleGame({ storage: storing({ Premium: '{"Souls":5000,"Uzi_Perm":true' }) });
    first.pressOn("Quit");
    const afterFirst = first.snapshot().storage.storage;
    const second = titleGame({ storage: { storage: { ...afterFirst, Premium: '{"Souls":"x"}' } } });
    second.pressOn("Quit");
    // The plain "(unreadable)" element now holds the second text, so the first survives only in
    // its numbered slot.
    expect(anywhere(second, '{"Souls":5000,"Uzi_Perm":true')).toBe(true);
    expect(copiesOf(second, "Premium").map((c) => c.text)).toEqual([
      '{"Souls":5000,"Uzi_Perm":true',
      '{"Souls":"x"}',
    ]);
  });

  test("the latest five damaged texts are kept, each replacing only the oldest", () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    let storage = storing({});
    // Each round is one day later, which gives every copy its own time to be ranked by. The first
    // start copies the damage without saving, the second meets it again, and its Quit makes the
    // text readable.
    for (let i = 1; i <= 7; i++) {
      vi.setSystemTime(new Date(Date.UTC(2026, 0, i)));
      const h = titleGame({
        storage: { storage: { ...storage?.storage, Premium: `{"Souls":"damaged ${i}"` } },
      });
      // The same damage seen again on a later start, before any save, is not kept twice.
      const again = titleGame({ storage: h.snapshot().storage });
      again.pressOn("Quit");
      storage = again.snapshot().storage;
    }
    const h = titleGame({ storage });
    const copies = copiesOf(h, "Premium");
    // Sorted because the slots hold 6, 7, 3, 4, 5 in that order.
    expect(copies.map((c) => c.text).sort()).toEqual([3, 4, 5, 6, 7].map((i) => `{"Souls":"damaged ${i}"`));
    // Each text ends in its number and a quote, so the last character but one gives the day it was
    // set aside. This works only for one-digit numbers.
    for (const c of copies)
      expect(c.setAsideAt).toBe(new Date(Date.UTC(2026, 0, Number(c.text.at(-2)))).toISOString());
    // Slots are reused in turn: 6 and 7 took the places of 1 and 2.
    expect(copies[0].text).toBe('{"Souls":"damaged 6"');
    expect(copies[1].text).toBe('{"Souls":"damaged 7"');
  });

  test("a save over damaged text that can't be set aside is not made, and says so", () => {
    const h = titleGame({ storage: storing({ Premium: "{ok" }) });
    const storage = h.game.storage;
    // From here on the store takes nothing new: a full browser store.
    const write = storage.write.bind(storage);
    // Writes to "Premium" still go through, so a failed save below can come only from the missing
    // copy and not from the store refusing the record.
    storage.write = (file, element, text) => (element === "Premium" ? write(file, element, text) : false);
    // The load already kept it; a text damaged after the load is the one at risk.
    write("storage", "Premium", '{"Souls":"late damage"}');
    // The late text differs from the copy made at load, so it needs a new slot; that write is
    // refused, and the save stops before it touches the element.
    expect(saveProgress(h.game)).toBe(false);
    expect(stored(h, "Premium")).toBe('{"Souls":"late damage"}');

    // Room again later in the same game changes nothing: the element stays as it is until the game
    // starts again, and the next start sets the text aside and saves.
    storage.write = write;
    expect(saveProgress(h.game)).toBe(false);
    expect(stored(h, "Premium")).toBe('{"Souls":"late damage"}');
    // The hold on the element belongs to the game object, so a new game on the same storage starts
    // without it.
    const next = titleGame({ storage: h.snapshot().storage });
    expect(saveProgress(next.game)).toBe(true);
    expect(copiesOf(next, "Premium").map((c) => c.text)).toContain('{"Souls":"late damage"}');
    // "Souls" falls back to 0 and nothing is owned, so the worked-out totals are 0 too and the
    // saved record equals a blank one.
    expect(JSON.parse(stored(next, "Premium") ?? "")).toEqual(blankRecord("ProgressRecord"));
  });

  test("a save the store refuses reports it", () => {
    const h = titleGame();
    // Nothing damaged is in the way here: the false comes from the record's own write.
    h.game.storage.write = () => false;
    expect(saveProgress(h.game)).toBe(false);
    expect(SaveRecord(h.game, "Skins", "SkinRecord")).toBe(false);
  });
});

describe("the refund totals of a save from before they were kept", () => {
  // The Uzi (7500) and two HP levels (5000 + 6000) owned.
  const LEGACY = '{"Souls":1000,"Uzi_Perm":true,"HP_Perm":2}';
  // The colours add 20000 to 18500, 10000 each. One total present is enough to keep both, which is
  // why 7500 stands even with two HP levels owned. With no progress saved, the blank record's
  // total of 0 still takes in the colour's 10000.
  test.each([
    ["neither total: worked out from the guns and levels owned", { Premium: LEGACY }, 18500, 0],
    [
      "neither total, and colours owned: they count too",
      { Premium: LEGACY, Skins: '{"BlueOwned":true,"RedOwned":true}' },
      38500,
      0,
    ],
    [
      "both totals, kept as they are",
      { Premium: '{"Uzi_Perm":true,"RefundSouls":0,"RefundEssence":0}' },
      0,
      0,
    ],
    ["only the Essence total, kept", { Premium: '{"Uzi_Perm":true,"RefundEssence":150}' }, 0, 150],
    ["only the Souls total, kept", { Premium: '{"Uzi_Perm":true,"HP_Perm":2,"RefundSouls":7500}' }, 7500, 0],
    ["a damaged value beside what is owned", { Premium: '{"Souls":"abc","Uzi_Perm":true}' }, 7500, 0],
    ["nothing saved yet", {}, 0, 0],
    ["no progress saved, but a colour owned", { Skins: '{"RedOwned":true}' }, 10000, 0],
  ])("%s, in memory and at the next save", (_label, elements, souls, essence) => {
    const h = titleGame({ storage: storing(elements) });
    const totals = { RefundSouls: souls, RefundEssence: essence };
    // Checked before Quit as well, since the totals must be right in memory from the load on and
    // not only once written.
    expect(h.snapshot().ProgressRecord).toMatchObject(totals);
    h.pressOn("Quit");
    expect(JSON.parse(stored(h, "Premium") ?? "")).toMatchObject(totals);
  });

  test("a damaged save still has its text set aside when its totals are worked out", () => {
    // "Souls" is damaged and both totals are absent, so one load has to do both jobs; the copy
    // must hold the original text without the totals.
    const text = '{"Souls":"abc","Uzi_Perm":true}';
    const h = titleGame({ storage: storing({ Premium: text }) });
    h.pressOn("Quit");
    expect(copiesOf(h, "Premium").map((c) => c.text)).toEqual([text]);
  });

  test("a run start loading the same save again works the totals out again, not on top", () => {
    const h = titleGame({ storage: storing({ Premium: LEGACY, Skins: '{"GrayOwned":true}' }) });
    // The run start loads the progress again while the skins stay in memory. 18500 for the
    // progress and 10000 for the colour give 28500; adding to the earlier total would double it to
    // 57000.
    h.pressOn("Start");
    h.step(2);
    expect(h.snapshot().stack).toEqual(["Main"]);
    expect(h.snapshot().ProgressRecord).toMatchObject({ RefundSouls: 28500, RefundEssence: 0 });
  });
});

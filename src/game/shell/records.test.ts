/*
 * Checks how stored text turns into a record and back. Parsing is tested on bare strings, while
 * saving and the copy set aside go through a title game with its own storage. A load coerces known
 * children to their types, and a save writes the whole record again. The closing table covers the
 * plain number text that other screens show.
 */
import { describe, expect, test } from "vitest";
import { stored, storing, titleGame } from "../../../test/helpers/titleGame.ts";
import { plainNumber } from "./plainNumber.ts";
import { blankRecord, parseRecord, SaveRecord } from "./records.ts";

describe("reading a stored record", () => {
  // Single values are converted to the child's type, while objects, lists and null give the
  // starting value. Text such as "lots" ends at 0 and never at NaN.
  test.each([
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
    // `JSON.parse` makes `__proto__` an ordinary own member. The parser walks the schema's names
    // and not the text's, so that member is never copied and the prototype stays as it was.
    const r = parseRecord("ProgressRecord", '{"Souls":9,"Junk":1,"__proto__":{"Essence":5},"constructor":3}');
    expect(r).toEqual({ ...blankRecord("ProgressRecord"), Souls: 9 });
    expect(Object.getPrototypeOf(r)).toBe(Object.prototype);
    expect(Object.keys(r ?? {}).sort()).toEqual(Object.keys(blankRecord("ProgressRecord")).sort());
  });

  // Both kinds of bad text give null: what is not JSON at all, and valid JSON that is a list, null
  // or a single value.
  test.each(["{oops", "", "[1,2]", "null", "42", '"text"', "true"])("%j is not a record", (text) => {
    expect(parseRecord("ProgressRecord", text)).toBeNull();
  });

  test("a saved record reads back with the same children, values and types", () => {
    const h = titleGame();
    const rec = h.game.vars.struct("ProgressRecord");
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
    // The broken text left the record at its starting values, so the save made by Quit writes a
    // blank record over it.
    first.pressOn("Quit");
    expect(JSON.parse(stored(first, "Premium") ?? "")).toEqual(blankRecord("ProgressRecord"));
    expect(stored(first, "Premium (unreadable)")).toBe("{broken");

    // A later start with the same text keeps the same copy; a different unreadable text replaces it.
    const storage = first.snapshot().storage;
    // Only `Premium` is replaced, so the copy made in the first run is carried along. "[5]" is
    // valid JSON but no record, so it counts as unreadable too.
    const again = titleGame({ storage: { storage: { ...storage.storage, Premium: "{broken" } } });
    expect(stored(again, "Premium (unreadable)")).toBe("{broken");
    const other = titleGame({ storage: { storage: { ...storage.storage, Premium: "[5]" } } });
    expect(stored(other, "Premium (unreadable)")).toBe("[5]");
  });
});

// JavaScript's own conversion switches to exponents at 1e21 and at 1e-7, so those rows and the
// ones beyond them need the digits written out.
test.each([
  [0, "0"],
  [250, "250"],
  [-3, "-3"],
  [10000, "10000"],
  [1_234_567, "1234567"],
  [2.5, "2.5"],
  [1e21, "1000000000000000000000"],
  [1.5e22, "15000000000000000000000"],
  [1e-7, "0.0000001"],
  [-2.5e-8, "-0.000000025"],
])("%d shows as %s", (n, text) => {
  expect(plainNumber(n)).toBe(text);
});

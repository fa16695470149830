/*
 * Checks that MemoryStorage gives null for whatever was not written, keeps the latest text under
 * any name, and shares no objects with its callers.
 */
import { expect, test } from "vitest";
import { MemoryStorage } from "./storage.ts";

test.each([
  ["an element never written", "Save", "Premium"],
  ["in a file never written", "Nothing", "Premium"],
  // Names that plain objects already hold must not read as stored.
  ["named like an object's own property", "constructor", "name"],
  ["in a file named like a prototype", "__proto__", "toString"],
])("reading %s gives null", (_label, file, element) => {
  const s = new MemoryStorage({ Save: { Skins: "{}" } });
  expect(s.read(file, element)).toBeNull();
});

test.each([
  ["Save", "Premium"],
  ["__proto__", "x"],
  ["Save", "__proto__"],
  ["constructor", "prototype"],
])("what is written to %s/%s reads back, and shows in the dump", (file, element) => {
  const s = new MemoryStorage();
  s.write(file, element, '{"a":1}');
  // The second write to the same element replaces the first text, so both read and dump must show
  // 2.
  s.write(file, element, '{"a":2}');
  expect(s.read(file, element)).toBe('{"a":2}');
  expect(s.dump()[file][element]).toBe('{"a":2}');
  expect(s.read(file, "other")).toBeNull();
});

test("the starting contents are copied, not shared", () => {
  const initial = { Save: { Premium: "1" } };
  const s = new MemoryStorage(initial);
  s.write("Save", "Premium", "2");
  // Each dump builds new objects, so the 3 lands in a throwaway copy and the store still answers
  // 2.
  s.dump().Save.Premium = "3";
  expect(initial.Save.Premium).toBe("1");
  expect(s.read("Save", "Premium")).toBe("2");
});

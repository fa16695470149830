/*
 * Checks how loosely typed values convert to numbers, booleans and text, and how a Variables store
 * builds on those conversions. The tables cover the converters alone; the later tests run a store
 * through its reads, changes and copies, down to names such as "__proto__".
 */
import { expect, test } from "vitest";
import { toBool, toNumber, toText, type Value, Variables } from "./values.ts";

test.each<[Value | undefined, number]>([
  [5, 5],
  [-2.5, -2.5],
  ["5", 5],
  [" 12.5 ", 12.5],
  ["-3", -3],
  ["", 0],
  ["   ", 0],
  ["abc", 0],
  ["12abc", 0],
  ["Infinity", 0],
  [true, 1],
  [false, 0],
  [{ a: 1 }, 0],
  [undefined, 0],
])("toNumber(%j) is %d", (v, n) => {
  expect(toNumber(v)).toBe(n);
});

test.each<[Value | undefined, boolean]>([
  [true, true],
  [false, false],
  [1, true],
  [-1, true],
  [0, false],
  ["true", true],
  ["1", true],
  ["false", false],
  ["0", false],
  ["", false],
  ["yes", false],
  [{}, false],
  [undefined, false],
])("toBool(%j) is %s", (v, b) => {
  expect(toBool(v)).toBe(b);
});

test("missing variables read as 0, false and empty text; add starts from 0", () => {
  const vars = new Variables();
  expect([vars.num("cash"), vars.bool("cash"), vars.text("cash")]).toEqual([0, false, ""]);
  expect(vars.add("cash", 5)).toBe(5);
  // The text "40" goes through toNumber before the sum, so add gives 42 and not "402".
  vars.set("score", "40");
  expect(vars.add("score", 2)).toBe(42);
  expect(toText({ a: 1, b: { c: "x" } })).toBe('{"a":1,"b":{"c":"x"}}');
});

test("a structure's children are kept, and the saved copy does not share them", () => {
  const vars = new Variables();
  vars.struct("Record").Skins = { hat: 1 };
  const json = vars.toJSON();
  // The write goes two levels down, so a copy of the top level alone would let the 9 reach the
  // store.
  (json.Record as { Skins: { hat: number } }).Skins.hat = 9;
  expect(vars.struct("Record")).toEqual({ Skins: { hat: 1 } });
});

// Names that plain objects inherit mean nothing special to a store: each is a variable like any other.
test.each(["__proto__", "constructor", "toString", "hasOwnProperty", "valueOf"])(
  "a variable named %s reads as missing until set, then holds its value",
  (name) => {
    const v = new Variables();
    expect([v.has(name), v.num(name), v.text(name), v.bool(name), v.get(name)]).toEqual([
      false,
      0,
      "",
      false,
      undefined,
    ]);
    v.set(name, 7);
    v.set("after", "x");
    // The array is filled left to right: num reads 7 before add stores 8, the value toJSON shows
    // below.
    expect([v.has(name), v.num(name), v.add(name, 1)]).toEqual([true, 7, 8]);
    expect(v.names()).toEqual([name, "after"]);
    // JSON.parse makes "__proto__" an own property, where an object literal with that key would
    // set the prototype instead.
    expect(v.toJSON()).toEqual(JSON.parse(`{"${name}": 8, "after": "x"}`));
    const inner = JSON.parse(`{"${name}": {"${name}": 1}}`);
    v.set("nested", inner);
    expect(Object.keys(v.struct("nested"))).toEqual([name]);
    expect(JSON.stringify(v.toJSON().nested)).toBe(`{"${name}":{"${name}":1}}`);
    v.delete(name);
    // Deleting takes out just this name; the others keep the order in which they were first set.
    expect([v.has(name), v.num(name), v.names()]).toEqual([false, 0, ["after", "nested"]]);
  },
);

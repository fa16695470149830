/*
 * Checks that plainNumber writes plain digits, also where String gives an exponent, as for 1e21
 * and 1e-7.
 */
import { expect, test } from "vitest";
import { plainNumber } from "./plainNumber.ts";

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

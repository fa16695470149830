// The server's log: a burst, then a few lines a second, each on one line of bounded length.

import { describe, expect, test } from "vitest";
import { describeError, LOG_BURST, LOG_LINE_CHARS, limitedLog, oneLine } from "./log.ts";

describe("the server's log", () => {
  test("writes a burst, then a few lines a second, and says how many it left out", () => {
    let t = 0;
    const written: string[] = [];
    const log = limitedLog(
      (line) => written.push(line),
      () => t,
    );
    for (let i = 0; i < 2000; i++) log(`failure ${i}`);
    expect(written).toEqual(Array.from({ length: LOG_BURST }, (_, i) => `failure ${i}`));
    // Half a second later there is room for one more line, which counts those left out.
    t = 500;
    log("after a pause");
    log("and another at once");
    expect(written.slice(LOG_BURST)).toEqual([`after a pause (and ${2000 - LOG_BURST} more not logged)`]);
    // An hour of quiet refills the burst and no more.
    t = 3_600_000;
    for (let i = 0; i < 2 * LOG_BURST; i++) log("later");
    expect(written).toHaveLength(2 * LOG_BURST + 1);
    expect(written.at(-LOG_BURST)).toBe("later (and 1 more not logged)");
  });

  test.each([
    ["a plain line", "a plain line"],
    ["two\nlines", "two\\u000alines"],
    ["a bell\u0007 and an escape\u001b[2J", "a bell\\u0007 and an escape\\u001b[2J"],
    ["a line\u2028separator", "a line\\u2028separator"],
    ["a zombie \u{1f9df} stays", "a zombie \u{1f9df} stays"],
  ])("shows %j on one line as %j", (text, line) => {
    expect(oneLine(text)).toBe(line);
  });

  test.each([
    [
      "an error with a code",
      Object.assign(new Error("open 'x' failed"), { code: "EIO" }),
      "EIO: open 'x' failed",
    ],
    [
      "an error naming its code",
      Object.assign(new Error("EIO: i/o error"), { code: "EIO" }),
      "EIO: i/o error",
    ],
    ["a message of several lines", new Error("first line\n    at somewhere (file.ts:1:1)"), "first line"],
    ["something thrown that is no error", "a string", "a string"],
  ])("describes %s in one line, with no stack", (_label, err, line) => {
    expect(describeError(err)).toBe(line);
  });

  test("cuts a long line to its limit", () => {
    const line = oneLine("x".repeat(10_000));
    expect(line).toHaveLength(LOG_LINE_CHARS);
    expect(line.endsWith("…")).toBe(true);
  });
});

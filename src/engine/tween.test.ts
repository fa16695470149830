/*
 * Checks the frame on which a GameObject tween reports its end.
 */
import { expect, test } from "vitest";
import { GameObject } from "./object.ts";

test("a tween ends in the frame its duration is reached, though frame times sum a little short", () => {
  const o = new GameObject(1, { name: "O" }, 0, 100, "");
  o.tween("y", 90, 1.5, "linear", true);
  let ended = 0;
  // 1.5 s is 90 steps of 1/60 s; a 91st is allowed, so a late end shows as 91.
  for (let f = 1; f <= 91 && ended === 0; f++) if (o.update(1 / 60)) ended = f;
  expect(ended).toBe(90);
  expect(o.y).toBe(90);
});

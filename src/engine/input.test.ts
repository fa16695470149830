import { describe, expect, test } from "vitest";
import { InputState } from "./input.ts";

/** Runs the frames of a little input story and gives leftPressed and pressStarted per frame. */
function frames(steps: ((i: InputState) => void)[]): [boolean, boolean][] {
  const input = new InputState();
  return steps.map((s) => {
    s(input);
    input.beginFrame();
    return [input.leftPressed, input.pressStarted];
  });
}

describe("left-button presses", () => {
  test.each([
    [
      "a mouse press counts once per hold",
      [
        (i: InputState) => i.pointerDown(),
        () => {},
        (i: InputState) => i.pointerUp(),
        (i: InputState) => i.pointerDown(),
      ],
      [
        [true, true],
        [false, false],
        [false, false],
        [true, true],
      ],
    ],
    [
      "a click that goes down and up between two frames still counts",
      [
        (i: InputState) => {
          i.pointerDown();
          i.pointerUp();
        },
        () => {},
      ],
      [
        [true, true],
        [false, false],
      ],
    ],
    [
      "a second finger while the first is held starts a press but is no new left press",
      [
        (i: InputState) => i.touchStart({ id: 1, x: 10, y: 10 }),
        (i: InputState) => i.touchStart({ id: 2, x: 500, y: 500 }),
        (i: InputState) => i.touchEnd(2),
        (i: InputState) => {
          i.touchEnd(1);
          i.touchStart({ id: 3, x: 20, y: 20 });
        },
      ],
      [
        [true, true],
        [false, true],
        [false, false],
        [true, true],
      ],
    ],
  ])("%s", (_name, steps, expected) => {
    expect(frames(steps)).toEqual(expected);
  });
});

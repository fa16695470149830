/*
 * Checks how InputState turns events that arrive between frames into what a frame sees: new
 * presses, the pointer's place and whether a given press is still held. A test case is a little
 * story, a list of functions with one entry per frame. The helpers feed an entry's events to one
 * shared InputState, call beginFrame and only then read the result, the order the game itself
 * uses. Expected lists therefore have one entry per frame, in the same order.
 */
import { describe, expect, test } from "vitest";
import { InputState } from "./input.ts";

/** Runs the frames of a little input story and gives leftPressed and pressStarted per frame. */
function frames(steps: ((i: InputState) => void)[]): [boolean, boolean][] {
  const input = new InputState();
  // One input serves the whole story, since beginFrame compares with the state left by the
  // previous frame.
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
          // The button is up again when beginFrame runs, so the press counts only because
          // pointerDown left it pending.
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
          // Finger 1 has gone, so this touch finds no other down and counts as a left press,
          // although the previous frame also ended with a finger down.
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

describe("where a frame sees the pointer", () => {
  /** Runs the frames of a little input story and gives the pointer each frame saw, and the left held. */
  function pointerFrames(steps: ((i: InputState) => void)[]): [number, number, boolean][] {
    const input = new InputState();
    return steps.map((s) => {
      s(input);
      input.beginFrame();
      // leftHeld is true for a press that came and went before the frame, so a quick click reads
      // as held for one frame.
      return [input.x, input.y, input.leftHeld];
    });
  }

  test.each([
    [
      "a click that jumps on, goes down and up and moves off before the frame lands where it went down",
      [
        (i: InputState) => {
          i.pointerMove(100, 200);
          i.pointerDown();
          i.pointerUp();
          // The live position is now 900, 50, but the frame reports 100, 200, where the finished
          // press went down. The next frame drops that point and shows the live one.
          i.pointerMove(900, 50);
        },
        () => {},
      ],
      [
        [100, 200, true],
        [900, 50, false],
      ],
    ],
    [
      "a press still held when the frame comes is where the pointer is now (a drag)",
      [
        (i: InputState) => {
          i.pointerMove(100, 200);
          i.pointerDown();
          // The button is still down at the frame, so no press point is kept and the live 300, 400
          // is read.
          i.pointerMove(300, 400);
        },
        (i: InputState) => i.pointerUp(),
      ],
      [
        [300, 400, true],
        [300, 400, false],
      ],
    ],
    [
      "of two quick clicks between frames, the first one counts",
      [
        (i: InputState) => {
          i.pointerMove(10, 20);
          i.pointerDown();
          i.pointerUp();
          i.pointerMove(30, 40);
          // A press is already pending, so notePress keeps 10, 20 and ignores this one; both
          // clicks together count as one press.
          i.pointerDown();
          i.pointerUp();
          i.pointerMove(50, 60);
        },
      ],
      [[10, 20, true]],
    ],
    [
      "a quick tap that slid before lifting lands where the finger went down",
      [
        (i: InputState) => {
          i.touchStart({ id: 7, x: 500, y: 600 });
          // Moves the live pointer, as this is the first touch, but leaves the noted press point
          // at 500, 600.
          i.touchMove({ id: 7, x: 520, y: 610 });
          i.touchEnd(7);
        },
        (i: InputState) => i.pointerMove(1, 2),
      ],
      [
        [500, 600, true],
        [1, 2, false],
      ],
    ],
  ])("%s", (_name, steps, expected) => {
    expect(pointerFrames(steps)).toEqual(expected);
  });

  test("a move written after a frame's quick click is what the next frame sees", () => {
    const input = new InputState();
    input.pointerMove(100, 200);
    input.pointerDown();
    input.pointerUp();
    input.pointerMove(700, 300);
    input.beginFrame();
    // Writing a coordinate discards the click's point at 100, 200; if it stayed, the getters would
    // go on returning it instead of 5 and 6.
    input.x = 5;
    input.y = 6;
    expect([input.x, input.y]).toEqual([5, 6]);
  });
});

describe("whether the first press of a story is still held", () => {
  /** Runs the frames of a little input story; the first frame makes the press that is followed. */
  function heldFrames(steps: ((i: InputState) => void)[]): boolean[] {
    const input = new InputState();
    let press = -1;
    return steps.map((s, k) => {
      s(input);
      input.beginFrame();
      // Read after beginFrame, because that is where a press gets its number; here it becomes 1.
      if (k === 0) press = input.pressCount;
      // Needs both a button or finger down and an unchanged pressCount. A new press held down
      // fails on the count, 2 against 1, while a second finger leaves the count at 1.
      return input.stillHeld(press);
    });
  }

  test.each([
    [
      "a mouse press held, then let go",
      [(i: InputState) => i.pointerDown(), () => {}, (i: InputState) => i.pointerUp()],
      [true, true, false],
    ],
    [
      "a press let go, then a quick click elsewhere between two frames: not the press held",
      [
        (i: InputState) => i.pointerDown(),
        (i: InputState) => {
          i.pointerUp();
          i.pointerDown();
          // Nothing is down at the frame and pressCount has gone to 2, so press 1 fails on both
          // grounds.
          i.pointerUp();
        },
      ],
      [true, false],
    ],
    [
      "a press let go and a new one held down: not the press held",
      [
        (i: InputState) => i.pointerDown(),
        (i: InputState) => i.pointerUp(),
        (i: InputState) => i.pointerDown(),
      ],
      [true, false, false],
    ],
    [
      "a finger held while a second comes and goes: still the first press",
      [
        (i: InputState) => i.touchStart({ id: 1, x: 10, y: 10 }),
        (i: InputState) => i.touchStart({ id: 2, x: 500, y: 500 }),
        (i: InputState) => i.touchEnd(2),
        (i: InputState) => i.touchEnd(1),
      ],
      [true, true, true, false],
    ],
    [
      "a tap over before its first frame is never held",
      [
        (i: InputState) => {
          i.touchStart({ id: 1, x: 10, y: 10 });
          // The tap is counted as press 1, but no finger is down by the frame, so stillHeld is
          // false even in the frame that counts it.
          i.touchEnd(1);
        },
      ],
      [false],
    ],
  ])("%s", (_name, steps, expected) => {
    expect(heldFrames(steps)).toEqual(expected);
  });
});

// Helpers for `npm run bench`. A benchmark builds its state once, then runs frames on it; the
// time per frame is compared with the budget of one frame at 60 frames a second.

/** What one frame may cost at 60 frames a second. */
export const FRAME_BUDGET_MS = 1000 / 60;

/**
 * Runs `frame` on the state `setup` made: some unmeasured frames first, so the code under test is
 * compiled and warm, then `frames` measured ones. Returns the milliseconds per measured frame.
 */
export function measureFrame<S>(
  setup: () => S,
  frame: (state: S, i: number) => void,
  frames: number,
): number {
  const state = setup();
  const warm = Math.max(1, Math.min(60, Math.floor(frames / 5)));
  for (let i = 0; i < warm; i++) frame(state, i);
  const start = performance.now();
  for (let i = 0; i < frames; i++) frame(state, warm + i);
  return (performance.now() - start) / frames;
}

/** Measures like measureFrame and prints "name: X.XX ms/frame (budget 16.7 ms)". */
export function benchFrame<S>(
  name: string,
  setup: () => S,
  frame: (state: S, i: number) => void,
  frames = 300,
): number {
  const ms = measureFrame(setup, frame, frames);
  console.log(`${name}: ${ms.toFixed(2)} ms/frame (budget ${FRAME_BUDGET_MS.toFixed(1)} ms)`);
  return ms;
}

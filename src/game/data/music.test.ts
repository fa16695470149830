/*
 * Checks each cue in MUSIC against the sound table; the moment passed to expect names the failing
 * cue.
 */
import { expect, test } from "vitest";
import { MUSIC } from "./music.ts";
import { SOUNDS } from "./sounds.ts";

test("every music cue plays a track the sound table holds as music, at a volume it can take", () => {
  for (const [moment, cue] of Object.entries(MUSIC)) {
    // A track missing from SOUNDS gives undefined here, which fails too.
    expect(SOUNDS[cue.track]?.music, moment).toBe(true);
    expect(cue.volume, moment).toBeGreaterThan(0);
    expect(cue.volume, moment).toBeLessThanOrEqual(100);
  }
});

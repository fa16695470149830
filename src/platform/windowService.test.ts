import { describe, expect, it } from "vitest";
import { FullscreenSwitch, isWebAddress } from "./windowService.ts";

/**
 * A page stand-in: counts requests, answers each as told, and may already be full screen; `allowed`
 * says whether the browser is handling a press or key of the player's at that moment.
 */
function page(answer: "grant" | "reject" | "throw", full = false) {
  const state = { full, requests: 0, allowed: true };
  const sw = new FullscreenSwitch({
    active: () => state.full,
    allowed: () => state.allowed,
    request() {
      state.requests++;
      if (answer === "throw") throw new Error("not allowed");
      if (answer === "reject") return Promise.reject(new Error("no user gesture"));
      state.full = true;
      return Promise.resolve();
    },
  });
  return { sw, state };
}

describe("full screen", () => {
  it.each([
    // what happens, in order -> requests made
    { steps: ["gesture"], requests: 0 }, // nobody asked
    { steps: ["ask"], requests: 0 }, // asked, but no press yet: browsers refuse outside one
    { steps: ["ask", "gesture"], requests: 1 },
    { steps: ["ask", "ask", "gesture", "gesture"], requests: 1 }, // carried out once
    { steps: ["ask", "gesture", "ask", "gesture"], requests: 1 }, // full screen already
  ])("$steps makes $requests request(s)", ({ steps, requests }) => {
    const { sw, state } = page("grant");
    for (const s of steps) s === "ask" ? sw.ask() : sw.gesture();
    expect(state.requests).toBe(requests);
  });

  it.each(["reject", "throw"] as const)(
    "a refusal (%s) is silent and not asked again at every press",
    async (answer) => {
      const { sw, state } = page(answer);
      sw.ask();
      expect(() => sw.gesture()).not.toThrow();
      await new Promise((r) => setTimeout(r, 0)); // a rejection would surface here as unhandled
      sw.gesture();
      expect(state.requests).toBe(1);
      // The next time the game asks, the next press tries again.
      sw.ask();
      sw.gesture();
      expect(state.requests).toBe(2);
    },
  );

  it.each([
    // moments the browser does not count as the player's ("early": a finger only just down)
    { steps: ["ask", "early"], requests: 0 },
    { steps: ["ask", "early", "early", "gesture"], requests: 1 }, // the switch waits for a real one
    { steps: ["early", "ask", "gesture", "early", "gesture"], requests: 1 },
  ])("$steps makes $requests request(s), none outside a press", ({ steps, requests }) => {
    const { sw, state } = page("grant");
    const outside: number[] = [];
    for (const s of steps) {
      if (s === "ask") sw.ask();
      else {
        state.allowed = s === "gesture";
        const before = state.requests;
        sw.gesture();
        if (!state.allowed && state.requests > before) outside.push(before);
      }
    }
    expect(state.requests).toBe(requests);
    expect(outside).toEqual([]);
  });

  it("a page already full screen is not asked", () => {
    const { sw, state } = page("grant", true);
    sw.ask();
    sw.gesture();
    expect(state.requests).toBe(0);
  });
});

describe("external pages", () => {
  it.each([
    ["https://ko-fi.com/x", true],
    ["http://example.com", true],
    ["javascript:alert(1)", false],
    ["data:text/html,hi", false],
    ["not a url", false],
  ])("%s opens: %s", (url, ok) => {
    expect(isWebAddress(url)).toBe(ok);
  });
});

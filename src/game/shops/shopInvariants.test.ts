import { expect, test } from "vitest";
import { all, openShop, refuseWrites, showPage, storedRecord, texts } from "../../../test/shopkit.ts";
import type { HeadlessGame } from "../../drivers/headless.ts";
import {
  CURRENCIES,
  levelPrice,
  priceIn,
  rowObjects,
  SHOP_GUN_OFFERS,
  SKIN_OFFERS,
  skinObjects,
  UPGRADE_LINES,
} from "../data/shop.ts";
import { blankRecord, progress, skins } from "../save/records.ts";

// A long, seeded session of a player pressing about on every page: quick clicks, holds, double
// presses within a level's wait, refunds, and now and then a browser that will not store. After
// each press, once everything has landed, the records, the storage and every page must agree.

/** A small seeded generator, so a failure can be replayed. */
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

const PAGES_AND_BUTTONS = [
  ["perks", UPGRADE_LINES.flatMap((l) => CURRENCIES.map((c) => l.button[c]))],
  ["guns1", SHOP_GUN_OFFERS.slice(0, 10).flatMap((g) => CURRENCIES.map((c) => g.button[c]))],
  ["guns2", SHOP_GUN_OFFERS.slice(10).flatMap((g) => CURRENCIES.map((c) => g.button[c]))],
  ["cosmetics", SKIN_OFFERS.flatMap((s) => CURRENCIES.map((c) => s.button[c]))],
  ["main", ["Refund"]],
] as const;

/** The Souls prices of everything owned now, each upgrade level at its own price. */
function worthOfWhatIsOwned(h: HeadlessGame): number {
  const rec = progress(h.game);
  let worth = 0;
  for (const g of SHOP_GUN_OFFERS) if (rec[g.flag]) worth += g.price;
  for (const l of UPGRADE_LINES) for (let k = 1; k <= rec[l.level]; k++) worth += levelPrice(k);
  for (const s of SKIN_OFFERS) if (skins(h.game)[s.flag]) worth += s.price;
  return worth;
}

/** What every page must show for the records as they stand. */
function expectPagesMatchRecords(h: HeadlessGame, at: string): void {
  const rec = progress(h.game);
  const skin = skins(h.game);
  const labels = new Set(all(h, "lblOwned").map((o) => `${o.x},${o.y}`));
  let owned = 0;
  for (const g of SHOP_GUN_OFFERS) {
    const has = rec[g.flag] === true;
    owned += has ? 1 : 0;
    for (const name of rowObjects(g)) expect(all(h, name), `${at}: ${name}`).toHaveLength(has ? 0 : 1);
    expect(labels.has(`${g.owned.x},${g.owned.y}`), `${at}: ${g.flag} label`).toBe(has);
  }
  for (const l of UPGRADE_LINES) {
    const level = rec[l.level];
    expect(
      all(h, l.bar).map((b) => b.animation),
      `${at}: ${l.bar}`,
    ).toEqual([level]);
    if (level === 10) {
      owned++;
      for (const name of rowObjects(l)) expect(all(h, name), `${at}: ${name}`).toHaveLength(0);
      continue;
    }
    for (const c of CURRENCIES)
      expect(texts(h, l.cost[c]), `${at}: ${l.cost[c]}`).toEqual([String(priceIn(c, levelPrice(level + 1)))]);
    expect(all(h, l.button.Souls), `${at}: ${l.button.Souls}`).toHaveLength(1);
  }
  for (const s of SKIN_OFFERS) {
    const has = skin[s.flag] === true;
    owned += has ? 1 : 0;
    for (const name of skinObjects(s)) expect(all(h, name), `${at}: ${name}`).toHaveLength(has ? 0 : 1);
  }
  expect(all(h, "lblOwned"), `${at}: owned labels`).toHaveLength(owned);
}

test.each([1, 2])(
  "a long session of presses everywhere keeps money, storage and pages in step (seed %i)",
  (seed) => {
    const next = random(seed);
    const start = { Souls: 400000, Essence: 3000 };
    // Whole records stored, so storage and memory can be compared child for child from the start.
    const h = openShop({
      progress: { ...blankRecord("ProgressRecord"), ...start },
      skins: blankRecord("SkinRecord"),
    });
    const bought = new Set<string>();
    h.advance(0.5);
    for (let i = 0; i < 150; i++) {
      const [page, buttons] = PAGES_AND_BUTTONS[Math.floor(next() * PAGES_AND_BUTTONS.length)];
      showPage(h, page);
      const button = buttons[Math.floor(next() * buttons.length)];
      const at = `press ${i} on ${button}`;
      if (all(h, button).length === 0) continue;
      const style = next();
      // Now and then the browser refuses to store anything for the length of a press.
      const allow = next() < 0.15 ? refuseWrites(h) : () => {};
      h.pointAt(button);
      h.pointerDown();
      if (style < 0.3) {
        // A hold of a few frames.
        h.step(2 + Math.floor(next() * 20));
        h.pointerUp();
      } else if (style < 0.5) {
        // Two quick presses, the second within the first one's wait.
        h.step(1);
        h.pointerUp();
        h.step(1);
        h.pointerDown();
        h.step(1);
        h.pointerUp();
      } else {
        h.step(1);
        h.pointerUp();
      }
      h.advance(0.1);
      allow();

      const rec = progress(h.game);
      // What was paid sits in the refund totals, and nothing goes below 0.
      expect(rec.Souls + rec.RefundSouls, at).toBe(start.Souls);
      expect(rec.Essence + rec.RefundEssence, at).toBe(start.Essence);
      expect(Math.min(rec.Souls, rec.Essence), at).toBeGreaterThanOrEqual(0);
      // Each thing owned was paid for once: its price in Souls, or a hundredth of it in Essence.
      expect(rec.RefundSouls + 100 * rec.RefundEssence, at).toBe(worthOfWhatIsOwned(h));
      // Nothing shows as done that is not stored.
      expect(storedRecord(h, "Premium"), at).toEqual({ ...rec });
      expect(storedRecord(h, "Skins"), at).toEqual({ ...skins(h.game) });
      expectPagesMatchRecords(h, at);
      if (SHOP_GUN_OFFERS.some((g) => rec[g.flag])) bought.add("gun");
      if (UPGRADE_LINES.some((l) => rec[l.level] > 0)) bought.add("level");
      if (SKIN_OFFERS.some((s) => skins(h.game)[s.flag])) bought.add("skin");
      if (button === "Refund" && rec.RefundSouls + rec.RefundEssence === 0) bought.add("refund");
    }
    // The session went through every kind of purchase and the refund.
    expect([...bought].sort()).toEqual(["gun", "level", "refund", "skin"]);
  },
);

/*
 * Holds the wave table and its two lookup functions to figures written out by hand, so that an
 * accidental edit to a row shows up here. The helpers at the top expand short wave lists, pick
 * rows by range and add up run counts; the suites then check the table's shape, its totals, where
 * kinds appear, the banners and some single rows. Wave 92 has two rows, so counts of rows and
 * counts of waves differ wherever it is included. The last suites cover the row lookup and the
 * spawn offset, the latter with a scripted random source in place of a real one.
 */
import { describe, expect, it, test } from "vitest";
import {
  END_OF_RUN_WAVE,
  LAST_WAVE,
  SPAWN_HALF_HEIGHT,
  SPAWN_HALF_WIDTH,
  spawnOffset,
  WAVES,
  type WaveRow,
  waveRows,
  ZOMBIE_KINDS,
  type ZombieKindName,
} from "./waves";

/** "1-3, 7" -> [1, 2, 3, 7] */
function waveList(text: string): number[] {
  // A part without a dash splits into one number, so `hi` falls back to `lo`: "7" gives a length
  // of 1 and yields [7], while "1-3" gives a length of 3 and yields 1, 2, 3.
  return text.split(",").flatMap((part) => {
    const [lo, hi = lo] = part.trim().split("-").map(Number);
    return Array.from({ length: hi - lo + 1 }, (_, i) => lo + i);
  });
}

function rowsIn(first: number, last: number): WaveRow[] {
  // Both ends count, and both rows of wave 92 come back: 75 to 100 is 26 waves but 27 rows.
  return WAVES.filter((r) => r.wave >= first && r.wave <= last);
}

function sumRuns(rows: readonly WaveRow[], kind?: ZombieKindName): number {
  // Without a kind, all runs are added; with one, runs of other kinds leave the sum as it stands.
  return rows.flatMap((r) => r.runs).reduce((s, run) => (kind && run.kind !== kind ? s : s + run.count), 0);
}

/** Waves of a range in which `kind` is created at least once. */
function wavesWith(first: number, last: number, kind: ZombieKindName): number[] {
  const found = rowsIn(first, last)
    .filter((r) => r.runs.some((run) => run.kind === kind))
    .map((r) => r.wave);
  // Wave 92 has zombie_6 in both its rows and would be listed twice. The Set drops the repeat and
  // keeps table order, which the comparison with an ascending list relies on.
  return [...new Set(found)];
}

/**
 * The ranges join without gap or overlap, and their rows add up to the table's 101: 25 + 24 + 25 +
 * 27. Moving a zombie across a border changes two entries here.
 */
const RANGES = [
  { first: 1, last: 25, zombies: 374, rows: 25 },
  { first: 26, last: 49, zombies: 380, rows: 24 },
  { first: 50, last: 74, zombies: 431, rows: 25 },
  { first: 75, last: 100, zombies: 485, rows: 27 },
];

describe("wave table shape", () => {
  it("holds every wave from 1 to 100 exactly once, except wave 92 with two rows", () => {
    const counts = new Map<number, number>();
    for (const r of WAVES) counts.set(r.wave, (counts.get(r.wave) ?? 0) + 1);
    // Index 91 stands for wave 92 and gets 2, the others get 1, which makes 99 + 2 = 101 rows.
    const expected = new Map(Array.from({ length: LAST_WAVE }, (_, i) => [i + 1, i + 1 === 92 ? 2 : 1]));
    expect(counts).toEqual(expected);
    expect(WAVES).toHaveLength(101);
  });

  it("stands in ascending wave order", () => {
    const waves = WAVES.map((r) => r.wave);
    // Sorting works in place, so a copy is sorted; otherwise the array would be compared with
    // itself and pass in any order. Equal neighbours are allowed, as wave 92 needs.
    expect(waves).toEqual([...waves].sort((a, b) => a - b));
  });

  it("uses only known kinds, whole counts of at least 1, and never creates BabySpider", () => {
    for (const r of WAVES) {
      expect(r.runs.length, `wave ${r.wave}`).toBeGreaterThan(0);
      for (const run of r.runs) {
        expect(ZOMBIE_KINDS, `wave ${r.wave}`).toContain(run.kind);
        expect(Number.isInteger(run.count) && run.count >= 1, `wave ${r.wave} ${run.kind}`).toBe(true);
        expect(run.kind).not.toBe("BabySpider");
      }
    }
  });

  it("never puts the same kind in two adjacent runs of a row", () => {
    for (const r of WAVES) {
      r.runs.slice(1).forEach((run, i) => {
        // After `slice(1)` the index lags by one: at i = 0 `run` is the second run, `r.runs[i]`
        // the first, and i + 2 the run's number counted from 1.
        expect(run.kind, `wave ${r.wave} run ${i + 2}`).not.toBe(r.runs[i].kind);
      });
    }
  });

  test.each(WAVES.map((r) => [r.wave, r] as const))("wave %i: the total is the sum of its runs", (_, r) => {
    // The total is stored beside the runs, so a changed count needs its row's total changed too.
    expect(sumRuns([r])).toBe(r.total);
  });

  it("lists the 17 kinds in kind order", () => {
    expect(ZOMBIE_KINDS).toHaveLength(17);
    expect(ZOMBIE_KINDS[0]).toBe("T1_Zombie");
    expect(ZOMBIE_KINDS[16]).toBe("Boss4");
    expect(new Set(ZOMBIE_KINDS).size).toBe(17);
  });
});

describe("totals per range", () => {
  test.each(RANGES)("waves $first-$last: $rows rows, $zombies zombies", ({ first, last, zombies, rows }) => {
    expect(rowsIn(first, last)).toHaveLength(rows);
    expect(sumRuns(rowsIn(first, last))).toBe(zombies);
  });

  // Per-kind figures as given for each range; the kinds listed are the only ones a range creates.
  const KIND_TOTALS: [number, number, Partial<Record<ZombieKindName, number>>][] = [
    [1, 25, { T1_Zombie: 102, Zombie_2: 146, zombie_3: 72, Zombie_4: 46, bird: 7, boss1: 1 }],
    [
      26,
      49,
      {
        zombie_5: 91,
        Zombie_4: 57,
        zombie_3: 53,
        Zombie_8: 53,
        zombie_6: 50,
        zombie_7: 49,
        Zombie_2: 19,
        T1_Zombie: 4,
        bird: 4,
      },
    ],
    [50, 74, { zombie_5: 162, zombie_6: 107, Spider: 97, Zombie_9: 49, Abomination: 15, Boss2: 1 }],
    [
      75,
      100,
      {
        zombie_6: 133,
        Abomination: 96,
        Zombie_9: 94,
        Spider: 86,
        zombie_5: 54,
        zombie_3: 20,
        Boss3: 1,
        Boss4: 1,
      },
    ],
  ];
  test.each(KIND_TOTALS)("waves %i-%i per kind", (first, last, totals) => {
    const rows = rowsIn(first, last);
    // Kinds with a sum of 0 are left out, so a kind that strays into a range appears as an extra
    // key and fails the comparison.
    const actual = Object.fromEntries(
      ZOMBIE_KINDS.map((k) => [k, sumRuns(rows, k)] as const).filter(([, n]) => n > 0),
    );
    expect(actual).toEqual(totals);
  });
});

describe("where each kind appears", () => {
  test.each<[ZombieKindName, number, number, string]>([
    ["T1_Zombie", 1, 25, "1-14"],
    ["Zombie_2", 1, 25, "2-24"],
    ["zombie_3", 1, 25, "5-11, 13-24"],
    ["Zombie_4", 1, 25, "11, 14-24"],
    ["bird", 1, 25, "12, 14-17"],
    ["boss1", 1, 25, "25"],
    ["zombie_5", 26, 49, "26-33, 36-41, 45-49"],
    ["Zombie_4", 26, 49, "26-29, 35, 38-41, 44-49"],
    ["zombie_3", 26, 49, "26-29, 33, 38-41, 44-49"],
    ["Zombie_8", 26, 49, "40-49"],
    ["zombie_6", 26, 49, "30-33, 36, 38-41, 44-49"],
    ["zombie_7", 26, 49, "37-42, 45-49"],
    ["Zombie_2", 26, 49, "26-28, 34"],
    ["T1_Zombie", 26, 49, "34"],
    ["bird", 26, 49, "34"],
    ["Spider", 50, 74, "52-74"],
    ["Zombie_9", 50, 74, "61-74"],
    ["zombie_5", 50, 74, "52-58, 60-73"],
    ["zombie_6", 50, 74, "51, 53-58, 60, 62-74"],
    ["Abomination", 50, 74, "70-74"],
    ["Boss2", 50, 74, "50"],
    ["zombie_6", 75, 100, "75-80, 90-99"],
    ["Zombie_9", 75, 100, "75-84, 95-99"],
    ["Abomination", 75, 100, "76-82, 85-89, 95-99"],
    ["Spider", 75, 100, "80-82, 86-89, 95-99"],
    ["zombie_5", 75, 100, "87-89, 94-99"],
    ["zombie_3", 75, 100, "92-96"],
    ["Boss3", 75, 100, "75"],
    ["Boss4", 75, 100, "100"],
  ])("%s in waves %i-%i: %s", (kind, first, last, waves) => {
    // Gaps are checked as well: "5-11, 13-24" fails if zombie_3 turns up in wave 12.
    expect(wavesWith(first, last, kind)).toEqual(waveList(waves));
  });

  it("creates no zombie_3 from wave 50 to 91, and none of zombie_7 or Zombie_8 outside 26-49", () => {
    expect(wavesWith(50, 91, "zombie_3")).toEqual([]);
    for (const kind of ["zombie_7", "Zombie_8"] as const) {
      expect([...wavesWith(1, 25, kind), ...wavesWith(50, 100, kind)]).toEqual([]);
    }
  });
});

describe("banners", () => {
  const SPECIAL: [number, string][] = [
    [25, "Wave 25 - First Boss"],
    [30, "Wave 30 - The sun sets"],
    [50, "Wave 50 - Boss Wave"],
    [51, "Wave 51 - Goodbye base!"],
    [75, "Boss Wave"],
    [100, "Wave 100 - Final Boss"],
  ];

  test.each(SPECIAL)("wave %i writes %j", (wave, banner) => {
    // Comparing with a one-element list also demands that a special wave has a single row.
    expect(waveRows(wave).map((r) => r.banner)).toEqual([banner]);
  });

  it("every other row writes 'Wave N'", () => {
    const special = new Set(SPECIAL.map(([w]) => w));
    for (const r of WAVES.filter((r) => !special.has(r.wave))) {
      expect(r.banner).toBe(`Wave ${r.wave}`);
    }
  });
});

describe("particular rows", () => {
  const runsOf = (r: WaveRow) => r.runs.map((run) => `${run.count} ${run.kind}`);

  it("wave 14 splits its T1_Zombie around the two Zombie_2", () => {
    expect(runsOf(waveRows(14)[0])).toEqual([
      "3 T1_Zombie",
      "2 Zombie_2",
      "1 T1_Zombie",
      "6 zombie_3",
      "1 bird",
      "1 Zombie_4",
    ]);
  });

  it("wave 92 fires two rows in order: 16 zombie_6, then 6 zombie_6 and 4 zombie_3", () => {
    expect(waveRows(92).map(runsOf)).toEqual([["16 zombie_6"], ["6 zombie_6", "4 zombie_3"]]);
  });

  it("wave 75 creates its Boss3 last", () => {
    expect(runsOf(waveRows(75)[0])).toEqual(["2 Zombie_9", "4 zombie_6", "1 Boss3"]);
  });

  test.each([
    [6, 7],
    [97, 98],
  ])("waves %i and %i create the same zombies in the same order", (a, b) => {
    // Runs alone are compared, since the rows' wave numbers and banners differ.
    expect(waveRows(a)[0].runs).toEqual(waveRows(b)[0].runs);
  });

  it("the second wave-92 row creates what wave 93 creates", () => {
    expect(waveRows(92)[1].runs).toEqual(waveRows(93)[0].runs);
  });

  it("wave 99 is wave 97 with 16 zombie_6 in place of 6", () => {
    const [first, ...rest] = waveRows(99)[0].runs;
    expect(first).toEqual({ kind: "zombie_6", count: 16 });
    expect(rest).toEqual(waveRows(97)[0].runs.slice(1));
  });

  test.each<[number, ZombieKindName]>([
    [25, "boss1"],
    [50, "Boss2"],
    [100, "Boss4"],
  ])("boss wave %i is one %s alone", (wave, kind) => {
    // The wave number and banner are left open here; the run, the total and the single row are
    // fixed.
    expect(waveRows(wave)).toEqual([expect.objectContaining({ runs: [{ kind, count: 1 }], total: 1 })]);
  });

  it("the largest frame is wave 99 with 35 zombies; wave 92 creates 26 across its rows", () => {
    const perWave = (n: number) => sumRuns(waveRows(n));
    const sizes = Array.from({ length: LAST_WAVE }, (_, i) => perWave(i + 1));
    expect(Math.max(...sizes)).toBe(35);
    // `indexOf` finds the first match, so index 98 becomes wave 99 and no earlier wave may reach
    // 35.
    expect(sizes.indexOf(35) + 1).toBe(99);
    expect(perWave(92)).toBe(26);
  });
});

describe("waveRows", () => {
  test.each([0, END_OF_RUN_WAVE, -1, 2.5])("no rows at %s", (n) => {
    expect(waveRows(n)).toEqual([]);
  });

  it("hands out a copy, so a caller cannot disturb the table", () => {
    // If the lookup returned a shared array, this `pop` would leave one row for the next call.
    waveRows(92).pop();
    expect(waveRows(92)).toHaveLength(2);
  });
});

describe("spawnOffset", () => {
  function scripted(values: number[]) {
    const calls: [number, number][] = [];
    return {
      calls,
      rng: {
        int(min: number, max: number) {
          calls.push([min, max]);
          // The call is recorded first, so the first draw reads index 0. A draw beyond the script
          // returns undefined.
          return values[calls.length - 1];
        },
      },
    };
  }

  it("draws dx over -450..450 first, then dy over -150..150", () => {
    const { rng, calls } = scripted([7, -3]);
    // Two different values show which draw feeds which axis; the recorded bounds then fix the
    // order and the number of draws.
    expect(spawnOffset(rng)).toEqual({ dx: 7, dy: -3 });
    expect(calls).toEqual([
      [-SPAWN_HALF_WIDTH, SPAWN_HALF_WIDTH],
      [-SPAWN_HALF_HEIGHT, SPAWN_HALF_HEIGHT],
    ]);
    // The check above uses the constants themselves, so their values are pinned separately.
    expect([SPAWN_HALF_WIDTH, SPAWN_HALF_HEIGHT]).toEqual([450, 150]);
  });

  test.each([
    [-450, -150],
    [450, 150],
    [-450, 150],
    [450, -150],
  ])("passes the corner offset (%i, %i) through", (dx, dy) => {
    expect(spawnOffset(scripted([dx, dy]).rng)).toEqual({ dx, dy });
  });
});

/*
 * Drives a headless title screen with presses, typed text and counted frames, then reads the
 * result from snapshots, stored text and spies. Each test builds its own game through titleGame,
 * whose callback can seed records or install spies before the first frame loads anything.
 * Leaderboard answers are asynchronous, so a test awaits leaderboardAnswers and then steps a frame
 * before it reads the panel. Pending Back presses are timed in frames, 30 to the half second, and
 * pressOn itself uses up one.
 */
import { describe, expect, test, vi } from "vitest";
import { leaderboardAnswers, stored, storing, titleGame } from "../../../test/helpers/titleGame.ts";
import type { HeadlessGame } from "../../drivers/headless.ts";
import type { LeaderboardResult } from "../../engine/index.ts";
import {
  NAME_INVISIBLE_CHARACTERS,
  NAME_MIXED_SCRIPTS,
  NAME_OTHER_SPACE,
  NAME_SHOWS_NOTHING,
  NAME_UNKNOWN_CHARACTERS,
} from "../../engine/leaderboardName.ts";
import { MusicChannel } from "../data/channels.ts";
import { TITLE_PANELS } from "../data/layouts/title.ts";
import { LINKS } from "../data/links.ts";
import { blankRecord, progress, skins } from "../save/records.ts";
import { EMPTY_BOARD, SENT, SUBMITTING, UNREACHABLE } from "./leaderboard.ts";

/**
 * The key "" is the base layer, the one the title's buttons move. Each call takes a fresh
 * snapshot, so call it again after every step.
 */
const camera = (h: HeadlessGame) => h.snapshot().cameras[""];
/**
 * Compared with toEqual, so a camera at the right place with a zoom other than 1 fails too.
 */
const at = (p: { x: number; y: number }) => ({ x: p.x, y: p.y, zoom: 1 });
/**
 * A name with no objects gives an empty list instead of throwing.
 */
const texts = (h: HeadlessGame, name: string) => (h.snapshot().objects[name] ?? []).map((o) => o.text);

/** A game with some progress and a colour in memory before the title screen's loads. */
const withMemory = (opts: Parameters<typeof titleGame>[0] = {}) =>
  titleGame(opts, (h) => {
    // progress returns the live record, so assigning into it changes the game's own state. 7 and 3
    // differ from the blank record's 0, which lets a case tell "left alone" from "reset".
    Object.assign(progress(h.game), { Souls: 7, Essence: 3 });
    Object.assign(skins(h.game), { RedOwned: true });
  });

/**
 * storage maps element names to raw text, which may be malformed on purpose; the other fields are
 * what the records must hold after the first frame.
 */
interface LoadCase {
  what: string;
  storage: Record<string, string>;
  souls: number;
  essence: number;
  skin: Record<string, unknown>;
}

describe("the title screen's first frame", () => {
  // A load replaces the whole record and never merges. In the first case the stored text has no
  // Essence, so the 3 in memory becomes 0, and RedOwned falls back to false because only BlueOwned
  // is stored.
  test.each<LoadCase>([
    {
      what: "both stored: each record becomes its stored object",
      storage: { Premium: '{"Souls":40,"ZombieKills":"12"}', Skins: '{"BlueOwned":true}' },
      souls: 40,
      essence: 0,
      skin: { ...blankRecord("SkinRecord"), BlueOwned: true },
    },
    {
      what: "only progress stored: the skin record stays as it was",
      storage: { Premium: '{"Souls":40}' },
      souls: 40,
      essence: 0,
      skin: { ...blankRecord("SkinRecord"), RedOwned: true },
    },
    {
      what: "nothing stored: both stay as they were",
      storage: {},
      souls: 7,
      essence: 3,
      skin: { ...blankRecord("SkinRecord"), RedOwned: true },
    },
    {
      what: "unreadable progress: it stays as it was and the skins still load",
      storage: { Premium: '{"Souls":40', Skins: '{"BlueOwned":true}' },
      souls: 7,
      essence: 3,
      skin: { ...blankRecord("SkinRecord"), BlueOwned: true },
    },
    {
      what: "stored texts that are not objects leave both as they were",
      storage: { Premium: "[40]", Skins: "null" },
      souls: 7,
      essence: 3,
      skin: { ...blankRecord("SkinRecord"), RedOwned: true },
    },
  ])("$what", ({ storage, souls, essence, skin }) => {
    const h = withMemory({ storage: storing(storage) });
    const snap = h.snapshot();
    expect(snap.stack).toEqual(["Title"]);
    expect(snap.ProgressRecord).toMatchObject({ Souls: souls, Essence: essence });
    // toEqual covers every colour, so a flag left over from memory after a successful load fails
    // here.
    expect(snap.SkinRecord).toEqual(skin);
    // The title keeps working.
    h.pressOn("Controls");
    expect(camera(h)).toEqual(at(TITLE_PANELS.controls));
  });

  test.each([
    [false, "PCControls", "MobileControls"],
    [true, "MobileControls", "PCControls"],
  ])("touch screen %s: only %s remains", (touch, kept, gone) => {
    const snap = titleGame({ touch }).snapshot();
    expect(snap.objects[kept]).toHaveLength(1);
    // The snapshot has no entry at all for a name whose objects are all deleted, hence undefined
    // and not an empty list.
    expect(snap.objects[gone]).toBeUndefined();
  });

  test("shows the title panel, goes full screen, sets the name field's placeholder and plays the title track", () => {
    // The spy has to go in through the callback: fullscreen is called in the title's first frame,
    // before titleGame returns.
    const h = titleGame({}, (g) => vi.spyOn(g.game.window, "fullscreen"));
    expect(camera(h)).toEqual(at(TITLE_PANELS.title));
    expect(h.game.window.fullscreen).toHaveBeenCalledTimes(1);
    expect(h.game.top?.first("inputUsername")?.placeholder).toBe("Username goes here");
    expect(h.game.sound.channel(MusicChannel)).toMatchObject({ name: "TitleandShops.mp3", loop: true });
  });
});

describe("panels", () => {
  test.each([
    ["Controls", TITLE_PANELS.controls],
    ["Credits", TITLE_PANELS.credits],
    ["Leaderboard", TITLE_PANELS.leaderboard],
  ])("%s moves to its panel at once and its Back returns half a second later", (button, panel) => {
    const h = titleGame();
    h.pressOn(button);
    expect(camera(h)).toEqual(at(panel));
    // Every panel has its own Back, so the right instance is the one sharing the panel's x and
    // with a larger y.
    const back = h.game.top!.list("Back").findIndex((o) => o.x === panel.x && o.y > panel.y);
    h.pressOn("Back", back);
    // The wait is 0.5 s, or 30 frames: after 29 the panel still shows, and the next frame brings
    // the title back.
    h.step(29);
    expect(camera(h)).toEqual(at(panel));
    h.step(1);
    expect(camera(h)).toEqual(at(TITLE_PANELS.title));
  });

  test("Controls during a pending Back shows at once; the title panel returns when the wait ends", () => {
    const h = titleGame();
    h.pressOn("Credits");
    h.pressOn("Back", 1);
    h.step(10);
    h.pressOn("Controls");
    expect(camera(h)).toEqual(at(TITLE_PANELS.controls));
    // Moving to another panel does not cancel the wait. Counted from Back: 10 frames, 1 for the
    // Controls press and 18 here make 29, so the following step is the 30th.
    h.step(18);
    expect(camera(h)).toEqual(at(TITLE_PANELS.controls));
    h.step(1);
    expect(camera(h)).toEqual(at(TITLE_PANELS.title));
  });

  test("Start during a pending Back starts the run and the wait goes with the title", () => {
    const h = titleGame();
    h.pressOn("Controls");
    h.pressOn("Back", 0);
    h.pressOn("Start");
    expect(h.snapshot().stack).toEqual(["Main"]);
    expect(h.game.sound.isPlaying(MusicChannel)).toBe(false);
    // One second is twice the wait, so a callback that outlived the title would have run by now.
    expect(() => h.advance(1)).not.toThrow();
  });

  test("a press that starts off every button and slides onto one does nothing", () => {
    const h = titleGame();
    h.pointerMove(5, 5);
    // The menu acts only in the frame where the left button goes down. That frame passes here with
    // the pointer off every button, so arriving later with the button held triggers nothing.
    h.pointerDown();
    h.step(1);
    h.pointAt("Controls");
    h.step(3);
    h.pointerUp();
    h.step(1);
    expect(camera(h)).toEqual(at(TITLE_PANELS.title));
  });
});

describe("the leaderboard", () => {
  /** On the leaderboard panel with some lifetime kills. */
  const board = (opts: Parameters<typeof titleGame>[0] = {}) => {
    // These kills survive the first frame only if no progress is stored; a test that stores
    // Premium must put ZombieKills in its text as well.
    const h = titleGame(opts, (g) => Object.assign(progress(g.game), { ZombieKills: 321 }));
    h.pressOn("Leaderboard");
    return h;
  };

  test("a typed name is trimmed, saved with the progress, submitted with the kills and shown on the list", async () => {
    const h = board({ storage: storing({ Premium: '{"ZombieKills":321,"Souls":4}' }) });
    h.typeText("inputUsername", "  <b>Ghoul</b>  ");
    h.pressOn("LeaderboardBtn");
    // Read before anything is awaited, so the request is still open. The name is already saved at
    // this point, whatever the answer turns out to be.
    expect(texts(h, "LeaderboardStatus")).toEqual([SUBMITTING]);
    const snap = h.snapshot();
    expect(snap.leaderboard).toEqual([{ name: "<b>Ghoul</b>", score: 321 }]);
    expect(JSON.parse(stored(h, "Premium") ?? "")).toMatchObject({ Username: "<b>Ghoul</b>", Souls: 4 });
    expect(stored(h, "Skins")).toBeUndefined();

    // The answer settles outside the frame loop; the step after it gives the title a frame to show
    // it.
    await leaderboardAnswers();
    h.step(1);
    expect(texts(h, "LeaderboardStatus")).toEqual([SENT]);
    expect(texts(h, "LeaderboardName").slice(0, 2)).toEqual(["1. <b>Ghoul</b>", ""]);
    expect(texts(h, "LeaderboardScore").slice(0, 2)).toEqual(["321", ""]);
  });

  test.each([
    ["an empty field", "", "Type a name first."],
    ["only spaces", "    ", "Type a name first."],
    ["a control character", "zed\u0007", "That name has characters that can't be used."],
    ["more than 20 characters", "x".repeat(21), "Names can be at most 20 characters."],
    ["a zero-width space", "\u200b", NAME_INVISIBLE_CHARACTERS],
    ["a direction mark", "Zed\u200f", NAME_INVISIBLE_CHARACTERS],
    ["a private-use character", "\ue000", NAME_UNKNOWN_CHARACTERS],
    ["a Hangul filler", "\u3164", NAME_SHOWS_NOTHING],
    ["a Cyrillic letter among Latin ones", "b\u043eb", NAME_MIXED_SCRIPTS],
    ["a no-break space", "b\u00a0ob", NAME_OTHER_SPACE],
  ])("%s is not submitted and the panel says why", (_, typed, reason) => {
    const h = board({ storage: storing({ Premium: '{"Username":"Old"}' }) });
    // Set directly and not through typeText, so the name check gets exactly these characters.
    h.game.top!.first("inputUsername")!.text = typed;
    h.pressOn("LeaderboardBtn");
    const snap = h.snapshot();
    expect(snap.leaderboard).toEqual([]);
    expect(texts(h, "LeaderboardStatus")).toEqual([reason]);
    expect(snap.ProgressRecord).toMatchObject({ Username: "Old" });
    // Saving rewrites the record with all its children, such as "Souls":0, so text that is still
    // identical shows that no save took place.
    expect(stored(h, "Premium")).toBe('{"Username":"Old"}');
  });

  test("each press submits once, however long the button is held", () => {
    const h = board();
    h.typeText("inputUsername", "Zed");
    h.pressOn("LeaderboardBtn");
    // The pointer is still on the button, so this is a second press, held for ten frames. One
    // submission from pressOn and one from here make 2.
    h.pointerDown();
    h.step(10);
    h.pointerUp();
    h.step(1);
    expect(h.snapshot().leaderboard).toHaveLength(2);
  });

  test("opening the panel shows the board, and says so when it is empty", async () => {
    const h = board();
    await leaderboardAnswers();
    h.step(1);
    expect(texts(h, "LeaderboardStatus")).toEqual([EMPTY_BOARD]);
    expect(texts(h, "LeaderboardName").every((t) => t === "")).toBe(true);
  });

  test("an unreachable leaderboard is reported on the panel and the game runs on", async () => {
    // Failure comes as a resolved result with ok false, not as a rejected promise.
    const down = { ok: false, error: UNREACHABLE } satisfies LeaderboardResult;
    // Both calls fail, so the request made on opening the panel is refused as well as the
    // submission.
    const leaderboard = { submit: async () => down, top: async () => down };
    const h = board({ leaderboard });
    h.typeText("inputUsername", "Zed");
    h.pressOn("LeaderboardBtn");
    await leaderboardAnswers();
    h.step(1);
    expect(texts(h, "LeaderboardStatus")).toEqual([UNREACHABLE]);
    // Back instances are numbered by panel: 0 controls, 1 credits, 2 leaderboard.
    h.pressOn("Back", 2);
    h.advance(0.5);
    expect(camera(h)).toEqual(at(TITLE_PANELS.title));
  });

  test("an answer that arrives after the title has gone changes nothing", async () => {
    const h = board();
    h.typeText("inputUsername", "Zed");
    h.pressOn("LeaderboardBtn");
    // Pressed before the await, so the answer settles when Main has already replaced the title.
    h.pressOn("Start");
    await leaderboardAnswers();
    expect(() => h.step(2)).not.toThrow();
    expect(h.snapshot().stack).toEqual(["Main"]);
  });
});

describe("leaving the title screen", () => {
  test("Quit saves the progress, typed name included, writes no skins and ends the game", () => {
    const h = titleGame({}, (g) => Object.assign(progress(g.game), { ZombieKills: 5 }));
    h.pressOn("Leaderboard");
    h.typeText("inputUsername", "Zed");
    h.pressOn("LeaderboardBtn");
    h.pressOn("Back", 2);
    h.advance(0.5);
    h.pressOn("Quit");
    const snap = h.snapshot();
    expect(snap.stopped).toBe(true);
    // The saved text holds every child of the record, so those never touched appear at their
    // starting values.
    expect(JSON.parse(stored(h, "Premium") ?? "")).toEqual({
      ...blankRecord("ProgressRecord"),
      ZombieKills: 5,
      Username: "Zed",
    });
    expect(stored(h, "Skins")).toBeUndefined();
  });

  test.each([
    ["Start", ["Main"]],
    ["Shop", ["Shop"]],
  ])("%s replaces the title", (button, stack) => {
    const h = titleGame();
    h.pressOn(button);
    // A single entry shows that the title was replaced and not left underneath.
    expect(h.snapshot().stack).toEqual(stack);
  });

  test.each([
    ["KoFi", LINKS.KoFi],
    ["Discord", LINKS.Discord],
  ])("%s opens its page", (button, url) => {
    const h = titleGame();
    // Spying this late is enough, since the page opens only on the press.
    const open = vi.spyOn(h.game.window, "openUrl");
    h.pressOn(button);
    expect(open).toHaveBeenCalledWith(url);
    expect(h.snapshot().stack).toEqual(["Title"]);
  });
});

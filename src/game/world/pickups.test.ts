/*
 * Checks what happens when the player walks up to keys, chests, safes and the lore book. Boss, key
 * and message cases use `startRun`, where a step also handles a boss's death; the safe and lore
 * book cases use `bareScene`, which runs just the frame function it is given over a short list of
 * objects. Either way a test puts player and thing within reach, steps, then reads the scene,
 * backpack and variables. Reaching takes effect in a step, so moving the player changes nothing
 * until the next one.
 */
import { describe, expect, test } from "vitest";
import { bareScene, type Run, startRun } from "../../../test/helpers/run.ts";
import type { DrivenScene as Scene } from "../../drivers/headless.ts";
import { allKinds } from "../data/objects.ts";
import { LORE_PAGE, LORE_TEXT, MESSAGE_LIFT } from "../data/world.ts";
import { ApplyPauseSet } from "../run/PauseSet.ts";
import { UpdatePickups } from "./UpdatePickups.ts";

/** Puts the player on a spot of the world (the scene's first layout instance of `name`). */
function standOn(run: Run, name: string, dx = 0): void {
  // The position is copied once, so the player doesn't follow the object afterwards. A name with
  // no instance throws here instead of letting the test go on from the wrong place.
  const o = run.scene.first(name)!;
  run.player.x = o.x + dx;
  run.player.y = o.y;
}

/**
 * Messages still fading count too, so a second one shown soon after the first gives 2.
 */
const messages = (s: Scene, name: string) => s.list(name).length;

describe("boss keys open their chests", () => {
  test.each([
    ["boss1", "Boss1Chest_Key", "Boss1_Chest", "Key", 12500, "Boss1Chest_Unlocked"],
    ["Boss2", "Boss2Chess_Key", "Boss2_Chest", "Key2", 25000, "Boss2Chest_Unlocked"],
  ])("%s's key %s, carried to %s, opens it", (boss, keyObject, chest, key, reward, unlocked) => {
    const run = startRun();
    const { game, scene, player } = run;
    // At 300 pixels the boss is far outside the 32-pixel reach, so the key it leaves when it dies
    // is still on the ground for `standOn` to find.
    scene.create(boss, player.x + 300, player.y).health!.hp = 0;
    run.h.step(1);
    standOn(run, keyObject);
    run.h.step(1);
    expect(game.backpack.count(key)).toBe(1);
    // Both rows expect the same message object: the second boss's key is announced through
    // `Boss1Key_Obtained` as well.
    expect(messages(scene, "Boss1Key_Obtained")).toBe(1);
    // Health starts well below the maximum so that healing to the full differs from merely adding
    // 200, which would leave 230.
    player.health!.hp = 30;
    const maxBefore = player.health!.max;
    const cash = game.vars.num("cash");
    standOn(run, chest);
    run.h.step(1);
    expect(scene.exists(chest)).toBe(false);
    expect(game.backpack.has(key)).toBe(false);
    expect(game.vars.num("cash") - cash).toBe(reward);
    expect([player.health!.max, player.health!.hp]).toEqual([maxBefore + 200, maxBefore + 200]);
    expect(messages(scene, unlocked)).toBe(1);
    // Opened in this frame, it is gone before the key-needed test looks at it.
    expect(messages(scene, "Boss1Key_Needed")).toBe(0);
  });

  test("a boss killed at the chest's side: its key is picked up and the chest opened in the kill's frame", () => {
    const run = startRun();
    // Twenty pixels to the side is still within reach of the chest, and the boss dies where the
    // player stands, so key and chest can both be reached in one step.
    standOn(run, "Boss1_Chest", 20);
    run.scene.create("boss1", run.player.x, run.player.y).health!.hp = 0;
    // One step is enough only because `UpdatePickups` takes keys before it opens chests: the key
    // is in the backpack by the time the chest looks for it.
    run.h.step(1);
    expect([run.scene.exists("Boss1_Chest"), run.scene.exists("Boss1Chest_Key")]).toEqual([false, false]);
    expect(run.game.backpack.has("Key")).toBe(false);
  });

  test("a key is carried until its chest is reached; the other chest's key opens nothing", () => {
    const run = startRun();
    const { game, scene, player } = run;
    const key = scene.create("Boss2Chess_Key", player.x + 10, player.y);
    run.h.step(1);
    expect(key.deleted).toBe(true);
    expect(game.backpack.count("Key2")).toBe(1);
    standOn(run, "Boss1_Chest");
    run.h.step(1);
    expect(scene.exists("Boss1_Chest")).toBe(true);
    expect(messages(scene, "Boss1Key_Needed")).toBe(1);
    // Standing there says it once; walking off and back says it again.
    run.h.step(5);
    expect(messages(scene, "Boss1Key_Needed")).toBe(1);
    // The step taken out of reach matters: `scene.once` has to see its condition false for a frame
    // before it can answer true again.
    player.x += 200;
    run.h.step(1);
    standOn(run, "Boss1_Chest");
    run.h.step(1);
    expect(messages(scene, "Boss1Key_Needed")).toBe(2);
    standOn(run, "Boss2_Chest");
    run.h.step(1);
    expect([scene.exists("Boss2_Chest"), game.backpack.has("Key2")]).toEqual([false, false]);
  });

  // The keys lie 0 and 5 pixels from the player, so distance can't be what refuses them;
  // `PickUpBossKeys` skips a kind unless exactly one instance exists.
  test("two keys of one kind on the ground can't be picked up", () => {
    const run = startRun();
    run.scene.create("Boss1Chest_Key", run.player.x, run.player.y);
    run.scene.create("Boss1Chest_Key", run.player.x + 5, run.player.y);
    run.h.step(1);
    expect(run.game.backpack.has("Key")).toBe(false);
  });

  test("messages rise 10 pixels as they fade, and go when done", () => {
    const run = startRun();
    run.scene.create("Boss1Chest_Key", run.player.x, run.player.y);
    run.h.step(1);
    const m = run.scene.first("Boss1Key_Obtained")!;
    const y = m.y;
    run.player.x += 500;
    // 1.25 s is half of the message's 2.5 s: 5 of the 10 pixels risen, opacity halfway from 255 to
    // 0. The precisions allow an error of 0.5 pixel and of 5 in opacity. The later 1.3 s brings
    // the total past 2.5 s, when the message is deleted.
    run.h.advance(1.25);
    expect(m.y).toBeCloseTo(y - 5, 0);
    expect(m.opacity).toBeCloseTo(127.5, -1);
    run.h.advance(1.3);
    expect(m.deleted).toBe(true);
  });
});

describe("the messages' words", () => {
  test.each([
    ["a key", "Boss1Chest_Key", "Boss1Key_Obtained", "Key found!"],
    ["a safe", "Safe_Cash", "Safe_CashTxt", "+1200 cash"],
    ["a chest without its key", "Boss1_Chest", "Boss1Key_Needed", "Locked: find the key"],
  ])(
    "%s says so on the HUD's layer (which the night never dims), over the player's place on screen",
    (_what, thing, message, words) => {
      const run = startRun();
      const { scene, player } = run;
      scene.create(thing, player.x, player.y);
      run.h.step(1);
      const m = scene.first(message)!;
      const at = scene.camera("").toScreen(player.x, player.y);
      expect([m.layer, m.text]).toEqual(["GUI", words]);
      expect(Math.abs(m.x - at.x)).toBeLessThan(1);
      // Above the player, not over the player's own picture.
      expect(m.y).toBeLessThan(at.y - 40);
      expect(m.kind.text!.size).toBeGreaterThanOrEqual(44);
    },
  );

  test.each([
    ["in the same frame", [[0, ["Boss1Chest_Key", "Safe_Cash"]]]],
    [
      "a second apart",
      [
        [0, ["Boss1Chest_Key"]],
        [1, ["Safe_Cash"]],
      ],
    ],
    [
      "three within 2.5 s",
      [
        [0, ["Boss1Chest_Key"]],
        [1, ["Safe_Cash"]],
        [1, ["Boss1_Chest"]],
      ],
    ],
  ] as const)("messages shown %s stand one over another, not on each other", (_when, moments) => {
    const run = startRun();
    const { scene, player } = run;
    // Each moment: so many seconds after the last, the player reaches these things at once.
    for (const [after, things] of moments) {
      run.h.advance(after);
      for (const thing of things) scene.create(thing, player.x, player.y);
      run.h.step(1);
      // Walking off for a frame ends the contact, so the next thing is met as a new arrival.
      player.x += 100;
      run.h.step(1);
    }
    const count = moments.reduce((n, [, things]) => n + things.length, 0);
    // In the three-moment case the key from the first moment is still carried, so the chest opens
    // and shows `Boss1Chest_Unlocked`, not `Boss1Key_Needed`.
    const shown = ["Boss1Key_Obtained", "Safe_CashTxt", "Boss1Chest_Unlocked", "Boss1Key_Needed"].flatMap(
      (n) => scene.list(n),
    );
    expect(shown).toHaveLength(count);
    // Compares each pair once, by height alone, so two messages side by side would also clash.
    // Edges that just touch pass, and a failure lists the words of both messages.
    const clashes = shown.flatMap((a, i) =>
      shown
        .slice(i + 1)
        .filter((b) => Math.abs(a.y - b.y) < (a.h + b.h) / 2)
        .map((b) => `${a.text} / ${b.text}`),
    );
    expect(clashes).toEqual([]);
    // Once they are gone a new message stands at its own place over the player again.
    run.h.advance(3);
    // No `Key2` is carried, so this chest shows the key-needed message. With nothing left to stand
    // clear of, it must sit exactly `MESSAGE_LIFT` above the player.
    scene.create("Boss2_Chest", player.x, player.y);
    run.h.step(1);
    const at = scene.camera("").toScreen(player.x, player.y);
    expect(scene.list("Boss1Key_Needed").map((m) => Math.round(at.y - m.y))).toEqual([MESSAGE_LIFT]);
  });

  test("an opened chest says what it gave", () => {
    const run = startRun();
    const { game, scene, player } = run;
    game.backpack.add("Key2");
    scene.create("Boss2_Chest", player.x, player.y);
    run.h.step(1);
    expect(scene.first("Boss2Chest_Unlocked")!.text).toBe("+25000 cash, +200 max HP");
  });
});

describe("safes", () => {
  test.each([1, 2])("%i safes reached in one frame pay 1200 each", (n) => {
    // The safe at x 900 is out of reach and must survive unpaid, while the others, at most 20
    // pixels away, share a single message.
    const bare = bareScene(UpdatePickups, [
      { kind: "user", x: 500, y: 500 },
      ...Array.from({ length: n }, (_, i) => ({ kind: "Safe_Cash", x: 500 + i * 20, y: 500 })),
      { kind: "Safe_Cash", x: 900, y: 500 },
    ]);
    bare.step(1);
    expect(bare.game.vars.num("cash")).toBe(1200 * n);
    expect(bare.scene.count("Safe_Cash")).toBe(1);
    expect(bare.scene.count("Safe_CashTxt")).toBe(1);
    bare.step(5);
    expect(bare.game.vars.num("cash")).toBe(1200 * n);
  });

  test("the reach is 32 pixels, centre to centre, counted inclusive; without a player nothing is taken", () => {
    // The safe at 533 is 33 pixels away and stays (1089 is over 1024); the one at 532 is exactly
    // 32 away and is taken.
    const bare = bareScene(UpdatePickups, [
      { kind: "user", x: 500, y: 500 },
      { kind: "Safe_Cash", x: 533, y: 500 },
      { kind: "Safe_Cash", x: 500, y: 532 },
    ]);
    bare.step(1);
    expect(bare.scene.list("Safe_Cash").map((s) => s.x)).toEqual([533]);
    bare.scene.deleteAll("user");
    // The safe left over moves to where the player stood, so only the missing player can keep it
    // from being taken.
    bare.scene.first("Safe_Cash")!.x = 500;
    bare.step(1);
    expect(bare.game.vars.num("cash")).toBe(1200);
  });
});

describe("the lore book", () => {
  /** The pickups and the run's pauses over a player standing by the book. */
  const reading = () => {
    // The pause set is applied after the pickups, so opening or closing the page changes the time
    // scale within the same step.
    const frame = (s: Scene) => {
      UpdatePickups(s);
      ApplyPauseSet(s);
    };
    return bareScene(frame, [
      { kind: "user", x: 500, y: 500 },
      { kind: "LoreBook", x: 510, y: 500 },
    ]);
  };

  test("opens as a page that holds the run until its close button is pressed, then is gone", () => {
    const b = reading();
    b.step(1);
    const s = b.scene;
    // The open page is itself a `LoreBook`, on "GUI" instead of in the world. That keeps the count
    // at 1, which `UpdateLoreBook` needs to go on watching the close button.
    expect(s.list("LoreBook").map((o) => [o.layer, o.left, o.top, o.w, o.h, o.animation])).toEqual([
      ["GUI", 410, 43, 1100, 1000, 1],
    ]);
    expect(s.first("LoreText")!.text.length).toBeGreaterThan(100);
    expect([s.first("CloseNote")!.left, s.first("CloseNote")!.top]).toEqual([1215, 90]);
    expect(s.timeScale).toBe(0);
    b.step(30);
    expect(s.timeScale).toBe(0);
    const close = s.first("CloseNote")!;
    b.game.input.pointerMove(close.x, close.y);
    b.game.input.pointerDown();
    b.step(1);
    b.game.input.pointerUp();
    expect(["LoreBook", "LoreText", "CloseNote"].map((n) => s.count(n))).toEqual([0, 0, 0]);
    expect(s.timeScale).toBe(1);
    b.step(10);
    expect(s.count("LoreBook")).toBe(0);
  });

  test("a fire button held when the page opens does not close it; a fresh press does", () => {
    const b = reading();
    // This point is 50 pixels right of and below the close button's top left corner, so the held
    // press is already over the button when the page appears.
    b.game.input.pointerMove(1265, 140);
    b.game.input.pointerDown();
    b.step(5);
    expect(b.scene.exists("CloseNote")).toBe(true);
    b.game.input.pointerUp();
    // The step between release and press lets the game see the button up, so the second press
    // counts as a new one.
    b.step(1);
    b.game.input.pointerDown();
    b.step(1);
    expect(b.scene.exists("CloseNote")).toBe(false);
  });

  // Both books are within reach, but `UpdateLoreBook` does nothing unless exactly one exists.
  test("two books in the world leave both unread", () => {
    const b = reading();
    b.scene.create("LoreBook", 505, 500);
    b.step(3);
    expect(b.scene.list("LoreBook").every((o) => o.layer === "")).toBe(true);
  });

  test("the page's text keeps inside the page and clear of the close button, and only blank lines break it", () => {
    const kinds = new Map(allKinds().map((k) => [k.name, k]));
    const box = (name: string) => {
      const part = LORE_PAGE.find((p) => p.name === name)!;
      const kind = kinds.get(name)!;
      // A size given in the page's own layout wins over the kind's default.
      const w = part.width ?? kind.width!;
      const h = part.height ?? kind.height!;
      return { left: part.left, top: part.top, right: part.left + w, bottom: part.top + h };
    };
    const [page, text, close] = [box("LoreBook"), box("LoreText"), box("CloseNote")];
    expect(text.left > page.left && text.right < page.right).toBe(true);
    expect(text.top > page.top && text.bottom < page.bottom).toBe(true);
    expect(text.top).toBeGreaterThan(close.bottom);
    // 16 CSS px, the HUD's least, on a 390 px high phone: a text this size is never grown there,
    // so it keeps to its box.
    expect(kinds.get("LoreText")!.text!.size).toBeGreaterThanOrEqual((16 * 1080) / 390);
    // A hard break inside a paragraph would leave a line of a word or two after the wrapped ones.
    expect(LORE_TEXT.split("\n\n").every((p) => p.length > 0 && !p.includes("\n"))).toBe(true);
  });
});

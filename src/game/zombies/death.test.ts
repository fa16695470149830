/*
 * Checks what follows when the player's health runs out in a field stacked on top of an earlier
 * Death scene: message, save, removal of player and guns, then the hand-over. Each test takes a
 * prepared field from doomed, puts zombies on the player, steps the one frame of the death and
 * advances time around the 5 s mark.
 */
import { describe, expect, test } from "vitest";
import { type Field, makeField, PLAYER_AT } from "../../../test/helpers/zombieField.ts";
import { progress } from "../save/records.ts";

const P = PLAYER_AT;

/** A run on top of an earlier "Death", past the start grace, its player one hit from death. */
function doomed(): { f: Field; saves: string[] } {
  const f = makeField({ belowDeath: true });
  const saves: string[] = [];
  const write = f.game.storage.write.bind(f.game.storage);
  // Notes the target of each write and still passes it on, so the stored record can be read back.
  // The bind keeps the storage as `this` for the original method.
  f.game.storage.write = (file, element, text) => {
    saves.push(`${file}/${element}`);
    return write(file, element, text);
  };
  f.scene.create("peashooter", P.x + 10, P.y, "");
  f.scene.create("minigun", P.x + 10, P.y, "");
  f.pastGrace();
  f.user!.health!.hp = 5;
  return { f, saves };
}

describe("the player's death", () => {
  test("two fatal hits in one frame: one message, one save, guns and player gone, Death alone 5 s later", () => {
    const { f, saves } = doomed();
    const main = f.scene;
    progress(f.game).Souls = 40;
    f.zombie("T1_Zombie", P.x, P.y);
    f.zombie("zombie_6", P.x, P.y);
    // A kill by bullets in the frame of the death comes after it: not in the record written then.
    const shot = f.zombie("Zombie_2", 100, 100);
    shot.health!.hp = 1;
    f.bullet("smallhandgun", 100, 100, 1);
    f.step();
    const text = main.list("deathtext");
    expect(text.map((t) => [t.left, t.top, t.x, t.layer])).toEqual([[575, 700, 960, "GUI"]]);
    expect([main.count("user"), main.count("peashooter"), main.count("minigun")]).toEqual([0, 0, 0]);
    expect(saves).toEqual(["storage/Premium"]);
    // The Zombie_2 kill pays 2 Souls after the save: 40 are stored, 42 are in the live record.
    expect(JSON.parse(f.game.storage.read("storage", "Premium")!).Souls).toBe(40);
    expect(progress(f.game).Souls).toBe(42);
    f.advance(4.9);
    expect(f.game.stack.map((s) => s.name)).toEqual(["Death", "Main"]);
    expect(main.count("deathtext")).toBe(1);
    f.advance(0.1);
    expect(f.game.stack.map((s) => s.name)).toEqual(["Death"]);
    expect(f.game.top).not.toBe(main);
    expect(saves).toHaveLength(1);
  });

  test("a death while a build pause holds time scale 0 ends the pause, and Death still follows 5 s later", () => {
    const { f } = doomed();
    f.game.vars.set("AbilityBoxOpen", 1);
    f.zombie("Zombie_8", P.x, P.y);
    f.scene.timeScale = 0;
    f.step();
    expect(f.scene.count("user")).toBe(0);
    expect(f.scene.timeScale).toBe(1);
    expect(f.game.vars.num("AbilityBoxOpen")).toBe(0);
    f.advance(5);
    expect(f.game.stack.map((s) => s.name)).toEqual(["Death"]);
  });

  test("the hand-over counts Main's scene time: a pushed pause menu holds it", () => {
    const { f } = doomed();
    f.zombie("Zombie_8", P.x, P.y);
    f.step();
    f.advance(2);
    f.game.push("Escape");
    f.step();
    // Main has run about 2 s since the death, and these 10 s under the menu must not count. After
    // the pop, 2.9 s more make about 4.9, still short of 5, and the last 0.2 s crosses it.
    f.advance(10);
    expect(f.game.top!.name).toBe("Escape");
    f.game.pop();
    f.step();
    f.advance(2.9);
    expect(f.game.top!.name).toBe("Main");
    f.advance(0.2);
    expect(f.game.stack.map((s) => s.name)).toEqual(["Death"]);
  });
});

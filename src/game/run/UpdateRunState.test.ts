/*
 * Plays the start and early frames of a run in a headless game and checks what they leave in the
 * variables, the records, the music channel and the touch controls. A `before` hook puts state or
 * spies in place ahead of the run start, so a test can tell what the start resets, reloads or
 * keeps. Later tests step frames by hand, because input, scene time and silence are acted on only
 * when a frame runs.
 */
import { describe, expect, test, vi } from "vitest";
import { bareScene, startingWith, startRun } from "../../../test/helpers/run.ts";
import type { Structure } from "../../engine/index.ts";
import { MusicChannel } from "../data/channels.ts";
import { TOUCH_CONTROLS } from "../data/hud.ts";
import { blankRecord, skins } from "../save/records.ts";
import { RefreshWaveBanner } from "./RefreshWaveBanner.ts";

describe("run start", () => {
  test("zoom, record reload, wave 0, music and the green default come in that order, once", () => {
    const order: string[] = [];
    const { game, scene, player } = startRun({
      before(scene, game) {
        const camera = scene.camera("");
        // The accessor below replaces the camera's own zoom, so the value has to live here;
        // without the getter, later reads of the zoom would give undefined.
        let zoom = camera.zoom;
        Object.defineProperty(camera, "zoom", {
          get: () => zoom,
          set: (z: number) => {
            order.push(`zoom ${z}`);
            zoom = z;
          },
        });
        // Bound before the spy goes in: looked up afterwards, `read` would be the spy itself and
        // would call itself without end.
        const read = game.storage.read.bind(game.storage);
        vi.spyOn(game.storage, "read").mockImplementation((file, element) => {
          order.push(`read ${element}`);
          return read(file, element);
        });
        const set = game.vars.set.bind(game.vars);
        vi.spyOn(game.vars, "set").mockImplementation((name, v) => {
          if (name === "WaveNumber") order.push(`WaveNumber ${v}`);
          set(name, v);
        });
        // Logged but not carried out, so the channel state checked at the end rests on the play
        // call that follows.
        vi.spyOn(game.sound, "stop").mockImplementation(() => order.push("music stop"));
        const play = game.sound.playOnChannel.bind(game.sound);
        vi.spyOn(game.sound, "playOnChannel").mockImplementation((ch, name, loop, volume, pitch) => {
          order.push(`music ${name} ${loop ? "looped" : "once"} ${volume}`);
          play(ch, name, loop, volume, pitch);
        });
        // The run start loads only the progress record, so this skin record and the proxy around
        // it are still in place when the green default writes to it.
        const record = skins(game) as unknown as Structure;
        game.vars.set(
          "SkinRecord",
          new Proxy(record, {
            set(target, key, value) {
              order.push(`skin ${String(key)} ${value}`);
              target[key as string] = value;
              // A `set` trap that returns a falsy value makes the assignment throw in module code,
              // which is strict.
              return true;
            },
          }),
        );
      },
    });
    // The whole list is compared, so a second zoom, read or track start fails just as a wrong
    // order does. Volume 100 also tells this start from the keep-alive, which plays at 40.
    expect(order).toEqual([
      "zoom 2.5",
      "read Premium",
      "WaveNumber 0",
      "music stop",
      "music Dystopian main.wav looped 100",
      "skin GreenEquipped true",
    ]);
    const camera = scene.camera("");
    expect([camera.x, camera.y]).toEqual([player.x, player.y]);
    expect(game.sound.channel(MusicChannel)).toMatchObject({
      name: "Dystopian main.wav",
      loop: true,
      paused: false,
    });
  });

  test("the stored record replaces the one in memory; cash stays; the wave and shake settings reset", () => {
    const { game } = startRun({
      record: { Souls: 5, Dmg_Perm: 3 },
      before(_scene, game) {
        // The run start adds 0 to `cash`, which leaves 300 standing, but sets the wave and the
        // shake flag outright.
        game.vars.set("cash", 300);
        game.vars.set("WaveNumber", 7);
        game.vars.set("ScreenShakeOn", true);
        game.vars.struct("ProgressRecord").Souls = 999; // earned but never saved
      },
    });
    expect(game.vars.num("cash")).toBe(300);
    expect(game.vars.num("WaveNumber")).toBe(0);
    expect(game.vars.bool("ScreenShakeOn")).toBe(false);
    expect(game.vars.struct("ProgressRecord").Souls).toBe(5);
    // The damage values are built from the level just loaded.
    expect(game.vars.num("SmallHandgunDamage")).toBe(4.6);
  });

  test("with nothing stored the record in memory stays as it is, Essence and Souls included", () => {
    const held = { ...blankRecord("ProgressRecord"), ZombieKills: 12, Essence: 3, Souls: 40 };
    const { game } = startRun({
      blank: true,
      before(_scene, game) {
        // The game gets a copy, so a change made to its record in place can't also change the
        // expected one.
        game.vars.set("ProgressRecord", { ...held });
      },
    });
    expect(game.vars.struct("ProgressRecord")).toEqual(held);
  });

  test.each([
    ["no colour worn", {}, { GreenEquipped: true }],
    // Both stay through the run start; the player's skin then wears the first in the order, green.
    [
      "red and green both worn",
      { RedEquipped: true, GreenEquipped: true },
      { RedEquipped: false, GreenEquipped: true },
    ],
    ["blue worn", { BlueEquipped: true }, { BlueEquipped: true, GreenEquipped: false }],
    ["black worn", { BlackEquipped: true }, { BlackEquipped: true, GreenEquipped: false }],
  ])("green default: %s", (_name, worn, after) => {
    const { game } = startRun({
      before(_scene, game) {
        // Changes the live record in place, starting from all flags false; a case therefore lists
        // only the colours worn.
        Object.assign(skins(game), worn);
      },
    });
    expect(skins(game)).toMatchObject(after);
  });

  test.each([
    [false, []],
    [true, ["Left", "Right", "PrevWep", "NextWep", "RButton"]],
  ])("touch screen %s: touch controls kept %j; the shop and pause buttons always stay", (touch, kept) => {
    const { scene } = startRun({ touch });
    const controls = ["Left", "Right", "PrevWep", "NextWep", "RButton"].filter((n) => scene.exists(n));
    expect(controls).toEqual(kept);
    expect(scene.exists("ShopClick") && scene.exists("Pause")).toBe(true);
  });
});

test("on a laptop with a touch screen the touch controls show only while touch is the input in use", () => {
  const { h, game, scene } = startRun({ touch: true });
  // One flag for each control still in the scene, so a list of five also shows that the controls
  // are hidden and not deleted.
  const shown = () => TOUCH_CONTROLS.flatMap((n) => scene.list(n)).map((o) => o.visible);
  const input = game.input;
  expect(shown()).toEqual(Array(5).fill(true)); // a touch run starts on its sticks
  input.pointerMove(700, 300); // the mouse
  h.step(1);
  expect(shown()).toEqual(Array(5).fill(false));
  // A touch on the hidden stick still takes it, and brings the controls back.
  const left = scene.first("Left")!;
  // Level with the stick and 100 to its right, hence the angle of 0 below.
  input.touchStart({ id: 5, x: left.x + 100, y: left.y });
  h.step(1);
  expect(shown()).toEqual(Array(5).fill(true));
  expect([left.stickPressed, left.stickAngle]).toEqual([true, 0]);
});

describe("wave banner and music keep-alive", () => {
  test("the banner shows its BannerText every 4 s of scene time, standing still while paused", () => {
    // The waves write BannerText as they come; here only the refresh runs.
    const { scene, step } = bareScene(
      startingWith((s) => s.resetTimer("Wave"), RefreshWaveBanner),
      [{ kind: "wave", x: 960, y: 150, layer: "GUI", text: "Hold on", vars: { BannerText: "Wave 9" } }],
    );
    step(240); // the 240th frame is 239/60 s in
    const banner = scene.first("wave")!;
    expect(banner.text).toBe("Hold on");
    scene.timeScale = 0;
    step(30);
    expect(banner.text).toBe("Hold on");
    scene.timeScale = 1;
    // The 30 paused frames added no scene time, so this frame stands at 240/60 = 4 s, the first
    // refresh.
    step(1);
    expect(banner.text).toBe("Wave 9");
    banner.vars.set("BannerText", "Wave 10");
    // These frames end at 479/60 s, just short of 8 s, so the old text still shows; the next frame
    // reaches 8 s.
    step(239);
    expect(banner.text).toBe("Wave 9");
    step(1);
    expect(banner.text).toBe("Wave 10");
  });

  test("a silent music channel gets the run track looped at 40, once per silence", () => {
    const { h, game } = startRun();
    // Empties the log of the run start's own sounds, so what is read next comes from the
    // keep-alive alone.
    game.sound.takeLog();
    game.sound.stop(MusicChannel);
    h.step(1);
    expect(game.sound.takeLog()).toEqual([
      { name: "Dystopian main.wav", channel: MusicChannel, volume: 40, loop: true, pitch: 1 },
    ]);
    h.step(30);
    expect(game.sound.takeLog()).toEqual([]);
  });
});

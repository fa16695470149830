import { afterEach, describe, expect, it } from "vitest";
import type { Game } from "../src/engine/game.ts";
import { type RunningGame, startGame } from "./harness.ts";

// A 4:3 window: the 1920x1080 picture fills its width, 1024 px, with 96 px bands above and below.
const VIEW = { width: 1024, height: 768 };
const SCALE = 1024 / 1920;
const TOP = 96;
/** A point of the picture as a window point in this window. */
const win = (sx: number, sy: number) => [sx * SCALE, TOP + sy * SCALE] as const;

let game: RunningGame | null = null;
afterEach(async () => {
  await game?.close();
  game = null;
});

/**
 * Takes the Title over for the test: its own events stop (so nothing moves the camera or the
 * objects), its objects go, and a few probe kinds are defined.
 */
function quietTitle(g: Game): void {
  const scene = g.top!;
  (scene.def as { frame: (s: typeof scene) => void }).frame = (s) => {
    if (s.leftPressOn("ProbeButton").length > 0) s.vars.add("presses", 1);
  };
  for (const o of [...scene.instances]) scene.delete(o);
  const cam = scene.camera("");
  cam.x = 1000;
  cam.y = 600;
  cam.zoom = 2;
  g.kinds.define({ name: "ProbeBack", shape: { color: 0x0000ff }, width: 10_000, height: 10_000, z: 900 });
  g.kinds.define({ name: "ProbeRed", shape: { color: 0xff0000 }, width: 100, height: 100, z: 1000 });
  g.kinds.define({ name: "ProbeYellow", shape: { color: 0xffff00 }, width: 100, height: 100, z: 1001 });
  g.kinds.define({ name: "ProbeGhost", hidden: true, width: 100, height: 100, z: 2000 });
  g.kinds.define({ name: "ProbeBox", width: 200, height: 100, z: 1000 });
  g.kinds.define({
    name: "ProbeText",
    text: { size: 90, color: 0xffffff, font: "plain" },
    width: 300,
    height: 100,
    z: 1000,
  });
  g.kinds.define({ name: "ProbeButton", button: true, width: 100, height: 100, z: 950 });
  g.kinds.define({
    name: "ProbeField",
    input: { maxLength: 8, placeholder: "Your name" },
    width: 300,
    height: 50,
    z: 1000,
  });
}

// The page's own globals, as far as these tests reach them.
type PageStorage = { localStorage: { getItem(key: string): string | null } };
type PageDocument = { document: { body: { textContent: string | null } } };

type Rgb = [number, number, number];
const near = (c: Rgb, want: Rgb, tol = 40) => c.every((v, i) => Math.abs(v - want[i]) <= tol);
const RED: Rgb = [255, 0, 0];
const BLUE: Rgb = [0, 0, 255];
const YELLOW: Rgb = [255, 255, 0];
const BLACK: Rgb = [0, 0, 0];

describe("the browser platform", () => {
  it("draws the scene letterboxed, through the camera, sorted, and tracks changes", async () => {
    game = await startGame({ viewport: VIEW });
    const g = game;
    await g.waitForScene("Title", 60_000);
    await g.inPage(quietTitle);
    // Camera at (1000, 600) zoomed 2: a world point p shows at (960, 540) + 2 (p - camera).
    await g.inPage((gm) => {
      const s = gm.top!;
      s.create("ProbeBack", 1000, 600);
      s.create("ProbeRed", 1000, 600); // screen (960, 540), 200 px across
      s.create("ProbeYellow", 1200, 600); // screen (1360, 540)
      s.create("ProbeGhost", 1000, 600);
      s.create("ProbeBox", 800, 450); // screen (560, 240), 400 x 200
    });
    await g.waitSteps(2);
    let px = await g.pixels();
    expect(px.at(...win(960, 540))).toSatisfy((c: Rgb) => near(c, RED));
    expect(px.at(...win(960 + 90, 540))).toSatisfy((c: Rgb) => near(c, RED)); // zoom doubles its size
    expect(px.at(...win(960 + 120, 540))).toSatisfy((c: Rgb) => near(c, BLUE));
    expect(px.at(...win(1360, 540))).toSatisfy((c: Rgb) => near(c, YELLOW));
    // The bands stay black although the blue object reaches far past the picture.
    expect(px.at(512, 40)).toSatisfy((c: Rgb) => near(c, BLACK, 10));
    expect(px.at(512, 740)).toSatisfy((c: Rgb) => near(c, BLACK, 10));
    // An object without art is a labelled box, not nothing and not a missing-texture pattern.
    const box = px.at(...win(560 - 180, 240));
    expect(near(box, BLUE)).toBe(false);

    // Moving, hiding, fading, re-sorting and deleting all show on the next frame.
    await g.inPage((gm) => {
      const s = gm.top!;
      const red = s.first("ProbeRed")!;
      const yellow = s.first("ProbeYellow")!;
      yellow.x = 1040; // overlaps the red one's right half; yellow is above
      red.angle = 45;
      s.first("ProbeBox")!.visible = false;
    });
    await g.waitSteps(2);
    px = await g.pixels();
    expect(px.at(...win(960 + 80, 540))).toSatisfy((c: Rgb) => near(c, YELLOW));
    expect(px.at(...win(960 - 120, 540))).toSatisfy((c: Rgb) => near(c, RED)); // turned: its corner reaches out
    expect(px.at(...win(560 - 180, 240))).toSatisfy((c: Rgb) => near(c, BLUE));
    await g.inPage((gm) => {
      const s = gm.top!;
      s.first("ProbeRed")!.z = 1002;
      s.first("ProbeYellow")!.opacity = 0;
    });
    await g.waitSteps(2);
    px = await g.pixels();
    expect(px.at(...win(960 + 80, 540))).toSatisfy((c: Rgb) => near(c, RED));
    // Faded out: past the turned red square's corner (at 960 + 141) the blue shows through it.
    expect(px.at(...win(1120, 540))).toSatisfy((c: Rgb) => near(c, BLUE));

    // Text shows in its colour, and is redrawn when the text changes.
    await g.inPage((gm) => {
      const s = gm.top!;
      s.deleteAll("ProbeRed");
      const t = s.create("ProbeText", 1000, 600);
      t.text = "\u2588\u2588\u2588";
    });
    await g.waitSteps(2);
    px = await g.pixels();
    expect(px.at(...win(960, 540))).toSatisfy((c: Rgb) => near(c, [255, 255, 255]));
    await g.inPage((gm) => {
      gm.top!.first("ProbeText")!.text = "";
    });
    await g.waitSteps(2);
    px = await g.pixels();
    expect(px.at(...win(960, 540))).toSatisfy((c: Rgb) => near(c, BLUE));

    // Night falls on the base layer: the world darkens and turns toward blue; the bands stay black.
    await g.inPage((gm) => {
      gm.top!.layer("").effects.set("Night1", {
        kind: "night",
        enabled: true,
        params: { intensity: 0.6, opacity: 0.6 },
      });
      gm.top!.create("ProbeYellow", 1000, 600).z = 1003;
    });
    await g.waitSteps(2);
    px = await g.pixels();
    const dark = px.at(...win(960, 540));
    expect(dark[0]).toBeLessThan(140);
    expect(dark[1]).toBeLessThan(140);
    expect(px.at(512, 40)).toSatisfy((c: Rgb) => near(c, BLACK, 10));

    expect(g.errors).toEqual([]);
  });

  it("reads mouse, keys and text fields in picture coordinates and presses as a player would", async () => {
    game = await startGame({ viewport: VIEW });
    const g = game;
    const { page } = g;
    await g.waitForScene("Title", 60_000);
    await g.inPage(quietTitle);
    const pointer = () => g.inPage((gm) => [gm.input.x, gm.input.y, gm.input.mouseDown] as const);

    // The mouse through the letterbox: window (512, 384) is the middle of the picture.
    for (const [sx, sy] of [
      [960, 540],
      [0, 0],
      [1900, 1060],
      [300, 800],
    ]) {
      await page.mouse.move(...win(sx, sy));
      const [x, y] = await pointer();
      expect([x, y]).toEqual([expect.closeTo(sx, 0), expect.closeTo(sy, 0)]);
    }
    await page.mouse.down();
    expect((await pointer())[2]).toBe(true);
    await page.mouse.up();
    expect((await pointer())[2]).toBe(false);

    // Keys by the game's names; others are not the game's; leaving the window lets go of all.
    const keys = () => g.inPage((gm) => [...gm.input.keys].sort());
    await page.keyboard.down("w");
    await page.keyboard.down("Shift");
    await page.keyboard.down("D"); // with Shift held the browser reports "D"
    await page.keyboard.down(" ");
    await page.keyboard.down("x");
    expect(await keys()).toEqual(["Space", "d", "w"]);
    await page.keyboard.up("D");
    expect(await keys()).toEqual(["Space", "w"]);
    await page.evaluate(() => (globalThis as unknown as EventTarget).dispatchEvent(new Event("blur")));
    expect(await keys()).toEqual([]);
    await page.keyboard.up("Shift");
    await page.keyboard.up("w");
    await page.keyboard.up(" ");
    await page.keyboard.up("x");

    // A press on an object, held for exactly one step.
    await g.inPage((gm) => {
      gm.top!.create("ProbeButton", 700, 400);
    });
    await g.pressOn("ProbeButton");
    await g.waitSteps(2);
    expect(await g.inPage((gm) => [gm.top!.vars.num("presses"), gm.input.mouseDown])).toEqual([1, false]);

    // A text field: a real input laid over the object, in step with its text both ways.
    await g.inPage((gm) => {
      gm.top!.create("ProbeField", 900, 500); // screen (760, 340), 600 x 100 at zoom 2
    });
    await g.waitSteps(2);
    const field = page.locator('input[data-object="ProbeField"]');
    const [left, top] = win(760 - 300, 340 - 50);
    expect(await field.boundingBox()).toEqual({
      x: expect.closeTo(left, 0),
      y: expect.closeTo(top, 0),
      width: expect.closeTo(600 * SCALE, 0),
      height: expect.closeTo(100 * SCALE, 0),
    });
    expect(await field.getAttribute("placeholder")).toBe("Your name");
    await field.click();
    await page.keyboard.type("<b>wasd</b>");
    const text = () => g.inPage((gm) => gm.top!.first("ProbeField")!.text);
    expect(await text()).toBe("<b>wasd<"); // as typed, cut at eight characters
    expect(await field.inputValue()).toBe("<b>wasd<");
    expect(await page.locator("#fields b").count()).toBe(0);
    expect(await keys()).toEqual([]); // typing is not playing
    await g.inPage((gm) => {
      gm.top!.first("ProbeField")!.text = "Ana";
    });
    await g.waitSteps(2);
    expect(await field.inputValue()).toBe("Ana");
    await g.inPage((gm) => gm.top!.deleteAll("ProbeField"));
    await g.waitSteps(2);
    expect(await field.count()).toBe(0);

    expect(g.errors).toEqual([]);
  });

  it("keeps storage across a reload, and ends on a plain screen when the game stops", async () => {
    game = await startGame();
    const g = game;
    const { page } = g;
    await g.inPage((gm) => gm.storage.write("storage", "Premium", '{"Souls":3}'));
    expect(
      await page.evaluate(() =>
        (globalThis as unknown as PageStorage).localStorage.getItem("gravewatch/storage/Premium"),
      ),
    ).toBe('{"Souls":3}');
    await page.reload();
    await page.waitForFunction(() => "gravewatch" in globalThis);
    expect(await g.inPage((gm) => gm.storage.read("storage", "Premium"))).toBe('{"Souls":3}');
    expect((await g.snapshot()).storage).toEqual({ storage: { Premium: '{"Souls":3}' } });

    await g.inPage((gm) => gm.stop());
    await page.waitForFunction(() =>
      (globalThis as unknown as PageDocument).document.body.textContent?.includes("The game has ended"),
    );
    expect(await page.locator("body").innerText()).toBe("The game has ended. You can close this tab.");
    expect(await page.locator("canvas").count()).toBe(0);
    expect(g.errors).toEqual([]);
  });
});

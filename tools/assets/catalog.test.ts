/*
 * Holds the committed catalogue, the looks and sounds tables in the game's data, to the generator
 * that writes it and to the game tables it must agree with. The first suite builds both source
 * files in memory and compares them with the text on disk. The suites after it import the tables
 * themselves, so they judge what is committed. The packing test asks the generator for its pages,
 * and the last test joins the two sides by frame key. The tests open no sound or atlas file, so a
 * pass says nothing about those outputs.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, test } from "vitest";
import { BULLET_KINDS } from "../../src/game/data/damage.ts";
import { GUNS } from "../../src/game/data/guns.ts";
import { KINDS as RUN_KINDS } from "../../src/game/data/kinds/run.ts";
import { KINDS as GUN_KINDS } from "../../src/game/data/kinds/weapons.ts";
import { ATLASES, LOOKS } from "../../src/game/data/looks.ts";
import { SOUNDS } from "../../src/game/data/sounds.ts";
import { STAGES } from "./art/zombies.ts";
import { allFrames, atlasPages, formatted, looksSource, soundsSource } from "./emit.ts";
import { PAGE } from "./pack.ts";

/**
 * Two levels above tools/assets, so the paths in the table below resolve the same from whatever
 * directory the tests are started.
 */
const ROOT = join(import.meta.dirname, "..", "..");

describe("committed catalogue", () => {
  test.each([
    ["src/game/data/looks.ts", looksSource],
    ["src/game/data/sounds.ts", soundsSource],
  ])("%s matches what the generator writes", (path, make) => {
    // The comparison is exact text after formatting, so a hand edit of either file fails, and so
    // does a generator change that was not followed by a new run.
    expect(readFileSync(join(ROOT, path), "utf8")).toBe(formatted(path, make()));
  });
});

describe("sounds", () => {
  // These are lookup keys, not file names: spaces, capitals and the .aac ending must stay as they
  // are, although each sound's `file` ends in .mp3.
  const effects = [
    "glock.aac",
    "shotgun.aac",
    "smg.aac",
    "revolver.aac",
    "pumpshotgun.aac",
    "grenade1.aac",
    "grenade2.aac",
    "Pistol Load Magazine.aac",
    "Pistol Rack 9mm.aac",
    "dropmagreloadpistol.aac",
    "revolver reload.aac",
    "huntingshotgunreload.aac",
    "pumpshotgunreload.aac",
    "spasreload.aac",
    "Pistol 45 Caliber Clip Eject.aac",
    "Pistol 45 Caliber Clip Insertion 2.aac",
    "Pistol 40 Caliber Slide Cock 2.aac",
    "Pistol 45 Caliber Dry Fire 1.aac",
    "Pistol Dry Fire Single.aac",
    "grenadexplode1.aac",
    "3t zombie.aac",
    "runner.aac",
    "dog howl spawn.aac",
    "dog growling.aac",
    "throat hiss.aac",
    "growl1.aac",
    "woosh.aac",
    "flesh player3.aac",
  ];
  const music = ["TitleandShops.mp3", "Dystopian main.wav", "Safe Room.mp3"];

  test("every effect and track is there under its exact name, and nothing else", () => {
    // Sorting both sides leaves the table's order free, while a missing, extra or renamed key
    // still shows up in the difference.
    expect(Object.keys(SOUNDS).sort()).toEqual([...effects, ...music].sort());
  });

  test("only the hurt sound skips preloading; tracks are long loops", () => {
    // The second argument of `expect` puts the sound's name in the failure message, which a bare
    // true/false mismatch inside a loop would not show. The comparison expects true for 27 of the
    // 28 effects.
    for (const n of effects) expect(SOUNDS[n].preload, n).toBe(n !== "flesh player3.aac");
    for (const n of music) {
      expect(SOUNDS[n].music).toBe(true);
      expect(SOUNDS[n].duration).toBeGreaterThanOrEqual(60);
      // A track's file begins with a wrapped lead-in, so its period starts LOOP_MARGIN (0.5 s) in.
      // Zero here would mean that the lead-in was lost from the table.
      expect(SOUNDS[n].loopStart).toBeGreaterThan(0);
    }
    // Effects are encoded without a lead-in, so they start at the beginning of their file.
    for (const n of effects) expect(SOUNDS[n].loopStart, n).toBe(0);
    // Compressed audio that every browser decodes.
    for (const s of Object.values(SOUNDS)) expect(s.file).toMatch(/\.mp3$/);
    const files = Object.values(SOUNDS).map((s) => s.file);
    // Two sounds with one file name would overwrite each other in the audio folder. A duplicate
    // makes the set smaller than the list: 31 names with one repeated give 30.
    expect(new Set(files).size).toBe(files.length);
  });
});

describe("looks", () => {
  test("every zombie kind has its damage-stage animations, each a walk cycle", () => {
    // Pins the table's size, because the loop below would pass without complaint over a table that
    // had lost kinds.
    expect(Object.keys(STAGES)).toHaveLength(17);
    for (const [kind, n] of Object.entries(STAGES)) {
      const look = LOOKS[kind];
      // One animation more than the number in STAGES: a kind listed with 3 needs 4.
      expect(look.animations, kind).toHaveLength(n + 1);
      for (const a of look.animations) {
        expect(a.frames.length).toBeGreaterThan(1);
        expect(a.loop).toBe(true);
      }
      // Sprites are drawn around their own centre, so this point has to be the origin. A look
      // without points yields undefined here, which fails the comparison instead of throwing.
      expect(look.points?.Center).toEqual([0, 0]);
    }
  });

  test("the player has ten skin animations and the points guns are held at, where the game holds them", () => {
    expect(LOOKS.user.animations).toHaveLength(10);
    const held = RUN_KINDS.find((k) => k.name === "user")?.points;
    for (const p of ["Hand", "Shoulder"]) {
      // This has to come before the comparison: if the game's table lost the point, both sides
      // could be undefined and the next line would pass.
      expect(held?.[p], p).toBeDefined();
      expect(LOOKS.user.points?.[p], p).toEqual(held?.[p]);
    }
  });

  // Each row is a label, the looks and the points every one of them must have. The `%s` in the
  // title takes the label only.
  test.each([
    [
      "guns",
      [
        "peashooter",
        "HuntingShotgun",
        "Uzi",
        "Revolver",
        "PumpShotgun",
        "MP5",
        "glock",
        "spas12",
        "UMP",
        "AK47",
        "AR15",
        "Scar",
        "minigun",
        "M79",
        "M32",
      ],
      ["Muzzle", "MuzzlePoint"],
    ],
    ["defenders", ["Guard", "Mercenary", "Soldier"], ["Muzzle"]],
    ["Boss2", ["Boss2"], ["Needle"]],
  ])("%s carry their named points", (_what, names, points) => {
    // Checks every name against every point, 15 x 2 = 30 pairs for the guns. Only presence is
    // tested here; the next test compares positions with the game's own.
    for (const n of names) for (const p of points) expect(LOOKS[n]?.points?.[p], `${n}.${p}`).toBeDefined();
  });

  test("each gun is drawn at the size the game gives its object, with the muzzle where the game fires from", () => {
    for (const g of GUNS) {
      // `object` is the key shared by the gun table, the object kinds and the looks. The `!` only
      // quiets the type checker: an unknown name gives undefined, and reading its width below
      // throws and fails the test.
      const kind = GUN_KINDS.find((k) => k.name === g.object)!;
      const look = LOOKS[g.object];
      // Compares the whole `points` object, so an extra or missing point fails as well as a moved
      // one.
      expect([look.width, look.height, look.points], g.object).toEqual([
        kind.width,
        kind.height,
        kind.points,
      ]);
    }
  });

  test("each bullet kind and the grenade are drawn at the size the game gives them", () => {
    for (const b of BULLET_KINDS) {
      const kind = GUN_KINDS.find((k) => k.name === b)!;
      expect([LOOKS[b].width, LOOKS[b].height], b).toEqual([kind.width, kind.height]);
    }
  });

  test("walls sit exactly on the 64 px build grid with a whole and a damaged look", () => {
    for (const w of ["OuterWall", "Concrete", "Scrap", "SteelWall"]) {
      // Width, height and number of animations go into one triple, so a failure shows all three at
      // once.
      expect([LOOKS[w].width, LOOKS[w].height, LOOKS[w].animations.length]).toEqual([64, 64, 2]);
    }
    expect(LOOKS.SoundToggle.animations).toHaveLength(2);
    expect(LOOKS.ShakeToggle.animations).toHaveLength(2);
    for (const bar of [
      "HealthUpgrade",
      "MovementUpgrade",
      "FireRateUpgrade",
      "AmmoCapUpgrade",
      "DmgUpgrade",
    ]) {
      expect(LOOKS[bar].animations).toHaveLength(11);
    }
  });

  test("every object kind the game creates or places has a look", () => {
    // The inner arrays only break up the lines; spreading makes one flat list. It is kept by hand,
    // so a new object kind is covered once its name is added here.
    const needed = [
      ...["smallhandgun", "smallshotgun", "smallsmg", "magnum", "mediumshotgun", "mediumsmg", "largehandgun"],
      ...["largeshotgun", "largesmg", "smallrifle", "mediumrifle", "largerifle", "ExplodeAmmo", "needle"],
      ...[
        "MuzzleFlashFx",
        "splatter",
        "bleed",
        "BloodFx",
        "Explosion",
        "LandMineExplode",
        "Dust",
        "MoveTarget",
      ],
      ...[
        "ReloadingIndicator",
        "healthbar",
        "WoodSpikes",
        "StoneSpike",
        "BarbedWire",
        "Landmine",
        "BaseTemplate",
      ],
      ...["WoodWallPreview", "StoneWallPreview", "MetalWallPreview", "SteelWallPreview", "WoodSpikePreview"],
      ...["StoneSpikePreview", "BarbedWirePreview", "LandminePreview", "GuardPreview", "MercenaryPreview"],
      ...["SoldierPreview", "BuildWood", "BuildConcrete", "BuildScrap", "BuildSteel", "BuildWoodSpike"],
      ...["BuildStoneSpike", "BuildBarbedWire", "BuildLandMine", "Recruit", "Recruit2", "Recruit3"],
      ...[
        "Left",
        "Right",
        "RButton",
        "PrevWep",
        "NextWep",
        "ShopClick",
        "BuildMode",
        "TrapMenu",
        "RecruitMenu",
      ],
      ...["MoveNPC", "Pause", "CloseTutorial", "Arrow", "AbilityBox", "AbilityHealth", "AbilityRegen"],
      ...["AbilitySpeed", "AbilityDamage", "Start", "Shop", "Controls", "Credits", "Leaderboard", "Back"],
      ...["LeaderboardBtn", "Quit", "KoFi", "Discord", "Play", "QuitGame", "SoundToggle", "ShakeToggle"],
      ...["Restart", "Exit", "deathtext", "Boss1Chest_Key", "Boss2Chess_Key", "Safe_Cash", "Boss1_Chest"],
      ...["Boss2_Chest", "LoreBook", "CloseNote", "water", "water2", "water3", "water4", "water5", "Car1"],
      ...[
        "Car8",
        "Tank1",
        "Tank6",
        "Heli",
        "Barrel1",
        "ShippingContainer",
        "t1spawner",
        "btnExit",
        "btnGunShop",
      ],
      ...[
        "btnPerkShop",
        "btnSkins",
        "btnBack",
        "L_BTN_Gun1",
        "R_BTN_Perk3",
        "buy1",
        "buy24",
        "buy25",
        "buy30",
      ],
      ...["shopShotgun", "storePumpShotgun", "shopEagleEye", "imghuntingshotgun", "imgM32", "Shotgun", "m32"],
      ...["Uzi@Inventory", "PumpShotgun@Inventory", "Movement", "EagleEye", "btnSelect_Green"],
      ...["btnSelect_Black", "lblSkinApplied", "btnDeathScreen", "BtnPerks", "BtnGuns"],
      ...["BtnCosmetics", "RightArrow", "LeftArrow", "Refund", "HuntingShotunSoul", "HuntingShotunEssence"],
      ...["M32Essence", "HPSoul", "DmgEssence", "RedSkinSoul", "BlackSkinEssence", "previewHuntingShotgun"],
      ...["previewM32", "previewRed", "previewBlack", "UpgradeOn", "UpgradeOff", "WhiteBG1"],
    ];
    // Filtering first makes a single failure list every missing look, not just the first.
    expect(needed.filter((n) => !LOOKS[n])).toEqual([]);
  });

  test("frames are packed inside their pages without overlapping", () => {
    const pages = atlasPages();
    expect(ATLASES).toHaveLength(pages.length);
    // Equal totals mean that packing neither dropped a frame nor placed one twice without dropping
    // another.
    expect(pages.reduce((n, p) => n + p.frames.length, 0)).toBe(allFrames().length);
    const bad: string[] = [];
    for (const p of pages) {
      expect(p.w).toBeLessThanOrEqual(PAGE);
      // Grows each frame by the 1 px of extruded edge around it. A 10 px wide frame at x = 2
      // covers 1 to 13; the packer sets its right-hand neighbour at 16, whose rectangle starts at
      // 15.
      const rects = p.frames.map((f) => [f.x - 1, f.y - 1, f.x + f.pw + 1, f.y + f.ph + 1]);
      rects.forEach(([x0, y0, x1, y1], i) => {
        if (x0 < 0 || y0 < 0 || x1 > p.w || y1 > p.h) bad.push(`${p.frames[i].key} outside page ${p.index}`);
      });
      // Starting `j` after `i` visits each pair once and never compares a frame with itself.
      for (let i = 0; i < rects.length; i++)
        for (let j = i + 1; j < rects.length; j++) {
          const [a, b] = [rects[i], rects[j]];
          // Two rectangles overlap only if their spans cross on both axes. The strict comparisons
          // let edges touch: spans 1 to 13 and 13 to 20 do not overlap.
          if (a[0] < b[2] && b[0] < a[2] && a[1] < b[3] && b[1] < a[3])
            bad.push(`${p.frames[i].key} / ${p.frames[j].key}`);
        }
    }
    expect(bad).toEqual([]);
  });

  test("every frame a look names exists in the atlases", () => {
    const keys = new Set(allFrames().map((f) => f.key));
    // Each entry reads `look:frame`, so a failure tells which look names the frame that was not
    // drawn.
    const missing = Object.entries(LOOKS).flatMap(([n, l]) =>
      l.animations.flatMap((a) => a.frames.filter((f) => !keys.has(f)).map((f) => `${n}:${f}`)),
    );
    expect(missing).toEqual([]);
  });
});

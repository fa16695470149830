/*
 * Follows a gun from aim to bullet: where it sits and faces, when the trigger gives a shot, what
 * blocks one, and how long a stray bullet lasts. The tests set pointer, touch, slot or time scale
 * on a rig, run a known number of frames and read the objects. Many results depend on the gun
 * blocks running in slot order within a frame and on aiming coming before the fire guard, so the
 * frame counts are part of what is tested.
 */
import { describe, expect, test } from "vitest";
import { BUTTONS_AT, PLAYER_AT, type Rig, weaponsRig } from "../../../test/helpers/weaponsRig.ts";
import { BULLET_DAMAGE, BULLET_KINDS } from "../data/damage.ts";
import { BULLET_LIFETIME, GUN_ITEMS, GUNS } from "../data/guns.ts";

const ALL_BUT_PEASHOOTER = GUN_ITEMS.filter((i) => i !== "Peashooter");

/**
 * Counts live bullets of every kind, so a shot from an unexpected gun shows up too.
 */
function bullets(rig: Rig): number {
  return BULLET_KINDS.reduce((n, k) => n + rig.scene.count(k), 0);
}

/** A rig on a slot with every gun owned, the pointer to the right of the player. */
function armed(slot: number): Rig {
  const rig = weaponsRig({ owned: ALL_BUT_PEASHOOTER, slot });
  rig.pointAtWorld(PLAYER_AT.x + 300, PLAYER_AT.y);
  // This frame brings the gun into hand and turns it, so the tests start from a gun ready to fire.
  rig.step();
  return rig;
}

describe("aiming", () => {
  test.each(GUNS.map((g) => [g.slot, g.object, g.hold] as const))(
    "slot %i: %s sits at the player's %s and faces the pointer with the player",
    (slot, object, hold) => {
      const rig = armed(slot);
      rig.pointAtWorld(PLAYER_AT.x, PLAYER_AT.y + 400);
      // Guns that are placed before they turn need a second frame to reach the hand of the turned
      // player.
      rig.step(2);
      const gun = rig.scene.first(object)!;
      const user = rig.user!;
      const at = user.point(hold);
      expect([gun.x, gun.y]).toEqual([at.x, at.y]);
      // Y grows down the screen, so a pointer straight below the player is at 90 degrees.
      expect(user.angle).toBeCloseTo(90, 5);
      expect(gun.angle).toBeCloseTo(gun.angleTo(PLAYER_AT.x, PLAYER_AT.y + 400), 5);
      expect(rig.scene.first("txtammo")!.text).toBe(String(GUNS[slot - 1].feel.magazine));
    },
  );

  test("the peashooter turns before it is placed, so it sits at this frame's hand; the others trail a frame", () => {
    for (const [slot, name, trails] of [
      [1, "peashooter", false],
      [3, "Uzi", true],
    ] as const) {
      const rig = armed(slot);
      rig.pointAtWorld(PLAYER_AT.x, PLAYER_AT.y - 300);
      // The aim swings from right to straight up in one frame, which moves the hand far enough for
      // a gun placed before the turn to be more than a pixel off.
      rig.step();
      const gun = rig.scene.first(name)!;
      const hand = rig.user!.point("Hand");
      expect(Math.hypot(gun.x - hand.x, gun.y - hand.y) > 1, name).toBe(trails);
    }
    expect(armed(1).scene.first("peashooter")!.z).toBe(50);
  });

  test("a gun not in hand is neither moved nor turned, and does not write the ammunition", () => {
    const rig = armed(3);
    const uzi = rig.scene.first("Uzi")!;
    rig.setSlot(4);
    rig.step();
    // Taken after the switching frame, because block 3 runs before block 4 and still moves the Uzi
    // in that frame.
    const was = { x: uzi.x, y: uzi.y, angle: uzi.angle };
    // A count that no full magazine would be mistaken for: the label must come from the gun in
    // hand.
    rig.scene.first("Revolver")!.firing!.shotsLeft = 2;
    rig.user!.x += 50;
    rig.pointAtWorld(0, 0);
    rig.step();
    expect({ x: uzi.x, y: uzi.y, angle: uzi.angle }).toEqual(was);
    expect(rig.scene.first("txtammo")!.text).toBe("2");
  });

  test.each([
    // what the player did last on a laptop with a touch screen -> facing, bullets fired
    { last: "touched the screen, mouse held", act: "touch", facing: 135, fires: false },
    { last: "pressed the mouse", act: "press", facing: 90, fires: true },
    { last: "moved the mouse", act: "move", facing: 90, fires: false },
  ])("on a touch screen, having $last, the player faces $facing", ({ act, facing, fires }) => {
    const rig = weaponsRig({ owned: ["AK"], slot: 10, touch: true });
    rig.step();
    // Set by hand without pressing the stick, and different from the pointer's 90, so the facing
    // tells which input was used.
    rig.scene.first("Right")!.stickAngle = 135;
    const input = rig.game.input;
    rig.pointAtWorld(PLAYER_AT.x, PLAYER_AT.y + 400); // straight down the screen
    // The button goes down before the touch and stays down, so the case shows that a held mouse
    // fires nothing once touch is in use.
    if (act === "touch") input.pointerDown();
    // A tap far from the sticks and buttons, then what the player did with the mouse (a press comes
    // with the mouse's own place, as the page reports it).
    input.touchStart({ id: 1, x: 900, y: 200 });
    input.touchEnd(1);
    if (act !== "touch") rig.pointAtWorld(PLAYER_AT.x, PLAYER_AT.y + 400);
    if (act === "press") input.pointerDown();
    rig.step(3);
    expect(rig.user!.angle).toBeCloseTo(facing, 6);
    // With the pointer the gun turns from its own centre, not the player's, so its angle differs a
    // little from 90. With the stick both take the same 135.
    expect(rig.scene.first("AK47")!.angle).toBeCloseTo(
      facing === 135 ? 135 : rig.scene.first("AK47")!.angleTo(PLAYER_AT.x, PLAYER_AT.y + 400),
      6,
    );
    expect(bullets(rig) > 0).toBe(fires);
  });
});

describe("firing", () => {
  test.each(GUNS.map((g) => [g.slot, g.bullet, g.feel.pellets] as const))(
    "slot %i fires %s, %i per shot, from the muzzle along the player's facing with the current damage",
    (slot, bullet, pellets) => {
      const rig = armed(slot);
      // An odd value set just before the shot, so a bullet carrying it must have read the variable
      // as it stands now.
      rig.game.vars.set(BULLET_DAMAGE[bullet], 42.5);
      rig.game.input.pointerDown();
      rig.step();
      const shot = rig.scene.list(bullet);
      expect(shot).toHaveLength(pellets);
      const muzzle = rig.scene.first(GUNS[slot - 1].object)!.point("Muzzle");
      const spread = GUNS[slot - 1].feel.spread;
      for (const b of shot) {
        expect(b.vars.num("dmg")).toBe(42.5);
        // The spread is the whole width of the cone, half to each side of the facing; the tiny
        // extra absorbs rounding.
        expect(Math.abs(b.angle - rig.user!.angle)).toBeLessThanOrEqual(spread / 2 + 1e-9);
        expect(Math.hypot(b.vx, b.vy)).toBeCloseTo(1500, 6);
      }
      // A bullet is created at the muzzle and has moved one frame by the end of the frame.
      expect(shot[0].x - shot[0].vx / 60).toBeCloseTo(muzzle.x, 6);
    },
  );

  test("holding the trigger fires at the cooldown's rate and stops on an empty magazine", () => {
    const rig = armed(7); // glock: 0.18 s, 15 rounds, no reload by itself
    rig.game.input.pointerDown();
    // 0.18 s is 10.8 frames, so the next shot leaves on the 11th frame after the last.
    rig.step(60);
    expect(rig.scene.count("largehandgun")).toBe(6); // frames 0, 11, 22, 33, 44, 55
    // The fifteenth and last round leaves in frame 14 x 11 = 154, well inside these 260 frames.
    rig.step(200);
    expect(rig.scene.first("glock")!.firing!.shotsLeft).toBe(0);
    expect(rig.scene.first("txtammo")!.text).toBe("0");
  });

  test("switching up fires both guns in that frame; switching down only the new one", () => {
    const up = armed(3);
    up.game.input.pointerDown();
    up.setSlot(4);
    // Block 3 runs first with the Uzi still equipped and fires it, then block 4 selects the
    // Revolver and fires that as well.
    up.step();
    expect([up.scene.count("smallsmg"), up.scene.count("magnum")]).toEqual([1, 1]);

    const down = armed(4);
    down.game.input.pointerDown();
    down.setSlot(3);
    // Going down, block 3 unequips the Revolver before block 4 is reached, so only the Uzi fires.
    down.step();
    expect([down.scene.count("smallsmg"), down.scene.count("magnum")]).toEqual([1, 0]);
  });

  test("during a fall the gun in hand keeps firing", () => {
    const rig = weaponsRig({ slot: 1 });
    rig.step();
    rig.game.input.pointerDown();
    // Nothing but the peashooter is owned, so the slot drops by one a frame and is still falling
    // after five. No owned slot is reached, so the peashooter stays equipped and fires.
    rig.setSlot(15);
    rig.step(5);
    expect(rig.scene.count("smallhandgun")).toBe(1);
  });
});

describe("the fire guard", () => {
  test.each(["ShopClick", "BuildMode", "RecruitMenu"])(
    "no shot with the pointer over %s, while the gun still turns to it",
    (button) => {
      const rig = armed(3);
      rig.game.input.pointerDown();
      rig.step(); // the press starts off the buttons and fires
      rig.step(10);
      const before = bullets(rig);
      // The press began off the buttons, so only the pointer's present place can stop the gun.
      rig.pointAt(button);
      rig.step(10);
      expect(bullets(rig)).toBe(before);
      const b = BUTTONS_AT[button];
      // `AimGun` runs before the fire guard and knows nothing of the buttons, so the player still
      // faces the pointer.
      expect(rig.user!.angle).toBeCloseTo(rig.user!.angleTo(b.x, b.y), 5);
    },
  );

  test.each([
    { pressOn: "Pause", thenOver: "Pause", fires: false },
    { pressOn: "ShopClick", thenOver: "off", fires: false },
    { pressOn: "off", thenOver: "Pause", fires: true },
  ])(
    "a press started over $pressOn, then moved over $thenOver: fires $fires",
    ({ pressOn, thenOver, fires }) => {
      const rig = armed(3);
      if (pressOn === "off") rig.pointAtWorld(PLAYER_AT.x + 300, PLAYER_AT.y);
      else rig.pointAt(pressOn);
      rig.game.input.pointerDown();
      // This frame fixes where the press began before the pointer moves. Pause is not among the
      // buttons the pointer must be off, so it stops a shot only when the press started on it.
      rig.step();
      if (thenOver === "off") rig.pointAtWorld(PLAYER_AT.x + 300, PLAYER_AT.y);
      else rig.pointAt(thenOver);
      rig.step(20);
      expect(bullets(rig) > 0).toBe(fires);
    },
  );

  test("no shot leaves at time scale 0, and firing resumes when time runs again", () => {
    const rig = armed(3);
    rig.scene.timeScale = 0;
    rig.game.input.pointerDown();
    rig.step(10);
    expect(bullets(rig)).toBe(0);
    rig.scene.timeScale = 1;
    // The trigger is still held, so the first running frame fires at once.
    rig.step();
    expect(bullets(rig)).toBe(1);
  });

  test("with no player no gun aims or fires, and no shot sound plays", () => {
    const rig = armed(3);
    rig.scene.delete(rig.user);
    // Clears the sounds played so far, so the empty list below speaks only for the frames without
    // a player.
    rig.sounds();
    rig.game.input.pointerDown();
    rig.step(10);
    expect(bullets(rig)).toBe(0);
    expect(rig.sounds()).toEqual([]);
  });

  test("on a touch screen a pressed stick fires along its angle; a released one does not", () => {
    const rig = weaponsRig({ owned: ["AR"], slot: 11, touch: true });
    rig.step();
    // The stick has an angle even when untouched; without a press it must not fire.
    rig.step(5);
    expect(bullets(rig)).toBe(0);
    const stick = BUTTONS_AT.Right;
    // The touch lands 50 below the stick's centre, which points it at 90 degrees; the checks below
    // allow 5 degrees each way for spread.
    rig.game.input.touchStart({ id: 3, x: stick.x, y: stick.y + 50 });
    rig.step();
    const shot = rig.scene.list("mediumrifle");
    expect(shot).toHaveLength(1);
    expect(shot[0].angle).toBeGreaterThan(90 - 5);
    expect(shot[0].angle).toBeLessThan(90 + 5);
  });
});

describe("spent bullets", () => {
  test("a bullet that reaches nothing goes after its lifetime of scene time, paused time not counted", () => {
    const rig = armed(4);
    rig.game.input.pointerDown();
    rig.step();
    rig.game.input.pointerUp();
    rig.step(60);
    rig.scene.timeScale = 0;
    // Paused frames add zero to the bullet's age, however many pass.
    rig.step(300);
    rig.scene.timeScale = 1;
    // Spent bullets are aged before the guns fire, so the shot's own frame adds nothing. With the
    // 60 frames above this makes two frames less than the lifetime; three more take the age past
    // it, and the bullet goes.
    rig.step(Math.round(BULLET_LIFETIME * 60) - 62);
    expect(rig.scene.count("magnum")).toBe(1);
    rig.step(3);
    expect(rig.scene.count("magnum")).toBe(0);
  });
});

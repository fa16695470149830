import { describe, expect, test } from "vitest";
import {
  goTo,
  leave,
  openInventory,
  pageOf,
  placesOf,
  reopen,
  tapOn,
} from "../../../test/helpers/inventory.ts";
import { GUNS } from "../data/guns.ts";
import { INVENTORY_GUN_OFFERS } from "../data/inventory.ts";
import { LAYOUT } from "../data/layouts/inventory.ts";

/** The guns on sale: button, item, price, and the offer's panel, picture and owned mark. */
const SALES = [
  ["buy1", "HuntingShotgun", 600, "shopShotgun", "imghuntingshotgun", "Shotgun"],
  ["buy2", "Uzi", 1200, "shopUzi", "imguzi", "Uzi"],
  ["buy3", "Revolver", 1800, "shopRevolver", "imgRevolver", "revolver"],
  ["buy4", "PumpShotgun", 2400, "storePumpShotgun", "imgPumpShotgun", "PumpShotgun"],
  ["buy5", "MP5", 3000, "shopMP5", "imgMP5", "mp5"],
  ["buy6", "Glock", 3600, "shopGlock", "imgGlock", "Glock"],
  ["buy7", "UMP", 6000, "shopUMP", "imgUmp", "ump"],
  ["buy8", "Spaz", 4800, "shopSpaz", "imgSpaz", "spaz"],
  ["buy9", "AK", 7200, "shopAK", "imgak47", "ak"],
  ["buy10", "AR", 9000, "shopAR", "imgAR", "ar"],
  ["buy11", "Scar", 12000, "shopScar", "imgScar", "scar"],
  ["buy25", "Mini", 50000, "shopMini", "imgMini", "mini"],
  ["buy29", "M79", 75000, "shopM79", "imgM79", "m79"],
  ["buy30", "M32", 120000, "shopM32", "imgM32", "m32"],
] as const;

describe("a gun's sale", () => {
  test.each(SALES.map((s, row) => [row, ...s] as const))(
    "row %i: %s sells %s for exactly %i cash",
    (row, button, item, price, panel, picture, icon) => {
      // One below the price buys nothing; a second press with the price on hand buys it.
      const v = openInventory({ cash: price - 1 });
      goTo(v, pageOf(v, button));
      const at = v.scene.first(button)!;
      const { x, y } = at;
      const caption = INVENTORY_GUN_OFFERS[row]!.caption;
      expect(v.scene.list(caption).map((o) => o.text)).toEqual([`$${price}`]);
      v.h.pressOn(button);
      expect(v.h.game.vars.num("cash")).toBe(price - 1);
      expect(v.h.game.backpack.count(item)).toBe(0);
      expect(v.scene.count(button)).toBe(1);

      v.h.game.vars.set("cash", price);
      v.h.step(1);
      v.h.pressOn(button);
      expect(v.h.game.vars.num("cash")).toBe(0);
      expect(v.h.snapshot().Backpack[item]).toEqual({ count: 1, equipped: false });
      // In the frame of the sale the offer is gone, the label stands above where the button
      // stood and the mark is in the main page's column.
      for (const gone of [button, panel, picture, caption]) expect(v.scene.count(gone), gone).toBe(0);
      expect(placesOf(v.scene, "lblOWNED")).toEqual([{ x: x - 70, y: y - 225 }]);
      expect(v.scene.first("lblOWNED")!.text).toBe("OWNED");
      expect(placesOf(v.scene, icon)).toEqual([{ x: 98, y: 220 + 51 * row }]);
      expect(v.scene.first("moneyowned")!.text).toBe("0");
      // The Uzi's and the pump shotgun's marks are the shop's own objects, not the run's guns.
      expect(v.scene.first(icon)!.firing).toBeUndefined();
    },
  );

  test("the cash texts show the balance from the first frame and drop by the price in the frame of the sale", () => {
    const v = openInventory({ cash: 5000 });
    for (const name of ["moneyowned", "moneyowned2"])
      for (const o of v.scene.list(name)) expect(o.text, name).toBe("5000");
    goTo(v, "guns1");
    v.h.pressOn("buy1");
    // The set folds equal texts into one, so a single text left at 5000 would add a second member.
    // 5000 - 600 gives the 4400.
    expect(
      new Set([...v.scene.list("moneyowned"), ...v.scene.list("moneyowned2")].map((o) => o.text)),
    ).toEqual(new Set(["4400"]));
  });

  test("with 5000 cash the Spaz can be bought and the UMP, tested first, cannot", () => {
    const v = openInventory({ cash: 5000 });
    goTo(v, "guns2");
    // The UMP costs 6000 and is refused, which must not stop the next press: the Spaz at 4800
    // leaves 200.
    v.h.pressOn("buy7");
    v.h.pressOn("buy8");
    expect(v.h.game.vars.num("cash")).toBe(200);
    expect([v.h.game.backpack.count("UMP"), v.h.game.backpack.count("Spaz")]).toEqual([0, 1]);
  });

  test("two presses on two buttons buy both, each at its own price", () => {
    const v = openInventory({ cash: 10000 });
    goTo(v, "guns1");
    v.h.pressOn("buy2");
    v.h.pressOn("buy5");
    // 10000 - 1200 - 3000 leaves 5800, so neither sale swallowed or doubled the other's price.
    expect(v.h.game.vars.num("cash")).toBe(10000 - 1200 - 3000);
    expect(v.scene.count("lblOWNED")).toBe(2);
  });

  test.each([
    ["a hold that starts away from the buttons and slides onto one buys nothing", false, 0],
    ["a hold that starts on a button buys once, however long it lasts", true, 1],
  ])("%s", (_label, startsOn, bought) => {
    const v = openInventory({ cash: 100000 });
    goTo(v, "guns1");
    // The two starting points are what the cases differ in: an empty spot, or the Revolver's
    // button. Both holds then slide to the shotgun's button.
    if (!startsOn) v.h.pointerMove(960, 140);
    else v.h.pointAt("buy3");
    v.h.pointerDown();
    v.h.step(3);
    v.h.pointAt("buy1");
    // The cash would pay for both guns many times over, so what limits the sales is the hold and
    // not the balance.
    v.h.step(30);
    v.h.pointerUp();
    v.h.step(1);
    // The counts are added up so that a second gun bought by the slide would give 2. With one sale
    // of the Revolver the cash is 98200.
    expect(v.h.game.backpack.count("Revolver") + v.h.game.backpack.count("HuntingShotgun")).toBe(bought);
    expect(v.h.game.vars.num("cash")).toBe(100000 - (bought ? 1800 : 0));
  });

  test.each([
    ["not enough cash", 599, [], 0],
    ["already held", 100000, ["HuntingShotgun"], 1],
  ])("a sale with %s changes nothing", (_label, cash, held, owned) => {
    // The gun goes into the backpack just before the frame of the press, so its offer still
    // stands when the sale meets the press; the frame then shows a gun held as owned.
    const v = openInventory({ cash });
    v.h.game.backpack.clear();
    goTo(v, "guns1");
    for (const item of held) v.h.game.backpack.add(item);
    const before = v.h.snapshot();
    v.h.pressOn("buy1");
    const after = v.h.snapshot();
    expect(after.vars.cash).toBe(cash);
    expect(after.Backpack).toEqual(before.Backpack);
    // Owned once, by the frame's owned look alone: no sale made it owned a second time.
    expect(["buy1", "Shotgun", "lblOWNED"].map((n) => v.scene.count(n))).toEqual([1 - owned, owned, owned]);
  });
});

test.each(SALES.map(([, item], k) => [item, k] as const))(
  "%s bought has its gun object in the run once back from the Inventory",
  (item, k) => {
    const v = openInventory({ cash: 200000 });
    const object = GUNS.find((g) => g.item === item)!.object;
    expect(v.main.count(object)).toBe(0);
    const row = INVENTORY_GUN_OFFERS[k]!;
    goTo(v, pageOf(v, row.button));
    v.h.pressOn(row.button);
    expect(v.h.game.backpack.count(item)).toBe(1);
    leave(v);
    expect(v.main.count(object)).toBe(1);
  },
);

describe("owned guns on entry", () => {
  test("guns unlocked for good and bought earlier in the run show as owned from the first frame of every visit", () => {
    const v = openInventory({ cash: 3000, record: { Uzi_Perm: true, M32_Perm: true } });
    // First frame: the unlocked guns' offers are gone, each has one mark and one label.
    for (const [button, , , panel, picture, icon] of [SALES[1], SALES[13]]) {
      // Button, panel and picture have to go together; the mark and the label take over for them.
      expect([button, panel, picture].map((n) => v.scene.count(n))).toEqual([0, 0, 0]);
      expect(v.scene.count(icon)).toBe(1);
    }
    expect(v.scene.count("lblOWNED")).toBe(2);
    goTo(v, "guns1");
    v.h.pressOn("buy3");
    leave(v);

    // The next visit: three owned guns, one mark and one label each, and a count of 1 each.
    const again = reopen(v.h);
    // Two guns unlocked for good and the Revolver bought on the first visit make three.
    expect(again.scene.count("lblOWNED")).toBe(3);
    for (const [button, item, , , , icon] of [SALES[1], SALES[2], SALES[13]]) {
      expect(again.scene.count(button)).toBe(0);
      expect(again.scene.count(icon)).toBe(1);
      // Entering a second time must not put an unlocked gun into the backpack again, hence a count
      // of 1 and not 2.
      expect(again.h.game.backpack.count(item)).toBe(1);
    }
    // A press where an owned gun's button stood buys nothing.
    goTo(again, "guns1");
    // The button itself is gone, so its place comes from the layout. The camera has moved to a gun
    // page, so the world position must be turned into a screen point first.
    const stood = LAYOUT.objects.find((o) => o.kind === "buy3")!;
    const p = again.scene.camera("").toScreen(stood.x, stood.y);
    again.h.pointerMove(p.x, p.y);
    again.h.pointerDown();
    again.h.step(1);
    again.h.pointerUp();
    expect(again.h.game.vars.num("cash")).toBe(3000 - 1800);
  });

  test("a trip to the main page and back keeps every owned label and mark, and a later sale adds its own", () => {
    const v = openInventory({ cash: 10000, record: { HS_Perm: true } });
    goTo(v, "guns1");
    v.h.pressOn("buy2");
    const labels = placesOf(v.scene, "lblOWNED");
    // One label for the shotgun, owned from the start, and one for the Uzi just bought.
    expect(labels).toHaveLength(2);
    tapOn(v.h, "L_BTN_Gun1");
    // Comparing places, not just the number, also catches labels that were made anew elsewhere.
    expect(placesOf(v.scene, "lblOWNED")).toEqual(labels);
    expect([v.scene.count("Shotgun"), v.scene.count("Uzi")]).toEqual([1, 1]);
    // Round the chain the other way, through gun pages 3 and 2 and the main page.
    goTo(v, "guns1");
    tapOn(v.h, "R_BTN_Gun1");
    tapOn(v.h, "R_BTN_Gun2");
    tapOn(v.h, "R_BTN_Gun3");
    goTo(v, "guns1");
    expect(placesOf(v.scene, "lblOWNED")).toEqual(labels);
    v.h.pressOn("buy3");
    expect(placesOf(v.scene, "lblOWNED")).toHaveLength(3);
    // The old offers must not return with the page: only the Revolver's button was there to be
    // pressed.
    expect(v.scene.count("buy1") + v.scene.count("buy2")).toBe(0);
  });
});

test("on a phone, taps page through the shop and buy a gun", () => {
  const v = openInventory({ cash: 2000, touch: true });
  goTo(v, "guns1");
  // Over to the second gun page and back, so the purchase follows real paging by touch.
  tapOn(v.h, "R_BTN_Gun1");
  tapOn(v.h, "L_BTN_Gun2");
  v.h.pressOn("buy2");
  // 2000 - 1200 leaves 800.
  expect([v.h.game.vars.num("cash"), v.h.game.backpack.count("Uzi")]).toEqual([800, 1]);
  leave(v);
  expect(v.h.game.backpack.count("Uzi")).toBe(1);
});

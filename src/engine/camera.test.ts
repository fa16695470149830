/*
 * Checks how a layer finds, switches and tunes its effects. Names map to shared effect objects, so
 * a change made through an alias shows under the main name too, while starting parameters are
 * copied per layer.
 */
import { describe, expect, test } from "vitest";
import { Layer } from "./camera.ts";

describe("layer effects", () => {
  test("an effect answers to its aliases as one effect; unknown names do nothing", () => {
    const layer = new Layer("", {
      name: "",
      effects: { Night1: { kind: "night", aliases: ["Effect"], params: { opacity: 0 } } },
    });
    layer.enableEffect("Night1", true);
    layer.setEffectParam("Effect", "opacity", 0.4);
    layer.enableEffect("Fog", true);
    layer.setEffectParam("Fog", "opacity", 1);
    expect(layer.effectList()).toEqual([{ kind: "night", enabled: true, params: { opacity: 0.4 } }]);
    expect(layer.effects.get("Night1")).toBe(layer.effects.get("Effect"));
    expect(layer.effects.has("Fog")).toBe(false);
  });

  test("each layer gets its own copy of its starting parameters", () => {
    // Both layers are built from this one definition, so the 0.9 set on the first would show up in
    // the second if the constructor kept a reference to params.
    const def = { name: "", effects: { Night1: { params: { intensity: 0.1 } } } };
    const a = new Layer("", def);
    a.setEffectParam("Night1", "intensity", 0.9);
    expect(new Layer("", def).effects.get("Night1")!.params.intensity).toBe(0.1);
    expect(a.effects.get("Night1")!.kind).toBe("Night1");
  });
});

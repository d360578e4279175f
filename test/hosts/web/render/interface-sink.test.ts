import { describe, expect, it, vi } from "vitest";
import { Animation } from "../../../../src/engine/animation/animation";
import { ParticleSystem } from "../../../../src/engine/particles/particle-system";
import type { Drawable } from "../../../../src/engine/render/drawable";
import { MeshRenderer } from "../../../../src/engine/render/mesh-renderer";
import { Node } from "../../../../src/engine/scene/node";
import { Label } from "../../../../src/engine/ui/label";
import { Sprite } from "../../../../src/engine/ui/sprite";
import { UITransform } from "../../../../src/engine/ui/ui-transform";
import { InterfaceSink } from "../../../../src/hosts/web/render/interface-sink";
import type { InterfaceView } from "../../../../src/hosts/web/render/interface-view";
import { ParticleCloud } from "../../../../src/hosts/web/render/particle-cloud";

/** A node under an interface rectangle, or one of the world's. */
function nodeIn(place: "interface" | "world"): Node {
  const parent = new Node("parent");
  if (place === "interface") parent.addComponent(UITransform);
  const node = new Node("node");
  parent.addChild(node);
  return node;
}

/** The sink, with what its view and cloud hear in order. */
function heard() {
  const calls: string[] = [];
  const hear = (what: string) => () => {
    calls.push(what);
  };
  const view: InterfaceView = {
    add: hear("add"),
    remove: hear("remove"),
    changed: hear("changed"),
    moved: hear("moved"),
    reordered: hear("reordered"),
    picturesDrawn: hear("picturesDrawn"),
    animationChanged: hear("animationChanged"),
    resized: hear("resized"),
    paint: () => false,
  };
  const cloud = new ParticleCloud(1);
  vi.spyOn(cloud, "show").mockImplementation(hear("show"));
  vi.spyOn(cloud, "remove").mockImplementation(hear("drop"));
  return { sink: new InterfaceSink(view, cloud), calls };
}

function clipOnUINode(): Animation {
  const node = new Node("dialog");
  node.addComponent(UITransform);
  return node.addComponent(Animation);
}

describe("the interface sink", () => {
  // Nothing heard: not the interface's, the world's renderer takes it.
  it.each([
    ["a sprite", () => new Node("icon").addComponent(Sprite), ["add"], ["changed"]],
    ["a label", () => new Node("text").addComponent(Label), ["add"], ["changed"]],
    [
      "a particle system under the interface",
      () => nodeIn("interface").addComponent(ParticleSystem),
      ["add", "show"],
      ["show"],
    ],
    ["a particle system of the world", () => nodeIn("world").addComponent(ParticleSystem), [], []],
    ["a clip on an interface node", clipOnUINode, ["animationChanged"], ["animationChanged"]],
    ["a clip on a plain node under the interface", () => nodeIn("interface").addComponent(Animation), [], []],
    ["a model", () => nodeIn("world").addComponent(MeshRenderer), [], []],
  ] as [string, () => Drawable, string[], string[]][])("hears %s added and changed", (_, make, onAdded, onChanged) => {
    for (const [event, expected] of [
      ["added", onAdded],
      ["changed", onChanged],
    ] as const) {
      const { sink, calls } = heard();
      expect(sink[event](make()), event).toBe(expected.length > 0);
      expect(calls, event).toEqual(expected);
    }
  });

  it("lets go of a particle system wherever it stood, and tells the view of every clip that goes", () => {
    const { sink, calls } = heard();
    sink.removed(nodeIn("world").addComponent(ParticleSystem));
    sink.removed(nodeIn("world").addComponent(Animation));
    sink.removed(nodeIn("world").addComponent(MeshRenderer));
    expect(calls).toEqual(["drop", "remove", "animationChanged"]);
  });
});

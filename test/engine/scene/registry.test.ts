import { describe, expect, it } from "vitest";
import { Component } from "../../../src/engine/scene/component";
import { Node } from "../../../src/engine/scene/node";
import { getComponentClass, registerComponent } from "../../../src/engine/scene/registry";

class Label extends Component {
  static override readonly typeName: string = "Label";
  text = "";
}
class RichLabel extends Label {
  static override readonly typeName = "RichLabel";
}
class Forgetful extends Label {}
registerComponent(Label);
registerComponent(RichLabel);

describe("component registry", () => {
  it("adds and finds components by registered name as well as by class, subclasses included", () => {
    const n = new Node();
    const rich = n.addComponent("RichLabel");
    expect(rich).toBeInstanceOf(RichLabel);
    expect(n.getComponent("Label")).toBe(rich);
    expect(n.getComponent(Label)).toBe(rich);
    expect(n.getComponent("Unknown")).toBeNull();
    expect(getComponentClass("Label")).toBe(Label);
  });

  it("refuses an unknown name and a class without its own name", () => {
    expect(() => new Node().addComponent("Nope")).toThrow(/Unknown component "Nope"/);
    expect(() => registerComponent(Forgetful)).toThrow(/already taken/);
    expect(() => registerComponent(Label)).not.toThrow();
  });

  it("collects components on the node and, depth first, under it", () => {
    const root = new Node("root");
    const child = new Node("child");
    const grandchild = new Node("grandchild");
    root.addChild(child);
    child.addChild(grandchild);
    const a = grandchild.addComponent(Label);
    const b = child.addComponent(RichLabel);
    const c = root.addComponent(Label);
    expect(root.getComponentsInChildren(Label)).toEqual([c, b, a]);
    expect(child.getComponentInChildren(Label)).toBe(b);
    expect(grandchild.getComponentInChildren(RichLabel)).toBeNull();
    expect(root.getComponents(Label)).toEqual([c]);
  });

  it("lets an instantiator set properties before the node enters the scene", () => {
    const n = new Node();
    const label = n.addComponent("Label") as Label;
    label.text = "hello";
    expect(label.enabledInHierarchy).toBe(false);
    expect(n.getComponent(Label)?.text).toBe("hello");
  });
});

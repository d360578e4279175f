import { fileURLToPath } from "node:url";
import { describe, expect, it, vi } from "vitest";
import { Collider } from "../../../src/engine/physics/collider";
import { Drawable } from "../../../src/engine/render/drawable";
import { ENGINE_COMPONENTS } from "../../../src/engine/start/engine-components";
import { exportedComponentClasses } from "./component-classes";

const ENGINE = fileURLToPath(new URL("../../../src/engine", import.meta.url));

describe("engine components", () => {
  it("lists every component class the engine exports, abstract bases aside", async () => {
    const bases: unknown[] = [Collider, Drawable];
    const exported = (await exportedComponentClasses(ENGINE)).filter((type) => !bases.includes(type));
    expect(new Set(ENGINE_COMPONENTS)).toEqual(new Set(exported));
  });

  it("lets a prefab name any of them right after start-up, whatever was imported before", async () => {
    vi.resetModules();
    const { startEngine } = await import("../../../src/engine/start/start-engine");
    const { compilePrefab } = await import("../../../src/engine/assets/prefab-compiler");
    const { createHeadlessPlatform } = await import("../../../src/engine/platform/headless-platform");
    await startEngine(createHeadlessPlatform());
    const names = ["MeshRenderer", "Camera", "Sprite", "BoxCollider", "CapsuleCollider", "Animation", "ParticleSystem"];
    const children = names.map((type) => ({ name: type, components: [{ type }] }));
    expect(compilePrefab({ name: "all", children }).components.map((c) => c.type.typeName)).toEqual(names);
  });
});

describe("startEngine", () => {
  async function started() {
    vi.resetModules();
    const { startEngine } = await import("../../../src/engine/start/start-engine");
    const { createHeadlessPlatform } = await import("../../../src/engine/platform/headless-platform");
    const { platform } = await import("../../../src/engine/platform/platform");
    const { physics } = await import("../../../src/engine/physics/physics-world");
    const { director } = await import("../../../src/engine/scene/director");
    const { Node } = await import("../../../src/engine/scene/node");
    const { Button, BUTTON_CLICK } = await import("../../../src/engine/ui/button");
    const { UITransform } = await import("../../../src/engine/ui/ui-transform");
    const host = createHeadlessPlatform();
    const engine = await startEngine(host);
    /** A button filling the screen under the interface root; returns its clicks. */
    const button = () => {
      const node = new Node("Button");
      node.addComponent(UITransform).setContentSize(1080, 2340);
      node.addComponent(Button);
      engine.ui.addChild(node);
      const clicks: unknown[] = [];
      node.on(BUTTON_CLICK, (b: unknown) => clicks.push(b));
      return clicks;
    };
    return { host, engine, platform, physics, director, button };
  }

  it("installs the platform, readies physics and runs a scene whose interface root is its first child", async () => {
    const { host, engine, platform, physics, director } = await started();
    expect(platform()).toBe(host);
    expect(physics.isReady).toBe(true);
    expect(director.getScene()).toBe(engine.scene);
    expect(engine.scene.children[0]).toBe(engine.ui);
    expect(engine.ui.name).toBe("UI");
  });

  it("routes the platform's touches to the interface root", async () => {
    const { host, engine, button } = await started();
    const clicks = button();
    host.input.touchStart(1, 540, 1170);
    host.input.touchEnd(1, 540, 1170);
    expect(clicks).toHaveLength(1);
    expect(engine.touches.hitTest(540, 1170)?.name).toBe("Button");
  });
});

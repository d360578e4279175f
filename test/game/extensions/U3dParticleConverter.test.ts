import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { ParticleSystem } from "../../../src/engine/particles/particle-system";
import { director } from "../../../src/engine/scene/director";
import { Node } from "../../../src/engine/scene/node";
import { Scene } from "../../../src/engine/scene/scene";
import { U3dParticleConverter } from "../../../src/game/extensions/U3dParticleConverter";
import type { ParticleDescription, U3dTransform } from "../../../src/game/extensions/u3d-records";
import { gameObject, particleSystem, transform } from "./u3d-fixtures";

let converter: U3dParticleConverter;
let log: MockInstance<typeof console.log>;
let error: MockInstance<typeof console.error>;

beforeEach(() => {
  const scene = new Scene();
  director.runScene(scene);
  const node = new Node("converter");
  scene.addChild(node);
  converter = node.addComponent(U3dParticleConverter);
  log = vi.spyOn(console, "log").mockImplementation(() => {});
  error = vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  director.reset();
});

/** Names of the node and everything under it, depth first, with each node's parent. */
function tree(node: Node): string[] {
  const out: string[] = [];
  const walk = (n: Node) => {
    for (const child of n.children) {
      out.push(`${n.name}/${child.name}`);
      walk(child);
    }
  };
  walk(node);
  return out;
}

const single: ParticleDescription = [gameObject("go", "Spark", "t"), transform("t", "id0", [], 3)];

/** A root with two children, the first with a child of its own; listed out of tree order. */
const family: ParticleDescription = [
  gameObject("g2", "Second", "t2"),
  transform("t11", "t1"),
  gameObject("g11", "Grandchild", "t11"),
  transform("t2", "t0"),
  gameObject("g0", "Root", "t0"),
  transform("t0", "id0", ["t1", "t2"]),
  gameObject("g1", "First", "t1"),
  transform("t1", "t0", ["t11"]),
];

describe("U3dParticleConverter", () => {
  it("builds one node under its own, placed by the transform, and logs what it makes", () => {
    const described = transform("t", "id0") as U3dTransform;
    described.m_LocalPosition = { x: 1, y: 2, z: 3 };
    described.m_LocalRotation = { x: 0, y: Math.SQRT1_2, z: 0, w: Math.SQRT1_2 };
    described.m_LocalScale = { x: 2, y: 3, z: 4 };
    converter.doConvert([[gameObject("go", "Spark", "t"), described]]);
    const [node] = converter.node.children;
    expect(tree(converter.node)).toEqual(["converter/Spark"]);
    expect([node.position.x, node.position.y, node.position.z]).toEqual([1, 2, 3]);
    expect([node.rotation.y, node.rotation.w]).toEqual([Math.SQRT1_2, Math.SQRT1_2]);
    expect([node.scale.x, node.scale.y, node.scale.z]).toEqual([2, 3, 4]);
    expect(log.mock.calls).toEqual([["创建预制体 Spark"], ["创建节点 Spark"]]);
  });

  it("builds children depth first in the order their parent lists them", () => {
    converter.doConvert([family]);
    expect(tree(converter.node)).toEqual(["converter/Root", "Root/First", "First/Grandchild", "Root/Second"]);
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      "创建预制体 Root",
      "创建节点 Root",
      "创建节点 First",
      "创建节点 Grandchild",
      "创建节点 Second",
    ]);
  });

  it("logs the objects and no root for a description without one, and converts the next", () => {
    const rootless: ParticleDescription = [gameObject("go", "Lost", "t"), transform("t", "t9")];
    converter.doConvert([rootless, single]);
    expect(log.mock.calls[0]).toEqual([[rootless[1]]]);
    expect(log.mock.calls[1]).toEqual(["no root"]);
    expect(tree(converter.node)).toEqual(["converter/Spark"]);
  });

  it("reports a child without a game object and builds its later siblings", () => {
    const description: ParticleDescription = [
      gameObject("g0", "Root", "t0"),
      transform("t0", "id0", ["t8", "t1"]),
      gameObject("g1", "Kept", "t1"),
      transform("t1", "t0"),
    ];
    converter.doConvert([description]);
    expect(log).toHaveBeenCalledWith("fileID:t8 child is not exist");
    expect(tree(converter.node)).toEqual(["converter/Root", "Root/Kept"]);
  });

  it("takes the last fatherless transform as the root", () => {
    converter.doConvert([[...single, gameObject("go2", "Later", "t2"), transform("t2", "id0")]]);
    expect(tree(converter.node)).toEqual(["converter/Later"]);
  });

  it("converting the same description twice builds two trees", () => {
    converter.doConvert([single, single]);
    expect(tree(converter.node)).toEqual(["converter/Spark", "converter/Spark"]);
  });

  it("adds a particle system where the source has one, with the renderer's mode", () => {
    const description: ParticleDescription = [
      gameObject("go", "Fire", "t", "ps", "r", "audio"),
      transform("t", "id0"),
      particleSystem("ps"),
      { u3dType: "ParticleSystemRenderer", fileID: "r", m_RenderMode: 1 } as never,
      { u3dType: "AudioSource", fileID: "audio" },
    ];
    converter.doConvert([description]);
    const system = converter.node.children[0].getComponent(ParticleSystem);
    expect([system?.capacity, system?.renderer.renderMode]).toEqual([40, 1]);
  });

  it.each([
    ["a component reference without an object", [gameObject("go", "Broken", "t", "gone"), transform("t", "id0")]],
    [
      "a renderer before any particle system",
      [
        gameObject("go", "Broken", "t", "r"),
        transform("t", "id0"),
        { u3dType: "ParticleSystemRenderer", fileID: "r", m_RenderMode: 0 },
      ],
    ],
    [
      "a child list that loops back to an ancestor",
      [
        gameObject("g0", "Broken", "t0"),
        transform("t0", "id0", ["t1"]),
        gameObject("g1", "Loop", "t1"),
        transform("t1", "t0", ["t0"]),
      ],
    ],
    [
      "a curve with an unknown extrapolation",
      [
        gameObject("go", "Broken", "t", "ps"),
        transform("t", "id0"),
        {
          ...particleSystem("ps"),
          startDelay: {
            minMaxState: 1,
            scalar: 1,
            minScalar: 0,
            minCurve: { m_Curve: [], m_PreInfinity: 2, m_PostInfinity: 2 },
            maxCurve: { m_Curve: [], m_PreInfinity: 7, m_PostInfinity: 2 },
          },
        },
      ],
    ],
  ])("skips a description with %s, leaving none of it, and converts the next", (_case, broken) => {
    converter.doConvert([broken as ParticleDescription, single]);
    expect(tree(converter.node)).toEqual(["converter/Spark"]);
    expect(error).toHaveBeenCalledTimes(1);
  });
});

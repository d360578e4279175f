import { type ClipPlan, clipRef } from "../models/clips";
import { box, capsule, cylinder, group, sphere } from "../models/shapes";
import type { PrefabNode } from "../prefab-node";

/** Coming in nose down, and lifting away nose up: each as long as the helicopter's flight leg. */
export const HELICOPTER_CLIPS: readonly ClipPlan[] = [
  { name: "flyIn", duration: 1 },
  { name: "flyOut", duration: 1 },
];

/** Off until a travel dialog shows the flight: it watches the helicopter from its side. */
function travelCamera(): PrefabNode {
  return { name: "camera", active: false, position: [0, 1, 14], components: [{ type: "Camera" }] };
}

/**
 * The "helicopter" prop that carries the soldier between maps: an olive cabin with its nose
 * toward +x (the way it flies), a tail boom and fin, a two-blade rotor and landing skids. The
 * soldier hangs 2.5 below it.
 */
export function helicopterPrefab(): PrefabNode {
  const along = [0, 0, 90] as const;
  const cabin = group("Body", [
    capsule("Cabin", 1.1, 3.6, "clothGreen", { turn: along, at: [0.2, 0, 0] }),
    sphere("Windshield", 0.8, "glass", { at: [1.2, 0.25, 0] }),
    cylinder("Boom", 0.24, 3.6, "clothGreen", { turn: along, at: [-3, 0.35, 0] }),
    box("Fin", [0.7, 1.1, 0.1], "clothGreen", { at: [-4.6, 0.85, 0] }),
    box("TailRotor", [0.12, 1.1, 0.06], "black", { at: [-4.6, 0.85, 0.12] }),
  ]);
  const rotor = group(
    "Rotor",
    [
      cylinder("Mast", 0.12, 0.5, "iron"),
      box("BladeA", [7, 0.06, 0.32], "black", { at: [0, 0.28, 0] }),
      box("BladeB", [0.32, 0.06, 7], "black", { at: [0, 0.28, 0] }),
    ],
    { at: [0, 1.3, 0] },
  );
  const skid = (name: string, z: number) =>
    group(name, [
      box("Rail", [3.2, 0.1, 0.12], "iron", { at: [0, -1.45, z] }),
      box("StrutFront", [0.08, 0.5, 0.08], "iron", { at: [0.9, -1.2, z] }),
      box("StrutBack", [0.08, 0.5, 0.08], "iron", { at: [-0.9, -1.2, z] }),
    ]);
  const root = group("helicopter", [cabin, rotor, skid("SkidLeft", 0.8), skid("SkidRight", -0.8), travelCamera()]);
  root.components = [
    {
      type: "Animation",
      properties: { clips: HELICOPTER_CLIPS.map(clipRef), defaultClip: clipRef(HELICOPTER_CLIPS[0]) },
    },
  ];
  return root;
}

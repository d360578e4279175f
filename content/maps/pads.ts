import { LABEL_FONT } from "../../src/engine/ui/label";
import { CollisionGroup } from "../../src/game/entry/collision-groups";
import { InteractiveTypes } from "../../src/game/entry/enums";
import { asset, color } from "../content-tags";
import { type ClipPlan, clipRef, Wrap } from "../models/clips";
import { triggerBox } from "../models/colliders";
import { box, capsule, cylinder, group, plane, sphere, standingBox } from "../models/shapes";
import { componentRef, nodeRef, type PrefabComponent, type PrefabNode, vec3 } from "../prefab-node";

/** The pay pads' outline, drawn along the border as far as the payment has come. */
export const PAD_OUTLINE = { path: "Materials/padOutline", shader: "padOutline" } as const;
/** Pad texts: each label draws its text into its own copy of this unlit material. */
export const LABEL_MATERIAL = { path: "Materials/label3d", shader: "unlit" } as const;

export const MERCHANT_CLIPS: readonly ClipPlan[] = [
  { name: "hold_table", duration: 2, wrapMode: Wrap.loop },
  { name: "hide", duration: 0.4 },
];

/** The square every pad's trigger covers, a little inside its cell. */
const PAD_SIZE = 1.6;

const trigger = () => triggerBox(CollisionGroup.interactive, [PAD_SIZE, 2, PAD_SIZE]);

function pad(type: InteractiveTypes, properties: Record<string, unknown> = {}): PrefabComponent {
  return { type: "InteractiveComponent", properties: { interactiveType: type, ...properties } };
}

/** Text over a pad, facing the camera that looks down on it from behind (+z ahead, up 10, back 8). */
function text(name: string, string: string, at: readonly [number, number, number]): PrefabNode {
  const label: PrefabNode = {
    name: "label3d",
    rotation: [-50, 180, 0],
    scale: [0.6, 0.6, 0.6],
    components: [
      { type: "MeshRenderer", properties: { sharedMaterials: [asset(LABEL_MATERIAL.path, "Material")] } },
      // In the interface's face, not the label's serif.
      { type: "Label3D", properties: { _font: LABEL_FONT, _string: string, _color: color(255, 255, 255) } },
    ],
  };
  return group(name, [label], { at });
}

function plate(paint: "warning" | "steel" | "gold"): PrefabNode {
  return plane("Plate", PAD_SIZE, PAD_SIZE, paint, { at: [0, 0.03, 0] });
}

/**
 * A room's pay pad, "Unlock" or "Unlock-001": the coins still to pay and its coin, the outline
 * of the payment so far, and the level text while it is locked. `path` is its node's path in
 * the map, for the references its component holds.
 */
export function roomPad(name: string, path: string): PrefabNode {
  const coins = text("coins", "0", [0, 1.2, 0]);
  coins.children!.push(cylinder("Coin", 0.25, 0.06, "gold", { at: [0.55, 0, 0], turn: [90, 0, 0] }));
  const progress: PrefabNode = {
    name: "progress",
    position: [0, 0.05, 0],
    components: [
      {
        type: "MeshRenderer",
        properties: {
          mesh: { shape: "plane", width: PAD_SIZE + 0.2, length: PAD_SIZE + 0.2 },
          sharedMaterials: [asset(PAD_OUTLINE.path, "Material")],
        },
      },
    ],
  };
  const lock = text("lock", "", [0, 1.2, 0]);
  lock.children!.push(box("Padlock", [0.35, 0.3, 0.15], "iron", { at: [0, 0.55, 0] }));
  return {
    name,
    components: [
      pad(InteractiveTypes.unlock_zoom, {
        label: componentRef(`${path}/coins/label3d`, "Label3D"),
        coinTargetNode: nodeRef(`${path}/coinTarget`),
      }),
      trigger(),
    ],
    children: [plate("warning"), coins, progress, lock, group("coinTarget", [], { at: [0, 0.3, 0] })],
  };
}

/** A turret or trap slot on sale: the pad with its price, and the empty holder the bought prop stands in. */
export function slotPad(
  type: InteractiveTypes.unlock_bullet_turret | InteractiveTypes.unlock_trap,
  index: number,
  needCoins: number,
): PrefabNode {
  const turret = type === InteractiveTypes.unlock_bullet_turret;
  const price = text("sprite", String(needCoins), [0, 1.2, 0]);
  price.children!.push(cylinder("Coin", 0.25, 0.06, "gold", { at: [0.7, 0, 0], turn: [90, 0, 0] }));
  const interactive: PrefabNode = {
    name: "Interactive",
    components: [pad(type, { index, needCoins }), trigger()],
    children: [plate("steel"), price],
  };
  return group(`${turret ? "Turret" : "Trap"}Slot${index}`, [interactive, group(turret ? "Turret" : "Trap", [])]);
}

/** A timed chest: a strongbox on its pad. */
export function chestPad(index: number): PrefabNode {
  return {
    name: `Chest${index}`,
    components: [pad(InteractiveTypes.chest_box, { index }), trigger()],
    children: [
      standingBox("Box", [1.1, 0.6, 0.75], "wood"),
      box("Lid", [1.16, 0.22, 0.8], "woodDark", { at: [0, 0.7, 0] }),
      box("Band", [1.18, 0.12, 0.82], "gold", { at: [0, 0.4, 0] }),
      box("Lock", [0.2, 0.24, 0.06], "gold", { at: [0, 0.5, -0.4] }),
    ],
  };
}

/** A shop's pad: "UpgradeGun" for the guns, "UpgradePlayer" for the character. */
export function merchantPad(type: InteractiveTypes.ugrade_gun | InteractiveTypes.ugrade_player): PrefabNode {
  const gun = type === InteractiveTypes.ugrade_gun;
  const sign = gun
    ? group(
        "Sign",
        [box("Barrel", [0.7, 0.14, 0.14], "black"), box("Grip", [0.14, 0.3, 0.12], "black", { at: [-0.2, -0.18, 0] })],
        { at: [0, 1.3, 0] },
      )
    : group(
        "Sign",
        [
          box("Arrow", [0.16, 0.5, 0.16], "clothGreen"),
          box("Head", [0.4, 0.16, 0.16], "clothGreen", { at: [0, 0.25, 0] }),
        ],
        { at: [0, 1.3, 0] },
      );
  return {
    name: gun ? "UpgradeGun" : "UpgradePlayer",
    components: [pad(type), trigger()],
    children: [plate("gold"), sign],
  };
}

/**
 * A merchant behind a counter, facing `turn` degrees about the vertical; the counter blocks the
 * way. It holds the table between fights and hides during them.
 */
export function merchant(name: string, apron: "cloth" | "clothRed", turn: number): PrefabNode {
  return {
    name,
    rotation: [0, turn, 0],
    components: [
      {
        type: "Animation",
        properties: { clips: MERCHANT_CLIPS.map(clipRef), defaultClip: clipRef(MERCHANT_CLIPS[0]), playOnLoad: true },
      },
      {
        type: "BoxCollider",
        properties: { group: CollisionGroup.abstacle, size: vec3([1.8, 2, 1.4]), center: vec3([0, 0.5, 0]) },
      },
    ],
    children: [
      standingBox("Counter", [1.8, 0.9, 0.6], "wood", { at: [0, 0, 0.4] }),
      capsule("Body", 0.32, 1.3, apron, { at: [0, 0.65, -0.25] }),
      sphere("Head", 0.26, "skin", { at: [0, 1.55, -0.25] }),
      box("Cap", [0.5, 0.12, 0.5], "black", { at: [0, 1.78, -0.25] }),
    ],
  };
}

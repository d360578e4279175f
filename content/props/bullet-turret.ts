import { CollisionGroup } from "../../src/game/entry/collision-groups";
import { InteractiveTypes } from "../../src/game/entry/enums";
import { asset, color } from "../content-tags";
import { burst } from "../models/burst";
import { type ClipPlan, clipRef } from "../models/clips";
import { triggerBox } from "../models/colliders";
import { box, cylinder, group, plane } from "../models/shapes";
import type { PrefabNode } from "../prefab-node";

/** Rises out of its slot when bought or placed again. */
export const TURRET_PLACE: ClipPlan = { name: "turret_place", duration: 0.5 };

/** The translucent disc of the turret's reach. */
export const RANGE_RING = { path: "Materials/rangeRing", shader: "unlit-transparent", color: color(255, 96, 64, 90) };

/** A level-1 turret reaches 15; the range area is scaled by 0.32 of the range, which a radius of 0.41 / 0.32 turns into the 0.41 × range it detects zombies within. */
const RING_RADIUS = 0.41 / 0.32;
const LEVEL_1_SCALE = 0.32 * 15;
/** The turning gun sits on top of the post. */
const GUN_HEIGHT = 1.05;
/** Barrels run along +z, the gun's front. */
const ALONG_Z: readonly [number, number, number] = [90, 0, 0];

/** A short burst of flame at the muzzle, played at each shot. */
const gunFire = (z: number) =>
  burst(
    "gunFire",
    { duration: 0.1, capacity: 8, count: 4, lifetime: 0.08, speed: 1.5, size: 0.35, color: color(255, 196, 80) },
    [0, 0, z],
  );

/** A gun tier: its turning part "Gun" with the muzzle point "Bullet" and the flash "gunFire" at `muzzle`. */
function tier(level: number, parts: PrefabNode[], muzzle: number): PrefabNode {
  const gun = group("Gun", [...parts, group("Bullet", [], { at: [0, 0, muzzle] }), gunFire(muzzle)], {
    at: [0, GUN_HEIGHT, 0],
  });
  const node = group(`Gun${level}`, [gun]);
  if (level > 1) node.active = false;
  return node;
}

const barrel = (name: string, x: number, y: number, length: number, z: number) =>
  cylinder(name, 0.06, length, "black", { at: [x, y, z], turn: ALONG_Z });

/** One light barrel; twin barrels behind a shield; a three-barrel gatling with its ammunition drum. */
function tiers(): PrefabNode[] {
  return [
    tier(1, [box("Body", [0.5, 0.4, 0.6], "steel"), barrel("Barrel", 0, 0.05, 0.7, 0.6)], 0.95),
    tier(
      2,
      [
        box("Body", [0.6, 0.45, 0.7], "iron"),
        box("Shield", [0.9, 0.5, 0.06], "steel", { at: [0, 0.05, 0.38] }),
        barrel("BarrelLeft", -0.13, 0.05, 0.8, 0.7),
        barrel("BarrelRight", 0.13, 0.05, 0.8, 0.7),
      ],
      1.1,
    ),
    tier(
      3,
      [
        box("Body", [0.7, 0.5, 0.8], "iron"),
        cylinder("Drum", 0.24, 0.22, "warning", { at: [0.47, 0, -0.05], turn: [0, 0, 90] }),
        cylinder("Housing", 0.2, 0.3, "steel", { at: [0, 0.05, 0.5], turn: ALONG_Z }),
        barrel("BarrelTop", 0, 0.15, 0.9, 0.9),
        barrel("BarrelLeft", -0.09, 0, 0.9, 0.9),
        barrel("BarrelRight", 0.09, 0, 0.9, 0.9),
      ],
      1.35,
    ),
  ];
}

/**
 * The "bullet_turret" prop: its first child holds the three gun tiers (level 1 showing), on a
 * post; "Range", the area where the soldier sees its reach, scaled for the level, whose first
 * child is the ring; and "upgrade", the pad in front of it that sells the next level.
 */
export function bulletTurretPrefab(): PrefabNode {
  const range: PrefabNode = {
    name: "Range",
    position: [0, 0.05, 0],
    scale: [LEVEL_1_SCALE, LEVEL_1_SCALE, LEVEL_1_SCALE],
    components: [
      { type: "InteractiveComponent", properties: { interactiveType: InteractiveTypes.turret_range } },
      {
        type: "SphereCollider",
        properties: { isTrigger: true, group: CollisionGroup.interactive, radius: RING_RADIUS },
      },
    ],
    children: [
      {
        name: "Ring",
        active: false,
        components: [
          {
            type: "MeshRenderer",
            properties: {
              mesh: { shape: "cylinder", radius: RING_RADIUS, height: 0.01 },
              sharedMaterials: [asset(RANGE_RING.path, "Material")],
            },
          },
        ],
      },
    ],
  };
  const upgrade: PrefabNode = {
    name: "upgrade",
    position: [0, 0, -1.7],
    components: [
      { type: "InteractiveComponent", properties: { interactiveType: InteractiveTypes.ugrade_bullet_turret } },
      triggerBox(CollisionGroup.interactive, [1.2, 2, 1.2]),
    ],
    children: [
      plane("Plate", 1.2, 1.2, "clothGreen", { at: [0, 0.03, 0] }),
      group(
        "Arrow",
        [box("Shaft", [0.14, 0.4, 0.14], "white"), box("Head", [0.42, 0.14, 0.14], "white", { at: [0, 0.24, 0] })],
        { at: [0, 1, 0] },
      ),
    ],
  };
  const base = group("Base", [
    cylinder("Foot", 0.55, 0.2, "concrete", { at: [0, 0.1, 0] }),
    cylinder("Post", 0.14, 0.7, "iron", { at: [0, 0.55, 0] }),
  ]);
  return {
    name: "bullet_turret",
    components: [
      { type: "Animation", properties: { clips: [clipRef(TURRET_PLACE)], defaultClip: clipRef(TURRET_PLACE) } },
      { type: "TurretComponent" },
    ],
    children: [group("Guns", tiers()), base, range, upgrade],
  };
}

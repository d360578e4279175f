import { CollisionGroup } from "../../src/game/entry/collision-groups";
import { ZombieNames } from "../../src/game/entry/enums";
import { asset, color } from "../content-tags";
import { type ClipPlan, clipRef, Wrap } from "../models/clips";
import { repainted } from "../models/repaint";
import { jet } from "../models/stream";
import { componentRef, nodeRef, type PrefabNode, vec3 } from "../prefab-node";
import { ZOMBIE_FIGURES, type ZombieName } from "./zombie-kinds";
import { ZOMBIE_MODELS } from "./zombie-models";

/** The clips a zombie plays; an attack clip gives way to the run after 0.8 s. */
export const ZOMBIE_CLIPS: readonly ClipPlan[] = [
  { name: "ZombieRun", duration: 0.8, wrapMode: Wrap.loop },
  { name: "ZombieDeath", duration: 1 },
  { name: "ZombieAttack", duration: 0.8 },
  { name: "BossAttack", duration: 0.8 },
  { name: "SptAttack", duration: 0.8 },
  { name: "Screem", duration: 0.8 },
];

/** The three looks of a kind: its colour, the white flash of a hit, and the dissolve from its colour. */
export const lookPath = (kind: ZombieName) => `Materials/${kind}`;
export const dissolvePath = (kind: ZombieName) => `Materials/${kind}Dissolve`;
export const HIT_LOOK = "Materials/zombieHit";

/** The body a soldier-tall walker takes up, before its kind's scale. */
const BODY_RADIUS = 0.35;
const BODY_HEIGHT = 1.8;

const flame = () =>
  jet("Flame", { rate: 40, lifetime: 0.5, speed: 6, size: 0.35, grow: 0.4, color: color(255, 132, 32, 220) });

/**
 * A kind's prefab: the root carries the zombie component with the kind's figures and looks, a
 * kinematic body and the capsule the doors meet; the model, its clips on it, is the first child;
 * the kinds that spit or burn have their "effectAnchor" at the mouth.
 */
export function zombiePrefab(kind: ZombieName): PrefabNode {
  const model = ZOMBIE_MODELS[kind];
  const look = asset(lookPath(kind), "Material");
  const body: PrefabNode = {
    name: "Model",
    components: [
      {
        type: "Animation",
        properties: { clips: ZOMBIE_CLIPS.map(clipRef), defaultClip: clipRef(ZOMBIE_CLIPS[0]), playOnLoad: true },
      },
    ],
    children: model.parts.map((part) => repainted(part, look)),
  };
  const children = [body];
  if (model.mouth) {
    children.push({ name: "effectAnchor", position: model.mouth, children: kind === "zombie_fire" ? [flame()] : [] });
  }
  return {
    name: kind,
    scale: [model.scale, model.scale, model.scale],
    components: [
      { type: "RigidBody" },
      {
        type: "CapsuleCollider",
        properties: {
          group: CollisionGroup.zombie,
          radius: BODY_RADIUS,
          cylinderHeight: BODY_HEIGHT - 2 * BODY_RADIUS,
          center: vec3([0, BODY_HEIGHT / 2, 0]),
        },
      },
      {
        type: "ZombieComponent",
        properties: {
          animation: componentRef("Model", "Animation"),
          effectAnchor: model.mouth ? nodeRef("effectAnchor") : null,
          zombieName: ZombieNames[kind],
          defaultMaterial: look,
          hitMaterial: asset(HIT_LOOK, "Material"),
          deathMaterial: asset(dissolvePath(kind), "Material"),
          ...ZOMBIE_FIGURES[kind],
        },
      },
    ],
    children,
  };
}

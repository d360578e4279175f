import { Animation } from "../animation/animation";
import { AnimationController } from "../animation/animation-controller";
import { AudioSource } from "../audio/audio-source";
import { ParticleSystem } from "../particles/particle-system";
import { BoxCollider } from "../physics/box-collider";
import { CapsuleCollider } from "../physics/capsule-collider";
import { RigidBody } from "../physics/rigid-body";
import { SphereCollider } from "../physics/sphere-collider";
import { Camera } from "../render/camera";
import { DirectionalLight } from "../render/directional-light";
import { MeshRenderer } from "../render/mesh-renderer";
import { type ComponentClass, registerComponent } from "../scene/registry";
import { Button } from "../ui/button";
import { Label } from "../ui/label";
import { Layout } from "../ui/layout";
import { Mask } from "../ui/mask";
import { PageView } from "../ui/page-view";
import { ProgressBar } from "../ui/progress-bar";
import { ScrollView } from "../ui/scroll-view";
import { Sprite } from "../ui/sprite";
import { UIOpacity } from "../ui/ui-opacity";
import { UITransform } from "../ui/ui-transform";
import { Widget } from "../ui/widget";

/** Every component class of the engine that a prefab may name; abstract bases such as `Collider` are not. */
export const ENGINE_COMPONENTS: readonly ComponentClass[] = [
  Animation,
  AnimationController,
  AudioSource,
  ParticleSystem,
  BoxCollider,
  CapsuleCollider,
  SphereCollider,
  RigidBody,
  Camera,
  DirectionalLight,
  MeshRenderer,
  Button,
  Label,
  Layout,
  Mask,
  PageView,
  ProgressBar,
  ScrollView,
  Sprite,
  UIOpacity,
  UITransform,
  Widget,
];

/** Makes every engine component known by name, whichever modules happen to be loaded. */
export function registerEngineComponents(): void {
  for (const type of ENGINE_COMPONENTS) registerComponent(type);
}

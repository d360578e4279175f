import type { Vec3 } from "../../engine/math/vec3";
import type { Node } from "../../engine/scene/node";
import { Tween, tween } from "../../engine/tween/tween";
import { EffectNames } from "../entry/enums";
import type { EffectSysterm } from "../systems/EffectSysterm";

/** The glob hangs at the spitter's mouth this long before it flies. */
const GLOB_WAIT = 0.5;

/**
 * One glob of poison: a marker where it will land and the glob at `from`, which waits, then
 * flies to `to` over `flight` seconds. On landing marker and glob go, a puddle is left at `to`
 * and handed to `landed`. A glob in flight lands whatever becomes of its spitter.
 */
export function throwGlob(
  effects: EffectSysterm,
  from: Readonly<Vec3>,
  to: Readonly<Vec3>,
  flight: number,
  landed: (puddle: Node) => void,
): void {
  const point = to.clone();
  const marker = effects.addEffect(EffectNames.poisonTarget, point);
  const glob = effects.addEffect(EffectNames.poisonTrail, from);
  if (!marker || !glob) return;
  // A glob node taken back and handed out again flies only its new flight.
  Tween.stopAllByTarget(glob);
  tween(glob)
    .delay(GLOB_WAIT)
    .to(flight, { worldPosition: point })
    .call(() => {
      effects.removeEffectByUuid(marker.uuid);
      effects.removeEffectByUuid(glob.uuid);
      const puddle = effects.addEffect(EffectNames.poisonJuice, point);
      if (puddle) landed(puddle);
    })
    .start();
}

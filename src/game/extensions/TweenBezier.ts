import { randomRange } from "../../engine/core/random";
import type { Vec3 } from "../../engine/math/vec3";
import { platform } from "../../engine/platform/platform";
import type { Node } from "../../engine/scene/node";
import { type Progress, type Tween, type TweenOptions, tween } from "../../engine/tween/tween";

/** Cubic Bezier through p0 and p3 with the inner control values 0 and `control`. */
function bezierThrough(control: number): Progress {
  return (start, end, _current, r) => {
    const u = 1 - r;
    return u * u * u * start + 3 * u * r * r * control + r * r * r * end;
  };
}

/**
 * Flies `node` from its world position to the target's x and y along a curved path, after
 * `delay` seconds, over `duration` seconds; z stays as it is now. Each axis follows its own
 * Bezier curve whose control values are world coordinates (0, then a random bend), so the
 * flight first dips toward the origin and every call swings its own way. Returns the
 * started tween, which moves a copy of the position and sets the node to it at every step;
 * it stops, without calling `done`, once the node is destroyed.
 */
export function TweenBezier(
  duration: number,
  delay: number,
  node: Node,
  target: Readonly<Vec3>,
  done?: () => void,
): Tween<Vec3> {
  const carrier = node.worldPosition.clone();
  const random = platform().random;
  const cy = randomRange(random, 500, 1000);
  const cx = randomRange(random, 0, 2000);
  const along = (control: number): TweenOptions<Vec3> => ({
    easing: "smooth",
    progress: bezierThrough(control),
    // An icon destroyed in flight (its dialog closed) ends the flight quietly.
    onUpdate: () => (node.isValid ? node.setWorldPosition(carrier) : flight.stop()),
  });
  const flight = tween(carrier)
    .delay(delay)
    .parallel(
      tween<Vec3>().to(duration, { x: target.x }, along(cx)),
      tween<Vec3>().to(duration, { y: target.y }, along(cy)),
    );
  if (done) flight.call(() => done());
  return flight.start();
}

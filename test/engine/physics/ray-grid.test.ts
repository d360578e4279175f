import { beforeAll, describe, expect, it } from "vitest";
import { SeededRandom } from "../../../src/engine/core/seeded-random";
import { Vec3 } from "../../../src/engine/math/vec3";
import { initPhysics, physics } from "../../../src/engine/physics/physics-world";
import type { SphereCollider } from "../../../src/engine/physics/sphere-collider";
import { HeadlessLoop } from "../../../src/hosts/node/headless-loop";
import { addSphere, place } from "./fixtures";

const RED = 2;
const BLUE = 64;

/** Where a ray from `o` along `d` first meets the ball, from the quadratic |o + t d - c|² = r², or null. */
function expectedDistance(o: Vec3, d: Vec3, length: number, c: Readonly<Vec3>, r: number): number | null {
  const unit = Vec3.normalize(new Vec3(), d);
  const m = Vec3.subtract(new Vec3(), o, c);
  const b = Vec3.dot(m, unit);
  const k = Vec3.dot(m, m) - r * r;
  if (k <= 0) return 0;
  const disc = b * b - k;
  if (disc < 0 || b > 0) return null;
  const t = -b - Math.sqrt(disc);
  return t <= length ? t : null;
}

beforeAll(async () => {
  await initPhysics();
});

const SCENES = [
  // Over 300 m, beyond where the grid's buckets repeat; a few balls big enough to be kept apart.
  { name: "wide, with a few huge balls", size: 300, height: 10, big: 25, small: 3, grown: 30, reach: 150, least: 300 },
  // Small balls packed on a level's floor, met by short rays.
  {
    name: "a packed floor of small balls",
    size: 40,
    height: 1,
    big: 0.5,
    small: 0.4,
    grown: 1.5,
    reach: 12,
    least: 120,
  },
];

describe("ray casts through the grid", () => {
  it.each(SCENES)(
    "find what a look at every ball finds: $name",
    ({ size, height, big, small, grown, reach, least }) => {
      const loop = new HeadlessLoop();
      const random = new SeededRandom(11);
      const spread = (span: number) => (random.next() - 0.5) * span;
      const balls: SphereCollider[] = [];
      for (let i = 0; i < 300; i++) {
        const radius = i % 50 === 0 ? big : 0.1 + random.next() * small;
        const node = place(loop.scene, `ball${i}`, spread(size), spread(height), spread(size));
        balls.push(addSphere(node, i % 3 === 0 ? BLUE : RED, radius));
      }
      const origin = new Vec3();
      const direction = new Vec3();
      let compared = 0;
      // Between rounds balls move, grow and change group, with no physics step.
      for (let round = 0; round < 20; round++) {
        for (let i = 0; i < 30; i++) {
          const ball = balls[Math.floor(random.next() * balls.length)];
          ball.node.setPosition(spread(size), spread(height), spread(size));
          if (i % 10 === 0) ball.radius = 0.1 + random.next() * grown;
          if (i % 15 === 0) ball.group = ball.group === RED ? BLUE : RED;
        }
        for (let i = 0; i < 40; i++) {
          Vec3.set(origin, spread(size * 1.3), spread(height * 2), spread(size * 1.3));
          if (i % 8 === 0) Vec3.set(direction, 0, -1, 0);
          else if (i % 8 === 1) Vec3.set(direction, i % 16 === 1 ? -1 : 1, 0, 0);
          else Vec3.set(direction, spread(2), spread(height / 20), spread(2));
          const length = i % 5 === 0 ? Number.POSITIVE_INFINITY : random.next() * reach;
          const mask = i % 4 === 0 ? RED | BLUE : RED;

          const expected = balls
            .filter((b) => (b.group & mask) !== 0)
            .map((b) => ({
              name: b.node.name,
              d: expectedDistance(origin, direction, length, b.node.position, b.radius),
            }))
            .filter((e): e is { name: string; d: number } => e.d !== null)
            .sort((a, b) => a.d - b.d);
          const all = physics
            .raycastAll(origin, direction, length, mask)
            .map((h) => ({ name: h.node.name, d: h.distance }));
          expect(all.map((h) => h.name)).toEqual(expected.map((e) => e.name));
          all.forEach((h, j) => {
            expect(h.d).toBeCloseTo(expected[j].d, 9);
          });
          expect(physics.raycastClosest(origin, direction, length, mask)?.node.name ?? null).toBe(
            expected[0]?.name ?? null,
          );
          compared += expected.length;
        }
      }
      // Enough rays meet something for the comparison to mean much.
      expect(compared).toBeGreaterThan(least);
    },
  );
});

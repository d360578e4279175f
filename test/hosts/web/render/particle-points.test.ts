import * as THREE from "three";
import { describe, expect, it } from "vitest";
import { ParticleSystem } from "../../../../src/engine/particles/particle-system";
import { Node } from "../../../../src/engine/scene/node";
import { ParticlePoints } from "../../../../src/hosts/web/render/particle-points";

/** A playing system giving ten particles a second that live `lifetime` seconds. */
function system(lifetime: number): ParticleSystem {
  const s = new Node("effect").addComponent(ParticleSystem);
  s.rateOverTime.constant = 10;
  s.startLifetime.constant = lifetime;
  s.play();
  return s;
}

const drawn = (scene: THREE.Scene) => {
  const clouds = scene.children.filter((c): c is THREE.Points => c instanceof THREE.Points);
  return { clouds: clouds.length, particles: clouds[0]!.geometry.drawRange.count };
};

describe("particle points", () => {
  it("draws every system's particles in one cloud, drops a cleared system's at once and lets a stopped one's live out", () => {
    const scene = new THREE.Scene();
    const points = new ParticlePoints(scene);
    const [flash, smoke] = [system(5), system(0.45)];
    points.show(flash);
    points.show(smoke);
    // Ten a second for half a second: five each.
    for (let i = 0; i < 5; i++) points.step(0.1);
    expect(drawn(scene)).toEqual({ clouds: 1, particles: 10 });

    flash.clear();
    smoke.stop();
    points.step(0.1);
    // The flash's five go and it emits one more; of the smoke's, aged 0.5 s down to 0.1 s, the oldest is past 0.45 s.
    expect(drawn(scene).particles).toBe(1 + 4);
    // Half a second on: the smoke is gone, the flash has six.
    for (let i = 0; i < 5; i++) points.step(0.1);
    expect(drawn(scene).particles).toBe(6);
  });
});

import * as THREE from "three";
import { describe, expect, it } from "vitest";
import { assetManager } from "../../../../src/engine/assets/asset-manager";
import { FileAssetLoader } from "../../../../src/engine/assets/file-asset-loader";
import { Prefab } from "../../../../src/engine/assets/prefab";
import { Color } from "../../../../src/engine/math/color";
import { Burst } from "../../../../src/engine/particles/burst";
import { CurveRangeMode } from "../../../../src/engine/particles/curve-range";
import { AlphaKey, ColorKey } from "../../../../src/engine/particles/gradient";
import { GradientRangeMode } from "../../../../src/engine/particles/gradient-range";
import { ParticleSystem } from "../../../../src/engine/particles/particle-system";
import { createHeadlessPlatform } from "../../../../src/engine/platform/headless-platform";
import { installPlatform } from "../../../../src/engine/platform/platform";
import { instantiate } from "../../../../src/engine/scene/instantiate";
import { Node } from "../../../../src/engine/scene/node";
import { registerEngineComponents } from "../../../../src/engine/start/engine-components";
import { BundleNames } from "../../../../src/game/entry/bundle-names";
import { registerGameComponents } from "../../../../src/game/entry/game-components";
import { CONTENT_ROOT } from "../../../../src/hosts/node/launch";
import { burstFirings } from "../../../../src/hosts/web/render/burst-firings";
import { ParticleCloud } from "../../../../src/hosts/web/render/particle-cloud";
import { ParticlePoints } from "../../../../src/hosts/web/render/particle-points";
import { oneBurst } from "./one-burst";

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

describe("directions", () => {
  it("throws particles up within the shape's opening angle, each at its start speed", () => {
    const cloud = new ParticleCloud(64);
    const s = oneBurst("fountain", { count: 50, speed: 10, lifetime: 5 });
    s.shapeModule.angle = 25;
    s.play();
    cloud.show(s);
    cloud.step(0);
    cloud.step(0.1);
    expect(cloud.count).toBe(50);
    for (let i = 0; i < cloud.count; i++) {
      const [x, y, z] = cloud.position.subarray(i * 3, i * 3 + 3);
      // A tenth of a second at 10 a second: 1 from the node, at most 25° off the vertical.
      expect(Math.hypot(x!, y!, z!)).toBeCloseTo(1, 5);
      expect(y!).toBeGreaterThanOrEqual(Math.cos((25 * Math.PI) / 180) - 1e-6);
    }
  });
});

describe("the shipped jets", () => {
  it("throw along the barrel and out of the mouth, whichever way the gun and the zombie face", async () => {
    installPlatform(createHeadlessPlatform());
    registerEngineComponents();
    registerGameComponents();
    assetManager.setLoader(new FileAssetLoader(CONTENT_ROOT));
    const gun = instantiate(await (await assetManager.loadBundleAsync(BundleNames.Gun)).loadAsync("flame", Prefab));
    const zombie = instantiate(
      await (await assetManager.loadBundleAsync(BundleNames.Zombie)).loadAsync("zombie_fire", Prefab),
    );
    // The gun points along +Z, turned a quarter about Y: along +X. The zombie faces +Z, turned half round: along -Z.
    gun.setRotationFromEuler(0, 90, 0);
    zombie.setRotationFromEuler(0, 180, 0);
    const cases = [
      { jet: gun.getChildByPath("gunFire/Jet")!, along: [1, 0, 0] },
      { jet: zombie.getChildByPath("effectAnchor/Flame")!, along: [0, 0, -1] },
    ];
    for (const { jet, along } of cases) {
      const cloud = new ParticleCloud(64);
      const system = jet.getComponent(ParticleSystem)!;
      system.play();
      cloud.show(system);
      // A tenth of a second's particles, then a tenth of flight with no more thrown.
      cloud.step(0.1);
      system.stop();
      cloud.step(0.1);
      expect(cloud.count).toBeGreaterThan(0);
      const from = jet.worldPosition;
      for (let i = 0; i < cloud.count; i++) {
        const [x, y, z] = cloud.position.subarray(i * 3, i * 3 + 3);
        const d = [x! - from.x, y! - from.y, z! - from.z];
        const length = Math.hypot(d[0]!, d[1]!, d[2]!);
        // Within the 25° of the cone's opening around the way it faces.
        const cos = (d[0]! * along[0]! + d[1]! * along[1]! + d[2]! * along[2]!) / length;
        expect(cos).toBeGreaterThanOrEqual(Math.cos((25 * Math.PI) / 180) - 1e-3);
      }
    }
  });
});

describe("bursts", () => {
  /** A burst of `count` at `time` into each cycle, fired `repeat` times `interval` apart. */
  const burst = (time: number, repeat: number, interval: number) =>
    Object.assign(new Burst(), { time, repeatCount: repeat, repeatInterval: interval });

  it.each([
    // burst, cycle, loops, seconds past the start delay, firings by then
    ["before the start", burst(0, 1, 1), 1, false, -0.1, 0],
    ["at the start", burst(0, 1, 1), 1, false, 0, 1],
    ["once only without a loop", burst(0, 1, 1), 1, false, 5, 1],
    ["each cycle of a loop", burst(0.5, 1, 1), 2, true, 4.5, 3],
    ["not yet in the third cycle", burst(0.5, 1, 1), 2, true, 4.4, 2],
    ["repeats within a cycle", burst(0.2, 3, 0.5), 5, false, 1.2, 3],
    ["repeats cut at the cycle's end", burst(0.2, 3, 0.5), 1, true, 0.99, 2],
    ["without end while the cycle lasts", burst(0, 0, 0.25), 1, true, 1.3, 4 + 2],
    ["never past its cycle", burst(1.5, 1, 1), 1, true, 10, 0],
  ])("fires %s", (_, b, duration, loop, t, firings) => {
    expect(burstFirings(b, duration, loop, t)).toBe(firings);
  });

  it("throws each burst's count once a start, again when played anew", () => {
    const scene = new THREE.Scene();
    const points = new ParticlePoints(scene);
    const s = oneBurst("splinters", { count: 12, duration: 0.2, lifetime: 0.7 });
    s.play();
    points.show(s);
    points.step(0.1);
    s.update(0.1);
    points.step(0.1);
    expect(drawn(scene).particles).toBe(12);
    // Stopped and played again within one frame, as a door hit twice does.
    s.stop();
    s.play();
    points.show(s);
    points.step(0.1);
    expect(drawn(scene).particles).toBe(24);
  });
});

describe("over their lifetime", () => {
  /** One particle thrown at once that lives a second, 0.4 wide and of a half-clear orange. */
  const single = () => oneBurst("puff", { size: 0.4, color: [200, 100, 50, 102] });

  /** The one particle's drawn size and tint after `seconds`, stepped a quarter second at a time. */
  function drawnAfter(s: ParticleSystem, seconds: number): { size: number; tint: number[] } {
    const scene = new THREE.Scene();
    const points = new ParticlePoints(scene);
    s.play();
    points.show(s);
    points.step(0);
    for (let t = 0; t < seconds; t += 0.25) points.step(0.25);
    const cloud = scene.children[0] as THREE.Points;
    const tint = Array.from((cloud.geometry.attributes.tint!.array as Float32Array).subarray(0, 4));
    return { size: cloud.geometry.attributes.size!.array[0]!, tint };
  }

  function expectNear(actual: readonly number[], expected: readonly number[]): void {
    expect(actual).toHaveLength(expected.length);
    for (let k = 0; k < expected.length; k++) expect(actual[k]).toBeCloseTo(expected[k]!, 6);
  }

  it("keeps its start size and colour, opacity too, without over-lifetime settings", () => {
    const { size, tint } = drawnAfter(single(), 0.5);
    expect(size).toBeCloseTo(0.4, 6);
    expectNear(tint, [200 / 255, 100 / 255, 50 / 255, 0.4]);
  });

  it("shrinks by its size curve: from whole to nothing in a straight line, half at half its life", () => {
    const s = single();
    s.sizeOvertimeModule.enabled = true;
    const range = s.sizeOvertimeModule.size;
    range.mode = CurveRangeMode.Curve;
    // Slopes of −1 at both ends make the cubic a straight line.
    range.curve.addKeyFrame(0, 1, -1, -1);
    range.curve.addKeyFrame(1, 0, -1, -1);
    expect(drawnAfter(s, 0.5).size).toBeCloseTo(0.2, 6);
  });

  it("takes its colour and opacity times the colour over lifetime: a quarter of the way from white to black and from opaque to clear", () => {
    const s = single();
    s.colorOverLifetimeModule.enabled = true;
    const range = s.colorOverLifetimeModule.color;
    range.mode = GradientRangeMode.Gradient;
    range.gradient.setKeys(
      [new ColorKey(new Color(255, 255, 255), 0), new ColorKey(new Color(0, 0, 0), 1)],
      [new AlphaKey(255, 0), new AlphaKey(0, 1)],
    );
    const { tint } = drawnAfter(s, 0.25);
    expectNear(tint, [(200 / 255) * 0.75, (100 / 255) * 0.75, (50 / 255) * 0.75, 0.4 * 0.75]);
  });
});

describe("the shipped effects", () => {
  it("draw the rocket blast's smoke grown and fading toward the end of its life", async () => {
    installPlatform(createHeadlessPlatform());
    registerEngineComponents();
    assetManager.setLoader(new FileAssetLoader(CONTENT_ROOT));
    const bundle = await assetManager.loadBundleAsync(BundleNames.Effects);
    const boom = instantiate(await bundle.loadAsync("boom", Prefab));
    const scene = new THREE.Scene();
    const points = new ParticlePoints(scene);
    for (const name of ["Fire", "Smoke"]) {
      const system = boom.getChildByName(name)!.getComponent(ParticleSystem)!;
      system.play();
      points.show(system);
    }
    points.step(0);
    for (let i = 0; i < 4; i++) points.step(0.2);
    // At 0.8 s the fire's half-second sparks are out; the smoke's twenty, started 1 wide and
    // grey at 200 of 255, have grown in a straight line toward 2.5 times, 1 + 1.5 × 0.8, and
    // are half way through their fade from 0.6 of their life to its end.
    const cloud = scene.children[0] as THREE.Points;
    expect(cloud.geometry.drawRange.count).toBe(20);
    expect(cloud.geometry.attributes.size!.array[0]).toBeCloseTo(2.2, 5);
    expect(cloud.geometry.attributes.tint!.array[3]).toBeCloseTo((200 / 255) * 0.5, 5);
  });
});

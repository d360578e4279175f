import { beforeEach, describe, expect, it } from "vitest";
import { Animation, AnimationEvent } from "../../../src/engine/animation/animation";
import { AnimationClip, WrapMode } from "../../../src/engine/animation/animation-clip";
import type { AnimationState } from "../../../src/engine/animation/animation-state";
import { director } from "../../../src/engine/scene/director";
import { Node } from "../../../src/engine/scene/node";
import { Scene } from "../../../src/engine/scene/scene";

const run = new AnimationClip("ZombieRun", 1, WrapMode.Loop);
const death = new AnimationClip("ZombieDeath", 0.5);

let scene: Scene;

beforeEach(() => {
  director.reset();
  scene = new Scene();
  director.runScene(scene);
});

/** An animation on a node that enters the scene once set up, as a loaded prefab does. */
function loaded(setUp: (a: Animation) => void): Animation {
  const node = new Node("zombie");
  const animation = node.addComponent(Animation);
  setUp(animation);
  scene.addChild(node);
  return animation;
}

function frames(n: number, dt = 0.1): void {
  for (let i = 0; i < n; i++) director.step(dt);
}

describe("Animation", () => {
  it("plays its default clip on load when asked to, and only then", () => {
    const auto = loaded((a) => {
      a.clips = [run, death];
      a.defaultClip = run;
      a.playOnLoad = true;
    });
    const still = loaded((a) => {
      a.defaultClip = run;
    });
    expect(auto.currentClip).toBe(run);
    expect(auto.currentState?.isPlaying).toBe(true);
    expect(still.currentClip).toBeNull();
    frames(3);
    expect(auto.currentState?.time).toBeCloseTo(0.3, 9);
  });

  it("pauses and resumes where it stood", () => {
    const a = loaded((x) => {
      x.defaultClip = run;
    });
    a.play();
    frames(3);
    a.pause();
    frames(5);
    expect(a.currentState?.time).toBeCloseTo(0.3, 9);
    expect(a.currentState?.isPaused).toBe(true);
    a.resume();
    frames(2);
    expect(a.currentState?.time).toBeCloseTo(0.5, 9);
  });

  it("loops, and finishes a clip that plays once with one event", () => {
    const a = loaded((x) => {
      x.clips = [run, death];
    });
    const finished: AnimationState[] = [];
    a.on(AnimationEvent.Finished, (s) => finished.push(s));
    a.play("ZombieRun");
    frames(12);
    expect(a.currentState?.time).toBeCloseTo(0.2, 9);
    a.play("ZombieDeath");
    expect(a.getState("ZombieRun")?.isPlaying).toBe(false);
    frames(10);
    expect(finished.map((s) => s.name)).toEqual(["ZombieDeath"]);
    expect(a.currentState?.time).toBe(0.5);
    expect(a.currentState?.isPlaying).toBe(false);
  });

  it("runs a ping-pong clip back toward its start", () => {
    const a = loaded((x) => {
      x.defaultClip = new AnimationClip("sway", 1, WrapMode.PingPong);
    });
    a.play();
    frames(14);
    expect(a.currentState?.time).toBeCloseTo(0.6, 9);
  });

  it("refuses a clip it does not have", () => {
    const a = loaded(() => {});
    expect(() => a.play("hide")).toThrow('No animation clip "hide"');
    expect(() => a.play()).toThrow();
  });
});

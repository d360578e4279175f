import { fileURLToPath } from "node:url";
import { playParticlesUnder } from "../src/engine/particles/particle-subtree";
import { renderFeed } from "../src/engine/render/render-feed";
import { Label } from "../src/engine/ui/label";
import { Sprite } from "../src/engine/ui/sprite";
import { InterfacePainter } from "../src/hosts/web/render/interface-painter";
import { InterfaceSink } from "../src/hosts/web/render/interface-sink";
import { ParticleCloud } from "../src/hosts/web/render/particle-cloud";
import { winDialogOnStage } from "../test/hosts/web/render/win-dialog-stage";
import { loadNote, runsInTurn } from "./shared/runs-in-turn";
import { allocatedBytes } from "./tools/allocated-bytes";

// A frame of the win dialog's confetti in the interface: its 120 dots moved on and painted,
// alone and with the whole dialog repainted around them, as it is while they fly. The canvas
// draws nothing, so the figures are our own JavaScript and not a canvas library's. Each case
// runs in a process of its own, in turn, several rounds; the fastest round gives the time,
// the leanest the bytes. Frames are a ten-thousandth of a second so every dot lives through
// the run.

const DT = 0.0001;
const WARM_FRAMES = 3000;
const MEASURED_FRAMES = 1000;
const CASES = ["confetti", "dialog"] as const;
type Case = (typeof CASES)[number];

interface Figures {
  us: number;
  bytes: number;
}

/** A 2D context that takes every call the painter makes and draws nothing. */
function silentContext(width: number, height: number): CanvasRenderingContext2D {
  const nothing = () => {};
  const measured = { width: 0 };
  const ctx: Record<string, unknown> = {
    canvas: { width, height },
    globalAlpha: 1,
    fillStyle: "",
    font: "",
    textAlign: "left",
    textBaseline: "middle",
    measureText: () => measured,
  };
  const calls = ["setTransform", "transform", "clearRect", "save", "restore", "beginPath", "rect", "clip", "arc"];
  for (const name of [...calls, "fill", "fillRect", "fillText", "drawImage", "moveTo", "closePath"])
    ctx[name] = nothing;
  return ctx as unknown as CanvasRenderingContext2D;
}

async function runOne(which: Case): Promise<Figures> {
  const context = silentContext(1080, 2340);
  const canvas = { getContext: () => context } as unknown as HTMLCanvasElement;
  const painter = new InterfacePainter(canvas, 1080, () => {
    throw new Error("no camera pictures here");
  });
  const cloud = new ParticleCloud(512);
  const dialog = await winDialogOnStage();
  // The confetti alone: the dialog's own pictures and texts go off before the painter hears of them.
  if (which === "confetti")
    for (const drawn of [...dialog.getComponentsInChildren(Sprite), ...dialog.getComponentsInChildren(Label)])
      drawn.enabled = false;
  playParticlesUnder(dialog.getChildByName("particels")!);
  renderFeed.drain(new InterfaceSink(painter, cloud));
  const frames = (count: number) => {
    for (let i = 0; i < count; i++) {
      cloud.step(DT);
      painter.paint(cloud);
    }
  };
  frames(WARM_FRAMES);
  const start = performance.now();
  frames(MEASURED_FRAMES);
  const us = ((performance.now() - start) * 1000) / MEASURED_FRAMES;
  // The first sampled run also counts the profiler's own start.
  await allocatedBytes(() => frames(MEASURED_FRAMES));
  const bytes = (await allocatedBytes(() => frames(MEASURED_FRAMES))) / MEASURED_FRAMES;
  if (cloud.count !== 120) throw new Error(`${cloud.count} dots fly, not 120`);
  return { us, bytes };
}

const which = process.argv[2] as Case | undefined;
if (which && CASES.includes(which)) console.log(JSON.stringify(await runOne(which)));
else {
  const rounds = runsInTurn<Figures>(
    fileURLToPath(import.meta.url),
    CASES.map((c) => [c]),
  );
  CASES.forEach((c, i) => {
    const us = Math.min(...rounds[i]!.map((r) => r.us));
    const bytes = Math.min(...rounds[i]!.map((r) => r.bytes));
    console.log(`interface confetti, ${c}: ${us.toFixed(1)} µs and ${bytes.toFixed(0)} bytes allocated per frame`);
  });
  console.log(
    "interface confetti: goal no object made per frame, so bytes near 0 for the confetti alone (the sampling " +
      `profiler counts every 64 bytes on average, numbers boxed at calls included); ${loadNote()}`,
  );
}

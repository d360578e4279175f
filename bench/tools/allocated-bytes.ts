import { Session } from "node:inspector/promises";

/**
 * Bytes that `run` allocates on the JavaScript heap, garbage included, as V8's sampling heap
 * profiler counts them: one sample every 64 bytes on average, so small figures are estimates.
 */
export async function allocatedBytes(run: () => void): Promise<number> {
  const session = new Session();
  session.connect();
  try {
    await session.post("HeapProfiler.enable");
    await session.post("HeapProfiler.startSampling", {
      samplingInterval: 64,
      includeObjectsCollectedByMinorGC: true,
      includeObjectsCollectedByMajorGC: true,
    });
    run();
    const { profile } = await session.post("HeapProfiler.stopSampling");
    return totalSize(profile.head);
  } finally {
    session.disconnect();
  }
}

interface ProfileNode {
  selfSize: number;
  children: ProfileNode[];
}

function totalSize(node: ProfileNode): number {
  let size = node.selfSize;
  for (const child of node.children) size += totalSize(child);
  return size;
}

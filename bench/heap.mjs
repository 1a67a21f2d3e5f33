// JS heap figures of a page through CDP: the peak while a sample runs (polled) and what stays
// after a full garbage collection. ArrayBuffer contents are counted apart: they live outside
// the JS heap, and a store that keeps its records as bytes holds most of its data there.
const POLL_MS = 10;

const sizeOf = ({ usedSize, backingStorageSize }) => ({ heap: usedSize, buffers: backingStorageSize ?? 0 });

export async function sampleHeap(page, action) {
  const session = await page.context().newCDPSession(page);
  // A page opened on the same origin runs in the process of the page before it, whose garbage
  // would otherwise count towards this sample's peak.
  await session.send('HeapProfiler.collectGarbage');
  const peak = { heap: 0, buffers: 0 };
  const note = (usage) => {
    const size = sizeOf(usage);
    peak.heap = Math.max(peak.heap, size.heap);
    peak.buffers = Math.max(peak.buffers, size.buffers);
  };
  let running = true;
  const poll = (async () => {
    while (running) {
      note(await session.send('Runtime.getHeapUsage'));
      await new Promise((resolve) => setTimeout(resolve, POLL_MS));
    }
  })();
  try {
    const result = await action();
    running = false;
    await poll;
    note(await session.send('Runtime.getHeapUsage'));
    await session.send('HeapProfiler.collectGarbage');
    const retained = sizeOf(await session.send('Runtime.getHeapUsage'));
    return { result, peak, retained };
  } finally {
    running = false;
    await poll.catch(() => undefined);
    await session.detach().catch(() => undefined);
  }
}

/** The larger of two figures, field by field. */
export function maxHeap(a, b) {
  return { heap: Math.max(a.heap, b.heap), buffers: Math.max(a.buffers, b.buffers) };
}

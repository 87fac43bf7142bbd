import type { CDPSession } from '@playwright/test';

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

/** Bytes of V8's compiled code and of the other JS heap's nodes (not Blink's native ones) in a snapshot. */
export function codeAndRest(snapshot: HeapSnapshot): { code: number; rest: number } {
  const { node_fields: fields, node_types: types } = snapshot.snapshot.meta;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const codeType = types[0].indexOf('code');
  const outsideJs = new Set(['native', 'synthetic'].map((name) => types[0].indexOf(name)));
  let code = 0;
  let rest = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const size = snapshot.nodes[i + sizeAt]!;
    const type = snapshot.nodes[i + typeAt]!;
    if (type === codeType) code += size;
    else if (!outsideJs.has(type)) rest += size;
  }
  return { code, rest };
}

/** The page's JS heap split into compiled code and the rest (a snapshot forces a full collection). */
export async function heapMakeUp(cdp: CDPSession): Promise<{ code: number; rest: number }> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  return codeAndRest(JSON.parse(chunks.join('')) as HeapSnapshot);
}

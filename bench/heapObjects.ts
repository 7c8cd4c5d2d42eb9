import type { phonePage } from './phone';

interface heapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

/**
 * Node types left out of the count: the engine's compiled code, which grows as the same functions
 * run again and get optimised (it made up nine tenths of the growth the plain heap size showed),
 * and the browser's own objects, which the plain heap size never counted.
 */
const LEFT_OUT = new Set(['code', 'native', 'synthetic', 'hidden']);

/** Bytes of the JavaScript objects the page keeps (strings, arrays, closures, ...), after forced collections. */
export async function keptObjectBytes(phone: phonePage): Promise<number> {
  for (let i = 0; i < 3; i++) await phone.cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const take = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  phone.cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  try {
    await phone.cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    phone.cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as heapSnapshot;
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const [typeAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let bytes = 0;
  for (let node = 0; node < nodes.length; node += fields.length) {
    if (!LEFT_OUT.has(types[nodes[node + typeAt]])) bytes += nodes[node + sizeAt];
  }
  return bytes;
}

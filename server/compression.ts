import { brotliCompress, constants, gzip } from 'node:zlib';
import { promisify } from 'node:util';
import type { MiddlewareHandler } from 'hono';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Smaller replies gain less than the encoding header costs. */
const MIN_BYTES = 1024;
const TEXT_TYPE = /^(text\/|application\/(javascript|json|xml)|image\/svg\+xml)/;
/** Hashed build files never change, so their encoded bodies are made once at full strength. */
const IMMUTABLE_PATH = /^\/assets\//;

type encoding = 'br' | 'gzip';

/** The browser's preferred encoding among the two we make; q=0 refuses one. */
export function chooseEncoding(accept: string | undefined): encoding | undefined {
  const offered = new Map<string, number>();
  for (const part of (accept ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    offered.set(name, q ? Number(q.slice(2)) || 0 : 1);
  }
  const quality = (name: encoding) => offered.get(name) ?? offered.get('*') ?? 0;
  if (quality('br') > 0 && quality('br') >= quality('gzip')) return 'br';
  if (quality('gzip') > 0) return 'gzip';
  return undefined;
}

function encode(body: Buffer, how: encoding, strong: boolean): Promise<Buffer> {
  if (how === 'gzip') return gzipAsync(body, { level: strong ? 9 : 6 });
  return brotli(body, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: strong ? 11 : 5,
      [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
}

/** Brotli or gzip for text replies: the built app's scripts and styles, pages, JSON and SVG. */
export function compression(): MiddlewareHandler {
  const made = new Map<string, Promise<Buffer>>();
  return async (c, next) => {
    await next();
    const res = c.res;
    const how = chooseEncoding(c.req.header('accept-encoding'));
    const type = res.headers.get('content-type') ?? '';
    if (!how || !res.body || res.headers.has('content-encoding') || !TEXT_TYPE.test(type)) return;
    if (c.req.method === 'HEAD' || res.status === 204 || res.status === 206) return;

    const body = Buffer.from(await res.arrayBuffer());
    const path = new URL(c.req.url).pathname;
    const lasting = res.status === 200 && IMMUTABLE_PATH.test(path);
    let encoded: Buffer | undefined;
    if (body.length >= MIN_BYTES) {
      const key = `${how} ${path}`;
      const making = (lasting && made.get(key)) || encode(body, how, lasting);
      if (lasting) made.set(key, making);
      encoded = await making;
    }
    // Hono copies the old reply's headers onto the new one: change them afterwards.
    c.res = new Response(new Uint8Array(encoded ?? body), res);
    c.res.headers.append('Vary', 'Accept-Encoding');
    if (!encoded) return;
    c.res.headers.set('Content-Encoding', how);
    c.res.headers.set('Content-Length', String(encoded.length));
  };
}

// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { createServer } from './app';
import { chooseEncoding } from './compression';

// Checks first how an Accept-Encoding header becomes a choice, then what a whole app sends when it
// serves a temporary build folder. The second block shares one folder, one app and one script
// text, so the cases only read them. Each request goes through the app in process, and the body is
// decoded again and compared with the text written to disk.
describe('chooseEncoding', () => {
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0.5, gzip;q=0.8', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['gzip;q=0', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %s → %s', (accept, expected) => {
    // With br at 0.5 and gzip at 0.8, br loses because it must reach at least gzip's quality; at
    // equal quality br wins. A bare * stands in for both names, hence br.
    expect(chooseEncoding(accept)).toBe(expected);
  });
});

describe('serving the built app compressed and cached', () => {
  const dist = mkdtempSync(join(tmpdir(), 'dist-'));
  mkdirSync(join(dist, 'assets'));
  // Four hundred similar rows put the text well above the 1024-byte minimum and make it shrink far
  // below a third.
  const script = `export const rows = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => ({ id: i, name: `第${i}行` })))};`;
  writeFileSync(join(dist, 'index.html'), '<!doctype html><div id="app"></div>');
  writeFileSync(join(dist, 'assets', 'index-B2x9_aQz.js'), script);
  writeFileSync(join(dist, 'assets', 'plain.js'), script);
  const { app } = createServer({ staticDir: dist });
  const get = (path: string, acceptEncoding?: string) =>
    app.request(path, { headers: acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {} });

  it.each([
    ['br', (body: Buffer) => brotliDecompressSync(body)],
    ['gzip', (body: Buffer) => gunzipSync(body)],
  ])('sends %s that decodes to the file, smaller than it', async (how, decode) => {
    // The first round encodes the body; the second gets the one kept for this path and encoding,
    // which must be just as complete.
    for (const round of [1, 2]) {
      const res = await get('/assets/index-B2x9_aQz.js', `${how}`);
      expect(res.headers.get('content-encoding'), `round ${round}`).toBe(how);
      expect(res.headers.get('vary')).toContain('Accept-Encoding');
      const body = Buffer.from(await res.arrayBuffer());
      expect(Number(res.headers.get('content-length'))).toBe(body.length);
      expect(body.length).toBeLessThan(script.length / 3);
      expect(decode(body).toString()).toBe(script);
    }
  });

  it('sends the file as it is to a browser that accepts no encoding, and leaves tiny files alone', async () => {
    const plain = await get('/assets/index-B2x9_aQz.js');
    expect(plain.headers.get('content-encoding')).toBeNull();
    expect(await plain.text()).toBe(script);
    // The page is far below 1024 bytes, so it goes out unencoded although br was accepted.
    const tiny = await get('/index.html', 'br');
    expect(tiny.headers.get('content-encoding')).toBeNull();
    expect(await tiny.text()).toContain('<div id="app">');
  });

  it('compresses API replies too', async () => {
    const res = await get('/mall/api/home/getCategory', 'gzip');
    expect(res.headers.get('content-encoding')).toBe('gzip');
    expect(JSON.parse(gunzipSync(Buffer.from(await res.arrayBuffer())).toString()).status).toBe(200);
  });

  it.each([
    ['/assets/index-B2x9_aQz.js', 'public, max-age=31536000, immutable'],
    ['/assets/plain.js', 'public, max-age=3600'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
  ])('%s is cached as %s', async (path, cacheControl) => {
    expect((await get(path, 'br')).headers.get('cache-control')).toBe(cacheControl);
  });

  it('puts no cache rule on a missing file', async () => {
    // The name looks hashed, yet a year-long rule here would make browsers remember the absence.
    expect((await get('/assets/missing-B2x9_aQz.js')).headers.get('cache-control')).toBeNull();
  });
});

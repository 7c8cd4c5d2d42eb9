// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Agent, request } from 'node:http';
import { describe, expect, it } from 'vitest';
import { BODY_TOO_LARGE, createServer, MAX_BODY_BYTES } from './app';
import { MAX_UPLOAD_BYTES } from './routes/file';
import { startServer } from './testServer';

// The tests here share one app built over a temporary folder with a page and a script. They call
// it through `app.request`, so no port is opened.
describe('what the stand-in accepts and sends', () => {
  const dist = mkdtempSync(join(tmpdir(), 'dist-'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><div id="app"></div>');
  writeFileSync(join(dist, 'app.js'), 'export {}');
  const { app } = createServer({ staticDir: dist, settings: { appHosts: ['https://api.orvane.example'] } });

  it('refuses a body over 1 MB before reading it, and takes one just under', async () => {
    // `bytes` counts only the filler: the JSON around it adds 13 bytes. A filler of
    // `MAX_BODY_BYTES` therefore makes a body 13 bytes over the limit, and one of `MAX_BODY_BYTES
    // - 100` a body 87 bytes under it.
    const post = (bytes: number, path = '/mall/api/login/login') =>
      app.request(path, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ filler: 'x'.repeat(bytes) }),
      });
    const messageOf = async (reply: Response) => ((await reply.json()) as { message: string }).message;
    expect(await (await post(MAX_BODY_BYTES)).json()).toEqual({ status: 413, message: BODY_TOO_LARGE, data: null });
    // Only the size message is ruled out. The login may still refuse these fields for another
    // reason, and that is no failure here.
    expect(await messageOf(await post(MAX_BODY_BYTES - 100))).not.toBe(BODY_TOO_LARGE);
    // the upload has a larger limit of its own
    expect(await messageOf(await post(MAX_BODY_BYTES, '/mall/api/file/uploadFile'))).not.toBe(BODY_TOO_LARGE);
  });

  it('sends the page with a policy that allows its own origin and configured hosts only', async () => {
    const page = await app.request('/');
    const policy = page.headers.get('Content-Security-Policy') ?? '';
    // The space after the name keeps a longer directive with the same beginning from matching. A
    // directive missing from the policy gives undefined, which fails the exact comparison.
    const directive = (name: string) => policy.split('; ').find((part) => part.startsWith(name + ' '));
    expect(directive('script-src')).toBe("script-src 'self' 'wasm-unsafe-eval'");
    // data: and blob: are the app's own drawn posters and chosen pictures, read back when saved
    expect(directive('connect-src')).toBe("connect-src 'self' https://api.orvane.example data: blob:");
    expect(directive('frame-ancestors')).toBe("frame-ancestors 'self'");
    expect(directive('object-src')).toBe("object-src 'none'");
    expect(page.headers.get('X-Content-Type-Options')).toBe('nosniff');
    expect(page.headers.get('Referrer-Policy')).toBe('strict-origin-when-cross-origin');
    // A script is not `text/html`, so it gets the common headers but no policy; that is why only
    // the page is checked for one.
    const script = await app.request('/app.js');
    expect(script.headers.get('X-Content-Type-Options')).toBe('nosniff');
  });
});

describe('a body refused for its size', () => {
  /** One request on the agent's connection: its HTTP status, envelope and Connection header. */
  const send = (agent: Agent, url: string, body?: string) =>
    new Promise<{ status?: number; envelope: { status: number }; connection?: string }>((resolve, reject) => {
      // The length is counted in bytes, not characters, and goes out in the headers ahead of the
      // body.
      const headers = body ? { 'content-type': 'application/json', 'content-length': Buffer.byteLength(body) } : {};
      const req = request(url, { agent, method: body ? 'POST' : 'GET', headers }, (res) => {
        let text = '';
        res.on('data', (chunk) => (text += chunk));
        // The promise settles only once the whole reply has been read, which also lets the agent
        // reuse a connection that stays open.
        res.on('end', () =>
          resolve({ status: res.statusCode, envelope: JSON.parse(text), connection: res.headers.connection }),
        );
      });
      req.on('error', reject);
      req.end(body);
    });

  // Each size must pass its own route's limit, since an upload may be larger than an ordinary
  // body. The status and the `close` header are then expected to be the same for both.
  it.each([
    ['an ordinary request', '/mall/api/login/login', MAX_BODY_BYTES],
    ['an upload', '/mall/api/file/uploadFile', MAX_UPLOAD_BYTES + 128 * 1024],
  ])('closes the connection after %s, so the next request on a fresh one is answered', async (_, path, bytes) => {
    const server = await startServer();
    // With one socket and keep-alive, requests queue for the same connection. If the server left
    // it open after the refusal, the next request would go out on it, behind whatever remained of
    // the refused body.
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    try {
      const refused = await send(agent, server.url + path, JSON.stringify({ filler: 'x'.repeat(bytes) }));
      expect(refused).toMatchObject({ envelope: { status: 413 }, connection: 'close' });
      // The first round needs a new connection after the close, and the second can reuse that one.
      // A 404 envelope for an unknown path is enough to show the request was read properly.
      for (let i = 0; i < 2; i++) {
        expect((await send(agent, server.url + '/mall/api/no/such')).envelope.status).toBe(404);
      }
    } finally {
      // The agent goes first, so that its idle kept-alive socket is gone when the server closes.
      // Both steps run even when an expectation fails.
      agent.destroy();
      await server.close();
    }
  });
});

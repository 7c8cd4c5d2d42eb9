// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { createServer } from './app';
import { ok } from './envelope';
import { MEMBER_ID } from './fixtures/users';

// The temporary dist folder holds one page and one asset. It is built while the suite is
// collected, so it exists before createServer gets its path and before the cases below, which
// share this one app, run.
describe('serving the built app', () => {
  const dist = mkdtempSync(join(tmpdir(), 'dist-'));
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><div id="app"></div>');
  writeFileSync(join(dist, 'assets', 'index-abc.js'), 'console.log(1)');
  const { app } = createServer({ staticDir: dist });

  it.each([
    ['/', 'text/html', '<div id="app">'],
    ['/index.html', 'text/html', '<div id="app">'],
    ['/assets/index-abc.js', 'text/javascript', 'console.log'],
  ])('serves %s', async (path, type, text) => {
    const res = await app.request(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain(type);
    expect(await res.text()).toContain(text);
  });

  // The last path keeps its slashes encoded. Written as plain ../ they would be resolved away
  // while the URL is parsed, and the request would no longer test climbing out of the folder.
  it.each(['/pages/index/index', '/assets/missing.js', '/assets/..%2F..%2Fpackage.json'])(
    'answers %s with a plain 404, not the app',
    async (path) => {
      const res = await app.request(path);
      expect(res.status).toBe(404);
      expect(await res.text()).not.toContain('<div id="app">');
    },
  );

  // The catch-all inside the API router answers here, with 404 both as HTTP status and in the
  // envelope, so the client can still parse the reply as JSON.
  it('answers an unknown API path with a 404 envelope', async () => {
    const res = await app.request('/mall/api/no/such/endpoint');
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ status: 404, message: '接口不存在', data: null });
  });
});

describe('object store pictures', () => {
  const { app } = createServer();

  it('draws an SVG picture for any name', async () => {
    const res = await app.request('/oss/avatar/1001.svg');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/svg+xml; charset=utf-8');
    // The text drawn is the last path segment without its ending: avatar/1001.svg gives 1001.
    expect(await res.text()).toMatch(/^<svg [^>]*>.*>1001<\/text><\/svg>$/);
  });

  // The name decodes to <script>x, and its angle brackets must come out as the character
  // references 60 and 62.
  it('writes a name with markup in it as text', async () => {
    const res = await app.request('/oss/shop/%3Cscript%3Ex.svg');
    const svg = await res.text();
    expect(svg).not.toContain('<script');
    expect(svg).toContain('&#60;script&#62;x');
  });

  // A size after the ending replaces the picture's own: 300 by 420 becomes 300 by 300 with
  // _300x300, while the name drawn stays the same.
  it.each([
    ['/oss/movie/%E5%B9%B4%E5%91%B3.svg', 'width="300" height="420"'],
    ['/oss/movie/%E5%B9%B4%E5%91%B3.svg_300x300', 'width="300" height="300"'],
  ])('draws %s in its size', async (path, size) => {
    const res = await app.request(path);
    expect(res.headers.get('content-type')).toBe('image/svg+xml; charset=utf-8');
    const svg = await res.text();
    expect(svg).toContain(size);
    expect(svg).toContain('>年味</text>');
  });

  // A size needs both numbers, so _300 alone is not a picture path.
  it('answers other files with 404', async () => {
    expect((await app.request('/oss/avatar/1001.png')).status).toBe(404);
    expect((await app.request('/oss/movie/a.svg_300')).status).toBe(404);
  });
});

describe('path segments', () => {
  // Decoding twice would turn a%2520b into "a b", and decoding before the path is split would make
  // a%2Fb two segments that miss the route.
  it.each([
    ['a%2520b', 'a%20b'],
    ['%E4%BB%A3%E7%A0%81', '代码'],
    ['a%2Fb', 'a/b'],
  ])('%s reaches the handler decoded once, as %s', async (segment, value) => {
    const { app } = createServer();
    // Hono refuses new routes once it has matched a request, so each case adds its route to a
    // server of its own.
    app.get('/code/:code', (c) => ok(c, c.req.param('code')));
    expect((await (await app.request(`/code/${segment}`)).json()).data).toBe(value);
  });
});

describe('state', () => {
  it('is fresh for every server: one server changing it leaves the next one alone', async () => {
    const first = createServer();
    // The change is made before the second server exists, so fixtures shared between servers would
    // show up as the changed nickname.
    first.state.userById(MEMBER_ID)!.info.nickName = '改过';
    const token = first.state.issueToken(MEMBER_ID);
    const second = createServer();
    expect(second.state.userById(MEMBER_ID)!.info.nickName).toBe('橙子');
    expect(second.state.userByToken(token)).toBeUndefined();
  });

  it('takes whole lists and tokens from the seed', () => {
    const [member] = createServer().state.users;
    // A seeded list replaces the default one instead of being merged with it, which leaves exactly
    // one user.
    const { state } = createServer({ seed: { users: [member], tokens: { t1: MEMBER_ID } } });
    expect(state.users).toHaveLength(1);
    expect(state.userByToken('t1')?.info.id).toBe(MEMBER_ID);
  });

  it('issues a fresh random token per sign-in and refuses an unknown user', () => {
    const { state } = createServer();
    const tokens = [state.issueToken(MEMBER_ID), state.issueToken(MEMBER_ID)];
    expect(new Set(tokens).size).toBe(2);
    // Thirty-six characters is the length of a UUID in text: 32 hex digits and 4 hyphens.
    expect(tokens[0]).toMatch(/^[0-9a-f-]{36}$/);
    expect(() => state.issueToken('no-such-user')).toThrow();
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createServer } from './app';
import { ok } from './envelope';
import { MEMBER_ID } from './fixtures/users';

describe('request log', () => {
  // Fixes the SMS code at 246810, so the tests can search the collected lines for a known value.
  function logged() {
    const lines: string[] = [];
    const server = createServer({ log: (line) => lines.push(line), settings: { smsCode: '246810' } });
    return { ...server, lines };
  }

  it('prints method, path and statuses, never the token or the query', async () => {
    const { app, state, lines } = logged();
    const token = state.issueToken(MEMBER_ID);
    // Puts a code and a password in the query and a token and a latitude in headers; the expected
    // line keeps only the pathname.
    await app.request('/mall/api/login/getUserInfo?code=246810&password=135790', {
      headers: { Authorization: token, Lat: '25.83' },
    });
    // A stale token is still answered with HTTP 200; the refusal shows only in the envelope, so
    // the line gains "(10002)", while an envelope status of 200 adds nothing.
    await app.request('/mall/api/account/getMyAccount', { headers: { Authorization: 'stale-token' } });
    expect(lines).toEqual([
      expect.stringMatching(/^GET \/mall\/api\/login\/getUserInfo 200 \d+ms$/),
      expect.stringMatching(/^GET \/mall\/api\/account\/getMyAccount 200 \(10002\) \d+ms$/),
    ]);
    expect(lines.join('\n')).not.toMatch(/246810|135790|stale-token|25\.83|\?/);
    expect(lines.join('\n')).not.toContain(token);
  });

  it('prints a route with a parameter by its pattern, since the value can be a code', async () => {
    const { app, lines } = logged();
    // Hono takes no new routes once it has matched a request, so this one must be added before the
    // first call.
    app.get('/card/activationCode/:code', (c) => ok(c, null));
    await app.request('/card/activationCode/SECRET-CODE-1');
    expect(lines).toEqual([expect.stringMatching(/^GET \/card\/activationCode\/:code 200 \d+ms$/)]);
  });
});

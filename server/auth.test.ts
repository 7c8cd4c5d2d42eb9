// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createServer } from './app';
import { readPosition } from './auth';
import { family } from './env';
import { ok } from './envelope';
import { MEMBER_ID } from './fixtures/users';

describe('requireUser', () => {
  // One user is reachable by two tokens, one planted through the seed and one issued at run time,
  // to show that both are looked up alike.
  const { app, state } = createServer({ seed: { tokens: { 'seeded-token': MEMBER_ID } } });
  const issued = state.issueToken(MEMBER_ID);

  // The header's whole trimmed value is the token, so a scheme word in front makes it an unknown
  // one, while an empty value counts as not signed in.
  it.each([
    ['no Authorization header', undefined, '请先登录'],
    ['an empty token', '', '请先登录'],
    ['an unknown token', 'not-a-token', '登录已失效，请重新登录'],
    ['a token with a scheme word', `Bearer ${issued}`, '登录已失效，请重新登录'],
  ])('refuses %s with status 10002', async (_, token, message) => {
    const headers: Record<string, string> = token === undefined ? {} : { Authorization: token };
    const res = await app.request('/mall/api/login/getUserInfo', { headers });
    // The refusal is carried by the envelope's status; the HTTP status stays 200.
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ status: 10002, message, data: null });
  });

  it.each([
    ['an issued token', issued],
    ['a seeded token', 'seeded-token'],
  ])('lets %s through to its user', async (_, token) => {
    const res = await app.request('/mall/api/login/getUserInfo', { headers: { Authorization: token } });
    expect(await res.json()).toMatchObject({ status: 200, data: { id: MEMBER_ID } });
  });
});

describe('readPosition', () => {
  // JSON drops undefined fields, so a missing coordinate is written as null to be comparable.
  const app = family()
    .use(readPosition)
    .get('/where', (c) => ok(c, { lat: c.var.lat ?? null, lng: c.var.lng ?? null }));

  // Zero is a real coordinate and must survive, yet Number('') is also 0, which is why blank text
  // has to be caught before conversion.
  it.each([
    [
      { Lat: '25.83', Lng: '114.93' },
      { lat: 25.83, lng: 114.93 },
    ],
    [
      { Lat: '0', Lng: '0' },
      { lat: 0, lng: 0 },
    ],
    [
      { Lat: '', Lng: 'north' },
      { lat: null, lng: null },
    ],
    [{}, { lat: null, lng: null }],
  ])('reads %j as %j', async (headers, expected) => {
    const res = await app.request('/where', { headers });
    expect((await res.json()).data).toEqual(expected);
  });
});

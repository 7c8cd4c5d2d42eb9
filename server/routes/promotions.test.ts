// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { apiRequest } from '../apiRequest';
import { createServer } from '../app';
import { TALENT_ID, TEAM_HEAD_ID } from '../fixtures/users';
import type { stateSeed } from '../state';

/**
 * Without a seed the server runs on its default data; a seed replaces just the parts it names,
 * such as `teamHeadOffer`.
 */
function serverWith(seed?: stateSeed) {
  const { app, state } = createServer({ seed });
  // `Authorization` is left out altogether when there is no token. `init.headers` is spread last,
  // so a header given there would win over the token.
  const call = (path: string, init: { body?: object; token?: string; headers?: Record<string, string> } = {}) =>
    apiRequest(app, path, {
      body: init.body,
      headers: { ...(init.token ? { Authorization: init.token } : {}), ...init.headers },
    });
  return { state, call };
}

describe('free meal and voucher rush', () => {
  it('pages the free meals in tens, with the distance from the caller', async () => {
    const { call } = serverWith();
    // The caller's position travels in these two headers as text, not in the body.
    const near = { Lat: '25.83', Lng: '114.93' };
    const first = await call('/home/getOverlordMealItem', { body: { limit: 10, page: 1 }, headers: near });
    const second = await call('/home/getOverlordMealItem', { body: { limit: 10, page: 2 }, headers: near });
    expect(first.data.rows).toHaveLength(10);
    // The second page holds the remainder: 10 and 2 make the 12 free meals of the default data.
    // Adding one to the fixture changes this number.
    expect(second.data.rows).toHaveLength(2);
    expect(first.data.rows[0]).toEqual(
      expect.objectContaining({ id: expect.any(String), shopId: expect.any(String), distanceUnit: expect.any(String) }),
    );
    expect(first.data.rows.some((row: { tipsInfo: string }) => row.tipsInfo === '')).toBe(true);
    // Without a position both fields are empty text. A distance of 0 would instead claim that the
    // caller stands at the shop.
    const far = await call('/home/getOverlordMealItem', { body: { limit: 10, page: 1 } });
    expect(far.data.rows[0]).toMatchObject({ distance: '', distanceUnit: '' });
  });

  it('answers the whole voucher list at once', async () => {
    const { call, state } = serverWith();
    const reply = await call('/activity/coupon/getVouchers');
    // Neither limit nor page is sent. The length is compared with the state, so the fixture may
    // grow without breaking this.
    expect(reply.data).toHaveLength(state.rushVouchers.length);
    // Both sides are sorted because key order does not matter, while the set of keys does: an
    // extra field in the reply fails the test.
    expect(Object.keys(reply.data[0]).sort()).toEqual(
      ['discountPrice', 'discountPriceRate', 'id', 'name', 'originPrice', 'picture', 'tipInfo'].sort(),
    );
  });
});

describe('GET /coin/coupon/regimentalCommander', () => {
  // `undefined` keeps the default offer, whereas `null` takes it away; the reply then still has
  // data, with an `id` of null.
  it.each([
    ['an offer with a gift', undefined, { id: 'TH2027', give: true, cost: 99 }],
    [
      'an offer without',
      { teamHeadOffer: { id: 'TH1', posterUrl: '/oss/poster/a.svg', give: false } },
      { give: false },
    ],
    ['no offer', { teamHeadOffer: null }, { id: null }],
  ])('%s', async (_, seed, expected) => {
    // `toMatchObject` looks at the listed fields only, so the offer without a gift may carry
    // others.
    expect((await serverWith(seed).call('/coin/coupon/regimentalCommander')).data).toMatchObject(expected);
  });
});

describe('members of a referral team', () => {
  // The token and the `userId` in the body belong to the same user here. `body` is spread last, so
  // a test can override the limit, the page or the id.
  const list = async (path: string, body: object, userId = TALENT_ID) => {
    const server = serverWith();
    const token = server.state.issueToken(userId);
    return server.call(path, { body: { limit: 20, page: 1, userId, ...body }, token });
  };

  it('filters by the member level; an empty level lists all', async () => {
    // The list has 26 members but the limit is 20, so `rows` is the first page only, while `total`
    // counts them all.
    const all = await list('/user/relation/getUsersByHeadId', { level: '' });
    const levels = new Set(all.data.rows.map((row: { level: number }) => row.level));
    expect(levels).toEqual(new Set([0, 1, 2]));
    expect(all.data).toMatchObject({ total: 26 });
    // Level 0 matters most in this loop: a filter that tested the level for truthiness would take
    // it for "no filter" and list everybody.
    for (const level of [0, 1, 2]) {
      const some = await list('/user/relation/getUsersByHeadId', { level });
      // `every` is true for an empty list, so without this line a filter that returned nothing
      // would pass the next one.
      expect(some.data.rows.length).toBeGreaterThan(0);
      expect(some.data.rows.every((row: { level: number }) => row.level === level)).toBe(true);
    }
  });

  it('keeps the two sides apart and shows nobody else’s team', async () => {
    // The same talent has 26 members on the head side and 5 on this one, so mixing up the two
    // relations would show in the total.
    expect((await list('/user/relation/getUsersByTalentId', { level: '' })).data.total).toBe(5);
    expect((await list('/user/relation/getUsersByHeadId', { level: '' }, TEAM_HEAD_ID)).data.total).toBe(3);
    // Built by hand because `list` issues the token for the very user it asks about. Here the team
    // head's token asks for the talent's team.
    const server = serverWith();
    const other = await server.call('/user/relation/getUsersByHeadId', {
      body: { limit: 20, page: 1, userId: TALENT_ID, level: '' },
      token: server.state.issueToken(TEAM_HEAD_ID),
    });
    expect(other).toMatchObject({ status: 403, data: null });
  });
});

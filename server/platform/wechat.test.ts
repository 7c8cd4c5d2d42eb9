// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createServer } from '../app';
import { BOUND_WECHAT, UNBOUND_WECHAT } from '../fixtures/wechat';

describe('GET /platform/wechat/accounts', () => {
  it('lists one bound and one unbound WeChat test user, and follows bindings', async () => {
    const { app, state } = createServer();
    const list = async () => (await app.request('/platform/wechat/accounts')).json();
    expect(await list()).toEqual([
      { ...BOUND_WECHAT, nickName: expect.any(String), bound: true },
      { ...UNBOUND_WECHAT, nickName: expect.any(String), bound: false },
    ]);
    // The route works out bound on each request, from userId and a lookup of that user. The id
    // must therefore belong to an existing user, here the second one, or the flag would stay
    // false.
    state.wechatUsers[1].userId = state.users[1].info.id;
    expect((await list()).map((account: { bound: boolean }) => account.bound)).toEqual([true, true]);
  });
});

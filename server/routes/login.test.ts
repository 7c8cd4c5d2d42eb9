// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { emptyUserInfo } from '../../src/api/user';
import { createServer } from '../app';
import { MEMBER_ID, TEAM_HEAD_ID } from '../fixtures/users';

describe('GET /login/getUserInfo', () => {
  it.each([
    [MEMBER_ID, []],
    [TEAM_HEAD_ID, [{ level: 1 }]],
  ])('answers user %s with every field of the user record', async (id, levels) => {
    const { app, state } = createServer();
    // The token is the whole header value, with no scheme word before it.
    const res = await app.request('/mall/api/login/getUserInfo', { headers: { Authorization: state.issueToken(id) } });
    const { status, data } = await res.json();
    expect(status).toBe(200);
    // The keys come from `emptyUserInfo`, so a field added there is at once required in the reply;
    // extra fields are allowed.
    expect(Object.keys(data)).toEqual(expect.arrayContaining([...Object.keys(emptyUserInfo()), 'levels']));
    expect(data).toMatchObject({ id, levels, phoneNumber: expect.stringMatching(/^1\d{10}$/) });
  });

  it('answers what the state holds now', async () => {
    const { app, state } = createServer();
    const token = state.issueToken(MEMBER_ID);
    // The name changes after the token was issued, so the test fails if the route answers with a
    // copy taken at sign-in.
    state.userById(MEMBER_ID)!.info.nickName = '新昵称';
    const res = await app.request('/mall/api/login/getUserInfo', { headers: { Authorization: token } });
    expect((await res.json()).data.nickName).toBe('新昵称');
  });
});

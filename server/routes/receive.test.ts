// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { apiRequest } from '../apiRequest';
import { createServer } from '../app';
import { MEMBER_ID, TEAM_HEAD_ID } from '../fixtures/users';
import { MISSING_FIELD, OTHER_USER, UNKNOWN_CODE, USED_CODE } from './receive';

/**
 * Calls act as the member unless a test passes another token as the last argument.
 */
function server() {
  const { app, state } = createServer();
  const member = state.issueToken(MEMBER_ID);
  const call = (path: string, body: object = {}, token = member) =>
    apiRequest(app, path, { body, headers: { Authorization: token } });
  // Encoding keeps the code within one path segment: 'MOVIE/88#1' travels as 'MOVIE%2F88%231'.
  // Sent raw, the slash would split the path and everything from '#' on would be cut off as a
  // fragment.
  const lookUp = (code: string, token = member) =>
    call(`/receive/activationCode/getReceiveType/${encodeURIComponent(code)}`, {}, token);
  const redeem = (body: object, token = member) => call('/receive/activationCode/redeemActivationCode', body, token);
  const record = (body: object, token = member) => call('/receive/activationCode/getActionCodeByUserId', body, token);
  return { state, member, lookUp, redeem, record };
}

/**
 * The names have to equal those the code's type asks for, since the route matches the entries by
 * name.
 */
const filled = [
  { name: '姓名', value: '张三' },
  { name: '手机号', value: '13800138000' },
];

describe('activation codes', () => {
  it('looks a code up by its type, also a code holding "/" and "#"', async () => {
    const { lookUp } = server();
    const member = await lookUp('VIP2027A');
    expect(member.status).toBe(200);
    expect(member.data.information).toEqual(['姓名', '手机号']);
    expect(member.data.description).toContain('\n\n');
    const movie = await lookUp('MOVIE/88#1');
    expect(movie.status).toBe(200);
    // This type asks for no fields, which is why a movie code can be redeemed below with an empty
    // `information`.
    expect(movie.data.information).toEqual([]);
  });

  it('redeems a code once; afterwards the look-up refuses it, and the record lists it', async () => {
    const { lookUp, redeem, record } = server();
    expect((await redeem({ code: 'VIP2027A', information: filled, userId: MEMBER_ID })).message).toBe('兑换成功');
    // The look-up refuses a used code as well, so the reply matches that of a second redemption.
    expect(await lookUp('VIP2027A')).toMatchObject({ status: 500, message: USED_CODE });
    expect(await redeem({ code: 'VIP2027A', information: filled, userId: MEMBER_ID })).toMatchObject({
      message: USED_CODE,
    });
    expect((await redeem({ code: 'MOVIE2027', information: [], userId: MEMBER_ID })).status).toBe(200);
    const rows = (await record({ limit: 20, page: 1, userId: MEMBER_ID })).data.rows;
    // Rows come in the order of the state's code list, not by time of redemption. A type without a
    // number answers `receiveNum` as empty text.
    expect(rows).toEqual([
      expect.objectContaining({ receiveTypeName: '会员月卡', receiveNum: 30, activationCode: 'VIP2027A' }),
      expect.objectContaining({ receiveTypeName: '观影礼包', receiveNum: '', activationCode: 'MOVIE2027' }),
    ]);
    // Only the shape is checked, because the time comes from the running clock.
    expect(rows[0].exchangeTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  // One fault in each row. `filled.slice(0, 1)` keeps 姓名 and drops 手机号, so the message has to name
  // 手机号.
  it.each([
    ['an unknown code', { code: 'NOPE', information: filled, userId: MEMBER_ID }, UNKNOWN_CODE],
    [
      'a field left empty',
      { code: 'VIP2027B', information: filled.slice(0, 1), userId: MEMBER_ID },
      MISSING_FIELD('手机号'),
    ],
    ["another user's id", { code: 'VIP2027B', information: filled, userId: TEAM_HEAD_ID }, OTHER_USER],
  ])('refuses %s and keeps the code', async (_case, body, message) => {
    const { redeem, lookUp } = server();
    expect(await redeem(body)).toMatchObject({ status: 500, message });
    // A redeemed code would answer 500 here, so 200 shows that the refused call left 'VIP2027B'
    // unused.
    expect((await lookUp('VIP2027B')).status).toBe(200);
  });

  it("lists only the token's user and refuses another user's id", async () => {
    const { state, redeem, record } = server();
    const head = state.issueToken(TEAM_HEAD_ID);
    // The other user redeems a code first, so there is a row that could leak. Without it the empty
    // list below would prove nothing.
    await redeem({ code: 'MOVIE2027', information: [], userId: TEAM_HEAD_ID }, head);
    expect((await record({ limit: 20, page: 1, userId: MEMBER_ID })).data.rows).toEqual([]);
    expect(await record({ limit: 20, page: 1, userId: TEAM_HEAD_ID })).toMatchObject({ message: OTHER_USER });
  });
});

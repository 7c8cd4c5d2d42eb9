// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { STATUS_SIGNED_OUT } from '../../src/api/envelope';
import { apiRequest } from '../apiRequest';
import { createServer } from '../app';
import { SIGNED_OUT_MESSAGE } from '../auth';
import { BAD_CARD_NO, passesLuhn, WRONG_CHECK_DIGIT } from '../bankCards';
import { NO_SUCH_OLD_CARD } from '../cardReceive';
import { bankCards } from '../fixtures/wallet';
import { BUYER_ID, NO_CARD_ID, WALLET_ID } from '../fixtures/users';

/**
 * Returns the state next to the caller because both belong to one server: tests issue tokens and
 * replace the clock on the state that the requests then use. The token goes into the Authorization
 * header bare, without a scheme word.
 */
function server(settings = {}) {
  const { app, state } = createServer({ settings });
  const call = (path: string, token: string, body?: object) =>
    apiRequest(app, path, { body, headers: { Authorization: token } });
  return { state, call };
}

describe('records read by id', () => {
  // Another user's card and an id that does not exist must give the same status and message, so a
  // caller cannot tell from the reply which ids are in use. Card 9106 is the exception for
  // strangers: it has no holder, and a user must be able to look at it before receiving it.
  it.each([
    ['the holder reads its card', WALLET_ID, '9101', 200],
    ['another user does not find it', BUYER_ID, '9101', 500],
    ['a card nobody holds can be read to receive it', BUYER_ID, '9106', 200],
    ['a card waiting in another user’s older account is not found', BUYER_ID, '9105', 500],
    ['the one whose older account holds it reads it', WALLET_ID, '9105', 200],
    ['an unknown card is not found alike', WALLET_ID, '9999', 500],
  ])('older card: %s', async (_, userId, id, status) => {
    const { state, call } = server();
    const reply = await call(`/old/system/card/getOldCardDetailById?id=${id}`, state.issueToken(userId));
    expect(reply.status).toBe(status);
    if (status === 200) expect(reply.data.id).toBe(id);
    else expect(reply).toMatchObject({ message: NO_SUCH_OLD_CARD, data: null });
  });

  // Asking for someone else's phone is answered as a success with null data, unlike the older
  // cards above, which answer 500.
  it('answers a merchant balance only for the signed-in user’s own phone', async () => {
    const { state, call } = server();
    const balance = (userId: string, phone: string) =>
      call(`/discount/getBalanceByPhone?appId=TW001&phone=${phone}`, state.issueToken(userId));
    expect((await balance(WALLET_ID, '13800001007')).data).toEqual({ balance: '50.00' });
    expect(await balance(NO_CARD_ID, '13800001007')).toMatchObject({ status: 200, data: null });
  });
});

describe('sign-in tokens', () => {
  it('lapse after the set time, with 10002', async () => {
    const { state, call } = server({ tokenTtl: 60_000 });
    let clock = Date.now();
    // Time is moved by hand instead of waited for. The clock is replaced before the token is
    // issued, so that the issue and the later checks count from the same moment.
    state.now = () => clock;
    const token = state.issueToken(WALLET_ID);
    // With a life of 60,000 ms the token still works at 59,999 ms and is refused at exactly
    // 60,000: the end of the span is already outside it.
    clock += 59_999;
    expect((await call('/account/getMyAccount', token)).status).toBe(200);
    clock += 1;
    expect(await call('/account/getMyAccount', token)).toMatchObject({
      status: STATUS_SIGNED_OUT,
      message: SIGNED_OUT_MESSAGE,
    });
    // a fresh sign-in lasts its own time
    expect((await call('/account/getMyAccount', state.issueToken(WALLET_ID))).status).toBe(200);
  });

  it('last 30 days unless set otherwise', async () => {
    const { state, call } = server();
    let clock = Date.now();
    state.now = () => clock;
    const token = state.issueToken(WALLET_ID);
    // Thirty days are 2,592,000,000 ms. The same edge is tested as above, one millisecond before
    // the end and then on it, this time with no tokenTtl given.
    clock += 30 * 24 * 3600_000 - 1;
    expect((await call('/account/getMyAccount', token)).status).toBe(200);
    clock += 1;
    expect((await call('/account/getMyAccount', token)).status).toBe(STATUS_SIGNED_OUT);
  });
});

describe('bank card numbers', () => {
  // The Luhn check doubles every second digit from the right, takes 9 off a result above 9, and
  // wants a sum divisible by 10. For 4111111111111111 that is 8 + 7 × 2 + 8 = 30, which passes; a
  // last digit of 2 makes it 31. Swapping the first two digits gives 2 + 7 × 2 + 4 + 7 = 27, so
  // the swap is caught too.
  it.each([
    ['4111111111111111', true],
    ['6222020200182233', true],
    ['4111111111111112', false],
    ['6222020200112233', false],
    // two neighbouring digits swapped
    ['1411111111111111', false],
  ])('%s passes the check digit: %s', (digits, passes) => {
    expect(passesLuhn(digits)).toBe(passes);
  });

  it('the demo cards pass it', () => {
    expect(bankCards.every((card) => passesLuhn(card.cardNo))).toBe(true);
  });

  it('refuses to bind a number whose check digit is wrong, and binds nothing', async () => {
    const { state, call } = server();
    const token = state.issueToken(NO_CARD_ID);
    const bind = (bankCardNo: string) =>
      call('/user/bank/card/bind', token, { bankCardNo, bankName: '招商银行', trueName: '阿明' });
    // The last digit should be 3, as in the passing number of the table; 4 raises the Luhn sum
    // from 40 to 41.
    expect((await bind('6222020200182234')).message).toBe(WRONG_CHECK_DIGIT);
    // This short number fails the Luhn check as well, with a sum of 15, so getting BAD_CARD_NO
    // shows which of the two refusals takes precedence.
    expect((await bind('62220202')).message).toBe(BAD_CARD_NO);
    // This has to be checked before the next line, which binds a card for the same user.
    expect(state.bankCards.filter((card) => card.userId === NO_CARD_ID)).toEqual([]);
    // Spaces between the groups of digits are accepted, as people copy them from a card.
    expect((await bind('6222 0202 0018 2233')).status).toBe(200);
  });
});

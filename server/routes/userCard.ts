/*
 * Answers what a signed-in user's card bag holds, shows single cards, and looks up and redeems
 * card codes. The handlers read cards through `cardBag` or `cardsOf`, which are given the current
 * user, and then shape them for the page. Funds are stored in cents and converted with `yuanOf` in
 * the rows built here. The two code routes share `codeOf`, so both judge a code as unknown in the
 * same way.
 */
import type { cardBagRow, userCardDetail } from '../../src/api/card';
import { textOf } from '../accounts';
import { requireUser } from '../auth';
import { BALANCE_ENTRY_TYPE, cardBag, cardsOf } from '../cardBag';
import { codeOf, NO_SUCH_CODE, receiveByCode, userCardFound } from '../cardReceive';
import { family } from '../env';
import { fail, ok } from '../envelope';
import { yuanOf } from '../money';

const userCard = family();

export const NO_SUCH_CARD = '卡包不存在';

/** The cashier names the order's merchant; pay at shop names the shop, which is its own merchant. */
userCard.get('/user/card/getUserCardBag', requireUser, (c) => {
  const query = c.req.query();
  // `merchantId` wins when both are sent; an empty one falls through to `shopId`.
  const merchantId = textOf(query.merchantId) || textOf(query.shopId);
  // The flag arrives as text, so exactly 'true' includes the balance; '1' or a missing value does
  // not.
  const entries = cardBag(c.var.state, c.var.user, merchantId, query.includeBalance === 'true');
  // Pay at shop sends the entry's own account: the balance entry names the balance account there.
  if (query.isScanPay === 'true') {
    for (const entry of entries) if (entry.type === BALANCE_ENTRY_TYPE) entry.accountNo = entry.id;
  }
  return ok(c, entries);
});

/** The card bag's new-system cards, usable or not. */
userCard.get('/user/card/getOriginUserCardBag', requireUser, (c) =>
  ok(
    c,
    cardsOf(c.var.state, c.var.user)
      .filter((card) => card.payType !== 10)
      .map((card): cardBagRow => ({
        id: card.id,
        accountNo: card.accountNo,
        pcCdId: card.id,
        name: card.name,
        logo: card.logo,
        backColor: card.backColor,
        status: card.usable !== false,
        specialRemarks: card.specialRemarks ?? '',
        fund: yuanOf(card.fund),
      })),
  ),
);

userCard.get('/user/card/getCardUserDetail', requireUser, (c) => {
  // The search covers the user's own cards, so another user's account number is answered like one
  // that does not exist.
  const card = cardsOf(c.var.state, c.var.user).find((one) => one.accountNo === c.req.query('accountNo'));
  if (!card) return fail(c, NO_SUCH_CARD);
  // Missing optional fields get defaults. A card counts as available unless `usable` is explicitly
  // false, whereas `transferInBalance` needs an explicit true.
  const detail: userCardDetail = {
    id: card.id,
    name: card.name,
    logo: card.logo,
    plateDiagram: card.plateDiagram ?? '',
    expiration: card.expiration ?? '',
    useTarget: card.useTarget ?? [],
    available: card.usable !== false,
    description: card.description ?? '',
    specialRemarks: card.specialRemarks ?? '',
    transferInBalance: card.transferInBalance === true,
    fund: yuanOf(card.fund),
  };
  return ok(c, detail);
});

userCard.get('/user/card/getCardBagByCode', requireUser, (c) => {
  const entry = codeOf(c.var.state, c.req.query('code'), 'user');
  return entry ? ok(c, userCardFound(entry)) : fail(c, NO_SUCH_CODE);
});

userCard.get('/user/card/receiveCardCode', requireUser, (c) => {
  const entry = codeOf(c.var.state, c.req.query('code'), 'user');
  // `receiveByCode` runs only for a code that was found. An unknown code and a refused one both
  // end as a message in `refused`.
  const refused = entry ? receiveByCode(c.var.state, c.var.user, entry) : NO_SUCH_CODE;
  return refused ? fail(c, refused) : ok(c, null, { message: '领取成功' });
});

export default userCard;

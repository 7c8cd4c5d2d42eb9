/*
 * Gives cards to users, either from a code that works once or by assigning an older card that has
 * no owner yet. For a code, codeOf finds the entry, the two "found" functions describe its card
 * without claiming it, and receiveByCode claims it and fills the bag. Both receiving functions
 * change the shared objects in place and return a refusal message, or undefined on success, so a
 * caller has to check the result.
 */
import type { countCardByCode, oldCard, userCardByCode } from '../src/api/card';
import { chinaTimeText } from './clock';
import type { standInCardCode, standInOldCard } from './fixtures/cards';
import type { standInUser } from './fixtures/users';
import { yuanOf } from './money';
import { accountOfUser, moveAccount } from './wallet';
import type { standInState } from './state';

export const NO_SUCH_CODE = '领取码不存在';
export const CODE_USED = '该领取码已被领取';
export const NO_SUCH_OLD_CARD = '卡不存在';
export const OLD_CARD_TAKEN = '该卡已被领取';
export const NO_PLACES = '该卡没有适用门店，无法领取';

/** The code's entry when it is one of the kind asked for; count-card codes begin with "C". */
export function codeOf(state: standInState, code: unknown, kind: 'user' | 'count'): standInCardCode | undefined {
  // Strict comparison means a code that is not a string finds nothing, and a code of the other
  // kind is treated as if it did not exist.
  const found = state.cardCodes.find((one) => one.code === code);
  return found?.card.kind === kind ? found : undefined;
}

export function userCardFound(entry: standInCardCode): userCardByCode | undefined {
  const card = entry.card;
  if (card.kind !== 'user') return undefined;
  return {
    pcCdId: `P${entry.code}`,
    name: card.name,
    logo: card.logo,
    plateDiagram: card.face.plateDiagram,
    expiration: card.face.expiration,
    quota: yuanOf(card.quota),
    useTarget: card.face.useTarget,
    rule: {
      otherCoupon: { isGift: Boolean(card.gift), giftType: card.gift?.giftType ?? 0, ...card.gift },
      usages: { isScanCode: card.scanCode },
    },
  };
}

export function countCardFound(entry: standInCardCode): countCardByCode | undefined {
  const card = entry.card;
  if (card.kind !== 'count') return undefined;
  const { name, expireDate, count, surplusCount } = card;
  return { id: `C${entry.code}`, name, expireDate, count, amount: yuanOf(card.amount), surplusCount };
}

/** Puts the card of a code into the user's bag; refused when the code was used already. */
export function receiveByCode(state: standInState, user: standInUser, entry: standInCardCode): string | undefined {
  if (entry.usedBy) return CODE_USED;
  // The mark holds for the code as a whole, not per user: once set, a second attempt by the same
  // user is refused too.
  entry.usedBy = user.info.id;
  const card = entry.card;
  // Code and user together form the id: code X1 received by user 1001 gives X1-1001, and the
  // account number YCX1-1001 for a user card.
  const id = `${entry.code}-${user.info.id}`;
  if (card.kind === 'user') {
    const accountNo = `YC${id}`;
    // The fund starts at 0 because the quota is moved in below as an account movement. The empty
    // merchantIds lets cardFits accept any merchant, but the face is spread last, so a field of
    // the same name in it wins.
    state.cards.push({
      id,
      userId: user.info.id,
      name: card.name,
      logo: card.logo,
      backColor: card.backColor,
      fund: 0,
      accountNo,
      paymentType: 7,
      merchantIds: [],
      ...card.face,
    });
    // The card has to be in the state by now: the lookup goes by its account number, and the
    // non-null assertion relies on finding it.
    const account = accountOfUser(state, user, accountNo)!;
    moveAccount(state, account, card.quota, { name: card.name, transTheme: '领卡充值', remark: entry.code });
  } else {
    // the bag holds what the code promised: the uses left at their amount each
    const quota = card.amount * card.surplusCount;
    // Despite its name, totalCount holds money rather than uses: 3 uses left at an amount of 1000
    // give 3000. The opening record rises from 0 to that same figure.
    state.countCards.push({
      cardId: id,
      userId: user.info.id,
      cardName: card.name,
      totalCount: quota,
      records: [
        {
          recordType: 0,
          status: 1,
          beforeCount: 0,
          afterCount: quota,
          count: quota,
          createTime: chinaTimeText(state.now()),
        },
      ],
    });
  }
  return undefined;
}

export function receiveOldCard(user: standInUser, card: standInOldCard | undefined): string | undefined {
  if (!card) return NO_SUCH_OLD_CARD;
  // Checked before ownership, so a card without places gets this answer even when somebody already
  // holds it.
  if (card.usePlaceValue.length === 0) return NO_PLACES;
  if (card.userId) return OLD_CARD_TAKEN;
  card.userId = user.info.id;
  return undefined;
}

/** An older card as its endpoints answer it: a balance card's credit in yuan. */
export function oldCardReply(card: standInOldCard): oldCard {
  const { id, code, name, type, status, reason, bindTime, deadline, usePlaceType, usePlaceValue, userPlaceValueName } =
    card;
  // Only type 1 holds money to convert; the credit of other types goes out as stored.
  const credit = type === 1 ? yuanOf(card.credit) : card.credit;
  return {
    id,
    code,
    name,
    credit,
    type,
    status,
    reason,
    bindTime,
    deadline,
    usePlaceType,
    usePlaceValue,
    userPlaceValueName,
    accountNo: `OS${id}`,
    logo: '',
    backColor: card.backColor,
    specialRemarks: status === 2 ? reason : '',
  };
}

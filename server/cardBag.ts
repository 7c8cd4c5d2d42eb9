import type { cardBagEntry } from '../src/api/payment';
import type { standInCard } from './fixtures/cards';
import type { standInUser } from './fixtures/users';
import { yuanOf } from './money';
import type { standInState } from './state';
import { balanceOf } from './wallet';

export const BALANCE_ENTRY_TYPE = 'balance';
export const NOT_HERE = '该卡不适用于此商户';

export const NOT_INTO_BALANCE = '该卡不支持转入余额';

/** A card's money may be moved into the wallet balance only where its details say so. */
export const movesIntoBalance = (card: standInCard) => card.usable !== false && card.transferInBalance === true;

export const cardsOf = (state: standInState, user: standInUser) =>
  state.cards.filter((card) => card.userId === user.info.id);

/** A usable card pays for the merchants it names, or for every merchant when it names none. */
export const cardFits = (card: standInCard, merchantId: string) =>
  card.usable !== false && (card.merchantIds.length === 0 || card.merchantIds.includes(merchantId));

/** The cards of the user's bag: new-system and count cards, and the older cards in force. */
export const cardCountOf = (state: standInState, user: standInUser) =>
  cardsOf(state, user).length +
  state.countCards.filter((card) => card.userId === user.info.id).length +
  state.oldCards.filter((card) => card.userId === user.info.id && !card.expired).length;

/**
 * The balance and the user's cards as candidates for one payment at one merchant. The balance
 * entry has no account of its own: the app pays it from the user's balance account.
 */
export function cardBag(state: standInState, user: standInUser, merchantId: string, includeBalance: boolean) {
  const entries: cardBagEntry[] = [];
  if (includeBalance) {
    entries.push({
      id: user.account.balanceAccountNo,
      type: BALANCE_ENTRY_TYPE,
      name: 'Zindle余额',
      logo: '',
      backColor: '#FF911C',
      status: true,
      fund: yuanOf(balanceOf(user)),
      accountNo: '',
      pcCdId: '',
    });
  }
  for (const card of cardsOf(state, user)) {
    const fits = cardFits(card, merchantId);
    entries.push({
      id: card.id,
      name: card.name,
      logo: card.logo,
      backColor: card.backColor,
      status: fits,
      ...(fits ? {} : { specialRemarks: NOT_HERE }),
      fund: yuanOf(card.fund),
      accountNo: card.accountNo,
      pcCdId: card.id,
      ...(card.payType === undefined ? {} : { payType: card.payType }),
    });
  }
  return entries;
}

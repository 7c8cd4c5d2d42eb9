/*
 * Serves a signed-in user's cards from the older system: listing them, showing one, taking over an
 * older account, receiving a card and reading its bill records. The routes share the `oldCards`,
 * `oldAccounts` and `oldCardRecords` arrays of the state, and ownership rests on a card's
 * `userId`, which is empty while nobody holds it. Syncing fills it in, and from then on the list
 * and the record routes find the card for that user.
 */
import { textOf } from '../accounts';
import { requireUser } from '../auth';
import { NO_SUCH_OLD_CARD, oldCardReply, receiveOldCard } from '../cardReceive';
import { family } from '../env';
import { fail, ok, pageOf, pageRequestOf } from '../envelope';
import { readFields } from '../fields';
import type { standInUser } from '../fixtures/users';
import { yuanOf } from '../money';
import type { standInState } from '../state';

/** `/old/system/card/...`: the cards of the older card system. */
const oldSystem = family();

/** `status` 1 the cards in force, 2 the expired ones. */
oldSystem.post('/old/system/card/getOldCardPage', requireUser, async (c) => {
  const fields = await readFields(c);
  // Only 2 selects the expired cards; a missing or unreadable status gives the ones in force.
  const expired = Number(fields.status) === 2;
  const rows = c.var.state.oldCards
    .filter((card) => card.userId === c.var.user.info.id && card.expired === expired)
    .map(oldCardReply);
  return ok(c, pageOf(rows, pageRequestOf(fields)));
});

/**
 * A card of the user's, or one that nobody holds yet (a scanned code may name one to receive).
 * Another user's card is not found, also while it waits in their older account to be synced.
 */
oldSystem.get('/old/system/card/getOldCardDetailById', requireUser, (c) => {
  const { state, user } = c.var;
  const card = state.oldCards.find((one) => one.id === c.req.query('id'));
  // A card waiting in an unsynced account can still have no `userId` and would look free; this
  // finds out whether such an account of someone else lists it.
  const othersToSync = (id: string) =>
    state.oldAccounts.some((one) => one.userId !== user.info.id && !one.synced && one.cardIds.includes(id));
  const readable = card && (card.userId ? card.userId === user.info.id : !othersToSync(card.id));
  return readable ? ok(c, oldCardReply(card)) : fail(c, NO_SUCH_OLD_CARD);
});

/**
 * Synced accounts are skipped, so after `syncAccount` the user has that account open no longer,
 * and `getOpenUser` stops counting it.
 */
const openAccountOf = (state: standInState, user: standInUser) =>
  state.oldAccounts.find((one) => one.userId === user.info.id && !one.synced);

oldSystem.get('/old/system/card/getOpenUser', requireUser, (c) =>
  ok(c, Boolean(openAccountOf(c.var.state, c.var.user))),
);

oldSystem.post('/old/system/card/syncAccount', requireUser, (c) => {
  const account = openAccountOf(c.var.state, c.var.user);
  // With no open account nothing changes and the reply is still a success, so repeating the call
  // does no harm.
  if (account) {
    account.synced = true;
    for (const card of c.var.state.oldCards.filter((one) => account.cardIds.includes(one.id))) {
      card.userId = c.var.user.info.id;
    }
  }
  return ok(c, null);
});

oldSystem.post('/old/system/card/receiveCard', requireUser, (c) => {
  const card = c.var.state.oldCards.find((one) => one.id === c.req.query('id'));
  // The card may be undefined here; `receiveOldCard` takes it as it is and returns the refusal
  // message, or something falsy on success.
  const refused = receiveOldCard(c.var.user, card);
  return refused ? fail(c, refused) : ok(c, null, { message: '领取成功' });
});

/**
 * Stricter than the detail route: a card that nobody holds is not found here, so its records stay
 * closed until someone has it.
 */
const heldOldCard = (state: standInState, user: standInUser, id: string) =>
  state.oldCards.find((card) => card.id === id && card.userId === user.info.id);

oldSystem.post('/old/system/card/getCardBillRecordPage', requireUser, async (c) => {
  const fields = await readFields(c);
  const card = heldOldCard(c.var.state, c.var.user, textOf(fields.id));
  if (!card) return fail(c, NO_SUCH_OLD_CARD);
  // Newest first. `filter` makes a new array, so sorting leaves the state's order alone. Only type
  // 1 credits are amounts of money and go through `yuanOf`; others are sent as stored.
  const rows = c.var.state.oldCardRecords
    .filter((record) => record.cardId === card.id)
    .sort((a, b) => b.createTime.localeCompare(a.createTime))
    .map(({ id, name, createTime, credit, type, refundStatus }) => ({
      id,
      name,
      createTime,
      credit: type === 1 ? yuanOf(credit) : credit,
      type,
      refundStatus,
    }));
  return ok(c, pageOf(rows, pageRequestOf(fields)));
});

oldSystem.get('/old/system/card/getOldCardRecordDetailById', requireUser, (c) => {
  const record = c.var.state.oldCardRecords.find((one) => one.id === c.req.query('id'));
  // An unknown record and one of a card the user does not hold get the same successful null, so
  // the reply does not tell them apart.
  if (!record || !heldOldCard(c.var.state, c.var.user, record.cardId)) return ok(c, null);
  const money = (amount: number) => (record.type === 1 ? yuanOf(amount) : amount);
  const { name, type, refundStatus, shopName, refundTime, createTime, refundReason } = record;
  return ok(c, {
    name,
    credit: money(record.credit),
    type,
    refundStatus,
    shopName,
    refundPrice: money(record.refundPrice),
    refundTime,
    createTime,
    refundReason,
  });
});

export default oldSystem;

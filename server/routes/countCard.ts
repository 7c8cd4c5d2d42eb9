/*
 * Serves a signed-in user's count cards: the paged list, the lookup and redeeming of a card code,
 * and the usage records of one card. Cards live in the shared state, and both card reads match on
 * the owner's id. The two code routes share codeOf, so an unknown code gets the same refusal from
 * either.
 */
import type { countCard as countCardRecord, countCardRecord as usageRecord } from '../../src/api/card';
import { requireUser } from '../auth';
import { codeOf, countCardFound, NO_SUCH_CODE, receiveByCode } from '../cardReceive';
import { countRecordReplyOf } from '../countCards';
import { family } from '../env';
import { fail, ok, pageOf, pageRequestOf } from '../envelope';
import { readFields } from '../fields';
import { yuanOf } from '../money';

const countCard = family();

countCard.post('/count/card/getCountCardUserPage', requireUser, async (c) => {
  const rows: countCardRecord[] = c.var.state.countCards
    .filter((card) => card.userId === c.var.user.info.id)
    .map(({ cardId, cardName, totalCount }) => ({ cardId, cardName, totalCount: yuanOf(totalCount) }));
  return ok(c, pageOf(rows, pageRequestOf(await readFields(c))));
});

countCard.post('/count/card/getCardByCode', requireUser, (c) => {
  const entry = codeOf(c.var.state, c.req.query('code'), 'count');
  return entry ? ok(c, countCardFound(entry)) : fail(c, NO_SUCH_CODE);
});

countCard.get('/count/card/receiveCardCode', requireUser, (c) => {
  const entry = codeOf(c.var.state, c.req.query('code'), 'count');
  // receiveByCode answers a refusal text, or something falsy once the card is received, so an
  // unknown code can take the same path.
  const refused = entry ? receiveByCode(c.var.state, c.var.user, entry) : NO_SUCH_CODE;
  return refused ? fail(c, refused) : ok(c, null, { message: '领取成功' });
});

/** Every record of one card in one reply, newest first: the app asks for no page. */
countCard.post('/count/card/getCountRecordCardPage', requireUser, (c) => {
  // Someone else's cardId finds nothing and yields an empty list.
  const card = c.var.state.countCards.find(
    (one) => one.cardId === c.req.query('cardId') && one.userId === c.var.user.info.id,
  );
  // Copied first because reverse works in place and would flip the stored records.
  const rows: usageRecord[] = [...(card?.records ?? [])].reverse().map(countRecordReplyOf);
  return ok(c, { rows, total: rows.length });
});

export default countCard;

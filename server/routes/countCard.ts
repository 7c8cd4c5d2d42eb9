import type { countCard as countCardRecord } from '../../src/api/card';
import { requireUser } from '../auth';
import { family } from '../env';
import { ok, pageOf, pageRequestOf } from '../envelope';
import { readFields } from '../fields';

const countCard = family();

countCard.post('/count/card/getCountCardUserPage', requireUser, async (c) => {
  const rows: countCardRecord[] = c.var.state.countCards
    .filter((card) => card.userId === c.var.user.info.id)
    .map(({ cardId, cardName, totalCount }) => ({ cardId, cardName, totalCount }));
  return ok(c, pageOf(rows, pageRequestOf(await readFields(c))));
});

export default countCard;

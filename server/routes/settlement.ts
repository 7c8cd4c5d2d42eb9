import { requireUser } from '../auth';
import { family } from '../env';
import { fail, ok } from '../envelope';
import { readFields } from '../fields';
import { priceOrder, settlementOf } from '../orders';

const settlement = family();

settlement.post('/settlement/settlement', requireUser, async (c) => {
  const price = priceOrder(c.var.state, c.var.user, await readFields(c));
  return 'refused' in price ? fail(c, price.refused, price.status) : ok(c, settlementOf(price));
});

export default settlement;

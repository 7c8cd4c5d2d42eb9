/*
 * Lists, binds and unbinds bank cards for the signed-in user. `requireUser` runs first on each
 * route, as the handlers depend on `c.var.user`. The list is filtered by owner here, while
 * `bindCard` and `unbindCard` do the changes and return a message when they refuse.
 */
import { textOf } from '../accounts';
import { bankCardEntryOf, bindCard, unbindCard } from '../bankCards';
import { requireUser } from '../auth';
import { family } from '../env';
import { fail, ok } from '../envelope';
import { readFields } from '../fields';

/** `/user/bank/card/...`: the user's bound bank cards. */
const userBank = family();

userBank.get('/user/bank/card/getBanks', requireUser, (c) =>
  ok(c, c.var.state.bankCards.filter((card) => card.userId === c.var.user.info.id).map(bankCardEntryOf)),
);

userBank.post('/user/bank/card/bind', requireUser, async (c) => {
  const refused = bindCard(c.var.state, c.var.user, await readFields(c));
  return refused ? fail(c, refused) : ok(c, null, { message: '添加成功' });
});

userBank.post('/user/bank/card/unbind', requireUser, async (c) => {
  const refused = unbindCard(c.var.state, c.var.user, textOf((await readFields(c)).id));
  return refused ? fail(c, refused) : ok(c, null, { message: '删除成功' });
});

export default userBank;

import { family } from '../env';
import { ok } from '../envelope';

const bank = family();

/** The banks a card may be bound at. */
bank.get('/bank/list', (c) => ok(c, c.var.state.bankNames));

export default bank;

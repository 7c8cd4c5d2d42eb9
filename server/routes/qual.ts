/*
 * Answers one qualification record from the server state by its id, or a 404 with a fixed message
 * when none has it.
 */
import { family } from '../env';
import { fail, ok } from '../envelope';

const qual = family();

qual.get('/qual/getQual/:id', (c) => {
  const found = c.var.state.quals.find((one) => one.id === c.req.param('id'));
  return found ? ok(c, found) : fail(c, '暂无资质信息', 404);
});

export default qual;

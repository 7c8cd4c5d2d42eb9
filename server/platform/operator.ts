import { isRecord } from '../../src/api/envelope';
import { family } from '../env';
import { decideRefund, heldRefunds } from '../refunds';
import { reviewSubmission, submissionsUnderReview } from '../taskReview';

/**
 * The platform's operator side, which the app has no page for: a person trying the app finishes
 * or fails a refund that waits, and approves or rejects a task submission, so that every state
 * the app shows can be reached. Plain JSON over HTTP, outside /mall/api.
 */
const operator = family();

export const DEFAULT_REJECTION = '截图与任务要求不符';

operator.get('/refunds', (c) => c.json(heldRefunds(c.var.state)));

operator.post('/refunds/:orderId/:verdict{finish|fail}', (c) => {
  const refused = decideRefund(c.var.state, c.req.param('orderId'), c.req.param('verdict') === 'finish');
  return refused ? c.json({ message: refused }, 409) : c.json({ ok: true });
});

operator.get('/tasks/submissions', (c) => c.json(submissionsUnderReview(c.var.state)));

operator.post('/tasks/submissions/:id/approve', (c) => {
  const refused = reviewSubmission(c.var.state, c.req.param('id'), { approve: true });
  return refused ? c.json({ message: refused }, 409) : c.json({ ok: true });
});

/** The body may carry the `reason` the user reads; a rejection without one gets a plain reason. */
operator.post('/tasks/submissions/:id/reject', async (c) => {
  const body: unknown = await c.req.json().catch(() => undefined);
  const given = isRecord(body) && typeof body.reason === 'string' ? body.reason.trim() : '';
  const refused = reviewSubmission(c.var.state, c.req.param('id'), {
    approve: false,
    reason: given || DEFAULT_REJECTION,
  });
  return refused ? c.json({ message: refused }, 409) : c.json({ ok: true });
});

export default operator;

import { FEEDBACK_MAX_LENGTH } from '../../src/api/feedback';
import { isRecord } from '../../src/api/envelope';
import { chinaTimeText } from '../clock';
import { family } from '../env';

/**
 * The development side of the platform's feedback channel: it keeps the texts users send, so that
 * whoever runs the stand-in (and the tests) can read them.
 */
const feedback = family();

feedback.post('/feedback', async (c) => {
  const body: unknown = await c.req.json().catch(() => undefined);
  const message = isRecord(body) && typeof body.message === 'string' ? body.message.trim() : '';
  if (!message) return c.json({ ok: false, message: '请输入反馈内容' }, 400);
  if (message.length > FEEDBACK_MAX_LENGTH) return c.json({ ok: false, message: '反馈内容过长' }, 400);
  c.var.state.feedbackTexts.push({ message, receivedAt: chinaTimeText(c.var.state.now()) });
  return c.json({ ok: true });
});

export default feedback;

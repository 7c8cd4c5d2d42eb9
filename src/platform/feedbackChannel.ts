import { isRecord } from '@/api/envelope';
import { FEEDBACK_MAX_LENGTH, type feedbackSubmission } from '@/api/feedback';
import { feedbackUrl } from '@/base/config';
import { send } from '@/base/transport';
import { navigateTo } from './navigator';

/**
 * The platform's feedback channel. A host that has a feedback button of its own (it offers
 * `openFeedback` on its `orvaneHost` object) takes the user there; everywhere else the app's own
 * form opens, and it hands the text to the channel with `sendFeedback`.
 */
export interface FeedbackHost {
  openFeedback(): void;
}

export const OWN_FEEDBACK_FORM = '/pageTools/feedback/feedback';

export function feedbackHost(scope: object = globalThis): FeedbackHost | null {
  const host = (scope as { orvaneHost?: unknown }).orvaneHost;
  return isRecord(host) && typeof host.openFeedback === 'function' ? (host as unknown as FeedbackHost) : null;
}

export async function openFeedback(scope: object = globalThis): Promise<void> {
  const host = feedbackHost(scope);
  if (host) {
    try {
      host.openFeedback();
      return;
    } catch {
      // A host whose button fails: the app's own form still takes the text.
    }
  }
  await navigateTo(OWN_FEEDBACK_FORM);
}

export const FEEDBACK_FAILED = '提交失败，请稍后再试';

/** Resolves once the channel has taken the text; rejects with the text to show otherwise. */
export async function sendFeedback(message: string): Promise<void> {
  const submission: feedbackSubmission = { message: message.slice(0, FEEDBACK_MAX_LENGTH) };
  let reply;
  try {
    reply = await send({
      url: feedbackUrl,
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: submission,
    });
  } catch {
    throw new Error('网络不好，请稍后再试');
  }
  const body = reply.data;
  if (reply.statusCode === 200 && isRecord(body) && body.ok === true) return;
  throw new Error(isRecord(body) && typeof body.message === 'string' && body.message ? body.message : FEEDBACK_FAILED);
}

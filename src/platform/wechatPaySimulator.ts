/*
 * Takes a payment from its parameters to a settled choice: it reads the prepay id, fetches the
 * payment, asks the user and posts the answer. Failed steps throw a `paymentFailure` whose
 * `errMsg` tells a cancel from a network or service failure.
 */
import { isRecord } from '@/api/envelope';
import type { simulatedWechatPayment } from '@/api/payment';
import { wechatSimulatorUrl } from '@/base/config';
import { send } from '@/base/transport';
import type { paymentFailure } from './payment';

/** The prepay id inside the parameters' `package` ("prepay_id=..."). */
export function prepayIdOf(params: unknown): string {
  const text = isRecord(params) && typeof params.package === 'string' ? params.package : '';
  // The whole text must match: "prepay_id=ab-1" gives "ab-1", while "prepay_id=a/b" gives the
  // empty text, which `simulatedWechatPay` refuses.
  const match = /^prepay_id=([\w-]+)$/.exec(text);
  return match ? match[1]! : '';
}

const fail = (errMsg: string, message?: string): paymentFailure => (message ? { errMsg, message } : { errMsg });

const payUrl = (prepayId: string, action = '') =>
  `${wechatSimulatorUrl}/pay/${encodeURIComponent(prepayId)}${action ? '/' + action : ''}`;

async function exchange(url: string, method: 'GET' | 'POST'): Promise<simulatedWechatPayment> {
  let reply;
  try {
    reply = await send({ url, method, headers: {} });
  } catch {
    throw fail('requestPayment:fail network');
  }
  const body = reply.data;
  if (reply.statusCode !== 200 || !isRecord(body)) {
    throw fail('requestPayment:fail', isRecord(body) && typeof body.message === 'string' ? body.message : undefined);
  }
  return body as unknown as simulatedWechatPayment;
}

/**
 * The development platform's WeChat Pay: a sheet shows the amount, and the user's choice is told to
 * the platform, which settles the order as WeChat would.
 */
export async function simulatedWechatPay(params: unknown): Promise<void> {
  const prepayId = prepayIdOf(params);
  if (!prepayId) throw fail('requestPayment:fail bad parameters');
  const payment = await exchange(payUrl(prepayId), 'GET');
  // A payment that is no longer open is refused before the sheet can offer it.
  if (payment.state !== 'open') throw fail('requestPayment:fail closed');
  const { askToPay } = await import('./wechatPaySheet');
  const agreed = await askToPay(payment);
  if (!agreed) {
    // Telling the platform is best effort: if it fails, the caller still gets the cancel.
    await exchange(payUrl(prepayId, 'cancel'), 'POST').catch(() => undefined);
    throw fail('requestPayment:fail cancel');
  }
  // A failure here reaches the caller, so resolving means that the confirmation was answered with
  // 200.
  await exchange(payUrl(prepayId, 'confirm'), 'POST');
}

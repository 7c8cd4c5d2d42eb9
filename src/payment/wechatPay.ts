import { getPaymentProviders, requestPayment } from '@/platform/payment';
import { payParamsOf } from './cashier';

/** How a WeChat payment of back-end parameters ended, for the page to say or undo. */
export type wechatOutcome = 'paid' | 'noProvider' | 'badParams' | 'failed';

/**
 * Pays the JSON text of WeChat payment parameters with the phone's first payment provider. A text
 * that is no JSON record never reaches the phone; a cancel counts as a failure.
 */
export async function payInWechat(payText: unknown): Promise<wechatOutcome> {
  const providers = await getPaymentProviders().catch((): string[] => []);
  if (!providers.length) return 'noProvider';
  const params = payParamsOf(payText);
  if (!params) return 'badParams';
  try {
    await requestPayment(providers[0]!, params);
    return 'paid';
  } catch {
    return 'failed';
  }
}

/** What the page says when WeChat could not even be asked; a cancel or a refusal says nothing. */
export const WECHAT_OUTCOME_TOASTS: Readonly<Partial<Record<wechatOutcome, string>>> = {
  noProvider: '获取支付渠道失败',
  badParams: '支付失败',
};

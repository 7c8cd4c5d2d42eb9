import { isRecord } from '@/api/envelope';
import { simulatedWechatPay } from './wechatPaySimulator';

/**
 * The phone's payment service. Inside WeChat's web view it is WeChat's own bridge; elsewhere the
 * development platform's simulated WeChat Pay. Either way a payment resolves when it was paid and
 * rejects with a failure record when it failed or was cancelled.
 */
export interface paymentFailure {
  errMsg: string;
  /** a reason to show, when there is one */
  message?: string;
}

export const WXPAY = 'wxpay';

interface weixinBridge {
  invoke(name: string, params: unknown, callback: (result: { err_msg?: string; errMsg?: string }) => void): void;
}

function weixinBridge(): weixinBridge | undefined {
  const bridge = (globalThis as { WeixinJSBridge?: unknown }).WeixinJSBridge;
  return isRecord(bridge) && typeof bridge.invoke === 'function' ? (bridge as unknown as weixinBridge) : undefined;
}

function bridgePay(bridge: weixinBridge, params: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    bridge.invoke('getBrandWCPayRequest', params, (result) => {
      const said = result.err_msg ?? result.errMsg ?? '';
      if (said.endsWith(':ok')) resolve();
      else reject({ errMsg: `requestPayment:fail ${said.split(':').pop() ?? ''}`.trim() } satisfies paymentFailure);
    });
  });
}

/** The payment providers to be had here. */
export async function getPaymentProviders(): Promise<string[]> {
  return [WXPAY];
}

/** Pays with `provider` and the parsed payment parameters of the back end. */
export function requestPayment(provider: string, params: unknown): Promise<void> {
  if (provider !== WXPAY) return Promise.reject({ errMsg: `requestPayment:fail no provider ${provider}` });
  const bridge = weixinBridge();
  return bridge ? bridgePay(bridge, params) : simulatedWechatPay(params);
}

import { isEmptyOrZero } from '@/base/values';
import { centsOf } from '@/utils/cents';
import { filterFixed } from '@/utils/filterFixed';
import type { payRequest } from '@/api/payment';
import { cardPayment, PAY_CHANNEL, PAY_TYPE } from './payCodes';
import { COUNT_ROW_TYPE, WEIXIN_ROW_TYPE, type paymentRow } from './paymentRows';

/** Top-up mode: an older-system card pays what it holds and WeChat pays `wxPayPrice`. */
export interface payMode {
  isWxPay: boolean;
  wxPayPrice: number;
}

export const PLAIN_MODE: payMode = { isWxPay: false, wxPayPrice: 0 };

/**
 * The mode after a tap on a row. An older-system card (own code 10) holding less than the amount
 * turns top-up mode on; one holding nothing leaves the mode as it was; any other row is plain.
 */
export function modeAfterTap(row: paymentRow, actualPrice: unknown, previous: payMode): payMode {
  if (row.payType !== PAY_TYPE.oldSystemCard) return PLAIN_MODE;
  if (isEmptyOrZero(row.fund)) return previous;
  const rest = centsOf(actualPrice) - centsOf(row.fund);
  return rest > 0 ? { isWxPay: true, wxPayPrice: rest / 100 } : PLAIN_MODE;
}

/** A row whose funds are below the amount cannot pay it. */
export const fallsShort = (row: paymentRow, actualPrice: unknown) => centsOf(row.fund || 0) < centsOf(actualPrice);

export interface cashierFoot {
  tip?: { text: string; topUp: boolean };
  button: { text: string; disabled: boolean };
}

const NO_WAY = { text: '无法支付，请联系客服', disabled: true };
const confirmButton = (short: boolean) =>
  short ? { text: '余额不足', disabled: true } : { text: '确认支付', disabled: false };

/** The tip and the button under the rows, by the selected row and the mode. */
export function cashierFoot(
  rows: readonly paymentRow[],
  selected: number,
  actualPrice: unknown,
  mode: payMode,
): cashierFoot {
  const row = rows[selected];
  if (!row) return { button: NO_WAY };
  if (row.type === COUNT_ROW_TYPE) {
    const fund = isEmptyOrZero(row.fund) ? '-' : row.fund;
    return {
      tip: { text: `您当前${row.name || '-'}可用${fund}Zindle`, topUp: false },
      button: confirmButton(fallsShort(row, actualPrice)),
    };
  }
  const tip = row.isBalance
    ? { text: `您当前${row.name}可用额度为${row.fund ?? ''}Zindle`, topUp: selected === 0 }
    : undefined;
  if (mode.isWxPay) {
    return { tip, button: { text: `微信还需付款（￥${filterFixed(mode.wxPayPrice, 2)}）`, disabled: false } };
  }
  return { tip, button: confirmButton(row.isBalance && fallsShort(row, actualPrice)) };
}

/** What a confirmed payment with the selected row sends, but for the order id. */
export type payStep =
  | { kind: 'weixin' }
  | { kind: 'count'; payType: number; pcCdId: string }
  | { kind: 'card'; payType: number; accountNo: string; pcCdId: string };

export function payStepOf(row: paymentRow, balanceAccountNo: string, mode: payMode): payStep {
  if (row.type === WEIXIN_ROW_TYPE) return { kind: 'weixin' };
  if (row.type === COUNT_ROW_TYPE) return { kind: 'count', payType: PAY_TYPE.countCard, pcCdId: row.id ?? '' };
  return { kind: 'card', ...cardPayment(row, balanceAccountNo, mode.isWxPay), pcCdId: row.pcCdId ?? '' };
}

/** The pay request of a count card or of an account or card. */
export function payRequestOf(orderId: string, step: Exclude<payStep, { kind: 'weixin' }>): payRequest {
  if (step.kind === 'count') return { orderId, payType: step.payType, pcCdId: step.pcCdId, payChannel: PAY_CHANNEL };
  return { orderId, accountNo: step.accountNo, payType: step.payType, pcCdId: step.pcCdId, payChannel: PAY_CHANNEL };
}

/** The payment parameters of a WeChat payment: a JSON text of a record; undefined for anything else. */
export function payParamsOf(data: unknown): Record<string, unknown> | undefined {
  if (typeof data !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(data);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

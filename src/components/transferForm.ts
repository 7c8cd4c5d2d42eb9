import { reactive } from 'vue';
import { isRecord } from '@/api/envelope';
import type { tidewellMerchant } from '@/api/wallet';

/** What differs between the commission transfer and the points exchange. */
export interface transferKind {
  headings: Readonly<Record<string, string>>;
  sourceLine: string;
  /** money shows with two decimals, points as they come */
  money: boolean;
  note: string;
  button: string;
}

export const TRANSFER_KINDS = {
  commission: {
    headings: { '0': '佣金转入', '1': '佣金转入Tidewell余额' },
    sourceLine: '当前佣金为',
    money: true,
    note: '佣金转入余额后暂不支持提现',
    button: '立即转入',
  },
  points: {
    headings: { '0': '积分兑换', '1': '积分兑换Tidewell余额' },
    sourceLine: '当前积分为',
    money: false,
    note: '1积分可兑换 ¥1.00 余额',
    button: '立即兑换',
  },
} as const satisfies Record<string, transferKind>;

/** The stored merchant: a record with an `appid`, or none. */
export function storedMerchantOf(value: unknown): tidewellMerchant | null {
  if (!isRecord(value) || typeof value.appid !== 'string' || !value.appid) return null;
  return {
    ...value,
    appid: value.appid,
    merchantName: typeof value.merchantName === 'string' ? value.merchantName : '',
  };
}

/** An amount the app sends on: a number above zero. */
export const isPositiveAmount = (text: string) => Number(text) > 0;

export interface transferDeps {
  /** the source account's number */
  sourceAccountNo(): string;
  balanceAccountNo(): string;
  storedMerchant(): unknown;
  merchantBalance(query: { appId: string; phone: string }): Promise<string>;
  toBalance(request: { amount: string; entryAccountNo: string; outAccountNo: string }): Promise<string>;
  toTidewell(request: { amount: string; phone: string; accountNo: string; appId: string }): Promise<string>;
  toast(text: string): void;
  /** after a success: the balance reloaded and back */
  done(message: string): void;
}

/**
 * A transfer out of commission or points: type 0 into the user's balance, type 1 into a Tidewell
 * merchant's balance for a phone number. One request per tap sequence: busy from the send until
 * a failure, and for good after a success.
 */
export function createTransfer(deps: transferDeps, type: string, phone: string) {
  const state = reactive({
    type,
    amount: '',
    phone,
    busy: false,
    merchant: null as tidewellMerchant | null,
    merchantBalance: '-',
  });
  let shows = 0;

  return {
    state,
    /** every show: the stored merchant, and its balance for the phone */
    async show(): Promise<void> {
      state.merchant = storedMerchantOf(deps.storedMerchant());
      const mine = ++shows;
      if (!state.merchant || !state.phone) {
        state.merchantBalance = '0';
        return;
      }
      try {
        const balance = await deps.merchantBalance({ appId: state.merchant.appid, phone: state.phone });
        if (mine === shows) state.merchantBalance = balance;
      } catch {
        // keeps the text it had
      }
    },
    async submit(): Promise<void> {
      if (state.busy || !isPositiveAmount(state.amount)) return;
      const merchant = state.merchant;
      if (state.type === '1' && !merchant) return deps.toast('请选择充值商家');
      state.busy = true;
      try {
        const message =
          state.type === '1' && merchant
            ? await deps.toTidewell({
                amount: state.amount,
                phone: state.phone,
                accountNo: deps.sourceAccountNo(),
                appId: merchant.appid,
              })
            : await deps.toBalance({
                amount: state.amount,
                entryAccountNo: deps.balanceAccountNo(),
                outAccountNo: deps.sourceAccountNo(),
              });
        state.amount = '';
        deps.done(message || '兑换成功');
      } catch {
        state.busy = false;
      }
    },
  };
}

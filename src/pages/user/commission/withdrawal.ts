import { reactive } from 'vue';
import type { bankCardEntry, withdrawSettlement } from '@/api/wallet';
import { amountTextOf } from '@/utils/digits';

/** An amount text in whole cents; NaN for what is no amount ("", ".", "abc"). */
export function centsOfText(value: unknown): number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!text || text === '.') return NaN;
  const n = Number(text);
  return Number.isFinite(n) ? Math.round(n * 100) : NaN;
}

/** The card cell's text: name and number. */
export const cardText = (card: bankCardEntry) => `${card.label} ${card.value}`;

/** Why "确认提现" stops, in the order the checks run; undefined when it may go on. */
export function amountProblem(amount: string, hasCard: boolean, commission: unknown): string | undefined {
  const cents = centsOfText(amount);
  if (!cents || Number.isNaN(cents)) return '金额输入有误';
  if (!hasCard) return '请选择银行卡';
  if (cents > (centsOfText(commission) || 0)) return '余额不足';
  return undefined;
}

export const isOverCommission = (amount: string, commission: unknown) =>
  centsOfText(amount) > (centsOfText(commission) || 0);

export interface withdrawalDeps {
  settle(amount: string): Promise<withdrawSettlement | null>;
  commission(): unknown;
  isPayPasswordSet(): Promise<boolean>;
  checkPassword(password: string): Promise<{ passed: boolean }>;
  withdraw(amount: number, card: bankCardEntry): Promise<string>;
  toast(text: string): void;
  askToSetPassword(): Promise<void>;
  openSheet(): void;
  resetSheet(): void;
  busyShown(shown: boolean): void;
  /** after a success: the balance reloaded and the result page */
  finished(result: withdrawalResult, message: string): void;
}

export interface withdrawalResult {
  amount: number;
  subAmount: number;
  cardName: string;
  cardNo: string;
  serviceFee: string;
}

/**
 * The withdrawal page's state and steps. Only the settlement of the amount now entered counts,
 * so a late reply for an older amount is dropped; one withdrawal runs per confirmation, and none
 * after a success.
 */
export function createWithdrawal(deps: withdrawalDeps) {
  const state = reactive({
    cards: [] as bankCardEntry[],
    selected: 0,
    amount: '',
    subAmount: '' as string | number,
    settlement: null as withdrawSettlement | null,
    /** the amount text the last settlement is for */
    settledFor: null as string | null,
    /** from "确认提现" until the sheet opens or the check stops */
    confirming: false,
    /** while the password check or the withdrawal is open */
    withdrawing: false,
    done: false,
  });
  let asked = 0;

  const selectedCard = () => state.cards[state.selected];

  async function settle(amount: string): Promise<boolean> {
    const mine = ++asked;
    try {
      const reply = await deps.settle(amount);
      if (mine !== asked) return false;
      if (!reply) throw new Error('no settlement');
      state.settlement = reply;
      state.settledFor = amount;
      state.subAmount = reply.amount;
      return true;
    } catch {
      if (mine === asked) state.subAmount = '';
      return false;
    }
  }

  return {
    state,
    selectedCard,
    /** The keypad reported its whole text; answers the text it should hold instead, if any. */
    enter(text: string): string | undefined {
      state.amount = text;
      if (state.settledFor !== text) state.settledFor = null;
      void settle(text);
      const trimmed = amountTextOf(text);
      return trimmed === text ? undefined : trimmed;
    },
    async confirm(): Promise<void> {
      if (state.confirming || state.withdrawing || state.done) return;
      const problem = amountProblem(state.amount, Boolean(selectedCard()), deps.commission());
      if (problem) return deps.toast(problem);
      state.confirming = true;
      try {
        if (state.settledFor !== state.amount && !(await settle(state.amount))) return;
        if (await deps.isPayPasswordSet()) deps.openSheet();
        else await deps.askToSetPassword();
      } catch {
        // the request client has said what failed
      } finally {
        state.confirming = false;
      }
    },
    async finish(password: string): Promise<void> {
      const card = selectedCard();
      if (state.withdrawing || state.done || !card || state.settledFor !== state.amount) return;
      state.withdrawing = true;
      deps.busyShown(true);
      try {
        const check = await deps.checkPassword(password).catch(() => null);
        if (!check?.passed) {
          deps.busyShown(false);
          if (check) deps.toast('支付密码错误');
          deps.resetSheet();
          return;
        }
        const amount = centsOfText(state.amount) / 100;
        const message = await deps.withdraw(amount, card);
        state.done = true;
        deps.busyShown(false);
        deps.finished(
          {
            amount,
            subAmount: Number(state.subAmount) || 0,
            cardName: card.label,
            cardNo: card.value,
            serviceFee: String(state.settlement?.serviceFee ?? 0),
          },
          message || '提现成功',
        );
      } catch {
        // a failed withdrawal keeps the sheet and its digits for another try
      } finally {
        deps.busyShown(false);
        state.withdrawing = false;
      }
    },
  };
}

/*
 * Tests the withdrawal flow: entering an amount, having it settled, confirming, and finishing with
 * the pay password. `page` builds a withdrawal on mocked dependencies with one card loaded, and
 * the tests drive it through `enter`, `confirm` and `finish` in that order. Replies held open with
 * `deferred` let them check overlapping calls. The last group checks how finished records are
 * displayed.
 */
import { describe, expect, it, vi } from 'vitest';
import type { withdrawSettlement } from '@/api/wallet';
import { amountProblem, createWithdrawal, type withdrawalDeps } from './withdrawal';
import { WITHDRAW_STATUS, withdrawCell } from './withdrawRecords';

const CARD = { label: '招商银行', value: '****2233', val: '8102' };

/**
 * A promise that the test settles by hand, to decide the order in which replies arrive. The
 * executor runs at once inside the constructor, so both functions are assigned before the return,
 * which is what the `!` marks promise the type checker.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

function mocks() {
  // The mock settlement takes one cent off, counted in whole cents to avoid floating-point
  // remainders: 12.3 becomes 1230 - 1 = 1229, so 12.29. The result depends on the amount, so a
  // test can tell which amount was settled.
  return {
    settle: vi.fn(async (amount: string): Promise<withdrawSettlement | null> => ({
      amount: (Math.round(Number(amount) * 100) - 1) / 100,
      serviceFee: 0.6,
    })),
    // The balance that can be withdrawn; amounts in the tests must stay within it to get past the
    // check.
    commission: () => 12.3,
    isPayPasswordSet: vi.fn(async () => true),
    checkPassword: vi.fn(async () => ({ passed: true })),
    withdraw: vi.fn(async () => ''),
    toast: vi.fn(),
    askToSetPassword: vi.fn(async () => undefined),
    openSheet: vi.fn(),
    resetSheet: vi.fn(),
    busyShown: vi.fn(),
    finished: vi.fn(),
  };
}

/**
 * Overrides replace single mocks, and each call starts with new ones, so call counts belong to one
 * test. The card is put straight into the state, because confirming without one stops at the card
 * message.
 */
function page(overrides: Partial<withdrawalDeps> = {}) {
  const deps = { ...mocks(), ...overrides } as ReturnType<typeof mocks>;
  const withdrawal = createWithdrawal(deps);
  withdrawal.state.cards = [CARD];
  return { deps, withdrawal };
}

const settled = () => new Promise((resolve) => setTimeout(resolve));

describe('amount entry', () => {
  // Texts worth zero, or no number at all, are refused as wrong input. '12.30' passes because
  // amounts are compared as numbers with the balance of 12.3, and '12.31' is one cent too much.
  it.each([
    ['', true, '金额输入有误'],
    ['0', true, '金额输入有误'],
    ['.', true, '金额输入有误'],
    ['0.00', true, '金额输入有误'],
    ['5', false, '请选择银行卡'],
    ['12.3', true, undefined],
    ['12.30', true, undefined],
    ['12.31', true, '余额不足'],
  ])('"确认提现" with %j (card: %s) → %s', (amount, hasCard, problem) => {
    expect(amountProblem(amount, hasCard, 12.3)).toBe(problem);
  });

  // `enter` returns the shortened text when there are more than two decimals, and undefined when
  // the text can stand. Both texts are sent for settlement, but 12.33 is one cent below 12.34, the
  // current amount.
  it('still settles the longer text, but only the current amount counts', async () => {
    const { withdrawal, deps } = page();
    expect(withdrawal.enter('12.345')).toBe('12.34');
    expect(withdrawal.enter('12.34')).toBeUndefined();
    await settled();
    expect(deps.settle.mock.calls.map(([amount]) => amount)).toEqual(['12.345', '12.34']);
    expect(withdrawal.state.subAmount).toBe(12.33);
  });

  // The replies come back in reverse order. The one for '10' arrives first and must remain when
  // the one for '5' follows, as `settledFor` confirms.
  it('drops a late reply for an older amount', async () => {
    const first = deferred<withdrawSettlement | null>();
    const second = deferred<withdrawSettlement | null>();
    const settle = vi.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { withdrawal } = page({ settle });
    withdrawal.enter('5');
    withdrawal.enter('10');
    second.resolve({ amount: 9.94, serviceFee: 0.6 });
    await settled();
    first.resolve({ amount: 4.97, serviceFee: 0.6 });
    await settled();
    expect(withdrawal.state.subAmount).toBe(9.94);
    expect(withdrawal.state.settledFor).toBe('10');
  });

  // The first rejection is used up by `enter` and the second by the first `confirm`, which
  // therefore opens no sheet. The second `confirm` gets the settlement and goes on.
  it('settles again on "确认提现" after a failed settlement, and stops if that fails too', async () => {
    const settle = vi.fn().mockRejectedValueOnce(new Error('down')).mockRejectedValueOnce(new Error('down'));
    settle.mockResolvedValue({ amount: 4.97, serviceFee: 0.6 });
    const { withdrawal, deps } = page({ settle });
    withdrawal.enter('5');
    await settled();
    expect(withdrawal.state.subAmount).toBe('');
    await withdrawal.confirm();
    expect(deps.openSheet).not.toHaveBeenCalled();
    await withdrawal.confirm();
    expect(deps.openSheet).toHaveBeenCalledOnce();
    expect(withdrawal.state.subAmount).toBe(4.97);
  });
});

describe('confirmation and withdrawal', () => {
  it('asks to set a pay password instead of opening the sheet', async () => {
    const { withdrawal, deps } = page({ isPayPasswordSet: vi.fn(async () => false) });
    withdrawal.enter('5');
    await withdrawal.confirm();
    expect(deps.askToSetPassword).toHaveBeenCalledOnce();
    expect(deps.openSheet).not.toHaveBeenCalled();
  });

  // The withdrawal is held open so that a second `finish` and a `confirm` fall into the running
  // one. After it succeeds both are tried again, and neither may start another. One password check
  // and one withdrawal in total prove that money is sent only once.
  it('withdraws once per confirmation: a seventh digit and double taps send nothing more', async () => {
    const open = deferred<string>();
    const { withdrawal, deps } = page({ withdraw: vi.fn(() => open.promise) });
    withdrawal.enter('12.3');
    await withdrawal.confirm();
    const running = withdrawal.finish('135790');
    void withdrawal.finish('135790');
    // Gives the first `finish` time to get through the password check, so that the `confirm` below
    // comes while the withdrawal itself is waiting.
    await settled();
    void withdrawal.confirm();
    open.resolve('');
    await running;
    await withdrawal.finish('135790');
    await withdrawal.confirm();
    expect(deps.checkPassword).toHaveBeenCalledOnce();
    expect(deps.withdraw).toHaveBeenCalledOnce();
    // The amount sent is the number 12.3 that the user entered, not the settled 12.29, which only
    // appears in the result.
    expect(deps.withdraw).toHaveBeenCalledWith(12.3, CARD);
    expect(deps.finished).toHaveBeenCalledWith(
      { amount: 12.3, subAmount: 12.29, cardName: '招商银行', cardNo: '****2233', serviceFee: '0.6' },
      '提现成功',
    );
    expect(deps.busyShown.mock.calls.at(-1)).toEqual([false]);
  });

  // The last two columns are the toasts expected and how often the sheet is reset. Only a wrong
  // password has a message of its own here. A failed withdrawal comes after the password was
  // accepted, and does not reset the sheet.
  it.each([
    ['a wrong password', { checkPassword: vi.fn(async () => ({ passed: false })) }, ['支付密码错误'], 1],
    ['a failed check', { checkPassword: vi.fn(async () => Promise.reject(new Error('down'))) }, [], 1],
    ['a failed withdrawal', { withdraw: vi.fn(async () => Promise.reject(new Error('down'))) }, [], 0],
  ])('%s closes "提现中" and lets the user try again', async (_, overrides, toasts, resets) => {
    const { withdrawal, deps } = page(overrides);
    withdrawal.enter('5');
    await withdrawal.confirm();
    await withdrawal.finish('111111');
    expect(deps.toast.mock.calls.map(([text]) => text)).toEqual(toasts);
    expect(deps.resetSheet).toHaveBeenCalledTimes(resets);
    expect(deps.busyShown.mock.calls.at(-1)).toEqual([false]);
    expect(deps.finished).not.toHaveBeenCalled();
    // A second try without a new `confirm` must reach the password check again, which shows that
    // the failure released the lock against double taps.
    await withdrawal.finish('111111');
    expect(deps.checkPassword).toHaveBeenCalledTimes(2);
  });
});

describe('withdrawal records', () => {
  // The status is converted to a number before the call, so every row also checks that numeric
  // statuses find the table's string keys.
  it.each([
    [1, '审核中', 'var(--app-text-body)'],
    [2, '银行处理中', 'var(--app-text-body)'],
    ['3', '提现成功', 'var(--app-green)'],
    [4, '提现失败', 'var(--app-red-light)'],
    [5, '未完成', 'var(--app-text-body)'],
    [6, '关闭', 'var(--app-text-body)'],
  ])('status %j reads %s in %s', (status, text, color) => {
    expect(withdrawCell({ withdrawStatus: Number(status) }).status).toEqual({ text, color });
  });

  it('shows money with two decimals and the last four of the card', () => {
    expect(
      withdrawCell({
        amount: 20,
        serviceFee: 0.1,
        entryAccountName: '中国银行',
        entryAccountNo: '6217000012345678901',
      }),
    ).toMatchObject({
      amount: '提现20.00Zindle',
      fee: '手续费: 0.10Zindle',
      card: '中国银行 | ****8901',
    });
    // A reminder to extend the cases above: adding a status to the table fails here until the
    // count is changed.
    expect(Object.keys(WITHDRAW_STATUS)).toHaveLength(6);
  });
});

/*
 * Tests the transfer logic without a page: `form` supplies mocked dependencies, and the tests set
 * the amount on the state, call `show` and `submit`, and look at the requests, the toasts and the
 * state left behind. The stored merchant's reading is tested on its own first.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTransfer, storedMerchantOf, type transferDeps } from './transferForm';

const MERCHANT = { appid: 'TW001', merchantName: '章贡区乐购超市' };

/**
 * `satisfies` checks the mocks against `transferDeps` but keeps their own types, so tests can
 * still change what they return. By default no merchant is stored.
 */
function form(type: string, phone: string, stored: unknown = '') {
  const deps = {
    sourceAccountNo: () => 'DA1007',
    balanceAccountNo: () => 'BA1007',
    storedMerchant: vi.fn(() => stored),
    merchantBalance: vi.fn(async () => '50.00'),
    toBalance: vi.fn(async () => ''),
    toTidewell: vi.fn(async () => '已转入'),
    toast: vi.fn(),
    done: vi.fn(),
  } satisfies transferDeps;
  return { deps, transfer: createTransfer(deps, type, phone) };
}

describe('the stored merchant', () => {
  // An array has no `appid` of its own, so a merchant wrapped in a list reads as none. A missing
  // name is filled with ''.
  it.each([
    ['', null],
    ['TW001', null],
    [[MERCHANT], null],
    [{ merchantName: '无编号' }, null],
    [{ appid: '', merchantName: 'x' }, null],
    [MERCHANT, MERCHANT],
    [{ appid: 'TW002' }, { appid: 'TW002', merchantName: '' }],
  ])('%j reads as %j', (stored, merchant) => {
    expect(storedMerchantOf(stored)).toEqual(merchant);
  });
});

describe('transfers', () => {
  it('sends nothing for an amount that is not above zero', async () => {
    // '' becomes 0 and 'abc' becomes NaN, and neither is above zero. The refusal is silent,
    // without a toast.
    for (const amount of ['', '0', 'abc', '-1']) {
      const { transfer, deps } = form('0', '13800001007');
      transfer.state.amount = amount;
      await transfer.submit();
      expect(deps.toBalance).not.toHaveBeenCalled();
      expect(deps.toast).not.toHaveBeenCalled();
    }
  });

  it('type 1 asks for a merchant first, then goes through once a merchant is stored', async () => {
    const { transfer, deps } = form('1', '13800001007');
    await transfer.show();
    expect(transfer.state.merchantBalance).toBe('0');
    transfer.state.amount = '20';
    await transfer.submit();
    expect(deps.toast).toHaveBeenCalledWith('请选择充值商家');
    deps.storedMerchant.mockReturnValue(MERCHANT as never);
    // `submit` uses the merchant that the last `show` read, so storing one has no effect until the
    // form is shown again.
    await transfer.show();
    expect(transfer.state.merchantBalance).toBe('50.00');
    await transfer.submit();
    expect(deps.toTidewell).toHaveBeenCalledWith({
      amount: '20',
      phone: '13800001007',
      accountNo: 'DA1007',
      appId: 'TW001',
    });
    expect(deps.done).toHaveBeenCalledWith('已转入');
  });

  it('an empty phone shows "0" without asking', async () => {
    // A merchant is stored here, so the missing phone alone must stop the query.
    const { transfer, deps } = form('1', '', MERCHANT);
    await transfer.show();
    expect(transfer.state.merchantBalance).toBe('0');
    expect(deps.merchantBalance).not.toHaveBeenCalled();
  });

  it('two quick taps send one request; a failure lets the user try again with the amount kept', async () => {
    const { transfer, deps } = form('0', '13800001007');
    // Only the first request fails; later ones fall back to the mock's '' reply.
    deps.toBalance.mockRejectedValueOnce(new Error('refused'));
    transfer.state.amount = '0.3';
    // The first call sets `busy` before it awaits anything, so the second returns at once. The
    // failure then clears `busy`.
    await Promise.all([transfer.submit(), transfer.submit()]);
    expect(deps.toBalance).toHaveBeenCalledOnce();
    expect(transfer.state.amount).toBe('0.3');
    await Promise.all([transfer.submit(), transfer.submit()]);
    expect(deps.toBalance).toHaveBeenCalledTimes(2);
    expect(deps.toBalance).toHaveBeenLastCalledWith({
      amount: '0.3',
      entryAccountNo: 'BA1007',
      outAccountNo: 'DA1007',
    });
    // The empty reply is replaced by the default message.
    expect(deps.done).toHaveBeenCalledWith('兑换成功');
    // After a success `busy` stays true, so the last `submit` sends nothing more.
    expect(transfer.state).toMatchObject({ amount: '', busy: true });
    await transfer.submit();
    expect(deps.toBalance).toHaveBeenCalledTimes(2);
  });
});

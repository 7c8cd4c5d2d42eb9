/*
 * Tests the older movements from single rows up to whole bills, with both request modules mocked.
 * Row tests check sign, colour and details link; bill tests load, switch tabs and inspect the
 * recorded requests. The last group checks how the query's `type` selects movements or write-offs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { transactionDetailRow } from '@/api/oldTransaction';
import { cardTransactionDetailsUrl, oldCardTransactionBill, oldWalletBill, transactionMark } from './oldTransactions';
import { oldCardBillOf } from './oldCardBill';

/**
 * `vi.mock` calls are moved above the imports, so the mock functions their factories use must be
 * created through `vi.hoisted` to exist by then.
 */
const requests = vi.hoisted(() => ({ getMyBalance: vi.fn(), getTransactionDetail: vi.fn() }));
vi.mock('@/requests/fund', () => ({ getMyBalance: requests.getMyBalance }));
vi.mock('@/requests/userVq', () => ({ getTransactionDetail: requests.getTransactionDetail }));

/**
 * Page urls are bare paths, which `URL` accepts only with a base. Search parameters come back
 * decoded and as strings, so an amount of 12.5 is compared as '12.5'.
 */
const queryOf = (url: string) => Object.fromEntries(new URL(url, 'http://app').searchParams);
const row = (fields: Partial<transactionDetailRow>): transactionDetailRow => ({
  transTheme: '旧版消费',
  createTime: '2025-03-01 10:00:00',
  transactionCategory: -1,
  amount: 12.5,
  ...fields,
});

// Resetting clears recorded calls and replies alike. Rows get a one-row default again, while
// `getMyBalance` has no reply until a test gives it one.
beforeEach(() => {
  requests.getMyBalance.mockReset();
  requests.getTransactionDetail.mockReset().mockResolvedValue({ rows: [row({})], total: 1 });
});

describe('older movements', () => {
  // The category may arrive as a number or as text, and both forms must give the same sign and
  // colour.
  it.each([
    [1, '+12.50', 'var(--app-green)'],
    ['1', '+12.50', 'var(--app-green)'],
    [-1, '-12.50', 'var(--app-red-light)'],
    ['-1', '-12.50', 'var(--app-red-light)'],
  ])('transactionCategory %j shows %s', (transactionCategory, text, color) => {
    expect(transactionMark(row({ transactionCategory }))).toEqual({ text, color });
  });

  it.each([
    [1, '1'],
    [-1, '0'],
  ])("a card's row of category %j opens the details with entryType %s", (transactionCategory, entryType) => {
    expect(queryOf(cardTransactionDetailsUrl(row({ transactionCategory })))).toMatchObject({
      entryType,
      transTheme: '旧版消费',
      amount: '12.5',
    });
  });

  it('the older wallet asks for rows only once its balanceId has arrived, and filters by text', async () => {
    // Holds back the wallet reply, so the test decides when `balanceId` becomes known.
    let arrive!: (pool: unknown) => void;
    requests.getMyBalance.mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    const bill = oldWalletBill();
    const first = bill.load();
    // Yields one microtask turn, giving a row request that did not wait for the wallet a chance to
    // show up.
    await Promise.resolve();
    expect(requests.getTransactionDetail).not.toHaveBeenCalled();
    arrive({ balanceId: 'OP 1' });
    await first;
    await bill.chooseTab(2);
    // The bill keeps the promise of its first lookup, so the second load reuses the `balanceId`.
    expect(requests.getMyBalance).toHaveBeenCalledTimes(1);
    // Tab 2 indexes the filters '', '1', '-1' and so sends the text '-1'; the new tab starts at
    // page 1 again.
    expect(requests.getTransactionDetail.mock.calls.map(([request]) => request)).toEqual([
      { currencyType: 3, fundPoolId: 'OP 1', limit: 20, page: 1, transactionCategory: '' },
      { currencyType: 3, fundPoolId: 'OP 1', limit: 20, page: 1, transactionCategory: '-1' },
    ]);
  });

  // The replies are functions, so the rejected promise is created only when the bill asks and is
  // there to handle it.
  it.each([
    ['no older wallet', () => Promise.resolve(null)],
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['a wallet without balanceId', () => Promise.resolve({})],
  ])('%s leaves the older wallet bill empty and asks for no rows', async (_, reply) => {
    requests.getMyBalance.mockImplementation(reply);
    const bill = oldWalletBill();
    await bill.load();
    expect(requests.getTransactionDetail).not.toHaveBeenCalled();
    // All three cases end in an empty pool id, for which the bill answers itself with no rows and
    // a total of 0; that is why it settles at `noMore`.
    expect(bill.flows).toMatchObject({ rows: [], loadStatus: 'noMore' });
  });

  it("a card's older movements send its pool, the card and a numeric filter", async () => {
    const bill = oldCardTransactionBill('7111', 'P1');
    await bill.load();
    await bill.chooseTab(1);
    // Unlike the wallet, a card's filters are '', 1, -1, so tab 1 must send the number 1, not the
    // text '1'.
    expect(requests.getTransactionDetail.mock.calls.map(([request]) => request.transactionCategory)).toEqual(['', 1]);
    expect(requests.getTransactionDetail).toHaveBeenLastCalledWith({
      currencyType: 2,
      fundPoolId: '7111',
      limit: 20,
      page: 1,
      pcCardId: 'P1',
      transactionCategory: 1,
    });
  });
});

describe('the older card bill by type', () => {
  // A missing `type` and '0' both mean movements. Text such as 'x' converts to NaN, which is not
  // 0, and therefore lands on the write-offs.
  it.each([
    [{ id: '7111' }, 'movements', '账单'],
    [{ id: '7111', type: '0', pcCdId: '7111' }, 'movements', '账单'],
    [{ id: '9101', type: '1' }, 'writeOffs', '核销记录'],
    [{ id: '9101', type: 'x' }, 'writeOffs', '核销记录'],
  ])('%j lists %s', (query, kind, title) => {
    expect(oldCardBillOf(query)).toMatchObject({ kind, title });
  });
});

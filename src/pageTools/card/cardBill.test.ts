/*
 * Checks the bill of a card from two sides: how one count-card record turns into a title, a signed
 * count and a details link, and how the query's type picks the kind of bill. The request for usage
 * records is mocked, so the loading cases can count the calls and choose each reply. The bill is a
 * union told apart by kind, which is why cases narrow it before touching a list or link.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { countCardRecord } from '@/api/card';
import { cardBillOf, countRecordDetailsUrl, countRecordMark, countRecordTitle, loadCardBill } from './cardBill';

/**
 * vi.mock is moved above the imports, so its factory needs a mock that already exists by then;
 * vi.hoisted creates it early enough.
 */
const countRecords = vi.hoisted(() => vi.fn());
vi.mock('@/requests/countCard', () => ({ getCountRecords: countRecords }));

/**
 * The links are bare paths, so a base is needed to parse them. Reading searchParams also decodes
 * the values.
 */
const queryOf = (url: string) => Object.fromEntries(new URL(url, 'http://app').searchParams);

/**
 * The default is a ticket purchase that takes the quota from 8 to 5, so a case lists just the
 * fields that differ.
 */
const record = (fields: Partial<countCardRecord>): countCardRecord => ({
  recordType: 1,
  status: 1,
  beforeCount: 8,
  afterCount: 5,
  count: 3,
  createTime: '2026-12-12 19:30:00',
  ...fields,
});

describe('count-card usage records', () => {
  it.each([
    [
      'received',
      { recordType: 0, status: 1, beforeCount: 0, afterCount: 8, count: 8 },
      '领取次卡',
      '+8',
      'var(--app-green)',
    ],
    ['a ticket bought', { beforeCount: 8, afterCount: 5 }, '购买电影票', '-3', 'var(--app-red-light)'],
    ['a refund', { status: 2, beforeCount: 5, afterCount: 6, count: 1 }, '退款', '+1', 'var(--app-green)'],
    [
      'no change counts as a gain',
      { status: 0, beforeCount: 4, afterCount: 4, count: 0 },
      '退款',
      '+0',
      'var(--app-green)',
    ],
    ['an empty count', { count: '' }, '购买电影票', '-0', 'var(--app-red-light)'],
  ] as const)('%s', (_, fields, title, text, color) => {
    expect(countRecordTitle(record(fields))).toBe(title);
    // The sign comes from the quota before and after, not from the title's fields: 5 to 6 is a
    // gain, 4 to 4 too. An empty count becomes 0 but keeps its sign, hence '-0'.
    expect(countRecordMark(record(fields))).toEqual({ text, color });
  });

  it.each([
    ['a loss opens as an expense', record({}), '0'],
    ['a gain opens as income', record({ beforeCount: 5, afterCount: 6 }), '1'],
    ["the row's own entryType wins", record({ entryType: 1 }), '1'],
  ])('%s', (_, row, entryType) => {
    const url = countRecordDetailsUrl(row);
    expect(url.startsWith('/pages/user/bill/details?')).toBe(true);
    expect(queryOf(url)).toMatchObject({ entryType, count: String(row.count), createTime: row.createTime });
  });
});

describe('the card bill by card kind', () => {
  // A reset drops the replies as well as the recorded calls, so no case sees another's.
  beforeEach(() => countRecords.mockReset());

  it.each([
    ['0', '账单', 0],
    ['', '账单', 0],
    ['1', '核销记录', 1],
    ['2', '使用记录', 2],
  ])('type %j is titled %s', (type, title, kind) => {
    expect(cardBillOf({ id: '7', type, cardId: 'C1' })).toMatchObject({ title, kind });
  });

  it('a count card asks once, even when the reply promises more than it holds', async () => {
    countRecords.mockResolvedValue({ rows: [record({}), record({ count: 1 })], total: 10 });
    const bill = cardBillOf({ type: '2', cardId: 'C 1&x' });
    // The limit is infinite, so two rows are fewer than a full page and end the list after one
    // request, although total says 10.
    for (let i = 0; i < 3; i++) await loadCardBill(bill);
    expect(countRecords).toHaveBeenCalledTimes(1);
    expect(countRecords).toHaveBeenCalledWith('C 1&x');
    if (bill.kind !== 2) throw new Error('not a count card bill');
    expect(bill.usage.rows).toHaveLength(2);
    expect(bill.usage.loadStatus).toBe('noMore');
  });

  it('after a failed load, another try replaces the records rather than adding them', async () => {
    countRecords.mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ rows: [record({})], total: 1 });
    const bill = cardBillOf({ type: '2', pcCdId: 'P9', cardId: 'C1' });
    await loadCardBill(bill);
    await loadCardBill(bill);
    await loadCardBill(bill);
    // The third load sends nothing because the second one completed the list. Both requests carry
    // P9, since pcCdId goes before cardId when both are present.
    expect(countRecords.mock.calls).toEqual([['P9'], ['P9']]);
    if (bill.kind !== 2) throw new Error('not a count card bill');
    expect(bill.usage.rows).toHaveLength(1);
  });

  it("a new-system card's older records open with its pool and card id, encoded", () => {
    const bill = cardBillOf({ id: '7111', type: '0', accountNo: 'YC7111', pcCdId: 'P&1' });
    if (bill.kind !== 0) throw new Error('not a new-system card bill');
    const url = bill.oldRecordsUrl();
    expect(url.startsWith('/pageTools/oldBill/oldCardBill?')).toBe(true);
    // An exact match, so accountNo must stay out of the link. The '&' in the pool id survives only
    // because it was encoded; otherwise it would split the query.
    expect(queryOf(url)).toEqual({ id: '7111', type: '0', pcCdId: 'P&1' });
  });
});

/*
 * Turns write-off records into their detail view and compares the header fields and the cells. The
 * refund status decides whether refund cells appear, and the record's `type` whether amounts read
 * as Zindle or as uses.
 */
import { describe, expect, it } from 'vitest';
import { writeOffDetailsOf } from './writeDetails';

/**
 * Flattens each cell to `title:value`, so one `toEqual` covers texts and order together; the
 * `copy` flag is not compared.
 */
const cells = (record: Parameters<typeof writeOffDetailsOf>[0]) =>
  writeOffDetailsOf(record).cells.map((cell) => `${cell.title}:${cell.value}`);

describe('write-off details', () => {
  const base = { name: '消费核销', credit: 12, type: 1, shopName: '文清路店', createTime: '2026-11-20 18:05:00' };

  it('a full refund names it after the name and adds the refund cells, in Zindle', () => {
    const record = {
      ...base,
      refundStatus: 2,
      refundPrice: 12,
      refundTime: '2026-11-21 09:00:00',
      refundReason: '售罄',
    };
    expect(writeOffDetailsOf(record)).toMatchObject({ title: '消费核销', note: '全额退款', amount: '12.00Zindle' });
    expect(cells(record)).toEqual([
      '核销门店:文清路店',
      '退款金额:12.00Zindle',
      '退款时间:2026-11-21 09:00:00',
      '交易时间:2026-11-20 18:05:00',
      '备注:售罄',
    ]);
  });

  it.each([
    ['not refunded: no refund cells', { ...base, refundStatus: 1 }, '', '12.00Zindle'],
    ['a partial refund of uses', { ...base, type: 2, credit: 3, refundStatus: 3, refundPrice: 1 }, '部分退款', '3次'],
  ])('%s', (_, record, note, amount) => {
    expect(writeOffDetailsOf(record)).toMatchObject({ note, amount });
    // The expected note doubles as the switch: a non-empty refund text must bring the refund
    // cells, an empty one must leave them out.
    expect(cells(record).some((cell) => cell.startsWith('退款金额'))).toBe(note !== '');
  });

  it('an empty record shows empty cells and "-" as its remark', () => {
    // A missing credit gives an empty amount, not 0.00Zindle, because absent values are caught
    // before any formatting.
    expect(writeOffDetailsOf({})).toMatchObject({ title: '', note: '', amount: '' });
    expect(cells({})).toEqual(['核销门店:', '交易时间:', '备注:-']);
  });
});

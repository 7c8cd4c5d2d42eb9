/*
 * Pins the wording of a write-off, first as the list's right-hand mark and then as a bare amount
 * in both places. The mark chooses between amount and refund text, and only the first of these
 * goes through the amount wording.
 */
import { describe, expect, it } from 'vitest';
import { writeOffAmount, writeOffMark } from './writeOff';

describe('write-off texts', () => {
  it.each([
    ['an amount, not refunded', { credit: 35.5, type: 1, refundStatus: 1 }, '35.50元', undefined],
    ['uses, not refunded', { credit: 2, type: 2, refundStatus: 1 }, '2次', undefined],
    ['uses arriving as a fraction stay whole', { credit: 2.7, type: 2, refundStatus: 1 }, '2次', undefined],
    ['fully refunded', { credit: 12, type: 1, refundStatus: 2 }, '全额退款', 'var(--app-red-light)'],
    ['partly refunded', { credit: 50, type: 2, refundStatus: 3 }, '部分退款', 'var(--app-red-light)'],
    ['an unknown status shows nothing', { credit: 50, type: 1, refundStatus: 9 }, '', 'var(--app-red-light)'],
  ] as const)('%s', (_, record, text, color) => {
    // The refund status decides before the type does: 50 uses with status 3 read 部分退款, not 50次.
    // Fractional uses are cut, not rounded, so 2.7 gives 2次.
    expect(writeOffMark(record)).toEqual({ text, ...(color ? { color } : {}) });
  });

  it.each([
    [12, 1, 'list', '12.00元'],
    [12, 1, 'detail', '12.00Zindle'],
    [3, 2, 'list', '3次'],
    [3, 2, 'detail', '3次'],
    ['', 1, 'detail', '0.00Zindle'],
  ] as const)('%j of type %j on the %s reads %s', (value, type, place, text) => {
    expect(writeOffAmount(value, type, place)).toBe(text);
  });
});

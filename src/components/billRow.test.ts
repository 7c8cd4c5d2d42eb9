/*
 * These tests cover how a bill row gets its sign and colour, how it travels through a page
 * address, and how its details page words it. A row becomes query texts on the way out and is
 * decoded on the way back, so numbers return as texts. Details are checked for current rows and
 * then for older ones, which take their direction from another field.
 */
import { describe, expect, it } from 'vitest';
import { billDetailsOf, billDetailsUrl, signOf } from './billRow';
import { transactionDetailsOf } from './transactionDetails';

describe('bill rows', () => {
  // Only 1, as number or text, is income. Zero and a missing type fall to the expense side.
  it.each([
    ['1', '+', 'var(--app-green)'],
    [1, '+', 'var(--app-green)'],
    ['-1', '-', 'var(--app-red-light)'],
    [-1, '-', 'var(--app-red-light)'],
    [0, '-', 'var(--app-red-light)'],
    [undefined, '-', 'var(--app-red-light)'],
  ])('entryType %j is %s in %s', (entryType, sign, color) => {
    expect(signOf(entryType)).toEqual({ sign, color });
  });

  it('hands the whole row to the details page, encoded, and reads it back as it was', () => {
    const row = {
      name: '团队奖励&x=1',
      createTime: '2026-12-31 08:00:00',
      entryType: 1,
      amount: 12.5,
      orderNo: 'DD#1',
      extra: '50%',
    };
    const url = billDetailsUrl(row);
    expect(url.startsWith('/pages/user/bill/details?')).toBe(true);
    // Splitting on '&' and '=' works only if the values are encoded: the name itself holds both
    // characters, and raw ones would cut it apart.
    const query = Object.fromEntries(
      url
        .split('?')[1]
        .split('&')
        .map((pair) => pair.split('=') as [string, string]),
    );
    expect(Object.keys(query)).toEqual(['name', 'createTime', 'entryType', 'amount', 'orderNo', 'extra']);
    // Decoding must happen exactly once. The address carries '50%' as '50%25', and decoding the
    // result again would meet a broken escape.
    expect(billDetailsOf(query)).toEqual({ ...row, entryType: '1', amount: '12.5' });
  });
});

describe('transaction details', () => {
  const base = { createTime: '2026-12-31 08:00:00', entryType: '-1', amount: '9.9' };
  // `transTheme` goes before `name` as the type. Empty numbers get no cell, while the remark cell
  // stays and shows '-'.
  it.each([
    [
      'every field',
      {
        ...base,
        transTheme: '消费',
        name: '订单支付',
        orderNo: 'DD1',
        flowNo: 'LS1',
        payOrderCode: 'ZF1',
        remark: '午餐',
      },
      ['交易类型:消费', '订单号:DD1', '流水号:LS1', '支付号:ZF1', '交易时间:2026-12-31 08:00:00', '备注:午餐'],
    ],
    [
      'no numbers and no remark',
      { ...base, name: '佣金转入', orderNo: '', remark: '' },
      ['交易类型:佣金转入', '交易时间:2026-12-31 08:00:00', '备注:-'],
    ],
    ['no name at all', { ...base }, ['交易时间:2026-12-31 08:00:00', '备注:-']],
  ])('%s', (_, row, cells) => {
    expect(transactionDetailsOf(row).cells.map((cell) => `${cell.title}:${cell.value}`)).toEqual(cells);
  });

  // Money gets two decimals, so '9.9' reads '9.90'. A row with `points` '1' keeps '11' as it came,
  // and one with an empty amount shows its count.
  it.each([
    [{ ...base, transTheme: '消费', name: '订单支付' }, '消费', '-', '9.90'],
    [{ ...base, entryType: '1', name: '任务积分', amount: '11', points: '1' }, '任务积分', '+', '11'],
    [{ ...base, name: '次卡使用', amount: '', count: '2' }, '次卡使用', '-', '2'],
  ])('head of %j', (row, title, sign, amount) => {
    expect(transactionDetailsOf(row)).toMatchObject({ title, sign, amount });
  });
});

describe('older transaction details', () => {
  const base = { createTime: '2025-03-01 10:00:00', amount: '46.5', transactionCategory: '-1' };
  // Unlike in the current details, the type cell stays here even when it has no text.
  it.each([
    [
      'every field: no pay number even when one comes',
      { ...base, transTheme: '旧版卡消费', orderNo: 'OD1', flowNo: 'OLS1', payOrderCode: 'ZF1', remark: '门店' },
      ['交易类型:旧版卡消费', '订单号:OD1', '流水号:OLS1', '交易时间:2025-03-01 10:00:00', '备注:门店'],
    ],
    ['the type cell is always there', { ...base }, ['交易类型:', '交易时间:2025-03-01 10:00:00', '备注:-']],
  ])('%s', (_, row, cells) => {
    // The second argument, `true`, selects the older layout.
    expect(transactionDetailsOf(row, true).cells.map((cell) => `${cell.title}:${cell.value}`)).toEqual(cells);
  });

  it.each([
    ['-1', '-', 'var(--app-red-light)'],
    ['1', '+', 'var(--app-green)'],
  ])('transactionCategory %s signs the head %s, whatever entryType says', (transactionCategory, sign, color) => {
    // `entryType` is set to contradict the category: '1' is paired with '0', and '-1' with '1'.
    // Code that read `entryType` would give the opposite sign.
    const row = { ...base, name: '旧版消费', transactionCategory, entryType: transactionCategory === '1' ? '0' : '1' };
    expect(transactionDetailsOf(row, true)).toMatchObject({ title: '旧版消费', sign, color, amount: '46.50' });
  });
});

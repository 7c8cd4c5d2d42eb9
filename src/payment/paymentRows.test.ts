/*
 * Checks how card-bag entries, count cards and WeChat become rows of one shape, with the fallbacks
 * for type and logo and the filter on status.
 */
import { describe, expect, it } from 'vitest';
import type { cardBagEntry } from '@/api/payment';
import { APP_ICON_LOGO, APP_LOGO, cardBagRows, countCardRow, weixinRow } from './paymentRows';

/**
 * Usable by default, so each case names only the fields it is about.
 */
const entry = (fields: Partial<cardBagEntry>): cardBagEntry => ({
  id: 'c1',
  name: '余额',
  status: true,
  fund: 100,
  ...fields,
});

describe('card-bag rows', () => {
  // Type 0 must survive, so the fallback to the id tests for undefined and '' and not for a falsy
  // value.
  it.each([
    ['own type beats id', { id: 'c1', type: 'balance' }, 'balance'],
    ['own type 0 is kept', { id: 'c1', type: 0 }, 0],
    ['no type takes the id', { id: 'c7' }, 'c7'],
    ['empty type takes the id', { id: 'c8', type: '' }, 'c8'],
  ])('%s', (_, fields, type) => {
    expect(cardBagRows([entry(fields)])[0].type).toBe(type);
  });

  it('falls back to the logo of the page when an entry has none', () => {
    // An empty logo and a missing one both take the fallback.
    const rows = cardBagRows([entry({ logo: '' }), entry({ logo: '/oss/card/1.svg' }), entry({})]);
    expect(rows.map((row) => row.icon)).toEqual([APP_LOGO, '/oss/card/1.svg', APP_LOGO]);
    expect(cardBagRows([entry({})], APP_ICON_LOGO)[0].icon).toBe(APP_ICON_LOGO);
  });

  it('drops entries that cannot pay and keeps the reply order', () => {
    // Only the boolean true passes: the text 'true' is dropped along with false, leaving a and d.
    const rows = cardBagRows([
      entry({ id: 'a' }),
      entry({ id: 'b', status: false }),
      entry({ id: 'c', status: 'true' as unknown as boolean }),
      entry({ id: 'd', backColor: '#f00', accountNo: 'AC9', pcCdId: 'P9', payType: 10 }),
    ]);
    expect(rows.map((row) => row.id)).toEqual(['a', 'd']);
    expect(rows[1]).toMatchObject({
      isBalance: true,
      color: '#f00',
      accountNo: 'AC9',
      pcCdId: 'P9',
      payType: 10,
      fund: 100,
    });
  });
});

it('builds the count-card and WeChat rows', () => {
  expect(countCardRow({ cardId: 'k1', cardName: '电影次卡', totalCount: 3 })).toEqual({
    name: '电影次卡',
    icon: APP_ICON_LOGO,
    color: '#00aaff',
    isBalance: false,
    type: 'count',
    id: 'k1',
    fund: 3,
  });
  expect(weixinRow()).toMatchObject({ type: 'weixin', payType: 3, icon: 'weixin-circle-fill', color: '#05d96b' });
  // The key itself must be missing; a `payType` set to undefined would still count as a property.
  expect(weixinRow(false)).not.toHaveProperty('payType');
});

/*
 * Feeds malformed data to the request functions and checks what each hands back, without a
 * network. A case puts its data in the shared `reply`, the mocked clients wrap it in an envelope
 * when the request is made, and the function under test reads it. The data therefore has to be set
 * before the request starts. The mocks ignore their arguments, so a wrong path or body would not
 * fail here.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/** Both clients answer every request with `reply.data` as a successful envelope. */
const reply = vi.hoisted(() => ({ data: undefined as unknown }));
// Vitest moves this call above the imports; the factory can use `reply` only because `vi.hoisted`
// creates it just as early.
vi.mock('@/common/apiClient', () => {
  const answer = async () => ({ status: 200, data: reply.data });
  return { apiClient: { get: answer, post: answer } };
});
// The same answers for the other client, which `fetchSpecials` for one goes through.
vi.mock('@/common/axios', () => {
  const answer = async () => ({ status: 200, data: reply.data });
  return { get: answer, post: answer };
});

/**
 * Loaded after the mocks are registered, so these modules and whatever they import get the mocked
 * clients.
 */
const { fetchStripCoupons } = await import('./coupon');
const { fetchGuessLike } = await import('./home');
const { fetchSpecials } = await import('./special');
const { getItemDetail } = await import('./item');
const { getShop, getShopVouchers } = await import('./shop');
const { getOrderDetail, getMyOrderPage } = await import('./order');
const { getHomeMovieSoon, getMoviesByCinemaId } = await import('./duMovie');
const { getMyAccount } = await import('./account');
const { getUserInfo } = await import('./login');
const { getOldCardDetail } = await import('./oldSystem');
const { settle } = await import('./settlement');

// Keeps a case that forgets `answered` from passing on the data of the one before.
beforeEach(() => (reply.data = undefined));

const answered = (data: unknown) => {
  reply.data = data;
};

describe('replies read by the request functions', () => {
  // Each row holds a label, the request, the data answered and the expected result. `total` is
  // passed on as sent, not recounted: the order tab turns rows of 'none' into an empty list yet
  // keeps its total of 3.
  it.each([
    ['the home coupon strip', () => fetchStripCoupons(), { rows: [null] }, []],
    [
      '猜你喜欢',
      () => fetchGuessLike(1, 20).then((page) => page.rows),
      { rows: [null, { shopId: 's1' }] },
      [{ shopId: 's1' }],
    ],
    [
      'the specials',
      () => fetchSpecials(1, 20, { userId: '', cityCode: undefined }),
      { rows: [7, { itemId: 'i1' }], total: 1 },
      { rows: [{ itemId: 'i1' }], total: 1 },
    ],
    [
      "a shop's vouchers",
      () => getShopVouchers('s1'),
      [null, { id: 'v1', tagName: null }],
      [{ id: 'v1', tagName: [] }],
    ],
    [
      'the order tab',
      () => getMyOrderPage({ keyword: '', limit: 10, orderStatus: 0, page: 1 }),
      { rows: 'none', total: 3 },
      { rows: [], total: 3 },
    ],
  ])('%s: rows that are not records are dropped', async (_list, request, data, expected) => {
    answered(data);
    expect(await request()).toEqual(expected);
  });

  it('an item whose set meal holds a null keeps the rest of its contents', async () => {
    // Two repairs at different depths: the null `picture` becomes an empty list, and the group
    // left after the null is dropped gains the `itemProductDetails` it lacked.
    answered({ id: 'i1', name: '双人餐', picture: null, shopCategoryItemDetails: [null, { categoryName: '主食' }] });
    expect(await getItemDetail({ id: 'i1', userId: '', shopId: '' })).toEqual({
      id: 'i1',
      name: '双人餐',
      picture: [],
      shopCategoryItemDetails: [{ categoryName: '主食', itemProductDetails: [] }],
    });
  });

  it.each([
    ['a shop', () => getShop('s1')],
    ['an order', () => getOrderDetail('o1')],
  ])('%s that came as something else than a record is none', async (_record, request) => {
    // A list is no record, even when its one element would pass as one; the element is not
    // unwrapped.
    answered([{ id: 'x' }]);
    expect(await request()).toBeNull();
  });

  // What stands in for a missing record differs by function: the accounts fall back to an empty
  // object, a settlement to null.
  it.each([
    ['the accounts', () => getMyAccount().then((reply) => reply.data), 'none', {}],
    ['a settlement', () => settle({ count: 1, orderTypeId: 1, goodsId: 'g' }), [], null],
    [
      'the user',
      () => getUserInfo().then((reply) => reply.data),
      { id: 'u1', levels: [null, { level: 2 }, 'x'] },
      { id: 'u1', levels: [{ level: 2 }] },
    ],
    [
      'an older card, keeping its envelope',
      () => getOldCardDetail('c1'),
      { id: 'c1', usePlaceValue: '1', userPlaceValueName: [null, '赣州店'] },
      { status: 200, data: { id: 'c1', usePlaceValue: [], userPlaceValueName: ['赣州店'] } },
    ],
  ])('%s: a record read from a malformed reply', async (_record, request, data, expected) => {
    answered(data);
    expect(await request()).toEqual(expected);
  });

  it('an order without its codes and set meal shows those blocks empty', async () => {
    // `code` is a single object where a list is expected, so it reads as empty instead of being
    // wrapped in a list.
    answered({ orderId: 'o1', code: { verificationCode: '1' }, orderGoodsItemDetailDtos: [{ categoryName: '套餐' }] });
    expect(await getOrderDetail('o1')).toMatchObject({
      code: [],
      orderGoodsItemDetailDtos: [{ categoryName: '套餐', orderGoodsItemProductDtos: [] }],
    });
  });

  it('the shows of a cinema drop days and plans that are not records', async () => {
    // Covers both levels: a null day and a null plan are dropped, while 明天, a record without
    // `plans`, stays with an empty list.
    answered([
      null,
      { id: 1, name: '电影', datePlans: [null, { label: '今天', plans: [null, { id: 'p1' }] }, { label: '明天' }] },
    ]);
    expect(await getMoviesByCinemaId('c1')).toEqual([
      {
        id: 1,
        name: '电影',
        datePlans: [
          { label: '今天', plans: [{ id: 'p1' }] },
          { label: '明天', plans: [] },
        ],
      },
    ]);
  });

  const movie = (id: number) => ({ id, name: `m${id}`, trailerStr: [] });
  // The last two columns are the number of rows and the total. A plain list has no total, so its
  // records are counted after the null is dropped, giving 3 of 4; rows that are not a list make
  // the total 0 even though 4 was sent.
  it.each([
    ['a paged reply', { rows: [movie(1), movie(2)], total: 9 }, 2, 9],
    ['a plain list', [movie(1), null, movie(2), movie(3)], 3, 3],
    ['no data', null, 0, 0],
    ['rows that are not a list', { rows: 'x', total: 4 }, 0, 0],
  ])('reads the upcoming carousel from %s', async (_case, data, shown, total) => {
    answered(data);
    const page = await getHomeMovieSoon('360700');
    expect(page.rows).toHaveLength(shown);
    expect(page.total).toBe(total);
  });
});

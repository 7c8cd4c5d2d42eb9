/*
 * Runs the product page's state against mocked item and shop requests, with a real root store and
 * real storage behind it. A test sets the replies, calls `load` or `chooseTab`, waits for the
 * requests nobody awaits, then reads the refs or the recorded calls. Replies must be set, and the
 * user signed in, before `load`, because the requests start inside it. Several tests hold a reply
 * back to fix the order in which answers arrive.
 */
import { createPinia, setActivePinia } from 'pinia';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { headItemTab, itemRecord } from '@/api/item';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { useRootStore } from '@/store';
import { createItemDetails } from './itemDetails';
import * as itemRequests from '@/requests/item';
import * as shopRequests from '@/requests/shop';

// Vitest hoists these calls above the imports, so the request modules imported above are already
// the mocks.
vi.mock('@/requests/item', () => ({ getItemDetail: vi.fn(), getHeadItems: vi.fn() }));
vi.mock('@/requests/shop', () => ({ getUsePlaceShops: vi.fn() }));

const getItemDetail = vi.mocked(itemRequests.getItemDetail);
const getHeadItems = vi.mocked(itemRequests.getHeadItems);
const getUsePlaceShops = vi.mocked(shopRequests.getUsePlaceShops);
/**
 * Call it only after `beforeEach` has activated a pinia, since it reads the root store. `user` is
 * a function, so the signed-in state is read at each request and not once here.
 */
function itemPage() {
  const root = useRootStore();
  return createItemDetails({
    fetchItem: getItemDetail,
    fetchTabs: getHeadItems,
    fetchShops: (itemId) => getUsePlaceShops(itemId),
    user: () => (root.hasLogin ? root.userInfo : undefined),
    keepRecommendCode: (code) => setStorageSync('recommendCode', code),
  });
}

const item = (fields: Partial<itemRecord> = {}) =>
  ({ id: '5002', name: '套餐', picture: [], couponCategory: 0, shopId: '2001', ...fields }) as itemRecord;
/**
 * One `val` is a number and the other is text, so selecting a tab has to work for both.
 */
const TABS: headItemTab[] = [
  { label: '代金券', val: 5001 },
  { label: '套餐', val: '5002' },
];
/**
 * A zero timeout fires after the promise callbacks already queued. `load` does not wait for the
 * shop count, nor for the tabs when the link names a shop, so tests wait here before reading them.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function signIn(levels: { level: number }[]) {
  const root = useRootStore();
  root.login('token');
  root.writeUserInfo({ id: '1001', referralCode: 'RC1001', levels });
}

beforeEach(() => {
  localStorage.clear();
  setActivePinia(createPinia());
  // Clearing drops the recorded calls but not the replies, so the defaults are set again below to
  // undo what an earlier test put in.
  vi.clearAllMocks();
  getItemDetail.mockResolvedValue(item());
  getHeadItems.mockResolvedValue(TABS);
  getUsePlaceShops.mockResolvedValue([{ id: '2001' }, { id: '2002' }] as never);
});

describe('the order number of a shared order', () => {
  // No `signIn` here: the code is stored at the start of `load`, before any request and without
  // looking at the user.
  it('is kept for the next order even while nobody is signed in', async () => {
    setStorageSync('recommendCode', 'OLD');
    await itemPage().load({ id: '5002', code: 'NO42' });
    expect(getStorageSync('recommendCode')).toBe('NO42');
  });

  it('stays as it was after a link without one', async () => {
    setStorageSync('recommendCode', 'OLD');
    await itemPage().load({ id: '5002', code: '' });
    expect(getStorageSync('recommendCode')).toBe('OLD');
  });
});

describe('tabs of the shop', () => {
  // The second load starts with tab 0 selected and must move to 1, so the index is worked out
  // again for each link.
  it('select the item shown, a number matching its text', async () => {
    const page = itemPage();
    await page.load({ id: '5001', shopId: '2001' });
    await settle();
    expect(getHeadItems).toHaveBeenCalledWith('2001');
    expect(page.tab.value).toBe(0);
    await page.load({ id: '5002', shopId: '2001' });
    await settle();
    expect(page.tab.value).toBe(1);
  });

  it('leave the first tab selected for an item that is not among them', async () => {
    const page = itemPage();
    await page.load({ id: '9999', sId: '2001' });
    await settle();
    expect(page.tabs.value).toEqual(TABS);
    expect(page.tab.value).toBe(0);
  });

  // Both ways to the tabs are closed: type '1' skips them in `load`, and a link that names its
  // shop skips them after the item reply.
  it('are not loaded for a voucher opened with its shop', async () => {
    await itemPage().load({ id: '5001', type: '1', shopId: '2001' });
    await settle();
    expect(getHeadItems).not.toHaveBeenCalled();
  });

  // `load` skips the tabs for type '1', but the reply brings shop 2001, which is written to the
  // keys and starts the tabs without asking the type. The item request went out earlier, hence its
  // empty `shopId`.
  it('are loaded once the item names its shop, even for a voucher', async () => {
    const page = itemPage();
    await page.load({ id: '5001', t: '1' });
    await settle();
    expect(getHeadItems).toHaveBeenCalledTimes(1);
    expect(getHeadItems).toHaveBeenCalledWith('2001');
    expect(page.keys.value.shopId).toBe('2001');
    expect(getItemDetail).toHaveBeenCalledWith({ id: '5001', userId: '', shopId: '' });
  });

  // The tabs' promise is held open. The item reply is already in, yet `item` stays null and
  // `loading` true until the tabs answer.
  it('arrive with an item whose link named no shop, so the item is not pushed down by them', async () => {
    let answerTabs: (tabs: headItemTab[]) => void = () => {};
    getHeadItems.mockReturnValue(new Promise((resolve) => (answerTabs = resolve)));
    const page = itemPage();
    const loading = page.load({ id: '5002' });
    await settle();
    expect([page.item.value, page.loading.value]).toEqual([null, true]);
    answerTabs(TABS);
    await loading;
    expect([page.item.value?.id, page.tabs.value]).toEqual(['5002', TABS]);
  });

  // The taps start requests 2 and 3. The reply to request 2 comes last, finds the counter at 3 and
  // returns without touching `item`.
  it('load another item on a tap and drop the reply of the one left', async () => {
    const page = itemPage();
    await page.load({ id: '5002', shopId: '2001' });
    await settle();
    let answerSlow!: (value: itemRecord) => void;
    getItemDetail.mockReturnValueOnce(new Promise((resolve) => (answerSlow = resolve)));
    getItemDetail.mockResolvedValueOnce(item({ id: '5001', name: '代金券' }));
    page.chooseTab(1);
    page.chooseTab(0);
    await settle();
    answerSlow(item({ id: '5002', name: '迟到的套餐' }));
    await settle();
    expect(page.item.value?.name).toBe('代金券');
    expect(page.keys.value.id).toBe('5001');
  });
});

describe('what the page shares and shows', () => {
  it('counts the applicable shops and shares the signed-in user code', async () => {
    signIn([]);
    const page = itemPage();
    await page.load({ id: '5002', shopId: '2001' });
    await settle();
    expect(getItemDetail).toHaveBeenCalledWith({ id: '5002', userId: '1001', shopId: '2001' });
    expect(getUsePlaceShops).toHaveBeenCalledWith('5002');
    expect(page.shopCount.value).toBe(2);
    expect(page.shareQuery.value).toBe('id=5002&sId=2001&rc=RC1001');
  });

  // For category 6 the merchant name is taken from the item and no shops are requested. The code
  // goes into the link only for level 2; otherwise `rc` stays in the query with an empty value.
  it.each([
    ['a member', [], ''],
    ['a promotion talent', [{ level: 2 }], 'RC1001'],
  ])('category 6 shared by %s', async (_, levels, rc) => {
    signIn(levels);
    getItemDetail.mockResolvedValue(item({ couponCategory: 6, shopId: '', merchantName: '全平台通用' }));
    const page = itemPage();
    await page.load({ id: '5098', t: '1' });
    await settle();
    expect(page.merchantName.value).toBe('全平台通用');
    expect(getUsePlaceShops).not.toHaveBeenCalled();
    expect(page.shareQuery.value).toBe(`id=5098&t=1&sId=&rc=${rc}`);
  });

  // The rejection is caught inside, so `load` still resolves; `item` becomes null and `loading` is
  // switched off.
  it('shows no item when the back end has none', async () => {
    getItemDetail.mockRejectedValue({ statusCode: 200, data: { status: 404 } });
    const page = itemPage();
    await page.load({ id: 'nope' });
    expect(page.item.value).toBeNull();
    expect(page.loading.value).toBe(false);
  });
});

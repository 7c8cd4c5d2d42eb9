/*
 * Tests the shop listing from its small pure rules up to whole page flows. The requests and the
 * map picker are mocks, while the Pinia store and the storage module are the real ones, so a test
 * can check both the query sent and what was saved. Each flow builds a listing with `listingPage`,
 * calls `load`, waits with `settle`, and then reads the listing's state or `lastQuery`. The setup
 * before each test must run first, because the listing reads the active store.
 */
import { createPinia, setActivePinia } from 'pinia';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { pagedRows } from '@/api/envelope';
import type { goodShopRow } from '@/api/listRows';
import { chooseLocation } from '@/platform/mapPicker';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import * as category from '@/requests/category';
import * as location from '@/requests/location';
import { useLocationInfo } from '@/store';
import { areaCodeOf, choicesOf, createShopListing, PLACE_KEY, placeName, titleOpacity } from './shopListing';

// Vitest lifts `vi.mock` calls above the imports, so the modules imported at the top already hold
// these mocks. A factory replaces its whole module: a further function used from one of them must
// be added here, or it will not exist.
vi.mock('@/requests/category', () => ({ getCategoryShop: vi.fn(), getCategorySecondLevel: vi.fn() }));
vi.mock('@/requests/location', () => ({ getArea: vi.fn() }));
vi.mock('@/platform/mapPicker', () => ({ chooseLocation: vi.fn() }));

const getCategoryShop = vi.mocked(category.getCategoryShop);
const getCategorySecondLevel = vi.mocked(category.getCategorySecondLevel);
const getArea = vi.mocked(location.getArea);
const pick = vi.mocked(chooseLocation);
/**
 * Joins the listing to its surroundings. The store is looked up here, so a Pinia instance must be
 * active by now. `systemAddress` and `storedPlace` are functions, so a test may change the store
 * or the storage until the listing reads them.
 */
function listingPage() {
  const location = useLocationInfo();
  return createShopListing({
    fetchShops: getCategoryShop,
    fetchTypes: getCategorySecondLevel,
    fetchAreas: getArea,
    choosePlace: pick,
    systemAddress: () => location.systemAddress,
    // The query position gets the coordinates only. The empty address keeps the city of the
    // phone's own place from being attached to a place picked elsewhere.
    saveQueryPosition: (place) => location.saveQueryAddress({ ...place, address: {} }),
    storedPlace: () => getStorageSync(PLACE_KEY),
    keepPlace: (place) => setStorageSync(PLACE_KEY, place),
  });
}

const GANZHOU = { latitude: 25.83, longitude: 114.93, address: { city: '赣州', code: '360702' } };
/**
 * Builds a reply of n rows whose ids count up from `from`: `shops(3, 100)` gives '100', '101' and
 * '102'. The total stays 99 whatever n is, so a list that ends in these tests ends because of the
 * row count and not the total.
 */
const shops = (n: number, from = 0): pagedRows<goodShopRow> => ({
  rows: Array.from({ length: n }, (_, i) => ({ shopId: String(from + i) }) as goodShopRow),
  total: 99,
});
/**
 * A timer callback runs after the pending promise callbacks, so one wait is enough for the mocks'
 * immediate replies and what is chained to them.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The two arguments of the latest shop request: the query, then the position. There must have been
 * a request, as the `!` only silences the type check.
 */
const lastQuery = () => getCategoryShop.mock.calls.at(-1)!;

// The order matters: the new Pinia must be active before the store is used, and storage is emptied
// so that no place picked in one test is adopted by the next. The default replies are set again
// each time because some tests replace them for good, such as the one that makes the sub-category
// lookup reject.
beforeEach(() => {
  localStorage.clear();
  setActivePinia(createPinia());
  vi.clearAllMocks();
  useLocationInfo().saveSystemAddress(GANZHOU);
  // Ten rows fill a page of ten, so by default the list expects more.
  getCategoryShop.mockResolvedValue(shops(10));
  getCategorySecondLevel.mockResolvedValue([
    { id: '101', categoryName: '火锅' },
    { id: '102', categoryName: '客家菜' },
  ]);
  getArea.mockResolvedValue([{ name: '章贡区', id: '360702' }]);
});

describe('small rules', () => {
  // The first name has 11 characters, so ten remain and "..." follows. The second has nine and the
  // third exactly ten, and both stay whole: the limit itself is still allowed.
  it.each([
    ['赣州市章贡区文清路1号', '赣州市章贡区文清路1...'],
    ['赣州市章贡区文清路', '赣州市章贡区文清路'],
    ['十个字的地名刚好十个', '十个字的地名刚好十个'],
    ['', ''],
  ])('a place named %j shows as %j', (name, shown) => {
    expect(placeName(name)).toBe(shown);
  });

  // '360702' keeps '3607' and gains '00'. A numeric code gives the same text, and an empty or
  // absent code gives no area, which later means no area request.
  it.each([
    ['360702', '360700'],
    ['440106', '440100'],
    [360702, '360700'],
    ['', undefined],
    [undefined, undefined],
  ])('region code %j asks the areas of %j', (code, area) => {
    expect(areaCodeOf(code)).toBe(area);
  });

  // The fade runs over 80 px, so 40 gives 40 / 80 = 0.5. A negative position, as an elastic scroll
  // can report, is held at 0, and from 80 on the value stays 1.
  it.each([
    [0, 0],
    [-20, 0],
    [40, 0.5],
    [79, 79 / 80],
    [80, 1],
    [500, 1],
  ])('scrolled %d px, the title bar shows at %d', (scrollTop, opacity) => {
    expect(titleOpacity(scrollTop)).toBe(opacity);
  });

  // The sort labels are fixed, so they appear even though both looked-up lists are empty.
  it('offers no choices under 筛选, the six sort labels under the third filter', () => {
    const lists = { types: [], areas: [] };
    expect(choicesOf(3, lists)).toEqual([]);
    expect(choicesOf(2, lists).map((choice) => choice.text)).toEqual([
      '智能排序',
      '离我最近',
      '好评优先',
      '销量最高',
      '价格由低到高',
      '价格由高到低',
    ]);
  });
});

describe('opening the listing', () => {
  // The title arrives URL-encoded and is decoded by `load`. City code 360702 becomes 360700 for
  // the area lookup, and each filter's list gets its "everything" entry with an empty id in front.
  it('from a category: its sub-categories after "全部", the city\'s areas after "全城", the first page', async () => {
    const listing = listingPage();
    listing.load({ id: '1', title: encodeURIComponent('美食') });
    await settle();
    expect(listing.title.value).toBe('美食');
    expect(getCategorySecondLevel).toHaveBeenCalledWith('1');
    expect(getArea).toHaveBeenCalledWith('360700');
    expect(listing.choices(0).map((choice) => choice.text)).toEqual(['全部', '火锅', '客家菜']);
    expect(listing.choices(1)).toEqual([
      { text: '全城', id: '' },
      { text: '章贡区', id: '360702' },
    ]);
    expect(getCategoryShop).toHaveBeenCalledTimes(1);
    // With no place picked, both coordinates go out empty, although the store knows the phone's
    // position. Only the label falls back to the phone's city.
    expect(lastQuery()).toEqual([
      { parentId: '1', categoryId: '', keyword: '', page: 1, limit: 10 },
      { Lat: '', Lng: '' },
    ]);
    expect(listing.placeLabel.value).toBe('赣州');
  });

  // The keyword contains characters that have a meaning in a URL. It must be decoded exactly once:
  // `decodeURIComponent` would throw on the plain text, because "%d" is not a complete escape.
  it('from a search: no sub-categories, an empty parent, the keyword whole', async () => {
    const listing = listingPage();
    listing.load({ keyword: encodeURIComponent('a&b=c%d') });
    await settle();
    expect(getCategorySecondLevel).not.toHaveBeenCalled();
    expect(listing.choices(0)).toEqual([]);
    // This label comes from the filter's initial state and not from the choices, which stay empty
    // without a category.
    expect(listing.aFilterList[0].name).toBe('全部');
    expect(listing.title.value).toBe('');
    expect(lastQuery()[0]).toMatchObject({ parentId: '', keyword: 'a&b=c%d' });
  });

  // The "全部" and "全城" entries are added only when a lookup succeeds, so a failed or skipped one
  // leaves an empty list and not a list with one entry.
  it('without a city code asks no areas; failed lookups leave the filters without choices', async () => {
    useLocationInfo().saveSystemAddress({ address: { city: '赣州' } });
    getCategorySecondLevel.mockRejectedValue({ status: 500 });
    const listing = listingPage();
    listing.load({ id: '1' });
    await settle();
    expect(getArea).not.toHaveBeenCalled();
    expect(listing.choices(0)).toEqual([]);
    expect(listing.choices(1)).toEqual([]);
  });

  it('adopts the stored pick, its name cut, and sends its coordinates', async () => {
    // The key is written out here instead of using `PLACE_KEY`, so changing the constant fails
    // this test: places already stored on phones would no longer be found. The place must be
    // stored before `load`, which reads it before asking for the first page.
    setStorageSync('seltAddress', {
      name: '赣州市章贡区文清路128号',
      address: 'x',
      latitude: 25.84,
      longitude: 114.92,
    });
    const listing = listingPage();
    listing.load({});
    await settle();
    expect(listing.placeLabel.value).toBe('赣州市章贡区文清路1...');
    expect(lastQuery()[1]).toEqual({ Lat: 25.84, Lng: 114.92 });
  });
});

describe('paging', () => {
  // The first reply has ten rows and leaves the status at 'more'; the second has none, fewer than
  // the limit of ten, and ends the list. The third `load` must then send nothing, so the count
  // stays at two.
  it('asks the next page at the bottom while ten came, and ends on a short page', async () => {
    getCategoryShop.mockResolvedValueOnce(shops(10)).mockResolvedValueOnce(shops(0, 10));
    const listing = listingPage();
    listing.load({ id: '1' });
    await settle();
    expect(listing.list.loadStatus).toBe('more');
    await listing.list.load();
    expect(lastQuery()[0].page).toBe(2);
    expect(listing.list.loadStatus).toBe('noMore');
    expect(listing.list.rows).toHaveLength(10);
    await listing.list.load();
    expect(getCategoryShop).toHaveBeenCalledTimes(2);
  });

  // A failure must not advance the page number: the second request asks page 1 again. It succeeds
  // with the default ten rows, so the next page would be 2, and the search's page 1 shows that the
  // list really started over.
  it('a failed page offers another try of the same page; a search starts the list again', async () => {
    getCategoryShop.mockRejectedValueOnce({ status: 500 });
    const listing = listingPage();
    listing.load({ id: '1' });
    await settle();
    expect([listing.list.loadStatus, listing.list.failed]).toEqual(['more', true]);
    await listing.list.load();
    expect(getCategoryShop).toHaveBeenCalledTimes(2);
    expect(lastQuery()[0]).toMatchObject({ page: 1 });
    await listing.search('火锅');
    expect(lastQuery()[0]).toMatchObject({ page: 1, keyword: '火锅' });
    expect(listing.list.loadStatus).toBe('more');
  });

  // The first request is held open until the search has been answered with three rows. The ids
  // tell the replies apart: 100 to 102 are the new rows, 0 to 9 the late ones. The late page is a
  // full one, so accepting it would also be visible in the status.
  it('drops a page that arrives after the list started again', async () => {
    let answerOld: (rows: pagedRows<goodShopRow>) => void = () => undefined;
    getCategoryShop.mockReturnValueOnce(new Promise((resolve) => (answerOld = resolve)));
    const listing = listingPage();
    listing.load({ id: '1' });
    getCategoryShop.mockResolvedValueOnce(shops(3, 100));
    await listing.search('火锅');
    answerOld(shops(10, 0));
    await settle();
    expect(listing.list.rows.map((row) => row.shopId)).toEqual(['100', '101', '102']);
    expect(listing.list.loadStatus).toBe('noMore');
  });
});

describe('choosing in a filter', () => {
  // The last column is the `categoryId` expected in the query. It is the id of the first filter's
  // choice, and stays empty while that filter is untouched.
  it.each([
    [0, { text: '火锅', id: '101' }, '101'],
    [1, { text: '章贡区', id: '360702' }, ''],
    [2, { text: '离我最近', id: '' }, ''],
  ])('filter %d: its label becomes the choice, the list starts again on page 1', async (index, choice, categoryId) => {
    const listing = listingPage();
    listing.load({ id: '1' });
    await settle();
    // Moves the list on to page 2 first; otherwise the page 1 expected below would not prove a
    // restart.
    await listing.list.load();
    // Opens the filter, so that the -1 expected below shows that choosing closed it.
    listing.filterActiveIndex.value = index;
    await listing.choose(index, choice);
    expect(listing.aFilterList[index]).toEqual({ name: choice.text, id: choice.id });
    expect(listing.filterActiveIndex.value).toBe(-1);
    expect(lastQuery()[0]).toEqual({ parentId: '1', categoryId, keyword: '', page: 1, limit: 10 });
  });
});

describe('a map pick', () => {
  // Nothing has been picked yet, so the picker's centre falls back to the phone's coordinates.
  // After the pick three things must agree on the new place: the store's query position, the
  // stored place and the position sent with the list request.
  it('opens the picker at the city, then moves the query position and the list to the place', async () => {
    const listing = listingPage();
    listing.load({ id: '1' });
    await settle();
    pick.mockResolvedValue({
      name: '赣州市章贡区南门口广场东侧',
      address: '文清路',
      latitude: 25.846,
      longitude: 114.93,
    });
    await listing.pickPlace();
    expect(pick).toHaveBeenCalledWith({ latitude: 25.83, longitude: 114.93, keyword: '赣州' });
    const store = useLocationInfo();
    expect(store.queryAddress).toEqual({ latitude: 25.846, longitude: 114.93, address: {} });
    // The phone's own place must survive a pick, since its city remains the picker's keyword and
    // the label's fallback.
    expect(store.systemAddress.address.city).toBe('赣州');
    // The name is stored already cut to ten characters and "...". Reading it back cuts it again to
    // the same text, because its first ten characters are unchanged.
    expect(getStorageSync('seltAddress')).toEqual({
      name: '赣州市章贡区南门口广...',
      address: '文清路',
      latitude: 25.846,
      longitude: 114.93,
    });
    expect(lastQuery()).toEqual([
      { parentId: '1', categoryId: '', keyword: '', page: 1, limit: 10 },
      { Lat: 25.846, Lng: 114.93 },
    ]);

    // the next pick starts where the last one was
    pick.mockResolvedValue(undefined);
    await listing.pickPlace();
    expect(pick).toHaveBeenLastCalledWith({ latitude: 25.846, longitude: 114.93, keyword: '赣州' });
  });

  // The picker answers undefined, and `pickPlace` returns before it saves anything. The empty
  // strings are what the store and the storage hold when nothing was saved, and the single request
  // is the one from `load`.
  it('cancelled, changes nothing', async () => {
    const listing = listingPage();
    listing.load({ id: '1' });
    await settle();
    pick.mockResolvedValue(undefined);
    await listing.pickPlace();
    expect(useLocationInfo().queryAddress.latitude).toBe('');
    expect(getStorageSync('seltAddress')).toBe('');
    expect(getCategoryShop).toHaveBeenCalledTimes(1);
  });
});

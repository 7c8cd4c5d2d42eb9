import { computed, reactive, ref } from 'vue';
import type { subCategoryRecord } from '@/api/category';
import { isRecord } from '@/api/envelope';
import { noop } from '@/base/values';
import { NETWORK_TROUBLE, showToast } from '@/platform/feedback';
import type { goodShopRow } from '@/api/listRows';
import type { areaRecord } from '@/api/location';
import type { pickedPlace } from '@/api/place';
import { usePagedList } from '@/common/pagedList';
import { chooseLocation } from '@/platform/mapPicker';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { getCategoryShop, getCategorySecondLevel } from '@/requests/category';
import { getArea } from '@/requests/location';
import { useLocationInfo } from '@/store';
import { decodedValue } from '@/utils/pageQuery';

export const SORT_LABELS = ['智能排序', '离我最近', '好评优先', '销量最高', '价格由低到高', '价格由高到低'];
/** The search page's default keyword, offered here as well. */
export const SEARCH_PLACEHOLDER = '皇厨佛跳墙';
export const HOT_WORDS = ['羊肉', '火锅', '美蛙鱼头', '日本料理', '炸鸡', '披萨'];

const PAGE_SIZE = 10;
const PLACE_KEY = 'seltAddress';
const NAME_LENGTH = 10;
/** The title bar is fully drawn once the page has scrolled this far. */
const FADE_DISTANCE = 80;

/** The place picked on the map, as the label and the list requests use it. */
export interface listingPlace {
  name: string;
  address: string;
  latitude: number | '';
  longitude: number | '';
}

/** A choice of an open filter: its text and, for a sub-category or an area, its id. */
export interface filterChoice {
  text: string;
  id: string;
}

export interface filterLabel {
  name: string;
  id: string;
}

/** A long place name keeps its first ten characters and ends in "...". */
export function placeName(name: string): string {
  const characters = Array.from(name);
  return characters.length > NAME_LENGTH ? characters.slice(0, NAME_LENGTH).join('') + '...' : name;
}

/** The city's area code: the first four characters of its region code and "00"; none without a code. */
export function areaCodeOf(code: unknown): string | undefined {
  if (code === undefined || code === null || String(code) === '') return undefined;
  return String(code).slice(0, 4) + '00';
}

export function titleOpacity(scrollTop: number): number {
  return scrollTop < FADE_DISTANCE ? Math.max(0, scrollTop) / FADE_DISTANCE : 1;
}

const coordinate = (value: unknown): number | '' => {
  const n = typeof value === 'string' && value.trim() ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : '';
};

/** A place from the picker or from storage; a stored value that is no place is none. */
export function placeOf(value: unknown): listingPlace | undefined {
  if (!isRecord(value)) return undefined;
  return {
    name: placeName(typeof value.name === 'string' ? value.name : ''),
    address: typeof value.address === 'string' ? value.address : '',
    latitude: coordinate(value.latitude),
    longitude: coordinate(value.longitude),
  };
}

const hasCoordinates = (place: { latitude: unknown; longitude: unknown }) =>
  coordinate(place.latitude) !== '' && coordinate(place.longitude) !== '';

export function choicesOf(filterIndex: number, lists: { types: subCategoryRecord[]; areas: areaRecord[] }) {
  const choices: filterChoice[][] = [
    lists.types.map((type) => ({ text: type.categoryName, id: String(type.id ?? '') })),
    lists.areas.map((area) => ({ text: area.name, id: String(area.id ?? '') })),
    SORT_LABELS.map((text) => ({ text, id: '' })),
    [],
  ];
  return choices[filterIndex] ?? [];
}

/**
 * The shop listing: the shops of a category or a keyword, ten at a time, nearest to the place
 * picked on the map. A search, a filter choice or a pick starts the list again; a page asked
 * before that is dropped when it arrives.
 */
export function useShopListing() {
  const location = useLocationInfo();

  const parentId = ref('');
  const title = ref('');
  const keyword = ref('');
  const seltAddress = ref<listingPlace>({ name: '', address: '', latitude: '', longitude: '' });
  const typeList = ref<subCategoryRecord[]>([]);
  const areaList = ref<areaRecord[]>([]);
  const aFilterList = reactive<filterLabel[]>(['全部', '全城', '智能排序', '筛选'].map((name) => ({ name, id: '' })));
  const filterActiveIndex = ref(-1);

  const list = usePagedList<goodShopRow>({
    limit: PAGE_SIZE,
    endTest: 'fewerThanLimit',
    footer: 'more',
    fetch: (page, limit) =>
      getCategoryShop(
        { parentId: parentId.value, categoryId: aFilterList[0].id, limit, page, keyword: keyword.value },
        { Lat: seltAddress.value.latitude, Lng: seltAddress.value.longitude },
      ),
  });

  const placeLabel = computed(() => seltAddress.value.name || String(location.systemAddress.address.city ?? ''));

  function load(query: Record<string, string | undefined>) {
    parentId.value = decodedValue(query.id);
    title.value = decodedValue(query.title);
    keyword.value = decodedValue(query.keyword);
    if (parentId.value) {
      getCategorySecondLevel(parentId.value).then(
        (types) => {
          typeList.value = [{ id: '', categoryName: '全部' }, ...(Array.isArray(types) ? types : [])];
          // The client says nothing of a failed GET: the filter would stay empty without a word.
        },
        () => showToast(NETWORK_TROUBLE),
      );
    }
    const stored = placeOf(getStorageSync(PLACE_KEY));
    if (stored) seltAddress.value = stored;
    void list.load();
    const code = areaCodeOf(location.systemAddress.address.code);
    if (code) {
      getArea(code).then((areas) => {
        areaList.value = [{ name: '全城', id: '' }, ...(Array.isArray(areas) ? areas : [])];
      }, noop);
    }
  }

  function search(text: string) {
    keyword.value = text;
    return list.reload();
  }

  function choose(filterIndex: number, choice: filterChoice) {
    const label = aFilterList[filterIndex];
    if (!label) return;
    label.name = choice.text;
    label.id = choice.id;
    filterActiveIndex.value = -1;
    return list.reload();
  }

  /** Opens the map picker; a picked place becomes the app's query position and the list's centre. */
  async function pickPlace() {
    const system = location.systemAddress;
    const centre = hasCoordinates(seltAddress.value) ? seltAddress.value : system;
    const picked: pickedPlace | undefined = await chooseLocation({
      latitude: coordinate(centre.latitude),
      longitude: coordinate(centre.longitude),
      keyword: String(system.address.city ?? ''),
    });
    const place = placeOf(picked);
    if (!place || !hasCoordinates(place)) return;
    location.saveQueryAddress({ latitude: place.latitude, longitude: place.longitude, address: {} });
    seltAddress.value = place;
    setStorageSync(PLACE_KEY, place);
    await list.reload();
  }

  return {
    parentId,
    title,
    keyword,
    seltAddress,
    typeList,
    areaList,
    aFilterList,
    filterActiveIndex,
    list,
    placeLabel,
    choices: (filterIndex: number) => choicesOf(filterIndex, { types: typeList.value, areas: areaList.value }),
    load,
    search,
    choose,
    pickPlace,
  };
}

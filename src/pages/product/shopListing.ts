import { computed, reactive, ref } from 'vue';
import type { categoryShopQuery, subCategoryRecord } from '@/api/category';
import type { pagedRows } from '@/api/envelope';
import { isRecord } from '@/api/envelope';
import { noop } from '@/base/values';
import { NETWORK_TROUBLE, showToast } from '@/platform/feedback';
import type { goodShopRow } from '@/api/listRows';
import type { addressRecord, areaRecord } from '@/api/location';
import type { pickedPlace } from '@/api/place';
import type { pickerOptions } from '@/platform/mapPicker';
import { usePagedList } from '@/common/pagedList';
import { decodedValue } from '@/utils/pageQuery';

export const SORT_LABELS = ['智能排序', '离我最近', '好评优先', '销量最高', '价格由低到高', '价格由高到低'];
/** The search page's default keyword, offered here as well. */
export const SEARCH_PLACEHOLDER = '皇厨佛跳墙';
export const HOT_WORDS = ['羊肉', '火锅', '美蛙鱼头', '日本料理', '炸鸡', '披萨'];

const PAGE_SIZE = 10;
export const PLACE_KEY = 'seltAddress';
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
export interface shopListingDeps {
  fetchShops: (
    query: categoryShopQuery,
    position: { Lat: number | ''; Lng: number | '' },
  ) => Promise<pagedRows<goodShopRow>>;
  fetchTypes: (parentId: string) => Promise<subCategoryRecord[]>;
  fetchAreas: (code: string) => Promise<areaRecord[]>;
  /** the map picker, opened at a centre; undefined when nothing was picked */
  choosePlace: (options: pickerOptions) => Promise<pickedPlace | undefined>;
  /** the phone's own place */
  systemAddress: () => addressRecord;
  /** makes a picked place the app's query position */
  saveQueryPosition: (place: Pick<listingPlace, 'latitude' | 'longitude'>) => void;
  /** the place this listing was last centred on, as stored */
  storedPlace: () => unknown;
  keepPlace: (place: listingPlace) => void;
}

export function createShopListing(deps: shopListingDeps) {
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
      deps.fetchShops(
        { parentId: parentId.value, categoryId: aFilterList[0].id, limit, page, keyword: keyword.value },
        { Lat: seltAddress.value.latitude, Lng: seltAddress.value.longitude },
      ),
  });

  const placeLabel = computed(() => seltAddress.value.name || String(deps.systemAddress().address.city ?? ''));

  function load(query: Record<string, string | undefined>) {
    parentId.value = decodedValue(query.id);
    title.value = decodedValue(query.title);
    keyword.value = decodedValue(query.keyword);
    if (parentId.value) {
      deps.fetchTypes(parentId.value).then(
        (types) => {
          typeList.value = [{ id: '', categoryName: '全部' }, ...(Array.isArray(types) ? types : [])];
          // The client says nothing of a failed GET: the filter would stay empty without a word.
        },
        () => showToast(NETWORK_TROUBLE),
      );
    }
    const stored = placeOf(deps.storedPlace());
    if (stored) seltAddress.value = stored;
    void list.load();
    const code = areaCodeOf(deps.systemAddress().address.code);
    if (code) {
      deps.fetchAreas(code).then((areas) => {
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
    const system = deps.systemAddress();
    const centre = hasCoordinates(seltAddress.value) ? seltAddress.value : system;
    const picked = await deps.choosePlace({
      latitude: coordinate(centre.latitude),
      longitude: coordinate(centre.longitude),
      keyword: String(system.address.city ?? ''),
    });
    const place = placeOf(picked);
    if (!place || !hasCoordinates(place)) return;
    deps.saveQueryPosition({ latitude: place.latitude, longitude: place.longitude });
    seltAddress.value = place;
    deps.keepPlace(place);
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

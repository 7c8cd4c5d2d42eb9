import { computed, ref } from 'vue';
import type { headItemTab, itemRecord } from '@/api/item';
import type { userInfo } from '@/api/user';
import { goodsCategoryOf } from '@/order/orderType';
import { selectedTabOf } from './detailsView';
import { detailsKeysOf, detailsSharePath, detailsShareQuery, itemSharerCode, type detailsKeys } from './productLinks';
import { noop } from '@/base/values';

export interface itemDetailsDeps {
  fetchItem: (query: { id: string; userId: string; shopId: string }) => Promise<itemRecord | null>;
  fetchTabs: (shopId: string) => Promise<headItemTab[]>;
  fetchShops: (itemId: string) => Promise<unknown[]>;
  /** the signed-in user, undefined when signed out */
  user: () => userInfo | undefined;
  /** keeps a shared order's number for the next order */
  keepRecommendCode: (code: string) => void;
}

/** The product page's state: the keys of its link, the item, the shop's tabs and the applicable shops. */
export function createItemDetails(deps: itemDetailsDeps) {
  const keys = ref<detailsKeys>({ type: '', id: '', shopId: '', code: '', reCode: '' });
  const item = ref<itemRecord | null>(null);
  const loading = ref(false);
  const tabs = ref<headItemTab[]>([]);
  const tab = ref(0);
  const shopCount = ref(0);
  const merchantName = ref('');
  const referralCode = ref('');
  /** A reply for an item the user has already left (another tab) is dropped. */
  let itemRequest = 0;

  const isPlatformItem = computed(() => goodsCategoryOf(item.value?.couponCategory) === 6);
  const shareKeys = computed(() => ({
    id: keys.value.id,
    type: keys.value.type,
    shopId: keys.value.shopId,
    rc: referralCode.value,
  }));
  const shareQuery = computed(() => detailsShareQuery(shareKeys.value));
  const sharePath = computed(() => detailsSharePath(shareKeys.value));
  const signedInUser = deps.user;

  function load(query: Record<string, string>) {
    keys.value = detailsKeysOf(query);
    // The order number of a shared order goes with the next order, whoever is signed in by then.
    if (keys.value.code) deps.keepRecommendCode(keys.value.code);
    if (keys.value.type !== '1') loadTabs();
    return loadItem();
  }

  function loadTabs(): Promise<void> {
    const shopId = keys.value.shopId;
    if (!shopId) return Promise.resolve();
    return deps.fetchTabs(shopId).then((list) => {
      tabs.value = list;
      tab.value = selectedTabOf(tabs.value, keys.value.id);
    }, noop);
  }

  async function loadItem() {
    const request = ++itemRequest;
    const { id, shopId } = keys.value;
    loading.value = true;
    try {
      const record = await deps.fetchItem({ id, userId: signedInUser()?.id ?? '', shopId });
      if (request !== itemRequest) return;
      if (record && !keys.value.shopId && record.shopId) {
        keys.value.shopId = String(record.shopId);
        // The tabs sit above the item: shown with it, they do not push it down when they arrive.
        await loadTabs();
        if (request !== itemRequest) return;
      }
      item.value = record ?? null;
      if (!record) return;
      referralCode.value = itemSharerCode(record.couponCategory, signedInUser());
      if (goodsCategoryOf(record.couponCategory) === 6) {
        merchantName.value = record.merchantName ?? '';
      } else {
        deps.fetchShops(record.id ?? id).then((list) => {
          if (request === itemRequest) shopCount.value = list.length;
        }, noop);
      }
    } catch {
      if (request === itemRequest) item.value = null;
    } finally {
      if (request === itemRequest) loading.value = false;
    }
  }

  /** Another item of the shop: the tabs and the shop stay. */
  function chooseTab(index: number) {
    const entry = tabs.value[index];
    if (!entry) return;
    tab.value = index;
    keys.value.id = String(entry.val);
    void loadItem();
  }

  return {
    keys,
    item,
    loading,
    tabs,
    tab,
    shopCount,
    merchantName,
    referralCode,
    isPlatformItem,
    shareQuery,
    sharePath,
    load,
    chooseTab,
  };
}

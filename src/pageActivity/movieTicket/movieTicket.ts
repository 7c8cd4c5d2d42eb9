import { reactive } from 'vue';
import type { cgvCardProduct } from '@/api/cgvCard';

/**
 * The sale's product list: every show loads the whole list again, and only the latest reply
 * counts. A failed load is marked `failed`, so that the page offers another try.
 */
export function createCgvCardList(fetch: () => Promise<cgvCardProduct[]>) {
  const state = reactive({
    loadStatus: 'loadmore' as 'loadmore' | 'loading' | 'nomore',
    products: [] as cgvCardProduct[],
    failed: false,
  });
  let latest = 0;
  return {
    state,
    async show() {
      const mine = ++latest;
      state.loadStatus = 'loading';
      state.failed = false;
      try {
        const products = await fetch();
        if (mine !== latest) return;
        state.products = products;
        state.loadStatus = 'nomore';
      } catch {
        // the client has shown why; the page offers another try
        if (mine !== latest) return;
        state.loadStatus = 'loadmore';
        state.failed = true;
      }
    },
  };
}

import { defineStore } from 'pinia';
import type { cityGroup } from '@/api/city';

/** The city list, fetched once per run of the app. */
export const useCacheSystem = defineStore('CACHE_SYSTEM', {
  state: () => ({ cityList: [] as cityGroup[] }),
  actions: {
    saveCityList(list: cityGroup[]) {
      this.cityList = list;
    },
  },
});

import { defineStore } from 'pinia';

/** The seat lock the app holds: its key, which an unlock sends as `tradeno`. */
export const useMovie = defineStore('MOVIE', {
  state: () => ({ applyKey: '' }),
  actions: {
    writeApplyKey(key: string) {
      this.applyKey = key;
    },
    removeApplyKey() {
      this.applyKey = '';
    },
  },
});

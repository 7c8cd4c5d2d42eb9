import type { filterFixed } from './utils/filterFixed';

/** Helpers every template can call, installed on the app in main.ts. */
declare module 'vue' {
  interface ComponentCustomProperties {
    /** `{{ $filterFixed(price, 2) }}` */
    $filterFixed: typeof filterFixed;
  }
}

export {};

/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite exposes only variables with the VITE_ prefix to client code. Being optional, each reads
   * as `string | undefined`, so a reader must handle an unset one.
   */
  readonly VITE_API_HOST?: string;
  readonly VITE_IMAGE_HOST?: string;
  readonly VITE_WEB_HOST?: string;
  readonly VITE_MOBILE_WEB_HOST?: string;
  readonly VITE_SHORT_LINK_HOST?: string;
  readonly VITE_OLD_CARD_HOST?: string;
  readonly VITE_ACCESS_KEY?: string;
  readonly VITE_SERVICE_PHONE?: string;
  readonly VITE_GEOCODER_URL?: string;
  readonly VITE_WECHAT_SIMULATOR_URL?: string;
  readonly VITE_BANNER_AD_SLOT?: string;
  readonly VITE_USER_BANNER_AD_SLOT?: string;
  readonly VITE_FEEDBACK_URL?: string;
  readonly VITE_CODE_LOADING_PICTURE?: string;
  readonly VITE_MAP_LINK_URL?: string;
  /**
   * Arrives as text like the others, so it needs converting before it serves as a number.
   */
  readonly VITE_REQUEST_TIMEOUT?: string;
  readonly VITE_MOVIE_BANNER_HOT?: string;
  readonly VITE_MOVIE_BANNER_EXCHANGE?: string;
  readonly VITE_MOVIE_ICON_MOVIE?: string;
  readonly VITE_MOVIE_ICON_CINEMA?: string;
  readonly VITE_MAP_PICKER_URL?: string;
  readonly VITE_PLACES_URL?: string;
  readonly VITE_PARTNER_TAXI_APP_ID?: string;
  readonly VITE_PARTNER_TAXI_PATH?: string;
  readonly VITE_PARTNER_FUEL_APP_ID?: string;
  readonly VITE_PARTNER_FUEL_PATH?: string;
  readonly VITE_PARTNER_ICON?: string;
  readonly VITE_CGV_BACKDROP?: string;
  readonly VITE_CGV_LOGO?: string;
  readonly VITE_CGV_STEPS_URL?: string;
  readonly VITE_CGV_MINI_PROGRAM_ID?: string;
}

/**
 * Declares a type only; unless the build substitutes the name, reading it throws a ReferenceError.
 */
declare const __APP_VERSION__: string;

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/**
 * The import stays inside this block because a top-level one would make the file a module, and the
 * interfaces above would no longer merge with the global ones.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}

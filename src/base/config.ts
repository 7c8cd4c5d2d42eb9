/**
 * Settings of the build. Every host comes from a VITE_ variable; the defaults point at the stand-in
 * back end, which serves the app and the API from one origin.
 */
const env = import.meta.env;

function hostOf(setting: string | undefined, fallbackPath = ''): string {
  const origin = typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1:8080';
  return (setting && setting.trim() ? setting.trim() : origin + fallbackPath).replace(/\/+$/, '');
}

/** The API host, before "/mall/api". */
export const apiHost = hostOf(env.VITE_API_HOST);
export const baseUrl = apiHost + '/mall/api';
export const header: Readonly<Record<string, string>> = Object.freeze({ 'content-type': 'application/json' });
/** The object-storage host; uploaded files' paths are appended to it. */
export const imageUrl = hostOf(env.VITE_IMAGE_HOST, '/oss');
/** The platform's web host: agreements, cake shop, seat page. */
export const webHost = hostOf(env.VITE_WEB_HOST, '/platform');
export const cakeUrl = webHost + '/cake/#/';
/** The platform's seat-choice page; the show's query follows. */
export const seatPageUrl = webHost + '/seat/#/';
/** The platform's mobile web host (older cards' QR text). */
export const mobileWebHost = hostOf(env.VITE_MOBILE_WEB_HOST, '/platform/m');
/** Host names compared as text against scanned codes. */
export const shortLinkHost = env.VITE_SHORT_LINK_HOST?.trim() || 's.orvane.example';
export const oldCardHost = env.VITE_OLD_CARD_HOST?.trim() || 'card.old-orvane.example';
/** The client access key sent at sign-in: 24 lower-case hexadecimal digits. */
export const accessKey = env.VITE_ACCESS_KEY?.trim() || '5f3c9a0d7e21b4c86a9f0e1d';
export const servicePhone = env.VITE_SERVICE_PHONE?.trim() || '400-800-1234';
export const geocoderUrl = hostOf(env.VITE_GEOCODER_URL, '/platform/geocoder');
/** The development platform's simulated WeChat sign-in, used where no WeChat bridge exists. */
export const wechatSimulatorUrl = hostOf(env.VITE_WECHAT_SIMULATOR_URL, '/platform/wechat');
/** The banner advertisement slot of the home page; empty for none. */
export const bannerAdSlot = env.VITE_BANNER_AD_SLOT?.trim() || '';
/** The banner advertisement slot of the "我的" tab; empty for none. */
export const userBannerAdSlot = env.VITE_USER_BANNER_AD_SLOT?.trim() || '';
/** The platform's feedback channel, used where the app runs outside a host with its own feedback button. */
export const feedbackUrl = hostOf(env.VITE_FEEDBACK_URL, '/platform/feedback');
/** Shown in place of the invitation's mini-program code until the picture has arrived. */
export const codeLoadingPicture = env.VITE_CODE_LOADING_PICTURE?.trim() || '/static/code-loading.svg';
/** The maps web page that shows a place (GCJ-02 `position=lng,lat`); it hands over to a maps app. */
export const mapLinkUrl = env.VITE_MAP_LINK_URL?.trim() || 'https://uri.amap.com/marker';
/** The version shown on the about page, from package.json at build time. */
export const appVersion: string = __APP_VERSION__;
/** Network time-out of requests, uploads and downloads. */
export const requestTimeout = Number(env.VITE_REQUEST_TIMEOUT) > 0 ? Number(env.VITE_REQUEST_TIMEOUT) : 60000;
/** Pictures of the movie tab in the object store: two banners (the first is also the share picture). */
export const movieBanners: readonly [string, string] = [
  env.VITE_MOVIE_BANNER_HOT?.trim() || `${imageUrl}/banner/${encodeURIComponent('热映大片 特惠购票')}.svg`,
  env.VITE_MOVIE_BANNER_EXCHANGE?.trim() || `${imageUrl}/banner/${encodeURIComponent('CGV电影兑换券')}.svg`,
];
/** The icons of the movie tab's two grid cells, 电影 and 影院. */
export const movieGridIcons = {
  movie: env.VITE_MOVIE_ICON_MOVIE?.trim() || `${imageUrl}/icon/${encodeURIComponent('电影')}.svg`,
  cinema: env.VITE_MOVIE_ICON_CINEMA?.trim() || `${imageUrl}/icon/${encodeURIComponent('影院')}.svg`,
};
/**
 * The map provider's location-picker page, with its key; it posts the chosen place back. Empty: the
 * app's own picker over the development platform's sample places.
 */
export const mapPickerUrl = env.VITE_MAP_PICKER_URL?.trim() || '';
/** The development platform's sample places, searched by the app's own map picker. */
export const placesUrl = hostOf(env.VITE_PLACES_URL, '/platform/places');
/** The partner entries of the 优惠下单 page: the mini programs, their paths with the campaign codes, the icon. */
export const partnerEntries = {
  taxi: {
    appId: env.VITE_PARTNER_TAXI_APP_ID?.trim() ?? 'wx7c8d5e2f1a3b4c6d',
    path: env.VITE_PARTNER_TAXI_PATH?.trim() || 'pages/index/index?channel=orvane&campaign=TAXI2027',
  },
  fuel: {
    appId: env.VITE_PARTNER_FUEL_APP_ID?.trim() ?? 'wx4e6f8a0b2c4d6e8f',
    path: env.VITE_PARTNER_FUEL_PATH?.trim() || 'pages/index/index?channel=orvane&campaign=FUEL2027',
  },
  icon: env.VITE_PARTNER_ICON?.trim() || '/static/partner-coupon.svg',
};
/** The exchange-code sale of the cinema chain: its pictures, the article on redeeming, its mini program. */
export const cgvSale = {
  backdrop: env.VITE_CGV_BACKDROP?.trim() || `${imageUrl}/backdrop/${encodeURIComponent('CGV电影兑换')}.svg`,
  logo: env.VITE_CGV_LOGO?.trim() || `${imageUrl}/logo/CGV.svg`,
  stepsUrl: env.VITE_CGV_STEPS_URL?.trim() || `${webHost}/cgvExchange.html`,
  miniProgramId: env.VITE_CGV_MINI_PROGRAM_ID?.trim() || 'wx7c3e1b9a5d2f4c68',
};

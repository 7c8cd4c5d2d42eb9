export { useRootStore } from './root';
export { useLocationInfo } from './locationInfo';
export { storeSession } from './session';
export { useCacheSystem } from './cacheSystem';
export { useMovie } from './movie';
export { cityCodeOf, currentMovieCityCode, movieCityCodeOf } from './cityCode';
export { whenUserKnown } from './userKnown';
export { whenAccountKnown } from './accountKnown';

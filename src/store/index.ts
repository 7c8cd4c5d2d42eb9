export { useRootStore } from './root';
export { useLocationInfo } from './locationInfo';
export { useCacheSystem } from './cacheSystem';
export { cityCodeOf } from './cityCode';
export * from './codeTables';
export { whenUserKnown } from './userKnown';

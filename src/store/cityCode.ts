import type { addressRecords } from '@/base/position';
import { useLocationInfo } from './locationInfo';

/** The region code sent with lists and sign-in; undefined when no record has one. */
export function cityCodeOf(records: addressRecords): string | undefined {
  for (const record of [records.queryAddress, records.systemAddress, records.userAddress]) {
    const code = record?.address?.code;
    if (code !== undefined && code !== null && String(code) !== '') {
      // 章贡区 is listed under the city's own code by the back end.
      return Number(code) === 360702 ? '360700' : String(code);
    }
  }
  return undefined;
}

/**
 * The city code every movie request sends, worked out at the moment of the request: the first four
 * characters of the chosen city's code (else "3607"), followed by "00". The query and phone
 * positions are not consulted.
 */
export function movieCityCodeOf(records: Pick<addressRecords, 'systemAddress'>): string {
  const code = records.systemAddress?.address?.code;
  const head = code === undefined || code === null || String(code) === '' ? '3607' : String(code).slice(0, 4);
  return head + '00';
}

/** The movie city code of the city chosen now: movie pages ask for it at each request. */
export const currentMovieCityCode = () => movieCityCodeOf(useLocationInfo().$state);

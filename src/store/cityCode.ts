import type { addressRecords } from '@/base/position';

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

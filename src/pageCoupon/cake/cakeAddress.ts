import type { addressRecords } from '@/base/position';
import { cakeUrl } from '@/base/config';

/** The city of the first address record that names one, as stored (a final "市" stays); empty for none. */
export function cakeCityName(records: addressRecords): string {
  for (const record of [records.queryAddress, records.systemAddress, records.userAddress]) {
    const city = record?.address?.city;
    if (typeof city === 'string' && city) return city;
  }
  return '';
}

/**
 * The cake web shop's address: its shop, or its order list in order mode, with the city and the
 * sign-in it requires. Each value is encoded, so that neither can add keys to the query.
 */
export function cakeAddress(type: string | undefined, cityName: string, token: string): string {
  const route = type === 'order' ? 'pages/order/order' : '';
  return `${cakeUrl}${route}?cityName=${encodeURIComponent(cityName)}&token=${encodeURIComponent(token)}`;
}

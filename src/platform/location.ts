import gcoord from 'gcoord';
import { isRecord } from '@/api/envelope';
import type { geocoderReply } from '@/api/geocoder';
import type { geoAddress } from '@/api/location';
import { geocoderUrl, requestTimeout } from '@/base/config';

/** One fix of the phone, in GCJ-02 (the coordinates the city list and maps of China use) unless asked otherwise. */
export interface locationFix {
  latitude: number;
  longitude: number;
  /** the geocoded place; undefined when geocoding was not asked for or found nothing */
  address?: geoAddress;
}

/** A failed fix; `errMsg` is a text for the user, empty when there is nothing to add. */
export class LocationError extends Error {
  constructor(readonly errMsg: string) {
    super(errMsg || 'location failed');
    this.name = 'LocationError';
  }
}

const FIX_TIMEOUT = 15000;
const FIX_MAX_AGE = 60000;

/** Whether the phone can locate at all: browsers offer it only to secure pages. */
export function isLocationServiceOn(): boolean {
  return locationBlocker() === undefined;
}

/** Said where the app was opened from a plain-http address: no phone setting can help there. */
export const INSECURE_ADDRESS = '定位需要安全的网页地址（https），请通过https地址打开本页后重试';

/**
 * Why the phone cannot locate: the page's address is not secure (the browser refuses position to
 * plain http), or the browser has no position service; undefined when it can.
 */
export function locationBlocker(): 'insecure' | 'unsupported' | undefined {
  if (globalThis.isSecureContext === false) return 'insecure';
  if (typeof navigator === 'undefined' || !('geolocation' in navigator)) return 'unsupported';
  return undefined;
}

const FAILURE_TEXT: Record<number, string> = {
  1: '定位权限未开启',
  2: '暂时无法确定您的位置，请稍后重试',
  3: '定位超时，请稍后重试',
};

export interface locationOptions {
  geocode?: boolean;
  /** the coordinates of the fix: GCJ-02 (the default) or the browser's own WGS-84 */
  coordinates?: 'gcj02' | 'wgs84';
}

/** Asks for one fix; rejects with a LocationError. The address is always looked up on GCJ-02. */
export async function getLocation(options: locationOptions = {}): Promise<locationFix> {
  if (!isLocationServiceOn()) throw new LocationError('系统定位服务未开启');
  const position = await new Promise<GeolocationPosition>((resolve, reject) =>
    navigator.geolocation.getCurrentPosition(
      resolve,
      (error) => reject(new LocationError(FAILURE_TEXT[error.code] ?? '')),
      {
        enableHighAccuracy: false,
        timeout: FIX_TIMEOUT,
        maximumAge: FIX_MAX_AGE,
      },
    ),
  );
  const [longitude, latitude] = toGcj02(position.coords.latitude, position.coords.longitude);
  const fix: locationFix =
    options.coordinates === 'wgs84'
      ? { latitude: round6(position.coords.latitude), longitude: round6(position.coords.longitude) }
      : { latitude, longitude };
  if (options.geocode) fix.address = await reverseGeocode(latitude, longitude);
  return fix;
}

/** WGS-84 (what the browser gives) to GCJ-02; points outside China stay as they are. */
export function toGcj02(latitude: number, longitude: number): [longitude: number, latitude: number] {
  const [lng, lat] = gcoord.transform([longitude, latitude], gcoord.WGS84, gcoord.GCJ02) as [number, number];
  return [round6(lng), round6(lat)];
}

const round6 = (n: number) => Math.round(n * 1e6) / 1e6;

/** The place at a GCJ-02 point; undefined when the geocoder cannot say (the fix still counts). */
export async function reverseGeocode(latitude: number, longitude: number): Promise<geoAddress | undefined> {
  const url = new URL(geocoderUrl);
  url.searchParams.set('latitude', String(latitude));
  url.searchParams.set('longitude', String(longitude));
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(requestTimeout), credentials: 'omit' });
    if (!response.ok) return undefined;
    return addressOf(await response.json());
  } catch {
    return undefined;
  }
}

/** Only text fields of the reply are taken; a reply that names nothing is no address. */
export function addressOf(reply: unknown): geoAddress | undefined {
  if (!isRecord(reply)) return undefined;
  const address: geoAddress = {};
  for (const key of ['province', 'city', 'district', 'code'] as const satisfies (keyof geocoderReply)[]) {
    const value = reply[key];
    if (typeof value === 'string' && value) address[key] = value;
  }
  return Object.keys(address).length ? address : undefined;
}

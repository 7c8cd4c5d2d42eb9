import { mapLinkUrl } from '@/base/config';
import { setClipboardData } from './clipboard';
import { showModal, showToast } from './feedback';

/** A place to show on the phone's map, in GCJ-02 coordinates. */
export interface mapPlace {
  latitude: number | string;
  longitude: number | string;
  name?: string;
  address?: string;
}

/**
 * The maps web page of a place; undefined when the place has no usable coordinates. The web page
 * hands over to the phone's maps app where one is installed.
 */
export function mapLinkOf(place: mapPlace): string | undefined {
  const lat = Number(place.latitude);
  const lng = Number(place.longitude);
  const valid = place.latitude !== '' && place.longitude !== '' && Math.abs(lat) <= 90 && Math.abs(lng) <= 180;
  if (!valid || !Number.isFinite(lat) || !Number.isFinite(lng)) return undefined;
  const url = new URL(mapLinkUrl);
  url.searchParams.set('position', `${lng},${lat}`);
  url.searchParams.set('name', place.name || place.address || '目的地');
  url.searchParams.set('coordinate', 'gaode');
  url.searchParams.set('callnative', '1');
  return url.toString();
}

/**
 * Opens a place on the map. A place without coordinates cannot be shown; its address is offered
 * for copying instead, so that the user can look it up in a maps app.
 */
export async function openLocation(place: mapPlace): Promise<void> {
  const link = mapLinkOf(place);
  if (link) {
    const anchor = document.createElement('a');
    anchor.href = link;
    anchor.target = '_blank';
    anchor.rel = 'noopener noreferrer';
    anchor.click();
    return;
  }
  const address = place.address || place.name || '';
  if (!address) {
    showToast('暂无该商家的位置信息');
    return;
  }
  const { confirm } = await showModal({ title: '暂时无法打开地图', content: address, confirmText: '复制地址' });
  if (!confirm) return;
  await setClipboardData(address).then(
    () => showToast('地址已复制'),
    () => showToast('复制失败'),
  );
}

import { partnerEntries } from '@/base/config';
import { pageTarget, type linkTarget } from '@/app/followLink';

/** An entry of the 优惠下单 page: a partner's mini program, or else a web address or a page of the app. */
export interface partnerEntry {
  icon: string;
  title: string;
  tag: string;
  /** empty when the entry is a web address or a page of the app */
  appId: string;
  path: string;
}

export const PARTNER_ENTRIES: partnerEntry[] = [
  { icon: partnerEntries.icon, title: '滴滴打车券', tag: '领券立减', ...partnerEntries.taxi },
  { icon: partnerEntries.icon, title: '滴滴加油券', tag: '领券立减', ...partnerEntries.fuel },
];

export function partnerTarget(entry: Pick<partnerEntry, 'appId' | 'path'>): linkTarget {
  if (entry.appId) return { kind: 'miniProgram', appId: entry.appId, path: entry.path };
  if (entry.path.startsWith('https://')) return { kind: 'web', url: entry.path };
  return pageTarget(entry.path);
}

import { isRecord } from '@/api/envelope';
import { bannerAdSlot } from '@/base/config';

/**
 * The banner advertisement. The web app carries no ad network of its own: an ad shows only inside
 * a host that brings one (it offers `renderBannerAd` on its `orvaneHost` object) and only when a
 * slot is configured. Everywhere else the slot stays empty. Its events carry no behaviour.
 */
export interface BannerAdHost {
  renderBannerAd(container: HTMLElement, slotId: string): void;
}

export function bannerAdHost(slotId = bannerAdSlot, scope: object = globalThis): BannerAdHost | null {
  if (!slotId) return null;
  const host = (scope as { orvaneHost?: unknown }).orvaneHost;
  return isRecord(host) && typeof host.renderBannerAd === 'function' ? (host as unknown as BannerAdHost) : null;
}

/** Fills the slot when a host can; returns whether anything will show. */
export function showBannerAd(container: HTMLElement, slotId = bannerAdSlot, scope: object = globalThis): boolean {
  const host = bannerAdHost(slotId, scope);
  if (!host) return false;
  try {
    host.renderBannerAd(container, slotId);
    return true;
  } catch {
    // A failing ad must never break the page it sits on.
    return false;
  }
}

/*
 * Checks that an ad is drawn only when a slot id and a host with a callable `renderBannerAd` come
 * together, and that `showBannerAd` answers false otherwise. Each case passes its own scope object
 * in place of `globalThis`, so no global has to be set up or restored.
 */
import { describe, expect, it, vi } from 'vitest';
import { bannerAdHost, showBannerAd } from './bannerAd';

describe('banner advertisement', () => {
  const host = (renderBannerAd: (el: HTMLElement, slot: string) => void) => ({ orvaneHost: { renderBannerAd } });

  it('stays empty without a configured slot, even in a host', () => {
    const render = vi.fn();
    expect(bannerAdHost('', host(render))).toBeNull();
    expect(showBannerAd(document.createElement('div'), '', host(render))).toBe(false);
    expect(render).not.toHaveBeenCalled();
  });

  // The slot is filled in here, so false can only come from the host check. The last scope has the
  // property, but as a string, which the `typeof` test turns down.
  it.each([{}, { orvaneHost: {} }, { orvaneHost: { renderBannerAd: 'x' } }])(
    'stays empty without a host: %j',
    (scope) => {
      expect(showBannerAd(document.createElement('div'), 'slot-1', scope)).toBe(false);
    },
  );

  it('lets a host draw into the slot', () => {
    const render = vi.fn();
    const el = document.createElement('div');
    expect(showBannerAd(el, 'slot-1', host(render))).toBe(true);
    expect(render).toHaveBeenCalledWith(el, 'slot-1');
  });

  it('keeps the page when the host fails', () => {
    const scope = host(() => {
      throw new Error('no fill');
    });
    expect(showBannerAd(document.createElement('div'), 'slot-1', scope)).toBe(false);
  });
});

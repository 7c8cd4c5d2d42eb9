import { describe, expect, it } from 'vitest';
import { partnerTarget, PARTNER_ENTRIES } from './partners';

describe('a partner entry', () => {
  it.each([
    [
      'launches its mini program at its path',
      { appId: 'wx1', path: 'pages/a?code=X' },
      { kind: 'miniProgram', appId: 'wx1', path: 'pages/a?code=X' },
    ],
    [
      'opens a web address in the viewer',
      { appId: '', path: 'https://partner.example/a?b=1' },
      { kind: 'web', url: 'https://partner.example/a?b=1' },
    ],
    ['pushes a page of the app', { appId: '', path: 'pages/index/more' }, { kind: 'page', url: '/pages/index/more' }],
    ['leads nowhere for a path that is no page', { appId: '', path: 'pages/none/none' }, { kind: 'none' }],
  ])('%s', (_what, entry, target) => {
    expect(partnerTarget(entry)).toEqual(target);
  });

  it('comes in two, taxi first, each with a mini program by default', () => {
    expect(PARTNER_ENTRIES.map(({ title, tag }) => [title, tag])).toEqual([
      ['滴滴打车券', '领券立减'],
      ['滴滴加油券', '领券立减'],
    ]);
    // An empty `appId` or `path` in the configuration of either entry is falsy and fails this.
    expect(PARTNER_ENTRIES.every((entry) => entry.appId && entry.path)).toBe(true);
  });
});

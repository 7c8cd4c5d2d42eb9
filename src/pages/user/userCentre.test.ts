/*
 * Covers the user tab's pure helpers: the header, the tool tiles, the sign-in gate and the wallet
 * cells. Each takes a plain record and returns what to draw or where to go, so no component is
 * mounted.
 */
import { describe, expect, it } from 'vitest';
import { emptyUserInfo, type userInfo } from '@/api/user';
import type { PageUrl } from '@/base/pagePath';
import { POINTS_PAGE, SETTINGS_PAGE, SIGN_IN_PAGE, gated, headerOf, toolTilesOf, walletCells } from './userCentre';

const user = (levels?: { level: number }[]): userInfo => ({
  ...emptyUserInfo(),
  nickName: '橙子',
  headUrl: 'https://oss.example/a.png',
  ...(levels ? { levels } : {}),
});

describe('the tab header and tools', () => {
  // Badges and tiles read the levels differently. Badges skip a level without a picture and fall
  // back to level 0 when none remain, while the fifth tile depends only on the raw list having
  // entries. So levels 0 and 7 give one badge but still five tiles.
  it.each([
    ['signed out (emptied record)', false, { ...emptyUserInfo() }, '/static/logo.png', '登录/注册', [], 4],
    ['signed in, levels []', true, user([]), 'https://oss.example/a.png', '橙子', ['/static/icon/v0.png'], 4],
    ['signed in, no levels field yet', true, user(), 'https://oss.example/a.png', '橙子', ['/static/icon/v0.png'], 4],
    [
      'signed in, levels [1, 2]',
      true,
      user([{ level: 1 }, { level: 2 }]),
      'https://oss.example/a.png',
      '橙子',
      ['/static/icon/v1.png', '/static/icon/v2.png'],
      5,
    ],
    [
      'signed in, a level-0 entry and one without a badge',
      true,
      user([{ level: 0 }, { level: 7 }]),
      'https://oss.example/a.png',
      '橙子',
      ['/static/icon/v0.png'],
      5,
    ],
  ])('%s', (_case, hasLogin, record, avatar, name, badges, tileCount) => {
    expect(headerOf(hasLogin, record)).toEqual({ avatar, name, badges });
    const tiles = toolTilesOf(record);
    expect(tiles).toHaveLength(tileCount);
    expect(tiles.at(-1)!.text).toBe(tileCount === 5 ? '推广中心' : '意见反馈');
  });

  it('draws contact and feedback as platform buttons that open no path of their own', () => {
    const buttons = toolTilesOf(user()).filter((tile) => tile.openType);
    expect(buttons.map((tile) => [tile.text, tile.openType])).toEqual([
      ['联系客服', 'contact'],
      ['意见反馈', 'feedback'],
    ]);
  });
});

describe('the sign-in gate', () => {
  // The targets come from the real cells and tiles, so a new entry is covered without editing this
  // list. Tiles with an `openType` are left out, as the gate never opens them.
  const targets: PageUrl[] = [
    SETTINGS_PAGE,
    ...walletCells({}, 0).map((cell) => cell.target),
    POINTS_PAGE,
    ...toolTilesOf(user([{ level: 1 }]))
      .filter((tile) => !tile.openType)
      .map((tile) => tile.path!),
    '/pages/product/store?id=7',
  ];
  it.each(targets)('%s: pushed when signed in, sign-in page otherwise', (target) => {
    expect(gated(target, true)).toBe(target);
    expect(gated(target, false)).toBe(SIGN_IN_PAGE);
  });
});

describe('wallet cells', () => {
  // Values follow cell order, so the 3 coupons stand before the 2 cards. '0.00' keeps its text;
  // only an empty or missing value becomes '0'. The casts let strings into fields typed as
  // numbers.
  it.each([
    [{}, 0, ['0', '0', '0', '0']],
    [{ balance: 128.5, commission: 20, cardCount: 2 }, 3, ['128.5', '20', '3', '2']],
    [
      { balance: '0.00' as unknown as number, commission: undefined, cardCount: '' as unknown as number },
      0,
      ['0.00', '0', '0', '0'],
    ],
  ])('%j with %i coupons', (balance, coupons, values) => {
    expect(walletCells(balance, coupons).map((cell) => cell.value)).toEqual(values);
  });
});

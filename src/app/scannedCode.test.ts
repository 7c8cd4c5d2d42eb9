/*
 * Checks how a scanned text is sorted into a page to open, a card of the older system, or a wrong
 * code. Only the pure scanTargetOf runs, with its rules passed in, so neither a camera nor
 * navigation is involved. The table rows also pin the order of its checks.
 */
import { describe, expect, it } from 'vitest';
import { oldCardHost, shortLinkHost } from '@/base/config';
import { scanTargetOf } from './scannedCode';

const ORIGIN = 'https://app.orvane.example';
const page = (url: string) => ({ kind: 'page', url });

describe('scanTargetOf', () => {
  // The older-system row carries an id too, so it fails if the id is read before the host is
  // checked. In the encoding row the id stays as scanned, '1%26type%3D0', and its "%" becomes
  // "%25", so it cannot add a second type parameter. An empty id does not count, and that text is
  // opened as a page path.
  it.each([
    [
      'an older card of this app',
      'https://m.orvane.example/app/index.php?id=9106',
      page('/pageTools/card/exchange?oldId=9106&type=1'),
    ],
    [
      'an id is encoded into the address',
      '/x?id=1%26type%3D0&code=C1',
      page('/pageTools/card/exchange?oldId=1%2526type%253D0&type=1'),
    ],
    ['an id in a text of pairs', 'id=77', page('/pageTools/card/exchange?oldId=77&type=1')],
    ['a page path with its query', '/pages/product/details?id=&code=7', page('/pages/product/details?id=&code=7')],
    ['a path without its slash', 'pageTools/card/card', page('/pageTools/card/card')],
    ['an address of this app', `${ORIGIN}/#/pages/login/login?scene=RC1001`, page('/pages/login/login?scene=RC1001')],
    ['the older card system, even with an id', `https://${oldCardHost}/c?id=3`, { kind: 'oldSystem' }],
    ['a foreign https address', 'https://evil.example/#/pages/login/login', { kind: 'wrong' }],
    ['another origin that begins like ours', `${ORIGIN}.evil.example/#/pages/login/login`, { kind: 'wrong' }],
    ['a script address', 'javascript:alert(1)', { kind: 'wrong' }],
    ['a path of no page', '/pages/none/none', { kind: 'wrong' }],
  ])('%s', (_, text, target) => {
    expect(scanTargetOf(text, { shortLinks: false, origin: ORIGIN })).toEqual(target);
  });

  it.each([
    [
      'with a code: the receive page with it',
      `https://${shortLinkHost}/r?code=K2024`,
      page('/pageTools/card/exchange?code=K2024'),
    ],
    [
      'with an id: the older card',
      `https://${shortLinkHost}/r?id=9106`,
      page('/pageTools/card/exchange?oldId=9106&type=1'),
    ],
  ])('the scan page turns a short link %s', (_, text, target) => {
    // The link's query is moved onto the exchange page first; an id in it then still becomes oldId
    // with type 1.
    expect(scanTargetOf(text, { shortLinks: true, origin: ORIGIN })).toEqual(target);
  });

  it('the middle button leaves short links alone', () => {
    expect(scanTargetOf(`https://${shortLinkHost}/r?code=K2024`, { shortLinks: false, origin: ORIGIN })).toEqual({
      kind: 'wrong',
    });
  });
});

/*
 * Checks which addresses and bar colours the web page viewer accepts from its query. `hrefPageOf`
 * never throws for these rows: a refused address comes back as an empty string, a refused
 * background as no `bar`.
 */
import { describe, expect, it } from 'vitest';
import { hrefPageOf } from './hrefQuery';

/**
 * Has its own `?`, `&` and `#`, so the encoded row proves that one decoding brings the address
 * back whole.
 */
const article = 'https://news.example/a?id=1&from=app#top';

describe('web page viewer query', () => {
  it.each([
    ['an encoded address with its own query', { url: encodeURIComponent(article) }, article],
    ['an address written plainly', { url: 'http://shop.example/menu' }, 'http://shop.example/menu'],
    ['javascript:', { url: 'javascript:alert(1)' }, ''],
    ['encoded javascript:', { url: encodeURIComponent('javascript:alert(1)') }, ''],
    ['data:', { url: encodeURIComponent('data:text/html,<script>alert(1)</script>') }, ''],
    ['a broken percent-escape', { url: 'https%3A%2F%2Fa.example%2F%E0%A4%A' }, ''],
    ['a relative path', { url: '/pages/user/user' }, ''],
    ['no address', {}, ''],
  ])('%s', (_name, query, url) => {
    expect(hrefPageOf(query).url).toBe(url);
  });

  it.each([
    ['background only: black text', { bgColor: '#FF911C' }, { background: '#FF911C', color: '#000000' }],
    ['both, encoded', { bgColor: '%23ffffff', frontColor: '%23000' }, { background: '#ffffff', color: '#000' }],
    ['a text colour that is none', { bgColor: '#fff', frontColor: 'red;x' }, { background: '#fff', color: '#000000' }],
    ['a background that is none', { bgColor: 'url(javascript:x)', frontColor: '#fff' }, undefined],
    ['no colours', {}, undefined],
  ])('bar: %s', (_name, query, bar) => {
    // The background decides whether there is a bar at all; a bad text colour only falls back to
    // black. `%23000` decodes to `#000` and keeps its three digits.
    expect(hrefPageOf({ url: 'https://a.example', ...query }).bar).toEqual(bar);
  });
});

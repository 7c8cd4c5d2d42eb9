/*
 * Checks how mapLinkOf builds a marker link from a place and refuses coordinates it cannot use.
 */
import { expect, it } from 'vitest';
import { mapLinkOf } from './map';

it('links a place to the maps web page, name encoded', () => {
  const link = new URL(mapLinkOf({ latitude: 25.8312, longitude: '114.9339', name: '客家菜馆&x=1' })!);
  expect(link.origin + link.pathname).toBe('https://uri.amap.com/marker');
  expect(link.searchParams.get('position')).toBe('114.9339,25.8312');
  expect(link.searchParams.get('name')).toBe('客家菜馆&x=1');
  expect(link.searchParams.get('x')).toBeNull();
});

// An empty coordinate needs its own check in mapLinkOf, since Number('') is 0 and would pass the
// range checks as a real point.
it.each([
  ['no coordinates', '', ''],
  ['text', 'north', 114],
  ['out of range', 95, 114],
  ['not finite', Infinity, 114],
])('has no link for %s', (_, latitude, longitude) => {
  expect(mapLinkOf({ latitude: latitude as number, longitude: longitude as number })).toBeUndefined();
});

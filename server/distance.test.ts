// @vitest-environment node
import { expect, it } from 'vitest';
import { distanceFrom, metresBetween } from './distance';

// Checks the great-circle metres and the rounded number and unit made from them.
it('measures along the earth', () => {
  // 赣州 to 广州 is about 350 km as the crow flies.
  expect(metresBetween(25.83, 114.93, 23.13, 113.26) / 1000).toBeCloseTo(344, -1);
  expect(metresBetween(25.83, 114.93, 25.83, 114.93)).toBe(0);
});

it.each([
  [25.8312, 114.9339, { distance: 0, distanceUnit: 'm' }],
  [25.8342, 114.9339, { distance: 334, distanceUnit: 'm' }],
  [25.8512, 114.9339, { distance: 2.2, distanceUnit: 'km' }],
  [undefined, 114.9339, { distance: '', distanceUnit: '' }],
])('from %s,%s', (lat, lng, expected) => {
  // 0.003° of latitude is about 333.6 m, shown as 334; 0.02° is about 2224 m, shown as 2.2 km.
  expect(distanceFrom(lat, lng, { lat: 25.8312, lng: 114.9339 })).toEqual(expected);
});

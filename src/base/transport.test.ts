/*
 * `pathSegment` must escape whatever could split or end a path segment.
 */
import { expect, it } from 'vitest';
import { pathSegment } from './transport';

it('sends a linked id as one path segment', () => {
  expect(pathSegment('2001')).toBe('2001');
  expect(pathSegment('../login/x?y=1&z')).toBe('..%2Flogin%2Fx%3Fy%3D1%26z');
});

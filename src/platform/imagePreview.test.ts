/*
 * Checks how a position in the caller's list maps onto the list without empty entries. For `['',
 * 'b', 'c']` and index 2, one picture precedes it, so the start is 1; out-of-range results are
 * clamped.
 */
import { describe, expect, it } from 'vitest';
import { previewStart } from './imagePreview';

describe('preview start', () => {
  it.each([
    ['an index in a full list', ['a', 'b', 'c'], 2, 2],
    ['an index after a missing picture', ['', 'b', 'c'], 2, 1],
    ['the first of two after a missing one', ['', 'b', 'c'], 1, 0],
    ['a tapped entry without a picture starts at the next', ['a', '', 'c'], 1, 1],
    ['an index past the end', ['a', 'b'], 5, 1],
    ['a negative index', ['a', 'b'], -1, 0],
    ['an address', ['', 'a', 'b'], 'b', 1],
    ['an unknown address', ['a', 'b'], 'z', 0],
  ])('%s', (_, urls, current, start) => {
    expect(previewStart(urls, current)).toBe(start);
  });
});

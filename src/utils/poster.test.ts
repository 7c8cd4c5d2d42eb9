/*
 * Checks the poster's layout arithmetic and its picture timeout without drawing anything: a fake
 * ruler measures text and a fake `Image` stands in for the browser's.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadImage, PICTURE_TIMEOUT, qrPlace, wrapText } from './poster';

/** Every character is 10 wide. */
const ruler = { measureText: (text: string) => ({ width: Array.from(text).length * 10 }) as TextMetrics };

describe('poster layout', () => {
  // With no offset the place is 750 - 40 - 30 - 200 = 480 across and 930 down. An offset of 900
  // would give 1380, held at 550; NaN counts as no offset.
  it.each([
    [undefined, { x: 480, y: 930 }],
    [
      { x: -300, y: -80 },
      { x: 180, y: 850 },
    ],
    [
      { x: 900, y: 900 },
      { x: 550, y: 1000 },
    ],
    [
      { x: Number.NaN, y: -5000 },
      { x: 480, y: 0 },
    ],
  ])('puts the QR code for offset %j at %j, never off the poster', (offset, place) => {
    expect(qrPlace(offset)).toEqual(place);
  });

  // A width of 50 holds five characters. In the last row 十 gives way to make room for the "…".
  it.each([
    ['短标题', 2, ['短标题']],
    ['一二三四五六七八', 2, ['一二三四五', '六七八']],
    ['一二三四五六七八九十甲乙丙', 2, ['一二三四五', '六七八九…']],
  ])('wraps %s into at most %i lines', (text, lines, expected) => {
    expect(wrapText(ruler, text, 50, lines)).toEqual(expected);
  });
});

describe('poster pictures', () => {
  it('leaves out a picture whose host never answers', async () => {
    // Fake timers have to be on before `loadImage` sets its timeout, or advancing the clock would
    // not fire it.
    vi.useFakeTimers();
    // An image that neither loads nor fails, like a stalled host.
    vi.stubGlobal(
      'Image',
      class {
        onload: (() => void) | null = null;
        onerror: (() => void) | null = null;
        src = '';
        crossOrigin = '';
      },
    );
    const loading = loadImage('https://stalled.example/p.png');
    vi.advanceTimersByTime(PICTURE_TIMEOUT);
    await expect(loading).resolves.toBeNull();
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });
});

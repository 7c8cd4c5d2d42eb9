/*
 * Checks the pure rules behind the seat map with plain values, so no browser page is needed. Seat
 * choice runs against one shared hall, whose cells the cases look up by code and leave unchanged,
 * so the order of the cases does not matter. Zoom, pan, taps and the embedding origin are checked
 * by worked numbers at and around their limits.
 */
import { describe, expect, it } from 'vitest';
import type { seatCell } from '../../src/api/seat';
import { clampView, embedderOrigin, isTap, toggleSeat, totalOf, wheelZoom, zoomAbout } from './seatRules';

/**
 * Starts from a free single seat (state 0, no partner); `extra` is spread last so that a case
 * overrides just what it is about.
 */
const seat = (code: string, extra: Partial<seatCell> = {}): seatCell => ({
  SeatCode: code,
  SeatName: `${code}座`,
  area: '01',
  Price: 35,
  rowIndex: 1,
  columnIndex: 1,
  state: 0,
  ...extra,
});
/**
 * l1 and l2 are a free couple. In the m1/m2 couple only m2 is taken, so tapping m1 fails on its
 * partner's state, not its own.
 */
const hall = [
  seat('a'),
  seat('b'),
  seat('c'),
  seat('d'),
  seat('e'),
  seat('sold', { state: 1 }),
  seat('held', { state: 2 }),
  seat('l1', { partner: 'l2' }),
  seat('l2', { partner: 'l1' }),
  seat('m1', { partner: 'm2', state: 0 }),
  seat('m2', { partner: 'm1', state: 1 }),
];
const byCode = (code: string) => hall.find((one) => one.SeatCode === code)!;

// The order in `chosen` counts: the tapped seat is appended before its partner, so l2 gives a, l2,
// l1. The limit counts the whole pair: three chosen plus two is five, above four, and neither half
// is added.
describe('choosing seats', () => {
  it.each([
    ['a free seat joins', [], 'a', { chosen: ['a'] }],
    ['a chosen seat leaves', ['a', 'b'], 'a', { chosen: ['b'] }],
    ['a couple seat brings its partner', ['a'], 'l2', { chosen: ['a', 'l2', 'l1'] }],
    ['and leaves with it', ['l1', 'l2', 'a'], 'l1', { chosen: ['a'] }],
    ['a sold seat is refused', [], 'sold', { refused: '该座位不可选' }],
    ['a held seat is refused', [], 'held', { refused: '该座位不可选' }],
    ['a couple seat whose partner is sold is refused', [], 'm1', { refused: '该座位不可选' }],
    ['a fifth seat is refused', ['a', 'b', 'c', 'd'], 'e', { refused: '最多选择4个座位' }],
    ['a pair that would make five is refused', ['a', 'b', 'c'], 'l1', { refused: '最多选择4个座位' }],
  ])('%s', (_, chosen, tapped, expected) => {
    expect(toggleSeat(chosen, byCode(tapped), hall)).toEqual(expected);
  });

  it('adds prices in cents, numeric texts too', () => {
    expect(totalOf([{ Price: 35 }, { Price: '35.5' as unknown as number }])).toBe(70.5);
    // Plain addition gives 0.30000000000000004; 10 + 20 cents divided by 100 gives exactly 0.3,
    // which `toBe` demands.
    expect(totalOf([{ Price: 0.1 }, { Price: 0.2 }])).toBe(0.3);
  });
});

describe('zoom and pan', () => {
  // Wider but shorter than the window at scale 1, so each axis takes a different branch of the
  // clamp: x may run from -40 to 0, y from 0 to 100.
  const content = { width: 400, height: 300 };
  const window = { width: 360, height: 400 };

  it.each([
    [0.5, 1],
    [2, 2],
    [9, 3],
  ])('zoom %s is kept as %s', (asked, kept) => {
    expect(zoomAbout({ scale: 1, x: 0, y: 0 }, asked, { x: 0, y: 0 }).scale).toBe(kept);
  });

  it('keeps the point between the fingers where it is', () => {
    const start = { scale: 1, x: -20, y: 10 };
    const point = { x: 180, y: 200 };
    // x becomes 180 - 200 * 2 = -220 and y becomes 200 - 190 * 2 = -180; both views then put map
    // point (200, 190) under the fingers.
    const next = zoomAbout(start, 2, point);
    const mapPoint = (v: typeof start) => ({ x: (point.x - v.x) / v.scale, y: (point.y - v.y) / v.scale });
    expect(mapPoint(next)).toEqual(mapPoint(start));
  });

  it('keeps the map on screen: a wide map covers the window, a short one stays inside', () => {
    expect(clampView({ scale: 1, x: 50, y: -500 }, content, window)).toEqual({ scale: 1, x: 0, y: 0 });
    expect(clampView({ scale: 1, x: -100, y: 200 }, content, window)).toEqual({ scale: 1, x: -40, y: 100 });
  });

  it('turns the wheel evenly both ways', () => {
    // The factors exp(-0.4) and exp(0.4) cancel out, up to floating-point rounding, hence
    // `toBeCloseTo`.
    expect(wheelZoom(wheelZoom(2, 120), -120)).toBeCloseTo(2);
    expect(wheelZoom(1, -100)).toBeGreaterThan(1);
  });

  // The distance is measured straight, not per axis: (6, 6) is about 8.5 px and drags, while
  // exactly 8 px is still a tap.
  it.each([
    [{ x: 3, y: 4 }, true],
    [{ x: 8, y: 0 }, true],
    [{ x: 6, y: 6 }, false],
    [{ x: 0, y: -30 }, false],
  ])('a finger lifted at %o from the start is a tap: %s', (to, tap) => {
    expect(isTap({ x: 0, y: 0 }, to)).toBe(tap);
  });
});

// The first ancestor wins over the referrer, except the text 'null', which browsers give for an
// opaque origin. A referrer that does not parse makes `URL` throw, which ends as ''.
describe('the embedding origin', () => {
  it.each([
    [['https://app.example'], '', 'https://app.example'],
    [undefined, 'https://app.example/#/pageSubs/cinema/seat?id=1', 'https://app.example'],
    [['null'], '', ''],
    [undefined, '', ''],
    [undefined, 'not an address', ''],
  ])('ancestors %o and referrer %s give %s', (ancestors, referrer, origin) => {
    expect(embedderOrigin(ancestors, referrer)).toBe(origin);
  });
});

/*
 * Checks the wheel's arithmetic with nothing drawn: from rest number to slot, and from slot to
 * resting angle and back.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { restAngle, slotOfRest, slotUnderPointer } from './luckyWheel';

describe('the lucky wheel at rest', () => {
  it.each([
    [0, 0],
    [5, 5],
    [6, 0],
    [59, 5],
    [31, 1],
  ])('rest number %i names slot %i of six', (rest, slot) => {
    expect(slotOfRest(rest, 6)).toBe(slot);
  });

  // Sixty holds six exactly ten times, so the modulo favours no slot.
  it('each slot is named by as many of the rest numbers 0 to 59', () => {
    const counts = Array.from({ length: 60 }, (_, n) => slotOfRest(n, 6)).reduce<number[]>((tally, slot) => {
      tally[slot] = (tally[slot] ?? 0) + 1;
      return tally;
    }, []);
    expect(counts).toEqual([10, 10, 10, 10, 10, 10]);
  });

  it('comes to rest with the named slot under the pointer, turning forward several times', () => {
    fc.assert(
      fc.property(fc.double({ min: -5000, max: 5000, noNaN: true }), fc.integer({ min: 0, max: 5 }), (from, slot) => {
        // Aiming at a slot's middle keeps rounding away from its edges: from 0, slot 0 rests at
        // 330 + 1440 = 1770, which reads back as 30 degrees into the first 60-degree sector.
        const to = restAngle(from, slot, 6);
        expect(to - from).toBeGreaterThanOrEqual(4 * 360);
        expect(slotUnderPointer(to, 6)).toBe(slot);
      }),
    );
  });
});

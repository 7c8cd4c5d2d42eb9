/*
 * Checks a card's balance text and its usable flag through pure functions, without mocks. Each
 * balance row carries two expected texts, because the same card is rendered once under the default
 * rule and once under `nonZero`.
 */
import { describe, expect, it } from 'vitest';
import type { cardBagRow } from '@/api/card';
import { balanceLine, isUsable } from './cardLines';

const card = (fields: Partial<cardBagRow>): cardBagRow => ({ id: '1', name: '卡', status: true, ...fields });

describe('balanceLine', () => {
  it.each([
    ['fund 0 is shown, not the credit', { fund: 0, credit: 9, type: 2 }, '余额 0.00Zindle', '余额 9次'],
    ['fund with two decimals', { fund: 37.5 }, '余额 37.50Zindle', '余额 37.50Zindle'],
    ['no fund, type 1: credit in Zindle', { credit: 12, type: 1 }, '余额 12.00Zindle', '余额 12.00Zindle'],
    ['no fund, type 2: uses', { credit: 3, type: 2 }, '余额 3次', '余额 3次'],
    ['an empty fund counts as absent', { fund: '', credit: 4, type: 2 }, '余额 4次', '余额 4次'],
  ] as [string, Partial<cardBagRow>, string, string][])('%s', (_, fields, inBag, expired) => {
    expect(balanceLine(card(fields))).toBe(inBag);
    // Only a `fund` of 0 separates the two modes: it counts as present, so the default prints
    // 0.00, while `nonZero` falls through to credit 9 of type 2, which reads 9次.
    expect(balanceLine(card(fields), 'nonZero')).toBe(expired);
  });
});

describe('isUsable', () => {
  it.each([
    [true, true],
    [1, true],
    [false, false],
    [0, false],
    [undefined, false],
  ])('%j → %j', (status, usable) => {
    expect(isUsable(status)).toBe(usable);
  });
});

/*
 * Feeds single states of the two password entries to `afterEntry` and compares the whole outcome,
 * so an unexpected password or mismatch flag fails too. Six digits fill an entry; after '123456'
 * and then '654321' both are emptied, not just the repeat.
 */
import { describe, expect, it } from 'vitest';
import { afterEntry, type entries } from './confirmPwd';

const at = (step: 0 | 1, first: string, second = ''): entries => ({ step, first, second });

describe('the two entries of a new pay password', () => {
  it.each([
    ['five digits stay on step 0', at(0, '12345'), { entries: at(0, '12345') }],
    ['the sixth moves to step 1', at(0, '123456'), { entries: at(1, '123456') }],
    ['a partial repeat waits', at(1, '123456', '12345'), { entries: at(1, '123456', '12345') }],
    [
      'an equal repeat gives the password',
      at(1, '123456', '123456'),
      { entries: at(1, '123456', '123456'), password: '123456' },
    ],
    ['a different repeat starts over, empty', at(1, '123456', '654321'), { entries: at(0, ''), mismatch: true }],
  ])('%s', (_name, now, outcome) => {
    expect(afterEntry(now)).toEqual(outcome);
  });
});

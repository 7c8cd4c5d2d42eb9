// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { combine, formatTotals, playwrightTotals, vitestTotals } from './testTotals';

describe('vitestTotals', () => {
  it.each([
    [
      'passes, failures, skips and todos',
      { success: false, numPassedTests: 3, numFailedTests: 1, numPendingTests: 1, numTodoTests: 1 },
      { passed: 3, failed: 1, skipped: 2 },
    ],
    [
      'a file that fails to load',
      {
        success: false,
        numPassedTests: 2,
        numFailedTests: 0,
        testResults: [
          { status: 'passed', assertionResults: [{ status: 'passed' }, { status: 'passed' }] },
          { status: 'failed', assertionResults: [], message: 'Cannot find module' },
        ],
      },
      { passed: 2, failed: 1, skipped: 0 },
    ],
    [
      'an unhandled error after passing tests',
      { success: false, numPassedTests: 4 },
      { passed: 4, failed: 1, skipped: 0 },
    ],
  ])('counts %s', (_, report, expected) => {
    expect(vitestTotals(report)).toEqual(expected);
  });
});

// A flaky test passed in the end and counts as passed (5 + 1 = 6). Errors outside the tests add to
// the failures, and a report without stats counts at least one, so an empty object cannot pass for
// a clean run.
describe('playwrightTotals', () => {
  it.each([
    [
      'expected, unexpected, flaky and skipped tests',
      { stats: { expected: 5, unexpected: 2, flaky: 1, skipped: 1 }, errors: [] },
      { passed: 6, failed: 2, skipped: 1 },
    ],
    [
      'errors outside the tests',
      { stats: { expected: 0, unexpected: 0, flaky: 0, skipped: 0 }, errors: [{ message: 'config' }] },
      { passed: 0, failed: 1, skipped: 0 },
    ],
    ['a report without stats', {}, { passed: 0, failed: 1, skipped: 0 }],
  ])('counts %s', (_, report, expected) => {
    expect(playwrightTotals(report)).toEqual(expected);
  });
});

describe('combine', () => {
  const unit = { passed: 10, failed: 0, skipped: 1 };
  const e2e = { passed: 3, failed: 2, skipped: 0 };

  // The npm status only says whether something failed, never how much: 2 still adds a single
  // failure, and 1 adds nothing when the runs already hold two. The skipped part is left out of
  // the line when it is zero.
  it.each([
    ['adds the runs', [unit, e2e], 1, '13 passed, 2 failed, 1 skipped'],
    ['counts a failed npm test without a failing report as one failure', [unit], 2, '10 passed, 1 failed, 1 skipped'],
    ['counts a type-check failure before any report', [], 1, '0 passed, 1 failed'],
    ['leaves a clean run clean', [{ passed: 4, failed: 0, skipped: 0 }], 0, '4 passed, 0 failed'],
  ])('%s', (_, runs, npmStatus, line) => {
    expect(formatTotals(combine(runs, npmStatus))).toBe(line);
  });
});

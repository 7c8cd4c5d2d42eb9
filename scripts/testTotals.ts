/**
 * Totals of all test runs from their JSON reports, for CI, whose last line must read
 * "N passed, N failed" (", N skipped" when any were skipped):
 *   tsx scripts/testTotals.ts [exit status of npm test]
 * A run that failed before it wrote a report (type check, lint, build) counts as one failure.
 */
import { existsSync, readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

export interface totals {
  passed: number;
  failed: number;
  skipped: number;
}

type json = Record<string, unknown>;

const count = (value: unknown) => (typeof value === 'number' && value > 0 ? value : 0);
const list = (value: unknown) => (Array.isArray(value) ? (value as json[]) : []);

export function vitestTotals(report: json): totals {
  // A file that fails to load reports no test at all; it is a failure all the same.
  const brokenFiles = list(report.testResults).filter(
    (file) => file.status === 'failed' && !list(file.assertionResults).some((test) => test.status === 'failed'),
  ).length;
  const failed = count(report.numFailedTests) + brokenFiles;
  return {
    passed: count(report.numPassedTests),
    failed: failed === 0 && report.success === false ? 1 : failed,
    skipped: count(report.numPendingTests) + count(report.numTodoTests),
  };
}

export function playwrightTotals(report: json): totals {
  const stats = (report.stats ?? {}) as json;
  // Errors outside any test: a broken config, a crashed worker, a file that does not load.
  const failed = count(stats.unexpected) + list(report.errors).length;
  return {
    passed: count(stats.expected) + count(stats.flaky),
    failed: report.stats ? failed : Math.max(failed, 1),
    skipped: count(stats.skipped),
  };
}

/** Adds the runs up; a failed npm test that no report explains counts as one failure. */
export function combine(runs: totals[], npmStatus: number): totals {
  const sum = runs.reduce(
    (all, run) => ({
      passed: all.passed + run.passed,
      failed: all.failed + run.failed,
      skipped: all.skipped + run.skipped,
    }),
    { passed: 0, failed: 0, skipped: 0 },
  );
  return npmStatus !== 0 && sum.failed === 0 ? { ...sum, failed: 1 } : sum;
}

export function formatTotals({ passed, failed, skipped }: totals): string {
  return `${passed} passed, ${failed} failed` + (skipped ? `, ${skipped} skipped` : '');
}

function readReport(path: string, totalsOf: (report: json) => totals): totals | undefined {
  if (!existsSync(path)) return undefined;
  try {
    return totalsOf(JSON.parse(readFileSync(path, 'utf8')));
  } catch {
    console.log(`${path}: not a readable report`);
    return { passed: 0, failed: 1, skipped: 0 };
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const npmStatus = Number(process.argv[2] ?? 0) || 0;
  const runs: totals[] = [];
  for (const [name, path, totalsOf] of [
    ['unit', 'reports/vitest.json', vitestTotals],
    ['end-to-end', 'reports/playwright.json', playwrightTotals],
  ] as const) {
    const run = readReport(path, totalsOf);
    console.log(`${name}: ${run ? formatTotals(run) : 'no report'}`);
    if (run) runs.push(run);
  }
  const all = combine(runs, npmStatus);
  console.log(formatTotals(all));
  process.exitCode = all.failed > 0 ? 1 : 0;
}

// Ends with one plain line of the totals of every test runner, "N passed, N failed", which CI reads. Above
// it: the tests that passed only on a retry (each one is a fault to find), their count, and any skipped.
import { existsSync, readFileSync } from 'node:fs';
import { stripVTControlCharacters } from 'node:util';

const status = Number(process.argv[2] ?? 0);
let passed = 0;
let failed = 0;
let skipped = 0;
const retried = [];

const readJson = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null);

const unit = readJson('reports/unit-results.json');
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
  skipped += (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0);
}
// Written by scripts/retried_tests_reporter.ts, as Vitest's JSON report doesn't tell retries.
for (const { name, error } of readJson('reports/unit-retried.json') ?? []) retried.push(`${name}: ${error}`);

const e2e = readJson('reports/e2e-results.json');
if (e2e) {
  passed += (e2e.stats?.expected ?? 0) + (e2e.stats?.flaky ?? 0);
  failed += e2e.stats?.unexpected ?? 0;
  skipped += e2e.stats?.skipped ?? 0;
  const walk = (suite, titles) => {
    // Playwright's report: a suite holds test blocks, each with a run per project.
    for (const block of suite.specs ?? []) {
      for (const test of block.tests ?? []) {
        if (test.status !== 'flaky') continue;
        const failure = test.results?.find((r) => r.status !== 'passed')?.error?.message ?? '';
        const error = stripVTControlCharacters(failure).split('\n')[0];
        retried.push(`e2e/${block.file} > ${[...titles, block.title].join(' > ')}: ${error}`);
      }
    }
    for (const child of suite.suites ?? []) walk(child, [...titles, child.title]);
  };
  for (const file of e2e.suites ?? []) walk(file, []);
}

// A failed type check, lint or build counts as one failure even though no test reported it.
if (status !== 0 && failed === 0) failed = 1;

for (const name of retried) console.info(`passed only on a retry: ${name}`);
if (skipped) console.info(`${skipped} skipped`);
console.info(`${retried.length} passed only on a retry`);
console.info(`${passed} passed, ${failed} failed`);

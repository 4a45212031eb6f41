// Prints one plain line with the totals of every test runner: "N passed, N failed[, N skipped]".
import { existsSync, readFileSync } from 'node:fs';

const status = Number(process.argv[2] ?? 0);
let passed = 0;
let failed = 0;
let skipped = 0;

const unitFile = 'reports/unit-results.json';
if (existsSync(unitFile)) {
  const unit = JSON.parse(readFileSync(unitFile, 'utf8'));
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
  skipped += (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0);
}

const e2eFile = 'reports/e2e-results.json';
if (existsSync(e2eFile)) {
  const e2e = JSON.parse(readFileSync(e2eFile, 'utf8'));
  passed += (e2e.stats?.expected ?? 0) + (e2e.stats?.flaky ?? 0);
  failed += e2e.stats?.unexpected ?? 0;
  skipped += e2e.stats?.skipped ?? 0;
}

// A failed type check, lint or build counts as one failure even though no test reported it.
if (status !== 0 && failed === 0) failed = 1;

console.info(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);

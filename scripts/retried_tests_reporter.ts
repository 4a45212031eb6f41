import { mkdirSync, writeFileSync } from 'node:fs';
import type { Reporter, TestModule } from 'vitest/node';

export const RETRIED_UNIT_TESTS = 'reports/unit-retried.json';

/** Vitest's JSON report doesn't tell which tests passed only on a retry; this writes their names. */
export default class RetriedTestsReporter implements Reporter {
  onTestRunEnd(testModules: ReadonlyArray<TestModule>): void {
    const retried: string[] = [];
    for (const module of testModules) {
      for (const test of module.children.allTests('passed')) {
        if (test.diagnostic()?.flaky) retried.push(`${module.relativeModuleId} > ${test.fullName}`);
      }
    }
    mkdirSync('reports', { recursive: true });
    writeFileSync(RETRIED_UNIT_TESTS, JSON.stringify(retried, null, 2));
  }
}

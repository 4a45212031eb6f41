import { mkdirSync, writeFileSync } from 'node:fs';
import type { Reporter, TestModule } from 'vitest/node';

/** A test that passed only on a retry, with the first line of what failed before. */
export interface RetriedTest {
  name: string;
  error: string;
}

/** Vitest's JSON report doesn't tell which tests passed only on a retry; this writes them down. */
export default class RetriedTestsReporter implements Reporter {
  onTestRunEnd(testModules: ReadonlyArray<TestModule>): void {
    const retried: RetriedTest[] = [];
    for (const module of testModules) {
      for (const test of module.children.allTests('passed')) {
        if (!test.diagnostic()?.flaky) continue;
        const error = test.result().errors?.[0]?.message.split('\n')[0] ?? '';
        retried.push({ name: `${module.relativeModuleId} > ${test.fullName}`, error });
      }
    }
    mkdirSync('reports', { recursive: true });
    writeFileSync('reports/unit-retried.json', JSON.stringify(retried, null, 2));
  }
}

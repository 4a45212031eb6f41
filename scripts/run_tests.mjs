// `npm test`: the checks and the test runners in order, stopping at the first that fails, then the
// totals of all runners as the last line.
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';

// Reports of an earlier run must not count in this one.
rmSync('reports', { recursive: true, force: true });

let status = 0;
for (const step of ['typecheck', 'lint', 'test:unit', 'test:e2e']) {
  status = spawnSync('npm', ['run', '--silent', step], { stdio: 'inherit' }).status ?? 1;
  if (status !== 0) break;
}
spawnSync(process.execPath, ['scripts/ci_summary.mjs', String(status)], { stdio: 'inherit' });
process.exit(status);

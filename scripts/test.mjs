// `npm test`: type-check, lint, unit and component tests, production build, browser tests.
// Ends with one plain "N passed, N failed" line per runner, read from the runners' JSON reports.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const reports = '.reports';
// Reports of an earlier run go first; otherwise a runner that ends without writing one would be
// counted from old numbers.
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

/**
 * Waits for the tool to end. A tool ended by a signal has the status null, so it counts as failed
 * too.
 */
function run(label, args) {
  console.log(`\n== ${label}`);
  return spawnSync(process.execPath, args, { stdio: 'inherit' }).status === 0;
}

function readJson(file) {
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined;
}

function vitestCounts() {
  const report = readJson(`${reports}/vitest.json`);
  if (!report) return undefined;
  return {
    passed: report.numPassedTests,
    failed: report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0),
  };
}

/**
 * A flaky test passed on a retry and counts as passed. Errors outside any test count as failures:
 * 10 expected, 1 flaky, 0 unexpected and 1 error give 11 passed, 1 failed.
 */
function playwrightCounts() {
  const report = readJson(`${reports}/playwright.json`);
  if (!report) return undefined;
  const stats = report.stats;
  return {
    passed: stats.expected + stats.flaky,
    failed: stats.unexpected + (report.errors?.length ?? 0),
  };
}

const steps = [
  ['type-check', ['node_modules/typescript/bin/tsc', '-p', '.']],
  ['lint', ['node_modules/eslint/bin/eslint.js', '.', '--max-warnings', '0']],
  ['format', ['node_modules/prettier/bin/prettier.cjs', '--check', '.']],
];
/**
 * `every` stops at the first failing step, so lint does not run after a failed type-check.
 */
let ok = steps.every(([label, args]) => run(label, args));

const summary = [];
if (ok) {
  const unit = run('unit and component tests', [
    'node_modules/vitest/vitest.mjs',
    'run',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${reports}/vitest.json`,
  ]);
  // A missing report counts as one failure, so the summary line never reads as a success.
  const counts = vitestCounts() ?? { passed: 0, failed: 1 };
  summary.push(`vitest: ${counts.passed} passed, ${counts.failed} failed`);
  // Both must hold: the runner can fail by its exit status while its report counts no failed test.
  ok = unit && counts.failed === 0;
}
if (ok) ok = run('production build', ['node_modules/vite/bin/vite.js', 'build']);
if (ok) {
  const browser = run('browser tests', ['node_modules/@playwright/test/cli.js', 'test']);
  const counts = playwrightCounts() ?? { passed: 0, failed: 1 };
  summary.push(`playwright: ${counts.passed} passed, ${counts.failed} failed`);
  ok = browser && counts.failed === 0;
}

console.log('');
for (const line of summary) console.log(line);
// Reached after a failed step as well, so the lines of the runners that did run are printed before
// the exit with status 1.
if (!ok) {
  console.log('npm test failed');
  process.exit(1);
}

// Runs every check of the project in order: typecheck, lint, unit tests, a smoke run of every
// benchmark, end-to-end tests.
// Fails when any step fails or when a test suite runs no test; ends with "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, existsSync } from 'node:fs';
import { runBenchSmoke } from './bench/smoke.mjs';

const out = '.test-output';
mkdirSync(out, { recursive: true });

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label} ===`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function readJson(path) {
  try {
    return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null;
  } catch {
    return null;
  }
}

const steps = [];
steps.push(run('typecheck', 'npx', ['tsc', '-b', '--pretty', 'false']));
steps.push(run('lint', 'npx', ['eslint', '.', '--max-warnings', '0']));

// The tests of each file run in a shuffled order, so a test that leans on another's leftovers fails
// where it is written; the seed is printed, and UNIT_SEED runs the same order again.
const seed = Number(process.env.UNIT_SEED) || 1 + Math.floor(Math.random() * 1_000_000);
console.log(`\nunit tests shuffled with seed ${seed} (UNIT_SEED=${seed} repeats the order)`);
const unitOk = run('unit tests (vitest)', 'npx', ['vitest', 'run', '--sequence.shuffle.tests', `--sequence.seed=${seed}`, '--reporter=default', '--reporter=json', `--outputFile.json=${out}/vitest.json`]);
const vitest = readJson(`${out}/vitest.json`);
const unit = {
  passed: vitest?.numPassedTests ?? 0,
  failed: (vitest?.numFailedTests ?? 0) + (vitest ? 0 : 1),
};
steps.push(unitOk && unit.passed > 0);

// Each benchmark once on its smallest size, so none stops running unnoticed.
console.log('\n=== benchmarks (--smoke) ===');
const bench = runBenchSmoke();
steps.push(bench.failed === 0 && bench.passed > 0);

// playwright.config.ts writes its JSON report to .test-output/playwright.json.
const e2eOk = run('end-to-end tests (playwright)', 'npx', ['playwright', 'test']);
const pw = readJson(`${out}/playwright.json`);
const e2e = {
  passed: pw?.stats?.expected ?? 0,
  failed: (pw?.stats?.unexpected ?? 0) + (pw ? 0 : 1),
  flaky: pw?.stats?.flaky ?? 0,
};
steps.push(e2eOk && e2e.passed > 0);

const passed = unit.passed + bench.passed + e2e.passed + e2e.flaky;
const failed = unit.failed + bench.failed + e2e.failed;
console.log(`\nunit: ${unit.passed} passed, ${unit.failed} failed; benchmarks: ${bench.passed} passed, ${bench.failed} failed; end-to-end: ${e2e.passed + e2e.flaky} passed, ${e2e.failed} failed`);
if (unit.passed === 0) console.log('The unit suite ran no test.');
if (e2e.passed === 0) console.log('The end-to-end suite ran no test.');
const ok = steps.every(Boolean);
if (!ok) console.log('Some checks failed.');
console.log(`${passed} passed, ${failed} failed`);
process.exit(ok ? 0 : 1);

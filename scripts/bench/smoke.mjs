// Runs every benchmark once on its smallest size (`--smoke`) and checks that it still runs and
// prints its figures: it must exit cleanly and print a line with "ratio" and a number. Every
// package.json script named `bench` or `bench:…` is one (a new benchmark joins by being added there).
// Usage: npm run bench:smoke [-- --no-build]
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { buildTestApp } from '../testBuild.mjs';

const SELF = 'bench:smoke';
const LIMIT_MS = 120_000;
const RATIO_LINE = /ratio\D*\d/i;

/** The benchmark scripts of package.json, in their order there. */
export function benchScripts(scripts) {
  return Object.keys(scripts).filter((name) => (name === 'bench' || name.startsWith('bench:')) && name !== SELF);
}

/** What is wrong with one benchmark's run, or null when it printed its figures. */
export function smokeFault({ status, signal, stdout }) {
  if (signal) return `stopped by ${signal}`;
  if (status !== 0) return `exit code ${status}`;
  if (!stdout.split('\n').some((line) => RATIO_LINE.test(line))) return 'no line with "ratio" and a number';
  return null;
}

/** Runs each benchmark in turn on the test build; returns the counts of those that passed and failed. */
export function runBenchSmoke({ build = true } = {}) {
  if (build) {
    try {
      buildTestApp();
    } catch (error) {
      console.log(`  FAILED the test build: ${error.message}`);
      return { passed: 0, failed: 1 };
    }
  }
  const scripts = JSON.parse(readFileSync('package.json', 'utf8')).scripts;
  let passed = 0;
  let failed = 0;
  for (const name of benchScripts(scripts)) {
    const started = performance.now();
    const run = spawnSync('npm', ['run', '--silent', name, '--', '--smoke', '--no-build'], { encoding: 'utf8', timeout: LIMIT_MS, killSignal: 'SIGKILL' });
    const seconds = ((performance.now() - started) / 1000).toFixed(1);
    const fault = smokeFault({ status: run.status, signal: run.signal, stdout: run.stdout ?? '' });
    if (fault) {
      failed++;
      console.log(`  FAILED ${name} (${seconds} s): ${fault}`);
      process.stdout.write(run.stdout ?? '');
      process.stdout.write(run.stderr ?? '');
    } else {
      passed++;
      const ratio = run.stdout.split('\n').find((line) => RATIO_LINE.test(line)).trim();
      console.log(`  ok ${name} (${seconds} s): ${ratio}`);
    }
  }
  return { passed, failed };
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { passed, failed } = runBenchSmoke({ build: !process.argv.includes('--no-build') });
  console.log(`benchmarks: ${passed} passed, ${failed} failed`);
  process.exitCode = failed === 0 && passed > 0 ? 0 : 1;
}

// How a benchmark was asked to run. `--smoke` is the smallest size and one run, done in a few
// seconds, so that `npm run bench:smoke` can show that every benchmark still runs and prints its
// figures; a goal missed on that size says nothing, so it does not fail the run.
// `--no-build` uses the test build already in dist-e2e/.
import { buildTestApp } from '../testBuild.mjs';

export const smoke = process.argv.includes('--smoke');

/** The full size, or the small one under `--smoke`. */
export function sized(full, small) {
  return smoke ? small : full;
}

/** Builds the test app unless `--no-build` says dist-e2e/ already holds it. */
export function buildUnlessAsked() {
  if (!process.argv.includes('--no-build')) buildTestApp();
}

/** Fails the run when a goal is missed, except under `--smoke`. */
export function goal(met) {
  if (!met && !smoke) process.exitCode = 1;
}

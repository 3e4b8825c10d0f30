/*
 * Checks the smoke runner's two pure helpers on literal inputs; importing them starts no
 * benchmark, since the runner's main block needs to be the entry script.
 */
import { describe, expect, it } from 'vitest';
import { benchScripts, smokeFault } from './smoke.mjs';

describe('bench smoke', () => {
  it('takes every bench script of package.json but itself', () => {
    // `benchmark` drops out for want of the colon, `bench:smoke` because it would start itself
    // again.
    const scripts = { test: 'x', bench: 'a', 'bench:entry': 'b', 'bench:smoke': 'c', benchmark: 'd', 'data:pipes': 'e' };
    expect(benchScripts(scripts)).toEqual(['bench', 'bench:entry']);
  });

  // A digit must follow "ratio" on its line, a failing exit outweighs a printed ratio, and the
  // signal is tested before the null status.
  it.each([
    [{ status: 0, signal: null, stdout: 'rows 50\n  ratio: 2.41 (goal: at most 3)\n' }, null],
    [{ status: 0, signal: null, stdout: 'ratio literal / screen\'s: median 6.4×\n' }, null],
    [{ status: 0, signal: null, stdout: 'the search takes 0.03 x the literal time\n' }, 'no line with "ratio" and a number'],
    [{ status: 0, signal: null, stdout: 'ratio: n/a\n' }, 'no line with "ratio" and a number'],
    [{ status: 1, signal: null, stdout: 'ratio: 1.00\n' }, 'exit code 1'],
    [{ status: null, signal: 'SIGKILL', stdout: '' }, 'stopped by SIGKILL'],
  ])('judges a run %#', (run, fault) => {
    expect(smokeFault(run)).toBe(fault);
  });
});

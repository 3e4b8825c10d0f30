import { describe, expect, it } from 'vitest';
import { runCalculator } from './calculatorField';
import { idf } from './hydrologyFormulas';

describe('a result that is not finite', () => {
  it.each([
    // Tr^400 overflows: the intensity and the depth are infinite.
    ['infinite', { T: 10, Tr: 100, A: 1, B: 0, C: 0, M: 400 }],
    // 0 × infinity is NaN.
    ['not a number', { T: 10, Tr: 100, A: 0, B: 0, C: 0, M: 400 }],
  ])('shows the general message when %s', (_, values) => {
    expect(runCalculator([], () => '', () => idf(values))).toBe('ورودیها یا محاسبات نامعتبر هستند.');
  });
});

import { describe, expect, it } from 'vitest';
import { runCalculator } from './calculatorField';
import { pumpPower } from './hydraulicsFormulas';
import { idf } from './hydrologyFormulas';
import { resultText } from './resultText';

describe('a result with no plain figure', () => {
  it.each([
    // Tr^400 overflows: the intensity and the depth are infinite.
    ['infinite', () => idf({ T: 10, Tr: 100, A: 1, B: 0, C: 0, M: 400 })],
    // 0 × infinity is NaN.
    ['not a number', () => idf({ T: 10, Tr: 100, A: 0, B: 0, C: 0, M: 400 })],
    // 9.80665e37 kW has no digits of its own to write past the 16th: no exponent form is shown.
    ['too large to write digit by digit', () => pumpPower({ Q: 1e40, H: 1, Eff: 1, Rho: 1 })],
  ])('shows the general message when %s', (_, compute) => {
    expect(runCalculator([], () => '', compute)).toBe('ورودیها یا محاسبات نامعتبر هستند.');
  });
});

describe('result lines', () => {
  it('write a negative rounded to nothing as 0 and keep large figures whole', () => {
    expect(resultText([['a: ', -0.0004, 3, ' m'], ['b: ', 123456789012.5, 1], ['c: ', -2.5, 0]])).toBe('a: 0.000 m\nb: 123456789012.5\nc: -3');
  });
});

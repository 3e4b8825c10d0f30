import { describe, expect, it } from 'vitest';
import { runCalculator, type CalculatorField } from './calculatorField';
import { hazenWilliams } from './hydraulicsFormulas';
import { runoff } from './hydrologyFormulas';

const HAZEN: CalculatorField[] = [
  { key: 'C', label: 'ضریب هیزن-ویلیامز (C)' },
  { key: 'D', label: 'قطر لوله (mm)' },
  { key: 'Q', label: 'دبی (L/s)' },
  { key: 'L', label: 'طول لوله (km)' },
];
const RUNOFF: CalculatorField[] = [
  { key: 'P', label: 'بارندگی کل (P) — mm' },
  { key: 'CN', label: 'شماره منحنی (CN) — بین 0 و 100' },
  { key: 'A', label: 'مساحت حوضه — هکتار (اختیاری)', optional: true },
];

const from = (texts: Record<string, string>) => (key: string) => texts[key] ?? '';

describe('runCalculator', () => {
  it('computes from Persian digits and separators', () => {
    expect(runCalculator(HAZEN, from({ C: '۱۳۰', D: '200', Q: '30', L: '1' }), hazenWilliams).split('\n')[3]).toBe(
      'افت هد کل: 4.978 m',
    );
  });

  it('names the first field that does not read, empty or not', () => {
    expect(runCalculator(HAZEN, from({ C: '130', Q: 'x' }), hazenWilliams)).toBe('ورودی «قطر لوله (mm)» معتبر نیست.');
    expect(runCalculator(HAZEN, from({ C: '130', D: '200', Q: 'x' }), hazenWilliams)).toBe('ورودی «دبی (L/s)» معتبر نیست.');
  });

  it("shows the formula's own refusal", () => {
    expect(runCalculator(HAZEN, from({ C: '0', D: '200', Q: '30', L: '1' }), hazenWilliams)).toBe(
      'مقادیر باید در محدوده معتبر باشند.',
    );
  });

  it('counts an empty optional field as 0', () => {
    expect(runCalculator(RUNOFF, from({ P: '50', CN: '80', A: '  ' }), runoff).split('\n')).toHaveLength(3);
  });

  it('shows one message for any other failure', () => {
    const broken = () => {
      throw new RangeError('boom');
    };
    expect(runCalculator(RUNOFF, from({ P: '1', CN: '1' }), broken)).toBe('ورودیها یا محاسبات نامعتبر هستند.');
  });
});

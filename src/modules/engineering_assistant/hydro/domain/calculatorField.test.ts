/*
 * Checks the path from typed texts to the result box: each field is parsed in list order, then the
 * formula runs, and failures become a message. Real field lists and formulas are used where the
 * wording matters, and stubs where only the error handling does. The last test covers the lists
 * that hydroFields exports.
 */
import { describe, expect, it } from 'vitest';
import { runCalculator } from './calculatorField';
import * as fieldLists from './hydroFields';
import { HAZEN_WILLIAMS_FIELDS as HAZEN, RUNOFF_FIELDS as RUNOFF } from './hydroFields';
import { hazenWilliams } from './hydraulicsFormulas';
import { runoff } from './hydrologyFormulas';

/**
 * A key left out reads as '', just like an empty box.
 */
const from = (texts: Record<string, string>) => (key: string) => texts[key] ?? '';

describe('runCalculator', () => {
  it('computes from Persian digits and separators', () => {
    expect(runCalculator(HAZEN, from({ C: '۱۳۰', D: '200', Q: '30', L: '1' }), hazenWilliams).split('\n')[3]).toBe(
      'افت هد کل: 4.978 m',
    );
  });

  it('names the first field that does not read, empty or not', () => {
    // D is missing and Q is unreadable; D is named because it comes first in the list.
    expect(runCalculator(HAZEN, from({ C: '130', Q: 'x' }), hazenWilliams)).toBe('ورودی «قطر لوله (mm)» معتبر نیست.');
    expect(runCalculator(HAZEN, from({ C: '130', D: '200', Q: 'x' }), hazenWilliams)).toBe('ورودی «دبی (L/s)» معتبر نیست.');
  });

  it("shows the formula's own refusal", () => {
    expect(runCalculator(HAZEN, from({ C: '0', D: '200', Q: '30', L: '1' }), hazenWilliams)).toBe(
      'مقادیر باید در محدوده معتبر باشند.',
    );
  });

  it('counts an empty optional field as 0', () => {
    // Blanks count as empty, and an area of 0 leaves out the volume line, hence three lines.
    expect(runCalculator(RUNOFF, from({ P: '50', CN: '80', A: '  ' }), runoff).split('\n')).toHaveLength(3);
  });

  it('shows one message for any other failure', () => {
    const broken = () => {
      throw new RangeError('boom');
    };
    expect(runCalculator(RUNOFF, from({ P: '1', CN: '1' }), broken)).toBe('ورودیها یا محاسبات نامعتبر هستند.');
  });

  // The lists the screens show: each field's own label names it when it does not read.
  it.each(Object.entries(fieldLists))('%s: keys apart, and each label named in its error', (_, fields) => {
    // A repeated key would let the later field overwrite the earlier value.
    expect(new Set(fields.map((f) => f.key)).size).toBe(fields.length);
    for (const [i, field] of fields.entries()) {
      // Filling the earlier fields with '1' makes this field the first to fail.
      const texts = Object.fromEntries(fields.slice(0, i).map((f) => [f.key, '1']));
      const message = runCalculator(fields, from({ ...texts, [field.key]: 'x' }), () => 'ok');
      expect(message).toBe(`ورودی «${field.label}» معتبر نیست.`);
    }
  });
});

/*
 * Checks, through a table of name and result pairs, that unsafe characters become underscores one
 * for one and that a blank name falls back to the default.
 */
import { describe, expect, it } from 'vitest';
import { reportPdfFileName } from './reportPdfFileName';

describe('reportPdfFileName', () => {
  it.each([
    ['پل A/B: ورودی', 'پل A_B_ ورودی_لیستوفر_میلگرد.pdf'],
    ['', 'پروژه_لیستوفر_میلگرد.pdf'],
    ['   ', 'پروژه_لیستوفر_میلگرد.pdf'],
    ['a\\b*c?d"e<f>g|h', 'a_b_c_d_e_f_g_h_لیستوفر_میلگرد.pdf'],
    ['..\\..\\etc', '.._.._etc_لیستوفر_میلگرد.pdf'],
    ['برج\n\u0007۱', 'برج__۱_لیستوفر_میلگرد.pdf'],
  ])('%j is shared as %s', (name, fileName) => {
    expect(reportPdfFileName(name)).toBe(fileName);
  });
});

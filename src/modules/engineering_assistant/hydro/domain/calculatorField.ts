import { HYDRO_GENERIC_ERROR, HydroFormatError } from './hydroErrors';
import type { HydroValues } from './hydraulicsFormulas';
import { parseHydroNumber } from './parseHydroNumber';

export interface CalculatorField {
  /** The name under which the value reaches the formula; unique within its calculator. */
  readonly key: string;
  /** The field's label, also the name in its error message. */
  readonly label: string;
  readonly initialValue?: string;
  /** An optional field left empty counts as 0. */
  readonly optional?: boolean;
}

export type HydroFormula = (values: HydroValues) => string;

/**
 * The result box's text after a press of "محاسبه": the formula's text, the message of the first
 * field that does not read or of the formula's own refusal, or one message for anything else.
 */
export function runCalculator(fields: readonly CalculatorField[], texts: (key: string) => string, compute: HydroFormula): string {
  try {
    const values: Record<string, number> = {};
    for (const field of fields) values[field.key] = parseHydroNumber(texts(field.key), field.label, field.optional ?? false);
    return compute(values);
  } catch (error) {
    return error instanceof HydroFormatError ? error.message : HYDRO_GENERIC_ERROR;
  }
}

import { parsePlainDecimal } from '../../../../core/number/plainDecimal';
import { toAsciiDigits } from '../../../../core/text/persianDigits';
import { HydroFormatError } from './hydroErrors';

/**
 * A field of a hydro calculator as a finite number. Unlike the steel tool's reader, "،" is a
 * decimal point here and spaces are dropped, so "12،5" is 12.5 and "1 234" is 1234. An optional
 * field left blank is 0; anything else that does not read, or reads as infinite, is refused with
 * a message naming the field.
 */
export function parseHydroNumber(text: string, label: string, optional = false): number {
  const trimmed = text.trim();
  if (optional && trimmed === '') return 0;
  const cleaned = toAsciiDigits(trimmed).replace(/[٬,]/g, '').replace(/[٫،]/g, '.').replace(/ /g, '');
  const value = parsePlainDecimal(cleaned);
  if (value !== undefined && Number.isFinite(value)) return value;
  throw new HydroFormatError('ورودی «' + label + '» معتبر نیست.');
}

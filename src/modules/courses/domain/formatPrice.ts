import { toPersianDigits } from '../../../core/text/persianDigits';

/** The whole number in decimal, digits grouped in threes with ",", in Persian digits (1234567 gives ۱,۲۳۴,۵۶۷). */
export function _formatPrice(value: number): string {
  const text = String(value);
  let out = '';
  for (let i = 0; i < text.length; i++) {
    out += text[i];
    const left = text.length - i;
    if (left > 1 && left % 3 === 1) out += ',';
  }
  return toPersianDigits(out);
}

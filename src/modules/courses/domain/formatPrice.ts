import { groupThousands } from '../../../core/number/groupThousands';
import { toPersianDigits } from '../../../core/text/persianDigits';

/** The whole number in decimal, digits grouped in threes with ",", in Persian digits (1234567 gives ۱,۲۳۴,۵۶۷). */
export function _formatPrice(value: number): string {
  return toPersianDigits(groupThousands(String(value)));
}

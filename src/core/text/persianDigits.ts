// Persian digits: each of "0123456789" maps to the character at the same place in "۰۱۲۳۴۵۶۷۸۹".
// Which digits a screen accepts and which it shows is that screen's own rule.
const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';
const ARABIC_INDIC_DIGITS = '٠١٢٣٤٥٦٧٨٩';

/** Every ASCII digit as the Persian digit of the same value; every other character stays. */
export function toPersianDigits(text: string): string {
  return text.replace(/[0-9]/g, (d) => PERSIAN_DIGITS[Number(d)]);
}

/**
 * Each Persian digit, and unless `arabicIndic` is false each Arabic-Indic digit, replaced by the
 * ASCII digit of the same value.
 */
export function toAsciiDigits(text: string, { arabicIndic = true }: { arabicIndic?: boolean } = {}): string {
  return text.replace(arabicIndic ? /[۰-۹٠-٩]/g : /[۰-۹]/g, (d) => {
    const persian = PERSIAN_DIGITS.indexOf(d);
    return String(persian >= 0 ? persian : ARABIC_INDIC_DIGITS.indexOf(d));
  });
}

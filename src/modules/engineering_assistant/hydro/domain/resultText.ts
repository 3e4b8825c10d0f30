import { writeFixedFigure } from '../../../../core/number/fixedFigure';

/** One line of a result: label, value with exactly `decimals` digits, unit (none ends on the number). */
export type ResultLine = readonly [label: string, value: number, decimals: number, unit?: string];

/**
 * The lines joined by line breaks; values in ASCII digits, ungrouped, zeros kept. A value with no
 * plain figure (not finite, or too large to write digit by digit) is no result: it raises, and
 * the calculator shows its general message instead.
 */
export function resultText(lines: readonly ResultLine[]): string {
  return lines
    .map(([label, value, decimals, unit]) => {
      const figure = writeFixedFigure(value, decimals);
      if (figure === null) throw new RangeError(`${label}${value}`);
      return label + figure + (unit ?? '');
    })
    .join('\n');
}

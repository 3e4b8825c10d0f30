/** One line of a result: label, value with exactly `decimals` digits, unit (none ends on the number). */
export type ResultLine = readonly [label: string, value: number, decimals: number, unit?: string];

/**
 * The lines joined by line breaks; values in ASCII digits, ungrouped, zeros kept. A value that is
 * not finite is no result: it raises, and the calculator shows its general message instead.
 */
export function resultText(lines: readonly ResultLine[]): string {
  return lines
    .map(([label, value, decimals, unit]) => {
      if (!Number.isFinite(value)) throw new RangeError(`${label}${value}`);
      return label + value.toFixed(decimals) + (unit ?? '');
    })
    .join('\n');
}

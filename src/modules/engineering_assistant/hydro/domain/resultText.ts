/** One line of a result: label, value with exactly `decimals` digits, unit (none ends on the number). */
export type ResultLine = readonly [label: string, value: number, decimals: number, unit?: string];

/** The lines joined by line breaks; values in ASCII digits, ungrouped, zeros kept. */
export function resultText(lines: readonly ResultLine[]): string {
  return lines.map(([label, value, decimals, unit]) => label + value.toFixed(decimals) + (unit ?? '')).join('\n');
}

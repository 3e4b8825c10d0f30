/** What a tool's number grammar lets through besides digits with at most one decimal point. */
export interface DecimalGrammar {
  /** A leading "+" or "-" (default yes). */
  readonly sign?: boolean;
  /** An exponent such as "e3" or "E-2" (default yes). */
  readonly exponent?: boolean;
  /** The words "NaN" and "Infinity" (default no). */
  readonly nonFinite?: boolean;
}

const patterns = new Map<string, RegExp>();

function patternOf({ sign = true, exponent = true, nonFinite = false }: DecimalGrammar): RegExp {
  const key = `${sign}${exponent}${nonFinite}`;
  let pattern = patterns.get(key);
  if (pattern === undefined) {
    const decimal = `(?:\\d+\\.?\\d*|\\.\\d+)${exponent ? '(?:[eE][+-]?\\d+)?' : ''}`;
    pattern = new RegExp(`^${sign ? '[+-]?' : ''}(?:${nonFinite ? 'NaN|Infinity|' : ''}${decimal})$`);
    patterns.set(key, pattern);
  }
  return pattern;
}

/**
 * The text as a plain decimal number, or undefined when it is not one: an optional sign, ASCII
 * digits with at most one decimal point, an optional exponent, as `grammar` allows. Spellings of
 * infinity or not-a-number (unless allowed), hexadecimal and blank text are not numbers here
 * (Number() would read "" as 0 and "0x10" as 16). 1e999 reads as Infinity.
 */
export function parsePlainDecimal(text: string, grammar: DecimalGrammar = {}): number | undefined {
  return patternOf(grammar).test(text) ? Number(text) : undefined;
}

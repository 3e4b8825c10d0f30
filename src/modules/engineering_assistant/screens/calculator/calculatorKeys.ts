import { EngineeringCalculatorService } from '../../services/EngineeringCalculatorService';

export enum _CalculatorKeyType {
  insert = 'insert',
  function = 'function',
  factorial = 'factorial',
  reciprocal = 'reciprocal',
  answer = 'answer',
  equals = 'equals',
  clear = 'clear',
  delete = 'delete',
  shift = 'shift',
  angle = 'angle',
  memoryClear = 'memoryClear',
  memoryRecall = 'memoryRecall',
  memoryAdd = 'memoryAdd',
  memorySubtract = 'memorySubtract',
}

export interface _CalculatorKey {
  readonly label: string;
  readonly type: _CalculatorKeyType;
  /** The text an insert key appends, or the code of a function key. */
  readonly value?: string;
}

const T = _CalculatorKeyType;
const insert = (label: string, value = label): _CalculatorKey => ({ label, type: T.insert, value });
const fn = (label: string, value: string): _CalculatorKey => ({ label, type: T.function, value });

/** The keypad, 8 rows of 5, left to right and top to bottom. */
export const _keys: readonly _CalculatorKey[] = [
  { label: 'MC', type: T.memoryClear },
  { label: 'MR', type: T.memoryRecall },
  { label: 'M+', type: T.memoryAdd },
  { label: 'M-', type: T.memorySubtract },
  { label: 'AC', type: T.clear },

  { label: '2nd', type: T.shift },
  { label: 'DEG', type: T.angle },
  insert('('),
  insert(')'),
  { label: 'DEL', type: T.delete },

  fn('sin', 'sin'),
  fn('cos', 'cos'),
  fn('tan', 'tan'),
  fn('cot', 'cot'),
  fn('log', 'log'),

  fn('ln', 'ln'),
  fn('x²', 'sq'),
  fn('√', 'sqrt'),
  { label: 'x!', type: T.factorial },
  { label: '1/x', type: T.reciprocal },

  insert('7'),
  insert('8'),
  insert('9'),
  insert('×'),
  insert('÷'),

  insert('4'),
  insert('5'),
  insert('6'),
  insert('+'),
  insert('−'),

  insert('1'),
  insert('2'),
  insert('3'),
  insert('π'),
  insert('e'),

  insert('0'),
  insert('.'),
  insert('×10ⁿ', '×10^'),
  { label: 'Ans', type: T.answer },
  { label: '=', type: T.equals },
];

const FUNCTION_LABELS: Readonly<Record<string, readonly [string, string]>> = {
  sin: ['sin', 'sin⁻¹'],
  cos: ['cos', 'cos⁻¹'],
  tan: ['tan', 'tan⁻¹'],
  cot: ['cot', 'cot⁻¹'],
  log: ['log', '10ˣ'],
  ln: ['ln', 'eˣ'],
  sq: ['x²', 'x³'],
  sqrt: ['√', '∛'],
};

/** The label of a function key, on the first or the second layer. */
export function _functionLabel(code: string, shiftActive: boolean): string {
  const labels = FUNCTION_LABELS[code];
  if (!labels) return code;
  return labels[shiftActive ? 1 : 0];
}

const DISPLAY_REPLACEMENTS: readonly [string, string][] = [
  ['cbrt(', '∛('],
  ['sqrt(', '√('],
  ['asin(', 'sin⁻¹('],
  ['acos(', 'cos⁻¹('],
  ['atan(', 'tan⁻¹('],
  ['acot(', 'cot⁻¹('],
];

/** The expression as the display line shows it. */
export function _displayExpression(expression: string): string {
  let text = expression;
  for (const [from, to] of DISPLAY_REPLACEMENTS) text = text.split(from).join(to);
  return text;
}

/**
 * A number as it is put back into the expression. The exponent form that the display format uses
 * from 1e11 to 1e15 is written as "× 10^", so the expression reads back as the value and not as
 * mantissa × e + exponent.
 */
export function _formatRaw(service: EngineeringCalculatorService, value: number): string {
  const text = service.format(value);
  if (text === '—') return '0';
  return text.replace('e+', ' × 10^');
}

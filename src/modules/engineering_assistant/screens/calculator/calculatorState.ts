/*
 * Holds the calculator's rules as pure functions over an immutable state, with no React in them.
 * handleKey maps a state and a key to the next state, passing function keys to functionPressed,
 * while liveValue and liveDisplay derive the result from the expression and angle mode when asked.
 * Keys build the expression as plain text, and the service judges it as a whole, so half-typed
 * input is a normal state without a value.
 */
import { CalculatorAngleMode, EngineeringCalculatorService } from '../../services/EngineeringCalculatorService';
import { _CalculatorKeyType, _formatRaw, type _CalculatorKey } from './calculatorKeys';

/** What the calculator holds while it is open; nothing of it is stored. */
export interface CalculatorState {
  /**
   * Text in the form the service reads, such as "asin("; _displayExpression swaps in the printed
   * signs for the screen.
   */
  readonly expression: string;
  readonly angleMode: CalculatorAngleMode;
  readonly shiftActive: boolean;
  readonly memory: number;
  /** The full-precision result of the last "="; only ever used through its formatted text. */
  readonly lastAnswer: number;
}

export const initialCalculatorState: CalculatorState = {
  expression: '',
  angleMode: CalculatorAngleMode.degrees,
  shiftActive: false,
  memory: 0,
  lastAnswer: 0,
};

export function liveValue(service: EngineeringCalculatorService, state: CalculatorState): number | null {
  return service.evaluate(state.expression, state.angleMode);
}

/** "0" for an empty expression, else the formatted value ("—" when it cannot be evaluated). */
export function liveDisplay(service: EngineeringCalculatorService, state: CalculatorState): string {
  return state.expression === '' ? '0' : service.format(liveValue(service, state));
}

const INVERSES: Readonly<Record<string, string>> = { sin: 'asin', cos: 'acos', tan: 'atan', cot: 'acot', sqrt: 'cbrt' };
// On the second layer these keys append an operator form instead of a function call.
const SECOND_LAYER_TEXT: Readonly<Record<string, string>> = { log: '10^(', ln: 'e^(', sq: '^3' };
const CALLS = new Set(['sin', 'cos', 'tan', 'cot', 'asin', 'acos', 'atan', 'acot', 'log', 'ln', 'sqrt', 'cbrt']);

/**
 * Nothing is put in front of the appended text, so "2" followed by 10ˣ gives "210^(". The second
 * layer lasts for one function key: each path returns with shiftActive off.
 */
function functionPressed(state: CalculatorState, code: string): CalculatorState {
  if (state.shiftActive) {
    const text = SECOND_LAYER_TEXT[code];
    if (text !== undefined) return { ...state, expression: state.expression + text, shiftActive: false };
    code = INVERSES[code] ?? code;
  }
  let expression = state.expression;
  if (CALLS.has(code)) expression += `${code}(`;
  else if (code === 'sq') expression += '^2';
  return { ...state, expression, shiftActive: false };
}

/** The state after one key press; the expression only grows or shrinks at its end. */
export function handleKey(service: EngineeringCalculatorService, state: CalculatorState, key: _CalculatorKey): CalculatorState {
  // Keeps shiftActive as it is, so "2nd" stays on through digits and operators until a function
  // key uses it.
  const append = (text: string): CalculatorState => ({ ...state, expression: state.expression + text });
  switch (key.type) {
    case _CalculatorKeyType.insert:
      return append(key.value ?? '');
    case _CalculatorKeyType.function:
      return functionPressed(state, key.value ?? '');
    case _CalculatorKeyType.factorial:
      return append('!');
    case _CalculatorKeyType.reciprocal:
      // Wraps the whole expression, not the last number: "4" becomes "1/(4)", and "2+3" becomes
      // "1/(2+3)". An empty one starts an open "1/(" to type into.
      return { ...state, expression: state.expression === '' ? '1/(' : `1/(${state.expression})` };
    case _CalculatorKeyType.answer:
      return append(_formatRaw(service, state.lastAnswer));
    case _CalculatorKeyType.equals: {
      const value = liveValue(service, state);
      // Returning the same object leaves the typed text in place to be completed, and lets React
      // skip the update.
      if (value === null) return state;
      return { ...state, lastAnswer: value, expression: _formatRaw(service, value), shiftActive: false };
    }
    case _CalculatorKeyType.clear:
      return { ...state, expression: '' };
    case _CalculatorKeyType.delete:
      // Removes one character, not one key press: "sin(" takes four presses to clear.
      return state.expression === '' ? state : { ...state, expression: state.expression.slice(0, -1) };
    case _CalculatorKeyType.shift:
      return { ...state, shiftActive: !state.shiftActive };
    case _CalculatorKeyType.angle:
      return {
        ...state,
        angleMode: state.angleMode === CalculatorAngleMode.degrees ? CalculatorAngleMode.radians : CalculatorAngleMode.degrees,
      };
    case _CalculatorKeyType.memoryClear:
      return { ...state, memory: 0 };
    case _CalculatorKeyType.memoryRecall:
      return append(_formatRaw(service, state.memory));
    case _CalculatorKeyType.memoryAdd:
    case _CalculatorKeyType.memorySubtract: {
      const value = liveValue(service, state);
      if (value === null) return state;
      const add = key.type === _CalculatorKeyType.memoryAdd;
      return { ...state, memory: add ? state.memory + value : state.memory - value };
    }
  }
}

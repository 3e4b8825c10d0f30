/*
 * Drives the calculator through its real key table: labels are looked up in _keys, folded through
 * handleKey, and the resulting state is compared with the expected text, memory or value. The real
 * service evaluates and formats, so these tests also pin how the text written by the keys is read
 * back. The fuzz block at the end uses fixed seeds, which makes a failing run repeatable, and
 * checks properties instead of exact results.
 */
import { describe, expect, it } from 'vitest';
import { CalculatorAngleMode, EngineeringCalculatorService } from '../../services/EngineeringCalculatorService';
import { _CalculatorKeyType, _displayExpression, _formatRaw, _functionLabel, _keys, type _CalculatorKey } from './calculatorKeys';
import { handleKey, initialCalculatorState, liveDisplay, liveValue, type CalculatorState } from './calculatorState';
import { seededRandom as mulberry32 } from '../../../../core/random/seededRandom';

const service = new EngineeringCalculatorService();

/**
 * Looks a key up by its fixed label, so "DEG" finds the angle key in radians mode too. An unknown
 * label throws at once, which tells a typing slip in a test from a fault in the calculator.
 */
function key(label: string): _CalculatorKey {
  const found = _keys.find((k) => k.label === label);
  if (!found) throw new Error(`no key ${label}`);
  return found;
}

/**
 * Passing an earlier result as from continues that session. The earlier state can be used again
 * afterwards, since handleKey returns a new object instead of changing the one it gets.
 */
function press(labels: string[], from: CalculatorState = initialCalculatorState): CalculatorState {
  return labels.reduce((state, label) => handleKey(service, state, key(label)), from);
}

describe('the keypad', () => {
  it('has 40 keys in the documented order', () => {
    expect(_keys).toHaveLength(40);
    expect(_keys.map((k) => k.label).join(' ')).toBe(
      'MC MR M+ M- AC 2nd DEG ( ) DEL sin cos tan cot log ln x² √ x! 1/x 7 8 9 × ÷ 4 5 6 + − 1 2 3 π e 0 . ×10ⁿ Ans =',
    );
    // The key appends U+2212, not the ASCII hyphen that looks much like it.
    expect(key('−').value).toBe('\u2212');
    expect(key('×10ⁿ').value).toBe('×10^');
  });

  it('labels function keys by layer and shows inverse calls in their own signs', () => {
    const labels = ['sin', 'cos', 'tan', 'cot', 'log', 'ln', 'sq', 'sqrt'];
    expect(labels.map((c) => _functionLabel(c, false))).toEqual(['sin', 'cos', 'tan', 'cot', 'log', 'ln', 'x²', '√']);
    expect(labels.map((c) => _functionLabel(c, true))).toEqual(['sin⁻¹', 'cos⁻¹', 'tan⁻¹', 'cot⁻¹', '10ˣ', 'eˣ', 'x³', '∛']);
    expect(_displayExpression('cbrt(sqrt(asin(acos(atan(acot(sin(1')).toBe('∛(√(sin⁻¹(cos⁻¹(tan⁻¹(cot⁻¹(sin(1');
  });
});

describe('handleKey', () => {
  // The sine of 30 degrees comes out as 0.49999999999999994 in doubles. The display and the new
  // expression carry the rounded "0.5", while lastAnswer keeps the unrounded number.
  it('shows a muted dash while a call is open, its value once closed, and keeps the full value on "="', () => {
    const open = press(['sin', '3', '0']);
    expect(open.expression).toBe('sin(30');
    expect(liveDisplay(service, open)).toBe('—');
    const closed = press([')'], open);
    expect(liveDisplay(service, closed)).toBe('0.5');
    const done = press(['='], closed);
    expect(done.expression).toBe('0.5');
    expect(done.lastAnswer).toBe(0.49999999999999994);
    expect(liveDisplay(service, initialCalculatorState)).toBe('0');
  });

  // keys pressed, expression after, "2nd" after
  const sequences: [string[], string, boolean][] = [
    [['2nd', 'sin'], 'asin(', false],
    [['2nd', 'cos', '2nd', 'tan', '2nd', 'cot'], 'acos(atan(acot(', false],
    [['2nd', 'x²'], '^3', false],
    [['x²'], '^2', false],
    [['2nd', '√'], 'cbrt(', false],
    [['2nd', 'log'], '10^(', false],
    [['2nd', 'ln'], 'e^(', false],
    [['2', '2nd', 'log'], '210^(', false],
    [['2nd'], '', true],
    [['2nd', '2nd'], '', false],
    [['2nd', '7'], '7', true],
    [['1/x'], '1/(', false],
    [['4', '1/x'], '1/(4)', false],
    [['5', 'x!'], '5!', false],
    [['DEL'], '', false],
    [['sin', 'DEL', 'DEL', 'DEL'], 's', false],
    [['sin', 'DEL', 'DEL', 'DEL', 'DEL'], '', false],
    [['1', '−', '2', '×10ⁿ', '3'], '1−2×10^3', false],
    [['2', '×', '(', '3', ')', 'π', 'e', '.'], '2×(3)πe.', false],
    [['3', '=', 'AC'], '', false],
    [['1', '÷', '0', '='], '1÷0', false],
    [['sin', '2nd', '='], 'sin(', true],
    [['3', '2nd', '='], '3', false],
  ];

  // The title uses the first two columns; the third is checked as shiftActive. "=" turns the
  // second layer off when the expression has a value ("3") and leaves it on when it has none
  // ("sin(").
  it.each(sequences)('%j gives %s', (labels, expression, shift) => {
    const state = press(labels);
    expect(state.expression).toBe(expression);
    expect(state.shiftActive).toBe(shift);
  });

  it('reads 1/(4) as 0.25 and the inverse sine in degrees', () => {
    expect(liveValue(service, press(['4', '1/x']))).toBe(0.25);
    expect(liveDisplay(service, press(['2nd', 'sin', '1', ')']))).toBe('90');
    expect(_displayExpression(press(['2nd', 'sin']).expression)).toBe('sin⁻¹(');
    expect(_displayExpression(press(['2nd', '√']).expression)).toBe('∛(');
  });

  // A result is ordinary text once it is in the expression: after "0.5" a 2 makes "0.52", and Ans
  // after a 2 makes "23" with no operator put between them.
  it('appends numbers to what stands at the end', () => {
    expect(press(['sin', '3', '0', ')', '=', '2']).expression).toBe('0.52');
    const three = press(['3', '=', 'AC']);
    expect(press(['2', 'Ans'], three).expression).toBe('23');
  });

  // "2nd" is pressed after "=", because a successful "=" would switch the layer off again.
  it('keeps memory, last answer and angle mode through "AC"', () => {
    const state = press(['DEG', '7', 'M+', '=', '2nd', 'AC']);
    expect(state).toEqual({ expression: '', angleMode: CalculatorAngleMode.radians, shiftActive: true, memory: 7, lastAnswer: 7 });
  });

  // "sin(" has no value, so M+ and M- both leave the 5 alone. The later "-5+-5" shows that a
  // recalled negative number goes in without parentheses.
  it('works the memory', () => {
    const bad = press(['5', 'M+', 'AC', 'sin', 'M+', 'M-']);
    expect(bad.memory).toBe(5);
    const minusFive = press(['AC', 'MC', '5', 'M-'], bad);
    expect(minusFive.memory).toBe(-5);
    expect(`M: ${service.format(minusFive.memory)}`).toBe('M: -5');
    expect(press(['AC', 'MR', '+', 'MR'], minusFive).expression).toBe('-5+-5');
    expect(press(['MC', 'AC', 'MR'], minusFive).expression).toBe('0');
  });

  // 15 followed by 307 zeros is 1.5e308, still a finite double. Adding it twice passes the limit
  // of about 1.8e308, so the memory becomes Infinity although each evaluated value was finite.
  it('turns a memory beyond the largest double into a dash and recalls it as 0', () => {
    const state = press(['M+', 'M+', 'AC', 'MR'], { ...initialCalculatorState, expression: `15${'0'.repeat(307)}` });
    expect(state.memory).toBe(Infinity);
    expect(service.format(state.memory)).toBe('—');
    expect(state.expression).toBe('0');
  });

  it('uses the last answer only through its ten-decimal text', () => {
    const third = press(['1', '÷', '3', '=']);
    expect(third.expression).toBe('0.3333333333');
    expect(third.lastAnswer).toBe(1 / 3);
    expect(press(['AC', 'Ans'], third).expression).toBe('0.3333333333');
  });

  it('changes a live trigonometric result with the angle mode', () => {
    const state = press(['sin', '3', '0', ')']);
    expect(liveDisplay(service, state)).toBe('0.5');
    const radians = press(['DEG'], state);
    expect(radians.angleMode).toBe(CalculatorAngleMode.radians);
    expect(liveDisplay(service, radians)).toBe('-0.9880316241');
    expect(press(['DEG'], radians).angleMode).toBe(CalculatorAngleMode.degrees);
  });

  // 1e12 / 7 is about 142857142857.14, and its text keeps ten decimals of the mantissa. That makes
  // eleven significant digits, hence toPrecision(11) on both sides instead of an exact comparison.
  it('puts results from 1e11 up back in a form that reads as the same value', () => {
    const state = press(['1', ...'000000000000'.split(''), '÷', '7', '=']);
    expect(state.lastAnswer).toBe(1e12 / 7);
    expect(state.expression).toBe('1.4285714286 × 10^11');
    const back = service.evaluate(state.expression, state.angleMode)!;
    expect(back.toPrecision(11)).toBe(state.lastAnswer.toPrecision(11));
    const negative = press(['AC', '−', 'Ans'], state);
    expect(service.evaluate(press(['='], negative).expression, negative.angleMode)!.toPrecision(11)).toBe('-1.4285714286e+11');
  });
});

describe('fuzz', () => {
  // Spreading the string gives single characters, while the names are added whole so that random
  // text also forms calls. The Persian digit and the comma bring in characters that no key types.
  const alphabet = [...'0123456789.+-*/^()!%×÷−π√∛e ', 'sin', 'cos', 'tan', 'cot', 'asin', 'acot', 'log', 'ln', 'sqrt', 'cbrt', 'x', '۵', ','];

  // null is an accepted answer for text that makes no sense; a number must be finite. format gets
  // the null as well and still has to return a string.
  it('never lets an error out of evaluate, for random strings in both angle modes', () => {
    const random = mulberry32(17);
    for (let i = 0; i < 4000; i++) {
      let text = '';
      const length = Math.floor(random() * 24);
      for (let j = 0; j < length; j++) text += alphabet[Math.floor(random() * alphabet.length)];
      for (const mode of [CalculatorAngleMode.degrees, CalculatorAngleMode.radians]) {
        const value = service.evaluate(text, mode);
        if (value !== null) expect(Number.isFinite(value), text).toBe(true);
        expect(typeof service.format(value)).toBe('string');
      }
    }
  });

  // Exponents run from -300 to 299 with both signs. The tolerance has a relative part for large
  // values and an absolute 6e-11, just over half a unit in the tenth decimal, for small ones that
  // rounding shortens or drops.
  it('puts every finite number back as text that reads as the shown value', () => {
    const random = mulberry32(1017);
    for (let i = 0; i < 4000; i++) {
      const value = (random() < 0.5 ? -1 : 1) * random() * 10 ** Math.floor(random() * 600 - 300);
      const back = service.evaluate(_formatRaw(service, value), CalculatorAngleMode.degrees);
      expect(back, _formatRaw(service, value)).not.toBeNull();
      expect(Math.abs(back! - value), `${value}`).toBeLessThanOrEqual(Math.abs(value) * 1e-6 + 6e-11);
    }
  });

  // Failing expressions are collected and compared with an empty list at the end, so one run
  // reports them all instead of stopping at the first.
  it('handles random key sequences without an error, and "=" leaves text that reads as its answer', () => {
    const random = mulberry32(4217);
    const faults: string[] = [];
    for (let run = 0; run < 3000; run++) {
      let state = initialCalculatorState;
      const presses = 1 + Math.floor(random() * 40);
      for (let i = 0; i < presses; i++) {
        const next = _keys[Math.floor(random() * _keys.length)];
        const before = state;
        state = handleKey(service, state, next);
        // The returned text is ignored; the call is here so that an exception while displaying any
        // intermediate state fails the test.
        liveDisplay(service, state);
        // handleKey returns the same object when "=" finds no value, so the identity check skips
        // presses that stored no answer.
        if (next.type === _CalculatorKeyType.equals && state !== before) {
          const back = service.evaluate(state.expression, state.angleMode);
          if (back === null || Math.abs(back - state.lastAnswer) > Math.abs(state.lastAnswer) * 1e-6 + 6e-11) faults.push(before.expression);
        }
      }
    }
    expect(faults).toEqual([]);
  });
});

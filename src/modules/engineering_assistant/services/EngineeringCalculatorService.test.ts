/*
 * Pins down the calculator's exact results, its failures and its display text. The expression
 * table goes through the service in both angle modes and the degree result is then formatted, so
 * one row covers parsing, arithmetic and display. The fault table calls the tokenizer and parser
 * directly, because `evaluate` turns a fault into null and its message would be lost. Hand-made
 * token lists reach parser branches that tokenized text cannot, and the last table tests `format`
 * on plain numbers.
 */
import { describe, expect, it } from 'vitest';
import { CalculatorAngleMode, EngineeringCalculatorService, _Parser, _TokenType, _tokenize } from './EngineeringCalculatorService';

const service = new EngineeringCalculatorService();
const { degrees, radians } = CalculatorAngleMode;
/**
 * The same literals as in the service, so an expected product such as 2 * PI carries the same
 * rounding as the computed one.
 */
const PI = 3.141592653589793;
const E = 2.718281828459045;

// Expected values are exact doubles, rounding noise included: sin(30) in degrees is
// 0.49999999999999994, and the display step turns it into 0.5. Rearranging a formula in the
// service can therefore fail a row although the mathematics is unchanged.
describe('evaluate', () => {
  // expression, value in degrees, value in radians (same as degrees when left out), shown in degrees
  const cases: [string, number | null, number | null | 'same', string][] = [
    ['', null, 'same', '—'],
    ['   \t\u00a0', null, 'same', '—'],
    ['1÷0', null, 'same', '—'],
    ['0÷0', null, 'same', '—'],
    ['1÷(1÷0)', 0, 'same', '0'],
    ['(2+3', null, 'same', '—'],
    ['2+3)', null, 'same', '—'],
    ['sin(30', null, 'same', '—'],
    ['2+', null, 'same', '—'],
    ['()', null, 'same', '—'],
    ['+3', null, 'same', '—'],
    ['-3', -3, 'same', '-3'],
    ['2--3', 5, 'same', '5'],
    ['2^3^2', 512, 'same', '512'],
    ['-2^2', -4, 'same', '-4'],
    ['2^-1', 0.5, 'same', '0.5'],
    ['2×−3', -6, 'same', '-6'],
    ['2×−3^2', -18, 'same', '-18'],
    ['10^-3', 0.001, 'same', '0.001'],
    ['5!', 120, 'same', '120'],
    ['0!', 1, 'same', '1'],
    ['3!!', 720, 'same', '720'],
    ['3.5!', null, 'same', '—'],
    ['(−3)!', null, 'same', '—'],
    ['171!', null, 'same', '—'],
    ['1÷171!', 0, 'same', '0'],
    ['50%', 0.5, 'same', '0.5'],
    ['200+10%', 200.1, 'same', '200.1'],
    ['sin(30)', 0.49999999999999994, Math.sin(30), '0.5'],
    ['cos(90)', 6.123233995736766e-17, Math.cos(90), '6.123234 × 10^-17'],
    ['tan(90)', 1.633123935319537e16, Math.tan(90), '1.633124 × 10^16'],
    ['cot(0)', null, 'same', '—'],
    ['cot(180)', null, 1 / Math.tan(180), '—'],
    ['asin(2)', null, 'same', '—'],
    ['acot(0)', 90, PI / 2, '90'],
    ['acot(−1)', 135, Math.atan(-1) + PI, '135'],
    ['log(1000)', 2.9999999999999996, 'same', '3'],
    ['∛(27)', 3, 'same', '3'],
    ['∛(−8)', -2, 'same', '-2'],
    ['ln(0)', null, 'same', '—'],
    ['log(−1)', null, 'same', '—'],
    ['√(−4)', null, 'same', '—'],
    ['√-4', null, 'same', '—'],
    ['√4!', Math.sqrt(24), 'same', '4.8989794856'],
    ['2π', 2 * PI, 'same', '6.2831853072'],
    ['2(3)', 6, 'same', '6'],
    ['(1)(2)', 2, 'same', '2'],
    ['5!2', 240, 'same', '240'],
    ['50%2', 1, 'same', '1'],
    ['πe', PI * E, 'same', '8.5397342227'],
    ['2e5', 2 * E * 5, 'same', '27.1828182846'],
    ['e sin(30)', E * 0.49999999999999994, E * Math.sin(30), '1.3591409142'],
    ['ee', null, 'same', '—'],
    ['pi', null, 'same', '—'],
    ['esin(30)', null, 'same', '—'],
    ['1.2.3', 1.2 * 0.3, 'same', '0.36'],
    ['5.+.5', 5.5, 'same', '5.5'],
    ['sin30+1', 1.5, Math.sin(30) + 1, '1.5'],
    ['SIN(30)*2', 0.9999999999999999, Math.sin(30) * 2, '1'],
    ['6/3*2', 4, 'same', '4'],
    ['3sin(30)', 1.4999999999999998, 3 * Math.sin(30), '1.5'],
    ['asin(1)', 90, PI / 2, '90'],
    ['acos(0.5)', 60.00000000000001, Math.acos(0.5), '60'],
    ['atan(1)', 45, PI / 4, '45'],
    ['ln(e)', 1, 'same', '1'],
    ['sqrt(16)', 4, 'same', '4'],
    ['cbrt(1)', 1, 'same', '1'],
    ['sin(π÷2)', Math.sin(((PI / 2) * PI) / 180), 1, '0.0274121336'],
    ['(-1)^(1÷0)', 1, 'same', '1'],
    ['(-8)^0.5', null, 'same', '—'],
    ['1.4285714286 × 10^11', 142857142860, 'same', '142857142860'],
    ['7۰', null, 'same', '—'],
    ['2,5', null, 'same', '—'],
    ['2=', null, 'same', '—'],
    ['.', null, 'same', '—'],
  ];

  it.each(cases)('%s', (expression, inDegrees, inRadians, shown) => {
    const d = service.evaluate(expression, degrees);
    const r = service.evaluate(expression, radians);
    expect(d).toBe(inDegrees);
    // `toBe` compares with Object.is, so a last-bit difference fails, and so does -0 where 0 is
    // listed.
    expect(r).toBe(inRadians === 'same' ? inDegrees : inRadians);
    expect(service.format(d)).toBe(shown);
  });

  it('gives 170! as a finite number', () => {
    // A precision of -295 allows a difference of half of 10^295, about 7e-13 of the value, so the
    // last bits of the long product are left open.
    expect(service.evaluate('170!', degrees)).toBeCloseTo(7.257415615307994e306, -295);
    expect(service.format(service.evaluate('170!', degrees))).toBe('7.257416 × 10^306');
  });

  // Each internal fault stops the evaluation with its own message and the result is nothing.
  const faults: [string, string][] = [
    ['.', 'Invalid number'],
    ['2..', 'Invalid number'],
    ['2×۳', 'Unknown character'],
    ['2,5', 'Unknown character'],
    ['x', 'Unknown identifier'],
    ['2sinx', 'Unknown identifier'],
    ['(2+3', 'Unexpected end'],
    ['sin(30', 'Unexpected end'],
    ['2+', 'Missing value'],
    ['-', 'Missing value'],
    ['(2 3 4', 'Unexpected end'],
    ['(2!(', 'Missing value'],
    ['+3', 'Invalid primary'],
    ['()', 'Invalid primary'],
    ['2×!', 'Invalid primary'],
    ['%', 'Invalid primary'],
    ['3.5!', 'Invalid factorial'],
    ['(0-1)!', 'Invalid factorial'],
    ['(1÷0)!', 'Invalid factorial'],
    ['acot(1÷0)', 'Invalid acot argument'],
    ['acot(0÷0)', 'Invalid acot argument'],
    ['cot(0)', 'Cotangent undefined'],
    ['cot(360)', 'Cotangent undefined'],
  ];

  it.each(faults)('%s fails with "%s" and gives nothing', (expression, message) => {
    // Tokenizing happens inside the callback so that its faults are caught as well. The
    // leftover-token check of `evaluate` does not run here, so a row must really throw.
    expect(() => new _Parser(_tokenize(expression), degrees)._parseExpression()).toThrow(message);
    expect(service.evaluate(expression, degrees)).toBeNull();
  });

  it('raises the faults that only hand-made token lists reach, and survives a stack-deep nesting', () => {
    const one = { type: _TokenType.number, value: 1 };
    // The tokenizer rejects this name as an unknown identifier, so it takes a hand-made list to
    // bring it to the parser's function switch. The `one` after it is needed, as the argument is
    // read before the name is looked up.
    const sinh = new _Parser([{ type: _TokenType.function, text: 'sinh' }, one], degrees);
    expect(() => sinh._parseExpression()).toThrow('Unknown function');
    // Without the inserted "*" a value may follow a value inside parentheses.
    const unclosed = new _Parser([{ type: _TokenType.leftParenthesis }, one, one, { type: _TokenType.rightParenthesis }], degrees);
    // The inner expression ends after the first 1, and the second 1 stands where the closing
    // parenthesis is expected.
    expect(() => unclosed._parseExpression()).toThrow('Missing closing parenthesis');
    // Nesting this deep exhausts the call stack, and `evaluate` catches the RangeError like an
    // input fault. The next case does the same with one recursive call per minus sign.
    expect(service.evaluate('('.repeat(200_000) + '1' + ')'.repeat(200_000), degrees)).toBeNull();
    expect(service.evaluate('-'.repeat(200_000) + '1', degrees)).toBeNull();
  });

  it('reads a token left over as nothing, even after a whole expression', () => {
    // 2%3 is read as 0.02 × 3 and the first parenthesis closes properly, yet the second one stays
    // unread and voids the result.
    expect(service.evaluate('(2%3))', degrees)).toBeNull();
    expect(service.evaluate('2 3', degrees)).toBe(6);
  });
});

describe('format', () => {
  // Rows sit on both sides of the format's limits: 1e-9 is still fixed while 9.9e-10 is
  // scientific, and 999999999999999 is fixed while 1e15 is not. 411522.3333333333 takes 17
  // characters and so drops to eleven significant digits.
  const table: [number | null, string][] = [
    [null, '—'],
    [NaN, '—'],
    [Infinity, '—'],
    [-Infinity, '—'],
    [0, '0'],
    [-0, '0'],
    [1e20, '1.000000 × 10^20'],
    [1e15, '1.000000 × 10^15'],
    [-1e15, '-1.000000 × 10^15'],
    [1.2246467991473532e-16, '1.224647 × 10^-16'],
    [-1e-10, '-1.000000 × 10^-10'],
    [9.9e-10, '9.900000 × 10^-10'],
    [1.2345678e-12, '1.234568 × 10^-12'],
    [1e-9, '0.000000001'],
    [0.30000000000000004, '0.3'],
    [2 / 3, '0.6666666667'],
    [-2 / 3, '-0.6666666667'],
    [2 * PI, '6.2831853072'],
    [999999999999999, '999999999999999'],
    [411522.3333333333, '411522.33333'],
    [-411522.3333333333, '-411522.33333'],
    [123456789.123, '123456789.12'],
    [142857142857.14285, '1.4285714286e+11'],
    [12345678901.2, '12345678901'],
    [99999999999.9999, '1.0000000000e+11'],
  ];

  it.each(table)('%s → %s', (value, text) => {
    expect(service.format(value)).toBe(text);
  });
});

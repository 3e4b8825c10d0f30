/**
 * The arithmetic core of the scientific calculator: its own tokenizer and recursive-descent parser
 * over the calculator's notation, and the display format of its numbers. Nothing is ever handed to
 * the JavaScript engine to evaluate.
 */

export enum CalculatorAngleMode {
  degrees = 'degrees',
  radians = 'radians',
}

export enum _TokenType {
  number = 'number',
  constant = 'constant',
  function = 'function',
  operator = 'operator',
  leftParenthesis = 'leftParenthesis',
  rightParenthesis = 'rightParenthesis',
  /**
   * Factorial and percent are types of their own, not operators, because they follow a finished
   * value and take no right-hand operand.
   */
  factorial = 'factorial',
  percent = 'percent',
}

export interface _Token {
  readonly type: _TokenType;
  /** Set for numbers and constants. */
  readonly value?: number;
  /** The lower-case name of a function, or one of "+", "-", "*", "/", "^" for an operator. */
  readonly text?: string;
}

/** A fault inside tokenizing or parsing; it never leaves `evaluate`. */
export class CalculatorFormatError extends Error {}

const PI = 3.141592653589793;
const E = 2.718281828459045;
const LN10 = 2.302585092994046;
const HALF_PI = 1.5707963267948966;
const ONE_THIRD = 0.3333333333333333;

/**
 * These token objects are shared by all token lists, so they are frozen against a change in one
 * list showing up in another.
 */
const LEFT: _Token = Object.freeze({ type: _TokenType.leftParenthesis });
const RIGHT: _Token = Object.freeze({ type: _TokenType.rightParenthesis });
const FACTORIAL: _Token = Object.freeze({ type: _TokenType.factorial });
const PERCENT: _Token = Object.freeze({ type: _TokenType.percent });
const TIMES: _Token = Object.freeze({ type: _TokenType.operator, text: '*' });

/**
 * A name listed here also needs a case in the parser's `apply`; without one it tokenizes and then
 * fails as an unknown function.
 */
const FUNCTION_NAMES = new Set(['asin', 'acos', 'atan', 'acot', 'sin', 'cos', 'tan', 'cot', 'log', 'ln', 'sqrt', 'cbrt']);

/**
 * Typographic and keyboard signs end up with the same operator text, so the parser knows one form
 * of each: both "÷" and "/" arrive as "/".
 */
const SIGN_TOKENS: ReadonlyMap<string, _Token> = new Map<string, _Token>([
  ['π', { type: _TokenType.constant, value: PI }],
  ['√', { type: _TokenType.function, text: 'sqrt' }],
  ['∛', { type: _TokenType.function, text: 'cbrt' }],
  ['×', TIMES],
  ['÷', { type: _TokenType.operator, text: '/' }],
  ['−', { type: _TokenType.operator, text: '-' }],
  ['(', LEFT],
  [')', RIGHT],
  ['!', FACTORIAL],
  ['%', PERCENT],
  ['+', { type: _TokenType.operator, text: '+' }],
  ['-', { type: _TokenType.operator, text: '-' }],
  ['*', TIMES],
  ['/', { type: _TokenType.operator, text: '/' }],
  ['^', { type: _TokenType.operator, text: '^' }],
]);

// The characters that trimming removes: Unicode white space and the byte-order mark.
const WHITE_SPACE = /[\t-\r \u0085\u00a0\u1680\u2000-\u200a\u2028\u2029\u202f\u205f\u3000\ufeff]/;
/**
 * The global flag lets a single replace strip both ends; without it only the first match would go.
 */
const TRIMMED_EDGES = /^[\t-\r \u0085\u00a0\u1680\u2000-\u200a\u2028\u2029\u202f\u205f\u3000\ufeff]+|[\t-\r \u0085\u00a0\u1680\u2000-\u200a\u2028\u2029\u202f\u205f\u3000\ufeff]+$/g;
/**
 * Accepts "5", "5.", "5.2" and ".5" but not a lone ".", which `Number` would turn into NaN.
 */
const DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

/**
 * ASCII digits only; a digit of another script such as "۳" falls through to the sign table and is
 * an unknown character.
 */
const isDigit = (c: number) => c >= 48 && c <= 57;
const isDot = (c: number) => c === 46;
const isLetter = (c: number) => (c >= 65 && c <= 90) || (c >= 97 && c <= 122);

/**
 * Reads the text once from left to right, and each branch moves `i` forward or throws, so the loop
 * ends. White space separates tokens but leaves none behind, so "2 3" yields two neighbouring
 * numbers that become a product.
 */
export function _tokenize(expression: string): _Token[] {
  const tokens: _Token[] = [];
  let i = 0;
  while (i < expression.length) {
    const code = expression.charCodeAt(i);
    const char = expression[i];
    if (WHITE_SPACE.test(char)) {
      i++;
    } else if (isDigit(code) || isDot(code)) {
      let end = i;
      let dots = 0;
      while (end < expression.length) {
        const c = expression.charCodeAt(end);
        if (isDot(c)) {
          // A second point ends the number and starts the next: "1.2.3" splits into 1.2 and .3,
          // whose implied product is 0.36.
          if (dots === 1) break;
          dots++;
        } else if (!isDigit(c)) break;
        end++;
      }
      const run = expression.slice(i, end);
      if (!DECIMAL.test(run)) throw new CalculatorFormatError('Invalid number');
      tokens.push({ type: _TokenType.number, value: Number(run) });
      i = end;
    } else if (isLetter(code)) {
      // The whole run of letters is one name, so "ee" and "esin" are unknown identifiers and not
      // products.
      let end = i;
      while (end < expression.length && isLetter(expression.charCodeAt(end))) end++;
      const name = expression.slice(i, end).toLowerCase();
      // "e" is the constant even between digits: "2e5" means 2 × e × 5, not 200000.
      if (name === 'e') tokens.push({ type: _TokenType.constant, value: E });
      else if (FUNCTION_NAMES.has(name)) tokens.push({ type: _TokenType.function, text: name });
      else throw new CalculatorFormatError('Unknown identifier');
      i = end;
    } else {
      const token = SIGN_TOKENS.get(char);
      if (!token) throw new CalculatorFormatError('Unknown character');
      tokens.push(token);
      i++;
    }
  }
  return _insertImplicitMultiplication(tokens);
}

export function _endsValue(token: _Token): boolean {
  switch (token.type) {
    case _TokenType.number:
    case _TokenType.constant:
    case _TokenType.rightParenthesis:
    case _TokenType.factorial:
    case _TokenType.percent:
      return true;
    default:
      return false;
  }
}

/**
 * Operators are left out, the minus included, so "2-3" stays a subtraction and does not become 2 ×
 * (−3).
 */
function startsValue(token: _Token): boolean {
  switch (token.type) {
    case _TokenType.number:
    case _TokenType.constant:
    case _TokenType.function:
    case _TokenType.leftParenthesis:
      return true;
    default:
      return false;
  }
}

/** 2π, 2(3), (1)(2), 3sin(30), 5!2 and 50%2 are products; a function name is never followed by one. */
export function _insertImplicitMultiplication(tokens: _Token[]): _Token[] {
  // Also keeps an empty list from putting an undefined first token into `out`.
  if (tokens.length < 2) return tokens;
  const out: _Token[] = [tokens[0]];
  for (let i = 1; i < tokens.length; i++) {
    // A function token does not end a value, so no "*" slips between "sin" and its parenthesis.
    // The inserted sign ranks like a written one: 1÷2π is (1÷2) × π.
    if (_endsValue(tokens[i - 1]) && startsValue(tokens[i])) out.push(TIMES);
    out.push(tokens[i]);
  }
  return out;
}

/** x^y with the cases of the usual power function settled first. */
function power(x: number, y: number): number {
  // The order matters: the exponent 0 and the base 1 are settled before the NaN test, so both give
  // 1 even when the other operand is NaN.
  if (y === 0) return 1;
  if (y === 1) return x;
  if (y === 2) return x * x;
  if (y === 3) return x * x * x;
  if (x === 1) return 1;
  if (Number.isNaN(x) || Number.isNaN(y)) return NaN;
  // The square root of a negative base is NaN. Negative infinity is left to `Math.pow`, which
  // gives Infinity for it.
  if (y === 0.5 && x !== -Infinity) return x === 0 ? 0 : Math.sqrt(x);
  // C's pow gives 1 here; Math.pow gives NaN.
  if (x === -1 && !Number.isFinite(y)) return 1;
  return Math.pow(x, y);
}

function factorial(x: number): number {
  if (!Number.isFinite(x) || x < 0 || !Number.isInteger(x)) throw new CalculatorFormatError('Invalid factorial');
  // 171! no longer fits a double. Returning Infinity instead of throwing keeps 1÷171! at 0, and
  // the loop below stays within 170.
  if (x > 170) return Infinity;
  let product = 1;
  for (let k = 2; k <= x; k++) product *= k;
  return product;
}

export function _cotangent(radians: number): number {
  const s = Math.sin(radians);
  // Rounding keeps the sine from reaching exact zero: for 180 degrees it is about 1.2e-16. The
  // threshold treats such values as the pole.
  if (Math.abs(s) < 1e-12) throw new CalculatorFormatError('Cotangent undefined');
  return Math.cos(radians) / s;
}

export function _inverseCotangent(x: number): number {
  if (!Number.isFinite(x)) throw new CalculatorFormatError('Invalid acot argument');
  if (x > 0) return Math.atan(1 / x);
  // Adding π moves negative arguments into the range from π/2 to π, so acot(−1) is −45 + 180 = 135
  // degrees.
  if (x < 0) return Math.atan(1 / x) + PI;
  return HALF_PI;
}

export function _cubeRoot(x: number): number {
  if (x === 0) return 0;
  if (x > 0) return power(x, ONE_THIRD);
  // A negative base with a fractional exponent gives NaN, so the sign is taken out first: ∛(−8) is
  // −(8^⅓) = −2.
  if (x < 0) return -power(-x, ONE_THIRD);
  return NaN;
}

/**
 * Recursive descent, from loosest to tightest binding: sum, product, leading minus, power, postfix
 * sign, primary. Each level leaves `position` at the first token it did not use. Since `position`
 * is not reset, an instance reads its list once.
 */
export class _Parser {
  position = 0;

  constructor(
    readonly tokens: readonly _Token[],
    readonly angleMode: CalculatorAngleMode,
  ) {}

  private peek(): _Token | undefined {
    return this.tokens[this.position];
  }

  private isOperator(token: _Token | undefined, text: string): boolean {
    return token !== undefined && token.type === _TokenType.operator && token.text === text;
  }

  _next(): _Token {
    const token = this.tokens[this.position];
    if (token === undefined) throw new CalculatorFormatError('Unexpected end');
    this.position++;
    return token;
  }

  /**
   * Folds from the left, so 10−3−2 is 5. It stops quietly at a token it cannot use, such as ")",
   * and leaves the caller to check what follows.
   */
  _parseExpression(): number {
    let value = this._parseTerm();
    for (;;) {
      const token = this.peek();
      if (this.isOperator(token, '+')) {
        this.position++;
        value = value + this._parseTerm();
      } else if (this.isOperator(token, '-')) {
        this.position++;
        value = value - this._parseTerm();
      } else return value;
    }
  }

  _parseTerm(): number {
    let value = this._parseUnary();
    for (;;) {
      const token = this.peek();
      const times = this.isOperator(token, '*');
      if (!times && !this.isOperator(token, '/')) return value;
      this.position++;
      let factor: number;
      // A minus right after "*" or "/" negates the whole power behind it: 2×−3^2 is 2 × −(3^2) =
      // −18.
      if (this.isOperator(this.peek(), '-')) {
        this.position++;
        factor = -this._parseUnary();
      } else factor = this._parsePower();
      // Dividing by zero is no fault here. The Infinity or NaN travels on, so 1÷(1÷0) still comes
      // out as 0.
      value = times ? value * factor : value / factor;
    }
  }

  _parseUnary(): number {
    if (this.isOperator(this.peek(), '-')) {
      this.position++;
      // The sign is applied after the power is read, so -2^2 is −4. Repeated signs recurse, one
      // call each.
      return -this._parseUnary();
    }
    return this._parsePower();
  }

  _parsePower(): number {
    const base = this._parsePostfix();
    if (this.isOperator(this.peek(), '^')) {
      this.position++;
      // Reading the exponent through the unary level allows 2^-1 and groups powers from the right:
      // 2^3^2 is 2^9 = 512.
      return power(base, this._parseUnary());
    }
    return base;
  }

  /**
   * Postfix signs stack in the order written, so 3!! is 6! = 720. Percent is a plain division by
   * 100 that ignores what stands before it: 200+10% is 200.1.
   */
  _parsePostfix(): number {
    let value = this._parsePrimary();
    for (;;) {
      const token = this.peek();
      if (token?.type === _TokenType.factorial) {
        this.position++;
        value = factorial(value);
      } else if (token?.type === _TokenType.percent) {
        this.position++;
        value = value / 100;
      } else return value;
    }
  }

  _parsePrimary(): number {
    const token = this.peek();
    if (token === undefined) throw new CalculatorFormatError('Missing value');
    switch (token.type) {
      case _TokenType.number:
      case _TokenType.constant:
        this.position++;
        return token.value!;
      case _TokenType.function:
        this.position++;
        return this._parseFunction(token.text!);
      case _TokenType.leftParenthesis:
        this.position++;
        return this.parenthesised();
      default:
        // Reached by a token that cannot open a value, such as the ")" in "()" or a leading "+".
        throw new CalculatorFormatError('Invalid primary');
    }
  }

  /** The inside of "( … )" after its opening parenthesis was taken. */
  private parenthesised(): number {
    const value = this._parseExpression();
    if (this._next().type !== _TokenType.rightParenthesis) throw new CalculatorFormatError('Missing closing parenthesis');
    return value;
  }

  /**
   * Without parentheses the argument is one postfix value: sin30+1 adds 1 to the sine, and √4! is
   * √24. With parentheses a following sign applies to the result, so √(4)! is 2!.
   */
  _parseFunction(name: string): number {
    let argument: number;
    if (this.peek()?.type === _TokenType.leftParenthesis) {
      this.position++;
      argument = this.parenthesised();
    } else argument = this._parsePostfix();
    return this.apply(name, argument);
  }

  private toRadians(x: number): number {
    return this.angleMode === CalculatorAngleMode.degrees ? (x * PI) / 180 : x;
  }

  private fromRadians(r: number): number {
    return this.angleMode === CalculatorAngleMode.degrees ? (r * 180) / PI : r;
  }

  /**
   * The angle mode converts the arguments of sin, cos, tan and cot and the results of their
   * inverses; the rest ignore it. Arguments outside a domain, as in asin(2), give NaN without
   * throwing.
   */
  private apply(name: string, x: number): number {
    switch (name) {
      case 'sin':
        return Math.sin(this.toRadians(x));
      case 'cos':
        return Math.cos(this.toRadians(x));
      case 'tan':
        return Math.tan(this.toRadians(x));
      case 'cot':
        return _cotangent(this.toRadians(x));
      case 'asin':
        return this.fromRadians(Math.asin(x));
      case 'acos':
        return this.fromRadians(Math.acos(x));
      case 'atan':
        return this.fromRadians(Math.atan(x));
      case 'acot':
        return this.fromRadians(_inverseCotangent(x));
      case 'log':
        // The quotient can miss a whole number: log(1000) is 2.9999999999999996, and rounding in
        // `format` shows it as 3.
        return Math.log(x) / LN10;
      case 'ln':
        return Math.log(x);
      case 'sqrt':
        return Math.sqrt(x);
      case 'cbrt':
        return _cubeRoot(x);
      default:
        throw new CalculatorFormatError('Unknown function');
    }
  }
}

/** Scientific form with six digits after the point: 1.224647 × 10^-16. */
function scientific(x: number): string {
  // The result is itself valid calculator input, since "×", "^" and the minus sign are all tokens.
  return x.toExponential(6).replace('e+', ' × 10^').replace('e-', ' × 10^-');
}

export class EngineeringCalculatorService {
  /** The value of the expression, or null when it is empty, malformed or not a finite number. */
  evaluate(expression: string, angleMode: CalculatorAngleMode): number | null {
    if (expression.replace(TRIMMED_EDGES, '') === '') return null;
    let value: number;
    try {
      const tokens = _tokenize(expression);
      if (tokens.length === 0) return null;
      const parser = new _Parser(tokens, angleMode);
      value = parser._parseExpression();
      // An unread token voids the result, so "2+3)" is null and not 5.
      if (parser.position !== tokens.length) return null;
    } catch {
      // Every fault of the input (and a stack overflow on absurd nesting) is no value.
      return null;
    }
    // Infinity and NaN are allowed in intermediate steps and rejected only here, at the end.
    return Number.isFinite(value) ? value : null;
  }

  /** The display text of a number: "—" for none, fixed point up to ten decimals, or scientific. */
  format(value: number | null | undefined): string {
    if (value === null || value === undefined || !Number.isFinite(value)) return '—';
    // Zero, −0 included, must be handled before the size test, which would send it to scientific
    // form.
    if (value === 0) return '0';
    const magnitude = Math.abs(value);
    if (magnitude < 1e-9 || magnitude >= 1e15) return scientific(value);
    let fixed = value.toFixed(10);
    // Zeros go before the point: "100.0000000000" becomes "100." and then "100". The point keeps
    // the first replace from eating zeros of the whole part.
    fixed = fixed.replace(/0+$/, '').replace(/\.$/, '');
    // The length counts sign and point. Longer texts mostly carry rounding noise: 123456789.123
    // has stray digits at ten decimals and is shown as 123456789.12.
    if (fixed.length < 17) return fixed;
    // Eleven significant digits; from 1e11 up in exponent form ("1.4285714286e+11").
    return value.toPrecision(11);
  }
}

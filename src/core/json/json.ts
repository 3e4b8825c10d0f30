// JSON that tells 7 from 7.0: a reader that keeps each number's lexeme and a writer that spells
// whole doubles with ".0". Used wherever stored or fetched documents depend on the difference.
import { isLosslessNumber, parse as parseLossless, type LosslessNumber } from 'lossless-json';

/** An integer member of a written document; a plain number is written as a double. */
export class JsonInteger {
  constructor(readonly value: number) {}
}

export type JsonOut = string | number | boolean | null | JsonInteger | readonly JsonOut[] | { readonly [key: string]: JsonOut };

/**
 * A double as the shortest text that reads back to it, whole values with ".0" (2500 gives "2500.0",
 * 1e21 stays "1e+21"). Not-a-number and infinities have no JSON form: they throw.
 */
export function formatDouble(value: number): string {
  if (!Number.isFinite(value)) throw new Error(`Not a finite number: ${value}`);
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** Compact JSON with members in insertion order; throws on a value that cannot be encoded. */
export function encodeJson(value: JsonOut): string {
  if (value === null) return 'null';
  if (typeof value === 'string' || typeof value === 'boolean') return JSON.stringify(value);
  if (typeof value === 'number') return formatDouble(value);
  if (value instanceof JsonInteger) {
    if (!Number.isSafeInteger(value.value)) throw new Error(`Not an integer: ${value.value}`);
    return String(value.value);
  }
  if (Array.isArray(value)) return `[${value.map(encodeJson).join(',')}]`;
  const members = Object.entries(value as { readonly [key: string]: JsonOut });
  return `{${members.map(([k, v]) => `${JSON.stringify(k)}:${encodeJson(v)}`).join(',')}}`;
}

/** A decoded JSON value whose numbers keep their lexeme (a LosslessNumber), or plain numbers. */
export type JsonIn = string | number | boolean | null | LosslessNumber | JsonIn[] | { [key: string]: JsonIn };

/** Decodes JSON keeping number lexemes; a duplicated key keeps its last value, as JSON readers do. */
export function decodeJson(text: string): JsonIn {
  try {
    return parseLossless(text) as JsonIn;
  } catch (error) {
    // lossless-json refuses duplicate keys that the standard reader accepts; the lexemes are then lost.
    if (error instanceof SyntaxError && /Duplicate key/.test(error.message)) return JSON.parse(text) as JsonIn;
    throw error;
  }
}

/** A JSON object: not null, not a list, not a number kept with its lexeme. */
export function isJsonObject(value: JsonIn | undefined): value is { [key: string]: JsonIn };
export function isJsonObject(value: unknown): value is Record<string, unknown>;
export function isJsonObject(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

function isIntegerLexeme(lexeme: string): boolean {
  return !/[.eE]/.test(lexeme);
}

const INT64_MAX = 2n ** 63n - 1n;
const INT64_MIN = -(2n ** 63n);

/** A decoded number's value; the lexeme is read as the double it stands for. */
export function jsonNumberValue(value: number | LosslessNumber): number {
  return typeof value === 'number' ? value : Number(value.value);
}

/**
 * The text form of a decoded value, as a stored member that should be text is read:
 * an integer lexeme as an integer, a real as a double ("12.0"), lists as "[a, b]", objects as "{k: v}".
 */
export function jsonTextForm(value: JsonIn): string {
  if (!Array.isArray(value) && !isJsonObject(value)) return scalarTextForm(value);
  // Walked without recursion: a value nested thousands deep must not exhaust the stack.
  interface Open { members: [string | null, JsonIn][]; next: number; close: string }
  const open = (v: JsonIn[] | { [key: string]: JsonIn }): Open =>
    Array.isArray(v) ? { members: v.map((item) => [null, item]), next: 0, close: ']' } : { members: Object.entries(v), next: 0, close: '}' };
  const out: string[] = [Array.isArray(value) ? '[' : '{'];
  const stack = [open(value)];
  while (stack.length > 0) {
    const top = stack[stack.length - 1];
    if (top.next === top.members.length) {
      out.push(top.close);
      stack.pop();
      continue;
    }
    const [key, item] = top.members[top.next];
    if (top.next > 0) out.push(', ');
    top.next++;
    if (key !== null) out.push(`${key}: `);
    if (Array.isArray(item) || isJsonObject(item)) {
      out.push(Array.isArray(item) ? '[' : '{');
      stack.push(open(item));
    } else {
      out.push(scalarTextForm(item));
    }
  }
  return out.join('');
}

function scalarTextForm(value: Exclude<JsonIn, JsonIn[] | { [key: string]: JsonIn }>): string {
  if (value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return String(value);
  if (typeof value === 'number') return Number.isInteger(value) ? String(value) : doubleText(value);
  if (isLosslessNumber(value)) {
    const lexeme = value.value;
    if (isIntegerLexeme(lexeme)) {
      const big = BigInt(lexeme);
      if (big >= INT64_MIN && big <= INT64_MAX) return big.toString();
    }
    return doubleText(Number(lexeme));
  }
  return String(value);
}

function doubleText(value: number): string {
  return Number.isFinite(value) ? formatDouble(value) : String(value);
}

/*
 * Checks what the typed shape inputs yield: the length of the bar, the dimensions still missing,
 * and the JSON text the inputs are stored as and read back from. Values worked with are ten times
 * the typed ones, so '250' stands for 2500 mm, and reading back divides by ten again. Restoring
 * changes the given inputs in place, and a dimension the stored text cannot supply stays as it
 * was.
 */
import { describe, expect, it } from 'vitest';
import { encodeShapeData, restoreShapeData } from './rebarShapeData';
import {
  emptyShapeInputs,
  geometryLengthMm,
  missingShapeDimensions,
  shapeDimensions,
  shapeValuesMm,
  type RebarShapeInputs,
} from './rebarShapeInputs';
import type { RebarShapeType } from './rebarShapeType';

function row(shape: RebarShapeType, texts: Partial<RebarShapeInputs['texts']> = {}, otherName = ''): RebarShapeInputs {
  const inputs = emptyShapeInputs(shape);
  Object.assign(inputs.texts, texts);
  inputs.otherName = otherName;
  return inputs;
}

describe('geometric length and missing dimensions', () => {
  it('reads a straight bar typed in Persian digits', () => {
    const bar = row('straightBar', { a: '۲۵۰' });
    expect(geometryLengthMm(bar)).toBe(2500);
    expect(missingShapeDimensions(bar)).toEqual([]);
  });

  it('counts a letter on two strokes twice', () => {
    // (4 × 30 + 2 × 10) × 10 = 1400 mm.
    expect(geometryLengthMm(row('closedSquareTieOverlap', { a: '30', b: '30', c: '30', d: '30', e: '10' }))).toBe(1400);
  });

  it('falls back to every positive letter when the shape has no length of its own', () => {
    const bar = row('straightBar', { a: '30', b: '200' }); // typed as an L shape, then switched
    // A alone gives the bar its length here, so the leftover B of 200 is ignored.
    expect(geometryLengthMm(bar)).toBe(300);
    bar.texts.a = '';
    // With A blank the shape's own sum is 0, so the positive letters are added: B gives 200 × 10 =
    // 2000. A is still reported missing.
    expect(geometryLengthMm(bar)).toBe(2000);
    expect(missingShapeDimensions(bar)).toEqual(['A']);
    bar.texts.b = '-5';
    bar.texts.i = '7';
    expect(geometryLengthMm(bar)).toBe(70);
    expect(geometryLengthMm(row('straightBar'))).toBe(0);
  });

  it('lists the missing letters of a shape in order', () => {
    // A typed zero counts as missing, just like a blank.
    expect(missingShapeDimensions(row('uShapeNoHook', { b: '20', c: '0' }))).toEqual(['A', 'C']);
  });

  it('takes the unit length of "other" as typed, without bound', () => {
    expect(missingShapeDimensions(row('otherRebar'))).toEqual(['طول واحد']);
    const other = row('otherRebar', { a: '120', b: '999' });
    expect(geometryLengthMm(other)).toBe(1200);
    expect(missingShapeDimensions(other)).toEqual([]);
    // No fallback to positive letters applies here: a negative unit length comes through with its
    // sign.
    expect(geometryLengthMm(row('otherRebar', { a: '-3' }))).toBe(-30);
  });

  it('hands the sketch twelve keys and the length the nine letters', () => {
    const inputs = row('straightBar', { a: '1', g: '2', width: '3' });
    // g, h and i are not among the sketch's keys; the 2 typed for g shows up only in the values by
    // letter.
    expect(Object.keys(shapeDimensions(inputs))).toEqual(
      ['a', 'b', 'c', 'd', 'e', 'f', 'width', 'height', 'hook', 'depth', 'topWidth', 'slope'],
    );
    expect(shapeDimensions(inputs).width).toBe(30);
    expect(shapeValuesMm(inputs)).toMatchObject({ A: 10, G: 20, I: 0 });
  });
});

describe('writing the shape data', () => {
  it('writes the members in order, doubles with ".0"', () => {
    // Compared as text because parsing would hide the ".0": 2500.0 and 2500 parse to the same
    // number.
    expect(encodeShapeData(row('straightBar', { a: '۲۵۰' }, '  name  '))).toBe(
      '{"version":1,"shape":"shape1","other_name":"name","dimensions":{"a":2500.0,"b":0.0,"c":0.0,"d":0.0,' +
        '"e":0.0,"f":0.0,"g":0.0,"h":0.0,"i":0.0,"width":0.0,"height":0.0,"hook":0.0,"depth":0.0,' +
        '"topWidth":0.0,"slope":0.0}}',
    );
  });

  it('writes fractions shortest, keeps the other name and the untyped keys of any shape', () => {
    const text = encodeShapeData(row('lShapeOneEndBend', { a: '12.5', b: '0.1', g: '3', slope: '1e21' }, 'قلاب "ویژه"'));
    const doc = JSON.parse(text);
    expect(doc.shape).toBe('shape2');
    expect(doc.other_name).toBe('قلاب "ویژه"');
    expect(text).toContain('"a":125.0,"b":1.0,');
    expect(text).toContain('"g":30.0,');
    // A number written in exponent form gets no ".0".
    expect(text).toContain('"slope":1e+22}');
    expect(encodeShapeData(row('otherRebar'))).toContain('"shape":"other"');
  });

  it('refuses a dimension that is not a finite number', () => {
    // '1e400' overflows to Infinity, which JSON cannot hold.
    expect(() => encodeShapeData(row('straightBar', { a: '1e400' }))).toThrow();
  });
});

describe('reading the shape data back', () => {
  // As the entry screen has it before reading: a straight bar with A from the stored unit length.
  const fromRecord = () => row('straightBar', { a: '250.0' });

  it('round-trips a written row', () => {
    const written = row('closedSquareTieOverlap', { a: '30', b: '12.5', e: '10', h: '4', topWidth: '2' }, 'x');
    const read = fromRecord();
    // Clears the stored length so that the A checked below can only come from the text.
    read.texts.a = '';
    restoreShapeData(read, encodeShapeData(written));
    expect(read.shape).toBe('closedSquareTieOverlap');
    expect(read.otherName).toBe('x');
    expect(read.texts).toMatchObject({ a: '30.0', b: '12.5', c: '', e: '10.0', h: '4.0', topWidth: '2.0' });
  });

  // Dimensions are stored in mm, so 250 reads as '25.0'. Old keys fill only blank letters: height
  // 300 gives b '30.0' and slope 15 gives f '1.5', while width 900 leaves a at '250.0'. Persian
  // digits are read when typed but not from the stored text.
  it.each<[string, string, RebarShapeType, Partial<RebarShapeInputs['texts']>, string?]>([
    ['a zero "a" keeps the stored length', '{"shape":"shape1","dimensions":{"a":0}}', 'straightBar', { a: '250.0' }],
    ['an "a" held as text', '{"dimensions":{"a":" 250 "}}', 'straightBar', { a: '25.0' }],
    ['an unreadable "a"', '{"dimensions":{"a":"۲۵۰","b":true,"c":null,"d":[1]}}', 'straightBar', { a: '250.0', b: '' }],
    ['a legacy shape id', '{"shape":" HOOK_L ","dimensions":{"b":2000}}', 'lShapeOneEndBend', { b: '200.0' }],
    ['an unknown shape id', '{"shape":"spiral"}', 'straightBar', {}],
    ['a numeric shape id', '{"shape":3}', 'straightBar', {}],
    ['a legacy key filling a blank letter', '{"dimensions":{"height":300,"b":"","slope":"15"}}', 'straightBar', { b: '30.0', f: '1.5', a: '250.0', height: '30.0' }],
    ['a legacy key never replacing a typed letter', '{"dimensions":{"width":900,"c":40,"hook":70}}', 'straightBar', { a: '250.0', c: '4.0', width: '90.0' }],
    ['dimensions that are not an object', '{"shape":"shape6","dimensions":[1,2]}', 'uShapeNoHook', { a: '250.0' }],
    ['any version', '{"version":7,"shape":"other","other_name":"  کد ۱  "}', 'otherRebar', {}, '  کد ۱  '],
    ['a real other name', '{"other_name":12.0}', 'straightBar', {}, '12.0'],
    ['a duplicated key (the last one counts)', '{"shape":"shape2","shape":"shape3"}', 'closedStirrup135Hook', {}],
  ])('reads %s', (_, text, shape, texts, otherName = '') => {
    const inputs = fromRecord();
    restoreShapeData(inputs, text);
    expect(inputs.shape).toBe(shape);
    expect(inputs.texts).toMatchObject(texts);
    expect(inputs.otherName).toBe(otherName);
  });

  it.each(['', '   ', 'not json', '[1,2]', '"shape4"', 'null', '{"shape":"shape4",'])(
    'leaves the row as it was for %j',
    (text) => {
      const inputs = fromRecord();
      restoreShapeData(inputs, text);
      // fromRecord builds a new row on each call, so this compares with an untouched one.
      expect(inputs).toEqual(fromRecord());
    },
  );

  it('keeps what was applied before a value it cannot take', () => {
    const inputs = fromRecord();
    // JSON.parse turns 1e400 into Infinity. By then the shape and a are applied, 100 mm as '10.0';
    // reading stops at b, so c is not filled.
    restoreShapeData(inputs, '{"shape":"shape2","dimensions":{"a":100,"b":1e400,"c":30}}');
    expect(inputs.shape).toBe('lShapeOneEndBend');
    expect(inputs.texts).toMatchObject({ a: '10.0', b: '', c: '' });
  });
});

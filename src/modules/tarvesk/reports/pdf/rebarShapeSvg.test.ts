import { describe, expect, it } from 'vitest';
import { RebarShapeCatalog } from '../../domain/shapes/rebar_shape_catalog';
import { buildShapeSvg as buildWith, decodeShapeData, fmt, jsonText } from './rebarShapeSvg';

// A stand-in for the PDF's measure: 5.6 a character (0.56 em at size 10) and 7 tall.
const buildShapeSvg = (id: string, dimensions: Parameters<typeof buildWith>[1]) =>
  buildWith(id, dimensions, (text) => ({ minX: 0, maxX: text.length * 5.6, minY: -7, maxY: 0 }));

describe('buildShapeSvg', () => {
  it('draws a straight bar with its letter and centimetre value', () => {
    expect(buildShapeSvg('shape1', { a: 2500 })).toEqual({
      path: 'M 28 45 L 142 45',
      labels: [{ text: 'A=250', x: '71', y: '56.5' }],
    });
  });

  it.each([
    [{ a: '120' }, 'A=12'],
    [{ a: 125 }, 'A=12.5'],
    [{ a: 'abc' }, 'A'],
    [{ a: 0 }, 'A'],
    [{ a: -40 }, 'A'],
    [{}, 'A'],
    ['not an object', 'A'],
    [undefined, 'A'],
  ])('labels dimensions %j as %s', (dimensions, label) => {
    expect(buildShapeSvg('shape1', dimensions)!.labels.map((l) => l.text)).toEqual([label]);
  });

  it('gives no drawing for the other shape', () => {
    expect(buildShapeSvg('other', { a: 1000 })).toBeNull();
  });

  it('draws every catalogue shape with one subpath per segment and every letter, arcs as SVG arcs', () => {
    for (const definition of RebarShapeCatalog.all) {
      const svg = buildShapeSvg(definition.id, { a: 1000, b: 1000, c: 1000, d: 1000, e: 1000, f: 1000 })!;
      expect(svg.path.match(/M /g)).toHaveLength(definition.segments.length);
      expect(svg.path.match(/ A /g) ?? []).toHaveLength(definition.segments.filter((s) => s.drawsAsArc).length);
      expect(svg.labels.map((l) => l.text)).toEqual(definition.letters().map((letter) => `${letter}=100`));
      expect(svg.path).toMatch(/^[MLA0-9 .-]+$/);
    }
  });
});

describe('decodeShapeData and fmt', () => {
  it.each([['', null], ['  ', null], ['not json', null], ['[1]', null], ['12', null], ['{}', {}], [' {"shape":"shape2"} ', { shape: 'shape2' }]])(
    '%j decodes to %j',
    (text, value) => {
      expect(decodeShapeData(text)).toEqual(value);
    },
  );

  it('reads members as they are written: a real keeps its ".0" as text, as the entry screen reads it', () => {
    const doc = decodeShapeData('{"shape": 7.0, "other_name": 12, "dimensions": {"a": "2500.0"}}')!;
    expect([jsonText(doc.shape), jsonText(doc.other_name), jsonText(doc.missing)]).toEqual(['7.0', '12', '']);
    expect(buildShapeSvg('shape1', doc.dimensions)!.labels.map((l) => l.text)).toEqual(['A=250']);
  });

  it.each([[45, '45'], [56.5, '56.5'], [12.345, '12.35'], [0.004, '0'], [100, '100']])('%d is written %s', (v, text) => {
    expect(fmt(v)).toBe(text);
  });
});

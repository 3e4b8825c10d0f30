/*
 * Checks the bar-shape drawing at two levels. The first groups use a fixed-width measure, so
 * paths, label texts and positions can be compared as exact strings without loading fonts, and
 * they also cover decoding of stored shape data and number formatting. The last group loads the
 * report's regular face and measures labels with the PDF layout itself, then tests the geometry
 * for each catalogue shape under several sets of dimensions.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadPdfLayout } from '../../../../platform/pdf';
import type { TextStyle } from '../../../../platform/pdf/layout';
import { RebarShapeCatalog } from '../../domain/shapes/rebarShapeCatalog';
import type { TextExtent } from '../../domain/shapes/rebarShapeLabels';
import { awayFromOwnLeg, boxDistance, letteredLegs, strokePoints } from '../../testing/shapeLabelLegs';
import { readFontsFromDisk } from './pdfTestKit';
import { RebarReportPdfFonts } from './RebarReportPdfFonts';
import { buildShapeSvg as buildWith, decodeShapeData, fmt, jsonText, LABEL_FONT_SIZE, layoutShapeSvg, SHAPE_STROKE_WIDTH } from './rebarShapeSvg';

// A stand-in for the PDF's measure: 5.6 a character (0.56 em at size 10) and 7 tall.
const buildShapeSvg = (id: string, dimensions: Parameters<typeof buildWith>[1], measure?: (text: string) => TextExtent) =>
  buildWith(id, dimensions, measure ?? ((text) => ({ minX: 0, maxX: text.length * 5.6, minY: -7, maxY: 0 })));

describe('buildShapeSvg', () => {
  it('draws a straight bar with its letter and centimetre value', () => {
    // The bar runs between the side paddings, from 28 to 170 - 28 = 142, at half the height.
    // "A=250" is 5 × 5.6 = 28 wide, so centred on 85 it starts at 71. Its baseline is 45 + 8 + 3.5
    // = 56.5.
    expect(buildShapeSvg('shape1', { a: 2500 })).toEqual({
      path: 'M 28 45 L 142 45',
      labels: [{ text: 'A=250', x: '71', y: '56.5' }],
    });
  });

  // Input is millimetres, so 125 becomes 12.5. Without a positive number the letter stands alone,
  // never as "A=0", and dimensions that are not an object are treated the same way.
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
      // With no arcs, match returns null rather than an empty array, hence the fallback.
      expect(svg.path.match(/ A /g) ?? []).toHaveLength(definition.segments.filter((s) => s.drawsAsArc).length);
      expect(svg.labels.map((l) => l.text)).toEqual(definition.letters().map((letter) => `${letter}=100`));
      // The allowed characters also rule out NaN, Infinity and exponent notation, which would
      // break the path.
      expect(svg.path).toMatch(/^[MLA0-9 .-]+$/);
    }
  });
});

describe('decodeShapeData and fmt', () => {
  // An array or a bare number is valid JSON but still gives null, while an empty object is kept.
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

  // Zeros are stripped only as far as the decimal point: 100 goes "100.00", "100.", "100", keeping
  // its own zeros, and 0.004 goes "0.00", "0.", "0".
  it.each([[45, '45'], [56.5, '56.5'], [12.345, '12.35'], [0.004, '0'], [100, '100']])('%d is written %s', (v, text) => {
    expect(fmt(v)).toBe(text);
  });
});

describe('shape labels as the PDF sets them', () => {
  // Values are in centimetres, as the labels print them; the test multiplies by ten to get the
  // millimetres that the layout takes.
  const SETS = {
    short: { a: 250, b: 140, c: 300, d: 45, e: 120, f: 80 },
    'four-digit': { a: 1250, b: 1400, c: 1350, d: 2000, e: 6500, f: 9999 },
    'mixed long legs': { a: 40, b: 2000, c: 1250, d: 40, e: 1250, f: 15 },
    'mixed short legs': { a: 1250, b: 15, c: 15, d: 40, e: 2000, f: 1250 },
    'five-digit': { a: 12500, b: 14000, c: 13500, d: 20000, e: 65000, f: 99990 },
  };
  // Set in beforeAll, so it may be used only inside test bodies; the case table below is built
  // earlier, while tests are being collected.
  let measure: (text: string) => TextExtent;

  beforeAll(async () => {
    readFontsFromDisk();
    await RebarReportPdfFonts.ensureLoaded();
    const pdf = await loadPdfLayout();
    const face = await pdf.loadFace(RebarReportPdfFonts.regularFace.bytes, RebarReportPdfFonts.regularFace.family);
    // The size has to be the label size of the view box, since the layout takes these extents as
    // view-box units.
    const style: TextStyle = { faces: [face], size: LABEL_FONT_SIZE, color: '#1A1A1A', lineSpacing: 0, align: 'start', direction: 'ltr' };
    measure = (text) => pdf.textExtent(text, style);
  });

  const cases = [...RebarShapeCatalog.all.map((d) => d.id), 'other'].flatMap((id) => Object.entries(SETS).map(([name, cm]) => [id, name, cm] as const));

  it.each(cases)('%s with %s dimensions: every label whole inside 170 × 90, apart, off the strokes and by its own leg', (id, set, cm) => {
    const dimensions = Object.fromEntries(Object.entries(cm).map(([k, v]) => [k, v * 10]));
    const shape = layoutShapeSvg(id, dimensions, measure);
    if (id === 'other') {
      expect(shape).toBeNull();
      return;
    }
    const { definition, laid } = shape!;
    const svg = buildShapeSvg(id, dimensions, measure)!;
    const letters = definition.letters();
    expect(svg.labels.map((l) => l.text)).toEqual(letters.map((l) => `${l}=${cm[l.toLowerCase() as keyof typeof cm]}`));
    // Boxes measured afresh where the SVG puts each text.
    const boxes = svg.labels.map((l) => {
      // Extents are relative to the text's origin on the baseline, so adding the printed x and y
      // gives the box on the page, including the rounding to two decimals.
      const e = measure(l.text);
      const x = Number(l.x);
      const y = Number(l.y);
      return { text: l.text, minX: x + e.minX, maxX: x + e.maxX, minY: y + e.minY, maxY: y + e.maxY };
    });
    const strokes = laid.drawing.strokes;
    const points = strokes.flatMap(strokePoints);
    const legs = letteredLegs(definition, strokes);
    boxes.forEach((b, i) => {
      expect(b.minX >= 0 && b.minY >= 0 && b.maxX <= 170 && b.maxY <= 90, `${b.text} inside`).toBe(true);
      // Looking only at earlier boxes compares each pair once. Being apart on one axis is enough,
      // and touching edges pass.
      for (const o of boxes.slice(0, i)) {
        expect(b.minX >= o.maxX || o.minX >= b.maxX || b.minY >= o.maxY || o.minY >= b.maxY, `${b.text} / ${o.text}`).toBe(true);
      }
      // Distance is taken to points on the stroke's centre line, so it must exceed half the stroke
      // width, 1.25, to stay off the ink.
      expect(boxDistance(b, points), `${b.text} clear of the strokes' ink`).toBeGreaterThan(SHAPE_STROKE_WIDTH / 2);
      // With no legend on the page, only where a label stands tells which leg it measures. Five
      // digits leave the diamond's hook no room inside it: there only the checks above hold.
      if (set !== 'five-digit') expect(awayFromOwnLeg(definition, legs, letters[i], b), `${b.text} by its own leg`).toBeNull();
    });
  });
});

/*
 * Checks the sketch model without a canvas: row values become letter values, and those become
 * stroke paths, placed texts and legend lines. A fixed text measure replaces real font metrics, so
 * label positions can be compared as exact numbers. The shapes come from the real catalogue, so a
 * change to their geometry there shows up here as well.
 */
import { describe, expect, it } from 'vitest';
import { RebarShapeCatalog } from '../../domain/shapes/rebarShapeCatalog';
import { normalizeSketchValues, sketchLegend, sketchNeedsRepaint, sketchPicture, type SketchTextKind } from './rebarShapeSketchModel';

// A stand-in for the browser's measure: letters 9 × 9.4 px, values 5 px a character and 7 px tall.
const measure = (text: string, kind: SketchTextKind) =>
  kind === 'letter' ? { minX: 0, maxX: 9, minY: -9.4, maxY: 0 } : { minX: 0, maxX: 5 * text.length, minY: -7, maxY: 0 };
/**
 * sketchPicture returns where a text's baseline starts, so half the measured box is added to get
 * its middle. A letter starting at (145.5, 102.7) has its centre at (150, 98).
 */
const centre = (t: { text: string; x: number; y: number }, kind: SketchTextKind) => {
  const e = measure(t.text, kind);
  return { text: t.text, x: t.x + (e.minX + e.maxX) / 2, y: t.y + (e.minY + e.maxY) / 2 };
};

const straight = RebarShapeCatalog.byId('shape1');
const tie = RebarShapeCatalog.byId('shape4');

describe('normalizeSketchValues', () => {
  it('maps row keys to letters in centimetres, the later key winning', () => {
    // ' A ' is trimmed and lowered to a, giving 100 / 10 = 10, and length then overwrites it with
    // 25. Keys without a letter, such as g and width, are dropped.
    expect(normalizeSketchValues({ ' A ': 100, length: 250, b: 30, F: 5, width: 900, g: 7, topWidth: 1 })).toEqual({
      A: 25,
      B: 3,
      F: 0.5,
    });
    expect(normalizeSketchValues({ length: 250, a: 120 })).toEqual({ A: 12 });
    // constructor is inherited by plain objects, so only the own-property check in
    // normalizeSketchValues keeps it out. A number given as __proto__ in a literal creates no key.
    expect(normalizeSketchValues({ constructor: 1, __proto__: 2 } as Record<string, number>)).toEqual({});
  });
});

describe('sketchPicture', () => {
  it('draws a straight bar of 250 mm with its letter and value', () => {
    const picture = sketchPicture(straight, normalizeSketchValues({ a: 2500 }), 300, 166, measure);
    // The padding of 36 leaves x from 36 to 300 - 36 = 264, and the bar lies at half the height,
    // 166 / 2 = 83.
    expect(picture.paths).toEqual(['M 36 83 L 264 83']);
    // Nothing is in the way: the letter is centred on its anchor, the value 12 further out.
    const [{ letter, value }] = picture.labels;
    // The letter sits 83 + 15 = 98 down. Letter and value need (9.4 + 7) / 2 + 2 = 10.2 between
    // centres, which is under the usual 12, so the value lands at 110.
    expect([centre(letter, 'letter'), centre(value!, 'value')]).toEqual([
      { text: 'A', x: 150, y: 98 },
      { text: '250 cm', x: 150, y: 110 },
    ]);
  });

  it.each<Record<string, number>>([{}, { A: 0 }, { A: -5 }])('writes the letter alone for %j', (values) => {
    const picture = sketchPicture(straight, values, 300, 166, measure);
    expect(picture.labels.map((l) => [l.letter.text, l.value])).toEqual([['A', null]]);
  });

  it('labels the closed tie E once and draws its arcs where the strokes meet', () => {
    const picture = sketchPicture(tie, { E: 10 }, 300, 166, measure);
    expect(picture.labels.map((l) => l.letter.text)).toEqual(['A', 'B', 'C', 'D', 'E']);
    expect(picture.labels.map((l) => l.value?.text ?? null)).toEqual([null, null, null, null, '10 cm']);
    expect(picture.paths).toHaveLength(12);
    // The first corner arc starts where stroke A ends and ends where stroke B starts.
    const [a, corner, b] = picture.paths;
    // Both helpers split the path data on spaces: the last two tokens are the end point, the two
    // after M the start.
    const end = (d: string) => d.split(' ').slice(-2).map(Number);
    const start = (d: string) => d.split(' ').slice(1, 3).map(Number);
    expect(start(corner).map((v, i) => Math.abs(v - end(a)[i]))).toEqual([expect.closeTo(0, 1), expect.closeTo(0, 1)]);
    expect(end(corner).map((v, i) => Math.abs(v - start(b)[i]))).toEqual([expect.closeTo(0, 1), expect.closeTo(0, 1)]);
    // The flags 0 0 0 ask for the small arc with sweep 0; another sweep flag would bulge the
    // corner the other way between the same two points.
    expect(corner).toMatch(/^M [\d.]+ [\d.]+ A [\d.]+ [\d.]+ 0 0 0 [\d.]+ [\d.]+$/);
  });

  it('splits a half-turn hook into quarter arcs that keep its turning direction', () => {
    const hook = RebarShapeCatalog.byId('shape16').segments[1];
    expect(hook.arcSweepAngle).toBeLessThan(0);
    const path = sketchPicture(RebarShapeCatalog.byId('shape16'), {}, 300, 166, measure).paths[1];
    // The ends of a half turn lie a full diameter apart, where the large-arc flag no longer tells
    // the two halves apart. Two quarter arcs avoid that, and both must keep sweep 0 for the
    // negative angle.
    expect(path.match(/ A /g)).toHaveLength(2);
    expect(path).not.toMatch(/ 0 0 1 /);
  });
});

describe('sketchLegend', () => {
  it('lists every letter once, a dash without a value', () => {
    expect(sketchLegend(tie, { A: 25, B: 12.5, C: 0, D: -1 })).toEqual([
      'A = 25 cm',
      'B = 12.5 cm',
      'C = —',
      'D = —',
      'E = —',
    ]);
  });
});

describe('sketchNeedsRepaint', () => {
  const old = { definition: straight, values: { A: 25, B: 3 } };
  // The 'another key' case has as many keys as the old map, so it passes the length check and is
  // caught by the comparison key by key.
  it.each([
    ['an equal map for the same shape', old.definition, { A: 25, B: 3 }, false],
    ['the same map in another order', old.definition, { B: 3, A: 25 }, false],
    ['a changed dimension', old.definition, { A: 26, B: 3 }, true],
    ['a removed dimension', old.definition, { A: 25 }, true],
    ['another key', old.definition, { A: 25, C: 3 }, true],
    ['another shape', tie, { A: 25, B: 3 }, true],
  ])('%s: %s', (_, definition, values, repaint) => {
    expect(sketchNeedsRepaint(old, { definition, values })).toBe(repaint);
  });
});

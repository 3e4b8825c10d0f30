/*
 * Checks the rebar shapes from two sides: turning stored ids into shape types and back, and the
 * catalog of drawings with their strokes, letters and lengths. The id reader forgives case,
 * surrounding blanks and old names, whereas the catalog's byId wants the exact id; both end at the
 * straight bar when nothing matches. otherRebar has a stored id of its own but no drawing.
 */
import { describe, expect, it } from 'vitest';
import { RebarShapeCatalog } from './rebarShapeCatalog';
import {
  REBAR_SHAPE_TYPES,
  rebarShapeStorageId,
  rebarShapeTypeFromStorageId,
  rebarShapeTypeText,
  type RebarShapeType,
} from './rebarShapeType';

describe('rebarShapeTypeFromStorageId', () => {
  // 'shape01' and 'shape 3' show that the number is not read loosely: once trimmed and
  // lower-cased, the id must match exactly. toString and __proto__ are names a plain object
  // inherits, so an unguarded lookup in one would return something that is no shape type.
  it.each<[string, RebarShapeType]>([
    ['shape1', 'straightBar'],
    ['  shape3 ', 'closedStirrup135Hook'],
    ['SHAPE3', 'closedStirrup135Hook'],
    ['shape16', 'rolledHookBothEndsBar'],
    ['other', 'otherRebar'],
    ['OtherRebar', 'otherRebar'],
    [' OTHER\t', 'otherRebar'],
    ['HAIRPIN', 'rolledHookBothEndsBar'],
    ['', 'straightBar'],
    ['   ', 'straightBar'],
    ['shape0', 'straightBar'],
    ['shape17', 'straightBar'],
    ['shape01', 'straightBar'],
    ['shape 3', 'straightBar'],
    ['toString', 'straightBar'],
    ['__proto__', 'straightBar'],
  ])('%j reads as %s', (id, type) => {
    expect(rebarShapeTypeFromStorageId(id)).toBe(type);
  });

  // Several old ids share one type, so the mapping cannot be reversed: a shape read from 'hook_l'
  // is written as 'shape2'.
  it.each<[string, RebarShapeType]>([
    ['straight', 'straightBar'],
    ['hook_l', 'lShapeOneEndBend'],
    ['lshape', 'lShapeOneEndBend'],
    ['l_shape', 'lShapeOneEndBend'],
    ['u_shape', 'uShapeNoHook'],
    ['ushape', 'uShapeNoHook'],
    ['hairpin', 'rolledHookBothEndsBar'],
    ['open_stirrup_hook', 'stirrupRolledHookBothEnds'],
    ['stirrup', 'stirrupRolledHookBothEnds'],
    ['ramka', 'ramkaSteppedDiagonalEnds'],
    ['closed_square_tie', 'closedSquareTieOverlap'],
    ['closed_rect_stirrup', 'closedSquareTieOverlap'],
    ['diamond_tie', 'diamondTieOverlap'],
    ['offset_crank', 'offsetCrankBarWithEndHook'],
    ['kink_offset', 'offsetCrankBarWithEndHook'],
    ['hook_both_ends', 'bar90And180HookEnds'],
    ['v_symmetric', 'symmetricHipBar'],
    ['cross_tie', 'closedSquareTieOverlap'],
    ['z_shape', 'zCrankStepBar'],
    ['hip_symmetric', 'symmetricHipBar'],
    ['kharek', 'symmetricHipBar'],
    ['trapezoid', 'symmetricTrapezoidDiagLegs'],
    ['trapezoid_hook', 'symmetricTrapezoidDiagLegs'],
    ['inward_hook_tie', 'stirrupRolledHookBothEnds'],
  ])('legacy id %s reads as %s, also in capitals with blanks', (id, type) => {
    expect(rebarShapeTypeFromStorageId(id)).toBe(type);
    expect(rebarShapeTypeFromStorageId(` ${id.toUpperCase()} `)).toBe(type);
  });

  it('reads every written id back to its value', () => {
    expect(REBAR_SHAPE_TYPES).toHaveLength(17);
    // The number in a stored id is the type's place in the list counted from 1, so a new type put
    // in the middle would shift the places after it and fail here.
    REBAR_SHAPE_TYPES.forEach((type, index) => {
      const id = rebarShapeStorageId(type);
      expect(id).toBe(type === 'otherRebar' ? 'other' : `shape${index + 1}`);
      expect(rebarShapeTypeFromStorageId(id)).toBe(type);
    });
    expect(rebarShapeTypeText('zCrankStepBar')).toBe('RebarShapeType.zCrankStepBar');
  });
});

describe('RebarShapeCatalog', () => {
  it('holds shape1 … shape16 in order, each found by its type', () => {
    expect(RebarShapeCatalog.all.map((d) => d.id)).toEqual(Array.from({ length: 16 }, (_, i) => `shape${i + 1}`));
    for (const type of REBAR_SHAPE_TYPES.filter((t) => t !== 'otherRebar')) {
      expect(RebarShapeCatalog.forType(type).id).toBe(rebarShapeStorageId(type));
    }
  });

  it.each(['SHAPE2', ' shape2', 'other', 'shape17', ''])('byId(%j) falls back to the straight bar', (id) => {
    expect(RebarShapeCatalog.byId(id).id).toBe('shape1');
  });

  it('draws the other shape as a straight bar', () => {
    expect(RebarShapeCatalog.forType('otherRebar').id).toBe('shape1');
  });

  it('keeps every arc on its stored end points (catches a mistyped centre, radius or angle)', () => {
    for (const d of RebarShapeCatalog.all) {
      for (const s of d.segments.filter((x) => x.drawsAsArc)) {
        // The getters give the arc's ends as its own figures place them; a gap under 0.0005 from
        // the stored points is accepted.
        for (const [computed, stored] of [[s.arcStartPoint, s.start], [s.arcEndPoint, s.end]] as const) {
          expect(Math.hypot(computed.x - stored.x, computed.y - stored.y), `${d.id}`).toBeLessThan(5e-4);
        }
      }
    }
  });

  it('counts the strokes and arcs of each drawing', () => {
    // Each entry is strokes/arcs in catalog order: '12/6' for shape4 means twelve strokes, six of
    // them arcs.
    expect(RebarShapeCatalog.all.map((d) => `${d.segments.length}/${d.segments.filter((s) => s.isArc).length}`)).toEqual(
      ['1/0', '2/0', '9/4', '12/6', '12/6', '3/0', '7/3', '9/4', '5/2', '4/0', '6/0', '9/4', '3/0', '6/0', '5/0', '5/2'],
    );
  });

  // A letter is listed once even when it counts twice in the length, as E does in shape4.
  it.each([
    ['shape1', 'A'],
    ['shape2', 'AB'],
    ['shape4', 'ABCDE'],
    ['shape5', 'ABCDE'],
    ['shape9', 'ABC'],
    ['shape11', 'ABCDEF'],
    ['shape14', 'ABCDEF'],
  ])('letters of %s are %s', (id, letters) => {
    expect(RebarShapeCatalog.byId(id).letters()).toEqual([...letters]);
  });

  it('sums the lettered legs, the closed tie counting its hook letter E twice', () => {
    const tie = RebarShapeCatalog.byId('shape4');
    const legs = { A: 30, B: 30, C: 30, D: 30 };
    // 4 × 30 + 2 × 10 = 140.
    expect(tie.totalLength({ ...legs, E: 10 })).toBe(140);
    expect(RebarShapeCatalog.byId('shape5').totalLength({ ...legs, E: 10 })).toBe(140);
    expect(tie.totalLength(legs)).toBe(120);
    expect(tie.totalLength({ ...legs, E: 0 })).toBe(120);
    // A negative leg adds nothing; it is not subtracted.
    expect(tie.totalLength({ ...legs, E: -10 })).toBe(120);
    // F is no letter of this shape and keys are case-sensitive, so neither 99 is added.
    expect(tie.totalLength({ ...legs, E: 10, F: 99, a: 99 })).toBe(140);
    expect(RebarShapeCatalog.byId('shape1').totalLength({})).toBe(0);
  });
});

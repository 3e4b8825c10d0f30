/*
 * Guards the steel section table against lost, reordered or mistyped rows. Family order and field
 * names are compared with the profile type metadata, while row counts and sample rows are written
 * out here as literals. A deliberate change to the table therefore needs these literals changed
 * with it.
 */
import { describe, expect, it } from 'vitest';
import { profileTypes } from './profileTypes';
import { sectionTable } from './sectionTable';

describe('sectionTable', () => {
  it('holds the families in picker order with their row counts, 139 rows in all', () => {
    // A Map iterates in insertion order, so comparing the pairs checks the picker order as well as
    // the counts.
    const counts = [...profileTypes.keys()].map((key) => [key, sectionTable[key].length]);
    expect(counts).toEqual([
      ['IPE', 18], ['IPB', 24], ['INP', 19], ['UNP', 16], ['L', 21], ['T', 11], ['REBAR', 15], ['BOX', 15],
    ]);
    // Catches rows under a family that the picker does not list, which the loop above would miss.
    expect(Object.values(sectionTable).flat()).toHaveLength(139);
  });

  it('gives every row exactly its family dimensions and a positive weight', () => {
    for (const [key, meta] of profileTypes) {
      for (const row of sectionTable[key]) {
        // Sorting both sides leaves key order out of it; "w" is added because the metadata lists
        // dimensions without the mass.
        expect(Object.keys(row).sort()).toEqual([...meta.dimensionKeys, 'w'].sort());
        expect(row.w).toBeGreaterThan(0);
      }
    }
  });

  it.each([
    ['IPE', 0, { h: 80, b: 46, t: 3.8, tg: 5.2, w: 6 }],
    ['IPE', 17, { h: 600, b: 220, t: 12, tg: 19, w: 122 }],
    ['IPB', 10, { h: 300, b: 300, t: 11, tg: 19, w: 117 }],
    ['IPB', 23, { h: 1000, b: 300, t: 19, tg: 36, w: 314 }],
    ['INP', 0, { h: 80, b: 42, t: 3.9, tg: 5.9, w: 5.94 }],
    ['UNP', 13, { h: 350, b: 100, t: 14, tg: 16, w: 60.6 }],
    ['L', 20, { a: 250, t: 24, w: 90.1 }],
    ['T', 10, { a: 140, t: 15, w: 31.3 }],
    ['REBAR', 14, { d: 50, w: 15.413 }],
    ['BOX', 3, { h: 50, b: 30, s: 2.5, w: 2.89 }],
    // Listed after 100×100×4 although it is lighter: the catalogue order stands.
    ['BOX', 8, { h: 120, b: 60, s: 4, w: 10.8 }],
    ['BOX', 13, { h: 250, b: 150, s: 8, w: 47.6 }],
  ] as const)('%s row %i', (key, index, row) => {
    expect(sectionTable[key][index]).toEqual(row);
  });
});

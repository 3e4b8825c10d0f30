/*
 * Checks how stored rows become model objects and how those are written back as rows. Project and
 * node rows are read strictly, so a value of the wrong type throws, while rebar rows are read
 * leniently and give 0, empty text or nothing for what they cannot use. Times pass through
 * zone-less local text in both directions; a value that is no time becomes undefined in the model
 * and null in the written row.
 */
import { describe, expect, it } from 'vitest';
import { formatLocalDateTime, parseLocalDateTime } from './localTime';
import { TarveskProject } from './TarveskProject';
import { TarveskProjectNode } from './TarveskProjectNode';
import { TarveskRebarItem } from './TarveskRebarItem';

describe('local time text', () => {
  it('writes local wall-clock time with milliseconds, microseconds only when not zero', () => {
    const time = new Date(2024, 2, 20, 9, 5, 7, 40);
    expect(formatLocalDateTime(time)).toBe('2024-03-20T09:05:07.040');
    // The 12 microseconds are padded to "012" and follow the milliseconds "040", giving six
    // fraction digits.
    expect(formatLocalDateTime(time, 12)).toBe('2024-03-20T09:05:07.040012');
    // Both sides are local times, so the check does not depend on the time zone of the machine.
    expect(parseLocalDateTime('2024-03-20T09:05:07.040')?.getTime()).toBe(time.getTime());
  });

  // The pattern alone lets month 13, 29 February 2023 and hour 24 through; the range tests after
  // it refuse them. The trailing "abc" fails because the pattern must match to the end.
  it.each(['1', '', '2024-13-01T00:00:00', '2023-02-29T10:00:00', '2024-03-20T24:00:00', '2024-03-20T10:05:00.000abc', 'March 20, 2024'])(
    'reads %j as no time',
    (text) => expect(parseLocalDateTime(text)).toBeNull(),
  );

  it('reads a zoned time as the instant it names', () => {
    expect(parseLocalDateTime('2024-03-20T10:00:00Z')?.getTime()).toBe(Date.UTC(2024, 2, 20, 10));
    // 13:30 less the offset of 210 minutes is 10:00 UTC.
    expect(parseLocalDateTime('2024-03-20T13:30:00+03:30')?.getTime()).toBe(Date.UTC(2024, 2, 20, 10));
    expect(parseLocalDateTime('2024-02-29')?.getDate()).toBe(29);
  });
});

describe('TarveskProject', () => {
  const row = {
    id: 3, name: 'برج', employer: null, consultant: 'c', contractor: '', resident_supervisor: 'r',
    contract_date: '۱۴۰۳/۰۱/۱۵', contract_number: '12', created_at: '2024-03-20T09:05:07.040', updated_at: 17,
  };

  it('reads null texts as empty and a non-text time as no time', () => {
    const project = TarveskProject.fromMap(row);
    expect(project).toMatchObject({ id: 3, employer: '', consultant: 'c', contractDate: '۱۴۰۳/۰۱/۱۵', updatedAt: undefined });
    expect(project.toMap()).toEqual({ ...row, employer: '', updated_at: null });
    // toEqual ignores key order, so the order of the written keys needs its own check.
    expect(Object.keys(project.toMap())).toEqual(Object.keys(row));
  });

  // Nothing is converted: the text '3' is refused as an id although it looks like a number.
  it.each([
    { key: 'id', value: '3' },
    { key: 'id', value: 3.5 },
    { key: 'name', value: 5 },
    { key: 'contract_number', value: 12 },
  ])('fails on $key holding $value', ({ key, value }) => {
    expect(() => TarveskProject.fromMap({ ...row, [key]: value })).toThrow(TypeError);
  });

  it('gives null for the id of a project never stored, and copies with a new name and update time', () => {
    const updated = new Date(2025, 0, 1);
    const copy = new TarveskProject({ name: 'a', employer: 'e' }).copyWith({ name: 'b', updatedAt: updated });
    expect(copy.toMap()).toMatchObject({ id: null, name: 'b', employer: 'e', created_at: null, updated_at: '2025-01-01T00:00:00.000' });
  });
});

describe('TarveskProjectNode', () => {
  const row = { id: 4, project_id: 1, parent_id: null, name: 'ستون', sort_order: 2, created_at: '', updated_at: null };

  it('reads a complete row and fails without a project id or with a wrong type', () => {
    // The constructor call names no project id while the row holds 1, so the two match only if
    // both end up with the same one.
    expect(TarveskProjectNode.fromMap(row)).toEqual(new TarveskProjectNode({ id: 4, name: 'ستون', sortOrder: 2 }));
    expect(TarveskProjectNode.fromMap({ ...row, sort_order: null, parent_id: 1 })).toMatchObject({ parentId: 1, sortOrder: 0 });
    // Leaves the key out altogether; a missing project id has to throw and must not be replaced by
    // a default.
    const { project_id: _omitted, ...withoutProject } = row;
    expect(() => TarveskProjectNode.fromMap(withoutProject)).toThrow(TypeError);
    expect(() => TarveskProjectNode.fromMap({ ...row, sort_order: '2' })).toThrow(TypeError);
  });
});

describe('TarveskRebarItem', () => {
  // Numbers are cut towards zero, so -3.7 gives -3 and not -4. Text must be a whole integer to
  // count: '12.5' gives 0, not 12.
  it.each([
    { quantity: '12', expected: 12 },
    { quantity: 12.9, expected: 12 },
    { quantity: -3.7, expected: -3 },
    { quantity: 'abc', expected: 0 },
    { quantity: '12.5', expected: 0 },
    { quantity: null, expected: 0 },
  ])('reads quantity $quantity as $expected', ({ quantity, expected }) => {
    expect(TarveskRebarItem.fromMap({ quantity }).quantity).toBe(expected);
  });

  it('reads leniently and writes sixteen keys in order', () => {
    const item = TarveskRebarItem.fromMap({
      id: '8', project_id: 1, node_id: 2, diameter: '16.5', length: 'x', spacing: 20, usage: 7, description: null,
      shape_data: null, unit_weight: 1.58, total_length: 60, total_weight: 94.81, sort_order: '3',
      created_at: '2024-03-20T09:05:07.040', updated_at: 'yesterday',
    });
    expect(item).toMatchObject({ id: 8, diameter: 16.5, length: 0, usage: '7', description: '', shapeData: '', sortOrder: 3, updatedAt: undefined });
    // An unreadable id stays undefined, where an unreadable quantity gives 0.
    expect(TarveskRebarItem.fromMap({ id: 'abc' }).id).toBeUndefined();
    // quantity is absent from the row read, yet its key is written.
    expect(Object.keys(item.toMap())).toEqual([
      'id', 'project_id', 'node_id', 'diameter', 'quantity', 'length', 'spacing', 'usage', 'description', 'shape_data',
      'unit_weight', 'total_length', 'total_weight', 'sort_order', 'created_at', 'updated_at',
    ]);
    expect(item.toMap()).toMatchObject({ id: 8, created_at: '2024-03-20T09:05:07.040', updated_at: null });
  });
});

/*
 * Exercises the state behind the rebar entry screen: row figures, totals per diameter, delayed
 * repaints, loading, saving, switching nodes, removing rows and node paths. Pure calculations and
 * timers run on a bare recordingState, while tests that store something start from openedEntry,
 * which also hands out a database and node ids. Edits go mainly through type and choose, then a
 * state method such as saveRows is awaited. Results are checked in up to three places: the rows in
 * memory, the recorded messages and the database, read through a fresh RebarRepository.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NOT_A_DATABASE } from '../../../../platform/sqlite';
import { RebarRepository } from '../../data/repositories/RebarRepository';
import { TarveskProject } from '../../domain/models/TarveskProject';
import { TarveskRebarItem } from '../../domain/models/TarveskRebarItem';
import { RebarService } from '../../domain/services/RebarService';
import { formatNumber } from './formatNumber';
import { RebarEntryRow } from './RebarEntryRow';
import { UnsavedDecision } from './RebarEntryState';
import { sortedDiameters } from './SizeTotals';
import { choose, openedEntry, recordingState, type } from './testState';

/**
 * Sets the fields directly, so no totals or repaint timers are involved. The shape stays at the
 * default of a new row, which is a straight bar whose length is dimension a in centimetres.
 */
function straightRow(nodeId: number, a: string, count: string, diameter?: number): RebarEntryRow {
  const row = new RebarEntryRow({ nodeId });
  row.inputs.texts.a = a;
  row.count = count;
  row.diameter = diameter;
  return row;
}

/**
 * Gives [diameter, metres, kilograms] by rising diameter. Lengths keep their trailing zeros and
 * weights lose them, hence '22.50' next to '20'. The lengths map is expected to hold each size
 * found in weights.
 */
function summary(state: ReturnType<typeof recordingState>['state'], nodeId: number) {
  const totals = state.totalsFor(nodeId);
  return sortedDiameters(totals.weights).map((d) => [d, formatNumber(2, totals.lengths.get(d)!, { trimZeros: false }), formatNumber(2, totals.weights.get(d)!)]);
}

/**
 * Makes a row complete enough to be saved: with the default count it is 10 bars of 125 cm in Ø12,
 * or 12.5 m.
 */
function fill(state: ReturnType<typeof recordingState>['state'], row: RebarEntryRow, usage: string, count = '10') {
  type(state, row, { usage, a: '125', count });
  choose(state, row, 12);
}

describe('row figures', () => {
  const { state } = recordingState(new TarveskProject({ id: 1 }));

  // Columns are a in cm, count, diameter, then the expected length of one bar in mm, total metres
  // and kilograms. First line: 125 cm is 1250 mm, ten bars make 12.5 m, and 144 / 162 rounds to
  // 0.889 kg/m, giving 11.1125, shown as 11.11. A missing count or diameter zeroes only what
  // depends on it: without a diameter the 12.50 m still stand.
  it.each([
    ['125', '10', 12, 1250, '12.50', '11.11'],
    ['125', '10', 14, 1250, '12.50', '15.13'], // 196 / 162 rounded to 1.21
    ['125', '2.5', 12, 1250, '3.75', '3.33'], // 2.5 bars count as 3
    ['125', '', 12, 1250, '0.00', '0'],
    ['125', '10', undefined, 1250, '12.50', '0'],
    ['', '10', 12, 0, '0.00', '0'],
  ])('A %s cm × %s of Ø%s: %d mm, %s m, %s kg', (a, count, diameter, lengthMm, total, weight) => {
    const m = state.computeMetrics(straightRow(1, a, count, diameter));
    expect(m.lengthMm).toBe(lengthMm);
    expect(formatNumber(2, m.totalLength, { trimZeros: false })).toBe(total);
    expect(formatNumber(2, m.weight)).toBe(weight);
  });

  it('weighs the unrounded total length by the rounded unit weight', () => {
    // Twelve decimals of closeness pin down the rounding: the exact unit weight 144 / 162 would
    // give 11.1111 instead of 11.1125 and fail.
    expect(state.computeMetrics(straightRow(1, '125', '10', 12)).weight).toBeCloseTo(12.5 * 0.889, 12);
  });
});

describe('per-diameter totals', () => {
  it('follow every edit, move with the diameter and drop a size whose sum falls to zero', async () => {
    const { state, nodeIds } = await openedEntry();
    const node = nodeIds[0];
    const [first] = state.rows;
    type(state, first, { usage: 'مش', a: '125', count: '10' });
    expect(summary(state, node)).toEqual([]); // no diameter: nothing counted
    choose(state, first, 12);
    state.addRow();
    const second = state.rows[1];
    type(state, second, { a: '200', count: '5' });
    choose(state, second, 12);
    // Both rows share Ø12, so their lengths add up: 12.5 + 10 = 22.5 m, and 22.5 × 0.889 =
    // 20.0025, shown as 20.
    expect(summary(state, node)).toEqual([[12, '22.50', '20']]);

    // The first row's share has to leave Ø12 and appear under Ø16, where 256 / 162 rounds to 1.58
    // and 12.5 × 1.58 = 19.75.
    choose(state, first, 16);
    expect(summary(state, node)).toEqual([
      [12, '10.00', '8.89'],
      [16, '12.50', '19.75'],
    ]);
    // Without a count the row adds nothing, so Ø16 must vanish from the map altogether and not
    // stay as a zero entry.
    type(state, first, { count: '' });
    expect(summary(state, node)).toEqual([[12, '10.00', '8.89']]);
    await state.removeRow(second);
    expect(state.totalsFor(node).weights.size).toBe(0);
    expect(state.totalsFor(node).lengths.size).toBe(0);
  });

  it('leave no residue after many edits', async () => {
    const { state, nodeIds } = await openedEntry();
    const [row] = state.rows;
    choose(state, row, 10);
    // Lengths such as 7 × 0.333 m are inexact in binary, so adding and taking them away can end a
    // hair off zero. The map must still be empty afterwards, or the summary would go on listing
    // Ø10 with nothing in it.
    for (const count of ['3', '7', '11', '13', '0.1']) type(state, row, { a: '33.3', count });
    type(state, row, { count: '0' });
    expect(state.totalsFor(nodeIds[0]).weights.size).toBe(0);
  });
});

describe('delayed repaints', () => {
  // Later tests await a real database, so the faked clock must not outlive this group.
  afterEach(() => vi.useRealTimers());

  // Each keystroke restarts both delays, so only the last one at 60 ms counts: 60 + 55 = 115 for
  // the row and 60 + 250 = 310 for the summary.
  it('keystrokes at 0, 30 and 60 ms repaint the row once at 115 ms and the summary once at 310 ms', () => {
    vi.useFakeTimers();
    const { state } = recordingState(new TarveskProject({ id: 1 }));
    state.selectedNodeId = 5;
    const row = state.rows[0];
    const rowRepaints: number[] = [];
    const summaryRepaints: number[] = [];
    const start = Date.now();
    row.dataRevision.subscribe(() => rowRepaints.push(Date.now() - start));
    state.draftSummaryRevision.subscribe(() => summaryRepaints.push(Date.now() - start));

    for (const [at, text] of [[0, '1'], [30, '12'], [60, '125']] as const) {
      // Advances only by what is still lacking to reach the target time, here 0, 30 and 30 ms. The
      // faked clock drives Date.now() too, so the difference from start is simulated time.
      vi.advanceTimersByTime(at - (Date.now() - start));
      type(state, row, { a: text });
    }
    vi.advanceTimersByTime(1000);
    expect(rowRepaints).toEqual([115]);
    expect(summaryRepaints).toEqual([310]);

    // A drop-down choice repaints both at once and cancels what was pending.
    type(state, row, { count: '4' });
    // The clock stands at 60 + 1000 = 1060 here. The count typed just before would have repainted
    // at 1115 and 1310; the single 1060 in each list shows that those timers were dropped.
    choose(state, row, 12);
    vi.advanceTimersByTime(1000);
    expect(rowRepaints).toEqual([115, 1060]);
    expect(summaryRepaints).toEqual([310, 1060]);
  });

  // The keystroke leaves timers pending and both objects are then disposed before these fire.
  // RebarEntryRow.dispose clears its own timer, so nothing reaches the listeners even after a full
  // second.
  it('do nothing once the row is released or the screen is closed', () => {
    vi.useFakeTimers();
    const { state } = recordingState(new TarveskProject({ id: 1 }));
    state.selectedNodeId = 5;
    const row = state.rows[0];
    const seen = vi.fn();
    row.dataRevision.subscribe(seen);
    state.draftSummaryRevision.subscribe(seen);
    type(state, row, { a: '1' });
    row.dispose();
    state.dispose();
    vi.advanceTimersByTime(1000);
    expect(seen).not.toHaveBeenCalled();
  });
});

describe('reading saved rows', () => {
  it('turns stored items into collapsed rows with a blank row after them, smallest size first in the summary', async () => {
    const { state, database, projectId, nodeIds } = await openedEntry(['a', 'b']);
    const node = nodeIds[1];
    // Lengths are in metres here, whereas rows hold centimetres: 2.5 is read back as '250.0'.
    const item = (diameter: number, length: number, usage: string, description: string, spacing: number) =>
      RebarService.instance.calculate({ projectId, nodeId: node, diameter, quantity: 2, length, spacing, usage, description });
    // Written straight to the repository, so selectNode has to fetch the items from the database.
    await new RebarRepository(database).saveBatch([item(16, 6, 'ستون', '', 0), item(10, 2.5, '', 'توضیح', 20)]);

    await state.selectNode(node);
    const rows = state.rows;
    // A stored spacing of 0 becomes an empty text, and an empty usage falls back to the
    // description. Rows keep the order of storing, 16 before 10, although the summary sorts by
    // size. The trailing blank row carries changed = true from its constructor, yet the node must
    // not count as dirty because of it.
    expect(rows.map((r) => [r.expanded, r.changed, r.diameter, r.usage, r.spacing, r.inputs.texts.a, r.shape])).toEqual([
      [false, false, 16, 'ستون', '', '600.0', 'straightBar'],
      [false, false, 10, 'توضیح', '20.0', '250.0', 'straightBar'],
      [false, true, undefined, '', '', '', 'straightBar'],
    ]);
    expect(rows[2].isBlank).toBe(true);
    expect(sortedDiameters(state.totalsFor(node).weights)).toEqual([10, 16]);
    expect(state.dirtyNodes.get(node)).toBe(false);
  });

  it('shows a node without saved rows as one blank, expanded row', async () => {
    const { state } = await openedEntry();
    expect(state.rows.map((r) => [r.expanded, r.isBlank])).toEqual([[true, true]]);
  });

  it('says in Persian that a file which is no database cannot be read, on every try', async () => {
    const { state, messages, database } = await openedEntry();
    const db = await database.database;
    const pageSize = Number((await db.query('PRAGMA page_size'))[0].page_size);
    // Page 1 of an SQLite file begins with the database header, so zeroing it makes the file
    // unrecognisable. The blob must be exactly one page long, which is why the page size is read
    // first.
    await db.execute(`UPDATE sqlite_dbpage SET data = zeroblob(${pageSize}) WHERE pgno = 1`);
    // Closing the connection means the next read has to open the damaged file anew.
    await db.close();
    await state.loadNodes();
    await state.loadNodes();
    expect(messages).toEqual(Array(2).fill({ kind: 'error', text: 'خواندن ساختار پروژه انجام نشد: ' + NOT_A_DATABASE }));
  });
});

describe('saving', () => {
  it('stores the computed figures and the shape data in one batch, then gives new rows their ids in place', async () => {
    const { state, messages, database, nodeIds } = await openedEntry();
    const node = nodeIds[0];
    fill(state, state.rows[0], 'اول');
    await state.saveRows();
    expect(messages.at(-1)).toEqual({ kind: 'success', text: '1 ردیف میلگرد با موفقیت ثبت شد.' });
    const [stored] = await new RebarRepository(database).getByNode(node);
    // The stored total 11.111 is 12.5 × 144 / 162 to three decimals, while the row on screen works
    // with the rounded 0.889 and gets 11.1125. Both show as 11.11, but they are not the same
    // number.
    expect([stored.unitWeight, stored.totalLength, stored.totalWeight, stored.length]).toEqual([0.889, 12.5, 11.111, 1.25]);
    // Shape data holds dimensions in millimetres, so 125 cm is kept as 1250, and a straight bar is
    // stored under the name 'shape1'.
    expect(JSON.parse(stored.shapeData)).toMatchObject({ version: 1, shape: 'shape1', other_name: '', dimensions: { a: 1250 } });

    // One saved row edited, three new ones added.
    const edited = state.rows[0];
    type(state, edited, { count: '4' });
    const added: RebarEntryRow[] = [];
    for (const usage of ['دوم', 'سوم', 'چهارم']) {
      // The first save left a blank row at the end, which takes the first new entry; only the
      // second and third need a row added.
      if (added.length > 0) state.addRow();
      const row = state.rows.at(-1)!;
      fill(state, row, usage);
      added.push(row);
    }
    await state.saveRows();
    // Four counts the one updated row together with the three inserted ones.
    expect(messages.at(-1)).toEqual({ kind: 'success', text: '4 ردیف میلگرد با موفقیت ثبت شد.' });
    const all = await new RebarRepository(database).getByNode(node);
    expect(all.map((i) => [i.usage, i.quantity])).toEqual([['اول', 4], ['دوم', 10], ['سوم', 10], ['چهارم', 10]]);
    expect(state.rows.slice(0, 4)).toEqual([edited, ...added]); // the same rows, not rebuilt
    // Ids must match the stored order one to one, because a mismatch would make a later edit
    // overwrite another item. The last, undefined, belongs to the fresh blank row.
    expect(state.rows.map((r) => r.savedItemId)).toEqual([...all.map((i) => i.id), undefined]);
    expect(state.rows.map((r) => [r.expanded, r.changed])).toEqual([[false, false], [false, false], [false, false], [false, false], [true, true]]);
    expect(state.dirtyNodes.get(node)).toBe(false);

    // Nothing changed since: the second save finds nothing; a later edit updates, never inserts.
    await state.saveRows();
    expect(messages.at(-1)).toEqual({ kind: 'success', text: 'تغییر جدیدی برای ثبت وجود ندارد.' });
    // A trailing space is enough to mark the row as changed; the count of four then shows that it
    // was updated in place.
    type(state, added[1], { usage: 'سوم ' });
    await state.saveRows();
    expect(await new RebarRepository(database).getByNode(node)).toHaveLength(4);
  });

  // Each case spoils an otherwise complete row. In JavaScript '1e400' parses to Infinity, whereas
  // '1e200' is finite and only the product of count and length overflows. The L shape is reported
  // with both legs because b is never filled in.
  it.each([
    ['no usage', { usage: ' ' }, 'محل مصرف ردیف 3 را وارد کنید.'],
    ['no diameter', { diameter: undefined }, 'قطر میلگرد ردیف 3 انتخاب نشده است.'],
    ['a blank count', { count: '' }, 'تعداد ردیف 3 باید بیشتر از صفر باشد.'],
    ['a negative spacing', { spacing: '-1' }, 'فاصله ردیف 3 نمیتواند منفی باشد.'],
    ['an L shape without legs', { shape: 'lShapeOneEndBend', a: '' }, 'ابعاد ردیف 3 کامل نیست: A، B'],
    ['an other bar without length', { shape: 'otherRebar', a: '' }, 'ابعاد ردیف 3 کامل نیست: طول واحد'],
    ['no node', { nodeId: undefined }, 'زیرشاخه پروژه برای ردیف 3 مشخص نشده است.'],
    ['a count beyond any number', { count: '1e400' }, 'عدد واردشده در ردیف 3 بیش از حد بزرگ است.'],
    ['a spacing beyond any number', { spacing: '1e400' }, 'عدد واردشده در ردیف 3 بیش از حد بزرگ است.'],
    ['a leg beyond any number', { a: '1e400' }, 'عدد واردشده در ردیف 3 بیش از حد بزرگ است.'],
    ['figures whose weight overflows', { count: '1e200', a: '1e200' }, 'عدد واردشده در ردیف 3 بیش از حد بزرگ است.'],
  ] as const)('refuses the whole save at row 3 with %s, counting the skipped rows before it', async (_, change, message) => {
    const { state, messages, database, nodeIds } = await openedEntry();
    const [valid] = state.rows;
    fill(state, valid, 'درست');
    state.addRow(); // row 2 stays blank and is skipped
    state.addRow();
    const bad = state.rows[2];
    fill(state, bad, 'بد');
    // The spread comes last so that the case wins over the defaults. A key present with the value
    // undefined also overrides, which is how the missing diameter and the missing node get
    // through.
    const { usage, diameter, count, spacing, shape, a, nodeId } = { usage: 'بد', diameter: 12, count: '10', spacing: '', shape: 'straightBar', a: '125', nodeId: bad.nodeId, ...change } as const;
    Object.assign(bad, { usage, diameter, count, spacing, nodeId });
    bad.shape = shape;
    bad.inputs.texts.a = a;
    await state.saveRows();
    expect(messages).toEqual([{ kind: 'error', text: message }]);
    expect(await new RebarRepository(database).getByNode(nodeIds[0])).toEqual([]);
    // The valid first row must stay unsaved too: one refused row holds back the entire batch, and
    // the node remains dirty.
    expect([valid.changed, valid.savedItemId, state.dirtyNodes.get(nodeIds[0])]).toEqual([true, undefined, true]);
  });

  it('saves a blank spacing as 0 and an other bar under its trimmed name', async () => {
    const { state, database, nodeIds } = await openedEntry();
    const row = state.rows[0];
    row.shape = 'otherRebar';
    type(state, row, { usage: 'انتظار', a: '120', count: '3', otherName: '  سنجاقی  ' });
    choose(state, row, 10);
    await state.saveRows();
    const [stored] = await new RebarRepository(database).getByNode(nodeIds[0]);
    // The trimmed name is stored twice, as the description and inside the shape data; 120 cm
    // becomes 1.2 m.
    expect([stored.spacing, stored.description, stored.length, JSON.parse(stored.shapeData).other_name]).toEqual([0, 'سنجاقی', 1.2, 'سنجاقی']);
  });

  it.each([
    ['only a blank row and nothing saved', false, { kind: 'error', text: 'حداقل یک ردیف میلگرد وارد کنید.' }],
    ['saved rows and nothing changed', true, { kind: 'success', text: 'تغییر جدیدی برای ثبت وجود ندارد.' }],
  ] as const)('with %s says so', async (_, withSaved, message) => {
    const { state, messages, projectId, nodeIds, database } = await openedEntry();
    if (withSaved) {
      await state.rebarController.saveBatch(
        [RebarService.instance.calculate({ projectId, nodeId: nodeIds[0], diameter: 8, quantity: 1, length: 1, spacing: 0, usage: 'x', description: '' })],
        nodeIds[0],
      );
      // Rebuilds the rows from what the controller has just saved, so they start out unchanged and
      // the save finds no work.
      state.syncRowsFromSaved(nodeIds[0]);
    }
    await state.saveRows();
    expect(messages).toEqual([message]);
    expect(await new RebarRepository(database).getByNode(nodeIds[0])).toHaveLength(withSaved ? 1 : 0);
  });

  it('while the row store deletes a row, refuses with the wait message and keeps the rows as changed', async () => {
    const { state, messages, database, nodeIds, projectId } = await openedEntry();
    const node = nodeIds[0];
    await state.rebarController.saveBatch(
      [RebarService.instance.calculate({ projectId, nodeId: node, diameter: 8, quantity: 1, length: 1, spacing: 0, usage: 'old', description: '' })],
      node,
    );
    state.syncRowsFromSaved(node);
    const [saved, blank] = state.rows;
    fill(state, blank, 'جدید');
    // The save is pressed the moment the removal reaches the store.
    let saveDuringDelete: Promise<void> | undefined;
    state.rebarController.subscribe(() => {
      // The controller may notify more than once while busy; ??= starts the save on the first
      // notification only and keeps its promise to be awaited below.
      if (state.rebarController.isBusy) saveDuringDelete ??= state.saveRows();
    });
    await state.removeRow(saved);
    await saveDuringDelete;
    expect(messages).toEqual([{ kind: 'error', text: 'لطفاً تا پایان عملیات جاری صبر کنید.' }]);
    expect([blank.changed, blank.savedItemId, state.dirtyNodes.get(node), state.saving]).toEqual([true, undefined, true, false]);
    expect(await new RebarRepository(database).getByNode(node)).toEqual([]);
    // The refusal must not be lasting: with the removal finished, the same untouched row saves
    // normally.
    await state.saveRows();
    expect(messages.at(-1)).toEqual({ kind: 'success', text: '1 ردیف میلگرد با موفقیت ثبت شد.' });
  });

  it.each([
    ['read back on the second try', 1],
    ['never read back', 2],
  ])('reports a committed save whose rows were %s as done, and keeps them on screen as saved', async (_, failures) => {
    const { state, messages, database, nodeIds } = await openedEntry();
    const [row] = state.rows;
    fill(state, row, 'x');
    // Spied on only after the entry has opened, so the queued failures hit the reads that follow
    // the save and not the initial load. Once they are used up, calls reach the real method again.
    const read = vi.spyOn(RebarRepository.prototype, 'getByNode');
    for (let i = 0; i < failures; i++) read.mockRejectedValueOnce(new Error('read failed'));
    await state.saveRows();
    // Restored before the checks, since they read through getByNode themselves.
    read.mockRestore();
    expect(messages).toEqual([{ kind: 'success', text: '1 ردیف میلگرد با موفقیت ثبت شد.' }]);
    const [stored] = await new RebarRepository(database).getByNode(nodeIds[0]);
    // The row stays where it was, with its text, saved under the id it was written with.
    expect(state.rows[0]).toBe(row);
    expect([row.usage, row.savedItemId, row.changed, row.expanded]).toEqual(['x', stored.id, false, false]);
    expect(state.rows).toHaveLength(2);
    expect(state.rows[1].isBlank).toBe(true);
    // A second save finds nothing new: the row is never inserted twice.
    await state.saveRows();
    expect(await new RebarRepository(database).getByNode(nodeIds[0])).toHaveLength(1);
  });

  it('reports a database failure with its text and writes nothing', async () => {
    const { state, messages, database, nodeIds } = await openedEntry();
    const [row] = state.rows;
    fill(state, row, 'x');
    const db = await database.database;
    // The trigger aborts any insert into rebar_items inside SQLite, so the error takes the real
    // path up through the repository.
    await db.execute('CREATE TRIGGER refuse BEFORE INSERT ON rebar_items BEGIN SELECT RAISE(ABORT, \'disk full\'); END');
    await state.saveRows();
    expect(messages).toHaveLength(1);
    expect(messages[0].text).toMatch(/^ثبت اطلاعات میلگرد انجام نشد: .*disk full/);
    // Saving has to fall back to false after a failure, and the row stays changed without an id,
    // so that the user can try again.
    expect([row.changed, row.savedItemId, state.saving]).toEqual([true, undefined, false]);
    expect(await new RebarRepository(database).getByNode(nodeIds[0])).toEqual([]);
  });
});

describe('switching nodes with unsaved rows', () => {
  // Each case lists the answer, the index of the node selected afterwards and the usage left in
  // the first node's first row. Cancel keeps the node and the text, discard moves on and leaves a
  // blank draft behind, and save moves on with the text stored.
  it.each([
    [UnsavedDecision.cancel, 0, 'x'],
    [UnsavedDecision.discard, 1, ''],
    [UnsavedDecision.save, 1, 'x'],
  ])('answering %s', async (answer, selectedIndex, usageAfter) => {
    const { state, answers, nodeIds, database } = await openedEntry(['a', 'b']);
    answers.unsaved = answer;
    fill(state, state.rows[0], 'x');
    await state.selectNode(nodeIds[1]);
    expect(state.selectedNodeId).toBe(nodeIds[selectedIndex]);
    const stored = await new RebarRepository(database).getByNode(nodeIds[0]);
    expect(stored.map((i) => i.usage)).toEqual(answer === UnsavedDecision.save ? ['x'] : []);
    expect(state.drafts.get(nodeIds[0])![0].usage).toBe(usageAfter);
  });

  it('stays on the node when the save is refused', async () => {
    const { state, answers, nodeIds, messages } = await openedEntry(['a', 'b']);
    answers.unsaved = UnsavedDecision.save;
    // Only a usage is typed, so the save that the answer asks for fails on the missing diameter
    // and the switch must not go ahead.
    type(state, state.rows[0], { usage: 'x' });
    await state.selectNode(nodeIds[1]);
    expect(state.selectedNodeId).toBe(nodeIds[0]);
    expect(messages.at(-1)?.text).toBe('قطر میلگرد ردیف 1 انتخاب نشده است.');
  });
});

describe('removing rows', () => {
  it('drops a never-saved only row for a new blank one without asking; a saved row only after yes', async () => {
    const { state, answers, nodeIds, database, projectId, frames } = await openedEntry();
    const node = nodeIds[0];
    const [only] = state.rows;
    type(state, only, { usage: 'x' });
    // The answer is set to no, yet the row goes: this shows that a row which was never saved is
    // removed without asking.
    answers.remove = false;
    await state.removeRow(only);
    expect(state.rows).toHaveLength(1);
    expect(state.rows[0]).not.toBe(only);
    expect([state.rows[0].expanded, state.rows[0].isBlank]).toEqual([true, true]);
    // Runs the queued frame callbacks by hand; the dropped row is expected to be disposed once
    // they have run.
    frames.forEach((f) => f());
    expect(only.disposed).toBe(true);

    await state.rebarController.saveBatch(
      [new TarveskRebarItem({ ...RebarService.instance.calculate({ projectId, nodeId: node, diameter: 8, quantity: 1, length: 1, spacing: 0, usage: 's', description: '' }) })],
      node,
    );
    state.syncRowsFromSaved(node);
    const saved = state.rows[0];
    // The answer is still no, so both the row on screen and its database record must survive.
    await state.removeRow(saved);
    expect(state.rows[0]).toBe(saved);
    expect(await new RebarRepository(database).getByNode(node)).toHaveLength(1);
    answers.remove = true;
    await state.removeRow(saved);
    expect(state.rows).not.toContain(saved);
    expect(await new RebarRepository(database).getByNode(node)).toHaveLength(0);
  });
});

describe('node path', () => {
  it('joins names root first and stops at a cycle', () => {
    const { state } = recordingState(new TarveskProject({ id: 1 }));
    state.nodes = [
      { id: 1, name: 'root', sortOrder: 0 },
      { id: 2, parentId: 1, name: 'parent', sortOrder: 0 },
      { id: 3, parentId: 2, name: 'child', sortOrder: 0 },
      { id: 4, parentId: 5, name: 'x', sortOrder: 0 },
      { id: 5, parentId: 4, name: 'y', sortOrder: 0 },
    ];
    expect(state.nodePath(state.nodes[2])).toBe('root ← parent ← child');
    // From x the walk goes to its parent y, whose parent is x again. It ends there with each name
    // used once, where following parentId blindly would never stop.
    expect(state.nodePath(state.nodes[3])).toBe('y ← x');
  });
});

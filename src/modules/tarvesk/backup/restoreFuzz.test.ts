/*
 * Damages a valid backup file at random and checks that inspection and restore either succeed or
 * refuse it with a known message. Each run changes the bytes or the decoded structure, writes the
 * result to one path, and passes it to both operations. A refused restore must leave the table
 * counts as they were, and no row or node may point into another project. The random source and
 * the database are shared by all runs, so restored projects pile up from run to run.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFileStore } from '../../../platform/files/memoryStore';
import { StateError } from '../domain/errors';
import { freshTarveskDatabase } from '../testing/fixtures';
import { tpfDocument, tpfEntry, tpfText, type TpfDocument } from '../testing/tpfFixtures';
import * as Messages from './backupMessages';
import { TarveskRestoreResult } from './TarveskRestoreFileInfo';
import { TarveskRestoreService } from './TarveskRestoreService';
import { seededRandom } from '../../../core/random/seededRandom';

const RUNS = 3000;

/** A seeded random source, so a failing run can be repeated. */
function random(seed: number) {
  const next = seededRandom(seed);
  // Gives a whole number from 0 to n - 1; pick therefore needs a list that is not empty.
  const int = (n: number) => Math.floor(next() * n);
  return { next, int, pick: <T>(list: readonly T[]): T => list[int(list.length)] };
}

/** Every message the service may give, as patterns (numbers and names in them vary). */
function knownMessages(): RegExp[] {
  const patterns: RegExp[] = [];
  // Message text is escaped before the placeholder becomes a wildcard, so its dots and brackets
  // match only themselves.
  const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const add = (value: unknown) => {
    if (typeof value === 'string') patterns.push(new RegExp(`^${escape(value)}$`));
    else if (typeof value === 'function') {
      // Both section names are tried because one message puts a different word in for each;
      // functions of a single argument just ignore the second.
      for (const section of ['nodes', 'rebars']) {
        const text = String((value as (a: unknown, b: unknown) => string)('§', section));
        patterns.push(new RegExp(`^${escape(text).replace('§', '.+')}$`));
      }
    } else if (value && typeof value === 'object') Object.values(value).forEach(add);
  };
  Object.values(Messages).forEach(add);
  return patterns;
}

// Written into the text in place of these: a number beyond reals and an integer beyond exact doubles.
const WRITTEN = { '"<<overflow>>"': '1e400', '"<<big>>"': '9007199254740993' };
/**
 * Wrong types, blanks, numbers as text and out-of-range figures. The two marked strings stand for
 * numbers that JSON.stringify could not write: an infinity would come out as null, and the big
 * integer would be rounded before it was written.
 */
const VALUES: unknown[] = [null, true, false, 0, -1, 1.5, 2.9, '', ' ', 'x', '5', '2.0', '10', [], {}, [1], { a: 1 }, '<<big>>', 1e21, '<<overflow>>', '2024-02-30', 'ZARNIVO-TARVESK-TPF'];

/** Every object and list of a decoded document: the places a change can be made. */
function containers(value: unknown, into: (Record<string, unknown> | unknown[])[] = []): (Record<string, unknown> | unknown[])[] {
  if (value && typeof value === 'object') {
    into.push(value as Record<string, unknown>);
    for (const child of Object.values(value)) containers(child, into);
  }
  return into;
}

/** A valid document with one random change somewhere inside it. */
function mutateStructure(doc: TpfDocument, r: ReturnType<typeof random>): void {
  // The document itself is among the holders, so the header can be hit as well as entries and
  // rows.
  const holder = r.pick(containers(doc));
  const keys = Object.keys(holder);
  const key = keys.length ? r.pick(keys) : '0';
  // Deleting needs an object, duplicating and reversing need a list; any other pairing falls
  // through to setting a value. Action 0 on a list, for example, overwrites one of its elements.
  const action = r.int(6);
  if (action === 0 && !Array.isArray(holder)) delete holder[key];
  else if (action === 1 && Array.isArray(holder) && holder.length) holder.push(structuredClone(holder[r.int(holder.length)]));
  else if (action === 2 && Array.isArray(holder)) holder.reverse();
  else {
    // Defined, not assigned, so that "__proto__" becomes a key of the written text.
    const name = action === 3 ? r.pick(['id', 'parent_id', 'node_id', 'name', 'sort_order', 'zz', '__proto__']) : key;
    // The value is cloned because a later change to the same document may pick it as its holder
    // and would otherwise alter VALUES for the following runs.
    Object.defineProperty(holder, name, { value: structuredClone(r.pick(VALUES)), enumerable: true, writable: true, configurable: true });
  }
}

function mutateBytes(bytes: Uint8Array, r: ReturnType<typeof random>): Uint8Array {
  // A copy, since the base bytes are used again in later runs and a typed array cannot be spliced.
  const out = Array.from(bytes);
  const times = 1 + r.int(4);
  // Cutting at position 0 leaves nothing, and the loop then stops; the empty file is a case of its
  // own.
  for (let i = 0; i < times && out.length > 0; i++) {
    const at = r.int(out.length);
    const action = r.int(4);
    if (action === 0) out[at] = r.int(256);
    else if (action === 1) out.splice(at, 1 + r.int(40));
    else if (action === 2) out.splice(at, 0, ...Array.from({ length: 1 + r.int(4) }, () => r.pick([0x22, 0x2c, 0x7b, 0x7d, 0x5b, 0x5d, 0xc3, 0x80, 0x30, 0x20])));
    else out.length = at;
  }
  return new Uint8Array(out);
}

/**
 * Turns a call that never settles into a failure naming the operation and run after five seconds.
 * It cannot interrupt a synchronous loop, which would block the timer too.
 */
function withinTime<T>(work: Promise<T>, label: string): Promise<T> {
  return Promise.race([work, new Promise<T>((_, reject) => setTimeout(() => reject(new Error(`hung: ${label}`)), 5000))]);
}

describe('mutated backup files', () => {
  it('fail only with the service\'s messages, leave the tables as they were, and what they restore reads back', { timeout: 120_000 }, async () => {
    const { database } = freshTarveskDatabase();
    const files = new MemoryFileStore();
    const service = new TarveskRestoreService(database, files);
    const db = await database.database;
    const known = knownMessages();
    // One stream feeds all runs, so a failing run can be repeated only by going through the runs
    // before it.
    const r = random(20240320);
    const state = async () =>
      (await db.query(`SELECT (SELECT COUNT(*) FROM projects) AS p, (SELECT COUNT(*) FROM project_nodes) AS n, (SELECT COUNT(*) FROM rebar_items) AS r,
        (SELECT COUNT(*) FROM rebar_items x JOIN project_nodes y ON y.id = x.node_id WHERE y.project_id <> x.project_id) AS crossed,
        (SELECT COUNT(*) FROM project_nodes x JOIN project_nodes y ON y.id = x.parent_id WHERE y.project_id <> x.project_id) AS strays`))[0];
    const outcomes = { refused: 0, restored: 0 };
    // The second entry numbers its nodes from 10, apart from those of the first.
    const base = new TextEncoder().encode(tpfText(tpfDocument([tpfEntry(), tpfEntry({ name: 'دوم', depth: 4, rebars: 3, firstNodeId: 10 })])));

    for (let run = 0; run < RUNS; run++) {
      let bytes: Uint8Array;
      if (r.next() < 0.5) {
        bytes = mutateBytes(base, r);
      } else {
        const doc = JSON.parse(new TextDecoder().decode(base)) as TpfDocument;
        for (let i = 1 + r.int(3); i > 0; i--) mutateStructure(doc, r);
        // The marks are replaced together with their quotes, so bare numbers end up in the text.
        bytes = new TextEncoder().encode(JSON.stringify(doc, null, 2).replace(/"<<(overflow|big)>>"/g, (m) => WRITTEN[m as keyof typeof WRITTEN]));
      }
      await files.write('/fuzz/case.tpf', bytes);
      const before = await state();
      for (const operation of ['inspect', 'restore'] as const) {
        const call: Promise<unknown> = operation === 'inspect' ? service.inspectFile('/fuzz/case.tpf') : service.restoreFile('/fuzz/case.tpf');
        try {
          const answer = await withinTime(call, `${operation} of run ${run}`);
          if (answer instanceof TarveskRestoreResult) {
            outcomes.restored++;
            // Every stored value comes back (an integer past 2^53 would throw here).
            const ids = answer.projectIds.join(',');
            await db.query(`SELECT * FROM projects WHERE id IN (${ids})`);
            await db.query(`SELECT * FROM project_nodes WHERE project_id IN (${ids})`);
            await db.query(`SELECT * FROM rebar_items WHERE project_id IN (${ids})`);
          }
        } catch (error) {
          // Also catches a hang or a failed read-back from above: neither passes unless it is a
          // StateError with a known text.
          expect(error, `run ${run}: ${String(error)}`).toBeInstanceOf(StateError);
          expect(known.some((p) => p.test((error as Error).message)), `run ${run}: ${(error as Error).message}`).toBe(true);
          outcomes.refused++;
          // The counts were taken before the inspection, so this also shows that inspecting added
          // nothing.
          if (operation === 'restore') expect(await state(), `run ${run}`).toEqual(before);
        }
      }
      const after = await state();
      expect(after, `run ${run}`).toMatchObject({ crossed: 0, strays: 0 });
    }
    // The mutations reach every kind of outcome.
    expect(outcomes.refused).toBeGreaterThan(0);
    // Without these two checks the test could pass while every file was refused, or none was.
    expect(outcomes.restored).toBeGreaterThan(0);
  });
});

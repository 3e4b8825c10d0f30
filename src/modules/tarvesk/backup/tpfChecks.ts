import { isJsonObject } from '../../../core/json/json';
import { Pacer } from '../../../platform/worker/pacer';
import { StateError } from '../domain/errors';
import { placementOrder } from '../domain/tree/treeWalks';
import { BackupContentMessages, BackupEntryMessages, BackupHeaderMessages, BackupNumberMessages, BackupRowMessages, RestoreMessages } from './backupMessages';
import { COLUMN_RULES, columnLabel, INTEGER_COLUMNS, type TableName } from './tpfColumns';
import { TPF_APPLICATION, TPF_FORMAT, TPF_MODULE, TPF_SIGNATURE, TPF_VERSION } from './tpfFormat';
import { dateTimeValue, intValue, stringValue } from './tpfReadings';

// The reader's rules, in the order they are checked; the first that fails ends the reading with
// its message.

export type JsonMap = Record<string, unknown>;

/** Inspection numbers its messages by the entry; the restore words them without a number. */
export type CheckMode = 'inspection' | 'restore';

const has = (map: JsonMap, key: string) => Object.hasOwn(map, key);
/** Present and not null. */
const given = (map: JsonMap, key: string) => has(map, key) && map[key] !== null;

function fail(message: string): never {
  throw new StateError(message);
}

export function validateHeader(json: JsonMap): void {
  if (stringValue(json.format) !== TPF_FORMAT) fail(BackupHeaderMessages.format);
  const version = intValue(json.format_version);
  if (version === null) fail(BackupHeaderMessages.noVersion);
  if (version < 1) fail(BackupHeaderMessages.badVersion);
  if (version > TPF_VERSION) fail(BackupHeaderMessages.newerVersion);
  if (version === 2 && stringValue(json.file_signature) !== TPF_SIGNATURE) fail(BackupHeaderMessages.signature);
  if (stringValue(json.application) !== TPF_APPLICATION) fail(BackupHeaderMessages.application);
  if (stringValue(json.module) !== TPF_MODULE) fail(BackupHeaderMessages.module);
  if (stringValue(json.created_at) !== '' && dateTimeValue(json.created_at) === null) fail(BackupHeaderMessages.createdAt);
  const projects = json.projects;
  if (!Array.isArray(projects)) fail(BackupHeaderMessages.projectsNotList);
  if (projects.length === 0) fail(BackupHeaderMessages.noProjectEntries);
  const declared = intValue(json.project_count);
  if (declared !== null) {
    if (declared < 1) fail(BackupHeaderMessages.badProjectCount);
    if (declared !== projects.length) fail(BackupHeaderMessages.projectCountMismatch);
  }
}

/** The entries of "projects" (a checked header's), each an object with its three keys. */
export function extractProjects(json: JsonMap): JsonMap[] {
  const projects = json.projects as unknown[];
  return projects.map((entry, i) => {
    const n = i + 1;
    if (!isJsonObject(entry)) fail(BackupEntryMessages.notObject(n));
    if (!has(entry, 'project')) fail(BackupEntryMessages.noProject(n));
    if (!has(entry, 'nodes')) fail(BackupEntryMessages.noNodes(n));
    if (!has(entry, 'rebars')) fail(BackupEntryMessages.noRebars(n));
    return entry;
  });
}

export interface CheckedEntry {
  project: JsonMap;
  nodes: JsonMap[];
  rebars: JsonMap[];
}

function message(texts: { inspection: (n: number) => string; restore: string }, mode: CheckMode, n: number): string {
  return mode === 'inspection' ? texts.inspection(n) : texts.restore;
}

/** Rows are checked in slices: a project of many thousand rows must not hold the page. */
async function breathe(pacer: Pacer | undefined): Promise<void> {
  if (pacer?.due) await pacer.pause();
}

/** A list of objects, or the section's failure. */
async function requireMapList(value: unknown, section: 'nodes' | 'rebars', mode: CheckMode, n: number, pacer?: Pacer): Promise<JsonMap[]> {
  if (!Array.isArray(value)) fail(message(BackupContentMessages[section], mode, n));
  for (const [i, element] of value.entries()) {
    if (!isJsonObject(element)) fail(BackupContentMessages.record(i + 1, section));
    await breathe(pacer);
  }
  return value as JsonMap[];
}

/** A number's text as SQLite reads it into a number (surrounding ASCII spaces allowed). */
const NUMERIC_TEXT = /^[ \t\n\v\f\r]*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?[ \t\n\v\f\r]*$/;

/**
 * Every number of the row, and every text a numeric column turns into a number, is finite:
 * SQLite would store "1e400" as an infinity that no later backup can write. Every one bound for
 * an integer column is a safe integer once truncated: SQLite would store a larger one as a 64-bit
 * integer that no read of the row could then give back.
 */
export function validateRowNumbers(row: JsonMap, table: TableName): void {
  for (const [key, value] of Object.entries(row)) {
    const numericText = typeof value === 'string' && COLUMN_RULES[table].get(key)?.numeric === true && NUMERIC_TEXT.test(value);
    const number = typeof value === 'number' ? value : numericText ? Number(value) : null;
    if (number === null) continue;
    if (!Number.isFinite(number)) fail(BackupNumberMessages.notFinite(columnLabel(table, key)));
    if (INTEGER_COLUMNS[table].has(key) && !Number.isSafeInteger(Math.trunc(number))) fail(BackupNumberMessages.tooLarge(columnLabel(table, key)));
  }
}

/** The columns the restore fills itself, whatever the file holds. */
const SET_BY_RESTORE: Readonly<Record<'projects' | 'rebar_items', ReadonlySet<string>>> = {
  projects: new Set(['id', 'name', 'created_at', 'updated_at']),
  rebar_items: new Set(['id', 'project_id', 'node_id', 'created_at', 'updated_at']),
};

/**
 * What the database would refuse of a row, seen from the file alone: a null or a missing value
 * where the column demands one, and a value that is neither text, a number nor null.
 */
function validateStoredValues(row: JsonMap, table: 'projects' | 'rebar_items'): void {
  for (const [column, rule] of COLUMN_RULES[table]) {
    if (SET_BY_RESTORE[table].has(column)) continue;
    const value = has(row, column) ? row[column] : undefined;
    if (value === undefined ? rule.notNull && !rule.hasDefault : value === null && rule.notNull) {
      fail(RestoreMessages.missingValue(columnLabel(table, column)));
    }
    if (value !== undefined && value !== null && typeof value !== 'string' && typeof value !== 'number') {
      fail(RestoreMessages.badValue(columnLabel(table, column)));
    }
  }
}

export function validateProjectMap(project: JsonMap): void {
  if (given(project, 'name') && typeof project.name !== 'string') fail(BackupRowMessages.projectName);
  if (given(project, 'id') && intValue(project.id) === null) fail(BackupRowMessages.projectId);
  validateRowNumbers(project, 'projects');
}

async function validateNodeMaps(nodes: readonly JsonMap[], pacer?: Pacer): Promise<void> {
  const ids = new Set<number>();
  for (const node of nodes) {
    const id = intValue(node.id);
    if (id === null) fail(BackupRowMessages.nodeId);
    if (ids.has(id)) fail(BackupRowMessages.duplicateNodeId);
    ids.add(id);
    if (given(node, 'name') && typeof node.name !== 'string') fail(BackupRowMessages.nodeName);
    if (given(node, 'parent_id')) {
      const parent = intValue(node.parent_id);
      if (parent === null) fail(BackupRowMessages.parentId);
      if (parent === id) fail(BackupRowMessages.ownParent);
    }
    validateRowNumbers(node, 'project_nodes');
    await breathe(pacer);
  }
  for (const node of nodes) {
    if (given(node, 'parent_id') && !ids.has(intValue(node.parent_id)!)) fail(BackupRowMessages.missingParent);
  }
}

async function validateRebarMaps(rebars: readonly JsonMap[], pacer?: Pacer): Promise<void> {
  for (const rebar of rebars) {
    if (given(rebar, 'id') && intValue(rebar.id) === null) fail(BackupRowMessages.rebarId);
    if (!has(rebar, 'node_id')) fail(BackupRowMessages.rebarWithoutNode);
    if (intValue(rebar.node_id) === null) fail(BackupRowMessages.rebarNodeId);
    validateRowNumbers(rebar, 'rebar_items');
    await breathe(pacer);
  }
}

/**
 * The faults the database or the tree would refuse on restore, in the restore's order and words,
 * so that inspection never calls such a file ready.
 */
async function validateRestorable(project: JsonMap, nodes: readonly JsonMap[], rebars: readonly JsonMap[], pacer?: Pacer): Promise<void> {
  validateStoredValues(project, 'projects');
  const placed = nodes.map((node) => ({ id: intValue(node.id)!, parentId: intValue(node.parent_id) }));
  if (placementOrder(placed) === null) fail(RestoreMessages.nodeLoop);
  const ids = new Set(placed.map((node) => node.id));
  for (const rebar of rebars) {
    if (!ids.has(intValue(rebar.node_id)!)) fail(RestoreMessages.rebarNodeMissing);
    validateStoredValues(rebar, 'rebar_items');
    await breathe(pacer);
  }
}

/** The content and row checks of one entry (N from 1). */
export async function checkEntry(entry: JsonMap, mode: CheckMode, n: number, pacer?: Pacer): Promise<CheckedEntry> {
  const project = entry.project;
  if (!isJsonObject(project) || Object.keys(project).length === 0) fail(message(BackupContentMessages.project, mode, n));
  const nodes = await requireMapList(entry.nodes, 'nodes', mode, n, pacer);
  const rebars = await requireMapList(entry.rebars, 'rebars', mode, n, pacer);
  validateProjectMap(project);
  await validateNodeMaps(nodes, pacer);
  await validateRebarMaps(rebars, pacer);
  await validateRestorable(project, nodes, rebars, pacer);
  return { project, nodes, rebars };
}

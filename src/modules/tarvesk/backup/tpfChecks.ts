import { isJsonObject } from '../../../core/json/json';
import { StateError } from '../domain/errors';
import { BackupContentMessages, BackupEntryMessages, BackupHeaderMessages, BackupNumberMessages, BackupRowMessages } from './backupMessages';
import { columnLabel, INTEGER_COLUMNS, type TableName } from './tpfColumns';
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

/** A list of objects, or the section's failure. */
export function requireMapList(value: unknown, section: 'nodes' | 'rebars', mode: CheckMode, n: number): JsonMap[] {
  if (!Array.isArray(value)) fail(message(BackupContentMessages[section], mode, n));
  value.forEach((element, i) => {
    if (!isJsonObject(element)) fail(BackupContentMessages.record(i + 1, section));
  });
  return value as JsonMap[];
}

/** A number's text as SQLite reads it into a number (surrounding spaces allowed). */
const NUMERIC_TEXT = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * Every number of the row is finite, and every one bound for an integer column (a number, or a
 * text SQLite turns into one) is a safe integer once truncated: SQLite would store a larger one
 * as a 64-bit integer that no read of the row could then give back.
 */
export function validateRowNumbers(row: JsonMap, table: TableName): void {
  for (const [key, value] of Object.entries(row)) {
    if (typeof value === 'number' && !Number.isFinite(value)) fail(BackupNumberMessages.notFinite(columnLabel(table, key)));
    if (!INTEGER_COLUMNS[table].has(key)) continue;
    const number = typeof value === 'number' ? value : typeof value === 'string' && NUMERIC_TEXT.test(value) ? Number(value) : null;
    if (number !== null && !Number.isSafeInteger(Math.trunc(number))) fail(BackupNumberMessages.tooLarge(columnLabel(table, key)));
  }
}

export function validateProjectMap(project: JsonMap): void {
  if (given(project, 'name') && typeof project.name !== 'string') fail(BackupRowMessages.projectName);
  if (given(project, 'id') && intValue(project.id) === null) fail(BackupRowMessages.projectId);
  validateRowNumbers(project, 'projects');
}

export function validateNodeMaps(nodes: readonly JsonMap[]): void {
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
  }
  for (const node of nodes) {
    if (given(node, 'parent_id') && !ids.has(intValue(node.parent_id)!)) fail(BackupRowMessages.missingParent);
  }
}

export function validateRebarMaps(rebars: readonly JsonMap[]): void {
  for (const rebar of rebars) {
    if (given(rebar, 'id') && intValue(rebar.id) === null) fail(BackupRowMessages.rebarId);
    if (!has(rebar, 'node_id')) fail(BackupRowMessages.rebarWithoutNode);
    if (intValue(rebar.node_id) === null) fail(BackupRowMessages.rebarNodeId);
    validateRowNumbers(rebar, 'rebar_items');
  }
}

/** The content and row checks of one entry (N from 1). */
export function checkEntry(entry: JsonMap, mode: CheckMode, n: number): CheckedEntry {
  const project = entry.project;
  if (!isJsonObject(project) || Object.keys(project).length === 0) fail(message(BackupContentMessages.project, mode, n));
  const nodes = requireMapList(entry.nodes, 'nodes', mode, n);
  const rebars = requireMapList(entry.rebars, 'rebars', mode, n);
  validateProjectMap(project);
  validateNodeMaps(nodes);
  validateRebarMaps(rebars);
  return { project, nodes, rebars };
}

// Test helpers: an entry state over a fresh database, its messages and dialog answers recorded.
import { LayerRepository } from '../../data/repositories/LayerRepository';
import { ProjectRepository } from '../../data/repositories/ProjectRepository';
import { TarveskProject } from '../../domain/models/TarveskProject';
import { freshTarveskDatabase } from '../../testing/fixtures';
import type { RebarEntryRow, RowTextKey } from './RebarEntryRow';
import { RebarEntryState, UnsavedDecision } from './RebarEntryState';

/**
 * A state under test together with what it told the screen and the means to steer its dialogs.
 */
export interface Recorded {
  state: RebarEntryState;
  messages: { kind: 'error' | 'success'; text: string }[];
  /**
   * Read when a dialog is asked for, so a test can change a field between actions; the object
   * itself must stay the same.
   */
  answers: { remove: boolean; unsaved: UnsavedDecision };
  /**
   * Callbacks are only collected. A test has to call them itself, and until then a removed row is
   * not disposed.
   */
  frames: (() => void)[];
}

export function recordingState(project: TarveskProject, database?: ConstructorParameters<typeof RebarEntryState>[2]): Recorded {
  const messages: Recorded['messages'] = [];
  const answers = { remove: true, unsaved: UnsavedDecision.cancel };
  const frames: (() => void)[] = [];
  const state = new RebarEntryState(
    project,
    {
      showError: (text) => messages.push({ kind: 'error', text }),
      showSuccess: (text) => messages.push({ kind: 'success', text }),
      confirmRemove: async () => answers.remove,
      askUnsaved: async () => answers.unsaved,
      afterNextFrame: (callback) => frames.push(callback),
    },
    database,
  );
  // Stands in for the screen being shown; without it loading, edits and removals would return
  // early.
  state.mounted = true;
  return { state, messages, answers, frames };
}

/** A project with the given root nodes, and the state of its entry screen after loading. */
export async function openedEntry(nodeNames: string[] = ['فونداسیون']) {
  const { database } = freshTarveskDatabase();
  const projectId = await new ProjectRepository(database).create(new TarveskProject({ name: 'برج' }));
  const layers = new LayerRepository(database);
  const nodeIds: number[] = [];
  for (const name of nodeNames) nodeIds.push(await layers.create(projectId, undefined, name));
  // The project is built again with its id, since `loadNodes` reports an error for one without.
  const recorded = recordingState(new TarveskProject({ id: projectId, name: 'برج' }), database);
  await recorded.state.loadNodes();
  return { ...recorded, database, projectId, nodeIds };
}

/** Types into a row as the screen does: each text change, then the edit reaction. */
export function type(state: RebarEntryState, row: RebarEntryRow, texts: Partial<Record<RowTextKey, string>>): void {
  // Every key is a separate edit, so totals are current after each, while the summary refresh
  // still waits on its timer.
  for (const [key, value] of Object.entries(texts)) {
    row.setText(key as RowTextKey, value);
    state.onRowEdited(row);
  }
}

/**
 * A choice refreshes the row and the summary at once, so no timer has to run before checking them.
 */
export function choose(state: RebarEntryState, row: RebarEntryRow, diameter: number): void {
  row.diameter = diameter;
  state.onRowEdited(row, { refreshSummaryImmediately: true });
}

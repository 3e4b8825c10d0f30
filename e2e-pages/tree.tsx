// Test-only page for the structure-tree benchmark (scripts/bench/treeProject.mjs) and the large-tree
// end-to-end tests: stores a large project as given, opens its structure tree, rebar entry and
// report screens inside the app's theme, messenger and navigator, and times the backup, the
// restore and the report of it on the real database (OPFS).
import { CssBaseline, ThemeProvider } from '@mui/material';
import { createRoot } from 'react-dom/client';
import '../src/core/theme/fonts.css';
import { AppTheme } from '../src/core/theme/AppTheme';
import { TarveskBackupService } from '../src/modules/tarvesk/backup/TarveskBackupService';
import { TarveskRestoreService } from '../src/modules/tarvesk/backup/TarveskRestoreService';
import { TarveskDatabase } from '../src/modules/tarvesk/data/database/TarveskDatabase';
import { LayerRepository } from '../src/modules/tarvesk/data/repositories/LayerRepository';
import { ProjectRepository } from '../src/modules/tarvesk/data/repositories/ProjectRepository';
import { RebarRepository } from '../src/modules/tarvesk/data/repositories/RebarRepository';
import { TarveskProjectTreeScreen } from '../src/modules/tarvesk/presentation/screens/TarveskProjectTreeScreen';
import { TarveskRebarEntryScreen } from '../src/modules/tarvesk/presentation/screens/TarveskRebarEntryScreen';
import { TarveskReportScreen } from '../src/modules/tarvesk/presentation/screens/TarveskReportScreen';
import { RebarReportService } from '../src/modules/tarvesk/reports/services/RebarReportService';
import { fileStore } from '../src/platform/files';
import { MessengerHost } from '../src/platform/messenger';
import { Navigator, NavigatorHost, initialRoute, pageRoute } from '../src/platform/navigation';
import { RtlStyles } from '../src/platform/rtl';
import type { SqlValue } from '../src/platform/sqlite';
import { requestPersistentStorage } from '../src/platform/storage';

type Row = Record<string, SqlValue>;

/**
 * The methods below that read or write data do so through this one instance, so a project stored
 * by `seed` is at once there for the screens, the backup and the counts.
 */
const database = TarveskDatabase.instance;
/**
 * Made outside React so that the methods of `api` can push and pop routes. It must be the same
 * object that `NavigatorHost` is given below, or a push would draw nothing.
 */
const navigator = new Navigator(initialRoute(() => <div data-testid="bench-home" />, 'home'));
/**
 * Resolves inside the next animation frame's callback, which runs before that frame is painted.
 * Waiting once more after an element is found therefore lets the frame that first held it be
 * painted.
 */
const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

/**
 * Takes a function and not a promise, so that the clock starts before the work does. A failure
 * passes through to the caller, without a time.
 */
async function timed<T>(work: () => Promise<T>): Promise<{ ms: number; value: T }> {
  const started = performance.now();
  const value = await work();
  return { ms: performance.now() - started, value };
}

/**
 * Column names go into the text and values are left as placeholders: `{ id: 7, name: 'x' }` gives
 * `(id, name) VALUES (?, ?)`. The caller must bind the values in key order, which `Object.values`
 * of the same row does.
 */
function insertSql(table: string, row: Row): string {
  const names = Object.keys(row);
  return `INSERT INTO ${table} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`;
}

/**
 * The methods pass ids and paths between them: `seed` answers the id that the others take, and
 * `restore` takes the path that `backup` answers.
 */
const api = {
  /** Every statement of the schema, for the native peer to build the same file. */
  async schema(): Promise<string[]> {
    const db = await database.database;
    // Indexes SQLite makes by itself for a key or UNIQUE rule have a null `sql`, and its own
    // `sqlite_` tables cannot be created by a statement, so both are left out. Rowid order keeps a
    // table ahead of the indexes made on it later.
    const rows = await db.query("SELECT sql FROM sqlite_master WHERE sql IS NOT NULL AND name NOT LIKE 'sqlite_%' ORDER BY rowid");
    return rows.map((r) => String(r.sql));
  },
  /** Stores the project, its nodes (with their ids) and its rows in one transaction; answers its id. */
  async seed(project: Row, nodes: Row[], rebars: Row[]): Promise<number> {
    const db = await database.database;
    return db.transaction(async (txn) => {
      // The project goes first because its new id is needed in each node and rebar row.
      const projectId = await txn.insert(insertSql('projects', project), Object.values(project));
      const batch = txn.batch();
      // `project_id` is added last to both the columns and the values, so `{ id: 7 }` becomes
      // `(id, project_id)` with `[7, projectId]`. The given rows must not hold a `project_id`
      // already: the key would keep its one place while the values grew by one, and the two would
      // no longer match.
      for (const node of nodes) batch.insert(insertSql('project_nodes', { ...node, project_id: projectId }), [...Object.values(node), projectId]);
      for (const rebar of rebars) batch.insert(insertSql('rebar_items', { ...rebar, project_id: projectId }), [...Object.values(rebar), projectId]);
      await batch.apply();
      return projectId;
    });
  },
  /** Opens the project's tree screen; answers the time until its first cards are drawn, and how many were built. */
  async openTree(projectId: number): Promise<{ ms: number; cards: number }> {
    // Read before the clock starts, so that loading the project is not counted. The id must belong
    // to a stored project.
    const project = (await new ProjectRepository(database).getById(projectId))!;
    const started = performance.now();
    void navigator.push(pageRoute(() => <TarveskProjectTreeScreen project={project} />, 'tree'));
    // Looks once a frame, so the time is only as fine as the frame rate. The project needs at
    // least one node that gets a card, as nothing else ends this wait.
    while (!document.querySelector('[data-testid="tarvesk-project-tree"] [data-testid="tree-node"]')) await frame();
    await frame();
    return { ms: performance.now() - started, cards: document.querySelectorAll('[data-testid="tree-node"]').length };
  },
  closeTree(): void {
    // Takes off whichever route is on top, so it closes a screen from `openScreen` too. It does
    // not wait for the screen to leave the document, where a leftover card would end the next
    // `openTree` wait early.
    void navigator.pop();
  },
  /** Opens the project's rebar entry or report screen; answers the time until its node list or scope list is drawn. */
  async openScreen(kind: 'entry' | 'report', projectId: number): Promise<{ ms: number }> {
    const project = (await new ProjectRepository(database).getById(projectId))!;
    const started = performance.now();
    // Each selector names a control inside the list and not the list itself, so an empty scope
    // list does not yet count as drawn.
    const ready =
      kind === 'entry'
        ? '[data-testid="rebar-entry-screen"] [data-testid="node-select"] [role="combobox"]'
        : '[data-testid="tarvesk-report-screen"] [data-testid="report-scope-list"] [role="radio"]';
    const screen = kind === 'entry' ? () => <TarveskRebarEntryScreen project={project} /> : () => <TarveskReportScreen project={project} />;
    void navigator.push(pageRoute(screen, kind));
    while (!document.querySelector(ready)) await frame();
    await frame();
    return { ms: performance.now() - started };
  },
  async backup(projectId: number): Promise<{ ms: number; path: string; bytes: number }> {
    const project = (await new ProjectRepository(database).getById(projectId))!;
    const { ms, value: path } = await timed(() => new TarveskBackupService(database).createBackupFile([project]));
    // The size is read after the timing has ended, so it adds nothing to `ms`.
    return { ms, path, bytes: (await fileStore().stat(path))!.size };
  },
  async restore(path: string): Promise<{ ms: number; projectId: number }> {
    const { ms, value } = await timed(() => new TarveskRestoreService(database).restoreFile(path));
    // A file from `backup` holds one project, so the first id is the restored one.
    return { ms, projectId: value.projectIds[0] };
  },
  async report(projectId: number): Promise<{ ms: number; rows: number }> {
    const project = (await new ProjectRepository(database).getById(projectId))!;
    const service = new RebarReportService(new LayerRepository(database), new RebarRepository(database));
    // The service is built beforehand, so the time covers `buildReport` alone, with the reading it
    // does.
    const { ms, value } = await timed(() => service.buildReport(project, null));
    return { ms, rows: value.rows.length };
  },
  async counts(projectId: number): Promise<Row> {
    const db = await database.database;
    // Two counts in one SELECT always give exactly one row, with zeros for an unknown project. The
    // id is bound twice, once for each placeholder.
    const [row] = await db.query(
      'SELECT (SELECT COUNT(*) FROM project_nodes WHERE project_id = ?) AS nodes, (SELECT COUNT(*) FROM rebar_items WHERE project_id = ?) AS rows',
      [projectId, projectId],
    );
    return row;
  },
};

declare global {
  interface Window {
    tarveskTreeBench?: typeof api;
  }
}

createRoot(document.getElementById('root')!).render(
  <RtlStyles>
    <ThemeProvider theme={AppTheme.light}>
      <CssBaseline />
      <MessengerHost>
        <NavigatorHost navigator={navigator} history={false} />
      </MessengerHost>
    </ThemeProvider>
  </RtlStyles>,
);

requestPersistentStorage();
window.tarveskTreeBench = api;
// Set last, so whoever waits for this text finds `tarveskTreeBench` in place. It does not mean
// that React has drawn its first screen.
document.getElementById('status')!.textContent = 'ready';

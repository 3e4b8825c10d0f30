// Test-only page for the end-to-end tests: seeds a project through the data layer and opens the
// rebar entry screen inside the app's theme, screen stack and messages.
import { CssBaseline, ThemeProvider } from '@mui/material';
import { createRoot } from 'react-dom/client';
import '../src/core/theme/fonts.css';
import { AppTheme } from '../src/core/theme/AppTheme';
import { MessengerHost } from '../src/platform/messenger';
import { initialRoute, Navigator, NavigatorHost, pageRoute } from '../src/platform/navigation';
import { RtlStyles } from '../src/platform/rtl';
import { TarveskDatabase } from '../src/modules/tarvesk/data/database/TarveskDatabase';
import { LayerRepository } from '../src/modules/tarvesk/data/repositories/LayerRepository';
import { ProjectRepository } from '../src/modules/tarvesk/data/repositories/ProjectRepository';
import { RebarRepository } from '../src/modules/tarvesk/data/repositories/RebarRepository';
import { TarveskProject } from '../src/modules/tarvesk/domain/models/TarveskProject';
import { TarveskRebarItem } from '../src/modules/tarvesk/domain/models/TarveskRebarItem';
import { RebarService } from '../src/modules/tarvesk/domain/services/RebarService';
import { TarveskRebarEntryScreen } from '../src/modules/tarvesk/presentation/screens/TarveskRebarEntryScreen';

export interface SeedNode {
  /**
   * Nodes are created in list order, so a parent has to come before its children.
   */
  name: string;
  /** Index of the parent in the same list. */
  parent?: number;
}

export interface SeedRow {
  /**
   * Index into the nodes passed to the same seed call, not a database id; seed translates it.
   */
  node: number;
  diameter: number;
  quantity: number;
  length: number;
  usage: string;
}

const db = TarveskDatabase.instance;
/**
 * Created outside React so that api.open can push screens from a test's call, without a component
 * or hook.
 */
const navigator = new Navigator(initialRoute(() => <div data-testid="entry-page-home" />, 'home'));

const api = {
  // Works from the top down, because nodes need the project's id and rows need the ids of their
  // nodes. The returned nodeIds follow the order of the nodes given.
  async seed(nodes: SeedNode[], rows: SeedRow[] = []): Promise<{ projectId: number; nodeIds: number[] }> {
    const projectId = await new ProjectRepository(db).create(new TarveskProject({ name: 'برج آزمایشی' }));
    const layers = new LayerRepository(db);
    const nodeIds: number[] = [];
    for (const node of nodes) {
      // The awaits run one after another so that a parent's id is known when its child is created.
      // For [{ name: 'A' }, { name: 'B', parent: 0 }], B gets nodeIds[0]. An index that points
      // forward reads undefined and would create the node without a parent.
      nodeIds.push(await layers.create(projectId, node.parent === undefined ? undefined : nodeIds[node.parent], node.name));
    }
    // The rows pass through RebarService, so the stored items hold its calculated values and a
    // test supplies only the inputs.
    const items = rows.map((r) =>
      RebarService.instance.calculate({ projectId, nodeId: nodeIds[r.node], diameter: r.diameter, quantity: r.quantity, length: r.length, spacing: 0, usage: r.usage, description: '' }),
    );
    if (items.length > 0) await new RebarRepository(db).saveBatch(items);
    return { projectId, nodeIds };
  },
  /** Opens the screen; without an id the project has none. */
  open(projectId: number | null): void {
    // The project is built from the id alone with a fixed name and is not read from the database,
    // so the id must come from seed for the screen to find stored rows.
    const project = new TarveskProject({ id: projectId ?? undefined, name: 'برج آزمایشی' });
    void navigator.push(pageRoute(() => <TarveskRebarEntryScreen project={project} />, 'tarvesk-rebar-entry'));
  },
  // Copies the named fields into plain objects, so a test compares stored values without the rest
  // of the item class.
  async stored(nodeId: number): Promise<Pick<TarveskRebarItem, 'id' | 'usage' | 'diameter' | 'quantity' | 'length' | 'totalWeight' | 'shapeData'>[]> {
    const items = await new RebarRepository(db).getByNode(nodeId);
    return items.map(({ id, usage, diameter, quantity, length, totalWeight, shapeData }) => ({ id, usage, diameter, quantity, length, totalWeight, shapeData }));
  },
  /** Holds the database in an open transaction until the returned release is called. */
  async holdDatabase(): Promise<void> {
    // Waits for the database to open first, so that once this method resolves the transaction has
    // already been requested.
    const connection = await db.database;
    let release!: () => void;
    // The promise's executor runs at once, so release is set before the next line publishes it on
    // window.
    const gate = new Promise<void>((resolve) => (release = resolve));
    (window as unknown as { releaseDatabase: () => void }).releaseDatabase = release;
    // The transaction's callback returns the gate, so it stays open until releaseDatabase() is
    // called. It is not awaited: waiting here would keep holdDatabase from returning before the
    // release.
    void connection.transaction(() => gate);
  },
  // Route names as given to initialRoute and pageRoute, so a test can tell which screens are open
  // without looking at the page.
  stackNames: () => navigator.stack.map((e) => e.route.name),
};

(window as unknown as { entryPage: typeof api }).entryPage = api;

createRoot(document.getElementById('root')!).render(
  <RtlStyles>
    <ThemeProvider theme={AppTheme.light}>
      <CssBaseline />
      <MessengerHost>
        <div style={{ height: '100%' }}>
          <NavigatorHost navigator={navigator} history={false} />
        </div>
      </MessengerHost>
    </ThemeProvider>
  </RtlStyles>,
);

import { expect, test, type Page } from '@playwright/test';

// A test page stores a large project straight into the database and pushes the rebar entry and
// report screens over it. Both screens must open and let a node be picked on a tree of thousands
// of nodes, or one thousands of levels deep, building only the options near the visible part.

const TIME = '2024-03-20T10:05:00.000';
const CHAIN = 2_000;
/** Far fewer than either tree holds: the options near the view, with their margins. */
const MOST_BUILT = 200;

/** What the test page offers (e2e-pages/tree.tsx). */
interface TreePage {
  seed(project: object, nodes: object[], rows: object[]): Promise<number>;
  openScreen(kind: 'entry' | 'report', projectId: number): Promise<{ ms: number }>;
}
type WithTreePage = { tarveskTreeBench: TreePage };

interface Node {
  id: number;
  parent_id: number | null;
  name: string;
  sort_order: number;
}

function chain(): Node[] {
  return Array.from({ length: CHAIN }, (_, i) => ({ id: 10_001 + i, parent_id: i === 0 ? null : 10_000 + i, name: `تراز ${i + 1}`, sort_order: 0 }));
}

/** Sections > floors > groups > members: 10 + 90 + 900 + 9,000 nodes. */
function realistic(): Node[] {
  const nodes: Node[] = [];
  const labels = ['بخش', 'طبقه', 'گروه', 'عضو'];
  const fanOut = [10, 9, 10, 10];
  const grow = (parentId: number | null, level: number, path: number[]) => {
    for (let i = 0; i < fanOut[level]; i++) {
      const id = 1 + nodes.length;
      const here = [...path, i + 1];
      nodes.push({ id, parent_id: parentId, name: `${labels[level]} ${here.join('-')}`, sort_order: i });
      if (level < fanOut.length - 1) grow(id, level + 1, here);
    }
  };
  grow(null, 0, []);
  return nodes;
}

/** Stores the project with one rebar row on every node that has no children. */
async function seed(page: Page, nodes: Node[]): Promise<number> {
  await page.goto('/e2e-pages/tree.html');
  await expect(page.locator('#status')).toHaveText('ready');
  const parents = new Set(nodes.map((n) => n.parent_id));
  const rows = nodes
    .filter((n) => !parents.has(n.id) || nodes.length === CHAIN)
    .map((n, i) => ({
      node_id: n.id, diameter: 12, quantity: 4, length: 3, spacing: 0, usage: `ردیف ${i + 1}`, description: '', shape_data: '',
      unit_weight: 0.888, total_length: 12, total_weight: 10.656, sort_order: 0, created_at: TIME, updated_at: TIME,
    }));
  const stamped = nodes.map((n) => ({ ...n, created_at: TIME, updated_at: TIME }));
  const project = { name: 'برج بلند', created_at: TIME, updated_at: TIME };
  return page.evaluate(([p, n, r]) => (window as unknown as WithTreePage).tarveskTreeBench.seed(p, n, r), [project, stamped, rows] as const);
}

const entryPath = (nodes: Node[], node: Node): string => {
  const byId = new Map(nodes.map((n) => [n.id, n]));
  const names: string[] = [];
  for (let at: Node | undefined = node; at; at = at.parent_id === null ? undefined : byId.get(at.parent_id)) names.unshift(at.name);
  return names.join(' ← ');
};

/** Opens the entry screen's node selector on its first node; answers the list and its last node's option. */
async function openSelector(page: Page, nodes: Node[], beforeOpen?: () => Promise<void>) {
  const projectId = await seed(page, nodes);
  await page.evaluate((id) => (window as unknown as WithTreePage).tarveskTreeBench.openScreen('entry', id), projectId);
  const field = page.getByTestId('node-select');
  await expect(field).toContainText(nodes[0].name);
  await beforeOpen?.();
  await field.getByRole('combobox').click();
  const list = page.getByRole('listbox', { name: 'زیرشاخه پروژه' });
  await expect(list.getByRole('option', { name: nodes[0].name, exact: true })).toBeFocused();
  const byOrder = [...nodes].sort((a, b) => a.sort_order - b.sort_order || a.id - b.id);
  const last = byOrder[byOrder.length - 1];
  return { field, list, last, wanted: list.getByRole('option', { name: entryPath(nodes, last), exact: true }) };
}

const shapes = [
  { shape: `a chain of ${CHAIN} levels`, nodes: chain },
  { shape: 'the realistic shape of 10,000 nodes, four levels deep', nodes: realistic },
];

for (const { shape, nodes: build } of shapes) {
  test(`${shape}: the entry screen opens and a node is picked from its selector`, async ({ page }) => {
    test.setTimeout(120_000);
    const nodes = build();
    const { field, list, last, wanted } = await openSelector(page, nodes);
    expect(await list.getByRole('option').count()).toBeLessThan(MOST_BUILT);

    // The last node of the list, reached from the keyboard: for the chain, the deepest one.
    await page.keyboard.press('End');
    // A loaded machine can take a while to build the list's end.
    await expect(wanted).toBeFocused({ timeout: 20_000 });
    expect(await list.getByRole('option').count()).toBeLessThan(MOST_BUILT);
    await page.keyboard.press('Enter');
    await expect(list).toHaveCount(0);
    await expect(field.locator('input')).toHaveValue(String(last.id));
    await expect(field.getByRole('combobox')).toBeFocused();
    // Its stored row comes back collapsed, with a blank row below it.
    await expect(page.getByTestId('rebar-row')).toHaveCount(2);
  });

  test(`${shape}: the report screen opens and a scope is picked`, async ({ page }) => {
    test.setTimeout(120_000);
    const nodes = build();
    const projectId = await seed(page, nodes);
    await page.evaluate((id) => (window as unknown as WithTreePage).tarveskTreeBench.openScreen('report', id), projectId);
    const screen = page.getByTestId('tarvesk-report-screen');
    const radios = screen.getByTestId('report-scope-list').getByRole('radio');
    await expect(screen.getByTestId('report-scope-whole')).toHaveAttribute('aria-checked', 'true');
    expect(await radios.count()).toBeLessThan(MOST_BUILT);

    // To the end of the list: the last scope in pre-order, for the chain the deepest node. The list
    // may still take in the heights of rows it has just built, and the end moves further: each try
    // scrolls to the end again and reads the row there, and picks it, in one go.
    const deepest = screen.getByTestId(`report-scope-${nodes[nodes.length - 1].id}`);
    await expect(async () => {
      await screen.getByTestId('report-scope-list').evaluate((list) => list.parentElement!.scrollTo(0, list.parentElement!.scrollHeight));
      await expect(deepest).toBeVisible({ timeout: 1_000 });
      // Set in no further than the screen: its mark is drawn on it.
      const mark = await deepest.locator('svg').first().boundingBox({ timeout: 1_000 });
      expect(mark).not.toBeNull();
      expect(mark!.x).toBeGreaterThanOrEqual(0);
      expect(mark!.x + mark!.width).toBeLessThanOrEqual(412);
      await deepest.click({ timeout: 1_000 });
      await expect(deepest).toHaveAttribute('aria-checked', 'true', { timeout: 1_000 });
    }).toPass({ timeout: 30_000 });
    expect(await radios.count()).toBeLessThan(MOST_BUILT);
    const name = await deepest.evaluate((el) => el.getAttribute('aria-label') ?? el.textContent ?? '');
    await expect(screen.getByTestId('report-build-button')).toHaveAccessibleName(`ساخت گزارش PDF — ${name}`);
  });
}

test('the realistic shape: while the menu still grows open, End reaches the last node, and the menu opens again on it', async ({ page }) => {
  test.setTimeout(120_000);
  const nodes = realistic();
  const { field, list, last, wanted } = await openSelector(page, nodes, async () => {
    // The opening drawn ten times slower, so that the key and the reopening both fall inside it.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Animation.enable');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
  });
  await page.keyboard.press('End');
  await expect(wanted).toBeFocused();
  await expect(wanted).toBeInViewport();
  await page.keyboard.press('Enter');
  await expect(list).toHaveCount(0);
  await expect(field.locator('input')).toHaveValue(String(last.id));

  await field.getByRole('combobox').click();
  await expect(wanted).toBeFocused();
  await expect(wanted).toBeInViewport();
  expect(await list.getByRole('option').count()).toBeLessThan(MOST_BUILT);
});

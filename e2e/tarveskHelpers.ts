import { expect, type Page } from '@playwright/test';

type SqlValue = string | number | null;

declare global {
  interface Window {
    tarveskTest?: {
      sql(sql: string, params?: SqlValue[]): Promise<Record<string, SqlValue>[]>;
      stack(): (string | undefined)[];
      pop(): void;
      /** Closes the module's connection; the next use opens the file again. */
      close(): Promise<void>;
      /** SHA-256 of the closed database file, in hex. */
      fileDigest(): Promise<string>;
      feedback?: (message: string, type: string) => void;
    };
  }
}

export async function sql(page: Page, text: string, params: SqlValue[] = []): Promise<Record<string, SqlValue>[]> {
  return page.evaluate(([t, p]) => window.tarveskTest!.sql(t, p), [text, params] as [string, SqlValue[]]);
}

/** Opens the test page; the database is fresh in every test's browser context. */
export async function openTestPage(page: Page): Promise<void> {
  await page.goto('/e2e-pages/tarvesk.html');
  await expect(page.getByTestId('tarvesk-card')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

/** Taps the module card and waits for the splash to give way to the module home. */
export async function openModuleHome(page: Page): Promise<void> {
  await page.getByTestId('tarvesk-card').click();
  await expect(page.getByTestId('tarvesk-home')).toBeVisible({ timeout: 6000 });
  await expect(page.getByTestId('projects-card').getByRole('progressbar')).toHaveCount(0);
}

/** Stores projects oldest first, so the last one given is listed first. */
export async function seedProjects(page: Page, names: string[], extra: { contractNumber?: string } = {}): Promise<number[]> {
  const ids: number[] = [];
  for (const [i, name] of names.entries()) {
    const time = `2024-01-0${i + 1}T08:00:00.000`;
    await sql(page, 'INSERT INTO projects (name, contract_number, created_at, updated_at) VALUES (?, ?, ?, ?)', [name, extra.contractNumber ?? '', time, time]);
    ids.push(Number((await sql(page, 'SELECT last_insert_rowid() AS id'))[0].id));
  }
  return ids;
}

export async function addNode(page: Page, projectId: number, parentId: number | null, name: string, sortOrder = 0): Promise<number> {
  await sql(page, `INSERT INTO project_nodes (project_id, parent_id, name, sort_order, created_at, updated_at)
    VALUES (?, ?, ?, ?, '2024-01-01T08:00:00.000', '2024-01-01T08:00:00.000')`, [projectId, parentId, name, sortOrder]);
  return Number((await sql(page, 'SELECT MAX(id) AS id FROM project_nodes'))[0].id);
}

export async function addRebar(page: Page, projectId: number, nodeId: number, diameter: number): Promise<void> {
  await sql(page, `INSERT INTO rebar_items (project_id, node_id, diameter, quantity, length, unit_weight, total_length, total_weight,
    usage, sort_order, created_at, updated_at) VALUES (?, ?, ?, 10, 6, 0.889, 60, 53.333, 'تیر', 0, '2024-01-01T08:00:00.000', '2024-01-01T08:00:00.000')`,
    [projectId, nodeId, diameter]);
}

export async function shoot(page: Page, testInfo: { outputPath(name: string): string; attach(name: string, o: { path: string; contentType: string }): Promise<void> }, name: string) {
  const path = testInfo.outputPath(name);
  // No hover tooltip, and every screen transition finished.
  await page.mouse.move(1, 1);
  await page.waitForTimeout(700);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

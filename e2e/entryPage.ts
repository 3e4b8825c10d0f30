/*
 * Drives the entry test page from Playwright specs. openEntryPage comes first, because seed,
 * openScreen and stored all call the window.entryPage object it waits for. The projectId that seed
 * answers is what openScreen takes, and its nodeIds are what stored takes. row, fillRow and
 * message work on the rendered screen instead.
 */
import type { Page } from '@playwright/test';

// The test page's seeding API (e2e-pages/entry.tsx).
export interface SeedNode {
  name: string;
  parent?: number;
}
export interface SeedRow {
  node: number;
  diameter: number;
  quantity: number;
  length: number;
  usage: string;
}
interface StoredRow {
  id?: number;
  usage: string;
  diameter: number;
  quantity: number;
  length: number;
  totalWeight: number;
  shapeData: string;
}
interface EntryPageApi {
  seed(nodes: SeedNode[], rows?: SeedRow[]): Promise<{ projectId: number; nodeIds: number[] }>;
  open(projectId: number | null): void;
  stored(nodeId: number): Promise<StoredRow[]>;
  holdDatabase(): Promise<void>;
  stackNames(): (string | undefined)[];
}

declare global {
  interface Window {
    entryPage: EntryPageApi;
    releaseDatabase: () => void;
  }
}

export async function openEntryPage(page: Page): Promise<void> {
  await page.goto('/e2e-pages/entry.html');
  await page.waitForFunction(() => window.entryPage !== undefined);
}

/**
 * evaluate hands the page function a single argument, so nodes and rows travel as one pair, and
 * `as const` keeps their two types apart when it is unpacked.
 */
export function seed(page: Page, nodes: SeedNode[], rows: SeedRow[] = []) {
  return page.evaluate(([n, r]) => window.entryPage.seed(n, r), [nodes, rows] as const);
}

export async function openScreen(page: Page, projectId: number | null): Promise<void> {
  await page.evaluate((id) => window.entryPage.open(id), projectId);
}

export function stored(page: Page, nodeId: number) {
  return page.evaluate((id) => window.entryPage.stored(id), nodeId);
}

export function row(page: Page, index: number) {
  return page.getByTestId('rebar-row').nth(index);
}

/** Fills a row's fields by their keys ("usage", "a", "count", …) and picks its diameter. */
export async function fillRow(page: Page, index: number, fields: Record<string, string>, diameter?: number): Promise<void> {
  const card = row(page, index);
  // A card already marked expanded is not clicked again, so a row can be filled in several calls.
  if ((await card.getAttribute('data-expanded')) !== 'true') await card.getByRole('button').first().click();
  for (const [field, value] of Object.entries(fields)) await card.locator(`[data-field="${field}"]`).fill(value);
  if (diameter !== undefined) {
    await card.getByTestId('diameter-select').getByRole('combobox').click();
    // Role names match by substring unless exact is set: 8 would also fit an option 18.
    await page.getByRole('option', { name: String(diameter), exact: true }).click();
    // Waits for the list to leave the DOM, so the next action does not meet a popup that is still
    // closing.
    await page.getByRole('listbox').waitFor({ state: 'detached' });
  }
}

export function message(page: Page) {
  return page.getByTestId('entry-message');
}
